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

/** Reads the settings from an environment, checking the forms the servers rely on. */
export function readSettings(env: Record<string, string | undefined>): DeploymentSettings {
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
  return settings;
}

function normaliseBaseUrl(value: string, name: string): string {
  const match = /^(https?):\/\/[^/?#\s]+/.exec(value.trim());
  if (!match) throw new Error(`${name} must be a base URL such as https://host[:port]`);
  return match[0];
}
