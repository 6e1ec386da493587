import type { Page } from '@playwright/test';
import { logIn, openPage, startApp, toastShown, typeIn, visible } from './app';
import { expect, test } from './fixtures';
import { reloadAsks } from './leave_question';

// A reload, a closed tab or another address typed would drop what a page
// holds unsaved: while work is typed or picked the browser asks its own leave
// question first. 取消 keeps the page and its work; an untouched page, work
// typed and cleared again, and a note just published ask nothing.

const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
const title = '有趣的标题会有更多赞哟~';
const body = '说说你今天学习的内容吧...';

interface HeldPage {
  name: string;
  open: (page: Page) => Promise<void>;
  /** Types or picks something of what the page holds. */
  work: (page: Page) => Promise<void>;
  /** What `work` left is still on the page. */
  kept: (page: Page) => Promise<void>;
}

const editor = (kind: '图文' | '视频', page: 'ClockTextRelease' | 'ClockVideoRelease', heading: string): HeldPage => ({
  name: `the ${kind} editor`,
  open: async (p) => {
    await openPage(p, page, {});
    await expect(visible(p.getByRole('heading', { name: heading }))).toBeVisible();
  },
  work: async (p) => {
    await typeIn(p, title, '晚自习');
    await typeIn(p, body, '背完了第三单元');
  },
  kept: async (p) => {
    await expect(field(p, title)).toHaveValue('晚自习');
    await expect(field(p, body)).toHaveValue('背完了第三单元');
  },
});

const year = (page: Page) => visible(page.getByRole('button', { name: '报考年份 2028年，必填', exact: true }));

const heldPages: HeldPage[] = [
  editor('图文', 'ClockTextRelease', '编辑笔记'),
  editor('视频', 'ClockVideoRelease', '编辑视频笔记'),
  {
    name: "注册's second step",
    open: async (page) => {
      await openPage(page, 'MineRegisterInfo', { nickname: '路上的研友', phone: '13912345678', password: 'lumo2027ok', type: '', openid: '', email: '' });
      await expect(visible(page.getByText('账号注册'))).toBeVisible();
    },
    work: async (page) => {
      await visible(page.getByRole('button', { name: '报考年份，必填', exact: true })).click();
      await visible(page.getByText('2028年', { exact: true })).click();
      await visible(page.getByRole('button', { name: '确定', exact: true })).click();
      await expect(year(page)).toBeVisible();
    },
    kept: (page) => expect(year(page)).toBeVisible(),
  },
  {
    name: 'the application form',
    open: async (page) => {
      await openPage(page, 'AdjustmentSign', {});
      await expect(visible(page.getByRole('heading', { name: '基本信息' }))).toBeVisible();
    },
    work: async (page) => {
      await typeIn(page, '姓名', '王小红');
      await visible(page.getByRole('radio', { name: '全日制', exact: true })).click();
    },
    kept: async (page) => {
      await expect(field(page, '姓名')).toHaveValue('王小红');
      await expect(visible(page.getByRole('radio', { name: '全日制', exact: true }))).toBeChecked();
    },
  },
];

for (const held of heldPages) {
  test(`${held.name}: a reload asks the browser's question while work is held, and 取消 keeps it; untouched it asks nothing`, async ({ page }) => {
    await startApp(page);
    await logIn(page);
    await held.open(page);
    // A tap on the page, as a student makes before a reload: the browser asks only a page acted on.
    await visible(page.getByRole('heading').first()).click();
    expect(await reloadAsks(page)).toBe(false);

    await held.open(page);
    await held.work(page);
    expect(await reloadAsks(page)).toBe(true);
    await held.kept(page);
  });
}

test('work typed and cleared again, and a note just published, leave the reload unasked', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'ClockTextRelease', {});
  await typeIn(page, title, '晚自习');
  expect(await reloadAsks(page)).toBe(true);
  await typeIn(page, title, '');
  expect(await reloadAsks(page)).toBe(false);

  await openPage(page, 'ClockTextRelease', {});
  await typeIn(page, title, '晚自习');
  await typeIn(page, body, '背完了第三单元');
  // The first 发布 without a picture only says the note will not be recommended.
  const publish = visible(page.getByRole('button', { name: '发布' }));
  await publish.click();
  await visible(page.getByText('确定', { exact: true })).click();
  await publish.click();
  await expect(toastShown(page, '发布成功')).toBeVisible();
  await expect(visible(page.getByTestId('post-comments')).getByText('晚自习')).toBeVisible();
  expect(await reloadAsks(page)).toBe(false);
});
