/*
 * Playwright tests that walk one tab through its session history and, after a step, check what a
 * student would notice: the address, the page on top and where the focus is. Setup, login and the
 * jump over several entries come from ./app; steps are taken with the browser's goBack and
 * goForward or with the app's own arrow through `back`. Pages under the top one stay mounted, so
 * locators go through `visible` to leave out their copies. Within a test the steps form one chain:
 * each Back or Forward counts from the entry the step before it left, so adding, dropping or
 * reordering a step shifts everything after it.
 */
import type { Locator, Page } from '@playwright/test';
import {
  demoPassword,
  demoPhone,
  expectAddress,
  homeCell,
  jumpInHistory,
  logIn,
  logInCandidate,
  mainUrl,
  openHomeCell,
  openPage,
  startApp,
  storedPref,
  toastShown,
  typeIn,
  visible,
} from './app';
import { expect, test } from './fixtures';
import { examYear } from '../service/fixtures/world';

// The browser's own Back, Forward and reload keep the student's place: every
// page has an address, Back closes the top page (and only that), Forward opens
// it again, a reloaded or pasted address opens its page above its tab, and the
// focus goes with the page on top. A first login made at any address stays,
// and no typed draft is dropped by Back without a question.

const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name, exact: true }));
/**
 * The app's own arrow, as opposed to `page.goBack()`, which is the browser's. The name matches as
 * a substring and more than one button can carry it, so the first one on screen is taken. It hands
 * back the click's promise, which callers have to await.
 */
const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).first().click();

/** Whether nothing of `locator` can be reached: it lies on a page under the top one. */
const covered = (locator: Locator) => locator.evaluate((element) => element.closest('[inert]') !== null);

/**
 * Built from the fixtures' exam year, so the title moves with the seeded data: with an `examYear`
 * of 2027 it would read 清华大学2027年硕士研究生招生简章.
 */
const brochure = `清华大学${examYear}年硕士研究生招生简章`;

// The walk stacks four pages on the tab: the list, the school home, the notices, the article. Four
// Backs therefore end on the tab again, and the two Forwards after them reach only the school
// home.
test('the school encyclopedia four pages deep: Back closes one page at a time down to the tab, Forward opens them again, the focus follows', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await expectAddress(page, '/');

  await openHomeCell(page, '学校百科');
  await expect(heading(page, '学校百科')).toBeFocused();
  await expectAddress(page, '/schools');
  // A locator is looked up anew at each use, so `school`, like `module` below, can be clicked now
  // and asked for its focus later, after the pages above it have closed.
  const school = visible(page.getByTestId('school-row')).filter({ hasText: '清华大学' });
  await school.click();
  await expect(visible(page.getByTestId('school-home'))).toBeVisible();
  await expectAddress(page, '/school/home?schoolId=5&name=清华大学');
  const module = visible(page.getByTestId('school-home')).getByRole('button', { name: '招生简章' });
  await module.click();
  await expect(heading(page, '招生简章')).toBeFocused();
  // The module's address names the school it shows.
  await expectAddress(page, '/school/notices?type=2&schoolId=5&name=清华大学');
  await visible(page.getByTestId('notice-row')).filter({ hasText: brochure }).click();
  await expect(visible(page.getByText(/^阅读数：/))).toBeVisible();
  // Only the path is compared, because the article's query is not pinned down here. It polls,
  // since the address may change a moment after the page is drawn.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/article');

  // Everything under the top page is out of reach, Tab included.
  expect(await covered(page.getByRole('tab', { name: '首页', includeHidden: true }))).toBe(true);
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    // `closest` gives null when no ancestor is inert. If the focus did land on a covered page, an
    // element would come back instead and the assertion would fail; `?? null` covers the case of
    // no active element at all.
    expect(await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null)).toBeNull();
  }

  await page.goBack();
  await expect(heading(page, '招生简章')).toBeVisible();
  await expectAddress(page, '/school/notices?type=2&schoolId=5&name=清华大学');
  await page.goBack();
  // Closing a page has to put the focus on the control that opened it: first the module button,
  // then the school's row, then the home cell. A keyboard user would otherwise start again from
  // the top of the page.
  await expect(module).toBeFocused();
  await page.goBack();
  await expect(school).toBeFocused();
  await expectAddress(page, '/schools');
  await page.goBack();
  await expect(homeCell(page, '学校百科')).toBeFocused();
  await expectAddress(page, '/');
  // The same tab as in the check above the Tab loop, now without `includeHidden`: a role lookup
  // skips elements hidden from assistive technology, so finding it this way already shows that it
  // is exposed again.
  expect(await covered(page.getByRole('tab', { name: '首页' }))).toBe(false);

  await page.goForward();
  await expect(heading(page, '学校百科')).toBeVisible();
  await page.goForward();
  await expect(visible(page.getByTestId('school-home'))).toBeVisible();
  await expectAddress(page, '/school/home?schoolId=5&name=清华大学');
  // The app's own back arrow and the browser's Back walk the same history.
  await back(page);
  await expectAddress(page, '/schools');
  // This tells a real step back from a push. Had the arrow added a new /schools entry, Back would
  // land on the school home here and not on the tab.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expectAddress(page, '/');
});

