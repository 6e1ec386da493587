import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../../config/palette';
import { pullUpWhenOnline } from '../../config/pull_up_online';
import { usePagedList } from '../../config/use_paged_list';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { PageBar } from '../../widget/page_bar';
import { PagedRows } from '../../widget/paged_rows';
import { NewsListRow } from './push_news_rows';
import { readPushNewsPage, type PushNews } from './push_replies';

// "推免咨询": all the exemption news, page by page. A pull-up waits a second
// and then, with a connection, asks for the next page; without one it says so
// and asks nothing.

type NoProps = Record<string, never>;

declare module '../../navigation/pages' {
  interface PageParams {
    PushArticleLists: NoProps;
  }
}

export async function fetchPushNewsPage(page: number): Promise<PushNews[]> {
  return readPushNewsPage(await getRequest('tarvo', 'PushSpecialLists', { format: 'json', page }));
}

export function PushArticleLists() {
  const news = usePagedList<PushNews>(fetchPushNewsPage, undefined);
  const { list } = news;

  useEffect(() => {
    void list.loadNext();
  }, [list]);

  return (
    <View style={styles.page}>
      <PageBar title="推免咨询" />
      <PagedRows
        paged={news}
        keyOf={(row, i) => `${i}-${row.id}`}
        renderRow={(row) => <NewsListRow record={row} />}
        onLoadMore={() => pullUpWhenOnline(list)}
        testID="push-news-list"
      />
    </View>
  );
}

registerPage('PushArticleLists', PushArticleLists);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
});
