import { PermissionStatus } from 'expo';

// What the app needs of a location service: start it, the foreground
// permission, and one fix turned into the province, city and district names.
// Backed by expo-location (the platform's geocoder), fetched on the first ask:
// the start never needs it before the home tab asks where the user is. A
// release build that uses the AMap SDK binds it behind the same interface.

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface LocatedPlace {
  province: string | null;
  city: string | null;
  district: string | null;
}

export interface LocationSdk {
  /** Starts the service with its key; resolves when it is ready. */
  start(apiKey: string): Promise<void>;
  permissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix with the service's defaults; null when there is no location. */
  fetchOnce(): Promise<LocatedPlace | null>;
}

const permissionOf = (status: PermissionStatus): LocationPermission =>
  status === PermissionStatus.GRANTED
    ? 'granted'
    : status === PermissionStatus.DENIED
      ? 'denied'
      : 'undetermined';

const expoLocationModule = () => import('expo-location');

export const expoLocation: LocationSdk = {
  // The platform geocoder needs no key.
  start: async () => undefined,
  permissionStatus: async () => permissionOf((await (await expoLocationModule()).getForegroundPermissionsAsync()).status),
  requestPermission: async () => permissionOf((await (await expoLocationModule()).requestForegroundPermissionsAsync()).status),
  async fetchOnce() {
    const ExpoLocation = await expoLocationModule();
    const position = await ExpoLocation.getCurrentPositionAsync({});
    const [address] = await ExpoLocation.reverseGeocodeAsync(position.coords);
    if (!address) return null;
    return { province: address.region, city: address.city, district: address.district ?? address.subregion };
  },
};

let current: LocationSdk = expoLocation;

/**
 * One fix of the location service, or null when it fails or has not come
 * within `ms`: a fix may never come (a phone indoors, a browser with no
 * location source), and a page must not wait for it for good.
 */
export function fixWithin(ms: number, sdk: LocationSdk = current): Promise<LocatedPlace | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    const settle = (place: LocatedPlace | null) => {
      clearTimeout(timer);
      resolve(place);
    };
    sdk.fetchOnce().then(settle, (error: unknown) => {
      console.log('location fix failed', String(error));
      settle(null);
    });
  });
}

export function locationSdk(): LocationSdk {
  return current;
}

/** Replaces the location service (tests). */
export function installLocationSdk(sdk: LocationSdk): void {
  current = sdk;
}