// The login stays in the history here, so the entries run tab, /interview/login, /interview,
// /interview/room, /interview/room/photo, and four Backs bring the walk down to the tab.
test('the interview pages: from the photo check Back walks 信息, 考场, the login and stops at the home tab; Forward opens the login again', async ({ page, request }) => {
  await startApp(page);
  await logInCandidate(page, request, '二学位');
  await expectAddress(page, '/interview');
  await visible(page.getByText('查看详情')).click();
  await visible(page.getByText('确认', { exact: true })).click();
  await expectAddress(page, '/interview/room');
  await visible(page.getByText('进入房间', { exact: true })).click();
  await expect(visible(page.getByText('进入面试', { exact: true }))).toBeVisible();
  await expectAddress(page, '/interview/room/photo');

  await page.goBack();
  await expect(visible(page.getByText('进入房间', { exact: true }))).toBeVisible();
  // Two Backs lead from the photo check to the room list: the 确认 pressed on the way in left no
  // entry of its own between the list and the room.
  await page.goBack();
  await expect(visible(page.getByText('查看详情'))).toBeVisible();
  await expectAddress(page, '/interview');
  await page.goBack();
  await expect(visible(page.getByText('信息验证'))).toBeVisible();
  await expectAddress(page, '/interview/login');
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expectAddress(page, '/');
  await page.goForward();
  await expect(visible(page.getByText('信息验证'))).toBeVisible();
});

test('a post hands its like back to its card when Back closes it, as its own back arrow does; Forward opens it again', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await page.getByRole('tab', { name: '广场' }).click();
  await expectAddress(page, '/square');
  // The card's like button is only read in this test, never tapped. The tap happens on the post's
  // page, so a pressed state seen here later must have come from there.
  const like = visible(page.getByTestId('square-feed-0')).getByTestId('like-5016');
  await like.scrollIntoViewIfNeeded();
  await visible(page.getByTestId('square-feed-0')).getByTestId('card-5016').click();
  await expectAddress(page, '/square/post?composeId=5016');
  await visible(page.getByTestId('post-like')).click();
  await expect(visible(page.getByTestId('post-like'))).toHaveText('1');
  await page.goBack();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expectAddress(page, '/square');
  await page.goForward();
  // Forward opens the post again, and it must still show the like given before it was closed, not
  // the count it first opened with.
  await expect(visible(page.getByTestId('post-like'))).toHaveText('1');
  await expectAddress(page, '/square/post?composeId=5016');
});

/**
 * The test opens whichever card comes first and expects this title, so the text has to match the
 * notice the local service lists first.
 */
const firstNotice = '北京大学2026年硕士研究生调剂公告（计算机科学与技术）';

