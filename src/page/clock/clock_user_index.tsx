/*
 * Keeps one paged list of timeline rows per tab and one profile record, and draws the page from
 * them. The lists are stores outside React state, read through useListState, and timelineLoadState
 * turns the shown list's phase into a state for LoadStateLayout. On mount the profile is requested
 * first and the first list after it; the other lists start when their tab is chosen. Actions that
 * open another page wait for it to close and then read the affected data again. A follow tap
 * changes the record before the server answers, while a delete restarts its list only after the
 * server has confirmed it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { errorTextOf, LoadState, LoadStateLayout } from '../../config/load_state';
import { backIconWhite, openModalPageCheckLogin, toast } from '../../config/loading';
import { color } from '../../config/palette';
import { RefreshList } from '../../config/refresh_list';
import { h, sp, w } from '../../config/screen';
import { PagedList, type PagedListState } from '../../config/use_paged_list';
import { pop } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { failureType } from '../../server/getdata';
import { textOf } from '../../server/reply';
import { MyIcon } from '../../widget/my_icon';
import { BarTitle } from '../../widget/page_bar';
import { storedToken, storedUserRecord } from '../../config/login_session';
import { AvatarPicture } from '../../widget/avatar_picture';
import { loadMoreAfterPause } from './clock_paging';
import { sendFollow } from './follow_request';
import type { TimelineItem, TimelineRow } from './timeline';
import { TimelineRowView, type TimelineActions } from './timeline_view';
import {
  deleteNote,
  fetchTimelinePage,
  fetchUserHomeInfo,
  timelineTabs,
  type TimelineType,
  type UserHomeInfo,
} from './user_home_data';
import { useRovingGroup } from '../../widget/roving_group';
import { DialogFrame } from '../../widget/dialog_frame';
import { useFocusAfterRemoval } from '../../widget/removal_focus';
import { EmptyAnswersScope } from '../../widget/empty_answers';

// A community user's home: the header with photo, counts, school line and the
// follow button (or "修改信息" on one's own home), and three day-grouped
// timelines, each loaded page by page when its tab is first shown.

export interface ClockUserIndexProps {
  /** The shown user's id as a reply gave it (text or number); sent unchanged. */
  userId: string | number;
}

/**
 * Merges these names into the shared PageParams. The follow list and the fan list take the same
 * props as the home, so their entries stand here beside it.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    ClockUserIndex: ClockUserIndexProps;
    ClockUserFollow: ClockUserIndexProps;
    ClockUserFans: ClockUserIndexProps;
  }
}

/** A follow or unfollow may be sent twice while the page is open. */
export const followTapsPerVisit = 2;

type TimelineList = PagedList<TimelineRow>;

/** The load-state view's state of one timeline. */
export function timelineLoadState(state: PagedListState<TimelineRow>): LoadState {
  // Tested before the phase: a list that is busy again while it has no rows, such as a retry after
  // a failed first page, shows as loading and not as its last error or empty phase. With rows
  // present the phase decides, so loading page 2 does not replace the rows already shown.
  if (state.busy && state.rows.length === 0) return LoadState.State_LowLoading;
  switch (state.phase) {
    case 'loading':
      return LoadState.State_LowLoading;
    case 'ready':
      return LoadState.State_Success;
    case 'empty':
      return LoadState.State_lowEmpty;
    case 'exhausted':
      return LoadState.State_DataEmpty;
    case 'error':
      return LoadState.State_Error;
  }
}

/**
 * subscribe and getState are handed over without their object, so PagedList has to keep them
 * usable that way. getState must also return the same object until something changes, because
 * useSyncExternalStore compares snapshots by identity and would otherwise keep rendering. The
 * third argument serves server rendering.
 */
function useListState(list: TimelineList): PagedListState<TimelineRow> {
  return useSyncExternalStore(list.subscribe, list.getState, list.getState);
}

/** The band behind the header: its bottom edge bulges down 50 pixels in the middle. */
export function topBgPath(width: number, height: number): string {
  // The point after Q is a control point, which pulls the curve without lying on it. For width 100
  // and height 250 both ends of the edge sit at y 200 and the control point at (50, 250), so the
  // curve passes through y 225 in the middle. The height must exceed 50 for the sides to have any
  // length.
  return `M0 0 L0 ${height - 50} Q${width / 2} ${height} ${width} ${height - 50} L${width} 0 Z`;
}

