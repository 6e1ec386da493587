import { Platform } from 'react-native';
import { endpointUrl } from '../../config/endpoints';
import { decodeBody, isRecord, textOf } from '../../server/reply';
import type { CompressedFile } from '../../libraries/image_func';
import { documentFolder } from '../../platform/document_folder';
import { sessionSource, sessionToken } from './session';

// The photo check's upload: a multipart form posted by a client of its own,
// without time-outs, cookies, request log or signing fields.

export const photoFileName = 'face_check.jpg';

/** Where the compressed photo is written; every capture replaces it. */
export function photoTargetPath(): string {
  const folder = documentFolder();
  return folder ? `${folder}/${photoFileName}` : photoFileName;
}

export type PhotoVerdict = { accepted: true; check: boolean; imgUrl: string } | { accepted: false };

/** Reads the upload reply: only `status` the number 1 with a `data` object accepts. */
export function photoVerdictOf(body: unknown): PhotoVerdict {
  let decoded: unknown;
  try {
    decoded = decodeBody(body);
  } catch {
    return { accepted: false };
  }
  if (!isRecord(decoded) || decoded.status !== 1 || !isRecord(decoded.data)) return { accepted: false };
  return { accepted: true, check: decoded.data.check === 1, imgUrl: textOf(decoded.data.img_url) };
}

async function filePart(file: CompressedFile): Promise<Blob | { uri: string; name: string; type: string }> {
  // The browser hands the picture over as a data or blob address.
  if (Platform.OS === 'web') return (await fetch(file.uri)).blob();
  return { uri: file.uri, name: photoFileName, type: 'image/jpeg' };
}

export async function uploadPhoto(file: CompressedFile, roomStuId: string, schoolId: string): Promise<PhotoVerdict> {
  try {
    const url = endpointUrl(sessionSource(), 'FaceTimeCheckPhoto');
    if (!url) return { accepted: false };
    const form = new FormData();
    const name = file.uri.slice(file.uri.lastIndexOf('/') + 1);
    const part = await filePart(file);
    // React Native's FormData takes a { uri, name, type } part for a file.
    form.append('pictmp', part as Blob, Platform.OS === 'web' ? photoFileName : name);
    form.append('format', 'json');
    form.append('room_stu_id', roomStuId);
    form.append('school_id', schoolId);
    form.append('token', sessionToken());
    const response = await fetch(url, { method: 'POST', body: form, credentials: 'omit' });
    if (response.status !== 200) return { accepted: false };
    return photoVerdictOf(await response.text());
  } catch (error) {
    console.log('photo upload failed', String(error));
    return { accepted: false };
  }
}
