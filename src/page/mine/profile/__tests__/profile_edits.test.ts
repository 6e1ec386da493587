/*
 * Tests the profile edits from the fields they send to the stored record they leave behind, along
 * with phone masking, the length limit and the reading of a loaded profile. A fake server stands
 * in for `getRequest`, while the record is written to and read from `prefs`. Before each test the
 * fake is reset and the record is stored afresh, so no case depends on another.
 */
import { prefs } from '../../../../config/preferences';
import { createFakeAsk, envelope } from '../../../../widget/verification/__tests__/fake_ask';
import {
  graduateSchoolEdit,
  graduateSpecialEdit,
  intendSpecialEdit,
  maskPhone,
  oneFieldEdit,
  oneFieldLimit,
  profileOf,
  targetSchoolsEdit,
  yearEdit,
  type ProfileEdit,
} from '../profile_edits';
import { loadProfile, sendEdit } from '../profile_requests';
import { typedLength } from '../../../../config/typed_text';

/**
 * The name must begin with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named that way.
 */
const mockAsk = createFakeAsk();
jest.mock('../../../../server/getdata', () => ({
  ...jest.requireActual('../../../../server/getdata'),
  // The arrow function reads `mockAsk` only when a request is made. Reading it directly in the
  // factory would come too early, since the factory can run before the constant is set.
  getRequest: (source: string, key: string, fields?: Record<string, unknown>) => mockAsk.request('GET', source, key, fields),
}));

/**
 * Parses the stored text anew on every call, so each check sees what was really written.
 */
const record = () => JSON.parse(prefs.getString('userRecord') ?? '{}') as Record<string, unknown>;

beforeEach(async () => {
  mockAsk.reset();
  await prefs.set('userRecord', JSON.stringify({ user_id: '10001', nickname: '考研小路', register_year: '2027' }));
});

// The fourth to seventh digits become stars, as far as they exist: 11 digits keep three in front
// and four behind, 7 digits end in four stars, 5 digits in two, and 3 digits stay as they are.
test.each([
  ['13800138000', '138****8000'],
  ['1380013', '138****'],
  ['13800', '138**'],
  ['138', '138'],
  ['', ''],
])('the phone %p shows as %p', (phone, shown) => {
  expect(maskPhone(phone)).toBe(shown);
});

/**
 * Serves two tests: as the picks of the target schools edit, and as the expected result of reading
 * a profile.
 */
const units = [
  { name: '北京大学', school_id: '147', school_code: '112000100' },
  { name: '清华大学', school_id: '5', school_code: '111000100' },
];

