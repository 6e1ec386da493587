/*
 * Puts the adjustment form through whole user journeys in a browser, against a service whose
 * stored state and faults are set from the test. A test first calls start, which sets whether an
 * application is on file, opens the app and logs in; the small locator helpers then find controls
 * by their labels, and the fill helpers build on one another from single picks up to a sent form.
 * Faults and delays go in through failKey, or through a page route where one request must be held,
 * before the action they should affect. What the app really sent is read back with callsOf,
 * usually once the page shows that the send has ended.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { callsOf, demoPhone, expectAddress, failKey, fieldsOf, jumpInHistory, logIn, mainUrl, openPage, openPickerGroup, readerStates, startApp, typeInto, visible } from './app';
import { expect, test } from './fixtures';
import { reloadAsks } from './leave_question';

// The adjustment application form in the browser build: filling in the three
// steps from the listings, sending it, the send check, the modify page with
// the stored application, and failing replies.

async function setApplication(request: APIRequestContext, on: boolean) {
  // Sets the state on the service and not in the page, for demoPhone alone. The check on the reply
  // makes a failed setup stop here instead of turning up later as a puzzling page assertion.
  const reply = await request.post(`${mainUrl}/__control/adjust-application`, { form: { phone: demoPhone, on: on ? '1' : '0' } });
  expect(reply.ok()).toBe(true);
}

/**
 * The application is set before the app starts and logs in, so whatever the app loads while
 * opening already finds the wanted state.
 */
async function start(page: Page, request: APIRequestContext, application: boolean) {
  await setApplication(request, application);
  await startApp(page);
  await logIn(page);
}

/**
 * Without exact, Playwright takes the name as a case-insensitive substring, so the heading's text
 * may be longer than the name given here; radio and field below are stricter.
 */
const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name }));
// A button's name starts with its label; a picker box and a step add what they show ("报考院校 北京大学", "分数情况：进行中").
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The label must be followed by a space, a full-width colon or the end of the name. So "报考院校"
 * finds "报考院校 北京大学", while "调剂信息" does not find "调剂信息填报". Escaping is needed for labels such as
 * "计算机科学与技术(081200)", whose brackets would otherwise form a regex group and match nothing.
 */
const button = (page: Page, label: string) => visible(page.getByRole('button', { name: new RegExp(`^${escaped(label)}([ ：]|$)`) }));
/**
 * Exact matching matters here: "全日制" is a substring of "非全日制", so a loose match would find both
 * choices and a click would fail on the ambiguity.
 */
const radio = (page: Page, name: string) => visible(page.getByRole('radio', { name, exact: true }));
const field = (page: Page, name: string) => visible(page.getByLabel(name, { exact: true }));
/**
 * The last match is taken because the same text can be on the page more than once, and toBeVisible
 * on several elements is an error. The promise is returned, so callers have to await it.
 */
const toastShown = (page: Page, text: string) => expect(visible(page.getByText(text, { exact: true })).last()).toBeVisible();

/**
 * Works only with no application on file: 预报名 then offers the form and 确定 opens it. With one on
 * file the same button asks to confirm the pre-registration instead.
 */
async function openFormFromListings(page: Page) {
  await openPage(page, 'AdjustmentIndex');
  await visible(page.getByTestId('notice-card')).first().getByRole('button', { name: '预报名', exact: true }).click();
  await expect(visible(page.getByText('调剂信息填报'))).toBeVisible();
  await button(page, '确定').click();
  await expect(heading(page, '基本信息')).toBeVisible();
}

/**
 * Fills just the entries step 1 insists on; gender and e-mail stay untouched. It does not press
 * 下一步, so a test can first leave the form or jump to another step.
 */
async function fillStep1(page: Page) {
  await typeInto(field(page, '姓名'), '王小红');
  await radio(page, '全日制').click();
  await typeInto(field(page, '联系方式'), '13912345678');
}

/**
 * The row is the label on the form that opens the chooser. A school can be clicked once its
 * province group is open, and that click also closes the chooser and returns to the form.
 */
async function pickSchool(page: Page, row: string, province: string, school: string) {
  await button(page, row).click();
  await openPickerGroup(page, province);
  await button(page, school).click();
}

/**
 * The chooser's entry carries the code in brackets, but the row on the form then reads only
 * "计算机科学与技术", so later checks of the row leave the code out.
 */
async function pickMajor(page: Page) {
  await button(page, '报考专业').click();
  await openPickerGroup(page, '工学');
  await button(page, '计算机科学与技术(081200)').click();
}

/** Step 2's schools, major and first wish, through their choosers. */
async function pickStep2(page: Page) {
  // The 调剂类型 choice is left to the callers because they differ: fillForm takes 非全日制, two other
  // tests take 全日制. Without it 下一步 stays on step 2.
  await pickSchool(page, '毕业院校', '北京', '北京工业大学');
  await pickSchool(page, '报考院校', '北京', '北京大学');
  await pickMajor(page);
  await pickSchool(page, '调剂志愿1', '北京', '清华大学');
}

