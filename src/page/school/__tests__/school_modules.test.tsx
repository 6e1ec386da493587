/*
 * Checks which school a module page shows, and then the notices, the departments with their
 * majors, and the majors by degree type. The school can come from the preference store or from the
 * page's own arguments, and the first group follows it both ways, into the request and back into
 * the store or the page's params. Requests and navigation are mocked, so results are read from the
 * recorded calls and the rendered text. The stored school is set to '5' before each test, and
 * other stored values are set where a group needs them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { push } from '../../../navigation/navigator';
import { getRequest } from '../../../server/getdata';
import { renderPage } from '../../../widget/__tests__/render_page';
import { SchoolCollege } from '../school_college';
import { noticeTitle, openNotice, SchoolNotice } from '../school_notice';
import { departmentLabel, departmentMajorLabel, degreeMajorLabel, readDegreeTabs, readDepartmentRow, readNoticeRow } from '../school_replies';
import { SchoolSpecial } from '../school_special';
import { SchoolSpecialList } from '../school_special_lists';
import { SchoolFraction } from '../school_fraction';
import { SchoolJzzc } from '../school_jzzc';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), getRequest: jest.fn() }));

const getMock = getRequest as jest.Mock;
const settle = () => act(async () => {});
const json = (value: unknown) => JSON.stringify(value);

beforeEach(async () => {
  jest.clearAllMocks();
  await prefs.set('schoolId', '5');
});

describe('the school a module shows', () => {
  // Shared by the tests of this group; the outer clearAllMocks empties its record before each one.
  const setParams = jest.fn();
  // The page on top of a stack: it writes its params and is focused.
  const navigation = { setParams, isFocused: () => true, addListener: () => () => undefined };
  // Supplies the navigation context by hand, without a real navigator. The cast is needed because
  // the object has just three of the navigation methods.
  const inStack = (page: React.ReactElement) =>
    renderPage(<NavigationContext.Provider value={navigation as never}>{page}</NavigationContext.Provider>);
  const sent = (field: string) => getMock.mock.calls.map((call) => (call[2] as Record<string, unknown>)[field]);
  // Reads the three entries in a fixed order, id, name, then master's article, which the expected
  // arrays below follow.
  const stored = () => ['schoolId', 'schoolHomeName', 'schoolMasterNews'].map((key) => prefs.getString(key));

  // Runs after the outer beforeEach, so the id '5' is already stored. The empty data reply is
  // enough here, as these tests look at what is asked and stored rather than at rows.
  beforeEach(async () => {
    getMock.mockResolvedValue(json({ data: [] }));
    await prefs.set('schoolHomeName', '清华大学');
    await prefs.set('schoolMasterNews', '301');
  });

  // A missing id, '0' and '' all mean the stored school. The policies page also names its article
  // ids, with doctorNews as '' because none is stored here.
  test.each<[string, () => React.ReactElement, Record<string, string>]>([
    ['the departments', () => <SchoolCollege />, { schoolId: '5', name: '清华大学' }],
    ['the notices ("0")', () => <SchoolNotice type={2} schoolId="0" />, { schoolId: '5', name: '清华大学' }],
    ['the score lines ("")', () => <SchoolFraction schoolId="" year="" />, { schoolId: '5', name: '清华大学' }],
    ['the policies', () => <SchoolJzzc />, { schoolId: '5', name: '清华大学', masterNews: '301', doctorNews: '' }],
  ])('%s opened from the school home: the stored school, named in the address', async (_page, page, named) => {
    inStack(page());
    await settle();
    expect(setParams).toHaveBeenCalledWith(named);
    expect(stored()).toEqual(['5', '清华大学', '301']);
  });

  // The third column names the request field to look at: the policies ask by article id ('101'),
  // the other pages by school_id.
  test.each<[string, () => React.ReactElement, string, string]>([
    ['the departments', () => <SchoolCollege schoolId="1" name="北京大学" />, 'school_id', '1'],
    ['the notices', () => <SchoolNotice type={2} schoolId="1" name="北京大学" />, 'school_id', '1'],
    ['the score lines', () => <SchoolFraction schoolId="1" year="" name="北京大学" />, 'school_id', '1'],
    ['the policies', () => <SchoolJzzc schoolId="1" name="北京大学" masterNews="101" />, 'id', '101'],
  ])('%s opened from an address while another school is stored: the address\'s school, stored again', async (_page, page, field, asked) => {
    inStack(page());
    await settle();
    expect(sent(field)[0]).toBe(asked);
    // The school is already in the page's arguments, so nothing is written back to its params.
    expect(setParams).not.toHaveBeenCalled();
    // The school's id and name replace the stored ones in all four cases. The stored article id
    // changes to 101 for the policies page, which was given one, and stays 301 for the others.
    expect(stored()).toEqual(['1', '北京大学', field === 'id' ? '101' : '301']);
  });

  // The missing name makes the difference: an id alone is used for the request but is not taken
  // over into the store.
  test('a page that hands a school of its own (no name) asks for it and leaves the stored school', async () => {
    inStack(<SchoolNotice type={5} schoolId="88" />);
    await settle();
    expect(sent('school_id')).toEqual(['88']);
    // The leading 0 is the number of setParams calls; the three stored values follow it.
    expect([setParams.mock.calls.length, ...stored()]).toEqual([0, '5', '清华大学', '301']);
  });
});

describe('notices', () => {
  const row = (show_type: unknown) => readNoticeRow({ id: 201, title: '简章', show_type, show_url: 'http://h/201.html', introduce: '介绍', share_url: 'http://h/s' });

  // The text '2' opens ArticleInfo, while the number 2 goes to the web page like '1', so show_type
  // must keep its kind when a row is read. On page type 4 the article gets src 4 and type 5; from
  // page type 2 it gets 1 and 999.
  test.each([
    ['"2" on the adjustment page', '2', 4, ['ArticleInfo', { src: 4, id: '201', type: 5 }]],
    ['"2" on any other page', '2', 2, ['ArticleInfo', { src: 1, id: '201', type: 999 }]],
    ['the number 2', 2, 2, ['NewsWebPage', expect.objectContaining({ url: 'http://h/201.html', title: '简章', shareTip: '介绍', shareUrl: 'http://h/s', showShare: true })]],
    ['"1"', '1', 4, ['NewsWebPage', expect.objectContaining({ url: 'http://h/201.html' })]],
  ])('show_type %s', (_label, showType, type, expected) => {
    openNotice(row(showType), type);
    // The whole list of calls is compared, so a second navigation from the same tap would fail the
    // test.
    expect((push as jest.Mock).mock.calls).toEqual([expected]);
  });

  test('a row lacking what its tap needs opens nothing; titles by type', () => {
    // This row has no id for ArticleInfo, and the next one has no show_url for the web page.
    openNotice(readNoticeRow({ show_type: '2' }), 1);
    openNotice(readNoticeRow({ show_type: '1' }), 1);
    expect(push).not.toHaveBeenCalled();
    expect([1, 2, 3, 4, 5, 11, 7].map(noticeTitle)).toEqual(['通知公告', '招生简章', '参考书目', '调剂信息', '推免公告', '夏令营', '院校资讯']);
  });

  test('"0" asks for the stored school and lists its rows', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: String(i), title: `通知${i}`, show_type: '2' }));
    getMock.mockResolvedValueOnce(json({ data: { list: rows } }));
    renderPage(<SchoolNotice type={1} schoolId="0" />);
    await settle();
    expect(getMock.mock.calls[0][2]).toEqual({ format: 'json', page: 1, class_id: 1, school_id: '5' });
    // The last of the ten rows is looked for, so the list has to draw them to the end.
    expect(screen.getByText('通知9')).toBeTruthy();
  });

  // An empty list as data means no results, but a data object without list is an error, just like
  // a body that is not JSON.
  test.each([
    ['an empty data', json({ data: [] }), '未找到相关结果'],
    ['no list in data', json({ data: { rows: [] } }), '网络连接错误'],
    ['HTML', '<html>502</html>', '网络连接错误'],
  ])('a first page with %s', async (_label, body, text) => {
    getMock.mockResolvedValueOnce(body);
    renderPage(<SchoolNotice type={5} schoolId="88" />);
    await settle();
    expect(getMock.mock.calls[0][2]).toMatchObject({ school_id: '88', class_id: 5 });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('departments and their majors', () => {
  // A department takes full-width parentheses around its count, a degree major half-width ones
  // around its department. With an empty depart_name the parentheses are left out as well.
  test('labels: the count between full-width parentheses, the code in square brackets', () => {
    expect(departmentLabel(readDepartmentRow({ name: '计算机学院', special_count: 12 }))).toBe('计算机学院（12）');
    expect(departmentMajorLabel({ code: '081200', name: '计算机科学与技术', dep_specl_id: '1' })).toBe('[081200]计算机科学与技术');
    expect(degreeMajorLabel({ name: '软件工程', depart_name: '', dep_specl_id: '1' })).toBe('软件工程');
    expect(degreeMajorLabel({ name: '软件工程', depart_name: '软件学院', dep_specl_id: '1' })).toBe('软件工程(软件学院)');
  });

  test('the stored school\'s departments open their majors, which open the detail; an empty reply shows the empty view', async () => {
    getMock.mockResolvedValueOnce(json({ data: { list: [{ depart_id: 501, name: '计算机学院', special_count: '3' }] } }));
    renderPage(<SchoolCollege />);
    await settle();
    expect(getMock.mock.calls[0][2]).toEqual({ format: 'json', school_id: '5' });
    fireEvent.press(screen.getByText('计算机学院（3）'));
    expect(push).toHaveBeenCalledWith('SchoolSpecial', { departId: '501', departName: '计算机学院' });

    getMock.mockResolvedValueOnce(json({ data: { list: [{ code: '083500', name: '软件工程', dep_specl_id: 50102 }] } }));
    // The previous page is taken down first, so that the queries below see the new page alone.
    screen.unmount();
    renderPage(<SchoolSpecial departId="501" departName="计算机学院" />);
    await settle();
    expect(getMock.mock.calls[1][2]).toEqual({ format: 'json', depart_id: '501' });
    fireEvent.press(screen.getByText('[083500]软件工程'));
    // push still holds the call made from the departments page, so the last call is the one to
    // compare.
    expect(push).toHaveBeenLastCalledWith('SchoolSpecialInfo', { depSpeclId: '50102' });

    getMock.mockResolvedValueOnce(json({ data: [] }));
    screen.unmount();
    renderPage(<SchoolSpecial departId="502" departName="法学院" />);
    await settle();
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });
});

describe('majors by degree type', () => {
  // The major's name doubles as its id, since these tests compare group titles and nothing deeper.
  const group = (type: string, name: string) => ({ type, lev3: [{ name, depart_name: '', dep_specl_id: name }] });

  // The last two columns are the group titles expected under academic and professional. Only the
  // text '1' makes an entry professional here; '', '0' and the number 1 make it academic.
  test.each([
    ['professional first', [{ zyxs: '1', value: [group('专', 'P')] }, { zyxs: '0', value: [group('学', 'A')] }], ['学'], ['专']],
    ['an empty zyxs is academic', [{ zyxs: '', value: [group('学', 'A')] }, { zyxs: '1', value: [] }], ['学'], []],
    ['the number 1 is academic', [{ zyxs: 1, value: [group('学', 'A')] }], ['学'], []],
    ['two of one type: the later wins', [{ zyxs: '0', value: [group('甲', 'A')] }, { zyxs: '0', value: [group('乙', 'B')] }], ['乙'], []],
    ['only the first two count', [{ zyxs: '0', value: [] }, { zyxs: '0', value: [] }, { zyxs: '1', value: [group('专', 'P')] }], [], []],
  ])('%s', (_label, data, academic, professional) => {
    const tabs = readDegreeTabs(json({ data }));
    expect(tabs?.academic.map((g) => g.title)).toEqual(academic);
    expect(tabs?.professional.map((g) => g.title)).toEqual(professional);
  });

  // An empty argument falls back to the stored '5'; a given id is sent as it is.
  test.each([
    ['', '5'],
    ['88', '88'],
  ])('school id "%s" asks for %s', async (argument, sent) => {
    getMock.mockResolvedValueOnce(json({ data: [] }));
    renderPage(<SchoolSpecialList schoolId={argument} />);
    await settle();
    expect(getMock.mock.calls[0][2]).toEqual({ school_id: sent, format: 'json' });
  });

  // The failure is passed as a function so that it is queued inside the test, ahead of the good
  // reply, and not while the table is built.
  test.each([
    ['a transport failure', () => getMock.mockRejectedValueOnce(new Error('down'))],
    ['an unreadable reply', () => getMock.mockResolvedValueOnce('<html>502</html>')],
  ])('%s shows the error view under the tabs, and "重新加载" asks again', async (_label, failOnce) => {
    failOnce();
    getMock.mockResolvedValueOnce(json({ data: [{ zyxs: '0', value: [{ name: '工学', value: [{ name: '软件工程', dep_specl_id: '9' }] }] }] }));
    renderPage(<SchoolSpecialList schoolId="88" />);
    await settle();
    // The text may be drawn more than once, so the test asks for at least one match and presses
    // the first reload button.
    expect(screen.getAllByText('网络连接错误').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByText('重新加载')[0]);
    await settle();
    expect(getMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('网络连接错误')).toBeNull();
  });

  test('under the tabs: the busy view while the majors load, then the empty view for a kind without majors', async () => {
    let answer: (body: string) => void = () => undefined;
    // The resolver is kept in answer, so the reply stays open and the busy view can be checked
    // before it arrives.
    getMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderPage(<SchoolSpecialList schoolId="88" />);
    expect(within(screen.getByTestId('degree-tab-0')).getByLabelText('加载中')).toBeTruthy();
    // The reply has status 0 and a failure message, yet its empty data leads to the empty view and
    // not to the error view.
    await act(async () => answer(json({ status: 0, message: '操作失败', data: [] })));
    expect(within(screen.getByTestId('degree-tab-0')).getByTestId('no-data')).toBeTruthy();
    // The other tab's pane is drawn beside it, out of the readers' tree until its tab is chosen.
    expect(within(screen.getByTestId('degree-tab-1')).getByTestId('no-data', { includeHiddenElements: true })).toBeTruthy();
  });
});
