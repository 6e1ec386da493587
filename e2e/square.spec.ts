/*
 * Drives the square through the browser and checks two sides of it: what the feeds draw, and what
 * the service was asked, read back with callsOf and fieldsOf. Each test starts the app itself and
 * opens the square or a topic page, calling logIn only where the case needs an account. The
 * expectations lean on fixed posts in the service's data, such as 5002, 5006 and 5027, so changing
 * those posts or their like counts breaks tests here. Failures are set by failKey under a call's
 * name and must be in place before the step that sends that call.
 */
import type { Page } from '@playwright/test';
import { callsOf, failKey, fieldsOf, logIn, openPage, pullDown, startApp, toastShown, typeInto, visible } from './app';
import { expect, test } from './fixtures';

// The community square: the topic tabs over their card feeds, likes that every
// card of a post shows alike, the post search and a topic's feed, against the
// local service's community store.

const openSquare = async (page: Page) => {
  await page.getByRole('tab', { name: '广场' }).click();
  // The click returns before the square is necessarily drawn; waiting for a topic tab keeps
  // callers from acting on the page they came from.
  await expect(visible(page.getByRole('tab', { name: '全部' }))).toBeVisible();
};

/**
 * Feeds are found by the topic's id as text, not by the tab's label: '0' goes with "全部" and '2'
 * with "考研英语" in the tests below.
 */
const feed = (page: Page, tab: string) => visible(page.getByTestId(`square-feed-${tab}`));
/**
 * Without exact, a name also matches as part of a longer one, and a locator matching two tabs
 * makes the click throw.
 */
const squareTab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true }));

test('the square: tabs, banners and cards; page 2 on pull-up; a like agrees on every tab; a refused like turns back', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await openSquare(page);
  for (const name of ['关注', '全部', '每日打卡', '考研英语', '考研数学', '考研政治']) await expect(squareTab(page, name)).toBeVisible();
  await expect(squareTab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  const all = feed(page, '0');
  await expect(all.getByTestId('square-banner-0').first()).toBeVisible();
  await expect(all.getByTestId('card-5002')).toBeVisible();
  // Being logged in and seeing the "关注" tab is not enough to load it: no follow request may have
  // gone out while "全部" is the selected tab.
  expect(await callsOf(request, 'ClockFollowSquare')).toHaveLength(0);

  // 5006 shows on "全部" and on "考研英语".
  const like = all.getByTestId('like-5006');
  await like.scrollIntoViewIfNeeded();
  // The post starts out liked by this account, so the first click takes a like away (2 to 1, not
  // pressed) and the second gives it back (1 to 2, pressed). The other tab is then expected to
  // show that same end state.
  await expect(like).toHaveText('2');
  await like.click();
  await expect(like).toHaveText('1');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveText('2');
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  // Page 2 comes when the end of the feed is scrolled into view.
  await all.getByTestId('list-footer').scrollIntoViewIfNeeded();
  await expect.poll(async () => (await callsOf(request, 'ClockSquareLists')).map((c) => fieldsOf(c).page)).toContain('2');

  await squareTab(page, '考研英语').click();
  const english = feed(page, '2').getByTestId('like-5006');
  await expect(english).toHaveText('2');
  await expect(english).toHaveAttribute('aria-pressed', 'true');

  // Set only now, because the two clicks above need the same call to succeed.
  await failKey(request, 'ClockTextSupport', { mode: 'refuse', message: '点赞太频繁' });
  await english.click();
  // The toast has to come first: 2 and pressed are also the values before the click, so without
  // this wait the checks below could pass before the refusal arrived.
  await expect(toastShown(page, '点赞太频繁')).toBeVisible();
  await expect(english).toHaveText('2');
  await expect(english).toHaveAttribute('aria-pressed', 'true');
});

test('an author picture that cannot be had shows the community\'s default picture', async ({ page }) => {
  const asked: string[] = [];
  // The route must stand before the app starts, or pictures requested during the start would slip
  // past it.
  await page.route(/\/user-\d+\.svg$/, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 404 });
  });
  await startApp(page);
  await openSquare(page);
  const author = feed(page, '0').getByTestId('author-5002').locator('img');
  await expect(author).toHaveAttribute('src', /banner2/);
  // Shows that the default came after a failed request; an author without a picture address would
  // pass the check above with nothing asked.
  expect(asked.length).toBeGreaterThan(0);
});

