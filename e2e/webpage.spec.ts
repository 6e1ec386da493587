import type { Page } from '@playwright/test';
import { defaultSettings } from '../src/config/deployment';
import { mainUrl, pullDown } from './app';
import { expect, test } from './fixtures';

// The banner carousel and the in-app web page with its "Toast" channel, opened
// through the browser build's test hook (see src/navigation/test_hook.ts).

interface StatHit {
  query: Record<string, string>;
}

async function startApp(page: Page) {
  await page.addInitScript(() => {
    // The app's own document only: an in-app web page of its origin runs sandboxed, without storage.
    if (window !== window.top) return;
    // The stored region of the location task (preference values are kept JSON-encoded under "lumo:").
    localStorage.setItem('lumo:provinceCode', JSON.stringify('110000'));
    localStorage.setItem('lumo:cityCode', JSON.stringify('110100'));
  });
  await page.goto('/');
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await page.getByText(/^跳过\d/).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.waitForFunction(() => window.__lumoTest !== undefined);
}

const mapUrl = process.env.LUMO_MAP_URL ?? defaultSettings.mapUrl;

async function openWebPage(page: Page, url: string, title: string) {
  await page.evaluate(
    ([address, shown]) => window.__lumoTest!.push('NewsWebPage', { url: address, title: shown, fromSplash: false, shareTip: '', shareUrl: '', showShare: false }),
    [url, title],
  );
}

async function openBannerPreview(page: Page) {
  const opened = await page.evaluate(() =>
    window.__lumoTest!.push('BannerPreview', { bannerKey: 'MatrailBanner', code: '8417', tags: [] }),
  );
  expect(opened).toBe(true);
}

test('a banner tap reports the click and opens its web page; a Toast message opens the score lines', async ({
  page,
  request,
}) => {
  await startApp(page);
  await openBannerPreview(page);
  const banner = page.getByTestId('banner-0');
  await expect(banner).toBeVisible();

  await banner.click();
  await expect
    .poll(async () => ((await (await request.get('/__control/stats')).json()) as StatHit[]).map((h) => h.query))
    // The home tab's location step may store its own city of the province meanwhile.
    .toContainEqual({ format: 'json', province: '11', city: expect.stringMatching(/^11\d\d$/), uid: expect.any(String), publish: '201', click: '1' });
  const hits = ((await (await request.get('/__control/stats')).json()) as StatHit[]).map((h) => h.query);
  expect(hits).toContainEqual(expect.objectContaining({ publish: '201,' }));
  expect(hits.find((q) => q.publish === '201,')).not.toHaveProperty('click');

  const frame = page.frameLocator('[data-testid="web-frame"]');
  await expect(frame.getByRole('heading', { name: '院校动态' })).toBeVisible();
  await expect(page.locator('[data-testid="web-frame"]')).toHaveAttribute('src', /\/web\/toast\.html\?is_source_from=APP$/);
  // Opened without a title, the bar shows the page's own, and the frame is named as the bar.
  await expect(page.getByRole('heading', { name: '院校动态', level: 1 })).toBeVisible();
  await expect(page.getByTitle('院校动态', { exact: true })).toHaveAttribute('data-testid', 'web-frame');

  // A malformed message opens nothing.
  await frame.locator('#malformed').click();
  await expect(frame.getByRole('heading', { name: '院校动态' })).toBeVisible();

  // The score lines of school 73 (the national line) for 2020, a year it has no lines for.
  await frame.locator('#fen').click();
  await expect(page.getByRole('heading', { name: '国家线' })).toBeVisible();
  await expect(page.getByTestId('dropdown-header-0')).toHaveText('年份');
  await expect(page.getByTestId('dropdown-header-2')).toHaveText('A');
  await expect(page.locator('[data-testid="web-frame"]')).toBeHidden();

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('[data-testid="web-frame"]')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '院校动态' })).toBeVisible();
});

test('a page from a host that is not the operator\'s cannot open app pages', async ({ page }) => {
  await startApp(page);
  const foreign = `${process.env.LUMO_MAP_URL ?? defaultSettings.mapUrl}/web/toast.html`;
  await page.evaluate(
    (url) => window.__lumoTest!.push('NewsWebPage', { url, title: '外部页面', fromSplash: false, shareTip: '', shareUrl: '', showShare: true }),
    foreign,
  );
  const frame = page.frameLocator('[data-testid="web-frame"]');
  await expect(frame.getByRole('heading', { name: '院校动态' })).toBeVisible();
  await frame.locator('#fen').click();
  await frame.locator('#material').click();
  // Give a wrongly accepted message the time to navigate.
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: '外部页面' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '国家线' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '资料详情' })).toHaveCount(0);
});

