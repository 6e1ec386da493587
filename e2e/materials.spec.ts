/*
 * Follows exam papers from the lists through search to a detail and its download, and then the
 * other way, as an upload. Results are compared in up to three places: the screen, the calls the
 * service recorded and the preferences stored in the browser. Several checks compare the complete
 * list of calls or take the first one, so an added request can fail a test even where the page
 * looks right.
 */
import type { Page } from '@playwright/test';
import { callsOf, failKey, fieldsOf, heard, listenToAnnouncer, logIn, openHomeCell, openPage, startApp, storedPref, toastShown, typeIn, typeInto, visible } from './app';
import { expect, test } from './fixtures';

// The exam materials in the browser build: the home with its banners and two
// orders, a subject list, the search with its history, a detail with its
// preview and download, and the PDF upload, against the local service.

const region = { provinceCode: '110000', cityCode: '110100' };
/**
 * Each order is recognised by the title at its top, so these two have to stay first in the
 * service's data for 最新 and 最热.
 */
const newest = '2025考研政治马原核心考点梳理';
const hottest = '考研数学高等数学公式手册';

/**
 * Opens the home by its route, whose odd spelling must be kept, and waits for a row. Callers can
 * then count on the first MaterialIndex reply having arrived.
 */
async function openMaterialsHome(page: Page) {
  // The home tab's "真题资料" cell asks for a login first; these flows start logged out.
  await openPage(page, 'MateroalIndex');
  await expect(visible(page.getByTestId('material-row')).first()).toBeVisible();
}

/**
 * Only the part of a statistics record that the banner check reads.
 */
interface StatHit {
  query: Record<string, string>;
}

test('the materials home: banners, rows, the hottest order, a second page and a subject list', async ({ page, request }) => {
  await startApp(page, { prefs: region });
  await openMaterialsHome(page);
  const rows = visible(page.getByTestId('material-row'));
  await expect(rows.first()).toContainText(newest);
  await expect(rows.first()).toContainText('2210人下载');
  await expect(page.getByTestId('material-banner')).toBeVisible();
  // Hits are fetched repeatedly because the rows being drawn says nothing about when the
  // statistics arrive. Matching is on whole values of the list, so the comma at the end of 201
  // counts.
  await expect
    .poll(async () => ((await (await request.get('/__control/stats')).json()) as StatHit[]).map((h) => h.query.publish))
    .toContain('201,');

  await page.getByRole('tab', { name: '最热' }).click();
  await expect(rows.first()).toContainText(hottest);
  await expect(rows.first()).toContainText('9120人下载');
  await expect(rows).toHaveCount(10);
  // The whole history is compared: the opening load of the first order, then page 1 of the
  // hottest. A repeated request, or a second page fetched without scrolling, would make the list
  // longer and fail.
  const pages = (await callsOf(request, 'MaterialIndex')).map((c) => [fieldsOf(c).is_new, fieldsOf(c).page]);
  expect(pages).toEqual([['1', '1'], ['2', '1']]);

  await rows.first().scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '统考专业课' }).click();
  await expect(page.getByRole('heading', { name: '统考专业课' })).toBeVisible();
  await page.getByRole('button', { name: '计算机' }).click();
  await expect(page.getByRole('heading', { name: '专业题库' })).toBeVisible();
  await expect(visible(page.getByTestId('material-row'))).toHaveCount(2);
  // The home loads its rows under MaterialIndex, so the first MaterialList call belongs to the
  // subject list; it has to carry both class and item.
  const listCall = fieldsOf((await callsOf(request, 'MaterialList'))[0]);
  expect(listCall).toMatchObject({ class_id: '4', item_id: '1', page: '1' });
});

test('the hottest order appends its second page on a pull-up', async ({ page, request }) => {
  await startApp(page, { prefs: region });
  await openMaterialsHome(page);
  const rows = visible(page.getByTestId('material-row'));
  await page.getByRole('tab', { name: '最热' }).click();
  await expect(rows.first()).toContainText(hottest);
  // Row index 9 is the tenth and last of the first page, and bringing it into view is what asks
  // for more.
  await rows.nth(9).scrollIntoViewIfNeeded();
  // Ten rows become twenty: the second page is added below the first and does not replace it.
  await expect(rows).toHaveCount(20);
  const pages = (await callsOf(request, 'MaterialIndex')).map((c) => [fieldsOf(c).is_new, fieldsOf(c).page]);
  // The added request keeps is_new at 2 and raises only page, so the order chosen by the tab holds
  // while paging.
  expect(pages).toEqual([['1', '1'], ['2', '1'], ['2', '2']]);
});

