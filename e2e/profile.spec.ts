import type { Page } from '@playwright/test';
import path from 'node:path';
import { askUrl, callsOf, failKey, fieldsOf, logIn, openPage, startApp, storedPref, toastShown, typeIn, typeInto, visible } from './app';
import { expect, test } from './fixtures';
import { examYear } from '../service/fixtures/world';

// The profile page from the mine tab: the year, the nickname (a taken one is
// refused), a new avatar from the album, the target schools; and its error
// view while the profile cannot be read.

// A row is named by what it shows: its label, then its value.
const row = (page: Page, label: string) => visible(page.getByRole('button', { name: new RegExp(`^${label}( |$)`) }));
const value = (page: Page, label: string) => visible(page.getByTestId(`profile-${label}`));
const storedRecord = async (page: Page) => JSON.parse(JSON.parse((await storedPref(page, 'userRecord')) ?? '""') as string) as Record<string, unknown>;

async function back(page: Page) {
  await visible(page.getByRole('button', { name: '返回' })).last().click();
}

test('the profile edits the year, the nickname, the avatar and the target schools', async ({ page, request }) => {
  expect((await request.post(`${askUrl}/__control/account`, { form: { phone: '13900139000', password: 'abcd1234', nickname: '北大研友' } })).ok()).toBe(true);
  await startApp(page);
  await logIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await row(page, '个人信息').click();
  await expect(value(page, '报考年份')).toHaveText(String(examYear));
  await expect(value(page, '手机号')).toHaveText('138****8000');

  await row(page, '报考年份').click();
  await page.getByText('2028年', { exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(value(page, '报考年份')).toHaveText('2028');
  expect(await storedRecord(page)).toMatchObject({ register_year: '2028' });
  const [yearCall] = await callsOf(request, 'SetUserCenter');
  // The path's own "format=json" comes first; then the fields of the edit, in order.
  expect(yearCall.fields.map(([name]) => name)).toEqual(['format', 'fromat', 'act', 'token', 'year']);
  expect(fieldsOf(yearCall)).toMatchObject({ act: 'year', year: '2028' });

  // A nickname another account holds is refused; the record and the tab keep the old one.
  await row(page, '昵称').click();
  await typeIn(page, '修改昵称', '北大研友');
  await expect(visible(page.getByTestId('modify-counter'))).toHaveText('4/20');
  await visible(page.getByRole('button', { name: '保存' })).click();
  await expect(toastShown(page, '昵称已被占用')).toBeVisible();
  // Refused, the edit stays open with the name typed; left, the profile keeps the old one.
  await expect(visible(page.getByLabel('修改昵称', { exact: true }))).toHaveValue('北大研友');
  await back(page);
  await expect(value(page, '昵称')).toHaveText('考研小路');
  expect(await storedRecord(page)).toMatchObject({ nickname: '考研小路' });
  await back(page);
  await expect(visible(page.getByTestId('mine-nickname'))).toHaveText('考研小路');
  await row(page, '个人信息').click();
  await row(page, '昵称').click();
  await typeIn(page, '修改昵称', '上岸小路');
  await visible(page.getByRole('button', { name: '保存' })).click();
  await expect(value(page, '昵称')).toHaveText('上岸小路');

  // A photo from the album becomes the avatar.
  await row(page, '头像').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册', exact: true }).click();
  const picked = await chooser;
  await picked.setFiles(path.join(__dirname, '../assets/images/logo.png'));
  // A browser may send "cancel" when its chooser closes after the pick: one answer, and nothing thrown into the page.
  await picked.element().dispatchEvent('cancel');
  await expect(visible(page.locator('img[src*="/app/upload/avatar/"]')).first()).toBeVisible();
  expect(String((await storedRecord(page)).pic_url)).toContain('/app/upload/avatar/');
  const upload = (await callsOf(request, 'SetUserCenter')).find((call) => fieldsOf(call).act === 'photo');
  expect(upload?.files.map((f) => f.field)).toEqual(['pictmp']);

  // A second target school beside the first.
  await row(page, '报考院校').click();
  await page.getByRole('button', { name: '添加学校', exact: true }).click();
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await typeIn(page, '搜索学校', '清华');
  await page.getByRole('button', { name: '清华大学', exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(value(page, '报考院校')).toHaveText('北京大学,清华大学');
  expect(await storedRecord(page)).toMatchObject({ register_school: ['北京大学', '清华大学'] });
  const schools = (await callsOf(request, 'SetUserCenter')).find((call) => fieldsOf(call).act === 'intend_school');
  expect(fieldsOf(schools!).intentions).toBe('147,5');

  await back(page);
  await expect(visible(page.getByTestId('mine-nickname'))).toHaveText('上岸小路');
});

test('a profile that cannot be read shows the reload, which works once the service answers', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await failKey(request, 'UserCenter');
  await openPage(page, 'MineMine');
  await expect(visible(page.getByText('重新加载'))).toBeVisible();
  await failKey(request, 'UserCenter', { mode: 'off' });
  await visible(page.getByText('重新加载')).click();
  await expect(value(page, '昵称')).toHaveText('考研小路');
});

test('the year wheel opens on the stored year, and 确定 without a turn keeps it', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'MineMine');
  const stored = `${examYear}年`;
  const next = `${examYear + 1}年`;
  const wheel = page.getByRole('listbox', { name: '报考年份' });
  const selectedYear = () => wheel.getByRole('option', { selected: true });

  // By the keys: Enter opens it on the stored year, the wheel's Tab stop; an arrow turns it one year on.
  await row(page, '报考年份').press('Enter');
  await expect(selectedYear()).toHaveText(stored);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(selectedYear()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(selectedYear()).toHaveText(next);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(value(page, '报考年份')).toHaveText(String(examYear + 1));

  // Opened again it stands on the year now stored; 确定 at once keeps that year.
  await row(page, '报考年份').click();
  await expect(selectedYear()).toHaveText(next);
  expect(await wheel.ariaSnapshot()).toContain(`option "${next}" [selected]`);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '报考年份' })).toHaveCount(0);
  await expect.poll(async () => (await callsOf(request, 'SetUserCenter')).map((call) => fieldsOf(call).year)).toEqual([
    String(examYear + 1),
    String(examYear + 1),
  ]);
  await expect(value(page, '报考年份')).toHaveText(String(examYear + 1));
  expect(await storedRecord(page)).toMatchObject({ register_year: String(examYear + 1) });
});

