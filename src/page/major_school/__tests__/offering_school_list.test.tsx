import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { onListViewStat, onPageClickStat } from '../../../config/advertisement_api';
import { toast } from '../../../config/loading';
import { prefs } from '../../../config/preferences';
import { pushForResult } from '../../../navigation/result';
import { getRequest } from '../../../server/getdata';
import { renderPage } from '../../../widget/__tests__/render_page';
import type { OfferingListCopy } from '../catalogue';
import { OfferingSchoolList } from '../offering_school_list';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn(), closeRoute: jest.fn() }));
jest.mock('../../../navigation/result', () => ({ pushForResult: jest.fn(async () => undefined) }));
jest.mock('../../../config/loading', () => ({ ...jest.requireActual('../../../config/loading'), toast: jest.fn() }));
jest.mock('../../../config/advertisement_api', () => ({
  ...jest.requireActual('../../../config/advertisement_api'),
  onListViewStat: jest.fn(async () => {}),
  onPageClickStat: jest.fn(async () => {}),
}));
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), getRequest: jest.fn() }));

const getMock = getRequest as jest.Mock;
const settle = () => act(async () => {});

const copy: OfferingListCopy = {
  listKey: 'PartSpecialSchool',
  followKey: 'PartSetSpecial',
  namedBy: 'code',
  tuition: true,
  openDetail: jest.fn(),
  openDepartments: jest.fn(),
};
const school = (name: string, extra: object = {}) => ({ school_id: name.length.toString(), special_id: `${name}-id`, name, province: '湖北', school_type: [], ...extra });
const listBody = (names: string[], extra: object = {}) =>
  JSON.stringify({ status: 1, data: { specialinfo: { code: '125100', name: '工商管理', rootname: '管理学', pname: '工商管理' }, is_collect: 0, relationschool: names.map((n) => school(n)), ...extra } });

beforeEach(async () => {
  jest.clearAllMocks();
  await prefs.set('token', 'tok');
  getMock.mockImplementation(async (_s: string, key: string) => (key === copy.listKey ? listBody(['湖北大学', '武汉大学']) : JSON.stringify({ status: 1 })));
});

const lastForm = (key: string) => getMock.mock.calls.filter((c) => c[1] === key).at(-1)?.[2];

test.each([
  // menu, option, header after, the field it sets
  [1, '985', '985', { class: '985' }],
  [0, '不限', '地区', { province: '不限' }],
  [3, '从低到高排序', '从低到高排序', { tuition: '从低到高排序' }],
])('menu %i option %s: header %s, the next request carries it with the others', async (menu, option, header, field) => {
  renderPage(<OfferingSchoolList copy={copy} specialId="30017" />);
  await settle();
  expect(lastForm(copy.listKey)).toEqual({ format: 'json', special_id: '30017', token: 'tok', province: '', class: '', type: '', tuition: '' });
  fireEvent.press(screen.getByTestId(`dropdown-header-${menu}`));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
  await settle();
  expect(screen.getByTestId(`dropdown-header-${menu}`)).toHaveTextContent(header);
  expect(lastForm(copy.listKey)).toEqual({ format: 'json', special_id: '30017', token: 'tok', province: '', class: '', type: '', tuition: '', ...field });
});

test('an older reply arriving after a newer one is dropped', async () => {
  const answers: ((body: string) => void)[] = [];
  getMock.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  renderPage(<OfferingSchoolList copy={copy} specialId="30017" />);
  await settle();
  answers[0](listBody(['湖北大学', '武汉大学']));
  await settle();
  fireEvent.press(screen.getByTestId('dropdown-header-1'));
  fireEvent.press(screen.getByRole('menuitem', { name: '985' }));
  fireEvent.press(screen.getByTestId('dropdown-header-1'));
  fireEvent.press(screen.getByRole('menuitem', { name: '211' }));
  await settle();
  answers[2](listBody(['武汉大学']));
  await settle();
  answers[1](listBody(['湖北大学', '武汉大学', '华中科技大学']));
  await settle();
  expect(screen.getAllByTestId('offering-row')).toHaveLength(1);
  expect(screen.getByText('武汉大学')).toBeTruthy();
});

test('a failed follow flips back with the message; a tap while it is unanswered does nothing', async () => {
  let answer: (body: string) => void = () => {};
  renderPage(<OfferingSchoolList copy={copy} specialId="30017" />);
  await settle();
  getMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByLabelText('关注'));
  expect(screen.getByLabelText('已关注')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('已关注'));
  expect(screen.getByLabelText('已关注')).toBeTruthy();
  expect(getMock).toHaveBeenCalledTimes(2);
  expect(lastForm('PartSetSpecial')).toEqual({ format: 'json', token: 'tok', special_id: '30017', status: 1 });
  await act(async () => answer(JSON.stringify({ status: 0, message: '请先登录' })));
  expect(screen.getByLabelText('关注')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith('请先登录');
});

test('without a login (an empty token too) the mark opens the login page and loads again when it closes', async () => {
  await prefs.set('token', '');
  renderPage(<OfferingSchoolList copy={copy} specialId="30017" />);
  await settle();
  fireEvent.press(screen.getByLabelText('关注'));
  await settle();
  expect(pushForResult).toHaveBeenCalledWith('MineLogin', { fromSplash: false });
  expect(getMock.mock.calls.map((c) => c[1])).toEqual([copy.listKey, copy.listKey]);
});

test('promoted rows: reported as viewed, a tap reports the click and opens by is_one', async () => {
  getMock.mockImplementation(async () =>
    JSON.stringify({ status: 1, data: { specialinfo: {}, relationschool: [school('清华大学', { is_ad: '1', publish_id: '7203', is_one: true }), school('湖北大学', { is_ad: 1 })] } }),
  );
  renderPage(<OfferingSchoolList copy={copy} specialId="30017" />);
  await settle();
  expect(onListViewStat).toHaveBeenCalledWith([{ is_ad: '1', publish_id: '7203' }, { is_ad: '0', publish_id: '' }]);
  fireEvent.press(screen.getByText('清华大学'));
  fireEvent.press(screen.getByText('湖北大学'));
  expect(onPageClickStat).toHaveBeenCalledTimes(1);
  expect(copy.openDetail).toHaveBeenCalledWith(expect.objectContaining({ name: '清华大学' }), expect.anything());
  expect(copy.openDepartments).toHaveBeenCalledWith('30017', expect.objectContaining({ name: '湖北大学' }), expect.anything());
});

test('a failed first load offers "重新加载"; a failure after a filter choice shows under the bar', async () => {
  getMock.mockRejectedValueOnce(new Error('502'));
  renderPage(<OfferingSchoolList copy={copy} specialId="30017" />);
  await settle();
  expect(screen.getByText('网络连接错误')).toBeTruthy();
  fireEvent.press(screen.getByText('重新加载'));
  await settle();
  expect(screen.getAllByTestId('offering-row')).toHaveLength(2);
  getMock.mockResolvedValueOnce('<html>');
  fireEvent.press(screen.getByTestId('dropdown-header-0'));
  fireEvent.press(screen.getByRole('menuitem', { name: '湖北' }));
  await settle();
  expect(screen.getByText('网络连接错误')).toBeTruthy();
  expect(screen.getByTestId('dropdown-header-0')).toHaveTextContent('湖北');
  fireEvent.press(screen.getByText('重新加载'));
  await settle();
  expect(screen.getAllByTestId('offering-row')).toHaveLength(2);
  expect(lastForm(copy.listKey)).toMatchObject({ province: '湖北' });
});
