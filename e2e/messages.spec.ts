/*
 * Plants messages and collected schools on the service, then reads, deletes and removes entries in
 * the app, checking that lists, unread marks and recorded calls agree. What is planted has to be
 * there before the app opens the page that loads it, so seeding comes before the start of the app.
 * The centre is reached through the 我的 tab where a test goes back and enters it again; other pages
 * are opened by their route.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { callsOf, demoPhone, failKey, fieldsOf, logIn, mainUrl, mineTile, openPage, startApp, storedPref, visible } from './app';
import { expect, test } from './fixtures';
import { sampleComparison } from '../service/fixtures/volunteer';
import { examYear } from '../service/fixtures/world';

// The message centre with its banners and notices, the pushed messages, the
// collections, the uploaded materials and the browse history.

async function seed(request: APIRequestContext, form: Record<string, string>) {
  // The entry belongs to the demo phone unless the form names another, as the form is spread after
  // it. A refused request fails here, and not later as a banner that never appears.
  expect((await request.post(`${mainUrl}/__control/messages`, { form: { phone: demoPhone, ...form } })).ok()).toBe(true);
}

const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

/**
 * Presses the last 返回 of those visible; one has to be picked, because a click on a locator with
 * several matches fails.
 */
async function back(page: Page) {
  await visible(page.getByRole('button', { name: '返回' })).last().click();
}

/**
 * Needs a logged-in app. Going through the 我的 tab leaves that tab beneath the centre, so after a
 * step back the tile can be pressed again.
 */
async function openMessageCentre(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await mineTile(page, '消息中心').click();
  await expect(visible(page.getByRole('heading', { name: '消息中心' }))).toBeVisible();
}

test('the centre shows banners for fresh pop-ups only, the notices from page 0, a feedback answer, and marks all read', async ({ page, request }) => {
  await seed(request, { kind: 'popup', title: '冲刺讲座今晚开播', content: '政治押题，不见不散', open_type: '2', open_value: '104' });
  await seed(request, { kind: 'popup', title: '新版择校报告上线', content: '两分钟生成你的对比报告', open_type: '2', open_value: '105' });
  await startApp(page);
  await logIn(page);
  await openMessageCentre(page);

  // One banner for each of the two pop-ups planted above.
  await expect(page.getByTestId('notice-banner')).toHaveCount(2);
  await expect(page.getByRole('button', { name: /新版择校报告上线/ })).toBeVisible();
  await expect(visible(page.getByTestId('notice-row')).first()).toBeVisible();
  // Notices are counted from page 0, unlike the materials' lists, whose first page is 1.
  expect(fieldsOf((await callsOf(request, 'ClockDynamicLists'))[0]).page).toBe('0');
  await expect(visible(page.getByTestId('notice-unread-dot')).first()).toBeVisible();

  // The feedback answer: the page closes every banner.
  await visible(page.getByText('您的意见反馈有了结果,点击查看详情')).first().click();
  await expect(visible(page.getByRole('heading', { name: '反馈回复' }))).toBeVisible();
  await expect(visible(page.getByText('您的反馈问题: 资料下载后打不开，提示文件损坏。'))).toBeVisible();
  await expect(page.getByTestId('notice-banner')).toHaveCount(0);
  // Opening the answer reports it as read once; a second report for the same tap would fail.
  expect((await callsOf(request, 'ClockDynamicRead')).length).toBe(1);
  await back(page);

  await button(page, '一键已读').click();
  // Marking everything read asks for a confirmation first, and the dots go only after it.
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(visible(page.getByTestId('notice-unread-dot'))).toHaveCount(0);
  expect(fieldsOf((await callsOf(request, 'MineNewsRead')).at(-1)!).type).toBe('all');

  // Within 30 minutes the stored reply answers: no request, no banner.
  await back(page);
  await mineTile(page, '消息中心').click();
  // The rows have to be drawn first: a check for no banners would pass at once on a page still
  // loading.
  await expect(visible(page.getByTestId('notice-row')).first()).toBeVisible();
  await expect(page.getByTestId('notice-banner')).toHaveCount(0);
  // Still the single call of the first visit, counted over the whole test.
  expect((await callsOf(request, 'MineNewsLists')).length).toBe(1);
  expect(await storedPref(page, 'minePopData')).not.toBeNull();
});