test('a new application: step checks in order, the pickers, the total, sending, and pre-registration after it', async ({ page, request }) => {
  await start(page, request, false);
  await openFormFromListings(page);

  // Step 1: each missing entry in turn.
  const next = () => button(page, '下一步').click();
  // The toast names the first rule that is not met, so filling one entry between presses proves
  // the order: name, type, phone present, phone format, e-mail format.
  await next();
  await toastShown(page, '请输入姓名');
  await typeInto(field(page, '姓名'), '王小红');
  await next();
  await toastShown(page, '请选择报考类型');
  await radio(page, '全日制').click();
  await expect(radio(page, '全日制')).toBeChecked();
  await next();
  await toastShown(page, '请输入联系方式');
  // Ten digits: enough to get past the missing-entry rule, one short for the 11-digit rule, so the
  // next toast has to be the format one.
  await typeInto(field(page, '联系方式'), '1391234567');
  await next();
  await toastShown(page, '联系方式请输入11位手机号');
  await typeInto(field(page, '联系方式'), '13912345678');
  // E-mail may stay empty, but once something is typed it is checked; this address has no dot
  // after the host name and is refused.
  await typeInto(field(page, '电子邮箱'), 'xh@foxmail');
  await next();
  await toastShown(page, '电子邮箱格式错误');
  // A domain name of any length passes.
  await typeInto(field(page, '电子邮箱'), 'xh@foxmail.com');
  await next();

  // Step 2 through the choosers; a first wish adds the second wish row.
  await expect(heading(page, '调剂信息')).toBeVisible();
  await expect(visible(page.getByTestId('signlist2'))).toBeVisible();
  await next();
  await toastShown(page, '请选择毕业院校');
  await pickSchool(page, '毕业院校', '北京', '北京工业大学');
  await pickSchool(page, '报考院校', '北京', '北京大学');
  await pickMajor(page);
  // Checked before the first wish is picked, so that the row seen further down is known to have
  // been added by that pick.
  await expect(button(page, '调剂志愿2')).toHaveCount(0);
  // A chooser left without a pick changes nothing.
  await button(page, '调剂志愿1').click();
  await visible(page.getByRole('button', { name: '返回' })).click();
  // The placeholder is still there, so returning from the chooser did not write an empty or
  // default school into the row.
  await expect(button(page, '调剂志愿1')).toHaveText('请选择学校＞');
  await pickSchool(page, '调剂志愿1', '北京', '清华大学');
  await expect(button(page, '调剂志愿2')).toHaveText('请选择学校＞');
  await expect(button(page, '报考专业')).toHaveText('计算机科学与技术');
  await next();
  await toastShown(page, '请选择调剂类型');
  await radio(page, '非全日制').click();
  await next();

  // Step 3: the subject from the sheet and the running total.
  await expect(heading(page, '分数情况')).toBeVisible();
  await button(page, '外语科目').click();
  await visible(page.getByText('英语一', { exact: true })).click();
  await button(page, '确定').click();
  await expect(button(page, '外语科目')).toHaveText('英语一');
  // A letter is dropped and the digits around it join, giving 72. A decimal point behaves
  // differently: the digits after it are discarded.
  await typeInto(field(page, '外语分数'), '7a2');
  await expect(field(page, '外语分数')).toHaveValue('72');
  await typeInto(field(page, '政治分数'), '68');
  await typeInto(field(page, '专业课一名称'), '计算机学科专业基础');
  await typeInto(field(page, '专业课一分数'), '118');
  // The total follows the typing: 72 + 68 + 118 = 258 while mathematics is still empty, and 98
  // more makes the 356 expected below.
  await expect(visible(page.getByText('总分：258'))).toBeVisible();
  // The sheet is confirmed without touching it, which takes the entry it opens on: the request
  // below carries "数学一" as subject2.
  await button(page, '数学科目').click();
  await button(page, '确定').click();
  await typeInto(field(page, '数学分数'), '98');
  await expect(visible(page.getByText('总分：356'))).toBeVisible();

  await button(page, '提交').click();
  await expect(visible(page.getByText('是否提交调剂信息?'))).toBeVisible();
  await button(page, '确定').click();
  // The overlay is looked for straight after the confirmation, while the request is still running;
  // once the form has closed it has to be gone again.
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(heading(page, '分数情况')).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Read after the form has closed, so the request has certainly reached the service. A length of
  // one also rules out a double send.
  const sent = await callsOf(request, 'AdjustAdd');
  expect(sent).toHaveLength(1);
  // The named keys that are not part of the application are filtered out first. The rest is
  // compared as an ordered list, so a missing, extra, repeated or moved field fails, and fields
  // left empty still have to be sent.
  expect(sent[0]!.fields.map(([key]) => key).filter((key) => !['format', 'sign', 'deviceId', 'isSource', 'nonce_str'].includes(key))).toEqual([
    'token', 'name', 'gender', 'apply_type', 'phone', 'email', 'schoolId', 'applyschoolId', 'specialId',
    'wishschool1', 'wishschool2', 'wishschool3', 'wishschool4', 'wishschool5', 'regulate_type',
    'subject1', 'subject2', 'subject3', 'subject4', 'subject5', 'score1', 'score2', 'score3', 'score4', 'score5', 'other_info', 'sum',
  ]);
  // Checks the values behind the labels: 全日制 in step 1 goes out as apply_type 2, 非全日制 in step 2 as
  // regulate_type 1, and the untouched gender as 0. Schools and major travel as ids, and the
  // second wish, left on its placeholder, as an empty string.
  expect(fieldsOf(sent[0]!)).toMatchObject({
    name: '王小红', gender: '0', apply_type: '2', schoolId: '30', applyschoolId: '147', specialId: '1060',
    wishschool1: '5', wishschool2: '', regulate_type: '1', subject1: '英语一', subject2: '数学一', subject3: '政治', sum: '356',
  });

  // Back on the listings the application is on file: pre-registration asks to confirm.
  await visible(page.getByTestId('notice-card')).first().getByRole('button', { name: '预报名', exact: true }).click();
  await expect(visible(page.getByTestId('dialog-box'))).toContainText('预报名');
  await expect(visible(page.getByTestId('dialog-box'))).toContainText('你有意向调剂');
});

