import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { getAdvertisementSpecialBanner, onPageViewStat } from '../../../config/advertisement_api';
import { LoadState } from '../../../config/load_state';
import { onPageEnd, onPageStart } from '../../../config/loading';
import * as search from '../../../config/search';
import { push } from '../../../navigation/navigator';
import { errorType, getRequest, RequestError } from '../../../server/getdata';
import { renderPage } from '../../../widget/__tests__/render_page';
import { nameSearchTable } from '../../pickers/name_search_tables';
import { MineSchoolSearch, noMatchText } from '../../pickers/school_search';
import { CatalogueDepartments } from '../catalogue_departs';
import { CatalogueIndex } from '../catalogue_index';
import { CatalogueMajors } from '../catalogue_majors';
import '../catalogue_pages';
import { bannerKindOf, departLabel, readDepartments, readTree, tileCode } from '../catalogue_replies';
import { catalogueVariants, type CatalogueId } from '../catalogues';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../navigation/result', () => ({ usePickerResult: () => jest.fn() }));
jest.mock('../../../config/loading', () => ({
  ...jest.requireActual('../../../config/loading'),
  onPageStart: jest.fn(async () => {}),
  onPageEnd: jest.fn(async () => {}),
}));
jest.mock('../../../config/advertisement_api', () => ({
  ...jest.requireActual('../../../config/advertisement_api'),
  getAdvertisementSpecialBanner: jest.fn(),
  onPageViewStat: jest.fn(async () => {}),
}));
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), getRequest: jest.fn() }));

const getMock = getRequest as jest.Mock;
const bannerMock = getAdvertisementSpecialBanner as jest.Mock;
const settle = () => act(async () => {});
const json = (value: unknown) => JSON.stringify(value);
const noBanner = { status: LoadState.State_Empty, data: [] };

beforeEach(() => {
  jest.clearAllMocks();
  bannerMock.mockResolvedValue(noBanner);
});

/** Answers each endpoint key with its reply (a function of the form, or a value); unknown keys never answer. */
function answer(replies: Record<string, unknown>) {
  getMock.mockImplementation(async (_source: string, key: string, form: Record<string, unknown>) => {
    if (!(key in replies)) return new Promise(() => {});
    const reply = replies[key];
    const value = typeof reply === 'function' ? (reply as (f: unknown) => unknown)(form) : reply;
    if (value instanceof Error) throw value;
    return json(value);
  });
}

describe('the variant table', () => {
  test.each([
    ['master', 'SpecialTypeLists', 'SearchSpecial', '专业目录', undefined, 'SpecialThirdLists', 'code', '专业列表页', 'masterSpecialdepartLists', 'name', 'id', 'SpecialSchoolLists', 'clear'],
    ['doctoral', 'doctorSpecialIndex', 'SearchDoctorSpecial', '博士招生', '博士招生', 'doctorSpecialLists', 'special_code', '博士专业列表页', 'doctorSpecialdepartLists', 'college', 'doctor_id', 'DoctorSchoolLists', 'clear'],
    ['partTime', 'PartSpecialLists', 'PartSepcialSearch', '非全日制', '非全日制首页', 'PartSpecialThird', 'code', '非全日制专业列表页', 'PartSpecialDepart', 'name', 'id', 'PartSpecialSchoolLists', 'clear'],
    ['exemption', 'pushSpecialIndex', 'pushSpecialIndexSearch', '推免专业查询', '推免按专业查询', 'pushSpecialThird', 'special_code', undefined, 'pushSpecialdepartLists', 'college', 'push_id', 'PushSpecialSchool', 'magnifier'],
  ] as const)(
    '%s: keys, titles, row fields, statistics names and targets',
    (id, tree, names, title, indexStat, majorsKey, codeField, majorsStat, departKey, nameField, idField, schools, action) => {
      const v = catalogueVariants[id as CatalogueId];
      expect([v.index.treeKey, v.index.namesKey, v.index.title, v.index.statName]).toEqual([tree, names, title, indexStat]);
      expect([v.majors.key, v.majors.fields.code, v.majors.statName]).toEqual([majorsKey, codeField, majorsStat]);
      expect([v.departments.key, v.departments.nameField, v.departments.idField]).toEqual([departKey, nameField, idField]);
      expect(v.search.action).toBe(action);
      v.openSchools('77');
      expect(push).toHaveBeenLastCalledWith(schools, { specialId: '77' });
    },
  );

  test.each([
    ['master', 'SchoolSpecialInfo', { depSpeclId: '9' }],
    ['doctoral', 'DoctorSpecialInfo', { doctorSpecialId: '9' }],
    ['partTime', 'PartSpecialInfo', { depSpeclId: '9' }],
    ['exemption', 'PushSpecialInfo', { pushId: '9', schoolId: '5', schoolName: '清华大学', specialCode: '083500' }],
  ] as const)('%s: a department row opens %s', (id, page, params) => {
    catalogueVariants[id].openDetail('9', { specialId: '40031', schoolId: '5', schoolName: '清华大学', specialCode: '083500' });
    expect(push).toHaveBeenLastCalledWith(page, params);
  });
});

