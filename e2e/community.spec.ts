/*
 * Takes the community's homes, follow lists and note editors through whole user journeys, with the
 * local service as the other side. There is no shared hook: each test starts the app and signs in
 * by itself, then goes through the square or straight to a page with openPage. The helpers at the
 * top hold the steps that depend on an exact order, such as catching the file chooser or
 * publishing past the notice about pictures. Many results are checked twice, on the page and in
 * the requests the service recorded, so a screen that only looks right is not enough.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { callsOf, deleteOwnByKeys, failKey, fieldsOf, heard, listenToAnnouncer, logIn, mainUrl, openPage, startApp, toastShown, typeIn, typeInto, visible } from './app';
import { expect, test } from './fixtures';

// The community user homes, the follow and fan lists, and the two note editors
// with their pickers, against the local service's community store.

const demoUserId = '10001';
/**
 * Built from this file's own folder, so the test can be run from any working directory.
 */
const picture = (name: string) => path.join(__dirname, '..', 'assets', 'images', name);

/** Picks files through the file input a tap opens. */
async function pickFiles(page: Page, tap: () => Promise<void>, files: string[]): Promise<void> {
  // The wait has to begin before the tap, because the event fires during it and a later wait would
  // miss it. The promise is awaited only after the tap; awaiting it here would hold the tap back
  // until the wait timed out.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(files);
}

/** From the square: "+", then "图文" opens the text note editor over it. */
async function openTextEditorFromSquare(page: Page): Promise<void> {
  await page.getByTestId('square-menu').click();
  await visible(page.getByRole('button', { name: '图文' })).click();
  await expect(visible(page.getByText('编辑笔记'))).toBeVisible();
}

/** Publishes the typed note without pictures: the first "发布" only says it will not be recommended. */
async function publishWithoutPictures(page: Page): Promise<void> {
  // The toast of a note published just before must have gone, so that the one awaited is this note's.
  await expect(toastShown(page, '发布成功')).toHaveCount(0);
  const publish = visible(page.getByRole('button', { name: '发布' }));
  await publish.click();
  await visible(page.getByText('确定', { exact: true })).click();
  // 确定 only closed the notice, so the note goes out with this second tap.
  await publish.click();
  await expect(toastShown(page, '发布成功')).toBeVisible();
}

/**
 * Finds a card by its whole title, so a card that merely mentions the words in a longer text is
 * not taken for it.
 */
const squareCard = (page: Page, title: string) =>
  visible(page.getByTestId('square-feed-0')).locator('[data-testid^="card-"]').filter({ has: page.getByText(title, { exact: true }) });

