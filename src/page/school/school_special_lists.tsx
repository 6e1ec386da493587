import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { GroupList } from '../../widget/group_list';
import { PageBar } from '../../widget/page_bar';
import { TabPager } from '../../widget/tab_pager';
import { degreeMajorLabel, readDegreeTabs, storedSchoolId, type DegreeGroup, type DegreeMajor } from './school_replies';

// "专业列表": a school's master's majors in an academic and a professional
// tab, grouped under expandable headings; a major opens its detail.

declare module '../../navigation/pages' {
  interface PageParams {
    /** The majors of one school; "" means the stored school. */
    SchoolSpecialList: { schoolId: string };
  }
}

const titles = ['学术型', '专业型'] as const;

const openMajor = (major: DegreeMajor) => {
  if (major.dep_specl_id !== '') push('SchoolSpecialInfo', { depSpeclId: major.dep_specl_id });
};

export function SchoolSpecialList({ schoolId }: { schoolId: string }) {
  const [tab, setTab] = useState(0);
  const [tabs, setTabs] = useState<{ academic: DegreeGroup[]; professional: DegreeGroup[] }>({ academic: [], professional: [] });

  useEffect(() => {
    let alive = true;
    const id = schoolId === '' ? storedSchoolId() : schoolId;
    getRequest('tarvo', 'SchoolSpecialLists', { school_id: id, format: 'json' }).then(
      (body) => {
        const read = readDegreeTabs(body);
        if (alive && read) setTabs(read);
      },
      // No error view: the tabs stay blank.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [schoolId]);

  return (
    <View style={styles.page}>
      <PageBar title="专业列表" />
      <TabPager
        titles={titles}
        index={tab}
        onIndexChange={setTab}
        look="plain"
        pageTestID={(i) => `degree-tab-${i}`}
        renderPage={(i) => {
          const groups = i === 0 ? tabs.academic : tabs.professional;
          return groups.length === 0 ? null : (
            <GroupList groups={groups} label={degreeMajorLabel} onPick={openMajor} showCount={false} fixedRows />
          );
        }}
      />
    </View>
  );
}

registerPage('SchoolSpecialList', SchoolSpecialList);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
