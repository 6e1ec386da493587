import type { Page } from '@playwright/test';
import { callsOf, failKey, fieldsOf, logIn, openPage, startApp, visible } from './app';
import { expect, test } from './fixtures';

// The community square: the topic tabs over their card feeds, likes that every
// card of a post shows alike, the post search and a topic's feed, against the
// local service's community store.

const openSquare = async (page: Page) => {
  await page.getByRole('tab', { name: '广场' }).click();
  await expect(visible(page.getByRole('tab', { name: '全部' }))).toBeVisible();
};

const feed = (page: Page, tab: string) => visible(page.getByTestId(`square-feed-${tab}`));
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
  expect(await callsOf(request, 'ClockFollowSquare')).toHaveLength(0);

  // 5006 shows on "全部" and on "考研英语".
  const like = all.getByTestId('like-5006');
  await like.scrollIntoViewIfNeeded();
  await expect(like).toHaveText('2');
  await like.click();
  await expect(like).toHaveText('1');
  await expect(like).toHaveAttribute('aria-selected', 'false');
  await like.click();
  await expect(like).toHaveText('2');
  await expect(like).toHaveAttribute('aria-selected', 'true');

  // Page 2 comes when the end of the feed is scrolled into view.
  await all.getByTestId('list-footer').scrollIntoViewIfNeeded();
  await expect.poll(async () => (await callsOf(request, 'ClockSquareLists')).map((c) => fieldsOf(c).page)).toContain('2');

  await squareTab(page, '考研英语').click();
  const english = feed(page, '2').getByTestId('like-5006');
  await expect(english).toHaveText('2');
  await expect(english).toHaveAttribute('aria-selected', 'true');

  await failKey(request, 'ClockTextSupport', { mode: 'refuse', message: '点赞太频繁' });
  await english.click();
  await expect(visible(page.getByText('点赞太频繁'))).toBeVisible();
  await expect(english).toHaveText('2');
  await expect(english).toHaveAttribute('aria-selected', 'true');
});