test("a page of the app's own origin in the in-app web view cannot read the app's storage", async ({ page }) => {
  await startApp(page);
  await page.evaluate(() => localStorage.setItem('lumo:token', JSON.stringify('secret-login-token')));
  // A page of the app's origin that looks for the login token where it could be.
  await page.route(`${mainUrl}/web/storage_probe.html*`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><h1 id="out">…</h1><script>
        const look = (where, read) => { try { return where + ':' + String(read()); } catch (error) { return where + ':blocked'; } };
        document.getElementById('out').textContent = [
          look('own', () => localStorage.getItem('lumo:token')),
          look('parent', () => parent.localStorage.getItem('lumo:token')),
          look('frame', () => frameElement && frameElement.getAttribute('sandbox')),
        ].join(' ');
      </script>`,
    }),
  );
  await page.evaluate(
    (url) => window.__lumoTest!.push('NewsWebPage', { url, title: '本站页面', fromSplash: false, shareTip: '', shareUrl: '', showShare: false }),
    `${mainUrl}/web/storage_probe.html`,
  );
  const frame = page.frameLocator('[data-testid="web-frame"]');
  await expect(frame.getByRole('heading', { name: 'own:blocked parent:blocked frame:null' })).toBeVisible();
  await expect(page.locator('[data-testid="web-frame"]')).not.toHaveAttribute('sandbox', /allow-same-origin/);
});

// The stand-in's probe page (service/routes/frame_checks.ts) says what it can
// read: its own storage, the app's login token, the app's document and its
// frame element ("blocked" where the browser refuses).
const probe = `${mainUrl}/__control/web/probe`;
const to = (address: string) => `?to=${encodeURIComponent(address)}`;
const nothingOfTheApp = 'token:blocked document:blocked frame:null';

for (const [what, address, readings] of [
  ['a foreign page that redirects (HTTP 302) to a page of the app\'s origin', `${mapUrl}/__control/redirect${to(probe)}`, `own:blocked ${nothingOfTheApp}`],
  ['a foreign page whose script sends the web view on to a page of the app\'s origin', `${mapUrl}/__control/web/navigate${to(probe)}`, `own:blocked ${nothingOfTheApp}`],
  ['a foreign page itself, which keeps its own storage', `${mapUrl}/__control/web/probe`, `own:kept ${nothingOfTheApp}`],
]) {
  test(`${what}: the page is shown and reads nothing of the app`, async ({ page }) => {
    await startApp(page);
    await page.evaluate(() => localStorage.setItem('lumo:token', JSON.stringify('secret-login-token')));
    await openWebPage(page, address, '外部页面');
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await expect(frame.getByRole('heading', { name: '读取测试' })).toBeVisible();
    await expect(frame.locator('#probe')).toHaveText(readings);
    await expect(page.getByRole('heading', { name: '外部页面' })).toBeVisible();
  });
}

test('a foreign page that an operator address redirects to cannot open app pages', async ({ page }) => {
  await startApp(page);
  await openWebPage(page, `${mainUrl}/__control/redirect${to(`${mapUrl}/web/toast.html`)}`, '本站页面');
  const frame = page.frameLocator('[data-testid="web-frame"]');
  await expect(frame.getByRole('heading', { name: '院校动态' })).toBeVisible();
  await frame.getByRole('button', { name: '查看分数线' }).click();
  await frame.getByRole('button', { name: '查看考研资料' }).click();
  // Give a wrongly accepted message the time to navigate.
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: '本站页面' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '国家线' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '资料详情' })).toHaveCount(0);
});

test('the shared list refreshes when pulled down at its top in the browser', async ({ page }) => {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await page.getByText(/^跳过\d/).click();
  await page.getByRole('button', { name: '更多资讯' }).click();
  const list = page.getByTestId('news-list-news');
  await expect(list.getByTestId('news-row').first()).toBeVisible();

  // Hold the refresh's reply back so the header can be seen while it runs.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/app2020/**', async (route) => {
    await held;
    await route.continue();
  });

  await pullDown(list.getByTestId('news-row').first());
  await expect(list.getByTestId('ball-pulse-header')).toBeVisible();
  release();
  await expect(list.getByTestId('ball-pulse-header')).toBeHidden();
  await expect(list.getByTestId('news-row').first()).toBeVisible();
});
