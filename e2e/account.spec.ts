/*
 * Drives the account pages as a user would, then checks both what they show and what they leave in
 * localStorage. Each test begins with startApp, which clears the consent box and the splash and
 * waits for the test hook on window; openLogin calls that hook, so it can only come afterwards.
 * The tests share constants and helpers but no variables that change. The QQ test also talks to
 * the service directly, to fetch the codes a user would read and to check the finished binding.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { defaultSettings } from '../src/config/deployment';
import { expect, test } from './fixtures';
import { openPage, toastShown, typeIn } from './app';

// Registration through both steps with every picker, logout and password
// login, a refused password, and WeChat login on a phone without WeChat. The
// login page is opened through the browser build's test hook; logging out goes
// through the mine tab's settings.

const askUrl = process.env.LUMO_ASK_URL ?? defaultSettings.askUrl;
const demoPhone = '13800138000';
const newPhone = '13912345678';
/**
 * Ten characters with letters and digits, which meets the rule that the toast in the first step
 * states.
 */
const newPassword = 'lumo2027ok';

async function startApp(page: Page, { firstStart = true } = {}) {
  await page.goto('/');
  await passStart(page, firstStart);
}

async function passStart(page: Page, firstStart: boolean) {
  if (firstStart) {
    await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
    await page.getByText('同意', { exact: true }).click();
  }
  // There is no branch for a start without a splash: the click waits for the skip text followed by
  // a digit, and the test fails if it does not come.
  await page.getByText(/^跳过\d/).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // evaluate runs at once and does not wait for the hook, so a call made before the page has set
  // it would throw.
  await page.waitForFunction(() => window.__lumoTest !== undefined);
}

async function openLogin(page: Page) {
  // The hook's answer is checked as well, so a push that was not accepted fails here and not later
  // as a missing heading.
  expect(await page.evaluate(() => window.__lumoTest!.push('MineLogin', { fromSplash: false }))).toBe(true);
  await expect(page.getByText('账号登录')).toBeVisible();
}

async function expectHomeTab(page: Page) {
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // A count of zero means the login page has left the document. The selected tab alone would not
  // show that.
  await expect(page.getByText('账号登录')).toHaveCount(0);
}

