/*
 * Opens the modules of a school's home one after another and compares what each shows with the
 * calls the local service recorded. `openHome` brings a logged-in user to 清华大学 and returns the
 * home's locator, and `back` leads from a module to it again, so one test can visit several
 * modules in a row. The last two tests are about shared state: the current school is a stored
 * preference that tabs have in common, so a module must take its school from its own address and
 * not from what another tab has stored since.
 */
import type { Page } from '@playwright/test';
import { callsOf, expectAddress, failKey, fieldsOf, logIn, openPage, startApp, storedPref, typeIn, visible } from './app';
import { expect, test } from './fixtures';
import { lineYear } from '../service/fixtures/world';

// The newest score lines are those of the last admission year.
const newest = String(lineYear);

// The further module pages of a school home in the browser build: score
// lines, reporting ratios, scholarship policies, tutors, doctoral majors and
// video interviews, against the local service's sample data of 清华大学.

async function openHome(page: Page) {
  // The order is fixed: the app has to run before the login, and the login comes before the
  // school's home. The returned locator is resolved on each use, so it still works after a module
  // has been opened and closed.
  await startApp(page);
  await logIn(page);
  await openPage(page, 'SchoolHome', { name: '清华大学', schoolId: '5' });
  const home = visible(page.getByTestId('school-home'));
  await expect(home).toBeVisible();
  return home;
}

const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).first().click();

test('score lines and reporting ratios', async ({ page, request }) => {
  const home = await openHome(page);

  await home.getByRole('button', { name: '分数线' }).click();
  await expect(visible(page.getByRole('heading', { name: '自划线' }))).toBeVisible();
  // The names are matched whole, so a heading cannot pass by being part of a longer one.
  for (const heading of ['类型', '学科门类（专业）', '总分', '政治', '外语', '业务课一', '业务课二']) {
    await expect(page.getByRole('columnheader', { name: heading, exact: true })).toBeVisible();
  }
  // The header shows the newest year although the user chose none.
  await expect(page.getByTestId('dropdown-header-0')).toHaveText(newest);
  await expect(visible(page.getByTestId('score-row')).first()).toContainText('学术型');
  await page.getByTestId('dropdown-header-1').click();
  await page.getByRole('menuitemradio', { name: '专业型硕士' }).click();
  await expect(visible(page.getByTestId('score-row')).filter({ hasText: '(0854)电子信息' })).toHaveCount(1);
  await expect(visible(page.getByTestId('score-row')).first()).toContainText('专业型');
  // The first call leaves `fyear` empty, and the header above still shows a year. Once 专业型硕士 is
  // chosen, the call names the year shown, and `degree_type` changes from '2' to '1' while the
  // area stays 'A'.
  const sent = (await callsOf(request, 'ScoolFraction')).map(fieldsOf);
  expect(sent[0]).toMatchObject({ school_id: '5', fyear: '', degree_type: '2', area_type: 'A' });
  expect(sent.at(-1)).toMatchObject({ fyear: newest, degree_type: '1', area_type: 'A' });
  await back(page);

  await home.getByRole('button', { name: '报录比' }).click();
  await expect(visible(page.getByRole('heading', { name: '报录比', exact: true }))).toBeVisible();
  await expect(page.getByTestId('report-tab-0')).toContainText(`清华大学${newest}年硕士研究生报录比`);
  // The number in a tab's test id is its distance from the newest year: `lineYear - 3` is tab 3,
  // `lineYear - 2` is tab 2.
  await page.getByRole('tab', { name: String(lineYear - 3) }).click();
  await expect(page.getByTestId('report-tab-3')).toContainText('暂无数据');
  await page.getByRole('tab', { name: String(lineYear - 2) }).click();
  // Limited to this year's tab, so pictures of other years cannot enter the count.
  const pictures = page.getByTestId('report-tab-2').getByRole('button', { name: '查看大图' });
  await expect(pictures).toHaveCount(3);
  await pictures.nth(1).click();
  await expect(page.getByTestId('pic-preview')).toBeVisible();
  // Matches by prefix because the current dot has a test id of its own, "pic-dot-current"; the
  // index among all the dots then tells which picture is shown.
  const dots = page.locator('[data-testid^="pic-dot"]');
  // The second picture was pressed, so the preview must open on the second dot and not at the
  // start.
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'pic-dot-current');
  const pager = page.getByTestId('pic-pager');
  // Scrolls to the third picture by setting the offset itself: with a pager 400 pixels wide that
  // is 800. The dots have to follow the scroll position, not just presses.
  await pager.evaluate((el) => (el.scrollLeft = 2 * el.clientWidth));
  await expect(dots.nth(2)).toHaveAttribute('data-testid', 'pic-dot-current');
  // A press on the enlarged picture closes the preview, and the next line makes sure that nothing
  // of it stays over the page.
  await visible(page.getByTestId('zoomable-image')).nth(2).click();
  await expect(page.getByTestId('pic-preview')).toHaveCount(0);
});

