/*
 * Drives the app's forms mostly by keyboard and reads back what assistive technology gets: states,
 * names, announcements and focus. `statesOf` is the base of `isRequired` and `isInvalid`, which
 * judge text fields and groups; rows that are buttons are judged by the words in their names
 * instead. The form tests share one path: open a page, check what is required, submit with gaps,
 * follow the toast and the focus, then mend the entry and see the marks go. Tests that read
 * announcements call `listenToAnnouncer` before `startApp`. The last test turns to the rule behind
 * the reader check and feeds it planted rows.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { askUrl, candidate, demoPhone, heard, lastSmsCode, listenToAnnouncer, logIn, mainUrl, openPage, readerStates, startApp, tabTo, toastShown, typeInto, visible } from './app';
import { expect, test } from './fixtures';
import { plantedFaults } from './reader_check';
import { requiredRules } from './reader_rules/required';

// What a form needs, as a reader and a keyboard meet it: every entry the form
// refuses empty is required to a reader (a field and a group by their state,
// a picker row, a button, by its name), a drawn star is decoration; a refusal
// that names no entry takes the focus to the first one it refuses, heard
// invalid until it is mended; the code field takes the focus the code button
// cannot keep as it counts down; and the reader check finds a starred entry
// that is not required.

const field = (page: Page, name: string) => visible(page.getByLabel(name, { exact: true }));
/**
 * A string must match the whole name, so "所在学校，必填" does not also find "所在学校，必填，有误". A pattern
 * brings its own anchors, and Playwright ignores `exact` for it.
 */
const button = (page: Page, name: string | RegExp) => visible(page.getByRole('button', { name, exact: typeof name === 'string' }));

/** The reader's states of the one shown node of `role` named `name`. */
async function statesOf(page: Page, role: string, name: string): Promise<Record<string, unknown>> {
  // The length is asserted before `all[0]` is used: with no match the callers would fail on
  // reading a property of undefined, and with two they would judge whichever came first.
  const all = await readerStates(page, role, name);
  expect(all, `one ${role} "${name}"`).toHaveLength(1);
  return all[0];
}
/**
 * Required is compared as a boolean, invalid as the text 'true', because `aria-invalid` is a token
 * that also knows values such as "spelling". For both helpers a state that is absent counts as
 * false.
 */
const isRequired = async (page: Page, role: string, name: string) => (await statesOf(page, role, name)).required === true;
const isInvalid = async (page: Page, role: string, name: string) => (await statesOf(page, role, name)).invalid === 'true';

/**
 * Returns the polling matcher, not a text: the caller ends it with `.toBe(...)` and awaits that.
 * While nothing has been heard yet, `at(-1)` is undefined and the poll goes on.
 */
const lastHeard = (page: Page) => expect.poll(async () => (await heard(page)).at(-1));

