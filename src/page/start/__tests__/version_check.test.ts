import { appStoreLink, compareVersions, parseVersion, updateOffer } from '../version_check';

describe('version comparison', () => {
  test.each([
    ['2.0', '1.9.9', 1],
    ['1.2.10', '1.3.0', -1],
    ['1.2.10', '1.2.9', 1],
    ['2.1.1', '2.1.0', 1],
    ['1.0', '1.0.0', 0],
    ['10.0.0', '9.99.99', 1],
    ['1.0.0', '1.0.1', -1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(parseVersion(a)!, parseVersion(b)!))).toBe(sign);
  });

  test.each(['', '1..2', 'v1.2', '1.2-beta', '1,2', ' '])('%j is not a version', (text) => {
    expect(parseVersion(text)).toBeUndefined();
  });
});

describe('update offer', () => {
  const reply = (data: Record<string, unknown>) => ({ status: 1, message: '成功', data });
  const android = {
    lastest_version: '2.1.1',
    android_status: 1,
    ios_status: 1,
    download_url: 'https://lumo.example/app.apk',
  };

  test('a newer version with status 1 is offered with its own text and link', () => {
    expect(updateOffer(reply(android), '2.1.0', 'android', '123')).toEqual({
      version: '2.1.1',
      link: 'https://lumo.example/app.apk',
    });
  });

  test('on iOS the button opens the App Store whatever download_url says', () => {
    expect(updateOffer(reply(android), '2.1.0', 'ios', '1500000000')).toEqual({
      version: '2.1.1',
      link: appStoreLink('1500000000'),
    });
  });

  test.each([
    ['an equal version', { ...android, lastest_version: '2.1.0' }, '2.1.0'],
    ['an older version', { ...android, lastest_version: '1.9.9' }, '2.0'],
    ['1.3.0 against 1.2.10 installed is older', { ...android, lastest_version: '1.2.9' }, '1.2.10'],
    ['the status as text "1"', { ...android, android_status: '1' }, '2.1.0'],
    ['status 0', { ...android, android_status: 0 }, '2.1.0'],
    ['no version', { ...android, lastest_version: undefined }, '2.1.0'],
    ['an empty version', { ...android, lastest_version: '' }, '2.1.0'],
    ['a version that is not one', { ...android, lastest_version: 'latest' }, '2.1.0'],
    ['a download link that is not a web address', { ...android, download_url: 'javascript:alert(1)' }, '2.1.0'],
    ['no download link', { ...android, download_url: null }, '2.1.0'],
  ])('nothing is offered for %s', (_case, data, installed) => {
    expect(updateOffer(reply(data), installed, 'android', '1')).toBeUndefined();
  });

  test.each([null, 'not json', { status: 1 }, { data: [] }, { data: 'x' }])('a malformed reply %j offers nothing', (body) => {
    expect(updateOffer(body, '1.0.0', 'android', '1')).toBeUndefined();
  });

  test('an installed version that cannot be read offers nothing', () => {
    expect(updateOffer(reply(android), '', 'android', '1')).toBeUndefined();
  });
});
