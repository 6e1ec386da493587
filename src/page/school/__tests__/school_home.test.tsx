import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { getAdvertisementBanner, onPageViewStat } from '../../../config/advertisement_api';
import { toast } from '../../../config/loading';
import { prefs } from '../../../config/preferences';
import { pushForResult } from '../../../navigation/result';
import { pushNamed } from '../../../navigation/routes';
import { getRequest } from '../../../server/getdata';
import { renderPage } from '../../../widget/__tests__/render_page';
import { SchoolHome } from '../school_home';
import { defaultModules, modulesOf } from '../school_home_record';

let mockFocus: (() => void) | undefined;
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useRoute: () => ({ key: 'school-home' }),
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        mockFocus = effect;
        effect();
      }, [effect]),
  };
});
jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn(), closeRoute: jest.fn() }));
jest.mock('../../../navigation/routes', () => ({ pushNamed: jest.fn() }));
jest.mock('../../../navigation/result', () => ({ pushForResult: jest.fn(async () => undefined) }));
jest.mock('../../../widget/overlay', () => ({ openModalPageCheckLogin: jest.fn(() => new Promise(() => {})) }));
jest.mock('../../../config/loading', () => ({ ...jest.requireActual('../../../config/loading'), toast: jest.fn() }));
jest.mock('../../../config/advertisement_api', () => ({
  ...jest.requireActual('../../../config/advertisement_api'),
  getAdvertisementBanner: jest.fn(async () => []),
  onPageViewStat: jest.fn(async () => {}),
}));
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), getRequest: jest.fn() }));

const getMock = getRequest as jest.Mock;
const bannerMock = getAdvertisementBanner as jest.Mock;
const settle = () => act(async () => {});

const record = (extra: object = {}) => ({
  school_id: '5',
  school_code: '10003',
  name: '清华大学',
  province: '北京',
  school_type: ['985', '211'],
  policy_1: '205',
  policy_2: '206',
  is_collect: 0,
  phone: '010-1',
  address: '海淀',
  special_item: [{ special_name: '软件工程', dep_specl_id: 50302 }],
  ...extra,
});

let homeReply: object = record();
let followReply: unknown = { status: 1, message: '关注成功' };

beforeEach(async () => {
  jest.clearAllMocks();
  // The page's visit callbacks only print.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  homeReply = record();
  followReply = { status: 1, message: '关注成功' };
  getMock.mockImplementation(async (_source: string, key: string) =>
    JSON.stringify(key === 'SchoolHome' ? { status: 1, data: homeReply } : followReply),
  );
  for (const key of ['schoolId', 'schoolHomeName', 'schoolHomeCode', 'schoolMasterNews', 'schoolDoctorNews', 'xxzxData']) await prefs.remove(key);
  await prefs.set('token', 'tok');
});

const stored = () =>
  ['schoolId', 'schoolHomeName', 'schoolHomeCode', 'schoolMasterNews', 'schoolDoctorNews'].map((key) => prefs.getString(key));

describe('the module list', () => {
  test.each([
    ['absent', undefined, defaultModules],
    ['empty', [], defaultModules],
    ['given, numbers as texts too', [1, '9', 2], [1, 9, 2]],
    ['not a list', '1,2', defaultModules],
  ])('%s', (_label, value, expected) => expect(modulesOf(value)).toEqual(expected));

  test('a number the table does not hold leaves no tile and no gap', async () => {
    homeReply = record({ enable_display: [0, 1, 17, 99, 2] });
    renderPage(<SchoolHome name="清华大学" schoolId="5" />);
    await settle();
    expect(screen.getAllByTestId('module-tile')).toHaveLength(2);
    fireEvent.press(screen.getByText('招生院系'));
    expect(pushNamed).toHaveBeenCalledWith('/schoolCollectNav', { schoolId: '5', name: '清华大学' });
  });
});

describe('the current school', () => {
  test('the arguments at start, the reply after it, and again when the page is back on top', async () => {
    let answer: (body: string) => void = () => {};
    getMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderPage(<SchoolHome name="清华" schoolId="5x" />);
    await settle();
    expect(stored()).toEqual(['5x', '清华', null, null, null]);
    expect(getMock.mock.calls[0][2]).toEqual({ school_id: '5x', name: '清华', school_code: undefined, format: 'json', token: 'tok' });
    await act(async () => answer(JSON.stringify({ status: 1, data: homeReply })));
    await settle();
    expect(stored()).toEqual(['5', '清华', '10003', '205', '206']);

    // Another school's home opened over this one wrote its own; back on top, this one writes again.
    await prefs.set('schoolId', '147');
    await prefs.set('schoolHomeName', '北京大学');
    await act(async () => mockFocus?.());
    await settle();
    expect(stored()).toEqual(['5', '清华', '10003', '205', '206']);
  });

  test('a reply without a school id keeps the argument\'s', async () => {
    homeReply = record({ school_id: undefined });
    renderPage(<SchoolHome name="清华大学" schoolId="5" />);
    await settle();
    expect(prefs.getString('schoolId')).toBe('5');
  });
});

