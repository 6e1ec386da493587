import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { push } from '../../../navigation/navigator';
import { getRequest } from '../../../server/getdata';
import { ArticleTrsInfo } from '../article_trs_info';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: jest.fn(),
}));

const getMock = getRequest as jest.Mock;
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const source = 'https://news.campus.example/2026/0901/kaoyan-guide.html';
const show = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ArticleTrsInfo url={source} />
    </SafeAreaProvider>,
  );

beforeEach(() => jest.clearAllMocks());

test('the converted article: one request by its address, no read count, the mark last, pictures open as web pages', async () => {
  getMock.mockResolvedValue(
    JSON.stringify({
      data: {
        title: '一图读懂考试流程',
        addtime: '2026-09-01',
        from: '高校新闻网',
        introduce: '流程梳理',
        content: '<p>正文</p><img src="pic/flow.svg" alt="流程图">',
      },
    }),
  );
  show();
  expect(await screen.findByText('一图读懂考试流程')).toBeTruthy();
  expect(screen.getByText('2026-09-01  来源：高校新闻网')).toBeTruthy();
  expect(screen.queryByText(/阅读数/)).toBeNull();
  expect(screen.getByText('[Lumo智能转换]')).toBeTruthy();
  expect(getMock.mock.calls).toEqual([['tarvo', 'TrsArticleInfo', { format: 'json', url: source }]]);
  fireEvent.press(screen.getByLabelText('流程图'));
  expect(push).toHaveBeenCalledWith(
    'NewsWebPage',
    expect.objectContaining({ url: 'https://news.campus.example/2026/0901/pic/flow.svg', title: '', showShare: true }),
  );
});

test.each([
  ['a failed request', () => Promise.reject(new Error('offline'))],
  ['a reply without data', () => Promise.resolve('{"status":0}')],
  ['a body that is not JSON', () => Promise.resolve('<html><script>alert(1)</script></html>')],
])('%s shows the error view; "重新加载" asks again and shows the article', async (_name, reply) => {
  getMock.mockImplementation(reply);
  show();
  await act(async () => {});
  expect(getMock).toHaveBeenCalledTimes(1);
  expect(screen.getByText('网络连接错误')).toBeTruthy();
  expect(screen.queryByText('[Lumo智能转换]')).toBeNull();
  getMock.mockResolvedValue(JSON.stringify({ data: { title: '标题', content: '<p>正文</p>' } }));
  fireEvent.press(screen.getByText('重新加载'));
  await act(async () => {});
  expect(getMock).toHaveBeenCalledTimes(2);
  expect(screen.getByText('[Lumo智能转换]')).toBeTruthy();
});