/** Fills the three steps with a complete application; step 3 stays shown. */
async function fillForm(page: Page) {
  // Expects step 1 to be showing and moves on with 下一步 twice. The scores add up to 72 + 68 + 118 +
  // 98 = 356, a total that later checks rely on, so a changed score here means changing them too.
  await typeInto(field(page, '姓名'), '王小红');
  // The label itself picks the choice, not only its small circle.
  await visible(page.getByText('全日制', { exact: true })).first().click();
  await expect(radio(page, '全日制')).toBeChecked();
  await typeInto(field(page, '联系方式'), '13912345678');
  await button(page, '下一步').click();
  await pickStep2(page);
  await visible(page.getByText('非全日制', { exact: true })).last().click();
  await expect(radio(page, '非全日制')).toBeChecked();
  await button(page, '下一步').click();
  await button(page, '外语科目').click();
  await visible(page.getByText('英语一', { exact: true })).click();
  await button(page, '确定').click();
  await typeInto(field(page, '外语分数'), '72');
  await typeInto(field(page, '政治分数'), '68');
  await typeInto(field(page, '专业课一名称'), '计算机学科专业基础');
  await typeInto(field(page, '专业课一分数'), '118');
  await button(page, '数学科目').click();
  await button(page, '确定').click();
  await typeInto(field(page, '数学分数'), '98');
}

/** Confirms the form's 提交. */
async function submit(page: Page) {
  // 提交 only opens the question; 确定 is what sends. It returns without waiting for the outcome, so a
  // test can act while the request is still under way.
  await button(page, '提交').click();
  await button(page, '确定').click();
}

/** Fills the three steps with a complete application and confirms its 提交. */
async function fillAndSubmit(page: Page) {
  await fillForm(page);
  await submit(page);
}

/** Fills the three steps with a complete application and sends it; the form closes. */
async function fillAndSend(page: Page) {
  await fillAndSubmit(page);
  // The closing of the form is the sign that the send succeeded, as a failed one keeps it open.
  // The long limit leaves room for the two-second delay that the slow-service tests put on
  // AdjustAdd.
  await expect(heading(page, '分数情况')).toHaveCount(0, { timeout: 20_000 });
}

const card = (page: Page) => visible(page.getByTestId('applicant-card'));
const box = (page: Page) => visible(page.getByTestId('dialog-box'));

/**
 * Starts from the listings and returns once the applicant card is visible, so callers can use the
 * card at once.
 */
async function openNotice(page: Page) {
  await visible(page.getByTestId('notice-card')).first().getByRole('button', { name: '查看详情' }).click();
  await expect(card(page)).toBeVisible();
}

/** The notice's card shows the application just sent, and its 预报名 asks to confirm (not to fill in the form). */
async function expectSentOnNotice(page: Page) {
  // The expected major and total are those of fillForm, so this fits only after that helper. The
  // question is cancelled at the end, which leaves the card uncovered for whatever follows.
  await expect(card(page)).toContainText('报考专业：计算机科学与技术');
  await expect(card(page)).toContainText('总分：356');
  await expect(card(page)).not.toContainText('填写个人信息，增加上岸率');
  await card(page).getByRole('button', { name: '预报名', exact: true }).click();
  await expect(box(page)).toContainText('你有意向调剂');
  await button(page, '取消').click();
}

