/*
 * Calls the route handlers of the interview module directly, with no server, for its two services
 * `interview` and `interview2`. A login needs a code from the shared `verification` object and
 * yields a token, which the room calls then carry. The control route plays the examiners' side: it
 * calls a candidate in, sets a question, changes the queue or ends the interview. Sessions, rooms
 * and codes outlive a single call, so both the module and `verification` are reset after each
 * test.
 */
import { defaultSettings } from '../../../src/config/deployment';
import type { Envelope } from '../../envelope';
import type { RouteDef, ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { verification } from '../../verification';
import { accountCodesModule } from '../account_codes';
import { callInMsOf, interviewModule } from '../interview';

const module = interviewModule({ settings: defaultSettings, sessions: new SessionStore() });
/**
 * This module has a session store of its own, but its codes still reach the interview login,
 * because both modules go through the one `verification` object.
 */
const codes = accountCodesModule({ settings: defaultSettings, sessions: new SessionStore() });
const candidate = { id_card: '32010219990708462x', ks_number: '102847000654321', phone: '13912345602' };

function route(routes: RouteDef[], service: string, keyOrPath: string) {
  // The service is part of the match because both services have routes with the same keys, such as
  // FaceTimeLogin. Routes without a key, like the control ones, are found by their path.
  return routes.find((r) => r.service === service && ('key' in r ? r.key === keyOrPath : r.path === keyOrPath))!;
}
async function call(service: 'interview' | 'interview2' | 'main' | 'ask', key: string, fields: Record<string, string> = {}) {
  const routes = service === 'ask' ? codes.routes : module.routes;
  const request = { method: 'POST', path: '/', fields, entries: Object.entries(fields), files: [], userId: undefined } as ServiceRequest;
  // `raw` is in the type for the control route that lists the recorded calls: it answers JSON text
  // there, not an envelope's `data`.
  return (await route(routes, service, key).handle(request)) as Envelope & { raw?: string };
}
const control = (fields: Record<string, string>) => call('main', '/__control/interview', fields);

async function logIn(service: 'interview' | 'interview2'): Promise<string> {
  // The code is taken straight from `verification`, so tests about rooms need no FaceGetCode
  // request. If no code was sent, the throw stops the test here and not at a missing token further
  // on.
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
  // An empty code with the right candidate fields is the check before a code is asked for: status
  // 1, but an empty array where the token would be. A wrong phone fails already at this step.
  expect(await call('interview', 'FaceTimeLogin', { ...candidate, code: '' })).toMatchObject({ status: 1, data: [] });
  expect(await call('interview', 'FaceTimeLogin', { ...candidate, code: '000000' })).toMatchObject({ status: 0 });
  expect(await call('ask', 'FaceGetCode', { phone: candidate.phone, func: 'face' })).toMatchObject({ status: 1 });
  const code = verification.lastSmsCode(candidate.phone)!;
  const reply = await call('interview', 'FaceTimeLogin', { ...candidate, code });
  expect((reply.data as { token: string }).token).toMatch(/^[0-9a-f]{32}$/);
  // The code still checks as 'ok' after the login has accepted it, so the same code could serve a
  // second login while it lives.
  expect(verification.checkSmsCode(candidate.phone, code)).toBe('ok');
});

test('each service keeps its own sessions and rooms; only the candidate\'s own places answer', async () => {
  const token = await logIn('interview');
  const rooms = (await call('interview', 'FaceTImeRoomLists', { token })).data as Record<string, unknown>[];
  expect(rooms.map((r) => r.school_name)).toEqual(['浙江大学']);
  // The token came from `interview`, so `interview2` does not know it and answers status 0.
  expect(await call('interview2', 'FaceTImeRoomLists', { token })).toMatchObject({ status: 0 });
  // 518 belongs to the other candidate.
  expect(await call('interview', 'FaceTimeRoomWait', { token, room_stu_id: '518', room_id: '31' })).toMatchObject({ status: 0 });
  expect(await call('interview', 'FaceTimeRoomWait', { token, room_stu_id: '520', room_id: '33' })).toMatchObject({ status: 1, data: { number: 5, second_url: '' } });
});

test('the room check wants "2" before the id; call-in, questions and the end are driven by control', async () => {
  const token = await logIn('interview2');
  // Both calls get status 0, so the data tells them apart: the bare '522' finds no place and gets
  // an empty array, while '2522' finds place 522 with one candidate ahead.
  expect(await call('interview2', 'FaceTimeCheckRoom', { token, room_stu_id: '522', room_id: '41' })).toMatchObject({ status: 0, data: [] });
  expect(await call('interview2', 'FaceTimeCheckRoom', { token, room_stu_id: '2522', room_id: '41' })).toMatchObject({ status: 0, data: { number: 1 } });
  // Control takes the bare id, without the "2" that the room check wants.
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
  // The candidate's own FaceTimeEnd takes back the call-in, so the room check returns to status 0.
  // It does not finish the interview: status 2 with its message comes after the control's 'end'.
  await call('interview2', 'FaceTimeEnd', { token, room_stu_id: '2522', room_id: '41' });
  expect(await call('interview2', 'FaceTimeCheckRoom', { token, room_stu_id: '2522', room_id: '41' })).toMatchObject({ status: 0 });
  await control({ service: 'interview2', action: 'end', roomStuId: '522' });
  expect(await call('interview2', 'FaceTimeRoomWait', { token, room_stu_id: '522', room_id: '41' })).toMatchObject({ status: 2, message: '面试已结束' });
  const calls = JSON.parse(String((await call('main', '/__control/interview/calls', { service: 'interview2' })).raw));
  // Two 'add' entries are recorded because the exam request refused before there was a question
  // counts as well. The control's 'end' is not among `ends`, which holds just the candidate's own.
  expect(calls).toMatchObject({ examOptions: ['add', 'add'], ends: [{ room_stu_id: '2522' }] });
});

