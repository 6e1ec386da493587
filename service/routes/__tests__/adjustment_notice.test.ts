import { defaultSettings } from '../../../src/config/deployment';
import { aesDecrypt } from '../../../src/server/aes';
import type { Envelope } from '../../envelope';
import type { ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { adjustApplications, seededApplication } from '../adjustment_applications';
import { adjustmentModule } from '../adjustment';
import { userState } from '../user_state';

const module = adjustmentModule({ settings: defaultSettings, sessions: new SessionStore() });
const route = (key: string) => module.routes.find((r) => 'key' in r && r.key === key)!;
const control = (path: string) => module.routes.find((r) => 'path' in r && r.path === path)!;
const request = (fields: Record<string, string>, userId?: string) =>
  ({ method: 'POST', path: '/', fields, entries: Object.entries(fields), files: [], userId }) as ServiceRequest;
const call = async (key: string, fields: Record<string, string>, userId?: string) => (await route(key).handle(request(fields, userId))) as Envelope;
type Data = Record<string, unknown>;

const user = '10001';
const decipher = (info: unknown) => aesDecrypt(String(info).replace(/_/g, '+'), defaultSettings.requestKey, defaultSettings.decryptIv);

function withApplication(userId: string) {
  adjustApplications.keep(userId, seededApplication('13800000000'));
  userState.setApplication(userId, true);
}

afterEach(() => {
  module.reset?.();
  userState.reset();
});

test('"AdjustInfo" enciphers the notice as the app deciphers it; the count and the own mark follow pre-registrations', async () => {
  const before = (await call('AdjustInfo', { tj_id: '5001' }, user)).data as Data;
  const notice = JSON.parse(decipher(before.info)) as Data;
  expect(notice).toMatchObject({ school_name: '北京大学', special_name: '计算机科学与技术', tj_status: '2', recruit_type: '3' });
  expect(before).toMatchObject({ see_number: '14', is_collect: 2, is_enroll: '0', userinfo: { type: 0 } });
  expect(before.share).toMatchObject({ title: '北京大学调剂信息' });

  withApplication(user);
  await call('AdjustSign', { tj_id: '5001', status: '1' }, user);
  await call('AdjustCollection', { tj_id: '5001', status: '1' }, user);
  const after = (await call('AdjustInfo', { tj_id: '5001' }, user)).data as Data;
  expect(after).toMatchObject({ see_number: '15', is_collect: 1, is_enroll: '1', userinfo: { type: 1, info: { sum: '356', prolev3: '计算机科学与技术' } } });
  expect(await call('AdjustInfo', { tj_id: 'nope' })).toMatchObject({ status: 0 });
});

test('a scripted notice is used once', async () => {
  await control('/__control/adjust-fail').handle(request({ info: 'garbled' }));
  expect(((await call('AdjustInfo', { tj_id: '5001' })).data as Data).info).toBe('garbled');
  const next = (await call('AdjustInfo', { tj_id: '5001' })).data as Data;
  expect(JSON.parse(decipher(next.info))).toMatchObject({ school_name: '北京大学' });
  await control('/__control/adjust-fail').handle(request({ plain: '[1]' }));
  expect(decipher(((await call('AdjustInfo', { tj_id: '5001' })).data as Data).info)).toBe('[1]');
});

test('"AdjustRank" ranks the seeded candidates and the pre-registered users by total, ten a page, with the own mark', async () => {
  withApplication(user);
  await call('AdjustSign', { tj_id: '5001', status: '1' }, user);
  const page1 = (await call('AdjustRank', { tj_id: '5001', page: '1' }, user)).data as { list: Data[]; userinfo: Data };
  const page2 = (await call('AdjustRank', { tj_id: '5001', page: '2' }, user)).data as { list: Data[] };
  expect(page1.list).toHaveLength(10);
  expect(page2.list).toHaveLength(5);
  const sums = [...page1.list, ...page2.list].map((row) => Number(row.sum));
  expect(sums).toEqual([...sums].sort((a, b) => b - a));
  expect(page1.list.find((row) => row.user_id === 10001)).toMatchObject({ name: '张晓明', sum: '356' });
  expect(page1).toMatchObject({ userinfo: { type: 1 }, is_enroll: '1' });
  await call('AdjustSign', { tj_id: '5001', status: '2' }, user);
  const withdrawn = (await call('AdjustRank', { tj_id: '5001', page: '2' }, user)).data as { list: Data[] };
  expect(withdrawn).toMatchObject({ is_enroll: '2' });
  expect(withdrawn.list).toHaveLength(4);
  expect(await call('AdjustRank', { tj_id: '5001', page: '1' })).toMatchObject({ status: 0 });
});

test('the collections: majors count their notices newer than endtime; notices carry their enrolment', async () => {
  await call('AdjustSpeCollect', { special_name: '计算机科学与技术', status: '1' }, user);
  await call('AdjustCollection', { tj_id: '5001', status: '1' }, user);
  const majors = (endtime: string) => call('AdjustCollectList', { type: '2', page: '1', endtime }, user).then((r) => r.data as Data[]);
  const all = Number((await majors(''))[0]!.count);
  expect(all).toBeGreaterThan(1);
  expect(Number((await majors('2025-12-31 00:00:00'))[0]!.count)).toBeLessThan(all);
  expect((await majors('2099-01-01 00:00:00'))[0]!.count).toBe('0');
  expect((await call('AdjustCollectList', { type: '1', page: '1' }, user)).data).toEqual([{ tj_id: '5001', special_name: '计算机科学与技术', is_enroll: '0' }]);
  await call('AdjustCollection', { tj_id: '5001', status: '2' }, user);
  expect((await call('AdjustCollectList', { type: '1', page: '1' }, user)).data).toEqual([]);
  expect(await call('AdjustReport', { tj_id: '5001' })).toMatchObject({ status: 1, message: '举报成功' });
  expect(await call('AdjustReport', { tj_id: '1' })).toMatchObject({ status: 0 });
});
