/*
 * Covers the parts of the notice, ranking, personal centre and collection pages that can be
 * checked without rendering: readers that turn reply bodies into typed data, and functions that
 * turn codes and fields into texts, colours and rows. The notice reader gets a body whose info
 * field is enciphered here with the app's own settings, so its deciphering runs for real. Many
 * tables mix a code as text with the same code as a number, because the functions do not all treat
 * the two alike.
 */
import { color } from '../../../config/palette';
import { getSettings } from '../../../config/settings';
import { aesEncrypt } from '../../../server/aes';
import { maskPhone } from '../applicant_card';
import { stampOf } from '../collection_loads';
import { adjustmentRows, basicRows, scoreRows, showsCollectDot, studyModeText } from '../adjustment_mine';
import { admissionFacts, majorTypeText, recruitTypeText, statusLook } from '../notice_body';
import { readCollectPage, readNoticeInfo, readRankPage, readRankRow, CollectType } from '../notice_info_replies';
import { isOwnRow, scoreDetailLines } from '../rank_table';

/**
 * Builds the form in which the notice arrives: AES text with each "+" written as "_", which the
 * reader has to turn back before deciphering.
 */
const encipher = (plain: string) => {
  const { requestKey, decryptIv } = getSettings();
  return aesEncrypt(plain, requestKey, decryptIv).replace(/\+/g, '_');
};

const share = { url: 'https://lumo.cn/s', title: '北京大学调剂信息', content: '一键预报名' };
const userinfo = { type: 1, info: { nickname: '小明', phone: '13800138000' } };
/**
 * The given fields are spread last and replace the defaults. A field set to undefined is left out
 * by JSON.stringify, which is how the cases for a missing notice or share are made.
 */
const infoReply = (data: Record<string, unknown>) =>
  JSON.stringify({ status: 1, data: { see_number: '14', share, userinfo, is_collect: 2, info: encipher('{"school_name":"北京大学"}'), ...data } });

describe('the notice reader', () => {
  test('deciphers the notice with the request layer and reads the reply', async () => {
    const info = await readNoticeInfo(infoReply({ is_collect: '1' }));
    expect(info.notice).toEqual({ school_name: '北京大学' });
    expect(info).toMatchObject({ seeNumber: '14', collected: true, applicant: { signStatus: 1, info: userinfo.info } });
    // One share block feeds two targets with different field names: its url becomes webPage for
    // one and targetUrl for the other.
    expect(info.share.wx).toMatchObject({ webPage: share.url, title: share.title, description: share.content });
    expect(info.share.qq).toEqual({ title: share.title, targetUrl: share.url, summary: share.content });
  });

  // Each part of the reply is required. "[1,2]" deciphers and parses but is still refused, since
  // the notice has to be an object.
  test.each([
    ['a garbled notice', { info: 'not-a-cipher' }],
    ['a notice that is no object', { info: encipher('[1,2]') }],
    ['a notice that is no JSON', { info: encipher('北京大学') }],
    ['no notice at all', { info: undefined }],
    ['no share', { share: undefined }],
    ['no userinfo', { userinfo: null }],
  ])('%s fails the load', async (_case, data) => {
    await expect(readNoticeInfo(infoReply(data))).rejects.toThrow();
  });

  test('a page that is no JSON or has no data fails too', async () => {
    await expect(readNoticeInfo('<html>')).rejects.toThrow();
    await expect(readNoticeInfo(JSON.stringify({ status: 0, message: '请先登录', data: [] }))).rejects.toThrow();
  });

  // A collected mark is 1 as number or text; anything else, a missing field too, reads as not
  // collected.
  test.each([
    [2, false],
    [1, true],
    ['1', true],
    [undefined, false],
  ])('is_collect %p reads as collected: %p', async (mark, collected) => {
    expect((await readNoticeInfo(infoReply({ is_collect: mark }))).collected).toBe(collected);
  });

  // A number becomes text, while null and a missing field both become undefined, so the notice and
  // the ranking can compare their marks directly.
  test.each([
    ['1', '1'],
    [1, '1'],
    ['2', '2'],
    [undefined, undefined],
    [null, undefined],
  ])('is_enroll %p is the mark %p, for the notice and its ranking alike', async (mark, enrolment) => {
    expect((await readNoticeInfo(infoReply({ is_enroll: mark }))).enrolment).toBe(enrolment);
    expect(readRankPage(JSON.stringify({ status: 1, data: { userinfo, is_enroll: mark, list: [] } })).enrolment).toBe(enrolment);
  });
});

