// One rule of the reader check (see ../reader_check.ts). Its functions run
// inside the page, so they must not close over anything of the test's; what
// they need besides the page comes as `data`.

export interface ReaderFinding {
  rule: string;
  detail: string;
  /** The address of the page it was seen on. */
  place: string;
}

/** What a rule's functions are given, as JSON. */
export type RuleData = string | number | boolean | null | RuleData[] | { [key: string]: RuleData };

export interface ReaderRule {
  /** The rule's name in a finding. */
  name: string;
  /** An init script of every document: may watch the page and report through `window.__lumoReaderReport(name, detail)`. */
  watch?: () => void;
  /** Run before each step of a test and at its end: what is wrong now, one text a fault. */
  check?: (data: RuleData) => string[];
  /**
   * What is wrong now, looked at a few times a second from the document's
   * start; a fault is a finding only once it has stayed so for a while
   * (`holdThenReport`), so that a page caught between two states is not blamed.
   */
  held?: (data: RuleData) => string[];
  /** Handed to `check` and `held`. */
  data?: RuleData;
}

/**
 * Runs inside the page (the top document only): looks at `faults` four times a
 * second and reports each fault that has stayed for 1.5 s through
 * `window.__lumoReaderReport(rule, fault)`.
 */
export function holdThenReport(rule: string, faults: (data: RuleData) => string[], data: RuleData): void {
  if (window.top !== window) return;
  const lookMs = 250;
  const holdMs = 1500;
  const since = new Map<string, number>();
  setInterval(() => {
    const now = Date.now();
    const seen = new Set(faults(data));
    for (const fault of [...since.keys()]) if (!seen.has(fault)) since.delete(fault);
    for (const fault of seen) {
      const first = since.get(fault) ?? now;
      since.set(fault, first);
      if (now - first >= holdMs) window.__lumoReaderReport?.(rule, fault);
    }
  }, lookMs);
}
