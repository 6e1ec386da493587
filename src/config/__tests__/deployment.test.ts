import { defaultSettings, readSettings } from '../deployment';

test.each([
  ['follow the main service when unset', { LUMO_MAIN_URL: 'https://api.lumo.example/' }, 'https://api.lumo.example', 'https://api.lumo.example/web/activity/kaoyan'],
  [
    'keep their own values',
    { LUMO_MAIN_URL: 'https://api.lumo.example', LUMO_SITE_URL: 'https://www.lumo.example/x', LUMO_MIDDLE_AD_URL: 'https://www.lumo.example/ad?id=3' },
    'https://www.lumo.example',
    'https://www.lumo.example/ad?id=3',
  ],
])('the site and middle-advertisement addresses %s', (_case, env, site, middle) => {
  expect(readSettings(env)).toMatchObject({ siteUrl: site, middleAdUrl: middle });
});

describe('a release build (LUMO_RELEASE=1)', () => {
  const release: Record<string, string> = {
    LUMO_RELEASE: '1',
    LUMO_MAIN_URL: 'https://api.lumo.example',
    LUMO_ASK_URL: 'https://ask.lumo.example',
    LUMO_INTERVIEW_URL: 'https://interview.lumo.example',
    LUMO_INTERVIEW2_URL: 'https://interview2.lumo.example',
    LUMO_MAP_URL: 'https://map.lumo.example',
    LUMO_STATIC_URL: 'https://static.lumo.example',
    LUMO_STAT_URL: 'https://stat.lumo.example',
    LUMO_SHARE_URL: 'https://share.lumo.example',
    LUMO_WEB_URL: 'https://www.lumo.example/download',
    LUMO_REQUEST_KEY: 'Op3rat0rKey2026x',
    LUMO_DECRYPT_IV: 'operatorivvalues',
  };

  const withRelease = (change: Record<string, string | undefined>) => ({ ...release, ...change });

  test('starts with a full https configuration of its own key and IV', () => {
    expect(readSettings(release)).toMatchObject({ mainUrl: 'https://api.lumo.example', siteUrl: 'https://api.lumo.example', requestKey: 'Op3rat0rKey2026x' });
  });

  test('a local build keeps the local defaults', () => {
    expect(readSettings({})).toEqual(defaultSettings);
    expect(readSettings({ LUMO_RELEASE: '0' })).toEqual(defaultSettings);
  });

  test.each([
    ['a host that is not https', withRelease({ LUMO_MAIN_URL: 'http://api.lumo.example' }), 'LUMO_MAIN_URL must be an https:// address'],
    [
      'only the main host set: the rest stay local',
      { LUMO_RELEASE: '1', LUMO_MAIN_URL: release.LUMO_MAIN_URL, LUMO_REQUEST_KEY: release.LUMO_REQUEST_KEY, LUMO_DECRYPT_IV: release.LUMO_DECRYPT_IV },
      'LUMO_ASK_URL must be an https:// address',
    ],
    ['a loopback host', withRelease({ LUMO_STATIC_URL: 'https://127.0.0.1:8600' }), 'LUMO_STATIC_URL must not be a loopback or private address'],
    ['localhost', withRelease({ LUMO_MAP_URL: 'https://localhost' }), 'LUMO_MAP_URL must not be a loopback or private address'],
    ['a private host', withRelease({ LUMO_SHARE_URL: 'https://192.168.1.20' }), 'LUMO_SHARE_URL must not be a loopback or private address'],
    ['a private host in 172.16/12', withRelease({ LUMO_STAT_URL: 'https://172.20.0.5' }), 'LUMO_STAT_URL must not be a loopback or private address'],
    ['a private host in 10/8, written as one number', withRelease({ LUMO_INTERVIEW_URL: 'https://167772161' }), 'LUMO_INTERVIEW_URL must not be a loopback or private address'],
    ['an IPv6 loopback', withRelease({ LUMO_INTERVIEW2_URL: 'https://[::1]:8603' }), 'LUMO_INTERVIEW2_URL must not be a loopback or private address'],
    ['an IPv6 unique-local host', withRelease({ LUMO_ASK_URL: 'https://[fd12::5]' }), 'LUMO_ASK_URL must not be a loopback or private address'],
    ['a derived address with a private host', withRelease({ LUMO_SITE_URL: 'https://10.0.0.8/x' }), 'LUMO_SITE_URL must not be a loopback or private address'],
    ['a download page on a loopback host', withRelease({ LUMO_WEB_URL: 'https://127.0.0.1/download' }), 'LUMO_WEB_URL must not be a loopback or private address'],
    ['the local request key', withRelease({ LUMO_REQUEST_KEY: defaultSettings.requestKey }), "LUMO_REQUEST_KEY is the local service's public key"],
    ['the local IV', withRelease({ LUMO_DECRYPT_IV: defaultSettings.decryptIv }), "LUMO_DECRYPT_IV is the local service's public IV"],
    ['a build with the test hook', withRelease({ LUMO_TEST_HOOK: '1' }), 'LUMO_TEST_HOOK=1 builds the test hook in'],
    ['a release flag that is not 1', withRelease({ LUMO_RELEASE: 'yes' }), 'LUMO_RELEASE must be 1'],
  ])('refuses %s, in one line naming the setting', (_case, env, message) => {
    let thrown: unknown;
    try {
      readSettings(env);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    const text = (thrown as Error).message;
    expect(text).toContain(message);
    expect(text).not.toContain('\n');
    expect(text).not.toContain('Op3rat0rKey2026x');
  });
});
