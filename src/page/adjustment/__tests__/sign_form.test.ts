/*
 * Checks the application form without drawing anything: the reducer that edits it, the checks of
 * its three steps, the fields sent and the replies read back. Three sample forms build on each
 * other, each completing one more step, and most cases spoil a single entry of one of them. A
 * change to a sample form therefore moves many expectations at once. The checks return the first
 * message that applies, or null when the step is complete, so the order of the rules is tested
 * along with the rules.
 */
import { firstIncompleteStep, isEmailAccepted, judgeStep1, judgeStep2, judgeStep3, scoresRefused, step3Needs } from '../sign_checks';
import { typedLength } from '../../../config/typed_text';
import { emptyScoreBox, formChanged, initialSignForm, otherInfoLimit, scoreBoxEdit, signFormReducer, type ScoreBox, type SignAction, type SignForm } from '../sign_form';
import { applicationFields, readSaveReply, readSignInfo, readStoredApplication } from '../sign_replies';

/**
 * Runs the actions one after the other, each starting from the form the previous one returned.
 */
const apply = (form: SignForm, ...actions: SignAction[]) => actions.reduce(signFormReducer, form);
/**
 * The row type is taken from the action itself, so the helper follows when the reducer's rows
 * change.
 */
const pick = (row: Extract<SignAction, { type: 'pick' }>['row'], name = '北京大学', id = '147'): SignAction => ({ type: 'pick', row, name, id });
const score = (index: 1 | 2 | 3 | 4 | 5, text: string): SignAction => ({ type: 'score', index, text });

/**
 * Gender and e-mail are left out on purpose: both are optional, and the cases below rely on this
 * form passing without them.
 */
const step1Done = apply(
  initialSignForm(),
  { type: 'text', entry: 'name', text: '王小红' },
  { type: 'pair', entry: 'applyType', value: 2 },
  { type: 'text', entry: 'phone', text: '13912345678' },
);
const step2Done = apply(
  step1Done,
  pick('graduateSchool', '北京工业大学', '30'),
  pick('applySchool'),
  pick('applyMajor', '计算机科学与技术', '1060'),
  pick({ wish: 1 }, '清华大学', '5'),
  { type: 'pair', entry: 'regulateType', value: 1 },
);
/**
 * Politics and one course are the smallest complete set of two scores. They add up to 190, the
 * total expected in the fields sent.
 */
const step3Done = apply(step2Done, score(3, '70'), score(4, '120'), { type: 'text', entry: 'subject4', text: '数据结构' });

describe('step 1', () => {
  // The entries are judged in the order name, type, phone, e-mail. The phone is measured by length
  // alone: any 11 UTF-16 units pass, such as eleven letters or eleven Chinese characters, while 10
  // or 12 digits do not. Blanks are not trimmed, so a name of two spaces is a name.
  test.each<[string, Partial<SignForm>, string | null]>([
    ['empty name and no type: the name first', { name: '', applyType: 0 }, '请输入姓名'],
    ['a name of blanks is a name', { name: '  ' }, null],
    ['no application type', { applyType: 0 }, '请选择报考类型'],
    ['no phone', { phone: '' }, '请输入联系方式'],
    ['10 digits', { phone: '1391234567' }, '联系方式请输入11位手机号'],
    ['12 digits', { phone: '139123456789' }, '联系方式请输入11位手机号'],
    ['any 11 characters', { phone: 'abcdefghijk' }, null],
    ['11 UTF-16 units', { phone: '手机号码一二三四五六七' }, null],
    ['no gender, no e-mail', { gender: 0, email: '' }, null],
    ['a malformed e-mail', { email: 'lu@foxmail' }, '电子邮箱格式错误'],
    ['a well-formed e-mail', { email: 'lu@foxmail.com' }, null],
  ])('%s', (_case, change, message) => {
    // The change is laid over a form that passes, so a message can come from nothing but the
    // changed entry.
    expect(judgeStep1({ ...step1Done, ...change })).toBe(message);
  });
});

