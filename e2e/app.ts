import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { demoPassword, demoPhone } from '../service/fixtures/account_seed';
import { defaultSettings } from '../src/config/deployment';
import { expect } from './fixtures';

// What most flows start with: the app opened in a fresh browser, the demo
// account logged in, a page opened by name through the test hook, and the
// local service's test controls.

export const mainUrl = process.env.LUMO_MAIN_URL ?? defaultSettings.mainUrl;
export const askUrl = process.env.LUMO_ASK_URL ?? defaultSettings.askUrl;
export { demoPassword, demoPhone };

/** What the screen reader's live regions hold (src/widget/announcer.tsx): read, never seen. */
const outsideLiveRegions = ':not([data-testid^="announcer-"], [data-testid^="announcer-"] *)';

/** Only the copies of a locator that are on screen (pages below the top one stay mounted; the live regions are not seen). */
export const visible = (locator: Locator) => locator.filter({ visible: true }).and(locator.page().locator(outsideLiveRegions));

/**
 * The toast on screen that says `text`. A screen reader hears the same words
 * from the announcer's live region, which holds them a little longer and is
 * no toast a person sees.
 */
export const toastShown = (page: Page, text: string | RegExp) => page.getByTestId('toast').filter({ hasText: text });

/**
 * From the next load on, notes every message the live regions say
 * (src/widget/announcer.tsx), in order, as a reader hears them: a message
 * replaced at once by the next one, or cleared after its hold, still counts.
 * Call it before `startApp`; `heard` reads what was said.
 */
export async function listenToAnnouncer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const said: string[] = [];
    (window as unknown as { __lumoHeard: string[] }).__lumoHeard = said;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          const element = node instanceof Element ? node : node.parentElement;
          if (!element?.closest('[data-testid^="announcer-"]')) continue;
          const text = (node.textContent ?? '').trim();
          if (text) said.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** What the live regions have said since the page loaded (see `listenToAnnouncer`), in order. */
export const heard = (page: Page) => page.evaluate(() => [...((window as unknown as { __lumoHeard?: string[] }).__lumoHeard ?? [])]);

export interface StartOptions {
  /** Preferences to store before the app loads (values are JSON-encoded as the app keeps them). */
  prefs?: Record<string, unknown>;
  /** An address of the app to load instead of "/": it opens its page above its tab, with no splash. */
  at?: string;
}

/**
 * A fresh browser: agree to the terms, skip the splash if one shows, wait for
 * the main frame (or, loaded at an address, for its page) and the test hook.
 */
export async function startApp(page: Page, { prefs = {}, at = '/' }: StartOptions = {}): Promise<void> {
  await page.addInitScript((stored) => {
    // The app's own document only: an in-app web page of its origin runs sandboxed, without storage.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`lumo:${key}`, JSON.stringify(value));
  }, prefs);
  await page.goto(at);
  await page.getByText('同意', { exact: true }).click();
  await page.waitForFunction(() => window.__lumoTest !== undefined);
  if (at !== '/') return;
  const homeTab = page.getByRole('tab', { name: '首页' });
  const skip = page.getByText(/^跳过\d*$/);
  await expect(homeTab.or(skip).first()).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(homeTab).toBeVisible();
}

/** The address the browser shows, its query decoded, as a person reads it. */
export const shownAddress = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/** Waits until the browser's address bar shows `address` (its query decoded). */
export const expectAddress = (page: Page, address: string) => expect.poll(() => shownAddress(page)).toBe(address);

/** An entry cell of the home tab, by its label. */
export const homeCell = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

/** A shortcut tile of the mine tab, named by its caption, then what its badge shows ("消息中心，3条未读"). */
export const mineTile = (page: Page, caption: string) => visible(page.getByRole('button', { name: new RegExp(`^${caption}($|，|：)`) }));

/** Swipes the home tab's entry card to page `index` as a finger would leave it. */
export async function turnEntryCard(page: Page, index: number): Promise<void> {
  const pager = page.getByTestId('entry-pager');
  // The browser build's scroll views take their own scrollTo; a swipe moves the offset itself.
  await pager.evaluate((el, i) => (el.scrollLeft = i * el.clientWidth), index);
  await expect(page.getByTestId('entry-page-' + index)).toBeInViewport({ ratio: 0.9 });
  await expect(page.locator('[data-testid^="entry-dot"]').nth(index)).toHaveAttribute('data-testid', 'entry-dot-current');
}

/**
 * Jumps `steps` entries through the browser's own history, as its history
 * list (a long press on Back) does: the browser takes the step, not a script
 * of the page.
 */
export async function jumpInHistory(page: Page, steps: number): Promise<void> {
  const browser = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await browser.send('Page.getNavigationHistory');
  const entry = entries[currentIndex + steps];
  expect(entry, `an entry ${steps} steps away`).toBeDefined();
  await browser.send('Page.navigateToHistoryEntry', { entryId: entry!.id });
  await browser.detach();
}

