import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { dayStamp } from '../../../config/daily_cache';
import { prefs } from '../../../config/preferences';
import { push_search_school_name, schoolDictionary } from '../../../config/search';
import { push } from '../../../navigation/navigator';
import { getRequest } from '../../../server/getdata';
import { nameSearchTable } from '../../pickers/name_search_tables';
import { renderPage } from '../../../widget/__tests__/render_page';
import { IndexPush } from '../push_school_index';
import { resolvePushSchoolId } from '../push_school_home';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), getRequest: jest.fn() }));

const getMock = getRequest as jest.Mock;
const settle = () => act(async () => {});
const reply = (data: unknown) => JSON.stringify({ status: 1, message: '', data });
const listBody = reply([{ school_id: '147', name: '北京大学', province: '北京', school_type: ['985'] }]);
const keysAsked = () => getMock.mock.calls.map((call) => call[1] as string);

beforeAll(() => schoolDictionary.load());

beforeEach(async () => {
  jest.clearAllMocks();
  await prefs.remove('SchoolPushLists');
  await prefs.remove('schoolPushListTime');
  getMock.mockImplementation(async (_source: string, key: string) =>
    key === 'pushsearchschool' ? reply({ 北京大学: '147', 北京大学深圳研究生院: '' }) : listBody,
  );
});

test('the unfiltered first page is kept; every load asks the names, which the search then lists', async () => {
  renderPage(<IndexPush />);
  await settle();
  expect(keysAsked().sort()).toEqual(['PushSchoolLists', 'pushsearchschool']);
  expect(prefs.getString('SchoolPushLists')).toBe(listBody);
  expect(prefs.getString('schoolPushListTime')).toBe(dayStamp());
  expect(prefs.getString('push_search_school_time')).toBe(dayStamp());
  expect(push_search_school_name()).toEqual(['北京大学', '北京大学深圳研究生院']);

  fireEvent.press(screen.getByText('北京大学'));
  expect(push).toHaveBeenCalledWith('SchoolPushHome', { schoolId: '147', name: '北京大学' });
});

test('a filtered list is not kept, and asks the names again', async () => {
  renderPage(<IndexPush />);
  await settle();
  await prefs.remove('SchoolPushLists');
  fireEvent.press(screen.getByTestId('dropdown-header-0'));
  fireEvent.press(screen.getByRole('menuitem', { name: '不限' }));
  await settle();
  const listCalls = getMock.mock.calls.filter((call) => call[1] === 'PushSchoolLists').map((call) => call[2]);
  expect(listCalls.at(-1)).toMatchObject({ page: 1, province: '不限', class: '', school_type: '', type: '' });
  expect(keysAsked().filter((k) => k === 'pushsearchschool')).toHaveLength(2);
  expect(prefs.getString('SchoolPushLists')).toBeNull();
});

test('the search opens a name with the dictionary\'s id, "" for a name it lacks', () => {
  const table = nameSearchTable('pushSchool')!;
  table.open('清华大学', table.idOf('清华大学'), () => undefined);
  table.open('北京大学深圳研究生院', table.idOf('北京大学深圳研究生院'), () => undefined);
  expect((push as jest.Mock).mock.calls).toEqual([
    ['SchoolPushHome', { schoolId: '5', name: '清华大学' }],
    ['SchoolPushHome', { schoolId: '', name: '北京大学深圳研究生院' }],
  ]);
  expect(table.action).toBe('magnifier');
});

test('the id "0" stands for the stored school; any other id is taken as it is', async () => {
  await prefs.set('schoolId', '147');
  expect([resolvePushSchoolId('0'), resolvePushSchoolId('5')]).toEqual(['147', '5']);
  await prefs.remove('schoolId');
  expect(resolvePushSchoolId('0')).toBe('');
});
