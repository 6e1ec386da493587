import { sessionKeys, storedToken, storedUserRecord } from '../login_session';
import { prefs } from '../preferences';

// One rule for every page: an absent or empty token is no login; a user record
// that is not a JSON object is none.

async function store(key: string, value: string | undefined): Promise<void> {
  if (value === undefined) await prefs.remove(key);
  else await prefs.set(key, value);
}

test.each([
  ['absent', undefined, null],
  ['empty', '', null],
  ['present', 't0k3n', 't0k3n'],
])('a token %s reads %p', async (_case, stored, read) => {
  await store(sessionKeys.token, stored);
  expect(storedToken()).toBe(read);
});

test.each([
  ['absent', undefined, null],
  ['empty', '', null],
  ['not JSON', '{user_id', null],
  ['a JSON array', '[1]', null],
  ['a JSON text', '"u"', null],
  ['a JSON object', '{"user_id":7,"nickname":"路"}', { user_id: 7, nickname: '路' }],
])('a user record %s reads %p', async (_case, stored, read) => {
  await store(sessionKeys.userRecord, stored);
  expect(storedUserRecord()).toEqual(read);
});