/** Holds every application check ("AdjustGetSign") until released: what the pages show cannot wait for it. */
async function holdChecks(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is already assigned when it is returned; the
  // exclamation mark only tells TypeScript so. All held requests wait on this one promise, and
  // requests arriving after the release pass straight through.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${mainUrl}/app2020/tiaoji/getsign*`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('a sent application is known at once on a slow service, whichever way the form was opened', () => {
  // Pairs a title with a way from the listings to the form. The first two go through the notice,
  // so the form closes onto it after sending; the third opens from the listings and closes back
  // there.
  const entries: [string, (page: Page) => Promise<void>][] = [
    [
      "the notice's 预报名 box",
      async (page) => {
        await openNotice(page);
        await card(page).getByRole('button', { name: '预报名', exact: true }).click();
        await expect(box(page)).toContainText('你还未填报调剂信息,无法参与预报名');
        await button(page, '确定').click();
      },
    ],
    [
      'the notice\'s "去填写"',
      async (page) => {
        await openNotice(page);
        await expect(card(page)).toContainText('填写个人信息，增加上岸率');
        await card(page).getByRole('button', { name: '去填写', exact: true }).click();
      },
    ],
    [
      'the adjustment home\'s 调剂信息填报',
      (page) => visible(page.getByRole('button', { name: '调剂信息填报' })).click(),
    ],
  ];

  for (const [entry, openForm] of entries) {
    test(`from ${entry}`, async ({ page, request }) => {
      await start(page, request, false);
      await openPage(page, 'AdjustmentIndex');
      // Set before the form opens, so the delays are in force for the whole visit. The send takes
      // at least two seconds, and fillAndSend waits it out.
      await failKey(request, 'AdjustAdd', { mode: 'delay', ms: 2000 });
      await failKey(request, 'AdjustInfo', { mode: 'delay', ms: 1500 });
      // Installed after the listings have opened: checks sent before this point are not held,
      // those asked from here on are.
      const release = await holdChecks(page);
      await openForm(page);
      await expect(heading(page, '基本信息')).toBeVisible();
      await fillAndSend(page);

      // Only this way in ends on the listings, so the entry's new name and the pre-registration
      // question are checked there first. Opening the notice then brings it to the same place as
      // the other two for the shared check.
      if (entry.startsWith('the adjustment home')) {
        // Back on the listing, before any check has answered: the entry and pre-registration know it.
        await expect(visible(page.getByRole('button', { name: '我的调剂' }))).toBeVisible();
        await visible(page.getByTestId('notice-card')).first().getByRole('button', { name: '预报名', exact: true }).click();
        await expect(box(page)).toContainText('你有意向调剂');
        await button(page, '取消').click();
        await openNotice(page);
      }
      await expectSentOnNotice(page);
      // Released only after the assertions; earlier, an answered check could have supplied the
      // state that the pages must already know by themselves.
      release();
      expect(await callsOf(request, 'AdjustAdd')).toHaveLength(1);
    });
  }
});

test('an application check asked before the send and answered after it does not hide what was sent', async ({ page, request }) => {
  await start(page, request, false);
  await openPage(page, 'AdjustmentIndex');
  await openNotice(page);
  // The check of the first visit to the form is held, then answered "none on file" once the application is shown.
  let checks = 0;
  // Three promises fix the order of events: "asked" resolves when the first check arrives,
  // "answerGiven" lets the test decide when it is answered, and "answered" resolves once the stale
  // reply has been handed over.
  let held!: () => void;
  const asked = new Promise<void>((resolve) => (held = resolve));
  let answerFirst!: () => void;
  const answerGiven = new Promise<void>((resolve) => (answerFirst = resolve));
  let firstAnswered!: () => void;
  const answered = new Promise<void>((resolve) => (firstAnswered = resolve));
  await page.route(`${mainUrl}/app2020/tiaoji/getsign*`, async (route) => {
    // The counter is compared before it is raised, so the first check sees 0 and is held, while
    // later ones see 1 or more and go to the service as usual.
    if (checks++ > 0) return route.continue();
    held();
    await answerGiven;
    await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: JSON.stringify({ status: 1, message: '', data: 0 }) });
    firstAnswered();
  });

  await card(page).getByRole('button', { name: '去填写', exact: true }).click();
  await expect(heading(page, '基本信息')).toBeVisible();
  // Leaves the form while its check is still pending. The form asks before closing even though
  // nothing was typed, hence the 确定.
  await page.goBack();
  await button(page, '确定').click();
  await expect(card(page)).toContainText('填写个人信息，增加上岸率');

  await card(page).getByRole('button', { name: '去填写', exact: true }).click();
  await fillAndSend(page);
  await expect(card(page)).toContainText('总分：356');
  // Makes sure a check really was held. Had none been asked, the test would time out here instead
  // of passing without the late reply it is about.
  await asked;
  answerFirst();
  // The old "none on file" reply must have been delivered before the card is checked, otherwise
  // the check could pass too early.
  await answered;
  await expectSentOnNotice(page);
});

test('Back on the form asks as its arrow does: 取消 keeps every entry and the step, 确定 closes it; on the change page too', async ({ page, request }) => {
  await start(page, request, false);
  await openFormFromListings(page);
  await fillStep1(page);
  await button(page, '下一步').click();
  await pickSchool(page, '毕业院校', '北京', '北京工业大学');
  await expectAddress(page, '/adjustment/apply');

  // The form is on step 2, yet Back means leaving the form and not returning to step 1.
  await page.goBack();
  // A locator is looked up anew at each use, so this one constant serves for the question
  // appearing, closing and appearing again.
  const question = box(page);
  expect(await question.ariaSnapshot()).toContain('返回将无法保存已填信息');
  await button(page, '取消').click();
  await expect(question).toHaveCount(0);
  await expect(heading(page, '调剂信息')).toBeVisible();
  await expect(button(page, '毕业院校')).toHaveText('北京工业大学');
  await expectAddress(page, '/adjustment/apply');
  // Back while it asks closes the question only.
  await page.goBack();
  await expect(question).toBeVisible();
  // A second Back counts as 取消: the question goes, while the form and its picked school stay.
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(button(page, '毕业院校')).toHaveText('北京工业大学');

  await page.goBack();
  await button(page, '确定').click();
  await expect(heading(page, '基本信息')).toHaveCount(0);
  await expect(visible(page.getByTestId('notice-card')).first()).toBeVisible();
  await expectAddress(page, '/adjustment');
  expect(await callsOf(request, 'AdjustAdd')).toHaveLength(0);

  // The application is put on file without a new login, since the change page needs one to show;
  // its stored name is the 张晓明 expected below. The question there is worded for changed entries,
  // not for newly filled ones.
  await setApplication(request, true);
  await openPage(page, 'AdjustmentSignModify');
  await expect(field(page, '姓名')).toHaveValue('张晓明');
  await typeInto(field(page, '姓名'), '张晓红');
  await page.goBack();
  expect(await question.ariaSnapshot()).toContain('返回将无法保存已修改的信息');
  await button(page, '取消').click();
  await expect(field(page, '姓名')).toHaveValue('张晓红');
  await page.goBack();
  await button(page, '确定').click();
  await expect(field(page, '姓名')).toHaveCount(0);
  await expectAddress(page, '/adjustment');
});

