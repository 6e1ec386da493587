import React, { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../../config/palette';
import { sp, w } from '../../../config/screen';
import { clockImages } from '../clock_images';
import type { SquarePost } from '../square_posts';
import { openSquareAuthor, openSquarePost, tapLike } from './card_actions';
import { FeedImage } from './feed_image';
import { AvatarPicture } from '../../../widget/avatar_picture';
import { LikeButton } from './like_button';
import { usePostLike, type PostLikes } from './post_likes';
import { Picture } from '../../../widget/picture';
import { notAControl } from '../../../widget/accessibility';
import { focusKeyProps } from '../../../widget/focus_moves';

// One post card of the square's grids. "feed": the picture at its own height
// (within 260–400 units) over the title band, or the band alone without a
// picture; "cell": a cell 0.72 as wide as high that the picture fills (a
// placeholder when the post has none), the band over its bottom. A tap
// anywhere on the card opens the post; to a reader or a keyboard the title is
// the button that opens it, beside the author's and the like button, which
// the title describes (every card has one). The card
// carries its post as its focus key: a list that draws the card again while
// the post is open still hands the focus back to it.

export type CardShape = 'feed' | 'cell';

export interface PostCardProps {
  post: SquarePost;
  token: string | null;
  likes: PostLikes;
  shape: CardShape;
  /** The video and recommended marks over the picture. */
  badges: boolean;
  /** After the opened post page has closed (and its like flag was taken). */
  onPostClosed?: () => void;
}

const minPictureHeight = w(260);
const maxPictureHeight = w(400);
export const cellAspect = 0.72;

/**
 * Width over height of the pictures drawn so far, by address: a card that
 * scrolls back into view (or another card of the same picture) takes its
 * height at once instead of growing from the placeholder height again.
 */
const knownRatios = new Map<string, number>();

/**
 * The feed card's picture. The list reuses a card's view for another post as
 * it scrolls, so what was learnt of one picture (its ratio, a failure) is kept
 * with that picture's address and never carried over to the next.
 */
function FeedPicture({ uri }: { uri: string }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [, setLearnt] = useState(0);
  const failed = failedUri === uri;
  const ratio = failed ? undefined : knownRatios.get(uri);
  const frame = [styles.feedPicture, styles.fill, ratio === undefined ? styles.unknownRatio : { aspectRatio: ratio }, styles.clampedPicture];
  if (failed) return <Picture decorative source={clockImages.errorPicture} style={frame} contentFit="cover" />;
  return (
    <FeedImage
      decorative
      uri={uri}
      style={frame}
      onSize={(width, height) => {
        if (!(width > 0) || !(height > 0)) return;
        const loaded = width / height;
        if (knownRatios.get(uri) === loaded) return;
        knownRatios.set(uri, loaded);
        setLearnt((n) => n + 1);
      }}
      onError={() => setFailedUri(uri)}
    />
  );
}

/** The feed picture with the video and recommended marks over it; the frame for the marks only when there are any. */
function BadgedPicture({ uri, video, recommended }: { uri: string; video: boolean; recommended: boolean }) {
  if (!video && !recommended) return <FeedPicture uri={uri} />;
  return (
    <View>
      <FeedPicture uri={uri} />
      {video ? <Picture alt="视频" source={clockImages.videoBadge} style={styles.videoBadge} testID="video-badge" /> : null}
      {recommended ? <Picture alt="推荐" source={clockImages.recommendBadge} style={styles.recommendBadge} contentFit="contain" testID="recommend-badge" /> : null}
    </View>
  );
}

/**
 * Drawn again only when its own props or its post's like change: the lists
 * hand the same props to every card on each new page, so a page or a like
 * elsewhere leaves the cards on screen alone.
 */
export const PostCard = React.memo(function PostCard({ post, token, likes, shape, badges, onPostClosed }: PostCardProps) {
  const like = usePostLike(likes, post.id);
  const titleId = useId();
  const open = () => {
    void openSquarePost(post, token, likes).then(() => token && onPostClosed?.());
  };
  const band = (
    <View style={[styles.band, shape === 'cell' && styles.bandOver]}>
      <Pressable accessibilityRole="button" onPress={open}>
        <Text style={styles.title} numberOfLines={1} nativeID={titleId}>
          {post.title}
        </Text>
      </Pressable>
      <View style={styles.row}>
        <Pressable style={styles.author} accessibilityRole="button" onPress={() => openSquareAuthor(post, token)} testID={`author-${post.id}`}>
          <AvatarPicture decorative uri={post.photo} size={w(41)} fallback="community" style={styles.avatar} />
          <Text style={styles.nickname} numberOfLines={1}>
            {post.nickname}
          </Text>
        </Pressable>
        <LikeButton like={like} onPress={() => tapLike(post, token, likes)} about={{ id: titleId, text: post.title }} testID={`like-${post.id}`} />
      </View>
    </View>
  );
  if (shape === 'cell') {
    return (
      <Pressable style={styles.cell} onPress={open} testID={`card-${post.id}`} {...notAControl} {...focusKeyProps(`post-${post.id}`)}>
        <Picture decorative source={post.pic ? { uri: post.pic } : clockImages.topicPlaceholder} style={StyleSheet.absoluteFill} contentFit="cover" />
        {band}
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.card} onPress={open} testID={`card-${post.id}`} {...notAControl} {...focusKeyProps(`post-${post.id}`)}>
      {post.pic ? <BadgedPicture uri={post.pic} video={badges && post.composeType === '2'} recommended={badges && post.isTop} /> : null}
      {band}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%' },
  unknownRatio: { height: w(300) },
  feedPicture: { overflow: 'hidden', borderTopLeftRadius: w(8), borderTopRightRadius: w(8), backgroundColor: color.lightDivider },
  clampedPicture: { minHeight: minPictureHeight, maxHeight: maxPictureHeight },
  card: {
    marginHorizontal: w(9),
    marginBottom: w(20),
    borderRadius: w(8),
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cell: {
    marginHorizontal: w(8),
    marginBottom: w(22),
    aspectRatio: cellAspect,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: color.border,
  },
  band: { height: w(128), paddingHorizontal: w(16), paddingTop: w(19), backgroundColor: color.white, borderBottomLeftRadius: w(8), borderBottomRightRadius: w(8) },
  bandOver: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: { fontSize: sp(28), color: color.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: w(15) },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: w(41), height: w(41), borderRadius: w(21), backgroundColor: color.lightDivider },
  nickname: { marginLeft: w(10), maxWidth: w(150), fontSize: sp(22), color: color.hint },
  videoBadge: { position: 'absolute', top: w(23), right: w(23), width: w(40), height: w(40) },
  recommendBadge: { position: 'absolute', top: 0, left: w(18), width: w(40), height: w(50) },
});
