/*
 * Checks the video pages from two sides: what they draw, and which requests the service recorded
 * for it. The tests wait for the drawn result first and read the recorded calls afterwards, so
 * that the request in question has been made by then. A control switch makes the video endpoints
 * fail and recover while the app runs. Row, card and like counts come from the demo data and
 * change with it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { callsOf, expectOpensOutside, fieldsOf, mainUrl, openPage, startApp, toastShown, visible } from './app';
import { expect, test } from './fixtures';
import { monthDayText } from '../service/fixtures/world';

/** The live list's first day: today, with its three talks. */
const todayTalks = `${monthDayText(0).split('-').map(Number).join('月')}日/共3场`;

// The school video sessions in the browser build: the video tab with its live
// talks, replays and filters, a school's video home and replay list, the
// player with its likes, links, recommendations and sharing, and the pages'
// error views while the video endpoints fail.

const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).last().click();

/**
 * Starts the app itself, so a failure meant to hit the tab's first load has to be switched on
 * before this is called.
 */
async function openVideoTab(page: Page) {
  await startApp(page);
  await page.getByRole('tab', { name: '视频', exact: true }).click();
}

/**
 * The key is one endpoint's name or '*'. Each failure is switched off with the same key that
 * switched it on.
 */
const videoFail = (request: APIRequestContext, key: string, on: boolean) =>
  request.post(`${mainUrl}/__control/video-fail`, { form: { key, on: on ? '1' : '0' } });

const sourceTab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true }));

test('the video tab: live talks by day, the replay schools page by page, and the filters', async ({ page, request }) => {
  await openVideoTab(page);
  // Each day of the live list is a section of its own.
  await expect(visible(page.getByRole('heading', { name: todayTalks, level: 2 }))).toBeVisible();
  await expect(visible(page.getByText('直播中', { exact: true }))).toHaveCount(1);
  await expect(page.getByTestId('face-banners-window')).toBeVisible();
  await expect(visible(page.getByTestId('face-banners-window').getByTestId('carousel-dot-current'))).toHaveCount(1);

  await sourceTab(page, '回放').click();
  const schools = visible(page.getByTestId('face-school-row'));
  await expect(schools).toHaveCount(10);
  await schools.last().scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(187, 600);
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => schools.count(), { timeout: 10_000 }).toBeGreaterThan(10);
  // Calls for another source are dropped and the page numbers kept in the order asked. Exactly 1
  // then 2 means that neither page was fetched twice and that scrolling did not run on to a third.
  const pages = (await callsOf(request, 'faceIndexList')).map(fieldsOf).filter((f) => f.source === '2').map((f) => f.page);
  expect(pages).toEqual(['1', '2']);

  await visible(page.getByRole('button', { name: '筛选', exact: true })).click();
  const sheet = visible(page.getByTestId('face-chip-sheet'));
  await sheet.getByRole('radio', { name: '985', exact: true }).click();
  await sheet.getByRole('radio', { name: '推免', exact: true }).click();
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  // The button counts the choices in force: 985 and 推免 make 2.
  await expect(visible(page.getByRole('button', { name: '筛选·2', exact: true }))).toBeVisible();
  await expect(schools).toHaveCount(4);
  // The newest call carries both choices, with 不限 for the province left alone. The page is 1
  // again: a changed filter starts the list over instead of going on from page 2.
  expect(fieldsOf((await callsOf(request, 'faceIndexList')).at(-1)!)).toMatchObject({ class: '985', type: '推免', province: '不限', page: '1', source: '2' });
});

