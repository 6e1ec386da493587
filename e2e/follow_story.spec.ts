/*
 * Walks a browser through following and unfollowing majors, visiting the schools that offer them,
 * playing replays, and framing the app inside its own web view. Each test gets its `page` from
 * ./fixtures, which posts a reset to the service beforehand and checks the page afterwards, so no
 * test relies on what another left behind. The small helpers return Playwright locators, which are
 * looked up anew at each use; a `row` made once can therefore be asserted again after navigation.
 * Many steps move through the browser's history, so the number and order of goBack and goForward
 * calls must match the pages opened. Expected schools and sessions are read from the service's
 * fixture modules.
 */
import type { Page } from '@playwright/test';
import { defaultSettings } from '../src/config/deployment';
import { logIn, mainUrl, mineTile, openHomeCell, openPage, startApp, visible } from './app';
import { expect, test } from './fixtures';
import { catalogueMajors as fixtureMajors, offeringsOf } from '../service/fixtures/majors';
import { featuredReplays } from '../service/fixtures/video';

// The local service's own fixtures as one story a new user walks: a major
// followed on its page is the one 我的收藏 lists, and leaves both when
// unfollowed on either; the demo account's collected majors open pages that
// show them followed; every school a major's 开设院校 lists opens the major;
// every 精彩回放 card plays its own session; no page frames the app.

const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name, exact: true }));
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
/**
 * The exact match in `button` tells the two states apart: '关注' is also part of '已关注' and '取消关注',
 * so a loose match would accept the wrong one.
 */
const followMark = (page: Page, name: '关注' | '已关注') => button(page, name);
const collected = (page: Page) => visible(page.getByTestId('collected-major'));
/**
 * Matched by the exact name of a button in the row, not by the row's text: '[081203] 计算机应用技术' also
 * begins the demo account's '[081203] 计算机应用技术 -北京大学 -计算机科学与技术学院', and a substring would take both
 * rows.
 */
const collectedRow = (page: Page, text: string) => collected(page).filter({ has: page.getByRole('button', { name: text, exact: true }) });

/** 我的 → 我的收藏, as a person opens it. */
async function openCollections(page: Page) {
  // Goes through the tab bar, so a caller must first be back on a page that shows it.
  await page.getByRole('tab', { name: '我的' }).click();
  await mineTile(page, '我的收藏').click();
  await expect(heading(page, '我的收藏')).toBeVisible();
}

/**
 * Hands back the click's promise, so callers must await it.
 */
const collectionTab = (page: Page, name: '硕士专业' | '博士专业' | '推免专业') => visible(page.getByRole('tab', { name, exact: true })).click();

test('a 硕士 major followed on its 开设院校 is in 我的收藏, and unfollowed there it is followed nowhere', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openHomeCell(page, '专业目录');
  // The 工学 tab and the tile are both looked up inside this pane, so the same name in another pane
  // is not matched.
  const academic = page.getByTestId('catalogue-tab-0');
  await academic.getByRole('tab', { name: '工学', exact: true }).click();
  await academic.getByTestId('discipline-tile').filter({ hasText: '计算机科学与技术(0812)' }).click();
  await visible(page.getByTestId('major-row')).filter({ hasText: '[081203]计算机应用技术' }).click();
  await expect(heading(page, '开设院校')).toBeVisible();
  await followMark(page, '关注').click();
  await expect(followMark(page, '已关注')).toBeVisible();
  // One step back for each page opened: 开设院校, the list of majors, the catalogue. Choosing 工学 only
  // switches a tab and adds no step.
  for (let i = 0; i < 3; i++) await page.goBack();

  await openCollections(page);
  // The collection writes a space after the code, while the catalogue's row above has none; exact
  // matching needs the right form for each.
  const row = collectedRow(page, '[081203] 计算机应用技术');
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: '[081203] 计算机应用技术', exact: true }).click();
  await expect(heading(page, '开设院校')).toBeVisible();
  await expect(followMark(page, '已关注')).toBeVisible();
  await page.goBack();

  // Not exact, because the button's full name goes on with the row's text; the search within `row`
  // keeps it to this major.
  await row.getByRole('button', { name: '取消关注' }).click();
  await expect(row).toHaveCount(0);
  // The page is opened again from the history, then reloaded: followed nowhere.
  await page.goForward();
  await expect(heading(page, '开设院校')).toBeVisible();
  await expect(followMark(page, '关注')).toBeVisible();
  // A reload drops what the page held in memory, so the check after it reads the state as a fresh
  // load gives it.
  await page.reload();
  await expect(followMark(page, '关注')).toBeVisible();
});

