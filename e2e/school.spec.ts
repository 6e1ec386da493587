/*
 * Follows the school list and a school's pages from two sides: what the page shows, and which
 * calls the local service has recorded, read with `callsOf` and `fieldsOf`. Tests reach the list
 * through `openSchoolList` or go straight to a school with `openPage`; both need `startApp` first.
 * `failKey` makes a named call fail or be refused, and its `off` mode lets it answer again. The
 * record of calls is read after the page shows the result, or polled, because a call may still be
 * on its way.
 */
import type { Page } from '@playwright/test';
import { backClosesMenu, callsOf, expectAddress, failKey, fieldsOf, homeCell, logIn, openPage, startApp, storedPref, toastShown, typeIn, visible } from './app';
import { expect, test } from './fixtures';
import { examYear } from '../service/fixtures/world';

// The school encyclopedia in the browser build: the school list with its
// filters, paging and name search, a school's home with following, and the
// module pages it opens, against the local service's school fixtures.

async function openSchoolList(page: Page) {
  // Goes through the home page as a user does and returns only once the list's heading is visible,
  // so that callers do not count rows while the old page is still on top.
  await page.getByRole('tab', { name: '首页' }).click();
  await visible(page.getByRole('button', { name: '学校百科' })).click();
  await expect(visible(page.getByRole('heading', { name: '学校百科' }))).toBeVisible();
}

/**
 * A locator is resolved each time it is used, so the same expression counts the rows as they are
 * after a filter or a further page.
 */
const rows = (page: Page) => visible(page.getByTestId('school-row'));

test('filter by area, a second page, and a school found by name that the user follows', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await openSchoolList(page);
  await expect(rows(page)).toHaveCount(10);
  // 浙江大学 is among the first ten unfiltered rows. That gives its absence after choosing 北京 a
  // meaning.
  await expect(rows(page).filter({ hasText: '浙江大学' })).toHaveCount(1);

  await page.getByTestId('dropdown-header-0').click();
  await page.getByRole('menuitemradio', { name: '北京', exact: true }).click();
  await expect(page.getByTestId('dropdown-header-0')).toHaveText('北京');
  // Waits until the old rows are gone; the first row is looked at only after that.
  await expect(rows(page).filter({ hasText: '浙江大学' })).toHaveCount(0);
  await expect(rows(page).first()).toContainText('北京');
  const sent = (await callsOf(request, 'SchoolLists')).map(fieldsOf);
  // Filters that are not set are sent as empty strings, not left out, and a new filter asks from
  // page 1.
  expect(sent.at(-1)).toMatchObject({ page: '1', province: '北京', class: '', type: '' });


  await visible(page.getByRole('button', { name: '搜索' })).click();
  await typeIn(page, '搜索学校', '清华');
  await visible(page.getByRole('button', { name: '清华大学' })).click();
  await expect(visible(page.getByRole('heading', { name: '清华大学' }))).toBeVisible();
  await expect(visible(page.getByText('联系电话：010-62770334'))).toBeVisible();
  // The preference is stored as JSON text, hence the quotes within the quotes. It is polled since
  // the write may follow the heading.
  await expect.poll(() => storedPref(page, 'schoolId')).toBe('"5"');

  // `exact` matters here: "关注" is also part of "已关注", and the two names tell the states apart.
  await visible(page.getByRole('button', { name: '关注', exact: true })).click();
  await expect(visible(page.getByRole('button', { name: '已关注' }))).toBeVisible();
  // The label may change before the service has the call, so the record is polled. `?.` lets the
  // poll go on while there is no call yet.
  await expect.poll(async () => (await callsOf(request, 'MineSetSchool')).map(fieldsOf).at(-1)?.status).toBe('1');

  // Back to the search, which kept its query, and the school again.
  await visible(page.getByRole('button', { name: '返回' })).first().click();
  await expect(page.getByLabel('搜索学校')).toHaveValue('清华');
  await visible(page.getByRole('button', { name: '清华大学' })).click();
  // The school was opened anew, so the followed state outlived leaving the page.
  await expect(visible(page.getByRole('button', { name: '已关注' }))).toBeVisible();

  // A refused call puts the button back and says why.
  await failKey(request, 'MineSetSchool', { mode: 'refuse', message: '关注人数过多，请稍后再试' });
  // Pressing 已关注 asks to unfollow. The service refuses with the message planted above, the toast
  // must carry exactly those words, and the button must read 已关注 again.
  await visible(page.getByRole('button', { name: '已关注' })).click();
  await expect(toastShown(page, '关注人数过多，请稍后再试')).toBeVisible();
  await expect(visible(page.getByRole('button', { name: '已关注' }))).toBeVisible();
});

