import { maskBody, maskParams, maskText } from './log_mask';

// The HTTP client of one call: its own time-outs, no cookies carried from or to
// any other call, and a console logger that masks secrets. Built on fetch, the
// same on phones, in the browser and in Node.

export const errorType = {
  CONNECT_TIMEOUT: 'errorType.CONNECT_TIMEOUT',
  SEND_TIMEOUT: 'errorType.SEND_TIMEOUT',
  RECEIVE_TIMEOUT: 'errorType.RECEIVE_TIMEOUT',
  ERROR: 'errorType.ERROR',
} as const;
export type ErrorType = (typeof errorType)[keyof typeof errorType];

/** A failed call: `type` tells which kind. Prints as e.g. "errorType.ERROR". */
export class RequestError extends Error {
  constructor(
    readonly type: ErrorType,
    readonly detail?: string,
  ) {
    super(type);
    this.name = 'RequestError';
  }
  override toString(): string {
    return this.type;
  }
}

/** The kind a load-state view shows for any failure of a load. */
export function failureType(error: unknown): ErrorType {
  return error instanceof RequestError ? error.type : errorType.ERROR;
}

export interface ClientOptions {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** None: nothing is logged, and no masked copy of a call or reply is made. */
  log?: (...parts: unknown[]) => void;
}

export const clientDefaults: ClientOptions = {
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
  // Development builds print every call; a release build prints none, since a
  // masked copy of each reply's body costs a long list a frame per page it loads.
  log: process.env.NODE_ENV !== 'production' ? (...parts) => console.log(...parts) : undefined,
};

export interface HttpCall {
  method: 'GET' | 'POST';
  url: string | undefined;
  params?: Readonly<Record<string, unknown>>;
  body?: FormData;
}

export interface HttpReply {
  status: number;
  /** Decoded JSON for "application/json" replies, else the body text. */
  body: unknown;
}

const connectTimeoutCodes = new Set(['UND_ERR_CONNECT_TIMEOUT', 'ETIMEDOUT']);

function causeCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

function isJsonType(contentType: string | null): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * Sends one call. Resolves with any 2xx reply; rejects with a RequestError for
 * everything else. fetch cannot tell when a connection opens, so the wait for
 * the reply counts as receiving; a connect time-out is reported where the
 * platform names one.
 */
export async function sendCall(call: HttpCall, options: ClientOptions = clientDefaults): Promise<HttpReply> {
  const { log } = options;
  const shownUrl = call.url ? maskText(call.url) : '(none)';
  log?.('*** Request ***', {
    uri: shownUrl,
    method: call.method,
    responseType: 'json',
    followRedirects: true,
    connectTimeout: options.connectTimeoutMs,
    receiveTimeout: options.receiveTimeoutMs,
    extra: {},
    parameters: maskParams(call.params),
  });
  if (!call.url) {
    log?.('*** DioError ***', { uri: shownUrl, error: 'no URL' });
    throw new RequestError(errorType.ERROR, 'no URL');
  }

  const controller = new AbortController();
  let timedOut: ErrorType | undefined;
  const arm = (ms: number, type: ErrorType) =>
    setTimeout(() => {
      timedOut = type;
      controller.abort();
    }, ms);
  let timer = arm(options.receiveTimeoutMs, errorType.RECEIVE_TIMEOUT);

  try {
    const response = await fetch(call.url, {
      method: call.method,
      body: call.body,
      credentials: 'omit',
      redirect: 'follow',
      signal: controller.signal,
    });
    clearTimeout(timer);
    timer = arm(options.receiveTimeoutMs, errorType.RECEIVE_TIMEOUT);
    const text = await response.text();
    clearTimeout(timer);
    if (response.status < 200 || response.status > 299) {
      log?.('*** DioError ***', { uri: shownUrl, status: response.status, body: maskText(text) });
      throw new RequestError(errorType.ERROR, `status ${response.status}`);
    }
    let body: unknown = text;
    if (isJsonType(response.headers.get('content-type'))) {
      try {
        body = JSON.parse(text);
      } catch {
        log?.('*** DioError ***', { uri: shownUrl, error: 'malformed JSON' });
        throw new RequestError(errorType.ERROR, 'malformed JSON');
      }
    }
    log?.('*** Response ***', { uri: shownUrl, body: typeof body === 'string' ? maskText(body) : maskBody(body) });
    return { status: response.status, body };
  } catch (error) {
    clearTimeout(timer);
    if (error instanceof RequestError) throw error;
    const type = timedOut ?? (connectTimeoutCodes.has(causeCode(error) ?? '') ? errorType.CONNECT_TIMEOUT : errorType.ERROR);
    log?.('*** DioError ***', { uri: shownUrl, error: type });
    throw new RequestError(type, String(error));
  }
}