test('scholarship policies, tutors, doctoral majors and video interviews', async ({ page, request }) => {
  const home = await openHome(page);

  await home.getByRole('button', { name: '奖助政策' }).click();
  await expect(page.getByTestId('policy-tab-0')).toContainText('清华大学硕士研究生奖助学金政策');
  await expect(page.getByTestId('policy-tab-0').getByText('2026-09-01 10:00    来源：Lumo')).toBeVisible();
  // Choosing the second tab shows a different article with a date of its own.
  await page.getByRole('tab', { name: '博士奖助学金' }).click();
  await expect(page.getByTestId('policy-tab-1').getByText('2026-09-02 10:00    来源：Lumo')).toBeVisible();
  // Compared as a whole list: one call per tab in the order they were opened, and no article
  // fetched twice.
  expect((await callsOf(request, 'ArticleInfo')).map(fieldsOf).map((f) => f.id)).toEqual(['205', '206']);
  await back(page);

  await home.getByRole('button', { name: '查导师' }).click();
  await expect(visible(page.getByTestId('tutor-row'))).toHaveCount(10);
  await page.getByTestId('dropdown-header-0').click();
  await page.getByRole('menuitemradio', { name: '法学院' }).click();
  await expect(page.getByTestId('dropdown-header-0')).toHaveText('法学院');
  // Ten rows were a full first page; 法学院 has seven, so the shorter list shows the filter at work.
  await expect(visible(page.getByTestId('tutor-row'))).toHaveCount(7);
  // The choice is sent as the department's id, not its name, and the list starts again at page 1.
  expect((await callsOf(request, 'SchoolTutors')).map(fieldsOf).at(-1)).toMatchObject({ page: '1', depart_id: '504' });
  await visible(page.getByTestId('tutor-row')).first().click();
  await expect(visible(page.getByRole('heading', { name: '导师详情' }))).toBeVisible();
  await expect(visible(page.getByText('所在院系 :  法学院'))).toBeVisible();
  await expect(visible(page.getByRole('heading', { name: '研究领域' }))).toBeVisible();
  await back(page);
  // The first step back closes the tutor, the second the list of tutors.
  await back(page);

  await home.getByRole('button', { name: '博士招生' }).click();
  await expect(visible(page.getByTestId('doctor-row'))).toHaveCount(10);
  await typeIn(page, '请输入专业关键字', '专业学位');
  // The keyword is sent with Enter. The list then holds the four matching majors, asked from page
  // 1.
  await page.getByLabel('请输入专业关键字').press('Enter');
  await expect(visible(page.getByTestId('doctor-row'))).toHaveCount(4);
  await expect(visible(page.getByTestId('doctor-row')).first()).toContainText('[105101]内科学（专业学位）');
  expect((await callsOf(request, 'schoolDoctorList')).map(fieldsOf).at(-1)).toMatchObject({ page: '1', keyword: '专业学位' });
  await back(page);

  await home.getByRole('button', { name: '视频访谈' }).click();
  await expect(visible(page.getByTestId('video-row'))).toHaveCount(10);
  await visible(page.getByTestId('video-row')).first().click();
  await expect(visible(page.getByRole('heading', { name: '视频访谈' }))).toBeVisible();
  // The interview is a web page inside a frame, and a locator on the outer page does not see into
  // it.
  await expect(page.frameLocator('[data-testid="web-frame"]').getByRole('heading', { name: /招生办主任/ })).toBeVisible();
});

test('a failing tutor detail shows the network error and reloads once it answers', async ({ page, request }) => {
  await startApp(page);
  // Set before the page is opened, because the page asks for the tutor as it opens.
  await failKey(request, 'SchoolTutorInfo');
  await openPage(page, 'SchoolTutorsInfo', { tutorId: '50103' });
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  // The call has to answer again before 重新加载 is pressed.
  await failKey(request, 'SchoolTutorInfo', { mode: 'off' });
  await visible(page.getByRole('button', { name: '重新加载' })).click();
  // Only the label is matched, as a part of the text, since the tutor's name follows it.
  await expect(visible(page.getByText('导师姓名 :', { exact: false }))).toBeVisible();
});

