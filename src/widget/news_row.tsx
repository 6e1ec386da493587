/*
 * Draws a news row and opens its target when tapped. A row without a picture address gets a
 * headline across the full width, otherwise headline and picture stand side by side; both layouts
 * end in the same line of source and time. The tab travels from the row to its picture and to the
 * tap, where it changes the picture's size and loading and the type passed to the article page.
 * Nothing is kept here between renders: the row's fields and the tab decide everything.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { onPageClickStat } from '../config/advertisement_api';
import { loadGif } from '../config/loading';
import { color } from '../config/palette';
import { sp, w } from '../config/screen';
import { push } from '../navigation/navigator';
import { NetworkPicture } from './network_picture';
import { noBottomPictures } from '../page/article/entry';
import type { NewsRow } from './news_replies';
import { Picture } from './picture';

// One row of the news tabs: headline, optional picture, source and time. A
// promoted row carries the promotion tag and reports its tap.

export type NewsTab = 'news' | 'school';

/** Bottom-image type of articles opened from the news tab. */
const newsBottomType = 4;

export function openNewsRow(row: NewsRow, tab: NewsTab): void {
  // The report is not awaited, so the page opens without waiting for it. `publish_id` is undefined
  // when the reply had none, and an empty text is sent then.
  if (row.is_ad === '1') void onPageClickStat(row.publish_id ?? '');
  // `readRow` passes `show_type` through `textOf`, so the comparison is with text; any other value
  // falls through to the web page.
  if (row.show_type === '2') {
    push('ArticleInfo', { src: 1, id: row.id, type: tab === 'news' ? newsBottomType : noBottomPictures });
    return;
  }
  push('NewsWebPage', {
    url: row.show_url,
    title: row.title,
    fromSplash: false,
    tip: null,
    shareTip: row.introduce,
    shareUrl: row.share_url,
    showShare: true,
  });
}

/** The promotion tag before the source of a promoted row. */
function PromotionTag() {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>推广</Text>
    </View>
  );
}

function RowPicture({ uri, tab }: { uri: string; tab: NewsTab }) {
  const size = { width: w(tab === 'news' ? 180 : 190), height: w(120) };
  // Only the news tab goes through `NetworkPicture`, with its loading mark and "!" on failure;
  // here just the soft fill of `styles.picture` lies behind the image.
  if (tab === 'school') return <Picture decorative source={{ uri }} style={[styles.picture, size]} contentFit="cover" />;
  const failed = (
    <View style={styles.pictureCover}>
      <Text style={styles.failed}>!</Text>
    </View>
  );
  return <NetworkPicture decorative uri={uri} contentFit="cover" placeholder={loadGif()} fallback={failed} style={[styles.picture, size]} />;
}

export function NewsRowView({ row, tab }: { row: NewsRow; tab: NewsTab }) {
  // The source may shrink and is cut to one line, so a long name gives way before the time does.
  // The two spaces before a promoted row's source keep it off the tag's border.
  const source = (
    <View style={styles.metaRow}>
      <View style={styles.source}>
        {row.is_ad === '1' ? <PromotionTag /> : null}
        <Text style={styles.meta} numberOfLines={1}>
          {row.is_ad === '1' ? `  ${row.from}` : row.from}
        </Text>
      </View>
      <Text style={styles.meta}>{row.addtime}</Text>
    </View>
  );
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => openNewsRow(row, tab)} testID="news-row">
      {row.pic_url === '' ? (
        <Text style={styles.title} numberOfLines={3}>
          {row.title}
        </Text>
      ) : (
        <View style={styles.withPicture}>
          <Text style={[styles.title, styles.titleBeside]} numberOfLines={3}>
            {row.title}
          </Text>
          <RowPicture uri={row.pic_url} tab={tab} />
        </View>
      )}
      {source}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on `picture` clips what `NetworkPicture` lays inside it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: w(25),
    paddingVertical: w(24),
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.newsDivider,
  },
  withPicture: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: sp(31), color: color.text, lineHeight: sp(31) * 1.45 },
  titleBeside: { flex: 1, marginRight: w(20) },
  picture: { borderRadius: 4, overflow: 'hidden', backgroundColor: color.softFill },
  pictureCover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { color: color.faint, fontSize: 18, fontWeight: 'bold' },
  metaRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: w(16) },
  source: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  meta: { fontSize: sp(24), color: color.hint },
  tag: { borderWidth: 1, borderColor: color.brand, borderRadius: 3, paddingHorizontal: 3 },
  tagText: { fontSize: sp(20), color: color.brand },
});
