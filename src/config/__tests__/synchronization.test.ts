import { postRequest } from '../../server/getdata';
import { prefs } from '../preferences';
import { dataSynchronization, getSynchronization, syncFlagKey } from '../synchronization';

jest.mock('../../server/getdata', () => ({ postRequest: jest.fn() }));
jest.mock('expo-device', () => ({ modelName: 'iPhone 15' }));
jest.mock('expo-application', () => ({ getIosIdForVendorAsync: async () => 'VENDOR-1', getAndroidId: () => 'android-1' }));

// The console lines of these tasks are not what is tested here.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const post = postRequest as jest.MockedFunction<typeof postRequest>;
const settle = () => new Promise((r) => setTimeout(r, 0));
const sentRecords = () => post.mock.calls.map(([, , map]) => JSON.parse(String(map.json)) as Record<string, unknown>);

const record = { user_id: 7, nickname: '小路', token: 'secret-session', province_id: 'old' };

async function given(flag: boolean | undefined, userRecord: object | string | undefined) {
  for (const key of [syncFlagKey, 'userRecord', 'provinceName', 'cityName', 'provinceCode']) await prefs.remove(key);
  if (flag !== undefined) await prefs.set(syncFlagKey, flag);
  if (userRecord !== undefined) await prefs.set('userRecord', typeof userRecord === 'string' ? userRecord : JSON.stringify(userRecord));
}

beforeEach(() => post.mockReset());

describe('when an upload is due', () => {
  test('flag absent without a user record: the flag becomes true and nothing is sent', async () => {
    await given(undefined, undefined);
    await dataSynchronization();
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(prefs.getBool(syncFlagKey)).toBe(true);
  });

  test.each([
    ['absent', undefined],
    ['true', true],
  ])('flag %s with a record: one upload, and the flag clears after the service accepts it', async (_name, flag) => {
    await given(flag, record);
    post.mockResolvedValue(JSON.stringify({ status: 1, message: '同步成功', data: [] }));
    await dataSynchronization();
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(prefs.getBool(syncFlagKey)).toBe(false);
  });

  test.each<[string, () => void]>([
    ['a transport failure', () => post.mockRejectedValue(new Error('errorType.ERROR'))],
    ['a refusal', () => post.mockResolvedValue(JSON.stringify({ status: 0, message: '失败', data: [] }))],
    ['a reply that is not JSON', () => post.mockResolvedValue('<html>502</html>')],
  ])('after %s the flag stays set, and the next start tries again', async (_name, arrange) => {
    await given(true, record);
    arrange();
    await dataSynchronization();
    await settle();
    expect(prefs.getBool(syncFlagKey)).toBe(true);
    await dataSynchronization();
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
  });

  test('a flag set again while the upload runs stays set', async () => {
    await given(true, record);
    let answer!: (reply: string) => void;
    post.mockReturnValue(new Promise((r) => (answer = r)));
    await dataSynchronization();
    await settle();
    await prefs.set(syncFlagKey, true);
    answer(JSON.stringify({ status: 1 }));
    await settle();
    expect(prefs.getBool(syncFlagKey)).toBe(true);
  });

  test('flag false: nothing is sent, while a direct upload still sends', async () => {
    await given(false, record);
    post.mockResolvedValue(JSON.stringify({ status: 1 }));
    await dataSynchronization();
    await settle();
    expect(post).not.toHaveBeenCalled();
    await expect(getSynchronization()).resolves.toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('the uploaded record', () => {
  test('carries region names and code, phone data, a null jpush_id, and no session token', async () => {
    await given(true, record);
    await prefs.set('provinceName', '广东省');
    await prefs.set('provinceCode', '440000');
    await prefs.set('cityCode', '440100');
    post.mockResolvedValue(JSON.stringify({ status: 1 }));
    await getSynchronization();
    const [sent] = sentRecords();
    expect(post.mock.calls[0].slice(0, 2)).toEqual(['tarvo', 'synchronization']);
    expect(Object.keys(sent)).toEqual([
      'user_id', 'nickname', 'province_id', 'city', 'province_code', 'phone_type', 'phone_model', 'device_number', 'jpush_id',
    ]);
    expect(sent).toMatchObject({
      province_id: '广东省',
      city: '',
      province_code: '440000',
      phone_type: 'ios',
      phone_model: 'iPhone 15',
      device_number: 'VENDOR-1',
      jpush_id: null,
    });
    expect(JSON.stringify(sent)).not.toContain('secret-session');
  });

  test.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
  ])('a stored record that is %s sends nothing', async (_name, text) => {
    await given(true, text);
    await expect(getSynchronization()).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
  });
});
