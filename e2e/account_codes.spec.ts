import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { defaultSettings } from '../src/config/deployment';
import { failKey, heard, lastSmsCode, listenToAnnouncer, toastShown, typeIn } from './app';
import { expect, test } from './fixtures';

// Codes and the account: a forgotten password reset through image code, SMS
// code and the new password; an account cancelled through its SMS code. The
// local service sends no SMS: the test reads codes through its control routes.

const askUrl = process.env.LUMO_ASK_URL ?? defaultSettings.askUrl;

const visible = (locator: Locator) => locator.filter({ visible: true });

async function createAccount(request: APIRequestContext, phone: string, password: string) {
  const reply = await request.post(`${askUrl}/__control/account`, { form: { phone, password } });
  expect(reply.ok()).toBe(true);
}

async function passwordLoginStatus(request: APIRequestContext, phone: string, password: string): Promise<unknown> {
  const reply = await request.post(`${askUrl}/app2020/member/login?format=json`, { multipart: { format: 'json', phone, password } });
  return ((await reply.json()) as { status: unknown }).status;
}

async function lastImageText(request: APIRequestContext): Promise<string> {
  const reply = await request.get(`${askUrl}/__control/image`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { text: string }).text;
}

/** Fills the verification form: phone, the image's characters, the SMS code the service sent; then "下一步". */
async function passVerification(page: Page, request: APIRequestContext, phone: string) {
  await typeIn(page, '请输入手机号', phone);
  // The picture drawn for this page is the last one the service drew.
  await expect(visible(page.getByTestId('image-code')).locator('img')).toHaveCount(1);
  await typeIn(page, '请输入图像验证码', await lastImageText(request));
  await visible(page.getByText('获取验证码')).click();
  await expect(visible(page.getByText(/^(60|59)后重新获取$/))).toBeVisible();
  await typeIn(page, '请输入短信验证码', await lastSmsCode(request, phone));
  await visible(page.getByText('下一步')).click();
}

/** A fresh browser: agree to the terms, skip the splash if one shows, wait for the main frame. */
async function startApp(page: Page) {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  const mineTab = page.getByRole('tab', { name: '我的' });
  const skip = page.getByText(/^跳过\d*$/);
  await expect(mineTab.or(skip).first()).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(mineTab).toBeVisible();
  await page.waitForFunction(() => window.__lumoTest !== undefined);
}

async function openPage(page: Page, name: string, params: object = {}) {
  expect(await page.evaluate(([n, p]) => window.__lumoTest!.push(n as string, p as object), [name, params])).toBe(true);
}

/** The mine tab is the one shown. */
const mineTabShown = (page: Page) => expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`lumo:${k}`), key);

async function logIn(page: Page, phone: string, password: string) {
  await openPage(page, 'MineLogin', { fromSplash: false });
  await typeIn(page, '请输入手机号', phone);
  await typeIn(page, '请输入密码', password);
  await visible(page.getByText('登录', { exact: true })).last().click();
  await expect.poll(() => stored(page, 'token')).not.toBeNull();
}

test('a forgotten password is reset through image code, SMS code and the new password', async ({ page, request }) => {
  const phone = '13900000021';
  await createAccount(request, phone, 'oldpass123');
  await startApp(page);
  const entriesAtStart = await page.evaluate(() => history.length);
  await openPage(page, 'MineLogin', { fromSplash: false });
  await visible(page.getByText('忘记密码?')).click();
  await expect(visible(page.getByText('找回密码')).first()).toBeVisible();

  await passVerification(page, request, phone);

  await expect(visible(page.getByText('密码重置')).first()).toBeVisible();
  await typeIn(page, '请输入新密码', 'newpass456');
  await typeIn(page, '确认新密码', 'newpass456');
  await visible(page.getByText('完成')).click();

  await expect(toastShown(page, '密码重置成功')).toBeVisible();
  // Logged in with the new password, on the mine tab of a fresh main frame.
  await expect.poll(() => stored(page, 'token')).not.toBeNull();
  await mineTabShown(page);
  expect(JSON.parse((await stored(page, 'userRecord')) ?? '""')).toContain(phone);
  // The shell took the place of the login and both steps in the history: Back shows the shell as it was before.
  expect(await page.evaluate(() => history.length)).toBe(entriesAtStart + 1);
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('找回密码')).toHaveCount(0);
  await page.goForward();
  await mineTabShown(page);

  expect(await passwordLoginStatus(request, phone, 'newpass456')).toBe(1);
  expect(await passwordLoginStatus(request, phone, 'oldpass123')).not.toBe(1);
  // The old password is refused on the login page too.
  await openPage(page, 'MineLogin', { fromSplash: false });
  await typeIn(page, '请输入手机号', phone);
  await typeIn(page, '请输入密码', 'oldpass123');
  const tokenBefore = await stored(page, 'token');
  await visible(page.getByText('登录', { exact: true })).last().click();
  await expect(visible(page.getByLabel('请输入密码'))).toBeVisible();
  expect(await stored(page, 'token')).toBe(tokenBefore);
});

