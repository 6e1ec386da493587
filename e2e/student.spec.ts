import type { Page } from '@playwright/test';
import { askUrl, callsOf, fieldsOf, heard, listenToAnnouncer, logIn, openPage, startApp, tabTo, toastShown, typeIn, typeInto, visible } from './app';
import { expect, test } from './fixtures';

// Questions to senior students: the README's walk from the encyclopedia to a
// senior's answer on the service's own data; a school's questions and
// seniors, following the school, asking a senior, and an audio answer played,
// paused and rated.

const schoolHome = { schoolHomeName: '北京大学', schoolHomeCode: '112000100' };
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

test('the README\'s walk: 学校百科 → 清华大学 → 找学长 → a senior → the answer', async ({ page, request }) => {
  await startApp(page);
  await logIn(page);
  await visible(page.getByRole('button', { name: '学校百科' })).click();
  await visible(page.getByTestId('school-row')).filter({ hasText: '清华大学' }).click();
  await visible(page.getByRole('button', { name: '找学长', exact: true })).click();

  // The school home's own code asks the question service.
  await expect(visible(page.getByRole('heading', { name: '清华大学' }))).toBeVisible();
  expect((await callsOf(request, 'StudentSchoolSenior')).map(fieldsOf).at(-1)).toMatchObject({ school_code: '112000300', page: '1' });
  await expect(visible(page.getByText('水木学长', { exact: false })).first()).toBeVisible();
  await expect(visible(page.getByText('荷塘学姐', { exact: false })).first()).toBeVisible();
  await visible(page.getByRole('tab', { name: '全部问题' })).click();
  await expect(visible(page.getByTestId('question-row'))).toHaveCount(4);
  await visible(page.getByRole('tab', { name: '直通学长' })).click();

  // Each row's 向他咨询 and each question's 限时免费 is told apart by its row.
  const ask = button(page, '向他咨询');
  await expect(ask.first()).toHaveAccessibleDescription('水木学长');
  await expect(ask.last()).toHaveAccessibleDescription('荷塘学姐');
  await ask.last().click();
  await expect(visible(page.getByRole('heading', { name: '学长提问' }))).toBeVisible();
  await expect(visible(page.getByText('TA回答的问题(2个)'))).toBeVisible();
  const free = visible(page.getByRole('link', { name: '限时免费' }));
  await expect(free.first()).toHaveAccessibleDescription('清华自动化系复试有机试吗？');
  await expect(free.last()).toHaveAccessibleDescription('清华的复试线一般比国家线高多少？');
  await free.first().click();
  await expect(visible(page.getByRole('heading', { name: '问题详情' }))).toBeVisible();
  await expect(visible(page.getByText('清华自动化系复试有机试吗？'))).toBeVisible();
  await expect(visible(page.getByText(/^建议先把历年真题做两遍/))).toBeVisible();
  await expect(visible(page.getByText('清华大学 控制科学与工程'))).toBeVisible();
});

