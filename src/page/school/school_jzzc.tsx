import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HtmlView } from '../../config/html_view';
import { onPageEnd, onPageStart } from '../../config/loading';
import { prefs } from '../../config/preferences';
import { sp, w } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { decodeBody, isRecord } from '../../server/reply';
import { PageBar } from '../../widget/page_bar';
import { loading, noData } from '../../widget/state_views';
import { TabPager } from '../../widget/tab_pager';

// "奖助学金": the school's master's and doctoral scholarship policies, each an
// article of the main service, in two tabs. The school home stored their ids.

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolJzzc: Record<string, never>;
  }
}

const pageName = '学校奖助政策模块';
const titles = ['硕士奖助学金', '博士奖助学金'] as const;
const idKeys = ['schoolMasterNews', 'schoolDoctorNews'] as const;

export interface PolicyArticle {
  title: string;
  content: string;
  addtime: string;
}

/** 1 loading (also after a failure), 2 empty, or the article. */
export type PolicyTab = { state: 1 } | { state: 2 } | { state: 3; article: PolicyArticle };

/** The article of a reply; null when `data` or one of its three texts is missing (the empty view). Throws for a reply that is not JSON. */
export function readPolicyArticle(body: unknown): PolicyArticle | null {
  const decoded = decodeBody(body);
  const data = isRecord(decoded) ? decoded.data : undefined;
  if (!isRecord(data)) return null;
  const { title, content, addtime } = data;
  if (typeof title !== 'string' || typeof content !== 'string' || typeof addtime !== 'string') return null;
  return { title, content, addtime };
}

/** Asks for one tab's article; an empty id is the empty view without a request. */
async function loadPolicy(id: string): Promise<PolicyTab | null> {
  if (id === '') return { state: 2 };
  try {
    const article = readPolicyArticle(await getRequest('tarvo', 'ArticleInfo', { format: 'json', id }));
    return article ? { state: 3, article } : { state: 2 };
  } catch {
    return null; // No error view: the tab stays busy.
  }
}

function PolicyPage({ tab, index }: { tab: PolicyTab; index: number }) {
  const { width } = useWindowDimensions();
  if (tab.state === 1) return loading();
  if (tab.state === 2) return <View testID="no-data" style={styles.fill}>{noData()}</View>;
  const { article } = tab;
  const master = index === 0;
  return (
    <ScrollView style={styles.fill}>
      <Text style={[styles.title, master ? styles.masterText : styles.centred]}>{article.title}</Text>
      <Text style={[styles.date, master ? [styles.masterText, styles.grey] : styles.centred]}>{`${article.addtime}    来源：Lumo`}</Text>
      {master ? (
        <View style={styles.masterBody}>
          <HtmlView html={article.content} contentWidth={width - 2 * w(25)} fontSize={14} tagsStyles={{ p: { fontFamily: 'serif' } }} />
        </View>
      ) : (
        <HtmlView html={article.content} contentWidth={width} />
      )}
    </ScrollView>
  );
}

export function SchoolJzzc() {
  const [tab, setTab] = useState(0);
  const [tabs, setTabs] = useState<readonly PolicyTab[]>([{ state: 1 }, { state: 1 }]);

  useEffect(() => {
    let alive = true;
    void onPageStart(pageName);
    // Both requests at once; each reply touches only its own tab.
    idKeys.forEach((key, i) => {
      void loadPolicy(prefs.getString(key) ?? '').then((shown) => {
        if (alive && shown) setTabs((now) => now.map((t, j) => (j === i ? shown : t)));
      });
    });
    return () => {
      alive = false;
      void onPageEnd(pageName);
    };
  }, []);

  return (
    <View style={styles.page}>
      <PageBar title="奖助学金" />
      <TabPager
        titles={titles}
        index={tab}
        onIndexChange={setTab}
        pageTestID={(i) => `policy-tab-${i}`}
        renderPage={(i) => <PolicyPage tab={tabs[i] ?? { state: 1 }} index={i} />}
      />
    </View>
  );
}

registerPage('SchoolJzzc', SchoolJzzc);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  masterBody: { paddingHorizontal: w(25) },
  title: { fontSize: sp(37), fontWeight: 'bold', color: '#333333', marginVertical: 10 },
  date: { marginBottom: 10, fontSize: sp(26) },
  masterText: { marginLeft: w(25), textAlign: 'left' },
  grey: { color: '#999999' },
  centred: { textAlign: 'center' },
});
