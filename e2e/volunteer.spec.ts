/*
 * Walks the planning pages in a browser and checks them both by what is on screen and by the
 * requests the local service has recorded. Two tests reach the school chooser through
 * `chooseMajor`; the others open a page directly with `openPage` and its parameters. Recorded
 * calls are picked by position, so the order of steps in a test decides which request an index
 * means. The offer and report tests compute their expected texts with the planning fixture
 * functions, and `tableSnapshot` turns such values into the accessibility tree a table must show.
 * A failure set with `failKey` lasts until the test switches it off.
 */
import type { Page } from '@playwright/test';
import { backClosesMenu, callsOf, expectAddress, failKey, fieldsOf, jumpInHistory, logIn, mainUrl, mineTile, openHomeCell, openPage, startApp, toastShown, typeIn, visible } from './app';
import { expect, test } from './fixtures';
import { admissionOf, infoOf, offersOfMajor, sampleComparison, sampleComparisonOffers } from '../service/fixtures/volunteer';
import { lineYear } from '../service/fixtures/world';

// Application planning in the browser build: discipline, major, the school
// chooser with its filters and its 2-4 rule, the confirmation, the report and
// an offer's detail, against the local service's planning fixtures.

const schoolRows = (page: Page) => visible(page.getByTestId('volunteer-school'));
// Found by the name on the check box itself, as a screen reader finds it.
const checkBox = (page: Page, school: string) => visible(page.getByRole('checkbox', { name: school, exact: true }));
/**
 * Hands back the assertion's promise, so each caller has to await it; otherwise the test would run
 * on before the toast was seen.
 */
const toast = (page: Page, text: string) => expect(toastShown(page, text)).toBeVisible();

/**
 * Goes from 首页 to a start page with discipline and major filled in, and tries each step too early
 * on the way to see it refused. It ends on the start page with 选择学校 ready to press. The two checks
 * at the end read the first recorded call of their key, so nothing earlier in a test may have
 * caused one.
 */
async function chooseMajor(page: Page) {
  await openHomeCell(page, '志愿帮选');
  await expect(visible(page.getByRole('heading', { name: '志愿帮选' }))).toBeVisible();
  await expect(visible(page.getByTestId('intro-carousel-window'))).toBeVisible();
  // The major depends on the discipline: pressed first, it only gives a toast. The pattern matches
  // the start of the name because the chosen value is added after the label, as in 学科门类 工学 below.
  await visible(page.getByRole('button', { name: /^考研专业/ })).click();
  await toast(page, '请选择学科');

  await visible(page.getByRole('button', { name: /^学科门类/ })).click();
  await visible(page.getByText('工学', { exact: true })).click();
  await visible(page.getByRole('button', { name: '确定', exact: true })).click();
  await expect(visible(page.getByRole('button', { name: '学科门类 工学' }))).toBeVisible();
  // With a discipline but no major the form is still incomplete, so the chooser does not open yet.
  await visible(page.getByRole('button', { name: '选择学校' })).click();
  await toast(page, '请将信息填写完整');

  await visible(page.getByRole('button', { name: /^考研专业/ })).click();
  await expect(visible(page.getByRole('heading', { name: '选择专业' }))).toBeVisible();
  await visible(page.getByRole('button', { name: '搜索' })).click();
  await typeIn(page, '搜索专业', '计算机');
  await visible(page.getByLabel('搜索专业')).press('Enter');
  // Waits until the search has narrowed the list to one row. The click that follows needs a single
  // match, as Playwright refuses to click a locator that matches several elements.
  await expect(visible(page.getByTestId('major-row'))).toHaveCount(1);
  await visible(page.getByTestId('major-row')).click();
  await expect(visible(page.getByRole('button', { name: '考研专业 计算机科学与技术' }))).toBeVisible();
  // The major list is asked for within the chosen discipline, 工学 being sent as 08, while the start
  // page's own request carries no discipline.
  expect(fieldsOf((await callsOf(page.request, 'volunteer'))[0]!).special_type).toBe('08');
  expect(fieldsOf((await callsOf(page.request, 'advertising'))[0]!).special_type).toBe('');
}

