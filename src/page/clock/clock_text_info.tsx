import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { color } from '../../config/palette';
import { h, w } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { BannerCarousel } from '../../widget/banner_carousel';
import { picturePlace } from './note_text';
import { openPicPreView } from './pic_pre_view';
import { PostPage } from './post/post_page';
import type { PostDetail } from './post/post_records';
import { Picture } from '../../widget/picture';

// One community text note in full: its pictures in a carousel (a tap opens
// the preview on that picture), its text and comments, in the frame both post
// pages share. Closes with the reader's like flag of the post.

export interface ClockTextInfoProps {
  composeId: string | number;
}

declare module '../../navigation/pages' {
  interface PageParams {
    /** By the post's id as a reply gave it (text or number). */
    ClockTextInfo: ClockTextInfoProps;
  }
}

/** A post picture's name: where it stands among the post's pictures, after the post's title (the pictures come before it). */
export function postPictureName(title: string, index: number, count: number): string {
  const place = picturePlace(index, count);
  return title.trim() ? `${title.trim()}，${place}` : place;
}

/** The carousel of a post's pictures; none without pictures. */
export function PostPictures({ post }: { post: PostDetail }) {
  const count = post.pictures.length;
  if (count === 0) return null;
  const preview = post.sourcePictures.length > 0 ? post.sourcePictures : post.pictures;
  return (
    <View style={styles.box}>
      <BannerCarousel
        count={count}
        autoplay={false}
        slideMs={200}
        dots="bottomCentre"
        dotColours={{ current: color.accent, other: color.pagerDot }}
        testID="post-pictures"
        renderPage={(index) => (
          <Pressable accessibilityRole="button" accessibilityLabel={postPictureName(post.title, index, count)} style={styles.picture} onPress={() => openPicPreView(preview, index)}>
            <Picture decorative source={{ uri: post.pictures[index] }} style={styles.picture} contentFit="contain" />
          </Pressable>
        )}
      />
    </View>
  );
}

export function ClockTextInfo({ composeId }: ClockTextInfoProps) {
  return <PostPage composeId={String(composeId)} renderMedia={(post) => <PostPictures post={post} />} />;
}

registerPage('ClockTextInfo', ClockTextInfo);

const styles = StyleSheet.create({
  box: { width: w(690), height: h(800), alignSelf: 'center', marginTop: w(20) },
  picture: { width: '100%', height: '100%' },
});
