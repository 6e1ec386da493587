import { useEffect, useState } from 'react';
import { onPageEnd, onPageStart } from '../../../config/loading';
import { prefs } from '../../../config/preferences';
import { SpUtil } from '../../../config/sp_util';
import { textOf } from '../../../server/reply';
import { numProvider } from '../../../provider/num_change';
import { reminderOn, reminderKeys } from '../reminder_prefs';
import { storedToken, storedUserRecord } from '../../../config/login_session';
import { mineTabStampKeys, unreadSource } from '../unread_stamp';
import { storedCount, tabBadgeText } from './badges';
import { loadAdjustSign, loadFollowCounts, loadUnreadCount } from './mine_loaders';

// The mine tab's state and loaders. The tab is made once by the shell and
// stays mounted while other tabs show, so its start runs once; the pages it
// opens reload chosen parts when they close.

export const adjustCountKey = 'adjustCount';

export interface MineHomeView {
  loggedIn: boolean;
  /** The stored user record; null while none has been read. */
  record: Record<string, unknown> | null;
  /** The target schools' names, in order. */
  schoolNames: readonly string[];
  /** The record's `user_id`. */
  userId: string;
  unreadNum: number;
  /** Numbers (true) or dots (false) in the tile badges. */
  numbersShown: boolean;
  fansCount: string;
  followCount: string;
  adjustCount: number;
}

const initialView: MineHomeView = {
  loggedIn: false,
  record: null,
  schoolNames: [],
  userId: '',
  unreadNum: 0,
  numbersShown: false,
  fansCount: '0',
  followCount: '0',
  adjustCount: 0,
};

function schoolNamesOf(record: Record<string, unknown>): string[] {
  const list = record.register_school;
  return Array.isArray(list) ? list.map(textOf).filter((name) => name !== '') : [];
}

/** The shell's badge: stored adjustment count plus unread messages. */
function setShellBadge(unread: number): void {
  void numProvider.setNum(tabBadgeText(storedCount(prefs.getString(adjustCountKey)), unread));
}

interface SessionRead {
  token: string | undefined;
  view: Partial<MineHomeView>;
}

/**
 * What the preferences say of the session: login state and adjustment count
 * always; the record, its id and schools only when a record is stored (else
 * the tab keeps what it had).
 */
function readSession(): SessionRead {
  const token = storedToken() ?? undefined;
  const record = storedUserRecord();
  const view: Partial<MineHomeView> = { loggedIn: token !== undefined, adjustCount: storedCount(prefs.getString(adjustCountKey)) };
  if (record) {
    view.record = record;
    view.userId = textOf(record.user_id);
    view.schoolNames = schoolNamesOf(record);
  }
  return { token, view };
}

type Update = (changes: Partial<MineHomeView>) => void;

/**
 * The tab's loaders over its session; each writes only its own part of the
 * view through `update`. Once the tab is gone (a logout or login replaced the
 * shell) late answers change nothing, the tab badge above all.
 */
function mineHomeLoaders(first: SessionRead, updateView: Update) {
  const session: { token?: string; userId?: string } = { token: first.token, userId: first.view.userId };
  let adjustSign: number | undefined;
  let closed = false;
  const update: Update = (changes) => {
    if (!closed) updateView(changes);
  };
  const setTabBadge = (unread: number) => {
    if (!closed) setShellBadge(unread);
  };

  const adjustGetSign = async (): Promise<number | undefined> => {
    const sign = await loadAdjustSign(session.token);
    if (sign !== undefined) adjustSign = sign;
    return adjustSign;
  };

  const getData = (): void => {
    const { token, view } = readSession();
    session.token = token;
    if (view.userId !== undefined) session.userId = view.userId;
    if (token !== undefined) void adjustGetSign();
    update(view);
  };

  const getFollowCounts = async (): Promise<void> => {
    const counts = await loadFollowCounts(session.userId, session.token);
    if (counts) update(counts);
  };

  const getPushNumData = async (): Promise<void> => {
    const unread = await loadUnreadCount(session.token);
    if (unread === undefined) return;
    update({ unreadNum: unread });
    setTabBadge(unread);
  };

  /** The badge switch, then the unread number from the 30-minute cache or the server. */
  const unReadNum = async (): Promise<void> => {
    await SpUtil.getInstance();
    update({ numbersShown: reminderOn(reminderKeys.numbers) });
    const source = unreadSource(mineTabStampKeys);
    if (source.kind === 'ask') return getPushNumData();
    update({ unreadNum: source.count });
    setTabBadge(source.count);
  };

  /** The tab's start: the session was read with the state itself. */
  const start = (): void => {
    closed = false;
    if (session.token !== undefined) void adjustGetSign();
    void unReadNum();
    void getFollowCounts();
  };

  const stop = (): void => {
    closed = true;
  };

  return { getData, getFollowCounts, unReadNum, adjustGetSign, start, stop };
}

export type MineHomeActions = Omit<ReturnType<typeof mineHomeLoaders>, 'start' | 'stop'>;

export function useMineHome(): { view: MineHomeView; actions: MineHomeActions } {
  const [first] = useState(readSession);
  const [view, setView] = useState<MineHomeView>(() => ({
    ...initialView,
    ...first.view,
    numbersShown: reminderOn(reminderKeys.numbers),
  }));
  const [loaders] = useState(() => mineHomeLoaders(first, (changes) => setView((old) => ({ ...old, ...changes }))));

  useEffect(() => {
    void onPageStart('我的');
    loaders.start();
    return () => {
      loaders.stop();
      void onPageEnd('我的');
    };
  }, [loaders]);

  return { view, actions: loaders };
}
