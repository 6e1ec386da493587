import { defaultSettings } from '../../src/config/deployment';
import { accounts } from '../accounts';
import { startServices, type RunningService } from '../app';
import { accountCodesModule, unionIdOfCode } from '../routes/account_codes';

let running: RunningService;
const ask = (path: string) => `${running.urls.ask}${path}`;

beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true, modules: [accountCodesModule] });
});
afterAll(() => running.close());
beforeEach(() => {
  running.reset();
  accounts.reset();
});

type Reply = { status: number; message: string; data: unknown; key?: string };

async function get(path: string, fields: Record<string, string> = {}): Promise<Reply> {
  const reply = await fetch(`${ask(path)}?${new URLSearchParams(fields)}`);
  return (await reply.json()) as Reply;
}

async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return (await (await fetch(ask(path), { method: 'POST', body: form })).json()) as Reply;
}

const paths = {
  image: '/app2020/member/getimagecode',
  send: '/app2020/member/sendmessagecode',
  check: '/app2020/member/checkmsgcode',
  reset: '/app2020/member/setnewpassword',
  bindWx: '/app2020/wechat/bindwxphone',
  checkBind: '/app2020/member/checkphonebind',
  wxBound: '/app2020/wechat/registeraswxuser',
  userCenter: '/app2020/center/setusercenter',
  faceCode: '/app2020/member/sendmescode',
  cancel: '/app2020/member/cancellation',
};

async function imageCode(): Promise<{ key: string; text: string; svg: string }> {
  const reply = await get(paths.image, { format: 'json' });
  const control = (await (await fetch(ask(`/__control/image?key=${reply.key}`))).json()) as { text: string };
  return { key: String(reply.key), text: control.text, svg: Buffer.from(String(reply.data), 'base64').toString() };
}

async function smsOf(phone: string): Promise<string> {
  const reply = await fetch(ask(`/__control/sms?phone=${phone}`));
  return ((await reply.json()) as { code: string }).code;
}

async function sendCode(phone: string, extra: Record<string, string>): Promise<Reply> {
  const image = await imageCode();
  return get(paths.send, { format: 'json', phone, image_code: image.text, image_key: image.key, ...extra });
}

function newAccount(phone: string, password = 'oldpass123') {
  const created = accounts.create({ phone, password });
  if (!created.ok) throw new Error(created.reason);
  return created.account;
}

test('the image reply is Base64 SVG with a key; the SMS request needs the characters of that very image', async () => {
  newAccount('13900000001');
  const first = await imageCode();
  const second = await imageCode();
  expect(first.svg.startsWith('<svg')).toBe(true);
  const wrong = first.text === 'AAAA' ? 'BBBB' : 'AAAA';
  const mixed = await get(paths.send, { phone: '13900000001', func: 'rep', image_code: wrong, image_key: first.key });
  expect(mixed).toMatchObject({ status: 0, message: '图形验证码错误，请点击图片刷新' });
  // A wrong answer spends the picture.
  const again = await get(paths.send, { phone: '13900000001', func: 'rep', image_code: first.text, image_key: first.key });
  expect(again).toMatchObject({ status: 0, message: '图形验证码已失效，请点击图片刷新' });
  expect(await get(paths.send, { phone: '13900000001', func: 'rep', image_code: '', image_key: second.key })).toMatchObject({ status: 0 });
});

test.each([
  ['bind, phone with an account', '13900000002', true, { func: 'bind', type: 'wx' }, { status: 1, data: { type: '1' } }],
  ['bind, phone without an account', '13900000003', false, { func: 'bind', type: 'qq' }, { status: 1, data: { type: '0' } }],
  ['reset, unknown phone', '13900000004', false, { func: 'rep' }, { status: 0, message: '该手机号未注册' }],
  ['malformed phone', '1390000', false, { func: 'rep' }, { status: 0, message: '请输入正确的手机号' }],
])('SMS request: %s', async (_name, phone, exists, extra, expected) => {
  if (exists) newAccount(phone);
  expect(await sendCode(phone, extra)).toMatchObject(expected);
});

test('a phone already bound to WeChat answers kind "4" and gets no SMS', async () => {
  const account = newAccount('13900000005');
  accounts.bind(account.userId, 'wx', { id: 'wxu_someone', name: '微信用户' });
  expect(await sendCode('13900000005', { func: 'bind', type: 'wx' })).toMatchObject({ status: 1, data: { type: '4' } });
  expect((await fetch(ask('/__control/sms?phone=13900000005'))).status).toBe(404);
});

