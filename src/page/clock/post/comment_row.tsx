import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../../config/palette';
import { sp, w } from '../../../config/screen';
import { LikeButton } from '../square/like_button';
import type { PostComment } from './post_records';
import { AvatarPicture } from '../../../widget/avatar_picture';

// One item of a comment list (a comment of a post, the head comment of a
// thread, or a reply): the author's avatar and nickname, the like button, the
// text, what the page puts under it, and the time. The like button is
// described by the text, so that a reader tells the rows' likes apart.

/** The name of the group of a list's comment rows (a post's comments, a thread's replies), where the focus waits after the last is deleted. */
export const commentsListName = '评论列表';

/** What a comment and a reply both carry for their row. */
export type CommentRowEntry = Pick<PostComment, 'id' | 'fromPic' | 'fromNickname' | 'liked' | 'praiseCount' | 'addTime'>;

export interface CommentRowProps {
  entry: CommentRowEntry;
  /** The text as shown (a reply to a reply names whom it answers). */
  line: string;
  onAuthor: () => void;
  onLike: () => void;
  /** A tap on the text (the action sheet); none: the text takes no tap. */
  onText?: () => void;
  /** Under the text: the link into the thread, or "查看原笔记". */
  below?: React.ReactNode;
  /** The ref of the text's control, which takes the focus when a row next to it is deleted. */
  textRef?: (view: unknown) => void;
}

export function CommentRow({ entry, line, onAuthor, onLike, onText, below, textRef }: CommentRowProps) {
  const { id, fromPic: pic, fromNickname: nickname, liked, praiseCount: count, addTime: time } = entry;
  const lineId = useId();
  return (
    <View style={styles.item} testID={`comment-${id}`}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel={nickname} style={styles.author} onPress={onAuthor}>
          <AvatarPicture decorative uri={pic} size={w(71)} fallback="community" style={styles.avatar} />
          <Text style={styles.nickname} numberOfLines={1}>
            {nickname}
          </Text>
        </Pressable>
        <View style={styles.like}>
          <LikeButton like={{ liked, count, pending: false }} onPress={onLike} about={{ id: lineId, text: line }} testID={`comment-like-${id}`} />
        </View>
      </View>
      <Pressable
        ref={textRef}
        accessibilityRole={onText ? 'button' : undefined}
        disabled={!onText}
        onPress={onText}
        style={styles.body}
        testID={`comment-text-${id}`}
      >
        <Text style={styles.line} nativeID={lineId}>
          {line}
        </Text>
      </Pressable>
      {below ? <View style={styles.body}>{below}</View> : null}
      <Text style={[styles.body, styles.time]}>{time}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: w(30), paddingTop: w(25), paddingBottom: w(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.divider, backgroundColor: color.white },
  top: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(71), height: w(71), borderRadius: w(36), backgroundColor: color.lightDivider },
  nickname: { flex: 1, marginLeft: w(22), fontSize: sp(30), fontWeight: 'bold', color: color.text },
  like: { width: w(125), alignItems: 'flex-end' },
  body: { marginLeft: w(93), marginTop: w(10) },
  line: { fontSize: sp(28), color: color.text, lineHeight: sp(42) },
  time: { fontSize: sp(22), color: color.hint },
});
