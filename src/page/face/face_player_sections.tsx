/*
 * Draws the loaded detail without loading or storing anything itself. Like counts, liked flags and
 * questions arrive as props, and a tap goes back to the page through onLike, which changes its
 * state and passes new props down. Recommended items appear as cards, collection rows or like
 * rows, but all of them open through openRecommendation. HTML from the detail goes through Html,
 * so links and pictures behave alike in the session's introduction and the admission information.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { describePicture, HtmlView, type HtmlPicture } from '../../config/html_view';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { push, replace } from '../../navigation/navigator';
import { MyIcon } from '../../widget/my_icon';
import { TextLink } from '../../widget/text_link';
import { openDetailLink } from './face_likes';
import type { Detail, QaItem, RecommendItem } from './face_replies';
import { FaceCover, faceImages, glyphs, SectionHeading } from './face_widgets';
import { Picture, pictureViewProps } from '../../widget/picture';
import { ScrollRow } from '../../widget/scroll_row';
import { headingProps, toggleButtonProps } from '../../widget/accessibility';

// The player's modules: the session's details, the admission information,
// the recommendations and the answered questions.

const openImage = (url: string, picture: HtmlPicture) => push('ArticleImage', { url, name: describePicture(picture) });

/**
 * The content width equals the width of the recommendation rows, w(690), and has to be kept in
 * step with the section's side padding. Tapping a picture opens it on its own page, named from
 * describePicture.
 */
function Html({ html }: { html: string }) {
  return <HtmlView html={html} contentWidth={w(690)} onLinkPress={openDetailLink} onImagePress={openImage} fontSize={sp(28)} color={color.text} />;
}

/**
 * The like values are passed beside the detail because they change after loading, whereas the
 * detail stays as it was loaded.
 */
export interface VideoInfoProps {
  detail: Detail;
  likeCount: string;
  liked: boolean;
  onLike: () => void;
}

/**
 * Optional parts disappear instead of leaving gaps: the label is drawn only when it has text, and
 * the introduction heading only when there is an introduction. The like button calls onLike even
 * when already liked; the page answers that case with a toast.
 */
export function VideoInfo({ detail, likeCount, liked, onLike }: VideoInfoProps) {
  return (
    <View style={styles.section} testID="face-video-info">
      <Text style={styles.title} numberOfLines={2}>
        {detail.video_title}
      </Text>
      <View style={styles.row}>
        <Text style={[styles.text, styles.grow]} numberOfLines={1}>
          主讲人：{detail.lecturer}
        </Text>
        {detail.label_name ? <Text style={styles.tag}>{detail.label_name}</Text> : null}
      </View>
      <Text style={styles.text}>
        {detail.depart_name} {detail.job}
      </Text>
      <View style={styles.row}>
        <TextLink style={[styles.link, styles.grow]} opens={{ page: 'SchoolHome', params: { name: detail.name, schoolId: detail.school_id, schoolCode: '' } }}>
          了解院校更多信息 &gt;
        </TextLink>
        <Pressable {...toggleButtonProps(liked)} accessibilityLabel={`点赞 ${likeCount}`} style={styles.row} onPress={onLike} hitSlop={8}>
          <MyIcon code={glyphs.like} size={sp(32)} color={liked ? color.videoLiked : color.grey} />
          <Text style={styles.text} testID="face-like-count">
            {' '}
            {likeCount}
          </Text>
        </Pressable>
        {/* The flame says what the figure counts: one figure named as a reader hears it. */}
        <View style={[styles.row, styles.gap]} {...pictureViewProps({ alt: `热度 ${detail.video_craze}` })}>
          <MyIcon code={glyphs.flame} size={sp(32)} color={color.videoLiked} />
          <Text style={styles.text}> {detail.video_craze}</Text>
        </View>
      </View>
      {detail.video_intro !== '' ? <Text style={styles.heading} {...headingProps(2)}>简介</Text> : null}
      <Html html={detail.video_intro} />
    </View>
  );
}

/**
 * An empty text gets no message of its own here; whatever HtmlView draws for it is all the module
 * shows.
 */
