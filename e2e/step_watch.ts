import type { Locator, Page } from '@playwright/test';

// The steps a test takes on a page (a tap, a key, a reload, Back): each first
// runs the checks registered for that page, on the page as the test found it
// after its previous step, and a step through the browser's history (Back,
// Forward, a reload, a loaded address) also runs those registered for what it
// lands on once it is taken. The page checks (axe, the reader's own checks, a
// drawn page) hang here, so a test needs no call of its own to be checked.

type PageCheck = () => Promise<void>;

const checks = new WeakMap<Page, PageCheck[]>();
const landingChecks = new WeakMap<Page, PageCheck[]>();

/** Runs `check` before every step a test takes on `page`, in the order the checks were added. */
export function beforeEachStep(page: Page, check: PageCheck): void {
  wrapStepsOnce(page);
  checks.set(page, [...(checks.get(page) ?? []), check]);
}

/** Runs `check` once each step through the browser's history on `page` (Back, Forward, a reload, a loaded address) is taken. */
export function afterEachHistoryStep(page: Page, check: PageCheck): void {
  wrapStepsOnce(page);
  landingChecks.set(page, [...(landingChecks.get(page) ?? []), check]);
}

async function runChecks(page: Page, registered = checks): Promise<void> {
  for (const check of registered.get(page) ?? []) await check();
}

const locatorSteps = ['click', 'dblclick', 'tap', 'fill', 'clear', 'press', 'pressSequentially', 'check', 'uncheck', 'setChecked', 'selectOption', 'setInputFiles', 'dragTo', 'dispatchEvent'] as const;
const pageSteps = ['reload', 'goBack', 'goForward', 'goto'] as const;
const keyboardSteps = ['press', 'type', 'insertText'] as const;
let stepsWrapped = false;

type Step = (...args: unknown[]) => Promise<unknown>;
type Check = (self: unknown) => Promise<void> | undefined;

// The wrapper is compiled from text so that its frame carries no file name, and
// leaves that frame out of a failed step's stack: Playwright then reports the
// step at the test's own line, as it does without the wrapper.
const wrapStep = new Function(
  'step',
  'check',
  'landed',
  `return async function (...args) {
    await check(this);
    try {
      const result = await step.apply(this, args);
      await landed(this);
      return result;
    } catch (error) {
      if (error && typeof error.stack === 'string') error.stack = error.stack.replace(/\\n\\s+at [^\\n]*<anonymous>[^\\n]*/g, '');
      throw error;
    }
  };`,
) as (step: Step, check: Check, landed: Check) => Step;

function wrapSteps(prototype: Record<string, unknown>, names: readonly string[], pageOf: (self: never) => Page | undefined, throughHistory = false) {
  const run = (registered: WeakMap<Page, PageCheck[]>) => (self: unknown) => {
    const page = pageOf(self as never);
    return page ? runChecks(page, registered) : undefined;
  };
  for (const name of names) prototype[name] = wrapStep(prototype[name] as Step, run(checks), throughHistory ? run(landingChecks) : () => undefined);
}

/** The page of a keyboard: Playwright's keyboard keeps no link to it, so each page's keyboard is noted. */
const keyboardPages = new WeakMap<object, Page>();

/** Makes every locator, keyboard and page step run the checks first (once per worker; Playwright's classes are shared). */
function wrapStepsOnce(page: Page): void {
  keyboardPages.set(page.keyboard, page);
  if (stepsWrapped) return;
  stepsWrapped = true;
  wrapSteps(Object.getPrototypeOf(page.locator('html')), locatorSteps, (locator: Locator) => locator.page());
  wrapSteps(Object.getPrototypeOf(page), pageSteps, (self: Page) => self, true);
  wrapSteps(Object.getPrototypeOf(page.keyboard), keyboardSteps, (keyboard: object) => keyboardPages.get(keyboard));
}
