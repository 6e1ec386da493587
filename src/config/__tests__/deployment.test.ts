/*
 * Feeds plain environment maps to readSettings and checks the settings it returns or the error it
 * throws. Outside a release, unset values fall back to defaultSettings; with the release flag set
 * to 1, the same call also checks hosts, keys, vendor ids and build flags, and throws on a value
 * it will not ship. The release tests start from one complete, accepted map and change a setting
 * or two, so a failure points at the changed setting.
 */
import { defaultSettings, readSettings } from '../deployment';

// In the first row the closing slash of the main address is dropped before the advertisement path
// is joined to it, so no double slash appears. In the second, the site address is cut to its
// origin (the /x goes), while the advertisement address keeps its path and query.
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
  // The smallest map the tests use as an accepted release. The site address, the advertisement
  // address, the RTC choice and the test hook are left out on purpose: the first two are derived
  // from the main address, and the other two are refused at certain values. A new setting that a
  // release must supply has to be added here, or the accepting tests below will throw.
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
    LUMO_WECHAT_APP_ID: 'wx5d3c0a7e91b24f68',
    LUMO_WECHAT_UNIVERSAL_LINK: 'https://www.lumo.example/app/',
    LUMO_QQ_APP_ID_ANDROID: '1106532871',
    LUMO_QQ_APP_ID_IOS: '1106532872',
    LUMO_AMAP_KEY_ANDROID: '3f9b2c71d0e84a6b95c2e7f1a4d8b063',
    LUMO_AMAP_KEY_IOS: '8a1e4d7c2b9f4e60a3d5c8b17f2e9a44',
    LUMO_AMAP_WEB_KEY: 'c4e8a2f61b7d49e3a0f5d2c8b6e1a937',
    LUMO_IOS_STORE_ID: '1493820571',
  };

  // A change given as undefined overwrites the release value, so readSettings sees the setting as
  // unset and falls back to its default. The rows about missing vendor ids rely on this.
  const withRelease = (change: Record<string, string | undefined>) => ({ ...release, ...change });

  test('starts with a full https configuration of its own key, IV and vendor ids', () => {
    // The site address is not in the map, so its value here shows that the derivation from the
    // main address also holds in a release.
    expect(readSettings(release)).toMatchObject({ mainUrl: 'https://api.lumo.example', siteUrl: 'https://api.lumo.example', requestKey: 'Op3rat0rKey2026x' });
  });

  test.each([
    ['public IPv4 hosts beside the private ranges', 'https://100.128.0.1', 'https://172.32.0.1'],
    ['public IPv6 hosts, and public addresses behind NAT64', 'https://[2001:db8::1]', 'https://[64:ff9b::808:808]'],
    ['an IPv4-mapped public address', 'https://[::ffff:8.8.8.8]', 'https://api.lumo.example.'],
    ['names that only hold the words of local ones', 'https://local.lumo.example', 'https://internal-api.lumo.example'],
  ])('lets %s through', (_case, main, ask) => {
    // Two settings are changed at once, so each row tests two hosts; if either is refused, the row
    // fails.
    expect(() => readSettings(withRelease({ LUMO_MAIN_URL: main, LUMO_ASK_URL: ask }))).not.toThrow();
  });

  test('a local build keeps the local defaults', () => {
    expect(readSettings({})).toEqual(defaultSettings);
    // The text 0 means a local build just as an unset flag does, while the last row of the table
    // below shows that yes is an error and not a quiet local build.
    expect(readSettings({ LUMO_RELEASE: '0' })).toEqual(defaultSettings);
  });

  test.each([
    ['a host that is not https', withRelease({ LUMO_MAIN_URL: 'http://api.lumo.example' }), 'LUMO_MAIN_URL must be an https:// address'],
    [
      'only the main host set: the rest stay local',
      { LUMO_RELEASE: '1', LUMO_MAIN_URL: release.LUMO_MAIN_URL, LUMO_REQUEST_KEY: release.LUMO_REQUEST_KEY, LUMO_DECRYPT_IV: release.LUMO_DECRYPT_IV },
      'LUMO_ASK_URL must be an https:// address',
    ],
    ['a host in the shared space of carrier NAT', withRelease({ LUMO_MAIN_URL: 'https://100.64.0.1' }), 'LUMO_MAIN_URL must not be a loopback or private address'],
    ['the top of the carrier-NAT space', withRelease({ LUMO_ASK_URL: 'https://100.127.255.254' }), 'LUMO_ASK_URL must not be a loopback or private address'],
    ['an IPv4-mapped loopback', withRelease({ LUMO_INTERVIEW_URL: 'https://[::ffff:127.0.0.1]' }), 'LUMO_INTERVIEW_URL must not be a loopback or private address'],
    ['an IPv4-mapped private host, written in full', withRelease({ LUMO_MAP_URL: 'https://[0:0:0:0:0:ffff:c0a8:0114]' }), 'LUMO_MAP_URL must not be a loopback or private address'],
    ['a NAT64 form of a loopback', withRelease({ LUMO_STATIC_URL: 'https://[64:ff9b::127.0.0.1]' }), 'LUMO_STATIC_URL must not be a loopback or private address'],
    ['a NAT64 form of a private host', withRelease({ LUMO_STAT_URL: 'https://[64:ff9b::a00:8]:443' }), 'LUMO_STAT_URL must not be a loopback or private address'],
    ['a local-use NAT64 address', withRelease({ LUMO_SHARE_URL: 'https://[64:ff9b:1::808:808]' }), 'LUMO_SHARE_URL must not be a loopback or private address'],
    ['a single-label host name', withRelease({ LUMO_INTERVIEW2_URL: 'https://interview' }), 'LUMO_INTERVIEW2_URL must not be a loopback or private address'],
    ['a single-label name with a closing dot', withRelease({ LUMO_WEB_URL: 'https://intranet./download' }), 'LUMO_WEB_URL must not be a loopback or private address'],
    ['a universal link on a single-label host', withRelease({ LUMO_WECHAT_UNIVERSAL_LINK: 'https://app/' }), 'LUMO_WECHAT_UNIVERSAL_LINK must not be a loopback or private address'],
    ['the example universal link', withRelease({ LUMO_WECHAT_UNIVERSAL_LINK: undefined }), 'LUMO_WECHAT_UNIVERSAL_LINK is the example universal link'],
    ['the placeholder WeChat app id', withRelease({ LUMO_WECHAT_APP_ID: undefined }), 'LUMO_WECHAT_APP_ID is the placeholder WeChat app id'],
    ['the placeholder QQ app id (Android)', withRelease({ LUMO_QQ_APP_ID_ANDROID: undefined }), 'LUMO_QQ_APP_ID_ANDROID is the placeholder QQ app id'],
    ['the placeholder QQ app id (iOS)', withRelease({ LUMO_QQ_APP_ID_IOS: defaultSettings.qqAppIdIos }), 'LUMO_QQ_APP_ID_IOS is the placeholder QQ app id'],
    ['the placeholder map key (Android)', withRelease({ LUMO_AMAP_KEY_ANDROID: undefined }), 'LUMO_AMAP_KEY_ANDROID is the placeholder map key'],
    ['the placeholder map key (iOS)', withRelease({ LUMO_AMAP_KEY_IOS: undefined }), 'LUMO_AMAP_KEY_IOS is the placeholder map key'],
    ['the placeholder map key (web)', withRelease({ LUMO_AMAP_WEB_KEY: undefined }), 'LUMO_AMAP_WEB_KEY is the placeholder map key'],
    ['the placeholder App Store id', withRelease({ LUMO_IOS_STORE_ID: undefined }), 'LUMO_IOS_STORE_ID is the placeholder App Store id'],
    ['the stand-in RTC engine', withRelease({ LUMO_RTC: 'stand-in' }), 'LUMO_RTC=stand-in builds the stand-in RTC engine in'],
    ['a loopback host', withRelease({ LUMO_STATIC_URL: 'https://127.0.0.1:8600' }), 'LUMO_STATIC_URL must not be a loopback or private address'],
    ['localhost', withRelease({ LUMO_MAP_URL: 'https://localhost' }), 'LUMO_MAP_URL must not be a loopback or private address'],
    ['a private host', withRelease({ LUMO_SHARE_URL: 'https://192.168.1.20' }), 'LUMO_SHARE_URL must not be a loopback or private address'],
    ['a private host in 172.16/12', withRelease({ LUMO_STAT_URL: 'https://172.20.0.5' }), 'LUMO_STAT_URL must not be a loopback or private address'],
    ['a private host in 10/8, written as one number', withRelease({ LUMO_INTERVIEW_URL: 'https://167772161' }), 'LUMO_INTERVIEW_URL must not be a loopback or private address'],
    ['an IPv6 loopback', withRelease({ LUMO_INTERVIEW2_URL: 'https://[::1]:8603' }), 'LUMO_INTERVIEW2_URL must not be a loopback or private address'],
    ['an IPv6 unique-local host', withRelease({ LUMO_ASK_URL: 'https://[fd12::5]' }), 'LUMO_ASK_URL must not be a loopback or private address'],
    ['a loopback host with two closing dots', withRelease({ LUMO_MAIN_URL: 'https://127.0.0.1..' }), 'LUMO_MAIN_URL must not be a loopback or private address'],
    ['localhost with closing dots', withRelease({ LUMO_ASK_URL: 'https://localhost.../' }), 'LUMO_ASK_URL must not be a loopback or private address'],
    ['localhost.localdomain', withRelease({ LUMO_INTERVIEW_URL: 'https://localhost.localdomain' }), 'LUMO_INTERVIEW_URL must not be a loopback or private address'],
    ['an mDNS name (.local)', withRelease({ LUMO_INTERVIEW2_URL: 'https://lumo-api.local' }), 'LUMO_INTERVIEW2_URL must not be a loopback or private address'],
    ['a name under .internal', withRelease({ LUMO_MAP_URL: 'https://map.corp.internal.' }), 'LUMO_MAP_URL must not be a loopback or private address'],
    ['a name under .home.arpa', withRelease({ LUMO_STATIC_URL: 'https://nas.home.arpa' }), 'LUMO_STATIC_URL must not be a loopback or private address'],
    ['an IPv4-compatible loopback', withRelease({ LUMO_STAT_URL: 'https://[::7f00:1]' }), 'LUMO_STAT_URL must not be a loopback or private address'],
    ['an IPv4-compatible private host, written with its IPv4 tail', withRelease({ LUMO_SHARE_URL: 'https://[::192.168.0.9]' }), 'LUMO_SHARE_URL must not be a loopback or private address'],
    ['an IPv4-translated loopback', withRelease({ LUMO_WEB_URL: 'https://[::ffff:0:7f00:1]/download' }), 'LUMO_WEB_URL must not be a loopback or private address'],
    ['a site-local IPv6 host', withRelease({ LUMO_SITE_URL: 'https://[fec0::1]' }), 'LUMO_SITE_URL must not be a loopback or private address'],
    ['a derived address with a private host', withRelease({ LUMO_SITE_URL: 'https://10.0.0.8/x' }), 'LUMO_SITE_URL must not be a loopback or private address'],
    ['a download page on a loopback host', withRelease({ LUMO_WEB_URL: 'https://127.0.0.1/download' }), 'LUMO_WEB_URL must not be a loopback or private address'],
    ['the local request key', withRelease({ LUMO_REQUEST_KEY: defaultSettings.requestKey }), "LUMO_REQUEST_KEY is the local service's public key"],
    ['the local IV', withRelease({ LUMO_DECRYPT_IV: defaultSettings.decryptIv }), "LUMO_DECRYPT_IV is the local service's public IV"],
    ['a build with the test hook', withRelease({ LUMO_TEST_HOOK: '1' }), 'LUMO_TEST_HOOK=1 builds the test hook in'],
    ['a release flag that is not 1', withRelease({ LUMO_RELEASE: 'yes' }), 'LUMO_RELEASE must be 1'],
  ])('refuses %s, in one line naming the setting', (_case, env, message) => {
    // The error is caught by hand because several things are checked on one message. If nothing is
    // thrown, this stays undefined and the instance check fails, so an accepted environment cannot
    // pass unnoticed.
    let thrown: unknown;
    try {
      readSettings(env);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    const text = (thrown as Error).message;
    // A partial match leaves room for more advice in the message, but the setting's name and the
    // reason must be there.
    expect(text).toContain(message);
    // The whole refusal has to fit on one line, even when several settings are wrong, as in the
    // row that sets just the main host.
    expect(text).not.toContain('\n');
    // The request key is present in every row except the one that swaps it for the local key, so
    // this shows that a refusal about any other setting does not print it.
    expect(text).not.toContain('Op3rat0rKey2026x');
  });
});