describe('the notice body', () => {
  // The number 2 is read like the text "2"; an empty or unknown code falls back to "未知".
  test.each([
    ['', '未知'],
    ['3', '全日制和非全日制'],
    ['4', '********'],
    ['9', '未知'],
    [2, '非全日制'],
  ])('recruit_type %p reads %p', (code, text) => {
    expect(recruitTypeText(code)).toBe(text);
  });

  // Codes outside 1 to 3 share the grey "未知", so a new status still gets a text and a colour.
  test.each([
    ['0', '未知', color.grey],
    ['1', '未开始', color.pending],
    ['2', '调剂中', color.success],
    ['3', '通道关闭', color.warning],
    ['7', '未知', color.grey],
    ['', '未知', color.grey],
  ])('tj_status %p is %p in %s', (code, text, tint) => {
    expect(statusLook(code)).toEqual({ text, color: tint });
  });

  // Unlike recruit_type, this code is compared with its type: the number 1 is "专业型", but the text
  // "1" is not.
  test.each([
    [1, '专业型'],
    ['1', '学术型'],
    [2, '学术型'],
    [undefined, '学术型'],
  ])('type %p is %p', (type, text) => {
    expect(majorTypeText(type)).toBe(text);
  });

  test('numbers show in decimal; the status row carries its colour', () => {
    const facts = admissionFacts({ special_code: 81200, recruit_number: 12, tj_status: '2' });
    expect(facts.find((f) => f.label === '专业代码：')?.value).toBe('81200');
    expect(facts.find((f) => f.label === '调剂招生人数：')?.value).toBe('12');
    // The status row comes last and is the one checked for a colour next to its text.
    expect(facts.at(-1)).toEqual({ label: '调剂状态：', value: '调剂中', color: color.success });
  });
});

// Digits four to seven are hidden once there are at least seven; the six-digit number stays whole.
// The row of ones shows that the mask goes by position, since replacing equal digits would hide
// the wrong ones or too many.
test.each([
  ['123456', '123456'],
  ['1234567', '123****'],
  ['13800138000', '138****8000'],
  ['11111111111', '111****1111'],
])('the phone %s shows as %s', (phone, shown) => {
  expect(maskPhone(phone)).toBe(shown);
});

describe('the ranking', () => {
  const row = (fields: Record<string, unknown>) => readRankRow({ user_id: 12, name: '王同学', sum: 380, prolev3: '数学', ...fields });

  test('ids match as text; an empty stored id matches nothing', () => {
    expect(isOwnRow(row({}), '12')).toBe(true);
    expect(isOwnRow(row({ user_id: '12' }), '12')).toBe(true);
    expect(isOwnRow(row({ user_id: 13 }), '12')).toBe(false);
    // A missing user_id and an empty stored id must not count as equal, or a visitor without an id
    // would own such rows.
    expect(isOwnRow(row({ user_id: undefined }), '')).toBe(false);
  });

  // Subject 2 has an empty name, so its line drops out together with its score of 0. The scores
  // after it must stay with their own subjects, and subject 4, which has no score, shows an empty
  // value.
  test.each([
    ['no subject', {}, ['报考专业:', '总分:']],
    ['subjects 1, 3 and 4', { subject1: '政治', score1: 70, subject2: '', score2: 0, subject3: '英语一', score3: '66', subject4: '数学一' }, ['报考专业:', '政治', '英语一', '数学一', '总分:']],
  ])('details with %s: n + 2 lines, each score facing its subject', (_case, fields, labels) => {
    const lines = scoreDetailLines(row(fields));
    expect(lines.map((l) => l.label)).toEqual(labels);
    expect(lines[0]!.value).toBe('数学');
    expect(lines.at(-1)!.value).toBe('380');
    // Only the second case has five labels; the first has no subject lines to compare.
    if (labels.length === 5) expect(lines.slice(1, 4).map((l) => l.value)).toEqual(['70', '66', '']);
  });

  test('a reply without userinfo or list fails', () => {
    expect(() => readRankPage(JSON.stringify({ data: { list: [] } }))).toThrow();
    expect(() => readRankPage(JSON.stringify({ data: { userinfo: { type: 1, info: {} } } }))).toThrow();
    // An info given as an empty list becomes an empty object, and the text "1" as type gives no
    // sign status, where the number 1 gives 1.
    expect(readRankPage(JSON.stringify({ data: { userinfo: { type: '1', info: [] }, list: [] } })).applicant).toEqual({ signStatus: undefined, info: {} });
  });
});

