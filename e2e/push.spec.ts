/*
 * Three browser tests walk the hub as a user does and check two things side by side: what is
 * drawn, and which requests the app sent, read with `callsOf` and unpacked with `fieldsOf`. Each
 * test starts the app itself and enters through `openHub`; only the second logs in first. Within a
 * test every step starts from the page the step before left open, so taps and returns must stay in
 * order. The last test also makes one service key fail and then lifts the failure.
 */
import type { Page } from '@playwright/test';
import { callsOf, failKey, fieldsOf, logIn, openHomeCell, startApp, typeIn, visible } from './app';
import { expect, test } from './fixtures';
import { titleOfArticle } from '../service/fixtures/articles';

// The exemption hub in the browser build: its home from the home tab, the
// news list with its second page, the school list with a filter and the name
// search, a school's exemption page with its blocks and majors, the login
// prompt, the timeline's fixed links and the reload after a failure.

const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name, exact: true }));
/**
 * Several buttons can match this name at once, and a click on more than one match throws in
 * Playwright; `last()` settles on the final one in document order.
 */
const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).last().click();

/**
 * Returns only once the hub's heading is drawn, so callers can tap its buttons straight away.
 */
async function openHub(page: Page) {
  await openHomeCell(page, '推免查询');
  await expect(heading(page, '推免查询')).toBeVisible();
}

test('the hub home, the news list to its second page and an article of the app', async ({ page, request }) => {
  await startApp(page);
  await openHub(page);
  await expect(visible(page.getByTestId('push-carousel-window'))).toBeVisible();
  await expect(visible(page.getByText('热点资讯'))).toBeVisible();
  await expect(visible(page.getByTestId('push-news-card'))).toHaveCount(3);
  // Field values are compared as strings, and `num` agrees with the three cards counted above.
  // `toMatchObject` lets the request carry other fields too.
  expect(fieldsOf((await callsOf(request, 'PushIndex'))[0])).toMatchObject({ format: 'json', num: '3' });
  // A show_type sent as the number 2 is no app article: the card opens its web page.
  await visible(page.getByTestId('push-news-card')).nth(1).click();
  await expect(heading(page, '推免生预报名常见问题')).toBeVisible();
  await expect(page.frameLocator('[data-testid="web-frame"]').getByText(/预报名不等于正式填报志愿/)).toBeVisible();
  await visible(page.getByRole('button', { name: '返回' })).last().click();
  await expect(heading(page, '推免查询')).toBeVisible();

  await visible(page.getByRole('button', { name: '更多' })).click();
  await expect(heading(page, '推免咨询')).toBeVisible();
  const rows = visible(page.getByTestId('push-news-row'));
  // The exact count of 10 before scrolling shows that the second page waits for the scroll. Row
  // index 9 is the last of the first page; bringing it into view takes the list to 20.
  await expect(rows).toHaveCount(10);
  await rows.nth(9).scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(20, { timeout: 10_000 });
  // Equality on the whole list fails on a repeated page, a skipped one or an early third request.
  expect((await callsOf(request, 'PushSpecialLists')).map((c) => fieldsOf(c).page)).toEqual(['1', '2']);

  // Row 12 is an article of the app ("2"): it opens the article page.
  await rows.nth(11).scrollIntoViewIfNeeded();
  await rows.nth(11).click();
  await expect(heading(page, titleOfArticle('115'))).toBeVisible();
  // Polled because `callsOf` gives the calls at one moment, and the heading alone does not prove
  // the request is already among them.
  await expect.poll(async () => (await callsOf(request, 'ArticleInfo')).map((c) => fieldsOf(c).id)).toContain('115');
});

