/*
 * Follows one notice from its own page to its ranking, the listing and the collection, checking
 * that a mark set in one place holds in the others. Every test starts with openFirstNotice, which
 * puts an application on file, logs in and opens the first card of the listing. The registration
 * tests then work through the applicant card, which both the notice and the ranking carry, and
 * compare its button with the count on the notice and the statuses the service recorded. Reloads
 * and both ways back are used to tell a mark kept by the service from one held only by the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { callsOf, demoPhone, failKey, fieldsOf, logIn, mainUrl, openPage, startApp, storedPref, toastShown, visible } from './app';
import { expect, test } from './fixtures';

// One adjustment notice in full, its pre-registration ranking, the personal
// centre and the collection, in the browser build, for the demo account with
// an application on file, against the local service's adjustment fixtures.

const firstNotice = '北京大学2026年硕士研究生调剂公告（计算机科学与技术）';

/**
 * The application must be on file first, since without one 预报名 offers the form instead of
 * registering. The listing is opened directly, not through the home cell. The heading check at the
 * end proves that the first card really was the expected notice.
 */
async function openFirstNotice(page: Page, request: APIRequestContext) {
  const reply = await request.post(`${mainUrl}/__control/adjust-application`, { form: { phone: demoPhone, on: '1' } });
  expect(reply.ok()).toBe(true);
  await startApp(page);
  await logIn(page);
  await openPage(page, 'AdjustmentIndex');
  await visible(page.getByTestId('notice-card')).first().getByRole('button', { name: '查看详情' }).click();
  await expect(visible(page.getByRole('heading', { name: firstNotice }))).toBeVisible();
}

/**
 * The notice and the ranking each have such a card; the visible filter picks the one on the page
 * in front, so this locator serves both.
 */
const card = (page: Page) => visible(page.getByTestId('applicant-card'));
/**
 * Used below also as the sign that the notice, and not its ranking, is in front.
 */
const body = (page: Page) => visible(page.getByTestId('notice-body'));

