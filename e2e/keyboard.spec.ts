import type { Page } from '@playwright/test';
import { callsOf, demoPassword, demoPhone, failKey, logIn, openPage, startApp, storedPref, typeIn, typeInto, visible } from './app';
import { expect, test } from './fixtures';

// The app by keyboard, as a person without a pointer (or with a screen reader)
// uses it: Enter moves through a form and sends it from its last field, radio
// groups and tab bars take Space and the arrow keys as one Tab stop each, and
// the focus stays where the person is after a step, a search, a reload and
// the browser's Back. The reader check of the fixture fails any step that
// leaves the focus on the page body.

const focused = (page: Page) => page.locator(':focus');
const polite = (page: Page) => page.getByTestId('announcer-polite');

test('the application form: Enter moves on, each radio group is one Tab stop with Space and the arrows, 下一步 reads the new step', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'AdjustmentSign');
  await typeIn(page, '姓名', '张三');
  await page.keyboard.press('Enter');

  // The group is named by its caption; none chosen yet, so Tab and Enter land on its first radio.
  const gender = visible(page.getByRole('radiogroup', { name: '性别' }));
  await expect(gender).toMatchAriaSnapshot(`
    - radiogroup "性别":
      - radio "男" [checked=false]
      - radio "女" [checked=false]
  `);
  const male = gender.getByRole('radio', { name: '男' });
  const female = gender.getByRole('radio', { name: '女' });
  await expect(male).toBeFocused();
  await page.keyboard.press('Space');
  await expect(male).toBeChecked();
  await page.keyboard.press('ArrowRight');
  await expect(female).toBeFocused();
  await expect(female).toBeChecked();
  await expect(male).not.toBeChecked();
  // Round at the end, back at the start.
  await page.keyboard.press('ArrowDown');
  await expect(male).toBeFocused();
  await expect(male).toBeChecked();
  await page.keyboard.press('ArrowLeft');
  await expect(female).toBeChecked();

  // Tab leaves the group at once, and Shift+Tab comes back to its chosen radio.
  const studyType = visible(page.getByRole('radiogroup', { name: '报考类型' }));
  await page.keyboard.press('Tab');
  await expect(studyType.getByRole('radio', { name: '全日制', exact: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(female).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowRight');
  await expect(studyType.getByRole('radio', { name: '非全日制' })).toBeChecked();

  await page.keyboard.press('Tab');
  await expect(visible(page.getByLabel('联系方式', { exact: true }))).toBeFocused();
  await page.keyboard.type('13800138000');
  await page.keyboard.press('Enter');
  await expect(visible(page.getByLabel('电子邮箱', { exact: true }))).toBeFocused();
  await page.keyboard.type('zhang@lumo.cn');
  // The last field's Enter goes on to the step's button, which Enter presses.
  await page.keyboard.press('Enter');
  await expect(visible(page.getByRole('button', { name: '下一步' }))).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(visible(page.getByRole('heading', { name: '调剂信息' }))).toBeFocused();
  await expect(visible(page.getByRole('button', { name: '调剂信息：进行中' }))).toBeVisible();
});

test('the login by keyboard: Enter in the phone goes to the password, Enter in the password logs in, a refusal keeps the field', async ({ page, request }) => {
  await startApp(page);
  await openPage(page, 'MineLogin', { fromSplash: false });
  await typeIn(page, '请输入手机号', demoPhone);
  await page.keyboard.press('Enter');
  const password = visible(page.getByLabel('请输入密码', { exact: true }));
  await expect(password).toBeFocused();
  await page.keyboard.type('wrong-password');
  await page.keyboard.press('Enter');
  await expect(visible(page.getByText('手机号或密码错误'))).toBeVisible();
  await expect(password).toBeFocused();

  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(demoPassword);
  await page.keyboard.press('Enter');
  await expect.poll(() => storedPref(page, 'token')).not.toBeNull();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  expect(await callsOf(request, 'MineLogin')).toHaveLength(2);
});

test('the tab bar takes the arrows along it and Space or Enter to turn to a tab; Tab leaves it from the tab shown', async ({ page }) => {
  await startApp(page);
  const home = page.getByRole('tab', { name: '首页' });
  const video = page.getByRole('tab', { name: '视频' });
  const square = page.getByRole('tab', { name: '广场' });
  const mine = page.getByRole('tab', { name: '我的' });
  await home.click();
  await page.keyboard.press('ArrowRight');
  await expect(video).toBeFocused();
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Space');
  await expect(video).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(mine).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(home).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(mine).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tablist').filter({ has: home })).toMatchAriaSnapshot(`
    - tablist:
      - tab "首页" [selected=false]
      - tab "视频" [selected=false]
      - tab "广场" [selected=false]
      - tab "我的" [selected]
  `);
  // One Tab stop: only the tab shown is in the Tab order.
  await expect(mine).toHaveAttribute('tabindex', '0');
  for (const other of [home, video, square]) await expect(other).toHaveAttribute('tabindex', '-1');
});

test.describe('a post of the square', () => {
  /** Logs in and opens post 5009 from its card on "全部" by a tap on its title; the card's title. */
  async function openPostFromCard(page: Page) {
    await startApp(page);
    await logIn(page);
    await page.getByRole('tab', { name: '广场' }).click();
    const card = visible(page.getByTestId('square-feed-0')).getByTestId('card-5009');
    await card.scrollIntoViewIfNeeded();
    const title = card.getByRole('button').first();
    await title.click();
    await expect(visible(page.getByText('共23条评论'))).toBeVisible();
    return { card, title };
  }

  test('a comment is sent by Enter in 写评论, which keeps the focus for the next one', async ({ page }) => {
    await openPostFromCard(page);
    const input = visible(page.getByTestId('comment-input'));
    await typeInto(input, '时间线画得真清楚');
    await page.keyboard.press('Enter');
    await expect(visible(page.getByText('共24条评论'))).toBeVisible();
    await expect(visible(page.getByText('时间线画得真清楚'))).toBeVisible();
    await expect(input).toHaveValue('');
    await expect(input).toBeFocused();
  });

  test('Back lands on the card it was opened from, not on the page top', async ({ page }) => {
    const { card, title } = await openPostFromCard(page);
    await page.goBack();
    await expect(title).toBeFocused();
    // And the keyboard goes on from there: the card's author next.
    await page.keyboard.press('Tab');
    await expect(card.getByTestId('author-5009')).toBeFocused();
  });
});

test('a search page takes the keys in its field at once; Enter searches, says what it found and keeps the field', async ({ page, request }) => {
  await startApp(page);
  await openPage(page, 'MateroalIndex');
  await visible(page.getByLabel('搜索')).click();
  const field = visible(page.getByLabel('请输入真题标题'));
  await expect(field).toBeFocused();
  await page.keyboard.type('英语');
  await page.keyboard.press('Enter');
  await expect(visible(page.getByTestId('material-row')).first()).toContainText('英语');
  await expect(polite(page)).toHaveText(/^共\d+条$/);
  await expect(field).toBeFocused();
  expect((await callsOf(request, 'MaterialList')).length).toBeGreaterThan(0);

  await field.press('ControlOrMeta+a');
  await page.keyboard.type('没有这种资料');
  await page.keyboard.press('Enter');
  // Nothing found: the empty view says the words its picture draws.
  await expect(visible(page.getByRole('img', { name: '暂无数据' }))).toBeVisible();
  await expect(polite(page)).toHaveText('暂无数据');
  await expect(field).toBeFocused();
});

test('重新加载 that succeeds puts the focus on the content it brought', async ({ page, request }) => {
  await startApp(page);
  await failKey(request, 'MaterialInfo');
  await openPage(page, 'MaterialInfo', { id: '301' });
  const reload = visible(page.getByRole('button', { name: '重新加载' }));
  await expect(reload).toBeVisible();
  await failKey(request, 'MaterialInfo', { mode: 'delay', ms: 600 });
  await reload.press('Enter');
  // While it asks, the busy view holds the focus; then the detail takes it.
  await expect(focused(page)).toContainText('加载中');
  const detail = visible(page.getByTestId('material-detail'));
  await expect(detail).toBeVisible();
  await expect(page.locator('[data-testid="material-detail"]:focus, [data-testid="material-detail"] :focus')).toHaveCount(1);
});
