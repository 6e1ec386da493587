import type { AnyParamKind } from '../../navigation/address';
import { tabPaths } from '../../navigation/address';
import { pageNames } from '../../navigation/pages';
import type { TabKey } from '../../navigation/tabs';
import { pageAddresses } from '../addresses';
import { pageAreas } from '../areas';
import { mainFrameArea } from '../main_frame';
import { firstBundlePages } from '../registry';

// The address table: every page the stack can open has an address of its own
// (or, for an overlay, the address of the page under it); one path per page;
// an address and its params survive the round trip; a page that cannot stand
// alone names one that can.

type Listed = { address?: { path?: string; query?: Record<string, AnyParamKind | undefined>; standIn?: string; login?: string } };

const listed = new Map<string, Listed>(
  [firstBundlePages, mainFrameArea, ...pageAreas].flatMap((group) => Object.entries(group.pages as Record<string, Listed>)),
);
const own = [...listed].filter(([, entry]) => entry.address?.path && !entry.address.standIn);
const lean = [...listed].filter(([, entry]) => entry.address?.standIn);

// A value of each kind that an address must carry unchanged.
const samples: Record<string, unknown> = {
  text: '清华 大学&a=1?#/%',
  digits: '0012',
  'digits?': '5',
  number: -12.5,
  flag: true,
  'text?': '',
  'number?': 0,
  // An optional flag left unset reads as absent, so only a set one can come back.
  'flag?': true,
  'text|null': 'x y',
  'number|null': 7,
};
const sampleParams = (query: Record<string, AnyParamKind | undefined> = {}) =>
  Object.fromEntries(Object.entries(query).map(([key, kind]) => [key, samples[kind ?? '']]));

test('every page the stack can open has an address, and no two pages share a path', () => {
  const paths = pageAddresses.paths();
  expect(pageNames().filter((name) => !paths.has(name))).toEqual([]);
  for (const name of pageNames()) expect([name, pageAddresses.addressOf(name, {}).kind]).not.toEqual([name, 'unknown']);
  const all = [...listed].flatMap(([, entry]) => (entry.address?.path ? [entry.address.path] : [])).concat(Object.values(tabPaths));
  expect(all.length).toBe(new Set(all).size);
  // Readable: lower-case words, no trailing slash.
  expect(all.filter((path) => path !== '/' && !/^\/[a-z0-9/-]*[a-z0-9]$/.test(path))).toEqual([]);
});

test.each(own)('%s: its address opens it again with the same params', (name, { address }) => {
  const params = sampleParams(address?.query);
  const written = pageAddresses.addressOf(name, { ...params, __resultId: 'picker-1' });
  expect(written.kind).toBe('path');
  const path = written.kind === 'path' ? written.path : '';
  expect(path).not.toContain('__resultId');
  expect(pageAddresses.targetOf(path)).toMatchObject({ kind: 'page', page: name, params });
});

test.each(lean)('%s cannot stand alone: its address opens a page that can, or its tab', (name, { address }) => {
  const standIn = address?.standIn ?? '';
  const target = pageAddresses.targetOf(address?.path ?? '');
  if (standIn === 'tab') expect(target.kind).toBe('tab');
  else expect([standIn, listed.get(standIn)?.address?.standIn]).toEqual([standIn, undefined]);
  if (standIn !== 'tab') expect(target).toMatchObject({ kind: 'page', page: standIn });
});