test('second-camera keys: published with "erx" by the second service, which is asked without it', async () => {
  const token = await logIn('interview2');
  const room = (await call('interview2', 'FaceTimeRoomWait', { token, room_stu_id: '522', room_id: '41' })).data as { second_url: string };
  expect(room.second_url).toMatch(/^erx/);
  // The prefix is three characters long, so `slice(3)` leaves the bare key. That form finds the
  // place, given back as '3522', while the key with its prefix, or the bare key at the other
  // service, gets status 2.
  const key = room.second_url.slice(3);
  expect(await call('interview2', 'FaceTimeSecondFir', { key })).toMatchObject({ status: 1, data: { room_stu_id: '3522' } });
  expect(await call('interview2', 'FaceTimeSecondFir', { key: room.second_url })).toMatchObject({ status: 2 });
  expect(await call('interview', 'FaceTimeSecondSec', { key })).toMatchObject({ status: 2 });
  expect(await call('interview2', 'FaceTimeSecondSecEnd', { format: 'json', key })).toMatchObject({ status: 1 });
});

describe('the waiting queue on its own', () => {
  // The clock stands still at 09:00:00 and moves just when a test moves it, which makes limits
  // exact to the millisecond. Real timers come back after each test so that later ones are not
  // left with a frozen clock.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-20T09:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  const wait = (token: string) => call('interview', 'FaceTimeRoomWait', { token, room_stu_id: '520', room_id: '33' });
  // Gives the status and the number ahead as a pair: [0, 5] is still waiting behind five, [1, 0]
  // is called in.
  const check = async (token: string) => {
    const reply = await call('interview', 'FaceTimeCheckRoom', { token, room_stu_id: '2520', room_id: '33' });
    return [reply.status, (reply.data as { number: number }).number];
  };

  test('from the first look, the five ahead leave one a step and the candidate is called in at half a minute, and again after a hang-up', async () => {
    const token = await logIn('interview');
    jest.advanceTimersByTime(60_000);
    // The wait begins when the waiting room is first asked, not at the login.
    expect(await wait(token)).toMatchObject({ status: 1, data: { number: 5 } });
    const seen: unknown[] = [];
    for (const at of [4_999, 5_000, 10_000, 25_000, 29_999, 30_000]) {
      // The first look was at 09:01:00, so `at` counts milliseconds from there. With five ahead,
      // half a minute makes six steps of 5,000 ms: five empty the queue by 25,000 and the sixth
      // ends in the call-in. `setSystemTime` moves the date without running timers, so the answer
      // has to follow from the time at which it is asked.
      jest.setSystemTime(new Date('2026-03-20T09:01:00Z').getTime() + at);
      seen.push([at, ...(await check(token))]);
    }
    expect(seen).toEqual([
      [4_999, 0, 5],
      [5_000, 0, 4],
      [10_000, 0, 3],
      [25_000, 0, 0],
      [29_999, 0, 0],
      [30_000, 1, 0],
    ]);
    // Called in, the candidate stays called in until the hang-up; then the wait starts over.
    jest.advanceTimersByTime(120_000);
    expect(await check(token)).toEqual([1, 0]);
    await call('interview', 'FaceTimeEnd', { token, room_stu_id: '2520', room_id: '33' });
    expect(await wait(token)).toMatchObject({ data: { number: 5 } });
    // The new wait began at the `wait` call just above, so 29,999 ms later the candidate still
    // waits, and one more millisecond completes the 30,000.
    jest.advanceTimersByTime(29_999);
    expect((await check(token))[0]).toBe(0);
    jest.advanceTimersByTime(1);
    expect((await check(token))[0]).toBe(1);
  });

  test('a place the control queued or called in keeps what it was told', async () => {
    const token = await logIn('interview');
    await control({ action: 'queue', roomStuId: '520', number: '2' });
    await wait(token);
    // Ten minutes are twenty times the usual half minute, yet the place stays at the two that
    // control set: a queue set by hand does not run down.
    jest.advanceTimersByTime(10 * 60_000);
    expect(await check(token)).toEqual([0, 2]);
    await control({ action: 'callIn', roomStuId: '520' });
    expect(await check(token)).toEqual([1, 0]);
    await call('interview', 'FaceTimeEnd', { token, room_stu_id: '2520', room_id: '33' });
    // After the hang-up the place is not called in again by the passing of time, unlike the
    // untouched place in the test above.
    jest.advanceTimersByTime(10 * 60_000);
    expect((await check(token))[0]).toBe(0);
  });

  // Whole numbers from zero up are taken as milliseconds, so '0' means at once. A missing, empty,
  // negative, fractional or non-numeric value falls back to 30,000.
  test.each([
    [undefined, 30_000],
    ['', 30_000],
    ['4000', 4_000],
    ['0', 0],
    ['-5', 30_000],
    ['1.5', 30_000],
    ['soon', 30_000],
  ])('the wait set by %p is %p ms', (value, ms) => {
    expect(callInMsOf(value)).toBe(ms);
  });
});
