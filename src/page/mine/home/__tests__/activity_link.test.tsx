import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { NewsWebPage } from '../../../../config/news_web';
import { getSettings } from '../../../../config/settings';
import { activityLink, activityPage } from '../activity_link';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
jest.mock('../../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn(), resetTo: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock('../../../../config/web_view_frame', () => ({ WebViewFrame: () => null }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const main = getSettings().mainUrl;
const link = activityLink({ code: 'abchello12==', auth: '1766361600000a01' });
const share = { title: '研友邀请季', tip: '邀请研友一起备考', shareUrl: `${main}/download?from=activity32` };

test('the activity link is on the main host with the link code', () => {
  expect(link).toBe(`${main}/app2020/user/auth?type=32&code=abchello12==&auth=1766361600000a01`);
});

describe('the share button of a web page', () => {
  test.each([
    ['the activity with its share link', activityPage(link, share), true],
    ['the activity without share information', activityPage(link, undefined), false],
    ['a link-code page asked to share without a share link', { ...activityPage(link, share), shareUrl: '' }, false],
    ['the same path on a foreign host', { ...activityPage(link, share), url: link.replace(main, 'https://other.example'), shareUrl: '' }, true],
    ['an ordinary page of the main host', { ...activityPage(`${main}/web/news.html`, share), shareUrl: '' }, true],
  ])('%s', (_case, props, shown) => {
    render(<NewsWebPage {...props} />);
    expect(screen.queryByLabelText('分享') !== null).toBe(shown);
  });

  test('without share information the page is titled "精彩活动"', () => {
    render(<NewsWebPage {...activityPage(link, undefined)} />);
    expect(screen.getByText('精彩活动')).toBeTruthy();
  });
});
