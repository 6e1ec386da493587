import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { onListViewStat } from '../../config/advertisement_api';
import { connection, isNetWorkAvailable } from '../../config/function';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { onPageEnd, onPageStart, toast } from '../../config/loading';
import { storedToken, storedUserRecord } from '../../config/login_session';
import { color } from '../../config/palette';
import { RefreshList, type LoadMoreResult } from '../../config/refresh_list';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { loadStateOfPhase, usePagedList, type PagePhase } from '../../config/use_paged_list';
import { registerPage } from '../../navigation/pages';
import { PageBar } from '../../widget/page_bar';
import { TabPager } from '../../widget/tab_pager';
import {
  fetchKnowledge,
  fetchNewsPage,
  fetchSchoolPage,
  groupsOfCopy,
  rowsOfCopy,
} from './exam_news_loaders';
import { KnowledgeBody } from './knowledge_strips';
import { copyOfDay, readStoredCopies, removeNewsCopy, type StoredCopies } from './news_day_copies';
import { readNewsRows, readSchoolRows, type NewsRow } from '../../widget/news_replies';
import { schoolCodesOf, type KnowledgeGroup } from './knowledge_replies';
import { NewsRowView, type NewsTab } from '../../widget/news_row';
import { EmptyAnswersScope } from '../../widget/empty_answers';

// The news page: examination news, the followed schools' news and the
// knowledge topics, in three tabs under one bar. Each tab shows its day copy
// when it was fetched on the day the page opened, and asks the server
// otherwise.

export interface ExamNewsListsProps {
  /** The tab shown first: 1 news, 2 school news, 3 knowledge. */
  enterType: number;
  /** 1 shows the back button. */
  enterStatus: number;
}

declare module '../../navigation/pages' {
  interface PageParams {
    ExamNewsLists: ExamNewsListsProps;
  }
}

const tabNames = ['考研资讯', '学校资讯', '考研全知道'] as const;
const noLoginText = '点击登录并关注意向院校';
const noSchoolText = '点击「 学校百科 」关注意向院校，查看意向院校最新考研信息';

/** The stored session as this page reads it: the token and the followed schools' codes. */
function readSession(): { token: string | null; schoolCodes: string | undefined } {
  return { token: storedToken(), schoolCodes: schoolCodesOf(storedUserRecord()?.register_school_code) };
}

const reportViews = (rows: readonly NewsRow[]) => void onListViewStat(rows);

/** The part of a paged list that loading more needs. */
interface MoreLoader {
  loadNext(): Promise<unknown>;
  getState(): { phase: PagePhase };
}

async function loadMoreOf(list: MoreLoader): Promise<LoadMoreResult> {
  if ((await isNetWorkAvailable()) === connection.none) {
    toast('网络连接错误');
    return { noMore: false };
  }
  await list.loadNext();
  return { noMore: list.getState().phase === 'exhausted' };
}

interface NewsListProps {
  rows: readonly NewsRow[];
  phase: PagePhase;
  list: MoreLoader;
  tab: NewsTab;
  onRefresh?: () => Promise<void>;
}

function NewsList({ rows, phase, list, tab, onRefresh }: NewsListProps) {
  return (
    <RefreshList
      items={rows}
      keyOf={(row, i) => `${i}-${String(row.id)}`}
      renderItem={(row) => <NewsRowView row={row} tab={tab} />}
      onRefresh={onRefresh}
      onLoadMore={() => loadMoreOf(list)}
      noMore={phase === 'exhausted'}
      testID={`news-list-${tab}`}
    />
  );
}