export function RecruitInfo({ detail }: { detail: Detail }) {
  return (
    <View style={styles.section}>
      <Html html={detail.recruit_detail} />
    </View>
  );
}

/** A recommendation takes the place of the present player, so back leads where the first player came from. */
function openRecommendation(item: RecommendItem, flag: boolean) {
  // The item's own video_url and id become the new player's props, and flag is carried along
  // unchanged, so it survives a chain of recommendations.
  replace('FacePlayer', { videoLink: item.video_url, id: item.id, flag });
}

/**
 * The narrow form for the sideways strip, with the title under the cover. It has no time or play
 * count, unlike CollectionRow, which shows the same kind of item at full width.
 */
function Card({ item, flag }: { item: RecommendItem; flag: boolean }) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => openRecommendation(item, flag)}>
      <FaceCover uri={item.pic_url} style={styles.cover} />
      <Text style={styles.text} numberOfLines={2}>
        {item.video_title}
      </Text>
    </Pressable>
  );
}

/**
 * Shows the given text as it is, without parsing or formatting a time: collection rows pass
 * create_time, like rows pass video_time.
 */
function Clock({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <MyIcon code={glyphs.clock} size={sp(26)} color={color.hint} />
      <Text style={styles.grey}> {text}</Text>
    </View>
  );
}

/**
 * Used for the collection when the detail is not paired, where rows stacked downwards leave room
 * for the creation time and the play count.
 */
