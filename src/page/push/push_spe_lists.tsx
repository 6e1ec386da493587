import React, { useCallback, useEffect, useRef, useState } from 'react';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { failureType, getRequest, type ErrorType } from '../../server/getdata';
import { DegreeTabsPage } from '../../widget/degree_tabs_page';
import { pushMajorLabel, readPushMajorTabs, type PushMajorTabs, type PushTabMajor } from './push_replies';

// "专业列表": a school's exemption majors in an academic and a professional
// tab, grouped under folding headings; a major opens its exemption detail at
// the school. A failed load says so under the tabs and can be reloaded, so it
// is not taken for a school without majors; a kind without majors shows the empty view.

declare module '../../navigation/pages' {
  interface PageParams {
    PushSchoolSpecialList: { schoolId: string; schoolName: string };
  }
}

type Loaded = { kind: 'waiting' } | { kind: 'tabs'; tabs: PushMajorTabs } | { kind: 'failed'; error: ErrorType };

export function PushSchoolSpecialList({ schoolId, schoolName }: { schoolId: string; schoolName: string }) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'waiting' });
  const alive = useRef(true);

  const load = useCallback(() => {
    getRequest('tarvo', 'PushSpecialList', { school_id: schoolId, format: 'json' })
      .then((body) => {
        const tabs = readPushMajorTabs(body);
        if (alive.current) setLoaded({ kind: 'tabs', tabs });
      })
      .catch((failure: unknown) => {
        if (alive.current) setLoaded({ kind: 'failed', error: failureType(failure) });
      });
  }, [schoolId]);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const openMajor = (major: PushTabMajor) => push('PushSpecialInfo', { pushId: major.push_id, schoolId, schoolName, specialCode: major.code });

  const reload = () => {
    setLoaded({ kind: 'waiting' });
    load();
  };

  return (
    <DegreeTabsPage
      tabs={loaded.kind === 'tabs' ? loaded.tabs : undefined}
      failure={loaded.kind === 'failed' ? { error: loaded.error, onRetry: reload } : undefined}
      label={pushMajorLabel}
      onPick={openMajor}
      testIdPrefix="push-major-tab"
    />
  );
}

registerPage('PushSchoolSpecialList', PushSchoolSpecialList);
