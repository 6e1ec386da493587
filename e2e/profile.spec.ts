import type { Page } from '@playwright/test';
import path from 'node:path';
import { askUrl, callsOf, failKey, fieldsOf, logIn, openPage, startApp, storedPref, toastShown, typeIn, visible } from './app';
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
