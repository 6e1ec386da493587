import { Platform } from 'react-native';
import { areaTable } from '../config/area';
import { prefs } from '../config/preferences';
import { getSettings } from '../config/settings';
import { locationSdk, type LocationSdk } from '../platform/location';
import { weChat } from '../platform/wechat';
import { regionCodesOf, type RegionRows } from './region_codes';

// Start-up tasks: the WeChat registration, and the user's region found once
// when the home tab starts and stored as codes and names for the statistics,
// the synchronisation, the splash request and the community posting. Nothing
// here is shown to the user; every failure ends in fixed Beijing values.

export const fallbackCode = '110000';
export const fallbackPlace = { provinceName: '北京市', cityName: '北京市', districtName: '海淀区' } as const;

/** Registers the app with WeChat and notes whether WeChat is installed. */
export async function initWeChat(): Promise<void> {
  try {
    const { wechatAppId, wechatUniversalLink } = getSettings();
    await weChat().register(wechatAppId, wechatUniversalLink);
    console.log(`is installed ${String(await weChat().isInstalled())}`);
  } catch {
    // The start page goes on without WeChat.
  }
}

/** Stores a text preference; the writes land in the order they were started. */
export async function setLogicData(key: string, value: string): Promise<void> {
  await prefs.set(key, value);
}

/** Asks for the location permission when it is not granted yet. */
export async function requestPermission(sdk: LocationSdk = locationSdk()): Promise<void> {
  if ((await sdk.permissionStatus()) !== 'granted') await sdk.requestPermission();
}

export interface LocationDeps {
  sdk?: LocationSdk;
  /** The region table (code, name) in table order; fetched on the first fix. */
  regions?: () => Promise<RegionRows>;
}

function storeCodes(provinceCode: string, cityCode: string): void {
  void setLogicData('provinceCode', provinceCode);
  void setLogicData('cityCode', cityCode);
}

/** Finds the user's region once and stores it; never fails. */
export async function getLocation({ sdk = locationSdk(), regions = () => areaTable.load() }: LocationDeps = {}): Promise<void> {
  try {
    const { amapKeyAndroid, amapKeyIos } = getSettings();
    await sdk.start(Platform.OS === 'ios' ? amapKeyIos : amapKeyAndroid);
    await requestPermission(sdk);
    if ((await sdk.permissionStatus()) !== 'granted') {
      storeCodes(fallbackCode, fallbackCode);
      return;
    }
    const place = await sdk.fetchOnce();
    console.log('location', JSON.stringify(place));
    const codes = place ? regionCodesOf(await regions(), String(place.province ?? ''), String(place.city ?? '')) : undefined;
    if (!place || !codes) {
      storeCodes(fallbackCode, fallbackCode);
      void setLogicData('provinceName', fallbackPlace.provinceName);
      void setLogicData('cityName', fallbackPlace.cityName);
      void setLogicData('districtName', fallbackPlace.districtName);
      return;
    }
    storeCodes(codes.provinceCode, codes.cityCode);
    void setLogicData('provinceName', String(place.province));
    void setLogicData('cityName', String(place.city));
    void setLogicData('districtName', String(place.district ?? 'null'));
  } catch {
    storeCodes(fallbackCode, fallbackCode);
  }
}

/** The entry's start hook: nothing to do. */
export async function startHook(): Promise<void> {}
