import { defaultSettings } from '../../../src/config/deployment';
import { accounts } from '../../accounts';
import { demoPhone } from '../../fixtures/account_seed';
import type { Envelope } from '../../envelope';
import type { ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { adjustmentModule, adjustTexts } from '../adjustment';
import { adjustApplications, applicationKeys } from '../adjustment_applications';
import { userState, userStateModule } from '../user_state';

const context = { settings: defaultSettings, sessions: new SessionStore() };
const adjustment = adjustmentModule(context);
const state = userStateModule(context);
const routeOf = (key: string) => [...adjustment.routes, ...state.routes].find((r) => ('key' in r ? r.key : r.path) === key)!;
const call = async (key: string, fields: Record<string, string>, userId?: string) =>
  (await routeOf(key).handle({ method: 'POST', path: '/', fields, entries: Object.entries(fields), files: [], userId } as ServiceRequest)) as
    | Envelope
    | { raw: string; contentType: string; statusCode?: number };
const bodyOf = (reply: Awaited<ReturnType<typeof call>>) => ('raw' in reply ? JSON.parse(reply.raw) : reply);

const user = 'user-1';
afterEach(() => {
  adjustment.reset?.();
  userState.reset();
});

const complete: Record<string, string> = {
  token: 't',
  name: '李雷',
  gender: '0',
  apply_type: '1',
  phone: '13800000000',
  email: '',
  schoolId: '30',
  applyschoolId: '147',
  specialId: '1060',
  wishschool1: '5',
  wishschool2: '',
  wishschool3: '',
  wishschool4: '',
  wishschool5: '',
  regulate_type: '2',
  subject1: '',
  subject2: '数学二',
  subject3: '政治',
  subject4: '',
  subject5: '',
  score1: '',
  score2: '120',
  score3: '70',
  score4: '',
  score5: '',
  other_info: '',
  sum: '190',
};

test('an application is kept per user, marks the flag, and reads back with named schools and numbers as text', async () => {
  expect(bodyOf(await call('AdjustSignInfo', {}, user))).toEqual({ status: 0, message: adjustTexts.noneOnFile });
  expect(await call('AdjustAdd', complete)).toMatchObject({ status: 0, message: adjustTexts.login });
  expect(await call('AdjustAdd', complete, user)).toMatchObject({ status: 1, message: adjustTexts.saved });
  expect(userState.hasApplication(user)).toBe(true);
  const data = bodyOf(await call('AdjustSignInfo', {}, user)).data;
  expect(data).toMatchObject({
    name: '李雷',
    apply_type: '1',
    sum: '190',
    schoolId: { name: '北京工业大学', school_id: '30' },
    applyschoolId: { name: '北京大学', school_id: '147' },
    prolev3: '计算机科学与技术',
    specialId: '1060',
    wishschoolarr: [{ name: '清华大学', school_id: '5' }],
    subject1: '',
  });
  expect(bodyOf(await call('AdjustSignInfo', {}, 'someone-else'))).toEqual({ status: 0, message: adjustTexts.noneOnFile });
});

test.each<[string, Record<string, string>]>([
  ['no name', { name: '' }],
  ['a 10-character phone', { phone: '1380000000' }],
  ['no application type', { apply_type: '0' }],
  ['no adjustment type', { regulate_type: '3' }],
  ['an unknown school', { schoolId: '999999' }],
  ['no major', { specialId: '' }],
  ['no first wish', { wishschool1: '' }],
  ['no politics score', { score3: '', score1: '60', subject1: '英语一' }],
  ['one score', { score2: '' }],
  ['five scores', { score1: '1', score4: '1', score5: '1' }],
])('%s is refused as incomplete and keeps nothing', async (_case, change) => {
  expect(await call('AdjustAdd', { ...complete, ...change }, user)).toMatchObject({ status: 0, message: adjustTexts.incomplete });
  expect(adjustApplications.of(user)).toBeUndefined();
  expect(userState.hasApplication(user)).toBe(false);
});

test('the control route seeds a full application of the account, and takes it away again', async () => {
  const phone = demoPhone;
  const userId = accounts.findByPhone(phone)!.userId;
  await call('/__control/adjust-application', { phone, on: '1' });
  expect(userState.hasApplication(userId)).toBe(true);
  const data = bodyOf(await call('AdjustSignInfo', {}, userId)).data;
  expect(data).toMatchObject({ phone, score1: '72', score2: '98', score3: '68', score4: '118', sum: '356', subject4: '计算机学科专业基础' });
  expect(data.wishschoolarr).toHaveLength(2);
  expect(Object.keys(data)).toEqual(expect.arrayContaining(applicationKeys.filter((k) => !k.startsWith('wishschool'))));
  await call('/__control/adjust-application', { phone, on: '0' });
  expect(userState.hasApplication(userId)).toBe(false);
  expect(adjustApplications.of(userId)).toBeUndefined();
});
