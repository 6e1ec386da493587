import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { registerPage } from '../../navigation/pages';
import { errorType, RequestError } from '../../server/getdata';
import { isRecord } from '../../server/reply';
import { PageBar } from '../../widget/page_bar';
import { postSession } from './session';
import { cardDataOf, StudentCard, type StudentCardData } from './student_card';

// The candidate's information card during the interview, read afresh from the
// interview service.

export interface FacetimeStuInfoPageProps {
  /** As the video room holds it: the room check's id, whose first character is cut off here. */
  roomStuId: string;
  roomId: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    FacetimeStuInfoPage: FacetimeStuInfoPageProps;
  }
}

/** The card; null (the empty view) when the service has none; a failure or a reply of another shape throws. */
async function fetchCard(roomStuId: string, roomId: string): Promise<StudentCardData | null> {
  const outcome = await postSession('FaceTimeRoomWait', { room_stu_id: roomStuId.slice(1), room_id: roomId });
  if (!outcome.ok) throw new RequestError(outcome.error);
  const data = outcome.reply.data;
  if (data === undefined) throw new RequestError(errorType.ERROR);
  return isRecord(data) && Object.keys(data).length > 0 ? cardDataOf(data) : null;
}

export function FacetimeStuInfoPage({ roomStuId, roomId }: FacetimeStuInfoPageProps) {
  const { load, reload } = useFirstLoad(() => fetchCard(roomStuId, roomId), { isEmpty: (card) => card === null });
  const card = load.kind === 'ready' ? load.value : null;

  return (
    <View style={styles.page}>
      <PageBar title="学生信息" />
      <LoadStateLayout
        state={loadStateOf(load)}
        error={errorOf(load)}
        text="未找到相关结果"
        onRetry={reload}
        content={
          card ? (
            <ScrollView>
              <StudentCard card={card} layout="column" />
            </ScrollView>
          ) : null
        }
      />
    </View>
  );
}

registerPage('FacetimeStuInfoPage', FacetimeStuInfoPage);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: color.white } });