test('a module\'s address names its school: reloaded after another tab opened another school, it shows its own and stores it again', async ({ page, context, request }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'SchoolHome', { name: '北京大学', schoolId: '147' });
  const home = visible(page.getByTestId('school-home'));
  await home.getByRole('button', { name: '报录比' }).click();
  const ratios = `北京大学${newest}年硕士研究生报录比`;
  await expect(page.getByTestId('report-tab-0')).toContainText(ratios);
  // The address carries both id and name, so the page can be opened again from it alone.
  await expectAddress(page, '/school/admission-ratios?schoolId=147&name=北京大学');
  await back(page);
  await home.getByRole('button', { name: '奖助政策' }).click();
  await expect(page.getByTestId('policy-tab-0')).toContainText('北京大学硕士研究生奖助学金政策');
  // Parsed before comparing, so the order and the encoding of the parameters play no part. 北京大学
  // has no doctoral article, and its parameter stays in the address as an empty string.
  const policies = new URL(page.url());
  expect(Object.fromEntries(policies.searchParams)).toEqual({ schoolId: '147', name: '北京大学', masterNews: '207', doctorNews: '' });

  // Another tab opens 清华大学's home, which stores 清华大学 as the current school.
  const other = await context.newPage();
  // Pages of one browser context share their storage, so what this tab stores is also what the
  // first one would read.
  await other.goto('/school/home?schoolId=5&name=清华大学');
  await expect(visible(other.getByTestId('school-home'))).toBeVisible();
  // Waits for the write before the tab is closed; otherwise the reload below could run with 147
  // still stored and would prove nothing.
  await expect.poll(() => storedPref(other, 'schoolId')).toBe('"5"');
  await other.close();

  // The stored school is now 5, so 北京大学 can only come from the address.
  await page.reload();
  await expect(page.getByTestId('policy-tab-0')).toContainText('北京大学硕士研究生奖助学金政策');
  await page.goto('/school/admission-ratios?schoolId=147&name=北京大学');
  await expect(page.getByTestId('report-tab-0')).toContainText(ratios);
  // Two calls, one from opening the module and one from loading its address, and both ask for 147;
  // a page that trusted the stored school would have sent 5 the second time.
  expect((await callsOf(request, 'SchoolReport')).map(fieldsOf).map((f) => f.school_id)).toEqual(['147', '147']);
  // What it opens next reads the same school.
  expect(await storedPref(page, 'schoolId')).toBe('"147"');
  // The name is put back together with the id, so the stored pair describes one school again.
  expect(await storedPref(page, 'schoolHomeName')).toBe('"北京大学"');
});

test('the grid\'s pages of other areas (找学长, 就业去向, 推免查询) name their school too, and reload it after another tab opened another', async ({ page, context, request }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'SchoolHome', { name: '清华大学', schoolId: '5' });
  const home = visible(page.getByTestId('school-home'));
  const opened = [
    ['找学长', '/seniors?schoolId=5&name=清华大学&code=112000300'],
    ['就业去向', '/school/website?schoolId=5&name=清华大学'],
    ['推免查询', '/exemption/school?schoolId=5'],
  ] as const;
  // Each module is opened from the grid so that the address is the one the app makes itself. The
  // same addresses are loaded directly further down.
  for (const [module, address] of opened) {
    await home.getByRole('button', { name: module, exact: true }).click();
    await expectAddress(page, address);
    await back(page);
  }

  const other = await context.newPage();
  await other.goto('/school/home?schoolId=147&name=北京大学');
  await expect(visible(other.getByTestId('school-home'))).toBeVisible();
  // From here on the stored school is 147, while the three addresses still name 5.
  await expect.poll(() => storedPref(other, 'schoolId')).toBe('"147"');
  await other.close();

  await page.goto(opened[0][1]);
  await expect(visible(page.getByRole('heading', { name: '清华大学' }))).toBeVisible();
  // This page asks by `school_code`, which is why its address carries `code` beside the id.
  expect((await callsOf(request, 'StudentSchoolSenior')).map(fieldsOf).at(-1)).toMatchObject({ school_code: '112000300' });
  await page.goto(opened[1][1]);
  // The school's id is the last part of the frame's address: 5 from the page's own address, not
  // the stored 147.
  await expect(page.getByTestId('school-web-view').getByTestId('web-frame')).toHaveAttribute('src', /\/share\/report\/5$/);
  await page.goto(opened[2][1]);
  await expect(visible(page.getByTestId('push-school-home'))).toBeVisible();
  // One call from the visit through the grid and one from the direct load, both for school 5.
  expect((await callsOf(request, 'NewPushInfoLists')).map(fieldsOf).map((f) => f.school_id)).toEqual(['5', '5']);
});
