/*
 * Checks the plain functions behind the adjustment pages: reply readers, filter menus, request
 * forms, card texts and search history. Server data goes through the readers, which throw on a
 * broken reply and fill gaps in single items with empty values. A picked filter changes both the
 * menus and the filters, and the forms turn those filters into the fields that are sent. Nothing
 * is rendered; only the history tests touch shared state, the preferences, and so clear their key
 * first.
 */
import { color } from '../../../config/palette';
import { prefs } from '../../../config/preferences';
import { schoolTagColour } from '../../../widget/school_type_list';
import { adjustmentMenus, noFilters, noticeForm, pickAdjustFilter, schoolForm, searchForm, withYears } from '../adjustment_filters';
import { readNoticePage, readSchoolPage, readSearchPage, readSignFlag } from '../adjustment_replies';
import { levelsText, placesText } from '../notice_card';
import { schoolTags } from '../school_card';
import { historyKey, parseHistory, rememberKeyword, withKeyword } from '../search_history';
import { majorCountText } from '../adjustment_search';

const noticeReply = (data: unknown) => ({ status: 1, message: '', data });
/**
 * A reply with nothing wrong in it. The failing cases below copy it and break one field each, so
 * the failure can only come from that field.
 */
const goodData = { yearArr: ['2026', '2025'], share: { url: 'u', title: 't', content: 'c' }, is_add: 1, list: [{ tj_id: 7, title: 'T' }] };

describe('reply readers', () => {
  test('a notices reply gives years, share maps, the flag and the notices as the cards read them', () => {
    // The second argument says whether the years, share data and flag are expected; the list of
    // one major's notices passes false.
    const page = readNoticePage(noticeReply(goodData), true);
    expect(page.years).toEqual(['2026', '2025']);
    expect(page.isAdd).toBe(1);
    expect(page.share?.wx).toMatchObject({ webPage: 'u', title: 't', description: 'c' });
    // The reply holds no picture, so the thumbnail comes from the app's own logo.
    expect(page.share?.wx.thumbnail).toMatch(/app_logo\.png$/);
    expect(page.share?.qq).toEqual({ title: 't', targetUrl: 'u', summary: 'c' });
    // The number 7 becomes the text `'7'`, and missing fields become an empty text or an empty
    // list, so the cards need not check for gaps.
    expect(page.notices[0]).toMatchObject({ tj_id: '7', title: 'T', recruit_number: '', school_type: [], is_enroll: '' });
  });

  test.each([
    ['no data', { status: 1 }],
    ['a list that is no list', noticeReply({ ...goodData, list: {} })],
    ['no share data', noticeReply({ ...goodData, share: undefined })],
    ['years that are no list', noticeReply({ ...goodData, yearArr: '2026' })],
    ['a flag in text', noticeReply({ ...goodData, is_add: '1' })],
    ['not an object', 'oops'],
  ])('a notices reply with %s fails', (_case, reply) => {
    expect(() => readNoticePage(reply, true)).toThrow();
  });

  test('the notices of one major need no share data; bad items are skipped', () => {
    // `null` and `3` are not objects and are left out without failing the page. A list that is no
    // list does fail it, as above.
    const page = readNoticePage(noticeReply({ list: [null, 3, { tj_id: 'a' }] }), false);
    expect(page.share).toBeUndefined();
    expect(page.isAdd).toBeUndefined();
    expect(page.notices.map((n) => n.tj_id)).toEqual(['a']);
  });

  // The two marks are compared with their types: recommended needs the text `'1'`, official the
  // number 1. The second row swaps the types, and neither mark is set.
  test.each([
    [{ is_ad: '1', is_authority: 1 }, true, true],
    [{ is_ad: 1, is_authority: '1' }, false, false],
    [{}, false, false],
  ])('school marks of %p: recommended %p, official %p', (marks, recommended, official) => {
    expect(readSchoolPage(noticeReply({ list: [{ school_id: 5, ...marks }] }))[0]).toMatchObject({ school_id: '5', recommended, official });
  });

  test('search and sign replies: lists required, the flag a whole number or absent', () => {
    // The count 3 is turned into text, while `is_enroll` given as a number is read as empty.
    expect(readSearchPage(noticeReply({ all: [], special: [{ name: '电子信息', count: 3, is_enroll: 1 }] })).majors).toEqual([
      { name: '电子信息', count: '3', is_enroll: '' },
    ]);
    expect(() => readSearchPage(noticeReply({ all: [] }))).toThrow();
    // A missing flag is allowed and gives undefined, but a flag of the wrong type throws.
    expect(readSignFlag({ data: 2 })).toBe(2);
    expect(readSignFlag({ data: null })).toBeUndefined();
    expect(() => readSignFlag({ data: '1' })).toThrow();
  });
});

