// Settings of one deployment of the app: where its servers live, the cipher
// material shared with the main service and the vendor app ids. They are read
// from the environment when the app is built (see app.config.ts) and default to
// the local stand-in service, so a plain checkout builds and runs as it is.
// This module is plain TypeScript so that the build config and the local
// service can share it with the app.

export interface DeploymentSettings {
  /** Base URL (scheme, host, optional port) of each server. */
  mainUrl: string;
  askUrl: string;
  interviewUrl: string;
  interview2Url: string;
  mapUrl: string;
  staticUrl: string;
  statUrl: string;
  shareUrl: string;
  /** The video upload service of the community's video notes (pieces to "/app/appApi.php"). */
  videoUploadUrl: string;
  /** 16 ASCII letters/digits: signs main-service calls, link codes, decryption. */
  requestKey: string;
  /** 16 lowercase letters: the IV of enciphered reply fields. */
  decryptIv: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  qqAppIdAndroid: string;
  qqAppIdIos: string;
  amapKeyAndroid: string;
  amapKeyIos: string;
  amapWebKey: string;
  iosStoreId: string;
  /** The app's download page: the default share link. */
  webUrl: string;
  /** Operator's legal entity, named in the privacy policy and user agreement. */
  companyName: string;
  companyCourt: string;
  /** Base URL of the operator's web site: its "/web/school/schoolhome" links open the school home. */
  siteUrl: string;
  /** The page behind the home tab's built-in middle advertisement. */
  middleAdUrl: string;
  /** Base URL of the operator's news portal (the exemption hub's summer-camp and timeline pages). */
  portalUrl: string;
  /** Base URL of the operator's graduate-examination channel (the timeline's exemption articles). */
  channelUrl: string;
}

/** Where the built-in middle advertisement leads on a site, unless set. */
export const middleAdPath = '/web/activity/kaoyan';

export const defaultSettings: DeploymentSettings = {
  mainUrl: 'http://127.0.0.1:8600',
  askUrl: 'http://127.0.0.1:8601',
  interviewUrl: 'http://127.0.0.1:8602',
  interview2Url: 'http://127.0.0.1:8603',
  mapUrl: 'http://127.0.0.1:8604',
  staticUrl: 'http://127.0.0.1:8600',
  statUrl: 'http://127.0.0.1:8600',
  shareUrl: 'http://127.0.0.1:8600',
  videoUploadUrl: 'http://127.0.0.1:8600',
  requestKey: 'LumoLocalKey2026',
  decryptIv: 'lumolocalivvalue',
  wechatAppId: 'wx0000000000000000',
  wechatUniversalLink: 'https://lumo.example/app/',
  qqAppIdAndroid: '1000000000',
  qqAppIdIos: '1000000001',
  amapKeyAndroid: '00000000000000000000000000000000',
  amapKeyIos: '00000000000000000000000000000000',
  amapWebKey: '00000000000000000000000000000000',
  iosStoreId: '0000000000',
  webUrl: 'http://127.0.0.1:8600/download',
  companyName: '路墨教育科技有限公司',
  companyCourt: '北京市海淀区人民法院',
  siteUrl: 'http://127.0.0.1:8600',
  middleAdUrl: `http://127.0.0.1:8600${middleAdPath}`,
  portalUrl: 'http://127.0.0.1:8600',
  channelUrl: 'http://127.0.0.1:8600',
};

/** Environment variable of each setting. Other tools build the app with these. */
export const settingEnvNames: Record<keyof DeploymentSettings, string> = {
  mainUrl: 'LUMO_MAIN_URL',
  askUrl: 'LUMO_ASK_URL',
  interviewUrl: 'LUMO_INTERVIEW_URL',
  interview2Url: 'LUMO_INTERVIEW2_URL',
  mapUrl: 'LUMO_MAP_URL',
  staticUrl: 'LUMO_STATIC_URL',
  statUrl: 'LUMO_STAT_URL',
  shareUrl: 'LUMO_SHARE_URL',
  videoUploadUrl: 'LUMO_VIDEO_UPLOAD_URL',
  requestKey: 'LUMO_REQUEST_KEY',
  decryptIv: 'LUMO_DECRYPT_IV',
  wechatAppId: 'LUMO_WECHAT_APP_ID',
  wechatUniversalLink: 'LUMO_WECHAT_UNIVERSAL_LINK',
  qqAppIdAndroid: 'LUMO_QQ_APP_ID_ANDROID',
  qqAppIdIos: 'LUMO_QQ_APP_ID_IOS',
  amapKeyAndroid: 'LUMO_AMAP_KEY_ANDROID',
  amapKeyIos: 'LUMO_AMAP_KEY_IOS',
  amapWebKey: 'LUMO_AMAP_WEB_KEY',
  iosStoreId: 'LUMO_IOS_STORE_ID',
  webUrl: 'LUMO_WEB_URL',
  companyName: 'LUMO_COMPANY_NAME',
  companyCourt: 'LUMO_COMPANY_COURT',
  siteUrl: 'LUMO_SITE_URL',
  middleAdUrl: 'LUMO_MIDDLE_AD_URL',
  portalUrl: 'LUMO_PORTAL_URL',
  channelUrl: 'LUMO_CHANNEL_URL',
};