function CollectionRow({ item, flag }: { item: RecommendItem; flag: boolean }) {
  return (
    <Pressable accessibilityRole="button" style={styles.rowItem} onPress={() => openRecommendation(item, flag)}>
      <FaceCover uri={item.pic_url} style={styles.cover} />
      <View style={styles.rowText}>
        <Text style={styles.text} numberOfLines={2}>
          {item.video_title}
        </Text>
        <View style={styles.row}>
          <Clock text={item.create_time} />
          <Text style={[styles.grey, styles.gap]}>{item.video_craze}次播放</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Serves both the liked and the hot lists. Keys join index and id, so an item that occurs twice in
 * a list still gets two distinct keys.
 */
function LikeList({ items, flag }: { items: readonly RecommendItem[]; flag: boolean }) {
  // Says that there is nothing more, so the heading above an empty list is not left standing
  // alone.
  if (items.length === 0) return <Text style={[styles.grey, styles.centre]}>暂无更多数据</Text>;
  return (
    <View>
      {items.map((item, i) => (
        <Pressable key={`${i}-${item.id}`} accessibilityRole="button" style={styles.rowItem} onPress={() => openRecommendation(item, flag)}>
          <FaceCover uri={item.pic_url} style={styles.smallCover} />
          <View style={styles.rowText}>
            <Text style={styles.text} numberOfLines={2}>
              {item.video_title}
            </Text>
            <Text style={styles.grey} numberOfLines={1}>
              {item.name}
            </Text>
            <Clock text={item.video_time} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

export function Recommendations({ detail, flag }: { detail: Detail; flag: boolean }) {
  // This one flag decides the whole layout. With '1', the collection is a sideways strip followed
  // by the two like lists; with any other value it is a column of rows and the like lists are left
  // out. The comparison is with the text '1', so a number would not match.
  const paired = detail.video_recommend === '1';
  const collection = detail.collection;
  // An empty collection drops its heading and its link to more videos as well. If the detail is
  // also not paired, the module is an empty view.
  return (
    <View testID="face-recommend">
      {collection.length > 0 ? (
        <>
          <SectionHeading title="院校集合" more={{ label: '更多', onPress: () => push('SchoolVideo', { name: detail.name, schoolId: detail.school_id }) }} />
          {paired ? (
            <ScrollRow holdsControls style={styles.strip} contentContainerStyle={styles.stripRow}>
              {collection.map((item, i) => (
                <Card key={`${i}-${item.id}`} item={item} flag={flag} />
              ))}
            </ScrollRow>
          ) : (
            <View>
              {collection.map((item, i) => (
                <CollectionRow key={`${i}-${item.id}`} item={item} flag={flag} />
              ))}
            </View>
          )}
        </>
      ) : null}
      {paired ? (
        <>
          <SectionHeading title="猜你喜欢" />
          <LikeList items={detail.like} flag={flag} />
          <SectionHeading title="热门推荐" />
          <LikeList items={detail.hot} flag={flag} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The page owns both the items and the set of liked ids, and must pass a new set and a new array
 * after a like for the change to be drawn.
 */
export interface QaListProps {
  items: readonly QaItem[];
  liked: ReadonlySet<string>;
  onLike: (item: QaItem) => void;
}

/**
 * Questions are drawn in the order given, each with its asker above and its answer in an inset box
 * below. No message is shown for an empty list.
 */
export function QaList({ items, liked, onLike }: QaListProps) {
  return (
    <View style={styles.section}>
      {items.map((item, i) => {
        // Looked up by qa_id, so entries sharing an id would turn liked together. A liked question
        // answers a tap with a toast here, and onLike is called only for one not yet liked.
        const on = liked.has(item.qa_id);
        return (
          <View key={`${i}-${item.qa_id}`} style={styles.qa} testID="face-qa">
            <View style={styles.row}>
              <Picture alt="问" source={faceImages.askWen} style={styles.badge} contentFit="contain" />
              <Text style={styles.grey} numberOfLines={1}>
                {item.problem_author}
              </Text>
            </View>
            <Text style={styles.text}>{item.problem}</Text>
            <View style={styles.answer}>
              <Text style={styles.text}>{item.answer}</Text>
              <View style={styles.row}>
                <Picture alt="答" source={faceImages.askDa} style={styles.badge} contentFit="contain" />
                <Text style={[styles.grey, styles.grow]} numberOfLines={1}>
                  {item.answer_author}
                </Text>
                <Pressable
                  // Liked or not is more than its colour: a toggle, pressed once liked.
                  {...toggleButtonProps(on)}
                  accessibilityLabel={`问答点赞 ${item.support}`}
                  style={styles.row}
                  onPress={() => (on ? toast('已经为此问答点过赞') : onLike(item))}
                  hitSlop={8}
                >
                  <MyIcon code={glyphs.like} size={sp(28)} color={on ? color.supported : color.hint} />
                  <Text style={[styles.grey, { color: on ? color.supported : color.secondaryText }]}> {item.support}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The strip is sized for three cards: 3 × 213 plus two gaps of 20 is 679, which fits within 700,
 * while a fourth brings it to 912 and makes it scroll. Card and cover share the width 213, so
 * change them together.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: w(30), paddingVertical: w(20) },
  title: { fontSize: sp(34), fontWeight: '700', color: color.text, marginBottom: w(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginLeft: w(24) },
  text: { fontSize: sp(28), color: color.text, lineHeight: sp(42) },
  grey: { fontSize: sp(24), color: color.hint },
  centre: { textAlign: 'center', paddingVertical: w(30) },
  tag: { color: color.white, backgroundColor: color.linkBlue, fontSize: sp(22), paddingHorizontal: w(10), borderRadius: 3 },
  link: { fontSize: sp(26), color: color.accent, paddingVertical: w(16) },
  heading: { fontSize: sp(32), fontWeight: '700', color: color.text, marginTop: w(20), marginBottom: w(10) },
  strip: { width: w(700), height: w(242), alignSelf: 'center' },
  stripRow: { gap: w(20) },
  card: { width: w(213) },
  cover: { width: w(213), height: w(137), borderRadius: 2 },
  smallCover: { width: w(180), height: w(120), borderRadius: 2 },
  rowItem: { flexDirection: 'row', width: w(690), alignSelf: 'center', paddingVertical: w(20), borderBottomWidth: 1, borderBottomColor: color.rowRule },
  rowText: { flex: 1, marginLeft: w(20), justifyContent: 'space-between' },
  qa: { marginBottom: w(30) },
  badge: { width: w(40), height: w(40), marginRight: w(10) },
  answer: { marginTop: w(12), padding: w(20), backgroundColor: color.insetBackground, borderRadius: 4, gap: w(10) },
});