test('a 985 school found by name: its page, related schools, a major and the majors by kind', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await openHub(page);
  await visible(page.getByRole('button', { name: '推免院校', exact: true })).click();
  await expect(visible(page.getByTestId('push-school-row'))).toHaveCount(10);

  await page.getByTestId('dropdown-header-1').click();
  await page.getByRole('menuitemradio', { name: '985', exact: true }).click();
  await expect(page.getByTestId('dropdown-header-1')).toHaveText('985');
  // `at(-1)` takes the newest call, since the unfiltered list was requested earlier. Page 1 with
  // `class` 985 shows that the filter starts the list over and leaves the other filters empty.
  await expect.poll(async () => (await callsOf(request, 'PushSchoolLists')).map(fieldsOf).at(-1)).toMatchObject({ page: '1', class: '985', province: '', school_type: '', type: '' });
  expect((await callsOf(request, 'pushsearchschool')).length).toBeGreaterThanOrEqual(2);

  await visible(page.getByRole('button', { name: '搜索' })).click();
  await typeIn(page, '搜索学校', '北京');
  await expect(visible(page.getByRole('button', { name: '北京大学深圳研究生院' }))).toBeVisible();
  // `exact` is needed: the name is also the beginning of 北京大学深圳研究生院, which the same search has
  // just shown.
  await visible(page.getByRole('button', { name: '北京大学', exact: true })).click();
  await expect(heading(page, '北京大学推免信息')).toBeVisible();

  const related = visible(page.getByTestId('related-school'));
  await expect(related.first()).toContainText('清华大学');
  // The first related school is checked before and after this tap, so a button that changes
  // nothing fails the test.
  await visible(page.getByRole('button', { name: '相关院校推荐换一换' })).click();
  await expect(related.first()).toContainText('上海交通大学');

  await visible(page.getByTestId('push-major-chip').filter({ hasText: '软件工程' })).click();
  await expect(heading(page, '北京大学推免专业详情')).toBeVisible();
  await back(page);

  await visible(page.getByRole('button', { name: '专业目录' })).click();
  await expect(heading(page, '专业列表')).toBeVisible();
  await visible(page.getByRole('button', { name: '(08)工学' })).click();
  await expect(visible(page.getByText('软件工程(软件学院)'))).toBeVisible();
  await visible(page.getByRole('tab', { name: '专业型' })).click();
  await visible(page.getByRole('button', { name: '(0854)电子信息' })).click();
  await expect(visible(page.getByText('电子信息(信息学院)'))).toBeVisible();
});

test('logged out: the login prompt over a school page; the timeline; a failure and its reload', async ({ page, request }) => {
  await startApp(page);
  await openHub(page);
  await visible(page.getByRole('button', { name: '推免院校', exact: true })).click();
  await visible(page.getByTestId('push-school-row')).first().click();
  await expect(visible(page.getByText('登录查看全部内容'))).toBeVisible();
  // The prompt is left by its own 返回 text, not through `back`, and the school list must then be
  // showing again.
  await visible(page.getByText('返回', { exact: true })).click();
  await expect(visible(page.getByTestId('push-school-row')).first()).toBeVisible();
  await expect(heading(page, '推免查询')).toBeVisible();
  // Without a login the school's details are still requested, but with no token field at all.
  expect(fieldsOf((await callsOf(request, 'NewPushInfoLists'))[0]).token).toBeUndefined();
  await back(page);

  await visible(page.getByRole('button', { name: '推免时间轴' })).click();
  await expect(heading(page, '推免目录查询')).toBeVisible();
  // Playwright collapses whitespace when matching text, so the run of spaces here need not match
  // the page exactly.
  await expect(visible(page.getByText('4月-6月    夏令营 '))).toBeVisible();
  await visible(page.getByRole('button', { name: '研招咨询会' })).click();
  await expect(heading(page, '高校推免咨询会')).toBeVisible();
  // The web page, the timeline and the hub close: the home tab again.
  await back(page);
  await back(page);
  await back(page);

  // Set before the hub opens, because opening it is what requests `PushIndex`.
  await failKey(request, 'PushIndex');
  await openHomeCell(page, '推免查询');
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  // The failure is lifted before the reload is tapped; otherwise the repeated request would fail
  // as well.
  await failKey(request, 'PushIndex', { mode: 'off' });
  await visible(page.getByText('重新加载')).click();
  await expect(visible(page.getByText('热点资讯'))).toBeVisible();
});
