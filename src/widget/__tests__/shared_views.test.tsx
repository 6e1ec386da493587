import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { checkisInstall, loginCheck, ModalPage, ModalPageCheckLogin, toast } from '../../config/loading';
import { installWeChatSdk } from '../../platform/wechat';
import { createFakeWeChat } from '../../platform/wechat_fake';
import { pop, push } from '../../navigation/navigator';
import { footerContent, type FooterLoadState } from '../list_footer';
import { AnnouncerHost, clearAnnouncements } from '../announcer';
import { clearToasts, currentToasts, ToastHost, toastDurationMs } from '../toast_host';

jest.mock('../../navigation/navigator', () => ({ pop: jest.fn(), push: jest.fn() }));

beforeEach(() => {
  jest.mocked(pop).mockClear();
  jest.mocked(push).mockClear();
  clearToasts();
});

describe('toast', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['网络连接错误', '网络连接错误'],
    [42, '42'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%j shows as %j for two seconds, said to the reader rather than read from the screen', (value, text) => {
    jest.useFakeTimers();
    render(<ToastHost />);
    act(() => toast(value));
    // Drawn, but hidden from readers: they hear it once, from the announcer (VoiceOver on iOS).
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenLastCalledWith(text, { queue: false });
    act(() => jest.advanceTimersByTime(toastDurationMs));
    expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();
    expect(currentToasts()).toHaveLength(0);
  });

  test('a refusal interrupts the reader, information waits its turn, a resolution replaces a refusal; on Android each lands in its live region', () => {
    toast('发布成功', 'information');
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenLastCalledWith('发布成功', { queue: true });
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
    try {
      render(<AnnouncerHost />);
      act(() => toast('手机号或密码错误'));
      act(() => toast('登录成功', 'information'));
      expect(screen.getByTestId('announcer-assertive')).toHaveTextContent('手机号或密码错误');
      expect(screen.getByTestId('announcer-polite')).toHaveTextContent('登录成功');
      // A form's success after its refusal takes the refusal's place.
      act(() => toast('请输入提问内容'));
      act(() => toast('提问成功', 'resolution'));
      expect(screen.getByTestId('announcer-assertive')).toHaveTextContent('');
      expect(screen.getByTestId('announcer-polite')).toHaveTextContent('提问成功');
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
      clearAnnouncements();
    }
  });
});

describe('WeChat installation check', () => {
  test.each([
    [false, ['请安装微信后操作']],
    [true, []],
  ])('installed %s: toasts %j in the host\'s own look', async (installed, texts) => {
    const fake = createFakeWeChat();
    fake.script({ installed });
    installWeChatSdk(fake);
    await checkisInstall();
    expect(currentToasts().map((t) => [t.text, t.look])).toEqual(texts.map((text) => [text, 'default']));
  });
});

describe('overlay pages', () => {
  test('a tap beside the box closes ModalPage and is ignored by ModalPageCheckLogin', () => {
    const dismissible = render(
      <ModalPage>
        <Text>盒子</Text>
      </ModalPage>,
    );
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(pop).toHaveBeenCalledTimes(1);
    dismissible.unmount();
    render(
      <ModalPageCheckLogin>
        <Text>盒子</Text>
      </ModalPageCheckLogin>,
    );
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('the login prompt: "返回" closes its route, "马上登录" opens the login page above it', () => {
    render(loginCheck());
    expect(screen.getByText('登录查看全部内容')).toBeTruthy();
    fireEvent.press(screen.getByText('马上登录'));
    expect(push).toHaveBeenCalledWith('MineLogin', { fromSplash: false });
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('返回'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('load-more footer', () => {
  test.each([
    ['armed', false, 'ring', '正在加载...'],
    ['load', false, 'ring', '正在加载...'],
    ['load', true, 'wrong', '已经到底了'],
    ['drag', true, 'wrong', '已经到底了'],
    ['loaded', false, 'complete', '加载成功'],
    ['done', false, 'complete', '加载成功'],
    ['inactive', false, 'complete', '加载成功'],
    ['drag', false, 'complete', '加载成功'],
  ] as [FooterLoadState, boolean, string, string][])('%s with no-more %s: %s "%s"', (state, noMore, mark, text) => {
    expect(footerContent(state, noMore)).toEqual({ mark, text });
  });
});
