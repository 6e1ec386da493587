/*
 * Runs one interview from joining the channel to leaving it. useRoomEngine supplies the remote
 * users and their audio and video states, which are ordered, cut into rows and drawn as cells,
 * while an interval polls the server for exam questions. There are two ways out, hangUp and
 * forcedEnd, and they share the `ending` flag so that the end is reported and the page closed
 * once. Values that asynchronous callbacks must read fresh live in refs; what is drawn lives in
 * state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { SpUtil } from '../../config/sp_util';
import { h, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { usePageResult } from '../../navigation/result';
import { rtcEngine, RtcLocalView, RtcRemoteView } from '../../platform/rtc';
import { MyIcon } from '../../widget/my_icon';
import { examOption, hasNewQuestions, questionsOf } from './exam_poll';
import { openQrDialog, openQuestionDialog } from './face_dialog';
import { EngineStatusPanel, RemoteCell, RoundButton } from './room_cells';
import { cellRows, displayOrder, rowsScroll, screenShareUid } from './room_views';
import { postInterview, sessionKeys, sessionSource } from './session';
import { useRoomEngine } from './use_room_engine';
import type { Examiners } from './wait_rules';
import { usePageTitle } from '../../navigation/page_title';

// The video room: the candidate's own camera with the tool bar, the
// examiners' cells (chief examiners first), a shared screen on a pager of its
// own, the exam questions as they are added, and the end of the interview.

export interface FacetimePlayerPageProps {
  appId: string;
  /**
   * Admits the candidate to the video channel; the server requests below use the stored session
   * token instead.
   */
  rtcToken: string;
  /**
   * Joined by the engine and also named in the start report.
   */
  channel: string;
  roomId: string;
  /**
   * Serves as the candidate's uid in the channel and as room_stu_id in the reports and the exam
   * poll.
   */
  roomStuId: string;
  /**
   * Used to order the remote users and passed to each RemoteCell.
   */
  teachers: Examiners;
  /**
   * Shown as a QR code for the second phone to scan.
   */
  secondUrl: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    /**
     * Begins with a lower-case letter, unlike the component; registerPage and callers must spell
     * it the same way.
     */
    facetimePlayerPage: FacetimePlayerPageProps;
  }
}

/**
 * Five seconds. setInterval doesn't fire at once, so the first request goes out five seconds after
 * the room opens.
 */
export const examPollMs = 5000;
const removedText = '您已被移出房间，请挂断！';

/**
 * Two fixed dots for the pager: 0 is the shared screen, 1 the cells.
 */
function Indicator({ page }: { page: number }) {
  return (
    <View style={styles.dots}>
      {[0, 1].map((index) => (
        <View key={index} style={styles.dotSlot}>
          <View style={[styles.dot, { backgroundColor: index === page ? color.roomPageDot : color.white }]} />
        </View>
      ))}
    </View>
  );
}

