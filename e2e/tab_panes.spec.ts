import type { Locator, Page } from '@playwright/test';
import { callsOf, logIn, openHomeCell, openPage, startApp, visible } from './app';
import { expect, test } from './fixtures';

// The panes of a tab bar as a screen reader and a keyboard meet them: the
// page holds only the shown tab's pane, named by its tab; Tab goes from the
// bar into that pane and on past it, never into another; the keys turn to
// another tab (and a swipe too), and a pane that comes back has kept its
// choice and its scroll position.

/** The page on top, as a reader hears it. */
const shownPage = (page: Page) => visible(page.getByRole('main'));

/** The only pane a reader meets on the page is the one of the selected tab `name`. */
async function expectOnlyPane(main: Locator, name: string): Promise<Locator> {
  const pane = main.getByRole('tabpanel', { name, exact: true });
  await expect(main.getByRole('tab', { name, exact: true, selected: true })).toBeVisible();
  await expect(main.getByRole('tabpanel')).toHaveCount(1);
  await expect(pane).toBeInViewport();
  return pane;
}

/** Presses Tab `steps` times; for each stop, the name of the pane around it ('' outside every pane). */
async function panesTabbed(page: Page, steps: number): Promise<string[]> {
  const panes: string[] = [];
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press('Tab');
    panes.push(
      await page.evaluate(() => {
        const pane = document.activeElement?.closest('[role="tabpanel"]');
        const tab = pane && document.getElementById(pane.getAttribute('aria-labelledby') ?? '');
        return pane ? (tab?.textContent ?? '?') : '';
      }),
    );
  }
  return panes;
}

/** Tab from the bar goes into the pane `name` first, and on from it into no other pane. */
async function expectTabStaysIn(page: Page, name: string, steps = 6): Promise<void> {
  const walked = await panesTabbed(page, steps);
  expect(walked[0], walked.join(' | ')).toBe(name);
  expect(walked.filter((pane) => pane !== '' && pane !== name), walked.join(' | ')).toEqual([]);
}

test('a catalogue: one pane heard and tabbed into; the keys turn to the other and back, each keeping its category', async ({ page }) => {
  await startApp(page);
  await openHomeCell(page, '专业目录');
  const main = shownPage(page);
  const academic = await expectOnlyPane(main, '学术型');
  await expect(academic.getByRole('button', { name: '哲学 (0101)' })).toBeVisible();
  // The professional majors are drawn beside it, out of sight and out of hearing.
  expect(await main.ariaSnapshot()).not.toContain('金融');
  await academic.getByRole('tab', { name: '工学', exact: true }).click();

  await main.getByRole('tab', { name: '学术型', exact: true }).click();
  await expectTabStaysIn(page, '学术型');

  await main.getByRole('tab', { name: '学术型', exact: true }).click();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  const professional = await expectOnlyPane(main, '专业型');
  await expect(professional.getByRole('button', { name: '金融 (0251)' })).toBeVisible();
  expect(await main.ariaSnapshot()).not.toContain('计算机科学与技术');
  await page.keyboard.press('Tab');
  await expect(professional).toBeFocused();

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Space');
  const again = await expectOnlyPane(main, '学术型');
  await expect(again.getByRole('tab', { name: '工学', exact: true, selected: true })).toBeVisible();
  expect(await main.ariaSnapshot()).not.toContain('金融');
});

test('考研资讯: a pane turned by the keys or a swipe takes the focus from the one that goes, and one come back to keeps its scroll position', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'ExamNewsLists', { enterType: 1, enterStatus: 1 });
  const main = shownPage(page);
  const news = await expectOnlyPane(main, '考研资讯');
  await main.getByRole('tab', { name: '考研资讯', exact: true }).click();
  // The pane, then row after row of news, the list scrolling with the focus.
  for (let i = 0; i < 11; i++) await page.keyboard.press('Tab');
  const tenth = news.getByRole('button').nth(9);
  await expect(tenth).toBeFocused();
  await expect(news.getByRole('button').first()).not.toBeInViewport();

  // The arrow turns the pager from inside the pane, as a swipe does.
  await page.keyboard.press('ArrowRight');
  const school = await expectOnlyPane(main, '学校资讯');
  await expect(school).toBeFocused();
  expect(await main.ariaSnapshot()).not.toContain('考研英语阅读提分的五个方法');

  await page.keyboard.press('Shift+Tab');
  await expect(main.getByRole('tab', { name: '学校资讯', exact: true })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expectOnlyPane(main, '考研资讯');
  await expect(tenth).toBeInViewport();
  await expect(news.getByRole('button').first()).not.toBeInViewport();

  // A finger's swipe to the last page; the focus stays on the bar.
  await visible(page.getByTestId('tab-pager')).evaluate((pager) => (pager.scrollLeft = 2 * pager.clientWidth));
  const knowledge = await expectOnlyPane(main, '考研全知道');
  await expect(knowledge.getByRole('button', { name: '流程图解' })).toBeVisible();
  await expect(main.getByRole('tab', { name: '考研资讯', exact: true })).toBeFocused();
});