test('a school row leads to its video home, its replays by label, and a replay that plays', async ({ page, request }) => {
  await openVideoTab(page);
  await sourceTab(page, '回放').click();
  await visible(page.getByTestId('face-school-row')).filter({ hasText: '北京大学' }).click();
  const home = visible(page.getByTestId('face-school-index'));
  await expect(home.getByText('人关注该校直播')).toBeVisible();
  // The bar drawn at the top comes first, for a reader and for Tab: 返回, 分享, then the page.
  const read = await home.ariaSnapshot();
  // The snapshot lists elements in reading order, so an earlier position in the text means being
  // read earlier.
  expect(read.indexOf('button "返回"')).toBeLessThan(read.indexOf('button "分享"'));
  expect(read.indexOf('button "分享"')).toBeLessThan(read.indexOf('heading "北京大学"'));
  await home.getByRole('button', { name: '返回' }).focus();
  await page.keyboard.press('Tab');
  await expect(home.getByRole('button', { name: '分享' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(home.getByRole('button', { name: '学校详情' })).toBeFocused();
  // The introduction's fold says whether the text is open, as its mark turns.
  await home.getByRole('button', { name: '展开', expanded: false }).focus();
  await page.keyboard.press('Enter');
  // The same button keeps the focus while its name changes from 展开 to 收起, so a second Enter would
  // fold the text again.
  await expect(home.getByRole('button', { name: '收起', expanded: true })).toBeFocused();
  await home.getByRole('button', { name: '更多' }).click();

  const cards = visible(page.getByTestId('school-video-card'));
  await expect(cards).toHaveCount(6);
  await visible(page.getByRole('tab', { name: '专业介绍' })).click();
  await expect(cards.first()).toContainText('专业介绍');
  // The label narrows the school's six replays to three.
  await expect(cards).toHaveCount(3);
  // The label is filtered by the service: it goes out with the request, again from page 1. 147 is
  // the id under which the last test opens 北京大学.
  expect(fieldsOf((await callsOf(request, 'FaceSchoolVideo')).at(-1)!)).toMatchObject({ school_id: '147', label_name: '专业介绍', page: '1' });

  await cards.first().click();
  const video = visible(page.locator('video'));
  await expect(video).toHaveCount(1);
  // Muted first, because browsers may refuse to start a video with sound from a script. The
  // promise of play is dropped, so this step does not wait for playback to begin.
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    void v.play();
  });
  // A clock that moves past 0 shows that the file really plays, not just that a video element is
  // there.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
});

test('a school home\'s departments are drawn, read and reached row by row: the upper row, then the lower', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'FaceSchoolIndex', { name: '清华大学', schoolId: '5', videoNumber: '6' });
  const strip = visible(page.getByTestId('school-index-departs'));
  const tile = (name: string) => strip.getByRole('button', { name, exact: true });
  // Drawn: 计算机学院 | 经济学院, and 法学院 under 计算机学院.
  const [upperLeft, upperRight, lowerLeft] = await Promise.all(['计算机学院', '经济学院', '法学院'].map(async (name) => (await tile(name).boundingBox())!));
  // Equal tops put the first two tiles in one row; an equal left edge and a greater top put 法学院
  // under 计算机学院. Reading down the columns would give 计算机学院, 法学院, 经济学院, so the snapshot and the Tab
  // steps below can tell the two orders apart.
  expect(upperRight.y).toBe(upperLeft.y);
  expect(upperRight.x).toBeGreaterThan(upperLeft.x);
  expect(lowerLeft.x).toBe(upperLeft.x);
  expect(lowerLeft.y).toBeGreaterThan(upperLeft.y);
  await expect(strip).toMatchAriaSnapshot(`
    - button "计算机学院"
    - button "经济学院"
    - button "法学院"
  `);
  await tile('计算机学院').focus();
  await page.keyboard.press('Tab');
  await expect(tile('经济学院')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tile('法学院')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(visible(page.getByRole('heading', { name: '法学院' }))).toBeVisible();
});

