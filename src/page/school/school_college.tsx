import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FirstLoadView } from '../../config/load_state';
import { noData } from '../../config/loading';
import { useFirstLoad, type FirstLoad } from '../../config/use_first_load';
import { usePageStat } from '../../config/use_page_stat';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { ArrowRow } from '../../widget/arrow_row';
import { PageBar } from '../../widget/page_bar';
import { departmentLabel, fetchList, readDepartmentRow, storedSchoolId } from './school_replies';

// "招生院系": the admitting departments of the stored school, each with its
// number of majors; a department opens its majors.

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolCollege: Record<string, never>;
  }
}

const pageName = '学校院系模块';

/** A list asked for once when the page opens: none is the empty view. */
export function useListOnce<Row>(ask: () => Promise<readonly Row[]>) {
  return useFirstLoad(ask, { isEmpty: (rows) => rows.length === 0 });
}

/** The body of a one-request list page: busy, the list, the empty view or the error view with its reload. */
export function OnceListBody<Row>({
  load,
  onRetry,
  list,
}: {
  load: FirstLoad<readonly Row[]>;
  onRetry: () => void;
  list: (rows: readonly Row[]) => React.ReactElement;
}) {
  return (
    <FirstLoadView load={load} onRetry={onRetry} empty={noData()}>
      {list}
    </FirstLoadView>
  );
}

export function SchoolCollege() {
  const { load, reload } = useListOnce(async () =>
    (await fetchList('CollegeLists', { format: 'json', school_id: storedSchoolId() })).map(readDepartmentRow),
  );
  usePageStat(pageName);
  return (
    <View style={styles.page}>
      <PageBar title="招生院系" />
      <OnceListBody
        load={load}
        onRetry={reload}
        list={(rows) => (
          <FlatList
            data={rows}
            keyExtractor={(row, i) => `${i}-${row.depart_id}`}
            renderItem={({ item }) => (
              <ArrowRow
                label={departmentLabel(item)}
                testID="department-row"
                onPress={() => {
                  if (item.depart_id !== '') push('SchoolSpecial', { departId: item.depart_id, departName: item.name });
                }}
              />
            )}
          />
        )}
      />
    </View>
  );
}

registerPage('SchoolCollege', SchoolCollege);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
