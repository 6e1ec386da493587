import { defaultSettings } from '../../../src/config/deployment';
import { demoPhone } from '../../fixtures/account_seed';
import { accounts } from '../../accounts';
import type { Envelope } from '../../envelope';
import type { ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { userState, userStateModule } from '../user_state';

const module = userStateModule({ settings: defaultSettings, sessions: new SessionStore() });
const route = (key: string) => module.routes.find((r) => 'key' in r && r.key === key)!;
const call = async (key: string, userId?: string, fields: Record<string, string> = {}) =>
  (await route(key).handle({ method: 'POST', path: '/', fields, entries: Object.entries(fields), files: [], userId } as ServiceRequest)) as Envelope;

afterEach(() => module.reset?.());

test('the unread count and the application flag belong to the token\'s user; no token is refused', async () => {
  const demo = accounts.findByPhone(demoPhone)!.userId;
  userState.setUnread(demo, 7);
  userState.setApplication(demo, true);
  expect((await call('MineNewsNumber', demo)).data).toEqual({ unreadCount: 7 });
  expect((await call('AdjustGetSign', demo)).data).toBe(1);
  expect((await call('MineNewsNumber', 'someone-else')).data).toEqual({ unreadCount: 0 });
  expect((await call('AdjustGetSign', 'someone-else')).data).toBe(2);
  expect(await call('MineNewsNumber')).toMatchObject({ status: 0, message: '请先登录' });
  expect(await call('AdjustGetSign')).toMatchObject({ status: 0, message: '请先登录' });
});
