/*
 * Works the app's overlays by key and reads back roles, names, focus and accessibility snapshots.
 * Each test starts the app afresh, brings up one kind of layer from its own control and follows
 * the focus in, around and out again. Two of them first set the demo account's application on the
 * service, because that state decides whether 预报名 raises a question. The last test turns the
 * shared dialog rule on a box damaged on purpose, to show that the rule does report faults.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { demoPhone, logIn, mainUrl, openArticleShareSheet, openHomeCell, openPage, startApp, toastShown, typeIn, visible } from './app';
import { expect, test } from './fixtures';
import { dialogRules } from './reader_rules/dialogs';
import { examYear } from '../service/fixtures/world';

// Boxes, filter lists and menus with the keyboard and a screen reader: each
// is a dialog named by its title or question, takes the focus as it opens,
// keeps Tab inside, closes on Escape as a tap beside it or its one way out
// does, and gives the focus back to the control that opened it.

const focusInside = (layer: Locator) => layer.evaluate((element) => element.contains(document.activeElement));

/**
 * The application state is set on the service before the app starts, so the app loads with it in
 * place. Called after startApp, it could leave the page on the earlier answer.
 */
async function openAdjustment(page: Page, request: APIRequestContext, application: boolean) {
  expect((await request.post(`${mainUrl}/__control/adjust-application`, { form: { phone: demoPhone, on: application ? '1' : '0' } })).ok()).toBe(true);
  await startApp(page);
  await logIn(page);
  await openHomeCell(page, '调剂信息');
  await expect(visible(page.getByRole('heading', { name: '调剂信息' }))).toBeVisible();
}

test('an alert box reads its question as an alert dialog; Escape does what its one button does, and the focus goes back', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'ClockTextRelease', {});
  const publish = visible(page.getByRole('button', { name: '发布' }));
  await publish.press('Enter');
  // Nothing was typed into the note, so 发布 raises this tip about the missing title instead of
  // publishing.
  const tip = page.getByRole('alertdialog', { name: '请填写笔记标题后再提交' });
  await expect(tip).toBeVisible();
  await expect(tip.getByRole('button', { name: '确定' })).toBeFocused();
  await page.keyboard.press('Tab');
  // With one button in the box there is no second control to name, so the check is that the focus
  // is somewhere inside.
  expect(await focusInside(tip)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(tip).toHaveCount(0);
  await expect(publish).toBeFocused();
});

