import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadState, LoadStateLayout } from '../../../config/load_state';
import { noneFooterStyle, footerStyle } from '../../../config/loading';
import { color } from '../../../config/palette';
import { RefreshList } from '../../../config/refresh_list';
import { h, sp, w } from '../../../config/screen';
import { pop } from '../../../navigation/navigator';
import { usePageTitle } from '../../../navigation/page_title';
import type { LikeFlag } from '../../../provider/clock_provider';
import { headingProps } from '../../../widget/accessibility';
import { DismissKeyboard } from '../../../widget/dismiss_keyboard';
import { BackIcon } from '../../../widget/back_icon';
import { MyIcon } from '../../../widget/my_icon';
import { ShareButton } from '../../../widget/share_sheet';
import { PressableLink, TextLink, type LinkTarget } from '../../../widget/text_link';
import { clockImages } from '../clock_images';
import { LikeButton } from '../square/like_button';
import { CommentBar } from './comment_bar';
import { CommentRow, commentsListName } from './comment_row';
import { CommentSheet } from './comment_sheet';
import type { PostComment, PostDetail } from './post_records';
import { commentCountLine, noCommentsText, notFoundText, usePostPage, type PostPageModel } from './use_post_page';
import { AvatarPicture } from '../../../widget/avatar_picture';
import { Picture } from '../../../widget/picture';
import { UnseenHeading } from '../../../widget/unseen_heading';
import { useFocusAfterRemoval } from '../../../widget/removal_focus';

// The frame both post pages share: the header with the author, follow and
// share; the scrolling column (the page's media block, the text, the topic
// links, the comments); and the bottom bar with the comment input and the
// post's like. The text page puts its pictures in the media block, the video
// page its player. The comments are a group of their own in the column, under
// the post and its count line.

/** The page's name and heading until its post has come (or when the post has no title). */
const unnamedPost = '笔记';

function FollowButton({ follow, onPress }: { follow: LikeFlag; onPress: () => void }) {
  const following = follow === 1;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.follow, { borderColor: following ? color.followedBorder : color.accent }]}
      onPress={onPress}
      testID="post-follow"
    >
      <Text style={[styles.followText, { color: following ? color.text : color.accent }]}>{following ? '已关注' : '+ 关注'}</Text>
    </Pressable>
  );
}

function PostHeader({ model }: { model: PostPageModel }) {
  const insets = useSafeAreaInsets();
  const { post } = model;
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <BackIcon color={color.text} onPress={pop} />
      <Pressable
        accessibilityRole="button"
        // Named by the nickname it shows; before the post has come, by what it opens.
        accessibilityLabel={post?.nickname ? undefined : '作者主页'}
        style={styles.author}
        onPress={model.actions.openAuthor}
      >
        <AvatarPicture decorative uri={post?.photo} size={w(65)} fallback="community" style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {post?.nickname ?? ''}
        </Text>
      </Pressable>
      <View style={styles.headerEnd}>
        {post && post.userId !== '' && !model.ownPost ? <FollowButton follow={model.follow} onPress={model.actions.toggleFollow} /> : null}
        <ShareButton maps={post?.share} opensBeforeLoad icon={<MyIcon code={0xe610} size={sp(48)} color={color.black} />} />
      </View>
    </View>
  );
}

function PostText({ post, onTopic }: { post: PostDetail; onTopic: (id: string) => void }) {
  return (
    <View style={styles.text}>
      {post.title.trim() ? (
        <Text style={styles.title} {...headingProps(1)}>
          {post.title}
        </Text>
      ) : (
        <UnseenHeading title={unnamedPost} />
      )}
      <Text style={styles.content}>{post.content}</Text>
      {post.topics.map((topic) => (
        <TextLink
          key={topic.id}
          style={styles.topic}
          numberOfLines={1}
          opens={{ open: () => onTopic(topic.id), address: { page: 'ClockTopicSquare', params: { topicId: topic.id } } }}
        >
          {`#${topic.title}`}
        </TextLink>
      ))}
      <Text style={styles.time}>{post.addTime}</Text>
    </View>
  );
}

/** What a post without comments shows in place of their count. */
function NoComments() {
  return (
    <View style={styles.noComment}>
      <Picture alt={noCommentsText} source={clockImages.noComment} style={styles.noCommentPicture} contentFit="contain" />
    </View>
  );
}

/** The link of a comment into its thread: "共", the count and "条" in blue, "评论 >"; named by its words, without the arrow. */
export function ThreadLink({ count, opens }: { count: number; opens: LinkTarget }) {
  return (
    <PressableLink style={styles.threadLink} opens={opens} label={`共${count}条评论`}>
      <Text style={styles.threadText}>
        共<Text style={styles.threadCount}>{`${count}条`}</Text>评论 &gt;
      </Text>
    </PressableLink>
  );
}

export interface PostPageProps {
  composeId: string;
  /** The block above the text: the pictures or the video. */
  renderMedia: (post: PostDetail) => React.ReactNode;
}

/** The height 暂无评论 takes, its margin included. */
const noCommentsHeight = h(130) + h(20);

