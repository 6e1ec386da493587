/*
 * Checks the modules opened for one school: score lines, reporting ratios, scholarship policies,
 * tutors, doctoral majors and video interviews. Reading functions are called directly with JSON
 * bodies, while pages are rendered against a mocked getRequest and judged by the fields they send
 * and the text they show. Replies queued with the "Once" helpers are used up in call order, so the
 * order of queueing must match the order in which a page asks. Where two requests overlap, held()
 * lets a test answer them in an order of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { PagedList } from '../../../config/use_paged_list';
import { push } from '../../../navigation/navigator';
import { getRequest, RequestError, errorType } from '../../../server/getdata';
import { PicPreView, pictureUri } from '../../pictures/pic_preview';
import { renderPage } from '../../../widget/__tests__/render_page';
import { fetchDoctorMajors, SchoolDoctorHome } from '../school_doctor_home';
import { SchoolFraction } from '../school_fraction';
import { degreeValueOf, lineTitleOf, readScoreReply, yearMenuOf } from '../school_fraction_reply';
import { SchoolJzzc } from '../school_jzzc';
import { ReportPicture } from '../school_reporting';
import { readReport, reportPageKindOf, reportSchoolId } from '../school_reporting_reply';
import { SchoolTutors } from '../school_tutors';
import { SchoolTutorsInfo } from '../school_tutors_info';
import { departmentOptionsOf } from '../school_tutors_reply';
import { fetchVideos } from '../school_video';

jest.mock('../../pictures/zoomable_image', () => ({ ZoomableImage: () => null }));
jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
// RequestError and errorType must stay real, because the time-out test builds an error that the
// page has to recognise; getRequest alone is mocked.
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), getRequest: jest.fn() }));

const getMock = getRequest as jest.Mock;
const settle = () => act(async () => {});
const json = (value: unknown) => JSON.stringify(value);
/**
 * Takes the index of a request, counted from 0 since the last clear, and gives the fields passed
 * as its third argument.
 */
const sentFields = (call: number) => getMock.mock.calls[call][2] as Record<string, unknown>;

/** A reply the test hands over when it chooses. */
function held() {
  // The Promise executor runs at once, so answer is set before held() returns. The "!" tells the
  // type checker so.
  let answer!: (body: string) => void;
  const promise = new Promise<string>((resolve) => (answer = resolve));
  return { promise, answer };
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Pages rendered without a school id of their own fall back to this stored '5', which the
  // assertions on school_id rely on.
  await prefs.set('schoolId', '5');
});

