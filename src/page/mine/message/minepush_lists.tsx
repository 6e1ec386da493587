/*
 * Shows the pushed messages from the stored reply or, failing that, from a fresh fetch, which also
 * rewrites the stored text and the unread ids. Whether a card looks unread depends on the id list
 * held in state, not on the message's own status. Opening a message removes its id from the store
 * first and then copies the result into state. Deleting goes through a confirmation and the
 * server, then resets the cache and fetches again rather than editing the shown list.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../../../config/load_state';
import { toast } from '../../../config/loading';
import { color } from '../../../config/palette';
import { prefs } from '../../../config/preferences';
import { storedToken } from '../../../config/login_session';
import { sp, w } from '../../../config/screen';
import { loadStateOf, useFirstLoad } from '../../../config/use_first_load';
import { registerPage } from '../../../navigation/pages';
import { postRequest } from '../../../server/getdata';
import { decodeReply, isStrictSuccess } from '../../../server/reply';
import { openDialogBox } from '../../../widget/dialog_box';
import { NetworkPicture } from '../../../widget/network_picture';
import { PageBar } from '../../../widget/page_bar';
import { currentTimeMillis } from '../unread_stamp';
import { cachedReply, dropStoredReply, dropUnreadId, messageKeys, pushStampKeys, resetAfterDelete, storedUnreadIds, storeUnreadIds } from './message_cache';
import { messageImages } from './message_images';
import { openMessage } from './message_open';
import { readPushReply, type PushMessage } from './message_replies';
import { useAlive } from '../../../widget/verification/use_alive';
import { Picture, pictureViewProps } from '../../../widget/picture';
import { useFocusAfterRemoval } from '../../../widget/removal_focus';

// The pushed messages: one card each, a red dot while unread, a delete mark
// once read. The last reply and the unread ids are kept under the shared
// 30-minute stamp; the message centre and the mine tab count those ids.

declare module '../../../navigation/pages' {
  // No parameters are accepted, which is why the message centre opens this page with an empty
  // object.
  interface PageParams {
    MinepushLists: Record<string, never>;
  }
}

/** The messages shown; `unread` comes with a fetched list only. */
interface PushList {
  messages: readonly PushMessage[];
  unread?: readonly string[];
}

/** The stamp rule at the page's start: the stored messages, or undefined to fetch. */
function storedPushReply(): PushList | undefined {
  // Returning undefined in either failing case sends the page on to fetchPushList. The messages
  // returned here carry no unread list; the page has already taken the stored ids as its starting
  // state.
  const cached = cachedReply(pushStampKeys, messageKeys.pushReply);
  if (cached.kind !== 'stored') return undefined;
  const reply = readPushReply(cached.text, false);
  if (reply) return { messages: reply.messages };
  // The text was present but could not be read, so it is dropped before the page falls back to a
  // fetch.
  dropStoredReply(messageKeys.pushReply);
  return undefined;
}

