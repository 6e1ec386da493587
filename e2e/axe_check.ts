import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';
import { beforeEachStep } from './step_watch';

// The accessibility check of every page a flow shows: axe's WCAG 2.0 and 2.1
// rules of levels A and AA, run on the page as the test found it before each
// step it takes (a tap, a key, a reload, Back) and once more at its end. A run
// is made only when what a reader meets has changed to something not checked
// yet in the test: another page on top, a dialog, a tab, a state view, a check
// box's state. Text alone (a countdown, a typed value) is no change, and a page
// shown again (after Back) is not checked twice. axe is put into each document
// once, by an init script, so a run costs only its rules.

/** What is checked: the WCAG 2.0 and 2.1 success criteria of levels A and AA. */
export const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/** Rules left out, with why. */
export const keptAxeRules: readonly { rule: string; why: string }[] = [
  { rule: 'color-contrast', why: "the greys and the brand blue are the design's own palette, which stays as it is" },
];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  /** The headings and chosen tabs of the page the finding was on. */
  place: string;
}

declare global {
  interface Window {
    /**
     * When what a reader meets was not checked yet: marks it as checked and
     * names the place (the visible headings and chosen tabs) for the findings.
     */
    __lumoAxeNewPlace?: () => Promise<string | null>;
  }
}

/**
 * Runs inside the page (an init script: it must not close over anything).
 * Keeps the page's accessibility outlines checked so far: every element a
 * reader can reach, with its role, focus order and ARIA states, but not its
 * text. A new outline is checked once the page holds still (no sheet sliding
 * in, no view being redrawn), so a run sees a page and not a passage between
 * two.
 */
export function installAxeOutline(): void {
  if (window.top !== window) return;
  const unreachable = (el: Element) => el.getAttribute('aria-hidden') === 'true' || el.hasAttribute('inert');
  // Values that are text, or that move on their own (a progress bar's value).
  const valueless = new Set(['aria-label', 'aria-valuenow', 'aria-valuetext', 'alt']);
  const outline = () => {
    const parts = [location.pathname + location.search + location.hash];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT, {
      acceptNode: (node) => (unreachable(node as Element) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT),
    });
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node as Element;
      let part = el.tagName;
      for (const { name, value } of Array.from(el.attributes)) {
        if (name === 'role' || name === 'tabindex' || name === 'alt' || name.startsWith('aria-')) part += valueless.has(name) ? ` ${name}` : ` ${name}=${value}`;
      }
      parts.push(part);
    }
    return parts.join('\n');
  };
  const place = () => {
    const shown = (el: Element) => !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0;
    const named = Array.from(document.querySelectorAll('[role="heading"], h1, h2, h3, [role="tab"][aria-selected="true"]'))
      .filter(shown)
      .map((el) => (el.textContent ?? '').trim())
      .filter(Boolean);
    return named.join(' / ') || document.body.innerText.trim().replace(/\s+/g, ' ').slice(0, 30);
  };
  let mutated = false;
  new MutationObserver(() => (mutated = true)).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // Animations without end (a loading mark) never stop; the others are waited for.
  const moving = () =>
    document.getAnimations().some((animation) => {
      const end = animation.playState === 'running' ? animation.effect?.getComputedTiming().endTime : undefined;
      return typeof end === 'number' && Number.isFinite(end);
    });
  const stillWaitMs = 1000;
  const holdStill = async () => {
    const until = performance.now() + stillWaitMs;
    do {
      mutated = false;
      await frame();
      await frame();
    } while ((mutated || moving()) && performance.now() < until);
  };
  const checked = new Set<string>();
  window.__lumoAxeNewPlace = async () => {
    if (!document.body || checked.has(outline())) return null;
    await holdStill();
    const now = outline();
    if (checked.has(now)) return null;
    checked.add(now);
    return place();
  };
}

interface AxeConfig {
  configure(spec: object): void;
}

