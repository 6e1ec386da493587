import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { pop, push, resetTo } from '../../navigation/navigator';
import { installWeChatSdk } from '../../platform/wechat';
import { createFakeWeChat } from '../../platform/wechat_fake';
import { NewsWebPage, type NewsWebPageProps } from '../news_web';
import type { WebViewFrameProps } from '../web_view_frame_types';

let mockFocused = true;
const mockFrames: WebViewFrameProps[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
jest.mock('../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn(), resetTo: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock('../web_view_frame', () => ({
  WebViewFrame: (props: WebViewFrameProps) => {
    mockFrames.push(props);
    return null;
  },
}));

// The console lines of these tasks are not what is tested here.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const base: NewsWebPageProps = {
  url: 'https://m.example/news/1',
  title: '复试通知',
  fromSplash: false,
  tip: '简介',
  shareTip: '',
  shareUrl: '',
  showShare: true,
};
const lastFrame = () => mockFrames[mockFrames.length - 1];

beforeEach(() => {
  // The progress line runs on timers.
  jest.useFakeTimers();
  mockFocused = true;
  mockFrames.length = 0;
  jest.mocked(push).mockClear();
});

test('loads the address with the source marker and shows the title', () => {
  render(<NewsWebPage {...base} />);
  expect(lastFrame().url).toBe('https://m.example/news/1?is_source_from=APP');
  expect(screen.getByText('复试通知')).toBeTruthy();
});

test('a share description turns the title into "正文"', () => {
  render(<NewsWebPage {...base} shareTip="说明" shareUrl="https://s.example/x" />);
  expect(screen.getByText('正文')).toBeTruthy();
});

test('the share panel stays open after a share and closes with "取消"', async () => {
  const fake = createFakeWeChat();
  installWeChatSdk(fake);
  render(<NewsWebPage {...base} />);
  fireEvent.press(screen.getByLabelText('分享'));
  fireEvent.press(screen.getByLabelText('朋友圈'));
  await act(async () => undefined);
  expect(fake.calls).toContainEqual(
    expect.objectContaining({ name: 'shareWebPage', share: expect.objectContaining({ scene: 'timeline', description: '简介' }) }),
  );
  expect(screen.getByTestId('share-panel')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByTestId('share-panel')).toBeNull();
});

test('the Toast channel opens the page of a message and ignores a malformed one', () => {
  render(<NewsWebPage {...base} />);
  act(() => lastFrame().channels!.Toast('#{"key":"fen",'));
  expect(push).not.toHaveBeenCalled();
  act(() => lastFrame().channels!.Toast('#{"key":"fen","schoolid":73,"year":"2020"}#'));
  expect(push).toHaveBeenCalledWith('SchoolFraction', { schoolId: '73', year: '2020' });
});

test('the web view is hidden while another page lies over this one', () => {
  const { rerender } = render(<NewsWebPage {...base} />);
  expect(lastFrame().hidden).toBe(false);
  mockFocused = false;
  rerender(<NewsWebPage {...base} />);
  expect(lastFrame().hidden).toBe(true);
});

test.each([
  [true, () => expect(resetTo).toHaveBeenCalledWith('NavigatePage', { startWord: 'index' })],
  [false, () => expect(pop).toHaveBeenCalled()],
])('back with fromSplash %s', (fromSplash, check) => {
  render(<NewsWebPage {...base} fromSplash={fromSplash} />);
  fireEvent.press(screen.getByLabelText('返回'));
  check();
});