test('from the entry cell to the report: filter, the 2-4 rule, confirmation, the waiting analysis and the notice of the written one', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await chooseMajor(page);

  await visible(page.getByRole('button', { name: '选择学校' })).click();
  await expect(schoolRows(page)).toHaveCount(10);
  await visible(page.getByTestId('dropdown-header-0')).click();
  await visible(page.getByRole('menuitemradio', { name: '北京' })).click();
  await expect(visible(page.getByTestId('dropdown-header-0'))).toHaveText('北京');
  // The log is fetched from the service and does not retry by itself, hence the poll. The whole
  // list is compared: one unfiltered load, then one for 北京, and no further request between them.
  await expect.poll(async () => (await callsOf(request, 'choose')).map((c) => fieldsOf(c).province)).toEqual(['', '北京']);
  // Choosing a region leaves the other filters empty and keeps the major picked on the start page.
  expect(fieldsOf((await callsOf(request, 'choose'))[1]!)).toMatchObject({ special_code: '081200', type: '', class: '', name: '' });
  await expect(schoolRows(page).first()).toContainText('清华大学');

  // Five schools are one more than the rule allows. Confirming them must be refused; clicking the
  // last three again unchecks them, and 5 - 3 = 2 is the smallest number that passes.
  const five = ['清华大学', '北京大学', '中国人民大学', '北京师范大学', '北京航空航天大学'];
  for (const school of five) await checkBox(page, school).click();
  await expect(visible(page.getByTestId('volunteer-confirm'))).toContainText('5 所');
  await visible(page.getByTestId('volunteer-confirm')).click();
  await toast(page, '最少两所 最多四所学校');
  for (const school of five.slice(2)) await checkBox(page, school).click();
  await expect(visible(page.getByTestId('volunteer-confirm'))).toContainText('2 所');
  await visible(page.getByTestId('volunteer-confirm')).click();

  await expect(visible(page.getByRole('heading', { name: '确认院校' }))).toBeVisible();
  await expect(visible(page.getByTestId('planned-school'))).toHaveCount(2);
  // The name matches as a substring, so it finds the 删除 button of both schools and `first()` has
  // to pick one. Two is the minimum here too, so the row must stay.
  await visible(page.getByRole('button', { name: '删除' })).first().click();
  await toast(page, '最少对比两所学校');
  await expect(visible(page.getByTestId('planned-school'))).toHaveCount(2);
  await visible(page.getByRole('button', { name: '开始对比' })).click();

  await expect(visible(page.getByRole('heading', { name: '学校对比' }))).toBeVisible();
  const start = fieldsOf((await callsOf(request, 'contrast'))[0]!);
  // The schools travel as one comma-separated field, so two chosen schools give two parts.
  expect(start.help_ids.split(',')).toHaveLength(2);
  await expect(visible(page.getByTestId('report-table'))).toContainText('清华大学');
  await visible(page.getByRole('tab', { name: '招录情况' })).click();
  await expect(visible(page.getByText(`${lineYear}年录取分数线`))).toBeVisible();
  await expect(visible(page.getByTestId('enrol-chart'))).toHaveCount(4);
  await visible(page.getByRole('tab', { name: '小Lumo分析' })).click();
  await expect(visible(page.getByText('请稍等，小Lumo分析正在生成中...'))).toBeVisible();

  // Back on the chooser nothing is checked any more.
  await visible(page.getByRole('button', { name: '返回' })).click();
  // One press leads from the report straight to the chooser, not to the 确认院校 page that came
  // between them.
  await expect(visible(page.getByTestId('volunteer-confirm'))).toContainText('0 所');

  // Once the service has written the analysis, its notice in the message centre opens the report with it.
  const { orders } = (await (await request.get(`${mainUrl}/__control/volunteer`)).json()) as { orders: { order_id: string }[] };
  // Plays the part of the service finishing its work: it stores an analysis for the order this
  // comparison created. Until then the report can only show the waiting text checked above.
  const written = await request.post(`${mainUrl}/__control/volunteer`, { form: { order_id: orders[0]!.order_id, report: '<p>两校综合实力相当</p>' } });
  // A Playwright request does not throw on an HTTP error status, so a refused write would
  // otherwise surface only later, as a missing notice.
  expect(written.ok()).toBe(true);
  await visible(page.getByRole('button', { name: '关闭' })).click();
  await expect(visible(page.getByRole('heading', { name: '志愿帮选' }))).toBeVisible();
  await visible(page.getByRole('button', { name: '返回' })).last().click();
  await page.getByRole('tab', { name: '我的' }).click();
  await mineTile(page, '消息中心').click();
  await expect(visible(page.getByRole('heading', { name: '消息中心' }))).toBeVisible();
  // The row is found by its full sentence, which names both schools in the order they were
  // checked.
  const notice = visible(page.getByTestId('notice-row')).filter({ hasText: '您提交的清华大学、北京大学对比分析报告已生成，点击查看' });
  await expect(notice.getByTestId('notice-unread-dot')).toBeVisible();
  await notice.click();
  await expect(visible(page.getByRole('heading', { name: '学校对比' }))).toBeVisible();
  // The latest call is read, so earlier requests for an order do not matter. It must carry the
  // order the analysis was written for.
  expect(fieldsOf((await callsOf(request, 'order')).at(-1)!).order_id).toBe(orders[0]!.order_id);
  expect(fieldsOf((await callsOf(request, 'ClockDynamicRead')).at(-1)!).notify_id).not.toBe('');
  await expect(visible(page.getByTestId('report-table'))).toContainText('北京大学');
  await visible(page.getByRole('tab', { name: '招录情况' })).click();
  await expect(visible(page.getByTestId('enrol-chart'))).toHaveCount(4);
  await visible(page.getByRole('tab', { name: '小Lumo分析' })).click();
  await expect(visible(page.getByTestId('analysis-text'))).toContainText('两校综合实力相当');
  // The written text has to replace the waiting notice, not stand beside it.
  await expect(visible(page.getByTestId('analysis-waiting'))).toHaveCount(0);
});