test('注册: every field and row is required to a reader; "请将信息填写完整" leads to the first one left empty, heard invalid until it is filled', async ({ page }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await openPage(page, 'MineRegister');
  await expect(visible(page.getByRole('heading', { name: '快速注册', level: 2 }))).toBeVisible();
  // The field's name is also the assertion's message, so a failure in the loop tells which field
  // it was.
  for (const name of ['昵称', '手机号', '邮箱', '密码']) expect(await isRequired(page, 'textbox', name), name).toBe(true);

  await typeInto(field(page, '昵称'), '路上的研友');
  await page.keyboard.press('Tab');
  // Typed without a locator, the digits go wherever the focus is. They reach 手机号 only if one Tab
  // leads there from 昵称, so the tab order is part of the test.
  await page.keyboard.type('13912340077');
  // 邮箱 is left empty: Tab passes it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // Checked before typing on: if the two Tabs ended elsewhere, the password would land in another
  // field and the later steps would mislead.
  await expect(field(page, '密码')).toBeFocused();
  await page.keyboard.type('lumo2027ok');
  const agreement = visible(page.getByRole('checkbox', { name: '同意用户协议' }));
  // With the agreement ticked, 邮箱 is the one entry of this step that the test leaves open, so the
  // refusal has a single place to lead to.
  await tabTo(page, agreement);
  await page.keyboard.press('Space');
  await expect(agreement).toBeChecked();
  await tabTo(page, button(page, '下一步'));
  await page.keyboard.press('Enter');

  await expect(toastShown(page, '请将信息填写完整')).toBeVisible();
  await lastHeard(page).toBe('请将信息填写完整');
  await expect(field(page, '邮箱')).toBeFocused();
  expect(await isInvalid(page, 'textbox', '邮箱')).toBe(true);
  // Only the refused entry is marked; a filled field of the same form must stay clear.
  expect(await isInvalid(page, 'textbox', '昵称')).toBe(false);
  // No field is picked here: the refusal itself has to have put the caret into 邮箱. The mark must
  // then be gone after the typing alone, before 下一步 is pressed again.
  await page.keyboard.type('yanyou@lumo.example');
  expect(await isInvalid(page, 'textbox', '邮箱')).toBe(false);
  await tabTo(page, button(page, '下一步'));
  await page.keyboard.press('Enter');

  // The second step: five picker rows, each a button named required, the heading a section's.
  const rows = visible(page.getByRole('main'));
  await expect(visible(page.getByRole('heading', { name: '账号注册', level: 2 }))).toBeVisible();
  // The names are matched whole, so each row is shown to be required and to hold neither a value
  // nor the mark 有误 yet.
  await expect(rows).toMatchAriaSnapshot(`
    - heading "账号注册" [level=2]
    - button "报考年份，必填"
    - button "所在学校，必填"
    - button "所学专业，必填"
    - button "报考学校，必填"
    - button "报考专业，必填"
    - button "提交"
  `);
  await button(page, '提交').focus();
  await page.keyboard.press('Enter');
  // The first step's toast has the same words and may still be up. `last()` picks one of the two,
  // where a locator with two matches would fail Playwright's strictness.
  await expect(toastShown(page, '请将信息填写完整').last()).toBeVisible();
  // A button has no invalid state a reader gets: its name says it.
  await expect(button(page, '报考年份，必填，有误')).toBeFocused();
  // The focused row opens its picker on Enter, so the way from the refusal to the mending needs no
  // search for the row.
  await page.keyboard.press('Enter');
  await visible(page.getByText('2028年', { exact: true })).click();
  await button(page, '确定').click();
  // After 确定 the focus is back on the row that opened the picker, and its name has changed from
  // "报考年份，必填，有误" to "报考年份 2028年，必填".
  await expect(button(page, '报考年份 2028年，必填')).toBeFocused();
  // Mending one row clears that row alone: the other four keep 有误 until each is chosen.
  await expect(rows).toMatchAriaSnapshot(`
    - heading "账号注册" [level=2]
    - button "报考年份 2028年，必填"
    - button "所在学校，必填，有误"
    - button "所学专业，必填，有误"
    - button "报考学校，必填，有误"
    - button "报考专业，必填，有误"
    - button "提交"
  `);
  await button(page, '提交').focus();
  await page.keyboard.press('Enter');
  // The second refusal skips the mended 报考年份 and lands on the next row in page order.
  await expect(button(page, '所在学校，必填，有误')).toBeFocused();
});

/**
 * Switches the demo user's stored application on or off through the service's control address, as
 * a form post with '1' or '0'. The reply is asserted, so a failed setup shows here and not later
 * as an unexpected page. The test that needs the application calls this before it starts the app.
 */
async function setApplication(request: APIRequestContext, on: boolean) {
  const reply = await request.post(`${mainUrl}/__control/adjust-application`, { form: { phone: demoPhone, on: on ? '1' : '0' } });
  expect(reply.ok()).toBe(true);
}