test('a filtered school list appends its second page on a pull-up', async ({ page, request }) => {
  await startApp(page);
  await openSchoolList(page);
  await page.getByTestId('dropdown-header-0').click();
  await page.getByRole('menuitemradio', { name: '北京', exact: true }).click();
  await expect(rows(page).first()).toContainText('北京');
  // Index 9 is the last of the first ten rows; bringing it into view is what makes the list ask
  // for more.
  await rows(page).nth(9).scrollIntoViewIfNeeded();
  // Ten and ten: rows that replaced the first page instead of joining it would leave the count at
  // 10.
  await expect(rows(page)).toHaveCount(20);
  // The second page must be asked with the same province, or schools of other areas would be mixed
  // into the filtered list.
  expect((await callsOf(request, 'SchoolLists')).map(fieldsOf).at(-1)).toMatchObject({ page: '2', province: '北京' });
});

test('Back with the 地区 menu open closes the menu and keeps the list with 级别 985, the focus on 地区; the next Back leaves to 首页', async ({ page, request }) => {
  await startApp(page);
  await openSchoolList(page);
  await visible(page.getByRole('button', { name: '级别', exact: true })).click();
  await visible(page.getByRole('menuitemradio', { name: '985', exact: true })).click();
  const headers = visible(page.getByRole('toolbar'));
  // The bar with 985 chosen and every menu shut.
  const chosen985 = `
    - toolbar:
      - button "地区" [expanded=false]
      - button "级别 985" [expanded=false]
      - button "类型" [expanded=false]
  `;
  await expect(headers).toMatchAriaSnapshot(chosen985);
  // The plain name holds as long as no area is chosen: a header takes its value into its name, as
  // "级别 985" does.
  const area = visible(page.getByRole('button', { name: '地区', exact: true }));
  await area.press('Enter');
  // Opening the menu by key puts the focus on its first choice, so Back is tried with the focus
  // inside the menu.
  await expect(visible(page.getByRole('menuitemradio', { name: '不限', exact: true }))).toBeFocused();

  await backClosesMenu(page, area, '地区');
  await expect(visible(page.getByRole('heading', { name: '学校百科' }))).toBeVisible();
  // The same snapshot as before the menu was opened: 985 is still chosen and all three menus are
  // shut.
  await expect(headers).toMatchAriaSnapshot(chosen985);
  await expect(rows(page).first()).toBeVisible();
  // The list is the one asked with 985: Back asked nothing again.
  expect((await callsOf(request, 'SchoolLists')).map((call) => fieldsOf(call).class)).toEqual(['', '985']);

  await page.goBack();
  await expectAddress(page, '/');
  // The focus returns to the cell that opened the list, so a keyboard user goes on from where they
  // left.
  await expect(homeCell(page, '学校百科')).toBeFocused();
  // Forward opens the list again as a page closed by Back comes back: afresh, unfiltered.
  await page.goForward();
  await expect(visible(page.getByRole('heading', { name: '学校百科' }))).toBeVisible();
  await expectAddress(page, '/schools');
  await expect(headers).toMatchAriaSnapshot(`
    - toolbar:
      - button "地区"
      - button "级别"
      - button "类型"
  `);
});