test('a jump two entries back down the history list asks as Back does: 取消 keeps the form, 确定 goes as far back as the browser went; while it sends nothing closes it', async ({ page, request }) => {
  await start(page, request, false);
  await openFormFromListings(page);
  await fillStep1(page);
  // Two entries down from the form lie the listings and then the home tab, so a confirmed jump
  // ends one page further back than the form's own arrow.
  const jumpBack = () => jumpInHistory(page, -2);
  await jumpBack();
  const question = box(page);
  expect(await question.ariaSnapshot()).toContain('返回将无法保存已填信息');
  await button(page, '取消').click();
  await expect(question).toHaveCount(0);
  await expect(field(page, '姓名')).toHaveValue('王小红');
  await expectAddress(page, '/adjustment/apply');

  // Three seconds keep the send running long enough for the jump to happen in the middle of it.
  await failKey(request, 'AdjustAdd', { mode: 'delay', ms: 3000 });
  await fillAndSubmit(page);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await jumpBack();
  // While sending, the jump is turned down without a question: the form and its address stay, and
  // the request finishes as a single call.
  await expect(heading(page, '分数情况')).toBeVisible();
  await expect(question).toHaveCount(0);
  await expectAddress(page, '/adjustment/apply');
  // Saved, the form closes onto the listings it was opened from.
  await expect(heading(page, '分数情况')).toHaveCount(0, { timeout: 10_000 });
  await expect(visible(page.getByTestId('notice-card')).first()).toBeVisible();
  await expectAddress(page, '/adjustment');
  expect(await callsOf(request, 'AdjustAdd')).toHaveLength(1);

  await openPage(page, 'AdjustmentSign');
  await fillStep1(page);
  await jumpBack();
  await button(page, '确定').click();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await expectAddress(page, '/');
  // The history is as the browser left it: Forward leads to the listings.
  await page.goForward();
  await expect(visible(page.getByTestId('notice-card')).first()).toBeVisible();
  await expectAddress(page, '/adjustment');
});

test('a jump that takes the form away under its school chooser is asked by the form: 取消 keeps the chooser as it was over the form, 确定 goes as far as the browser went', async ({ page, request }) => {
  await start(page, request, false);
  await openFormFromListings(page);
  await fillStep1(page);
  await button(page, '下一步').click();
  await button(page, '毕业院校').click();
  await expect(heading(page, '学校选择')).toBeVisible();
  // Opening a province gives the chooser something to lose. If 取消 built a new chooser instead of
  // keeping this one, the school could not be clicked directly afterwards.
  await openPickerGroup(page, '北京');
  await expect(button(page, '北京工业大学')).toBeVisible();
  await expectAddress(page, '/pick/school');

  // Two entries down: past the chooser and the form, onto the listings.
  await jumpInHistory(page, -2);
  const question = box(page);
  expect(await question.ariaSnapshot()).toContain('返回将无法保存已填信息');
  await button(page, '取消').click();
  await expect(question).toHaveCount(0);
  await expectAddress(page, '/pick/school');
  // The chooser is as it was left, its province open, and still hands its pick to the form.
  await button(page, '北京工业大学').click();
  await expect(heading(page, '调剂信息')).toBeVisible();
  await expect(button(page, '毕业院校')).toHaveText('北京工业大学');
  await expectAddress(page, '/adjustment/apply');

  await button(page, '报考院校').click();
  await expect(heading(page, '学校选择')).toBeVisible();
  // The same jump as before, now confirmed: the chooser and the form beneath it both have to go,
  // not just the page on top.
  await jumpInHistory(page, -2);
  await button(page, '确定').click();
  await expect(heading(page, '学校选择')).toHaveCount(0);
  await expect(visible(page.getByTestId('signlist2'))).toHaveCount(0);
  await expect(visible(page.getByTestId('notice-card')).first()).toBeVisible();
  await expectAddress(page, '/adjustment');
  expect(await callsOf(request, 'AdjustAdd')).toHaveLength(0);
});