export function PostPage({ composeId, renderMedia }: PostPageProps) {
  // A comment deleted from its own sheet leaves the focus on the comment in its place (or on the
  // comments' group when none is left), once the box has closed.
  const { neutral, rowRef, focusNeutral } = useFocusAfterRemoval<View>();
  const model = usePostPage(composeId, focusNeutral);
  const { post, actions } = model;
  // 暂无评论 follows the post while the post leaves it room; after a post that
  // fills the list it would stand half under the comment bar, so it stands just
  // above the bar instead. Until both heights are known it follows the post.
  const [room, setRoom] = useState({ area: 0, post: 0 });
  const noComments = post?.commentCount === 0;
  const noCommentsAfterPost = room.area === 0 || room.post + noCommentsHeight <= room.area;

  usePageTitle(post?.title.trim() || unnamedPost);
  const renderComment = (comment: PostComment) => (
    <CommentRow
      entry={comment}
      line={comment.content}
      onAuthor={() => actions.openUserHome(comment.fromUserId)}
      onLike={() => actions.likeComment(comment)}
      onText={() => actions.openSheet(comment)}
      textRef={rowRef(comment.id)}
      below={comment.replyCount > 0 ? <ThreadLink count={comment.replyCount} opens={{ open: () => actions.openThread(comment), address: model.threadOf(comment) }} /> : null}
    />
  );
  const countLine = noComments ? null : <Text style={styles.commentCount}>{commentCountLine(post?.commentCount ?? 0)}</Text>;
  const content = post ? (
    <View style={styles.frame}>
      <View style={styles.frame} onLayout={(e) => setRoom((r) => ({ ...r, area: e.nativeEvent.layout.height }))}>
        <RefreshList
          items={model.comments}
          keyOf={(comment) => comment.id}
          renderItem={renderComment}
          header="none"
          footer={model.hadComments ? footerStyle : noneFooterStyle}
          onLoadMore={model.hadComments ? model.loadMore : undefined}
          style={styles.list}
          testID="post-comments"
          rowsGroup={{ label: commentsListName, ref: neutral }}
          // Where the comments would stand, so that the comments' group says there are none.
          ListEmptyComponent={noComments && noCommentsAfterPost ? <NoComments /> : null}
          ListHeaderComponent={
            <View>
              <View onLayout={(e) => setRoom((r) => ({ ...r, post: e.nativeEvent.layout.height }))}>
                {renderMedia(post)}
                <PostText post={post} onTopic={actions.openTopic} />
                <View style={styles.divider} />
              </View>
              {countLine}
            </View>
          }
        />
        {noComments && !noCommentsAfterPost ? <NoComments /> : null}
      </View>
      <CommentBar
        value={model.draft}
        onChange={model.setDraft}
        hint="写评论"
        onSend={actions.send}
        inputRef={model.inputRef}
        inputUnits={420}
        trailing={
          model.like ? (
            <View style={styles.like}>
              <LikeButton like={model.like} onPress={actions.toggleLike} testID="post-like" />
            </View>
          ) : null
        }
      />
    </View>
  ) : null;
  return (
    <View style={styles.page}>
      {/* Until the post's title is drawn (the post and its first comments come), the page's arrival lands on a heading still, not on 返回. */}
      {post && model.state === LoadState.State_Success ? null : <UnseenHeading title={post?.title.trim() || unnamedPost} />}
      <PostHeader model={model} />
      <DismissKeyboard style={styles.frame} onTap={model.unfocus}>
        <LoadStateLayout state={model.state} error={model.error} onRetry={model.retry} text={notFoundText} content={content} />
      </DismissKeyboard>
      <CommentSheet rows={model.sheetRows} onClose={model.closeSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  frame: { flex: 1 },
  list: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(100),
    paddingRight: w(20),
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(65), height: w(65), borderRadius: w(33), backgroundColor: color.lightDivider },
  name: { maxWidth: w(340), marginLeft: w(16), fontSize: sp(32), color: color.text },
  headerEnd: { flexDirection: 'row', alignItems: 'center' },
  follow: {
    width: w(107),
    height: w(50),
    marginRight: w(10),
    borderWidth: 1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { fontSize: sp(24) },
  text: { width: w(690), alignSelf: 'center', paddingVertical: w(20), backgroundColor: color.white },
  title: { fontSize: sp(32), fontWeight: 'bold', color: color.text },
  content: { marginTop: w(15), fontSize: sp(28), lineHeight: sp(44), color: color.text },
  topic: { marginTop: 5, fontSize: sp(28), color: color.accent },
  time: { marginTop: w(15), fontSize: sp(22), color: color.hint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.divider },
  // Clear of the comment bar's shadow.
  noComment: { width: w(750), height: h(130), marginBottom: noCommentsHeight - h(130), alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  noCommentPicture: { width: w(450), height: h(130) },
  commentCount: { paddingHorizontal: w(30), paddingVertical: w(20), fontSize: sp(30), color: color.text },
  threadLink: { width: w(570), height: h(62), justifyContent: 'center', paddingHorizontal: w(15), backgroundColor: color.pageBackground, borderRadius: 4 },
  threadText: { fontSize: sp(24), color: color.text },
  threadCount: { color: color.accent },
  like: { width: w(150), height: h(45), marginLeft: w(10), justifyContent: 'center' },
});
