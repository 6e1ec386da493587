import { undergraduateSchoolById } from '../../src/config/gz_school';
import { admissionUnitById } from '../../src/config/yz_school';
import { typedLength } from '../../src/config/typed_text';
import { accounts, type IdentityKind, type NamedChoice, type UnitChoice } from '../accounts';
import { fail, ok, type Envelope } from '../envelope';
import {
  graduateCatalogue,
  graduateSpecialById,
  searchGraduateSpecials,
  searchUndergraduateSpecials,
  undergraduateCatalogue,
  undergraduateSpecialById,
} from '../fixtures/account_specials';
import type { ModuleFactory, ServiceRequest } from '../module';
import type { SessionStore } from '../sessions';
import { verification } from '../verification';
import { unionIdOfCode } from './account_codes';

// Logins and registrations of the account service, and the major catalogues
// that the registration's pickers read.

const phonePattern = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const emailPattern = /^[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)*@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;
const passwordPattern = /(?=.*([a-zA-Z].*))(?=.*[0-9].*)[a-zA-Z0-9-*/+.~!?.@#$%^&*()]{8,16}$/;
const maxWishedSchools = 3;

export const accountTexts = {
  loginFailed: '手机号或密码错误',
  loginFields: '请输入手机号和密码',
  postOnly: '请求方式错误',
  badPhone: '请输入正确手机号',
  phoneTaken: '该手机号已注册，请直接登录',
  phoneFree: '该手机号可以注册',
  incomplete: '请将信息填写完整',
  badNickname: '昵称不能超过20个字',
  badEmail: '请输入正确的邮箱地址',
  badPassword: '密码为至少8位的字母与数字的组合',
  badChoice: '所选学校或专业不存在，请重新选择',
  badType: '注册方式错误',
  codeUnverified: '短信验证码无效或已过期，请重新验证手机号',
  wxAuthFailed: '微信授权失败，请重试',
  wxUnbound: '该微信尚未绑定手机号，请先绑定',
  qqAuthFailed: 'QQ授权失败，请重试',
  qqUnbound: '该QQ尚未绑定手机号，请先绑定',
  registered: '注册成功',
  loggedIn: '登录成功',
} as const;

const identityWord: Record<IdentityKind, string> = { wx: '微信', qq: 'QQ' };

function login({ method, fields }: ServiceRequest, sessions: SessionStore): Envelope {
  // The password travels only in a form body, never in an address.
  if (method !== 'POST') return fail(accountTexts.postOnly);
  const phone = fields.phone ?? '';
  const password = fields.password ?? '';
  if (!phone || !password) return fail(accountTexts.loginFields);
  const account = accounts.checkPassword(phone, password);
  if (!account) return fail(accountTexts.loginFailed);
  return ok(accounts.loginData(account, sessions), accountTexts.loggedIn);
}

function wechatLogin({ fields }: ServiceRequest, sessions: SessionStore): Envelope {
  const code = fields.code ?? '';
  if (!code) return fail(accountTexts.wxAuthFailed);
  const unionid = unionIdOfCode(code);
  const account = accounts.findByIdentity('wx', unionid);
  if (!account) return fail(accountTexts.wxUnbound, { unionid });
  return ok(accounts.loginData(account, sessions), accountTexts.loggedIn);
}

/** A QQ login that is not bound yet answers with the open id in `data.openid`; any other failure has no data. */
function qqLogin({ fields }: ServiceRequest, sessions: SessionStore): Envelope {
  const openid = fields.openid ?? '';
  if (!openid || !fields.access_token) return fail(accountTexts.qqAuthFailed);
  const account = accounts.findByIdentity('qq', openid);
  if (!account) return fail(accountTexts.qqUnbound, { openid });
  return ok(accounts.loginData(account, sessions), accountTexts.loggedIn);
}

function checkPhone({ fields }: ServiceRequest): Envelope {
  const phone = fields.phone ?? '';
  if (!phonePattern.test(phone)) return fail(accountTexts.badPhone);
  if (accounts.findByPhone(phone)) return fail(accountTexts.phoneTaken);
  return ok([], accountTexts.phoneFree);
}

interface Choices {
  graduateSchool: NamedChoice;
  graduateSpecial: NamedChoice;
  registerSpecial: NamedChoice;
  registerSchools: UnitChoice[];
}

function resolveChoices(fields: Record<string, string>): Choices | undefined {
  const school = undergraduateSchoolById(fields.graduate_school ?? '');
  const studied = undergraduateSpecialById(fields.special_id ?? '');
  const wished = graduateSpecialById(fields.register_special ?? '');
  const ids = (fields.register_school ?? '').split(',');
  const units = ids.map((id) => admissionUnitById(id));
  if (!school || !studied || !wished || ids.length > maxWishedSchools || new Set(ids).size !== ids.length) return undefined;
  const registerSchools: UnitChoice[] = [];
  for (const unit of units) {
    if (!unit) return undefined;
    registerSchools.push({ id: unit.school_id, name: unit.name, code: unit.school_code });
  }
  return {
    graduateSchool: { id: school.school_id, name: school.name },
    graduateSpecial: { id: studied.special_id, name: studied.name },
    registerSpecial: { id: wished.special_id, name: wished.name },
    registerSchools,
  };
}

const requiredChoiceFields = ['register_school', 'graduate_school', 'register_special', 'special_id', 'register_year'];

function register({ method, fields }: ServiceRequest, sessions: SessionStore): Envelope {
  if (method !== 'POST') return fail(accountTexts.postOnly);
  const phone = fields.phone ?? '';
  const type = fields.type ?? '';
  if (!phonePattern.test(phone)) return fail(accountTexts.badPhone);
  if (requiredChoiceFields.some((name) => !fields[name])) return fail(accountTexts.incomplete);
  if (!/^\d{4}$/.test(fields.register_year)) return fail(accountTexts.incomplete);
  if (accounts.findByPhone(phone)) return fail(accountTexts.phoneTaken);
  const choices = resolveChoices(fields);
  if (!choices) return fail(accountTexts.badChoice);
  const common = { phone, registerYear: fields.register_year, ...choices };

  if (type === '') {
    const nickname = fields.nickname ?? '';
    const password = fields.password ?? '';
    const email = fields.email ?? '';
    if (!nickname || !password || !email) return fail(accountTexts.incomplete);
    if (typedLength(nickname) > 20) return fail(accountTexts.badNickname);
    if (!passwordPattern.test(password)) return fail(accountTexts.badPassword);
    if (!emailPattern.test(email)) return fail(accountTexts.badEmail);
    const created = accounts.create({ ...common, nickname, password, email });
    if (!created.ok) return fail(accountTexts.phoneTaken);
    return ok(accounts.loginData(created.account, sessions), accountTexts.registered);
  }

  if (type !== 'wx' && type !== 'qq') return fail(accountTexts.badType);
  const openid = fields.openid ?? '';
  if (!openid) return fail(accountTexts.badType);
  // The phone of a WeChat/QQ registration is proved by the SMS code the binding page checked.
  const code = fields.code ?? '';
  if (!verification.isVerifiedCode(phone, code)) return fail(accountTexts.codeUnverified);
  if (accounts.findByIdentity(type, openid)) return fail(`该${identityWord[type]}已绑定其他账号`);
  const created = accounts.create({
    ...common,
    identity: { kind: type, id: openid, name: `${identityWord[type]}用户${openid.slice(-4)}` },
  });
  if (!created.ok) return fail(accountTexts.phoneTaken);
  verification.consumeVerifiedCode(phone, code, 'bind');
  return ok(accounts.loginData(created.account, sessions), accountTexts.registered);
}

export const accountModule: ModuleFactory = ({ sessions }) => ({
  name: 'accounts',
  routes: [
    { service: 'ask', key: 'MineLogin', handle: (r) => login(r, sessions) },
    { service: 'ask', key: 'MineWx', handle: (r) => wechatLogin(r, sessions) },
    { service: 'ask', key: 'MineQq', handle: (r) => qqLogin(r, sessions) },
    { service: 'ask', key: 'registerCheckPhone', handle: checkPhone },
    { service: 'ask', key: 'regSubInfo', handle: (r) => register(r, sessions) },
    { service: 'ask', key: 'registerGzSpecialLists', handle: () => ok(graduateCatalogue()) },
    { service: 'ask', key: 'MineGzSpecialLists', handle: () => ok(undergraduateCatalogue()) },
    { service: 'ask', key: 'MineSpecialSearch', handle: (r) => ok(searchGraduateSpecials(r.fields.keyword ?? '')) },
    { service: 'ask', key: 'MineGzSpecialSearch', handle: (r) => ok(searchUndergraduateSpecials(r.fields.keyword ?? '')) },
  ],
  reset: () => accounts.reset(),
});
