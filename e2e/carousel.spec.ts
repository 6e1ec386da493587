import type { Locator, Page } from '@playwright/test';
import { examYear } from '../service/fixtures/world';
import { openPage, startApp, visible } from './app';
import { expect, test } from './fixtures';

// The banner carousels hold still while someone is at them: the keyboard's
// focus inside, a mouse over them, or the system asking for less motion, and
// for good once their pause button is pressed; and Tab stops at each banner
// once, in order, brought on screen with its mark.
// The test moves the page's clock on, so "it did not move" means several of
// its periods passed; what it shows then is read once, not waited for.

/** The video tab's three banners, in order (service/fixtures/video.ts). */
const videoBanners = [`${examYear}考研招生简章汇总`, '名校直播周', '敬请期待'];

/** Two turns of a carousel (3 s each) and some: one that turned would show another of the three banners. */
const twoTurns = 7_000;
/** One turn and its slide. */
const oneTurn = 3_500;

/**
 * Lets `ms` of the page's time pass in small steps, so that between them the
 * page draws what its timers changed and sets its next timers, as it would.
 */
async function passTime(page: Page, ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 250) await page.clock.runFor(250);
}

/** The banner the carousel shows now. */
const shownNow = (current: Locator) => current.getAttribute('aria-label');

async function openVideoTab(page: Page): Promise<{ window: Locator; current: Locator }> {
  await page.clock.install();
  await startApp(page);
  await page.getByRole('tab', { name: '视频' }).click();
  const window = visible(page.getByTestId('face-banners-window'));
  await expect(window).toBeVisible();
  return { window, current: window.getByTestId('face-banners-current').getByRole('button') };
}

test('Tab stops at each banner once, in order, on screen and marked; the focused banner stays put', async ({ page }) => {
  const { window, current } = await openVideoTab(page);
  // The tree holds each banner once, none of the copies that make the row endless.
  await expect(window.getByRole('button')).toHaveCount(videoBanners.length);

  const focused = page.locator(':focus');
  const mark = window.getByTestId('face-banners-current').getByTestId('carousel-focus-mark');
  /** The focused banner is the one in view, whole, with its mark inside the carousel's window; time passes and it stays. */
  async function holds(name: string) {
    await expect(focused).toHaveAccessibleName(name);
    await expect(current).toHaveAccessibleName(name);
    await expect(focused).toBeInViewport({ ratio: 1 });
    await expect(mark).toBeVisible();
    const [markBox, windowBox] = [await mark.boundingBox(), await window.boundingBox()];
    expect(markBox && windowBox && markBox.x >= windowBox.x - 0.5 && markBox.x + markBox.width <= windowBox.x + windowBox.width + 0.5).toBe(true);
    await passTime(page, twoTurns);
    expect(await shownNow(current)).toBe(name);
  }

  // The banners come first on the tab, before its source tabs: back from those, Shift+Tab meets them from the last.
  await visible(page.getByTestId('face-source-tabs')).getByRole('tab').first().focus();
  for (const name of [...videoBanners].reverse()) {
    await page.keyboard.press('Shift+Tab');
    await expect(focused).toHaveAccessibleName(name);
    await expect(current).toHaveAccessibleName(name);
  }
  await holds(videoBanners[0]);
  for (const name of videoBanners.slice(1)) {
    await page.keyboard.press('Tab');
    await holds(name);
  }

  // Past the last banner Tab leaves the carousel (no copy of the first one next), and it turns again.
  await page.keyboard.press('Tab');
  await expect(focused).toHaveRole('tab');
  await expect(window.getByTestId('carousel-focus-mark')).toHaveCount(0);
  await passTime(page, oneTurn);
  await expect(current).toHaveAccessibleName(videoBanners[0]);
});

test('the pause button, first before the banners, stops the turning by Space and lets it go on by Enter; it says which', async ({ page }) => {
  const { window, current } = await openVideoTab(page);
  const pause = visible(page.getByRole('button', { name: '暂停轮播' }));
  // Met just before the first banner, going back from it.
  await window.getByRole('button', { name: videoBanners[0] }).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(pause).toBeFocused();
  await passTime(page, oneTurn);
  const shown = await shownNow(current);
  expect(shown).not.toBe(videoBanners[0]);

  await page.keyboard.press('Space');
  const resume = visible(page.getByRole('button', { name: '继续轮播' }));
  await expect(resume).toBeFocused();
  await passTime(page, twoTurns);
  expect(await shownNow(current)).toBe(shown);

  await page.keyboard.press('Enter');
  await expect(pause).toBeFocused();
  await passTime(page, oneTurn);
  await expect(current).not.toHaveAccessibleName(shown ?? '');
});

test('a mouse over a carousel holds it; once it leaves, the carousel turns a full period later', async ({ page }) => {
  const { window, current } = await openVideoTab(page);
  await window.hover();
  const held = await shownNow(current);
  await passTime(page, twoTurns);
  expect(await shownNow(current)).toBe(held);
  await page.mouse.move(5, 660);
  await passTime(page, oneTurn);
  await expect(current).not.toHaveAccessibleName(held ?? '');
});

test('while the system asks for less motion no carousel turns by itself; it turns again once the wish is gone', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const { current } = await openVideoTab(page);
  await passTime(page, twoTurns);
  expect(await shownNow(current)).toBe(videoBanners[0]);
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await passTime(page, oneTurn);
  await expect(current).toHaveAccessibleName(videoBanners[1]);
});

test('two banners whose neighbours peek in: the copies at the row\'s ends are never a stop or read', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'PushIndex', {});
  const window = visible(page.getByTestId('push-carousel-window'));
  await expect(window).toBeVisible();
  // Five pages are drawn (the two banners and copies either side); two are in the tree.
  await expect(window.getByRole('button', { includeHidden: true })).toHaveCount(5);
  await expect(window.getByRole('button')).toHaveCount(2);
  await window.getByRole('button').first().focus();
  const first = await page.locator(':focus').getAttribute('aria-label');
  await page.keyboard.press('Tab');
  const second = page.locator(':focus');
  await expect(second).not.toHaveAccessibleName(first ?? '');
  await expect(window.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Tab');
  await expect(window.locator(':focus')).toHaveCount(0);
});