describe('the personal centre', () => {
  const stored = {
    name: '张晓明',
    phone: '13800138000',
    email: 'a@b.cn',
    apply_type: '1',
    schoolId: { name: '北京工业大学', school_id: '30' },
    prolev3: '计算机科学与技术',
    wishschool: '清华大学、北京大学',
    sum: '356',
    subject1: '英语一',
    score1: '72',
    subject3: '政治',
    score3: '',
    subject5: '',
    score5: '0',
    other_info: '北京地区',
  };

  test('the three cards', () => {
    expect(basicRows(stored).map((r) => r.value)).toEqual(['张晓明', '13800138000', 'a@b.cn']);
    expect(adjustmentRows(stored).map((r) => r.value)).toEqual(['非全日制', '北京工业大学', '计算机科学与技术', '清华大学、北京大学']);
    // A row depends on its score, not on its name: subject 3 has an empty score and disappears,
    // while the score "0" of the nameless subject 5 stays with an empty label.
    expect(scoreRows(stored).map((r) => [r.label, r.value])).toEqual([
      ['总分', '356'],
      ['英语一', '72'],
      ['', '0'],
      ['调剂意向', '北京地区'],
    ]);
  });

  // Here 1 means the same as number or text, and every other value in the table reads as "全日制".
  test.each([
    ['1', '非全日制'],
    ['0', '全日制'],
    ['2', '全日制'],
    [1, '非全日制'],
    ['x', '全日制'],
  ])('apply_type %p reads %p', (type, text) => {
    expect(studyModeText(type)).toBe(text);
  });

  // Only a count of "0" hides the dot; a count never stored, null, shows it.
  test.each([
    ['0', false],
    ['2', true],
    [null, true],
  ])('"adjustCount" %p: dot %p', (count, dot) => {
    expect(showsCollectDot(count)).toBe(dot);
  });
});

describe('the collection', () => {
  test('the time stamp pads every part after the year', () => {
    // Months in Date start at 0, so the 2 stands for March and appears as 03.
    expect(stampOf(new Date(2021, 2, 5, 8, 7, 9))).toBe('2021-03-05 08:07:09');
    expect(stampOf(new Date(2026, 11, 27, 23, 59, 0))).toBe('2026-12-27 23:59:00');
  });

  // The count "3" becomes the number 3, and "x" becomes 0, which means no dot; the row itself is
  // kept.
  test('rows of each type; a count that is no whole number has no dot', () => {
    const majors = readCollectPage(JSON.stringify({ data: [{ special_name: '数学', count: '3' }, { special_name: '软件工程', count: 'x' }] }), CollectType.Majors);
    expect(majors).toEqual([
      { special_name: '数学', count: 3 },
      { special_name: '软件工程', count: 0 },
    ]);
    const notices = readCollectPage(JSON.stringify({ data: [{ tj_id: 5001, special_name: '数学', is_enroll: '1' }] }), CollectType.Notices);
    // The id arrives as a number and is kept as text, while is_enroll passes through unchanged.
    expect(notices).toEqual([{ tj_id: '5001', special_name: '数学', is_enroll: '1' }]);
    // An object in place of the list is a failed load, not an empty collection.
    expect(() => readCollectPage(JSON.stringify({ data: {} }), CollectType.Notices)).toThrow();
  });
});
