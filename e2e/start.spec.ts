/*
 * Walks the app's start from page.goto onwards, with no shared start helper, because the consent
 * box and the splash are themselves under test. What carries over from one start to the next lies
 * in localStorage: the consent under lumo:isAgree and the splash record under lumo:start. Tests
 * get a second start by reloading, or plant those entries themselves to reach a given splash.
 * Several checks depend on time, since the built-in splash counts down from 5 and then gives way
 * to the shell.
 */
import { mainUrl } from './app';
import { expect, test } from './fixtures';

// A first start asks for consent, then shows the built-in splash and the
// four-tab shell; later starts go straight to the splash; a newer version on
// offer blocks the app with a box that never closes.

const tabs = ['首页', '视频', '广场', '我的'];

async function agree(page: import('@playwright/test').Page) {
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
  // "不同意" contains "同意", so without exact this would match the refusing choice as well.
  await page.getByText('同意', { exact: true }).click();
}

test('empty storage shows the consent box with both choices', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
  await expect(page.getByText('《用户协议》')).toBeVisible();
  await expect(page.getByText('《隐私政策》')).toBeVisible();
  await expect(page.getByText('不同意', { exact: true })).toBeVisible();
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
});

test('the privacy policy can be read from the consent box before agreeing', async ({ page }) => {
  await page.goto('/');
  await page.getByText('《隐私政策》').click();
  await expect(page.getByText('一、隐私政策')).toBeVisible();
  // Asks only that the line is in the document, which toBeAttached checks without requiring it to
  // be visible.
  await expect(page.getByText('6.本条例更新于2021年10月9日。')).toBeAttached();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
});

test('"同意" leads to the built-in splash counting down, then the shell', async ({ page }) => {
  await page.goto('/');
  await agree(page);
  await expect(page.getByText('跳过5')).toBeVisible();
  // The counts replace one another, so they must be checked in falling order, each with time for
  // the next tick. The 8 seconds given to the tabs below cover the rest of the countdown from 3.
  await expect(page.getByText('跳过4')).toBeVisible({ timeout: 3000 });
  await expect(page.getByText('跳过3')).toBeVisible({ timeout: 3000 });
  for (const label of tabs) await expect(page.getByRole('tab', { name: label })).toBeVisible({ timeout: 8000 });
  await expect(page.getByText(/^跳过/)).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});

test('the splash is named by the words it draws: the built-in picture by its own, a picture from the service by the service\'s words', async ({ page }) => {
  await page.goto('/');
  await agree(page);
  // Without a link the built-in picture opens nothing: a picture, not a control.
  await expect(page.getByRole('img', { name: 'Lumo 随时随地掌握考研信息' })).toBeVisible();
  await expect(page.getByRole('button', { name: /跳过/ })).toHaveCount(1);

  // The record is stringified twice, so storage holds a JSON string whose content is JSON again:
  // {"type":1} is kept as "{\"type\":1}". It is written after consent was given, so the reload
  // goes straight to a splash drawn from it.
  await page.evaluate((record) => localStorage.setItem('lumo:start', JSON.stringify(JSON.stringify(record))), {
    play_type: '2',
    resource_from: '2',
    type: 1,
    show_second: '5',
    start_complete: `${mainUrl}/static/core/pic/splash_picture.svg`,
    jump_url: `${mainUrl}/web/live/week`,
    title: '开学季 备考冲刺',
    tip: '',
    start_time_num: 'null',
  });
  await page.reload();
  // This record carries a jump_url, so the picture is now a button, named by the title alone.
  const picture = page.getByRole('button', { name: '开学季 备考冲刺', exact: true });
  await expect(picture).toBeVisible();
  await expect(page.getByTestId('splash-picture').locator('img')).toHaveAttribute('src', /splash_picture\.svg$/);
  // Opened by focus and Enter rather than a click, which proves the keyboard reaches it too.
  await picture.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '开学季 备考冲刺' })).toBeVisible();
});

