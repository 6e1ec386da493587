/*
 * Walks the catalogue pages as a user would and checks both what they show and, through the
 * service's record of calls, which fields they sent. Each test starts the app afresh, then reaches
 * its page by a home cell or directly with `openPage`. The locators are looked up again at every
 * use, so one made early still fits after the page has changed. Recorded calls are read once
 * without waiting, so those reads come after the rows that depend on them are on screen.
 */
import type { Page } from '@playwright/test';
import { callsOf, failKey, fieldsOf, openHomeCell, openPage, startApp, typeIn, visible } from './app';
import { expect, test } from './fixtures';

// The major catalogues in the browser build: an index's tabs and categories,
// a discipline's majors with their banner, the catalogue's own name search,
// the departments of a school, and the error view with its reload, against
// the local service's catalogue fixtures.

const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name, exact: true }));
/**
 * Without `exact`, a name matches as a substring, so '搜索' would also find any button whose longer
 * name contains it.
 */
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).first();

test('master catalogue: categories and tabs, a discipline\'s majors with its banner, a major\'s schools, and the search', async ({ page, request }) => {
  await startApp(page);
  await openHomeCell(page, '专业目录');
  await expect(heading(page, '专业目录')).toBeVisible();
  // Both tabs use the same test ids for their categories and tiles, so every lookup of those goes
  // through its own tab's container.
  const academic = page.getByTestId('catalogue-tab-0');
  const professional = page.getByTestId('catalogue-tab-1');
  await expect(academic.getByTestId('category-selected')).toHaveText('哲学');

  await academic.getByRole('tab', { name: '工学', exact: true }).click();
  await expect(academic.getByTestId('category-selected')).toHaveText('工学');
  await expect(academic.getByTestId('discipline-tile').first()).toHaveText('计算机科学与技术(0812)');

  await visible(page.getByRole('tab', { name: '专业型' })).click();
  await professional.getByRole('tab', { name: '管理学', exact: true }).click();
  await expect(professional.getByTestId('discipline-tile').first()).toHaveText('工商管理(1251)');
  await visible(page.getByRole('tab', { name: '学术型' })).click();
  // Still 工学, not the 哲学 it opened on: the choice made in the other tab leaves this one's alone.
  await expect(academic.getByTestId('category-selected')).toHaveText('工学');

  await academic.getByTestId('discipline-tile').first().click();
  await expect(heading(page, '专业查询')).toBeVisible();
  const rows = visible(page.getByTestId('major-row'));
  // A list here checks number and order too, which is why `nth(2)` below is surely 081203.
  await expect(rows).toHaveText(['[081201]计算机系统结构', '[081202]计算机软件与理论', '[081203]计算机应用技术']);
  expect(fieldsOf((await callsOf(request, 'SpecialThirdLists'))[0])).toMatchObject({ format: 'json', specialid: '19005', typeid: '2' });
  await expect(visible(page.getByTestId('catalogue-banner'))).toBeVisible();
  await expect(visible(page.getByTestId('banner-0'))).toBeVisible();
  // The category's two banners, each named by the words its picture shows, and their pause button.
  await expect(visible(page.getByTestId('catalogue-banner'))).toMatchAriaSnapshot(`
    - button "暂停轮播" [pressed=false]
    - button "调剂信息早知道"
    - button "专业课资料合集"
  `);

  await rows.nth(2).click();
  await expect(heading(page, '开设院校')).toBeVisible();
  // Two steps: from the schools to the majors, then to the index.
  await back(page).click();
  await back(page).click();
  await expect(heading(page, '专业目录')).toBeVisible();

  await button(page, '搜索').click();
  await typeIn(page, '搜索专业', '计算机');
  await expect(button(page, '计算机应用技术')).toBeVisible();
  // Checked only after a match is visible; before the results arrive a count of 0 would pass at
  // once and prove nothing.
  await expect(button(page, '软件工程')).toHaveCount(0);
  await button(page, '计算机应用技术').click();
  await expect(heading(page, '开设院校')).toBeVisible();
  await back(page).click();
  await expect(page.getByLabel('搜索专业')).toHaveValue('计算机');
});

test('after the part-time index, a master search with its name map failing finds nothing', async ({ page, request }) => {
  await startApp(page);
  await openHomeCell(page, '非全日制');
  await expect(heading(page, '非全日制')).toBeVisible();
  await expect(page.getByTestId('catalogue-tab-0').getByTestId('category-selected')).toHaveText('工学');
  await back(page).click();

  // Set before the index opens, so the failure holds whether the names are fetched there or at the
  // search.
  await failKey(request, 'SearchSpecial');
  await openHomeCell(page, '专业目录');
  await button(page, '搜索').click();
  await typeIn(page, '搜索专业', '工商');
  await expect(visible(page.getByText('抱歉，未找到相关结果'))).toBeVisible();
});

test('a school\'s departments of a major, and a majors list that fails until it answers', async ({ page, request }) => {
  await startApp(page);
  await openPage(page, 'PartSpecialDepartLists', { specialId: '30017', schoolId: '5' });
  await expect(heading(page, '硕士专业查询')).toBeVisible();
  await expect(visible(page.getByTestId('depart-row'))).toHaveText(['[125100]工商管理(经济与管理学院)']);
  const sent = (await callsOf(request, 'PartSpecialDepart'))[0];
  expect(sent.token).toBe(false);
  expect(fieldsOf(sent)).toMatchObject({ format: 'json', special_id: '30017', school_id: '5' });

  await failKey(request, 'SpecialThirdLists');
  await openPage(page, 'SpecialThird', { categoryName: '工学', specialId: '19005', typeId: '2' });
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  // Lifted before the click, or the reload would meet the same failure. The same ids as in the
  // first test then give its three majors.
  await failKey(request, 'SpecialThirdLists', { mode: 'off' });
  await visible(page.getByText('重新加载')).click();
  await expect(visible(page.getByTestId('major-row'))).toHaveCount(3);
});
