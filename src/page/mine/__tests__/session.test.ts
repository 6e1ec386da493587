import { prefs } from '../../../config/preferences';
import { numProvider } from '../../../provider/num_change';
import {
  clearSession,
  incompleteLoginMessage,
  sessionClearKeys,
  signOut,
  unreadableReplyMessage,
  writeSession,
  type SessionWriter,
} from '../session';

// One journal of everything the session write does, in the order it happens.
const journal: string[] = [];

jest.mock('../../../config/loading', () => ({
  toast: (text: unknown) => journal.push(`toast:${String(text)}`),
}));

// The synchronisation reads the flag the write has just set, and clears it.
jest.mock('../../../config/synchronization', () => {
  const { prefs: store } = jest.requireActual('../../../config/preferences');
  return {
    dataSynchronization: async () => {
      journal.push(`sync(flag=${String(store.getBool('synchronization'))})`);
      void store.set('synchronization', false);
    },
  };
});

jest.mock('../../../navigation/navigator', () => ({
  resetTo: (name: string, params: { startWord: string }) => journal.push(`shell:${name}(${params.startWord})`),
}));

const reply = (data: Record<string, unknown>, status: unknown = 1, message = '成功') =>
  JSON.stringify({ status, message, data });

const loginData = { user_id: '10001', nickname: '考研小路', token: 'tok-1', phone: '13800138000', pic_url: '' };

let unsubscribe: () => void;

beforeEach(async () => {
  for (const key of ['token', 'userRecord', 'synchronization', 'xxzxData', 'minePopDate']) await prefs.remove(key);
  journal.length = 0;
  unsubscribe = prefs.subscribe((key) => journal.push(`${prefs.has(key) ? 'set' : 'remove'}:${key}`));
});

afterEach(() => unsubscribe());

describe('session write on success', () => {
  test.each<[SessionWriter, string[]]>([
    [
      'passwordLogin',
      ['remove:xxzxData', 'set:userRecord', 'set:token', 'set:synchronization', 'sync(flag=true)', 'set:synchronization',
        'shell:NavigatePage(index)', 'toast:登录成功'],
    ],
    [
      'wechatLogin',
      ['remove:xxzxData', 'set:userRecord', 'set:token', 'toast:登录成功', 'set:synchronization', 'sync(flag=true)',
        'set:synchronization', 'shell:NavigatePage(index)'],
    ],
    [
      'qqLogin',
      ['remove:xxzxData', 'set:userRecord', 'set:token', 'toast:登录成功', 'set:synchronization', 'sync(flag=true)',
        'set:synchronization', 'shell:NavigatePage(index)'],
    ],
    [
      'registration',
      ['set:userRecord', 'set:token', 'set:synchronization', 'sync(flag=true)', 'set:synchronization',
        'shell:NavigatePage(index)'],
    ],
    ['wechatPhoneBinding', ['set:userRecord', 'set:token', 'shell:NavigatePage(login)', 'toast:微信绑定成功']],
    ['qqPhoneBinding', ['set:userRecord', 'set:token', 'shell:NavigatePage(login)', 'toast:QQ绑定成功']],
    ['loginAfterReset', ['remove:xxzxData', 'set:userRecord', 'set:token', 'shell:NavigatePage(login)']],
  ])('%s: keys, order, shell and toast', (writer, expected) => {
    const outcome = writeSession(writer, reply(loginData), { registerSchoolCode: '100010000,100020000' });
    expect(outcome.kind).toBe('written');
    expect(journal).toEqual(expected);
    expect(prefs.getString('token')).toBe('tok-1');
  });

  test('the record is the whole data, in the order received, token included', () => {
    writeSession('passwordLogin', reply({ ...loginData, extra: { a: [1, 2] } }));
    expect(prefs.getString('userRecord')).toBe(JSON.stringify({ ...loginData, extra: { a: [1, 2] } }));
  });

  test('registration replaces the server\'s register_school_code with the chosen codes', () => {
    writeSession('registration', reply({ ...loginData, register_school_code: 'server' }), {
      registerSchoolCode: '100010000,100030000',
    });
    const stored = JSON.parse(prefs.getString('userRecord') ?? '{}');
    expect(stored.register_school_code).toBe('100010000,100030000');
    expect(Object.keys(stored)).toEqual([...Object.keys(loginData), 'register_school_code']);
  });

  test('phone binding leaves "synchronization" as it was', async () => {
    await prefs.set('synchronization', true);
    journal.length = 0;
    writeSession('qqPhoneBinding', reply(loginData));
    expect(prefs.getBool('synchronization')).toBe(true);
  });
});