test('a body that fills the counter with line breaks is published as typed; the square lists the new notes at once and drops a deleted one', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await page.getByRole('tab', { name: '广场' }).click();
  // The feed is loaded before anything is written, so the later checks show a new note joining a
  // list that was already there.
  await expect(squareCard(page, '数据结构复习')).toBeVisible();

  await openTextEditorFromSquare(page);
  await typeIn(page, '有趣的标题会有更多赞哟~', '三行笔记');
  // Three lines of 66 characters and two line breaks make 3 × 66 + 2 = 200, exactly the limit, so
  // the breaks must count as characters for the counter to read 200/200.
  const body = `${'背'.repeat(66)}\n${'记'.repeat(66)}\n${'练'.repeat(66)}`;
  const content = visible(page.getByLabel('说说你今天学习的内容吧...', { exact: true }));
  await typeInto(content, body);
  await expect(visible(page.getByText('200/200'))).toBeVisible();
  // The counter is full: one more key adds nothing.
  await content.press('End');
  await content.pressSequentially('多');
  await expect(content).toHaveValue(body);
  await publishWithoutPictures(page);
  // The first ten characters all lie in the first line, so the lookup does not depend on how line
  // breaks are matched.
  const shownBody = visible(page.getByTestId('post-comments').getByText(body.slice(0, 10), { exact: false }));
  await expect(shownBody).toBeVisible();
  // innerText follows the drawn layout: breaks that the styles collapsed into spaces would fail
  // here, while textContent would still hold them.
  expect(await shownBody.evaluate((element) => (element as HTMLElement).innerText)).toBe(body);

  // 返回 to the square: the note leads 全部 without a reload.
  await visible(page.getByRole('button', { name: '返回' })).click();
  await expect(squareCard(page, '三行笔记')).toBeVisible();

  // The browser's Back from a second new note does the same.
  await openTextEditorFromSquare(page);
  await typeIn(page, '有趣的标题会有更多赞哟~', '晚间笔记');
  await typeIn(page, '说说你今天学习的内容吧...', '错题本整理完了');
  await publishWithoutPictures(page);
  await expect(visible(page.getByTestId('post-comments').getByText('错题本整理完了'))).toBeVisible();
  await page.goBack();
  await expect(squareCard(page, '晚间笔记')).toBeVisible();
  await expect(squareCard(page, '三行笔记')).toBeVisible();

  // Deleted by the keyboard in 打卡日记: the focus goes to the timeline, not onto the next 删除.
  await squareCard(page, '三行笔记').locator('[data-testid^="author-"]').click();
  await visible(page.getByRole('tab', { name: '打卡日记' })).click();
  // The button is named by the first 15 characters of the note and an ellipsis. The first line has
  // 66, so the cut falls inside it; the seven characters of 错题本整理完了 further down are given in
  // full.
  const deleteIt = visible(page.getByRole('button', { name: `删除 ${'背'.repeat(15)}…`, exact: true }));
  await deleteIt.focus();
  await page.keyboard.press('Enter');
  await expect(visible(page.getByText('是否删除此条打卡记录？'))).toBeVisible();
  await page.keyboard.press('Tab');
  // Checked before Enter is pressed, since the key acts on whatever has the focus.
  await expect(visible(page.getByRole('button', { name: '确定' }))).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(deleteIt).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: '删除 错题本整理完了', exact: true }))).toBeVisible();
  await expect(page.getByRole('group', { name: '打卡日记' })).toBeFocused();
  // One more Enter, as from a doubled key press, must do nothing. With the focus on the next 删除 it
  // would ask about a note nobody chose.
  await page.keyboard.press('Enter');
  await expect(visible(page.getByText('是否删除此条打卡记录？'))).toHaveCount(0);

  await page.goBack();
  // The kept note is awaited first, so that the count of zero below is read from a drawn feed and
  // not from one still empty.
  await expect(squareCard(page, '晚间笔记')).toBeVisible();
  await expect(squareCard(page, '三行笔记')).toHaveCount(0);
});

test('the own home: today first, a note deleted; a refused delete keeps it', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'ClockUserIndex', { userId: demoUserId });
  await expect(visible(page.getByText('修改信息'))).toBeVisible();
  await expect(visible(page.getByText('今天')).first()).toBeVisible();
  const latest = visible(page.getByText('二叉树遍历终于写熟了，明天开始图论。'));
  await expect(latest).toBeVisible();

  // Each delete names its note by its first words.
  const deleteLatest = visible(page.getByRole('button', { name: '删除 二叉树遍历终于写熟了，明天开始…', exact: true }));
  await failKey(request, 'ClockDeleteCompose', { mode: 'refuse', message: '删除太频繁' });
  await deleteLatest.click();
  await visible(page.getByText('确定', { exact: true })).click();
  await expect(toastShown(page, '删除太频繁')).toBeVisible();
  // A refusal must leave the note in the list; the same locator is used again below to see it go.
  await expect(latest).toBeVisible();

  // The refusal has to be lifted first, or the second delete would be turned down as well.
  await failKey(request, 'ClockDeleteCompose', { mode: 'off' });
  await deleteLatest.click();
  await expect(visible(page.getByText('是否删除此条打卡记录？'))).toBeVisible();
  await visible(page.getByText('确定', { exact: true })).click();
  await expect(latest).toHaveCount(0);
  // 今天 has to stay on the page after the delete, and not go with the removed note.
  await expect(visible(page.getByText('今天')).first()).toBeVisible();
  const deletes = await callsOf(request, 'ClockDeleteCompose');
  // The refused delete and the accepted one are both recorded, and both name note 5002.
  expect(deletes.map((c) => fieldsOf(c).compose_id)).toEqual(['5002', '5002']);
});

