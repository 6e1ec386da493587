/*
 * Draws one department's recorded talks from a single paged list. The request callback turns a
 * page number into rows, and the list hands back those rows together with a phase and an error,
 * which the layout uses to choose what to show. The mount effect asks for the first page, the list
 * view asks for the later ones, and a retry goes through the same list object.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadStateLayout } from '../../config/load_state';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { RefreshList } from '../../config/refresh_list';
import { w } from '../../config/screen';
import { loadStateOfPhase, usePagedList } from '../../config/use_paged_list';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { PageBar } from '../../widget/page_bar';
import { readReplayPage, type ReplayItem } from './face_replies';
import { faceLoadMore, ReplayRow } from './face_widgets';
import { EmptyAnswersScope } from '../../widget/empty_answers';

// One department's replays, page by page; a replay opens the player.

export interface SchoolDepartVideoProps {
  departName: string;
  schoolId: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolDepartVideo: SchoolDepartVideoProps;
  }
}

const pageName = '院系回放列表页';

export function SchoolDepartVideo({ departName, schoolId }: SchoolDepartVideoProps) {
  // This page has no filter to change, so the query is undefined and the keyword is sent empty;
  // the school and department come straight from the props.
  const { list, rows, phase, error } = usePagedList<ReplayItem>(async (page) =>
    readReplayPage(await getRequest('tarvo', 'FaceSchoolVideo', { format: 'json', keyword: '', page, school_id: schoolId, depart_name: departName })),
  undefined);

  // If the list were ever a different object, this would report the page's end, report a new start
  // and load that list's first page.
  useEffect(() => {
    void onPageStart(pageName);
    void list.loadNext();
    return () => void onPageEnd(pageName);
  }, [list]);

  // The index is part of each row's key, so a v_id that turns up on two pages still gives two
  // different keys.
  const content = (
    <RefreshList
      items={rows}
      keyOf={(item, i) => `${i}-${item.v_id}`}
      renderItem={(item) => <ReplayRow item={item} onPress={() => push('FacePlayer', { videoLink: item.video_url, id: item.v_id, flag: true })} />}
      onLoadMore={() => faceLoadMore(list)}
      noMore={phase === 'exhausted'}
      contentContainerStyle={styles.list}
      testID="depart-video-list"
    />
  );

  return (
    <View style={styles.page}>
      <PageBar title={departName} />
      <EmptyAnswersScope value={list.emptyAnswers}>
        <LoadStateLayout state={loadStateOfPhase[phase]} error={error} onRetry={() => void list.retry()} content={content} text="未找到相关结果" hasbar />
      </EmptyAnswersScope>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.videoPageBackground },
  list: { paddingVertical: w(10) },
});

registerPage('SchoolDepartVideo', SchoolDepartVideo);
