import React, { useEffect, useState } from 'react';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { errorType, failureType, getRequest, type ErrorType } from '../../server/getdata';
import { DegreeTabsPage, type DegreeTabs } from '../../widget/degree_tabs_page';
import { degreeMajorLabel, readDegreeTabs, type DegreeMajor } from './school_replies';
import { storedSchoolId } from './stored_school';

// "专业列表": a school's master's majors in an academic and a professional
// tab, grouped under expandable headings; a major opens its detail. A failed
// load shows the error view under the tabs with its reload.

declare module '../../navigation/pages' {
  interface PageParams {
    /** The majors of one school; "" means the stored school. */
    SchoolSpecialList: { schoolId: string };
  }
}

const openMajor = (major: DegreeMajor) => {
  if (major.dep_specl_id !== '') push('SchoolSpecialInfo', { depSpeclId: major.dep_specl_id });
};

type Loaded = { kind: 'waiting' } | { kind: 'tabs'; tabs: DegreeTabs<DegreeMajor> } | { kind: 'failed'; error: ErrorType };

export function SchoolSpecialList({ schoolId }: { schoolId: string }) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'waiting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    const id = schoolId === '' ? storedSchoolId() : schoolId;
    getRequest('tarvo', 'SchoolSpecialLists', { school_id: id, format: 'json' }).then(
      (body) => {
        const tabs = readDegreeTabs(body);
        if (alive) setLoaded(tabs ? { kind: 'tabs', tabs } : { kind: 'failed', error: errorType.ERROR });
      },
      // Said under the tabs, so that a failure is not taken for a school without majors.
      (failure: unknown) => {
        if (alive) setLoaded({ kind: 'failed', error: failureType(failure) });
      },
    );
    return () => {
      alive = false;
    };
  }, [schoolId, attempt]);

  const reload = () => {
    setLoaded({ kind: 'waiting' });
    setAttempt((n) => n + 1);
  };

  return (
    <DegreeTabsPage
      tabs={loaded.kind === 'tabs' ? loaded.tabs : undefined}
      failure={loaded.kind === 'failed' ? { error: loaded.error, onRetry: reload } : undefined}
      label={degreeMajorLabel}
      onPick={openMajor}
      testIdPrefix="degree-tab"
    />
  );
}

registerPage('SchoolSpecialList', SchoolSpecialList);
