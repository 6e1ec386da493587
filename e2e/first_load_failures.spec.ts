import type { Locator, Page } from '@playwright/test';
import { convertedArticles } from '../service/fixtures/articles';
import { interviewPaths, tarvoPaths } from '../src/config/endpoint_paths';
import { failKey, logIn, openPage, startApp, visible, type FailMode } from './app';
import { expect, test } from './fixtures';

// Each page that loads its content on opening, through a refused first load,
// an HTML body with a script and a reply of the wrong shape, as a person sees
// it: the error view whose "重新加载" asks again, or the page's empty view; the
// app bar's back button stays tappable, nothing throws in the page and no
// script of a reply runs.

type Outcome = 'error' | 'empty' | 'form';

interface FirstLoadCase {
  page: string;
  params?: object;
  /** The endpoint key of the first load. */
  key: string;
  /** What a malformed reply shows. */
  malformed: Outcome;
  /** The malformed reply; default `data` of the wrong type, carrying a script. */
  malformedReply?: FailMode;
  /** The page without an error view of its own: a refused load or an HTML body leaves its form usable. */
  refused?: Outcome;
  /** What the page shows once its content has loaded. */
  shown: (page: Page) => Locator;
  login?: boolean;
}

const byTestId = (id: string) => (page: Page) => visible(page.getByTestId(id)).first();
const school = { schoolId: '5', schoolMasterNews: '205', schoolDoctorNews: '206' };
const hostileData = '<img src=x onerror="window.__lumoHacked=1"><script>window.__lumoHacked=1</script>';
const malformedReply: FailMode = { mode: 'reply', reply: { status: '1', data: hostileData } };

const cases: FirstLoadCase[] = [
  { page: 'ArticleTrsInfo', params: { url: Object.keys(convertedArticles)[0] }, key: 'TrsArticleInfo', malformed: 'error', shown: (p) => visible(p.getByText('[Lumo智能转换]')) },
  // A status of "1" as text is no article (the empty view); a success with `data` of the wrong type cannot be read.
  {
    page: 'ArticleInfo',
    params: { src: 2, id: '101', type: 999 },
    key: 'ArticleInfo',
    malformed: 'error',
    malformedReply: { mode: 'reply', reply: { status: 1, data: hostileData } },
    shown: byTestId('article-body'),
  },
  { page: 'MaterialInfo', params: { id: '301' }, key: 'MaterialInfo', malformed: 'error', shown: (p) => visible(p.getByText('基本信息')) },
  { page: 'MineDataInfo', params: { qId: 'u902' }, key: 'MineDataInfo', login: true, malformed: 'error', shown: (p) => visible(p.getByText('下载查看')) },
  // A detail whose `data` is no object is no detail: the empty view.
  { page: 'FacePlayer', params: { videoLink: '', id: '7001', flag: false }, key: 'FaceDetail', malformed: 'empty', shown: byTestId('face-player') },
  { page: 'FaceSchoolIndex', params: { name: '北京大学', schoolId: '147', videoNumber: '6' }, key: 'faceSchoolIndex', malformed: 'error', shown: byTestId('face-school-index') },
  { page: 'SchoolCollege', key: 'CollegeLists', malformed: 'error', shown: byTestId('department-row') },
  { page: 'SchoolSpecial', params: { departId: '501', departName: '院系' }, key: 'SpecialLists', malformed: 'error', shown: byTestId('major-row') },
  { page: 'SchoolVideoModule', key: 'SchoolVideo', malformed: 'error', shown: byTestId('video-row') },
  { page: 'SchoolFraction', params: { schoolId: '', year: '' }, key: 'ScoolFraction', malformed: 'error', shown: byTestId('score-row') },
  { page: 'SchoolReporting', key: 'SchoolReport', malformed: 'empty', shown: byTestId('report-tab-0') },
  { page: 'SchoolJzzc', key: 'ArticleInfo', malformed: 'empty', shown: (p) => visible(p.getByTestId('policy-tab-0').getByText(/来源：Lumo/)) },
  { page: 'SchoolTutors', key: 'SchoolTutors', malformed: 'empty', shown: byTestId('tutor-row') },
  // A success without `data`: the empty view, under the app bar.
  { page: 'SchoolDoctorHome', key: 'schoolDoctorList', malformed: 'empty', malformedReply: { mode: 'reply', reply: { status: '1' } }, shown: byTestId('doctor-row') },
  { page: 'SchoolTutorsInfo', params: { tutorId: '50103' }, key: 'SchoolTutorInfo', malformed: 'error', shown: byTestId('tutor-detail') },
  { page: 'SpecialIndex', key: 'SpecialTypeLists', malformed: 'error', shown: byTestId('discipline-tile') },
  { page: 'DoctorIndex', key: 'doctorSpecialIndex', malformed: 'error', shown: byTestId('discipline-tile') },
  { page: 'PartSpecialIndex', key: 'PartSpecialLists', malformed: 'error', shown: byTestId('discipline-tile') },
  { page: 'PushIndex', key: 'PushIndex', malformed: 'error', shown: byTestId('push-index') },
  { page: 'PushSpecial', key: 'pushSpecialIndex', malformed: 'error', shown: byTestId('discipline-tile') },
  {
    page: 'SchoolSpecialList',
    params: { schoolId: '5' },
    key: 'SchoolSpecialLists',
    malformed: 'error',
    shown: (p) => visible(p.getByTestId('degree-tab-0').getByRole('button')).first(),
  },
  {
    page: 'PushSchoolSpecialList',
    params: { schoolId: '147', schoolName: '学校' },
    key: 'PushSpecialList',
    malformed: 'error',
    shown: (p) => visible(p.getByTestId('push-major-tab-0').getByRole('button')).first(),
  },
  // Without a candidate's session the service has no pledge: the page answers with its empty view.
  { page: 'FacetimeSchoolAgreementPage', params: { schoolId: '1' }, key: 'FaceTimeSchoolAgree', malformed: 'empty', shown: byTestId('no-data') },
  {
    page: 'MaterialUpload',
    key: 'SchoolConfig',
    login: true,
    malformed: 'form',
    refused: 'form',
    shown: (p) => visible(p.getByRole('heading', { name: '真题资料上传' })),
  },
];

