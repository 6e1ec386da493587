import type { Locator, Page } from '@playwright/test';
import { callsOf, logIn, openPage, startApp, typeIn, typeInto, visible } from './app';
import { expect, test } from './fixtures';
import { darkest, pictureOf, pixelsOffFill, type Box } from './pixels';

// Fields as a person meets them: the note editor's text drawn once with its
// topic coloured and its hints in grey, the place picker's search field taking
// the focus and the typed keys, an empty search field that does not look
// filled, and a focused field keeping its own look.

const topicColour = 'rgb(204, 102, 0)';
const hintColour = 'rgb(153, 153, 153)';

const colourOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

test('the note editor shows its hints in grey and draws typed text once, the topic coloured', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'ClockTextRelease', {});
  const title = visible(page.getByText('有趣的标题会有更多赞哟~', { exact: true }));
  const content = visible(page.getByText('说说你今天学习的内容吧...', { exact: true }));
  await expect(title).toBeVisible();
  await expect(content).toBeVisible();
  expect(await colourOf(title)).toBe(hintColour);
  expect(await colourOf(content)).toBe(hintColour);

  await typeIn(page, '说说你今天学习的内容吧...', '今天复习了 #考研数学# 的矩阵部分，');
  const field = visible(page.getByLabel('说说你今天学习的内容吧...', { exact: true }));
  await expect(field).toHaveValue('今天复习了 #考研数学# 的矩阵部分，');
  // The hint of a focused empty field was shown in grey too; now the field holds text.
  const drawn = visible(page.getByTestId('content-drawn'));
  await expect(drawn).toHaveText('今天复习了 #考研数学# 的矩阵部分，\u200B');
  expect(await colourOf(drawn.getByText('#考研数学#', { exact: true }))).toBe(topicColour);
  // Drawn once: the field's own letters are clear over the coloured copy, which lies exactly under them.
  expect(await colourOf(field)).toBe('rgba(0, 0, 0, 0)');
  const [fieldBox, drawnBox] = [(await field.boundingBox())!, (await drawn.boundingBox())!];
  expect([drawnBox.x, drawnBox.y, drawnBox.width]).toEqual([fieldBox.x, fieldBox.y, fieldBox.width]);
});

test('the place picker: a tap focuses its search field, typed keys search the city, 取消 closes it with nothing', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await startApp(page, { prefs: { cityName: '北京市' } });
  await logIn(page);
  await openPage(page, 'ClockTextRelease', {});
  await visible(page.getByText('你的位置')).click();
  const search = visible(page.getByLabel('搜索地点', { exact: true }));
  await expect(search).toBeVisible();
  const pill = await search.boundingBox();
  // The pill is the field's own width, clear of 取消.
  expect(pill!.width).toBeGreaterThan(200);
  await typeInto(search, '工业');
  await expect(search).toHaveValue('工业');
  await search.press('Enter');
  await expect.poll(async () => (await callsOf(request, 'GaoDeMap')).at(-1)?.fields.find(([k]) => k === 'keywords')?.[1]).toBe('工业');
  await visible(page.getByRole('button', { name: '取消' })).click();
  await expect(visible(page.getByText('你的位置'))).toBeVisible();
});

/** The field's picture with and without the focus, all but its bottom edge. */
async function fieldPictures(page: Page, field: Locator): Promise<[Buffer, Buffer]> {
  const box = (await field.boundingBox())!;
  const clip = { x: box.x, y: box.y, width: box.width, height: box.height - 3 };
  const before = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  await field.focus();
  await expect(field).toBeFocused();
  const after = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  return [before, after];
}

test('a focused field keeps its look: only its underline turns blue, no browser ring', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'MineModifyInfo', { type: 1, content: '' });
  const field = visible(page.getByRole('textbox'));
  const [before, after] = await fieldPictures(page, field);
  expect(after.equals(before)).toBe(true);
  expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  expect(await field.evaluate((el) => getComputedStyle(el).borderBottomColor)).toBe('rgb(75, 134, 253)');
  await page.keyboard.type('新昵称');
  await expect(field).toHaveValue('新昵称');
});

/** The end of a search pill where its clear mark stands: a band in its middle, clear of the rounded end. */
const clearMarkBand = (pill: Box): Box => ({
  x: pill.x + pill.width * 0.6,
  y: pill.y + pill.height * 0.3,
  width: pill.width * 0.4 - pill.height / 2,
  height: pill.height * 0.4,
});

for (const { where, name, params, label } of [
  { where: 'the topic picker', name: 'ClockSelTopic', params: { topicIds: [] }, label: '搜索话题' },
  { where: 'the replay search', name: 'SchoolVideo', params: { name: '北京大学', schoolId: '147' }, label: '搜索' },
]) {
  test(`${where}: the empty search field shows its hint in grey and no clear mark; typed text brings the mark`, async ({ page }) => {
    await startApp(page);
    await logIn(page);
    await openPage(page, name, params);
    const field = visible(page.getByRole('textbox', { name: label, exact: true }));
    await expect(field).toBeVisible();
    await expect(field).toHaveValue('');
    expect(await field.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe(hintColour);
    await expect(visible(page.getByRole('button', { name: '清除' }))).toHaveCount(0);
    // As drawn: nothing as dark as typed text, and a plain fill where the clear mark would stand.
    const pill = (await field.locator('xpath=..').boundingBox())!;
    expect(darkest(await pictureOf(page, pill))).toBeGreaterThanOrEqual(140);
    expect(pixelsOffFill(await pictureOf(page, clearMarkBand(pill)))).toBe(0);

    await typeInto(field, '复试');
    await expect(visible(page.getByRole('button', { name: '清除' }))).toBeVisible();
    expect(pixelsOffFill(await pictureOf(page, clearMarkBand(pill)))).toBeGreaterThan(0);
    await visible(page.getByRole('button', { name: '清除' })).click();
    await expect(field).toHaveValue('');
    await expect(visible(page.getByRole('button', { name: '清除' }))).toHaveCount(0);
  });
}