test('我的收藏: each tab heard alone, and Tab never reaches the majors of another', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'MineSpecial');
  const main = shownPage(page);
  const masters = await expectOnlyPane(main, '硕士专业');
  await expect(masters.getByRole('button', { name: /^\[081203\]/ })).toBeVisible();
  expect(await main.ariaSnapshot()).not.toContain('[081201]');
  await main.getByRole('tab', { name: '硕士专业', exact: true }).click();
  await expectTabStaysIn(page, '硕士专业');

  await main.getByRole('tab', { name: '硕士专业', exact: true }).click();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  const doctors = await expectOnlyPane(main, '博士专业');
  await expect(doctors.getByRole('button', { name: /^\[081201\]/ })).toBeVisible();
  expect(await main.ariaSnapshot()).not.toContain('[081203]');
  await main.getByRole('tab', { name: '博士专业', exact: true }).click();
  await expectTabStaysIn(page, '博士专业');
});

test('我的收藏: a row opened by the keys right as 推免专业 is chosen comes back on 推免专业, its rows kept and its list asked again', async ({
  page,
  request,
}) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'MineSpecial');
  const main = shownPage(page);
  const detail = visible(page.getByRole('heading', { name: '浙江大学推免专业详情' }));
  const asked = async () => [(await callsOf(request, 'MineSpecial')).length, (await callsOf(request, 'minePushCollectSpecial')).length];
  await expectOnlyPane(main, '硕士专业');
  await main.getByRole('tab', { name: '推免专业', exact: true }).click();
  const row = (await expectOnlyPane(main, '推免专业')).getByRole('button', { name: /^\[083500\] 软件工程/ }).first();
  await row.click();
  await expect(detail).toBeVisible();
  await page.goBack();
  // The browser's Back asks the shown tab again, as the page's own 返回 does.
  await expect.poll(async () => (await callsOf(request, 'minePushCollectSpecial')).length).toBe(2);
  await main.getByRole('tab', { name: '硕士专业', exact: true }).click();
  await expectOnlyPane(main, '硕士专业');
  const [masters, exemptions] = await asked();

  // At a keyboard's pace: the tab chosen, into its pane, its first row opened, all at once.
  for (const key of ['ArrowRight', 'ArrowRight', 'Enter', 'Tab', 'Tab', 'Enter']) await page.keyboard.press(key);
  await expect(detail).toBeVisible();
  await visible(page.getByRole('button', { name: '返回' })).click();
  await expect(visible(page.getByRole('heading', { name: '我的收藏' }))).toBeVisible();
  await expectOnlyPane(main, '推免专业');
  await expect(row).toBeFocused();
  // Asked as the tab was chosen, and again on the way back though nothing changed; the master's list not at all.
  await expect.poll(asked).toEqual([masters, exemptions + 2]);
  await expectOnlyPane(main, '推免专业');
  await expect(row).toBeFocused();
});

test('the comparison report: a tab visited and left is heard no more', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'VolunteerSecIndex', { specialCode: '081200' });
  for (const school of ['清华大学', '北京大学']) await visible(page.getByRole('checkbox', { name: school, exact: true })).click();
  await visible(page.getByTestId('volunteer-confirm')).click();
  await visible(page.getByRole('button', { name: '开始对比' })).click();

  const main = shownPage(page);
  await expectOnlyPane(main, '基本信息');
  await main.getByRole('tab', { name: '基本信息', exact: true }).click();
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  const analysis = await expectOnlyPane(main, '小Lumo分析');
  await expect(analysis).toContainText('请稍等，小Lumo分析正在生成中...');

  await page.keyboard.press('Home');
  await page.keyboard.press('Space');
  const information = await expectOnlyPane(main, '基本信息');
  await expect(information.getByRole('link', { name: /^清华大学 导师信息/ })).toBeAttached();
  expect(await main.ariaSnapshot()).not.toContain('请稍等');
  await main.getByRole('tab', { name: '基本信息', exact: true }).click();
  await expectTabStaysIn(page, '基本信息');
});