const hostile = '<html><body><img src=x onerror="window.__lumoHacked=1"><script>window.__lumoHacked=1</script></body></html>';

/** Every request to the endpoint of `key` is answered with an HTML page (status 200) until the returned undo. */
async function answerWithHtml(page: Page, key: string): Promise<() => Promise<void>> {
  const paths: Record<string, string> = { ...tarvoPaths, ...interviewPaths };
  const path = paths[key].split('?')[0];
  const matches = (url: URL) => url.pathname === path;
  await page.route(matches, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: hostile }));
  return () => page.unroute(matches);
}

const errorView = (page: Page) => visible(page.getByTestId('load-error')).first();

/** What the page shows after the trouble: the error view, the empty view or its own form. */
async function expectOutcome(page: Page, c: FirstLoadCase, outcome: Outcome): Promise<void> {
  if (outcome === 'error') {
    await expect(errorView(page)).toBeVisible();
    await expect(errorView(page).getByText('网络连接错误')).toBeVisible();
  } else if (outcome === 'empty') {
    await expect(visible(page.getByTestId('no-data')).first()).toBeVisible();
  } else {
    await expect(c.shown(page)).toBeVisible();
  }
  await expect(visible(page.getByTestId('busy'))).toHaveCount(0);
}

/** The back button of the app bar takes a real tap (nothing lies over it) and leaves the page. */
async function leave(page: Page): Promise<void> {
  const back = visible(page.getByRole('button', { name: '返回' }));
  await back.first().click();
  await expect(back).toHaveCount(0);
}

test.describe('a first load that fails', () => {
  const pageErrors: string[] = [];

  test.beforeEach(async ({ page }) => {
    pageErrors.length = 0;
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await startApp(page, { prefs: school });
  });

  test.afterEach(async ({ page }) => {
    expect(pageErrors).toEqual([]);
    expect(await page.evaluate(() => (window as { __lumoHacked?: number }).__lumoHacked)).toBeUndefined();
  });

  for (const c of cases) {
    test(`${c.page}: refused, an HTML body, a reply of the wrong shape`, async ({ page, request }) => {
      if (c.login) await logIn(page);
      const withoutErrorView = c.refused ?? 'error';
      const reloadShowsContent = async () => {
        if (withoutErrorView !== 'error') return;
        await errorView(page).getByRole('button', { name: '重新加载' }).click();
        await expect(c.shown(page)).toBeVisible();
      };

      await failKey(request, c.key, { mode: 'error' });
      await openPage(page, c.page, c.params);
      await expectOutcome(page, c, withoutErrorView);
      await failKey(request, c.key, { mode: 'off' });
      await reloadShowsContent();
      await leave(page);

      const undo = await answerWithHtml(page, c.key);
      await openPage(page, c.page, c.params);
      await expectOutcome(page, c, withoutErrorView);
      await undo();
      await reloadShowsContent();
      await leave(page);

      await failKey(request, c.key, c.malformedReply ?? malformedReply);
      await openPage(page, c.page, c.params);
      await expectOutcome(page, c, c.malformed);
      if (c.malformed === 'error') {
        await errorView(page).getByRole('button', { name: '重新加载' }).click();
        await expect(c.shown(page)).toBeVisible();
      }
      await leave(page);
    });
  }
});
