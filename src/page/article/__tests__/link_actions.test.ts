import * as Linking from 'expo-linking';
import { prefs } from '../../../config/preferences';
import { push } from '../../../navigation/navigator';
import { postRequest } from '../../../server/getdata';
import { openArticleLink } from '../link_actions';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));
jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  postRequest: jest.fn(),
}));

const host = 'http://127.0.0.1:8600';
const authLink = `${host}/app2020/user/auth?type=3`;
const pushMock = push as jest.Mock;
const postMock = postRequest as jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  await prefs.set('userRecord', JSON.stringify({ user_id: '4021' }));
  postMock.mockResolvedValue(
    JSON.stringify({ status: 1, data: { title: '资料包', tip: '登录领取', share_url: `${host}/share/3` } }),
  );
});

describe('a tap on a link of an article body', () => {
  test.each([
    ['file link', `${host}/files/guide.pdf`, 'outside'],
    ['file link, last four characters', `${host}/files/list.docx`, 'outside'],
    ['file link on any host', 'https://other.example/a.rar', 'outside'],
    ['file ending in capitals', `${host}/files/guide.PDF`, 'web'],
    ['other link', 'https://yz.chsi.example/bmzn/', 'web'],
    ['auth path on a foreign host', 'https://evil.example/app2020/user/auth?type=3', 'web'],
  ])('%s: %s opens %s', async (_name, url, expected) => {
    await openArticleLink(url, { authLinks: true, hasToken: true });
    if (expected === 'outside') {
      expect(Linking.openURL).toHaveBeenCalledWith(url);
      expect(pushMock).not.toHaveBeenCalled();
    } else {
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(pushMock).toHaveBeenCalledWith('NewsWebPage', expect.objectContaining({ url, title: '', showShare: true }));
    }
  });

  test('an auth link without a token opens the login page and asks nothing', async () => {
    await openArticleLink(authLink, { authLinks: true, hasToken: false });
    expect(pushMock.mock.calls).toEqual([['MineLogin', { fromSplash: false }]]);
    expect(postMock).not.toHaveBeenCalled();
  });

  test('an auth link with a token gets the link code and the share information of its type', async () => {
    await openArticleLink(authLink, { authLinks: true, hasToken: true });
    expect(postMock).toHaveBeenCalledWith('tarvo', 'ActicityShareInfo', { type: '3' });
    const [[page, props]] = pushMock.mock.calls;
    expect(page).toBe('NewsWebPage');
    expect(props.url).toMatch(new RegExp(`^${authLink.replace(/[?.]/g, '\\$&')}&code=[^&]+&auth=[^&]+$`));
    expect(props).toMatchObject({ title: '资料包', tip: '资料包', shareTip: '登录领取', shareUrl: `${host}/share/3`, showShare: true });
  });

  test('when the share information fails, the page opens without sharing the coded link', async () => {
    postMock.mockRejectedValue(new Error('down'));
    await openArticleLink(authLink, { authLinks: true, hasToken: true });
    expect(pushMock).toHaveBeenCalledWith('NewsWebPage', expect.objectContaining({ showShare: false, shareUrl: '' }));
  });

  test('the converted article opens an auth link as an ordinary link, unchanged', async () => {
    await openArticleLink(authLink, { authLinks: false, hasToken: false });
    expect(pushMock).toHaveBeenCalledWith('NewsWebPage', expect.objectContaining({ url: authLink, title: '' }));
  });
});
