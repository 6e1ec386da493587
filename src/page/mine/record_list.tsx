/*
 * Draws a titled list of stored entries and opens the one that is tapped. A kind supplies the
 * bar's title and a function that reads the store and turns its entries into rows. Each row
 * carries its own open action, so the list and row components need not know where it came from or
 * which page it leads to. Loading the module registers both pages, and each hands its kind to the
 * shared list component.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { latestVisits, readBrowseHistory } from '../../config/browse_history';
import { noData } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { listSize } from '../../config/style';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { PageBar } from '../../widget/page_bar';
import { readDownList } from '../../config/down_list';
import { messageImages } from './message/message_images';
import { Picture } from '../../widget/picture';

// The two records the phone keeps of what the user read and downloaded: one
// page with two faces. The lists are read once, when the page opens.

declare module '../../navigation/pages' {
  // Merged into the navigator's own parameter map; `Record<string, never>` says that the page is
  // opened with no parameters.
  interface PageParams {
    BrowseList: Record<string, never>;
    DownList: Record<string, never>;
  }
}

interface RecordRow {
  title: string;
  /** The date of a reading; none for a download. */
  date?: string;
  open: () => void;
}

interface RecordKind {
  title: string;
  /** The rows in the order shown. */
  rows: () => RecordRow[];
}

/**
 * `satisfies` checks both entries against RecordKind yet keeps their exact keys, so a mistyped
 * kind fails to compile.
 */
export const recordKinds = {
  browse: {
    title: '浏览记录',
    // The newest reading first, each article once; it opens without being recorded again.
    rows: () =>
      latestVisits(readBrowseHistory()).map((e) => ({ title: e.title, date: e.date, open: () => push('ArticleInfo', { src: 2, id: e.id, type: 999 }) })),
  },
  down: {
    title: '下载中心',
    // No date is set here, which is what gives these rows the badge layout; the stored order is
    // kept.
    rows: () => readDownList().map((e) => ({ title: e.title, open: () => push('MaterialInfo', { id: e.id }) })),
  },
} satisfies Record<string, RecordKind>;

function RecordRowView({ row }: { row: RecordRow }) {
  // The date's presence picks the layout, not the kind: an empty string still draws the dated row,
  // only undefined falls through to the badge.
  if (row.date !== undefined) {
    return (
      <Pressable style={styles.browseRow} onPress={row.open} accessibilityRole="button" testID="record-row">
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.date} numberOfLines={1}>
          {row.date}
        </Text>
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.downRow} android_ripple={{ color: color.settingsDivider }} onPress={row.open} accessibilityRole="button" testID="record-row">
      <Text style={[styles.title, styles.downTitle]}>{row.title}</Text>
      <View style={styles.badgeBox}>
        <Picture alt="已下载" source={messageImages.downbadge} style={styles.badge} contentFit="contain" />
      </View>
    </Pressable>
  );
}

export function RecordList({ kind }: { kind: RecordKind }) {
  // Passed uncalled, so React runs it on the first render only; writing `kind.rows()` would read
  // the store again on every render.
  const [rows] = useState(kind.rows);
  // The index can serve as key because the rows never change or move while the page is mounted.
  return (
    <View style={styles.page}>
      <PageBar title={kind.title} />
      {rows.length === 0 ? (
        noData()
      ) : (
        <FlatList data={rows} keyExtractor={(_, i) => String(i)} renderItem={({ item }) => <RecordRowView row={item} />} testID="record-list" />
      )}
    </View>
  );
}

export const BrowseList = () => <RecordList kind={recordKinds.browse} />;
export const DownList = () => <RecordList kind={recordKinds.down} />;

registerPage('BrowseList', BrowseList);
registerPage('DownList', DownList);

/**
 * Both layouts span 750 units: 700 plus two margins of 25, or 750 with the padding inside, leaving
 * 700 for the 600 title and 100 badge box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  browseRow: {
    width: w(700),
    marginHorizontal: w(25),
    paddingVertical: w(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  title: { fontSize: sp(listSize), color: color.titleText, textAlign: 'left' },
  date: { marginTop: w(12), fontSize: sp(25), color: color.hint, textAlign: 'right' },
  downRow: {
    width: w(750),
    paddingHorizontal: w(25),
    paddingVertical: w(36),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  downTitle: { width: w(600), fontWeight: 'normal' },
  badgeBox: { width: w(100), alignItems: 'flex-end' },
  badge: { width: w(48), height: w(48) },
});