test('an adjustment notice: its share sheet closes on Back before the page does, and a reload shows the notice again above the list it was opened from', async ({ page, request }) => {
  // Sent before the app starts, so the setting is in place when the app first asks the service.
  // Checking `ok()` makes a refused control call fail here and not later as a missing card.
  expect((await request.post(`${mainUrl}/__control/adjust-application`, { form: { phone: demoPhone, on: '1' } })).ok()).toBe(true);
  await startApp(page);
  await logIn(page);
  await openHomeCell(page, '调剂信息');
  await expectAddress(page, '/adjustment');
  await visible(page.getByTestId('notice-card')).first().getByRole('button', { name: '查看详情' }).click();
  await expect(heading(page, firstNotice)).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/adjustment/notice');
  // The whole address, query included, is kept as the browser writes it. Closing the sheet and
  // reloading must both leave exactly this string.
  const notice = page.url();

  await visible(page.getByRole('button', { name: '分享' })).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // The open sheet uses up this Back: it closes, while the notice and its address stay. A second
  // Back would be needed to leave the page.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(heading(page, firstNotice)).toBeVisible();
  expect(page.url()).toBe(notice);

  await page.reload();
  await expect(heading(page, firstNotice)).toBeVisible();
  await expect(page.getByText('用户协议和隐私政策')).toHaveCount(0);
  expect(page.url()).toBe(notice);
  // The reload threw away the list that was mounted under the notice, so the arrow can only reach
  // it if the app rebuilt it from what it had kept about the stack.
  await back(page);
  await expect(heading(page, '调剂信息')).toBeVisible();
  await expectAddress(page, '/adjustment');
  await back(page);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expectAddress(page, '/');
});

test('reloaded, a school home and an article open again with their params; their back arrow leads to the tab', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  // A full load, not a move inside the app. The token and the consent survive it because they are
  // kept in the browser's storage, and a page loaded by address has just its tab beneath it, which
  // is why one press of the arrow shows 首页 and not the school list.
  await page.goto('/school/home?schoolId=5&name=清华大学');
  await expect(visible(page.getByTestId('school-home')).getByText('清华大学').first()).toBeVisible();
  await page.reload();
  await expect(visible(page.getByTestId('school-home')).getByText('清华大学').first()).toBeVisible();
  await expect(page.getByText(/^跳过\d*$/)).toHaveCount(0);
  await back(page);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

  const news = page.getByTestId('hot-news-row').first();
  await news.scrollIntoViewIfNeeded();
  await news.click();
  const title = heading(page, `${examYear}年全国硕士研究生招生考试网上报名公告`);
  await expect(title).toBeVisible();
  const article = page.url();
  await page.reload();
  await expect(title).toBeVisible();
  expect(page.url()).toBe(article);
  await back(page);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

/**
 * The length counts every entry of the tab, those ahead included, so Back and Forward leave it as
 * it is. It grows when an entry is pushed at the end and shrinks when a push lower down cuts off
 * several entries ahead. Two later tests keep a number of the same name, which hides this function
 * inside them.
 */
const entries = (page: Page) => page.evaluate(() => history.length);

test('reloaded on a school\'s 分数线, the pages below it come back in order: Back, the back arrow and Back walk the school home, the list and the tab', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openHomeCell(page, '学校百科');
  await visible(page.getByTestId('school-row')).filter({ hasText: '清华大学' }).click();
  const home = visible(page.getByTestId('school-home'));
  await home.getByRole('button', { name: '分数线' }).click();
  const lines = heading(page, '自划线');
  await expect(lines).toBeVisible();
  await expectAddress(page, '/school/scores?schoolId=5&name=清华大学');
  const before = await entries(page);

  await page.reload();
  await expect(lines).toBeVisible();
  // Rebuilding the pages under the scores must not write entries. If the reload pushed the tab,
  // the list and the school home again, the length would grow and the Backs below would meet pages
  // twice.
  expect(await entries(page)).toBe(before);
  await page.goBack();
  await expect(home).toBeVisible();
  await expectAddress(page, '/school/home?schoolId=5&name=清华大学');
  await back(page);
  await expect(heading(page, '学校百科')).toBeVisible();
  await expectAddress(page, '/schools');
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await expectAddress(page, '/');
  // Forward walks the same entries up again.
  await page.goForward();
  await expect(heading(page, '学校百科')).toBeVisible();
  await page.goForward();
  await expect(home).toBeVisible();
  await page.goForward();
  await expect(lines).toBeVisible();
  // Three Backs and three Forwards cancel out. The same length as before the reload shows that
  // nothing was added or cut off on the way.
  expect(await entries(page)).toBe(before);
});

/**
 * Both searches open at the same address, /pick/school/search, so after a reload the address alone
 * cannot say which list to show. Running both rows proves that the app remembers the page the
 * search was opened from.
 */
const searches = [
  { cell: '学校百科', field: '搜索学校', list: '/schools' },
  { cell: '专业目录', field: '搜索专业', list: '/majors' },
];