test('pushed messages: read one, delete a read one, and the centre shows the new unread count', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await openMessageCentre(page);
  // The number on the row has to agree with the dots inside: two unread among the four cards
  // counted below.
  await expect(visible(page.getByLabel('未读 2'))).toBeVisible();

  // The row is named by what it shows: the name, the time, the last title and the unread count.
  await visible(page.getByRole('button', { name: /^推送消息/ })).click();
  await expect(visible(page.getByTestId('push-card'))).toHaveCount(4);
  await expect(visible(page.getByTestId('push-dot'))).toHaveCount(2);
  // A card is named by what it shows, its title first.
  await visible(page.getByRole('button', { name: new RegExp(`^${examYear}年考研网上报名公告发布`) })).click();
  await expect(visible(page.getByText(`${examYear}年全国硕士研究生招生考试网上报名公告`)).first()).toBeVisible();
  await back(page);
  // Opening one card takes the dots from two to one, without a reload by the test.
  await expect(visible(page.getByTestId('push-dot'))).toHaveCount(1);
  // Reading and deleting go to the service under the same key and differ by type: 1 here for the
  // message read, 2 below for the delete.
  expect(fieldsOf((await callsOf(request, 'MineNewsjudge'))[0])).toMatchObject({ message_id: '9104', type: '1' });

  // Each delete names its message; once one is gone the focus waits on the list, not on the next delete.
  const deletes = visible(page.getByRole('button', { name: /^删除 / }));
  await expect(deletes.first()).toHaveAccessibleName(/^删除 \S/);
  // Pressed by key and not clicked, because the place of the focus after the delete is what is
  // tested.
  await deletes.first().press('Enter');
  await visible(page.getByRole('button', { name: '确定' })).press('Enter');
  await expect(visible(page.getByTestId('push-card'))).toHaveCount(3);
  await expect(page.getByRole('group', { name: '推送消息列表' })).toBeFocused();
  expect(fieldsOf((await callsOf(request, 'MineNewsjudge')).at(-1)!)).toMatchObject({ type: '2' });

  await back(page);
  // Two unread less the one opened leaves one. The delete did not lower the number further, so the
  // card it removed had already been read.
  await expect(visible(page.getByLabel('未读 1'))).toBeVisible();
});

test('collections: remove a collected major and a school', async ({ page, request }) => {
  await seed(request, { kind: 'school', school_id: '5' });
  await seed(request, { kind: 'school', school_id: '147' });
  await startApp(page);
  await logIn(page);
  await openPage(page, 'MineSpecial');
  const majors = visible(page.getByTestId('collected-major'));
  // Only schools were planted; the two majors come with the service's own data for this account.
  await expect(majors).toHaveCount(2);
  await expect(visible(page.getByText('[125100] 工商管理', { exact: true }))).toBeVisible();
  await majors.first().getByRole('button', { name: '取消关注' }).click();
  await expect(majors).toHaveCount(1);
  // The major is named by the id major-30017, prefix included, and not by the bare number.
  expect(fieldsOf((await callsOf(request, 'mineSpecialCollect'))[0])).toMatchObject({ id: 'major-30017', type: '1' });

  await visible(page.getByRole('tab', { name: '收藏学校' })).click();
  const schools = visible(page.getByTestId('collected-school'));
  await expect(schools).toHaveCount(2);
  // Picked by name, so the test does not depend on the order in which the schools are listed.
  await schools.filter({ hasText: '清华大学' }).getByRole('button', { name: '取消关注' }).click();
  await expect(schools).toHaveCount(1);
  await expect(schools).toContainText('北京大学');
});

test('collections by the keys: each 取消关注 names its row, leaves the focus on the list, and the emptied tab shows the empty view', async ({
  page,
}) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'MineSpecial');
  // Lookups stay inside this tab's panel, so buttons of the 收藏学校 tab cannot be counted with them.
  const pane = visible(page.getByRole('tabpanel', { name: '硕士专业' }));
  const list = pane.getByRole('group', { name: '硕士专业列表' });
  const unfollows = pane.getByRole('button', { name: /^取消关注/ });
  await expect(unfollows).toHaveCount(2);
  // The names are read once into an array, since the locator would give fewer buttons after each
  // removal.
  const names = await unfollows.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  // A copy is sorted for the comparison, so the order on screen is free, while names keeps that
  // order for the loop below.
  expect([...names].sort()).toEqual(['取消关注 [081203] 计算机应用技术 -北京大学 -计算机科学与技术学院', '取消关注 [125100] 工商管理']);

  // Each name is paired with the number of rows that must remain after it: with two names, the
  // first leaves 1 and the second 0.
  for (const [name, left] of names.map((n, i) => [n!, names.length - 1 - i] as const)) {
    await pane.getByRole('button', { name, exact: true }).press('Enter');
    // The row goes with its button: the focus waits on the list, on no other 取消关注.
    await expect(list).toBeFocused();
    // The button just used is gone by name, and the count after it shows that no other row went
    // with it.
    await expect(pane.getByRole('button', { name, exact: true })).toHaveCount(0);
    await expect(unfollows).toHaveCount(left);
  }
  await expect(pane.getByText('未找到相关结果')).toBeVisible();
  // Left and come back to, the tab is still empty, said so.
  await visible(page.getByRole('tab', { name: '收藏学校' })).click();
  await visible(page.getByRole('tab', { name: '硕士专业' })).click();
  await expect(visible(page.getByRole('tabpanel', { name: '硕士专业' })).getByText('未找到相关结果')).toBeVisible();
});