/** Asks the server for the list; undefined when the request or its reply fails. */
async function fetchPushList(token: string): Promise<PushList | undefined> {
  try {
    const body = await postRequest('tarvo', 'MinePushLists', { token });
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    // The same reader serves both paths, with true for a fetched reply and false for a stored one.
    const reply = readPushReply(text, true);
    // A fetched reply without its unread list is treated as failed. Both writes come after this
    // check, so the stored text and the stored ids are taken from the same reply.
    if (!reply || !reply.unread) return undefined;
    void prefs.set(messageKeys.pushReply, text);
    storeUnreadIds(reply.unread);
    return { messages: reply.messages, unread: reply.unread };
  } catch (error) {
    console.log('MinePushLists failed', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

function PushCard({ message, unread, onOpen, onDelete }: { message: PushMessage; unread: boolean; onOpen: () => void; onDelete: () => void }) {
  // One flag picks the corner mark and the height together: a dot at w(230) or a delete button at
  // w(240). The button's label includes the title, so that a screen reader can tell the cards
  // apart. A message without an origin shows "Lumo" in its place.
  return (
    <View style={[styles.card, { height: w(unread ? 230 : 240) }]} testID="push-card">
      <View style={styles.top}>
        {unread ? (
          <View style={styles.dot} {...pictureViewProps({ alt: '未读' })} testID="push-dot" />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={`删除 ${message.title}`} hitSlop={8} onPress={onDelete}>
            <Picture decorative source={messageImages.pushdelete} style={styles.delete} contentFit="contain" />
          </Pressable>
        )}
      </View>
      <Pressable style={styles.row} onPress={onOpen} accessibilityRole="button">
        <NetworkPicture
          decorative
          uri={message.picUrl}
          contentFit="contain"
          style={styles.picture}
          fallback={<Picture decorative source={messageImages.indexbg} style={styles.picture} contentFit="contain" />}
        />
        <View style={styles.column}>
          <Text style={styles.title} numberOfLines={1}>
            {message.title}
          </Text>
          <Text style={styles.content} numberOfLines={2}>
            {message.content}
          </Text>
          <View style={styles.bottom}>
            <Text style={styles.origin} numberOfLines={1}>
              {message.origin || 'Lumo'}
            </Text>
            <Text style={styles.time} numberOfLines={1}>
              {`◷ ${message.addTime}`}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

export function MinepushLists() {
  const [token] = useState(() => storedToken() ?? '');
  // Starts from the stored ids because a list answered from the store brings none of its own. With
  // nothing stored the page starts with no card marked unread, until a fetch supplies the ids.
  const [unreadIds, setUnreadIds] = useState<readonly string[]>(() => storedUnreadIds() ?? []);
  // The stored reply while the stamp is fresh; otherwise the page fetches.
  const pushList = useFirstLoad(() => fetchPushList(token), {
    stored: storedPushReply,
    // Lets the loader treat a reply without messages as an empty result instead of a list to show.
    isEmpty: (list) => list.messages.length === 0,
    // An empty array is truthy in JavaScript, so a fetched list with nothing unread does clear the
    // marks. Only undefined, from a stored list, leaves the ids alone.
    onLoaded: (list) => list.unread && setUnreadIds(list.unread),
  });
  const alive = useAlive();
  const { neutral, focusNeutral } = useFocusAfterRemoval<ScrollView>();
  // A failed fetch shows the error view only while nothing is shown yet.
  const { load } = pushList;
  // When a load fails, load.kept supplies the earlier list if there is one, and the cards stay on
  // screen. Otherwise shown is undefined and loadStateOf chooses the view.
  const shown = load.kind === 'ready' ? load.value : load.kind === 'error' ? load.kept : undefined;

  const open = async (message: PushMessage) => {
    // The kind arrives as text and is turned into a number only if it consists entirely of digits:
    // "12" becomes 12, while "", "-1" and "1a" become undefined.
    const openType = /^\d+$/.test(message.openType) ? Number(message.openType) : undefined;
    const opened = await openMessage({ ...message, openType }, token);
    // The id is dropped only if the message really opened, its status is "0" and the page is still
    // mounted. A message that failed to open keeps its dot.
    if (!opened || message.status !== '0' || !alive.current) return;
    // The store is changed first and the state takes the list it returns, so the dots here and the
    // count in the message centre rest on the same ids. An undefined result leaves the dots as
    // they are.
    const ids = dropUnreadId(message.messageId);
    if (ids !== undefined) setUnreadIds(ids);
  };

  const remove = async (messageId: string) => {
    if (!(await openDialogBox({ title: '提示', message: '是否删除此条内容？' }))) return;
    try {
      const reply = decodeReply(await postRequest('tarvo', 'MineNewsjudge', { token, message_id: messageId, type: 2 }));
      // The server's own message is preferred; the fixed text stands in when the reply is
      // unreadable or its message is empty. The cache and the list are left untouched.
      if (!isStrictSuccess(reply)) return toast(reply?.message || '删除失败');
      // The reset waits for the server's consent, so a refused or failed delete leaves the stored
      // list as it was.
      resetAfterDelete(currentTimeMillis());
      // The card goes with its delete: the focus waits on the list, not on the next card's delete.
      focusNeutral();
      // No message is taken out of the list by hand; the page relies on the next reply to come
      // without the deleted one.
      pushList.refetch();
    } catch (error) {
      console.log('MineNewsjudge failed', error instanceof Error ? error.message : String(error));
      toast('网络连接错误');
    }
  };

  // A list at hand takes precedence over the load state, so cards are not replaced by an error
  // view. The index in each key keeps cards with equal message ids distinct.
  return (
    <View style={styles.page}>
      <PageBar title="推送消息" />
      <LoadStateLayout
        state={shown ? LoadState.State_Success : loadStateOf(load)}
        text="未找到相关结果"
        onRetry={pushList.reload}
        content={
          <ScrollView ref={neutral} contentContainerStyle={styles.list} testID="push-list" role="group" aria-label="推送消息列表">
            {(shown?.messages ?? []).map((m, i) => (
              <PushCard
                key={`${i}-${m.messageId}`}
                message={m}
                unread={unreadIds.includes(m.messageId)}
                onOpen={() => void open(m)}
                onDelete={() => void remove(m.messageId)}
              />
            ))}
          </ScrollView>
        }
      />
    </View>
  );
}

registerPage('MinepushLists', MinepushLists);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
  list: { alignItems: 'center', paddingVertical: w(20), gap: w(20) },
  card: {
    width: w(690),
    backgroundColor: color.white,
    borderRadius: w(12),
    paddingHorizontal: w(20),
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  top: { height: w(40), alignItems: 'flex-end', justifyContent: 'center' },
  dot: { width: w(20), height: w(20), borderRadius: w(10), backgroundColor: color.pushDot },
  delete: { width: w(30), height: w(30) },
  row: { flexDirection: 'row' },
  picture: { width: w(224), height: w(167), borderRadius: 2, overflow: 'hidden' },
  column: { width: w(400), height: w(167), marginLeft: w(20), justifyContent: 'space-between' },
  title: { fontSize: sp(32), color: color.text },
  content: { fontSize: sp(24), color: color.minorText },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  origin: { width: w(220), fontSize: sp(22), color: color.placeholder },
  time: { flex: 1, textAlign: 'right', fontSize: sp(22), color: color.placeholder },
});
