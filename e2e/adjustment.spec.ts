/*
 * Drives the adjustment listing in a browser and checks each step twice: by what the page shows
 * and by what the service recorded. Every test begins with openAdjustment, which sets the demo
 * account's application flag, starts the app, logs in and enters through the home cell. From there
 * a test acts on the page, waits for its visible result and reads the recorded calls through
 * callsOf and fieldsOf. The expected call lists count from the opening of the page, so one request
 * too many or out of order fails a test. Failures are scripted through failKey before the action
 * that should meet them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { backClosesMenu, callsOf, demoPhone, expectAddress, failKey, fieldsOf, homeCell, logIn, mainUrl, openHomeCell, openPage, startApp, toastShown, typeInto, visible } from './app';
import { expect, test } from './fixtures';

// The adjustment listings in the browser build: the notices and schools with
// their filters, pre-registration, the search with its history and majors,
// sharing and failing replies, against the local service's adjustment fixtures.

async function setApplication(request: APIRequestContext, on: boolean) {
  // Form fields travel as text, so the boolean goes out as "1" or "0". The flag is kept by the
  // service under the demo phone, not by the page: an app already running learns of a change only
  // when it asks again.
  const reply = await request.post(`${mainUrl}/__control/adjust-application`, { form: { phone: demoPhone, on: on ? '1' : '0' } });
  expect(reply.ok()).toBe(true);
}

/**
 * The flag is set before the app starts, so the first time the app asks it gets the state the test
 * wants. The outer "= {}" lets callers leave the options out; without it, destructuring undefined
 * would throw.
 */
async function openAdjustment(page: Page, request: APIRequestContext, { application = true } = {}) {
  await setApplication(request, application);
  await startApp(page);
  await logIn(page);
  await openHomeCell(page, '调剂信息');
  await expect(visible(page.getByRole('heading', { name: '调剂信息' }))).toBeVisible();
}

/**
 * The locator is resolved anew at each use, so last() means a different card once a page has been
 * added. The visible filter leaves out cards that are in the document but not on show.
 */
const cards = (page: Page) => visible(page.getByTestId('notice-card'));
const firstNotice = '北京大学2026年硕士研究生调剂公告（计算机科学与技术）';

test('notices and schools: cards, paging, the region filter and a school of the schools tab', async ({ page, request }) => {
  await openAdjustment(page, request);
  await expect(cards(page).first()).toContainText(firstNotice);
  await expect(cards(page).first()).toContainText('12人');
  await expect(cards(page).first()).toContainText(/985\/211/);
  await expect(cards(page).nth(1)).toContainText('暂无信息');

  // "北京" restarts both lists with that region.
  await visible(page.getByTestId('dropdown-header-1')).click();
  await visible(page.getByRole('menuitemradio', { name: '北京' })).click();
  await expect(visible(page.getByTestId('dropdown-header-1'))).toHaveText('北京');
  // The empty province is the load on opening, the second entry the choice of 北京. Comparing the
  // whole list also fails on a repeated request.
  await expect.poll(async () => (await callsOf(request, 'AdjustIndex')).map((c) => fieldsOf(c).province)).toEqual(['', '北京']);
  // One entry only: the school list was not asked for on opening, so its first request already
  // carries the region.
  await expect.poll(async () => (await callsOf(request, 'AdjustSchoolList')).map((c) => fieldsOf(c).province)).toEqual(['北京']);
  // The demo account is logged in, yet this request is expected to carry no token.
  expect((await callsOf(request, 'AdjustSchoolList'))[0]!.token).toBe(false);

  // 16 notices of Beijing: page 2 then the end.
  await expect(cards(page)).toHaveCount(10);
  // Bringing the tenth card into view is what asks for page 2, and 10 + 6 gives 16. The exact
  // counts are awaited between the scrolls so that the second one aims at card 16 and not at card
  // 10 again.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(16, { timeout: 5_000 });
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(visible(page.getByText('已经到底了'))).toBeVisible({ timeout: 5_000 });

  await visible(page.getByTestId('dropdown-header-1')).click();
  await visible(page.getByRole('menuitemradio', { name: '不限' })).click();
  await expect(visible(page.getByTestId('dropdown-header-1'))).toHaveText('不限');
  // 不限 is sent as an empty province, not as its label. Only the last call is compared, since
  // paging has added calls of its own; its fields are name and value pairs.
  await expect.poll(async () => (await callsOf(request, 'AdjustIndex')).at(-1)?.fields).toContainEqual(['province', '']);

  await visible(page.getByRole('tab', { name: '学校' })).click();
  const schools = visible(page.getByTestId('adjust-school-card'));
  await expect(schools.filter({ hasText: '北京邮电大学' })).toContainText('推荐');
  await expect(schools.first()).toContainText('官');
  await schools.first().click();
  await expect(visible(page.getByRole('heading', { name: '北京大学' }))).toBeVisible();
  await expect(cards(page).first()).toContainText('北京大学');
  // A school's page uses the same AdjustIndex key as the main list, told apart by school_id. The
  // heading and a card are awaited first, so the last call can be read without polling.
  expect(fieldsOf((await callsOf(request, 'AdjustIndex')).at(-1)!)).toMatchObject({ school_id: '147', special_name: '' });
});

