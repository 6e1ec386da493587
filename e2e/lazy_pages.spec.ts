import type { Page } from '@playwright/test';
import { openPage, startApp, visible } from './app';
import { expect, test } from './fixtures';

// Areas load on first visit: the start and the four tabs come with the first
// bundle, and an area's chunk is fetched only when one of its pages opens.

const areaChunk = /\/_expo\/static\/js\/web\/area-[^/]*\.js$/;

/** The area chunks the page has asked for so far. */
function chunkLog(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (areaChunk.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  return asked;
}

const schoolListTitle = (page: Page) => visible(page.getByRole('heading', { name: '学校百科' }));

test('the school encyclopedia opens cold from its home cell: its chunk comes with the tap', async ({ page }) => {
  const asked = chunkLog(page);
  await startApp(page);
  for (const tab of ['视频', '广场', '我的', '首页']) await page.getByRole('tab', { name: tab }).click();
  expect(asked).toEqual([]);

  await visible(page.getByRole('button', { name: '学校百科' })).click();
  await expect(schoolListTitle(page)).toBeVisible();
  await expect(visible(page.getByTestId('school-row')).first()).toBeVisible();
  expect(asked).toHaveLength(1);
});

test('a chunk that fails to load shows the error view; "重新加载" fetches it again and opens the page', async ({ page }) => {
  let refused = 0;
  await page.route(areaChunk, (route) => {
    if (refused++ === 0) return route.abort('internetdisconnected');
    return route.continue();
  });
  await startApp(page);
  await visible(page.getByRole('button', { name: '学校百科' })).click();
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await expect(schoolListTitle(page)).toHaveCount(0);

  await visible(page.getByRole('button', { name: '重新加载' })).click();
  await expect(schoolListTitle(page)).toBeVisible();
  expect(refused).toBe(2);
});

test('the test hook opens a page of an area not loaded yet', async ({ page }) => {
  await startApp(page);
  expect(await page.evaluate(() => window.__lumoTest!.pageLoaded('MineSetting'))).toBe(false);
  await openPage(page, 'MineSetting');
  await expect(visible(page.getByRole('heading', { name: '设置' }))).toBeVisible();
});
