import { AccountStore, accounts } from '../accounts';
import { demoPassword, demoPhone } from '../fixtures/account_seed';
import { SessionStore } from '../sessions';

const schools = [
  { id: '1', name: '北京大学', code: '100010000' },
  { id: '2', name: '中国人民大学', code: '100020000' },
];

describe('account store', () => {
  let store: AccountStore;
  beforeEach(() => {
    store = new AccountStore();
  });

  test('one account per phone; passwords checked, never kept in the clear', () => {
    const created = store.create({ phone: '13912345678', password: 'abc12345', nickname: '小明' });
    expect(created.ok).toBe(true);
    expect(store.create({ phone: '13912345678', password: 'x' })).toEqual({ ok: false, reason: 'phoneTaken' });
    expect(store.checkPassword('13912345678', 'abc12345')?.nickname).toBe('小明');
    expect(store.checkPassword('13912345678', 'abc123456')).toBeUndefined();
    expect(store.checkPassword('13900000000', 'abc12345')).toBeUndefined();
    expect(JSON.stringify(store.findByPhone('13912345678'))).not.toContain('abc12345');
  });

  test('a WeChat/QQ account has no password until one is set', () => {
    const created = store.create({ phone: '13912345678', identity: { kind: 'qq', id: 'open-1', name: 'QQ用户' } });
    if (!created.ok) throw new Error('not created');
    expect(store.checkPassword('13912345678', '')).toBeUndefined();
    expect(store.findByIdentity('qq', 'open-1')?.userId).toBe(created.account.userId);
    expect(store.findByIdentity('wx', 'open-1')).toBeUndefined();
    store.setPassword(created.account.userId, 'new12345');
    expect(store.checkPassword('13912345678', 'new12345')).toBeDefined();
  });

  test('an identity belongs to one account at most; unbind frees it', () => {
    const a = store.create({ phone: '13911111111' });
    const b = store.create({ phone: '13922222222' });
    if (!a.ok || !b.ok) throw new Error('not created');
    expect(store.bind(a.account.userId, 'wx', { id: 'union-1', name: '微信用户' })).toEqual({ ok: true });
    expect(store.bind(b.account.userId, 'wx', { id: 'union-1', name: '微信用户' })).toEqual({
      ok: false, reason: 'identityTaken',
    });
    store.unbind(a.account.userId, 'wx');
    expect(store.bind(b.account.userId, 'wx', { id: 'union-1', name: '微信用户' })).toEqual({ ok: true });
    expect(store.remove(b.account.userId)).toBe(true);
    expect(store.findByIdentity('wx', 'union-1')).toBeUndefined();
  });

  test('the login data is the user record with a live token', () => {
    const sessions = new SessionStore();
    const created = store.create({
      phone: '13912345678',
      password: 'abc12345',
      registerYear: '2027',
      graduateSchool: { id: '1044', name: '北京工业大学' },
      registerSpecial: { id: '81200', name: '计算机科学与技术' },
      registerSchools: schools,
    });
    if (!created.ok) throw new Error('not created');
    const data = store.loginData(created.account, sessions);
    expect(data).toMatchObject({
      user_id: created.account.userId,
      phone: '13912345678',
      register_year: '2027',
      graduate_name: '北京工业大学',
      register_special: ['计算机科学与技术'],
      register_school: ['北京大学', '中国人民大学'],
      register_school_id: '1,2',
      register_school_code: '100010000,100020000',
    });
    expect(sessions.userOf(String(data.token))).toBe(created.account.userId);
  });
});

test('the shared store comes back with its demo account after a reset', () => {
  accounts.create({ phone: '13912345678' });
  accounts.reset();
  expect(accounts.findByPhone('13912345678')).toBeUndefined();
  expect(accounts.checkPassword(demoPhone, demoPassword)).toBeDefined();
});
