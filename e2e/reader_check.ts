import type { Locator, Page } from '@playwright/test';
import { announcementRules } from './reader_rules/announcements';
import { arrowRules } from './reader_rules/arrows';
import { chartRules } from './reader_rules/charts';
import { dialogRules } from './reader_rules/dialogs';
import { focusRules } from './reader_rules/focus';
import { keyRules } from './reader_rules/keys';
import { linkRules } from './reader_rules/links';
import { paneRules } from './reader_rules/panes';
import { pictureRules } from './reader_rules/pictures';
import { requiredRules } from './reader_rules/required';
import { structureRules } from './reader_rules/structure';
import { holdThenReport, type ReaderFinding, type ReaderRule, type RuleData } from './reader_rules/rule';
import { beforeEachStep } from './step_watch';

// What a screen reader and a keyboard meet that no axe rule sees: a message
// that is drawn but not spoken, a box that is no named dialog, focus dropped
// onto the page body, a link that Enter does not open, a page without its own
// title or main landmark, the pane of a tab not shown still in the tree or the
// Tab order, a picture whose drawn words are not heard, a control a finger
// moves that no key reaches, a chart that is pixels only, a starred entry that
// is not required to a reader, a name that reads a drawn arrow. Each rule lives in
// reader_rules/ and runs in the page: as an init script that watches it (and
// reports through `window.__lumoReaderReport`), as a look a few times a second
// whose faults count once they stay, and before each step of a test and at
// its end, on the page as the test left it.

const rules: readonly ReaderRule[] = [
  ...announcementRules,
  ...dialogRules,
  ...focusRules,
  ...linkRules,
  ...paneRules,
  ...structureRules,
  ...pictureRules,
  ...keyRules,
  ...chartRules,
  ...requiredRules,
  ...arrowRules,
];

/** Each rule's look and its data, as the reader check hands them to the page (for tests of the rules themselves). */
export const ruleChecks = (of: readonly ReaderRule[]): [string, string][] => of.map((rule) => [String(rule.check), JSON.stringify(rule.data ?? null)]);

/**
 * What the looks of `of` find with `html` planted right after `anchor` for a
 * moment: it is taken away again before the next step is checked.
 */
export function plantedFaults(anchor: Locator, of: readonly ReaderRule[], html: string): Promise<string[]> {
  return anchor.evaluate(
    (element, [checks, rows]) => {
      const planted = document.createElement('div');
      planted.innerHTML = rows;
      element.after(planted);
      const faults = checks.flatMap(([check, data]) => (0, eval)(`(${check})`)(JSON.parse(data)) as string[]);
      planted.remove();
      return faults;
    },
    [ruleChecks(of), html] as const,
  );
}

declare global {
  interface Window {
    __lumoReaderFindings?: ReaderFinding[];
    __lumoReaderReport?: (rule: string, detail: string) => void;
  }
}

/** Runs inside the page before any rule's watch: where the rules report. */
function installReport(): void {
  if (window.top !== window || window.__lumoReaderReport) return;
  const findings: ReaderFinding[] = [];
  window.__lumoReaderFindings = findings;
  window.__lumoReaderReport = (rule, detail) => {
    const place = location.pathname + location.search;
    if (!findings.some((f) => f.rule === rule && f.detail === detail && f.place === place)) findings.push({ rule, detail, place });
  };
}

/**
 * One look of every rule's check in the page, with the address it was on and
 * what the watches reported since the last look: a single round trip per
 * step, however many rules there are (each step of every test pays for it).
 */
const lookScript = `(() => {
  const checks = [${rules
    .filter((rule) => rule.check)
    .map((rule) => `[${JSON.stringify(rule.name)}, ${String(rule.check)}, ${JSON.stringify(rule.data ?? null)}]`)
    .join(', ')}];
  const found = checks.map(([rule, check, data]) => ({ rule, details: check(data) }));
  return { place: location.pathname + location.search, found, reported: window.__lumoReaderFindings?.splice(0) ?? [] };
})()`;

/** The init script of a rule whose faults count once they stay: the one hold-then-report loop, on the rule's own look. */
const heldScript = (name: string, faults: NonNullable<ReaderRule['held']>, data: RuleData) =>
  `(${String(holdThenReport)})(${JSON.stringify(name)}, ${String(faults)}, ${JSON.stringify(data)});`;

interface Look {
  place: string;
  found: { rule: string; details: string[] }[];
  reported: ReaderFinding[];
}

const gone = /Execution context was destroyed|Target page, context or browser has been closed|navigat|Frame was detached/i;

/** Watches one page of a test; `findings()` checks the page once more and hands back every finding. */
export class ReaderWatch {
  private readonly found = new Map<string, ReaderFinding>();

  private constructor(private readonly page: Page) {}

  static async install(page: Page): Promise<ReaderWatch> {
    const watch = new ReaderWatch(page);
    await page.addInitScript(installReport);
    for (const rule of rules) {
      if (rule.watch) await page.addInitScript(rule.watch);
      if (rule.held) await page.addInitScript({ content: heldScript(rule.name, rule.held, rule.data ?? null) });
    }
    beforeEachStep(page, () => watch.check());
    return watch;
  }

  private keep(finding: ReaderFinding): void {
    this.found.set(`${finding.rule}|${finding.place}|${finding.detail}`, finding);
  }

  /** Runs each rule's check on the page as it stands and gathers what the watches reported. */
  async check(): Promise<void> {
    if (this.page.isClosed()) return;
    try {
      const { place, found, reported } = (await this.page.evaluate(lookScript)) as Look;
      for (const { rule, details } of found) for (const detail of details) this.keep({ rule, detail, place });
      for (const finding of reported) this.keep(finding);
    } catch (error) {
      // A page that went away (a reload, the test's end) is checked again at the next step.
      const message = error instanceof Error ? error.message : String(error);
      if (!gone.test(message)) this.keep({ rule: 'reader-check-error', detail: message, place: '' });
    }
  }

  async findings(): Promise<ReaderFinding[]> {
    await this.check();
    return [...this.found.values()];
  }
}

export const describeReaderFindings = (findings: ReaderFinding[]) => findings.map((f) => `${f.rule} on ${f.place}: ${f.detail}`);