test('an upload opens in detail; an article reopens from the browse history', async ({ page }) => {
  // The history is put into the preferences before the start, as JSON text, so its page has a row
  // without an article having been read first.
  await startApp(page, { prefs: { browseList: JSON.stringify([{ title: '考研英语阅读提分的五个方法', id: '104', date: '2026/12/20' }]) } });
  await logIn(page);
  await openPage(page, 'MineData');
  await expect(visible(page.getByTestId('upload-row'))).toHaveCount(3);
  await expect(visible(page.getByText('审批不通过'))).toBeVisible();
  await visible(page.getByText('2024年南京大学数学分析真题回忆版')).click();
  await expect(visible(page.getByRole('heading', { name: '资料详情' }))).toBeVisible();
  await expect(visible(page.getByText('审核状态：审批通过'))).toBeVisible();
  await expect(button(page, '下载查看')).toBeVisible();

  await openPage(page, 'BrowseList');
  await visible(page.getByTestId('record-row')).click();
  // The title may be found in the history row as well as in the article, so the last match is
  // taken.
  await expect(visible(page.getByText('考研英语阅读提分的五个方法')).last()).toBeVisible();
  await back(page);
  // Reading the article again must not add a second row for it.
  await expect(visible(page.getByTestId('record-row'))).toHaveCount(1);
});

test('with its pop-up call failing the centre shows the error view, and reloads once the service answers', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await failKey(request, 'MineNewsLists');
  // The route and the service key are spelled differently, MineNewslLists and MineNewsLists. They
  // are separate names, and both have to stay as they are.
  await openPage(page, 'MineNewslLists');
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await failKey(request, 'MineNewsLists', { mode: 'off' });
  await button(page, '重新加载').click();
  // Notices and the pushed messages' row must both be back, as the one failing call had put the
  // error view in place of the centre.
  await expect(visible(page.getByTestId('notice-row')).first()).toBeVisible();
  await expect(visible(page.getByRole('button', { name: /^推送消息/ }))).toBeVisible();
});

test('the report notice opens the comparison it names, with data in each of its tabs', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await openMessageCentre(page);
  const notice = visible(page.getByTestId('notice-row')).filter({ hasText: '你的择校对比报告已生成，点击查看。' }).first();
  await notice.click();
  await expect(visible(page.getByRole('heading', { name: '学校对比' }))).toBeVisible();
  // The order_id comes from the same fixture as the school names checked below, which ties the
  // notice to this comparison and not to just any report.
  expect(fieldsOf((await callsOf(request, 'order')).at(-1)!).order_id).toBe(sampleComparison.order_id);
  await expect(visible(page.getByTestId('load-error'))).toHaveCount(0);
  const table = visible(page.getByTestId('report-table'));
  // These checks wait for the table's content, so they also cover a report that is still loading
  // when the absence of an error is checked.
  for (const school of sampleComparison.schoolNames) await expect(table).toContainText(school);
  await visible(page.getByRole('tab', { name: '招录情况' })).click();
  await expect(visible(page.getByTestId('enrol-chart'))).toHaveCount(4);
  // A chart's container could be there with nothing in it, so the canvas inside is looked for too.
  await expect(visible(page.getByTestId('enrol-chart')).first().locator('canvas')).toBeVisible();
  await visible(page.getByRole('tab', { name: '小Lumo分析' })).click();
  await expect(visible(page.getByTestId('analysis-text'))).toContainText('北京大学');
  await back(page);
  // Back leaves the report in one step, although two of its other tabs were opened on the way.
  await expect(visible(page.getByRole('heading', { name: '消息中心' }))).toBeVisible();
});