test('following a user at once, and a refused follow rolls back; the follow feed shows the user\'s notes on return', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await page.getByRole('tab', { name: '广场' }).click();
  await visible(page.getByRole('tab', { name: '关注' })).click();
  const followFeed = visible(page.getByTestId('square-feed-follow'));
  // The feed is loaded once before the follow. Waiting for a card keeps the zero count below from
  // passing on an empty feed, and so makes the user's notes on return a real change.
  await expect(followFeed.locator('[data-testid^="card-"]').first()).toBeVisible();
  await expect(followFeed.getByText('二战不慌')).toHaveCount(0);
  await openPage(page, 'ClockUserIndex', { userId: '20005' });
  await expect(visible(page.getByRole('heading', { name: '二战不慌' }))).toBeVisible();
  await visible(page.getByText('+关注')).click();
  await expect(visible(page.getByText('已关注'))).toBeVisible();
  await expect(toastShown(page, '关注成功')).toBeVisible();
  await expect(visible(page.getByText('粉丝 2'))).toBeVisible();

  await failKey(request, 'ClockFollowUser', { mode: 'refuse', message: '操作过于频繁' });
  await visible(page.getByText('已关注')).click();
  await expect(toastShown(page, '操作过于频繁')).toBeVisible();
  // The tap asked to unfollow; after the refusal the button must read 已关注 again, although the
  // request with status 2 did go out.
  await expect(visible(page.getByText('已关注'))).toBeVisible();
  const follows = await callsOf(request, 'ClockFollowUser');
  expect(follows.map((c) => fieldsOf(c).status)).toEqual(['1', '2']);

  // The home was opened from the follow feed, so one step back lands there, where the notes
  // missing before have to appear.
  await page.goBack();
  await expect(followFeed.getByText('二战不慌').first()).toBeVisible();
});

test('the fan list: a failed load reloads, page 2 comes on scrolling, a photo opens that home', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  // Without a mode given, failKey makes the call fail in the way that brings up 网络连接错误. It is set
  // before the page opens, so the first load meets it.
  await failKey(request, 'ClockFansFollow');
  await openPage(page, 'ClockUserFans', { userId: demoUserId });
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await failKey(request, 'ClockFansFollow', { mode: 'off' });
  await visible(page.getByText('重新加载')).click();
  await expect(visible(page.getByText('晨读的阿杰'))).toBeVisible();

  const lastOfPage2 = visible(page.getByRole('button', { name: '研友8866的主页' }));
  // Looked for before the scroll: if page 2 were loaded at once, finding this fan later would say
  // nothing about scrolling.
  await expect(lastOfPage2).toHaveCount(0);
  await visible(page.getByText('金融学渣逆袭')).scrollIntoViewIfNeeded();
  // A count of exactly 1 also fails if page 2 were added to the list twice.
  await expect(lastOfPage2).toHaveCount(1, { timeout: 10_000 });
  const pages = (await callsOf(request, 'ClockFansFollow')).map((c) => fieldsOf(c).page);
  // The failed first load asked for page 1 too, so only the last two calls are compared: the
  // reload for page 1, then the scroll for page 2.
  expect(pages.slice(-2)).toEqual(['1', '2']);
  await expect(visible(page.getByText('此用户很懒,没有写个性签名')).first()).toBeVisible();

  // Following a fan from the list counts the signed-in user among that fan's fans at once, and unfollowing takes it back.
  const fanRow = visible(page.getByRole('button', { name: '政治背书机的主页' })).locator('..');
  // fanRow is the parent of the fan's home button, so the count and the follow button used here
  // belong to this one fan. The pattern picks the element that begins with 粉丝数, and its full text
  // then goes 0, 1, 0.
  await expect(fanRow.getByText(/^粉丝数/)).toHaveText('粉丝数0');
  await fanRow.getByRole('button', { name: '+关注' }).click();
  await expect(toastShown(page, '关注成功')).toBeVisible();
  await expect(fanRow.getByText(/^粉丝数/)).toHaveText('粉丝数1');
  await fanRow.getByRole('button', { name: '已关注' }).click();
  await expect(toastShown(page, '取关成功')).toBeVisible();
  await expect(fanRow.getByText(/^粉丝数/)).toHaveText('粉丝数0');
  await lastOfPage2.click();
  await expect(visible(page.getByRole('heading', { name: '研友8866' }))).toBeVisible();
});

