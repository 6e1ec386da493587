import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { seedAccounts } from './fixtures/account_seed';
import type { IdentityKind, LinkedIdentity, NamedChoice, NewAccount, UnitChoice } from './account_types';
import type { SessionStore } from './sessions';

// The accounts of the local service, kept in memory for the life of the process.
// One account per phone; a WeChat union id or a QQ open id belongs to at most one
// account. Passwords are kept only as salted scrypt hashes.

export type { IdentityKind, LinkedIdentity, NamedChoice, NewAccount, UnitChoice };

export interface Account {
  userId: string;
  phone: string;
  nickname: string;
  email: string;
  intro: string;
  picUrl: string;
  registerYear: string;
  graduateSchool: NamedChoice | null;
  graduateSpecial: NamedChoice | null;
  registerSpecial: NamedChoice | null;
  registerSchools: UnitChoice[];
  wechat: LinkedIdentity | null;
  qq: LinkedIdentity | null;
  /** Seconds since the epoch. */
  createdAt: number;
}

export type CreateResult =
  | { ok: true; account: Account }
  | { ok: false; reason: 'phoneTaken' | 'identityTaken' };

export type BindResult = { ok: true } | { ok: false; reason: 'noAccount' | 'identityTaken' };

/** The profile fields a later edit may change. */
export type ProfileChanges = Partial<
  Pick<
    Account,
    | 'nickname'
    | 'email'
    | 'intro'
    | 'picUrl'
    | 'registerYear'
    | 'graduateSchool'
    | 'graduateSpecial'
    | 'registerSpecial'
    | 'registerSchools'
  >
>;

interface StoredAccount extends Account {
  passwordHash: string | null;
}

const firstUserId = 10001;
const hashPrefix = 'scrypt';

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `${hashPrefix}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function passwordMatches(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [prefix, saltHex, hashHex] = stored.split('$');
  if (prefix !== hashPrefix || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

function publicCopy(stored: StoredAccount): Account {
  const { passwordHash: _hidden, ...account } = stored;
  return structuredClone(account);
}

export class AccountStore {
  private byId = new Map<string, StoredAccount>();
  private nextId = firstUserId;

  constructor(private seed: () => NewAccount[] = () => []) {
    this.reset();
  }

  /** Forgets every account and restores the seeded ones. */
  reset(): void {
    this.byId.clear();
    this.nextId = firstUserId;
    for (const account of this.seed()) this.create(account);
  }

  create(input: NewAccount): CreateResult {
    if (this.findStored((a) => a.phone === input.phone)) return { ok: false, reason: 'phoneTaken' };
    if (input.identity && this.findByIdentity(input.identity.kind, input.identity.id)) {
      return { ok: false, reason: 'identityTaken' };
    }
    const userId = String(this.nextId++);
    const linked = input.identity ? { id: input.identity.id, name: input.identity.name } : null;
    const stored: StoredAccount = {
      userId,
      phone: input.phone,
      nickname: input.nickname || defaultNickname(input.phone),
      email: input.email ?? '',
      intro: '',
      picUrl: '',
      registerYear: input.registerYear ?? '',
      graduateSchool: input.graduateSchool ?? null,
      graduateSpecial: input.graduateSpecial ?? null,
      registerSpecial: input.registerSpecial ?? null,
      registerSchools: [...(input.registerSchools ?? [])],
      wechat: input.identity?.kind === 'wx' ? linked : null,
      qq: input.identity?.kind === 'qq' ? linked : null,
      createdAt: Math.floor(Date.now() / 1000),
      passwordHash: input.password ? hashPassword(input.password) : null,
    };
    this.byId.set(userId, stored);
    return { ok: true, account: publicCopy(stored) };
  }

  findByPhone(phone: string): Account | undefined {
    const found = this.findStored((a) => a.phone === phone);
    return found && publicCopy(found);
  }

  findByNickname(nickname: string): Account | undefined {
    const found = this.findStored((a) => a.nickname === nickname);
    return found && publicCopy(found);
  }

  findById(userId: string): Account | undefined {
    const found = this.byId.get(userId);
    return found && publicCopy(found);
  }

  findByIdentity(kind: IdentityKind, id: string): Account | undefined {
    if (!id) return undefined;
    const found = this.findStored((a) => (kind === 'wx' ? a.wechat : a.qq)?.id === id);
    return found && publicCopy(found);
  }

  /** The account of `phone` when `password` is its password. */
  checkPassword(phone: string, password: string): Account | undefined {
    const found = this.findStored((a) => a.phone === phone);
    return found && passwordMatches(password, found.passwordHash) ? publicCopy(found) : undefined;
  }

  hasPassword(userId: string): boolean {
    return Boolean(this.byId.get(userId)?.passwordHash);
  }

  setPassword(userId: string, password: string): boolean {
    const found = this.byId.get(userId);
    if (!found) return false;
    found.passwordHash = hashPassword(password);
    return true;
  }

  bind(userId: string, kind: IdentityKind, identity: LinkedIdentity): BindResult {
    const found = this.byId.get(userId);
    if (!found) return { ok: false, reason: 'noAccount' };
    const owner = this.findByIdentity(kind, identity.id);
    if (owner && owner.userId !== userId) return { ok: false, reason: 'identityTaken' };
    if (kind === 'wx') found.wechat = { ...identity };
    else found.qq = { ...identity };
    return { ok: true };
  }

  unbind(userId: string, kind: IdentityKind): boolean {
    const found = this.byId.get(userId);
    if (!found) return false;
    if (kind === 'wx') found.wechat = null;
    else found.qq = null;
    return true;
  }

  update(userId: string, changes: ProfileChanges): Account | undefined {
    const found = this.byId.get(userId);
    if (!found) return undefined;
    Object.assign(found, structuredClone(changes));
    return publicCopy(found);
  }

  /** Cancels the account; its sessions are the caller's to revoke. */
  remove(userId: string): boolean {
    return this.byId.delete(userId);
  }

  /**
   * The `data` of a successful login-like reply: the user record the app keeps
   * as its session, with a freshly issued token.
   */
  loginData(account: Account, sessions: SessionStore): Record<string, unknown> {
    return { ...userRecordOf(account), token: sessions.issue(account.userId) };
  }

  private findStored(test: (a: StoredAccount) => boolean): StoredAccount | undefined {
    for (const account of this.byId.values()) if (test(account)) return account;
    return undefined;
  }
}

function defaultNickname(phone: string): string {
  return `研友${phone.slice(-4)}`;
}

/** The user record as the app stores it (without the token). */
export function userRecordOf(account: Account): Record<string, unknown> {
  return {
    user_id: account.userId,
    nickname: account.nickname,
    pic_url: account.picUrl,
    phone: account.phone,
    email: account.email,
    intro: account.intro,
    register_year: account.registerYear,
    graduate_school: account.graduateSchool?.id ?? '',
    graduate_name: account.graduateSchool?.name ?? '',
    special_id: account.graduateSpecial?.id ?? '',
    graduate_special: account.graduateSpecial?.name ?? '',
    register_special_id: account.registerSpecial?.id ?? '',
    register_special: account.registerSpecial ? [account.registerSpecial.name] : [],
    register_school_id: account.registerSchools.map((s) => s.id).join(','),
    register_school: account.registerSchools.map((s) => s.name),
    register_school_code: account.registerSchools.map((s) => s.code).join(','),
    wx_bind: account.wechat ? 1 : 0,
    qq_bind: account.qq ? 1 : 0,
    create_time: String(account.createdAt),
  };
}

/** The one account store of the local service. */
export const accounts = new AccountStore(seedAccounts);