test('the application form: step 2\'s starred rows and step 3\'s needed entries are required to a reader; a refusal about the scores as a whole leads to them', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'AdjustmentSign');
  await typeInto(field(page, '姓名'), '王小红');
  // `exact` is needed: "全日制" is also part of "非全日制", and a loose name would match both radios.
  await visible(page.getByRole('radio', { name: '全日制', exact: true })).click();
  await typeInto(field(page, '联系方式'), '13912345678');
  // Step 3 by the header: politics alone is needed before anything is filled.
  await button(page, /^分数情况/).press('Enter');
  const step3 = visible(page.getByTestId('signlist3'));
  // The two subject rows are named without 必填, which shows that they are not required yet. A text
  // field's required state does not appear in its name, so the fields are asked one by one below.
  await expect(step3).toMatchAriaSnapshot(`
    - button "外语科目 请选择"
    - textbox "外语分数"
    - button "数学科目 请选择"
    - textbox "数学分数"
    - text: 政治
    - textbox "政治分数"
  `);
  // Answers in the order of the names given, so the expected lists below are read position by
  // position.
  const required = async (names: string[]) => Promise.all(names.map((name) => isRequired(page, 'textbox', name)));
  expect(await required(['外语分数', '数学分数', '政治分数', '专业课一名称', '专业课一分数'])).toEqual([false, false, true, false, false]);
  // A score needs its subject, a course name its score.
  await typeInto(field(page, '外语分数'), '70');
  await typeInto(field(page, '专业课一名称'), '数据结构');
  // The snapshot matches a part of the step, so this one line is enough to show that the 70 in
  // 外语分数 has added 必填 to the row's name.
  await expect(step3).toMatchAriaSnapshot(`
    - button "外语科目 请选择，必填"
  `);
  expect(await required(['专业课一分数'])).toEqual([true]);

  // Politics alone: "最少需要填写两科成绩" names no box; the focus goes to the first empty one.
  await typeInto(field(page, '外语分数'), '');
  // Emptying both fields takes back what they made necessary, which leaves 政治分数 as the only score
  // of the form.
  await typeInto(field(page, '专业课一名称'), '');
  await typeInto(field(page, '政治分数'), '65');
  await button(page, /^调剂信息/).press('Enter');
  await expect(toastShown(page, '最少需要填写两科成绩')).toBeVisible();
  await expect(field(page, '外语分数')).toBeFocused();
  const invalid = async (names: string[]) => Promise.all(names.map((name) => isInvalid(page, 'textbox', name)));
  // One score is there and two are needed, so each of the four empty boxes is marked, while 政治分数
  // with its 65 is not.
  expect(await invalid(['外语分数', '数学分数', '政治分数', '专业课一分数', '专业课二分数'])).toEqual([true, true, false, true, true]);
  await typeInto(field(page, '专业课一分数'), '120');
  // 120 beside 65 makes two scores. All four marks fall at once, also on the three boxes still
  // empty, because the fault was the count and not any single box.
  expect(await invalid(['外语分数', '数学分数', '专业课一分数', '专业课二分数'])).toEqual([false, false, false, false]);

  // Step 2: the four starred rows are picker rows named required; the type a required group.
  await typeInto(field(page, '专业课一名称'), '数据结构');
  await button(page, /^调剂信息/).press('Enter');
  await expect(visible(page.getByRole('heading', { name: '调剂信息' }))).toBeVisible();
  // Each label is read twice, as plain text and again at the start of the button's name, so a
  // reader who tabs from row to row still hears what the row is for.
  await expect(visible(page.getByTestId('signlist2'))).toMatchAriaSnapshot(`
    - text: 毕业院校
    - button "毕业院校 请选择学校，必填"
    - text: 报考院校
    - button "报考院校 请选择学校，必填"
    - text: 报考专业
    - button "报考专业 请选择专业，必填"
    - text: 调剂志愿1
    - button "调剂志愿1 请选择学校，必填"
    - text: 调剂类型
    - radiogroup "调剂类型":
      - radio "全日制"
      - radio "非全日制"
    - button "下一步"
  `);
  // The group's required state is not part of its name, so the snapshot above cannot show it.
  expect(await isRequired(page, 'radiogroup', '调剂类型')).toBe(true);
});

