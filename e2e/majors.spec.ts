/*
 * Goes from a list of schools into one school's detail along three routes: the master, part-time
 * and exemption lists. What the screen shows is checked beside the calls the service has recorded,
 * usually the newest one, since opening a page has already made calls of its own. Faults are set
 * on the service by key and stay until switched off, so a test has to clear one before it tries
 * the same control again.
 */
import type { Page } from '@playwright/test';
import { callsOf, failKey, fieldsOf, logIn, openPage, startApp, toastShown, visible } from './app';
import { expect, test } from './fixtures';
import { examYear } from '../service/fixtures/world';

// The schools that offer a major and the major's detail at a school, in the
// browser build against the local service's majors: filters, following, the
// login prompt, the folded application text and the "换一换" batches.

const rows = (page: Page) => visible(page.getByTestId('offering-row'));
/**
 * The name has to match exactly: 关注 is contained in 已关注, so a loose match would find the button in
 * both states and the checks on following would prove nothing.
 */
const followMark = (page: Page, name: '关注' | '已关注') => visible(page.getByRole('button', { name, exact: true }));
/**
 * One button is picked because a click on a locator with several matches fails.
 */
const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).first();

test('the master list narrowed by level, following with a failed call, and a school opening the detail', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'SpecialSchoolLists', { specialId: '10123' });
  await expect(visible(page.getByRole('heading', { name: '开设院校' }))).toBeVisible();
  await expect(visible(page.getByTestId('major-header'))).toContainText('081203    计算机应用技术');
  // Both schools are seen before the filter is set, so the missing 湖北大学 below is the filter's
  // doing and not a gap in the data.
  await expect(rows(page).filter({ hasText: '湖北大学' })).toHaveCount(1);
  await expect(rows(page).filter({ hasText: '华中科技大学' })).toHaveCount(1);

  await page.getByTestId('dropdown-header-1').click();
  await page.getByRole('menuitemradio', { name: '985', exact: true }).click();
  await expect(page.getByTestId('dropdown-header-1')).toHaveText('985');
  await expect(rows(page).filter({ hasText: '湖北大学' })).toHaveCount(0);
  await expect(rows(page).filter({ hasText: '北京大学' })).toHaveCount(1);
  // The newest call is the filtered one, as opening the list made one before it. It carries 985 as
  // class, while province and type go along as empty strings rather than being left out.
  expect((await callsOf(request, 'SpecialSchoolLists')).map(fieldsOf).at(-1)).toMatchObject({ special_id: '10123', province: '', class: '985', type: '' });

  // A failing call puts the mark back and says so.
  await failKey(request, 'SpecialSetSchoolList');
  await followMark(page, '关注').click();
  await expect(toastShown(page, '操作失败，请稍后重试')).toBeVisible();
  await expect(followMark(page, '关注')).toBeVisible();
  // Cleared before the second press, which would otherwise fail like the first.
  await failKey(request, 'SpecialSetSchoolList', { mode: 'off' });
  await followMark(page, '关注').click();
  await expect(followMark(page, '已关注')).toBeVisible();
  // Reading the recorded calls does not wait by itself, so it is repeated until the newest one has
  // status 1. The optional access covers a read made before any call is recorded.
  await expect.poll(async () => (await callsOf(request, 'SpecialSetSchoolList')).map(fieldsOf).at(-1)?.status).toBe('1');

  await back(page).click();
  await openPage(page, 'SpecialSchoolLists', { specialId: '10123' });
  // The page was left and opened again, so a follow remembered only by the earlier page would show
  // as 关注 here.
  await expect(followMark(page, '已关注')).toBeVisible();

  await rows(page).filter({ hasText: '北京大学' }).click();
  await expect(visible(page.getByRole('heading', { name: '专业详情' }))).toBeVisible();
  // The same major as in the list's header, 081203, now in the detail's own form with the code in
  // brackets after the name.
  await expect(visible(page.getByText('计算机应用技术[081203]'))).toBeVisible();
  await expect(visible(page.getByText(`招生年份：${examYear}`))).toBeVisible();
  await expect(visible(page.getByTestId('advertisement'))).toBeVisible();
});

test('logged out, the detail asks for a login and "返回" leaves it with its prompt', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'SpecialSchoolLists', { specialId: '10123' });
  // There is no login in this test, yet the list is open to a visitor; the prompt comes only with
  // the detail.
  await rows(page).filter({ hasText: '北京大学' }).click();
  await expect(visible(page.getByText('登录查看全部内容'))).toBeVisible();
  await visible(page.getByText('返回', { exact: true })).click();
  // 返回 must do more than close the prompt: prompt and detail are both gone and the list is in view
  // again, so one press went back a whole page.
  await expect(visible(page.getByText('登录查看全部内容'))).toHaveCount(0);
  await expect(visible(page.getByRole('heading', { name: '专业详情' }))).toHaveCount(0);
  await expect(visible(page.getByRole('heading', { name: '开设院校' }))).toBeVisible();
});

test('part-time conditions fold, and an exemption "换一换" asks the next batch', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'PartSpecialSchoolLists', { specialId: '30017' });
  await rows(page).filter({ hasText: '湖北大学' }).click();
  await expect(visible(page.getByText('报名条件：'))).toBeVisible();
  await visible(page.getByRole('button', { name: '全文' })).click();
  // The button's name is its state: 全文 while folded, 收起 once unfolded.
  await expect(visible(page.getByRole('button', { name: '收起' }))).toBeVisible();

  await openPage(page, 'PushSpecialSchool', { specialId: '40031' });
  await rows(page).filter({ hasText: '浙江大学' }).click();
  await expect(visible(page.getByRole('heading', { name: '浙江大学推免专业详情' }))).toBeVisible();
  // The news has to be on screen before the calls are read, since that read happens once and the
  // first batch's request must be in it.
  await expect(visible(page.getByTestId('related-news')).first()).toBeVisible();
  const first = (await callsOf(request, 'pushSchoolnews')).map(fieldsOf);
  expect(first.at(-1)).toMatchObject({ num: '1' });
  // The first batch has nothing to leave out, so the request must lack ids altogether; an empty
  // ids would fail as well.
  expect(first.at(-1)).not.toHaveProperty('ids');
  await visible(page.getByRole('button', { name: '最新资讯换一换' })).click();
  // The second request asks for batch 2 and names two ids. The pattern takes a value such as 12,34
  // but neither 12 alone nor 12,34,56.
  await expect
    .poll(async () => (await callsOf(request, 'pushSchoolnews')).map(fieldsOf).at(-1))
    .toMatchObject({ num: '2', ids: expect.stringMatching(/^\d+,\d+$/) });
});

test('a failing service shows the error view, and "重新加载" works once it answers', async ({ page, request }) => {
  await startApp(page);
  // Set before the page opens, so that its first request already meets the fault.
  await failKey(request, 'SpecialSchoolLists');
  await openPage(page, 'SpecialSchoolLists', { specialId: '10123' });
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await failKey(request, 'SpecialSchoolLists', { mode: 'off' });
  await visible(page.getByRole('button', { name: '重新加载' })).click();
  // A row of the list shows that the reload fetched the data again and did not merely take the
  // error view away.
  await expect(rows(page).filter({ hasText: '北京大学' })).toHaveCount(1);
});