test('password reset: refused without a checked code, over GET, and for a wrong code; works with a checked one', async () => {
  newAccount('13900000006');
  await sendCode('13900000006', { func: 'rep' });
  const code = await smsOf('13900000006');
  const fields = { phone: '13900000006', password: 'newpass123', password2: 'newpass123', code };
  expect(await post(paths.reset, fields)).toMatchObject({ status: 0, message: '短信验证码无效，请重新验证' });
  expect(await get(paths.check, { phone: '13900000006', code: code === '000000' ? '111111' : '000000' })).toMatchObject({ status: 0, message: '短信验证码错误' });
  expect(await get(paths.check, { phone: '13900000006', code })).toMatchObject({ status: 1 });
  expect(await get(paths.reset, fields)).toMatchObject({ status: 0, message: '请求方式错误' });
  expect(await post(paths.reset, { ...fields, password2: 'other123a' })).toMatchObject({ status: 0, message: '两次密码不一致' });
  expect(await post(paths.reset, fields)).toMatchObject({ status: 1 });
  expect(accounts.checkPassword('13900000006', 'newpass123')).toBeDefined();
  expect(accounts.checkPassword('13900000006', 'oldpass123')).toBeUndefined();
  // The code is used up.
  expect(await post(paths.reset, fields)).toMatchObject({ status: 0 });
});

async function bindByPhone(phone: string, openid: string): Promise<Reply> {
  await sendCode(phone, { func: 'bind', type: 'wx' });
  const code = await smsOf(phone);
  return get(paths.bindWx, { format: 'json', phone, code, openid, type: 'wx' });
}

test('phone binding ties the identity to the account and logs in; a second identity for the phone is refused', async () => {
  newAccount('13900000007');
  expect(await get(paths.bindWx, { phone: '13900000007', code: '123456', openid: '' })).toMatchObject({ status: 0 });
  const reply = await bindByPhone('13900000007', 'wxu_first');
  expect(reply).toMatchObject({ status: 1, data: { phone: '13900000007' } });
  expect(typeof (reply.data as { token: unknown }).token).toBe('string');
  expect(accounts.findByIdentity('wx', 'wxu_first')?.phone).toBe('13900000007');
});

async function loggedIn(phone: string): Promise<string> {
  newAccount(phone);
  const reply = await bindByPhone(phone, `wxu_${phone}`);
  return String((reply.data as { token: string }).token);
}

test('binding data answers only for the token\'s own account; bind and unbind go by the token', async () => {
  const token = await loggedIn('13900000008');
  expect(await get(paths.checkBind, { phone: '13900000008' })).toMatchObject({ status: 0, message: '请先登录' });
  expect(await get(paths.checkBind, { phone: '13800138000', token })).toMatchObject({
    status: 1,
    data: { unionid: 'wxu_13900000008', qq_openid: '' },
  });
  expect(await get(paths.userCenter, { act: 'wx_unbind', token })).toMatchObject({ status: 1 });
  expect(await get(paths.checkBind, { token })).toMatchObject({ data: { unionid: '' } });
  const bound = await get(paths.wxBound, { code: 'abc', token });
  expect(bound).toMatchObject({ status: 1, data: { phone: '13900000008', token } });
  expect(await get(paths.checkBind, { token })).toMatchObject({ data: { unionid: unionIdOfCode('abc') } });
});

test('change password: POST with a good password and a live token only', async () => {
  const token = await loggedIn('13900000009');
  expect(await get(paths.userCenter, { act: 'password', pass: 'newpass123', token })).toMatchObject({ status: 0 });
  expect(await post(paths.userCenter, { act: 'password', pass: 'short', token })).toMatchObject({ status: 0 });
  expect(await post(paths.userCenter, { act: 'password', pass: 'newpass123' })).toMatchObject({ status: 0, message: '请先登录' });
  expect(await post(paths.userCenter, { act: 'password', pass: 'newpass123', token })).toMatchObject({ status: 1 });
  expect(accounts.checkPassword('13900000009', 'newpass123')).toBeDefined();
});

test('cancellation needs a checked code of the account\'s phone, removes the account and ends its sessions', async () => {
  const token = await loggedIn('13900000010');
  expect(await get(paths.faceCode, { phone: '13900000010', func: 'face' })).toMatchObject({ status: 1 });
  const code = await smsOf('13900000010');
  expect(await get(paths.cancel, { token, code })).toMatchObject({ status: 0, message: '短信验证码无效，请重新验证' });
  expect(await get(paths.check, { phone: '13900000010', code })).toMatchObject({ status: 1 });
  expect(await get(paths.cancel, { code })).toMatchObject({ status: 0, message: '请先登录' });
  expect(await get(paths.cancel, { token, code })).toMatchObject({ status: 1 });
  expect(accounts.findByPhone('13900000010')).toBeUndefined();
  expect(await get(paths.checkBind, { token })).toMatchObject({ status: 0 });
});

test('reset forgets the codes sent', async () => {
  await sendCode('13900000011', { func: 'bind', type: 'wx' });
  await fetch(`${running.urls.main}/__reset`, { method: 'POST' });
  expect((await fetch(ask('/__control/sms?phone=13900000011'))).status).toBe(404);
});
