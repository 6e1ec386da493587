import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { noData } from '../../config/loading';
import { color } from '../../config/palette';
import type { LoadMoreResult } from '../../config/refresh_list';
import { sp, w } from '../../config/screen';
import type { PagedListHandle } from '../../config/use_paged_list';
import { push } from '../../navigation/navigator';
import { EmptyAnswersScope } from '../../widget/empty_answers';
import { PagedRows } from '../../widget/paged_rows';
import type { MaterialRow } from './material_replies';

// What the material lists, the search results and the materials home share:
// a row (title over "N人下载", a tap opens the detail) and a paged list of
// rows with its busy, empty and error views.

export function openMaterial(qId: string): void {
  push('MaterialInfo', { id: qId });
}

export function MaterialRowView({ row, titleWidth = 620 }: { row: MaterialRow; titleWidth?: number }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => openMaterial(row.qId)} testID="material-row">
      <Text style={[styles.title, { width: w(titleWidth) }]} numberOfLines={2}>
        {row.title}
      </Text>
      <Text style={styles.count}>{`${row.downloadCount}人下载`}</Text>
    </Pressable>
  );
}

/** Loads the next page of a list for its load-more footer. */
export async function loadMoreRows<Q>(handle: PagedListHandle<MaterialRow, Q>): Promise<LoadMoreResult> {
  await handle.list.loadNext();
  return { noMore: handle.list.getState().phase === 'exhausted' };
}

/** A paged list of materials: busy, the no-result picture, the error view with "重新加载", or the rows. */
export function MaterialRowsBody<Q>({ handle, testID }: { handle: PagedListHandle<MaterialRow, Q>; testID?: string }) {
  if (handle.phase === 'empty') {
    return (
      <View style={styles.body}>
        <EmptyAnswersScope value={handle.list.emptyAnswers}>{noData()}</EmptyAnswersScope>
      </View>
    );
  }
  return (
    <View style={styles.body}>
      <PagedRows
        paged={handle}
        keyOf={(row, i) => `${i}-${row.qId}`}
        renderRow={(row) => <MaterialRowView row={row} />}
        onLoadMore={() => loadMoreRows(handle)}
        testID={testID}
      />
    </View>
  );
}


const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: color.white },
  row: {
    paddingHorizontal: w(30),
    paddingVertical: w(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
    backgroundColor: color.white,
  },
  title: { fontSize: sp(30), color: color.text, lineHeight: sp(44) },
  count: { marginTop: w(10), fontSize: sp(24), color: color.hint },
});