test('Back with the 区域 or 学校类型 menu open closes the menu and keeps the chooser with 区域 北京; a jump two entries down goes to 首页 past an open menu', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await chooseMajor(page);
  await visible(page.getByRole('button', { name: '选择学校' })).click();
  await expect(schoolRows(page)).toHaveCount(10);
  await visible(page.getByRole('button', { name: '区域', exact: true })).click();
  await visible(page.getByRole('menuitemradio', { name: '北京' })).click();
  // Once a region is chosen the button's name becomes 区域 北京, so the plain 区域 locator would no
  // longer match. A locator is looked up afresh at each use, so this one also proves later that
  // the filter was kept.
  const region = visible(page.getByRole('button', { name: '区域 北京', exact: true }));
  await expect(schoolRows(page).first()).toContainText('清华大学');

  await region.click();
  await backClosesMenu(page, region, '区域');
  const type = visible(page.getByRole('button', { name: '学校类型', exact: true }));
  // This menu is opened by key where the other was clicked, so Back is tried after both ways.
  await type.press('Enter');
  await backClosesMenu(page, type, '学校类型');
  await expect(visible(page.getByRole('heading', { name: '选择学校' }))).toBeVisible();
  await expect(region).toBeVisible();
  await expect(schoolRows(page).first()).toContainText('清华大学');
  // Still the same two requests: closing a menu with Back neither reloads the list nor drops the
  // filter.
  expect((await callsOf(request, 'choose')).map((call) => fieldsOf(call).province)).toEqual(['', '北京']);

  await type.click();
  await expect(visible(page.getByRole('dialog', { name: '学校类型' }))).toBeVisible();
  // Below the chooser lie the 志愿帮选 page and then 首页. Two steps must end on 首页, so the open menu
  // may not use up one of them.
  await jumpInHistory(page, -2);
  await expectAddress(page, '/');
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
});