// The loop registers one test for each row while the file loads. The cell is part of the title,
// which keeps the two titles distinct.
for (const { cell, field, list } of searches) {
  test(`${cell}'s search, reloaded, gives way to the list it was opened from, on its tab; Back then leads to the tab`, async ({ page }) => {
    await startApp(page);
    await logIn(page);
    await openHomeCell(page, cell);
    await expect(heading(page, cell)).toBeVisible();
    await visible(page.getByRole('button', { name: '搜索', exact: true })).click();
    await expect(visible(page.getByLabel(field))).toBeFocused();
    await expectAddress(page, '/pick/school/search');

    await page.reload();
    await expect(heading(page, cell)).toBeVisible();
    await expectAddress(page, list);
    // One Back has to be enough. If the reload had left the list in two entries, its own and the
    // one the search had, this step would show the list a second time.
    await page.goBack();
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    await expectAddress(page, '/');
    // The search left no entry of its own to come back to.
    await page.goForward();
    await expect(heading(page, cell)).toBeVisible();
    await expectAddress(page, list);
  });
}

test('the news page\'s address names the tab shown: a reload shows the tab chosen, not the one it was opened on', async ({ page }) => {
  await startApp(page);
  await openHomeCell(page, '考研全知道');
  await expect(page.getByRole('tab', { name: '考研全知道', selected: true })).toBeVisible();
  await expectAddress(page, '/news?enterType=3&enterStatus=1');
  await page.getByRole('tab', { name: '考研资讯' }).click();
  // Choosing the tab rewrites the address in place: `enterType` goes from 3 to 1 while
  // `enterStatus` stays 1. The reload has only this to go by, so an address left at 3 would bring
  // the old tab back.
  await expectAddress(page, '/news?enterType=1&enterStatus=1');
  await page.reload();
  await expect(page.getByRole('tab', { name: '考研资讯', selected: true })).toBeVisible();
  await expect(heading(page, '考研资讯')).toBeVisible();
  // A tab change writes no entry of its own: Back leaves the page.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
});

test('an address pasted into a new tab opens its page with the stored session and no splash; Back leads to its tab, not out of the app', async ({ page, context }) => {
  await startApp(page);
  await logIn(page);
  // The tabs have addresses of their own, and a tab tap adds no history entry.
  const entries = await page.evaluate(() => history.length);
  await page.getByRole('tab', { name: '我的' }).click();
  await expectAddress(page, '/mine');
  await page.getByRole('tab', { name: '广场' }).click();
  await expectAddress(page, '/square');
  // Two tab taps changed the address twice, yet the length is the same: the entry was replaced,
  // not pushed, so Back does not step through tabs.
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // A second page of the same browser context shares its storage, and so the token and the
  // consent. `startApp` is not needed, and would wait for a consent box that does not come.
  const tab = await context.newPage();
  await tab.goto('/school/notices?type=2&schoolId=5');
  await expect(heading(tab, '招生简章')).toBeVisible();
  await expect(visible(tab.getByTestId('notice-row')).filter({ hasText: brochure })).toBeVisible();
  await expect(tab.getByText(/^跳过\d*$/)).toHaveCount(0);
  // No other page of the app was opened in this tab before, so the entry Back lands on is one the
  // app itself put under the page at load.
  await tab.goBack();
  await expect(tab.getByRole('tab', { name: '首页' })).toBeVisible();
  await expectAddress(tab, '/');

  // A tab's address opens that tab.
  await tab.goto('/mine');
  await expect(tab.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  await tab.close();
});

test('a page that needs a login, loaded without one, opens the login first; a first visit asks for consent before anything', async ({ page }) => {
  // Loaded without `startApp`, which would click the consent away before it could be checked.
  await page.goto('/adjustment');
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(visible(page.getByText('登录', { exact: true })).last()).toBeVisible();
  await expectAddress(page, '/login');
  await expect(page.getByText(/^跳过\d*$/)).toHaveCount(0);
  // Back must pass over the address first asked for. Stopping at /adjustment would open the login
  // again and trap the student there.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expectAddress(page, '/');
});

test('after logout, a page that needs a login, brought back by Forward or Back, opens the login instead', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openHomeCell(page, '调剂信息');
  await expectAddress(page, '/adjustment');
  // Opened through the test hook straight from the notices, so their entry lies directly under the
  // settings. The Back after logout depends on that order.
  await openPage(page, 'MineSetting');
  await expectAddress(page, '/mine/settings');
  await visible(page.getByRole('button', { name: '退出登录' })).click();
  await visible(page.getByRole('button', { name: '确定' })).click();
  // The steps below make sense only without a session, so the test waits until the stored token is
  // really gone before it touches the history.
  await expect.poll(() => storedPref(page, 'token')).toBeNull();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  await expectAddress(page, '/mine');

  // The fresh main frame took the place of the settings' entry: Back brings back the notices.
  const login = visible(page.getByText('账号登录', { exact: true }));
  await page.goBack();
  await expect(login).toBeVisible();
  await expectAddress(page, '/login');
  await expect(heading(page, '调剂信息')).toHaveCount(0);
  await expect(heading(page, '设置')).toHaveCount(0);
  // Back to the first entry at once (the browser's history list), then Forward onto the notices at once.
  await jumpInHistory(page, -2);
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await expectAddress(page, '/');
  // Steps count from the current entry, so this 2 cancels the -2 above and lands on the notices'
  // entry again, without stopping at the one between.
  await jumpInHistory(page, 2);
  await expect(login).toBeVisible();
  await expectAddress(page, '/login');
  await expect(heading(page, '调剂信息')).toHaveCount(0);
  // Forward, one entry at a time, too.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await page.goForward();
  await expect(login).toBeVisible();
  await expect(heading(page, '调剂信息')).toHaveCount(0);
});

