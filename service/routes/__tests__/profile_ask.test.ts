import { defaultSettings } from '../../../src/config/deployment';
import { accounts } from '../../accounts';
import { demoPhone } from '../../fixtures/account_seed';
import type { Envelope } from '../../envelope';
import type { ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { askModule } from '../ask';
import { avatarStore, profileEdit } from '../profile';

const request = (fields: Record<string, string>, userId?: string, extra: Partial<ServiceRequest> = {}) =>
  ({ method: 'GET', path: '/', fields, entries: Object.entries(fields), files: [], userId, ...extra }) as ServiceRequest;

const demoId = () => accounts.findByPhone(demoPhone)!.userId;
const avatars = avatarStore();
const edit = (fields: Record<string, string>, userId: string | undefined = demoId(), extra?: Partial<ServiceRequest>) =>
  profileEdit(request(fields, userId, extra), avatars, 'http://ask.test');

beforeEach(() => accounts.reset());

describe('profile edits', () => {
  test.each([
    ['without a login', { act: 'year', year: '2028' }, undefined, '请先登录'],
    ['a year that is none', { act: 'year', year: '28' }, 'demo', '请选择正确的报考年份'],
    ['a fourth school', { act: 'intend_school', intentions: '147,5,1,2' }, 'demo', '最多选择3所志愿学校'],
    ['no school', { act: 'intend_school', intentions: '' }, 'demo', '志愿学校不能为空'],
    ['a nickname of 21 units', { act: 'nickname', name: 'a'.repeat(21) }, 'demo', '最多20个字符'],
    ['an e-mail address of 255 units', { act: 'email', email: `${'a'.repeat(64)}@${'b'.repeat(186)}.com` }, 'demo', '最多254个字符'],
    ['an e-mail address that is none', { act: 'email', email: 'zhangsan@163' }, 'demo', '请输入正确的邮箱地址'],
    ['a photo without a file', { act: 'photo' }, 'demo', '请选择要上传的图片'],
  ])('refuse %s and change nothing', (_case, fields, who, message) => {
    const before = accounts.findById(demoId());
    expect(edit(fields, who === 'demo' ? demoId() : '')).toMatchObject({ status: 0, message });
    expect(accounts.findById(demoId())).toEqual(before);
  });

  test.each([
    ['an ordinary', 'zhangsan.kaoyan2028@163.com'],
    ['the longest', `${'a'.repeat(64)}@${'b'.repeat(185)}.com`],
  ])('%s e-mail address is kept', (_case, email) => {
    expect(edit({ act: 'email', email }).status).toBe(1);
    expect(accounts.findById(demoId())!.email).toBe(email);
  });

  test('a nickname another account holds is refused; a free one is kept', () => {
    accounts.create({ phone: '13900139000', password: 'abcd1234', nickname: '北大研友' });
    expect(edit({ act: 'nickname', name: '北大研友' })).toMatchObject({ status: 0, message: '昵称已被占用' });
    expect(edit({ act: 'nickname', name: '考研小路' }).status).toBe(1);
    expect(edit({ act: 'nickname', name: '上岸小路' }).status).toBe(1);
    expect(accounts.findById(demoId())!.nickname).toBe('上岸小路');
  });

  test('target schools and a photo are kept and served back', () => {
    expect(edit({ act: 'intend_school', intentions: '147,5' }).status).toBe(1);
    expect(accounts.findById(demoId())!.registerSchools.map((s) => s.name)).toEqual(['北京大学', '清华大学']);
    const picture = { field: 'pictmp', filename: 'touxiang.jpg', mimetype: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff]) };
    const reply = edit({ act: 'photo' }, demoId(), { method: 'POST', files: [picture] }) as Envelope;
    const photo = (reply.data as { photo: string }).photo;
    expect(photo).toMatch(/^http:\/\/ask\.test\/app\/upload\/avatar\/\d+_1\.jpg$/);
    expect(avatars.read(photo.split('/').pop()!)?.data).toEqual(picture.data);
  });
});

describe('questions to seniors', () => {
  const module = askModule({ settings: defaultSettings, sessions: new SessionStore() });
  const route = (key: string) => module.routes.find((r) => 'key' in r && r.key === key)!.handle;
  beforeEach(() => module.reset?.());

  test.each([
    ['without a login', { senior_id: '20001', tag_id: '11', content: '问' }, undefined, '请先登录'],
    ['under a tag the senior has not', { senior_id: '20002', tag_id: '11', content: '问' }, '1', '请选择标签'],
    ['empty', { senior_id: '20001', tag_id: '11', content: '' }, '1', '提问内容为1到100个字'],
    ['over 100 characters', { senior_id: '20001', tag_id: '11', content: '问'.repeat(101) }, '1', '提问内容为1到100个字'],
  ])('a question %s is refused', async (_case, fields, userId, message) => {
    expect(await route('StudentSubmission')(request(fields, userId))).toMatchObject({ status: 0, message });
  });

  test('ratings of 1 to 5 move the average; others are refused', async () => {
    const score = async () => ((await route('StudentLicense')(request({ ask_id: 'pku002' }))) as { data: { t_score: string } }).data.t_score;
    expect(await score()).toBe('45');
    expect(await route('StudentInfoScore')(request({ ask_id: 'pku002', score: '0' }, '1'))).toMatchObject({ status: 0 });
    expect(await route('StudentInfoScore')(request({ ask_id: 'pku002', score: '3' }, '1'))).toMatchObject({ status: 1 });
    expect(await score()).toBe('40');
  });
});
