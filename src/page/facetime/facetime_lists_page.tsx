/*
 * Fetches the interview rooms of the stored session and shows them as rows. useFirstLoad runs
 * fetchRooms, which posts the request and lets roomsOf turn the reply into RoomRecords; the
 * resulting load state picks what LoadStateLayout displays. Each record carries the ready-made
 * parameters of the next page, so opening a row needs no further lookup. Leaving goes through a
 * dialog whose confirm button wipes the session keys before navigation is reset.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { SpUtil } from '../../config/sp_util';
import { h, sp, w } from '../../config/screen';
import { pop, resetTo } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { faceProvider } from '../../provider/change_face';
import { errorType, RequestError } from '../../server/getdata';
import { isRecord, textOf } from '../../server/reply';
import { openModalPageCheckLogin } from '../../widget/overlay';
import { PageBar } from '../../widget/page_bar';
import type { FacetimeRoomListsPageProps } from './facetime_room_lists_page';
import { postSession, sessionKeys } from './session';
import { DialogFrame } from '../../widget/dialog_frame';

// The logged-in candidate's interview rooms. A room opens its information
// page; coming back reloads the list. The exit icon ends the interview session.

declare module '../../navigation/pages' {
  // Merged into the shared page map by TypeScript; Record<string, never> means the page is opened
  // with an empty parameter object.
  interface PageParams {
    FacetimeListsPage: Record<string, never>;
  }
}

/**
 * What one row needs, plus the parameters for the page it opens. Room name, start time and status
 * appear twice, because that page receives only `info`.
 */
export interface RoomRecord {
  school_name: string;
  room_name: string;
  start_time: string;
  /**
   * Compared with "已结束" just to narrow the school name; whether the room can be opened depends on
   * `finished`.
   */
  status: string;
  /** Only the number 2 marks the candidate's interview here as over. */
  finished: boolean;
  /**
   * Handed unchanged to pushForResult when the row is opened.
   */
  info: FacetimeRoomListsPageProps;
}

/** The rooms of a list reply; undefined when `data` is no list. */
export function roomsOf(data: unknown): RoomRecord[] | undefined {
  if (!Array.isArray(data)) return undefined;
  // Entries that fail isRecord are dropped, so the result can be shorter than `data`. Both flags
  // use strict comparison: is_join as the number 2 gives finished true, while the string "2" gives
  // false; is_show must be exactly "Y".
  return data.filter(isRecord).map((room) => ({
    school_name: textOf(room.school_name),
    room_name: textOf(room.room_name),
    start_time: textOf(room.start_time),
    status: textOf(room.status),
    finished: room.is_join === 2,
    info: {
      roomId: textOf(room.room_id),
      proName: textOf(room.pro_name),
      roomName: textOf(room.room_name),
      status: textOf(room.status),
      roomTime: textOf(room.start_time),
      stuNumber: textOf(room.student_number),
      roomStuId: textOf(room.room_stu_id),
      stuPic: textOf(room.img_url),
      schoolId: textOf(room.school_id),
      isShowPhoto: room.is_show === 'Y',
    },
  }));
}

/**
 * Each step after the pop is awaited, so the start page is not reached until the token and type
 * are removed and setFace has settled.
 */
async function leaveSession(): Promise<void> {
  // Closes the question box first; "返回" uses the same call and stops there.
  pop();
  await SpUtil.remove(sessionKeys.token);
  await SpUtil.remove(sessionKeys.type);
  await faceProvider.setFace();
  resetTo('NavigatePage', { startWord: 'index' });
}

/**
 * One constant for the visible question and the dialog's accessible label, so the two can't drift
 * apart.
 */
const leaveQuestion = '是否确定退出云面试';

/**
 * Escape and "返回" just close the box and leave the session as it was; "确定" alone runs
 * leaveSession.
 */