test('a text note with two pictures, topics and a place is published and its post opens', async ({ page, request, context }) => {
  // Granted before the app starts; without it the place picker stops at the notice that the last
  // test checks.
  await context.grantPermissions(['geolocation']);
  await startApp(page, { prefs: { cityName: '北京市' } });
  await logIn(page);
  await openPage(page, 'ClockTextRelease', {});
  const publish = visible(page.getByRole('button', { name: '发布' }));
  await publish.click();
  await expect(visible(page.getByText('请填写笔记标题后再提交'))).toBeVisible();
  await visible(page.getByText('确定', { exact: true })).click();

  // The counters count what a person sees as one character: an emoji, a family joined by ZWJ, a flag.
  await typeIn(page, '有趣的标题会有更多赞哟~', '考研打卡第一天😀');
  // Seven Chinese characters and one emoji make 8. The emoji takes two UTF-16 units, so the plain
  // string length would give 9.
  await expect(visible(page.getByText('8/15', { exact: true }))).toBeVisible();
  await typeIn(page, '说说你今天学习的内容吧...', '加油👨‍👩‍👧🇨🇳');
  // Two characters, one family and one flag make 4. The family is three emoji held together by two
  // joiners, 8 UTF-16 units, and the flag is 4, so the string length would be 14.
  await expect(visible(page.getByText('4/200', { exact: true }))).toBeVisible();
  await typeIn(page, '有趣的标题会有更多赞哟~', '一二三四五六七八九十一二三四五六');
  // Ten and six characters make 16. Unlike the body, which takes nothing past its limit, the title
  // accepts the extra character and shows it in the counter; the limit is enforced at 发布.
  await expect(visible(page.getByText('16/15'))).toBeVisible();
  await typeIn(page, '说说你今天学习的内容吧...', '今天 #考研英语# 阅读两篇');
  await expect(page.getByTestId('content-drawn').getByText('#考研英语#')).toBeVisible();
  await publish.click();
  await expect(visible(page.getByText('标题不可超过15个字'))).toBeVisible();
  await visible(page.getByText('确定', { exact: true })).click();
  await typeIn(page, '有趣的标题会有更多赞哟~', '英语打卡');

  await visible(page.getByRole('button', { name: '添加图片' })).click();
  await pickFiles(page, () => visible(page.getByText('相册', { exact: true })).click(), [picture('nodata.png'), picture('complete.png')]);
  // Each picture has a delete button that names its place and the total, so two buttons that both
  // say 共2张 mean both files were taken in.
  await expect(visible(page.getByRole('button', { name: /^删除第\d张图片，共2张$/ }))).toHaveCount(2);

  await visible(page.getByText('参与话题')).click();
  await expect(visible(page.getByRole('heading', { name: '搜索话题' }))).toBeFocused();
  // Chosen before the search, this topic must survive the change of the list: the row and the
  // request below hold both topics in the order they were picked.
  await visible(page.getByText('#每日打卡')).click();
  await typeIn(page, '搜索话题', '英语');
  await visible(page.getByLabel('搜索话题')).press('Enter');
  await visible(page.getByText('#考研英语')).click();
  await visible(page.getByText('确定', { exact: true })).click();
  await expect(visible(page.getByText('每日打卡, 考研英语'))).toBeVisible();
  // A filled row is read with what it is for.
  await expect(visible(page.getByRole('button', { name: '参与话题 每日打卡, 考研英语' }))).toBeVisible();

  await visible(page.getByText('你的位置')).click();
  await visible(page.getByText('北京大学', { exact: true })).click();
  // The button is found by its accessible name, which keeps the purpose, while toHaveText compares
  // what is drawn, which is the place alone.
  await expect(visible(page.getByRole('button', { name: '你的位置 北京大学' }))).toHaveText('北京大学');

  await publish.click();
  await expect(toastShown(page, '发布成功')).toBeVisible();
  await expect(visible(page.getByTestId('post-comments')).getByText('英语打卡')).toBeVisible();
  // Taking the first call also shows that the two refused tries, without a title and with 16
  // characters, sent nothing; otherwise the first call would be one of theirs.
  const [sent] = await callsOf(request, 'ClockTextRelease');
  // Names are compared in the order sent, so a missing, added or moved field fails; only format is
  // left out. topic[] comes once for each chosen topic.
  expect(sent.fields.map(([k]) => k).filter((k) => k !== 'format')).toEqual(['title', 'content', 'address', 'topic[]', 'topic[]', 'token', 'compose_type', 'province_code']);
  expect(sent.fields.filter(([k]) => k === 'topic[]').map(([, v]) => v)).toEqual(['1', '2']);
  expect(fieldsOf(sent)).toMatchObject({ title: '英语打卡', address: '北京大学', compose_type: '1' });
  expect(sent.files.map((f) => [f.field, f.mimetype])).toEqual([
    ['files[]', 'application/octet-stream'],
    ['files[]', 'application/octet-stream'],
  ]);
  // The names of the picked files, nodata.png and complete.png, are not sent on: each upload gets
  // a made-up name of this shape, ending in .jpg.
  for (const file of sent.files) expect(file.filename).toMatch(/^image\d+[a-z]\d{4}\.jpg$/);
});

