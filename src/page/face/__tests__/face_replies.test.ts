import {
  bannerAction,
  closedSheet,
  departRows,
  filterCaption,
  groupDays,
  handleDate,
  linkAction,
  readDetail,
  readLivePage,
  readSchoolIndex,
  readSchoolPage,
  regionCaption,
  searchOutcome,
  showsMore,
  tabKindOf,
  type Banner,
} from '../face_replies';

const body = (data: unknown) => JSON.stringify({ status: 1, message: '', data });
const talk = (title: string, status = 'notice') => ({ video_title: title, channel_status: status, pic_url: '', label_name: '招生政策', video_time: '19:00', video_url: 'http://x/1', introduce: '' });

describe('the video tab replies', () => {
  test.each([
    ['a live list that is a list: nothing more', body({ list: [] }), { rows: [], ended: true }],
    ['a live list of anything as a list: nothing more', body({ list: [talk('A')] }), { rows: [], ended: true }],
    ['an empty day map: a page without talks', body({ list: {} }), { rows: [], ended: false }],
  ])('%s', (_, reply, expected) => {
    expect(readLivePage(reply)).toEqual(expected);
  });

  test('a day map gives the talks with their day, in reply order', () => {
    const page = readLivePage(body({ list: { '05-07': [talk('A', 'live'), talk('B')], '05-08': [talk('C')] } }));
    expect(page.ended).toBe(false);
    expect(page.rows.map((r) => [r.day, r.video_title, r.channel_status])).toEqual([
      ['05-07', 'A', 'live'],
      ['05-07', 'B', 'notice'],
      ['05-08', 'C', 'notice'],
    ]);
  });

  test('a day on two pages stands under one header, the days in the order they first came', () => {
    const first = readLivePage(body({ list: { '05-07': [talk('A')], '05-08': [talk('B')] } })).rows;
    const second = readLivePage(body({ list: { '05-08': [talk('C')], '05-09': [talk('D')] } })).rows;
    expect(groupDays([...first, ...second]).map((d) => [d.day, d.talks.map((t) => t.video_title)])).toEqual([
      ['05-07', ['A']],
      ['05-08', ['B', 'C']],
      ['05-09', ['D']],
    ]);
  });

  test.each([
    ['schools', body({ list: [{ name: '北京大学', school_id: 147, video_length: 8 }] }), { ended: false, names: ['北京大学'], lengths: ['8'] }],
    ['an empty page ends the tab', body({ list: [] }), { ended: true, names: [], lengths: [] }],
  ])('the replay tab: %s', (_, reply, expected) => {
    const page = readSchoolPage(reply);
    expect({ ended: page.ended, names: page.rows.map((r) => r.name), lengths: page.rows.map((r) => r.video_length) }).toEqual(expected);
  });

  test.each([
    ['not JSON', '<html>'],
    ['no list', body({})],
    ['data null', body(null)],
  ])('a reply with %s is a failure', (_, reply) => {
    expect(() => readSchoolPage(reply)).toThrow();
    expect(() => readLivePage(reply)).toThrow();
  });

  test('only the keys "1" and "2" have lists', () => {
    expect(['1', '2', '3', ''].map(tabKindOf)).toEqual(['live', 'schools', undefined, undefined]);
  });

  test.each([
    ['05-07', '5月7日'],
    ['11-05', '11月5日'],
    ['06-12', '6月12日'],
    ['10-20', '10月20日'],
  ])('handleDate(%s) is %s', (day, shown) => {
    expect(handleDate(day)).toBe(shown);
  });

  test.each([
    ['不限', '不限', '筛选'],
    ['985', '不限', '筛选·1'],
    ['不限', '推免', '筛选·1'],
    ['985', '推免', '筛选·2'],
  ])('level %s and type %s read %s', (grade, type, caption) => {
    expect(filterCaption(grade, type)).toBe(caption);
  });

  test('the region button reads the region, or "地区" without one', () => {
    expect([regionCaption('不限'), regionCaption('北京')]).toEqual(['地区', '北京']);
  });

  test.each([
    ['empty with no keyword in force: nothing reloads', '  ', '', { keyword: '', restart: false }],
    ['empty with a keyword in force: it goes and the lists reload', '', '北京', { keyword: '', restart: true }],
    ['a keyword is trimmed', ' 北京 ', '', { keyword: '北京', restart: true }],
    ['the same keyword again reloads', '北京', '北京', { keyword: '北京', restart: true }],
  ])('search: %s', (_, text, keyword, outcome) => {
    expect(searchOutcome(text, keyword)).toEqual(outcome);
  });

  test.each([
    [3, { kind: 'none' }],
    ['3', { kind: 'none' }],
    [1, { kind: 'article', id: '101' }],
    ['1', { kind: 'article', id: '101' }],
    [2, { kind: 'web', url: '101', title: '标题', tip: '说明', shareUrl: 'http://s' }],
    [undefined, { kind: 'web', url: '101', title: '标题', tip: '说明', shareUrl: 'http://s' }],
  ])('a banner of jump_type %p', (jump, action) => {
    const banner: Banner = { pic_url: '', web_url: '101', title: '标题', tip: '说明', share_url: 'http://s', jump_type: jump };
    expect(bannerAction(banner)).toEqual(action);
  });
});

