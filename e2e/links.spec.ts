/*
 * Drives links from the keyboard and with modified mouse clicks, judging each step by the
 * browser's address and by what is on screen. The keyboard tests hand a link's name and a locator
 * of the page it opens to one helper that makes the whole round trip, so a test stands where it
 * began and can go on to the next link of the same page. The mouse tests share one table of click
 * options: a link with an address must answer them with a new tab, and a "#" link with none.
 */
import type { Locator, Page } from '@playwright/test';
import { logIn, logInCandidate, openPage, startApp, tabTo, toastShown, visible } from './app';
import { expect, test } from './fixtures';
import { offersOfMajor } from '../service/fixtures/volunteer';
import { examYear } from '../service/fixtures/world';

// The app's links by keyboard: each kind of link is a real link that Tab
// reaches and Enter opens, and the browser's Back comes back to it, the focus
// on it again. The reader check of the fixture fails any step that shows a
// link that is no real link (e2e/reader_rules/links.ts).

/** Tabs to the link named `name`, opens it by Enter onto `opened`, and goes back with the browser's Back. */
async function openByEnter(page: Page, name: string, opened: Locator): Promise<void> {
  // The locator is looked up anew at each use, so after Back it finds the link in whatever the
  // page has drawn by then.
  const link = visible(page.getByRole('link', { name, exact: true }));
  await tabTo(page, link);
  const address = page.url();
  await page.keyboard.press('Enter');
  // page.url() is read once and does not wait, so the opened page has to be on screen before the
  // address is compared.
  await expect(opened).toBeVisible();
  expect(page.url()).not.toBe(address);
  await page.goBack();
  // The focus check retries until the first page is back, which makes the single read of the
  // address after it meaningful.
  await expect(link).toBeFocused();
  expect(page.url()).toBe(address);
}

const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name, exact: true }));

test('the consent box: 《用户协议》 and 《隐私政策》 are links in its text that Enter opens before agreeing', async ({ page }) => {
  // Loaded without startApp, which the other tests here begin with: this one needs the consent box
  // still unanswered.
  await page.goto('/');
  const consent = page.getByRole('alertdialog', { name: '用户协议和隐私政策' });
  // Pins the order of texts and links as well as each link's address. The closing text is a
  // pattern, so wording around that phrase may change without failing here.
  await expect(consent.getByText(/^如果您同意/)).toMatchAriaSnapshot(`
    - text: 如果您同意
    - link "《用户协议》":
      - /url: /agreement
    - text: 和
    - link "《隐私政策》":
      - /url: /mine/about/detail?kind=3
    - text: /请点击“同意”开始使用/
  `);
  await openByEnter(page, '《用户协议》', heading(page, '用户协议'));
  // Following a link must not count as an answer: the box has to be there still, since the second
  // link is reached from it.
  await expect(consent).toBeVisible();
  await openByEnter(page, '《隐私政策》', heading(page, '隐私政策'));
  await expect(consent).toBeVisible();
});

/**
 * Pairs the words for the test title with the options for click. ControlOrMeta presses Meta on
 * macOS and Control elsewhere, so the first row holds on either.
 */
const modifiedClicks: readonly [string, Parameters<Locator['click']>[0]][] = [
  ['Ctrl', { modifiers: ['ControlOrMeta'] }],
  ['Shift', { modifiers: ['Shift'] }],
  ['the middle button', { button: 'middle' }],
];

for (const [how, click] of modifiedClicks) {
  test(`a click on a link with ${how} is the browser's: its address opens in a new tab or window, and the app stays where it was`, async ({ page }) => {
    await startApp(page);
    await openPage(page, 'MineLogin', { fromSplash: false });
    const link = visible(page.getByRole('link', { name: '忘记密码?', exact: true }));
    const address = page.url();
    // The wait starts before the click, because a tab that opened at once would otherwise be
    // missed. It is set on the context, which reports new pages however they were opened.
    const opened = page.context().waitForEvent('page');
    await link.click(click);
    const tab = await opened;
    // A new tab can be reported before it has gone to its address, so its URL is read only once a
    // document is there.
    await tab.waitForLoadState('domcontentloaded');
    // The href may be relative and is resolved against the address the click was made from. Only
    // the paths are compared: a query or hash that differs passes.
    expect(new URL(tab.url()).pathname).toBe(new URL((await link.getAttribute('href')) ?? '', address).pathname);
    await tab.close();
    expect(page.url()).toBe(address);
    // The link's own page must not have opened here too, beside the one in the new tab.
    await expect(heading(page, '找回密码')).toHaveCount(0);
    await expect(link).toBeVisible();
  });
}