/**
 * The band is w(250) high inside a header of w(310). The white card is w(286) high and sits at the
 * header's bottom, so it starts w(24) below the top, covers most of the band and reaches w(60)
 * past its lowest line.
 */
function TopBg() {
  const width = w(750);
  const height = w(250);
  return (
    <Svg aria-hidden width={width} height={height} style={StyleSheet.absoluteFill}>
      <Path d={topBgPath(width, height)} fill={color.brand} />
    </Svg>
  );
}

const deleteQuestion = '是否删除此条打卡记录？';

/**
 * Confirming does not close the box by itself: onConfirm decides, since a failed request leaves
 * the box open. Cancel and Escape both just pop it.
 */
function DeleteBox({ onConfirm }: { onConfirm: () => void }) {
  return (
    <DialogFrame role="alertdialog" label={deleteQuestion} onEscape={pop} style={styles.deleteBox}>
      <Text style={styles.deleteQuestion}>{deleteQuestion}</Text>
      <View style={styles.deleteButtons}>
        <Pressable accessibilityRole="button" style={[styles.deleteButton, styles.cancelButton]} onPress={pop}>
          <Text style={styles.deleteButtonText}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.deleteButton, styles.confirmButton]} onPress={onConfirm}>
          <Text style={styles.deleteButtonText}>确定</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

function FollowButton({ own, following, onPress }: { own: boolean; following: boolean; onPress: () => void }) {
  // Own home is tested first, so the edit caption wins whatever the following flag says. The look
  // chosen here colours both the caption and the border.
  const look = own ? styles.editLook : following ? styles.followingLook : styles.followLook;
  const caption = own ? '修改信息' : following ? '已关注' : '+关注';
  return (
    <Pressable accessibilityRole="button" style={[styles.followButton, { borderColor: look.color }]} onPress={onPress}>
      <Text style={[styles.followText, look]}>{caption}</Text>
    </Pressable>
  );
}

