// One rule of the reader check (see ../reader_check.ts). Both functions run
// inside the page, so they must not close over anything of the test's.

export interface ReaderFinding {
  rule: string;
  detail: string;
  /** The address of the page it was seen on. */
  place: string;
}

export interface ReaderRule {
  /** The rule's name in a finding. */
  name: string;
  /** An init script of every document: may watch the page and report through `window.__lumoReaderReport(name, detail)`. */
  watch?: () => void;
  /** Run before each step of a test and at its end: what is wrong now, one text a fault. */
  check?: () => string[];
}
