import { expect as baseExpect, type Page } from '@playwright/test';
import { examYear } from '../service/fixtures/world';
import { openPage, startApp, visible } from './app';
import { expect, test } from './fixtures';

// What a screen reader finds of a page before it reads a word: the browser's
// title, the page's main landmark and headings, the tab bar as navigation, an
// article's own structure, and the order of the video tab.

/** The one main landmark in the accessibility tree: the page on top. */
const mainOf = (page: Page) => page.getByRole('main');

test('every tab is a page of its own: its title, its heading, one main landmark, and the tab bar as navigation', async ({ page }) => {
  await startApp(page);
  await expect(page).toHaveTitle('首页 - Lumo');
  await expect(mainOf(page)).toHaveCount(1);
  await expect(page.getByRole('navigation')).toMatchAriaSnapshot(`
    - navigation:
      - tablist:
        - tab "首页" [selected]
        - tab "视频"
        - tab "广场"
        - tab "我的"
  `);
  for (const tab of ['视频', '广场', '我的', '首页']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page).toHaveTitle(`${tab} - Lumo`);
    await expect(visible(mainOf(page).getByRole('heading', { level: 1, name: tab, exact: true }))).toHaveCount(1);
  }
  // The home's section title is a heading under the page's.
  await expect(visible(mainOf(page).getByRole('heading', { level: 2, name: '热点资讯' }))).toHaveCount(1);

  // A tab's address keeps its title over a reload.
  await page.getByRole('tab', { name: '广场' }).click();
  await page.reload();
  await expect(page.getByRole('tab', { name: '广场', selected: true })).toBeVisible();
  await expect(page).toHaveTitle('广场 - Lumo');
  await expect(mainOf(page)).toHaveCount(1);
});

test('a page is named by its bar; a box over it keeps that name; Back names the page below again', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'SchoolHome', { name: '北京大学', schoolId: '147' });
  // Nobody is logged in: the login prompt lies over the school's page, which keeps its name.
  await expect(visible(page.getByText('登录查看全部内容'))).toBeVisible();
  await expect(page).toHaveTitle('北京大学 - Lumo');
  await expect(mainOf(page)).toHaveCount(1);
  await page.goBack();
  await expect(page).toHaveTitle('首页 - Lumo');

  // An article is named by its own title, not by its bar's "正文"; its title is said once, as a heading.
  const firstNews = page.getByTestId('hot-news-row').first();
  await firstNews.scrollIntoViewIfNeeded();
  await firstNews.click();
  const articleTitle = `${examYear}年全国硕士研究生招生考试网上报名公告`;
  await expect(visible(page.getByRole('heading', { name: articleTitle }))).toBeVisible();
  await expect(page).toHaveTitle(`${articleTitle} - Lumo`);
  await page.reload();
  await expect(visible(page.getByRole('heading', { name: articleTitle }))).toBeVisible();
  await expect(page).toHaveTitle(`${articleTitle} - Lumo`);
  await visible(page.getByRole('button', { name: '返回' })).last().click();
  await expect(page).toHaveTitle('首页 - Lumo');
});

test("an article keeps its headings at their levels and its table as a table", async ({ page }) => {
  await startApp(page);
  await openPage(page, 'ArticleInfo', { src: 2, id: '101', type: 999 });
  const body = visible(page.getByTestId('article-body'));
  await expect(body.getByRole('table')).toBeVisible();
  await expect(body).toMatchAriaSnapshot(`
    - heading "${examYear}年全国硕士研究生招生考试网上报名公告" [level=1]
    - heading "一、报名时间" [level=2]
    - heading "二、报名流程" [level=2]
    - heading "各报考点现场确认安排" [level=3]
    - table:
      - row "报考点 确认方式 时间":
        - columnheader "报考点"
        - columnheader "确认方式"
        - columnheader "时间"
      - row "北京 网上确认 11月1日—5日":
        - cell "北京"
        - cell "网上确认"
        - cell "11月1日—5日"
      - row /上海/
      - row /广东/
  `);
  // No heading of the body is read as the page's own title.
  await expect(body.getByRole('heading', { level: 1 })).toHaveCount(1);
});

test('the video tab reads and tabs in the order it is drawn: 搜院校 at the top, the banner, tabs, filters, then the list', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '视频' }).click();
  const tab = visible(page.getByTestId('face-lists'));
  await expect(tab.getByTestId('face-list').getByRole('button').first()).toBeVisible();
  // In the tree: the search entry of the bar over the banner (a button, no landmark), the banners, the source tabs, the two filters, the list.
  await expect(tab).toMatchAriaSnapshot(`
    - button "搜院校"
    - button "暂停轮播" [pressed=false]
    - button /考研招生简章汇总/
    - tablist
    - button "地区"
    - button "筛选"
  `);
  await expect(tab.getByRole('search')).toHaveCount(0);
  const order = await tab.evaluate((root) => {
    const names = ['face-banners-window', 'face-source-tabs', 'face-list'];
    const places = names.map((id) => root.querySelector(`[data-testid="${id}"]`));
    const search = Array.from(root.querySelectorAll('[role="button"]')).find((b) => b.getAttribute('aria-label') === '搜院校');
    const all = [search, places[0], places[1], places[2]];
    // Each follows the one before it in the document (and so in reading and Tab order).
    return all.every((el, i) => i === 0 || (!!el && !!all[i - 1] && !!(all[i - 1]!.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)));
  });
  baseExpect(order).toBe(true);

  // Tab goes the same way: from 搜院校 to the banners' pause button and into the banners, and from the last filter into the list.
  await visible(tab.getByRole('button', { name: '搜院校' })).focus();
  await page.keyboard.press('Tab');
  await expect(page.locator(':focus')).toHaveAccessibleName('暂停轮播');
  await page.keyboard.press('Tab');
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="face-banners-window"]'))).toBe(true);
  await visible(tab.getByRole('button', { name: '筛选' })).focus();
  await page.keyboard.press('Tab');
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="face-list"]'))).toBe(true);
});
