import React from 'react';
import { useFirstLoad } from '../../config/use_first_load';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { DegreeTabsPage } from '../../widget/degree_tabs_page';
import { degreeMajorLabel, readDegreeTabs, type DegreeMajor } from './school_replies';
import { useModuleSchool } from './module_school';

// "专业列表": a school's master's majors in an academic and a professional
// tab, grouped under expandable headings; a major opens its detail. A failed
// load shows the error view under the tabs with its reload.

declare module '../../navigation/pages' {
  interface PageParams {
    /** The majors of one school; "" means the stored school. */
    SchoolSpecialList: { schoolId: string; name?: string };
  }
}

const openMajor = (major: DegreeMajor) => {
  if (major.dep_specl_id !== '') push('SchoolSpecialInfo', { depSpeclId: major.dep_specl_id });
};

export function SchoolSpecialList(params: { schoolId: string; name?: string }) {
  const { schoolId } = useModuleSchool(params);
  const { load, reload } = useFirstLoad(
    async () => readDegreeTabs(await getRequest('tarvo', 'SchoolSpecialLists', { school_id: schoolId, format: 'json' })) ?? undefined,
  );

  return (
    <DegreeTabsPage
      load={load}
      onRetry={reload}
      label={degreeMajorLabel}
      onPick={openMajor}
      testIdPrefix="degree-tab"
    />
  );
}

registerPage('SchoolSpecialList', SchoolSpecialList);
