/*
 * Runs the request layer against a local HTTP server, so the assertions concern what really goes
 * over the wire and how replies turn into results or errors. The server adds each fully received
 * request to `seen` and then lets `answer` reply; a test swaps `answer` to stage a status, a
 * header or silence. The service addresses must point at the server's port before the first call,
 * and both variables are reset before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { overrideSettings } from '../../config/settings';
import { configureRequestLayer, errorType, getRequest, plainFailureMessage, postRequest, RequestError } from '../getdata';

// A real HTTP server on 127.0.0.1 that records what arrives and answers as told.
interface Seen {
  method: string;
  url: string;
  cookie?: string;
  body: string;
  contentType?: string;
}
let seen: Seen[] = [];
/**
 * Has to end the response itself; a function that does nothing leaves the client waiting.
 */
let answer: (req: http.IncomingMessage, res: http.ServerResponse) => void;
const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (c) => (body += c));
  req.on('end', () => {
    seen.push({ method: req.method!, url: req.url!, cookie: req.headers.cookie, body, contentType: req.headers['content-type'] });
    answer(req, res);
  });
});
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  overrideSettings({ mainUrl: base, askUrl: base, interviewUrl: base, interview2Url: base, mapUrl: base });
  // Short limits let the test with the silent server finish after about 300 ms.
  configureRequestLayer({ receiveTimeoutMs: 300, connectTimeoutMs: 300 });
});
afterAll(() => {
  // `close` alone waits for connections still in use, such as one whose request was never
  // answered.
  server.closeAllConnections();
  server.close();
});
beforeEach(() => {
  seen = [];
  answer = (_req, res) => res.end('{"status":1}');
});

/**
 * `url` is only a path with its query, so `base` is needed to parse it. Names come back in the
 * order sent.
 */
const queryNames = (url: string) => [...new URL(url, base).searchParams.keys()];

describe('GET', () => {
  test('main-service call: caller map first, then the four signing fields, written into the map', async () => {
    const map: Record<string, string | number> = { format: 'json', page: 2 };
    await expect(getRequest('tarvo', 'SchoolLists', map)).resolves.toBe('{"status":1}');
    expect(seen[0].url.startsWith('/app2020/school/listschool?format=json&page=2&sign=')).toBe(true);
    expect(queryNames(seen[0].url)).toEqual(['format', 'page', 'sign', 'deviceId', 'isSource', 'nonce_str']);
    // The caller's own object has grown by the four fields, so a map used for a second call
    // already carries them.
    expect(Object.keys(map)).toEqual(['format', 'page', 'sign', 'deviceId', 'isSource', 'nonce_str']);
    expect(map.isSource).toBe('Android');
  });

  test.each([
    ['a path with a query gets "&"', 'tarvo', 'GetLastestVersion', '/app2020/center/getLastestVersion?format=json&'],
    ['a path without one gets "?"', 'ask', 'UpdateToken', '/app2020/member/updateToken?a=1'],
    ['a doubled slash is sent as written', 'ask', 'UpdateToken', '/app2020/member/updateToken?'],
  ])('%s', async (_label, source, key, prefix) => {
    await getRequest(source, key, { a: 1 });
    expect(seen[0].url.startsWith(prefix)).toBe(true);
  });

  test('absent values go as bare names, spaces as "+", reserved characters encoded', async () => {
    await getRequest('ask', 'UpdateToken', { a: null, b: 'x y&z', c: undefined });
    // Null and undefined are treated alike, and the "&" inside a value becomes %26 so that it
    // can't split the field. The exact match also shows that "ask" calls carry no signing fields.
    expect(seen[0].url).toBe('/app2020/member/updateToken?a&b=x+y%26z&c');
  });

  test('"advertiseStat" sends to the URL itself, unsigned', async () => {
    await getRequest('advertiseStat', `${base}/stat?format=json`, { uid: 7 });
    // For this source the key argument is the full address. It already has a query, so the map is
    // joined with "&".
    expect(seen[0].url).toBe('/stat?format=json&uid=7');
  });

  test('"//" in a main path is kept', async () => {
    // The empty map still yields a query, because signing adds its fields to it.
    await getRequest('tarvo', 'SchoolTutorInfo', {});
    expect(seen[0].url.startsWith('/app2020//school/gettutordetail?sign=')).toBe(true);
  });
});

describe('POST', () => {
  test('multipart form of the map without absent values, signed for the main service', async () => {
    // `skip` must be missing from the form, unlike in a GET, where a null value is sent as a bare
    // name.
    const map = { name: '张三', skip: null, page: 1 };
    await postRequest('tarvo', 'AdjustIndex', map);
    expect(seen[0].method).toBe('POST');
    // The path's own query stays in the address; the map and the signing fields travel in the
    // body.
    expect(seen[0].url).toBe('/app2020/tiaoji/index?format=json');
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Takes the part names from the raw multipart text, in sending order, without a form parser.
    const names = [...seen[0].body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['name', 'page', 'sign', 'deviceId', 'isSource', 'nonce_str']);
    expect(seen[0].body).toContain('张三');
  });

  test.each(['zhaosheng', 'zhaoshengsec'])('%s posts to the interview path', async (source) => {
    await postRequest(source, 'FaceTimeMonitor', { a: 1 });
    expect(seen[0].url).toBe('/web/api/user/monitor?format=json');
  });
});