test('the stored application: a chosen subject and a named course need their scores; a total over 500 leads, after "提交" asks, to the scores it refuses', async ({ page, request }) => {
  await setApplication(request, true);
  await startApp(page);
  await logIn(page);
  await openPage(page, 'AdjustmentSignModify');
  await expect(visible(page.getByRole('heading', { name: '基本信息' }))).toBeVisible();
  await button(page, /^分数情况/).press('Enter');
  // The stored application comes with 英语一 and 数学一 chosen, and the rows say 必填 although they
  // already hold a value.
  await expect(visible(page.getByTestId('signmodifylist3'))).toMatchAriaSnapshot(`
    - button "外语科目 英语一，必填"
    - textbox "外语分数"
    - button "数学科目 数学一，必填"
    - textbox "数学分数"
  `);
  const required = async (names: string[]) => Promise.all(names.map((name) => isRequired(page, 'textbox', name)));
  // Five entries are required and only 专业课二名称 is free.
  expect(await required(['外语分数', '数学分数', '政治分数', '专业课一名称', '专业课一分数', '专业课二名称'])).toEqual([true, true, true, true, true, false]);
  await typeInto(field(page, '专业课一分数'), '300');
  await button(page, '提交').press('Enter');
  // 提交 first opens a question. The refusal of the total comes after its 确定, so without this press
  // no toast would show.
  await button(page, '确定').press('Enter');
  await expect(toastShown(page, '总分不能超过500')).toBeVisible();
  await expect(field(page, '外语分数')).toBeFocused();
  const invalid = async (names: string[]) => Promise.all(names.map((name) => isInvalid(page, 'textbox', name)));
  // The total is the sum of several boxes, so no single one is to blame: four scores are marked,
  // the focus takes the first of them, and 专业课二分数 stays out of it.
  expect(await invalid(['外语分数', '数学分数', '政治分数', '专业课一分数', '专业课二分数'])).toEqual([true, true, true, true, false]);
  await typeInto(field(page, '专业课一分数'), '118');
  // 118 in place of 300 brings the total back under the limit, and the change of one box clears
  // the marks of all four.
  expect(await invalid(['外语分数', '数学分数', '政治分数', '专业课一分数'])).toEqual([false, false, false, false]);
});

test('a senior\'s question form: the tags are a group named 标签 and required; "请选择标签" leads to it', async ({ page }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await logIn(page);
  await openPage(page, 'StudentQuestion', { seniorId: '20021' });
  const tags = visible(page.getByRole('radiogroup', { name: '标签' }));
  // Neither tag is chosen at the start. A preselected one would leave nothing to refuse.
  await expect(tags).toMatchAriaSnapshot(`
    - radiogroup "标签":
      - radio "初试" [checked=false]
      - radio "复试" [checked=false]
  `);
  expect(await isRequired(page, 'radiogroup', '标签')).toBe(true);
  expect(await isRequired(page, 'textbox', '提问内容')).toBe(true);

  await typeInto(field(page, '提问内容'), '清华电子信息复试考什么？');
  await tabTo(page, button(page, '提交'));
  await page.keyboard.press('Enter');
  await expect(toastShown(page, '请选择标签')).toBeVisible();
  await lastHeard(page).toBe('请选择标签');
  // The focus lands on the group's first radio, while the invalid state is read from the group
  // around it.
  await expect(visible(page.getByRole('radio', { name: '初试' }))).toBeFocused();
  expect(await isInvalid(page, 'radiogroup', '标签')).toBe(true);
  // In a radio group an arrow key moves and chooses in one step, so this single press mends the
  // entry.
  await page.keyboard.press('ArrowRight');
  await expect(visible(page.getByRole('radio', { name: '复试' }))).toBeChecked();
  expect(await isInvalid(page, 'radiogroup', '标签')).toBe(false);
});