test('"跳过" opens the shell at once', async ({ page }) => {
  await page.goto('/');
  await agree(page);
  await page.getByText('跳过5').click();
  // Two seconds is shorter than the countdown from 5, so a shell that merely came when the splash
  // ran out would fail here.
  for (const label of tabs) await expect(page.getByRole('tab', { name: label })).toBeVisible({ timeout: 2000 });
});

test('a second start skips the consent box', async ({ page }) => {
  await page.goto('/');
  await agree(page);
  await expect(page.getByText('跳过5')).toBeVisible();
  await page.reload();
  await expect(page.getByText(/^跳过\d/)).toBeVisible();
  // Checked once the splash is visible; on a page still blank, a count of 0 would pass without
  // proving anything.
  await expect(page.getByText('用户协议和隐私政策')).toHaveCount(0);
});

test('"不同意" in the browser ends on a plain end screen and stores nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByText('不同意', { exact: true }).click();
  await expect(page.getByText('Lumo已停止运行')).toBeVisible();
  await page.reload();
  // The box returning after a reload is the proof that the refusal left no stored answer.
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
});

test('a newer version from the service blocks the app with a box that does not close', async ({ page, request, baseURL }) => {
  // The offer must be made before the page loads, so that this start already meets it.
  const offered = await request.post(`${baseURL}/__control/version`, { form: { version: '9.9.9', android_status: '1' } });
  expect(offered.ok()).toBe(true);
  await page.goto('/');
  await agree(page);
  await expect(page.getByText('检测到新版本v9.9.9')).toBeVisible();
  // The link opens in a new tab, or, on a phone browser, in this one; either way
  // the box is there again when the user comes back.
  const popup = page.waitForEvent('popup', { timeout: 5000 }).catch(() => undefined);
  // The popup wait is already running at this point, since a tab opened before it began would be
  // missed. If none opens within 5 seconds it yields undefined, and the else branch expects the
  // download in this tab.
  await page.getByText('确定', { exact: true }).click();
  const opened = await popup;
  if (opened) {
    await expect(opened).toHaveURL(/\/download/);
    await opened.close();
  } else {
    await expect(page).toHaveURL(/\/download/);
    await page.goBack();
  }
  await expect(page.getByText('检测到新版本v9.9.9')).toBeVisible();
  // Six seconds outlast the splash's count from 5, so the missing tabs below mean the shell is
  // held back, not merely late.
  await page.waitForTimeout(6000);
  await expect(page.getByText('检测到新版本v9.9.9')).toBeVisible();
  await expect(page.getByText('确定', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
});

test('a splash record for the built-in video plays it muted and looping until "跳过"', async ({ page }) => {
  // An init script runs before the page's own scripts, so the very first start finds consent
  // given. The consent is stringified once, the record twice, as in the splash test above.
  await page.addInitScript(() => {
    localStorage.setItem('lumo:isAgree', JSON.stringify('true'));
    const record = { play_type: '2', resource_from: '1', type: 2, start_time_num: 'null' };
    localStorage.setItem('lumo:start', JSON.stringify(JSON.stringify(record)));
  });
  await page.goto('/');
  // With exact, this matches only the bare word: the video's skip control shows no count, unlike
  // "跳过5" on the picture.
  await expect(page.getByText('跳过', { exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => {
      // Gives null while no video is in the page, and the poll then tries again. A currentTime
      // above 0 shows that playback has really moved on, which an unpaused video alone would not.
      const video = document.querySelector('video');
      return video ? { playing: !video.paused && video.currentTime > 0, muted: video.muted, loop: video.loop } : null;
    }))
    .toEqual({ playing: true, muted: true, loop: true });
  // The built-in video draws the same words as the built-in picture.
  await expect(page.locator('video')).toHaveAccessibleName('Lumo 随时随地掌握考研信息');
  await page.getByText('跳过', { exact: true }).click();
  for (const label of tabs) await expect(page.getByRole('tab', { name: label })).toBeVisible();
});
