import type { ConsoleMessage, Page } from '@playwright/test';
import { logIn, openHomeCell, startApp, visible } from './app';
import { expect, test } from './fixtures';

// The demo walked as a new user walks it, every tab and every home cell,
// listening to the browser's console: a warning or an error on the way is a
// fault of the app or of the demo's data.

const homeCells = ['学校百科', '专业目录', '真题资料', '直通招办', '考研全知道', '调剂信息', '推免查询', '博士招生', '非全日制', '云面试', '志愿帮选'];
const tabs = ['视频', '广场', '我的', '首页'];

function listen(page: Page): string[] {
  const heard: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'warning' || message.type() === 'error') heard.push(`${message.type()}: ${message.text()}`);
  });
  return heard;
}

/** Leaves the page on top by its own back button, as a person would. */
async function goBack(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: '返回' })).last().click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

test('every tab and every home cell, logged in, without a console warning or error', async ({ page }) => {
  test.setTimeout(120_000);
  const heard = listen(page);
  await startApp(page);
  await logIn(page);
  for (const name of tabs) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
    // Each tab's first answer drawn, so that its own requests have run.
    await page.waitForLoadState('networkidle');
  }
  for (const name of homeCells) {
    await openHomeCell(page, name);
    await expect(page.getByRole('tab', { name: '首页' })).not.toBeInViewport();
    await page.waitForLoadState('networkidle');
    await goBack(page);
  }
  expect(heard).toEqual([]);
});
