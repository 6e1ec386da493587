import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { registerPage } from '../../navigation/pages';
import { errorType } from '../../server/getdata';
import { isRecord } from '../../server/reply';
import { PageBar } from '../../widget/page_bar';
import { postSession } from './session';
import { cardDataOf, StudentCard, type StudentCardData } from './student_card';
import { useFaceLoad, useStartLoad } from './use_face_load';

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

export function FacetimeStuInfoPage({ roomStuId, roomId }: FacetimeStuInfoPageProps) {
  const { load, show, run } = useFaceLoad();
  const [card, setCard] = useState<StudentCardData | undefined>(undefined);

  const getLogicData = useCallback(async () => {
    const outcome = await postSession('FaceTimeRoomWait', { room_stu_id: roomStuId.slice(1), room_id: roomId });
    if (!outcome.ok) return show({ state: LoadState.State_Error, error: outcome.error });
    const data = outcome.reply.data;
    if (data === undefined) return show({ state: LoadState.State_Error, error: errorType.ERROR });
    if (!isRecord(data) || Object.keys(data).length === 0) return show({ state: LoadState.State_Empty });
    setCard(cardDataOf(data));
    show({ state: LoadState.State_Success });
  }, [roomStuId, roomId, show]);

  useStartLoad(getLogicData, run);

  const retry = useCallback(() => {
    show({ state: LoadState.State_Loading });
    run(getLogicData);
  }, [show, run, getLogicData]);

  return (
    <View style={styles.page}>
      <PageBar title="学生信息" />
      <LoadStateLayout
        state={load.state}
        error={load.error}
        text="未找到相关结果"
        onRetry={retry}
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