test('an account is cancelled with its SMS code; the session is cleared and the mine tab is logged out', async ({
  page,
  request,
}) => {
  const phone = '13900000022';
  await createAccount(request, phone, 'goodpass123');
  await listenToAnnouncer(page);
  await startApp(page);
  await logIn(page, phone, 'goodpass123');

  await openPage(page, 'MineCancellation');
  await visible(page.getByText('确认', { exact: true })).click();
  await expect(visible(page.getByText('向手机号139****0022发送验证码'))).toBeVisible();
  // A refused request is heard, and the focus stays on the button for the next try: no code is coming.
  const codeButton = visible(page.getByRole('button', { name: '获取验证码' }));
  await failKey(request, 'FaceGetCode', { mode: 'refuse', message: '发送过于频繁，请稍后再试' });
  await codeButton.press('Enter');
  await expect(toastShown(page, '发送过于频繁，请稍后再试')).toBeVisible();
  await expect.poll(() => heard(page)).toContain('发送过于频繁，请稍后再试');
  await expect(codeButton).toBeEnabled();
  await expect(codeButton).toBeFocused();
  // The code sent is shown and said, as every code button says it; the button counts down and hands the focus to the code field.
  await failKey(request, 'FaceGetCode', { mode: 'off' });
  await page.keyboard.press('Enter');
  await expect(toastShown(page, '验证码已发送')).toBeVisible();
  await expect.poll(() => heard(page)).toContain('验证码已发送');
  await expect(visible(page.getByRole('button', { name: /^(60|59)后重新获取$/ }))).toBeDisabled();
  await expect(visible(page.getByLabel('请输入验证码', { exact: true }))).toBeFocused();
  // A wrong code is refused by the service and changes nothing.
  const code = await lastSmsCode(request, phone);
  await typeIn(page, '请输入验证码', code === '000000' ? '111111' : '000000');
  await visible(page.getByText('确认注销')).click();
  await expect(toastShown(page, '短信验证码错误')).toBeVisible();
  expect(await stored(page, 'token')).not.toBeNull();

  await typeIn(page, '请输入验证码', code);
  await visible(page.getByText('确认注销')).click();
  await expect(toastShown(page, '注销成功')).toBeVisible();
  await expect.poll(() => stored(page, 'token')).toBeNull();
  // "minePopDate" is gone too, then stamped afresh by the new shell's mine tab.
  for (const key of ['userRecord', 'xxzxData', 'newsListData', 'unReadLists']) {
    expect(await stored(page, key)).toBeNull();
  }
  await mineTabShown(page);
  await expect(visible(page.getByRole('button', { name: '登录/注册' }))).toBeVisible();
  await expect(page.getByText('注销账号')).toHaveCount(0);
  // The account is gone.
  expect(await passwordLoginStatus(request, phone, 'goodpass123')).not.toBe(1);
});

test('a WeChat login without an account binds a phone that has one and lands on the mine tab', async ({ page, request }) => {
  const phone = '13900000023';
  const wechatCode = 'e2e-wechat-23';
  await createAccount(request, phone, 'goodpass123');
  await startApp(page);
  // The browser build offers no WeChat sign-in: the binding page opens as the
  // login page opens it on a phone, with the union id the refused login named.
  const refused = await request.get(`${askUrl}/app2020/wechat/getwxuserinfo?format=json&code=${wechatCode}`);
  const unionid = ((await refused.json()) as { data: { unionid: string } }).data.unionid;
  await openPage(page, 'MineBindingPhone', { openid: unionid, type: 'wx' });
  await expect(visible(page.getByText('绑定手机号')).first()).toBeVisible();

  await passVerification(page, request, phone);

  await expect(toastShown(page, '微信绑定成功')).toBeVisible();
  await expect.poll(() => stored(page, 'token')).not.toBeNull();
  await mineTabShown(page);
  // The identity now belongs to the account: the same WeChat user logs straight in.
  const login = await request.get(`${askUrl}/app2020/wechat/getwxuserinfo?format=json&code=${wechatCode}`);
  expect(await login.json()).toMatchObject({ status: 1, data: { phone } });
});