// Each row gives a name, the edit, the fields it must send and the record keys it must rewrite.
// Keys are compared letter by letter: five rows expect `fromat`, and the three from `oneFieldEdit`
// expect `format`.
test.each<[string, ProfileEdit, [string, string][], Record<string, unknown>]>([
  ['year', yearEdit('t', { code: '2028', name: '2028年' }), [['fromat', 'json'], ['act', 'year'], ['token', 't'], ['year', '2028']], { register_year: '2028' }],
  ['school', graduateSchoolEdit('t', { name: '北京工业大学', school_id: '30' }), [['fromat', 'json'], ['act', 'graduate_school'], ['token', 't'], ['school_id', '30']], { graduate_name: '北京工业大学' }],
  ['major', graduateSpecialEdit('t', { name: '软件工程', special_id: '7' }), [['fromat', 'json'], ['act', 'graduate_special'], ['token', 't'], ['special_id', '7']], { graduate_special: '软件工程' }],
  ['target major', intendSpecialEdit('t', { name: '法学', special_id: '9' }), [['fromat', 'json'], ['act', 'intend_special'], ['token', 't'], ['specials', '9']], { register_special: ['法学'] }],
  [
    'target schools',
    targetSchoolsEdit('t', units),
    [['fromat', 'json'], ['act', 'intend_school'], ['token', 't'], ['intentions', '147,5']],
    { register_school: ['北京大学', '清华大学'], register_school_code: '112000100,111000100' },
  ],
  ['nickname', oneFieldEdit(1, 't', '10001', '小路'), [['format', 'json'], ['token', 't'], ['user_id', '10001'], ['act', 'nickname'], ['name', '小路']], { nickname: '小路' }],
  ['e-mail', oneFieldEdit(2, 't', '10001', ''), [['format', 'json'], ['token', 't'], ['user_id', '10001'], ['act', 'email'], ['email', '']], { email: '' }],
  ['signature', oneFieldEdit(7, 't', '10001', '上岸'), [['format', 'json'], ['token', 't'], ['user_id', '10001'], ['act', 'intro'], ['intro', '上岸']], { intro: '上岸' }],
])('the %s edit sends its fields in order and rewrites the record only once accepted', async (_name, edit, fields, written) => {
  // Comparing entries instead of objects makes the order of the fields count too.
  expect(Object.entries(edit.fields)).toEqual(fields);

  // The three answers must keep this order. The refusal and the unreadable page have to leave the
  // seeded record alone, which can only be seen before the accepted answer rewrites it.
  mockAsk.answer('SetUserCenter', envelope([], 0, '昵称已被占用'));
  expect(await sendEdit(edit)).toEqual({ kind: 'refused', message: '昵称已被占用' });
  expect(record()).toEqual({ user_id: '10001', nickname: '考研小路', register_year: '2027' });

  mockAsk.answer('SetUserCenter', '<html>502</html>');
  expect((await sendEdit(edit)).kind).toBe('failed');
  expect(record().register_year).toBe('2027');

  mockAsk.answer('SetUserCenter', envelope([], '1', '修改成功'));
  expect(await sendEdit(edit)).toEqual({ kind: 'accepted', message: '修改成功' });
  expect(record()).toMatchObject({ user_id: '10001', ...written });
});

// Characters count as seen, not as UTF-16 units: twenty 😀 take 40 units but count 20. In the last
// row, 19 letters, one joined family and one 😀 make 21, one over the limit.
test.each([
  ['a'.repeat(20), 20, true],
  ['a'.repeat(21), 21, false],
  ['😀'.repeat(20), 20, true],
  [`${'a'.repeat(19)}👨‍👩‍👧😀`, 21, false],
])('%p counts %p characters (within the limit: %p)', (text, characters, within) => {
  expect(typedLength(text)).toBe(characters);
  expect(typedLength(text) <= oneFieldLimit).toBe(within);
});

// The three comma lists are read side by side, so the second name belongs to the second id and
// code. The last line shows a number becoming text and null becoming an empty text.
test('the target schools of a profile pair up by position; an empty or comma-led text gives none', () => {
  expect(profileOf({ register_school: '北京大学,清华大学', register_school_id: '147,5', register_school_code: '112000100,111000100' }).schools).toEqual(units);
  expect(profileOf({ register_school: '', register_school_id: '', register_school_code: '' }).schools).toEqual([]);
  expect(profileOf({ register_school: ',北京大学', register_school_id: ',147', register_school_code: ',1' }).schools).toEqual([]);
  expect(profileOf({ nickname: 5, photo: null }).values).toMatchObject({ nickname: '5', photo: '' });
});

// A refusal shows the server's own message, while an unreadable page and a list in place of an
// object both give the network text. An object without any keys is no error but the empty state.
test.each([
  ['a refusal', envelope([], 0, '请先登录'), { kind: 'failed', text: '请先登录' }],
  ['a page that is no JSON', '<html><script>x()</script></html>', { kind: 'failed', text: '网络连接错误' }],
  ['an empty profile', envelope({}), { kind: 'empty' }],
  ['a list for data', envelope([1]), { kind: 'failed', text: '网络连接错误' }],
])('the profile load reads %s as an error or empty state', async (_name, reply, outcome) => {
  mockAsk.answer('UserCenter', reply);
  expect(await loadProfile('t')).toEqual(outcome);
});