test('a video note: the video goes up in pieces, a cover is chosen, the note is published', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'ClockVideoRelease', {});
  await visible(page.getByRole('button', { name: '添加视频' })).click();
  await pickFiles(page, () => visible(page.getByText('选视频', { exact: true })).click(), [picture('kaiping.mp4')]);
  await visible(page.getByRole('button', { name: '下一步' })).click();
  await expect(toastShown(page, '上传完成')).toBeVisible({ timeout: 15_000 });
  const pieces = (await (await request.get(`${mainUrl}/__control/video-pieces`)).json()) as { isLast: string; proportion: string; phone: string }[];
  // Exactly one entry, and that one marked as the last: a file of this size goes up as a single
  // piece. objectContaining lets the entry hold other fields as well.
  expect(pieces).toEqual([expect.objectContaining({ isLast: 'yes', proportion: '0.5625', phone: '13800138000' })]);

  await visible(page.getByRole('button', { name: '选择封面，必填', exact: true })).click();
  await pickFiles(page, () => visible(page.getByText('相册', { exact: true })).click(), [picture('nodata.png')]);
  await typeIn(page, '有趣的标题会有更多赞哟~', '晚自习');
  await typeIn(page, '说说你今天学习的内容吧...', '记录一下今天的自习室');
  await visible(page.getByRole('button', { name: '发布' })).click();
  await expect(toastShown(page, '发布成功')).toBeVisible();
  await expect(visible(page.getByTestId('post-comments')).getByText('晚自习')).toBeVisible();
  const [sent] = await callsOf(request, 'ClockTextRelease');
  // Both kinds of note go out through ClockTextRelease and differ in compose_type, 1 for the text
  // note and 2 here. The video is sent as the address it got from the upload.
  expect(fieldsOf(sent)).toMatchObject({ compose_type: '2', video_url: expect.stringMatching(/\/clock\/files\/video-\d+\.mp4$/) });
  // The one file is the cover, since the video itself went up earlier.
  expect(sent.files).toHaveLength(1);
});