test('the same clicks on a link without an address of its own ("#") act as a tap in the app, and open no tab', async ({ page }) => {
  // An offer without a live session: its 学校招生直播 link opens a notice, not a page.
  const offer = offersOfMajor('081200').find((o) => o.seed % 2 === 1)!;
  const opened: string[] = [];
  // Listening begins before the app starts, so a tab opened at any point of the test ends up in
  // the list checked last.
  page.context().on('page', (tab) => opened.push(tab.url()));
  await startApp(page);
  await openPage(page, 'VolunteerDetails', { helpId: offer.help_id });
  const link = visible(page.getByRole('link', { name: '学校招生直播 点此跳转', exact: true }));
  // The precondition of the whole test: with a real address in the link, the clicks below would
  // rightly open tabs.
  await expect(link).toHaveAttribute('href', '#');
  const address = page.url();
  for (const [, click] of modifiedClicks) {
    await link.click(click);
    await expect(toastShown(page, '暂无直播')).toBeVisible();
    // The notice has to be gone before the next click, or the next round would find the old one
    // and pass without the click having done anything.
    await expect(toastShown(page, '暂无直播')).toHaveCount(0);
  }
  expect(page.url()).toBe(address);
  expect(opened).toEqual([]);
});

test('the login\'s 快速注册 and 忘记密码?, and the registration\'s agreement', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'MineLogin', { fromSplash: false });
  await openByEnter(page, '忘记密码?', heading(page, '找回密码'));
  await openByEnter(page, '快速注册', heading(page, '注册'));
  // The agreement link is on the registration page, and the helper has just gone back to the
  // login. So 快速注册 is opened a second time, now without returning, and the helper's next round
  // trip starts and ends on the registration.
  await tabTo(page, visible(page.getByRole('link', { name: '快速注册' })));
  await page.keyboard.press('Enter');
  await openByEnter(page, 'Lumo的《用户协议》与《隐私政策》', heading(page, '用户协议'));
  await expect(heading(page, '注册')).toBeVisible();
});

test('a link inside an article opens the page it names', async ({ page }) => {
  await startApp(page);
  await page.getByRole('button', { name: '更多资讯' }).click();
  // The title is built from the fixtures' examYear, so it moves with the year the service's
  // articles are made for.
  await visible(page.getByTestId('news-tab-0')).getByText(`${examYear}年全国硕士研究生招生考试网上报名公告`).click();
  await openByEnter(page, '报名指南页面', heading(page, `${examYear}考研网上报名指南`));
});

test('a post\'s topic and its 共N条评论 >, and the thread\'s link to its post', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await page.getByRole('tab', { name: '广场' }).click();
  // Card 5009 is the post named by composeId=5009 in the address loaded further down, so both ways
  // in are recognised by the same sentence.
  const card = visible(page.getByTestId('square-feed-0')).getByTestId('card-5009');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(visible(page.getByText('史纲的时间线画成了一张图。'))).toBeVisible();
  await openByEnter(page, '#考研政治', heading(page, '话题广场'));
  await openByEnter(page, '共12条评论', heading(page, '12条评论'));

  // A thread opened by its own address: its post opens above it.
  await page.goto('/square/comment?composeId=5009&index=0&commentId=7001');
  await expect(heading(page, '12条评论')).toBeVisible();
  // The address was loaded directly, so the thread was not reached through its post this time;
  // Back from the post must still return to the thread.
  await openByEnter(page, '查看原笔记', visible(page.getByText('史纲的时间线画成了一张图。')));
});

test('the interview photo page\'s two pledges are links that Tab reaches and Enter opens', async ({ page, request }) => {
  await startApp(page);
  await logInCandidate(page, request, '云面试');
  await visible(page.getByText('查看详情')).first().click();
  await visible(page.getByText('确认', { exact: true })).click();
  await visible(page.getByText('进入房间', { exact: true })).click();
  // Waits for the pledge's own control, so tabbing starts only once the page that holds both links
  // is drawn.
  await expect(visible(page.getByLabel('同意承诺书'))).toBeVisible();
  await openByEnter(page, '学校承诺书', heading(page, '学校承诺书'));
  await openByEnter(page, '平台承诺书', heading(page, '平台承诺书'));
});
