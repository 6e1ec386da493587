import type { APIRequestContext, Page } from '@playwright/test';
import { callsOf, demoPassword, demoPhone, failKey, fieldsOf, heard, listenToAnnouncer, logIn, mainUrl, mineTile, startApp, storedPref, toastShown, typeIn, typeInto, visible } from './app';
import { expect, test } from './fixtures';

// The mine tab in both login states, its settings and their pages, and the
// logout through the app.

const demoNickname = '考研小路';

async function setUnread(request: APIRequestContext, count: number) {
  expect((await request.post(`${mainUrl}/__control/unread`, { form: { phone: demoPhone, count: String(count) } })).ok()).toBe(true);
}

async function openMineTab(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
}

const row = (page: Page, label: string) => visible(page.getByRole('button', { name: label, exact: true }));

async function openSettings(page: Page) {
  await row(page, '设置').click();
  await expect(visible(page.getByRole('heading', { name: '设置' }))).toBeVisible();
}

async function back(page: Page) {
  await visible(page.getByRole('button', { name: '返回' })).last().click();
}

test('logged out the tab leads to the login page; logged in from it, it shows the user, the badge and the activity page', async ({ page, request }) => {
  await setUnread(request, 3);
  await startApp(page);
  await openMineTab(page);
  await expect(row(page, '登录/注册')).toBeVisible();
  await expect(page.getByTestId('tile-count')).toHaveCount(0);

  await row(page, '设置').click();
  await expect(visible(page.getByText('账号登录'))).toBeVisible();
  await back(page);

  await row(page, '登录/注册').click();
  await typeIn(page, '请输入手机号', demoPhone);
  await typeIn(page, '请输入密码', demoPassword);
  await visible(page.getByRole('button', { name: '登录', exact: true })).click();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('unread-dot')).toBeVisible();
  // The dot is pixels; a reader hears it in the tab's name, in the words of the 消息中心 tile.
  expect(await page.getByRole('navigation').ariaSnapshot()).toContain('tab "我的：有新内容"');

  await openMineTab(page);
  await expect(visible(page.getByTestId('mine-nickname'))).toHaveText(demoNickname);
  await expect(visible(page.getByText('报考院校: 北京大学'))).toBeVisible();
  await expect(visible(page.getByTestId('mine-counts'))).toContainText(': 关注');
  // The tile says its name once, with its count: the badge is drawn for the eyes.
  await expect(mineTile(page, '消息中心')).toMatchAriaSnapshot('- button "消息中心，3条未读"');
  await expect(visible(page.getByTestId('tile-count'))).toHaveText('3');

  // The activity page on the authenticated path greets the user; it has share texts, so it may be shared.
  await row(page, '精彩活动').click();
  await expect(visible(page.getByRole('heading', { name: '正文' }))).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-frame"]');
  await expect(frame.getByText(`${demoNickname}，你好`)).toBeVisible();
  await expect(visible(page.getByRole('button', { name: '分享' }))).toBeVisible();
  expect(fieldsOf((await callsOf(request, 'ActicityShareInfo'))[0])).toMatchObject({ type: '32' });
});

