/*
 * Keeps a candidate waiting until the service lets them in, then opens the video room and starts
 * over when it closes. `getLogicData` loads the room's details, while `checkRoom`, driven by an
 * interval, asks for admission and keeps the channel ticket from a yes. The flags and timer
 * handles live in refs because interval callbacks and awaited code must see their current values,
 * not those of an earlier render. The order matters on the way back: the refs are reset before the
 * timers and the load start again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { errorType } from '../../server/getdata';
import { announce } from '../../widget/announcer';
import { PageBar } from '../../widget/page_bar';
import { useUnavailable } from '../../widget/use_unavailable';
import { openQrDialog, openTextDialog } from './face_dialog';
import { faceImages } from './face_images';
import { postSession } from './session';
import { Heading, StudentCard } from './student_card';
import { useFaceLoad } from './use_face_load';
import {
  checkRoomStuId,
  queueAhead,
  readRoomCheck,
  readRoomData,
  waitedClock,
  type ChannelTicket,
  type RoomData,
} from './wait_rules';
import { Picture, PictureBackground } from '../../widget/picture';

// The waiting room: the queue, the time waited and the candidate's card; the
// room is asked every 5 seconds whether the candidate may enter, and a yes
// leads into the video room with that answer's channel.

export interface FacetimeRoomWaitPageProps {
  roomStuId: string;
  roomId: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    FacetimeRoomWaitPage: FacetimeRoomWaitPageProps;
  }
}

export const pollIntervalMs = 5000;
const queueText = (queue: string) => `前方还有${queue}人等待`;
const callInText = '老师已通知您进入教室，请点击下方进入面试房间的按钮开始面试';

export function FacetimeRoomWaitPage({ roomStuId, roomId }: FacetimeRoomWaitPageProps) {
  const { load, show, isAlive, run } = useFaceLoad();
  const [room, setRoom] = useState<RoomData | undefined>(undefined);
  const [queue, setQueue] = useState('0');
  // True only while a ticket is held: the state redraws the button, the ref beside it carries the
  // channel data.
  const [ready, setReady] = useState(false);
  const enterUnavailable = useUnavailable(!ready);
  const [waited, setWaited] = useState(0);
  const ticket = useRef<ChannelTicket | undefined>(undefined);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const clock = useRef<ReturnType<typeof setInterval> | null>(null);
  // Held while a room check is under way, so an answer slower than the poll interval does not let
  // checks pile up.
  const checking = useRef(false);
  // Once the candidate is called in, later answers change nothing.
  const calledIn = useRef(false);

  // Separate from `stopTimers` because being called in ends the polling while the waited clock
  // goes on ticking.
  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);
  const stopTimers = useCallback(() => {
    stopPoll();
    if (clock.current !== null) clearInterval(clock.current);
    clock.current = null;
  }, [stopPoll]);

  // Asks once whether the candidate may enter. A failed request or an unreadable reply changes
  // nothing, so the next poll simply tries again; a wait updates the queue; a yes stores the
  // ticket and unlocks the button.
  const checkRoom = useCallback(async () => {
    if (checking.current || calledIn.current) return;
    checking.current = true;
    try {
      const outcome = await postSession('FaceTimeCheckRoom', { room_stu_id: checkRoomStuId(roomStuId), room_id: roomId });
      // Tested again after the await, since the page may have gone in the meantime.
      if (!isAlive() || calledIn.current || !outcome.ok) return;
      const check = readRoomCheck(outcome.reply);
      if (check.kind === 'bad') return;
      setQueue(check.number);
      if (check.kind === 'wait') {
        setReady(false);
        return;
      }
      // Set before anything else, so no further check can replace the ticket. The ticket in turn
      // is stored before `ready` turns true, so an enabled button has a channel to open.
      calledIn.current = true;
      stopPoll();
      ticket.current = check.ticket;
      setReady(true);
      // Not awaited, so `checking` is released without waiting for the candidate to dismiss the
      // dialog.
      void openTextDialog([callInText], 300);
    } finally {
      // Runs on the early returns above too; without it the first failed answer would end all
      // later checks.
      checking.current = false;
    }
  }, [roomStuId, roomId, isAlive, stopPoll]);

  const startTimers = useCallback(() => {
    // Clears any running pair first: overwriting the handles would leave the old intervals ticking
    // with nothing able to stop them.
    stopTimers();
    poll.current = setInterval(() => void checkRoom(), pollIntervalMs);
    // The updater form is needed because this callback outlives the render that made it; a
    // captured `waited` would stay at its old value.
    clock.current = setInterval(() => setWaited((s) => s + 1), 1000);
  }, [stopTimers, checkRoom]);

  // Loads the details and turns each result into a view: a failed request or a malformed reply
  // gives the error view, an interview that is over gives the service's message and stops both
  // timers, and a good reply fills the page.
  const getLogicData = useCallback(async () => {
    const outcome = await postSession('FaceTimeRoomWait', { room_stu_id: roomStuId, room_id: roomId, type: 'first' });
    if (!isAlive()) return;
    if (!outcome.ok) return show({ state: LoadState.State_Error, error: outcome.error });
    const read = readRoomData(outcome.reply);
    if (read.kind === 'bad') return show({ state: LoadState.State_Error, error: errorType.ERROR });
    if (read.kind === 'over') {
      stopTimers();
      return show({ state: LoadState.State_Nologin, message: read.message });
    }
    setRoom(read.room);
    setQueue(read.room.number);
    show({ state: LoadState.State_Success });
    // With nobody ahead, asks at once instead of leaving the candidate to wait up to 5 seconds for
    // the first poll. A count of 1 leaves it to the interval.
    if (queueAhead(read.room.number) < 1) void checkRoom();
  }, [roomStuId, roomId, isAlive, show, stopTimers, checkRoom]);

  useEffect(() => {
    run(getLogicData);
    startTimers();
    // Unmounting clears both intervals, whichever ones are current by then.
    return stopTimers;
    // Once per page: the loaders' identities are stable for its props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The queue is heard as it moves, politely: once for each new count the
  // page shows (and again when it shows the room afresh), not at every answer
  // that leaves it as it was, nor at the clock's ticks.
  const waitingShown = room !== undefined && load.state === LoadState.State_Success;
  useEffect(() => {
    if (waitingShown) announce(queueText(queue));
  }, [waitingShown, queue]);

  const retry = useCallback(() => {
    show({ state: LoadState.State_Loading });
    run(getLogicData);
  }, [show, run, getLogicData]);

  const enterRoom = useCallback(async () => {
    const called = ticket.current;
    // The button still takes taps before the call, so this is where an early one is turned away.
    // The `room` test also covers a yes that arrives before the details have loaded.
    if (!ready || !called || !room) {
      toast('请等待教师通知', 'information');
      return;
    }
    // Neither polling nor the clock runs while the video room is open; the promise below settles
    // when that page closes.
    stopTimers();
    await pushForResult('facetimePlayerPage', {
      appId: called.appId,
      rtcToken: called.rtcToken,
      channel: called.channel,
      roomId,
      roomStuId: called.roomStuId,
      teachers: room.teachers,
      secondUrl: room.secondUrl,
    });
    if (!isAlive()) return;
    // Back from the room: wait afresh.
    calledIn.current = false;
    // The old ticket is dropped together with `ready`, so the next entry needs a new yes.
    // `calledIn` has to be false before the timers start, or `checkRoom` would return at once on
    // every tick.
    ticket.current = undefined;
    setReady(false);
    show({ state: LoadState.State_Loading });
    startTimers();
    run(getLogicData);
  }, [ready, room, roomId, isAlive, stopTimers, startTimers, show, run, getLogicData]);

  // Null until a load has stored a room. With a second-camera address the row holds two buttons
  // and a spacer at flex 9, 1 and 9, so each button gets 9/19 of the width; without one, the entry
  // button fills the row.
  const body = room ? (
    <ScrollView contentContainerStyle={styles.body}>
      <PictureBackground decorative source={faceImages.roomBackground} style={styles.header} contentFit="cover" contentPosition="top">
        <Picture decorative source={faceImages.clock} style={styles.clock} contentFit="contain" />
        <Text style={styles.headerText}>{queueText(queue)}</Text>
        <Text style={styles.headerText}>{waitedClock(waited)}</Text>
      </PictureBackground>
      <View style={styles.headingRow}>
        <Heading />
      </View>
      <StudentCard card={room.card} layout="row" />
      <View style={styles.buttons}>
        {room.secondUrl !== '' ? (
          <>
            <Pressable accessibilityRole="button" style={[styles.button, styles.grow]} onPress={() => void openQrDialog(room.secondUrl)}>
              <Text style={styles.buttonText}>查看二机位二维码</Text>
            </Pressable>
            <View style={styles.gap} />
          </>
        ) : null}
        <Pressable
          accessibilityRole="button"
          // Grey until the examiners call the candidate in; a tap then says to wait.
          {...enterUnavailable}
          style={[styles.button, styles.grow, { backgroundColor: ready ? color.brand : color.disabled }]}
          onPress={() => void enterRoom()}
        >
          <Text style={styles.buttonText}>进入面试房间</Text>
        </Pressable>
      </View>
    </ScrollView>
  ) : null;

  return (
    <View style={styles.page}>
      <PageBar title="云面试" />
      <LoadStateLayout state={load.state} error={load.error} text={load.message} onRetry={retry} content={body} />
    </View>
  );
}

registerPage('FacetimeRoomWaitPage', FacetimeRoomWaitPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { paddingBottom: h(60) },
  header: { width: w(750), height: w(380), marginTop: h(15), alignItems: 'center', justifyContent: 'center' },
  clock: { width: w(59), height: w(59), marginBottom: h(16) },
  headerText: { color: color.hint, fontSize: sp(28), marginTop: h(8) },
  headingRow: { paddingHorizontal: w(25) },
  buttons: { flexDirection: 'row', width: w(700), alignSelf: 'center', marginTop: h(50) },
  button: { height: w(80), borderRadius: w(10), alignItems: 'center', justifyContent: 'center', backgroundColor: color.brand },
  grow: { flex: 9 },
  gap: { flex: 1 },
  buttonText: { color: color.white, fontSize: sp(28) },
});