test('a jump while the form asks its own question keeps that one question: 取消 keeps the form, 确定 then goes where the jump went, not where the arrow would', async ({ page, request }) => {
  await start(page, request, false);
  await openPage(page, 'AdjustmentIndex');
  await openPage(page, 'AdjustmentSign');
  await fillStep1(page);
  const arrow = visible(page.getByRole('button', { name: '返回' }));
  await arrow.click();
  const question = box(page);
  await expect(question).toBeVisible();

  // From the question, three entries down: past the form and the listings, onto the home tab.
  await jumpInHistory(page, -3);
  // Exactly one box: the jump must not lay a second question over the one the arrow opened, or a
  // single 取消 would not clear the page.
  await expect(question).toHaveCount(1);
  expect(await question.ariaSnapshot()).toContain('返回将无法保存已填信息');
  await button(page, '取消').click();
  await expect(question).toHaveCount(0);
  await expect(field(page, '姓名')).toHaveValue('王小红');
  await expectAddress(page, '/adjustment/apply');

  await arrow.click();
  await expect(question).toBeVisible();
  await jumpInHistory(page, -3);
  // The arrow alone would have led to the listings. The jump came later and decides the target, so
  // the home tab is expected.
  await button(page, '确定').click();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await expect(field(page, '姓名')).toHaveCount(0);
  await expectAddress(page, '/');
});

test('Forward onto a school chooser that was left closes it again: its pick would reach nobody; the form keeps its entries', async ({ page, request }) => {
  await start(page, request, false);
  await openPage(page, 'AdjustmentSign');
  await fillStep1(page);
  await button(page, '下一步').click();
  await button(page, '毕业院校').click();
  const chooser = heading(page, '学校选择');
  await expect(chooser).toBeVisible();
  await expectAddress(page, '/pick/school');
  await page.goBack();
  await expect(chooser).toHaveCount(0);
  await expect(heading(page, '调剂信息')).toBeVisible();

  await page.goForward();
  await expect(heading(page, '调剂信息')).toBeVisible();
  // The count is retried until it is zero, so the chooser may show briefly before it closes
  // itself.
  await expect(chooser).toHaveCount(0);
  await expectAddress(page, '/adjustment/apply');
  await expect(button(page, '毕业院校')).toHaveText('请选择学校＞');
  // Opened again from the form, it hands its pick as ever.
  await pickSchool(page, '毕业院校', '北京', '北京工业大学');
  await expect(button(page, '毕业院校')).toHaveText('北京工业大学');
});

test('a sent application: a reload asks nothing, Forward opens what was sent to change, and 调剂意向 with a line break counts 400/400 there and through 修改', async ({ page, request }) => {
  await start(page, request, false);
  await openFormFromListings(page);
  await fillForm(page);
  const wish = visible(page.getByLabel('调剂意向', { exact: true }));
  // 200 characters, one line break and 199 more make exactly 400, provided the break counts as
  // one. Counted as two it would be 401 and over the limit.
  const typedWish = `${'北'.repeat(200)}\n${'京'.repeat(199)}`;
  await typeInto(wish, typedWish);
  const counter = visible(page.getByText('400/400', { exact: true }));
  await expect(counter).toBeVisible();
  await submit(page);
  await expect(heading(page, '分数情况')).toHaveCount(0, { timeout: 20_000 });
  await expect(visible(page.getByTestId('notice-card')).first()).toBeVisible();
  // The break goes out as a carriage return plus line feed, so the sent text is one character
  // longer than the typed one. The plain replace changes only the first break, which is enough for
  // the single one here.
  expect(fieldsOf((await callsOf(request, 'AdjustAdd'))[0]!).other_info).toBe(typedWish.replace('\n', '\r\n'));
  expect(await reloadAsks(page)).toBe(false);
  await expect(visible(page.getByTestId('notice-card')).first()).toBeVisible();

  // Forward, after the reload too, opens the form with what was sent, not an empty one.
  await page.goForward();
  await expect(field(page, '姓名')).toHaveValue('王小红');
  await button(page, '分数情况').click();
  // The stored text comes back with a simple line break, and the counter must still read 400 and
  // not count the two-character form.
  await expect(wish).toHaveValue(typedWish);
  await expect(counter).toBeVisible();
  await page.goBack();
  expect(await box(page).ariaSnapshot()).toContain('返回将无法保存已修改的信息');
  await button(page, '确定').click();
  await expect(visible(page.getByTestId('notice-card')).first()).toBeVisible();

  // 修改 from the notice: the same count, and typing stops at it.
  await openNotice(page);
  await card(page).getByRole('button', { name: '修改' }).click();
  await expect(field(page, '姓名')).toHaveValue('王小红');
  await button(page, '分数情况').click();
  await expect(counter).toBeVisible();
  await wish.press('End');
  // Typed key by key at the caret, not as a replacement of the whole text. It would be character
  // 401, so the value has to stay as it was.
  await wish.pressSequentially('多');
  await expect(wish).toHaveValue(typedWish);
  await expect(counter).toBeVisible();
});