test('by keys: a reply deleted in its thread, and a comment on its post, say the new count and leave the focus on the row in their place', async ({ page }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await logIn(page);
  await openPage(page, 'ClockSecComment', { composeId: '5009', index: 1, commentId: '7001' });
  await expect(visible(page.getByRole('heading', { name: '12条评论' }))).toBeVisible();
  const input = visible(page.getByTestId('comment-input'));
  await typeInto(input, '我的回复');
  await visible(page.getByRole('button', { name: '发送' })).press('Enter');
  await expect(visible(page.getByRole('heading', { name: '13条评论' }))).toBeVisible();
  await deleteOwnByKeys(page, '我的回复');
  await expect(visible(page.getByText('我的回复'))).toHaveCount(0);
  await expect(visible(page.getByRole('heading', { name: '12条评论' }))).toBeVisible();
  // Only the latest message counts, as the send before may have been announced too. While nothing
  // has been heard, at(-1) gives undefined and the poll goes on.
  await expect.poll(async () => (await heard(page)).at(-1)).toBe('12条评论');
  // The reply after it has the focus, in the replies' group; Enter opens its sheet, and deletes nothing.
  const replies = visible(page.getByRole('group', { name: '评论列表' }));
  await expect(replies.getByTestId('comment-text-8001')).toBeFocused();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '评论操作' });
  await expect(sheet.getByRole('button', { name: '回复' })).toBeFocused();
  // This reply's sheet has no 删除, unlike that of the reply just deleted, so repeated keys can't go
  // on to delete it.
  await expect(sheet.getByRole('button', { name: '删除' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await openPage(page, 'ClockTextInfo', { composeId: '5009' });
  await expect(visible(page.getByText('共23条评论'))).toBeVisible();
  await typeInto(visible(page.getByTestId('comment-input')), '一条评论');
  await visible(page.getByTestId('comment-input')).press('Enter');
  await expect(visible(page.getByText('共24条评论'))).toBeVisible();
  await deleteOwnByKeys(page, '一条评论');
  await expect(visible(page.getByText('共23条评论'))).toBeVisible();
  await expect(page.getByTestId('announcer-polite')).toHaveText('共23条评论');
  // The new comment stood above 7001, which moves up into its place and takes the focus.
  await expect(visible(page.getByRole('group', { name: '评论列表' })).getByTestId('comment-text-7001')).toBeFocused();
});

test('by keys: 添加视频\'s sheet stops only at its buttons, and the back from 视频预览 gives the focus back to 添加视频', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'ClockVideoRelease', {});
  const add = visible(page.getByRole('button', { name: '添加视频' }));
  // press puts the focus on the button before sending the key, so the sheet has an element to give
  // the focus back to when it closes.
  await add.press('Enter');
  const sheet = page.getByRole('dialog', { name: '添加视频' });
  await expect(sheet).toMatchAriaSnapshot(`
    - dialog "添加视频":
      - button "关闭"
      - button "录视频"
      - button "选视频"
  `);
  // It starts on its first row; Tab goes round its buttons, and nowhere else.
  for (const name of ['录视频', '选视频', '关闭', '录视频']) {
    // 关闭 comes first in the sheet, so the Tab from 选视频 already wraps round to it; 录视频 a second
    // time closes the circle.
    await expect(sheet.getByRole('button', { name })).toBeFocused();
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(add).toBeFocused();

  await add.press('Enter');
  // The chooser is opened by key as well: browsers want a user's act before they open one, and a
  // key press counts.
  await pickFiles(page, () => sheet.getByRole('button', { name: '选视频' }).press('Enter'), [picture('kaiping.mp4')]);
  await expect(page).toHaveTitle('视频预览 - Lumo');
  await page.goBack();
  // The title is awaited so that the way back is complete before the focus is judged.
  await expect(page).toHaveTitle('编辑视频笔记 - Lumo');
  await expect(add).toBeFocused();
});

test('the place picker without the location permission explains and closes', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'ClockTextRelease', {});
  // No location permission was granted in this test, so the tap leads to the notice and not to a
  // list of places.
  await visible(page.getByText('你的位置')).click();
  await expect(visible(page.getByText('当前未开启定位权限,请先开启定位权限'))).toBeVisible();
  await visible(page.getByText('确定', { exact: true })).click();
  await expect(visible(page.getByText('编辑笔记'))).toBeVisible();
  // The row still carries its label, so closing the notice has left the place unset and the editor
  // open.
  await expect(visible(page.getByText('你的位置'))).toBeVisible();
});