describe('the e-mail entry', () => {
  // Any length of each part passes; what matters is one "@", a local part, dot-separated labels and no blanks.
  test.each([
    ['', 'the field is optional'],
    ['lu@foxmail.com', 'a domain name of seven letters'],
    ['lu@outlook.com', 'a domain name of seven letters'],
    ['walk5@example.com', 'a domain name of seven letters'],
    ['first.last+tag_x@mail.school.edu.cn', 'dots and signs in the local part, four labels'],
    ['a@b-c.Com', 'a hyphen and capitals in the domain'],
    ['averyveryverylonglocalpart@q.museum', 'a long local part and top level'],
    ['小明@例子.中国', 'letters outside ASCII'],
  ])('%s passes (%s)', (email) => expect(isEmailAccepted(email)).toBe(true));

  // Each address breaks a rule about the "@", the labels or blanks. The names are printed with %j,
  // so a blank at either end or a tab inside stays visible in the test output.
  test.each([
    ['lu@foxmail', 'a domain of one label'],
    ['@foxmail.com', 'no local part'],
    ['lu@', 'no domain'],
    ['lu@.com', 'an empty first label'],
    ['lu@foxmail.', 'an empty last label'],
    ['lu@foxmail..com', 'an empty label between dots'],
    ['lu@@foxmail.com', 'two at signs'],
    ['lu@a@foxmail.com', 'an at sign in the domain'],
    ['lufoxmail.com', 'no at sign'],
    [' lu@foxmail.com', 'a blank before'],
    ['lu@foxmail.com ', 'a blank after'],
    ['lu xin@foxmail.com', 'a blank inside'],
    ['lu@fox\tmail.com', 'a tab inside'],
    ['x@y.com junk', 'other text after the address'],
  ])('%j is refused (%s)', (email) => expect(isEmailAccepted(email)).toBe(false));
});

describe('step 2', () => {
  // The rules run in the order graduate school, applied school, major, first wish, type. A pick is
  // judged by its name, so an id with an empty name does not count. Schools may repeat: the last
  // case has the same one in four places.
  test.each<[string, SignForm, string | null]>([
    ['nothing picked', step1Done, '请选择毕业院校'],
    ['no applied school', apply(step1Done, pick('graduateSchool')), '请选择报考院校'],
    ['no major', apply(step1Done, pick('graduateSchool'), pick('applySchool')), '请选择报考专业'],
    ['no first wish', apply(step1Done, pick('graduateSchool'), pick('applySchool'), pick('applyMajor')), '请选择调剂志愿1'],
    ['no type', { ...step2Done, regulateType: 0 }, '请选择调剂类型'],
    ['a pick with an empty name counts as none', apply(step2Done, pick('graduateSchool', '', '30')), '请选择毕业院校'],
    ['the same school everywhere', apply(step2Done, pick('graduateSchool'), pick({ wish: 1 }), pick({ wish: 2 })), null],
  ])('%s', (_case, form, message) => {
    expect(judgeStep2(form)).toBe(message);
  });

  test('wish rows grow 1 → 5 only by a first pick on the last row shown', () => {
    let form = initialSignForm();
    expect(form.wishCount).toBe(1);
    // Filling the last row shown opens the next one, so one row becomes two. The new row holds a
    // prompt as its label and no school yet.
    form = apply(form, pick({ wish: 1 }));
    expect(form.wishCount).toBe(2);
    expect(form.wishes[1].label).toBe('请选择学校＞');
    // Row 1 is no longer the last row, so picking it again replaces the school and adds nothing.
    form = apply(form, pick({ wish: 1 }, '清华大学', '5'));
    expect(form.wishCount).toBe(2);
    // Rows 2, 3 and 4 open rows 3, 4 and 5. Row 5 is the limit, so picking it twice leaves the
    // count at 5.
    form = apply(form, pick({ wish: 2 }), pick({ wish: 3 }), pick({ wish: 4 }), pick({ wish: 5 }), pick({ wish: 5 }));
    expect(form.wishCount).toBe(5);
    expect(form.wishes.map((w) => w.id)).toEqual(['5', '147', '147', '147', '147']);
  });
});