test('the module pages of a school: a brochure article, a department down to a major, majors by degree type', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'SchoolHome', { name: '清华大学', schoolId: '5' });
  // Kept for the whole test: the locator finds the school's home again each time the test comes
  // back to it.
  const home = visible(page.getByTestId('school-home'));
  await expect(home).toBeVisible();

  await home.getByRole('button', { name: '招生简章' }).click();
  await expect(visible(page.getByRole('heading', { name: '招生简章' }))).toBeVisible();
  const notice = visible(page.getByTestId('notice-row')).first();
  // The year comes from the service's fixtures, so the expected title moves along with the sample
  // data.
  await expect(notice).toContainText(`清华大学${examYear}年硕士研究生招生简章`);
  await notice.click();
  await expect(visible(page.getByText(/^阅读数：/))).toBeVisible();
  await visible(page.getByRole('button', { name: '返回' })).first().click();
  // Two steps back, from the article to the list of brochures and from there to the school's home.
  await visible(page.getByRole('button', { name: '返回' })).first().click();

  await home.getByRole('button', { name: '招生院系' }).click();
  await visible(page.getByText('计算机科学与技术学院（3）')).click();
  await expect(visible(page.getByRole('heading', { name: '计算机科学与技术学院' }))).toBeVisible();
  await visible(page.getByText('[083500]软件工程')).click();
  await expect(visible(page.getByRole('heading', { name: '专业详情' }))).toBeVisible();
  // Three steps back: from the major to the department, to the list of departments, to the
  // school's home.
  for (let i = 0; i < 3; i++) await visible(page.getByRole('button', { name: '返回' })).first().click();

  await home.getByRole('button', { name: '专业目录' }).click();
  await expect(visible(page.getByRole('heading', { name: '专业列表' }))).toBeVisible();
  await page.getByRole('tab', { name: '专业型' }).click();
  // Keeps the search within the second degree tab, so that an entry of the same name in another
  // tab cannot match.
  const professional = page.getByTestId('degree-tab-1');
  await professional.getByRole('button', { name: '(0854)电子信息' }).click();
  // The group's name "(0854)电子信息" contains the major's name, so only an exact match picks the
  // major.
  await professional.getByRole('button', { name: '电子信息', exact: true }).click();
  await expect(visible(page.getByRole('heading', { name: '专业详情' }))).toBeVisible();
});

test('logged out, the prompt\'s "返回" closes the school home too', async ({ page }) => {
  await startApp(page);
  await openSchoolList(page);
  // The test never logs in, which is why opening a school brings up the prompt.
  await rows(page).filter({ hasText: '北京大学' }).click();
  await expect(page.getByText('登录查看全部内容')).toBeVisible();
  // The page behind has a 返回 of its own; the prompt's button is the last one in the document.
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByText('登录查看全部内容')).toHaveCount(0);
  // Seeing the list again shows that the one press closed the prompt and also the school's home
  // under it.
  await expect(visible(page.getByRole('heading', { name: '学校百科' }))).toBeVisible();
});

test('a failing school list shows the network error, and reloads once the service answers', async ({ page, request }) => {
  await startApp(page);
  // Set before the list is opened, because opening it already makes the call.
  await failKey(request, 'SchoolLists');
  await openSchoolList(page);
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  // The call must answer again before 重新加载 is pressed, or the reload would meet the same error.
  await failKey(request, 'SchoolLists', { mode: 'off' });
  await visible(page.getByRole('button', { name: '重新加载' })).click();
  await expect(rows(page)).toHaveCount(10);
});

test('a school home reads its banner by the words it shows and its sections as headings; 分数线 opens on its heading', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'SchoolHome', { name: '清华大学', schoolId: '5' });
  const home = visible(page.getByTestId('school-home'));
  // The file's record is meant for a 985/211 school; its picture says what a reader hears.
  await expect(home.getByTestId('advertisement')).toMatchAriaSnapshot(`- button "${examYear}考研全程规划"`);
  // The section's title is a button inside a heading, so a reader can jump to it by headings and
  // also press it.
  await expect(home.getByRole('heading', { name: '专业目录', level: 2 })).toMatchAriaSnapshot(`
    - heading "专业目录" [level=2]:
      - button "专业目录"
  `);
  await expect(home.getByRole('heading', { name: '联系方式', level: 2 })).toBeVisible();

  // The score lines' title comes with their reply: the page lands on it, not on its back button.
  const tile = home.getByRole('button', { name: '分数线' });
  await tile.focus();
  await page.keyboard.press('Enter');
  // The check retries until the title has come with the reply and holds the focus.
  await expect(visible(page.getByRole('heading', { name: '自划线', level: 1 }))).toBeFocused();
});
