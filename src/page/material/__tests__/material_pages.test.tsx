import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { getAdvertisementBanner, onPageViewStat } from '../../../config/advertisement_api';
import { prefs } from '../../../config/preferences';
import { getRequest } from '../../../server/getdata';
import { renderPage } from '../../../widget/__tests__/render_page';
import { MaterialSearch } from '../material_search';
import { MateroalIndex } from '../materoal_index';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../config/advertisement_api', () => ({
  ...jest.requireActual('../../../config/advertisement_api'),
  getAdvertisementBanner: jest.fn(async () => []),
  onPageViewStat: jest.fn(async () => {}),
}));
jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: jest.fn(),
}));

const getMock = getRequest as jest.Mock;
const rows = (...ids: number[]) => ids.map((id) => ({ q_id: String(id), title: `资料${id}`, download_count: id * 10 }));
const listReply = (...ids: number[]) => JSON.stringify({ status: 1, data: ids.length ? { list: rows(...ids) } : [] });

beforeEach(async () => {
  jest.clearAllMocks();
  await prefs.remove('historyString');
  await prefs.remove('token');
});

describe('the search page', () => {
  beforeEach(() => {
    getMock.mockImplementation(async (_s: string, key: string) =>
      key === 'ZtHotWord' ? JSON.stringify({ data: { list: ['政治', '408'] } }) : listReply(1),
    );
  });

  const submit = (text: string) => {
    const field = screen.getByLabelText('请输入真题标题');
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  };
  const backToStart = () => fireEvent.press(screen.getByLabelText('清除'));
  const stored = () => JSON.parse(prefs.getString('historyString') ?? 'null') as string[] | null;

  test('submits enter the history once in a row; chips add nothing; the trash clears it', async () => {
    renderPage(<MaterialSearch classId={null} />);
    await screen.findByText('408');
    submit('A');
    submit('B');
    submit('B');
    submit('A');
    expect(stored()).toEqual(['A', 'B', 'A']);
    backToStart();
    fireEvent.press(await screen.findByText('408'));
    await screen.findByText('资料1');
    backToStart();
    fireEvent.press(screen.getAllByText('A')[0]);
    await screen.findByText('资料1');
    expect(stored()).toEqual(['A', 'B', 'A']);
    const searches = getMock.mock.calls.filter((c) => c[1] === 'MaterialList').map((c) => [c[2].keyword, c[2].class_id]);
    expect(searches.at(-2)).toEqual(['408', null]);

    backToStart();
    fireEvent.press(screen.getByLabelText('清空历史'));
    await waitFor(() => expect(prefs.getString('historyString')).toBeNull());
    // The keyword last submitted before the clearing is still this visit's last one.
    submit('A');
    expect(stored()).toBeNull();
    submit('C');
    expect(stored()).toEqual(['C']);
  });

  test('an empty hot-word list says "暂无数据"; a failed search shows the error view that reloads', async () => {
    let failing = true;
    getMock.mockImplementation(async (_s: string, key: string) => {
      if (key === 'ZtHotWord') return JSON.stringify({ data: { list: [] } });
      if (failing) throw new Error('502');
      return listReply(7);
    });
    renderPage(<MaterialSearch classId={3} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    submit('数学');
    expect(await screen.findByText('网络连接错误')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('资料7')).toBeTruthy();
    expect(getMock.mock.calls.filter((c) => c[1] === 'MaterialList').every((c) => c[2].class_id === 3)).toBe(true);
  });
});

describe('the materials home', () => {
  test('a reply for the order left behind is dropped; the ad items are fetched and reported once', async () => {
    (getAdvertisementBanner as jest.Mock).mockResolvedValue([
      { img: 'http://s.example/a.png', href: 'http://s.example/a', publish_id: '201' },
      { img: 'http://s.example/b.png', href: 'http://s.example/b', publish_id: '203' },
    ]);
    const pending: { kind: number; page: number; answer: (body: string) => void }[] = [];
    getMock.mockImplementation(
      (_s: string, _k: string, fields: { is_new: number; page: number }) =>
        new Promise((resolve) => pending.push({ kind: fields.is_new, page: fields.page, answer: resolve })),
    );
    const imgs = [{ pic_url: 'http://m.example/1.svg', web_url: '101', jump_type: '1' }];
    const reply = (ids: number[]) => JSON.stringify({ data: { imgs, list: rows(...ids) } });
    renderPage(<MateroalIndex />);
    await act(async () => pending[0].answer(reply([1, 2])));
    expect(await screen.findByText('资料1')).toBeTruthy();
    expect(onPageViewStat).toHaveBeenCalledWith('201,203,');

    fireEvent.press(screen.getByRole('tab', { name: '最热' }));
    fireEvent.press(screen.getByRole('tab', { name: '最新' }));
    const [hottest, newest] = pending.slice(1);
    expect([hottest.kind, newest.kind]).toEqual([2, 1]);
    await act(async () => newest.answer(reply([5])));
    await act(async () => hottest.answer(reply([9])));
    expect(screen.getByText('资料5')).toBeTruthy();
    expect(screen.queryByText('资料9')).toBeNull();
    expect(screen.queryByText('资料1')).toBeNull();
    expect(screen.getByText('50人下载')).toBeTruthy();
    expect(getAdvertisementBanner).toHaveBeenCalledTimes(1);
  });

  test('an empty first page shows only the empty text; a failure shows the error view', async () => {
    getMock.mockResolvedValueOnce(JSON.stringify({ data: { imgs: [], list: [] } }));
    const { unmount } = renderPage(<MateroalIndex />);
    expect(await screen.findByText('未找到相关结果')).toBeTruthy();
    expect(screen.queryByText('政治')).toBeNull();
    unmount();
    getMock.mockResolvedValueOnce('<html><script>alert(1)</script></html>').mockResolvedValueOnce(JSON.stringify({ data: { imgs: [], list: rows(3) } }));
    renderPage(<MateroalIndex />);
    expect(await screen.findByText('网络连接错误')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('资料3')).toBeTruthy();
  });
});