/**
 * The states a screen reader gets of each shown node of `role` named `name`,
 * read from the browser's own accessibility tree (required, checked, …;
 * states the tree leaves out are absent).
 */
export async function readerStates(page: Page, role: string, name: string): Promise<Record<string, unknown>[]> {
  const browser = await page.context().newCDPSession(page);
  try {
    const { root } = await browser.send('DOM.getDocument', { depth: 0 });
    const { nodes } = await browser.send('Accessibility.queryAXTree', { backendNodeId: root.backendNodeId, accessibleName: name, role });
    return nodes.filter((node) => !node.ignored).map((node) => Object.fromEntries((node.properties ?? []).map((state) => [state.name, state.value.value])));
  } finally {
    await browser.detach();
  }
}

/** Taps an entry cell of the home tab, turning the entry card to its page first. */
export async function openHomeCell(page: Page, name: string): Promise<void> {
  const entryPage = page.locator('[data-testid^="entry-page-"]').filter({ has: page.getByRole('button', { name, exact: true }) });
  const testId = await entryPage.first().getAttribute('data-testid');
  await turnEntryCard(page, Number(testId?.replace('entry-page-', '')));
  await homeCell(page, name).click();
}

/**
 * Taps a field and types its keys as a person does. What the field held is
 * selected first and typed over; an empty text clears it. A tap that lands
 * while a closing sheet still holds the focus is tapped again, as a person
 * would; a field that never keeps the focus fails.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await expect(async () => {
    await field.tap();
    await expect(field).toBeFocused({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await field.press('ControlOrMeta+a');
  if (text === '') await field.press('Backspace');
  else await field.pressSequentially(text);
}

/** Taps the field on screen with this label and types `text` into it. */
export const typeIn = (page: Page, label: string, text: string) => typeInto(visible(page.getByLabel(label, { exact: true })), text);

/** Taps something that opens an address outside the app: the address loads in a new tab, and the app keeps its page. */
export async function expectOpensOutside(page: Page, tap: () => Promise<void>, address: RegExp): Promise<void> {
  const before = page.url();
  const opened = page.context().waitForEvent('page');
  const loaded = page.context().waitForEvent('request', (r) => r.isNavigationRequest() && address.test(r.url()));
  await tap();
  const [tab] = await Promise.all([opened, loaded]);
  expect(page.url()).toBe(before);
  await tab.close();
}

/**
 * Pulls a list down by touch from `row` (a row at the list's top), as a finger
 * would in the browser, where the lists have no native refresh control.
 */
export async function pullDown(row: Locator): Promise<void> {
  await row.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const fire = (type: string, y: number) => {
      const touch = new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y });
      const active = type === 'touchend' ? [] : [touch];
      el.dispatchEvent(new TouchEvent(type, { touches: active, targetTouches: active, changedTouches: [touch], bubbles: true, cancelable: true }));
    };
    fire('touchstart', box.top + 10);
    fire('touchmove', box.top + 80);
    fire('touchmove', box.top + 190);
    fire('touchend', box.top + 190);
  });
}

/** Opens a page by its registered name; fails the test when no such page is registered. */
export async function openPage(page: Page, name: string, params: object = {}): Promise<void> {
  expect(await page.evaluate(([n, p]) => window.__lumoTest!.push(n as string, p as object), [name, params] as const)).toBe(true);
  // A page of an area not visited yet first waits for its area's chunk.
  await page.waitForFunction((n) => window.__lumoTest!.pageLoaded(n), name);
}

/** A preference as the app stored it (JSON text), or null. */
export const storedPref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`lumo:${k}`), key);

/**
 * Opens the home's first hot news article and its share sheet by the keyboard
 * (the 分享 button waits for the article: there is nothing to share before).
 */
export async function openArticleShareSheet(page: Page): Promise<Locator> {
  const news = page.getByTestId('hot-news-row').first();
  await news.scrollIntoViewIfNeeded();
  await news.click();
  const share = visible(page.getByRole('button', { name: '分享' })).last();
  await expect(share).not.toHaveAttribute('aria-disabled', 'true');
  await share.press('Enter');
  return page.getByRole('dialog', { name: '分享' });
}