test('志愿帮选: both choosers are required rows; "请将信息填写完整" leads to the first one left unchosen, heard invalid until it is chosen', async ({ page }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await openPage(page, 'VolunteerFirIndex');
  const rows = visible(page.getByRole('main'));
  await expect(rows).toMatchAriaSnapshot(`
    - button "学科门类 请选择，必填"
    - button "考研专业 请选择，必填"
    - button "选择学校"
  `);
  /** 选择学校 by keys: refused once more, said, and the focus on the row named `row`. */
  let refusals = 0;
  // Both refusals say the same words, so the last announcement could not tell a new one from the
  // old. The helper counts them instead: one after its first call, two after its second.
  const refusedTo = async (row: string) => {
    await tabTo(page, button(page, '选择学校'));
    await page.keyboard.press('Enter');
    refusals += 1;
    await expect.poll(async () => (await heard(page)).filter((text) => text === '请将信息填写完整').length).toBe(refusals);
    await expect(button(page, row)).toBeFocused();
  };

  await refusedTo('学科门类 请选择，必填，有误');
  // Both unchosen rows are marked at once, though the focus goes to the first only.
  await expect(rows).toMatchAriaSnapshot(`
    - button "学科门类 请选择，必填，有误"
    - button "考研专业 请选择，必填，有误"
  `);
  // The picker confirmed as it opens chooses the first discipline.
  await page.keyboard.press('Enter');
  await tabTo(page, button(page, '确定'));
  await page.keyboard.press('Enter');
  await expect(button(page, '学科门类 哲学，必填')).toBeFocused();
  // Choosing the discipline mends its own row; 考研专业 keeps its mark and is where the next refusal
  // leads.
  await expect(button(page, '考研专业 请选择，必填，有误')).toBeVisible();
  await refusedTo('考研专业 请选择，必填，有误');
});

test.describe('the note editors and the comment box: what their sending refuses empty is required', () => {
  // Each entry becomes a test of its own. `fields` are text fields judged by their state,
  // `choosers` are buttons whose full name already contains 必填. The first field is also the one
  // awaited before the states are read, so the list must not be empty.
  const forms: { page: string; params: object; fields: string[]; choosers: string[] }[] = [
    { page: 'ClockTextRelease', params: {}, fields: ['有趣的标题会有更多赞哟~', '说说你今天学习的内容吧...'], choosers: [] },
    { page: 'ClockVideoRelease', params: {}, fields: ['有趣的标题会有更多赞哟~', '说说你今天学习的内容吧...'], choosers: ['添加视频，必填'] },
    { page: 'ClockTextInfo', params: { composeId: '5009' }, fields: ['写评论'], choosers: [] },
  ];
  for (const form of forms) {
    test(form.page, async ({ page }) => {
      await startApp(page);
      await logIn(page);
      await openPage(page, form.page, form.params);
      await expect(field(page, form.fields[0])).toBeVisible();
      for (const name of form.fields) expect(await isRequired(page, 'textbox', name), name).toBe(true);
      for (const name of form.choosers) await expect(button(page, name)).toBeVisible();
    });
  }
});

/**
 * Asks the service for the text of the last picture it made, which lets the test fill in the
 * picture code without reading the picture.
 */
async function lastImageText(request: APIRequestContext): Promise<string> {
  const reply = await request.get(`${askUrl}/__control/image`);
  return ((await reply.json()) as { text: string }).text;
}