describe('score lines', () => {
  const row = (name: string, degree = '2') => ({ degree_type: degree, special_name: name, total: '340' });
  const reply = (isSelf: unknown, rows = [row('(08)工学')]) => json({ data: { fyear: ['2026', '2025'], is_self: isSelf, scoreRes: rows } });

  // The two Chinese names turn into codes, 学术型硕士 into '2' and 专业型硕士 into '1'. A text that is
  // neither, such as 'A', is sent unchanged.
  test.each([
    ['学术型硕士', '2'],
    ['专业型硕士', '1'],
    ['2', '2'],
    ['A', 'A'],
  ])('degree option %s sends %s', (name, sent) => expect(degreeValueOf(name)).toBe(sent));

  // The columns are the year the page was opened with, the header text, the year sent and the
  // index of the picked option. With '2020' the header falls back to 年份 and the index is -1, yet
  // '2020' is still sent.
  test.each([
    ['no page year: the first', '', '2026', '2026', 0],
    ['a page year among them', '2025', '2025', '2025', 1],
    ['a page year not among them: sent on, nothing picked', '2020', '年份', '2020', -1],
  ])('year options: %s', (_label, pageYear, header, value, picked) => {
    const { menu, yearValue } = yearMenuOf(['2026', '2025', '2024'], pageYear);
    expect([menu.title, yearValue, menu.options.findIndex((o) => o.selected)]).toEqual([header, value, picked]);
  });

  // An empty data may come as a list or as a map, and both must read as empty. In the third case
  // is_self alone does not make a result.
  test.each([
    ['an empty list', { data: [] }],
    ['an empty map', { data: {} }],
    ['neither years nor rows', { data: { fyear: [], scoreRes: [], is_self: 1 } }],
  ])('%s is the empty view', (_label, body) => expect(readScoreReply(json(body))).toEqual({ empty: true }));

  // The kind goes through text to a number, as in the assertion: undefined becomes '', and
  // Number('') is 0, which gives 国家线. The text '2' becomes 2 and gives 复试线.
  test.each([
    [1, '自划线'],
    ['2', '复试线'],
    [0, '国家线'],
    [undefined, '国家线'],
  ])('is_self %p is titled %s', (kind, title) => expect(lineTitleOf(Number(String(kind ?? '')))).toBe(title));

  test.each([
    [1, '自划线', 7, 2],
    [0, '国家线', 4, 3],
  ])('opened from the school home, is_self %p: title, columns and filters', async (isSelf, title, columns, headers) => {
    getMock.mockResolvedValueOnce(reply(isSelf));
    renderPage(<SchoolFraction schoolId="" year="" />);
    await settle();
    // Comparing entries rather than objects also fixes the order of the fields, which toEqual on
    // two objects would ignore.
    expect(Object.entries(sentFields(0))).toEqual([['format', 'json'], ['school_id', '5'], ['fyear', ''], ['degree_type', '2'], ['area_type', 'A']]);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getAllByTestId('score-heading')).toHaveLength(columns);
    expect(screen.queryAllByTestId(/^dropdown-header-/)).toHaveLength(headers);
    expect(screen.getByTestId('dropdown-header-0')).toHaveTextContent('2026');
    // The year header is filled from the reply (2026), and that must not set off a second request.
    expect(getMock).toHaveBeenCalledTimes(1);
  });

  test('a choice clears the table; only the reply to the latest choice is shown', async () => {
    getMock.mockResolvedValueOnce(reply(0));
    renderPage(<SchoolFraction schoolId="73" year="2025" />);
    await settle();
    expect(sentFields(0)).toMatchObject({ school_id: '73', fyear: '2025' });
    const first = held();
    const second = held();
    // The first choice below gets first.promise and the second choice gets second.promise, as
    // queued replies are handed out in call order.
    getMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fireEvent.press(screen.getByTestId('dropdown-header-1'));
    fireEvent.press(screen.getByRole('menuitem', { name: '专业型硕士' }));
    // Neither reply has arrived yet, so the old rows are gone as soon as the choice is made.
    expect(screen.queryAllByTestId('score-row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dropdown-header-2'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'B' }));
    // The second request keeps degree '1' from the choice before it and changes the area from A to
    // B.
    expect([sentFields(1), sentFields(2)].map((f) => [f.degree_type, f.area_type])).toEqual([['1', 'A'], ['1', 'B']]);
    // The later request is answered first. The reply to the earlier one then arrives last and has
    // to be dropped, or 电子信息 would replace 金融.
    await act(async () => second.answer(reply(0, [row('(0251)金融', '1')])));
    await act(async () => first.answer(reply(0, [row('(0854)电子信息', '1')])));
    expect(screen.getAllByTestId('score-row').map((r) => r.props.children.length)).toHaveLength(1);
    expect(screen.getByText('(0251)金融')).toBeTruthy();
    expect(screen.queryByText('(0854)电子信息')).toBeNull();
  });

  test('an own line shows the type of each row', async () => {
    // The middle row has an empty degree_type and is shown as 学术型, the same as '2'; '1' gives 专业型.
    getMock.mockResolvedValueOnce(reply(2, [row('甲', '1'), row('乙', ''), row('丙', '2')]));
    renderPage(<SchoolFraction schoolId="" year="" />);
    await settle();
    expect(screen.getAllByText(/^(专业型|学术型)$/).map((t) => t.props.children)).toEqual(['专业型', '学术型', '学术型']);
  });
});

