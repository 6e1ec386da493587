/*
 * Walks the community's post pages the way a user does: the beforeEach hook starts the app, signs
 * in and opens the square, and a test then reaches its page by tapping a feed card or directly
 * through openPage. Steps are checked by the visible text, the focused element, the two live
 * regions and the calls the service recorded. failKey turns a named service call into a refusal or
 * an error, and must be set before the step that is to meet it. Comment totals carry on from one
 * step to the next inside a test, so its steps can't be reordered freely.
 */
import type { Page } from '@playwright/test';
import { callsOf, deleteOwnByKeys, failKey, fieldsOf, heard, listenToAnnouncer, logIn, openPage, startApp, typeInto, visible } from './app';
import { expect, test } from './fixtures';

// The community's post pages from the square's cards: a text post with its
// pictures, follow, comments and a comment's reply thread; likes that come
// back to the card; a video note playing inline; and a failing post load.

const openSquare = async (page: Page) => {
  await page.getByRole('tab', { name: '广场' }).click();
  // The 全部 tab showing is the sign that the square is drawn; without this wait a test could start
  // looking for cards too early.
  await expect(visible(page.getByRole('tab', { name: '全部' }))).toBeVisible();
};

/**
 * Cards are looked up inside this one feed, so the same post drawn in another feed would not give
 * a second match.
 */
const allFeed = (page: Page) => visible(page.getByTestId('square-feed-0'));

async function openCard(page: Page, postId: string): Promise<void> {
  const card = allFeed(page).getByTestId(`card-${postId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/**
 * What is found through this locator is known to lie inside the comment group, not in the post
 * above it.
 */
const comments = (page: Page) => visible(page.getByRole('group', { name: '评论列表' }));
const polite = (page: Page) => page.getByTestId('announcer-polite');
const assertive = (page: Page) => page.getByTestId('announcer-assertive');

/**
 * More than one back button can match, and Playwright refuses to click an ambiguous locator;
 * last() takes the latest in document order.
 */
const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).last().click();
/**
 * The exact match keeps longer texts that contain the same words out, and first() allows for the
 * words being drawn more than once.
 */
const toastText = (page: Page, text: string) => expect(visible(page.getByText(text, { exact: true })).first()).toBeVisible();

test.beforeEach(async ({ page }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await logIn(page);
  await openSquare(page);
});

test('a text post: the preview on the tapped picture, follow and a refused follow, a comment sent and deleted, a topic line', async ({ page, request }) => {
  await openCard(page, '5009');
  await expect(visible(page.getByText('史纲的时间线画成了一张图。'))).toBeVisible();
  await expect(visible(page.getByText('共23条评论'))).toBeVisible();
  // Only writes a file, into TMPDIR or into /tmp when that is unset. Nothing is compared with it,
  // so a change of looks alone does not fail the test here.
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/clock_post.png` });

  // Three pictures with dots; the preview opens on the one tapped, and a tap closes it.
  await expect(visible(page.getByTestId('post-pictures-window').locator('[data-testid^="carousel-dot"]'))).toHaveCount(3);
  await visible(page.getByTestId('post-pictures-current')).click();
  const preview = visible(page.getByTestId('pic-preview'));
  await expect(preview).toBeVisible();
  await expect(preview.locator('[data-testid^="pic-dot"]')).toHaveCount(3);
  // The current dot's id shares the pic-dot prefix, so it is among the three counted above. Being
  // the first of them, it says the preview opened on picture 1.
  await expect(preview.locator('[data-testid^="pic-dot"]').first()).toHaveAttribute('data-testid', 'pic-dot-current');
  await preview.getByRole('img', { name: '第1页' }).click();
  // Looked up without the visible filter: the preview has to leave the page altogether, not just
  // be hidden.
  await expect(page.getByTestId('pic-preview')).toHaveCount(0);

  // Follow stands once the service agrees; a refusal turns it back.
  const follow = visible(page.getByTestId('post-follow'));
  await expect(follow).toHaveText('+ 关注');
  await follow.click();
  await toastText(page, '关注成功');
  await expect(follow).toContainText('已关注');
  // Set only after the first follow went through, so the tap that gets refused is the second one,
  // which asks to unfollow.
  await failKey(request, 'ClockFollowUser', { mode: 'refuse', message: '操作太频繁' });
  await follow.click();
  await toastText(page, '操作太频繁');
  await expect(follow).toContainText('已关注');
  // The refused call is recorded too: the tap on + 关注 sent status 1, the tap on 已关注 sent 2.
  expect((await callsOf(request, 'ClockFollowUser')).map((c) => fieldsOf(c).status)).toEqual(['1', '2']);

  // A comment goes on top with "刚刚", and is deleted again.
  await typeInto(visible(page.getByTestId('comment-input')), '一起加油上岸');
  await visible(page.getByRole('button', { name: '发送' })).click();
  await expect(visible(page.getByText('共24条评论'))).toBeVisible();
  // The prefix also fits ids such as comment-input and comment-text-7001, so the typed text
  // narrows the match. Of nested matches first() takes the outer one, which holds the time as well
  // as the text.
  const sent = visible(page.locator('[data-testid^="comment-"]').filter({ hasText: '一起加油上岸' })).first();
  await expect(sent).toContainText('刚刚');
  await expect(visible(page.getByTestId('comment-input'))).toHaveValue('');
  await visible(page.getByText('一起加油上岸')).click();
  await visible(page.getByRole('button', { name: '删除' })).click();
  await expect(visible(page.getByText('您是否要删除此条评论'))).toBeVisible();
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(visible(page.getByText('一起加油上岸'))).toHaveCount(0);
  // The total has gone 23, 24, 23, so the delete takes back exactly what the send added.
  await expect(visible(page.getByText('共23条评论'))).toBeVisible();

  // A topic line opens the topic's feed.
  await visible(page.getByText('#考研政治')).click();
  await expect(visible(page.getByText('话题广场'))).toBeVisible();
});