test('Back closes a sheet drawn in the page first; a dimmed box keeps Tab inside itself and closes on Escape as on a tap beside it', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await visible(page.getByRole('button', { name: '个人信息', exact: true })).click();
  await expectAddress(page, '/mine/profile');
  await visible(page.getByRole('button', { name: '头像', exact: true })).click();
  const album = visible(page.getByRole('button', { name: '相册', exact: true }));
  await expect(album).toBeVisible();
  await page.goBack();
  await expect(album).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: '头像', exact: true }))).toBeVisible();
  await expectAddress(page, '/mine/profile');
  await page.goBack();
  await expectAddress(page, '/mine');

  await visible(page.getByRole('button', { name: '设置', exact: true })).click();
  await expectAddress(page, '/mine/settings');
  const logout = visible(page.getByRole('button', { name: '退出登录' }));
  await logout.click();
  const box = visible(page.getByText('是否退出登录？'));
  await expect(box).toBeVisible();
  await expectAddress(page, '/mine/settings');
  // The check needs a single match, so the box's own 返回 must be the only such button on screen,
  // with the arrow of the settings page under it out of the count. The focus starts on the choice
  // that changes nothing.
  await expect(visible(page.getByRole('button', { name: '返回' }))).toBeFocused();
  // The backdrop's parent holds both the backdrop and the box, so `contains` below accepts a focus
  // anywhere in the overlay and fails as soon as Tab leaves it.
  const overlay = page.getByTestId('overlay-backdrop').locator('..');
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await overlay.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(box).toHaveCount(0);
  await expect(logout).toBeFocused();
  await expectAddress(page, '/mine/settings');
  // The closed box is done with: Forward does not bring back an empty one.
  await page.goForward();
  await expect(heading(page, '设置')).toBeVisible();
  await expect(page.getByTestId('overlay-backdrop')).toHaveCount(0);
  // A single Back leaves the settings, so neither the closed box nor the Forward above left a
  // second entry showing the same page.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  await expectAddress(page, '/mine');
});

