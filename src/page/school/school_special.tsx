import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { ArrowRow } from '../../widget/arrow_row';
import { PageBar } from '../../widget/page_bar';
import { OnceListBody, useListOnce } from './school_college';
import { departmentMajorLabel, fetchList, readDepartmentMajorRow } from './school_replies';

// The majors one department offers; a major opens its detail at this department.

export interface SchoolSpecialProps {
  departId: string;
  /** The app-bar title, as the department row gave it. */
  departName: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolSpecial: SchoolSpecialProps;
  }
}

export function SchoolSpecial({ departId, departName }: SchoolSpecialProps) {
  const { load, reload } = useListOnce(async () =>
    (await fetchList('SpecialLists', { format: 'json', depart_id: departId })).map(readDepartmentMajorRow),
  );
  return (
    <View style={styles.page}>
      <PageBar title={departName} />
      <OnceListBody
        load={load}
        onRetry={reload}
        list={(rows) => (
          <FlatList
            data={rows}
            keyExtractor={(row, i) => `${i}-${row.dep_specl_id}`}
            renderItem={({ item }) => (
              <ArrowRow
                label={departmentMajorLabel(item)}
                testID="major-row"
                onPress={() => {
                  if (item.dep_specl_id !== '') push('SchoolSpecialInfo', { depSpeclId: item.dep_specl_id });
                }}
              />
            )}
          />
        )}
      />
    </View>
  );
}

registerPage('SchoolSpecial', SchoolSpecial);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
