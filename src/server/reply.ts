// Replies of the operator's services are untrusted: these read the envelope
// (`status`, `message`, `data`) without ever throwing on a wrong shape, so each
// page decides what a bad reply shows. Some readers count only the number 1 as
// success, others also the text "1".

export interface Reply {
  status: unknown;
  message: string;
  data: unknown;
  /** Every top-level field as received. */
  fields: Readonly<Record<string, unknown>>;
}

/** Shown when a refusal comes without a message of its own. */
export const fallbackMessage = '操作失败，请稍后重试';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON value of a reply body (text, or already decoded); throws only on text that is not JSON. */
export function decodeBody(body: unknown): unknown {
  return typeof body === 'string' ? JSON.parse(body) : body;
}

/** The reply envelope, or null when the body is not a JSON object. */
export function decodeReply(body: unknown): Reply | null {
  let value: unknown;
  try {
    value = decodeBody(body);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  return { status: value.status, message: textOf(value.message), data: value.data, fields: value };
}

/** Success when `status` is the number 1 only. */
export function isStrictSuccess(reply: Reply | null): boolean {
  return reply?.status === 1;
}

/** Success when `status` is the number 1 or the text "1". */
export function isLooseSuccess(reply: Reply | null): boolean {
  return reply?.status === 1 || reply?.status === '1';
}

/** The `data` of a decoded body, or undefined when the body is no object. */
export function dataOf(decoded: unknown): unknown {
  return isRecord(decoded) ? decoded.data : undefined;
}

/** The reply's `data` when it is an object, else null. */
export function dataObject(reply: Reply): Record<string, unknown> | null {
  return isRecord(reply.data) ? reply.data : null;
}

/** A field of `data` as text ("" when absent); numbers are turned into text. */
export function dataText(reply: Reply, field: string): string {
  return textOf(dataObject(reply)?.[field]);
}

/** The reply's message for a toast, or `fallback` when it has none. */
export function messageOf(reply: Reply | null, fallback: string = fallbackMessage): string {
  return reply && reply.message.trim() !== '' ? reply.message : fallback;
}

/** A reply field shown as text: texts as they are, finite numbers in their text form, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Nothing, an empty object, an empty list or the empty text: a `data` that holds nothing. */
export function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isRecord(data) && Object.keys(data).length === 0;
}