test('a first visit at /login: the login made there survives the home tab drawn after it, and a reload', async ({ page }) => {
  await startApp(page, { at: '/login' });
  await expect(visible(page.getByText('账号登录', { exact: true }))).toBeVisible();
  // Typed by hand, because `logIn` would open another login page on top of the one the address
  // gave, and this test is about the login made on that first page.
  await typeIn(page, '请输入手机号', demoPhone);
  await typeIn(page, '请输入密码', demoPassword);
  await visible(page.getByLabel('请输入密码', { exact: true })).press('Enter');
  await expect(toastShown(page, '登录成功')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();

  const nickname = visible(page.getByTestId('mine-nickname'));
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(nickname).toHaveText('考研小路');
  expect(await storedPref(page, 'token')).not.toBeNull();
  // The token was seen in storage just before. The reload shows that the app reads it back at
  // start and lands on 我的 with the same account.
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  await expect(nickname).toHaveText('考研小路');
  await expect(visible(page.getByRole('button', { name: '登录/注册' }))).toHaveCount(0);
});

/** The square's 发布 menu, as a finger opens it. */
async function openEditor(page: Page, kind: '图文' | '视频') {
  // Needs the tab bar in reach, so no page may lie over the main frame. Tapping 广场 when it is
  // already chosen does no harm, which lets the editor test call this twice.
  await page.getByRole('tab', { name: '广场' }).click();
  await visible(page.getByRole('button', { name: '发布', exact: true })).click();
  await visible(page.getByRole('button', { name: kind, exact: true })).click();
}

// `as const` keeps each kind as its literal text, which `openEditor` asks for; without it the kind
// would be a plain string and would not compile.
for (const [kind, title, address] of [
  ['图文', '编辑笔记', '/square/new/post'],
  ['视频', '编辑视频笔记', '/square/new/video'],
] as const) {
  test(`the ${kind} editor asks before its typed draft is thrown away, by its 返回 and by Back; untouched, it leaves unasked`, async ({ page }) => {
    await startApp(page);
    await logIn(page);
    await openEditor(page, kind);
    await expect(heading(page, title)).toBeVisible();
    await back(page);
    await expect(heading(page, title)).toHaveCount(0);
    await expectAddress(page, '/square');

    await openEditor(page, kind);
    await typeIn(page, '有趣的标题会有更多赞哟~', '晚自习');
    await typeIn(page, '说说你今天学习的内容吧...', '背完了第三单元');
    const question = visible(page.getByRole('alertdialog', { name: '提示' }));
    const titleField = visible(page.getByLabel('有趣的标题会有更多赞哟~', { exact: true }));
    await back(page);
    // The snapshot waits for the dialog to appear and then gives what a screen reader gets, so the
    // warning is checked as spoken content and not just as drawn text.
    expect(await question.ariaSnapshot()).toContain('返回将无法保存已编辑的笔记');
    await visible(page.getByRole('button', { name: '取消' })).click();
    await expect(question).toHaveCount(0);
    await expect(titleField).toHaveValue('晚自习');

    // Back asks too; Escape answers 取消.
    await page.goBack();
    await expect(question).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(titleField).toHaveValue('晚自习');
    await expect(visible(page.getByLabel('说说你今天学习的内容吧...', { exact: true }))).toHaveValue('背完了第三单元');
    await expectAddress(page, address);

    // The question was already declined twice, once after the arrow and once after Back. It must
    // still come up a third time, and only 确定 lets the draft go.
    await page.goBack();
    await visible(page.getByRole('button', { name: '确定' })).click();
    await expect(heading(page, title)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '广场', selected: true })).toBeVisible();
    await expectAddress(page, '/square');
  });
}

/** A fresh app on 注册's second step, its first step filled in as a person types it. */
async function openRegisterDetails(page: Page): Promise<void> {
  // Leaves the app at /register/details with the filled first step directly under it. Both tests
  // that use it count on that entry, one to return to the first step and one to jump past it.
  await startApp(page);
  await openPage(page, 'MineLogin', { fromSplash: false });
  await visible(page.getByText('快速注册')).click();
  await typeIn(page, '昵称', '路上的研友');
  await typeIn(page, '手机号', '13912340000');
  await typeIn(page, '邮箱', 'yanyou@lumo.example');
  await typeIn(page, '密码', 'lumo2027ok');
  await visible(page.getByRole('checkbox')).click();
  await visible(page.getByRole('button', { name: '下一步', exact: true })).click();
  await expect(visible(page.getByText('账号注册'))).toBeVisible();
}