test.each([
  ['/', { kind: 'tab', tab: 'home' }],
  ['/mine/', { kind: 'tab', tab: 'mine' }],
  ['/square?x=1', { kind: 'tab', tab: 'square' }],
  ['/no/such/page', { kind: 'tab', tab: 'home' }],
  // A param the page needs, missing or no number: its tab.
  ['/school/notices?schoolId=5', { kind: 'tab', tab: 'home' }],
  ['/school/notices?type=abc&schoolId=5', { kind: 'tab', tab: 'home' }],
  ['/school/notices?type=2&schoolId=5#top', { kind: 'page', page: 'SchoolNotice', params: { type: 2, schoolId: '5' }, tab: 'home' }],
  // An absent text is empty; an absent optional param is left out; an absent flag is off.
  ['/school/scores', { kind: 'page', page: 'SchoolFraction', params: { schoolId: '', year: '' }, tab: 'home' }],
  ['/school/home?schoolId=5', { kind: 'page', page: 'SchoolHome', params: { schoolId: '5', name: '' }, tab: 'home' }],
  // A param of the wrong kind, as typed by hand: the page's tab, and nothing is asked.
  ['/school/home?schoolId=abc&name=清华大学', { kind: 'tab', tab: 'home' }],
  ['/school/home?schoolId=5%20&name=x', { kind: 'tab', tab: 'home' }],
  ['/school/home?schoolId=-5', { kind: 'tab', tab: 'home' }],
  ['/school/notices?type=2.5x&schoolId=5', { kind: 'tab', tab: 'home' }],
  ['/school/scores?schoolId=1e3', { kind: 'tab', tab: 'home' }],
  // An optional one of the wrong kind is left out: the module reads the stored school.
  ['/school/colleges?schoolId=abc', { kind: 'page', page: 'SchoolCollege', params: {}, tab: 'home' }],
  ['/school/colleges?schoolId=1&name=北京大学', { kind: 'page', page: 'SchoolCollege', params: { schoolId: '1', name: '北京大学' }, tab: 'home' }],
  // A "?" inside a value belongs to the value; only the first one starts the query.
  ['/article?src=1&type=1&id=90?01', { kind: 'page', page: 'ArticleInfo', params: { src: 1, type: 1, id: '90?01' }, tab: 'home' }],
  ['/school/home?schoolId=5&name=a?b=c', { kind: 'page', page: 'SchoolHome', params: { schoolId: '5', name: 'a?b=c' }, tab: 'home' }],
  // Unknown paths, and a known path with more after it: the home tab.
  ['/school/home/5', { kind: 'tab', tab: 'home' }],
  ['/School/Home?schoolId=5', { kind: 'tab', tab: 'home' }],
  ['/login', { kind: 'page', page: 'MineLogin', params: { fromSplash: false }, tab: 'mine' }],
  ['/materials/search', { kind: 'page', page: 'MaterialSearch', params: { classId: null }, tab: 'home', login: 'account' }],
  // The application flag is the service's: an address written when it still carried one opens the search without it.
  ['/adjustment/search?applicationFlag=1', { kind: 'page', page: 'AdjustmentSearch', params: {}, tab: 'home', login: 'account' }],
  // What the page opened in place of one that cannot stand alone gets from the query.
  ['/login/bind-phone?openid=abc&type=1', { kind: 'page', page: 'MineLogin', params: { fromSplash: false }, tab: 'mine' }],
  ['/web?url=https://outside.example/', { kind: 'tab', tab: 'home' }],
])('%s opens %j', (path, target) => {
  expect(pageAddresses.targetOf(path)).toEqual(target);
});

test.each([
  ['a tab page', 'ClockIndex', { kind: 'path', path: '/square' }],
  ['the main frame', 'NavigatePage', { kind: 'shell' }],
  ['an overlay', 'PicPreView', { kind: 'over' }],
  ['a page of no table', 'NoSuchPage', { kind: 'unknown' }],
  ['a page without its optional param', 'SchoolHome', { kind: 'path', path: '/school/home?schoolId=5&name=%E6%B8%85%E5%8D%8E' }],
  ['a page left out of the address', 'NewsWebPage', { kind: 'path', path: '/web' }],
])('%s is written as its address', (_what, name, written) => {
  expect(pageAddresses.addressOf(name, { schoolId: '5', name: '清华', url: 'https://outside.example/' })).toEqual(written);
});

test('each page opens above the tab it belongs to', () => {
  const tabOf = (path: string): TabKey | undefined => {
    const target = pageAddresses.targetOf(path);
    return target.kind === 'page' ? target.tab : undefined;
  };
  expect([tabOf('/school/home?schoolId=1'), tabOf('/square/post?composeId=1'), tabOf('/video/school'), tabOf('/mine/settings')]).toEqual([
    'home',
    'square',
    'video',
    'mine',
  ]);
});
