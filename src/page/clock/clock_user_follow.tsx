import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { usePagedList } from '../../config/use_paged_list';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { postRequest } from '../../server/getdata';
import { decodeReply, isRecord, textOf } from '../../server/reply';
import { PageBar } from '../../widget/page_bar';
import { PagedRows } from '../../widget/paged_rows';
import { storedToken } from '../../config/login_session';
import { AvatarPicture } from '../../widget/avatar_picture';
import { loadMoreAfterPause } from './clock_paging';
import type { ClockUserIndexProps } from './clock_user_index';
import { sendFollow } from './follow_request';
import { notAControl } from '../../widget/accessibility';

// The follow list and the fan list of one user: one page, told apart by the
// table below. Each row's button follows or unfollows the listed user for the
// signed-in user, and the row's fan count follows it; the photo opens the
// listed user's home.

export interface FollowListKind {
  title: string;
  /** ClockFansFollow's `type`. */
  type: '1' | '2';
  emptyText: string;
  /** Shown when a follow tap comes while another one is still on its way. */
  busyText: string;
  /** Which part of the button takes the tap: its caption only, or the whole box. */
  tapArea: 'caption' | 'box';
}

export const followListKinds = {
  ClockUserFollow: { title: '关注列表', type: '1', emptyText: '暂无关注', busyText: '请不要频繁点击', tapArea: 'caption' },
  ClockUserFans: { title: '粉丝列表', type: '2', emptyText: '暂无粉丝', busyText: '请不要频繁操作', tapArea: 'box' },
} as const satisfies Record<string, FollowListKind>;

export interface FollowRow {
  userId: string;
  photo: string;
  nickname: string;
  fanCount: string;
  intro: string;
  /** The row's own flag: only the number 1 means following. */
  following: boolean;
}

/** The rows of a reply; throws when it has no list. Rows without an id are left out. */
export function followRowsOf(body: unknown): FollowRow[] {
  const reply = decodeReply(body);
  const lists = reply && isRecord(reply.data) ? reply.data.lists : undefined;
  if (!Array.isArray(lists)) throw new Error('no list in the reply');
  return lists.filter(isRecord).flatMap((row) => {
    const userId = textOf(row.user_id);
    if (!userId) return [];
    return [{ userId, photo: textOf(row.photo), nickname: textOf(row.nickname), fanCount: textOf(row.fansCount), intro: textOf(row.intro), following: row.is_guanz === 1 }];
  });
}

/**
 * The row's fan count with the signed-in user's follow as it now stands: one
 * more, or one fewer, than the list said once the button differs from the
 * row's own flag. A count that is no whole number is shown as it came.
 */
export function fanCountShown(row: FollowRow, following: boolean): string {
  if (following === row.following || !/^\d+$/.test(row.fanCount)) return row.fanCount;
  return String(Math.max(0, Number(row.fanCount) + (following ? 1 : -1)));
}

/** Later rows of the same user overwrite earlier ones; the map, not the row, drives the button. */
export function followFlagsOf(rows: readonly FollowRow[]): Map<string, boolean> {
  return new Map(rows.map((row) => [row.userId, row.following]));
}

function FollowListPage({ userId, kind }: ClockUserIndexProps & { kind: FollowListKind }) {
  const token = useMemo(() => storedToken(), []);
  const fetchPage = useCallback(
    async (page: number) => followRowsOf(await postRequest('tarvo', 'ClockFansFollow', { token, type: kind.type, user_id: userId, page })),
    [token, kind.type, userId],
  );
  const list = usePagedList(fetchPage, undefined as void);
  useEffect(() => {
    void list.list.loadNext();
  }, [list.list]);
  // Flags changed by taps on this visit, over the rows' own flags.
  const [changed, setChanged] = useState<ReadonlyMap<string, boolean>>(new Map());
  const canTap = useRef(true);
  const flags = useMemo(() => {
    const merged = followFlagsOf(list.rows);
    for (const [id, on] of changed) merged.set(id, on);
    return merged;
  }, [list.rows, changed]);

  const onFollow = async (row: FollowRow) => {
    if (!canTap.current) {
      toast(kind.busyText);
      return;
    }
    canTap.current = false;
    const follow = flags.get(row.userId) !== true;
    setChanged((previous) => new Map(previous).set(row.userId, follow));
    const outcome = await sendFollow(token, row.userId, follow ? 1 : 2);
    toast(outcome.toast, outcome.kind === 'done' ? 'information' : 'refusal');
    if (outcome.kind === 'undone') setChanged((previous) => new Map(previous).set(row.userId, !follow));
    canTap.current = true;
  };

  const openHome = (row: FollowRow) => {
    void pushForResult('ClockUserIndex', { userId: row.userId }).then(() => {
      setChanged(new Map());
      void list.list.restart();
    });
  };

  const renderRow = (row: FollowRow) => {
    const following = flags.get(row.userId) === true;
    const caption = (
      <Text style={[styles.followText, following ? styles.followingText : styles.followText_]}>{following ? '已关注' : '+关注'}</Text>
    );
    const boxStyle = [styles.followBox, { borderColor: following ? color.barrier : color.accent }];
    return (
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={`${row.nickname}的主页`} onPress={() => openHome(row)}>
          <AvatarPicture decorative uri={row.photo} size={w(112)} fallback="community" loadingPicture />
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.nickname} numberOfLines={1}>
            {row.nickname}
          </Text>
          <Text style={styles.fans}>{`粉丝数${fanCountShown(row, following)}`}</Text>
          <Text style={styles.intro} numberOfLines={1}>
            {row.intro === '' ? '此用户很懒,没有写个性签名' : row.intro}
          </Text>
        </View>
        {kind.tapArea === 'box' ? (
          <Pressable accessibilityRole="button" style={boxStyle} onPress={() => void onFollow(row)}>
            {caption}
          </Pressable>
        ) : (
          <Pressable style={boxStyle} {...notAControl}>
            <Pressable accessibilityRole="button" onPress={() => void onFollow(row)}>
              {caption}
            </Pressable>
          </Pressable>
        )}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <PageBar title={kind.title} />
      <PagedRows
        paged={list}
        emptyText={kind.emptyText}
        style={styles.list}
        keyOf={(row, index) => `${row.userId}-${index}`}
        renderRow={renderRow}
        onLoadMore={() => loadMoreAfterPause(list.list)}
      />
    </View>
  );
}

export function ClockUserFollow({ userId }: ClockUserIndexProps) {
  return <FollowListPage userId={userId} kind={followListKinds.ClockUserFollow} />;
}

export function ClockUserFans({ userId }: ClockUserIndexProps) {
  return <FollowListPage userId={userId} kind={followListKinds.ClockUserFans} />;
}

registerPage('ClockUserFollow', ClockUserFollow);
registerPage('ClockUserFans', ClockUserFans);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  list: { backgroundColor: color.pageBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    paddingHorizontal: w(30),
    paddingVertical: w(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.lightDivider,
  },
  texts: { width: w(400), marginLeft: w(24), flex: 1 },
  nickname: { fontSize: sp(30), color: color.text },
  fans: { alignSelf: 'flex-start', marginVertical: w(6), paddingHorizontal: w(10), borderRadius: 4, backgroundColor: color.rowRule, fontSize: sp(24), color: color.secondaryText },
  intro: { fontSize: sp(22), color: color.hint },
  followBox: { width: w(115), height: w(50), borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  followText: { fontSize: sp(28) },
  followingText: { color: color.barrier },
  followText_: { color: color.accent },
});