test('settings: dots for numbers, feedback, the about pages, and logout that outlasts a reload', async ({ page, request }) => {
  await setUnread(request, 120);
  await startApp(page);
  await logIn(page);
  await openMineTab(page);
  await expect(mineTile(page, '消息中心')).toHaveAccessibleName('消息中心，99+条未读');

  // "数字提醒" off: closing the settings rereads the switch, the tile shows a dot.
  await openSettings(page);
  await row(page, '消息管理').click();
  const numbers = visible(page.getByRole('switch', { name: '数字提醒' }));
  await numbers.click();
  await expect.poll(() => storedPref(page, 'mineNumStatus')).toBe('false');
  // By keys as every switch: Enter and Space each turn it.
  await page.keyboard.press('Enter');
  await expect(numbers).toBeChecked();
  await page.keyboard.press('Space');
  await expect(numbers).not.toBeChecked();
  await expect.poll(() => storedPref(page, 'mineNumStatus')).toBe('false');
  await back(page);

  // Feedback: sent once as typed, the box is emptied after the service took it.
  await row(page, '意见反馈').click();
  await visible(page.getByRole('button', { name: '提交', exact: true })).click();
  await expect(toastShown(page, '请先填写反馈内容')).toBeVisible();
  const box = visible(page.getByLabel('反馈内容'));
  await typeInto(box, '希望增加更多院校的复试经验分享');
  await expect(visible(page.getByText('15/100'))).toBeVisible();
  await visible(page.getByRole('button', { name: '提交', exact: true })).click();
  await expect(toastShown(page, '感谢您的反馈')).toBeVisible();
  await expect(box).toHaveValue('');
  const sent = fieldsOf((await callsOf(request, 'Opinion'))[0]);
  expect(sent).toMatchObject({ format: 'json', type: '1', nick_name: '考研小路', content: '希望增加更多院校的复试经验分享', version: '1.0.0' });
  await back(page);

  // About: the version line and the introduction.
  await row(page, '关于Lumo').click();
  await expect(visible(page.getByText('Lumo version 1.0.0'))).toBeVisible();
  await row(page, 'Lumo介绍').click();
  await expect(visible(page.getByRole('heading', { name: 'Lumo介绍' }))).toBeVisible();
  await expect(visible(page.getByText(/一站式考研信息服务平台/))).toBeVisible();
  await back(page);
  await back(page);

  await back(page);
  await expect(visible(page.getByTestId('tile-dot'))).toBeVisible();
  await expect(mineTile(page, '消息中心')).toHaveAccessibleName('消息中心：有新内容');
  await expect(page.getByTestId('tile-count')).toHaveCount(0);

  // Logout through the box; a reload right after still finds nobody logged in.
  await openSettings(page);
  await visible(page.getByRole('button', { name: '退出登录' })).click();
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(toastShown(page, '退出登录成功')).toBeVisible();
  await expect(row(page, '登录/注册')).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  expect(await storedPref(page, 'token')).toBeNull();
  expect(await storedPref(page, 'mineNumStatus')).toBe('false');
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).or(page.getByText(/^跳过\d*$/)).first().waitFor();
  if (await page.getByText(/^跳过\d*$/).isVisible()) await page.getByText(/^跳过\d*$/).click();
  await openMineTab(page);
  await expect(row(page, '登录/注册')).toBeVisible();
});

test('account binding in the browser: no QQ row it could not bind, and every tap on the unbound WeChat row says "请安装微信后操作"', async ({ page }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await logIn(page);
  await openMineTab(page);
  await openSettings(page);
  await row(page, '绑定账号').click();
  const weChatRow = visible(page.getByRole('button', { name: /^微信绑定/ }));
  await expect(weChatRow).toContainText('去绑定');
  await expect(page.getByText('QQ绑定')).toHaveCount(0);
  await weChatRow.click();
  await weChatRow.press('Enter');
  await expect(toastShown(page, '请安装微信后操作')).toHaveCount(2);
  await expect.poll(async () => (await heard(page)).filter((words) => words === '请安装微信后操作')).toHaveLength(2);
});

test('with the service failing the tab still shows the stored user, with counts 0', async ({ page, request }) => {
  await failKey(request, '*');
  await startApp(page, {
    prefs: {
      token: 'stale-token',
      userRecord: JSON.stringify({ user_id: '10001', nickname: demoNickname, pic_url: '', register_school: ['清华大学', '北京大学'] }),
      adjustCount: '7',
      // An install that already ran the home tab's one-time clearing of an old login.
      exitStatus: 'complete',
    },
  });
  await openMineTab(page);
  await expect(visible(page.getByTestId('mine-nickname'))).toHaveText(demoNickname);
  await expect(visible(page.getByText('报考院校: 清华大学'))).toBeVisible();
  await expect(visible(page.getByTestId('mine-counts'))).toHaveText(/^0 : 关注\s*0 :\s*粉丝$/);
  await expect(mineTile(page, '调剂信息')).toHaveAccessibleName('调剂信息，7条新通知');
  await expect(mineTile(page, '消息中心')).toHaveAccessibleName('消息中心');

  // The adjustment tile waits for its answer behind the busy overlay, then opens nothing.
  await mineTile(page, '调剂信息').click();
  await expect(page.getByTestId('mine-busy')).toHaveCount(0);
  await expect(mineTile(page, '调剂信息')).toBeVisible();
});