export function FacetimePlayerPage(props: FacetimePlayerPageProps) {
  // The room draws no bar: it is named as the interview's other pages are.
  usePageTitle('云面试');
  const { appId, rtcToken, channel, roomId, roomStuId, teachers, secondUrl } = props;
  const close = usePageResult<undefined>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Read once, before any request of the room is built.
  const [interviewToken] = useState(() => SpUtil.getString(sessionKeys.token));
  // The last list received, empty until a poll succeeds; "考题" shows it without a new request.
  const [questions, setQuestions] = useState<string[]>([]);
  const [page, setPage] = useState(0);
  // Stays true until a readable list arrives. If the tick at 5 s fails, the one at 10 s still
  // sends examOption(true).
  const firstPoll = useRef(true);
  // Keeps polls from overlapping: with a reply that takes 12 s, the ticks at 5 and 10 s after
  // sending return at once.
  const examInFlight = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set by whichever exit comes first and not reset, so the other exit and late poll replies do
  // nothing.
  const ending = useRef(false);
  // False once the page is unmounted; a reply that arrives afterwards is dropped.
  const alive = useRef(true);

  // May be called twice, as happens when forcedEnd runs and the unmount cleanup follows; the
  // second call finds null.
  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  // The start report identifies the channel, the end report the room; the candidate and token are
  // common to both.
  const report = useCallback(
    (key: 'FaceTimeStart' | 'FaceTimeEnd') =>
      postInterview(
        sessionSource(),
        key,
        key === 'FaceTimeStart'
          ? { format: 'json', channel, room_stu_id: roomStuId, token: interviewToken }
          : { format: 'json', room_id: roomId, room_stu_id: roomStuId, token: interviewToken },
      ),
    [channel, roomId, roomStuId, interviewToken],
  );

  // A failure is only logged, and the success toast needs status 1. It sets no page state, so it
  // can finish after the room has closed.
  const callEndPost = useCallback(async () => {
    const outcome = await report('FaceTimeEnd');
    if (!outcome.ok) console.log('end report failed', outcome.error);
    else if (outcome.reply.status === 1) toast('成功结束面试', 'information');
  }, [report]);

  // Breaks a circle: forcedEnd is passed to useRoomEngine, yet has to release the engine which
  // that hook returns.
  const engineRef = useRef<{ release(): void } | null>(null);

  // Handles removal from the room. The flag goes up first, so a repeated removal event or a tap on
  // "挂断" can't start a second ending; the engine is then released and polling stopped before the
  // page closes.
  const forcedEnd = useCallback(() => {
    if (ending.current) return;
    ending.current = true;
    engineRef.current?.release();
    stopPoll();
    // As with the hang-up, a silent server must not hold the room open.
    void callEndPost();
    toast(removedText);
    close(undefined);
  }, [stopPoll, callEndPost, close]);

  const engine = useRoomEngine({
    appId,
    rtcToken,
    channel,
    uid: roomStuId,
    kind: 'main',
    // The start report names a channel the candidate is in.
    onJoined: () => void report('FaceTimeStart'),
    onRemoved: forcedEnd,
  });
  // Without a dependency list this runs after each render, so forcedEnd finds the latest engine
  // object.
  useEffect(() => {
    engineRef.current = engine;
  });

  const examTick = useCallback(async () => {
    if (examInFlight.current) return;
    examInFlight.current = true;
    try {
      const outcome = await postInterview(sessionSource(), 'FaceTimeExam', {
        format: 'json',
        room_id: roomId,
        room_stu_id: roomStuId,
        token: interviewToken,
        option: examOption(firstPoll.current),
      });
      // Checked after the wait because the room may have closed meanwhile. A failed request leaves
      // the questions already shown, and firstPoll, as they were.
      if (!alive.current || ending.current || !outcome.ok) return;
      const list = questionsOf(outcome.reply);
      if (!list) return;
      firstPoll.current = false;
      setQuestions(list);
      // The new count is stored before the dialog opens, so later ticks are measured against it:
      // when 2 questions arrive with 0 stored, the next reply is compared with 2. The dialog is
      // not awaited; otherwise examInFlight would stay set and polling would pause until it was
      // closed.
      if (hasNewQuestions(list, SpUtil.getInt(sessionKeys.shownQuestions))) {
        await SpUtil.putInt(sessionKeys.shownQuestions, list.length);
        void openQuestionDialog(list);
      }
    } finally {
      // Runs on the early returns too; without it one failed reply would block every later tick.
      examInFlight.current = false;
    }
  }, [roomId, roomStuId, interviewToken]);

  // Resets the shown count so that a number left by an earlier room can't hide this room's
  // questions. The interval keeps the examTick of the first render, so roomId and roomStuId must
  // not change while the page is mounted. The cleanup also ends the poll after a hang-up, as
  // hangUp doesn't stop it itself.
  useEffect(() => {
    alive.current = true;
    void SpUtil.putInt(sessionKeys.shownQuestions, 0);
    poll.current = setInterval(() => void examTick(), examPollMs);
    return () => {
      alive.current = false;
      stopPoll();
    };
    // Once per room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The room closes at once: the end report goes out, but a slow or silent
  // server must not keep the candidate in the room.
  const hangUp = useCallback(() => {
    // A second tap, or a tap after a removal, sends no second report.
    if (ending.current) return;
    ending.current = true;
    void callEndPost();
    close(undefined);
  }, [callEndPost, close]);

  const { toggleMute, muted } = engine;
  const onMute = useCallback(async () => {
    // Remembered before the wait so that the message names the action that failed: if muted was
    // true, the attempt was to unmute.
    const wasMuted = muted;
    if (!(await toggleMute())) toast(wasMuted ? '取消静音失败，请重试' : '静音失败，请重试');
  }, [toggleMute, muted]);

  const showQuestions = useCallback(() => {
    if (questions.length === 0) toast('暂无考题', 'information');
    else void openQuestionDialog(questions);
  }, [questions]);

  const order = displayOrder(engine.users, teachers);
  // The remote users plus the candidate's own big cell: 3 remote users make 4 views.
  const viewCount = order.length + 1;
  const sharing = order.includes(screenShareUid);
  // The shared screen has one view at a time (the SDKs keep one per uid): on
  // the pager's first page, or in its cell while the cells' page is shown.
  const shareInCell = sharing && page === 1;
  // A share that ends takes its pager with it; the next one opens on its first page.
  const [sharedBefore, setSharedBefore] = useState(sharing);
  // Setting state while rendering makes React render again at once, before anything is shown. The
  // comparison limits this to one pass per change; without it the page would loop. Returning to 0
  // matches the next pager, which mounts at its left edge.
  if (sharing !== sharedBefore) {
    setSharedBefore(sharing);
    if (!sharing) setPage(0);
  }

  // Toolbar and QR button lie over the local picture. A failed camera switch is swallowed and
  // leaves the current camera in use.
  const bigCell = (
    <View style={styles.bigCell}>
      <RtcLocalView />
      <EngineStatusPanel status={engine.status} onRetry={engine.retry} />
      <Pressable accessibilityRole="button" accessibilityLabel="二机位二维码" style={styles.qrButton} onPress={() => void openQrDialog(secondUrl)}>
        <MyIcon code={0xe614} size={w(30) * 1.3} color={color.brand} />
      </Pressable>
      <View style={styles.toolbar}>
        <RoundButton
          label="学生信息"
          glyph="person"
          color={color.brand}
          background={color.white}
          onPress={() => push('FacetimeStuInfoPage', { roomStuId, roomId })}
        />
        <RoundButton
          label="静音"
          glyph={muted ? 'micOff' : 'mic'}
          color={muted ? color.white : color.brand}
          background={muted ? color.brand : color.white}
          checked={muted}
          onPress={() => void onMute()}
        />
        <RoundButton label="挂断" glyph="hangUp" color={color.white} background={color.hangUp} onPress={hangUp} />
        <RoundButton
          label="切换摄像头"
          glyph="switchCamera"
          color={color.brand}
          background={color.white}
          onPress={() => void rtcEngine().switchCamera().catch(() => undefined)}
        />
        <RoundButton label="考题" glyph="questions" color={color.brand} background={color.white} onPress={showQuestions} />
      </View>
    </View>
  );

  // The shared screen has a cell like any other user, but on page 0 that cell gets showVideo false
  // because the pager's first page holds the view.
  const rows = cellRows(order).map((row, index) => (
    <View key={index} style={styles.row}>
      {row.map((uid) => (
        <RemoteCell
          key={uid}
          uid={uid}
          examiners={teachers}
          audio={engine.audioStates[uid]}
          video={engine.videoStates[uid]}
          showVideo={uid !== screenShareUid || shareInCell}
        />
      ))}
    </View>
  ));

  // The big cell stays outside the ScrollView, so the candidate's picture and the toolbar remain
  // in place while the examiners' rows scroll.
  const roomView = (
    <View style={styles.roomView}>
      {bigCell}
      {rowsScroll(viewCount) ? (
        <ScrollView style={styles.scrollBox} testID="cell-scroll">
          {rows}
        </ScrollView>
      ) : (
        rows
      )}
    </View>
  );

  // Rounds to the nearer page: at width 390, an offset of 100 gives 0 and 200 gives 1. Math.max
  // avoids dividing by a zero width, and the remainder keeps the index within the two pages.
  const onPaged = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)) % 2);
  };

  // onScroll updates the page during a swipe, at most every 200 ms, and onMomentumScrollEnd
  // settles the final value. Each pager page is as wide as the window, so paging stops on whole
  // pages.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {sharing ? (
        <View>
          <ScrollView horizontal pagingEnabled style={styles.pager} onMomentumScrollEnd={onPaged} onScroll={onPaged} scrollEventThrottle={200}>
            <View style={[styles.pagerPage, { width }]} testID="screen-share">
              {shareInCell ? null : <RtcRemoteView uid={screenShareUid} renderMode="fit" />}
            </View>
            <View style={[styles.pagerPage, { width }]}>{roomView}</View>
          </ScrollView>
          <Indicator page={page} />
        </View>
      ) : (
        <View style={styles.centred}>{roomView}</View>
      )}
    </View>
  );
}

registerPage('facetimePlayerPage', FacetimePlayerPage);

/**
 * pager and pagerPage share the height h(1320) and should change together. flexGrow 0 holds both
 * scroll views to their set heights, as a ScrollView otherwise grows to fill its parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  centred: { flex: 1, justifyContent: 'center' },
  roomView: { width: w(750) },
  bigCell: { width: w(750), height: w(600), backgroundColor: color.roomPanel },
  qrButton: {
    position: 'absolute',
    top: w(20),
    right: w(20),
    width: w(70),
    height: w(70),
    borderRadius: 999,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolbar: {
    position: 'absolute',
    bottom: w(20),
    alignSelf: 'center',
    width: w(650),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  row: { flexDirection: 'row' },
  scrollBox: { height: h(720), flexGrow: 0 },
  pager: { height: h(1320), flexGrow: 0 },
  pagerPage: { height: h(1320) },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 4 },
  dotSlot: { width: 16, height: 8, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
