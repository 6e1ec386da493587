import { holdLeaveQuestion } from './leave_question';

// The pages that hold unsaved work (a form being filled in, a typed draft),
// by the key of their route, each with the question it asks before the work
// is dropped. Whatever removes such a page asks it first, wherever it lies in
// the stack: the navigator's removals through `useUnsavedWork`
// (unsaved_work.ts), and in the browser a step down the history, which may
// take several pages at once (system_back.web.ts). While any page drawn holds
// work typed or picked, unloading the app (a reload, a closed tab, another
// address) asks the browser's own question first (leave_question.web.ts).

/** The work one page holds, and its question. */
export class HeldWork {
  /** Whether leaving now would drop something the student typed or picked. */
  private holds = false;
  /** Whether the page's own ways out ask even while it holds nothing (a form whose arrow always asks). */
  private asksUntouched = false;
  private question = '';
  /** Set once the work may go unasked: the student agreed, or it is kept elsewhere (sent, published). */
  private released = false;
  /** While the question is open: what its 确定 does, the way out asked for last. */
  private open: { confirmed: () => void } | undefined;
  /** The page is drawn: a question answered after it has gone leads nowhere. */
  shown = false;

  /** `askStudent` shows the question and answers true for 确定. */
  constructor(private readonly askStudent: (question: string) => Promise<boolean>) {}

  /** What the page holds now, and the question it asks before it is dropped. */
  hold(holds: boolean, question: string, asksUntouched = false): void {
    this.holds = holds;
    this.asksUntouched = asksUntouched;
    this.question = question;
    heldWorkChanged();
  }

  /** Whether leaving by a way of the app must ask first. */
  get asks(): boolean {
    return (this.holds || this.asksUntouched) && !this.released;
  }

  /** Whether unloading the app now would drop something the student typed or picked. */
  get dropsTypedWork(): boolean {
    return this.holds && !this.released;
  }

  /**
   * Asks the question; `confirmed` runs on 确定. Asked again while it is open,
   * no second question comes: 确定 then takes the newer way out (a jump of the
   * browser's history made while it asks goes as far as the browser went).
   */
  ask(confirmed: () => void): void {
    if (this.open) {
      this.open.confirmed = confirmed;
      return;
    }
    const open = { confirmed };
    this.open = open;
    void this.askStudent(this.question).then(
      (agreed) => {
        this.open = undefined;
        if (agreed && this.shown) open.confirmed();
      },
      () => {
        this.open = undefined;
      },
    );
  }

  /** From now on the page leaves unasked. */
  release(): void {
    this.released = true;
    heldWorkChanged();
  }

  /** Runs `leave` (a way out that keeps the work) without the question; the work is asked for again after it. */
  unasked<T>(leave: () => T): T {
    const before = this.released;
    this.released = true;
    try {
      return leave();
    } finally {
      this.released = before;
    }
  }
}

const byRoute = new Map<string, HeldWork>();
/** The work of every page drawn, wherever it lies in the stack. */
const drawn = new Set<HeldWork>();

/** The browser's question before unloading stands while some page drawn would lose typed work. */
function heldWorkChanged(): void {
  holdLeaveQuestion([...drawn].some((work) => work.dropsTypedWork));
}

/** Registers the work of a page, under the key of its route when it has one; the function returned ends it. */
export function registerHeldWork(routeKey: string | undefined, work: HeldWork): () => void {
  work.shown = true;
  drawn.add(work);
  if (routeKey !== undefined) byRoute.set(routeKey, work);
  heldWorkChanged();
  return () => {
    work.shown = false;
    drawn.delete(work);
    if (routeKey !== undefined && byRoute.get(routeKey) === work) byRoute.delete(routeKey);
    heldWorkChanged();
  };
}

/**
 * The keys of the pages of `live` (the stack from the bottom up) that a move to
 * a stack holding only `kept` removes, from the top down. Without a record of
 * what stays, every page above the main frame may go.
 */
export function pagesRemoved(live: readonly { key: string }[], kept: readonly { key: string }[] | undefined): string[] {
  const staying = new Set(kept ? kept.map((page) => page.key) : live.slice(0, 1).map((page) => page.key));
  return live
    .filter((page) => !staying.has(page.key))
    .map((page) => page.key)
    .reverse();
}

/**
 * Asks each page of `routeKeys` that holds work, from the top down, before
 * they go: once every one has agreed, `leave` runs and none asks again; a 取消
 * keeps them all. False when none of them holds work (nothing is asked).
 */
export function askBeforeRemoving(routeKeys: readonly string[], leave: () => void): boolean {
  const asking = routeKeys.flatMap((key) => {
    const work = byRoute.get(key);
    return work?.asks ? [work] : [];
  });
  if (asking.length === 0) return false;
  const askFrom = (index: number): void => {
    if (index < asking.length) {
      asking[index].ask(() => askFrom(index + 1));
      return;
    }
    for (const work of asking) work.release();
    leave();
  };
  askFrom(0);
  return true;
}
