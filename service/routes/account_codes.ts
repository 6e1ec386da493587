import { createHash } from 'node:crypto';
import { accounts, userRecordOf, type IdentityKind } from '../accounts';
import { fail, ok, type Envelope } from '../envelope';
import type { HandlerResult, ModuleFactory, RouteDef, ServiceRequest } from '../module';
import type { SessionStore } from '../sessions';
import { verification, type SmsPurpose } from '../verification';
import { isInterviewCandidatePhone } from './interview';
import { profileEdit, sharedAvatars } from './profile';

// Codes and bindings of the account service: image codes, SMS codes and their
// check, the password reset and change, binding a phone to a WeChat or QQ
// identity, binding and unbinding WeChat and QQ, and account cancellation.
// Every guarded action needs an SMS code that was checked for its phone.

const phonePattern = /^1\d{10}$/;
// The app's own password rule: it must end in 8 to 16 allowed characters with a letter and a digit.
const passwordPattern = /(?=.*([a-zA-Z].*))(?=.*[0-9].*)[a-zA-Z0-9-*/+.~!?.@#$%^&*()]{8,16}$/;

const texts = {
  badPhone: '请输入正确的手机号',
  imageGone: '图形验证码已失效，请点击图片刷新',
  imageWrong: '图形验证码错误，请点击图片刷新',
  unknownPhone: '该手机号未注册',
  badFunc: '参数错误',
  smsSent: '验证码已发送',
  smsWrong: '短信验证码错误',
  smsExpired: '短信验证码已过期，请重新获取',
  smsNone: '请先获取短信验证码',
  smsUnverified: '短信验证码无效，请重新验证',
  passwordsDiffer: '两次密码不一致',
  passwordRule: '密码为至少8位的字母与数字的组合',
  postOnly: '请求方式错误',
  loginFirst: '请先登录',
  noIdentity: '授权信息缺失，请重新授权',
} as const;

const identityNames: Record<IdentityKind, string> = { wx: '微信', qq: 'QQ' };

/**
 * The WeChat union id behind an authorisation code. The real service asks
 * WeChat; here the code itself stands for the user, so one code always names
 * the same person.
 */
export function unionIdOfCode(code: string): string {
  return `wxu_${createHash('sha256').update(code).digest('hex').slice(0, 24)}`;
}

function displayName(kind: IdentityKind, id: string): string {
  return `${identityNames[kind]}用户${id.slice(-4)}`;
}

function imageCodeReply(): HandlerResult {
  const image = verification.newImageCode();
  // `data` is the picture as plain Base64, as the app expects; `key` goes back
  // with the SMS request so the typed characters are matched to this picture.
  const body = { status: 1, message: '成功', data: Buffer.from(image.svg).toString('base64'), key: image.key };
  return { raw: JSON.stringify(body), contentType: 'text/html; charset=utf-8' };
}

function checkImage(fields: Record<string, string>): Envelope | null {
  const outcome = verification.takeImageCode(fields.image_key ?? '', fields.image_code ?? '');
  if (outcome === 'unknown') return fail(texts.imageGone);
  if (outcome === 'wrong') return fail(texts.imageWrong);
  return null;
}

function send(phone: string, purpose: SmsPurpose, data: unknown = []): Envelope {
  const sent = verification.sendSmsCode(phone, purpose);
  if (!sent.sent) return fail(`发送过于频繁，请${Math.ceil(sent.retryInMs / 1000)}秒后再试`);
  return ok(data, texts.smsSent);
}

/** How the phone stands for a binding: "1" has an account, "0" has none, "4" already bound to this kind. */
function bindingKind(phone: string, kind: IdentityKind): '0' | '1' | '4' {
  const account = accounts.findByPhone(phone);
  if (!account) return '0';
  return (kind === 'wx' ? account.wechat : account.qq) ? '4' : '1';
}

function sendMessageCode({ fields }: ServiceRequest): Envelope {
  const phone = fields.phone ?? '';
  if (!phonePattern.test(phone)) return fail(texts.badPhone);
  const func = fields.func;
  if (func !== 'bind' && func !== 'rep') return fail(texts.badFunc);
  const kind = fields.type;
  if (func === 'bind' && kind !== 'wx' && kind !== 'qq') return fail(texts.badFunc);
  const imageProblem = checkImage(fields);
  if (imageProblem) return imageProblem;
  if (func === 'rep') {
    return accounts.findByPhone(phone) ? send(phone, 'rep') : fail(texts.unknownPhone);
  }
  const standing = bindingKind(phone, kind as IdentityKind);
  if (standing === '4') return ok({ type: '4' }, `该手机号已绑定其他${identityNames[kind as IdentityKind]}账号`);
  return send(phone, 'bind', { type: standing });
}

function smsCheckReply(phone: string, code: string): Envelope | null {
  const outcome = verification.checkSmsCode(phone, code);
  if (outcome === 'ok') return null;
  if (outcome === 'expired') return fail(texts.smsExpired);
  if (outcome === 'none') return fail(texts.smsNone);
  return fail(texts.smsWrong);
}

function checkMessageCode({ fields }: ServiceRequest): Envelope {
  return smsCheckReply(fields.phone ?? '', fields.code ?? '') ?? ok([], '验证成功');
}

function setNewPassword(sessions: SessionStore, { method, fields }: ServiceRequest): Envelope {
  if (method !== 'POST') return fail(texts.postOnly);
  const phone = fields.phone ?? '';
  const password = fields.password ?? '';
  if (password !== (fields.password2 ?? '')) return fail(texts.passwordsDiffer);
  if (!passwordPattern.test(password)) return fail(texts.passwordRule);
  const account = accounts.findByPhone(phone);
  if (!account) return fail(texts.unknownPhone);
  if (!verification.consumeVerifiedCode(phone, fields.code ?? '', 'rep')) return fail(texts.smsUnverified);
  accounts.setPassword(account.userId, password);
  // A reset password ends every session that the old one opened.
  sessions.revokeUser(account.userId);
  return ok([], '密码重置成功');
}

function bindPhone(kind: IdentityKind, sessions: SessionStore, { fields }: ServiceRequest): Envelope {
  const phone = fields.phone ?? '';
  const openid = fields.openid ?? '';
  if (!openid || (fields.type !== undefined && fields.type !== kind)) return fail(texts.noIdentity);
  const account = accounts.findByPhone(phone);
  if (!account) return fail(texts.unknownPhone);
  if ((kind === 'wx' ? account.wechat : account.qq) !== null) return fail(`该手机号已绑定其他${identityNames[kind]}账号`);
  const codeProblem = smsCheckReply(phone, fields.code ?? '');
  if (codeProblem) return codeProblem;
  if (!verification.consumeVerifiedCode(phone, fields.code ?? '', 'bind')) return fail(texts.smsUnverified);
  const bound = accounts.bind(account.userId, kind, { id: openid, name: displayName(kind, openid) });
  if (!bound.ok) return fail(`该${identityNames[kind]}已绑定其他账号`);
  const fresh = accounts.findById(account.userId) ?? account;
  return ok(accounts.loginData(fresh, sessions), '绑定成功');
}

function bindingData(userId: string) {
  const account = accounts.findById(userId);
  if (!account) return null;
  return {
    unionid: account.wechat?.id ?? '',
    wechat_name: account.wechat?.name ?? '',
    qq_openid: account.qq?.id ?? '',
    qq_name: account.qq?.name ?? '',
  };
}

function checkBind({ userId }: ServiceRequest): Envelope {
  // Only the caller's own account: the phone in the request is not trusted.
  const data = userId ? bindingData(userId) : null;
  return data ? ok(data) : fail(texts.loginFirst);
}

function bindIdentity(kind: IdentityKind, id: string, { fields, userId }: ServiceRequest): Envelope {
  if (!userId || !accounts.findById(userId)) return fail(texts.loginFirst);
  if (!id) return fail(texts.noIdentity);
  const bound = accounts.bind(userId, kind, { id, name: displayName(kind, id) });
  if (!bound.ok) return fail(`该${identityNames[kind]}已绑定其他账号`);
  const account = accounts.findById(userId);
  if (!account) return fail(texts.loginFirst);
  // The app keeps this as its user record; the caller's session goes on as it was.
  return ok({ ...userRecordOf(account), token: fields.token ?? '' }, '绑定成功');
}

function setUserCenter(request: ServiceRequest, askUrl: string): Envelope {
  const { method, fields, userId } = request;
  if (!userId || !accounts.findById(userId)) return fail(texts.loginFirst);
  switch (fields.act) {
    case 'password': {
      if (method !== 'POST') return fail(texts.postOnly);
      const pass = fields.pass ?? '';
      if (!passwordPattern.test(pass)) return fail(texts.passwordRule);
      accounts.setPassword(userId, pass);
      return ok([], '修改成功');
    }
    case 'wx_unbind':
      accounts.unbind(userId, 'wx');
      return ok([], '解绑成功');
    case 'qq_unbind':
      accounts.unbind(userId, 'qq');
      return ok([], '解绑成功');
    default:
      return profileEdit(request, sharedAvatars, askUrl);
  }
}

function sendCancellationCode({ fields }: ServiceRequest): Envelope {
  const phone = fields.phone ?? '';
  if (!phonePattern.test(phone)) return fail(texts.badPhone);
  if (fields.func !== 'face') return fail(texts.badFunc);
  // The same code also proves an interview candidate's phone to the interview login.
  if (!accounts.findByPhone(phone) && !isInterviewCandidatePhone(phone)) return fail(texts.unknownPhone);
  return send(phone, 'face');
}

function cancel(sessions: SessionStore, { fields, userId }: ServiceRequest): Envelope {
  const account = userId ? accounts.findById(userId) : undefined;
  if (!account) return fail(texts.loginFirst);
  if (!verification.consumeVerifiedCode(account.phone, fields.code ?? '', 'face')) return fail(texts.smsUnverified);
  accounts.remove(account.userId);
  sessions.revokeUser(account.userId);
  return ok([], '注销成功');
}

function json(status: number, body: unknown): HandlerResult {
  return { raw: JSON.stringify(body), contentType: 'application/json; charset=utf-8', statusCode: status };
}

// Test-only controls: the local service sends no real SMS, so e2e reads the
// codes here. Reset with the rest of the state by POST /__reset on the main host.
const controlRoutes: RouteDef[] = [
  {
    service: 'ask',
    path: '/__control/sms',
    method: 'GET',
    handle: ({ fields }) => {
      const code = verification.lastSmsCode(fields.phone ?? '');
      return code ? json(200, { phone: fields.phone, code }) : json(404, { error: 'no code for this phone' });
    },
  },
  {
    service: 'ask',
    path: '/__control/image',
    method: 'GET',
    handle: ({ fields }) => {
      const text = verification.imageCodeText(fields.key || undefined);
      return text ? json(200, { text }) : json(404, { error: 'no such image' });
    },
  },
  {
    service: 'ask',
    path: '/__control/account',
    method: 'POST',
    handle: ({ fields }) => {
      const created = accounts.create({ phone: fields.phone ?? '', password: fields.password, nickname: fields.nickname });
      return created.ok ? json(200, { user_id: created.account.userId }) : json(409, { error: created.reason });
    },
  },
];

export const accountCodesModule: ModuleFactory = ({ sessions, settings }) => ({
  name: 'account codes',
  routes: [
    { service: 'ask', key: 'mineImageCodeaskUrl', handle: imageCodeReply },
    { service: 'ask', key: 'Sendmessagecode', handle: sendMessageCode },
    { service: 'ask', key: 'MinecheckMsgCode', handle: checkMessageCode },
    { service: 'ask', key: 'MinesetNewPassword', handle: (r) => setNewPassword(sessions, r) },
    { service: 'ask', key: 'BindWxPhone', handle: (r) => bindPhone('wx', sessions, r) },
    { service: 'ask', key: 'BindQqPhone', handle: (r) => bindPhone('qq', sessions, r) },
    { service: 'ask', key: 'MineCheckBind', handle: checkBind },
    {
      service: 'ask',
      key: 'MineWxBound',
      handle: (r) => bindIdentity('wx', r.fields.code ? unionIdOfCode(r.fields.code) : '', r),
    },
    { service: 'ask', key: 'MineQqBound', handle: (r) => bindIdentity('qq', r.fields.openid ?? '', r) },
    { service: 'ask', key: 'SetUserCenter', handle: (r) => setUserCenter(r, settings.askUrl) },
    { service: 'ask', key: 'FaceGetCode', handle: sendCancellationCode },
    { service: 'ask', key: 'FaceCancellation', handle: (r) => cancel(sessions, r) },
    ...controlRoutes,
  ],
  reset: () => verification.reset(),
});