test('a school detail with its admission charts, and the start page after a failed load', async ({ page, request }) => {
  // Set before the app starts, so that the start page's very first load fails. It has to be
  // switched off before 重新加载 is pressed, or the retry would fail as well.
  await failKey(request, 'advertising');
  await startApp(page);
  await openHomeCell(page, '志愿帮选');
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await failKey(request, 'advertising', { mode: 'off' });
  await visible(page.getByText('重新加载')).click();
  await expect(visible(page.getByRole('button', { name: /^学科门类/ }))).toBeVisible();

  await openPage(page, 'VolunteerSecIndex', { specialCode: '081200' });
  await schoolRows(page).first().click();
  await expect(visible(page.getByText('学校信息'))).toBeVisible();
  await expect(visible(page.getByText('计算机科学与技术', { exact: true }))).toBeVisible();
  // An offer's id ends with its major code, which ties the opened detail to the major the chooser
  // was opened for.
  expect(fieldsOf((await callsOf(request, 'detail'))[0]!).help_id).toMatch(/_081200$/);
  await visible(page.getByRole('tab', { name: '录取情况' })).click();
  await expect(visible(page.getByText('该校各科目分数情况'))).toBeVisible();
  await expect(visible(page.getByTestId('detail-chart')).first().locator('canvas')).toBeVisible();
});

test('an offer\'s 专业信息: its directions and subjects are a table under their column headers; 导师信息 is named by what it opens, then by the address it shows', async ({ page }) => {
  const [offer] = offersOfMajor('081200');
  const info = infoOf(offer, mainUrl);
  await startApp(page);
  await openPage(page, 'VolunteerDetails', { helpId: offer.help_id });
  const table = visible(page.getByRole('table'));
  await expect(table.getByRole('columnheader')).toHaveText(['研究方向', '考试科目']);
  // Text between slashes is a regular expression that needs to match only part of the cell. The
  // doubled backslash leaves a single one after the template literal, so the dot after 1 is taken
  // literally.
  await expect(table).toMatchAriaSnapshot(`
    - table:
      - row:
        - columnheader "研究方向"
        - columnheader "考试科目"
      - row:
        - cell /01 ${offer.major.name}理论与方法/
        - cell /1\\. 思想政治理论/
  `);
  // The header cells stand over their columns, the two side by side.
  const [direction, subjects] = await Promise.all(['研究方向', '考试科目'].map(async (name) => (await table.getByRole('columnheader', { name }).boundingBox())!));
  // Equal tops mean one line, and a larger left edge means to the right. `boundingBox` measures
  // once without retrying, which works here because the snapshot above has already waited for the
  // table.
  expect(subjects.y).toBe(direction.y);
  expect(subjects.x).toBeGreaterThan(direction.x);

  // The accessible name holds both the label and the address, while the visible text checked below
  // is the address alone.
  const tutors = visible(page.getByRole('link', { name: `导师信息 ${info.tutor_info}`, exact: true }));
  await expect(tutors).toHaveAttribute('href', info.tutor_info);
  await expect(tutors).toHaveText(info.tutor_info);
  await tutors.focus();
  await page.keyboard.press('Enter');
  await expect(visible(page.getByRole('heading', { name: '导师信息', level: 1 }))).toBeVisible();
});

/** A table as the accessibility tree gives it: its name, a row of column headers after an empty corner, then a header and cells per row. */
function tableSnapshot(name: string, columns: readonly string[], rows: readonly (readonly string[])[]): string {
  // The first entry of a row is its header and the rest are its cells, so a row for two schools
  // has three entries.
  const cells = (row: readonly string[]) => [`    - rowheader "${row[0]}"`, ...row.slice(1).map((cell) => `    - cell "${cell}"`)];
  return [
    `- table "${name}":`,
    '  - row:',
    '    - cell',
    ...columns.map((column) => `    - columnheader "${column}"`),
    ...rows.flatMap((row) => ['  - row:', ...cells(row)]),
  ].join('\n');
}