describe('step 3', () => {
  const chosen = { ...step2Done, subject1: '英语一', subject2: '数学一' };
  // The scores go through the reducer because it also keeps the total. Writing the scores directly
  // would leave the sum behind, and the 500 limit would be judged on an old figure.
  const withScores = (form: SignForm, ...texts: [1 | 2 | 3 | 4 | 5, string][]) => apply(form, ...texts.map(([i, t]) => score(i, t)));
  // The language and maths pairs come first, then politics, then the number of scores. That is why
  // a lone maths subject is reported before empty politics, and why five scores adding up to 650
  // are refused for their number, not their total. The limit is inclusive: 100 + 150 + 100 + 150 =
  // 500 passes, and one point more does not. A single blank counts as a course name, so it asks
  // for the score.
  test.each<[string, SignForm, string | null]>([
    ['a chosen language without its score', withScores(chosen, [2, '90'], [3, '70']), '请填写英语一的分数'],
    ['a language score without a subject, politics empty too', withScores(step2Done, [1, '70']), '请选择外语科目'],
    ['a chosen maths without its score, politics empty: maths first', withScores({ ...step2Done, subject2: '数学二' }), '请填写数学二的分数'],
    ['a maths score without a subject', withScores(step2Done, [2, '70'], [3, '60']), '请选择数学科目'],
    ['no politics', withScores(step2Done), '请填写政治分数'],
    ['only politics', withScores(step2Done, [3, '60']), '最少需要填写两科成绩'],
    ['five scores, also over 500', withScores(chosen, [1, '100'], [2, '150'], [3, '100'], [4, '150'], [5, '150']), '最多只能填报四科'],
    ['a total of 501', { ...withScores(chosen, [1, '100'], [2, '150'], [3, '100'], [4, '151']), subject4: '数据结构' }, '总分不能超过500'],
    ['a total of 500', { ...withScores(chosen, [1, '100'], [2, '150'], [3, '100'], [4, '150']), subject4: '数据结构' }, null],
    ['a course score without a name', withScores(step2Done, [3, '60'], [4, '100']), '请填写专业课一名称'],
    ['a course name without a score', { ...withScores(step2Done, [3, '60'], [2, '1']), subject2: '数学一', subject4: ' ' }, '请填写专业课一分数'],
    ['a course name with politics alone: the count first', { ...withScores(step2Done, [3, '60']), subject4: '数据结构' }, '最少需要填写两科成绩'],
    ['course 2 score without its name', withScores(step3Done, [5, '90']), '请填写专业课二名称'],
    ['course 2 name without its score', { ...step3Done, subject5: '操作系统' }, '请填写专业课二分数'],
    ['politics and course 1', step3Done, null],
  ])('%s', (_case, form, message) => {
    expect(judgeStep3(form)).toBe(message);
  });

  // A refusal about the scores as a whole leads to the boxes it is about; one that names its entry, to none.
  test.each<[string, SignForm, number[]]>([
    ['only politics: the empty boxes', withScores(step2Done, [3, '60']), [1, 2, 4, 5]],
    ['five scores: all five', withScores(chosen, [1, '100'], [2, '150'], [3, '100'], [4, '150'], [5, '150']), [1, 2, 3, 4, 5]],
    ['a total of 501: the filled boxes', { ...withScores(chosen, [1, '100'], [2, '150'], [3, '100'], [4, '151']), subject4: '数据结构' }, [1, 2, 3, 4]],
    ['no politics, which names its box', withScores(step2Done), []],
    ['complete', step3Done, []],
  ])('the boxes a refusal that names none is about: %s', (_case, form, boxes) => {
    // Boxes are numbered from 1, as in the score actions, while the form's own scores array starts
    // at 0.
    expect(scoresRefused(form)).toEqual(boxes);
  });

  // Politics is needed whatever else is filled. The other subjects are pairs, where either half
  // calls for the other: a name for course 1 needs score4, and a score in box 5 needs subject5. An
  // entirely empty pair needs nothing.
  test.each<[string, SignForm, string[]]>([
    ['nothing filled: politics alone', step2Done, ['score3']],
    ['a language chosen: its score', { ...step2Done, subject1: '英语一' }, ['score1', 'score3']],
    ['a maths score: its subject', withScores(step2Done, [2, '90']), ['subject2', 'score3']],
    ['a course name and a course score: each the other', { ...withScores(step2Done, [5, '90']), subject4: '数据结构' }, ['score3', 'score4', 'subject5']],
  ])('what the check needs as the form stands: %s', (_case, form, needed) => {
    const needs = step3Needs(form);
    // The names come out in the order the object holds them, and the comparison is sensitive to
    // order, so the expected lists follow it.
    expect(Object.keys(needs).filter((entry) => needs[entry as keyof typeof needs])).toEqual(needed);
  });

  // This is the box given a whole text at once. The digits before the first point are kept and
  // other signs are dropped, so "-12" becomes "12". With nothing before the point, as in "。5", no
  // score results. Leading zeros stay, because the box holds text and not a number.
  test.each([
    ['8a9', '89'],
    ['007', '007'],
    ['9.5', '9'],
    ['-12', '12'],
    ['', ''],
    ['.', ''],
    ['。5', ''],
  ])('a score box keeps the whole number of %p', (typed, kept) => {
    expect(apply(initialSignForm(), score(1, typed)).scores[0]).toBe(kept);
  });

  // Each case: the box before the edit, the text the edit leaves in the input, the box after it.
  const box = (digits: string, pastPoint = false): ScoreBox => ({ digits, pastPoint });
  // A box keeps digits alone, so the point itself is not in its text and has to be remembered by
  // pastPoint. From "70" with the point typed, the text "705" still begins with the old digits, so
  // the 5 belongs to the fraction and is dropped. A text that does not continue the old digits,
  // such as "7", "170" or "8", is a fresh edit and clears the memory. An empty box has no number
  // to be past, so a lone point leaves no trace.
  test.each<[string, ScoreBox, string, ScoreBox]>([
    ['a digit typed on', box('7'), '70', box('70')],
    ['a decimal point ends the number', box('70'), '70.', box('70', true)],
    ['a digit after the point is dropped', box('70', true), '705', box('70', true)],
    ['so are more, and other keys, after it', box('70', true), '70x59', box('70', true)],
    ['a second point', box('70', true), '70.', box('70', true)],
    ['the full-width point', box('70'), '70．', box('70', true)],
    ['the Chinese full stop of the number key', box('70'), '70。', box('70', true)],
    ['a point alone writes no score and ends no number', box(''), '.', box('')],
    ['nor the full-width point alone', box(''), '．', box('')],
    ['nor the Chinese full stop alone', box(''), '。', box('')],
    ['a pasted ".5" writes none', box(''), '.5', box('')],
    ['after a lone point a digit is the score', box(''), '6', box('6')],
    ['an empty box is past no point, whatever it was told', box('', true), '6', box('6')],
    ['a pasted decimal keeps its whole part', box(''), '70.5', box('70', true)],
    ['a point typed inside the number', box('705'), '70.5', box('70', true)],
    ['a deletion leaves the fraction', box('70', true), '7', box('7')],
    ['an edit inside the number leaves it', box('70', true), '170', box('170')],
    ['a new text in its place leaves it', box('70', true), '8', box('8')],
    ['without a point, what is no digit is dropped', box(''), '7a2', box('72')],
  ])('%s: %j then %p', (_case, before, typed, after) => {
    expect(scoreBoxEdit(before, typed)).toEqual(after);
  });

  // Each text is what the input holds after one key, starting from what the box kept. After "70."
  // the box shows "70", so the next key gives "705" and not "70.5". Without the memory of the
  // point, typing 70.5 would end up as a score of 705.
  test.each([
    ['"70.5" typed key by key is 70, and so is "70.55"', ['7', '70', '70.', '705', '7055'], '70'],
    ['a lone point, then "60": the box takes 60', ['.', '6', '60'], '60'],
    ['".5" typed key by key: the point writes nothing, the 5 is the score', ['.', '5'], '5'],
    ['digits deleted, then a point and a digit: the digit', ['7', '', '.', '5'], '5'],
    ['a lone point, select all and retype', ['.', '6', '65'], '65'],
    ['a lone point, Backspace and a digit', ['.', '', '7'], '7'],
    ['"70." then select all and retype: the new digits', ['7', '70', '70.', '6', '65'], '65'],
    ['"70." then Backspace and a digit: joined to what is left', ['7', '70', '70.', '7', '75'], '75'],
  ])('%s', (_case, keys, digits) => {
    expect(keys.reduce(scoreBoxEdit, emptyScoreBox).digits).toBe(digits);
  });

  test('the total follows every score change, counts "007" as 7 and goes past 500', () => {
    // "007" counts as 7 and "8a9" as 89, which makes 96. Adding 405 gives 501: the reducer does
    // not cap the total, it leaves the refusal to the step check.
    let form = apply(initialSignForm(), score(1, '007'), score(3, '8a9'));
    expect(form.sum).toBe(96);
    form = apply(form, score(2, '405'));
    expect(form.sum).toBe(501);
    // Clearing a box takes its score out of the total again, and choosing a subject does not touch
    // it.
    form = apply(form, score(2, ''));
    expect(form.sum).toBe(96);
    expect(apply(form, { type: 'subject', which: 1, name: '英语二' }).sum).toBe(96);
    // Thirty nines are beyond exact integers, yet the total stays a large number, so the limit
    // still refuses it.
    expect(apply(form, score(4, '9'.repeat(30))).sum).toBeGreaterThan(500);
  });
});

