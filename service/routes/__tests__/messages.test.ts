/*
 * Calls the handlers of the messages module directly for notices, pushed messages, collected
 * majors and a user's own uploads. A user id in the request stands for the login, and a second
 * user shows that reading or deleting affects one person's view. The home badge from the
 * user-state module is asked too, since it must agree with the message centre. Changes last from
 * call to call, so the state is reset before each test.
 */
import { defaultSettings } from '../../../src/config/deployment';
import type { Envelope } from '../../envelope';
import type { ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { accounts } from '../../accounts';
import { demoPhone } from '../../fixtures/account_seed';
import { majorFollows } from '../majors';
import { addNotice, messagesModule } from '../messages';
import { userStateModule } from '../user_state';

const module = messagesModule({ settings: defaultSettings, sessions: new SessionStore() });
const userStates = userStateModule({ settings: defaultSettings, sessions: new SessionStore() });
const me = 'u-me';
const other = 'u-other';

/**
 * Matches a route by its key, or by its path if it has none, as the upload's download does. An
 * unknown name throws here, so a typing error does not look like a failed answer.
 */
function route(match: string) {
  const found = module.routes.find((r) => ('key' in r ? r.key : r.path) === match);
  if (!found) throw new Error(`no route ${match}`);
  return found.handle;
}

/**
 * A call without a login passes null, because undefined would bring in the default user `me`; null
 * is turned into undefined just before the handler sees it.
 */
const call = async (match: string, fields: Record<string, string>, userId: string | null = me) =>
  (await route(match)({ method: 'POST', path: '/', fields, entries: Object.entries(fields), files: [], userId: userId ?? undefined } as ServiceRequest)) as Envelope & {
    data: Record<string, unknown>;
  };

beforeEach(() => {
  module.reset?.();
  // The follows are kept in the record of the majors module, which `mineSpecialCollect` changes,
  // so that record is put back too.
  majorFollows.reset();
});

test.each(['MineNewsLists', 'ClockDynamicLists', 'MinePushLists', 'MineSpecial', 'MineSchool', 'MineData', 'MineDataInfo'])('%s needs a login', async (key) => {
  expect(await call(key, {}, null)).toMatchObject({ status: 0, message: '请先登录' });
});

test('notices come ten a page from page 0, and a reported one or all of them turn read for that user only', async () => {
  const page = async (n: number, user = me) => (await call('ClockDynamicLists', { page: String(n) }, user)).data.lists as { notify_id: string; is_read: string }[];
  expect((await page(0)).length).toBe(10);
  // Pages count from 0, so page 2 is the third: 10 + 10 + 3 makes 23 notices in all.
  expect((await page(2)).length).toBe(3);
  const first = (await page(0))[0];
  await call('ClockDynamicRead', { notify_id: first.notify_id });
  expect((await page(0))[0].is_read).toBe('1');
  // With `type` 'all' no notice id is needed. The pages are then read one by one, since a check of
  // the first alone would miss the other thirteen.
  await call('ClockDynamicRead', { type: 'all' });
  expect([...(await page(0)), ...(await page(1)), ...(await page(2))].every((n) => n.is_read === '1')).toBe(true);
  expect((await page(0, other)).every((n) => n.is_read === '0')).toBe(true);
});

test('a notice added by another area leads the first page', async () => {
  // The notice goes in by a plain function call, not through a route, and is unread from the
  // start.
  addNotice(me, { action: '9', content: '你的择校对比报告已生成', order_id: 'OR77' });
  expect(((await call('ClockDynamicLists', { page: '0' })).data.lists as unknown[])[0]).toMatchObject({ action: '9', order_id: 'OR77', is_read: '0' });
});

test('pushed messages: a read report clears the unread mark, only a read message can be deleted', async () => {
  const unread = async () => (await call('MinePushLists', {})).data.unread;
  expect(await unread()).toEqual(['9104', '9103']);
  // Type '2' deletes and type '1' reports as read. Message 9104 is still unread at this point, so
  // the deletion is refused; the same request succeeds further down, once it has been read.
  expect(await call('MineNewsjudge', { message_id: '9104', type: '2' })).toMatchObject({ status: 0 });
  await call('MineNewsjudge', { message_id: '9104', type: '1' });
  expect(await unread()).toEqual(['9103']);
  expect((await call('MineNewsLists', {})).data.unreadCount).toBe(1);
  // The home badge counts the same messages as the message centre.
  const badge = userStates.routes.find((r) => 'key' in r && r.key === 'MineNewsNumber')!.handle;
  expect(((await badge({ method: 'POST', path: '/', fields: {}, entries: [], files: [], userId: me } as ServiceRequest)) as Envelope).data).toEqual({ unreadCount: 1 });
  expect((await call('MineNewsjudge', { message_id: '9104', type: '2' })).status).toBe(1);
  expect(((await call('MinePushLists', {})).data.list as unknown[]).length).toBe(3);
  // One user's deletion leaves three of the four messages in that user's list, while the other
  // user still has four.
  expect(((await call('MinePushLists', {}, other)).data.list as unknown[]).length).toBe(4);
});

test('collected majors are removed by their collection id and tab; a user without schools gets status 2', async () => {
  const demo = accounts.findByPhone(demoPhone)!.userId;
  const list = async () => (await call('MineSpecial', {}, demo)).data.list as { s_id: string }[];
  const [first] = await list();
  // The id is right but belongs to tab 1, so with type '2' nothing is removed and the status is 0.
  // The next call differs just in the tab.
  expect(await call('mineSpecialCollect', { id: first.s_id, type: '2' }, demo)).toMatchObject({ status: 0 });
  expect((await call('mineSpecialCollect', { id: first.s_id, type: '1' }, demo)).status).toBe(1);
  expect((await list()).map((m) => m.s_id)).not.toContain(first.s_id);
  // Status 2 sets a user who has no schools apart from one without a login, who gets 0.
  expect((await call('MineSchool', {})).status).toBe(2);
});

test('an upload\'s detail and its download answer only for the uploader', async () => {
  const [row] = (await call('MineData', { page: '1' })).data.list as { q_id: string }[];
  const detail = await call('MineDataInfo', { q_id: row.q_id });
  // The link carries the upload's id but not who may use it; the route decides that from the user
  // of the request.
  expect(String(detail.data.download_url)).toContain('/files/upload/download?q_id=');
  expect((await call('MineData', { page: '2' })).data.list).toEqual([]);
  // Calls the handler without `call`, because the answer is a file or a 403, not an envelope, and
  // here undefined really must mean no login.
  const file = async (userId: string | undefined) =>
    (await route('/files/upload/download')({ method: 'GET', path: '/', fields: { q_id: row.q_id }, entries: [], files: [], userId })) as { statusCode?: number; contentType: string };
  expect((await file(undefined)).statusCode).toBe(403);
  expect((await file(me)).contentType).toBe('application/pdf');
});
