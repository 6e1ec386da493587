import type { Locator, Page } from '@playwright/test';
import { logIn, openPage, startApp, visible } from './app';
import { expect, test } from './fixtures';
import { grown, pictureOf, pixelsOffFill, type Box } from './pixels';

// What the eye checks on screen and the page's text check cannot: nothing
// drawn over a control (the covers' pictures under the share icon and the
// search field), a picture with words ("暂无评论") whole above the comment bar,
// and the 学校|最新 switch whole at the screen's right edge.

const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/** The pixels of `area` beside `control` (grown by a little, for its edge) that are not the area's plain fill. */
async function drawnBeside(page: Page, area: Box, control: Locator): Promise<number> {
  return pixelsOffFill(await pictureOf(page, area), [grown(await boxOf(control), 3)]);
}

test('the school video home draws nothing but the share icon in its cover\'s corner', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'FaceSchoolIndex', { name: '北京大学', schoolId: '147', videoNumber: '8' });
  const share = visible(page.getByRole('button', { name: '分享' }));
  await expect(share).toBeVisible();
  await expect(visible(page.getByText('学校详情'))).toBeVisible();
  // The cover behind the bar, around the share icon: clear of the cover's rounded corner and of its caption.
  const icon = await boxOf(share);
  const corner = { x: icon.x - 40, y: 6, width: 375 - 8 - (icon.x - 40), height: icon.y + icon.height + 30 - 6 };
  expect(await drawnBeside(page, corner, share)).toBe(0);
});

test('真题资料 draws nothing but the search field over its banner', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'MateroalIndex', {});
  const search = visible(page.getByRole('button', { name: '搜索', exact: true }));
  await expect(search).toBeVisible();
  await expect(visible(page.getByTestId('material-row')).first()).toBeVisible();
  const field = await boxOf(search);
  // The field's right half (its icon and word stand at its left), and the banner below it.
  const fieldEnd = { x: field.x + field.width * 0.5, y: field.y + field.height * 0.25, width: field.width * 0.5 - field.height / 2, height: field.height * 0.5 };
  expect(pixelsOffFill(await pictureOf(page, fieldEnd))).toBe(0);
  const below = { x: field.x + field.width * 0.5, y: field.y + field.height + 2, width: field.width * 0.5, height: 35 };
  expect(pixelsOffFill(await pictureOf(page, below))).toBe(0);
});

for (const { post, composeId, topic, followsPost } of [
  { post: 'a post that fills the screen', composeId: '5016', topic: '#考研数学', followsPost: false },
  { post: 'a short post', composeId: '5002', topic: '#每日打卡', followsPost: true },
]) {
  test(`${post} without comments shows 暂无评论 whole above the comment bar, at first sight and at the list's end`, async ({ page }) => {
    await startApp(page);
    await logIn(page);
    await openPage(page, 'ClockTextInfo', { composeId });
    const none = visible(page.getByRole('img', { name: '暂无评论' }));
    const input = visible(page.getByTestId('comment-input'));
    await expect(none).toBeVisible();
    await expect(visible(page.getByText(topic))).toBeVisible();
    const whole = async () => {
      const [picture, field] = [await boxOf(none), await boxOf(input)];
      expect(picture.y + picture.height).toBeLessThanOrEqual(field.y);
      await expect(none).toBeInViewport({ ratio: 1 });
    };
    await whole();
    // A short post keeps it in the list just after its text; one that fills the screen, just above the bar.
    await expect(visible(page.getByTestId('post-comments')).getByRole('img', { name: '暂无评论' })).toHaveCount(followsPost ? 1 : 0);
    await page.mouse.move(187, 300);
    await page.mouse.wheel(0, 2000);
    await expect(visible(page.getByText(topic))).toBeInViewport({ ratio: 1 });
    await whole();
  });
}

test('the 学校|最新 switch shows its track around the thumb at both ends', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'AdjustmentIndex', {});
  const latest = visible(page.getByRole('tab', { name: '最新' }));
  await expect(latest).toHaveAttribute('aria-selected', 'true');
  const track = await boxOf(latest.locator('xpath=..'));
  expect(track.x + track.width).toBeLessThanOrEqual(375 - 10);
  /** The last pixels inside the track's end, on its middle line: the track's grey, not the thumb's white. */
  const endIsTrack = async (side: 'left' | 'right') => {
    const x = side === 'right' ? track.x + track.width - 3 : track.x + 1;
    const { data } = await pictureOf(page, { x, y: track.y + track.height / 2 - 1, width: 2, height: 2 });
    return data.every((value, i) => i % 4 === 3 || value < 250);
  };
  expect(await endIsTrack('right')).toBe(true);
  await visible(page.getByRole('tab', { name: '学校' })).click();
  await expect(visible(page.getByRole('tab', { name: '学校' }))).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => endIsTrack('left')).toBe(true);
  expect(await endIsTrack('right')).toBe(true);
});