describe('the send check and what is sent', () => {
  // All steps are judged again before sending, since a student can jump ahead. In the second case
  // the scores are copied in without the reducer, so the sum of 190 is written by hand to match
  // them.
  test.each<[string, SignForm, { step: 1 | 2 | 3; message: string } | null]>([
    ['step 1 first', { ...step3Done, name: '' }, { step: 1, message: '请输入姓名' }],
    ['a jump from step 1 to 3 leaves step 2 empty', { ...step1Done, scores: step3Done.scores, subject4: '数据结构', sum: 190 }, { step: 2, message: '请选择毕业院校' }],
    ['then step 3', { ...step2Done }, { step: 3, message: '请填写政治分数' }],
    ['complete', step3Done, null],
  ])('%s', (_case, form, expected) => {
    expect(firstIncompleteStep(form)).toEqual(expected);
  });

  test('the 27 fields in order: no subject as "", politics always, empty ids ""', () => {
    // The order of the keys is part of the expectation: an object keeps the order in which its
    // text keys were added.
    const fields = applicationFields(step3Done, 'tok');
    expect(Object.keys(fields)).toEqual([
      'token', 'name', 'gender', 'apply_type', 'phone', 'email', 'schoolId', 'applyschoolId', 'specialId',
      'wishschool1', 'wishschool2', 'wishschool3', 'wishschool4', 'wishschool5', 'regulate_type',
      'subject1', 'subject2', 'subject3', 'subject4', 'subject5', 'score1', 'score2', 'score3', 'score4', 'score5', 'other_info', 'sum',
    ]);
    // Entries left open are still sent: a gender not chosen as 0, a wish not picked as an empty
    // id, a subject not chosen as empty text. The third subject is not a choice, so politics is
    // sent with any application.
    expect(fields).toMatchObject({
      token: 'tok', gender: 0, apply_type: 2, regulate_type: 1, schoolId: '30', wishschool1: '5', wishschool2: '', wishschool5: '',
      subject1: '', subject2: '', subject3: '政治', subject4: '数据结构', score3: '70', score1: '', sum: 190,
    });
  });

  // Status 1 means saved, as number or text. Another status is a refusal with the service's
  // message, and the second argument stands in when there is none. A body that is no JSON, or JSON
  // that is a list, is a failure, as it says nothing about the application.
  test.each<[unknown, ReturnType<typeof readSaveReply>]>([
    ['{"status":1,"message":"x"}', { kind: 'saved' }],
    ['{"status":"1"}', { kind: 'saved' }],
    ['{"status":0,"message":"请完善调剂信息"}', { kind: 'refused', message: '请完善调剂信息' }],
    ['{"status":0}', { kind: 'refused', message: '填报失败' }],
    ['<html><script>alert(1)</script></html>', { kind: 'failed' }],
    ['[1]', { kind: 'failed' }],
  ])('the reply %p', (body, outcome) => {
    expect(readSaveReply(body, '填报失败')).toEqual(outcome);
  });
});