describe('session write on refusal', () => {
  test.each<[string, unknown, string]>([
    ['status as text "1"', reply(loginData, '1', '账号或密码错误'), '账号或密码错误'],
    ['status 0 with its message', reply({}, 0, '密码错误'), '密码错误'],
    ['a body that is not JSON', '<html>502</html>', unreadableReplyMessage],
    ['a JSON array', '[1]', unreadableReplyMessage],
    ['no message', JSON.stringify({ status: 0 }), unreadableReplyMessage],
    ['success without a token', reply({ user_id: '1' }), incompleteLoginMessage],
    ['success with data not an object', JSON.stringify({ status: 1, message: 'ok', data: [] }), incompleteLoginMessage],
  ])('%s: nothing stored but the news cache dropped', async (_name, body, message) => {
    await prefs.set('token', 'old');
    await prefs.set('userRecord', '{"user_id":"9"}');
    await prefs.set('xxzxData', '[]');
    journal.length = 0;
    const outcome = writeSession('passwordLogin', body);
    expect(outcome).toEqual(expect.objectContaining({ kind: 'refused', message }));
    expect(journal).toEqual(['remove:xxzxData']);
    expect([prefs.getString('token'), prefs.getString('userRecord')]).toEqual(['old', '{"user_id":"9"}']);
  });

  test('a refused WeChat login hands back the union id', () => {
    const outcome = writeSession('wechatLogin', reply({ unionid: 'u-1' }, 0, '请绑定手机号'));
    expect(outcome).toEqual({ kind: 'refused', message: '请绑定手机号', data: { unionid: 'u-1' } });
  });
});

test('session clear removes the six keys in order and keeps "synchronization"', async () => {
  for (const key of [...sessionClearKeys, 'synchronization']) await prefs.set(key, key === 'synchronization' ? true : 'x');
  journal.length = 0;
  await clearSession();
  expect(journal).toEqual(sessionClearKeys.map((key) => `remove:${key}`));
  expect(journal).toEqual([
    'remove:token', 'remove:userRecord', 'remove:xxzxData', 'remove:minePopDate', 'remove:newsListData',
    'remove:unReadLists',
  ]);
  expect(prefs.getBool('synchronization')).toBe(true);
});

test('sign-out waits for the six removals before it clears the badge, opens the shell and toasts', async () => {
  for (const key of sessionClearKeys) await prefs.set(key, 'x');
  journal.length = 0;
  const remove = prefs.remove.bind(prefs);
  const slowRemove = jest.spyOn(prefs, 'remove').mockImplementation(async (key: string) => {
    const done = await remove(key);
    await new Promise((resolve) => setTimeout(resolve, 5));
    journal.push(`removed:${key}`);
    return done;
  });
  const badge = jest.spyOn(numProvider, 'setNum').mockImplementation(async (count: string) => {
    journal.push(`badge:${count}`);
  });
  try {
    await signOut('退出登录成功');
  } finally {
    slowRemove.mockRestore();
    badge.mockRestore();
  }
  const removals = journal.filter((entry) => entry.startsWith('removed:'));
  expect(removals).toEqual(sessionClearKeys.map((key) => `removed:${key}`));
  expect(journal.slice(journal.indexOf('removed:unReadLists') + 1)).toEqual([
    'badge:0',
    'shell:NavigatePage(login)',
    'toast:退出登录成功',
  ]);
  for (const key of sessionClearKeys) expect(prefs.has(key)).toBe(false);
});