test("注册's second step asks before its picks are thrown away, by Back and by its 返回", async ({ page }) => {
  await openRegisterDetails(page);

  await visible(page.getByRole('button', { name: '报考年份，必填', exact: true })).click();
  await visible(page.getByText('2028年', { exact: true })).click();
  await visible(page.getByRole('button', { name: '确定', exact: true })).click();
  // The button's name carries the value picked: 报考年份，必填 becomes 报考年份 2028年，必填. The old exact name
  // no longer matches, so a second locator is needed, and finding it proves that the pick was
  // taken.
  const year = visible(page.getByRole('button', { name: '报考年份 2028年，必填', exact: true }));
  await expect(year).toBeVisible();

  const question = visible(page.getByRole('alertdialog', { name: '提示' }));
  await page.goBack();
  expect(await question.ariaSnapshot()).toContain('返回将无法保存已选择的信息');
  await visible(page.getByRole('button', { name: '取消' })).click();
  await expect(question).toHaveCount(0);
  await expect(year).toBeVisible();

  await back(page);
  await visible(page.getByRole('button', { name: '确定', exact: true })).click();
  await expect(visible(page.getByText('账号注册'))).toHaveCount(0);
  // The nickname field shows that the first step is back on screen; its address is checked next,
  // so a jump out to the login would fail.
  await expect(visible(page.getByLabel('昵称', { exact: true }))).toBeVisible();
  await expectAddress(page, '/register');
});

/** How many entries of the browser's history lie ahead of the one shown: what Forward could open. */
async function entriesAhead(page: Page): Promise<number> {
  // The page's own `history.length` cannot tell where in the list it stands, so this asks Chromium
  // over its DevTools protocol. With 4 entries and the current index at 2, the result is 4 - 1 - 2
  // = 1; 0 means that Forward has nowhere to go.
  const browser = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await browser.send('Page.getNavigationHistory');
  await browser.detach();
  return entries.length - 1 - currentIndex;
}

