// Replies of the main service are untrusted text: these read them without
// ever throwing on a wrong shape, so that pages decide what a bad reply shows.

/** The JSON value of a reply body (text, or already decoded); throws only on text that is not JSON. */
export function decodeBody(body: unknown): unknown {
  return typeof body === 'string' ? JSON.parse(body) : body;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply field shown as text: texts as they are, numbers in their text form, anything else the empty text. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The `data` of an envelope, or undefined when the body is no object. */
export function dataOf(decoded: unknown): unknown {
  return isRecord(decoded) ? decoded.data : undefined;
}
