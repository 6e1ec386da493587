import { storedUserLinkCode } from '../../../config/link_code';
import { prefs } from '../../../config/preferences';
import { getSettings } from '../../../config/settings';
import { postRequest } from '../../../server/getdata';
import { splashTarget } from '../splash_link';

jest.mock('../../../server/getdata', () => ({ postRequest: jest.fn(), encryptionState: jest.fn() }));
jest.mock('../../../config/link_code', () => ({
  ...jest.requireActual('../../../config/link_code'),
  storedUserLinkCode: jest.fn(),
}));
const postRequestMock = jest.mocked(postRequest);
const linkCodeMock = jest.mocked(storedUserLinkCode);

const userPage = () => `${getSettings().mainUrl}/app2020/user/auth/activity?type=7`;

beforeEach(async () => {
  postRequestMock.mockReset();
  linkCodeMock.mockReset();
  await prefs.remove('token');
});

describe('a tap on the splash', () => {
  test.each([null, ''])('with link %j opens nothing', async (link) => {
    expect(await splashTarget(link, '标题', '简介')).toEqual({ kind: 'none' });
  });

  test('an ordinary link opens in the web page, which then shares its own address', async () => {
    expect(await splashTarget('https://lumo.example/act', '开学季', '报名有礼')).toEqual({
      kind: 'web',
      page: { url: 'https://lumo.example/act', title: '开学季', fromSplash: true, tip: '报名有礼', shareTip: '', shareUrl: '', showShare: true },
    });
    expect(postRequestMock).not.toHaveBeenCalled();
  });

  test('an operator user page while logged out leads to login', async () => {
    expect(await splashTarget(userPage(), '', '')).toEqual({ kind: 'login' });
  });

  test('an operator user page while logged in gets the link code and the activity share fields', async () => {
    await prefs.set('token', 't');
    linkCodeMock.mockResolvedValue({ code: 'C', auth: 'A' });
    postRequestMock.mockResolvedValue(
      JSON.stringify({ status: 1, data: { title: '开学季活动', tip: '邀请好友', share_url: 'https://lumo.example/s/7' } }),
    );
    const target = await splashTarget(userPage(), '旧标题', '旧简介');
    expect(postRequestMock).toHaveBeenCalledWith('tarvo', 'ActicityShareInfo', { type: '7' });
    expect(target).toEqual({
      kind: 'web',
      page: {
        url: `${userPage()}&code=C&auth=A`,
        title: '开学季活动',
        fromSplash: true,
        tip: '开学季活动',
        shareTip: '邀请好友',
        shareUrl: 'https://lumo.example/s/7',
        showShare: true,
      },
    });
  });

  test('a share reply that cannot be read still opens the page with the splash texts', async () => {
    await prefs.set('token', 't');
    linkCodeMock.mockResolvedValue({ code: 'C', auth: 'A' });
    postRequestMock.mockResolvedValue('<html>');
    const target = await splashTarget(userPage(), '旧标题', '旧简介');
    expect(target).toMatchObject({ kind: 'web', page: { title: '旧标题', tip: '旧简介', shareTip: '', shareUrl: '' } });
  });

  test('a user record that gives no link code drops the tap', async () => {
    await prefs.set('token', 't');
    linkCodeMock.mockResolvedValue(undefined);
    expect(await splashTarget(userPage(), '', '')).toEqual({ kind: 'none' });
  });
});
