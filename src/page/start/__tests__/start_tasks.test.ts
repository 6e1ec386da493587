import { prefs } from '../../../config/preferences';
import { getRequest } from '../../../server/getdata';
import { refreshToken } from '../start_tasks';

jest.mock('../../../server/getdata', () => ({ getRequest: jest.fn() }));
const getRequestMock = jest.mocked(getRequest);

beforeEach(async () => {
  getRequestMock.mockReset();
  await prefs.remove('token');
});

describe('token refresh', () => {
  test.each([
    ['a success with a new token replaces it', JSON.stringify({ status: 1, data: { token: 'fresh' } }), 'fresh'],
    ['a success without a token keeps the session', JSON.stringify({ status: 1, data: {} }), 'old'],
    ['a success with an empty token keeps the session', JSON.stringify({ status: 1, data: { token: '' } }), 'old'],
    ['status "1" as text changes nothing', JSON.stringify({ status: '1', data: { token: 'fresh' } }), 'old'],
    ['a refusal changes nothing', JSON.stringify({ status: 0, message: '登录已过期', data: [] }), 'old'],
    ['a body that is not JSON changes nothing', '<html>502</html>', 'old'],
  ])('%s', async (_case, body, stored) => {
    await prefs.set('token', 'old');
    getRequestMock.mockResolvedValue(body);
    await refreshToken();
    expect(getRequestMock).toHaveBeenCalledWith('ask', 'UpdateToken', { format: 'json', token: 'old' });
    expect(prefs.getString('token')).toBe(stored);
  });

  test('a failed request keeps the session', async () => {
    await prefs.set('token', 'old');
    getRequestMock.mockRejectedValue(new Error('offline'));
    await refreshToken();
    expect(prefs.getString('token')).toBe('old');
  });

  test('nobody logged in: nothing is sent', async () => {
    await refreshToken();
    expect(getRequestMock).not.toHaveBeenCalled();
  });
});