describe('the stored application', () => {
  const school = (name: string, id: string) => ({ name, school_id: id });
  // An application as the service returns it, already parsed, with its numbers as text and its
  // schools as objects. The change is spread last, so a case can replace an entry or set it to
  // undefined.
  const stored = (change: Record<string, unknown> = {}) => ({
    status: 1,
    data: {
      name: '张晓明', phone: '13800138000', email: null, gender: '2', apply_type: '2', regulate_type: '1', sum: '356',
      schoolId: school('北京工业大学', '30'), applyschoolId: school('北京大学', '147'), prolev3: '计算机科学与技术', specialId: '1060',
      wishschoolarr: [school('清华大学', '5')],
      subject1: '', subject2: '数学一', score1: '', score2: '98', score3: '68', score4: '118', score5: '',
      subject4: '计算机学科专业基础', subject5: '', other_info: '北京',
      ...change,
    },
  });
  const wishes = (n: number) => Array.from({ length: n }, (_, i) => school(`大学${i + 1}`, String(i + 1)));
  // Throws when the reply holds no usable form, so a broken sample shows its kind in the output.
  // The check also narrows the type for the return.
  const formOf = (reply: unknown): SignForm => {
    const read = readStoredApplication(reply);
    if (read.kind !== 'stored') throw new Error(`no stored form: ${read.kind}`);
    return read.application;
  };

  test('one wish: two rows, the second a prompt; "" subject reads "请选择"; the sum as stored', () => {
    const form = formOf(stored());
    // The sum is taken as stored: the scores in the sample add up to 98 + 68 + 118 = 284, yet 356
    // is kept. One wish gives two rows, the same state as after picking the first wish by hand.
    expect(form).toMatchObject({ step: 1, name: '张晓明', email: '', gender: 2, applyType: 2, regulateType: 1, sum: 356, wishCount: 2 });
    expect(form.graduateSchool).toEqual({ label: '北京工业大学', name: '北京工业大学', id: '30' });
    expect(form.applyMajor).toEqual({ label: '计算机科学与技术', name: '计算机科学与技术', id: '1060' });
    expect(form.wishes[1]).toEqual({ label: '请选择学校＞', name: '', id: '' });
    expect([form.subject1, form.subject2]).toEqual(['请选择', '数学一']);
    expect(form.scores).toEqual(['', '98', '68', '118', '']);
    // A loaded application that passes the checks can be sent again without any edit.
    expect(firstIncompleteStep(form)).toBeNull();
  });

  // One empty row follows the stored wishes as long as there is room: 3 wishes give 4 rows, 5 give
  // 5. A sixth wish is dropped, because the form has five places.
  test.each([
    [5, 5, ['1', '2', '3', '4', '5']],
    [6, 5, ['1', '2', '3', '4', '5']],
    [3, 4, ['1', '2', '3', '', '']],
  ])('%d wishes: %d rows', (n, rows, ids) => {
    const form = formOf(stored({ wishschoolarr: wishes(n) }));
    expect(form.wishCount).toBe(rows);
    expect(form.wishes.map((w) => w.id)).toEqual(ids);
  });

  // "none" and "failed" are kept apart: a readable reply whose data is absent, null or empty means
  // no application, while an unreadable body or data of the wrong shape means nothing is known.
  // Data with content wins over the status, so an application is read even beside a status 0.
  test.each<[string, unknown, 'stored' | 'none' | 'failed']>([
    ['none on file, as the service says it', { status: 0, message: '暂无调剂信息' }, 'none'],
    ['none on file as text', '{"status":0,"message":"暂无调剂信息"}', 'none'],
    ['data null', { status: 0, message: '暂无调剂信息', data: null }, 'none'],
    ['data an empty list', { status: 1, data: [] }, 'none'],
    ['data an empty object', { status: 1, data: {} }, 'none'],
    ['a data object with a status 0 all the same', { ...stored(), status: 0 }, 'stored'],
    ['a body that is no JSON', 'nope', 'failed'],
    ['an HTML page', '<html><script>alert(1)</script></html>', 'failed'],
    ['a list for a body', [1], 'failed'],
    ['data a list of something', { status: 1, data: [1] }, 'failed'],
    ['data a text', { status: 1, data: '张晓明' }, 'failed'],
  ])('the reply: %s', (_case, reply, kind) => {
    // Both readers have to agree on the kind, since they look at the same reply.
    expect(readSignInfo(reply).kind).toBe(kind);
    expect(readStoredApplication(reply).kind).toBe(kind);
  });

  // Here the readers differ: an application exists, but one of its entries cannot be put into the
  // form. Reporting "none" would tell the student that nothing is on file, so the stricter reader
  // answers with a failure. Whole numbers may come as text, but "35.6" and a type of 7 are
  // refused.
  test.each<[string, unknown]>([
    ['no graduated school', stored({ schoolId: undefined })],
    ['a school as text', stored({ applyschoolId: '北京大学' })],
    ['no wish', stored({ wishschoolarr: [] })],
    ['a broken wish', stored({ wishschoolarr: [null] })],
    ['a gender of no whole number', stored({ gender: '男' })],
    ['a sum of no whole number', stored({ sum: '35.6' })],
    ['a type out of range', stored({ apply_type: '7' })],
    ['a name as a number', stored({ name: 42 })],
  ])('an application on file with %s cannot fill the form: a failure, not none', (_case, reply) => {
    expect(readSignInfo(reply).kind).toBe('stored');
    expect(readStoredApplication(reply)).toEqual({ kind: 'failed' });
  });

  // 400 characters with one line break, as typed, pasted, or read back from the multipart form that sent them.
  const wish = `${'北'.repeat(200)}\n${'京'.repeat(199)}`;
  // Each text is the full content of the input after an edit. A refused edit leaves the earlier
  // text in place, which the cases of one character too many rely on.
  const typedWish = (...texts: string[]) => apply(initialSignForm(), ...texts.map((text): SignAction => ({ type: 'text', entry: 'otherInfo', text }))).otherInfo;
  // 396 characters and four emoji make 400. Several of these emoji consist of more than one code
  // point, so a count by string length would already be over the limit.
  const emojiWish = `${'北'.repeat(396)}😀👨‍👩‍👧🇨🇳1️⃣`;
  // The text has 200 + 1 + 199 = 400 characters. A CR LF pair counts as one, so the pasted text
  // fits although its string is longer. Pasted breaks stay as they are, while a stored text has
  // its CR LF turned into a plain line break on loading.
  test.each<[string, () => string, string]>([
    ['typed', () => typedWish(wish), wish],
    ['pasted with CR LF', () => typedWish(wish.replace('\n', '\r\n')), wish.replace('\n', '\r\n')],
    ['one more typed is refused', () => typedWish(wish, `${wish}多`), wish],
    ['with emoji, each one character', () => typedWish(emojiWish), emojiWish],
    ['with emoji, one more typed inside is refused', () => typedWish(emojiWish, `多${emojiWish}`), emojiWish],
    ['loaded for 修改 with CR LF', () => formOf(stored({ other_info: wish.replace('\n', '\r\n') })).otherInfo, wish],
  ])('调剂意向 %s counts 400 of 400', (_case, held, text) => {
    expect(held()).toBe(text);
    expect(typedLength(held())).toBe(otherInfoLimit);
  });
});