test('邮箱 takes a full address; a refused one stays on the page with what was typed', async ({ page, request }) => {
  const address = 'zhangsan.kaoyan2028@163.com';
  await startApp(page);
  await logIn(page);
  await openPage(page, 'MineMine');
  await row(page, '邮箱').click();
  const field = visible(page.getByLabel('修改邮箱', { exact: true }));

  // The service refuses an address without a dotted domain: the page stays, the text with it.
  await typeInto(field, 'zhangsan.kaoyan2028@163');
  await visible(page.getByRole('button', { name: '保存' })).click();
  await expect(toastShown(page, '请输入正确的邮箱地址')).toBeVisible();
  await expect(visible(page.getByRole('heading', { name: '修改邮箱' }))).toBeVisible();
  await expect(field).toHaveValue('zhangsan.kaoyan2028@163');

  // Mended in place: the whole address, longer than a nickname, is sent and kept.
  await field.press('End');
  await field.pressSequentially('.com');
  await expect(visible(page.getByTestId('modify-counter'))).toHaveText(`${address.length}/254`);
  await visible(page.getByRole('button', { name: '保存' })).click();
  await expect(toastShown(page, '修改成功')).toBeVisible();
  await expect(value(page, '邮箱')).toHaveText(address);
  expect(await storedRecord(page)).toMatchObject({ email: address });
  expect((await callsOf(request, 'SetUserCenter')).map((call) => fieldsOf(call).email)).toEqual(['zhangsan.kaoyan2028@163', address]);
});

test('the 头像 and 报考院校 sheets leave nothing of the page behind them to a reader or a tap', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'MineMine');
  const main = visible(page.getByRole('main'));
  for (const [opener, sheet, control] of [
    ['头像', '头像', '相册'],
    ['报考院校', '报考院校', '添加学校'],
  ] as const) {
    await row(page, opener).press('Enter');
    const dialog = main.getByRole('dialog', { name: sheet });
    await expect(dialog.getByRole('button', { name: control, exact: true })).toBeVisible();
    const tree = await main.ariaSnapshot();
    expect(tree).toContain(`dialog "${sheet}"`);
    expect(tree).not.toContain('个人信息');
    expect(tree).not.toContain('昵称');
    // The rows under the barrier take no tap and no focus.
    await expect(page.getByRole('button', { name: /^昵称/ })).toHaveCount(0);
    expect(await page.locator('[data-testid="profile-rows"]').evaluate((rows) => rows.closest('[inert]') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Closed, the page is whole again, the focus back on the row that opened it.
    await expect(row(page, opener)).toBeFocused();
    expect(await main.ariaSnapshot()).toContain('button "昵称');
  }
});