test('a jump from step 1 to 3 sends nothing incomplete; a failing send keeps the form', async ({ page, request }) => {
  await start(page, request, false);
  await openPage(page, 'AdjustmentSign');
  await expect(heading(page, '基本信息')).toBeVisible();
  await fillStep1(page);
  // The step header allows going from step 1 straight to step 3 although step 2 is still empty.
  // That makes the check at sending necessary.
  await button(page, '分数情况').click();
  await expect(heading(page, '分数情况')).toBeVisible();
  // Leaving step 3 by the header needs step 3 complete.
  await button(page, '基本信息').click();
  await toastShown(page, '请填写政治分数');
  await typeInto(field(page, '政治分数'), '70');
  await typeInto(field(page, '专业课一名称'), '数据结构');
  await typeInto(field(page, '专业课一分数'), '120');
  await button(page, '提交').click();
  await button(page, '确定').click();
  await toastShown(page, '请选择毕业院校');
  // The check at sending covers all steps and takes the user back to the one with the gap; the
  // service is not called.
  await expect(heading(page, '调剂信息')).toBeVisible();
  expect(await callsOf(request, 'AdjustAdd')).toHaveLength(0);

  await pickStep2(page);
  await radio(page, '全日制').click();
  await button(page, '下一步').click();
  // Set only now, after the incomplete attempt. The single call counted below is therefore this
  // failing one, and the entries have to outlive it.
  await failKey(request, 'AdjustAdd');
  await button(page, '提交').click();
  await button(page, '确定').click();
  await toastShown(page, '填报失败');
  await expect(heading(page, '分数情况')).toBeVisible();
  await expect(field(page, '政治分数')).toHaveValue('70');
  expect(await callsOf(request, 'AdjustAdd')).toHaveLength(1);

  // The leave dialog: "取消" keeps everything.
  await visible(page.getByRole('button', { name: '返回' })).click();
  await expect(visible(page.getByText('返回将无法保存已填信息'))).toBeVisible();
  await button(page, '取消').click();
  await expect(field(page, '专业课一名称')).toHaveValue('数据结构');
});

test('starred fields and choices are required to a reader, the star is decoration; a score is a whole number: "70.5" reads 70', async ({ page, request }) => {
  await start(page, request, false);
  await openPage(page, 'AdjustmentSign');
  await expect(heading(page, '基本信息')).toBeVisible();
  // Gives one boolean for each match, so comparing with [true] also proves that exactly one such
  // control exists. A control that reports no required state counts as false.
  const required = async (role: string, name: string) => (await readerStates(page, role, name)).map((states) => states.required === true);
  expect(await required('textbox', '姓名')).toEqual([true]);
  expect(await required('textbox', '联系方式')).toEqual([true]);
  expect(await required('radiogroup', '报考类型')).toEqual([true]);
  expect(await required('textbox', '电子邮箱')).toEqual([false]);
  expect(await required('radiogroup', '性别')).toEqual([false]);
  expect(await visible(page.getByTestId('signlist1')).ariaSnapshot()).not.toContain('*');
  await fillStep1(page);

  await button(page, '分数情况').click();
  await expect(heading(page, '分数情况')).toBeVisible();
  await typeInto(field(page, '政治分数'), '70.5');
  // The fraction is cut off: neither rounded to 71 nor joined to 705.
  await expect(field(page, '政治分数')).toHaveValue('70');
  await expect(visible(page.getByText('总分：70', { exact: true }))).toBeVisible();
  // The Chinese input's full stop ends a score as the dot does.
  await typeInto(field(page, '专业课一分数'), '120。5');
  await expect(field(page, '专业课一分数')).toHaveValue('120');
  await expect(visible(page.getByText('总分：190', { exact: true }))).toBeVisible();

  // The header leaves step 3 only when that step is complete, so the subject needs its name before
  // 调剂信息 can be opened.
  await typeInto(field(page, '专业课一名称'), '数据结构');
  await button(page, '调剂信息').click();
  await expect(heading(page, '调剂信息')).toBeVisible();
  expect(await required('radiogroup', '调剂类型')).toEqual([true]);
});

test('a score box takes the digits after a lone point, after Select all and after Backspace; 提交 then passes the politics rule', async ({ page, request }) => {
  await start(page, request, false);
  await openPage(page, 'AdjustmentSign');
  await expect(heading(page, '基本信息')).toBeVisible();
  await fillStep1(page);
  await button(page, '下一步').click();
  await pickStep2(page);
  await radio(page, '全日制').click();
  await button(page, '下一步').click();
  await expect(heading(page, '分数情况')).toBeVisible();
  const politics = field(page, '政治分数');
  // A point alone writes no score; the digits typed after it are the score.
  await typeInto(politics, '.');
  await expect(politics).toHaveValue('');
  // pressSequentially adds to what is in the box, so the hidden point typed before is still in
  // play; the digits must count all the same.
  await politics.pressSequentially('60');
  await expect(politics).toHaveValue('60');
  await expect(visible(page.getByText('总分：60', { exact: true }))).toBeVisible();
  // Past a point its digits are dropped; Select all and retyping writes a new score.
  await politics.pressSequentially('.5');
  await expect(politics).toHaveValue('60');
  // Selecting everything has to end the "past the point" state as well. If it lingered, the newly
  // typed 65 would be dropped like the 5 before it.
  await politics.press('ControlOrMeta+a');
  await politics.pressSequentially('65');
  await expect(politics).toHaveValue('65');
  // A lone point again, then Select all and retyping.
  await politics.press('ControlOrMeta+a');
  await politics.pressSequentially('.');
  await expect(politics).toHaveValue('');
  await politics.press('ControlOrMeta+a');
  await politics.pressSequentially('66');
  await expect(politics).toHaveValue('66');
  // A lone point, Backspace and a digit.
  await politics.press('ControlOrMeta+a');
  await politics.pressSequentially('.');
  await politics.press('Backspace');
  await politics.pressSequentially('7');
  await expect(politics).toHaveValue('7');
  // Past a point, Backspace takes the last digit and the next one joins the number.
  await politics.pressSequentially('0.');
  // The box holds 70 with a point typed after it. Backspace removes the 0 and not just the unseen
  // point, leaving 7, and the 5 then joins to make 75.
  await politics.press('Backspace');
  await politics.pressSequentially('5');
  await expect(politics).toHaveValue('75');
  await expect(visible(page.getByText('总分：75', { exact: true }))).toBeVisible();

  await button(page, '提交').click();
  await button(page, '确定').click();
  // The complaint about too few scores shows that the check got as far as counting them: politics
  // with 75 is accepted but is the only score. The absence of the politics toast is checked after
  // this one has appeared, so it means something.
  await toastShown(page, '最少需要填写两科成绩');
  await expect(page.getByText('请填写政治分数', { exact: true })).toHaveCount(0);
});