const tree = (first: object[], second: object[]) => ({
  status: 1,
  data: [
    { type_id: '2', result: first },
    { type_id: '1', result: second },
  ],
});
const discipline = (name: string, code: unknown, special_id: unknown) => ({ name, code, special_id });

describe('the index', () => {
  const academic = [
    { lev1: '08', name: '工学', index: 0, list: [discipline('计算机科学与技术', '0812', '19005')] },
    // Its index points at the next category; its lev1 is the first one's.
    { lev1: '08', name: '工学（二）', index: 2, list: [discipline('不应显示', '0000', 'x')] },
    { lev1: '12', name: '管理学', index: 1, list: [discipline('工商管理', 120201, '19008')] },
  ];
  const professional = [{ lev1: '02', name: '经济学', index: 0, list: [discipline('金融', '0251', '19011')] }];

  test('shows both tabs from the reply; taps go by the index field; one lev1 highlights together; names come from the reply', async () => {
    answer({ SpecialTypeLists: tree(academic, professional), SearchSpecial: { data: {} } });
    renderPage(<CatalogueIndex variant={catalogueVariants.master} />);
    expect(screen.getByTestId('busy')).toBeTruthy();
    await settle();
    expect(getMock.mock.calls.map((c) => c[1])).toEqual(['SearchSpecial', 'SpecialTypeLists']);
    const tab0 = within(screen.getByTestId('catalogue-tab-0'));
    expect(tab0.getAllByTestId('category-selected').map((n) => within(n).getByText(/工学/).props.children)).toEqual(['工学', '工学（二）']);

    fireEvent.press(tab0.getByText('计算机科学与技术'));
    expect(push).toHaveBeenLastCalledWith('SpecialThird', { categoryName: '工学', specialId: '19005', typeId: '2' });

    fireEvent.press(tab0.getByText('工学（二）'));
    expect(tab0.queryByText('不应显示')).toBeNull();
    expect(tab0.getByText('(1202)')).toBeTruthy();
    fireEvent.press(tab0.getByText('工商管理'));
    expect(push).toHaveBeenLastCalledWith('SpecialThird', { categoryName: '工学（二）', specialId: '19008', typeId: '2' });

    fireEvent.press(screen.getByRole('tab', { name: '专业型' }));
    const tab1 = within(screen.getByTestId('catalogue-tab-1'));
    fireEvent.press(tab1.getByText('金融'));
    expect(push).toHaveBeenLastCalledWith('SpecialThird', { categoryName: '经济学', specialId: '19011', typeId: '1' });
  });

  test.each([
    ['a failed tree', new RequestError(errorType.CONNECT_TIMEOUT, 'timeout'), '连接超时'],
    ['one tab only', { data: [{ type_id: '2', result: academic }] }, '网络连接错误'],
    ['an empty tab', tree(academic, []), '网络连接错误'],
    ['no data', { status: 1 }, '网络连接错误'],
  ])('%s shows the error view, with no search action; "重新加载" asks again and shows the tree', async (_label, reply, text) => {
    answer({ doctorSpecialIndex: reply, SearchDoctorSpecial: { data: {} } });
    renderPage(<CatalogueIndex variant={catalogueVariants.doctoral} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('搜索')).toBeNull();
    expect(onPageStart).toHaveBeenCalledWith('博士招生');
    answer({ doctorSpecialIndex: tree(academic, professional), SearchDoctorSpecial: { data: {} } });
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByTestId('busy')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('catalogue-tab-0')).toBeTruthy();
    expect(screen.getByLabelText('搜索')).toBeTruthy();
    screen.unmount();
    expect(onPageEnd).toHaveBeenCalledWith('博士招生');
  });

  test('each index fills only its own name map; a reply that is not an object keeps it', async () => {
    const open = async (id: CatalogueId, names: unknown) => {
      const v = catalogueVariants[id];
      answer({ [v.index.namesKey]: names });
      renderPage(<CatalogueIndex variant={v} />);
      await settle();
      screen.unmount();
    };
    await open('master', { data: { 计算机应用技术: '10123' } });
    await open('partTime', { data: { 工商管理: 30017 } });
    expect(search.special_search_special_name()).toEqual(['计算机应用技术']);
    expect(search.partspecial_search_special_name()).toEqual(['工商管理']);
    await open('master', { data: ['计算机应用技术'] });
    await open('master', 'not json');
    expect(search.special_search_special_name()).toEqual(['计算机应用技术']);
    expect(search.doctor_search_special_name()).toEqual([]);
  });

  test.each([
    ['010101', '(0101)'],
    ['08', '(08)'],
  ])('a code %s shows as %s', (code, shown) => expect(tileCode(code)).toBe(shown));

  test('numbers read as texts', () => {
    const read = readTree(json(tree([{ lev1: 8, name: '工学', list: [discipline('计算机', 812, 19005)] }], professional)));
    expect(read?.[0].result[0]).toEqual({ lev1: '8', name: '工学', index: 0, list: [{ name: '计算机', code: '812', special_id: '19005' }] });
  });
});