/** Settings that default to the main service's own address as configured. */
const derivedFromMain = {
  siteUrl: (mainUrl: string) => mainUrl,
  videoUploadUrl: (mainUrl: string) => mainUrl,
  middleAdUrl: (mainUrl: string) => `${mainUrl}${middleAdPath}`,
  portalUrl: (mainUrl: string) => mainUrl,
  channelUrl: (mainUrl: string) => mainUrl,
} as const;

const urlKeys = [
  'mainUrl', 'askUrl', 'interviewUrl', 'interview2Url', 'mapUrl', 'staticUrl', 'statUrl', 'shareUrl', 'siteUrl',
  'videoUploadUrl', 'portalUrl', 'channelUrl',
] as const;

/** The environment variable that marks a release build: "1". */
export const releaseEnvName = 'LUMO_RELEASE';

/** Whether the environment asks for a release build; any value other than "1", "0" or none is refused. */
export function isReleaseBuild(env: Record<string, string | undefined>): boolean {
  const value = env[releaseEnvName]?.trim();
  if (value === undefined || value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new Error(`${releaseEnvName} must be 1 (a release build) or unset, not "${value}"`);
}

/** Every setting that is an address the app reaches or hands out. */
const releaseUrlKeys = [...urlKeys, 'webUrl', 'middleAdUrl', 'wechatUniversalLink'] as const;

function ipv4Parts(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return undefined;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : undefined;
}

function isLocalIpv4([a, b]: readonly number[]): boolean {
  return (
    a === 0 || // "this network"
    a === 10 ||
    (a === 100 && b >= 64 && b <= 127) || // shared address space of carrier NAT
    a === 127 || // loopback
    (a === 169 && b === 254) || // link-local
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (compressed, lower case, no IPv4 tail). */
function ipv6Groups(address: string): number[] | undefined {
  const halves = address.split('::');
  if (halves.length > 2) return undefined;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const [head, tail = ''] = halves;
  const written = [...groupsOf(head), ...groupsOf(tail)];
  if (!written.every((group) => /^[0-9a-f]{1,4}$/.test(group))) return undefined;
  const missing = 8 - written.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return undefined;
  const filled = halves.length === 1 ? written : [...groupsOf(head), ...Array<string>(missing).fill('0'), ...groupsOf(tail)];
  return filled.map((group) => parseInt(group, 16));
}

/** The IPv4 address in the last 32 bits of an IPv6 address. */
const embeddedIpv4 = (groups: readonly number[]): number[] => [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff];

function isLocalIpv6(groups: readonly number[]): boolean {
  const [first, second] = groups;
  const zeroUpTo = (end: number) => groups.slice(0, end).every((group) => group === 0);
  // The IPv4-compatible ::/96 (:: and ::1 among them), the IPv4-mapped
  // ::ffff:0:0/96, the IPv4-translated ::ffff:0:0:0/96 and the well-known
  // NAT64 prefix 64:ff9b::/96 reach the IPv4 address they carry.
  if (zeroUpTo(6)) return isLocalIpv4(embeddedIpv4(groups));
  if (zeroUpTo(5) && groups[5] === 0xffff) return isLocalIpv4(embeddedIpv4(groups));
  if (zeroUpTo(4) && groups[4] === 0xffff && groups[5] === 0) return isLocalIpv4(embeddedIpv4(groups));
  if (first === 0x64 && second === 0xff9b && groups.slice(2, 6).every((group) => group === 0)) return isLocalIpv4(embeddedIpv4(groups));
  if ((first & 0xfe00) === 0xfc00) return true; // unique-local fc00::/7
  if ((first & 0xffc0) === 0xfe80) return true; // link-local fe80::/10
  if ((first & 0xffc0) === 0xfec0) return true; // site-local fec0::/10, retired but still routed inside sites
  // The NAT64 prefix for a network's own use, 64:ff9b:1::/48.
  if (first === 0x64 && second === 0xff9b && groups[2] === 1) return true;
  return false;
}

/** Names that only a local network or the machine itself resolves: each, and every name below it. */
const localNameSuffixes = ['localhost', 'localhost.localdomain', 'local', 'internal', 'home.arpa'];

/**
 * A loopback, private, shared (carrier NAT), link-local, site-local or
 * unspecified host, in any of its IPv4 or IPv6 forms, or a name that only a
 * local network resolves (a single label, .local, .internal, .home.arpa).
 * The URL parser has already normalised the form; closing dots, which name
 * the same host, are folded here, however many there are.
 */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.+$/, '');
  if (localNameSuffixes.some((suffix) => host === suffix || host.endsWith(`.${suffix}`))) return true;
  const v4 = ipv4Parts(host);
  if (v4) return isLocalIpv4(v4);
  if (host.startsWith('[')) {
    const groups = ipv6Groups(host.slice(1, -1));
    return groups === undefined || isLocalIpv6(groups);
  }
  return !host.includes('.');
}

/** The placeholder ids of a local build, each refused in a release build with its own line. */
const placeholderIds = [
  ['wechatAppId', 'the placeholder WeChat app id'],
  ['wechatUniversalLink', 'the example universal link'],
  ['qqAppIdAndroid', 'the placeholder QQ app id'],
  ['qqAppIdIos', 'the placeholder QQ app id'],
  ['amapKeyAndroid', 'the placeholder map key'],
  ['amapKeyIos', 'the placeholder map key'],
  ['amapWebKey', 'the placeholder map key'],
  ['iosStoreId', 'the placeholder App Store id'],
] as const satisfies readonly (readonly [keyof DeploymentSettings, string])[];

/**
 * Why a release build cannot ship these settings, as one line that names the
 * setting; undefined when it can. Secrets are named, never shown.
 */
export function releaseProblem(settings: DeploymentSettings): string | undefined {
  for (const key of releaseUrlKeys) {
    const name = settingEnvNames[key];
    const value = settings[key];
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return `${name} must be an https:// address in a release build (is "${value}")`;
    }
    if (url.protocol !== 'https:') return `${name} must be an https:// address in a release build (is ${value})`;
    if (isLocalHost(url.hostname)) return `${name} must not be a loopback or private address in a release build (is ${value})`;
  }
  if (settings.requestKey === defaultSettings.requestKey) {
    return `${settingEnvNames.requestKey} is the local service's public key: set the operator's key for a release build`;
  }
  if (settings.decryptIv === defaultSettings.decryptIv) {
    return `${settingEnvNames.decryptIv} is the local service's public IV: set the operator's IV for a release build`;
  }
  for (const [key, what] of placeholderIds) {
    if (settings[key] === defaultSettings[key]) return `${settingEnvNames[key]} is ${what}: set the operator's own for a release build`;
  }
  return undefined;
}