test('a sent mark with no application on file opens the new form, and so does 修改; only a failing or garbled reply is the error view', async ({ page, request }) => {
  await start(page, request, false);
  // Another account's entry, or an address kept from before: nothing is on file for this login.
  await page.goto('/adjustment/apply?sent=1');
  await expect(heading(page, '基本信息')).toBeVisible();
  await expect(visible(page.getByTestId('signlist1'))).toBeVisible();
  await expect(field(page, '姓名')).toHaveValue('');
  await expect(page.getByText('网络连接错误')).toHaveCount(0);
  // A single request: an answer of nothing on file is accepted as such and not asked for again.
  expect(await callsOf(request, 'AdjustSignInfo')).toHaveLength(1);
  // It is the new form: its arrow asks as a new application's does.
  await visible(page.getByRole('button', { name: '返回' })).click();
  // The wording tells the two forms apart: a new application speaks of filled-in entries, the
  // change page of changed ones.
  expect(await box(page).ariaSnapshot()).toContain('返回将无法保存已填信息');
  await button(page, '取消').click();

  await page.goto('/adjustment/apply/edit');
  await expect(visible(page.getByTestId('signlist1'))).toBeVisible();
  await expect(page.getByText('网络连接错误')).toHaveCount(0);

  // A failing service, or a reply that is no application, is still the error view with its reload.
  await failKey(request, 'AdjustSignInfo');
  await page.goto('/adjustment/apply?sent=1');
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  // Replaces the failure set before, so the reload now gets an answer that arrives but is no
  // application. It must end in the same error view and not in an empty form.
  await failKey(request, 'AdjustSignInfo', { mode: 'reply', reply: 'garbled' });
  await button(page, '重新加载').click();
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  // A fault stays in force until it is switched off, so this has to come before the last reload.
  await failKey(request, 'AdjustSignInfo', { mode: 'off' });
  await button(page, '重新加载').click();
  await expect(visible(page.getByTestId('signlist1'))).toBeVisible();
  await expect(page.getByText('网络连接错误')).toHaveCount(0);
});

test('the modify page: the stored values, a failing load with its reload, and saving changes', async ({ page, request }) => {
  await start(page, request, true);
  // Set before the page opens, because the page loads the stored application as it opens.
  await failKey(request, 'AdjustSignInfo');
  await openPage(page, 'AdjustmentSignModify');
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await failKey(request, 'AdjustSignInfo', { mode: 'off' });
  await button(page, '重新加载').click();

  await expect(heading(page, '基本信息')).toBeVisible();
  // This test id differs from the signlist1 of a new application, so it proves that the change
  // form was opened.
  await expect(visible(page.getByTestId('signmodifylist1'))).toBeVisible();
  await expect(field(page, '姓名')).toHaveValue('张晓明');
  await expect(field(page, '联系方式')).toHaveValue(demoPhone);
  await expect(radio(page, '男')).toBeChecked();
  await button(page, '调剂信息').click();
  await expect(button(page, '毕业院校')).toHaveText('北京工业大学');
  await expect(button(page, '报考院校')).toHaveText('北京大学');
  await expect(button(page, '报考专业')).toHaveText('计算机科学与技术');
  await expect(button(page, '调剂志愿2')).toHaveText('北京工业大学');
  await expect(button(page, '调剂志愿3')).toHaveText('请选择学校＞');
  await button(page, '分数情况').click();
  await expect(button(page, '外语科目')).toHaveText('英语一');
  await expect(visible(page.getByText('总分：356'))).toBeVisible();
  await typeInto(field(page, '外语分数'), '80');
  // The total is worked out anew from the stored scores: 356 - 72 + 80 = 364.
  await expect(visible(page.getByText('总分：364'))).toBeVisible();

  await button(page, '提交').click();
  await expect(visible(page.getByText('是否修改调剂信息?'))).toBeVisible();
  await button(page, '确定').click();
  await expect(heading(page, '分数情况')).toHaveCount(0, { timeout: 5_000 });
  // A change goes out through the same AdjustAdd call as a new application, with the untouched
  // values sent along. The second wish shows 北京工业大学 and is sent as 55, while the same school as
  // 毕业院校 was sent as 30 in the first test, so an id from one row cannot be used for the other.
  expect(fieldsOf((await callsOf(request, 'AdjustAdd'))[0]!)).toMatchObject({ score1: '80', sum: '364', wishschool2: '55', name: '张晓明' });
});