test('the "全部" feed asks for its first page again when pulled down at its top, and keeps its cards', async ({ page, request }) => {
  await startApp(page);
  await openSquare(page);
  const all = feed(page, '0');
  await expect(all.getByTestId('card-5002')).toBeVisible();
  const firstPages = async () => (await callsOf(request, 'ClockSquareLists')).filter((c) => fieldsOf(c).page === '1').length;
  // Read after a card is visible, so the opening load is already counted: if that made 1, the pull
  // has to bring it to 2.
  const before = await firstPages();
  await pullDown(all.getByTestId('card-5002'));
  await expect.poll(firstPages).toBe(before + 1);
  await expect(all.getByTestId('card-5002')).toBeVisible();
});

test('logged out: the follow tab asks for a login, a card opens the login page, "+" then "图文" too', async ({ page }) => {
  await startApp(page);
  await openSquare(page);
  await expect(feed(page, '0').getByTestId('card-5002')).toBeVisible();
  // No logIn has run, so the card leads to the phone number field instead of the post, and the
  // test must go back before it can reach the tabs.
  await feed(page, '0').getByTestId('card-5002').click();
  await expect(visible(page.getByLabel('请输入手机号'))).toBeVisible();
  await visible(page.getByRole('button', { name: '返回' })).last().click();
  await squareTab(page, '关注').click();
  await expect(visible(page.getByText('请先登录并关注他人'))).toBeVisible();
  await visible(page.getByTestId('square-menu')).click();
  await visible(page.getByRole('button', { name: '图文' })).click();
  await expect(visible(page.getByLabel('请输入手机号'))).toBeVisible();
});

test('logged in, "+" then "图文" opens the editor', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openSquare(page);
  await visible(page.getByTestId('square-menu')).click();
  await visible(page.getByRole('button', { name: '图文' })).click();
  // The text match is by substring and may meet several elements, hence first().
  await expect(visible(page.getByText('发布')).first()).toBeVisible();
});

test('search: "英语" newest first, "最热" re-sorts, a word without posts finds nothing', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await openSquare(page);
  await visible(page.getByTestId('square-search')).click();
  const input = visible(page.getByTestId('square-search-input'));
  await typeInto(input, '英语');
  await input.press('Enter');
  const results = visible(page.getByTestId('search-square-list'));
  await expect(results.getByTestId('card-5014')).toBeVisible();
  await expect(results.getByTestId('video-badge')).toHaveCount(0);
  // The feeds and the search share this call name, so the keyword separates the search from the
  // loads made on opening the square.
  const searches = (await callsOf(request, 'ClockSquareLists')).map(fieldsOf).filter((f) => f.keyword === '英语');
  // The one-element array also demands that the word was searched exactly once; objectContaining
  // leaves further fields free.
  expect(searches).toEqual([expect.objectContaining({ type: '1', topic_id: '0', page: '1', edition: '4.1' })]);

  await visible(page.getByRole('tab', { name: '最热' })).click();
  await expect(visible(page.getByRole('tab', { name: '最热' }))).toHaveAttribute('aria-selected', 'true');
  // The most liked "英语" post (four likes) leads.
  await expect(results.locator('[data-testid^="card-"]').first()).toHaveAttribute('data-testid', 'card-5027');

  // The results have a search box of their own, with a different test id from the one the first
  // word was typed into.
  const box = visible(page.getByTestId('search-square-input'));
  await typeInto(box, '火星');
  await box.press('Enter');
  await expect(visible(page.getByText('未找到相关结果'))).toBeVisible();
});

test('a topic\'s feed shows "话题广场" and its posts', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'ClockTopicSquare', { topicId: '3' });
  await expect(visible(page.getByText('话题广场'))).toBeVisible();
  // Looked up inside the topic's own list, so the same post in another feed could not satisfy it.
  await expect(visible(page.getByTestId('topic-square-list')).getByTestId('card-5016')).toBeVisible();
});

test('a failing feed shows "网络连接错误"; "重新加载" works once it answers', async ({ page, request }) => {
  // Set before the start so that the very first load fails, and lifted before "重新加载" is pressed so
  // that the retry is answered.
  await failKey(request, 'ClockSquareLists', { mode: 'error' });
  await startApp(page);
  await openSquare(page);
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await failKey(request, 'ClockSquareLists', { mode: 'off' });
  await visible(page.getByText('重新加载')).click();
  await expect(feed(page, '0').getByTestId('card-5002')).toBeVisible();
});
