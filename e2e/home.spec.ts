import { callsOf, demoPhone, failKey, homeCell, logIn, mainUrl, startApp, turnEntryCard, visible } from './app';
import { expect, test } from './fixtures';
import { examYear } from '../service/fixtures/world';

// The home tab against the local service's home fixtures: the countdown, the
// entry cells, the banners, the hot news, the poster and the reminders.

interface StatHit {
  query: Record<string, string>;
}

test('a fresh start shows the countdown, the nine cells on two rows and a third page, and the closing line', async ({ page }) => {
  await startApp(page);
  await expect(page.getByTestId('home-countdown')).toHaveText(/^\d+天，\d{4}年考研倒计时$/);
  const firstRow = ['学校百科', '专业目录', '真题资料', '直通招办', '考研全知道'];
  for (const name of firstRow) await expect(homeCell(page, name)).toBeInViewport();
  await expect(homeCell(page, '调剂信息')).not.toBeInViewport();

  await turnEntryCard(page, 1);
  for (const name of ['调剂信息', '推免查询', '博士招生', '非全日制']) await expect(homeCell(page, name)).toBeInViewport();
  await expect(homeCell(page, '学校百科')).not.toBeInViewport();
  await turnEntryCard(page, 2);
  for (const name of ['云面试', '志愿帮选']) await expect(homeCell(page, name)).toBeInViewport();

  await turnEntryCard(page, 1);
  await homeCell(page, '调剂信息').click();
  await expect(visible(page.getByText('账号登录'))).toBeVisible();
  await visible(page.getByRole('button', { name: '返回' })).last().click();
  await homeCell(page, '推免查询').click();
  await expect(visible(page.getByText('热点资讯'))).toBeVisible();
  await visible(page.getByRole('button', { name: '返回' })).last().click();

  const closing = page.getByText('更多内容即将来袭，敬请期待！');
  await closing.scrollIntoViewIfNeeded();
  await expect(closing).toBeVisible();
});

test('a hot news item opens its article; the middle advertisement opens "正文" and reports its click', async ({ page, request }) => {
  await startApp(page);
  const firstNews = page.getByTestId('hot-news-row').first();
  await firstNews.scrollIntoViewIfNeeded();
  await firstNews.click();
  await expect(visible(page.getByRole('heading', { name: `${examYear}年全国硕士研究生招生考试网上报名公告` }))).toBeVisible();
  await visible(page.getByRole('button', { name: '返回' })).last().click();

  // The video list opened from the home has a back button.
  await page.getByRole('button', { name: '更多视频' }).click();
  await visible(page.getByRole('button', { name: '返回' })).last().click();

  const middle = page.getByTestId('middle-banner-0');
  await middle.scrollIntoViewIfNeeded();
  await middle.click();
  await expect(visible(page.getByRole('heading', { name: '正文' }))).toBeVisible();
  await expect
    .poll(async () => ((await (await request.get(`${mainUrl}/__control/stats`)).json()) as StatHit[]).map((h) => h.query))
    .toContainEqual(expect.objectContaining({ publish: 'ad-middle-plan', click: '1' }));
});

test('logged in, the scripted reminders show two banners, a tap opens the collection and all close', async ({ page, request }) => {
  await request.post(`${mainUrl}/__control/unread`, { form: { phone: demoPhone, count: '3' } });
  const lists = [
    { type: 2, title: '北京大学发布调剂通知', content: '计算机科学与技术 3 个名额' },
    { type: 1, title: '系统消息', content: '不显示' },
    { type: 2, title: '复旦大学发布调剂通知', content: '软件工程 2 个名额' },
  ];
  await request.post(`${mainUrl}/__control/home-tip`, { form: { count: '2', lists: JSON.stringify(lists) } });
  await startApp(page);
  await logIn(page);
  const banners = page.getByTestId('notice-banner');
  await expect(banners).toHaveCount(2);
  await expect(banners.getByText('复旦大学发布调剂通知')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__lumoTest!.unread())).toBe('5');
  const tips = await callsOf(request, 'IndexTip');
  expect(tips.at(-1)).toMatchObject({ token: true });

  await banners.getByText('复旦大学发布调剂通知').click();
  await expect(visible(page.getByText('调剂收藏')).first()).toBeVisible();
  await expect(banners).toHaveCount(0);
});

test('the poster shares through WeChat', async ({ page }) => {
  await startApp(page);
  await page.evaluate(() => window.__lumoTest!.wechat({ installed: true }));
  await page.getByRole('button', { name: '分享海报' }).click();
  await expect(page.getByTestId('share-poster')).toBeVisible();
  await page.getByRole('button', { name: '微信', exact: true }).click();
  await expect(page.getByTestId('share-poster')).toHaveCount(0);
  const calls = await page.evaluate(() => window.__lumoTest!.wechatCalls());
  expect(calls).toContainEqual({
    name: 'shareImage',
    share: expect.objectContaining({ imagePath: `${mainUrl}/static/core/pic/share_poster.svg`, scene: 'session' }),
  });
});

test('a failing home shows "网络连接错误", and "重新加载" works once the service answers', async ({ page, request }) => {
  await failKey(request, 'IndexTime');
  await failKey(request, 'IndexVideoLists');
  await startApp(page);
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await failKey(request, 'IndexTime', { mode: 'off' });
  await failKey(request, 'IndexVideoLists', { mode: 'off' });
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('home-countdown')).toBeVisible();
});
