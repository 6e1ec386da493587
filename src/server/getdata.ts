import { endpointUrl, tableOf } from '../config/endpoints';
import { clientDefaults, sendCall, type ClientOptions } from './http_client';
import { initPlatformState } from './signing';

// The one road from pages to the operator's servers. A source word picks the
// server's table, a key picks the URL; main-service calls are signed. The reply
// body comes back as received: text for the operator's services (callers decode
// it), a decoded object for replies declared as JSON (the map search).

export { errorType, failureType, RequestError, type ErrorType } from './http_client';
export { decrypt, encryptionState } from './signing';

export type FormValue = string | number | null | undefined;
export type FormMap = Record<string, FormValue>;

/** An authenticated web link handed from a page to the web page it opens. */
export let newUrl = '';
export function setNewUrl(url: string): void {
  newUrl = url;
}

export const plainFailureMessage = '1后端接口出现异常，请检测代码和服务器情况.........';

let options: ClientOptions = clientDefaults;

/** Changes the client's time-outs or logger (tests, tools). */
export function configureRequestLayer(changes: Partial<ClientOptions>): void {
  options = { ...options, ...changes };
}

async function addSigningFields(map: FormMap): Promise<void> {
  const fields = await initPlatformState();
  map.sign = fields.sign;
  map.deviceId = fields.deviceId;
  map.isSource = fields.isSource;
  map.nonce_str = fields.nonce_str;
}

function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function withQuery(url: string, map: FormMap): string {
  const query = Object.entries(map)
    .map(([name, value]) =>
      value === null || value === undefined ? formEncode(name) : `${formEncode(name)}=${formEncode(String(value))}`,
    )
    .join('&');
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

async function finish(call: Parameters<typeof sendCall>[0]): Promise<unknown> {
  const reply = await sendCall(call, options);
  if (reply.status !== 200) throw new Error(plainFailureMessage);
  return reply.body;
}

export async function getRequest(source: string, key: string, formData?: FormMap): Promise<unknown> {
  let url: string | undefined;
  if (source === 'advertiseStat') {
    url = key;
  } else {
    const table = tableOf(source);
    if (table === 'tarvoPath') {
      if (formData) await addSigningFields(formData);
      url = endpointUrl(source, key);
    } else if (table === 'askPath' || table === 'gaodePath') {
      url = endpointUrl(source, key);
    }
  }
  const target = url && formData ? withQuery(url, formData) : url;
  return finish({ method: 'GET', url: target, params: formData });
}

export async function postRequest(source: string, key: string, map: FormMap): Promise<unknown> {
  let url: string | undefined;
  const table = tableOf(source);
  if (table === 'tarvoPath') {
    await addSigningFields(map);
    url = endpointUrl(source, key);
  } else if (table === 'askPath' || table === 'zhaoshengPath' || table === 'zhaoshengsecPath') {
    url = endpointUrl(source, key);
  }
  const body = new FormData();
  for (const [name, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) body.append(name, String(value));
  }
  return finish({ method: 'POST', url, params: map, body });
}