describe('following', () => {
  test.each([
    [0, '关注', 1, '已关注'],
    [1, '已关注', 0, '关注'],
  ])('is_collect %s: the button flips at once and sends status %s', async (collect, before, status, after) => {
    homeReply = record({ is_collect: collect });
    await prefs.set('xxzxData', 'cached');
    renderPage(<SchoolHome name="清华大学" schoolId="5" />);
    await settle();
    fireEvent.press(screen.getByLabelText(before));
    expect(screen.getByLabelText(after)).toBeTruthy();
    await settle();
    expect(getMock.mock.calls.at(-1)?.slice(1)).toEqual(['MineSetSchool', { format: 'json', token: 'tok', school_id: '5', status }]);
    expect(prefs.getString('xxzxData')).toBeNull();
    expect(screen.getByLabelText(after)).toBeTruthy();
  });

  test.each([
    ['a refusal', async () => JSON.stringify({ status: 0, message: '关注人数过多' }), '关注人数过多'],
    ['a transport failure', async () => Promise.reject(new Error('down')), '网络连接错误'],
  ])('%s flips it back and says why; a tap while a call is out does nothing', async (_label, answer, message) => {
    renderPage(<SchoolHome name="清华大学" schoolId="5" />);
    await settle();
    let release: () => void = () => {};
    getMock.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(undefined))).then(answer));
    fireEvent.press(screen.getByLabelText('关注'));
    fireEvent.press(screen.getByLabelText('已关注'));
    expect(getMock.mock.calls.filter((call) => call[1] === 'MineSetSchool')).toHaveLength(1);
    await act(async () => release());
    await settle();
    expect(screen.getByLabelText('关注')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(message);
  });

  test('without a login the button opens the login page and the record is loaded again after it', async () => {
    await prefs.remove('token');
    renderPage(<SchoolHome name="清华大学" schoolId="5" />);
    await settle();
    (pushForResult as jest.Mock).mockImplementationOnce(async () => {
      await prefs.set('token', 'fresh');
      return undefined;
    });
    fireEvent.press(screen.getByLabelText('关注'));
    await settle();
    expect(pushForResult).toHaveBeenCalledWith('MineLogin', { fromSplash: false });
    const homeCalls = getMock.mock.calls.filter((call) => call[1] === 'SchoolHome');
    expect(homeCalls.map((call) => call[2].token)).toEqual([undefined, 'fresh']);
    expect(getMock.mock.calls.some((call) => call[1] === 'MineSetSchool')).toBe(false);
  });
});

describe('partner banners', () => {
  const banners = [
    { img: 'a.png', href: 'h', publish_id: '101', state: 1 },
    { img: 'b.png', href: 'h', publish_id: 102, state: 1 },
  ];

  test.each([
    ['"2"', '2', true],
    ['the number 2', 2, false],
    ['"1"', '1', false],
  ])('is_partner %s', async (_label, partner, shown) => {
    homeReply = record({ is_partner: partner });
    bannerMock.mockResolvedValue(banners);
    renderPage(<SchoolHome name="清华大学" schoolId="5" />);
    await settle();
    await settle();
    expect(bannerMock).toHaveBeenCalledWith('SchoolHome', '8391', ['985', '211']);
    expect(screen.queryByTestId('advertisement') !== null).toBe(shown);
    expect((onPageViewStat as jest.Mock).mock.calls).toEqual(shown ? [['101,102,']] : []);
  });
});

test('a reply that is no school record shows the network error; the reload asks again', async () => {
  getMock.mockResolvedValueOnce('<html><script>x</script></html>');
  renderPage(<SchoolHome name="清华大学" schoolId="5" />);
  await settle();
  expect(screen.getByText('网络连接错误')).toBeTruthy();
  fireEvent.press(screen.getByText('重新加载'));
  await settle();
  expect(screen.getByText('联系电话：010-1')).toBeTruthy();
});