test.describe('the code button goes grey as it counts down: the focus goes on into the code field', () => {
  test('找回密码', async ({ page, request }) => {
    await startApp(page);
    await openPage(page, 'MineForgetPassword');
    for (const name of ['请输入手机号', '请输入图像验证码', '请输入短信验证码']) expect(await isRequired(page, 'textbox', name), name).toBe(true);
    await typeInto(field(page, '请输入手机号'), demoPhone);
    // The picture has to be on the page before its text is fetched; asked earlier, the service
    // might not have made this page's picture yet.
    await expect(visible(page.getByTestId('image-code')).locator('img')).toHaveCount(1);
    await typeInto(field(page, '请输入图像验证码'), await lastImageText(request));
    await tabTo(page, button(page, '获取验证码'));
    await page.keyboard.press('Enter');
    // The counter may already have ticked when the check runs, so both 60 and 59 are accepted.
    await expect(button(page, /^(60|59)后重新获取$/)).toBeDisabled();
    await expect(field(page, '请输入短信验证码')).toBeFocused();
    // Typed without choosing a field: the focus has already moved there, so a user can go straight
    // on with the code.
    await page.keyboard.type(await lastSmsCode(request, demoPhone));
  });

  test('云面试', async ({ page, request }) => {
    await startApp(page);
    await openPage(page, 'FacetimeLoginPage');
    // In order: 身份证号 and 手机号 are required, 考生编号 and the code field are not.
    expect(await Promise.all(['身份证号', '考生编号', '手机号', '请输入验证码'].map((name) => isRequired(page, 'textbox', name)))).toEqual([true, false, true, false]);
    await typeInto(field(page, '身份证号'), candidate.idCard);
    await typeInto(field(page, '考生编号'), candidate.examNumber);
    await typeInto(field(page, '手机号'), candidate.phone);
    const chooser = button(page, '选择类型 请选择类型，必填');
    await chooser.press('Enter');
    await visible(page.getByRole('menuitemradio', { name: '云面试' })).press('Enter');
    // The chosen value is part of the name, so `chooser` no longer matches the row and it is
    // looked up anew.
    await expect(button(page, '选择类型 云面试，必填')).toBeVisible();
    await button(page, '获取验证码').focus();
    await page.keyboard.press('Enter');
    await expect(button(page, /^(60|59)后重新获取$/)).toBeDisabled();
    await expect(field(page, '请输入验证码')).toBeFocused();
    await page.keyboard.type(await lastSmsCode(request, candidate.phone));
  });
});

test('the reader check itself: a control beside a required star that is not required is found', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'MineRegister');
  const form = visible(page.getByRole('heading', { name: '快速注册' }));
  await expect(form).toBeVisible();
  const run = (box: Locator, rows: string) => plantedFaults(box, requiredRules, rows);
  // With nothing planted the page must give no finding, so the two found below can only come from
  // the planted rows.
  expect(await run(form, '')).toEqual([]);
  // Five rows are planted and two are faults. The first is a button without 必填 beside a hidden
  // star, the second a radio group without the required state beside a full-width star. The input
  // with `aria-required` and the button named with 必填 pass, and the asterisks inside the masked
  // phone number do not count as a required star.
  expect(
    await run(
      form,
      [
        '<div><span aria-hidden="true">*</span><span>毕业院校</span><div role="button" tabindex="0">请选择学校＞</div></div>',
        '<div><span>＊报考类型</span><div role="radiogroup" aria-label="报考类型"><div role="radio" tabindex="0" aria-checked="false">全日制</div></div></div>',
        '<div><span>*</span><input aria-label="姓名" aria-required="true"></div>',
        '<div><span>*</span><div role="button" tabindex="0" aria-label="报考院校 请选择学校，必填">请选择学校＞</div></div>',
        '<div><span>138****8000</span><button>修改</button></div>',
      ].join(''),
    ),
  ).toEqual([
    'the button "请选择学校＞" is drawn beside a required star "*" but is not required to a reader',
    'the radiogroup "报考类型" is drawn beside a required star "＊报考类型" but is not required to a reader',
  ]);
});