/** Logs in through the login page with a password (the demo account unless told otherwise). */
export async function logIn(page: Page, phone = demoPhone, password = demoPassword): Promise<void> {
  await openPage(page, 'MineLogin', { fromSplash: false });
  await typeIn(page, '请输入手机号', phone);
  await typeIn(page, '请输入密码', password);
  await visible(page.getByText('登录', { exact: true })).last().click();
  await expect.poll(() => storedPref(page, 'token')).not.toBeNull();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

export type FailMode =
  | { mode: 'error'; statusCode?: number }
  | { mode: 'refuse'; message?: string; status?: number | string }
  | { mode: 'delay'; ms: number }
  | { mode: 'reply'; reply: unknown }
  | { mode: 'off' };

/** Makes an endpoint key (or "*") of the local service fail until `{ mode: 'off' }` or the reset. */
export async function failKey(request: APIRequestContext, key: string, rule: FailMode = { mode: 'error' }): Promise<void> {
  const form: Record<string, string> = { key };
  for (const [k, v] of Object.entries(rule)) form[k] = k === 'reply' ? JSON.stringify(v) : String(v);
  const reply = await request.post(`${mainUrl}/__control/fail`, { form });
  expect(reply.ok()).toBe(true);
}

export interface LoggedCall {
  method: string;
  fields: [string, string][];
  files: { field: string; filename: string; mimetype: string; size: number }[];
  token: boolean;
}

/** The calls an endpoint key received since the reset, in order. */
export async function callsOf(request: APIRequestContext, key: string): Promise<LoggedCall[]> {
  return (await (await request.get(`${mainUrl}/__control/requests?key=${encodeURIComponent(key)}`)).json()) as LoggedCall[];
}

/** The fields of one logged call as a map (the last value of a repeated name wins). */
export const fieldsOf = (call: LoggedCall): Record<string, string> => Object.fromEntries(call.fields);

/** The last SMS code the local service "sent" to `phone`, waiting until there is one. */
export async function lastSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`${askUrl}/__control/sms?phone=${phone}`);
      code = reply.ok() ? ((await reply.json()) as { code: string }).code : '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** The interview candidate of the local service (service/fixtures/interview.ts). */
export const candidate = { idCard: '110105199803152318', examNumber: '100017000123456', phone: '13912345601', roomStuId: '518' };

/** From the home tab through the interview login (首页 → 云面试) to the room list of the chosen service. */
export async function logInCandidate(page: Page, request: APIRequestContext, type: '云面试' | '二学位'): Promise<void> {
  await openHomeCell(page, '云面试');
  await expect(visible(page.getByText('信息验证'))).toBeVisible();
  await typeIn(page, '身份证号', candidate.idCard);
  await typeIn(page, '考生编号', candidate.examNumber);
  await typeIn(page, '手机号', candidate.phone);
  await visible(page.getByLabel('选择类型')).click();
  await visible(page.getByRole('menuitemradio', { name: type })).click();
  await visible(page.getByText('获取验证码')).click();
  // Counting down, the code button is disabled, to a reader too.
  await expect(visible(page.getByRole('button', { name: /^(60|59)后重新获取$/ }))).toBeDisabled();
  await typeIn(page, '请输入验证码', await lastSmsCode(request, candidate.phone));
  await visible(page.getByText('登录', { exact: true })).click();
  await expect(visible(page.getByText('开始时间：', { exact: false })).first()).toBeVisible();
}

/** Opens a group (a province, a discipline) of a picker's group list by its title. */
export async function openPickerGroup(page: Page, title: string): Promise<void> {
  await visible(page.getByRole('button', { name: new RegExp(`^${title}\\s*\\d+`) })).click();
}

/**
 * Presses Tab (Shift+Tab with `backwards`), as a person walks a page by keys,
 * until `target` has the focus; fails after `presses` presses.
 */
export async function tabTo(page: Page, target: Locator, { backwards = false, presses = 40 }: { backwards?: boolean; presses?: number } = {}): Promise<void> {
  const key = backwards ? 'Shift+Tab' : 'Tab';
  for (let i = 0; i < presses && !(await target.evaluate((element) => element === document.activeElement)); i++) await page.keyboard.press(key);
  await expect(target).toBeFocused();
}

/** Deletes the reader's own row whose text is `text` by keys: its sheet's 删除, then 确定 in the box. */
export async function deleteOwnByKeys(page: Page, text: string): Promise<void> {
  await visible(page.locator('[data-testid^="comment-text-"]').filter({ hasText: text })).first().press('Enter');
  const sheet = page.getByRole('dialog', { name: '评论操作' });
  await expect(sheet.getByRole('button', { name: '回复' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('button', { name: '删除' })).toBeFocused();
  await page.keyboard.press('Enter');
  const box = page.getByRole('alertdialog', { name: '您是否要删除此条评论' });
  await expect(box.getByRole('button', { name: '取消' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(box.getByRole('button', { name: '确定' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(box).toHaveCount(0);
}

/**
 * The browser's Back while a menu lies open over the page (a drop-down
 * filter's, a menu of choices): the menu closes as Escape closes it, the
 * focus back on `opener`, and the page stays at its address.
 */
export async function backClosesMenu(page: Page, opener: Locator, menu: string): Promise<void> {
  const address = shownAddress(page);
  const open = visible(page.getByRole('dialog', { name: menu, exact: true }));
  await expect(open).toBeVisible();
  await expect(opener).toHaveAttribute('aria-expanded', 'true');
  await page.goBack();
  await expect(open).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(opener).toHaveAttribute('aria-expanded', 'false');
  expect(shownAddress(page)).toBe(address);
}