test('a school: follow and unfollow, ask a senior, play an audio answer and rate it', async ({ page, request }) => {
  await startApp(page, { prefs: schoolHome });
  await logIn(page);
  await openPage(page, 'StudentSchoolIndex');
  await expect(visible(page.getByRole('heading', { name: '北京大学' }))).toBeVisible();
  // The seniors' tab comes first.
  await expect(visible(page.getByText('燕园学长', { exact: false })).first()).toBeVisible();

  await button(page, '关注').click();
  await expect(button(page, '已关注')).toBeVisible();
  await button(page, '已关注').click();
  await expect(button(page, '关注')).toBeVisible();
  expect((await callsOf(request, 'StudentsetSchool')).map((c) => fieldsOf(c).status)).toEqual(['1', '2']);

  // Asking a senior: a tag first, then the question.
  await button(page, '向他咨询').first().click();
  await expect(visible(page.getByRole('heading', { name: '学长提问' }))).toBeVisible();
  await typeIn(page, '提问内容', '北大计算机复试的机试用什么语言？');
  await button(page, '提交').click();
  await expect(toastShown(page, '请选择标签')).toBeVisible();
  await visible(page.getByRole('radio', { name: '复试', exact: true })).click();
  await button(page, '提交').click();
  await expect(toastShown(page, '提问成功，请耐心等待学长回答')).toBeVisible();
  await expect(visible(page.getByLabel('提问内容'))).toHaveValue('');
  const asked = (await (await request.get(`${askUrl}/__control/ask/submissions`)).json()) as { tagId: string; content: string }[];
  expect(asked).toEqual([expect.objectContaining({ tagId: '13', content: '北大计算机复试的机试用什么语言？' })]);
  await visible(page.getByRole('button', { name: '返回' })).last().click();

  // An audio answer from the questions' tab.
  await visible(page.getByRole('tab', { name: '全部问题' })).click();
  // It lasts the 30″ its row lists.
  await expect(visible(page.getByTestId('question-row')).first()).toContainText('30″');
  await visible(page.getByTestId('question-row')).first().click();
  await expect(visible(page.getByRole('heading', { name: '问题详情' }))).toBeVisible();
  // 4.5 stars are drawn (four and a half), and named so.
  await expect(visible(page.getByTestId('answer-stars'))).toHaveAccessibleName('评分4.5星');
  await button(page, '播放').click();
  await expect(button(page, '暂停')).toBeVisible();
  await expect(visible(page.getByTestId('audio-time'))).toHaveText(/^0:00:\d\d \/ 0:00:30$/);
  await button(page, '暂停').click();
  await expect(button(page, '播放')).toBeVisible();

  // The slider by keys: the Tab stop after the player's buttons, moved as a slider is, and read with its time.
  const slider = visible(page.getByRole('slider', { name: '播放进度' }));
  const time = visible(page.getByTestId('audio-time'));
  await button(page, '播放').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(slider).toBeFocused();
  for (const [key, at] of [
    ['Home', '0:00:00'],
    ['ArrowRight', '0:00:05'],
    ['ArrowRight', '0:00:10'],
    ['ArrowLeft', '0:00:05'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(slider).toHaveAttribute('aria-valuetext', `${at} / 0:00:30`);
    await expect(time).toHaveText(`${at} / 0:00:30`);
  }
  // At the end, and near it, the slider reads the time drawn (its thumb stands at the start once the end is reached), and moves on from there.
  for (const [key, at, seconds] of [
    ['PageUp', '0:00:30', 30],
    ['ArrowLeft', '0:00:25', 25],
    ['End', '0:00:30', 30],
  ] as const) {
    await page.keyboard.press(key);
    await expect(time).toHaveText(`${at} / 0:00:30`);
    await expect(slider).toHaveAttribute('aria-valuetext', `${at} / 0:00:30`);
    await expect(slider).toHaveAttribute('aria-valuenow', String(seconds));
  }

  // Rating: nothing goes without a star. The refusal leads to the stars, heard invalid until one is chosen;
  // the box says its words once for its name and once for the stars'.
  await button(page, '评分').click();
  const box = visible(page.getByRole('dialog', { name: '请为他的回答打分' }));
  await button(page, '发布').press('Enter');
  await expect(toastShown(page, '请为他的回答打分')).toBeVisible();
  expect(await callsOf(request, 'StudentInfoScore')).toHaveLength(0);
  const stars = visible(page.getByRole('radiogroup', { name: '请为他的回答打分' }));
  await expect(stars.getByRole('radio', { name: '1星' })).toBeFocused();
  await expect(stars.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(box).toMatchAriaSnapshot(`
    - dialog "请为他的回答打分":
      - radiogroup "请为他的回答打分" [invalid] [required]:
        - radio "1星"
        - radio "2星"
        - radio "3星"
        - radio "4星"
        - radio "5星"
      - button "取消"
      - button "发布"
  `);
  expect((await box.ariaSnapshot()).match(/请为他的回答打分/g)).toHaveLength(2);
  // One Tab stop, the first star while none is chosen; the arrows choose as they move, End and Home go to either end.
  await box.getByRole('button', { name: '取消' }).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(stars.getByRole('radio', { name: '1星' })).toBeFocused();
  for (const [key, chosen] of [
    ['End', '5星'],
    ['ArrowRight', '1星'],
    ['ArrowRight', '2星'],
    ['ArrowRight', '3星'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(stars.getByRole('radio', { name: chosen })).toBeFocused();
    await expect(stars.getByRole('radio', { name: chosen })).toBeChecked();
  }
  await page.keyboard.press('Space');
  expect(await stars.ariaSnapshot()).not.toContain('[invalid]');
  await expect(stars).toMatchAriaSnapshot(`
    - radiogroup "请为他的回答打分":
      - radio "1星"
      - radio "2星"
      - radio "3星" [checked]
      - radio "4星"
      - radio "5星"
  `);
  await page.keyboard.press('Tab');
  await expect(button(page, '取消')).toBeFocused();
  await button(page, '发布').click();
  await expect(toastShown(page, '评分成功')).toBeVisible();
  expect(fieldsOf((await callsOf(request, 'StudentInfoScore'))[0])).toMatchObject({ ask_id: 'pku001', score: '3' });
});

test('a question refused for its empty box reads invalid until it is typed, and nothing does once the question is sent', async ({ page }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await logIn(page);
  await openPage(page, 'StudentQuestion', { seniorId: '20021' });
  const form = visible(page.getByRole('main'));
  const box = visible(page.getByRole('textbox', { name: '提问内容' }));
  await visible(page.getByRole('radio', { name: '复试' })).click();
  await tabTo(page, button(page, '提交'));
  await page.keyboard.press('Enter');
  await expect(toastShown(page, '请输入提问内容')).toBeVisible();
  await expect.poll(async () => (await heard(page)).at(-1)).toBe('请输入提问内容');
  await expect(box).toBeFocused();
  await expect(form).toMatchAriaSnapshot(`
    - radiogroup "标签" [required]:
      - radio "初试" [checked=false]
      - radio "复试" [checked]
    - textbox "提问内容" [invalid] [required]
  `);

  // Mended, the mark is gone; emptied again, no refusal has marked it anew.
  // (The counter under the box is drawn from what the form holds: each read waits for it.)
  await page.keyboard.type('清');
  await expect(visible(page.getByText('1/100'))).toBeVisible();
  expect(await form.ariaSnapshot()).not.toContain('[invalid]');
  await page.keyboard.press('Backspace');
  await expect(visible(page.getByText('0/100'))).toBeVisible();
  expect(await form.ariaSnapshot()).not.toContain('[invalid]');

  await typeInto(box, '清华电子信息复试考什么？');
  await tabTo(page, button(page, '提交'));
  await page.keyboard.press('Enter');
  await expect(toastShown(page, '提问成功，请耐心等待学长回答')).toBeVisible();
  await expect(visible(page.getByText('0/100'))).toBeVisible();
  await expect(form).toMatchAriaSnapshot(`
    - radiogroup "标签" [required]:
      - radio "初试" [checked=false]
      - radio "复试" [checked=false]
    - textbox "提问内容" [required]
  `);
  expect(await form.ariaSnapshot()).not.toContain('[invalid]');
  // The outcome took the refusal's place: a reader walking the tree meets only the outcome.
  await expect(page.getByTestId('announcer-polite')).toHaveText('提问成功，请耐心等待学长回答');
  await expect(page.getByTestId('announcer-assertive')).toHaveText('');
});
