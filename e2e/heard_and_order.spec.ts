/*
 * Compares what the app announces, names and focuses with what it draws. Tests of announcements
 * call listenToAnnouncer before startApp and then read the list from `heard`, by its last entry, a
 * slice or a filtered count, polling until it matches. Tests of names, order and state use role
 * locators, aria snapshots and the focused element instead. Two tests turn to the reader rules
 * themselves: they first run them on the page as it is, then plant faults and compare the exact
 * messages. Some expected counts and titles come from the service's fixtures, so they change along
 * with that data.
 */
import type { Locator, Page } from '@playwright/test';
import { failKey, heard, listenToAnnouncer, logIn, openPage, startApp, tabTo, typeInto, visible } from './app';
import { expect, test } from './fixtures';
import { plantedFaults, ruleChecks } from './reader_check';
import { arrowRules } from './reader_rules/arrows';
import { chartRules } from './reader_rules/charts';
import { keyRules } from './reader_rules/keys';
import { pictureRules } from './reader_rules/pictures';
import { banners as videoBanners, livePages } from '../service/fixtures/video';
import { sampleComparison } from '../service/fixtures/volunteer';
import { lineYear } from '../service/fixtures/world';

// What a screen reader hears and the order it reads in, across pages: every
// search and list says what it found with the count of what is drawn, and an
// empty result the words its view draws, once; a page reads and Tabs in the
// order it is drawn, from its title and the bar at its top, its sections
// headed; buttons repeated on many cards are told apart; a table reads each
// label with its value; a control focused in a row that scrolls sideways is
// shown.

const focused = (page: Page) => page.locator(':focus');

/** The last message said, once it is `text`. */
const expectLastHeard = (page: Page, text: string) => expect.poll(async () => (await heard(page)).at(-1)).toBe(text);

/**
 * Two ways to a school search. Each `open` must end with the field 搜索学校 on show, as the test below
 * goes on from there the same way for both.
 */
const schoolSearches: readonly { entry: string; open: (page: Page) => Promise<void> }[] = [
  {
    entry: "the form's school picker",
    open: async (page) => {
      await openPage(page, 'MineYzSchoolLists');
      await visible(page.getByRole('button', { name: '搜索', exact: true })).click();
    },
  },
  {
    entry: '学校百科',
    open: async (page) => {
      await visible(page.getByRole('button', { name: '学校百科' })).click();
      // Waits for the new page before pressing 搜索, so the click cannot land on a button of the
      // page being left.
      await expect(visible(page.getByRole('heading', { name: '学校百科' }))).toBeVisible();
      await visible(page.getByRole('button', { name: '搜索', exact: true })).click();
    },
  },
];

for (const { entry, open } of schoolSearches) {
  test(`${entry}: the name search says when nothing matches, and after a search what it found`, async ({ page }) => {
    await listenToAnnouncer(page);
    await startApp(page);
    await open(page);
    const field = visible(page.getByLabel('搜索学校', { exact: true }));
    const noMatch = visible(page.getByText('抱歉，未找到相关结果'));

    // A name held only further in: the suggestions' line is drawn and said.
    await typeInto(field, '地球');
    await expect(noMatch).toBeVisible();
    await expectLastHeard(page, '抱歉，未找到相关结果');
    // The search action shows a blank body, which says nothing: the line said it once, as it was drawn.
    const heardBefore = (await heard(page)).length;
    await field.press('Enter');
    // Enter must take the suggestions' line away; that it is gone also shows the search action has
    // run before the next name is typed.
    await expect(noMatch).toHaveCount(0);

    await typeInto(field, '清华');
    await field.press('Enter');
    // Anchored at the start, so a button that merely contains 清华 further on is not counted.
    const found = visible(page.getByRole('button', { name: /^清华/ }));
    await expect(found.first()).toBeVisible();
    // Everything heard since `heardBefore` must be this one message, so a word said for the blank
    // body or a count said twice fails. With two schools drawn the list is ['共2条']. The count is
    // taken once, before the polling starts, which is why the first result is awaited above.
    await expect.poll(async () => (await heard(page)).slice(heardBefore)).toEqual([`共${await found.count()}条`]);
  });
}