describe('reporting ratios', () => {
  // The kind depends on which of article and pic_url is present. A single picture text and a list
  // of pictures both count as pictures, and null counts as missing.
  test.each([
    ['article and one picture', { article: '<p>a</p>', pic_url: 'http://h/1.svg' }, 'articlePicture'],
    ['article alone', { article: '<p>a</p>', pic_url: null }, 'article'],
    ['pictures alone', { article: null, pic_url: ['http://h/1.svg', 'http://h/2.svg'] }, 'pictures'],
    ['one picture text alone', { article: null, pic_url: 'http://h/1.svg' }, 'pictures'],
    ['neither', { article: null, pic_url: null }, 'none'],
  ])('%s', (_label, item, kind) => {
    // readReport can return null, hence the fallback to an empty list before the first year is
    // taken. The year 2026 comes in as a number and is read as a text.
    const [year] = readReport(json({ data: { list: [{ fyear: 2026, ...item }] } })) ?? [];
    expect(year.fyear).toBe('2026');
    expect(reportPageKindOf(year)).toBe(kind);
  });

  test('an empty data is the empty view, a data without list no tabs; the school goes as a number', () => {
    expect(readReport(json({ data: [] }))).toBeNull();
    expect(readReport(json({ data: { other: 1 } }))).toEqual([]);
    // The whole text has to be a number: '5a' gives null rather than 5, and '' gives null rather
    // than 0.
    expect([reportSchoolId('5'), reportSchoolId(''), reportSchoolId('5a')]).toEqual([5, null, null]);
  });

  test('the preview starts at the given picture and does not wrap round from the last', () => {
    renderPage(<PicPreView pictures={['http://h/1', 'http://h/2', 'http://h/3']} index={1} />);
    // The current page is read from the position of the dot marked as current, counted from 0.
    const current = () => screen.getAllByTestId(/^pic-dot/).findIndex((d) => d.props.testID === 'pic-dot-current');
    expect(current()).toBe(1);
    const pager = screen.getByTestId('pic-pager');
    // The layout event supplies the page width of 375 that the scroll offsets below are measured
    // against: 750 is two widths, so index 2.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 375, height: 667 } } });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    expect(current()).toBe(2);
    // An offset of 1125 is three widths, index 3, one past the last of three pictures. The current
    // dot has to stay at 2 instead of going back to 0.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 1125, y: 0 } } });
    expect(current()).toBe(2);
  });

  test.each([
    ['http://h/a.png', false, 'http://h/a.png'],
    ['HTTPS://h/a.png', false, 'HTTPS://h/a.png'],
    ['/sdcard/a.png', false, null],
    ['javascript:alert(1)', false, null],
    ['/data/a.png', true, 'file:///data/a.png'],
  ])('picture %s (local %p) loads %p', (text, local, uri) => expect(pictureUri(text, local)).toBe(uri));

  test('a picture that is no http(s) address is not loaded and shows the error mark', () => {
    renderPage(<ReportPicture url="ftp://h/a.png" />);
    expect(screen.getByRole('image', { name: '报录比图片' })).toHaveTextContent('×');
    // This searches the rendered tree by props, so it would find an image element even if it
    // showed nothing a user could see.
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'ftp://h/a.png' } })).toHaveLength(0);
  });
});

