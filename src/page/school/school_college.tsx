import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { loading, noData } from '../../config/loading';
import { usePageStat } from '../../config/use_page_stat';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { ArrowRow } from '../../widget/arrow_row';
import { PageBar } from '../../widget/page_bar';
import { departmentLabel, fetchList, readDepartmentRow, storedSchoolId, useListOnce, type BodyState } from './school_replies';

// "招生院系": the admitting departments of the stored school, each with its
// number of majors; a department opens its majors.

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolCollege: Record<string, never>;
  }
}

const pageName = '学校院系模块';

/** The body of a one-request list page by its state. */
export function OnceListBody({ body, list }: { body: BodyState; list: React.ReactElement }) {
  if (body === 1) return <View testID="busy">{loading()}</View>;
  if (body === 2) return <View testID="no-data">{noData()}</View>;
  return list;
}

export function SchoolCollege() {
  const { body, rows } = useListOnce(async () =>
    (await fetchList('CollegeLists', { format: 'json', school_id: storedSchoolId() })).map(readDepartmentRow),
  );
  usePageStat(pageName);
  return (
    <View style={styles.page}>
      <PageBar title="招生院系" />
      <OnceListBody
        body={body}
        list={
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
        }
      />
    </View>
  );
}

registerPage('SchoolCollege', SchoolCollege);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
