import { encryptionState } from '../../server/getdata';
import { appendLinkCode, authenticatedLink, needsLinkCode } from '../link_code';
import { prefs } from '../preferences';
import { overrideSettings } from '../settings';

jest.mock('../../server/getdata', () => ({ encryptionState: jest.fn(async () => 'CIPHERhelloX/1=,1700000000000a12') }));

const main = 'https://www.lumo.example';

describe('which links get the link code', () => {
  test.each([
    ['the own host, auth path', `${main}/app2020/user/auth?type=2`, true],
    ['the own host, auth path without query', `${main}/app2020/user/auth`, true],
    ['the own host, another path', `${main}/app2020/news/1`, false],
    ['the own host over plain http', 'http://www.lumo.example/app2020/user/auth', false],
    ['another host with the auth path', 'https://evil.example/app2020/user/auth', false],
    ['a host that only starts like the own one', 'https://www.lumo.example.evil.example/app2020/user/auth', false],
    ['the auth path only in the query', 'https://evil.example/x?next=/app2020/user/auth', false],
    ['not a URL', 'app2020/user/auth', false],
  ])('%s', (_name, link, expected) => {
    expect(needsLinkCode(link, main)).toBe(expected);
  });

  test.each([
    ['a link with a query', `${main}/app2020/user/auth?type=2`, `${main}/app2020/user/auth?type=2&code=C&auth=N`],
    ['a link without a query', `${main}/app2020/user/auth`, `${main}/app2020/user/auth?code=C&auth=N`],
  ])('appending to %s', (_name, link, expected) => {
    expect(appendLinkCode(link, { code: 'C', auth: 'N' })).toBe(expected);
  });
});

describe('authenticatedLink', () => {
  beforeEach(() => overrideSettings({ mainUrl: main }));

  test('adds the stored user\'s code to an own auth link', async () => {
    await prefs.set('userRecord', JSON.stringify({ user_id: 42 }));
    await expect(authenticatedLink(`${main}/app2020/user/auth?type=1`)).resolves.toEqual({
      kind: 'open',
      url: `${main}/app2020/user/auth?type=1&code=CIPHERhelloX/1=&auth=1700000000000a12`,
    });
    expect(encryptionState).toHaveBeenCalledWith('42');
  });

  test('leaves a foreign link alone even for a logged-in user', async () => {
    await prefs.set('userRecord', JSON.stringify({ user_id: 42 }));
    const link = 'https://other.example/app2020/user/auth';
    await expect(authenticatedLink(link)).resolves.toEqual({ kind: 'open', url: link });
  });

  test.each([
    ['no user record', undefined],
    ['a record that is not JSON', '{oops'],
    ['a record without user id', JSON.stringify({ name: 'x' })],
  ])('asks for a login with %s', async (_name, record) => {
    if (record === undefined) await prefs.remove('userRecord');
    else await prefs.set('userRecord', record);
    await expect(authenticatedLink(`${main}/app2020/user/auth`)).resolves.toEqual({ kind: 'needsLogin' });
  });
});