test('a notice in full: pre-registered and kept after back; the ranking with the own row, details, page 2 and a withdrawal', async ({ page, request }) => {
  await openFirstNotice(page, request);
  await expect(body(page).getByText('调剂状态：调剂中')).toBeVisible();
  await expect(body(page).getByText('招生类别：全日制和非全日制')).toBeVisible();
  // The starting point for the counts below: 14 here, 15 once registered, 14 again after the
  // withdrawal.
  await expect(body(page).getByText('预报名人数：14')).toBeVisible();
  await expect(card(page)).toContainText('****');

  await card(page).getByRole('button', { name: '预报名', exact: true }).click();
  await expect(visible(page.getByTestId('dialog-box'))).toContainText('你有意向调剂北京大学计算机科学与技术专业');
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(card(page).getByRole('button', { name: '已报名' })).toBeVisible();
  await expect.poll(async () => (await callsOf(request, 'AdjustSign')).map((c) => fieldsOf(c).status)).toEqual(['1']);

  // Back on the listing the notice is marked, and it opens marked again.
  await visible(page.getByRole('button', { name: '返回' })).click();
  const listed = visible(page.getByTestId('notice-card')).first();
  // The listing takes over the mark without a reload of the browser page.
  await expect(listed.getByRole('button', { name: '已报名' })).toBeVisible();
  await listed.getByRole('button', { name: '查看详情' }).click();
  await expect(card(page).getByRole('button', { name: '已报名' })).toBeVisible();
  // The reopened notice counts the new registration: 14 + 1 = 15.
  await expect(body(page).getByText('预报名人数：15')).toBeVisible();

  // Opened by the keyboard: the ranking is a table whose cells a reader hears with their column headers.
  const toRanking = card(page).getByRole('button', { name: '预报名排名' });
  // Pressing through the locator focuses the button first. That gives the later checks a focus to
  // find again after Back.
  await toRanking.press('Enter');
  const table = visible(page.getByRole('table'));
  // The snapshot is matched in part: it names the header and the first row, and further rows do
  // not break it.
  await expect(table).toMatchAriaSnapshot(`
    - table:
      - row:
        - columnheader "排名"
        - columnheader "姓名"
        - columnheader "报考学校"
        - columnheader "总分"
        - columnheader "其他"
      - row "1 王同学 清华大学 420 详情":
        - cell "1"
        - cell "王同学"
        - cell "清华大学"
        - cell "420"
        - cell:
          - button "详情"
  `);
  // The own row says so in words, not by its colour alone.
  await expect(table.getByRole('row', { name: /我的排名/ })).toHaveAccessibleName('8 我的排名 张晓明 北京大学 356 详情');
  const own = visible(page.getByTestId('rank-row-own'));
  // Rank 8 lies within the first ten, so the own row is there before any paging, and it must
  // appear once.
  await expect(own).toHaveCount(1);
  await expect(own).toContainText('8');
  await expect(own).toContainText('张晓明');
  await own.click();
  const details = visible(page.getByTestId('score-details'));
  await expect(details).toContainText('分数详情');
  await expect(details).toContainText('计算机学科专业基础');
  await details.getByRole('button', { name: '返回' }).click();
  // The locator keeps visible elements only, so a count of 0 means that no details are on show.
  await expect(details).toHaveCount(0);

  // Ten a page: the pull-up brings the other five.
  const rows = visible(page.locator('[data-testid^="rank-row"]'));
  // The selector matches by prefix, so the own row, "rank-row-own", is one of the ten. The count
  // is awaited before scrolling so that last() is the tenth row.
  await expect(rows).toHaveCount(10);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(15, { timeout: 5_000 });
  await expect(rows.last()).toContainText('15');
  // One request for each page, and none repeated by opening the details in between.
  expect((await callsOf(request, 'AdjustRank')).map((c) => fieldsOf(c).page)).toEqual(['1', '2']);

  // The browser's Back: the notice, which loads again, gives the focus back to the button that opened the ranking.
  await page.goBack();
  await expect(body(page)).toBeVisible();
  await expect(toRanking).toBeFocused();
  // Sent to the page and not to a locator, so Enter reaches whatever holds the focus. The ranking
  // opens only if the focus really is on the button.
  await page.keyboard.press('Enter');
  await expect(table).toBeVisible();

  // Withdrawn on the ranking; the notice shows it when back.
  await card(page).getByRole('button', { name: '已报名' }).click();
  await expect(visible(page.getByTestId('dialog-box'))).toContainText('取消预报名');
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(card(page).getByRole('button', { name: '预报名', exact: true })).toBeVisible();
  // This time the page's own button goes back, not the browser's; the mark, the count and the
  // focus must come out right on this way as well.
  await visible(page.getByRole('button', { name: '返回' })).click();
  await expect(card(page).getByRole('button', { name: '预报名', exact: true })).toBeVisible();
  await expect(body(page).getByText('预报名人数：14')).toBeVisible();
  await expect(toRanking).toBeFocused();
});

test('预报名, then a reload: the notice and its ranking read 已报名 as the service keeps it, and a second 预报名 cannot be sent', async ({ page, request }) => {
  await openFirstNotice(page, request);
  await card(page).getByRole('button', { name: '预报名', exact: true }).click();
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(card(page).getByRole('button', { name: '已报名' })).toBeVisible();
  // Registering does not rewrite the address. The reload below starts from isEnroll=0, so the 已报名
  // it shows has to come from the service's reply.
  await expect(page).toHaveURL(/isEnroll=0/);

  await page.reload();
  await expect(body(page).getByText('预报名人数：15')).toBeVisible();
  const enrolled = card(page).getByRole('button', { name: '已报名' });
  await expect(enrolled).toBeVisible();
  // Its button now withdraws: 取消 sends nothing.
  await enrolled.click();
  await expect(visible(page.getByTestId('dialog-box'))).toContainText('你正在取消北京大学计算机科学与技术的预报名');
  await visible(page.getByRole('button', { name: '取消' })).click();
  // Still the single "1" from the registration: turning the question down adds no "2".
  expect((await callsOf(request, 'AdjustSign')).map((c) => fieldsOf(c).status)).toEqual(['1']);

  // The ranking opens directly, and a reload there keeps its mark too.
  await card(page).getByRole('button', { name: '预报名排名' }).click();
  await expect(visible(page.getByRole('table'))).toBeVisible();
  await page.reload();
  // The reload happens on the ranking itself, so the own row and the mark are built without the
  // notice having been loaded before them.
  await expect(visible(page.getByTestId('rank-row-own'))).toBeVisible();
  await expect(card(page).getByRole('button', { name: '已报名' })).toBeVisible();
  // Back on the notice, rebuilt under it, the mark holds as well.
  await page.goBack();
  await expect(body(page)).toBeVisible();
  await expect(card(page).getByRole('button', { name: '已报名' })).toBeVisible();
});

