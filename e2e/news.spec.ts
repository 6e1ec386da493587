import type { Page } from '@playwright/test';
import { expectOpensOutside, failKey, logIn, openPage, startApp, toastShown, visible } from './app';
import { expect, test } from './fixtures';
import { convertedArticles } from '../service/fixtures/articles';
import { examYear } from '../service/fixtures/world';

// The news page, the article reader and the admission-office contacts in the
// browser build, against the local service's news fixtures.

async function openHome(page: Page) {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await page.getByText(/^跳过\d/).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

async function openNews(page: Page) {
  await openHome(page);
  // The hot news "更多" of the home tab.
  await page.getByRole('button', { name: '更多资讯' }).click();
}

const firstArticle = `${examYear}年全国硕士研究生招生考试网上报名公告`;

test('news tabs, a second page, an article and its picture', async ({ page }) => {
  await openNews(page);
  const newsTab = page.getByTestId('news-tab-0');
  await expect(newsTab.getByText(firstArticle)).toBeVisible();
  await expect(newsTab.getByText('推广')).toBeVisible();

  await page.getByRole('tab', { name: '考研全知道' }).click();
  await expect(page.getByText('考研时间线')).toBeVisible();
  await expect(page.getByRole('button', { name: '流程图解' })).toBeVisible();
  // Every tile of the demo opens something.
  await page.getByRole('button', { name: '奖助学金' }).click();
  await expect(page.getByRole('heading', { name: '研究生奖助学金政策汇总' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('tab', { name: '学校资讯' }).click();
  await expect(visible(page.getByText('点击登录并关注意向院校'))).toBeVisible();

  await page.getByRole('tab', { name: '考研资讯' }).click();
  await expect(page.getByRole('heading', { name: '考研资讯' })).toBeVisible();
  // The tenth row is the last of page 1; scrolling to it asks for page 2.
  const secondPageTitle = '调剂系统开放时间预告';
  await expect(newsTab.getByText(secondPageTitle)).toHaveCount(0);
  await newsTab.getByTestId('news-row').nth(9).scrollIntoViewIfNeeded();
  await expect(newsTab.getByText(secondPageTitle)).toHaveCount(1);
  await newsTab.getByText(secondPageTitle).scrollIntoViewIfNeeded();
  await expect(newsTab.getByText(secondPageTitle)).toBeVisible();

  await newsTab.getByTestId('news-row').first().scrollIntoViewIfNeeded();
  await newsTab.getByText(firstArticle).click();
  await expect(page.getByRole('heading', { name: firstArticle })).toBeVisible();
  await expect(page.getByText(/^阅读数：12876/)).toBeVisible();
  await expect(page.getByText('should never run')).toHaveCount(0);
  // The browser build has no QQ: the share sheet's QQ choice says the share failed.
  await visible(page.getByRole('button', { name: '分享' })).last().click();
  await visible(page.getByTestId('share-sheet')).getByRole('button', { name: 'QQ' }).click();
  await expect(toastShown(page, '分享失败')).toBeVisible();
  // A file link opens in a new tab; the article stays.
  await expectOpensOutside(page, () => page.getByRole('link', { name: '《报名须知》（PDF）' }).click(), /\/static\/news\/files\/guide\.pdf$/);
  await expect(page.getByRole('heading', { name: firstArticle })).toBeVisible();
  // A link to a page of the app's own origin opens the in-app web page, titled as that page is.
  await page.getByRole('link', { name: '报名指南页面' }).click();
  await expect(page.getByRole('heading', { name: `${examYear}考研网上报名指南` })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: firstArticle })).toBeVisible();

  // The pictures under the article are named by the words they show.
  for (const words of ['下载Lumo 备考不迷路', '名师直播 每晚八点']) await expect(page.getByRole('img', { name: words, exact: true })).toBeAttached();
  const picture = page.getByRole('button', { name: '报名时间轴' });
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await expect(page.getByRole('heading', { name: '查看图片' })).toBeVisible();
  // The viewer names the picture as the article does.
  await expect(page.getByRole('img', { name: '报名时间轴', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '下载' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: firstArticle })).toBeVisible();
});

test('the contacts change with the area filter', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await page.getByRole('button', { name: '直通招办', exact: true }).click();
  const rows = page.getByTestId('contact-row');
  await expect(rows.first()).toContainText('北京大学研究生招生办公室');
  await page.getByTestId('dropdown-header-1').click();
  await page.getByRole('menuitemradio', { name: '上海' }).click();
  await expect(rows.first()).toContainText('复旦大学研究生招生办公室');
  await expect(rows).toHaveCount(4);
  await expect(page.getByText('北京大学研究生招生办公室')).toHaveCount(0);
  await expect(page.getByTestId('dropdown-header-1')).toContainText('上海');
});

test('a failing service shows the error view, and "重新加载" works once it answers again', async ({ page, request }) => {
  await failKey(request, 'ExamNewsLists');
  await openNews(page);
  const newsTab = page.getByTestId('news-tab-0');
  await expect(newsTab.getByText('网络连接错误')).toBeVisible();
  await failKey(request, 'ExamNewsLists', { mode: 'off' });
  await newsTab.getByRole('button', { name: '重新加载' }).click();
  await expect(newsTab.getByText(firstArticle)).toBeVisible();
});

const articlePages = [
  { page: 'ArticleInfo', params: { src: 2, id: '101', type: 999 }, key: 'ArticleInfo', title: firstArticle },
  { page: 'ArticleTrsInfo', params: { url: Object.keys(convertedArticles)[0] }, key: 'TrsArticleInfo', title: Object.values(convertedArticles)[0].title },
];

for (const { page: name, params, key, title } of articlePages) {
  test(`${name} opens on its title, the page's one level-1 heading and its first; while the article comes, 正文 heads the page and the focus waits on the page`, async ({ page, request }) => {
    await startApp(page);
    await failKey(request, key, { mode: 'delay', ms: 1500 });
    await openPage(page, name, params);
    const main = visible(page.getByRole('main'));
    await expect(visible(page.getByText('加载中...'))).toBeVisible();
    await expect(main.getByRole('heading')).toHaveCount(1);
    await expect(main.getByRole('heading', { name: '正文', level: 1 })).toBeVisible();
    // The page's own box, around its main landmark.
    await expect(main.locator('xpath=..')).toBeFocused();

    await expect(main.getByRole('heading', { name: title, level: 1 })).toBeFocused();
    await expect(main.getByRole('heading', { level: 1 })).toHaveCount(1);
    // 正文 is the bar's label now, no heading before the title.
    await expect(main.getByRole('heading', { name: '正文' })).toHaveCount(0);
    await expect(main.getByRole('heading').first()).toHaveText(title);
    await expect(main).toMatchAriaSnapshot(`
      - button "返回"
      - text: 正文
      - button "分享"
      - heading "${title}" [level=1]
    `);
  });
}
