import { undergraduateSchoolById } from '../../src/config/gz_school';
import { admissionUnitById } from '../../src/config/yz_school';
import { typedLength } from '../../src/config/typed_text';
import { accounts, type Account, type UnitChoice } from '../accounts';
import { fail, ok, type Envelope } from '../envelope';
import { graduateSpecialById, undergraduateSpecialById } from '../fixtures/account_specials';
import type { HandlerResult, ModuleFactory, ServiceRequest } from '../module';

// The user's own profile on the account service: "UserCenter" reads it and
// every profile act of "SetUserCenter" changes one field of the caller's
// account (the caller is the token's user; a user id in the request is not
// trusted). Avatars are kept in memory and served back from the ask host.

export const profileTexts = {
  loginFirst: '请先登录',
  saved: '修改成功',
  nicknameTaken: '昵称已被占用',
  nicknameEmpty: '昵称不能为空',
  badEmail: '请输入正确的邮箱地址',
  badYear: '请选择正确的报考年份',
  badChoice: '所选学校或专业不存在，请重新选择',
  noSchool: '志愿学校不能为空',
  tooManySchools: '最多选择3所志愿学校',
  noPhoto: '请选择要上传的图片',
  notOpen: '该功能暂未开放',
} as const;

const maxFieldLength = 20;
/** An e-mail address may be as long as mail servers take one. */
const maxEmailLength = 254;
const tooLong = (characters: number) => `最多${characters}个字符`;
const maxTargetSchools = 3;
const emailPattern = /^[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)*@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;
export const avatarPathPrefix = '/app/upload/avatar/';

/** The profile as the profile page reads it. */
export function userCenterData(account: Account): Record<string, string> {
  return {
    user_id: account.userId,
    photo: account.picUrl,
    nickname: account.nickname,
    intro: account.intro,
    phone: account.phone,
    email: account.email,
    register_year: account.registerYear,
    graduate_name: account.graduateSchool?.name ?? '',
    graduate_special: account.graduateSpecial?.name ?? '',
    register_special: account.registerSpecial?.name ?? '',
    register_school: account.registerSchools.map((s) => s.name).join(','),
    register_school_id: account.registerSchools.map((s) => s.id).join(','),
    register_school_code: account.registerSchools.map((s) => s.code).join(','),
  };
}

function save(userId: string, changes: Parameters<typeof accounts.update>[1]): Envelope {
  return accounts.update(userId, changes) ? ok([], profileTexts.saved) : fail(profileTexts.loginFirst);
}

function targetSchools(intentions: string): UnitChoice[] | string {
  const ids = intentions.split(',').filter((id) => id !== '');
  if (ids.length === 0) return profileTexts.noSchool;
  if (ids.length > maxTargetSchools || new Set(ids).size !== ids.length) return profileTexts.tooManySchools;
  const units: UnitChoice[] = [];
  for (const id of ids) {
    const unit = admissionUnitById(id);
    if (!unit) return profileTexts.badChoice;
    units.push({ id: unit.school_id, name: unit.name, code: unit.school_code });
  }
  return units;
}

function textEdit(userId: string, field: 'nickname' | 'email' | 'intro', value: string): Envelope {
  const maxLength = field === 'email' ? maxEmailLength : maxFieldLength;
  if (typedLength(value) > maxLength) return fail(tooLong(maxLength));
  if (field === 'nickname') {
    if (value.trim() === '') return fail(profileTexts.nicknameEmpty);
    const holder = accounts.findByNickname(value);
    if (holder && holder.userId !== userId) return fail(profileTexts.nicknameTaken);
  }
  if (field === 'email' && value !== '' && !emailPattern.test(value)) return fail(profileTexts.badEmail);
  return save(userId, { [field]: value });
}

export interface AvatarStore {
  keep(userId: string, data: Buffer, mimetype: string): string;
  read(file: string): { data: Buffer; mimetype: string } | undefined;
  reset(): void;
}

export function avatarStore(): AvatarStore {
  let files = new Map<string, { data: Buffer; mimetype: string }>();
  let next = 1;
  return {
    keep(userId, data, mimetype) {
      const file = `${userId}_${next++}.jpg`;
      files.set(file, { data, mimetype });
      return file;
    },
    read: (file) => files.get(file),
    reset() {
      files = new Map();
      next = 1;
    },
  };
}

/** The profile acts of "SetUserCenter"; other acts are answered by their own areas. */
export function profileEdit(request: ServiceRequest, avatars: AvatarStore, askUrl: string): Envelope {
  const { fields, userId, files } = request;
  if (!userId || !accounts.findById(userId)) return fail(profileTexts.loginFirst);
  switch (fields.act) {
    case 'year':
      return /^\d{4}$/.test(fields.year ?? '') ? save(userId, { registerYear: fields.year }) : fail(profileTexts.badYear);
    case 'graduate_school': {
      const school = undergraduateSchoolById(fields.school_id ?? '');
      return school ? save(userId, { graduateSchool: { id: school.school_id, name: school.name } }) : fail(profileTexts.badChoice);
    }
    case 'graduate_special': {
      const special = undergraduateSpecialById(fields.special_id ?? '');
      return special ? save(userId, { graduateSpecial: { id: special.special_id, name: special.name } }) : fail(profileTexts.badChoice);
    }
    case 'intend_special': {
      const special = graduateSpecialById(fields.specials ?? '');
      return special ? save(userId, { registerSpecial: { id: special.special_id, name: special.name } }) : fail(profileTexts.badChoice);
    }
    case 'intend_school': {
      const units = targetSchools(fields.intentions ?? '');
      return typeof units === 'string' ? fail(units) : save(userId, { registerSchools: units });
    }
    case 'nickname':
      return textEdit(userId, 'nickname', fields.name ?? '');
    case 'email':
      return textEdit(userId, 'email', fields.email ?? '');
    case 'intro':
      return textEdit(userId, 'intro', fields.intro ?? '');
    case 'photo': {
      const picture = files.find((f) => f.field === 'pictmp');
      if (request.method !== 'POST' || !picture || picture.data.length === 0) return fail(profileTexts.noPhoto);
      const photo = `${askUrl}${avatarPathPrefix}${avatars.keep(userId, picture.data, picture.mimetype)}`;
      accounts.update(userId, { picUrl: photo });
      return ok({ photo }, '上传成功');
    }
    default:
      return fail(profileTexts.notOpen);
  }
}

function avatarFile(avatars: AvatarStore, { path }: ServiceRequest): HandlerResult {
  const found = avatars.read(path.slice(avatarPathPrefix.length));
  if (!found) return { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
  return { raw: found.data, contentType: found.mimetype || 'image/jpeg' };
}

export const sharedAvatars = avatarStore();

export const profileModule: ModuleFactory = () => ({
  name: 'profile',
  routes: [
    {
      service: 'ask',
      key: 'UserCenter',
      handle: ({ userId }) => {
        const account = userId ? accounts.findById(userId) : undefined;
        return account ? ok(userCenterData(account)) : fail(profileTexts.loginFirst);
      },
    },
    { service: 'ask', path: `${avatarPathPrefix}:file`, method: 'GET', handle: (r) => avatarFile(sharedAvatars, r) },
  ],
  reset: () => sharedAvatars.reset(),
});