test('Back with the 年份 menu open closes the menu and keeps the listing with 地区 北京; the next Back leaves to 首页', async ({ page, request }) => {
  await openAdjustment(page, request);
  await visible(page.getByRole('button', { name: '地区', exact: true })).click();
  await visible(page.getByRole('menuitemradio', { name: '北京' })).click();
  // The chosen value becomes part of the button's accessible name. Names match by substring unless
  // exact is set, so a plain "地区" would find this button as well.
  const region = visible(page.getByRole('button', { name: '地区 北京', exact: true }));
  await expect(region).toBeVisible();
  await expect(cards(page).first()).toContainText('北京');
  const year = visible(page.getByRole('button', { name: '年份', exact: true }));
  await year.click();
  // Waiting for the focus proves the menu is open. A Back pressed earlier would leave the listing
  // instead of closing the menu.
  await expect(visible(page.getByRole('menuitemradio', { name: '不限' }))).toBeFocused();

  await backClosesMenu(page, year, '年份');
  await expect(visible(page.getByRole('heading', { name: '调剂信息' }))).toBeVisible();
  await expect(region).toBeVisible();
  await expect(cards(page).first()).toContainText('北京');
  // Still the two calls from before: closing the menu with Back must not load the list again.
  expect((await callsOf(request, 'AdjustIndex')).map((call) => fieldsOf(call).province)).toEqual(['', '北京']);

  await page.goBack();
  await expectAddress(page, '/');
  // The focus returns to the cell that opened the listing, so a keyboard user goes on from the
  // same place.
  await expect(homeCell(page, '调剂信息')).toBeFocused();
});

test('pre-registering and cancelling; a refused registration turns back; without an application the form opens', async ({ page, request }) => {
  await openAdjustment(page, request);
  const card = cards(page).first();
  // Exact, because the card also has a 预报名排名 button. A substring match would find both, and a
  // click on two matches fails.
  await card.getByRole('button', { name: '预报名', exact: true }).click();
  await expect(visible(page.getByTestId('dialog-box'))).toContainText('你有意向调剂北京大学计算机科学与技术专业');
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(card.getByRole('button', { name: '已报名' })).toBeVisible();
  await card.getByRole('button', { name: '已报名' }).click();
  await expect(visible(page.getByText('取消预报名'))).toBeVisible();
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(card.getByRole('button', { name: '预报名', exact: true })).toBeVisible();
  // Status "1" registers and "2" cancels, in the order of the two confirmations above.
  await expect.poll(async () => (await callsOf(request, 'AdjustSign')).map((c) => fieldsOf(c).status)).toEqual(['1', '2']);

  // The refusal is not lifted again in this test. The steps below open the registration dialog but
  // confirm no further registration.
  await failKey(request, 'AdjustSign', { mode: 'refuse', message: '预报名已截止' });
  await card.getByRole('button', { name: '预报名', exact: true }).click();
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(toastShown(page, '预报名已截止')).toBeVisible();
  await expect(card.getByRole('button', { name: '预报名', exact: true })).toBeVisible();

  // The ranking of a notice not pre-registered is behind a hint.
  await card.getByRole('button', { name: '预报名排名' }).click();
  await expect(visible(page.getByText('点击预报名按钮，参与预报名。才可以查看自己在Lumo的排名信息呦。'))).toBeVisible();
  await visible(page.getByRole('button', { name: '取消' })).click();

  await setApplication(request, false);
  await page.reload();
  // A reload throws away the window's globals, so the test hook must be back before the app is
  // driven again.
  await page.waitForFunction(() => window.__lumoTest !== undefined);
  await openPage(page, 'AdjustmentIndex');
  await cards(page).first().getByRole('button', { name: '预报名', exact: true }).click();
  await expect(visible(page.getByText('你还未填报调剂信息,无法参与预报名,是否填报调剂信息?'))).toBeVisible();
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(visible(page.getByRole('heading', { name: '基本信息' }))).toBeVisible();
  // The application is kept while the form is open: back on the list the flag is asked again.
  await setApplication(request, true);
  // Other tabs of the shell ask for the flag too; this page's return adds one call.
  const asked = (await callsOf(request, 'AdjustGetSign')).length;
  // Leaving the form takes two steps: 返回 raises a question and 确定 answers it.
  await visible(page.getByRole('button', { name: '返回' })).click();
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect.poll(async () => (await callsOf(request, 'AdjustGetSign')).length).toBeGreaterThan(asked);
  // The same button that led to the form now raises the registration dialog, which shows that the
  // new flag has reached the page.
  await cards(page).first().getByRole('button', { name: '预报名', exact: true }).click();
  await expect(visible(page.getByTestId('dialog-box'))).toContainText('你有意向调剂');
});

