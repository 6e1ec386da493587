import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HtmlView } from '../../config/html_view';
import { FirstLoadView } from '../../config/load_state';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { useFirstLoad, type FirstLoadHandle } from '../../config/use_first_load';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { decodeBody, isRecord } from '../../server/reply';
import { PageBar } from '../../widget/page_bar';
import { noData } from '../../widget/state_views';
import { TabPager } from '../../widget/tab_pager';
import { useModuleSchool, type ModuleSchoolParams } from './module_school';

// "奖助学金": the school's master's and doctoral scholarship policies, each an
// article of the main service, in two tabs. The school home stored their ids;
// the page's address names them with the school.

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolJzzc: ModuleSchoolParams;
  }
}

const pageName = '学校奖助政策模块';
const titles = ['硕士奖助学金', '博士奖助学金'] as const;

export interface PolicyArticle {
  title: string;
  content: string;
  addtime: string;
}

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
async function loadPolicy(id: string): Promise<PolicyArticle | null> {
  if (id === '') return null;
  return readPolicyArticle(await getRequest('tarvo', 'ArticleInfo', { format: 'json', id }));
}

/** One tab's article, asked for when the page opens; null is the empty view. */
function usePolicy(id: string): FirstLoadHandle<PolicyArticle | null> {
  return useFirstLoad(() => loadPolicy(id), { isEmpty: (article) => article === null });
}

function PolicyArticleView({ article, index }: { article: PolicyArticle; index: number }) {
  const { width } = useWindowDimensions();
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

function PolicyPage({ policy, index }: { policy: FirstLoadHandle<PolicyArticle | null>; index: number }) {
  return (
    <FirstLoadView load={policy.load} onRetry={policy.reload} empty={noData()}>
      {(article) => (article ? <PolicyArticleView article={article} index={index} /> : null)}
    </FirstLoadView>
  );
}

export function SchoolJzzc(params: ModuleSchoolParams) {
  const [tab, setTab] = useState(0);
  const { masterNews, doctorNews } = useModuleSchool(params, ['masterNews', 'doctorNews']);
  // Both requests at once; each answer touches only its own tab.
  const policies = [usePolicy(masterNews), usePolicy(doctorNews)] as const;

  useEffect(() => {
    void onPageStart(pageName);
    return () => void onPageEnd(pageName);
  }, []);

  return (
    <View style={styles.page}>
      <PageBar title="奖助学金" />
      <TabPager
        titles={titles}
        index={tab}
        onIndexChange={setTab}
        pageTestID={(i) => `policy-tab-${i}`}
        renderPage={(i) => <PolicyPage policy={policies[i === 0 ? 0 : 1]} index={i} />}
      />
    </View>
  );
}

registerPage('SchoolJzzc', SchoolJzzc);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  fill: { flex: 1 },
  masterBody: { paddingHorizontal: w(25) },
  title: { fontSize: sp(37), fontWeight: 'bold', color: color.text, marginVertical: 10 },
  date: { marginBottom: 10, fontSize: sp(26) },
  masterText: { marginLeft: w(25), textAlign: 'left' },
  grey: { color: color.hint },
  centred: { textAlign: 'center' },
});