describe('the majors list', () => {
  const majors = { data: [{ special_id: '10123', code: '081203', name: '计算机应用技术' }, { code: '081299', name: '无编号' }] };
  const banners = (ids: string[]) => ({
    status: LoadState.State_Success,
    data: ids.map((publish_id) => ({ img: `https://img/${publish_id}.png`, href: 'https://h', publish_id })),
  });
  const params = { categoryName: '工学', specialId: '19005', typeId: '2' };

  test.each([
    ['1', '1'],
    ['2', '2'],
    ['', '2'],
    ['3', '2'],
  ])('type id "%s" asks for banner kind %s', async (typeId, kind) => {
    answer({ SpecialThirdLists: majors });
    renderPage(<CatalogueMajors variant={catalogueVariants.master} {...params} typeId={typeId} />);
    await settle();
    expect(bannerMock).toHaveBeenCalledWith('SpecialSpe', kind, '工学', '');
  });

  test('rows "[code]name"; a row opens its schools, one without an id nothing; the banners are reported once as "11,12,13,"', async () => {
    answer({ SpecialThirdLists: majors });
    bannerMock.mockResolvedValue(banners(['11', '12', '13']));
    renderPage(<CatalogueMajors variant={catalogueVariants.master} {...params} />);
    await settle();
    expect(getMock.mock.calls[0][2]).toEqual({ format: 'json', specialid: '19005', typeid: '2' });
    expect(onPageViewStat).toHaveBeenCalledTimes(1);
    expect(onPageViewStat).toHaveBeenCalledWith('11,12,13,');
    expect(screen.getByTestId('catalogue-banner')).toBeTruthy();
    fireEvent.press(screen.getByText('[081299]无编号'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('[081203]计算机应用技术'));
    expect(push).toHaveBeenCalledWith('SpecialSchoolLists', { specialId: '10123' });
    expect(onPageStart).toHaveBeenCalledWith('专业列表页');
  });

  test('part-time: the rows\' box is 1170 high until a banner comes, then 1040; a row opens the part-time schools', async () => {
    let showBanner: (value: unknown) => void = () => {};
    bannerMock.mockReturnValue(new Promise((resolve) => (showBanner = resolve)));
    answer({ PartSpecialThird: majors });
    renderPage(<CatalogueMajors variant={catalogueVariants.partTime} {...params} typeId="1" />);
    await settle();
    const height = () => screen.getByTestId('majors-box').props.style.height;
    const { h } = jest.requireActual<typeof import('../../../config/screen')>('../../../config/screen');
    expect(height()).toBe(h(1170));
    await act(async () => showBanner(banners(['7'])));
    expect(height()).toBe(h(1040));
    fireEvent.press(screen.getByText('[081203]计算机应用技术'));
    expect(push).toHaveBeenCalledWith('PartSpecialSchoolLists', { specialId: '10123' });
  });

  test('an empty list shows "未找到相关结果" and still asks for its banners; exemption reports no page', async () => {
    answer({ pushSpecialThird: { status: 0, data: [] } });
    renderPage(<CatalogueMajors variant={catalogueVariants.exemption} {...params} />);
    await settle();
    expect(screen.getByText('未找到相关结果')).toBeTruthy();
    expect(bannerMock).toHaveBeenCalledWith('PushSpe', '2', '工学', '');
    expect(onPageStart).not.toHaveBeenCalled();
  });

  test.each([
    ['a connect time-out', new RequestError(errorType.CONNECT_TIMEOUT, 't'), '连接超时'],
    ['a failed status', new Error('1后端接口出现异常'), '网络连接错误'],
    ['no list', { data: { list: [] } }, '网络连接错误'],
    ['HTML', '<html><script>alert(1)</script></html>', '网络连接错误'],
  ])('%s: the error view without banners; "重新加载" loads again', async (_label, reply, text) => {
    let calls = 0;
    getMock.mockImplementation(async () => {
      calls += 1;
      if (calls > 1) return json(majors);
      if (reply instanceof Error) throw reply;
      return typeof reply === 'string' ? reply : json(reply);
    });
    renderPage(<CatalogueMajors variant={catalogueVariants.doctoral} {...params} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(bannerMock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(getMock).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('major-row')).toHaveLength(2);
  });
});

describe('the departments page', () => {
  const reply = (rows: object[]) => ({ data: { specialinfo: { code: '083500', name: '软件工程' }, depart: rows } });

  test('rows "[C]M(D)" in reply order, twins kept; the exemption page hands its own school name and code on', async () => {
    answer({
      pushSpecialdepartLists: reply([
        { college: '软件学院', push_id: '901', name: '不是这个' },
        { college: '软件学院', push_id: 902 },
        { college: '计算机学院' },
      ]),
    });
    renderPage(<CatalogueDepartments variant={catalogueVariants.exemption} specialId="40031" schoolId="5" specialCode="083500" schoolName="清华大学" />);
    await settle();
    expect(getMock.mock.calls[0][2]).toEqual({ format: 'json', special_id: '40031', school_id: '5' });
    const labels = screen.getAllByTestId('depart-row').map((row) => within(row).getByText(/^\[/).props.children);
    expect(labels).toEqual(['[083500]软件工程(软件学院)', '[083500]软件工程(软件学院)', '[083500]软件工程(计算机学院)']);
    fireEvent.press(screen.getAllByTestId('depart-row')[1]);
    expect(push).toHaveBeenCalledWith('PushSpecialInfo', { pushId: '902', schoolId: '5', schoolName: '清华大学', specialCode: '083500' });
    fireEvent.press(screen.getAllByTestId('depart-row')[2]);
    expect(push).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['master', 'name', 'id'],
    ['doctoral', 'college', 'doctor_id'],
  ] as const)('%s reads %s and %s', (id, nameField, idField) => {
    const read = readDepartments(json(reply([{ [nameField]: '计算机学院', [idField]: 50101 }])), catalogueVariants[id].departments);
    expect(read && departLabel(read, read.rows[0])).toBe('[083500]软件工程(计算机学院)');
    expect(read?.rows[0].id).toBe('50101');
  });

  test.each([
    ['no specialinfo', { data: { depart: [] } }],
    ['depart not a list', { data: { specialinfo: {}, depart: {} } }],
  ])('%s is a failure', (_label, body) => expect(readDepartments(json(body), catalogueVariants.master.departments)).toBeUndefined());

  test('an empty list shows the empty view; a failure the error view, and "重新加载" asks again', async () => {
    answer({ masterSpecialdepartLists: reply([]) });
    renderPage(<CatalogueDepartments variant={catalogueVariants.master} specialId="10123" schoolId="5" />);
    await settle();
    expect(screen.getByText('未找到相关结果')).toBeTruthy();
    screen.unmount();

    answer({ doctorSpecialdepartLists: new RequestError(errorType.RECEIVE_TIMEOUT, 'slow') });
    renderPage(<CatalogueDepartments variant={catalogueVariants.doctoral} specialId="20045" schoolId="5" />);
    await settle();
    expect(screen.getByText('超时')).toBeTruthy();
    answer({ doctorSpecialdepartLists: reply([{ college: '计算机学院', doctor_id: '7' }]) });
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    fireEvent.press(screen.getByText('[083500]软件工程(计算机学院)'));
    expect(push).toHaveBeenCalledWith('DoctorSpecialInfo', { doctorSpecialId: '7' });
  });
});

describe('the catalogue search', () => {
  test('names and ids are taken at opening: a reload while it is open changes neither', () => {
    search.replaceDoctorSearch({ 计算机系统结构: '20045', 计算机应用技术: 20046 });
    renderPage(<MineSchoolSearch table="doctorSpecial" />);
    search.replaceDoctorSearch({ 计算机系统结构: '29999', 基础数学: '20011' });
    fireEvent.changeText(screen.getByLabelText('搜索专业'), '计算机');
    expect(screen.queryByText('基础数学')).toBeNull();
    fireEvent.press(screen.getByText('计算机应用技术'));
    expect(push).toHaveBeenLastCalledWith('DoctorSchoolLists', { specialId: '20046' });
    fireEvent.press(screen.getByText('计算机系统结构'));
    expect(push).toHaveBeenLastCalledWith('DoctorSchoolLists', { specialId: '20045' });
  });

  test('the exemption action is a magnifier that clears; an empty map finds nothing', () => {
    expect(nameSearchTable('pushSpecial')?.action).toBe('magnifier');
    renderPage(<MineSchoolSearch table="pushSpecial" />);
    expect(screen.getByText(noMatchText)).toBeTruthy();
    screen.unmount();

    search.replacePushSpecialSearch({ 软件工程: '40031' });
    renderPage(<MineSchoolSearch table="pushSpecial" />);
    const field = screen.getByLabelText('搜索专业');
    fireEvent.changeText(field, '法');
    fireEvent(field, 'submitEditing');
    expect(screen.queryByText(noMatchText)).toBeNull();
    fireEvent.press(screen.getByLabelText('清除'));
    fireEvent.press(screen.getByText('软件工程'));
    expect(push).toHaveBeenLastCalledWith('PushSpecialSchool', { specialId: '40031' });
  });
});

test('banner kind of a type id', () => {
  expect([bannerKindOf('1'), bannerKindOf('2'), bannerKindOf(undefined)]).toEqual(['1', '2', '2']);
});
