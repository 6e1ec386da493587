import { Platform } from 'react-native';
import { errorType, RequestError } from './http_client';

// The one sender of multipart forms that pages post with a client of their own,
// outside the request layer: no signing fields, no cookies, no logger. Text
// parts go first in the order given, then the file parts, each named by the
// caller (the browser's blob addresses carry no name) and sent as
// "application/octet-stream".

export type FormPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; uri: string; fileName: string };

export const fileContentType = 'application/octet-stream';

export const defaultFormTimeoutMs = 30_000;

/** Text parts first (in their order), then file parts (in theirs). */
export function orderedParts(parts: readonly FormPart[]): FormPart[] {
  return [...parts.filter((p) => p.kind === 'text'), ...parts.filter((p) => p.kind === 'file')];
}

async function appendFile(body: FormData, part: Extract<FormPart, { kind: 'file' }>): Promise<void> {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(part.uri)).blob();
    body.append(part.name, new Blob([blob], { type: fileContentType }), part.fileName);
    return;
  }
  // React Native's FormData reads a file part from its address.
  body.append(part.name, { uri: part.uri, name: part.fileName, type: fileContentType } as unknown as Blob);
}

/**
 * Posts the parts to `url` and gives the reply body as text. A transport
 * failure, a time-out or an HTTP status outside 2xx throws a RequestError.
 */
export async function sendUnsignedForm(
  url: string,
  parts: readonly FormPart[],
  options: { timeoutMs?: number } = {},
): Promise<string> {
  const body = new FormData();
  for (const part of orderedParts(parts)) {
    if (part.kind === 'text') body.append(part.name, part.value);
    else await appendFile(body, part);
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? defaultFormTimeoutMs);
  try {
    const reply = await fetch(url, { method: 'POST', body, signal: controller.signal });
    const text = await reply.text();
    if (reply.status < 200 || reply.status > 299) throw new RequestError(errorType.ERROR, `HTTP ${reply.status}`);
    return text;
  } catch (error) {
    if (error instanceof RequestError) throw error;
    throw new RequestError(controller.signal.aborted ? errorType.RECEIVE_TIMEOUT : errorType.ERROR, String(error));
  } finally {
    clearTimeout(timer);
  }
}
