import { onPageClickStat } from '../../../config/advertisement_api';
import { prefs } from '../../../config/preferences';
import { overrideSettings } from '../../../config/settings';
import { push } from '../../../navigation/navigator';
import { tapBanner, type BannerArea } from '../banner_taps';

jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), encryptionState: jest.fn(async () => 'CODE,AUTH') }));
jest.mock('../../../navigation/navigator', () => ({ push: jest.fn() }));
jest.mock('../../../config/advertisement_api', () => ({ onPageClickStat: jest.fn(async () => undefined) }));

const main = 'https://m.lumo.example';
const site = 'https://www.lumo.example';
const pushMock = jest.mocked(push);

beforeEach(async () => {
  overrideSettings({ mainUrl: main, siteUrl: site });
  pushMock.mockClear();
  jest.mocked(onPageClickStat).mockClear();
  await prefs.set('userRecord', JSON.stringify({ user_id: 9 }));
});

const web = (url: string, extra: object = {}) => [
  'NewsWebPage',
  { url, title: '报名指南', fromSplash: false, tip: '指南', shareTip: '指南', shareUrl: '', showShare: true, ...extra },
];
const link = (web_url: string, jump_type: unknown = '2') => ({ jump_type, web_url, title: '报名指南', tip: '指南', share_url: '' });

test.each<[string, Record<string, unknown>, BannerArea, boolean, unknown[] | null, string | undefined]>([
  [
    'no jump_type with a publish id: plain "正文" page, click reported',
    { web_url: `${main}/a.html`, publish_id: 'ad-7' },
    'top',
    false,
    ['NewsWebPage', { url: `${main}/a.html`, title: '正文', fromSplash: false, tip: '', shareTip: '', shareUrl: '', showShare: true }],
    'ad-7',
  ],
  [
    'no jump_type without a publish id: no click',
    { web_url: `${main}/a.html` },
    'middle',
    false,
    ['NewsWebPage', { url: `${main}/a.html`, title: '正文', fromSplash: false, tip: '', shareTip: '', shareUrl: '', showShare: true }],
    undefined,
  ],
  ['top, jump 3: inert', link('x', 3), 'top', true, null, undefined],
  ['top, jump "3": inert', link('x', '3'), 'top', true, null, undefined],
  ['middle, jump 3: a link', link(`${main}/b.html`, 3), 'middle', true, web(`${main}/b.html`), undefined],
  ['jump 1: article', link('101', 1), 'top', false, ['ArticleInfo', { src: 1, id: '101', type: 999 }], undefined],
  ['jump "1": article', link('101', '1'), 'middle', false, ['ArticleInfo', { src: 1, id: '101', type: 999 }], undefined],
  [
    'school link with both ids',
    link(`${site}/web/school/schoolhome?school_id=147&school_name=北京大学`),
    'top',
    false,
    ['SchoolHome', { name: '北京大学', schoolId: '147' }],
    undefined,
  ],
  [
    'school link with one id: the web page',
    link(`${site}/web/school/schoolhome?school_id=147`),
    'top',
    false,
    web(`${site}/web/school/schoolhome?school_id=147`),
    undefined,
  ],
  [
    'auth link, logged in: code appended, no share of the own address',
    link(`${main}/app2020/user/auth/archive`),
    'top',
    true,
    web(`${main}/app2020/user/auth/archive?code=CODE&auth=AUTH`, { showShare: false }),
    undefined,
  ],
  ['auth link, logged out: only the login page', link(`${main}/app2020/user/auth/archive`), 'middle', false, ['MineLogin', { fromSplash: false }], undefined],
  [
    'auth path on a foreign host: unchanged',
    link('https://evil.example/app2020/user/auth/archive'),
    'top',
    true,
    web('https://evil.example/app2020/user/auth/archive'),
    undefined,
  ],
])('%s', async (_case, item, area, loggedIn, opened, click) => {
  await tapBanner([item], 0, area, loggedIn);
  expect(pushMock.mock.calls).toEqual(opened ? [opened] : []);
  if (click === undefined) expect(onPageClickStat).not.toHaveBeenCalled();
  else expect(onPageClickStat).toHaveBeenCalledWith(click);
});

test('an item that is gone opens nothing', async () => {
  await tapBanner([], 2, 'top', true);
  expect(pushMock).not.toHaveBeenCalled();
});