export function ClockUserIndex({ userId }: ClockUserIndexProps) {
  const insets = useSafeAreaInsets();
  // Read once per mount, so requests and the own-home test work with one session. The id is turned
  // into text because ownHome compares it strictly with the profile's id.
  const session = useMemo(() => ({ token: storedToken(), ownUserId: textOf(storedUserRecord()?.user_id) }), []);
  const makeList = useCallback(
    (type: TimelineType): TimelineList => new PagedList<TimelineRow>((page) => fetchTimelinePage(userId, session.token, type, page), undefined),
    [userId, session.token],
  );
  // The initializer runs only on the first render, giving one list per entry of timelineTabs in
  // the same order, so that tabIndex picks the tab and its list alike. Creating a list here does
  // not load it.
  const [lists, setLists] = useState<TimelineList[]>(() => timelineTabs.map((tab) => makeList(tab.type)));
  const [tabIndex, setTabIndex] = useState(0);
  const [info, setInfo] = useState<UserHomeInfo>();
  // A ref, because the count is read and lowered inside the tap handler and nothing on screen
  // shows it.
  const followTapsLeft = useRef(followTapsPerVisit);
  const mounted = useRef(true);
  // Hooks have to be called in the same number and order on each render, so the three calls are
  // written out instead of looped over lists. Another entry in timelineTabs needs another call
  // here, or its state would be undefined.
  const states = [useListState(lists[0]), useListState(lists[1]), useListState(lists[2])];
  const current = lists[tabIndex];
  const currentState = states[tabIndex];
  // A delete is confirmed in a box over the page: the focus goes to the timeline once the page is back on top.
  const { neutral, focusNeutral } = useFocusAfterRemoval<View>();

  useEffect(() => {
    // Set again here and not only in useRef: React's StrictMode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false on a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A timeline no longer shown (the page left, or a list replaced) asks for no more pages.
  useEffect(() => {
    // When lists is replaced, React runs the old cleanup before this. The list that fullRefresh
    // carries over is therefore closed and opened again, which relies on open undoing close.
    for (const list of lists) list.open();
    return () => {
      for (const list of lists) list.close();
    };
  }, [lists]);

  /** Reads the profile again; `apply` picks what of it the page takes. */
  const readInfo = useCallback(
    async (apply: (previous: UserHomeInfo | undefined, next: UserHomeInfo) => UserHomeInfo) => {
      // A failed read is only logged, and the page goes on showing the profile it has. The updater
      // form hands apply the record as it stands when the reply arrives, so a follow tap made in
      // the meantime is not lost to an older copy.
      try {
        const next = await fetchUserHomeInfo(userId, session.token);
        if (mounted.current) setInfo((previous) => apply(previous, next));
      } catch (error) {
        console.log('user home profile failed', String(error));
      }
    },
    [userId, session.token],
  );
  const takeAll = (_: UserHomeInfo | undefined, next: UserHomeInfo) => next;
  // Leaves the following flag and the profile as they are. With 10 fans and following true on the
  // page, a reply of 11 fans and following false gives 11 fans and still true. Before any profile
  // has arrived the whole reply is taken.
  const takeCounts = (previous: UserHomeInfo | undefined, next: UserHomeInfo) =>
    previous ? { ...previous, fanCount: next.fanCount, followCount: next.followCount } : next;
  // Also takes the flag, since the user may have been followed or unfollowed on the page that has
  // just closed.
  const takeCountsAndFlag = (previous: UserHomeInfo | undefined, next: UserHomeInfo) =>
    previous ? { ...previous, fanCount: next.fanCount, followCount: next.followCount, following: next.following } : next;

  // Once, at the start of the page: the profile, then the first tab's page 1.
  useEffect(() => {
    // The first timeline starts in finally, so it loads even when the profile request fails; it
    // then shows its rows under an empty header.
    fetchUserHomeInfo(userId, session.token)
      .then((next) => mounted.current && setInfo(next))
      .catch((error: unknown) => console.log('user home profile failed', String(error)))
      .finally(() => void lists[0].loadNext());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // False until the profile has arrived, so the follow look shows first even on one's own home.
  // The blank test stops a profile without an id from matching a session without one.
  const ownHome = info !== undefined && info.profile.userId !== '' && info.profile.userId === session.ownUserId;

  /** After a post page or another home closes: every tab starts over, the shown one at once. */
  const fullRefresh = useCallback(async () => {
    if (!mounted.current) return;
    // The shown tab keeps its list object and is restarted below; the others get new, unloaded
    // lists. With tabIndex 1, lists[1] stays while 0 and 2 are replaced, and those two fetch again
    // only when onTab reaches them.
    const fresh = timelineTabs.map((tab, i) => (i === tabIndex ? lists[i] : makeList(tab.type)));
    setLists(fresh);
    await fresh[tabIndex].restart();
    await readInfo(takeCountsAndFlag);
  }, [lists, makeList, readInfo, tabIndex]);

  const actions: TimelineActions = {
    onOpenNote: (item: TimelineItem) => {
      const page = item.composeType === '2' ? 'ClockVideoInfo' : 'ClockTextInfo';
      void pushForResult(page, { composeId: item.composeId }).then(fullRefresh);
    },
    onOpenAuthor: (item: TimelineItem) => {
      void pushForResult('ClockUserIndex', { userId: item.userId }).then(fullRefresh);
    },
    onDelete: (item: TimelineItem) => {
      // Fixed when the box opens, so the restart goes to the list the note was taken from.
      const list = current;
      // Belongs to this one opening of the box. It swallows further taps while a delete is on its
      // way and is cleared after the answer, so a failed delete can be tried again.
      let running = false;
      const confirm = async () => {
        if (running) return;
        running = true;
        const outcome = await deleteNote(session.token, item.composeId);
        running = false;
        // Three outcomes: a delete restarts the list and closes the box, a refusal closes it and
        // shows the server's message, and any other failure keeps it open.
        if (outcome.kind === 'deleted') {
          focusNeutral();
          void list.restart();
          pop();
        } else if (outcome.kind === 'refused') {
          pop();
          toast(outcome.message);
        } else {
          // The box stays for another try or "取消".
          console.log('delete failed', String(outcome.error));
          toast(errorTextOf(failureType(outcome.error)));
        }
      };
      void openModalPageCheckLogin(<DeleteBox onConfirm={() => void confirm()} />);
    },
  };

  const onFollow = async () => {
    if (!info) return;
    // The allowance is spent before the request goes out and is not given back when the follow is
    // undone. From 2, the first tap leaves 1, the second leaves 0, and a third only shows the
    // toast.
    if (followTapsLeft.current < 1) {
      toast('请不要频繁点击');
      return;
    }
    followTapsLeft.current -= 1;
    const follow = !info.following;
    // The button changes at once. Only the outcome kind undone puts the old flag back; the counts
    // are not guessed but read again afterwards.
    setInfo({ ...info, following: follow });
    const outcome = await sendFollow(session.token, info.profile.userId, follow ? 1 : 2);
    toast(outcome.toast, outcome.kind === 'done' ? 'information' : 'refusal');
    // The toast above still reports the outcome after the page has been left; the state updates
    // and the extra read are skipped then.
    if (!mounted.current) return;
    if (outcome.kind === 'undone') setInfo((previous) => previous && { ...previous, following: !follow });
    await readInfo(takeCounts);
  };

  // Takes the whole reply, as names, photo and intro may have been edited there; after the follow
  // and fan lists only the counts are taken.
  const openMine = () => void pushForResult('MineMine', {}).then(() => readInfo(takeAll));
  const openList = (page: 'ClockUserFollow' | 'ClockUserFans') => void pushForResult(page, { userId }).then(() => readInfo(takeCounts));

  const onTab = (index: number) => {
    setTabIndex(index);
    // This starts a list that has not loaded yet, whether on the first visit to its tab or after
    // fullRefresh replaced it.
    void lists[index].loadNext();
  };

  const profile = info?.profile;
  // Without a graduate school the line stays blank, even if the profile has a volunteerSpecial.
  const schoolLine = profile?.graduateSchool ? `${profile.graduateSchool}  ${profile.volunteerSpecial}` : '';
  const loadState = timelineLoadState(currentState);
  // Choosing through the group and pressing a tab both end in onTab, so either way the list is
  // asked to load.
  const tabBar = useRovingGroup({ kind: 'tab', count: timelineTabs.length, selected: tabIndex, onChoose: onTab });

  // The key on RefreshList remounts it for each tab, so scroll position and other inner state do
  // not carry over from one timeline to the next.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top, height: h(80) + insets.top + 20 }]}>
        <View style={styles.barSide}>{backIconWhite()}</View>
        <BarTitle title={profile?.nickname || '个人中心'} style={styles.barTitle} numberOfLines={1} />
        <View style={[styles.barSide, styles.barTrailing]}>
          <Pressable accessibilityRole="button" accessibilityLabel="个人信息" hitSlop={8} onPress={openMine}>
            <MyIcon code={0xe618} size={sp(35)} color={color.white} />
          </Pressable>
        </View>
      </View>
      <View style={styles.header}>
        <TopBg />
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <AvatarPicture decorative uri={profile?.photo} size={w(131)} fallback="community" loadingPicture />
            <View style={styles.nameColumn}>
              <Text style={styles.nickname} numberOfLines={1}>
                {profile?.nickname ?? ''}
              </Text>
              <View style={styles.countRow}>
                <Pressable accessibilityRole="button" onPress={() => openList('ClockUserFollow')}>
                  <Text style={styles.count}>{`关注 ${info?.followCount ?? ''}`}</Text>
                </Pressable>
                <Text style={styles.count}>{'  |  '}</Text>
                <Pressable accessibilityRole="button" onPress={() => openList('ClockUserFans')}>
                  <Text style={styles.count}>{`粉丝 ${info?.fanCount ?? ''}`}</Text>
                </Pressable>
              </View>
            </View>
          </View>
          <View style={styles.cardRow}>
            <View style={styles.introColumn}>
              <Text style={styles.school} numberOfLines={1}>
                {schoolLine}
              </Text>
              <Text style={styles.intro} numberOfLines={1}>
                {profile?.intro ?? ''}
              </Text>
            </View>
            <FollowButton own={ownHome} following={info?.following ?? false} onPress={ownHome ? openMine : () => void onFollow()} />
          </View>
        </View>
      </View>
      <View style={styles.tabs} {...tabBar.groupProps}>
        {timelineTabs.map((tab, index) => (
          <Pressable key={tab.type} {...tabBar.itemProps(index)} style={styles.tab} onPress={() => onTab(index)}>
            <Text style={[styles.tabText, index === tabIndex && styles.tabTextOn]}>{tab.title}</Text>
            <View style={[styles.tabBar, index === tabIndex && styles.tabBarOn]} />
          </Pressable>
        ))}
      </View>
      <View ref={neutral} role="group" accessibilityLabel={timelineTabs[tabIndex].title} style={styles.body}>
        <EmptyAnswersScope value={current.emptyAnswers}>
          <LoadStateLayout
            state={loadState}
            error={currentState.error}
            onRetry={() => void current.retry()}
            text="暂无数据"
            hasbar
            content={
              <RefreshList
                key={tabIndex}
                items={currentState.rows}
                keyOf={(_row, index) => String(index)}
                renderItem={(row) => <TimelineRowView row={row} ownHome={ownHome} actions={actions} />}
                onLoadMore={() => loadMoreAfterPause(current)}
                noMore={currentState.phase === 'exhausted'}
              />
            }
          />
        </EmptyAnswersScope>
      </View>
    </View>
  );
}

// Runs when the module is loaded; pushForResult opens the page by this name, also from this page
// itself for another author's home.
registerPage('ClockUserIndex', ClockUserIndex);

/**
 * editLook, followingLook and followLook must each keep a color, because FollowButton also reads
 * it for the border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.memberBackground },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.brand },
  barSide: { width: 64, justifyContent: 'center' },
  barTrailing: { alignItems: 'flex-end', paddingRight: 14 },
  barTitle: { flex: 1, textAlign: 'center', color: color.white, fontWeight: 'bold', fontSize: sp(35) },
  header: { width: w(750), height: w(310) },
  card: {
    position: 'absolute',
    left: w(30),
    bottom: 0,
    width: w(690),
    height: w(286),
    borderRadius: 10,
    backgroundColor: color.white,
    padding: w(24),
    justifyContent: 'space-between',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  nameColumn: { flex: 1, marginLeft: w(24) },
  nickname: { fontSize: sp(34), color: color.text, fontWeight: 'bold' },
  countRow: { flexDirection: 'row', marginTop: w(12) },
  count: { fontSize: sp(26), color: color.secondaryText },
  introColumn: { flex: 1, marginRight: w(16) },
  school: { fontSize: sp(26), color: color.text },
  intro: { fontSize: sp(24), color: color.hint, marginTop: w(8) },
  followButton: { width: w(168), height: w(58), borderRadius: w(29), borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  followText: { fontSize: sp(26) },
  editLook: { color: color.communityBlue },
  followingLook: { color: color.barrier },
  followLook: { color: color.accent },
  tabs: { flexDirection: 'row', height: w(80), marginTop: w(30), backgroundColor: color.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(32), color: color.text },
  tabTextOn: { color: color.communityBlue },
  tabBar: { width: w(28), height: w(6), borderRadius: w(3), marginTop: w(6), backgroundColor: 'transparent' },
  tabBarOn: { backgroundColor: color.communityBlue },
  body: { flex: 1 },
  deleteBox: { width: w(618), minHeight: w(210), borderRadius: 10, backgroundColor: color.dialogBackground, padding: w(30), alignItems: 'center', justifyContent: 'space-between' },
  deleteQuestion: { fontSize: sp(34), color: color.text },
  deleteButtons: { flexDirection: 'row', marginTop: w(30) },
  deleteButton: { width: w(200), height: w(64), borderRadius: w(32), alignItems: 'center', justifyContent: 'center', marginHorizontal: w(20) },
  cancelButton: { backgroundColor: color.placeholder },
  confirmButton: { backgroundColor: color.confirmButton },
  deleteButtonText: { color: color.white, fontSize: sp(30) },
});
