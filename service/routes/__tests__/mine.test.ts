import { defaultSettings } from '../../../src/config/deployment';
import { encipherOrEmpty } from '../../../src/server/nonce';
import { accounts } from '../../accounts';
import { demoPhone } from '../../fixtures/account_seed';
import type { Envelope } from '../../envelope';
import type { ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { mineModule } from '../mine';

const module = mineModule({ settings: defaultSettings, sessions: new SessionStore() });
const demoId = accounts.findByPhone(demoPhone)!.userId;

function route(match: string) {
  const found = module.routes.find((r) => ('key' in r ? r.key : r.path) === match);
  if (!found) throw new Error(`no route ${match}`);
  return found.handle;
}

const request = (fields: Record<string, string>, userId?: string) =>
  ({ method: 'GET', path: '/', fields, entries: Object.entries(fields), files: [], userId }) as ServiceRequest;

async function kept(): Promise<unknown[]> {
  const answer = (await route('/__control/opinions')(request({}))) as { raw: string };
  return JSON.parse(answer.raw) as unknown[];
}

beforeEach(() => module.reset?.());

describe('feedback', () => {
  test.each([
    ['without a login', { content: '很好用' }, undefined, '请先登录'],
    ['empty', { content: '' }, demoId, '请先填写反馈内容'],
    ['over 100 characters', { content: '题'.repeat(101) }, demoId, '反馈内容不能超过100字'],
  ])('is refused %s and not kept', async (_case, fields, userId, message) => {
    const reply = (await route('Opinion')(request(fields, userId))) as Envelope;
    expect(reply).toMatchObject({ status: 0, message });
    expect(await kept()).toEqual([]);
  });

  test('of 100 characters (spaces as typed) is kept with its sender and version', async () => {
    const content = ` ${'好'.repeat(98)} `;
    const reply = (await route('Opinion')(request({ content, nick_name: '考研小路', version: '1.0.0', type: '1' }, demoId))) as Envelope;
    expect(reply.status).toBe(1);
    expect(await kept()).toEqual([{ userId: demoId, nickName: '考研小路', content, version: '1.0.0', type: '1' }]);
  });
});

describe('the activity page on the authenticated path', () => {
  const nonce = '1766361600000a01';
  const code = (userId: string) => encipherOrEmpty(userId, defaultSettings.requestKey, nonce).replace(/\+/g, 'hello');
  const html = async (fields: Record<string, string>) => String(((await route('/app2020/user/auth')(request(fields))) as { raw: string }).raw);

  test('greets the user whose link code it carries', async () => {
    const nickname = accounts.findById(demoId)!.nickname;
    expect(await html({ type: '32', code: code(demoId), auth: nonce })).toContain(`${nickname}，你好`);
  });

  test.each([
    ['no code', { type: '32', auth: nonce }],
    ['a code under another IV', { type: '32', code: code(demoId), auth: '1766361600000b02' }],
    ['a code of nobody', { type: '32', code: code('999999'), auth: nonce }],
    ['garbage', { type: '32', code: '<script>', auth: nonce }],
  ])('says the login is invalid for %s', async (_case, fields) => {
    expect(await html(fields)).toContain('登录信息无效');
  });
});
