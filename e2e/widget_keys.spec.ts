import type { Page } from '@playwright/test';
import { callsOf, demoPhone, fieldsOf, logIn, mainUrl, openHomeCell, openPage, startApp, visible } from './app';
import { expect, test } from './fixtures';

// The shared widgets by keyboard, as a screen reader hears them: a filter's
// menu opens on its checked option and moves by the arrow keys without the
// page under it moving, a check box takes Space, a picker's wheel says which
// option is under its middle and turns by the arrows, a filled row keeps its
// label in its name, and the browser keeps its own shortcuts on a tab bar.

const focused = (page: Page) => page.locator(':focus');

/** Where every box of the page is scrolled to, and the window. */
const scrollPositions = (page: Page) =>
  page.evaluate(() => [window.scrollY, ...Array.from(document.querySelectorAll('*')).map((box) => box.scrollTop)]);

test('学校百科\'s area filter is a menu button: its menu opens on the checked option, the arrows go round it, Escape and Enter give the focus back', async ({ page }) => {
  await startApp(page);
  await openHomeCell(page, '学校百科');
  const header = visible(page.getByRole('button', { name: '地区', exact: true }));
  await expect(header).toHaveAttribute('aria-haspopup', 'menu');
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await header.press('Enter');
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  const menu = page.getByRole('dialog', { name: '地区' }).getByRole('menu', { name: '地区' });
  const option = (name: string) => menu.getByRole('menuitemradio', { name, exact: true });
  await expect(option('不限')).toBeFocused();
  await expect(option('不限')).toBeChecked();

  // The arrows move the focus, not the menu or the list under it, and pick nothing.
  const before = await scrollPositions(page);
  await page.keyboard.press('ArrowDown');
  await expect(option('安徽')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(option('北京')).toBeFocused();
  expect(await scrollPositions(page)).toEqual(before);
  await expect(option('不限')).toBeChecked();
  await expect(option('北京')).not.toBeChecked();
  // Round from the first to the last and back; End and Home.
  for (const key of ['ArrowUp', 'ArrowUp', 'ArrowUp']) await page.keyboard.press(key);
  await expect(option('浙江')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(option('不限')).toBeFocused();
  await page.keyboard.press('End');
  await expect(option('浙江')).toBeFocused();
  await page.keyboard.press('Home');
  await expect(option('不限')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(header).toBeFocused();
  await expect(header).toHaveAttribute('aria-expanded', 'false');

  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  // The header shows the pick and is named by its label and the pick.
  await expect(focused(page)).toHaveAccessibleName('地区 北京');
  await expect(focused(page)).toHaveText('北京');
  await expect(visible(page.getByTestId('school-row')).first()).toContainText('北京');
  await page.keyboard.press('Enter');
  await expect(menu).toMatchAriaSnapshot(`
    - menu "地区":
      - menuitemradio "不限" [checked=false]
      - menuitemradio "安徽" [checked=false]
      - menuitemradio "北京" [checked]
  `);
  await expect(option('北京')).toBeFocused();
});

test('调剂信息\'s region filter picks by Space, and the list is asked again with it', async ({ page, request }) => {
  expect((await request.post(`${mainUrl}/__control/adjust-application`, { form: { phone: demoPhone, on: '1' } })).ok()).toBe(true);
  await startApp(page);
  await logIn(page);
  await openHomeCell(page, '调剂信息');
  const header = visible(page.getByRole('button', { name: '地区', exact: true }));
  await header.press('Space');
  const menu = page.getByRole('menu', { name: '地区' });
  await expect(menu.getByRole('menuitemradio', { name: '不限' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(menu.getByRole('menuitemradio', { name: '北京' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(menu).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: '地区 北京' }))).toBeFocused();
  await expect.poll(async () => (await callsOf(request, 'AdjustIndex')).map((c) => fieldsOf(c).province)).toEqual(['', '北京']);
});

test('注册\'s agreement box takes Space', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'MineRegister');
  const box = visible(page.getByRole('checkbox', { name: '同意用户协议' }));
  await expect(box).not.toBeChecked();
  await box.focus();
  await page.keyboard.press('Space');
  await expect(box).toBeChecked();
  await expect(box).toBeFocused();
  await page.keyboard.press('Space');
  await expect(box).not.toBeChecked();
});

test('the year wheel is a list with its selected option that the arrows turn; the filled row is read with its label', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'MineRegisterInfo', { nickname: '小路', phone: '13912345678', password: 'abcd1234', type: '', openid: '', email: 'lu@lumo.cn' });
  const yearRow = visible(page.getByRole('button', { name: '报考年份，必填', exact: true }));
  await yearRow.press('Enter');
  const sheet = page.getByRole('dialog', { name: '报考年份' });
  await expect(sheet.getByRole('button', { name: '取消' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const wheel = sheet.getByRole('listbox', { name: '报考年份' });
  await expect(wheel.getByRole('option', { name: '2027年' })).toBeFocused();
  await expect(wheel).toMatchAriaSnapshot(`
    - listbox "报考年份":
      - option "2027年" [selected]
      - option "2028年"
      - option "2029年"
      - option "2030年"
  `);
  await page.keyboard.press('ArrowDown');
  await expect(wheel.getByRole('option', { name: '2028年' })).toBeFocused();
  await expect(wheel.getByRole('option', { name: '2028年' })).toHaveAttribute('aria-selected', 'true');
  await expect(wheel.getByRole('option', { name: '2027年' })).toHaveAttribute('aria-selected', 'false');
  // The wheel turns the option chosen under its middle, a row further down.
  await expect.poll(() => wheel.evaluate((list) => list.scrollTop)).toBe(30);

  await page.keyboard.press('Shift+Tab');
  await expect(sheet.getByRole('button', { name: '确定' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  const filled = visible(page.getByRole('button', { name: '报考年份 2028年，必填', exact: true }));
  await expect(filled).toBeFocused();
  await expect(filled).toHaveText('2028年');
});

test('Alt+Left on a tab bar is the browser\'s: the tab stays, and the key is left to it', async ({ page, request }) => {
  expect((await request.post(`${mainUrl}/__control/adjust-application`, { form: { phone: demoPhone, on: '1' } })).ok()).toBe(true);
  await startApp(page);
  await logIn(page);
  await openHomeCell(page, '调剂信息');
  await page.evaluate(() => {
    window.addEventListener('keydown', (event) => {
      document.body.dataset.lastKey = `${event.altKey ? 'Alt+' : ''}${event.key}:${event.defaultPrevented ? 'taken' : 'left'}`;
    });
  });
  const tabs = visible(page.getByRole('tablist')).filter({ has: page.getByRole('tab', { name: '学校' }) });
  const chosen = tabs.getByRole('tab', { selected: true });
  const name = await chosen.textContent();
  await chosen.focus();
  await page.keyboard.press('Alt+ArrowLeft');
  await expect(page.locator('body')).toHaveAttribute('data-last-key', 'Alt+ArrowLeft:left');
  await expect(chosen).toBeFocused();
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText(name ?? '');
  // Without Alt the arrow is the tab bar's.
  await page.keyboard.press('ArrowLeft');
  await expect(page.locator('body')).toHaveAttribute('data-last-key', 'ArrowLeft:taken');
  await expect(chosen).not.toBeFocused();
});