/**
 * Reads one preference, or null when the key is absent. One layer of JSON is removed here;
 * userRecord is itself JSON text inside that layer, so its callers parse once more.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`lumo:${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

async function openProvince(page: Page, province: string) {
  // The digits after the name tell a group's row from an entry: "北京" followed by a number matches,
  // "北京大学" does not. The name goes into the pattern unescaped, so it must hold no regular
  // expression signs. Groups of majors such as "工学" open the same way.
  await page.getByRole('button', { name: new RegExp(`^${province}\\s*\\d+`) }).click();
}

test('a new account registers through both steps with the pickers, logs out and logs in by password', async ({ page }) => {
  await startApp(page);
  // Taken after the start and before the login page is pushed, as the base for the history count
  // after registration.
  const entriesAtStart = await page.evaluate(() => history.length);
  await openLogin(page);
  await page.getByText('快速注册').click();

  // First step: the checks run before anything is sent.
  await expect(page.getByLabel('昵称', { exact: true })).toBeVisible();
  // Grey, and heard unavailable, until the agreement is ticked; a tap still says why.
  const next = page.getByRole('button', { name: '下一步', exact: true });
  await expect(next).toBeDisabled();
  // Without force, Playwright would wait for the button to become enabled and the tap would never
  // reach it.
  await next.click({ force: true });
  await expect(toastShown(page, '请同意相关协议')).toBeVisible();
  await typeIn(page, '昵称', '路上的研友');
  await typeIn(page, '手机号', newPhone);
  await typeIn(page, '邮箱', 'yanyou@lumo.example');
  // Six characters with letters and a digit, so only the length breaks the rule.
  await typeIn(page, '密码', 'short1');
  await page.getByRole('checkbox').click();
  // The button is enabled while the password is still too short: the password is judged on the
  // tap, not by the button's state.
  await expect(next).toBeEnabled();
  await next.click();
  await expect(toastShown(page, '密码为至少8位的字母与数字的组合')).toBeVisible();
  await typeIn(page, '密码', newPassword);
  await next.click();

  // Second step.
  await expect(page.getByText('账号注册')).toBeVisible();
  // Submitting the empty form is what adds "有误" to the rows' names, and the exact names used below
  // depend on it.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toastShown(page, '请将信息填写完整')).toBeVisible();
  // Each row is heard refused until it is filled.

  await page.getByRole('button', { name: '报考年份，必填，有误', exact: true }).click();
  await page.getByText('2028年', { exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The exact name proves two things at once: the year is in, and the "有误" mark is gone.
  await expect(page.getByRole('button', { name: '报考年份 2028年，必填', exact: true })).toHaveText('2028年');

  await page.getByRole('button', { name: '所在学校，必填，有误', exact: true }).click();
  await expect(page.getByText('学校选择')).toBeVisible();
  await openProvince(page, '北京');
  await page.getByRole('button', { name: '北京工业大学', exact: true }).click();
  await expect(page.getByRole('button', { name: '所在学校 北京工业大学，必填', exact: true })).toBeVisible();

  // The studied major through the search: its choice closes search and picker.
  await page.getByRole('button', { name: '所学专业，必填，有误', exact: true }).click();
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // One character is below the search's minimum of two, so a dialog answers. It has to be closed
  // before the next query is typed.
  await typeIn(page, '专业查询', '软');
  await page.getByLabel('专业查询', { exact: true }).press('Enter');
  await expect(page.getByText('请输入查询内容并至少两个字')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await typeIn(page, '专业查询', '软件');
  await page.getByLabel('专业查询', { exact: true }).press('Enter');
  await page.getByText('软件工程  080902').click();
  // The result was listed with its code, but the row shows the name alone.
  await expect(page.getByRole('button', { name: '所学专业 软件工程，必填', exact: true })).toBeVisible();

  // Two wished units: one by the search, one from the list; the same one twice stays one.
  await page.getByRole('button', { name: '报考学校，必填，有误', exact: true }).click();
  await page.getByRole('button', { name: '添加学校', exact: true }).click();
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await typeIn(page, '搜索学校', '清华');
  await page.getByRole('button', { name: '清华大学', exact: true }).click();
  // Waits until the searched school is in the list before the next one is added.
  await expect(page.getByTestId('wished-5')).toBeVisible();
  await page.getByRole('button', { name: '添加学校', exact: true }).click();
  await openProvince(page, '北京');
  await page.getByRole('button', { name: '北京大学', exact: true }).click();
  await page.getByRole('button', { name: '添加学校', exact: true }).click();
  await openProvince(page, '北京');
  await page.getByRole('button', { name: '北京大学', exact: true }).click();
  await expect(page.locator('[data-testid^="wished-"]')).toHaveCount(2);
  await page.getByText('确认', { exact: true }).click();
  // The row puts a comma after each school, the last one included, hence the two different commas
  // before "必填". The stored codes below are joined without a trailing comma, in the order of
  // choice.
  await expect(page.getByRole('button', { name: '报考学校 清华大学,北京大学,，必填', exact: true })).toBeVisible();

  await page.getByRole('button', { name: '报考专业，必填，有误', exact: true }).click();
  await expect(page.getByRole('tab', { name: '学术型' })).toBeVisible();
  await openProvince(page, '工学');
  await page.getByRole('button', { name: '计算机科学与技术(081200)', exact: true }).click();
  await expect(page.getByRole('button', { name: '报考专业 计算机科学与技术，必填', exact: true })).toBeVisible();

  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expectHomeTab(page);
  // stored gives null for a missing key, and typeof null is "object", so "string" proves that a
  // token was saved.
  expect(typeof (await stored(page, 'token'))).toBe('string');
  const record = JSON.parse(String(await stored(page, 'userRecord'))) as Record<string, unknown>;
  // toMatchObject compares just the fields named here; others in the record are ignored.
  expect(record).toMatchObject({
    phone: newPhone,
    nickname: '路上的研友',
    register_year: '2028',
    graduate_name: '北京工业大学',
    graduate_special: '软件工程',
    register_school: ['清华大学', '北京大学'],
    register_school_code: '112000300,112000100',
  });
  expect(await stored(page, 'synchronization')).not.toBeNull();
  // The shell took the place of the login and both steps in the history: Back shows the shell as it was before.
  expect(await page.evaluate(() => history.length)).toBe(entriesAtStart + 1);
  await page.goBack();
  await expectHomeTab(page);
  await expect(page.getByText('账号注册')).toHaveCount(0);
  // Going forward again must land on the shell too, not on a leftover registration step.
  await page.goForward();
  await expectHomeTab(page);

  // Log out through the mine tab's settings.
  await page.getByRole('tab', { name: '我的' }).click();
  // A click needs exactly one match, so buttons of the same name that are not on display are
  // filtered out.
  await page.getByRole('button', { name: '设置', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: '退出登录', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toastShown(page, '退出登录成功')).toBeVisible();
  // Reloaded at the mine tab's address: that tab, with no splash in between.
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  await page.waitForFunction(() => window.__lumoTest !== undefined);
  expect(await stored(page, 'token')).toBeNull();

  await openLogin(page);
  await typeIn(page, '请输入手机号', newPhone);
  await typeIn(page, '请输入密码', newPassword);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toastShown(page, '登录成功')).toBeVisible();
  await expectHomeTab(page);
  expect(JSON.parse(String(await stored(page, 'userRecord')))).toMatchObject({ phone: newPhone });
});

test('a wrong password shows the service\'s message and keeps the typed phone', async ({ page }) => {
  await startApp(page);
  await openLogin(page);
  await typeIn(page, '请输入手机号', demoPhone);
  await typeIn(page, '请输入密码', 'not-the-password1');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toastShown(page, '手机号或密码错误')).toBeVisible();
  await expect(page.getByLabel('请输入手机号', { exact: true })).toHaveValue(demoPhone);
  await expect(page.getByText('账号登录')).toBeVisible();
  // A refused login must leave no token behind.
  expect(await stored(page, 'token')).toBeNull();
});

test('the browser build offers no WeChat or QQ sign-in, which it could not reach, even with WeChat said to be there', async ({ page }) => {
  await startApp(page);
  // Told before the login page opens, so the page cannot have been drawn without knowing it.
  await page.evaluate(() => window.__lumoTest!.wechat({ installed: true }));
  await openLogin(page);
  await expect(page.getByText('账号登录')).toBeVisible();
  // Waiting for the login button first shows that the page is drawn; the zero counts below would
  // also hold on a page still empty.
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  // These names are not exact, so a button whose longer name merely contains one of them would be
  // counted as well.
  for (const name of ['微信登录', 'QQ登录']) await expect(page.getByRole('button', { name })).toHaveCount(0);
  await expect(page.getByText('其他登录方式')).toHaveCount(0);
});

const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * Polls a control address of the service until the field holds text, and returns that text. The
 * value is kept outside the callback because expect.poll does not hand back what it saw. If
 * nothing comes within the poll's time, the test fails here.
 */
