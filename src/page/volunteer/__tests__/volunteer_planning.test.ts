import { prefs } from '../../../config/preferences';
import { getRequest, postRequest, RequestError } from '../../../server/getdata';
import { canCompare, toggled, withoutSchool } from '../school_selection';
import { fetchSchoolPage, filterMajors, readSchoolRows, scoreBand, startComparison } from '../volunteer_replies';
import { readComparisonReport } from '../volunteer_records';

jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), getRequest: jest.fn(), postRequest: jest.fn() }));
const getMock = getRequest as jest.Mock;
const postMock = postRequest as jest.Mock;

beforeEach(() => {
  getMock.mockReset();
  postMock.mockReset();
  void prefs.remove('token');
});

test('the school query sends "不限" as "", in the order the server reads', async () => {
  getMock.mockResolvedValue('{"data":[]}');
  await fetchSchoolPage(2, '081200', { name: '北', province: '北京', type: '不限', class: '985' });
  expect(getMock).toHaveBeenCalledWith('tarvo', 'choose', { page: 2, name: '北', special_code: '081200', province: '北京', type: '', class: '985' });
  expect(Object.keys(getMock.mock.calls[0][2])).toEqual(['page', 'name', 'special_code', 'province', 'type', 'class']);
});

test.each([
  ['both bounds', { enter_min_branch: '330', enter_max_branch: '360' }, { low: '330', separator: ' ~ ', high: '360' }],
  ['a lower bound of "0"', { enter_min_branch: '0', enter_max_branch: '360' }, null],
  ['an upper bound of "0"', { enter_min_branch: '330', enter_max_branch: '0' }, null],
  ['no upper bound', { enter_min_branch: '330', enter_max_branch: undefined }, { low: '330', separator: '', high: '' }],
  ['no lower bound', { enter_min_branch: undefined, enter_max_branch: '360' }, { low: '', separator: ' ~ ', high: '360' }],
])('the score band line with %s', (_, row, band) => {
  expect(scoreBand(row)).toEqual(band);
});

test('school rows read defensively; a reply without a list fails', () => {
  const [row] = readSchoolRows({ data: [{ name: '清华大学', help_id: 7, school_type: null, enter_min_branch: 330 }, 'junk'] });
  expect(row).toEqual({ logo: '', name: '清华大学', college: '', school_type: undefined, enter_min_branch: '330', enter_max_branch: undefined, help_id: '7' });
  expect(() => readSchoolRows('{"data":{}}')).toThrow();
  expect(() => readSchoolRows('<html>')).toThrow();
});

test('the major search narrows by name or code; an empty text shows all', () => {
  const majors = [{ special_name: '软件工程', special_code: '083500' }, { special_name: '计算机科学与技术', special_code: '081200' }];
  expect(filterMajors(majors, '软件')).toEqual([majors[0]]);
  expect(filterMajors(majors, '0812')).toEqual([majors[1]]);
  expect(filterMajors(majors, ' ')).toBe(majors);
});

describe('two to four schools', () => {
  test.each([[0, false], [1, false], [2, true], [3, true], [4, true], [5, false]])('%i checked: comparable %s', (count, ok) => {
    expect(canCompare(count)).toBe(ok);
  });

  test('checking keeps the order of checking; unchecking removes the row', () => {
    const [a, b, c] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    let selection = toggled(toggled(toggled([], b, true), a, true), c, true);
    expect(selection).toEqual([b, a, c]);
    selection = toggled(selection, a, false);
    expect(selection).toEqual([b, c]);
  });

  test('removal goes down to two and no further', () => {
    const four = ['a', 'b', 'c', 'd'];
    const three = withoutSchool(four, 0)!;
    const two = withoutSchool(three, 2)!;
    expect([three, two]).toEqual([['b', 'c', 'd'], ['b', 'c']]);
    expect(withoutSchool(two, 0)).toBeNull();
  });
});

describe('starting the comparison', () => {
  test('without a token nothing is sent', async () => {
    expect(await startComparison(['1_081200', '2_081200'])).toEqual({ kind: 'noLogin' });
    expect(postMock).not.toHaveBeenCalled();
  });

  test.each([
    ['status 1 with an order', '{"status":1,"message":"","data":{"order_id":9001}}', { kind: 'started', orderId: '9001' }],
    ['a refusal', '{"status":0,"message":"请选择2-4所学校","data":[]}', { kind: 'refused', message: '请选择2-4所学校' }],
    ['status "1" (counts as a refusal)', '{"status":"1","message":"","data":{"order_id":"9"}}', { kind: 'refused', message: '操作失败，请稍后重试' }],
    ['status 1 without an order', '{"status":1,"data":{}}', { kind: 'failed' }],
    ['a reply that is no JSON', '<html><script>alert(1)</script>', { kind: 'failed' }],
  ])('%s', async (_, reply, outcome) => {
    await prefs.set('token', 'tok');
    postMock.mockResolvedValue(reply);
    expect(await startComparison(['1_081200', '2_081200', '3_081200'])).toEqual(outcome);
    expect(postMock).toHaveBeenCalledWith('tarvo', 'contrast', { token: 'tok', help_ids: '1_081200,2_081200,3_081200' });
  });

  test('a failed transfer', async () => {
    await prefs.set('token', 'tok');
    postMock.mockRejectedValue(new RequestError('ERROR' as never, 'down'));
    expect(await startComparison(['a', 'b'])).toEqual({ kind: 'failed' });
  });
});

test('a report: missing lists fail, a report that is no text counts as ""', () => {
  expect(() => readComparisonReport({ data: { info: [], luqu: 'x' } })).toThrow();
  const report = readComparisonReport({ data: { info: [{ name: '清华大学', school_type: ['985', 211] }], luqu: [{}], report: 5 } });
  expect(report.analysis).toBe('');
  expect(report.schools[0]).toMatchObject({ name: '清华大学', school_type: ['985', '211'], study_length: '' });
  expect(report.admissions[0]!.year).toBe('');
});