test('a first visit at a page that needs a login, logged in by typing: Back, Forward and a reload walk drawn pages, each with its heading and the tab bar', async ({ page }) => {
  await startApp(page, { at: '/mine/collections' });
  await expectAddress(page, '/login');
  await typeIn(page, '请输入手机号', demoPhone);
  await typeIn(page, '请输入密码', demoPassword);
  await visible(page.getByLabel('请输入密码', { exact: true })).press('Enter');
  await expect(toastShown(page, '登录成功')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  // After the login the app shows the home tab and not the collections page the link named.
  await expectAddress(page, '/');

  // The login took the place of its own entry: Back shows the main frame on the tab the link belongs to.
  const mine = async () => {
    // Run after each Back and once more after the reload. The heading, the nickname and the
    // address are checked along with the tab, so a main frame with only its tab bar drawn does not
    // pass.
    await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
    await expect(heading(page, '我的')).toBeVisible();
    await expect(visible(page.getByTestId('mine-nickname'))).toHaveText('考研小路');
    await expectAddress(page, '/mine');
  };
  await page.goBack();
  await mine();
  await page.goForward();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await expect(heading(page, '首页')).toBeVisible();
  await expectAddress(page, '/');
  await page.goBack();
  await mine();
  await page.reload();
  await mine();
  // The home entry was written before the reload. Forward must still draw it in the newly loaded
  // document, and nothing may lie beyond it.
  await page.goForward();
  await expect(heading(page, '首页')).toBeVisible();
  expect(await entriesAhead(page)).toBe(0);
});

test("注册's second step: a wheel closed, or a jump's question answered 取消, leaves no entry for Forward to repeat the page on; Forward reopens what Back closed", async ({ page }) => {
  await openRegisterDetails(page);
  const secondStep = visible(page.getByText('账号注册'));
  await expectAddress(page, '/register/details');
  // The baseline for the jump further down: declining the question must bring the history back to
  // this very length.
  const entries = await page.evaluate(() => history.length);

  const wheel = visible(page.getByRole('button', { name: '报考年份，必填', exact: true }));
  const option = visible(page.getByText('2028年', { exact: true }));
  // Closed by Back, then chosen by 确定.
  await wheel.click();
  await expect(option).toBeVisible();
  await page.goBack();
  await expect(option).toHaveCount(0);
  await expect(secondStep).toBeVisible();
  // Back closed the wheel and not the step, and no entry for the wheel is left ahead. If one were,
  // Forward would move onto it and show this same page again.
  expect(await entriesAhead(page)).toBe(0);
  await wheel.click();
  await option.click();
  await visible(page.getByRole('button', { name: '确定', exact: true })).click();
  const year = visible(page.getByRole('button', { name: '报考年份 2028年，必填', exact: true }));
  await expect(year).toBeVisible();
  expect(await entriesAhead(page)).toBe(0);

  // Two entries down at once: the question, 取消, and the history as it was.
  await jumpInHistory(page, -2);
  const question = visible(page.getByRole('alertdialog', { name: '提示' }));
  await expect(question).toBeVisible();
  await visible(page.getByRole('button', { name: '取消' })).click();
  await expect(question).toHaveCount(0);
  await expect(year).toBeVisible();
  await expectAddress(page, '/register/details');
  // Both checks are needed. Take 5 entries with the step at index 4: the jump lands on index 2
  // with 2 ahead. Standing there still would keep the length at 5 but leave 2 ahead; pushing the
  // page again from there would give 0 ahead but a length of 4. Only a return to index 4 satisfies
  // both.
  expect(await entriesAhead(page)).toBe(0);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // Back closes the step once agreed; Forward opens it again, and nothing lies beyond it.
  await page.goBack();
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(visible(page.getByLabel('昵称', { exact: true }))).toBeVisible();
  await expectAddress(page, '/register');
  await page.goForward();
  await expect(secondStep).toBeVisible();
  await expectAddress(page, '/register/details');
  expect(await entriesAhead(page)).toBe(0);
});

/** Records an entry that no stack of this app could stand on (written past the app's own history writes). */
const plantRecord = (page: Page, address: string, pages: object[]) =>
  page.evaluate(
    ([path, planted]) => History.prototype.replaceState.call(history, { ...history.state, stack: { path, pages: planted } }, '', path),
    [address, pages] as const,
  );

/**
 * In each row `address` becomes both the browser's address and the record's path, and `tab` is
 * what that address must lead to. In the /video row the planted page has another address,
 * /schools, so the row also shows that the entry's address decides the tab.
 */
const standingRecords: { what: string; address: string; pages: object[]; tab: string }[] = [
  { what: 'only the start page, as a link loaded at start writes it', address: '/mine', pages: [{ key: 'SecApp-planted', name: 'SecApp', address: '/mine' }], tab: '我的' },
  { what: 'a main frame from an earlier load', address: '/square', pages: [{ key: 'NavigatePage-planted', name: 'NavigatePage', address: '/square' }], tab: '广场' },
  { what: 'a page without the main frame under it', address: '/video', pages: [{ key: 'SchoolLists-planted', name: 'SchoolLists', address: '/schools' }], tab: '视频' },
  {
    what: 'one page twice',
    address: '/mine',
    pages: [
      { key: 'SecApp-planted', name: 'SecApp', address: '/mine' },
      { key: 'SecApp-planted', name: 'SecApp', address: '/mine' },
    ],
    tab: '我的',
  },
  { what: 'a start page without an address', address: '/square', pages: [{ key: 'SecApp-planted', name: 'SecApp' }], tab: '广场' },
];

test('a stack record that cannot stand as it was written is rebuilt on reload as the main frame, on the tab its address names', async ({ page }) => {
  await startApp(page);
  // The records are planted one after another in the same tab, each over the entry the row before
  // it left. `what` is passed as the assertion's message, since the loop would otherwise not say
  // which row failed.
  for (const { what, address, pages, tab } of standingRecords) {
    await plantRecord(page, address, pages);
    await page.reload();
    await expect(page.getByRole('tab', { name: tab, selected: true }), what).toBeVisible();
    await expect(heading(page, tab), what).toBeVisible();
    await expectAddress(page, address);
  }
});

test('the step check fails a step through the history that lands on a blank page', async ({ page }) => {
  await startApp(page);
  await openHomeCell(page, '学校百科');
  await expect(heading(page, '学校百科')).toBeVisible();
  // Planted: the next step through the history leaves nothing on screen.
  await page.evaluate(() => addEventListener('popstate', () => document.getElementById('root')?.style.setProperty('opacity', '0'), { once: true }));
  // The rejection comes from the check tied to the step, not from the navigation. Opacity 0 hides
  // the page but leaves its elements in place, so the check has to judge what can be seen and not
  // merely what exists.
  await expect(page.goBack()).rejects.toThrow('a blank page after a step through the history to /: the page on top shows no text');
  // The listener ran only once, so lifting the opacity is enough to restore the page. The home
  // cell then shows that the step back had been taken, although the call was rejected.
  await page.evaluate(() => document.getElementById('root')?.style.removeProperty('opacity'));
  await expect(homeCell(page, '学校百科')).toBeVisible();
});