test('search: hot words, a keyword, its history chip and the trash', async ({ page, request }) => {
  await startApp(page);
  await openMaterialsHome(page);
  await page.getByLabel('搜索').click();
  // Each hot word is matched exactly, as a loose match on a short word could also find a longer
  // label.
  for (const word of ['政治', '英语一', '数学', '408', '管理类', '真题']) {
    await expect(page.getByRole('button', { name: word, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: '408', exact: true }).click();
  await expect(visible(page.getByTestId('material-row'))).toHaveCount(2);
  await page.getByRole('button', { name: '清除' }).click();
  // Searching by a hot word leaves no chip behind. That also means the history read later can
  // contain nothing but the typed keyword.
  await expect(page.getByTestId('search-history').getByRole('button')).toHaveCount(0);

  const field = page.getByLabel('请输入真题标题');
  await typeInto(field, '英语');
  await field.press('Enter');
  await expect(visible(page.getByTestId('material-row')).first()).toContainText('英语');
  // The 408 search made a MaterialList call earlier, so the keyword's call is the newest one.
  const call = fieldsOf((await callsOf(request, 'MaterialList')).at(-1)!);
  expect(call).toMatchObject({ keyword: '英语', class_id: '', page: '1' });
  await page.getByRole('button', { name: '清除' }).click();
  const history = page.getByTestId('search-history');
  await expect(history.getByRole('button', { name: '英语' })).toBeVisible();
  // The list is encoded twice. The first parse turns the stored value into the text ["英语"], the
  // second turns that text into the array.
  expect(JSON.parse(JSON.parse((await storedPref(page, 'historyString'))!))).toEqual(['英语']);

  await page.getByRole('button', { name: '清空历史' }).click();
  await expect(history.getByRole('button')).toHaveCount(0);
  // Emptying the history removes the stored entry itself; an empty list left in its place would
  // fail here.
  expect(await storedPref(page, 'historyString')).toBeNull();
});

test('detail: its facts, the preview viewer, and the download behind the login', async ({ page, request }) => {
  const title = '2024年全国硕士研究生招生考试思想政治理论真题及解析';
  await startApp(page);
  await openMaterialsHome(page);
  await page.getByRole('tab', { name: '最热' }).click();
  await page.getByLabel('搜索').click();
  await page.getByRole('button', { name: '政治', exact: true }).click();
  // Chosen by title, since the search may return several rows and their order is not what is
  // tested.
  await visible(page.getByTestId('material-row')).filter({ hasText: title }).click();

  await expect(page.getByRole('heading', { name: '资料详情' })).toBeVisible();
  // Playwright folds runs of white space when it matches text, even exactly, so the wide gaps in
  // 来源 and 格式 need not agree in width.
  for (const line of [`文字描述：${title}`, '上传时间：2024-01-06', '文件大小：2.3M', '来        源：考研资料组', '格        式：PDF']) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(visible(page.getByText('5862人下载'))).toBeVisible();
  await page.getByRole('button', { name: '预览第2页' }).click();
  await expect(page.getByTestId('pic-preview')).toBeVisible();
  await expect(page.getByTestId('pic-dot-current')).toBeVisible();
  // Index 1 is the second picture, the one opened by 预览第2页, and a tap on it closes the viewer.
  await visible(page.getByTestId('zoomable-image')).nth(1).click();
  await expect(page.getByTestId('pic-preview')).toHaveCount(0);

  await page.getByRole('button', { name: '下载' }).click();
  await expect(visible(page.getByLabel('请输入手机号'))).toBeVisible();
  // Sent to the login, the press must not have entered the paper in the list of downloads.
  expect(await storedPref(page, 'ztDownList')).toBeNull();

  await logIn(page);
  await openPage(page, 'MaterialInfo', { id: '301' });
  // Still 5862: the press that ended at the login was not counted as a download.
  await expect(visible(page.getByText('5862人下载'))).toBeVisible();
  // The wait is set up before the press, or a download that starts at once could be missed.
  const saved = page.waitForEvent('download');
  await visible(page.getByRole('button', { name: '下载' })).click();
  expect((await saved).suggestedFilename()).toBe('material_301.pdf');
  // The entry may be written after the file has been offered, so the test waits for it to exist
  // before reading it once. It is encoded twice, like the search history.
  await expect.poll(() => storedPref(page, 'ztDownList')).not.toBeNull();
  expect(JSON.parse(JSON.parse((await storedPref(page, 'ztDownList'))!))).toEqual([{ title, id: '301' }]);
  const { downloads } = (await (await request.get('/__control/materials')).json()) as { downloads: { q_id: string }[] };
  // The service's own record has exactly one entry for the two presses, the one made after logging
  // in.
  expect(downloads.map((d) => d.q_id)).toEqual(['301']);
});

test('upload: the four prompts, a refused .doc, a PDF with its progress, and the submission', async ({ page, request }) => {
  // Called before the app starts, so that the record of spoken messages covers the whole run.
  await listenToAnnouncer(page);
  await startApp(page);
  await logIn(page);
  await openHomeCell(page, '真题资料');
  await page.getByRole('button', { name: '上传资料' }).click();
  await expect(page.getByRole('heading', { name: '真题资料上传' })).toBeVisible();
  const submit = page.getByRole('button', { name: '提交' });

  // Each chooser is named by what it chooses and what it shows; nothing is checked before a choice.
  const province = page.getByRole('button', { name: '省份 请选择省份', exact: true });
  await province.click();
  await expect(page.getByRole('menuitemradio', { name: '北京', exact: true })).toBeVisible();
  await expect(page.getByRole('menuitemradio', { checked: true })).toHaveCount(0);
  await page.getByRole('menuitemradio', { name: '北京', exact: true }).click();
  // The button's accessible name contains its value, so once 北京 is picked the locator used before
  // no longer matches and the button is looked up by its new name.
  await page.getByRole('button', { name: '省份 北京', exact: true }).click();
  await expect(page.getByRole('menuitemradio', { checked: true })).toHaveText('北京');
  // Closes the menu without a new choice. Left open, its entries would mix with those of the next
  // menus, which are looked up across the whole page.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: '学校 请选择学校，必填', exact: true })).toBeVisible();

  // A press reports only the first thing still missing, so filling one field at a time brings up
  // the prompts in a fixed order: school, year, title, file.
  await submit.click();
  await expect(toastShown(page, '请选择学校')).toBeVisible();
  await page.getByRole('button', { name: '请选择学校' }).click();
  await page.getByRole('menuitemradio', { name: '北京大学', exact: true }).click();
  await expect(page.getByRole('button', { name: '学校 北京大学，必填', exact: true })).toBeVisible();
  await submit.click();
  await expect(toastShown(page, '请选择年份')).toBeVisible();
  await page.getByRole('button', { name: '请选择年份' }).click();
  // Taken from the clock at run time, because the ten years offered are expected to begin with the
  // current one.
  const thisYear = String(new Date().getFullYear());
  await expect(page.getByRole('menuitemradio')).toHaveCount(10);
  await expect(page.getByRole('menuitemradio').first()).toHaveText(thisYear);
  await page.getByRole('menuitemradio', { name: thisYear }).click();
  await expect(page.getByRole('button', { name: `年份 ${thisYear}，必填`, exact: true })).toBeVisible();
  await submit.click();
  await expect(toastShown(page, '请输入题目')).toBeVisible();
  await typeIn(page, '请输入题目', '北京大学经济学综合真题');
  await submit.click();
  await expect(toastShown(page, '请选择上传的文件')).toBeVisible();

  // Waits for the file chooser before pressing the button that raises it. Both files are given the
  // same neutral MIME type, so that type cannot be what separates the refused one from the
  // accepted one.
  const pick = async (name: string, body: string) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传文件' }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(body) });
  };
  await pick('a.doc', 'not a pdf');
  await expect(toastShown(page, '请上传pdf格式的文件')).toBeVisible();

  // Holds the answer back for a second and a half, so the percentage stays on screen long enough
  // to be seen.
  await failKey(request, 'UploadFile', { mode: 'delay', ms: 1500 });
  // The extension in capitals must be accepted too. The content is 9 + 200,000 + 7 = 200,016
  // bytes.
  await pick('paper.PDF', `%PDF-1.4\n${'0'.repeat(200_000)}\n%%EOF\n`);
  await expect(page.getByText(/^上传中\.\.\.\d+%$/)).toBeVisible();
  await expect(visible(page.getByText(/^上传文件成功：upload\//))).toBeVisible();
  // Heard as well as seen, and in place of the refusal said before it.
  await expect(page.getByTestId('announcer-polite')).toHaveText(/^上传文件成功：upload\//);
  await expect(page.getByTestId('announcer-assertive')).toHaveText('');
  // Leaves exactly the refusal and the success, in that order. The earlier prompt 请选择上传的文件 was
  // spoken as well but drops out, because 的 stands between 上传 and 文件 and the pattern does not
  // match.
  expect((await heard(page)).filter((text) => /pdf|上传文件/.test(text))).toEqual(['请上传pdf格式的文件', expect.stringMatching(/^上传文件成功：upload\//)]);
  // The first recorded upload is already paper.PDF, so the refused a.doc was turned away before
  // anything was sent.
  const [uploadCall] = await callsOf(request, 'UploadFile');
  expect(uploadCall.files).toEqual([expect.objectContaining({ field: 'upload_file', filename: 'paper.PDF' })]);
  expect(uploadCall.token).toBe(true);

  await submit.click();
  await expect(toastShown(page, '提交成功，请等待审核')).toBeVisible();
  // A successful submission puts the form back to its start: the three choosers show their prompts
  // again and the title is empty.
  for (const prompt of ['请选择省份', '请选择学校', '请选择年份']) {
    await expect(page.getByRole('button', { name: prompt })).toBeVisible();
  }
  await expect(page.getByLabel('请输入题目')).toHaveValue('');
  // The first recorded submission is the complete one, which shows that the presses answered by a
  // prompt sent nothing.
  const set = fieldsOf((await callsOf(request, 'MaterialSet'))[0]);
  expect(set).toMatchObject({ format: 'json', act: 'do', school_id: expect.any(String), title: '北京大学经济学综合真题', year: thisYear });
});

test('a failing materials home shows the network error, and "重新加载" recovers', async ({ page, request }) => {
  await startApp(page);
  await failKey(request, 'MaterialIndex');
  // Opened directly and not through openMaterialsHome, which waits for a row that cannot come
  // while the call fails.
  await openPage(page, 'MateroalIndex');
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await failKey(request, 'MaterialIndex', { mode: 'off' });
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(visible(page.getByTestId('material-row')).first()).toContainText(newest);
});