test('a 推免 major followed on its 开设院校 is in 我的收藏, and unfollowed on its page it leaves 我的收藏', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openHomeCell(page, '推免查询');
  await button(page, '推免专业').click();
  await visible(page.getByTestId('discipline-tile')).filter({ hasText: '软件工程(0835)' }).click();
  await visible(page.getByTestId('major-row')).filter({ hasText: '[083500]软件工程' }).click();
  await expect(heading(page, '开设院校')).toBeVisible();
  await followMark(page, '关注').click();
  await expect(followMark(page, '已关注')).toBeVisible();

  await openPage(page, 'MineSpecial');
  await collectionTab(page, '推免专业');
  const row = collectedRow(page, '[083500] 软件工程');
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: '[083500] 软件工程', exact: true }).click();
  await expect(heading(page, '开设院校')).toBeVisible();
  await followMark(page, '已关注').click();
  await expect(followMark(page, '关注')).toBeVisible();
  await page.goBack();
  await expect(heading(page, '我的收藏')).toBeVisible();
  // The list must have dropped the row on the way back, with no reload in between.
  await expect(row).toHaveCount(0);
  // The demo account's own exemption follow stays.
  await expect(visible(page.getByTestId('collection-tab-3').getByTestId('collected-major'))).toHaveCount(1);
});

test('a 推免 major unfollowed in 我的收藏 and followed again on its page, reached by Forward, is listed again at once on Back', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openCollections(page);
  await collectionTab(page, '推免专业');
  const text = '[083500] 软件工程 -浙江大学 -计算机科学与技术学院';
  const row = collectedRow(page, text);
  // The row's page is opened and left before the unfollowing so that the history holds it: once
  // the row is gone, goForward is the way back to it.
  await row.getByRole('button', { name: text, exact: true }).click();
  await expect(heading(page, '浙江大学推免专业详情')).toBeVisible();
  await page.goBack();
  await expect(heading(page, '我的收藏')).toBeVisible();

  await row.getByRole('button', { name: `取消关注 ${text}`, exact: true }).press('Enter');
  const pane = visible(page.getByRole('tabpanel', { name: '推免专业', exact: true }));
  // This was the pane's one row, so removing it must bring up the empty text.
  await expect(pane.getByText('未找到相关结果')).toBeVisible();

  // The row's page again, from the browser's history: followed there, it is in the list as the page closes.
  await page.goForward();
  await expect(heading(page, '浙江大学推免专业详情')).toBeVisible();
  await followMark(page, '关注').click();
  await expect(followMark(page, '已关注')).toBeVisible();
  await page.goBack();
  await expect(heading(page, '我的收藏')).toBeVisible();
  // Back has to return to the same tab as well; on another tab the row would not be visible and
  // the count below would fail.
  await expect(visible(page.getByRole('tab', { name: '推免专业', exact: true, selected: true }))).toBeVisible();
  await expect(row).toHaveCount(1);
  await expect(pane.getByText('未找到相关结果')).toHaveCount(0);
});

// Text that names a school and department opens that detail page, while text with the major alone
// opens its 开设院校. Only the 推免 detail carries the school's name in its heading.
for (const [tab, text, shown] of [
  ['硕士专业', '[081203] 计算机应用技术 -北京大学 -计算机科学与技术学院', '专业详情'],
  ['硕士专业', '[125100] 工商管理', '开设院校'],
  ['博士专业', '[081201] 计算机系统结构 -清华大学 -计算机科学与技术学院', '博士专业详情'],
  ['推免专业', '[083500] 软件工程 -浙江大学 -计算机科学与技术学院', '浙江大学推免专业详情'],
] as const) {
  test(`the demo account's collected ${tab} "${text}" opens ${shown}, followed`, async ({ page }) => {
    await startApp(page);
    await logIn(page);
    await openCollections(page);
    await collectionTab(page, tab);
    await collectedRow(page, text).getByRole('button', { name: text, exact: true }).click();
    await expect(heading(page, shown)).toBeVisible();
    await expect(followMark(page, '已关注')).toBeVisible();
    await expect(visible(page.getByText('未找到相关结果'))).toHaveCount(0);
  });
}

