/*
 * Checks which page the interview entry opens for a stored "face_token": the login when it is
 * missing, empty or the text "null", the room list for a real value.
 */
import { prefs } from '../../../config/preferences';
import { SpUtil } from '../../../config/sp_util';
import { openFaceTime } from '../entry';

const mockPushed: string[] = [];
jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  push: (name: string) => mockPushed.push(name),
}));

beforeAll(async () => {
  await SpUtil.getInstance();
});

test.each([
  [undefined, 'FacetimeLoginPage'],
  ['', 'FacetimeLoginPage'],
  ['null', 'FacetimeLoginPage'],
  ['a1b2', 'FacetimeListsPage'],
])('with "face_token" %p "云面试" opens %s', async (token, page) => {
  mockPushed.length = 0;
  // An absent key is a different case from a stored empty string, so it is removed.
  if (token === undefined) await prefs.remove('face_token');
  else await SpUtil.putString('face_token', token);
  openFaceTime();
  await Promise.resolve();
  expect(mockPushed).toEqual([page]);
});
