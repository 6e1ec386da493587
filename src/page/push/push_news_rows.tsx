import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { BrokenImage } from '../../config/advertisement';
import { loadGif } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { openNewsRecord } from '../../widget/news_record_tap';
import { NetworkPicture } from '../../widget/network_picture';
import { pushImages } from './push_images';
import type { PushNews } from './push_replies';
import { Picture } from '../../widget/picture';

// The news rows of the exemption hub: the cards of its home (with the source)
// and the rows of its full list (with the built-in picture for a row without
// one). A tap opens the app's article or the web page by the shared rule.

function ClockTime({ time }: { time: string }) {
  return (
    <View style={styles.time}>
      <Svg aria-hidden width={sp(24)} height={sp(24)} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={9} stroke={color.hint} strokeWidth={2} fill="none" />
        <Path d="M12 7 V12 L15.5 14" stroke={color.hint} strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
      <Text style={styles.timeText} numberOfLines={1}>
        {` ${time}`}
      </Text>
    </View>
  );
}

function NewsPicture({ uri, style, builtInWhenMissing }: { uri: string; style: object; builtInWhenMissing: boolean }) {
  if (uri === '' && builtInWhenMissing) return <Picture decorative source={pushImages.indexbg} style={style} contentFit="fill" testID="news-placeholder" />;
  return <NetworkPicture decorative uri={uri} contentFit="fill" placeholder={loadGif()} fallback={<BrokenImage />} style={style} />;
}

/** A card of the hub home's hot news. */
export const HubNewsCard = React.memo(function HubNewsCard({ record }: { record: PushNews }) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => openNewsRecord(record)} testID="push-news-card">
      <View style={styles.cardText}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {record.title}
        </Text>
        <View style={styles.cardFoot}>
          <Text style={styles.source} numberOfLines={1}>
            {record.from_name}
          </Text>
          <ClockTime time={record.addtime} />
        </View>
      </View>
      <NewsPicture uri={record.pic_url} style={styles.cardPicture} builtInWhenMissing={false} />
    </Pressable>
  );
});

/** A row of the hub's full news list. */
export const NewsListRow = React.memo(function NewsListRow({ record }: { record: PushNews }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => openNewsRecord(record)} testID="push-news-row">
      <NewsPicture uri={record.pic_url} style={styles.rowPicture} builtInWhenMissing />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {record.title}
        </Text>
        <ClockTime time={record.addtime} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  time: { flexDirection: 'row', alignItems: 'center' },
  timeText: { fontSize: sp(25), color: color.hint },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: w(25),
    marginBottom: w(20),
    padding: w(20),
    borderRadius: 6,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cardText: { width: w(420), height: w(140), justifyContent: 'space-between' },
  cardTitle: { fontSize: sp(30), color: color.text },
  cardFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  source: { flexShrink: 1, marginRight: w(10), fontSize: sp(25), color: color.hint },
  cardPicture: { width: w(230), height: w(140), borderRadius: 6, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: w(25),
    paddingTop: w(20),
    paddingBottom: w(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
    backgroundColor: color.white,
  },
  rowPicture: { width: w(180), height: w(120), borderRadius: 4, overflow: 'hidden' },
  rowText: { width: w(470), height: w(120), marginLeft: w(25), justifyContent: 'space-between' },
  rowTitle: { fontSize: sp(28), color: color.text },
});