test('the player: like once, a file link opens outside and a page link inside, QQ share, a recommendation in place', async ({ page, request }) => {
  await startApp(page);
  await openPage(page, 'SchoolVideo', { name: '清华大学', schoolId: '5' });
  await visible(page.getByTestId('school-video-card')).first().click();
  const info = visible(page.getByTestId('face-video-info'));
  await expect(info).toContainText('清华大学招生政策宣讲（第1场）');
  // The video is named by its title.
  await expect(visible(page.locator('video'))).toHaveAccessibleName('清华大学招生政策宣讲（第1场）');

  const count = info.getByTestId('face-like-count');
  // Playwright normalises white space when it compares with a string, so the leading blank does
  // not matter here.
  await expect(count).toHaveText(' 12');
  await info.getByRole('button', { name: '点赞' }).click();
  await expect(toastShown(page, '点赞成功')).toBeVisible();
  await expect(count).toHaveText(' 13');
  await info.getByRole('button', { name: '点赞' }).click();
  await expect(toastShown(page, '已经赞过啦')).toBeVisible();
  // The second tap was answered by a message without another request: one FaceUp call for two
  // taps, and the count went from 12 to 13 once.
  expect(await callsOf(request, 'FaceUp')).toHaveLength(1);
  // The flame's figure says what it counts.
  await expect(info.getByRole('img', { name: '热度 300' })).toBeVisible();

  await info.getByText('报考须知').click();
  // The page link is shown in a frame within the app, so one Back returns to the player.
  await expect(page.frameLocator('[data-testid="web-frame"]').getByRole('heading', { name: '报考须知' })).toBeVisible();
  await back(page);

  // The hook is set before the share button is used; the calls it has recorded are read back
  // below.
  await page.evaluate(() => window.__lumoTest!.qq({}));
  await visible(page.getByRole('button', { name: '分享' })).last().click();
  await visible(page.getByTestId('share-sheet')).getByRole('button', { name: 'QQ' }).click();
  // Polled, since the call may be recorded a little after the tap. Other calls may stand beside
  // it, and the shared content may hold more fields than the two compared.
  await expect
    .poll(() => page.evaluate(() => window.__lumoTest!.qqCalls()))
    .toContainEqual({ name: 'share', content: expect.objectContaining({ title: '清华大学招生政策宣讲（第1场）', targetUrl: `${mainUrl}/share/video?id=7001` }) });
  // Handing the video over to QQ must not be announced as a finished share.
  await expect(page.getByText('分享成功')).toHaveCount(0);

  // An answered question's like is a toggle: pressed once liked, not only red, its count in its name.
  await visible(page.getByRole('tab', { name: '直播问答' })).click();
  await visible(page.getByRole('button', { name: '问答点赞 5', pressed: false })).click();
  await expect(visible(page.getByRole('button', { name: '问答点赞 6', pressed: true }))).toBeVisible();

  await visible(page.getByRole('tab', { name: '相关推荐' })).click();
  await visible(page.getByTestId('face-recommend')).getByRole('button', { name: '清华大学专业介绍宣讲（第2场）' }).click();
  await expect(visible(page.getByTestId('face-video-info'))).toContainText('清华大学专业介绍宣讲（第2场）');
  // The recommendation replaced the first video instead of opening on top of it, so a single Back
  // reaches the grid and not the earlier video.
  await back(page);
  await expect(visible(page.getByTestId('school-video-grid'))).toBeVisible();

  // A file opens outside the app: in the browser a new tab, and the player stays.
  await visible(page.getByTestId('school-video-card')).first().click();
  // The click is passed as a function, to be run by the helper that checks what it opens. The
  // pattern is tied to the end of the address and leaves the host open.
  await expectOpensOutside(page, () => visible(page.getByTestId('face-video-info')).getByText('招生简章.pdf').click(), /\/static\/video\/docs\/brochure\.pdf$/);
  await expect(visible(page.getByTestId('face-video-info'))).toContainText('招生简章.pdf');
});

test('while the video endpoints fail the tab and the replay list show "网络连接错误", and reload once they answer', async ({ page, request }) => {
  // Set before the app starts, so the tab's very first request already fails.
  await videoFail(request, '*', true);
  await openVideoTab(page);
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  // The service answers again from here, but the test still presses 重新加载 to bring the lists back.
  await videoFail(request, '*', false);
  await visible(page.getByRole('button', { name: '重新加载' })).click();
  await expect(visible(page.getByText(todayTalks))).toBeVisible();
  await expect(visible(page.getByTestId('face-lists'))).toBeVisible();

  // This time a single endpoint fails, the one behind the replay list, while the app keeps
  // running.
  await videoFail(request, 'FaceSchoolVideo', true);
  await openPage(page, 'SchoolVideo', { name: '北京大学', schoolId: '147' });
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await videoFail(request, 'FaceSchoolVideo', false);
  await visible(page.getByRole('button', { name: '重新加载' })).click();
  // The reload brings the full, unlabelled list: the same six cards as when it is reached through
  // the school's home.
  await expect(visible(page.getByTestId('school-video-card'))).toHaveCount(6);
});
