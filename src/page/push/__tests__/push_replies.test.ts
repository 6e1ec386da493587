import { pickFilterOption } from '../../../config/dropdown_filter';
import { defaultSettings } from '../../../config/deployment';
import { filterAfterPick, pushSchoolMenus } from '../push_school_index';
import { linkAddress, timelinePhases } from '../push_links';
import {
  noPushSchoolFilter,
  pushMajorLabel,
  pushSchoolForm,
  pushSchoolRowHeight,
  readPushHome,
  readPushMajorTabs,
} from '../push_replies';

const body = (data: unknown) => JSON.stringify({ status: 1, message: '', data });

describe('the hub home reply', () => {
  test('a reply without imgs has no banners; rows are read as they come', () => {
    const home = readPushHome(body({ list: [{ id: 7, title: 't', show_type: 2, pic_url: '' }] }));
    expect(home.banners).toEqual([]);
    expect(home.news[0]).toMatchObject({ id: '7', title: 't', show_type: 2, pic_url: '' });
  });

  test.each([
    ['without list', body({ imgs: [] })],
    ['without data', JSON.stringify({ status: 1 })],
    ['not JSON', '<html>'],
  ])('a reply %s fails', (_label, reply) => expect(() => readPushHome(reply)).toThrow());
});

describe('the school list', () => {
  test.each([
    ['清华大学深圳国际研究生院院区', ['985'], 130],
    ['清华大学深圳国际研究生院院区', [], 110],
    ['中国科学技术大学研究生院', ['985'], 110],
    ['中国科学技术大学研究生院', [], 100],
    ['北京大学', undefined, 100],
  ])('%s with tags %p is %i high', (name, types, height) => {
    expect(pushSchoolRowHeight({ name, school_type: types })).toBe(height);
  });

  test('a pick sends its text, "不限" included, in its own field; type always goes empty', () => {
    let filter = filterAfterPick(noPushSchoolFilter, 'grade', '985');
    filter = filterAfterPick(filter, 'school_type', '不限');
    expect(pushSchoolForm(2, filter)).toEqual({ format: 'json', page: 2, province: '', class: '985', school_type: '不限', type: '' });
  });

  test('the level menu names its header "层级" again after "不限", the option after any other', () => {
    const level = pushSchoolMenus()[1];
    expect(level.title).toBe('层级');
    expect(pickFilterOption(level, 1).title).toBe('985');
    expect(pickFilterOption(pickFilterOption(level, 1), 0).title).toBe('层级');
  });
});

describe('the majors by kind', () => {
  const major = (name: string, depart = '') => ({ name, depart_name: depart, push_id: `p-${name}`, code: '083500' });
  const entry = (zyxs: unknown, name: string) => ({ zyxs, value: [{ type: '(08)工学', lev3: [major(name)] }] });
  const names = (groups: { items: readonly { name: string }[] }[]) => groups.flatMap((g) => g.items.map((m) => m.name));

  test.each([
    ['the text "1"', '1', 'professional'],
    ['the number 1', 1, 'academic'],
    ['the empty text', '', 'academic'],
    ['absent', undefined, 'academic'],
  ] as const)('zyxs as %s fills the %s tab', (_label, zyxs, tab) => {
    const tabs = readPushMajorTabs(body([entry(zyxs, '软件工程')]));
    expect(names(tabs[tab])).toEqual(['软件工程']);
    expect(names(tabs[tab === 'academic' ? 'professional' : 'academic'])).toEqual([]);
  });

  test('of the first two entries a later one of the same kind replaces the earlier; a third is not read', () => {
    const tabs = readPushMajorTabs(body([entry('0', '数学'), entry('2', '物理学'), entry('1', '电子信息')]));
    expect(names(tabs.academic)).toEqual(['物理学']);
    expect(tabs.professional).toEqual([]);
  });

  test('a missing lev3 is an empty group; data that is no list fails', () => {
    expect(readPushMajorTabs(body([{ zyxs: '1', value: [{ type: 'x' }] }])).professional).toEqual([{ title: 'x', items: [] }]);
    expect(() => readPushMajorTabs(body({}))).toThrow();
  });

  test('a label adds the department in ASCII parentheses, without a space', () => {
    expect(pushMajorLabel(major('软件工程', '软件学院'))).toBe('软件工程(软件学院)');
    expect(pushMajorLabel(major('软件工程'))).toBe('软件工程');
  });
});

describe('the timeline', () => {
  const entries = timelinePhases.flatMap((phase) => phase.entries);

  test('four phases with their headings exactly, nine entries with nine addresses', () => {
    expect(timelinePhases.map((p) => p.heading)).toEqual(['3月-4月  推免准备期', '4月-6月    夏令营 ', '7月-9月  预推免', '7月-12月  国家正式推免']);
    expect(entries).toHaveLength(9);
    const settings = { ...defaultSettings, mainUrl: 'https://main.example', portalUrl: 'https://www.example', channelUrl: 'https://kaoyan.example' };
    expect(new Set(entries.map((e) => linkAddress(e, settings))).size).toBe(9);
    expect(linkAddress(entries[0], settings)).toBe('https://main.example/share/news/105830');
    expect(linkAddress(entries[2], settings)).toBe('https://kaoyan.example/bao_kao/tuimian/201912/t20191206_1697591.shtml');
  });

  test('only the first entry has a title other than its label', () => {
    expect(entries[0]).toMatchObject({ label: '研招咨询会', title: '高校推免咨询会' });
    expect(entries.slice(1).every((e) => e.title === e.label)).toBe(true);
  });
});