test('a question of two buttons is described by its message; Escape answers "取消", and nothing else happens', async ({ page, request }) => {
  await openAdjustment(page, request, false);
  const register = visible(page.getByTestId('notice-card')).first().getByRole('button', { name: '预报名', exact: true });
  await register.press('Enter');
  const question = page.getByRole('alertdialog', { name: '调剂信息填报' });
  await expect(question).toHaveAccessibleDescription('你还未填报调剂信息,无法参与预报名,是否填报调剂信息?');
  // The focus starts on the declining button, so an Enter pressed at once would not begin the
  // form.
  await expect(question.getByRole('button', { name: '取消' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(register).toBeFocused();
  // Still on the same page: Escape did not go on to the form that the question offers.
  await expect(visible(page.getByRole('heading', { name: '调剂信息' }))).toBeVisible();
});

test('a filter list is a dialog named by its header: it starts on the current option, keeps Tab inside, closes on Escape and after a pick, back on its header', async ({ page, request }) => {
  await openAdjustment(page, request, true);
  const header = visible(page.getByTestId('dropdown-header-1'));
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await header.press('Enter');
  const list = page.getByRole('dialog', { name: '地区' });
  await expect(list).toBeVisible();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  // No region has been chosen yet, so 不限 is the current option.
  await expect(list.getByRole('menuitemradio', { name: '不限' })).toBeFocused();
  // Backwards from the starting option is a way Tab could slip out of the list.
  await page.keyboard.press('Shift+Tab');
  expect(await focusInside(list)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  // The role query above would also pass for a menu that was merely hidden from readers; the test
  // id finds it in the document whatever its role.
  await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(header).toBeFocused();

  // Opened on 不限, one ArrowDown reaches 安徽 and Enter picks it. Opening the list again must then
  // start on 安徽, which shows that the starting point follows the choice and is not simply the
  // first option. The header is found by test id, so the locator survives its text changing to 安徽.
  await header.press('Enter');
  await page.keyboard.press('ArrowDown');
  await expect(list.getByRole('menuitemradio', { name: '安徽' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(header).toHaveText('安徽');
  await expect(header).toBeFocused();
  await header.press('Enter');
  await expect(list.getByRole('menuitemradio', { name: '安徽' })).toBeFocused();
});

test('the square\'s 发布 menu: closed it is out of the tree; open, its notes follow "+" and Escape closes it; a note opened from it leaves it closed', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await page.getByRole('tab', { name: '广场' }).click();
  // Button and menu share the name 发布 and are told apart by role.
  const toggle = visible(page.getByRole('button', { name: '发布' }));
  const menu = page.getByRole('dialog', { name: '发布' });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  // Not merely hidden: gone, for a reader and for Tab.
  await expect(page.getByText('图文', { exact: true })).toHaveCount(0);

  await toggle.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(menu.getByRole('button', { name: '图文' })).toBeFocused();
  await expect(menu).toMatchAriaSnapshot(`
    - dialog "发布":
      - button "图文"
      - button "视频"
  `);
  // The notes come after "+" in the reading and Tab order, though drawn above it.
  await page.keyboard.press('Shift+Tab');
  // Unlike the filter list, this menu lets Tab out to its button: Shift+Tab from 图文 lands on "+",
  // and two Tabs from there pass 图文 to reach 视频.
  await expect(toggle).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(menu.getByRole('button', { name: '视频' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(toggle).toBeFocused();
  await expect(page.getByText('图文', { exact: true })).toHaveCount(0);

  // Back from a note published from the menu: the square shows it closed, the focus on "+".
  await toggle.press('Enter');
  // Opening put the focus on 图文, so this Enter starts a picture note.
  await page.keyboard.press('Enter');
  await typeIn(page, '有趣的标题会有更多赞哟~', '晚自习');
  await typeIn(page, '说说你今天学习的内容吧...', '记录一下今天的自习室');
  // The same query as toggle. Locators are resolved at each use, so here it finds the note page's
  // button, and after Back toggle finds the square's again.
  const publish = visible(page.getByRole('button', { name: '发布' }));
  await publish.click();
  // The first 发布 without a picture asks for one; the second publishes.
  const tip = page.getByRole('alertdialog');
  await expect(tip).toBeVisible();
  // The tip has to be closed before 发布 can be clicked a second time.
  await page.keyboard.press('Escape');
  await publish.click();
  await expect(toastShown(page, '发布成功')).toBeVisible();
  await expect(visible(page.getByTestId('post-comments')).getByText('晚自习')).toBeVisible();
  await page.goBack();
  await expect(toggle).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('图文', { exact: true })).toHaveCount(0);
  await expect(toggle).toBeFocused();
});

test('a sheet is a named dialog that starts on its first choice, the page behind it out of the tree; Escape closes it and the focus goes back to its button', async ({
  page,
}) => {
  await startApp(page);
  const sheet = await openArticleShareSheet(page);
  await expect(sheet.getByRole('button', { name: '微信' })).toBeFocused();
  // The snapshot leaves out what is hidden from readers, so a page can be drawn behind the sheet
  // and still be missing from this text.
  const tree = await page.locator('body').ariaSnapshot();
  const articleHeading = `heading "${examYear}年全国硕士研究生招生考试网上报名公告"`;
  expect(tree).toContain('dialog "分享"');
  expect(tree).not.toContain(articleHeading);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: '分享' })).last()).toBeFocused();
  // The same string must come back once the sheet has gone. That also proves its absence above was
  // due to the sheet and not to a heading that never matched.
  expect(await page.locator('body').ariaSnapshot()).toContain(articleHeading);
});

test('the reader check itself: an overlay page without a named dialog and a nameless dialog are found', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await visible(page.getByRole('button', { name: '设置', exact: true })).click();
  await visible(page.getByRole('button', { name: '退出登录' })).click();
  const box = page.getByRole('alertdialog', { name: '是否退出登录？' });
  await expect(box).toBeVisible();
  const check = dialogRules[0].check!;
  // The intact box gives no findings, so whatever is found below comes from the attributes taken
  // away.
  expect(await page.evaluate(check, null)).toEqual([]);
  // Taken apart for a moment, then put back before the next step is checked.
  const findings = await box.evaluate((element, run) => {
    // Both runs and the repair happen in one synchronous callback, so the app cannot redraw the
    // box in between. The rule arrives as source text because a function cannot be passed as an
    // argument into the page; its outer parentheses make eval return the function, which is then
    // called.
    element.removeAttribute('aria-label');
    const nameless = (0, eval)(run)();
    element.removeAttribute('role');
    const roleless = (0, eval)(run)();
    element.setAttribute('role', 'alertdialog');
    element.setAttribute('aria-label', '是否退出登录？');
    return [nameless, roleless];
  }, `(${check.toString()})`);
  // Without its label the box is reported twice, as a nameless alertdialog and as an overlay
  // lacking a named dialog. Without its role as well it no longer counts as a dialog, so the
  // overlay finding is left alone.
  expect(findings).toEqual([
    [expect.stringMatching(/^alertdialog without a name/), expect.stringMatching(/^an overlay page that holds no named dialog/)],
    [expect.stringMatching(/^an overlay page that holds no named dialog/)],
  ]);
});
