/*
 * Draws the hot news block: a heading with a link to the full news list, then one row for each
 * item passed in. The rows arrive already read from the home reply, so nothing is loaded here
 * except the pictures. A tap anywhere on a row goes to `openNewsRow`, which decides what to open.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { loadGif } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { NetworkPicture } from '../../widget/network_picture';
import { openNewsRow } from '../../widget/news_row';
import type { NewsRow } from '../../widget/news_replies';
import { homeImages } from './home_images';
import { Picture } from '../../widget/picture';
import { headingProps } from '../../widget/accessibility';

// The hot news of the home tab, from the home reply's news list.

function Clock() {
  // Drawn on a 24 x 24 grid and scaled to the text's size. The circle reaches 10 from the centre
  // (radius 9 plus half the stroke of 2), so its edge is not clipped.
  return (
    <Svg aria-hidden width={w(22)} height={w(22)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color.faint} strokeWidth={2} fill="none" />
      <Path d="M12 7 V12 L15 14" stroke={color.faint} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The fallback is a bundled picture laid absolutely over the box, so a row keeps its size and
 * shape when its own picture can't be shown.
 */
function NewsPicture({ uri }: { uri: string }) {
  return (
    <NetworkPicture
      decorative
      uri={uri}
      contentFit="cover"
      placeholder={loadGif()}
      fallback={<Picture decorative source={homeImages.lumobanner} style={StyleSheet.absoluteFill} contentFit="cover" />}
      style={styles.picture}
    />
  );
}

/**
 * The advertisement mark appears only when `is_ad` is the text "1"; the comparison is strict, so a
 * number 1 would not match. The space before `addtime` sets the time off from the clock.
 */
function HotNewsRow({ row }: { row: NewsRow }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} testID="hot-news-row" onPress={() => openNewsRow(row, 'news')}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={2}>
          {row.title}
        </Text>
        <View style={styles.meta}>
          {row.is_ad === '1' ? <Picture alt="推荐" source={homeImages.tuijian2} style={styles.mark} contentFit="contain" /> : null}
          <Clock />
          <Text style={styles.time}> {row.addtime}</Text>
        </View>
      </View>
      <NewsPicture uri={row.pic_url} />
    </Pressable>
  );
}

// Drawn again only when its rows change, not with each of the home tab's other loads.
export const HotNews = React.memo(function HotNews({ rows }: { rows: readonly NewsRow[] }) {
  // `rows` is compared by identity, so the caller must keep the same array while the news is
  // unchanged. An empty list still shows the heading and the link. The position is part of each
  // key because ids may repeat: two rows with id 7 become "0-7" and "1-7".
  return (
    <View style={styles.section} testID="hot-news">
      <View style={styles.heading}>
        <Text style={styles.headingText} {...headingProps(2)}>热点资讯</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多资讯"
          style={styles.more}
          onPress={() => push('ExamNewsLists', { enterType: 1, enterStatus: 1 })}
        >
          <Text style={styles.moreText}>更多</Text>
          <Picture decorative source={homeImages.iconright} style={styles.arrow} contentFit="contain" />
        </Pressable>
      </View>
      {rows.map((row, i) => (
        <HotNewsRow key={`${i}-${String(row.id)}`} row={row} />
      ))}
    </View>
  );
});

/**
 * The left column is as high as the picture (130), and `space-between` pushes the title to its top
 * edge and the time to its bottom edge. In the row of 166 that leaves about 18 above and below.
 */
const styles = StyleSheet.create({
  section: { width: w(750), backgroundColor: color.white, marginTop: w(20) },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: w(30), height: w(90) },
  headingText: { fontSize: sp(34), fontWeight: 'bold', color: color.text },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: sp(26), color: color.hint },
  arrow: { width: w(26), height: w(26), marginLeft: 2 },
  row: {
    height: w(166),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.newsDivider,
  },
  left: { flex: 1, height: w(130), justifyContent: 'space-between', marginRight: w(20) },
  title: { fontFamily: 'pingfang', fontSize: sp(30), color: color.text, lineHeight: sp(30) * 1.4 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: w(56), height: w(28), marginRight: w(10) },
  time: { fontSize: sp(22), color: color.faint },
  picture: { width: w(200), height: w(130), borderRadius: 4, overflow: 'hidden', backgroundColor: color.softFill },
});