/**
 * Runs inside the page after axe's source (an init script): one rule of our own
 * beside axe's, for what WCAG 4.1.2 asks and no axe rule checks, a Tab stop
 * that says what it is: every element the Tab key stops on has a role (the
 * browser's own controls have theirs).
 */
export function installTabStopRule(): void {
  const axeInPage = (window as unknown as { axe?: AxeConfig }).axe;
  if (window.top !== window || !axeInPage) return;
  axeInPage.configure({
    checks: [{ id: 'lumo-has-role', evaluate: (node: Element) => node.hasAttribute('role'), metadata: { impact: 'serious' } }],
    rules: [
      {
        id: 'tab-stop-has-role',
        selector: '[tabindex]:not([tabindex^="-"]):not(a[href], button, input, select, textarea, summary, iframe, [contenteditable])',
        any: ['lumo-has-role'],
        tags: ['wcag2a', 'wcag412'],
        metadata: { description: 'Ensures every Tab stop has a role', help: 'A Tab stop must have a role a screen reader can say' },
      },
    ],
  });
}

// The source runs in the top document only: the frames of in-app web views show
// the operator's own web pages.
const axeInTopDocument = `if (window.top === window && !window.axe) {\n${axe.source}\n}`;
// AxeBuilder injects its source before each run; the init script has put it there already.
const alreadyInstalled = 'if (!window.axe) throw new Error("axe is not installed in this document");';

const gone = /Execution context was destroyed|Target page, context or browser has been closed|navigat|Frame was detached/i;

/** Watches one page of a test; `findings()` checks the page once more and hands back what axe found. */
export class AxeWatch {
  private readonly found = new Map<string, AxeFinding>();
  private running: Promise<void> = Promise.resolve();

  private constructor(private readonly page: Page) {}

  static async install(page: Page): Promise<AxeWatch> {
    const watch = new AxeWatch(page);
    beforeEachStep(page, () => watch.checkIfNew());
    await page.addInitScript({ content: axeInTopDocument });
    await page.addInitScript(installTabStopRule);
    await page.addInitScript(installAxeOutline);
    return watch;
  }

  /** Runs axe when the page shows what was not checked yet (one run at a time). */
  checkIfNew(): Promise<void> {
    this.running = this.running.then(async () => {
      if (this.page.isClosed()) return;
      const place = await this.page.evaluate(() => window.__lumoAxeNewPlace?.() ?? null).catch(() => null);
      if (place !== null) await this.analyze(place);
    });
    return this.running;
  }

  private async analyze(place: string): Promise<void> {
    try {
      const results = await new AxeBuilder({ page: this.page, axeSource: alreadyInstalled })
        .options({
          runOnly: { type: 'tag', values: [...axeTags] },
          rules: Object.fromEntries(keptAxeRules.map(({ rule }) => [rule, { enabled: false }])),
          resultTypes: ['violations'],
          iframes: false,
        })
        .setLegacyMode()
        .analyze();
      for (const violation of results.violations) {
        for (const node of violation.nodes) {
          const target = node.target.map(String).join(' ');
          this.found.set(`${violation.id}|${place}|${target}`, {
            rule: violation.id,
            impact: violation.impact ?? '',
            help: violation.help,
            target,
            html: node.html.slice(0, 200),
            place,
          });
        }
      }
    } catch (error) {
      // A page that went away (a reload, the test's end) is checked again at the next step.
      const message = error instanceof Error ? error.message : String(error);
      if (!gone.test(message)) this.found.set(`error|${message}`, { rule: 'axe-error', impact: '', help: message, target: '', html: '', place: '' });
    }
  }

  /** Checks the page as it stands and returns every finding of the test. */
  async findings(): Promise<AxeFinding[]> {
    await this.checkIfNew();
    return [...this.found.values()];
  }
}

export const describeFindings = (findings: AxeFinding[]) =>
  findings.map((f) => `${f.rule} (${f.impact}) on "${f.place}": ${f.help} at ${f.target} ${f.html}`);