test('by keys: a post opens on its title, its pictures say which they are, a sent comment is heard, 回复 opens the thread in its field', async ({ page }) => {
  await openCard(page, '5009');
  // The focus has to move to the title when the post opens; left on the card behind it, a keyboard
  // user would go on from the wrong page.
  await expect(visible(page.getByRole('heading', { name: '政治知识框架', level: 1 }))).toBeFocused();
  await expect(visible(page.getByRole('button', { name: '政治知识框架，第1张图片，共3张' }))).toBeVisible();

  const input = visible(page.getByTestId('comment-input'));
  await typeInto(input, '时间线画得真清楚');
  await input.press('Enter');
  await expect(visible(page.getByText('共24条评论'))).toBeVisible();
  // Polled, because the announcement is not tied to the redraw: the new total may show before the
  // message is in the list of what was heard.
  await expect.poll(() => heard(page)).toContain('评论成功');

  await visible(page.getByTestId('comment-text-7001')).focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '评论操作' });
  // The next Enter goes to whatever has the focus, so this check must pass first; with the focus
  // elsewhere the key would set off another action.
  await expect(sheet.getByRole('button', { name: '回复' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(visible(page.getByText('12条评论', { exact: true }))).toBeVisible();
  await expect(visible(page.getByLabel('回复评论', { exact: true }))).toBeFocused();
});

test('the comments are a group of their own, under the post: the pictures, the title, the body and the topics stand outside it; the list still loads on as it scrolls', async ({ page, request }) => {
  await openCard(page, '5009');
  await expect(comments(page).getByTestId('comment-7001')).toBeVisible();
  // The accessibility tree of the group alone, as text. Any part of the post that had slipped into
  // the group would turn up in it.
  const held = await comments(page).ariaSnapshot();
  expect(held).toContain('近代史的八个时间节点可以再细分吗？');
  for (const part of ['政治知识框架', '史纲的时间线画成了一张图。', '#考研政治', '共23条评论']) expect(held).not.toContain(part);
  // In reading order: the post, its comment count, then the comments.
  await expect(visible(page.getByRole('main'))).toMatchAriaSnapshot(`
    - heading "政治知识框架" [level=1]
    - text: 史纲的时间线画成了一张图。
    - link "#考研政治"
    - text: /共23条评论$/
    - group "评论列表"
  `);

  // Scrolled to its end, the list asks for the next pages until the last of the 23 comments is drawn.
  const lastFloor = comments(page).getByText(/（23楼）$/);
  // Each round scrolls to the last comment drawn so far, which can bring in another page, then
  // gives floor 23 one second to show. One scroll alone would stop at the end of the pages loaded
  // by then, so both steps repeat for up to 20 seconds.
  await expect(async () => {
    await comments(page).locator('[data-testid^="comment-text-"]').last().scrollIntoViewIfNeeded();
    await expect(lastFloor).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  // Three requests in this order and no more: a page fetched twice during the repeated scrolling
  // would show up as a repeated number.
  expect((await callsOf(request, 'ClockCommentLists')).map((c) => fieldsOf(c).page)).toEqual(['1', '2', '3']);
});

test('on a video note, deleting the last comment by keys gives the focus to the one before it, and the only one left to the comments\' group', async ({ page }) => {
  await openPage(page, 'ClockVideoInfo', { composeId: '5015' });
  // The post starts without comments, so the totals below come from this test alone: 2, then 1,
  // then none.
  await expect(comments(page).getByRole('img', { name: '暂无评论' })).toBeVisible();
  const input = visible(page.getByTestId('comment-input'));
  // The order of sending fixes the order in the list. A new comment goes on top, so 第一条评论 ends up
  // last and 第二条评论 is the one before it.
  for (const text of ['第一条评论', '第二条评论']) {
    await typeInto(input, text);
    await input.press('Enter');
    await expect(comments(page).getByText(text)).toBeVisible();
  }
  await expect(visible(page.getByText('共2条评论'))).toBeVisible();
  await deleteOwnByKeys(page, '第一条评论');
  await expect(visible(page.getByText('共1条评论'))).toBeVisible();
  await expect(polite(page)).toHaveText('共1条评论');
  await expect(comments(page).locator('[data-testid^="comment-text-"]').filter({ hasText: '第二条评论' })).toBeFocused();

  await deleteOwnByKeys(page, '第二条评论');
  await expect(polite(page)).toHaveText('暂无评论');
  // No row is left to take the focus, so the group itself must. Were it lost with the deleted row,
  // a keyboard user would have to start again from the top of the page.
  await expect(comments(page)).toBeFocused();
  await expect(comments(page).getByRole('img', { name: '暂无评论' })).toBeVisible();
});

test('by keys: a comment and a reply sent after an empty one was refused leave 评论成功 alone in the live regions', async ({ page }) => {
  await openCard(page, '5009');
  const input = visible(page.getByTestId('comment-input'));
  await typeInto(input, '');
  await input.press('Enter');
  await expect(assertive(page)).toHaveText('请先输入评论内容');
  await typeInto(input, '补上内容');
  // Typing alone leaves the refusal standing; it is the send that succeeds which has to clear it.
  await expect(assertive(page)).toHaveText('请先输入评论内容');
  await input.press('Enter');
  await expect(visible(page.getByText('共24条评论'))).toBeVisible();
  await expect(polite(page)).toHaveText('评论成功');
  await expect(assertive(page)).toHaveText('');

  await visible(page.getByText('共12条评论 >')).click();
  await expect(visible(page.getByText('12条评论', { exact: true }))).toBeVisible();
  // The thread's field has the same test id as the post's, so the visible filter is what tells the
  // two pages apart.
  const replyInput = visible(page.getByTestId('comment-input'));
  await typeInto(replyInput, '');
  await replyInput.press('Enter');
  await expect(assertive(page)).toHaveText('请先输入评论内容');
  await typeInto(replyInput, '补上回复');
  await expect(assertive(page)).toHaveText('请先输入评论内容');
  await replyInput.press('Enter');
  // The thread keeps a total of its own: 12 becomes 13 here, while the post's own comment took its
  // total from 23 to 24.
  await expect(visible(page.getByText('13条评论', { exact: true }))).toBeVisible();
  await expect(polite(page)).toHaveText('评论成功');
  await expect(assertive(page)).toHaveText('');
});

test('a comment\'s thread: "共12条评论 >", an answer to a reply, the count back on the post', async ({ page, request }) => {
  await openCard(page, '5009');
  await visible(page.getByText('共12条评论 >')).click();
  await expect(visible(page.getByText('12条评论', { exact: true }))).toBeVisible();
  await visible(page.getByText('可以按年代分成三段（1）')).click();
  await visible(page.getByRole('button', { name: '回复', exact: true })).click();
  const input = visible(page.getByTestId('comment-input'));
  // The placeholder names the writer of the tapped reply, which shows that the answer is now aimed
  // at that reply and not at the comment above it.
  await expect(input).toHaveAttribute('placeholder', '回复@二战不慌');
  // The sheet slides shut and the focus stays in the field 回复 put it in.
  await expect(page.getByRole('dialog', { name: '评论操作' })).toHaveCount(0);
  await expect(input).toBeFocused();
  await typeInto(input, '谢谢，学到了');
  await visible(page.getByRole('button', { name: '发送' })).click();
  await toastText(page, '评论成功');
  await expect(visible(page.getByText('13条评论', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('回复@二战不慌：谢谢，学到了'))).toBeVisible();
  // Both ends are sent: comment_id is the comment that owns the thread, reply_id the reply that
  // was tapped in it.
  expect(fieldsOf((await callsOf(request, 'ClockRelSecComment'))[0])).toMatchObject({ reply_type: '2', reply_id: '8001', comment_id: '7001' });
  await back(page);
  // The reply was sent on the thread's page, yet the post underneath has to show 13 without being
  // opened again.
  await expect(visible(page.getByText('共13条评论 >'))).toBeVisible();
});

test('a post liked on its page shows so on its card after back; a video note plays inline', async ({ page }) => {
  // A locator is resolved anew at each use, so this one serves both before the post is opened and
  // after the way back.
  const like = allFeed(page).getByTestId('like-5016');
  await like.scrollIntoViewIfNeeded();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await openCard(page, '5016');
  const postLike = visible(page.getByTestId('post-like'));
  await expect(postLike).toHaveText('0');
  await postLike.click();
  await expect(postLike).toHaveText('1');
  await expect(postLike).toHaveAttribute('aria-pressed', 'true');
  await back(page);
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveText('1');

  await openCard(page, '5008');
  // A video can take longer to get ready than the default wait of an assertion allows.
  await expect(visible(page.getByTestId('post-video-ready'))).toBeVisible({ timeout: 15_000 });
  // A reader meets the player by the note's title.
  await expect(visible(page.locator('video[aria-label="极限题讲解"]'))).toHaveCount(1);
  // A position above 0 shows that playback moved, which the ready mark alone does not. The 0 given
  // to Math.max makes a page without a video yield 0 instead of -Infinity.
  await expect.poll(() => page.evaluate(() => Math.max(0, ...Array.from(document.querySelectorAll('video'), (v) => v.currentTime)))).toBeGreaterThan(0);
});

test('a video note whose file answers 404 says "视频加载失败", and a tap tries again until it plays', async ({ page }) => {
  let missing = true;
  // Registered before the card is opened, so the first request already meets it. The handler reads
  // the flag at each request, so flipping it later is enough; fallback then hands the request on
  // to the other handlers or the network.
  await page.route('**/clock/files/sample.mp4', (route) => (missing ? route.fulfill({ status: 404, body: '' }) : route.fallback()));
  await openCard(page, '5008');
  const failed = visible(page.getByTestId('post-video-failed'));
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(failed).toContainText('视频加载失败');
  await failed.getByRole('button').click();
  // The file is still missing at this tap, so the failure and its button have to stand for the
  // next try.
  await expect(failed).toBeVisible();
  missing = false;
  await failed.getByRole('button').click();
  await expect(visible(page.getByTestId('post-video-ready'))).toBeVisible({ timeout: 15_000 });
  // The fixture's check at the end finds no uncaught page error from the refused starts.
});

test('a failing post load shows "网络连接错误"; "重新加载" works once it answers', async ({ page, request }) => {
  await failKey(request, 'ClockTextInfo', { mode: 'error' });
  await openPage(page, 'ClockTextInfo', { composeId: '5009' });
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  // Lifted before the tap, or the reload would run into the same error.
  await failKey(request, 'ClockTextInfo', { mode: 'off' });
  await visible(page.getByText('重新加载')).click();
  await expect(visible(page.getByText('史纲的时间线画成了一张图。'))).toBeVisible();
});
