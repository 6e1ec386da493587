/*
 * Checks the school list from its first load to the tap on a row, with the network, the navigator
 * and the statistics calls mocked. A rendered test gives getMock its reply, renders SchoolLists
 * and awaits settle, because the reply reaches the screen asynchronously. It then compares the
 * fields sent, the text shown and the two preference entries that make up the day cache. Those
 * entries outlive a render, so they are removed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { onListViewStat, onPageClickStat } from '../../../config/advertisement_api';
import { dayStamp } from '../../../config/daily_cache';
import { prefs } from '../../../config/preferences';
import { push } from '../../../navigation/navigator';
import { getRequest } from '../../../server/getdata';
import { renderPage } from '../../../widget/__tests__/render_page';
import { readSchoolRows } from '../school_list_reply';
import { SchoolLists, openSchoolRow } from '../school_lists';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../config/advertisement_api', () => ({ onListViewStat: jest.fn(async () => {}), onPageClickStat: jest.fn(async () => {}) }));
// Spreading the actual module keeps its other exports real, so the page reads replies with the
// real code while getRequest alone is replaced.
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), getRequest: jest.fn() }));

const getMock = getRequest as jest.Mock;
const school = (id: string, name: string, extra: object = {}) => ({
  school_id: id,
  name,
  logo: '',
  province: '北京',
  school_type: ['985', '综合类'],
  is_ad: '0',
  ...extra,
});
const reply = (rows: object[]) => JSON.stringify({ status: 1, data: rows });
/**
 * An empty async act lets waiting promise callbacks, and the state updates they cause, finish
 * before the next assertion.
 */
const settle = () => act(async () => {});
/**
 * The third argument of getRequest holds the request fields, so this gives one field object per
 * request, in call order.
 */
const sent = () => getMock.mock.calls.map((call) => call[2] as Record<string, unknown>);

beforeEach(async () => {
  // This forgets recorded calls but keeps a reply set with mockResolvedValue, so a rendering test
  // sets its own.
  jest.clearAllMocks();
  await prefs.remove('SchoolLists');
  await prefs.remove('schoolListTime');
});

describe('the day cache of the unfiltered first page', () => {
  test('a first visit asks for page 1 with empty filters and keeps the reply with today\'s date', async () => {
    const body = reply([school('5', '清华大学')]);
    getMock.mockResolvedValue(body);
    renderPage(<SchoolLists />);
    await settle();
    expect(sent()).toEqual([{ format: 'json', page: 1, province: '', class: '', type: '' }]);
    expect(prefs.getString('SchoolLists')).toBe(body);
    expect(prefs.getString('schoolListTime')).toBe(dayStamp());
    expect(screen.getByText('清华大学')).toBeTruthy();
  });

  // The last column is the number of requests expected, and it also picks the name to look for: 0
  // means the cached 北京大学, 1 the fetched 清华大学.
  test.each([
    ['today', dayStamp(), 0],
    ['another day', '2020-01-01', 1],
  ])('a cache of %s is shown without a request, or ignored', async (_label, day, requests) => {
    await prefs.set('SchoolLists', reply([school('147', '北京大学')]));
    await prefs.set('schoolListTime', day);
    getMock.mockResolvedValue(reply([school('5', '清华大学')]));
    renderPage(<SchoolLists />);
    await settle();
    expect(getMock).toHaveBeenCalledTimes(requests);
    expect(screen.getByText(requests ? '清华大学' : '北京大学')).toBeTruthy();
    // The list view is reported once in both cases, so showing a cached list counts as a view too.
    expect(onListViewStat).toHaveBeenCalledTimes(1);
  });

  test('a picked "不限" names its header, is sent as it is, and no cache is written from then on', async () => {
    getMock.mockResolvedValue(reply([school('5', '清华大学')]));
    renderPage(<SchoolLists />);
    await settle();
    // The first load has just written this entry. Removing it lets the null check below prove that
    // the filtered load wrote nothing.
    await prefs.remove('SchoolLists');
    expect(screen.getByText('地区')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-header-0'));
    fireEvent.press(within(screen.getByTestId('dropdown-menu')).getByText('不限'));
    await settle();
    expect(screen.getByTestId('dropdown-header-0')).toHaveTextContent('不限');
    expect(sent().at(-1)).toEqual({ format: 'json', page: 1, province: '不限', class: '', type: '' });
    expect(prefs.getString('SchoolLists')).toBeNull();

    fireEvent.press(screen.getByTestId('dropdown-header-2'));
    fireEvent.press(within(screen.getByTestId('dropdown-menu')).getByText('师范类'));
    await settle();
    expect(screen.getByTestId('dropdown-header-2')).toHaveTextContent('师范类');
    // The province picked earlier goes out again with the new type, so filters add up.
    expect(sent().at(-1)).toMatchObject({ page: 1, province: '不限', type: '师范类' });
  });

  test('a failed first load shows the error and writes no cache', async () => {
    // The request itself succeeds here; the failure comes from reading a body that is not JSON.
    getMock.mockResolvedValue('<html>Bad Gateway</html>');
    renderPage(<SchoolLists />);
    await settle();
    expect(screen.getByText('网络连接错误')).toBeTruthy();
    expect(prefs.getString('SchoolLists')).toBeNull();
  });
});

describe('promoted rows', () => {
  test('every load reports the whole list; a promoted row reports its tap before the home opens', async () => {
    const rows = [school('5', '清华大学', { is_ad: '1', publish_id: '7101' }), school('147', '北京大学')];
    getMock.mockResolvedValue(reply(rows));
    renderPage(<SchoolLists />);
    await settle();
    expect((onListViewStat as jest.Mock).mock.calls[0][0]).toHaveLength(2);
    expect(screen.getAllByLabelText('推荐')).toHaveLength(1);
    fireEvent.press(screen.getByText('清华大学'));
    expect(onPageClickStat).toHaveBeenCalledWith('7101');
    expect(push).toHaveBeenCalledWith('SchoolHome', { name: '清华大学', schoolId: '5' });
    fireEvent.press(screen.getByText('北京大学'));
    // The count stays at 1 after the second tap, since 北京大学 has is_ad '0' and reports nothing.
    expect(onPageClickStat).toHaveBeenCalledTimes(1);
  });

  test('numbers read as texts; a row without an id opens nothing', () => {
    const [row] = readSchoolRows({ data: [{ school_id: 5, name: '清华大学', is_ad: 1, publish_id: 7101 }, 'junk'] });
    expect(row).toMatchObject({ school_id: '5', is_ad: '1', publish_id: '7101', logo: '' });
    openSchoolRow({ ...row, school_id: '' });
    // The tap is still reported by its publish_id; the empty school_id holds back the navigation
    // alone.
    expect(onPageClickStat).toHaveBeenCalledWith('7101');
    expect(push).not.toHaveBeenCalled();
  });
});
