/*
 * Checks three decisions about web pages shown inside the app: how a page's frame is sandboxed,
 * which messages from it count, and which title the bar may show. Each table row is one case with
 * its expected answer. The framing that `frameSandbox` returns is itself an input to
 * `acceptsFramedMessage`, so the message cases build on the sandbox cases. The app's origin is
 * passed in as an argument, which lets the same operator page be tried both as the app's own page
 * and as a page of another host.
 */
import { getSettings } from '../settings';
import { acceptsFramedMessage, frameSandbox, isAppPage, shownPageTitle } from '../web_frame_rules';

// An in-app web page of the app's own origin is framed without
// allow-same-origin, so it cannot lift its sandbox and read the app's storage;
// its channel messages still count while the frame holds that operator page,
// as far as the app can tell.

const app = 'https://m.lumo.example';
/**
 * Read while the module loads, because the `test.each` tables that use it are built before any
 * test runs.
 */
const { mainUrl } = getSettings();
const foreign = 'https://elsewhere.example';

test.each([
  ['a page of the app\'s own origin', `${app}/web/toast.html`, true, true],
  ['an address relative to the app', '/web/toast.html?is_source_from=APP', true, true],
  ['a script address', 'javascript:alert(localStorage.token)', true, false],
  ['a data page', 'data:text/html,<script>parent.postMessage(1,"*")</script>', true, false],
  ['a blob of the app\'s origin', `blob:${app}/6e1f0c1a`, true, false],
  ['an address that does not parse', 'http://[bad', true, false],
  ['an operator page on its own host', `${mainUrl}/web/toast.html`, false, false],
  ['a page of another host', `${foreign}/a.html`, false, false],
  ['the app\'s host on another port', 'https://m.lumo.example:8443/x', false, false],
])('%s: opaque %s, the app\'s own page %s', (_case, url, opaque, appPage) => {
  // The two answers differ for script, data, blob and unparsable addresses: these are framed
  // opaque although they do not count as app pages.
  expect(isAppPage(url, app)).toBe(appPage);
  const framing = frameSandbox(url, app);
  expect(framing.opaque).toBe(opaque);
  // Split into tokens, so only the exact word `allow-same-origin` matches; it must be missing
  // exactly when `opaque` is true.
  expect(framing.sandbox.split(' ').includes('allow-same-origin')).toBe(!opaque);
  expect(framing.sandbox).toContain('allow-scripts');
});

describe('which framed messages count', () => {
  // The same page framed twice: with the app on `mainUrl` the frame is opaque, with the app on
  // another host it keeps its origin.
  const own = frameSandbox(`${mainUrl}/web/toast.html`, mainUrl);
  const apart = frameSandbox(`${mainUrl}/web/toast.html`, app);
  const toast = `${mainUrl}/web/toast.html`;
  test.each([
    ['an operator page in its own origin', { origin: mainUrl, pageUrl: toast, framing: apart, loads: 1, answeredOnAppOrigin: false }, true],
    ['a foreign origin in a frame given an operator page', { origin: foreign, pageUrl: toast, framing: apart, loads: 2, answeredOnAppOrigin: false }, false],
    ['a sandboxed document of the app\'s origin that a frame in its own origin moved on to', { origin: 'null', pageUrl: `${foreign}/a.html`, framing: frameSandbox(`${foreign}/a.html`, mainUrl), loads: 1, answeredOnAppOrigin: false }, false],
    ['the app-origin operator page, opaque, before and at its load', { origin: 'null', pageUrl: toast, framing: own, loads: 0, answeredOnAppOrigin: true }, true],
    ['the app-origin operator page, opaque, loaded', { origin: 'null', pageUrl: toast, framing: own, loads: 1, answeredOnAppOrigin: true }, true],
    ['an opaque frame whose address the app has not seen answered on its origin (sent on elsewhere, or not yet)', { origin: 'null', pageUrl: toast, framing: own, loads: 1, answeredOnAppOrigin: false }, false],
    ['whatever the opaque frame moved on to', { origin: 'null', pageUrl: toast, framing: own, loads: 2, answeredOnAppOrigin: true }, false],
    ['an opaque frame given a script address', { origin: 'null', pageUrl: 'javascript:void 0', framing: frameSandbox('javascript:void 0', mainUrl), loads: 1, answeredOnAppOrigin: true }, false],
    ['an opaque frame that claims an origin', { origin: mainUrl, pageUrl: toast, framing: own, loads: 1, answeredOnAppOrigin: true }, false],
  ])('%s: %s', (_case, message, counts) => {
    // An opaque frame reports its origin as the text "null", which names no sender, so load count
    // and answered origin decide: with the origin answered, loads 0 and 1 count and load 2 does
    // not.
    expect(acceptsFramedMessage(message)).toBe(counts);
  });
});

test.each([
  ['an operator page\'s title, as a bar shows it', `${mainUrl}/web/toast.html`, '  院校\n动态  ', '院校 动态'],
  ['a long one, cut to 64 characters', `${mainUrl}/share/report/7`, '报'.repeat(80), '报'.repeat(64)],
  ['a foreign page\'s, which could pass for the app\'s', `${foreign}/a.html`, '账号异常，请重新登录', ''],
  ['a page without an address', undefined, '院校动态', ''],
])('the bar title of %s', (_case, pageUrl, title, shown) => {
  // Whitespace runs, line breaks included, become one space and the ends are trimmed.
  expect(shownPageTitle(title, pageUrl)).toBe(shown);
});