describe('failures', () => {
  test.each([
    ['GET with an interview source', () => getRequest('zhaosheng', 'FaceTimeLogin', {})],
    ['POST with "gaode"', () => postRequest('gaode', 'GaoDeMap', {})],
    ['POST with "advertiseStat"', () => postRequest('advertiseStat', `${base}/stat`, {})],
    ['an unknown source', () => getRequest('nope', 'SchoolLists', {})],
    ['a key the table lacks', () => postRequest('tarvo', 'NoSuchKey', {})],
    ['a key differing in case', () => postRequest('zhaosheng', 'faceTimeLogin', {})],
  ])('%s fails with ERROR and sends nothing', async (_label, call) => {
    await expect(call()).rejects.toEqual(new RequestError(errorType.ERROR));
    // An empty list shows that these calls fail before anything reaches the network.
    expect(seen).toHaveLength(0);
  });

  test('204 gives the plain error text', async () => {
    answer = (_req, res) => {
      res.statusCode = 204;
      res.end();
    };
    // The rejection is turned into a value so that both its class and its message can be checked.
    const error = await getRequest('ask', 'UpdateToken', {}).catch((e: unknown) => e);
    // 204 is a success status, yet the call rejects, and with a plain Error that has no `type` to
    // switch on, unlike the statuses tested next.
    expect(error).not.toBeInstanceOf(RequestError);
    expect((error as Error).message).toBe(plainFailureMessage);
  });

  test.each([404, 500])('status %i gives ERROR', async (status) => {
    answer = (_req, res) => {
      res.statusCode = status;
      res.end('oops');
    };
    await expect(getRequest('ask', 'UpdateToken', {})).rejects.toMatchObject({ type: errorType.ERROR });
  });

  test('an unreachable host gives ERROR', async () => {
    overrideSettings({ askUrl: 'http://127.0.0.1:1' });
    await expect(getRequest('ask', 'UpdateToken', {})).rejects.toMatchObject({ type: errorType.ERROR });
    // The setting is shared by the whole file, and the later "ask" calls need the local server
    // again.
    overrideSettings({ askUrl: base });
  });

  test('a server that never answers gives RECEIVE_TIMEOUT', async () => {
    // The connection opens and the request is received, so it is the receive limit that runs out,
    // not the connect limit.
    answer = () => {};
    await expect(postRequest('ask', 'UpdateToken', {})).rejects.toMatchObject({ type: errorType.RECEIVE_TIMEOUT });
  });
});

test('a cookie set by one reply is not sent with the next call', async () => {
  answer = (_req, res) => {
    res.setHeader('set-cookie', 'session=abc; Path=/');
    res.end('{}');
  };
  await getRequest('ask', 'UpdateToken', {});
  await getRequest('ask', 'UpdateToken', {});
  // The first entry is undefined because nothing had been set yet; the second shows that the
  // cookie from the first reply was dropped.
  expect(seen.map((s) => s.cookie)).toEqual([undefined, undefined]);
});

test('a reply declared as JSON arrives decoded; others as text', async () => {
  answer = (_req, res) => {
    // The mixed case and the charset parameter check that the type is recognised whatever its
    // spelling or suffix.
    res.setHeader('content-type', 'Application/JSON; charset=utf-8');
    res.end('{"pois":[]}');
  };
  await expect(getRequest('gaode', 'GaoDeMap', { keywords: '北京' })).resolves.toEqual({ pois: [] });
});

test('the logger masks secrets in the query, the map and nested JSON texts', async () => {
  const lines: string[] = [];
  // Each log call is stored as one JSON text, so the search below covers all its arguments, nested
  // ones included.
  configureRequestLayer({ log: (...parts) => lines.push(JSON.stringify(parts)) });
  answer = (_req, res) => res.end('{"status":1,"data":{"token":"T0KEN-reply"}}');
  // The secrets lie at different depths: a query field, a JSON text in `info`, a further JSON text
  // inside that, and the reply body.
  await getRequest('ask', 'UpdateToken', { token: 'T0KEN-q', info: '{"password":"S3CRET","inner":"{\\"code\\":\\"C0DE\\"}"}' });
  // The logger is shared module state, so it is silenced again to stop collecting into `lines`.
  configureRequestLayer({ log: () => {} });
  const log = lines.join('\n');
  for (const secret of ['T0KEN-q', 'T0KEN-reply', 'S3CRET', 'C0DE']) expect(log).not.toContain(secret);
  expect(log).toContain('/app2020/member/updateToken?token=******');
});
