import { defaultSettings } from '../../../src/config/deployment';
import type { Envelope } from '../../envelope';
import type { RouteDef, ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { verification } from '../../verification';
import { accountCodesModule } from '../account_codes';
import { interviewModule } from '../interview';

const module = interviewModule({ settings: defaultSettings, sessions: new SessionStore() });
const codes = accountCodesModule({ settings: defaultSettings, sessions: new SessionStore() });
const candidate = { id_card: '32010219990708462x', ks_number: '102847000654321', phone: '13912345602' };

function route(routes: RouteDef[], service: string, keyOrPath: string) {
  return routes.find((r) => r.service === service && ('key' in r ? r.key === keyOrPath : r.path === keyOrPath))!;
}
async function call(service: 'interview' | 'interview2' | 'main' | 'ask', key: string, fields: Record<string, string> = {}) {
  const routes = service === 'ask' ? codes.routes : module.routes;
  const request = { method: 'POST', path: '/', fields, entries: Object.entries(fields), files: [], userId: undefined } as ServiceRequest;
  return (await route(routes, service, key).handle(request)) as Envelope & { raw?: string };
}
const control = (fields: Record<string, string>) => call('main', '/__control/interview', fields);

async function logIn(service: 'interview' | 'interview2'): Promise<string> {
  const sent = verification.sendSmsCode(candidate.phone, 'face');
  if (!sent.sent) throw new Error('no code');
  const reply = await call(service, 'FaceTimeLogin', { format: 'json', ...candidate, code: sent.code });
  return (reply.data as { token: string }).token;
}

afterEach(() => {
  module.reset?.();
  verification.reset();
});

test('the login: the candidate check gives no token; a live code of that phone does, without using it up', async () => {
  expect(await call('interview', 'FaceTimeLogin', { ...candidate, phone: '13900000000', code: '' })).toMatchObject({ status: 0 });
  expect(await call('interview', 'FaceTimeLogin', { ...candidate, code: '' })).toMatchObject({ status: 1, data: [] });
  expect(await call('interview', 'FaceTimeLogin', { ...candidate, code: '000000' })).toMatchObject({ status: 0 });
  expect(await call('ask', 'FaceGetCode', { phone: candidate.phone, func: 'face' })).toMatchObject({ status: 1 });
  const code = verification.lastSmsCode(candidate.phone)!;
  const reply = await call('interview', 'FaceTimeLogin', { ...candidate, code });
  expect((reply.data as { token: string }).token).toMatch(/^[0-9a-f]{32}$/);
  expect(verification.checkSmsCode(candidate.phone, code)).toBe('ok');
});

test('each service keeps its own sessions and rooms; only the candidate\'s own places answer', async () => {
  const token = await logIn('interview');
  const rooms = (await call('interview', 'FaceTImeRoomLists', { token })).data as Record<string, unknown>[];
  expect(rooms.map((r) => r.school_name)).toEqual(['浙江大学']);
  expect(await call('interview2', 'FaceTImeRoomLists', { token })).toMatchObject({ status: 0 });
  // 518 belongs to the other candidate.
  expect(await call('interview', 'FaceTimeRoomWait', { token, room_stu_id: '518', room_id: '31' })).toMatchObject({ status: 0 });
  expect(await call('interview', 'FaceTimeRoomWait', { token, room_stu_id: '520', room_id: '33' })).toMatchObject({ status: 1, data: { number: 5, second_url: '' } });
});

test('the room check wants "2" before the id; call-in, questions and the end are driven by control', async () => {
  const token = await logIn('interview2');
  expect(await call('interview2', 'FaceTimeCheckRoom', { token, room_stu_id: '522', room_id: '41' })).toMatchObject({ status: 0, data: [] });
  expect(await call('interview2', 'FaceTimeCheckRoom', { token, room_stu_id: '2522', room_id: '41' })).toMatchObject({ status: 0, data: { number: 1 } });
  await control({ service: 'interview2', action: 'callIn', roomStuId: '522' });
  expect(await call('interview2', 'FaceTimeCheckRoom', { token, room_stu_id: '2522', room_id: '41' })).toMatchObject({
    status: 1,
    data: { channel: 'room-41', room_stu_id: '2522' },
  });
  expect(await call('interview2', 'FaceTimeExam', { token, room_stu_id: '2522', room_id: '41', option: 'add' })).toMatchObject({ status: 0 });
  await control({ service: 'interview2', action: 'question', roomStuId: '522', text: '请介绍自己。' });
  expect(await call('interview2', 'FaceTimeExam', { token, room_stu_id: '2522', room_id: '41', option: 'add' })).toMatchObject({
    status: 1,
    data: { content: { q1: '请介绍自己。' } },
  });
  await call('interview2', 'FaceTimeEnd', { token, room_stu_id: '2522', room_id: '41' });
  expect(await call('interview2', 'FaceTimeCheckRoom', { token, room_stu_id: '2522', room_id: '41' })).toMatchObject({ status: 0 });
  await control({ service: 'interview2', action: 'end', roomStuId: '522' });
  expect(await call('interview2', 'FaceTimeRoomWait', { token, room_stu_id: '522', room_id: '41' })).toMatchObject({ status: 2, message: '面试已结束' });
  const calls = JSON.parse(String((await call('main', '/__control/interview/calls', { service: 'interview2' })).raw));
  expect(calls).toMatchObject({ examOptions: ['add', 'add'], ends: [{ room_stu_id: '2522' }] });
});

test('second-camera keys: published with "erx" by the second service, which is asked without it', async () => {
  const token = await logIn('interview2');
  const room = (await call('interview2', 'FaceTimeRoomWait', { token, room_stu_id: '522', room_id: '41' })).data as { second_url: string };
  expect(room.second_url).toMatch(/^erx/);
  const key = room.second_url.slice(3);
  expect(await call('interview2', 'FaceTimeSecondFir', { key })).toMatchObject({ status: 1, data: { room_stu_id: '3522' } });
  expect(await call('interview2', 'FaceTimeSecondFir', { key: room.second_url })).toMatchObject({ status: 2 });
  expect(await call('interview', 'FaceTimeSecondSec', { key })).toMatchObject({ status: 2 });
  expect(await call('interview2', 'FaceTimeSecondSecEnd', { format: 'json', key })).toMatchObject({ status: 1 });
});