describe('scholarship policies', () => {
  // The title tells the two articles apart; both share one date, which is why the date line is
  // later counted twice.
  const article = (title: string) => json({ data: { title, content: '<p>内容</p>', addtime: '2026-09-01' } });

  test('both requests go out at once; each tab shows its own article under the date line', async () => {
    await prefs.set('schoolMasterNews', '205');
    await prefs.set('schoolDoctorNews', '206');
    const master = held();
    const doctor = held();
    getMock.mockReturnValueOnce(master.promise).mockReturnValueOnce(doctor.promise);
    renderPage(<SchoolJzzc />);
    await settle();
    // Both requests are on record while neither promise has been answered, so the second does not
    // wait for the first. Index 0 is the master's article (205), index 1 the doctoral one (206).
    expect([sentFields(0), sentFields(1)]).toEqual([{ format: 'json', id: '205' }, { format: 'json', id: '206' }]);
    // The doctoral tab's pane is drawn beside the shown one, out of the readers' tree.
    const drawn = { includeHiddenElements: true };
    // Answering the doctoral request first shows that a reply lands in its own tab and that
    // neither tab waits for the other.
    await act(async () => doctor.answer(article('博士政策')));
    expect(screen.getByText('博士政策', drawn)).toBeTruthy();
    expect(screen.queryByText('硕士政策', drawn)).toBeNull();
    await act(async () => master.answer(article('硕士政策')));
    expect(screen.getAllByText('2026-09-01    来源：Lumo', drawn)).toHaveLength(2);
  });

  // The body column is null where no request is expected, and the test derives the expected
  // request count, 0 or 1, from it.
  test.each([
    ['an empty id: no request', '', null],
    ['a reply without data', '207', json({ status: 0, message: '文章不存在' })],
    ['a reply lacking a text', '207', json({ data: { title: '标题', content: '<p>x</p>' } })],
  ])('%s shows the empty view', async (_label, id, body) => {
    await prefs.set('schoolMasterNews', id);
    // With the doctoral id empty that tab sends nothing, so any request counted below belongs to
    // the master's tab.
    await prefs.set('schoolDoctorNews', '');
    if (body) getMock.mockResolvedValueOnce(body);
    renderPage(<SchoolJzzc />);
    await settle();
    expect(getMock).toHaveBeenCalledTimes(body ? 1 : 0);
    // Two empty views are expected, one per tab; the pane that is not shown is hidden from normal
    // queries and has to be included.
    expect(screen.getAllByTestId('no-data', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('tutors', () => {
  // Object keys that look like integers are listed in ascending order, so '0' comes before '501'
  // and '502' whatever order they are written in.
  const departs = { '0': '全部学院', '501': '计算机学院', '502': '法学院' };
  const tutor = (id: string) => ({ tutor_id: id, name: `导师${id}`, special_name: '软件工程', title: '', aspect: '方向' });
  const page = (departRes: object, ids: string[]) => json({ data: { departRes, list: ids.map(tutor) } });

  // A reply with key "0" supplies the name of the "all" option itself. Without that key an option
  // 全部 is put in front, so one department still gives two options.
  test.each([
    ['key "0" named by the reply, not twice', departs, ['全部学院', '计算机学院', '法学院']],
    ['no key "0"', { '501': '计算机学院' }, ['全部', '计算机学院']],
  ])('options: %s', (_label, departRes, names) => {
    expect(departmentOptionsOf(Object.entries(departRes)).map((o) => o.name)).toEqual(names);
  });

  // The reply carries a tutor row in both cases, yet the page shows the empty view and no filter
  // when there are fewer than two departments.
  test.each([
    ['one department', { '0': '全部' }],
    ['none', {}],
  ])('%s empties the whole body', async (_label, departRes) => {
    getMock.mockResolvedValueOnce(page(departRes, ['1']));
    renderPage(<SchoolTutors />);
    await settle();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('dropdown-header-0')).toBeNull();
  });

  test('a department choice starts at page 1 and drops the replies of the earlier one', async () => {
    getMock.mockResolvedValueOnce(page(departs, ['a1']));
    renderPage(<SchoolTutors />);
    await settle();
    // Before a department is chosen, depart_id goes out as an empty text and not as '0'.
    expect(sentFields(0)).toEqual({ format: 'json', page: 1, school_id: '5', depart_id: '' });
    const law = held();
    const computer = held();
    getMock.mockReturnValueOnce(law.promise).mockReturnValueOnce(computer.promise);
    fireEvent.press(screen.getByTestId('dropdown-header-0'));
    fireEvent.press(screen.getByRole('menuitem', { name: '法学院' }));
    fireEvent.press(screen.getByTestId('dropdown-header-0'));
    fireEvent.press(screen.getByRole('menuitem', { name: '计算机学院' }));
    // Both choices restart at page 1 with their own department: 502 for 法学院, then 501 for 计算机学院.
    expect([sentFields(1), sentFields(2)].map((f) => [f.page, f.depart_id])).toEqual([[1, '502'], [1, '501']]);
    await act(async () => computer.answer(page(departs, ['c1'])));
    // The reply for the department chosen first arrives last. Its row l1 must not appear, because
    // the list now belongs to 计算机学院.
    await act(async () => law.answer(page(departs, ['l1'])));
    expect(screen.getByText(/导师c1/)).toBeTruthy();
    expect(screen.queryByText(/导师l1/)).toBeNull();
    expect(screen.getByTestId('dropdown-header-0')).toHaveTextContent('计算机学院');
    fireEvent.press(screen.getByTestId('tutor-row'));
    expect(push).toHaveBeenCalledWith('SchoolTutorsInfo', { tutorId: 'c1' });
  });
});

describe('tutor detail', () => {
  const record = { photo: 'http://h/p.svg', name: '王建国', school_name: '清华大学', depart_name: '法学院', phone: '1', email: 'a@b', address: '北京', introduce: '<p>简介</p>', achieve: '<p>成果</p>', aspect: '<p>领域</p>' };

  // Success needs the number 1. The text "1" is treated as a failure even though its data is
  // complete.
  test.each([
    ['status 1', { status: 1, data: record }, null],
    ['status "1"', { status: '1', data: record }, '网络连接错误'],
    ['status 0', { status: 0, message: '导师不存在' }, '网络连接错误'],
  ])('%s', async (_label, body, errorText) => {
    getMock.mockResolvedValueOnce(json(body));
    renderPage(<SchoolTutorsInfo tutorId="50103" />);
    await settle();
    expect(sentFields(0)).toEqual({ format: 'json', tutor_id: '50103' });
    if (errorText) {
      expect(screen.getByText(errorText)).toBeTruthy();
      return;
    }
    expect(screen.getByText('所在院系 :  法学院')).toBeTruthy();
    // slice(1) skips the first header on the page and leaves the three section titles in their
    // order.
    expect(screen.getAllByRole('header').map((h) => h.props.children).slice(1)).toEqual(['个人简介', '研究成果', '研究领域']);
    expect(screen.getAllByTestId('tutor-band')).toHaveLength(3);
  });

  // The error text is kept between attempts, so the order of the replies matters: a time-out, a
  // readable refusal, an unreadable body, then a success.
  test('a time-out shows its text; a refusal after it keeps it; a reload shows the detail', async () => {
    getMock.mockRejectedValueOnce(new RequestError(errorType.CONNECT_TIMEOUT, 'timeout'));
    renderPage(<SchoolTutorsInfo tutorId="50103" />);
    await settle();
    expect(screen.getByText('连接超时')).toBeTruthy();
    getMock.mockResolvedValueOnce(json({ status: 0 }));
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    // A reply with status 0 was read without trouble, so the text of the earlier time-out stays
    // instead of being replaced.
    expect(screen.getByText('连接超时')).toBeTruthy();
    getMock.mockResolvedValueOnce('<html>502</html>');
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    // A body that cannot be parsed does replace the text, here with the general network error.
    expect(screen.getByText('网络连接错误')).toBeTruthy();
    getMock.mockResolvedValueOnce(json({ status: 1, data: record }));
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('导师姓名 :  王建国')).toBeTruthy();
  });
});

describe('doctoral majors', () => {
  // Ids may be numbers or texts, so a test can mix 5001 and '5002'; the row tap below hands on the
  // text '5001'.
  const rows = (...ids: unknown[]) => json({ data: { list: ids.map((doctor_id) => ({ special_code: '081200', special_name: '计算机', doctor_id })) } });

  test('the first form has a type without a value; search, clear and type start over at page 1', async () => {
    getMock.mockResolvedValue(rows(5001, '5002'));
    renderPage(<SchoolDoctorHome />);
    await settle();
    // Entries make the type key visible although its value is undefined; toEqual on objects would
    // treat such a key as absent.
    expect(Object.entries(sentFields(0))).toEqual([['format', 'json'], ['page', 1], ['school_id', '5'], ['type', undefined], ['keyword', '']]);
    fireEvent.press(screen.getAllByTestId('doctor-row')[0]);
    expect(push).toHaveBeenCalledWith('DoctorSpecialInfo', { doctorSpecialId: '5001' });

    const field = screen.getByLabelText('请输入专业关键字');
    fireEvent.changeText(field, '计算');
    fireEvent(field, 'submitEditing');
    await settle();
    // This text is typed but not submitted, so the next two requests must still carry 计算.
    fireEvent.changeText(field, '不提交');
    fireEvent.press(screen.getByRole('button', { name: /^选择类型/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: '全部' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^选择类型/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: '学术型' }));
    await settle();
    fireEvent.press(screen.getByLabelText('清除'));
    await settle();
    // The first load is left out by slice(1). The four rows are the submitted search, the type 全部
    // sent as '' rather than undefined, the type 学术型 sent as '2', and the clear, which empties the
    // keyword but keeps the type.
    expect(getMock.mock.calls.slice(1).map((c) => [c[2].page, c[2].type, c[2].keyword])).toEqual([
      [1, undefined, '计算'],
      [1, '', '计算'],
      [1, '2', '计算'],
      [1, '2', ''],
    ]);
    expect(field.props.value).toBe('');
  });

  test('a failed pull-up asks for the same page again', async () => {
    // Four replies for four loads: page 1 succeeds, page 2 fails, page 2 succeeds on the second
    // try, and page 3 is empty and ends the list.
    getMock.mockResolvedValueOnce(rows(1)).mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(rows(2)).mockResolvedValueOnce(json({ data: [] }));
    const list = new PagedList((p: number, q: { type: string | undefined; keyword: string }) => fetchDoctorMajors(p, q, '5'), { type: undefined, keyword: '' });
    // Each load is awaited before the next starts. A failed load does not reject here, otherwise
    // the loop would stop at the second round.
    for (let i = 0; i < 4; i++) await list.loadNext();
    expect(getMock.mock.calls.map((c) => c[2].page)).toEqual([1, 2, 2, 3]);
    // The failure in between costs no rows and adds none twice: ids 1 and 2 each appear once, in
    // page order.
    expect(list.getState()).toMatchObject({ phase: 'exhausted', rows: [expect.objectContaining({ doctor_id: '1' }), expect.objectContaining({ doctor_id: '2' })] });
  });
});

describe('video interviews', () => {
  test('each page is asked for by number; an empty page after the last ends the list and keeps the rows', async () => {
    const video = (n: number) => ({ video_title: `访谈${n}`, video_url: `http://h/${n}.html` });
    getMock.mockResolvedValueOnce(json({ data: { list: [video(1)] } })).mockResolvedValueOnce(json({ data: [] }));
    const list = new PagedList(fetchVideos, '5');
    await list.loadNext();
    await list.loadNext();
    // After the empty page the list answers 'end' without a request, which is why two calls are
    // recorded for three loads.
    expect(await list.loadNext()).toBe('end');
    expect(getMock.mock.calls.map((c) => c[2])).toEqual([
      { format: 'json', school_id: '5', page: 1 },
      { format: 'json', school_id: '5', page: 2 },
    ]);
    expect(list.getState()).toMatchObject({ phase: 'exhausted', rows: [video(1)] });
  });
});
