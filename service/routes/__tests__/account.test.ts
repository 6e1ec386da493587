import { defaultSettings } from '../../../src/config/deployment';
import { accounts } from '../../accounts';
import { demoPassword, demoPhone } from '../../fixtures/account_seed';
import type { Envelope } from '../../envelope';
import type { Handler, ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { verification } from '../../verification';
import { accountModule, accountTexts } from '../account';
import { unionIdOfCode } from '../account_codes';

const sessions = new SessionStore();
const module = accountModule({ settings: defaultSettings, sessions });

function handler(key: string): Handler {
  const route = module.routes.find((r) => 'key' in r && r.key === key);
  if (!route) throw new Error(`no route ${key}`);
  return route.handle;
}

async function call(key: string, fields: Record<string, string>, method = 'POST'): Promise<Envelope> {
  return (await handler(key)({ method, path: '/', fields, entries: Object.entries(fields), files: [], userId: undefined } as ServiceRequest)) as Envelope;
}

// A complete first step and second step of a new account (北京工业大学, 计算机科学与技术, 北京大学 and 清华大学).
const choices = {
  register_school: '147,5',
  graduate_school: '30',
  register_special: '1060',
  special_id: '5041',
  register_year: '2027',
};
const passwordRoad = { nickname: '小路', phone: '13912345678', password: 'abc12345', email: 'a@b.cn', type: '', openid: '' };

beforeEach(() => {
  module.reset?.();
  verification.reset();
});

describe('password login', () => {
  test('the demo account logs in with a live token', async () => {
    const reply = await call('MineLogin', { phone: demoPhone, password: demoPassword });
    expect(reply.status).toBe(1);
    const data = reply.data as Record<string, unknown>;
    expect(sessions.userOf(String(data.token))).toBe(data.user_id);
  });

  test.each([
    [{ phone: demoPhone, password: 'wrong1234' }, 'POST', accountTexts.loginFailed],
    [{ phone: '13999999999', password: demoPassword }, 'POST', accountTexts.loginFailed],
    [{ phone: demoPhone, password: '' }, 'POST', accountTexts.loginFields],
    [{ phone: demoPhone, password: demoPassword }, 'GET', accountTexts.postOnly],
  ])('%p by %s is refused', async (fields, method, message) => {
    expect(await call('MineLogin', fields, method)).toMatchObject({ status: 0, message });
  });
});

describe('registration', () => {
  test('the password road creates the account with names from the registers and logs it in', async () => {
    expect(await call('registerCheckPhone', { phone: '13912345678' }, 'GET')).toMatchObject({ status: 1 });
    const reply = await call('regSubInfo', { ...passwordRoad, ...choices });
    expect(reply).toMatchObject({ status: 1 });
    expect(reply.data).toMatchObject({
      phone: '13912345678',
      nickname: '小路',
      graduate_name: '北京工业大学',
      graduate_special: '计算机科学与技术',
      register_special: ['计算机科学与技术'],
      register_school: ['北京大学', '清华大学'],
      register_school_code: '112000100,112000300',
      register_year: '2027',
    });
    expect(await call('registerCheckPhone', { phone: '13912345678' }, 'GET')).toMatchObject({
      status: 0, message: accountTexts.phoneTaken,
    });
    expect(await call('MineLogin', { phone: '13912345678', password: 'abc12345' })).toMatchObject({ status: 1 });
  });

  test.each([
    ['phone taken', { phone: demoPhone }, accountTexts.phoneTaken],
    ['a year missing', { register_year: '' }, accountTexts.incomplete],
    ['an unknown school', { register_school: '147,999999' }, accountTexts.badChoice],
    ['the same school twice', { register_school: '147,147' }, accountTexts.badChoice],
    ['four schools', { register_school: '147,5,178,194' }, accountTexts.badChoice],
    ['a weak password', { password: 'abcdefgh' }, accountTexts.badPassword],
    ['a bad e-mail', { email: 'a@b' }, accountTexts.badEmail],
    ['sent by GET', {}, accountTexts.postOnly],
  ])('refused: %s', async (name, changes, message) => {
    const method = name === 'sent by GET' ? 'GET' : 'POST';
    expect(await call('regSubInfo', { ...passwordRoad, ...choices, ...changes }, method)).toMatchObject({
      status: 0, message,
    });
  });

  test('the WeChat road needs the verified SMS code of the phone, and then logs in by WeChat', async () => {
    const wxCode = 'fake-wechat-code';
    const refused = await call('MineWx', { code: wxCode }, 'GET');
    expect(refused).toMatchObject({ status: 0, data: { unionid: unionIdOfCode(wxCode) } });
    const road = { nickname: '', password: '', type: 'wx', openid: unionIdOfCode(wxCode), phone: '13712345678', ...choices };

    expect(await call('regSubInfo', { ...road, code: '123456' })).toMatchObject({
      status: 0, message: accountTexts.codeUnverified,
    });
    const sent = verification.sendSmsCode(road.phone, 'bind');
    if (!sent.sent) throw new Error('not sent');
    verification.checkSmsCode(road.phone, sent.code);
    expect(await call('regSubInfo', { ...road, code: sent.code })).toMatchObject({ status: 1 });
    expect(accounts.findByPhone(road.phone)?.wechat?.id).toBe(road.openid);
    expect(await call('MineWx', { code: wxCode }, 'GET')).toMatchObject({ status: 1 });
  });
});

test('a QQ login reports "not bound" with the open id, other failures without data', async () => {
  expect(await call('MineQq', { type: '1', access_token: 't', openid: 'qq-1' }, 'GET')).toEqual({
    status: 0, message: accountTexts.qqUnbound, data: { openid: 'qq-1' },
  });
  expect(await call('MineQq', { type: '1', access_token: '', openid: 'qq-1' }, 'GET')).toEqual({
    status: 0, message: accountTexts.qqAuthFailed, data: [],
  });
});

describe('major catalogues', () => {
  test('the graduate catalogue has both tabs; its search finds by name and code', async () => {
    const list = (await call('registerGzSpecialLists', {}, 'GET')).data as {
      academic: { name: { name: string }; value: unknown[] }[];
      profession: unknown[];
    };
    expect(list.academic[0].name.name).toBe('哲学');
    expect(list.profession.length).toBeGreaterThan(0);
    const found = (await call('MineSpecialSearch', { keyword: '0812' }, 'GET')).data;
    expect(found).toEqual([{ name: '计算机科学与技术', code: '081200', special_id: '1060' }]);
    expect((await call('MineSpecialSearch', { keyword: '  ' }, 'GET')).data).toEqual([]);
  });

  test('the undergraduate catalogue is one list of groups with `list`', async () => {
    const groups = (await call('MineGzSpecialLists', {}, 'GET')).data as { name: string; list: unknown[] }[];
    expect(groups[0]).toMatchObject({ name: '哲学' });
    expect((await call('MineGzSpecialSearch', { keyword: '软件' }, 'GET')).data).toEqual([
      { name: '软件工程', code: '080902', special_id: '5042' },
    ]);
  });
});
