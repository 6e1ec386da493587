import { Platform } from 'react-native';
import { endpointUrl } from '../../../config/endpoints';
import { errorTextOf } from '../../../config/load_state';
import { prefs } from '../../../config/preferences';
import { failureType, getRequest } from '../../../server/getdata';
import { sendCall } from '../../../server/http_client';
import { decodeReply, isEmptyData, isRecord, messageOf, type Reply } from '../../../server/reply';
import { clearPictureMemoryCache } from '../../../widget/picture_cache';
import { followedNewsCacheKey } from '../session';
import { sessionKeys, storedUserRecord } from '../../../config/login_session';
import { isAccepted, profileOf, uploadedPhoto, withAvatar, type LoadedProfile, type ProfileEdit, type UserRecordMap } from './profile_edits';

// The profile's calls to the account service ("UserCenter", "SetUserCenter")
// and the user-record writes that follow an accepted edit.

export type ProfileLoad =
  | { kind: 'shown'; profile: LoadedProfile }
  | { kind: 'empty' }
  | { kind: 'failed'; text: string };

export async function loadProfile(token: string): Promise<ProfileLoad> {
  let reply: Reply | null;
  try {
    reply = decodeReply(await getRequest('ask', 'UserCenter', { format: 'json', token }));
  } catch (error) {
    return { kind: 'failed', text: errorTextOf(failureType(error)) };
  }
  if (!reply) return { kind: 'failed', text: errorTextOf(undefined) };
  if (!isAccepted(reply)) return { kind: 'failed', text: messageOf(reply) };
  if (isEmptyData(reply.data)) return { kind: 'empty' };
  if (!isRecord(reply.data)) return { kind: 'failed', text: errorTextOf(undefined) };
  return { kind: 'shown', profile: profileOf(reply.data) };
}

/** Rewrites the stored user record (read afresh, so edits in between are kept). */
export function rewriteRecord(change: (record: UserRecordMap) => UserRecordMap): void {
  const record = storedUserRecord() ?? {};
  void prefs.set(sessionKeys.userRecord, JSON.stringify(change(record)));
}

export type EditOutcome = { kind: 'accepted'; message: string } | { kind: 'refused'; message: string } | { kind: 'failed'; text: string };

/** Sends one edit; the record changes only when the service accepts it. */
export async function sendEdit(edit: ProfileEdit): Promise<EditOutcome> {
  let reply: Reply | null;
  try {
    reply = decodeReply(await getRequest('ask', 'SetUserCenter', { ...edit.fields }));
  } catch (error) {
    return { kind: 'failed', text: errorTextOf(failureType(error)) };
  }
  if (!reply) return { kind: 'failed', text: errorTextOf(undefined) };
  if (!isAccepted(reply)) return { kind: 'refused', message: messageOf(reply) };
  rewriteRecord(edit.apply);
  return { kind: 'accepted', message: reply.message };
}

/** The target schools' change also drops the followed schools' news, fetched again with the new codes. */
export function dropFollowedNews(): void {
  void prefs.remove(followedNewsCacheKey);
}

export const uploadFailedText = '上传失败';
export const avatarFileName = 'touxiang.jpg';

/** The compressed photo as the form takes it: the picture itself in the browser, its file on phones. */
async function photoPart(uri: string): Promise<Blob> {
  if (Platform.OS === 'web') return (await fetch(uri)).blob();
  // React Native's FormData takes a local file as { uri, name, type }.
  return { uri, name: avatarFileName, type: 'image/jpeg' } as unknown as Blob;
}

/** Uploads the avatar; true when the service kept it and the record has its address. */
export async function uploadAvatar(uri: string, userId: string, token: string): Promise<boolean> {
  // Every picture on screen is fetched again, the avatar too, even where its address stays.
  await clearPictureMemoryCache();
  const base = endpointUrl('ask', 'SetUserCenter');
  if (!base) return false;
  const query = `&user_id=${encodeURIComponent(userId)}&act=photo&token=${encodeURIComponent(token)}`;
  const body = new FormData();
  try {
    body.append('pictmp', await photoPart(uri), avatarFileName);
    const reply = await sendCall({ method: 'POST', url: base + query, params: { user_id: userId, act: 'photo', token }, body });
    const photo = reply.status === 200 ? uploadedPhoto(decodeReply(reply.body)) : undefined;
    if (!photo) return false;
    rewriteRecord((record) => withAvatar(record, photo));
    return true;
  } catch (error) {
    console.log('avatar upload failed', String(error));
    return false;
  }
}
