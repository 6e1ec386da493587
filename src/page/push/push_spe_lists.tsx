import React from 'react';
import { useFirstLoad } from '../../config/use_first_load';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { DegreeTabsPage } from '../../widget/degree_tabs_page';
import { pushMajorLabel, readPushMajorTabs, type PushTabMajor } from './push_replies';

// "专业列表": a school's exemption majors in an academic and a professional
// tab, grouped under folding headings; a major opens its exemption detail at
// the school. A failed load says so under the tabs and can be reloaded, so it
// is not taken for a school without majors; a kind without majors shows the empty view.

declare module '../../navigation/pages' {
  interface PageParams {
    PushSchoolSpecialList: { schoolId: string; schoolName: string };
  }
}

export function PushSchoolSpecialList({ schoolId, schoolName }: { schoolId: string; schoolName: string }) {
  const { load, reload } = useFirstLoad(async () => readPushMajorTabs(await getRequest('tarvo', 'PushSpecialList', { school_id: schoolId, format: 'json' })));

  const openMajor = (major: PushTabMajor) => push('PushSpecialInfo', { pushId: major.push_id, schoolId, schoolName, specialCode: major.code });

  return (
    <DegreeTabsPage
      load={load}
      onRetry={reload}
      label={pushMajorLabel}
      onPick={openMajor}
      testIdPrefix="push-major-tab"
    />
  );
}

registerPage('PushSchoolSpecialList', PushSchoolSpecialList);
