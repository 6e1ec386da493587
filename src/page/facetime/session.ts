import { SpUtil } from '../../config/sp_util';
import { errorType, failureType, postRequest, type ErrorType, type FormMap } from '../../server/getdata';
import { decodeBody, isRecord } from '../../server/reply';

// The interview session: which of the two interview services a request goes
// to, and the token it carries. A logged-in candidate's pages follow the
// stored type ("facetype"); the login follows the type picked on its page;
// the second-camera pages follow the scanned key's "erx" prefix.

export type InterviewSource = 'zhaosheng' | 'zhaoshengsec';

export type InterviewKey =
  | 'FaceTimeLogin'
  | 'FaceTImeRoomLists'
  | 'FaceTimeCheckPhoto'
  | 'FaceTimeRoomWait'
  | 'FaceTimeSchoolAgree'
  | 'FaceTimeCheckRoom'
  | 'FaceTimeExam'
  | 'FaceTimeEnd'
  | 'FaceTimeStart'
  | 'FaceTimeSecondFir'
  | 'FaceTimeSecondSec'
  | 'FaceTimeSecondSecEnd';

export const sessionKeys = { type: 'facetype', token: 'face_token', shownQuestions: 'num' } as const;

/** 1 the admissions interview service ("云面试"), 2 the second-degree one ("二学位"). */
export type InterviewType = 1 | 2;

export const interviewTypes: readonly { value: InterviewType; name: string }[] = [
  { value: 1, name: '云面试' },
  { value: 2, name: '二学位' },
];

export function sourceOfType(type: number): InterviewSource {
  return type === 1 ? 'zhaosheng' : 'zhaoshengsec';
}

/** The service of the stored session; an absent type reads 0 and so names the second service. */
export function sessionSource(): InterviewSource {
  return sourceOfType(SpUtil.getInt(sessionKeys.type));
}

export function sessionToken(): string {
  return SpUtil.getString(sessionKeys.token);
}

/** A token counts when it is present, not empty and not the text "null". */
export function isLiveToken(token: string | undefined): boolean {
  return !!token && token !== 'null';
}

const secondServicePrefix = 'erx';

/** The service and the key text a second-camera key is sent as. */
export function secondCameraTarget(key: string): { source: InterviewSource; key: string } {
  return key.startsWith(secondServicePrefix)
    ? { source: 'zhaoshengsec', key: key.slice(secondServicePrefix.length) }
    : { source: 'zhaosheng', key };
}

/** What one interview request ended with: the decoded reply, or the kind of failure. */
export type InterviewOutcome = { ok: true; reply: Record<string, unknown> } | { ok: false; error: ErrorType };

/** Posts `key` to `source` and decodes the reply; never throws. */
export async function postInterview(source: InterviewSource, key: InterviewKey, fields: FormMap): Promise<InterviewOutcome> {
  try {
    const decoded = decodeBody(await postRequest(source, key, fields));
    return isRecord(decoded) ? { ok: true, reply: decoded } : { ok: false, error: errorType.ERROR };
  } catch (error) {
    return { ok: false, error: failureType(error) };
  }
}

/** A request of the logged-in candidate: the stored service, `format` and the stored token first. */
export function postSession(key: InterviewKey, fields: FormMap = {}): Promise<InterviewOutcome> {
  return postInterview(sessionSource(), key, { format: 'json', token: sessionToken(), ...fields });
}

/** `data` of a reply when it is a non-empty object or list, else undefined. */
export function presentData(reply: Record<string, unknown>): Record<string, unknown> | unknown[] | undefined {
  const data = reply.data;
  if (Array.isArray(data)) return data.length > 0 ? data : undefined;
  if (isRecord(data)) return Object.keys(data).length > 0 ? data : undefined;
  return undefined;
}
