import React from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../../config/palette';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { PageBar } from '../../widget/page_bar';
import { OnceArrowList } from './once_arrow_list';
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
  return (
    <View style={styles.page}>
      <PageBar title={departName} />
      <OnceArrowList
        ask={async () => (await fetchList('SpecialLists', { format: 'json', depart_id: departId })).map(readDepartmentMajorRow)}
        idOf={(row) => row.dep_specl_id}
        labelOf={departmentMajorLabel}
        rowTestID="major-row"
        onOpen={(row) => push('SchoolSpecialInfo', { depSpeclId: row.dep_specl_id })}
      />
    </View>
  );
}

registerPage('SchoolSpecial', SchoolSpecial);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
});
