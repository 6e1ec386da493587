import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { prefs } from '../../../config/preferences';
import { SPKeys } from '../../../config/sp_config';
import { SpUtil } from '../../../config/sp_util';
import { push } from '../../../navigation/navigator';
import { getRequest } from '../../../server/getdata';
import { IndexZtzb } from '../index_ztzb';
import { clickStamp, parseClickStamp, pruneClicks } from '../ztzb_clicks';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../config/advertisement_api', () => ({ onListViewStat: jest.fn(async () => {}), onPageClickStat: jest.fn() }));
jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: jest.fn(),
}));

const getMock = getRequest as jest.Mock;
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const office = (id: string, title: string) => ({
  id,
  title,
  pic_url: '',
  link_man: '电话',
  linkman_name: '王老师',
  click: '10',
  is_ad: '0',
  school_web: `http://h.example/${id}`,
});

describe('click record', () => {
  test('an entry is the local time to the millisecond, and reads back, with or without microseconds', () => {
    const at = new Date(2021, 2, 5, 14, 7, 31, 254);
    expect(`${clickStamp(at)}=1187`).toBe('2021-03-05 14:07:31.254=1187');
    expect(parseClickStamp('2021-03-05 14:07:31.254')?.getTime()).toBe(at.getTime());
    expect(parseClickStamp('2021-03-05 14:07:31.254123')?.getTime()).toBe(at.getTime());
    expect(parseClickStamp('yesterday')).toBeUndefined();
  });

  test('entries younger than a whole day stay, across midnight too; older and unreadable ones go', () => {
    const now = new Date(2021, 2, 6, 10, 0, 0, 0);
    const hoursAgo = (h: number) => `${clickStamp(new Date(now.getTime() - h * 3600_000))}=${h}`;
    expect(pruneClicks([hoursAgo(23), hoursAgo(25), 'broken=9', hoursAgo(1)], now)).toEqual([hoursAgo(23), hoursAgo(1)]);
  });
});

describe('the contacts page', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    SpUtil.resetForTests();
    SpUtil.source = prefs;
    await SpUtil.getInstance();
    await prefs.remove(SPKeys.ztzbClickList);
  });

  const show = () =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <IndexZtzb />
      </SafeAreaProvider>,
    );

  test('a failing click count keeps the list, and a row is counted once', async () => {
    getMock.mockImplementation(async (_s: string, key: string) => {
      if (key === 'ClickZtzb') throw new Error('count service down');
      return JSON.stringify({ status: 1, data: [office('1180', '北京大学研究生招生办公室')] });
    });
    show();
    const row = await screen.findByText('北京大学研究生招生办公室');
    fireEvent.press(row);
    fireEvent.press(row);
    await act(async () => {});
    expect(getMock.mock.calls.filter((c) => c[1] === 'ClickZtzb')).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(2);
    expect(screen.getByText('北京大学研究生招生办公室')).toBeTruthy();
    expect(screen.queryByText('网络连接错误')).toBeNull();
    expect(SpUtil.getStringList(SPKeys.ztzbClickList)).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}=1180$/)]);
  });

  test('a pick drops the reply of the older filter and sends all four filters', async () => {
    const pending: ((body: string) => void)[] = [];
    getMock.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    show();
    fireEvent.press(screen.getByText('地区'));
    fireEvent.press(screen.getByText('上海'));
    await act(async () => pending[1](JSON.stringify({ data: [office('1188', '复旦大学研究生招生办公室')] })));
    await act(async () => pending[0](JSON.stringify({ data: [office('1180', '北京大学研究生招生办公室')] })));
    expect(screen.getByText('复旦大学研究生招生办公室')).toBeTruthy();
    expect(screen.queryByText('北京大学研究生招生办公室')).toBeNull();
    expect(getMock.mock.calls.map((c) => c[2])).toEqual([
      { format: 'json', page: 1, province: '', class: '', type: '', year: '0' },
      { format: 'json', page: 1, province: '上海', class: '', type: '', year: '0' },
    ]);
    await waitFor(() => expect(screen.getByText('上海')).toBeTruthy());
  });
});
