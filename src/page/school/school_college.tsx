import React from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../../config/palette';
import { usePageStat } from '../../config/use_page_stat';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { PageBar } from '../../widget/page_bar';
import { OnceArrowList } from './once_arrow_list';
import { departmentLabel, fetchList, readDepartmentRow } from './school_replies';
import { useModuleSchool, type SchoolNamed } from './module_school';

// "招生院系": the admitting departments of the school (the stored one, or the
// one its address names), each with its number of majors; a department opens
// its majors.

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolCollege: SchoolNamed;
  }
}

const pageName = '学校院系模块';

export function SchoolCollege(params: SchoolNamed) {
  usePageStat(pageName);
  const { schoolId } = useModuleSchool(params);
  return (
    <View style={styles.page}>
      <PageBar title="招生院系" />
      <OnceArrowList
        ask={async () => (await fetchList('CollegeLists', { format: 'json', school_id: schoolId })).map(readDepartmentRow)}
        idOf={(row) => row.depart_id}
        labelOf={departmentLabel}
        rowTestID="department-row"
        onOpen={(row) => push('SchoolSpecial', { departId: row.depart_id, departName: row.name })}
      />
    </View>
  );
}

registerPage('SchoolCollege', SchoolCollege);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
});