describe('the player', () => {
  test.each([
    ['http://h/a.pdf', 'outside'],
    ['https://h/a.xlsx', 'outside'],
    ['https://h/a.pptx', 'inApp'],
    ['https://h/a.PDF', 'inApp'],
    ['https://h/a.html', 'inApp'],
    ['https://h/pdf?x=1', 'inApp'],
    ['javascript:alert(1)//.pdf', 'ignore'],
    ['pdf', 'ignore'],
    ['', 'ignore'],
  ])('the link %s acts %s', (url, action) => {
    expect(linkAction(url)).toBe(action);
  });

  test.each([
    ['null', null],
    ['a list', []],
  ])('a detail whose data is %s shows the empty view', (_, data) => {
    expect(readDetail(body(data))).toBeNull();
  });

  test('a detail reads its lists, and wrong types as empty', () => {
    const detail = readDetail(body({ title: ['视频详情', 3], video_up: 12, qa: 'x', aCollection: [{ id: 1, video_title: 'A' }, 'junk'] }))!;
    expect(detail.modules).toEqual(['视频详情', '3']);
    expect(detail.video_up).toBe('12');
    expect(detail.qa).toEqual([]);
    expect(detail.collection.map((c) => [c.id, c.video_title])).toEqual([['1', 'A']]);
  });
});

describe('the school video home', () => {
  const share = { url: 'http://s/1', title: 'T', content: 'C' };

  test('missing parts of a valid reply take the initial values', () => {
    const home = readSchoolIndex(body({ school: {}, share }));
    expect(home).toMatchObject({ followCount: '', replays: [], live: [], departs: { list1: [], list2: [] }, school: { logo: '', content: '', collection_cover: '' } });
  });

  test.each([
    ['no share', { school: {} }],
    ['no school', { share }],
    ['no data', null],
  ])('a reply with %s is a failure', (_, data) => {
    expect(() => readSchoolIndex(body(data))).toThrow();
  });

  test.each([
    ['5', false],
    ['6', true],
    ['12', true],
    ['x', false],
    ['6.0', false],
    ['', false],
  ])('"更多" for a video number of %p: %p', (number, shown) => {
    expect(showsMore(number)).toBe(shown);
  });

  test('departments: each upper tile over the lower one of its column, no more columns than upper tiles', () => {
    expect(departRows(['A', 'B', 'C'], ['D', 'E'])).toEqual([['A', 'B', 'C'], ['D', 'E']]);
    expect(departRows(['A'], ['D', 'E'])).toEqual([['A'], ['D']]);
    expect(departRows([], ['D'])).toEqual([[], []]);
  });
});

describe('the filter sheets', () => {
  const none = { province: '不限', grade: '不限', type: '不限' };
  const chosen = { ...none, grade: '985', type: '推免' };

  test.each([
    ['confirmed with a change: applied, lists start over', chosen, none, true, { edited: chosen, applied: chosen, restart: true }],
    ['confirmed without a change: nothing', none, none, true, { edited: none, applied: none, restart: false }],
    ['closed with the close image: back to the applied values', chosen, none, false, { edited: none, applied: none, restart: false }],
    ['closed by going back: back to the applied values', chosen, none, undefined, { edited: none, applied: none, restart: false }],
    ['cleared and confirmed: both back to 不限, lists start over', none, chosen, true, { edited: none, applied: none, restart: true }],
  ])('%s', (_, edited, applied, result, outcome) => {
    expect(closedSheet(['grade', 'type'], edited, applied, result)).toEqual(outcome);
  });

  test('the region sheet leaves the level and type being edited alone', () => {
    const edited = { province: '北京', grade: '985', type: '不限' };
    expect(closedSheet(['province'], edited, none, false).edited).toEqual({ province: '不限', grade: '985', type: '不限' });
    expect(closedSheet(['province'], edited, none, true).applied).toEqual({ province: '北京', grade: '不限', type: '不限' });
  });
});
