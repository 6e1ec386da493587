import { callsOf, fieldsOf, logIn, openPage, startApp, typeIn, visible } from './app';
import { expect, test } from './fixtures';

// The note editor's place picker with the location allowed: a browser whose
// location never answers ends in the error view after a few seconds, which a
// reader hears, and a typed search still finds places; a browser in Beijing
// lists the city's universities.

test('a fix that never comes ends in 定位失败, and a typed search still finds the place', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  // A browser with no location source: the position is asked for and never given.
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = () => undefined;
  });
  // The picker's wait for a fix is moved on instead of waited for.
  await page.clock.install();
  await startApp(page);
  await logIn(page);
  await openPage(page, 'ClockTextRelease', {});
  await visible(page.getByText('你的位置')).click();
  await expect(visible(page.getByText('加载中'))).toBeVisible();
  await page.clock.fastForward(8_000);
  await expect(visible(page.getByText('定位失败，请输入地点搜索'))).toBeVisible();
  // Said at once, as the failure it is, to a reader that is not on the view.
  await expect(page.getByTestId('announcer-assertive')).toHaveText('定位失败，请输入地点搜索');
  await expect(visible(page.getByRole('button', { name: '重新加载' }))).toBeVisible();
  expect(await callsOf(request, 'GaoDeMap')).toEqual([]);

  await typeIn(page, '搜索地点', '清华');
  await visible(page.getByLabel('搜索地点', { exact: true })).press('Enter');
  await visible(page.getByRole('button', { name: /^清华大学/ })).click();
  expect(fieldsOf((await callsOf(request, 'GaoDeMap'))[0])).toMatchObject({ city: '', keywords: '清华', page: '1' });
  await expect(visible(page.getByText('清华大学', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('你的位置'))).toHaveCount(0);
});

test('in Beijing the picker lists the city\'s universities', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.9929, longitude: 116.3055 });
  await startApp(page);
  await logIn(page);
  await openPage(page, 'ClockTextRelease', {});
  await visible(page.getByText('你的位置')).click();
  await expect(visible(page.getByRole('button', { name: /^北京工业大学/ }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: /^北京大学/ }))).toBeVisible();
  expect(fieldsOf((await callsOf(request, 'GaoDeMap'))[0])).toMatchObject({ city: '北京市', keywords: '', page: '1' });
});