test('视频: the count heard is the sessions drawn, and opened from the home it takes the keys from its top', async ({ page }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await page.getByRole('tab', { name: '视频', exact: true }).click();
  // The first page is short: the list asks for the next by itself, and says what is then drawn.
  const sessions = visible(page.getByTestId('face-live-row'));
  // The sum of the first two pages: 3 and 10 sessions would give 13, and '共13条' as the last
  // message. A count said earlier for the first page alone does not matter, as only the last is
  // compared.
  const drawn = livePages[0].length + livePages[1].length;
  await expect(sessions).toHaveCount(drawn);
  await expectLastHeard(page, `共${drawn}条`);

  // Opened from the home: its back button first, then the search drawn beside it, then the banners.
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await page.getByRole('button', { name: '更多视频' }).click();
  // The focus must already be on the back button when the page opens. The Tab presses below count
  // from it, so nothing may be clicked in between.
  await expect(focused(page)).toHaveAccessibleName('返回');
  for (const name of ['搜院校', '暂停轮播', videoBanners[0].title]) {
    await page.keyboard.press('Tab');
    await expect(focused(page)).toHaveAccessibleName(name);
  }
});

test('真题资料 opens on its heading, the bar drawn at the top comes first, and the banners are named by what they show', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'MateroalIndex');
  // The focus starts on the title, which is what makes 返回 the first stop when the loop at the end
  // presses Tab.
  await expect(page.getByRole('heading', { name: '真题资料', level: 1 })).toBeFocused();
  // The list arrives with a request, so it is awaited before the snapshot is taken.
  await expect(visible(page.getByTestId('material-row')).first()).toBeVisible();
  // Each banner is named by the words its picture shows: the index reply's two and the promoted one.
  await expect(visible(page.getByRole('button', { name: '专业课资料合集' }))).toBeVisible();
  // The snapshot is a partial match: these entries must occur in this order, but others may stand
  // between them. That is why the tablist can be given without its tabs.
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - heading "真题资料" [level=1]
    - button "返回"
    - button "搜索"
    - button "暂停轮播" [pressed=false]
    - button "真题资料免费领"
    - button "考研真题精讲"
    - button "专业课资料合集"
    - button "政治"
    - heading "真题库" [level=2]
    - tablist
    - button "上传资料"
  `);
  // The pause button has to come before the first banner, so a keyboard user can stop the rotation
  // before reaching what it moves.
  for (const name of ['返回', '搜索', '暂停轮播', '真题资料免费领']) {
    await page.keyboard.press('Tab');
    await expect(focused(page)).toHaveAccessibleName(name);
  }
});

/** 注册's 所学专业 picker, and its search (typed, then Enter) for a name no major has: the empty result it shows. */
async function searchNoMajor(page: Page): Promise<Locator> {
  await openPage(page, 'MineGzSpecialLists');
  await visible(page.getByRole('button', { name: '搜索', exact: true })).click();
  const field = visible(page.getByLabel('专业查询', { exact: true }));
  await typeInto(field, 'zzzz');
  await field.press('Enter');
  // Returned without waiting for it, so callers must assert on it with a check that retries.
  return visible(page.getByTestId('no-data'));
}

test('an empty result shows "暂无数据" in its picture\'s name and is heard by those words: the registration\'s major search and 开设院校 narrowed to nothing, and to nothing again', async ({ page }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await expect(await searchNoMajor(page)).toMatchAriaSnapshot('- img "暂无数据"');
  await expectLastHeard(page, '暂无数据');

  await openPage(page, 'SpecialSchoolLists', { specialId: '10123' });
  // Shows the list had rows before any filter, so the empty result further down is the filters'
  // doing.
  await expect(visible(page.getByTestId('offering-row')).first()).toBeVisible();
  // Pairs of menu number and choice, applied one after the other: the list is empty once both
  // hold.
  for (const [menu, choice] of [
    [0, '浙江'],
    [2, '师范类'],
  ] as const) {
    await page.getByTestId(`dropdown-header-${menu}`).click();
    await page.getByRole('menuitemradio', { name: choice, exact: true }).click();
  }
  await expect(visible(page.getByRole('img', { name: '暂无数据' }))).toBeVisible();
  await expectLastHeard(page, '暂无数据');
  // Another filter that finds nothing leaves the same picture in place: it is heard again all the same.
  const nothingFound = async () => (await heard(page)).filter((text) => text === '暂无数据').length;
  // Counted rather than compared with the last message, which would read the same whether or not
  // it was said again. From 2 it must go to exactly 3, so a repeat fails as well as silence.
  const before = await nothingFound();
  // Only the first menu changes, from 浙江 to 西藏; 师范类 stays chosen, and the result stays empty.
  await page.getByTestId('dropdown-header-0').click();
  await page.getByRole('menuitemradio', { name: '西藏', exact: true }).click();
  await expect.poll(nothingFound).toBe(before + 1);
  await expect(visible(page.getByRole('img', { name: '暂无数据' }))).toBeVisible();
});

/** What was heard of empty results (and of 未找到相关结果), in order. */
const heardOfNothing = async (page: Page) => (await heard(page)).filter((text) => /暂无|没有发现|未找到/.test(text));

test('an empty view is heard in the words it draws, once as it appears: a square tab without notes, and 调剂\'s search that finds nothing, again for the next such search', async ({ page, request }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await page.getByRole('tab', { name: '广场' }).click();
  await expect(visible(page.getByRole('tab', { name: '全部' }))).toBeVisible();
  // The tab chosen next finds no notes.
  await failKey(request, 'ClockSquareLists', { mode: 'reply', reply: { status: 1, data: { list: [], banner: [] } } });
  // Chosen after the empty reply has been set, so this tab's list comes back with status 1 and no
  // entries: a valid answer with nothing in it, not a failed request.
  await visible(page.getByRole('tab', { name: '择校经验' })).click();
  await expect(visible(page.getByText('此处暂无数据'))).toBeVisible();
  await expect.poll(() => heardOfNothing(page)).toEqual(['此处暂无数据']);

  await openPage(page, 'AdjustmentSearch', {});
  const field = visible(page.getByLabel('搜索调剂信息'));
  const noResults = visible(page.getByText('抱歉，没有发现相关内容'));
  // `times` is how often the words should have been heard so far, not per search: after the second
  // keyword the list holds the square's message and then the same line twice.
  for (const [keyword, times] of [
    ['没有这个专业', 1],
    ['也没有这个', 2],
  ] as const) {
    // Selects the old keyword so that typing replaces it. This press also puts the focus in the
    // field, which page.keyboard needs.
    await field.press('ControlOrMeta+a');
    await page.keyboard.type(keyword);
    await field.press('Enter');
    await expect(noResults).toBeVisible();
    // On the second pass the line may still be on show from the first, so it is this list that
    // proves the new search was announced. Comparing all of it also catches an extra message.
    await expect.poll(() => heardOfNothing(page)).toEqual(['此处暂无数据', ...Array<string>(times).fill('抱歉，没有发现相关内容')]);
  }
});

test('likes are told apart by their row: a square card\'s by its title, a comment\'s by its text', async ({ page }) => {
  await startApp(page);
  await page.getByRole('tab', { name: '广场' }).click();
  const feed = visible(page.getByTestId('square-feed-0'));
  for (const [card, title] of [
    ['5009', '政治知识框架'],
    ['5014', '英语长难句拆解'],
  ] as const) {
    const like = feed.getByTestId(`like-${card}`);
    // The name holds only the action and a number, so two cards can share it; the title in the
    // description is what differs.
    await expect(like).toHaveAccessibleName(/^点赞 \d+$/);
    await expect(like).toHaveAccessibleDescription(title);
  }

  await openPage(page, 'ClockSecComment', { composeId: '5009', index: 1, commentId: '7001' });
  const replies = visible(page.getByTestId('thread-replies'));
  // 7001 is the comment the page was opened for and 8001 another in the same thread; each like
  // must carry the text of its own.
  await expect(replies.getByTestId('comment-like-7001')).toHaveAccessibleDescription('近代史的八个时间节点可以再细分吗？');
  await expect(replies.getByTestId('comment-like-8001')).toHaveAccessibleDescription('可以按年代分成三段（1）');
});

test('学校对比\'s charts are headed by their titles, under the report\'s; a folded condition says whether it is open', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'VolunteerContrast', { orderId: sampleComparison.order_id });
  await visible(page.getByRole('tab', { name: '招录情况' })).press('Enter');
  const charts = visible(page.getByRole('tabpanel', { name: '招录情况' }));
  // Given an array, toHaveText needs exactly these headings in this order, so a fifth level 2
  // heading would fail. With a `lineYear` of 2025 the first would read '2025年录取分数线'.
  await expect(charts.getByRole('heading', { level: 2 })).toHaveText(
    ['录取分数线', '招录人数', '录取最高分/最低分', '该校各科目分数情况'].map((caption) => `${lineYear}年${caption}`),
  );
  await expect(visible(page.getByRole('heading', { name: '学校对比', level: 1 }))).toHaveCount(1);

  await openPage(page, 'PartSpecialSchoolLists', { specialId: '30017' });
  await visible(page.getByTestId('offering-row')).filter({ hasText: '湖北大学' }).click();
  const unfold = visible(page.getByRole('button', { name: '全文' }));
  await expect(unfold).toHaveAttribute('aria-expanded', 'false');
  await unfold.press('Enter');
  // The button's name changes from 全文 to 收起 when it opens, so `unfold` no longer matches and the
  // open state needs a locator of its own.
  const fold = visible(page.getByRole('button', { name: '收起' }));
  await expect(fold).toHaveAttribute('aria-expanded', 'true');
  // The focus must survive the change of name, or a keyboard user would lose their place on
  // opening the text.
  await expect(fold).toBeFocused();
  await fold.press('Enter');
  await expect(unfold).toHaveAttribute('aria-expanded', 'false');
});

test('the reader check itself: a worded picture left as decoration, a control no key reaches and a bare chart are found', async ({ page }) => {
  await startApp(page);
  const empty = await searchNoMajor(page);
  await expect(empty.getByRole('img', { name: '暂无数据' })).toBeVisible();
  const checks = ruleChecks([...pictureRules, ...keyRules, ...chartRules]);
  // Functions cannot be passed into the page as arguments, so each check travels as source text
  // with its data as JSON. The inner parentheses make the source an expression, the indirect eval
  // runs it in the global scope, and flatMap joins the faults of all checks into one list.
  const run = () => page.evaluate((all) => all.flatMap(([check, data]) => (0, eval)(`(${check})`)(JSON.parse(data)) as string[]), checks);
  // The untouched page must give no fault, so the ones found below come from what is planted.
  expect(await run()).toEqual([]);
  // Taken apart for a moment, then put back before the next step is checked.
  const found = await empty.evaluate((box, all) => {
    // Planting, checking and putting back run in one synchronous callback, so no other script in
    // the page can run while the faults are there. An await in here would let the fixture's own
    // reader watch see them and fail the test.
    const picture = box.querySelector('img')!;
    picture.alt = '';
    // A div is not focusable without a tabindex, so this role promises a control that no key can
    // reach.
    const slider = Object.assign(document.createElement('div'), { textContent: '进度' });
    slider.setAttribute('role', 'slider');
    const tabs = document.createElement('div');
    tabs.setAttribute('role', 'tablist');
    // The two tabs fail differently. The first has tabindex -1: it can be focused by script but is
    // no Tab stop. The second has no tabindex and cannot be focused at all. Together they leave
    // the group without a way in.
    tabs.innerHTML = '<div role="tab" tabindex="-1">学术型</div><div role="tab">专业型</div>';
    const chart = Object.assign(document.createElement('canvas'), { width: 40, height: 20 });
    box.append(slider, tabs, chart);
    const faults = all.flatMap(([check, data]) => (0, eval)(`(${check})`)(JSON.parse(data)) as string[]);
    picture.alt = '暂无数据';
    slider.remove();
    tabs.remove();
    chart.remove();
    return faults;
  }, checks);
  // The order counts too: it follows the rules as listed above, pictures, then keys, then charts.
  expect(found).toEqual([
    'the picture nodata.png shows "暂无数据", but it is decoration and nothing around it says so',
    'the slider "进度" is no Tab stop: no key reaches it',
    'the tab "专业型" takes no focus: the arrow keys of its group cannot reach it',
    'the tablist "学术型专业型" has no Tab stop: Tab never reaches its 2 choices',
    'a chart drawn on a canvas (in no-data) has no text a reader gets',
  ]);
});

test('the reader check itself: a name or a text that reads a drawn arrow is found; a hidden arrow, a title\'s marks and a comparison are not', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'MineRegister');
  const form = visible(page.getByRole('heading', { name: '快速注册' }));
  await expect(form).toBeVisible();
  const run = (rows: string) => plantedFaults(form, arrowRules, rows);
  // An empty planting first, to show that the form raises no fault by itself.
  expect(await run('')).toEqual([]);
  // Eight rows are planted and the first four are reported. The first has the arrow in both name
  // and text but counts once, by its name. The rest pass: the arrow is aria-hidden, the label 全屏
  // leaves it out, 《》 encloses a title, and '总分 > 300' is a comparison.
  expect(
    await run(
      [
        '<div role="button" tabindex="0" aria-label="毕业院校 请选择学校＞，必填">请选择学校＞</div>',
        '<div role="button" tabindex="0">去填写＞</div>',
        '<a href="#">共12条评论 &gt;</a>',
        '<span>查看更多&gt;&gt;</span>',
        '<div role="button" tabindex="0">详情<span aria-hidden="true">&gt;</span></div>',
        '<div role="button" tabindex="0" aria-label="全屏">全屏 ›</div>',
        '<a href="#">《用户协议》</a>',
        '<span>总分 &gt; 300</span>',
      ].join(''),
    ),
  ).toEqual([
    'the name of the button "毕业院校 请选择学校＞，必填" carries the drawn arrow "＞"',
    'the text "去填写＞" carries the drawn arrow "＞"',
    'the text "共12条评论 >" carries the drawn arrow ">"',
    'the text "查看更多>>" carries the drawn arrow ">>"',
  ]);
});

test('a picker\'s province is named by what it shows, its count and not its arrow, and says whether it is open', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'MineGzSchoolLists');
  // The exact name is the check on the arrow: were it read as part of the name, this locator would
  // find nothing.
  const tianjin = visible(page.getByRole('button', { name: '天津 58所', exact: true }));
  await expect(tianjin).toHaveAttribute('aria-expanded', 'false');
  await tianjin.focus();
  await page.keyboard.press('Enter');
  await expect(tianjin).toHaveAttribute('aria-expanded', 'true');
  // Opening may change the state but not the name, which would otherwise be read out as a
  // different button.
  await expect(tianjin).toHaveAccessibleName('天津 58所');
  await expect(visible(page.getByRole('button', { name: '南开大学', exact: true }))).toBeVisible();
});

test('分数详情 reads each subject with its score, not all the subjects and then all the scores', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await openPage(page, 'AdjustmentRank', { tjId: '5001', isEnroll: '0', schoolName: '北京大学', specialName: '计算机科学与技术', title: '北京大学2026年硕士研究生调剂公告（计算机科学与技术）' });
  const first = visible(page.getByTestId('rank-row')).first();
  await first.focus();
  await page.keyboard.press('Enter');
  const details = page.getByRole('dialog', { name: '分数详情' });
  // The snapshot below holds the dialog's words as one run of text, so a layout read column by
  // column, all subjects first, would not match. The scores add up to the total shown: 55 + 50 +
  // 142 + 173 = 420.
  await expect(details).toBeVisible();
  // The first seeded candidate's papers, each followed by its score.
  await expect(details).toMatchAriaSnapshot(`
    - dialog "分数详情":
      - text: "分数详情 报考专业: 计算机科学与技术 政治 55 英语一 50 数学一 142 专业基础 173 总分: 420"
      - button "返回"
  `);
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);
});

test('调剂信息: the buttons of each card are named as before and described by the notice they act on', async ({ page }) => {
  await startApp(page);
  await openPage(page, 'AdjustmentIndex');
  const cards = visible(page.getByTestId('notice-card'));
  // Waits for the second card, as the end of the test compares it with the first.
  await expect(cards.nth(1)).toBeVisible();
  const firstNotice = '北京大学2026年硕士研究生调剂公告（计算机科学与技术）';
  for (const name of ['查看详情', '预报名', '预报名排名']) {
    // Exact, because 预报名 is also the beginning of 预报名排名 and a loose match would find two buttons.
    const button = cards.first().getByRole('button', { name, exact: true });
    await expect(button).toHaveAccessibleName(name);
    await expect(button).toHaveAccessibleDescription(firstNotice);
  }
  const second = cards.nth(1).getByRole('button', { name: '查看详情', exact: true });
  await expect(second).toHaveAccessibleDescription(/调剂公告/);
  // The pattern above would also fit the first card's notice; this line shows that the second is
  // described by a different one.
  await expect(second).not.toHaveAccessibleDescription(firstNotice);
});

test('the home: a live card that takes the focus in its sideways strip comes into view whole', async ({ page }) => {
  await startApp(page);
  const more = visible(page.getByRole('button', { name: /^更多直播/ }));
  await expect(more).toBeVisible();
  // The card must start out at least partly out of view, or the check after focusing would pass
  // without any scrolling. A ratio of 1 means the whole element is visible.
  await expect(more).not.toBeInViewport({ ratio: 1 });
  await visible(page.getByRole('tab', { name: '直播推荐' })).focus();
  await tabTo(page, more);
  await expect(more).toBeInViewport({ ratio: 1 });
  // Back along the strip, the card before it is whole too.
  await page.keyboard.press('Shift+Tab');
  // Going back tests the other direction: the strip has moved to show the last card, which may
  // have pushed the one before it partly out of view.
  await expect(focused(page)).toBeInViewport({ ratio: 1 });
});
