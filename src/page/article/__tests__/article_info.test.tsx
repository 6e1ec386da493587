import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { browseListKey } from '../../../config/browse_history';
import { prefs } from '../../../config/preferences';
import { push } from '../../../navigation/navigator';
import { getRequest } from '../../../server/getdata';
import { ArticleInfo } from '../article_info';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: jest.fn(),
}));

const getMock = getRequest as jest.Mock;
const article = {
  title: '报名公告',
  content: '<p>正文<img src="http://127.0.0.1:8600/static/news/pic/campus.svg" alt="校园"></p>',
  addtime: '2026-09-20',
  visit: '12',
  from: '研招网',
  url: 'http://127.0.0.1:8600/web/101.html',
  introduce: '简介',
};

function reply(key: string, status: unknown = 1) {
  if (key === 'ArticleInfo') return JSON.stringify({ status, data: article });
  return JSON.stringify({
    data: [{ resource: 'http://127.0.0.1:8600/static/news/pic/bottom_app.svg', title: '下载Lumo 备考不迷路' }, { resource: 'http://127.0.0.1:8600/static/news/pic/bottom_course.svg' }],
  });
}

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = (page: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);

const history = () => JSON.parse(prefs.getString(browseListKey) ?? '[]');
/** The page's headings as a reader meets them: the article's title once it is drawn, else the bar's "正文". */
const headings = () => screen.queryAllByRole('header').map((heading) => heading.props.children);

beforeEach(async () => {
  jest.clearAllMocks();
  await prefs.remove(browseListKey);
  getMock.mockImplementation(async (_source: string, key: string) => reply(key));
});

test('an ordinary article shows, records the visit and opens a tapped picture in the viewer', async () => {
  show(<ArticleInfo src={1} id={101} type={4} />);
  expect(await screen.findByText('报名公告')).toBeTruthy();
  expect(headings()).toEqual(['报名公告']);
  expect(screen.getByText('阅读数：12    2026-09-20  来源：研招网')).toBeTruthy();
  fireEvent.press(await screen.findByLabelText('校园'));
  expect(push).toHaveBeenCalledWith('ArticleImage', { url: 'http://127.0.0.1:8600/static/news/pic/campus.svg', name: '校园' });
  // The pictures under it are named by their words, or by their place where the service gives none.
  await waitFor(() => expect(screen.getByLabelText('下载Lumo 备考不迷路')).toBeTruthy());
  expect(screen.getByLabelText('底部图片2')).toBeTruthy();
  expect(getMock).toHaveBeenCalledWith('tarvo', 'NewsBottomImg', { format: 'json', type: 4 });
  expect(history()).toEqual([{ title: '报名公告', id: 101, date: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/) }]);
});

test('from the browse history: not recorded again, and type 999 asks for no bottom pictures', async () => {
  show(<ArticleInfo src={2} id="101" type={999} />);
  expect(await screen.findByText('报名公告')).toBeTruthy();
  expect(getMock.mock.calls.map((c) => c[1])).toEqual(['ArticleInfo']);
  expect(prefs.getString(browseListKey)).toBeNull();
});

test.each([
  ['a status given as text', '未找到相关结果', () => reply('ArticleInfo', '1')],
  ['a body that is not JSON', '网络连接错误', () => '<html>502</html>'],
  ['a success whose data is no object', '网络连接错误', () => JSON.stringify({ status: 1, data: '<script>x</script>' })],
])('%s shows %s; a missing article is still recorded, a failed one reloads', async (_name, text, body) => {
  getMock.mockImplementation(async () => body());
  show(<ArticleInfo src={1} id={7} type={999} />);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(headings()).toEqual(['正文']);
  if (text === '网络连接错误') {
    getMock.mockImplementation(async (_source: string, key: string) => reply(key));
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('报名公告')).toBeTruthy();
    expect(headings()).toEqual(['报名公告']);
  } else {
    expect(history()).toEqual([expect.objectContaining({ title: '', id: 7 })]);
  }
});
