import { defaultSettings } from '../../../src/config/deployment';
import type { Envelope } from '../../envelope';
import type { ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { coreModule, coreTexts } from '../core';

const sessions = new SessionStore();
const module = coreModule({ settings: defaultSettings, sessions });

async function call(id: string, fields: Record<string, string> = {}, userId?: string): Promise<Envelope> {
  const route = module.routes.find((r) => ('key' in r ? r.key : r.path) === id);
  if (!route) throw new Error(`no route ${id}`);
  return (await route.handle({ method: 'POST', path: '/', fields, entries: Object.entries(fields), files: [], userId } as ServiceRequest)) as Envelope;
}

beforeEach(() => {
  module.reset?.();
  sessions.reset();
});

describe('version on offer', () => {
  test('by default the build\'s own version, so nothing is newer', async () => {
    const reply = await call('GetLastestVersion', { isSource: 'Android' });
    expect(reply.data).toMatchObject({ lastest_version: '1.0.0', android_status: 1, ios_status: 1 });
  });

  test('the control route offers a newer version until the reset', async () => {
    await call('/__control/version', { version: '2.1.0', android_status: '1' });
    const android = (await call('GetLastestVersion', { isSource: 'Android' })).data as Record<string, unknown>;
    expect(android).toMatchObject({ lastest_version: '2.1.0', android_status: 1 });
    expect(String(android.download_url)).toMatch(/^http/);
    const ios = (await call('GetLastestVersion', { isSource: 'Ios' })).data as Record<string, unknown>;
    expect(ios.download_url).toBe('');
    module.reset?.();
    expect((await call('GetLastestVersion')).data).toMatchObject({ lastest_version: '1.0.0' });
  });
});

describe('token refresh', () => {
  test('a live token gets a new token of the same user', async () => {
    const old = sessions.issue('u1');
    const reply = await call('UpdateToken', { token: old }, sessions.userOf(old));
    expect(reply.status).toBe(1);
    const fresh = String((reply.data as { token: unknown }).token);
    expect(fresh).not.toBe(old);
    expect(sessions.userOf(fresh)).toBe('u1');
  });

  test('an unknown token is refused', async () => {
    expect(await call('UpdateToken', { token: 'nope' })).toMatchObject({ status: 0, message: coreTexts.tokenExpired });
  });
});

describe('splash', () => {
  test('no splash by default; the control route sets one', async () => {
    expect((await call('StartedInfo')).status).toBe(0);
    const record = { resource_from: '0', type: 1, play_type: '2', show_second: 3 };
    await call('/__control/splash', { record: JSON.stringify(record) });
    expect(await call('StartedInfo')).toMatchObject({ status: 1, data: record });
  });
});