test('search: majors collected, a major\'s notices, the history and no results', async ({ page, request }) => {
  await openAdjustment(page, request);
  await visible(page.getByRole('button', { name: '搜索学校，专业，学校和专业' })).click();
  const field = visible(page.getByLabel('搜索调剂信息'));
  await typeInto(field, '计算机');
  await field.press('Enter');
  await expect(cards(page).first()).toContainText('计算机');
  await visible(page.getByRole('tab', { name: '专业' })).click();
  await expect(visible(page.getByText(/^共\d+条调剂信息$/)).first()).toBeVisible();
  await visible(page.getByText('收藏专业', { exact: true })).first().click();
  await expect(visible(page.getByText('已收藏', { exact: true })).first()).toBeVisible();
  await expect.poll(async () => (await callsOf(request, 'AdjustSpeCollect')).map((c) => fieldsOf(c).status)).toEqual(['1']);

  // Counted before the major is opened, so the check below covers the whole way there and back:
  // exactly one more search, made to refresh the results.
  const searches = (await callsOf(request, 'AdjustSearch')).length;
  await visible(page.getByText('计算机科学与技术', { exact: true })).click();
  await expect(visible(page.getByRole('heading', { name: '计算机科学与技术' }))).toBeVisible();
  await visible(page.getByRole('button', { name: '返回' })).click();
  await expect.poll(async () => (await callsOf(request, 'AdjustSearch')).length).toBe(searches + 1);
  // The refreshed results stay on the 专业 tab instead of falling back to the first one.
  await expect(visible(page.getByRole('tab', { name: '专业', selected: true }))).toBeVisible();

  await typeInto(field, '没有这个专业');
  await field.press('Enter');
  await expect(visible(page.getByText('抱歉，没有发现相关内容'))).toBeVisible();
  // Both terms are in the history, the one without results included. Exact keeps "计算机" from
  // matching longer names that contain it.
  await expect(visible(page.getByRole('button', { name: '计算机', exact: true }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: '没有这个专业', exact: true }))).toBeVisible();
});

test('sharing hands WeChat the listing\'s link; a failing list reloads', async ({ page, request }) => {
  // Set before the page opens, because the list loads on opening. It has to be off again before
  // 重新加载 is pressed, or the retry would fail too.
  await failKey(request, 'AdjustIndex', { mode: 'error' });
  await openAdjustment(page, request);
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await failKey(request, 'AdjustIndex', { mode: 'off' });
  await visible(page.getByText('重新加载')).click();
  await expect(cards(page).first()).toContainText(firstNotice);

  // The hook makes the app take WeChat as installed and records what is handed over, so the share
  // can be checked without leaving the browser.
  await page.evaluate(() => window.__lumoTest!.wechat({ installed: true }));
  await visible(page.getByRole('button', { name: '分享' })).click();
  await page.getByTestId('share-sheet').getByRole('button', { name: '微信' }).click();
  await expect(page.getByTestId('share-sheet')).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => window.__lumoTest!.wechatCalls()))
    .toContainEqual(expect.objectContaining({ name: 'shareWebPage', share: expect.objectContaining({ webPage: `${mainUrl}/app2020/tiaoji/share` }) }));
});