describe('filters and forms', () => {
  test('the fields go in order; "不限" is sent as ""; the schools carry no token', () => {
    const filters = { province: '北京', type: '不限', year: '2026' };
    // Comparing entries checks the order of the fields too, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(noticeForm(2, filters, 'tk'))).toEqual([
      ['page', 2], ['province', '北京'], ['type', ''], ['year', '2026'], ['token', 'tk'],
    ]);
    expect(Object.keys(noticeForm(1, filters, 'tk', { specialName: '数学' }))).toEqual(['page', 'province', 'type', 'year', 'token', 'special_name']);
    // The first five entries are page, province, type, year and token; the token keeps its place
    // even when undefined. With only a school given, `special_name` is still sent, as an empty
    // text.
    expect(Object.entries(noticeForm(1, noFilters, undefined, { schoolId: '147' })).slice(5)).toEqual([['special_name', ''], ['school_id', '147']]);
    expect(Object.keys(schoolForm(1, filters))).toEqual(['page', 'province', 'type', 'year']);
    expect(Object.entries(searchForm(1, '计算机', 'tk', filters))).toEqual([
      ['page', 1], ['keyword', '计算机'], ['token', 'tk'], ['province', '北京'], ['type', ''], ['year', '2026'],
    ]);
  });

  test('a picked option names its header, "不限" too; the other menus stay', () => {
    let state = { menus: adjustmentMenus(), filters: noFilters };
    // Menu 1 is the provinces and option 2 is 北京, since option 0 is 不限. The result can be absent,
    // hence the `!`.
    state = pickAdjustFilter(state.menus, state.filters, 1, 2)!;
    expect(state.menus.map((m) => m.title)).toEqual(['年份', '北京', '类型']);
    expect(state.filters).toEqual({ province: '北京', type: '', year: '' });
    state = pickAdjustFilter(state.menus, state.filters, 1, 0)!;
    expect(state.menus[1]!.title).toBe('不限');
    // The filter keeps 不限 as picked, unlike the `''` of a menu never touched, so the header can
    // show it. Only the form turns it into `''`.
    expect(state.filters.province).toBe('不限');
    expect(noticeForm(1, state.filters, undefined).province).toBe('');
    expect(state.menus[2]!.options.map((o) => o.name)).toEqual(['不限', '985', '211', '一流大学', '一流学科', '自划线']);
  });

  test('years are added once, while the year menu holds only "不限"', () => {
    // The menu grows from one option to three. It then no longer holds only 不限, so the second call
    // with 2024 leaves it at three.
    const once = withYears(adjustmentMenus(), ['2026', '2025']);
    expect(once[0]!.options.map((o) => o.name)).toEqual(['不限', '2026', '2025']);
    expect(withYears(once, ['2024'])[0]!.options).toHaveLength(3);
  });
});

describe('card texts', () => {
  test.each([
    ['12', '12人'],
    ['012', '012人'],
    ['0', '暂无信息'],
    ['00', '暂无信息'],
    ['', '暂无信息'],
    ['若干', '若干人'],
  ])('places %p read %p', (given, shown) => expect(placesText(given)).toBe(shown));

  // An empty list gives no text on a notice but becomes the tag 普通院校 on a school.
  test.each([
    [['985', '211'], '985/211', ['985', '211']],
    [[], '', ['普通院校']],
  ])('levels %p read %p on a notice and tag %p on a school', (types, joined, tags) => {
    expect(levelsText(types)).toBe(joined);
    expect(schoolTags(types)).toEqual(tags);
  });

  // 类别A contains 类 and still gets the accent colour, so containing the character is not enough to
  // make a category tag.
  test.each([
    ['综合类', color.categoryTag],
    ['类别A', color.accent],
    ['985', color.accent],
  ])('tag %p is %p', (text, colour) => expect(schoolTagColour(text)).toBe(colour));

  test.each([
    ['0', '信息正在更新,点击收藏,信息更新会收到提示'],
    ['', '信息正在更新,点击收藏,信息更新会收到提示'],
    ['12', '共12条调剂信息'],
  ])('a major counting %p reads %p', (count, line) => expect(majorCountText(count)).toBe(line));
});

describe('search history', () => {
  // Runs from k0, the oldest, to k19. Adding `new` drops k0 from the front and puts `new` at the
  // end, so the length stays 20.
  const twenty = Array.from({ length: 20 }, (_, i) => `k${i}`);

  test.each([
    ['a repeat keeps its first place', ['a', 'b'], 'a', ['a', 'b']],
    ['an empty keyword changes nothing', ['a'], '', ['a']],
    ['blanks are a keyword', ['a'], '  ', ['a', '  ']],
    ['at 20 the oldest goes', twenty, 'new', [...twenty.slice(1), 'new']],
    ['19 grow to 20', twenty.slice(0, 19), 'new', [...twenty.slice(0, 19), 'new']],
  ])('%s', (_case, history, keyword, after) => expect(withKeyword(history, keyword)).toEqual(after));

  test('"," splits a stored keyword into chips, "，" does not; the store answers with what was written', async () => {
    // Only the ASCII comma separates keywords; the full-width one stays inside its chip.
    expect(parseHistory('a,b，c')).toEqual(['a', 'b，c']);
    expect(parseHistory(null)).toEqual([]);
    await prefs.remove(historyKey);
    await rememberKeyword('计算机');
    // The history is stored as one text joined by commas, so 北京,电子 goes in as one keyword and
    // comes back as two. The answer has three entries after two calls.
    expect(await rememberKeyword('北京,电子')).toEqual(['计算机', '北京', '电子']);
    expect(prefs.getString(historyKey)).toBe('计算机,北京,电子');
  });
});
