/*
 * Loads two sources in a fixed order and draws them as one list. loadPopups answers first, from
 * the store or the server, and gives the header row its title, time and unread count; its onLoaded
 * callback then asks for the first page of notices, so a failed first step leaves the notices
 * unrequested. Read state is layered: marks set on this page lie over the marks that came with the
 * rows. Opening a notice goes through noticeTap, which decides both whether to mark it and where
 * to go. The count in the header is read again from the stored ids once the pushed-message page
 * has returned.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isNetWorkAvailable, connection } from '../../../config/function';
import { LoadState, LoadStateLayout } from '../../../config/load_state';
import { toast } from '../../../config/loading';
import { color } from '../../../config/palette';
import { prefs } from '../../../config/preferences';
import { storedToken } from '../../../config/login_session';
import { RefreshList, type LoadMoreResult } from '../../../config/refresh_list';
import { sp, w } from '../../../config/screen';
import { useFirstLoad } from '../../../config/use_first_load';
import { pullUpWaitMs, usePagedList, type PageFetcher } from '../../../config/use_paged_list';
import { push } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/pages';
import { pushForResult } from '../../../navigation/result';
import { postRequest } from '../../../server/getdata';
import { decodeReply, isRecord, isStrictSuccess, messageOf } from '../../../server/reply';
import { openDialogBox } from '../../../widget/dialog_box';
import { MyIcon } from '../../../widget/my_icon';
import { PageBar } from '../../../widget/page_bar';
import { reminderKeys, reminderOn } from '../reminder_prefs';
import { cachedReply, centreStampKeys, dropStoredReply, messageKeys, storedUnreadIds } from './message_cache';
import { messageImages } from './message_images';
import { readPopupReply, type PopupReply, type PushEntry } from './message_replies';
import { noticeTap, noticeTip, readNotice, type Notice } from './notice_actions';
import { showPopupBanners } from './popup_banner';
import { useAlive } from '../../../widget/verification/use_alive';
import { AvatarPicture } from '../../../widget/avatar_picture';
import { Picture, pictureViewProps } from '../../../widget/picture';

// The message centre: the row of the pushed messages with their unread
// count, then the user's notices (likes, comments, replies, followers,
// feedback answers, reports), page by page. Fresh pop-up messages show as
// banners; within 30 minutes of the last fetch the stored pop-up reply
// answers instead, without banners.

declare module '../../../navigation/pages' {
  // The page takes no parameters, and Record<string, never> makes the compiler refuse an object
  // that carries one.
  interface PageParams {
    MineNewslLists: Record<string, never>;
  }
}

const markAllGlyph = 0xe786;

/** One page of notices; the wire counts pages from 0, the list from 1. */
export function noticeFetcher(token: string): PageFetcher<Notice> {
  // The token is fixed when the fetcher is made; each later call differs only in its page number.
  // The list's page 1 goes out as page 0, its page 2 as page 1.
  return async (page) => {
    const reply = decodeReply(await postRequest('tarvo', 'ClockDynamicLists', { token, page: page - 1 }));
    const data = reply?.data;
    // Throwing keeps a broken reply apart from a real page without rows: returned as an empty
    // array, it would look as if the server had no notices.
    if (!reply || !isRecord(data)) throw new Error('unreadable notices');
    // A data record whose lists field is absent or not an array counts as a page with no rows, not
    // as a failure.
    const lists = Array.isArray(data.lists) ? data.lists : [];
    // Entries that are not records are dropped here, so a page can hold fewer rows than the server
    // sent.
    return lists.map(readNotice).filter((n): n is Notice => n !== undefined);
  };
}