test('collecting: the box, then the centre\'s "我的收藏" lists the notice and "已收藏" removes it', async ({ page, request }) => {
  await openFirstNotice(page, request);
  await expect(body(page)).toBeVisible();
  // Exact, since 已收藏 contains 收藏 too and a substring match would not tell the two states apart.
  await visible(page.getByRole('button', { name: '收藏', exact: true })).click();
  await expect(visible(page.getByTestId('dialog-box'))).toContainText('此条调剂信息已被成功收藏');
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(visible(page.getByRole('button', { name: '已收藏', exact: true }))).toBeVisible();
  // Status "1" collects the notice; the removal at the end sends the same tj_id with "2".
  expect(fieldsOf((await callsOf(request, 'AdjustCollection'))[0]!)).toMatchObject({ tj_id: '5001', status: '1' });

  await openPage(page, 'AdjustmentMine');
  await expect(visible(page.getByText('张晓明', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('计算机学科专业基础', { exact: true }))).toBeVisible();
  await visible(page.getByRole('button', { name: '我的收藏' })).click();
  await expect(visible(page.getByRole('heading', { name: '调剂收藏信息' }))).toBeVisible();
  await expect(visible(page.getByText('未找到相关结果'))).toBeVisible();
  await visible(page.getByRole('tab', { name: '调剂信息' })).click();
  // The checks are scoped to this tab because the tab shown first has an empty text with the same
  // words.
  const tab = visible(page.getByTestId('collection-tab-1'));
  await expect(tab.getByText('计算机科学与技术', { exact: true })).toBeVisible();
  // Each tab asks for its list when it is shown: type "2" on opening, type "1" once 调剂信息 is
  // chosen.
  expect((await callsOf(request, 'AdjustCollectList')).map((c) => fieldsOf(c).type)).toEqual(['2', '1']);
  // The preference is stored as JSON, so the quotes belong to the value. Every part of the time is
  // padded, as in "2026-01-05 09:08:07".
  expect(await storedPref(page, 'adjustLastTime')).toMatch(/^"\d{4}-\d\d-\d\d \d\d:\d\d:\d\d"$/);

  await tab.getByRole('button', { name: '已收藏' }).click();
  await expect(tab.getByText('未找到相关结果')).toBeVisible();
  expect(fieldsOf((await callsOf(request, 'AdjustCollection')).at(-1)!)).toMatchObject({ tj_id: '5001', status: '2' });
});

test('a refused pre-registration turns back with its toast; a garbled notice shows the error and reloads', async ({ page, request }) => {
  await openFirstNotice(page, request);
  await failKey(request, 'AdjustSign', { mode: 'refuse', message: '预报名已截止' });
  await card(page).getByRole('button', { name: '预报名', exact: true }).click();
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(toastShown(page, '预报名已截止')).toBeVisible();
  await expect(card(page).getByRole('button', { name: '预报名', exact: true })).toBeVisible();
  // A refusal leaves the user on the notice, with the button as it was before the attempt.
  await expect(body(page)).toBeVisible();

  // Nothing switches this reply off before 重新加载, and the retry is expected to succeed: the
  // scripted reply serves one request.
  const scripted = await request.post(`${mainUrl}/__control/adjust-fail`, { form: { reply: 'not-a-cipher' } });
  expect(scripted.ok()).toBe(true);
  // A different notice from the one already open, so the 清华大学 text below cannot be left over from
  // the first.
  await openPage(page, 'AdjustmentInfo', { tjId: '5002', isEnroll: '0', title: '第二条调剂公告' });
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await visible(page.getByText('重新加载')).click();
  await expect(body(page).getByText('学校名称：清华大学')).toBeVisible();
});
