import { openArticleShareSheet, openPage, startApp, tabTo, visible } from './app';
import { expect, test } from './fixtures';

// A page opened from inside a box or a sheet lies over it: while it is on
// top, Tab, Shift+Tab, Escape, its 返回 and the browser's Back are that page's
// own; once it closes, the box or sheet under it has the focus again, on the
// control it was left from.

test('a page opened from the consent box has the keys; 返回 brings the focus back to the link in the box', async ({ page }) => {
  await page.goto('/');
  const box = page.getByRole('alertdialog', { name: '用户协议和隐私政策' });
  await expect(box).toBeVisible();
  const link = box.getByRole('link', { name: '《用户协议》' });
  await tabTo(page, link);
  await link.click();

  await expect(visible(page.getByRole('heading', { name: '用户协议' }))).toBeVisible();
  await expect(box).toHaveCount(0);
  const back = visible(page.getByRole('button', { name: '返回' }));
  const text = visible(page.getByTestId('agreement-text'));
  await tabTo(page, back);
  await tabTo(page, text);
  await tabTo(page, back, { backwards: true });
  // The box under the page has no say: Escape leaves the page where it is.
  await page.keyboard.press('Escape');
  await expect(back).toBeFocused();
  await expect(visible(page.getByRole('heading', { name: '用户协议' }))).toBeVisible();

  await page.keyboard.press('Enter');
  await expect(box).toBeVisible();
  await expect(link).toBeFocused();
  // The box keeps Tab inside again.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await box.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
});

test('the school picker opened from the wished-schools sheet has the keys; the browser\'s Back returns to the open sheet, on 添加学校', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'MineRegisterInfo', { nickname: '路上的研友', phone: '13912345678', password: 'lumo2027ok', type: '', openid: '', email: '' });
  await visible(page.getByRole('button', { name: '报考学校，必填', exact: true })).press('Enter');
  const sheet = page.getByRole('dialog', { name: '报考院校' });
  await expect(sheet).toBeVisible();
  const add = sheet.getByRole('button', { name: '添加学校' });
  await tabTo(page, add);
  await page.keyboard.press('Enter');

  const title = visible(page.getByRole('heading', { name: '学校选择' }));
  await expect(title).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const search = visible(page.getByRole('button', { name: '搜索', exact: true }));
  const beijing = visible(page.getByRole('button', { name: /^北京\s*\d+/ }));
  await tabTo(page, search);
  await tabTo(page, beijing);
  await tabTo(page, visible(page.getByRole('button', { name: '返回' })), { backwards: true });
  // Escape is not the covered sheet's: it stays open under the page.
  await page.keyboard.press('Escape');
  await expect(title).toBeVisible();

  await page.goBack();
  await expect(sheet).toBeVisible();
  await expect(add).toBeFocused();
  // The registration is on top again, behind its sheet (and out of a reader's way while the sheet is open).
  await expect(page).toHaveTitle('用户注册 - Lumo');
  await expect(page.getByRole('heading', { name: '用户注册' })).toHaveCount(0);

  // Picked from the page, the school joins the sheet, which has the focus again.
  await add.press('Enter');
  await expect(title).toBeVisible();
  await tabTo(page, beijing);
  await page.keyboard.press('Enter');
  const pku = visible(page.getByRole('button', { name: '北京大学', exact: true }));
  await tabTo(page, pku);
  await page.keyboard.press('Enter');
  await expect(sheet.getByTestId(/^wished-/)).toHaveCount(1);
  expect(await sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
});

test('a sheet drawn above the app steps aside for a page opened while it shows, and is back as it was when that page closes', async ({ page }) => {
  await startApp(page);
  const sheet = await openArticleShareSheet(page);
  const qq = sheet.getByRole('button', { name: 'QQ' });
  await tabTo(page, qq);

  // Nothing in the app opens a page from this sheet yet: the test hook stands for such a link.
  expect(await page.evaluate(() => window.__lumoTest!.push('Agreement', {}))).toBe(true);
  await expect(visible(page.getByRole('heading', { name: '用户协议' }))).toBeVisible();
  await expect(sheet).toBeHidden();
  await tabTo(page, visible(page.getByRole('button', { name: '返回' })));
  await page.keyboard.press('Escape');
  await page.goBack();

  await expect(sheet).toBeVisible();
  await expect(qq).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: '分享' })).last()).toBeFocused();
});
