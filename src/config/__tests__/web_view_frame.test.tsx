import { render } from '@testing-library/react-native';
import React from 'react';
import type { WebViewProps } from 'react-native-webview';
import { getSettings } from '../settings';
import { WebViewFrame } from '../web_view_frame';

// The phones' web view reports the page it shows now, by its own address: the
// bar takes only an operator page's title, as a bar shows titles (at most 64
// characters), and the channels only an operator page's messages.

let mockWebView: WebViewProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockWebView = props;
    return null;
  },
}));

const operatorPage = `${getSettings().mainUrl}/web/toast.html`;
const outsidePage = 'https://elsewhere.example/a.html';

function shownFrame() {
  const onTitle = jest.fn();
  const toast = jest.fn();
  render(<WebViewFrame url={operatorPage} title="院校动态" channels={{ Toast: toast }} onTitle={onTitle} />);
  if (!mockWebView) throw new Error('no web view');
  return { webView: mockWebView, onTitle, toast };
}

test.each([
  ['an operator page', operatorPage, `  院校动态\n${'长'.repeat(80)}`, `院校动态 ${'长'.repeat(59)}`],
  ['an outside page, which the frame moved on to', outsidePage, '微信登录 - 请输入密码', ''],
])('the title of %s', (_case, url, title, shown) => {
  const { webView, onTitle } = shownFrame();
  webView.onLoadEnd?.({ nativeEvent: { url, title } } as Parameters<NonNullable<WebViewProps['onLoadEnd']>>[0]);
  expect(onTitle).toHaveBeenLastCalledWith(shown);
});

test.each([
  ['an operator page', operatorPage, ['1024']],
  ['an outside page', outsidePage, []],
])('a channel message of %s', (_case, url, delivered) => {
  const { webView, toast } = shownFrame();
  const data = JSON.stringify({ channel: 'Toast', message: '1024' });
  webView.onMessage?.({ nativeEvent: { url, data } } as Parameters<NonNullable<WebViewProps['onMessage']>>[0]);
  expect(toast.mock.calls.map(([message]) => message)).toEqual(delivered);
});
