// What an account of the local service is made from: the choices a
// registration or a profile edit names, and the fields of a new account.

export type IdentityKind = 'wx' | 'qq';

/** Something picked from a list: an id with the name shown for it. */
export interface NamedChoice {
  id: string;
  name: string;
}

/** A wished admission unit: id, name and its unit code. */
export interface UnitChoice extends NamedChoice {
  code: string;
}

/** A WeChat or QQ identity tied to an account. */
export interface LinkedIdentity {
  /** WeChat union id or QQ open id. */
  id: string;
  /** The nickname the vendor reports, shown on the binding page. */
  name: string;
}

export interface NewAccount {
  phone: string;
  /** Empty or absent on the WeChat/QQ road: the account then has no password yet. */
  password?: string;
  nickname?: string;
  email?: string;
  registerYear?: string;
  graduateSchool?: NamedChoice | null;
  graduateSpecial?: NamedChoice | null;
  registerSpecial?: NamedChoice | null;
  registerSchools?: UnitChoice[];
  /** The WeChat or QQ identity the account is registered with. */
  identity?: { kind: IdentityKind } & LinkedIdentity;
}
