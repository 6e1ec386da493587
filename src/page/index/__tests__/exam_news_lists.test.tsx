import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dayStamp } from '../../../config/daily_cache';
import { prefs } from '../../../config/preferences';
import { getRequest } from '../../../server/getdata';
import { ExamNewsLists } from '../exam_news_lists';
import { dayCopyKeys, type DayCopyTab } from '../news_day_copies';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../config/function', () => ({ connection: { none: 5 }, isNetWorkAvailable: jest.fn(async () => 2) }));
jest.mock('../../../config/advertisement_api', () => ({ onListViewStat: jest.fn(async () => {}), onPageClickStat: jest.fn() }));
jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: jest.fn(),
}));

const getMock = getRequest as jest.Mock;
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const row = (id: number, title: string) => ({ id, title, pic_url: '', from: '研招网', addtime: '09-20', is_ad: '0', show_type: '2' });
const listBody = (title: string) => JSON.stringify({ status: 1, data: { list: [row(1, title)] } });
const knowledgeBody = (title: string) => JSON.stringify({ status: 1, data: [{ title, list: [] }] });

const keyOfTab: Record<DayCopyTab, string> = { news: 'ExamNewsLists', school: 'ExamSchoolNews', knowledge: 'ExamAllKnow' };
const enterTypeOf: Record<DayCopyTab, number> = { news: 1, school: 2, knowledge: 3 };
const bodyOf = (tab: DayCopyTab, title: string) => (tab === 'knowledge' ? knowledgeBody(title) : listBody(title));

const yesterday = () => {
  const d = new Date();
  d.setDate(d.getDate() - 1);
  return dayStamp(d);
};

function show(enterType: number) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ExamNewsLists enterType={enterType} enterStatus={1} />
    </SafeAreaProvider>,
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  for (const { data, time } of Object.values(dayCopyKeys)) {
    await prefs.remove(data);
    await prefs.remove(time);
  }
  await prefs.set('token', 'token-1');
  await prefs.set('userRecord', JSON.stringify({ user_id: '7', register_school_code: { 10001: '北京大学', 10003: '清华大学' } }));
  getMock.mockImplementation(async (_source: string, key: string) =>
    bodyOf(key === 'ExamAllKnow' ? 'knowledge' : key === 'ExamSchoolNews' ? 'school' : 'news', '服务器的新内容'),
  );
});

describe.each(['news', 'school', 'knowledge'] as DayCopyTab[])('the %s tab', (tab) => {
  test("shows today's copy without asking the server", async () => {
    await prefs.set(dayCopyKeys[tab].time, dayStamp());
    await prefs.set(dayCopyKeys[tab].data, bodyOf(tab, '今天存下的内容'));
    show(enterTypeOf[tab]);
    expect(await screen.findByText('今天存下的内容')).toBeTruthy();
    expect(getMock.mock.calls.map((c) => c[1])).not.toContain(keyOfTab[tab]);
  });

  test("asks again when the copy is from another day, and stores the reply with today's day", async () => {
    await prefs.set(dayCopyKeys[tab].time, yesterday());
    await prefs.set(dayCopyKeys[tab].data, bodyOf(tab, '昨天存下的内容'));
    show(enterTypeOf[tab]);
    expect(await screen.findByText('服务器的新内容')).toBeTruthy();
    expect(screen.queryByText('昨天存下的内容')).toBeNull();
    await waitFor(() => expect(prefs.getString(dayCopyKeys[tab].data)).toBe(bodyOf(tab, '服务器的新内容')));
    expect(prefs.getString(dayCopyKeys[tab].time)).toBe(dayStamp());
  });
});

test('the school tab sends the followed codes and the token', async () => {
  show(2);
  expect(await screen.findByText('服务器的新内容')).toBeTruthy();
  expect(getMock).toHaveBeenCalledWith('tarvo', 'ExamSchoolNews', {
    format: 'json',
    token: 'token-1',
    page: 1,
    school_codes: '10001,10003',
  });
});

test('pulling the news tab down drops the copy, asks page 1 again and replaces the rows', async () => {
  await prefs.set(dayCopyKeys.news.time, dayStamp());
  await prefs.set(dayCopyKeys.news.data, listBody('今天存下的内容'));
  show(1);
  expect(await screen.findByText('今天存下的内容')).toBeTruthy();
  let answer: (body: string) => void = () => {};
  getMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const refresh = screen.UNSAFE_getAllByType(RefreshControl)[0];
  act(() => refresh.props.onRefresh());
  await waitFor(() => expect(getMock).toHaveBeenCalledWith('tarvo', 'ExamNewsLists', { format: 'json', class_id: 10, page: 1 }));
  expect(prefs.getString(dayCopyKeys.news.data)).toBeNull();
  expect(prefs.getString(dayCopyKeys.news.time)).toBe(dayStamp());
  await act(async () => answer(listBody('刷新后的内容')));
  expect(await screen.findByText('刷新后的内容')).toBeTruthy();
  expect(screen.queryByText('今天存下的内容')).toBeNull();
  await waitFor(() => expect(prefs.getString(dayCopyKeys.news.data)).toBe(listBody('刷新后的内容')));
});
