import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { failureType, getRequest, type ErrorType } from '../../server/getdata';
import { GroupList } from '../../widget/group_list';
import { PageBar } from '../../widget/page_bar';
import { TabPager } from '../../widget/tab_pager';
import { pushMajorLabel, readPushMajorTabs, type PushMajorTabs, type PushTabMajor } from './push_replies';

// "专业列表": a school's exemption majors in an academic and a professional
// tab, grouped under folding headings; a major opens its exemption detail at
// the school. A failed load says so under the tabs and can be reloaded, so it
// is not taken for a school without majors; a kind without majors stays blank.

declare module '../../navigation/pages' {
  interface PageParams {
    PushSchoolSpecialList: { schoolId: string; schoolName: string };
  }
}

const titles = ['学术型', '专业型'] as const;

type Loaded = { kind: 'waiting' } | { kind: 'tabs'; tabs: PushMajorTabs } | { kind: 'failed'; error: ErrorType };

export function PushSchoolSpecialList({ schoolId, schoolName }: { schoolId: string; schoolName: string }) {
  const [tab, setTab] = useState(0);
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
    <View style={styles.page}>
      <PageBar title="专业列表" />
      <TabPager
        titles={titles}
        index={tab}
        onIndexChange={setTab}
        look="plain"
        pageTestID={(i) => `push-major-tab-${i}`}
        renderPage={(i) => {
          if (loaded.kind === 'failed') return <LoadStateLayout state={LoadState.State_Error} error={loaded.error} hasbar onRetry={reload} />;
          if (loaded.kind === 'waiting') return null;
          const groups = i === 0 ? loaded.tabs.academic : loaded.tabs.professional;
          return groups.length === 0 ? null : <GroupList groups={groups} label={pushMajorLabel} onPick={openMajor} showCount={false} fixedRows />;
        }}
      />
    </View>
  );
}

registerPage('PushSchoolSpecialList', PushSchoolSpecialList);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