test('the report keeps its bar while it fails; its table and its charts give a reader their headers and values', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await failKey(request, 'order');
  await openPage(page, 'VolunteerContrast', { orderId: sampleComparison.order_id });
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await expect(visible(page.getByRole('heading', { name: '学校对比' }))).toBeVisible();
  // While the load fails, the bar must still lead out of the page, and by keyboard. The report is
  // then opened a second time to try the other way on, 重新加载.
  await visible(page.getByRole('button', { name: '返回' })).press('Enter');
  await expect(visible(page.getByText('网络连接错误'))).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

  await openPage(page, 'VolunteerContrast', { orderId: sampleComparison.order_id });
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await failKey(request, 'order', { mode: 'off' });
  await visible(page.getByRole('button', { name: '重新加载' })).click();

  // Names and figures are all mapped from this one list, so column i of each table belongs to
  // offer i.
  const offers = sampleComparisonOffers();
  const names = offers.map((offer) => offer.school.name);
  const info = offers.map((offer) => infoOf(offer, mainUrl));
  // A snapshot match is partial by default: the listed rows must appear in this order, but others
  // may stand among them. That is why 导师信息 is checked separately below.
  await expect(visible(page.getByRole('table', { name: '院校信息表' }))).toMatchAriaSnapshot(
    tableSnapshot('院校信息表', names, [
      ['所在省份', ...info.map((i) => i.province)],
      ['所属院系', ...info.map((i) => i.college)],
    ]),
  );
  await expect(visible(page.getByRole('rowheader', { name: '导师信息' }))).toBeVisible();

  await visible(page.getByRole('tab', { name: '招录情况' })).click();
  const figures = offers.map(admissionOf);
  const charts = visible(page.getByTestId('enrol-chart'));
  await expect(charts).toHaveCount(4);
  await expect(charts.nth(0)).toMatchAriaSnapshot(
    tableSnapshot(`${lineYear}年录取分数线`, names, [
      ['学校线', ...figures.map((f) => `${f.school_branch}分`)],
      ['院校线', ...figures.map((f) => `${f.college_branch}分`)],
    ]),
  );
  await expect(charts.nth(1)).toMatchAriaSnapshot(
    tableSnapshot(`${lineYear}年招录人数`, names, [
      ['招生人数', ...figures.map((f) => `${f.speical_recruit}人`)],
      ['录取人数', ...figures.map((f) => `${f.enroll_number}人`)],
    ]),
  );
  // This chart is turned round: the schools are the rows, and highest and lowest score are the
  // columns.
  await expect(charts.nth(2)).toMatchAriaSnapshot(
    tableSnapshot(`${lineYear}年录取最高分/最低分`, ['最高分', '最低分'], figures.map((f, i) => [names[i]!, `${f.enter_max_branch}分`, `${f.enter_min_branch}分`])),
  );
  await expect(charts.nth(3)).toMatchAriaSnapshot(
    tableSnapshot(`${lineYear}年该校各科目分数情况`, names, [
      ['科目一', ...figures.map((f) => `${f.subject_score1}分`)],
      ['科目四', ...figures.map((f) => `${f.subject_score4}分`)],
    ]),
  );
});

test('确认院校: each 删除 names its school; after a delete by Enter the focus waits on the list, and a second Enter deletes nothing', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'VolunteerSecIndex', { specialCode: '081200' });
  for (const school of ['清华大学', '北京大学', '浙江大学']) await checkBox(page, school).press('Space');
  await visible(page.getByTestId('volunteer-confirm')).press('Enter');
  await expect(visible(page.getByRole('heading', { name: '确认院校' }))).toBeVisible();
  const list = visible(page.getByRole('list', { name: '已选院校' }));
  // Each entry is two lines of the snapshot, a list item and the button inside it, whose name
  // carries the school.
  const entries = ['清华大学', '北京大学', '浙江大学'].map((school) => `  - listitem:\n    - button "删除 ${school}"`);
  await expect(list).toMatchAriaSnapshot(['- list "已选院校":', ...entries].join('\n'));

  // Three schools are one above the minimum, so this delete goes through and leaves two.
  await visible(page.getByRole('button', { name: '删除 浙江大学' })).press('Enter');
  await expect(visible(page.getByTestId('planned-school'))).toHaveCount(2);
  // The pressed button disappears with its row. With the focus on the list rather than on a
  // neighbouring 删除, a repeated Enter has nothing to press.
  await expect(list).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(list).toMatchAriaSnapshot(['- list "已选院校":', ...entries.slice(0, 2)].join('\n'));
  // The count is needed beside the snapshot, which would also match a list with a further row.
  await expect(visible(page.getByTestId('planned-school'))).toHaveCount(2);

  // The next Tab stop is the first row's delete; with two left it refuses and keeps its row.
  await page.keyboard.press('Tab');
  await expect(visible(page.getByRole('button', { name: '删除 清华大学' }))).toBeFocused();
  await page.keyboard.press('Enter');
  await toast(page, '最少对比两所学校');
  await expect(visible(page.getByTestId('planned-school'))).toHaveCount(2);
});
