import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { postRequest } from '../server/getdata';
import { storedUserRecord } from './login_session';
import { prefs } from './preferences';
import { SpUtil } from './sp_util';

// Sends the stored user record, with the region of the location task and the
// phone's kind, model and identifier, to the main service's user endpoint.
// The flag "synchronization" says an upload is due; it is cleared only once
// the service has accepted an upload, so a failed one is tried again at the
// next occasion. Session tokens never leave in the upload.

export const syncFlagKey = 'synchronization';

// Counts writes of the flag, so an upload that succeeds after the flag was set
// again (a profile edit opened meanwhile) leaves the newer request standing.
let flagWrites = 0;
prefs.subscribe((key) => {
  if (key === syncFlagKey) flagWrites += 1;
});

/** Keys of the stored record that are secrets of the session, not user data. */
const sessionKeys = ['token', 'face_token'] as const;

export interface PhoneInfo {
  phone_type: 'ios' | 'android';
  phone_model: string | null;
  device_number: string | null;
}

/**
 * The phone's kind, model and identifier; undefined on platforms that are not
 * phones. The device module is fetched here, so the browser build, which never
 * asks, does not carry it (nor its user-agent parser) in its first bundle.
 */
export async function readPhoneInfo(): Promise<PhoneInfo | undefined> {
  if (Platform.OS === 'ios') {
    const { modelName } = await import('expo-device');
    return { phone_type: 'ios', phone_model: modelName, device_number: await Application.getIosIdForVendorAsync() };
  }
  if (Platform.OS === 'android') {
    const { modelName } = await import('expo-device');
    return { phone_type: 'android', phone_model: modelName, device_number: Application.getAndroidId() };
  }
  return undefined;
}

/** The record to upload, or undefined when no usable user record is stored. */
export async function uploadRecord(): Promise<Record<string, unknown> | undefined> {
  const stored = storedUserRecord();
  if (!stored) return undefined;
  const record: Record<string, unknown> = { ...stored };
  for (const key of sessionKeys) delete record[key];
  record.province_id = prefs.getString('provinceName') ?? '';
  record.city = prefs.getString('cityName') ?? '';
  record.province_code = prefs.getString('provinceCode') ?? '';
  const phone = await readPhoneInfo();
  if (phone) Object.assign(record, phone);
  record.jpush_id = prefs.getString('jpush_id');
  return record;
}

function accepted(reply: unknown): boolean {
  try {
    const status = (JSON.parse(String(reply)) as { status?: unknown } | null)?.status;
    return status === 1 || status === '1';
  } catch {
    return false;
  }
}

/** Uploads the stored record; true when the service accepted it. */
export async function getSynchronization(): Promise<boolean> {
  await SpUtil.getInstance();
  let record: Record<string, unknown> | undefined;
  try {
    record = await uploadRecord();
  } catch {
    return false;
  }
  if (!record) return false;
  try {
    const reply = await postRequest('tarvo', 'synchronization', { json: JSON.stringify(record) });
    if (accepted(reply)) return true;
    console.log('synchronization refused');
  } catch (error) {
    console.log('synchronization failed', String(error));
  }
  return false;
}

export async function setLogicBoolData(key: string, value: boolean): Promise<void> {
  await SpUtil.getInstance();
  await prefs.set(key, value);
}

/** Starts an upload when one is due; completes without waiting for it. */
export async function dataSynchronization(): Promise<void> {
  await SpUtil.getInstance();
  const flag = prefs.getBool(syncFlagKey);
  console.log(`synchronization ${String(flag)}`);
  if (flag === false) return;
  if (flag === null && !prefs.has('userRecord')) {
    void setLogicBoolData(syncFlagKey, true);
    return;
  }
  const writesBefore = flagWrites;
  void getSynchronization().then((done) =>
    done && flagWrites === writesBefore ? setLogicBoolData(syncFlagKey, false) : undefined,
  );
}