/** Four majors, one of each catalogue, with the headings of their pages (a detail's by the school it is at). */
const walkedMajors = [
  { list: 'SpecialSchoolLists', specialId: '10123', departments: '硕士专业查询', detail: () => '专业详情' },
  { list: 'DoctorSchoolLists', specialId: '20045', departments: '博士专业查询', detail: () => '博士专业详情' },
  { list: 'PartSpecialSchoolLists', specialId: '30017', departments: '硕士专业查询', detail: () => '专业详情' },
  { list: 'PushSpecialSchool', specialId: '40031', departments: '推免专业查询', detail: (school: string) => `${school}推免专业详情` },
] as const;

for (const { list, specialId, departments, detail } of walkedMajors) {
  // The `!` relies on the fixtures holding each id above. If one went missing, the title below
  // would read a name from undefined and the whole file would fail to load.
  const major = fixtureMajors.find((m) => m.special_id === specialId)!;
  test(`every school of ${major.name}'s 开设院校 opens ${major.name} there`, async ({ page }) => {
    // Triples the timeout, as the pages opened grow with the schools and their departments.
    test.slow();
    await startApp(page);
    await logIn(page);
    await openPage(page, list, { specialId });
    const rows = visible(page.getByTestId('offering-row'));
    const schools = offeringsOf(major).map((at) => at.school.name);
    await expect(rows).toHaveCount(schools.length);
    for (const school of schools) {
      // The school's name is matched exactly, so a school whose name merely contains it is not
      // clicked.
      await rows.filter({ has: page.getByText(school, { exact: true }) }).click();
      // A school of several departments lists them first; each opens the major.
      await expect(heading(page, departments).or(heading(page, detail(school)))).toBeVisible();
      const departRows = visible(page.getByTestId('depart-row'));
      // isVisible answers at once without waiting, so it is only reliable after the line above has
      // seen one of the two headings.
      const throughDepartments = await heading(page, departments).isVisible();
      const count = throughDepartments ? await departRows.count() : 1;
      if (throughDepartments) expect(count).toBeGreaterThan(1);
      // A school with three departments goes round three times, each time opening a detail and
      // stepping back to the department list. A school without that list goes round once, its
      // detail being open already.
      for (let d = 0; d < count; d++) {
        if (throughDepartments) await departRows.nth(d).click();
        await expect(heading(page, detail(school))).toBeVisible();
        await expect(visible(page.getByText(`${major.name}[${major.code}]`, { exact: true }))).toBeVisible();
        await expect(visible(page.getByText('未找到相关结果'))).toHaveCount(0);
        await page.goBack();
      }
      // The loop's last step back ends on the department list, if there was one, so one more is
      // needed to reach 开设院校 for the next school.
      if (throughDepartments) await page.goBack();
      await expect(heading(page, '开设院校')).toBeVisible();
    }
  });
}

test('each 精彩回放 card plays its own session, as long as the session lasts', async ({ page }) => {
  await startApp(page);
  await visible(page.getByRole('tab', { name: '精彩回放' })).click();
  const strip = visible(page.getByTestId('replay-strip'));
  for (const { replay } of featuredReplays) {
    await strip.getByRole('button', { name: replay.video_title }).click();
    await expect(visible(page.getByTestId('face-video-info'))).toContainText(replay.video_title);
    const video = visible(page.locator('video'));
    // The fixture gives the length in minutes and the element gives seconds, so '2' would expect
    // 120. It is polled because the duration is NaN until the video's metadata has loaded.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration)).toBe(Number(replay.video_length) * 60);
    await page.goBack();
    await expect(strip).toBeVisible();
  }
});

test("a page in the in-app web view that sends its frame to an address of the app gets nothing of the app", async ({ page }) => {
  const mapUrl = process.env.LUMO_MAP_URL ?? defaultSettings.mapUrl;
  await startApp(page);
  // The web view is not given this address directly: it opens a page of the map service, which
  // then sends the frame here.
  const appAddress = `${mainUrl}/MineLogin?fromSplash=false`;
  await openPage(page, 'NewsWebPage', {
    url: `${mapUrl}/__control/web/navigate?to=${encodeURIComponent(appAddress)}`,
    title: '外部页面',
    fromSplash: false,
    shareTip: '',
    shareUrl: '',
    showShare: false,
  });
  await expect(heading(page, '外部页面')).toBeVisible();
  // The browser refuses the app's page in the frame and shows its own error page there.
  await expect.poll(() => page.frames().map((f) => f.url())).toContain('chrome-error://chromewebdata/');
  // Checked after the error page has appeared, since before the frame had loaded a count of zero
  // would hold whatever came later.
  await expect(page.frameLocator('[data-testid="web-frame"]').getByLabel('请输入手机号')).toHaveCount(0);
});