function LeaveBox() {
  return (
    <DialogFrame role="alertdialog" label={leaveQuestion} onEscape={pop} style={styles.leaveBox}>
      <Text style={styles.leaveText}>{leaveQuestion}</Text>
      <View style={styles.leaveBar}>
        <Pressable accessibilityRole="button" style={styles.leaveButton} onPress={pop}>
          <Text style={styles.leaveBack}>返回</Text>
        </Pressable>
        <View style={styles.leaveRule} />
        <Pressable accessibilityRole="button" style={styles.leaveButton} onPress={() => void leaveSession()}>
          <Text style={styles.leaveConfirm}>确定</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * Hidden from screen readers because the Pressable around it already carries the label "退出". The
 * path draws an open door frame, then the arrow's shaft and its head.
 */
function ExitIcon() {
  return (
    <Svg aria-hidden width={22} height={22} viewBox="0 0 24 24">
      <Path d="M14 4 H5 V20 H14 M10 12 H21 M17 8 L21 12 L17 16" stroke={color.titleText} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * `finished` decides between a plain tag, which can't be pressed, and the button that opens the
 * room. The width of the school name follows `status`, a separate reply field: a room with status
 * "已结束" and is_join 1 gets the narrow name and still has its "查看详情" button.
 */
function RoomRow({ room, onOpen }: { room: RoomRecord; onOpen(): void }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowTexts}>
        <Text style={[styles.school, room.status === '已结束' && styles.schoolNarrow]} numberOfLines={1}>
          {room.school_name}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {room.room_name}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          开始时间：{room.start_time}
        </Text>
      </View>
      {room.finished ? (
        <View style={[styles.tag, styles.tagOver]}>
          <Text style={styles.tagOverText}>已结束</Text>
        </View>
      ) : (
        <Pressable accessibilityRole="button" style={styles.tag} onPress={onOpen}>
          <Text style={styles.tagText}>查看详情</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The rooms; null (the empty view) for none; a failure or a reply of another shape throws. */
async function fetchRooms(): Promise<RoomRecord[] | null> {
  // A failed request comes back as an outcome, not as an exception. It is thrown here so that it
  // leaves this function the same way as a misshapen reply does below.
  const outcome = await postSession('FaceTImeRoomLists');
  if (!outcome.ok) throw new RequestError(outcome.error);
  const data = outcome.reply.data;
  // An empty list, an empty object or nothing at all is "no rooms"; anything else that is no list is a fault.
  if (data === null || data === undefined || data === '' || (Array.isArray(data) && data.length === 0) || (isRecord(data) && Object.keys(data).length === 0)) {
    // Null rather than an empty array, since the page's isEmpty tests for exactly null.
    return null;
  }
  // What gets this far is a non-empty list or a wrong shape: an object such as {a: 1} makes
  // roomsOf return undefined and ends as errorType.ERROR.
  const list = roomsOf(data);
  if (!list) throw new RequestError(errorType.ERROR);
  return list;
}

export function FacetimeListsPage() {
  const { load, reload } = useFirstLoad(fetchRooms, { isEmpty: (rooms) => rooms === null });
  // Null while loading, after a failure and for no rooms. The FlatList below is built in those
  // states too, and it accepts null as its data.
  const rooms = load.kind === 'ready' ? load.value : null;

  const openRoom = useCallback(
    async (room: RoomRecord) => {
      // Waits until the room's page has closed and ignores its result; the reload then picks up
      // whatever changed on the server meanwhile.
      await pushForResult('FacetimeRoomListsPage', room.info);
      reload();
    },
    [reload],
  );

  return (
    <View style={styles.page}>
      <PageBar
        title="云面试"
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="退出"
            style={styles.exit}
            onPress={() => void openModalPageCheckLogin(<LeaveBox />)}
          >
            <ExitIcon />
          </Pressable>
        }
      />
      <LoadStateLayout
        state={loadStateOf(load)}
        error={errorOf(load)}
        text="未找到相关结果"
        onRetry={reload}
        content={
          <FlatList
            data={rooms}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <RoomRow room={item} onOpen={() => void openRoom(item)} />}
          />
        }
      />
    </View>
  );
}

// Runs when the module is imported, so the import must come before the first navigation to this
// name.
registerPage('FacetimeListsPage', FacetimeListsPage);

/**
 * The two leaveButtons both have flex 1 and so share equally the width that the hairline between
 * them leaves. leaveBox hides its overflow to keep its contents inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
  exit: { paddingHorizontal: 14, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    marginHorizontal: w(25),
    marginTop: h(20),
    padding: w(25),
    borderRadius: w(10),
  },
  rowTexts: { flex: 1, marginRight: w(20) },
  school: { fontSize: sp(30), color: color.text, marginBottom: h(10) },
  schoolNarrow: { maxWidth: w(400) },
  grey: { fontSize: sp(26), color: color.hint, marginTop: h(6) },
  tag: { borderWidth: 1, borderColor: color.brand, borderRadius: w(30), paddingHorizontal: w(20), paddingVertical: h(10) },
  tagText: { color: color.brand, fontSize: sp(24) },
  tagOver: { borderColor: color.faint },
  tagOverText: { color: color.faint, fontSize: sp(24) },
  leaveBox: { width: w(550), backgroundColor: color.pageBackground, borderRadius: w(12), overflow: 'hidden' },
  leaveText: { fontSize: sp(30), color: color.text, textAlign: 'center', paddingVertical: h(60) },
  leaveBar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.rule, height: h(90) },
  leaveButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leaveRule: { width: StyleSheet.hairlineWidth, backgroundColor: color.rule },
  leaveBack: { fontSize: sp(30), color: color.text },
  leaveConfirm: { fontSize: sp(30), color: color.hangUp },
});