async function controlText(request: APIRequestContext, path: string, field: 'code' | 'text'): Promise<string> {
  let value = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`${askUrl}${path}`);
      // A failed reply and a missing field both become the empty string, which means another try.
      // Without the fallback, String(undefined) would give "undefined" and end the poll with a
      // wrong code.
      value = reply.ok() ? String(((await reply.json()) as Record<string, unknown>)[field] ?? '') : '';
      return value;
    })
    .not.toBe('');
  return value;
}

test('a QQ user without an account verifies a new phone, registers it and then logs in by QQ', async ({ page, request }) => {
  const phone = '13700000031';
  await startApp(page);
  // The browser build offers no QQ sign-in: the binding page opens as the
  // login page opens it on a phone, after QQ named an identity without an account.
  await openPage(page, 'MineBindingPhone', { openid: 'qq-open-31', type: 'qq' });

  // The binding page verifies the phone; the phone has no account, so the registration follows.
  await typeIn(page, '请输入手机号', phone);
  await typeIn(page, '请输入图像验证码', await controlText(request, '/__control/image', 'text'));
  await visible(page.getByText('获取验证码')).click();
  // Looked up by the phone typed above, and polled because the tap returns before the service need
  // have a code ready.
  await typeIn(page, '请输入短信验证码', 
    await controlText(request, `/__control/sms?phone=${phone}`, 'code'),
  );
  await visible(page.getByText('下一步')).click();
  await expect(page.getByText('账号注册')).toBeVisible();

  // Nothing was submitted empty in this test, so the rows' names carry no "有误" here.
  await page.getByRole('button', { name: '报考年份，必填', exact: true }).click();
  // Confirmed without choosing, so the picker's preset year is taken; the record below expects
  // 2027.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByRole('button', { name: '所在学校，必填', exact: true }).click();
  await openProvince(page, '北京');
  await page.getByRole('button', { name: '北京大学', exact: true }).click();
  await page.getByRole('button', { name: '所学专业，必填', exact: true }).click();
  await openProvince(page, '工学');
  await page.getByRole('button', { name: '软件工程', exact: true }).click();
  await page.getByRole('button', { name: '报考学校，必填', exact: true }).click();
  await page.getByRole('button', { name: '添加学校', exact: true }).click();
  await openProvince(page, '北京');
  await page.getByRole('button', { name: '清华大学', exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByRole('button', { name: '报考专业，必填', exact: true }).click();
  await openProvince(page, '工学');
  await page.getByRole('button', { name: '软件工程(083500)', exact: true }).click();
  await page.getByRole('button', { name: '提交', exact: true }).click();

  await expectHomeTab(page);
  // A single school gives a single code with no comma, the same code that stands first in the
  // registration test.
  expect(JSON.parse(String(await stored(page, 'userRecord')))).toMatchObject({
    phone,
    register_year: '2027',
    register_school_code: '112000300',
  });
  // The QQ identity now has the account.
  const again = await request.get(
    `${askUrl}/app2020/qqlogin/getqquserinfo?format=json&type=1&access_token=qq-token-31&openid=qq-open-31`,
  );
  expect(await again.json()).toMatchObject({ status: 1, data: { phone } });
});