/** Reads the pop-up reply from the store or the server; undefined when it fails. */
async function loadPopups(token: string): Promise<{ reply: PopupReply; fetched: boolean } | undefined> {
  // The store is asked first. A stored text that can be read ends the function without a request,
  // and fetched: false later keeps the banners from showing again.
  const cached = cachedReply(centreStampKeys, messageKeys.popupReply);
  if (cached.kind === 'stored') {
    // The unread count is taken from the separately stored ids, because those change as messages
    // are opened while the stored text does not. With three ids the reader gets 3, with an empty
    // list 0, and with no stored list -1, so "none left" and "not known" stay distinct.
    const reply = readPopupReply(cached.text, 2, storedUnreadIds()?.length ?? -1);
    if (reply) return { reply, fetched: false };
    // A stored text that cannot be read is removed, and control falls through to the request
    // below.
    dropStoredReply(messageKeys.popupReply);
  }
  try {
    const body = await postRequest('tarvo', 'MineNewsLists', { token });
    // The body may arrive as text or as an already parsed value. Bringing both to text lets one
    // reader serve the fetched and the stored reply, and gives the store a string.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const reply = readPopupReply(text, 1);
    // This check stands before the write, so a reply that cannot be read does not get into the
    // store.
    if (!reply) return undefined;
    // The write is not awaited: the page can show the reply without waiting for the store.
    void prefs.set(messageKeys.popupReply, text);
    return { reply, fetched: true };
  } catch (error) {
    console.log('MineNewsLists failed', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

function UnreadBadge({ text, numbers }: { text: string; numbers: boolean }) {
  // Both "0" and an empty count draw nothing. Otherwise the numbers setting decides: a count of
  // "3" becomes a badge with 3 when it is on and a bare dot when it is off.
  if (text === '0' || text === '') return null;
  if (!numbers) return <View style={styles.dot} {...pictureViewProps({ alt: '未读' })} testID="push-unread-dot" />;
  return (
    <View style={styles.badge} {...pictureViewProps({ alt: `未读 ${text}` })} testID="push-unread-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

function PushRow({ entry, unread, numbers, onPress }: { entry: PushEntry; unread: string; numbers: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.pushRow} onPress={onPress} accessibilityRole="button">
      <Picture decorative source={messageImages.xtxx} style={styles.pushPicture} contentFit="contain" />
      <View style={styles.rowBody}>
        <View style={styles.line}>
          <Text style={styles.name}>推送消息</Text>
          <Text style={styles.time}>{entry.addTime}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.tip} numberOfLines={1}>
            {entry.title}
          </Text>
          <UnreadBadge text={unread} numbers={numbers} />
        </View>
      </View>
    </Pressable>
  );
}

function NoticeRow({ notice, unread, onPress }: { notice: Notice; unread: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.noticeRow} onPress={onPress} accessibilityRole="button" testID="notice-row">
      <AvatarPicture decorative uri={notice.fromPic} size={w(90)} style={styles.avatar} />
      <View style={styles.rowBody}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {notice.fromNickname}
          </Text>
          <Text style={styles.time}>{notice.addTime}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.tip} numberOfLines={1}>
            {noticeTip(notice.action, notice.content)}
          </Text>
          {unread ? <View style={styles.dot} {...pictureViewProps({ alt: '未读' })} testID="notice-unread-dot" /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Tells the server about one read notice without making the caller wait. The catch is needed
 * because nobody awaits the promise, so a failure would otherwise surface as an unhandled
 * rejection. It is only logged; the mark already set on the page stays.
 */
function reportRead(token: string, notifyId: string): void {
  void postRequest('tarvo', 'ClockDynamicRead', { token, notify_id: notifyId }).catch((error: unknown) =>
    console.log('ClockDynamicRead failed', error instanceof Error ? error.message : String(error)),
  );
}

export function MineNewslLists() {
  // The token and the two reminder settings are read once, in the state initialisers, and keep
  // their values until the page is mounted anew.
  const [token] = useState(() => storedToken() ?? '');
  const [numbers] = useState(() => reminderOn(reminderKeys.numbers));
  const [popUps] = useState(() => reminderOn(reminderKeys.popUps));
  const [unread, setUnread] = useState('0');
  /** Read marks set here (a tap, mark all read); they win over the pages' own. */
  const [marked, setMarked] = useState<Readonly<Record<string, string>>>({});
  const notices = usePagedList(noticeFetcher(token), undefined);
  const alive = useAlive();

  // The pop-up reply first, then the notices' first page.
  const popups = useFirstLoad(() => loadPopups(token), {
    onLoaded: ({ reply, fetched }) => {
      setUnread(reply.unreadText);
      // Three conditions guard the banners: the reply came from the server just now, the pop-up
      // setting is on, and there is something to show. Without the first, each visit answered from
      // the store would raise the same banners again.
      if (fetched && popUps && reply.popups.length > 0) showPopupBanners(reply.popups, token);
      // The notices start only here, after the pop-up reply has been read. This is also why a
      // retry after a failed first step reloads the pop-ups alone: their success leads back to
      // this call.
      void notices.list.loadNext();
    },
  });
  // Until the pop-up reply is ready there is no entry, and the header row falls back to a blank
  // title and time.
  const entry: PushEntry | undefined = popups.load.kind === 'ready' ? popups.load.value.reply.entry : undefined;

  // Indexes the loaded rows' own read marks by notice id. If an id occurs in two rows, the later
  // row's mark wins.
  const serverMarks = useMemo(() => {
    const marks: Record<string, string> = {};
    for (const n of notices.rows) marks[n.notifyId] = n.isRead;
    return marks;
  }, [notices.rows]);
  // Only "0" means unread. If notice 17 came with "0" and was then tapped, marked gives "1", which
  // hides the server's "0"; an id found in neither map counts as read.
  const isUnread = (id: string) => (marked[id] ?? serverMarks[id]) === '0';

  const openNotice = (notice: Notice) => {
    const tap = noticeTap(notice);
    // A kind that noticeTap does not know leaves here, before any mark is set or sent.
    if (!tap.read) return;
    // The mark is set at once, without waiting for the server, so the dot is gone when the user
    // comes back from the opened page.
    setMarked((m) => ({ ...m, [notice.notifyId]: '1' }));
    reportRead(token, notice.notifyId);
    // Kind "7" has no target and stops after being marked. The cast to never switches off the
    // check of parameters against the page, so the shapes in NoticeTarget must be kept in step
    // with PageParams by hand.
    if (tap.target) push(tap.target.page, tap.target.params as never);
  };

  const openPushList = async () => {
    await pushForResult('MinepushLists', {});
    // The pushed-message page rewrites the stored ids when it fetches and when a message is
    // opened, so the count is taken from them afterwards. If no ids are stored, the old count
    // stays; an empty list does set it to "0".
    const ids = storedUnreadIds();
    if (ids !== undefined && alive.current) setUnread(String(ids.length));
  };

  const markAllRead = async () => {
    if (!(await openDialogBox({ title: '一键已读', message: '是否要一键已读所有消息' }))) return;
    try {
      const reply = decodeReply(await postRequest('tarvo', 'MineNewsRead', { type: 'all', token }));
      // The user may leave while the request runs; then neither the marks nor a toast should
      // follow.
      if (!alive.current) return;
      if (isStrictSuccess(reply)) {
        // The rows are read from the list's current state, because notices.rows in this closure
        // dates from the render before the dialog and the request. Only loaded rows get a mark
        // here; pages loaded later show the marks the server sends with them.
        setMarked(Object.fromEntries(notices.list.getState().rows.map((n) => [n.notifyId, '1'])));
      } else {
        toast(messageOf(reply));
      }
    } catch (error) {
      console.log('MineNewsRead failed', error instanceof Error ? error.message : String(error));
      toast('网络连接错误');
    }
  };

  const loadMore = async (): Promise<LoadMoreResult> => {
    await new Promise((resolve) => setTimeout(resolve, pullUpWaitMs));
    // Being offline is caught before the list is asked, so its phase does not change. Returning
    // noMore: false leaves the user free to pull again.
    if ((await isNetWorkAvailable()) === connection.none) {
      toast('网络连接错误');
      return { noMore: false };
    }
    await notices.list.loadNext();
    // The phase is read afresh from getState, since notices.phase in this closure still holds the
    // value from before the load.
    return { noMore: notices.list.getState().phase === 'exhausted' || notices.list.getState().phase === 'empty' };
  };

  // An error counts against the whole page only while there are no rows. When a later page fails,
  // the rows already loaded stay in view.
  const firstPageFailed = notices.phase === 'error' && notices.rows.length === 0;
  // Errors are tested before loading, and the pop-ups before the notices. An empty notice list
  // still counts as success, because the header row must stay reachable without any notices.
  const state =
    popups.load.kind === 'error' || firstPageFailed
      ? LoadState.State_Error
      : popups.load.kind === 'loading' || (notices.phase === 'loading' && notices.rows.length === 0)
        ? LoadState.State_Loading
        : LoadState.State_Success;

  // Row keys join the index and the id, so a notice that turns up on two pages gets two keys, such
  // as 3-17 and 20-17. Read marks go by id alone, and both rows change together.
  return (
    <View style={styles.page}>
      <PageBar
        title="消息中心"
        trailing={
          <Pressable accessibilityRole="button" accessibilityLabel="一键已读" hitSlop={8} style={styles.barButton} onPress={() => void markAllRead()}>
            <MyIcon code={markAllGlyph} size={sp(40)} color={color.titleText} />
          </Pressable>
        }
      />
      <LoadStateLayout
        state={state}
        onRetry={() => (popups.load.kind === 'error' ? popups.reload() : void notices.list.retry())}
        content={
          <RefreshList
            items={notices.rows}
            keyOf={(n, i) => `${i}-${n.notifyId}`}
            ListHeaderComponent={
              <PushRow entry={entry ?? { title: '', addTime: '' }} unread={unread} numbers={numbers} onPress={() => void openPushList()} />
            }
            renderItem={(n) => <NoticeRow notice={n} unread={isUnread(n.notifyId)} onPress={() => openNotice(n)} />}
            onLoadMore={loadMore}
            noMore={notices.phase === 'exhausted' || notices.phase === 'empty'}
            testID="notice-list"
          />
        }
      />
    </View>
  );
}

registerPage('MineNewslLists', MineNewslLists);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  barButton: { width: 48, height: 45, alignItems: 'center', justifyContent: 'center' },
  pushRow: { width: w(750), height: w(200), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), borderBottomWidth: w(10), borderBottomColor: color.pageBackground },
  pushPicture: { width: w(100), height: w(100) },
  noticeRow: {
    width: w(750),
    height: w(170),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  avatar: { width: w(90), height: w(90), borderRadius: w(45), overflow: 'hidden' },
  rowBody: { flex: 1, marginLeft: w(24), justifyContent: 'center', gap: w(14) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: sp(30), color: color.text },
  time: { marginLeft: w(16), fontSize: sp(24), color: color.hint },
  tip: { flex: 1, fontSize: sp(26), color: color.secondaryText },
  dot: { width: w(20), height: w(20), borderRadius: w(10), backgroundColor: color.warning, marginLeft: w(16) },
  badge: {
    minWidth: w(30),
    height: w(30),
    borderRadius: w(15),
    paddingHorizontal: w(6),
    backgroundColor: color.warning,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: w(16),
  },
  badgeText: { color: color.white, fontSize: sp(20) },
});
