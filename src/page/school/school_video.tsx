import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FirstLoadView } from '../../config/load_state';
import { color } from '../../config/palette';
import { RefreshList } from '../../config/refresh_list';
import { firstLoadOfList } from '../../config/use_first_load';
import { pullUp, usePagedList } from '../../config/use_paged_list';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { textOf } from '../../server/reply';
import { ArrowRow } from '../../widget/arrow_row';
import { PageBar } from '../../widget/page_bar';
import { noData } from '../../widget/state_views';
import { fetchList } from './school_replies';
import { useModuleSchool, type SchoolNamed } from './module_school';
import { EmptyAnswersScope } from '../../widget/empty_answers';

// "视频访谈": the video interviews of the school on top, page by page; one
// opens its page in the in-app web page.

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolVideoModule: SchoolNamed;
  }
}

export interface VideoRow {
  video_title: string;
  video_url: string;
}

export async function fetchVideos(page: number, schoolId: string): Promise<VideoRow[]> {
  const rows = await fetchList('SchoolVideo', { format: 'json', school_id: schoolId, page });
  return rows.map((row) => ({ video_title: textOf(row.video_title), video_url: textOf(row.video_url) }));
}

/** The web page of a video is titled "视频访谈", whatever the video's own title; a row without a link opens nothing. */
export function openVideo(row: VideoRow): void {
  if (row.video_url === '') return;
  push('NewsWebPage', { url: row.video_url, title: '视频访谈', fromSplash: false, shareTip: '', shareUrl: '', showShare: true });
}

export function SchoolVideoModule(params: SchoolNamed) {
  const { schoolId } = useModuleSchool(params);
  const videos = usePagedList(fetchVideos, schoolId);
  const { list } = videos;

  useEffect(() => {
    void list.loadNext();
  }, [list]);

  // A failed first page shows the error view; a failed pull-up keeps the rows.
  const body = (
    <EmptyAnswersScope value={list.emptyAnswers}>
      <FirstLoadView load={firstLoadOfList(videos)} onRetry={() => void list.retry()} empty={noData()}>
        {(rows) => (
          <RefreshList
            items={rows}
            keyOf={(row, i) => `${i}-${row.video_url}`}
            renderItem={(row) => <ArrowRow label={row.video_title} onPress={() => openVideo(row)} wrap testID="video-row" />}
            onLoadMore={() => pullUp(list)}
            noMore={videos.phase === 'exhausted'}
            testID="video-list"
          />
        )}
      </FirstLoadView>
    </EmptyAnswersScope>
  );

  return (
    <View style={styles.page}>
      <PageBar title="视频访谈" />
      {body}
    </View>
  );
}

registerPage('SchoolVideoModule', SchoolVideoModule);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
});
