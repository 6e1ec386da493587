// Replies of the account service are untrusted text: decode them defensively.
// Some answers count only the number 1 as success, others also the text "1".

export interface Reply {
  status: unknown;
  message: string;
  data: unknown;
  /** Every top-level field as received. */
  fields: Readonly<Record<string, unknown>>;
}

/** Shown when a refusal comes without a message of its own. */
export const fallbackMessage = '操作失败，请稍后重试';

/** The reply envelope, or null when the body is not a JSON object. */
export function decodeReply(body: unknown): Reply | null {
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return { status: record.status, message: textOf(record.message), data: record.data, fields: record };
}

/** Success when `status` is the number 1 only. */
export function isStrictSuccess(reply: Reply): boolean {
  return reply.status === 1;
}

/** Success when `status` is the number 1 or the text "1". */
export function isLooseSuccess(reply: Reply): boolean {
  return reply.status === 1 || reply.status === '1';
}

/** A field of `data` as text ("" when absent); numbers are turned into text. */
export function dataText(reply: Reply, field: string): string {
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  return textOf((data as Record<string, unknown>)[field]);
}

/** The reply's `data` when it is an object, else null. */
export function dataObject(reply: Reply): Record<string, unknown> | null {
  const data = reply.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

/** The reply's message for a toast, or the fallback when it has none. */
export function messageOf(reply: Reply): string {
  return reply.message.trim() !== '' ? reply.message : fallbackMessage;
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