export function ExamNewsLists({ enterType, enterStatus }: ExamNewsListsProps) {
  const [today] = useState(() => new Date());
  const startIndex = Math.min(2, Math.max(0, Math.trunc(enterType) - 1 || 0));
  const [index, setIndex] = useState(startIndex);
  const shownIndex = useRef(startIndex);
  const navigation = useContext(NavigationContext);

  const [session, setSession] = useState(readSession);
  const copies = useRef<StoredCopies>(readStoredCopies());
  const news = usePagedList(fetchNewsPage, today, { onAppended: reportViews });
  const school = usePagedList(fetchSchoolPage, { ...session, day: today }, { onAppended: reportViews });
  // Loaded each time its tab is shown: the day copy when there is one of the day, else the server's.
  const knowledge = useFirstLoad<KnowledgeGroup[]>(
    () => {
      const copy = copyOfDay(copies.current, 'knowledge', today);
      const fromCopy = copy === null ? undefined : groupsOfCopy(copy);
      return fromCopy ? Promise.resolve(fromCopy) : fetchKnowledge(today);
    },
    { deferred: true },
  );
  const showKnowledge = knowledge.refetch;

  /** What showing a tab starts: its day copy or its first page, unless it has loaded one. */
  const showTab = useCallback(
    (tab: number) => {
      if (tab === 0) {
        if (news.list.getState().page !== 1) return;
        const copy = copyOfDay(copies.current, 'news', today);
        const rows = copy === null ? undefined : rowsOfCopy(copy, readNewsRows);
        if (rows) news.list.seed(rows);
        else void news.list.loadNext();
      } else if (tab === 1) {
        if (school.list.getState().page !== 1) return;
        // The session and the followed schools may have changed since the page opened.
        const fresh = readSession();
        copies.current = readStoredCopies();
        setSession(fresh);
        const copy = copyOfDay(copies.current, 'school', today);
        const rows = copy === null ? undefined : rowsOfCopy(copy, readSchoolRows);
        if (rows) school.list.seed(rows);
        else void school.list.restart({ ...fresh, day: today });
      } else {
        showKnowledge();
      }
    },
    [news.list, school.list, today, showKnowledge],
  );

  useEffect(() => {
    void onPageStart('资讯页');
    console.log('进入热点资讯');
    showTab(shownIndex.current);
    return () => {
      console.log('离开热点资讯');
      void onPageEnd('资讯页');
    };
  }, [showTab]);

  const settle = (tab: number) => {
    if (tab === shownIndex.current) return;
    shownIndex.current = tab;
    setIndex(tab);
    showTab(tab);
    // The address names the tab shown, so that a reload shows it again.
    navigation?.setParams({ enterType: tab + 1 });
  };

  const refreshNews = async () => {
    if ((await isNetWorkAvailable()) === connection.none) {
      toast('网络连接错误');
      return;
    }
    removeNewsCopy();
    await news.list.refresh();
  };

  const schoolState = school.phase === 'error' ? LoadState.State_Error : session.token ? loadStateOfPhase[school.phase] : LoadState.State_Nologin;

  const bodies = [
    <EmptyAnswersScope key="news" value={news.list.emptyAnswers}>
      <LoadStateLayout
        state={loadStateOfPhase[news.phase]}
        error={news.error}
        text="未找到相关结果"
        hasbar
        onRetry={() => void news.list.retry()}
        content={<NewsList rows={news.rows} phase={news.phase} list={news.list} tab="news" onRefresh={refreshNews} />}
      />
    </EmptyAnswersScope>,
    <EmptyAnswersScope key="school" value={school.list.emptyAnswers}>
      <LoadStateLayout
        state={schoolState}
        error={school.error}
        text={schoolState === LoadState.State_Nologin ? noLoginText : schoolState === LoadState.State_Empty ? noSchoolText : ''}
        hasbar
        onRetry={() => void school.list.retry()}
        content={<NewsList rows={school.rows} phase={school.phase} list={school.list} tab="school" />}
      />
    </EmptyAnswersScope>,
    <LoadStateLayout
      key="knowledge"
      state={loadStateOf(knowledge.load)}
      error={errorOf(knowledge.load)}
      text="未找到相关结果"
      hasbar
      onRetry={knowledge.reload}
      content={knowledge.load.kind === 'ready' ? <KnowledgeBody groups={knowledge.load.value} /> : null}
    />,
  ];

  return (
    <View style={styles.page}>
      <PageBar title={tabNames[index]} leading={enterStatus === 1 ? undefined : null} />
      <TabPager
        titles={tabNames}
        index={index}
        onIndexChange={settle}
        renderPage={(i) => bodies[i]}
        pageTestID={(i) => `news-tab-${i}`}
      />
    </View>
  );
}

registerPage('ExamNewsLists', ExamNewsLists);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
});