describe('whether the student changed the form', () => {
  const text = (text: string): SignAction => ({ type: 'text', entry: 'name', text });
  // The answer comes from comparing contents with the starting form, not from noting that
  // something was touched. Typing a name and deleting it is therefore no change, nor is picking
  // the same school again, even though the reducer handled an action. The current step is left out
  // of the comparison.
  test.each<[string, boolean, SignForm, SignAction[]]>([
    ['a new form untouched', false, initialSignForm(), []],
    ['only moved between the steps', false, initialSignForm(), [{ type: 'step', step: 3 }]],
    ['a name typed', true, initialSignForm(), [text('王')]],
    ['a name typed and deleted again', false, initialSignForm(), [text('王'), text('')]],
    ['a choice made', true, initialSignForm(), [{ type: 'pair', entry: 'gender', value: 1 }]],
    ['a school picked', true, initialSignForm(), [pick('graduateSchool')]],
    ['a filled form opened on another step', false, step3Done, [{ type: 'step', step: 2 }]],
    ['its school picked again', false, step3Done, [pick('graduateSchool', '北京工业大学', '30')]],
    ['its score changed', true, step3Done, [score(3, '71')]],
  ])('%s: changed %p', (_case, changed, start, actions) => {
    // The same form is the start of the edits and the baseline, so this holds only as long as the
    // reducer returns new forms and leaves the given one untouched.
    expect(formChanged(apply(start, ...actions), start)).toBe(changed);
  });
});