/**
 * Reads the settings from an environment, checking the forms the servers rely
 * on; with LUMO_RELEASE=1 it also refuses anything only a local build may use.
 */
export function readSettings(env: Record<string, string | undefined>): DeploymentSettings {
  const release = isReleaseBuild(env);
  const settings = { ...defaultSettings };
  for (const key of Object.keys(settingEnvNames) as (keyof DeploymentSettings)[]) {
    const value = env[settingEnvNames[key]];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  for (const key of Object.keys(derivedFromMain) as (keyof typeof derivedFromMain)[]) {
    const value = env[settingEnvNames[key]];
    if (value === undefined || value === '') settings[key] = derivedFromMain[key](normaliseBaseUrl(settings.mainUrl, settingEnvNames.mainUrl));
  }
  for (const key of urlKeys) settings[key] = normaliseBaseUrl(settings[key], settingEnvNames[key]);
  if (!/^[A-Za-z0-9]{16}$/.test(settings.requestKey)) {
    throw new Error(`${settingEnvNames.requestKey} must be 16 ASCII letters or digits`);
  }
  if (!/^[a-z]{16}$/.test(settings.decryptIv)) {
    throw new Error(`${settingEnvNames.decryptIv} must be 16 lowercase letters`);
  }
  const problem = release ? buildFlagProblem(env) ?? releaseProblem(settings) : undefined;
  if (problem) throw new Error(`Release build refused: ${problem}`);
  return settings;
}

/** Build switches that only a test or local build may carry. */
function buildFlagProblem(env: Record<string, string | undefined>): string | undefined {
  if (env.LUMO_TEST_HOOK === '1') return 'LUMO_TEST_HOOK=1 builds the test hook in, which a release build never carries';
  if (env.LUMO_RTC === 'stand-in') {
    return 'LUMO_RTC=stand-in builds the stand-in RTC engine in, whose rooms join no one: a release build runs the vendor\'s';
  }
  return undefined;
}

function normaliseBaseUrl(value: string, name: string): string {
  const match = /^(https?):\/\/[^/?#\s]+/.exec(value.trim());
  if (!match) throw new Error(`${name} must be a base URL such as https://host[:port]`);
  return match[0];
}
