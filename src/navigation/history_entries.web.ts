import type { EntryPage, EntryStack, RecordedPage } from './history_entries';

// The browser's history as the app writes it. React Navigation's linking
// writes an entry for each change of the stack; this module, evaluated before
// the navigation container mounts, adds to each entry its place in the
// history and the stack it shows (each page's key, name and address, and the
// place of the entry where the page was first written). With them:
// - a step of the browser tells how far and which way it went, which the
//   browser does not say, so that a step back can be offered to the page
//   (system_back.web.ts);
// - a reload, or an entry written before it, rebuilds its whole stack
//   (linking.web.ts);
// - a page on top is written in its own entry: React Navigation knows only
//   the entries written since the app was loaded, and closing a page above
//   one written before would leave two entries of the page below;
// - a fresh stack can take the place of the entries of the pages it ends (a
//   finished login form), so that the way back never shows them again.
// The steps taken for these are kept from React Navigation, and what is
// written meanwhile waits until the step has landed, in order. Meanwhile the
// history's `state` reads as that of the entry the app stands on, not of the
// one the browser passes through: React Navigation keeps the id it finds
// there with what it writes next, and an entry written with another's id
// would be taken for that one.

export type { EntryPage, EntryStack, RecordedPage } from './history_entries';

/** A step through the history, by the places of the entries it went from and to. */
export interface HistoryStep {
  from: number;
  to: number;
  /** The stack the entry stepped to shows, when it records one read whole. */
  stack?: EntryStack;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const placeNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined);

/** An entry's place in the history; 0 for one the app has not written. */
export const placeOf = (state: unknown): number => (isObject(state) && placeNumber(state.place)) || 0;

function pageOf(value: unknown): EntryPage | undefined {
  if (!isObject(value) || typeof value.key !== 'string' || typeof value.name !== 'string') return undefined;
  const place = placeNumber(value.place);
  return {
    key: value.key,
    name: value.name,
    ...(typeof value.address === 'string' && { address: value.address }),
    ...(place !== undefined && { place }),
  };
}

/** The stack written with an entry; undefined for an entry without one, or one that is not read whole (a page that is no page, one key twice). */
export function stackOf(state: unknown): EntryStack | undefined {
  const stack = isObject(state) ? state.stack : undefined;
  if (!isObject(stack) || typeof stack.path !== 'string' || !Array.isArray(stack.pages)) return undefined;
  const pages = stack.pages.map(pageOf);
  if (pages.length === 0 || !pages.every((page) => page !== undefined)) return undefined;
  // Each route stands once in a stack: a record holding one key twice is no stack this app wrote as it is.
  if (new Set(pages.map((page) => page.key)).size !== pages.length) return undefined;
  return { path: stack.path, pages };
}

const withoutHash = (url: string) => url.split('#')[0] ?? '';

type Noted = { path: string; pages: readonly RecordedPage[] };

/** The place of the entry shown. */
let place = 0;
/** Where each page was first written, by its key. */
const placesOfPages = new Map<string, number>();
/** The stack of the next entry written with this path (React Navigation reads the path of each stack before writing it). */
let noted: Noted | undefined;
/** The first page of those whose entries the next stack written without them takes the place of. */
let takenOver: string | undefined;
let stepBack: ((step: HistoryStep) => boolean) | undefined;
let waitForSteps: (action: () => void) => void = (action) => action();

/** The stack of the entry React Navigation writes next for `path`. */
export function noteStack(path: string, pages: readonly RecordedPage[]): void {
  noted = { path: withoutHash(path), pages };
}

/**
 * The pages from the one with `key` up leave the history with the next stack
 * written without them: it is written in the place of their entries, and
 * those above go (so Forward cannot bring them back either).
 */
export function replaceEntriesFrom(key: string): void {
  takenOver = key;
}

/**
 * Who is asked about each step back the browser takes (Back, or a jump down
 * its history list): true keeps the entry shown, and the step is undone
 * before React Navigation hears of it.
 */
export function askOnStepBack(ask: (step: HistoryStep) => boolean): void {
  stepBack = ask;
}

/** The stack of the entry shown, as it was written with it. */
export const shownStack = (): EntryStack | undefined => (typeof window === 'undefined' ? undefined : stackOf(window.history?.state));

export const shownPlace = (): number => place;

/** Runs `action` once the steps under way have landed and what waits for them is written. */
export const afterSteps = (action: () => void): void => waitForSteps(action);

const remember = (pages: readonly EntryPage[] | undefined) => {
  for (const page of pages ?? []) if (page.place !== undefined) placesOfPages.set(page.key, page.place);
};

/** Where the next stack goes when not in the entry shown: `back` entries down, replacing that one or pushed above it. */
type Move = { back: number; kind: 'push' | 'replace' };

function moveFor(pages: readonly RecordedPage[] | undefined): Move | undefined {
  if (!pages || pages.length === 0) return undefined;
  if (takenOver !== undefined && !pages.some((page) => page.key === takenOver)) {
    const first = placesOfPages.get(takenOver);
    takenOver = undefined;
    if (first !== undefined && first <= place) {
      // Pushed above the entry below the first page taken over (when that one is the app's), so that none of theirs stays.
      if (first > 0) return { back: place - first + 1, kind: 'push' };
      if (first < place) return { back: place - first, kind: 'replace' };
    }
  }
  const own = placesOfPages.get(pages[pages.length - 1].key);
  return own !== undefined && own < place ? { back: place - own, kind: 'replace' } : undefined;
}

function install(): void {
  const { history } = window;
  const pushEntry = history.pushState.bind(history);
  const replaceEntry = history.replaceState.bind(history);
  const go = history.go.bind(history);
  const stateGetter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(history), 'state')?.get;
  const browserState = (): unknown => (stateGetter ? stateGetter.call(history) : history.state);
  /** The state of the entry the app stands on: while a step is kept from the app, the one it stands on until the step has landed. */
  let shownState = browserState();
  place = placeOf(shownState);
  remember(stackOf(shownState)?.pages);
  /** The entry the app is loaded at takes its first stack as it is. */
  let loading = true;
  /** Steps React Navigation takes itself (or the app as the user would): they reach it. */
  let ownSteps = 0;
  let ownStepsTimer: ReturnType<typeof setTimeout> | undefined;
  /** The steps kept from React Navigation, each with what ends its wait, in the order taken. */
  const hiddenSteps: (() => void)[] = [];
  /** While above zero, history writes wait in `queued`. */
  let holds = 0;
  const queued: (() => void)[] = [];
  let afterSettled: (() => void)[] = [];

  if (stateGetter) Object.defineProperty(history, 'state', { configurable: true, get: () => (holds > 0 ? shownState : browserState()) });

  const settled = () => holds === 0 && ownSteps === 0;
  const flush = () => {
    while (holds === 0 && queued.length > 0) queued.shift()!();
    if (!settled() || afterSettled.length === 0) return;
    const actions = afterSettled;
    afterSettled = [];
    // After what React Navigation does on the step's landing (it writes the entry once its step has resolved).
    setTimeout(() => actions.forEach((action) => action()), 0);
  };
  const hold = () => {
    holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds--;
      flush();
    };
  };
  const whenFree = (change: () => void) => {
    if (holds > 0) queued.push(change);
    else change();
  };
  waitForSteps = (action) =>
    setTimeout(() => {
      if (settled()) action();
      else afterSettled.push(action);
    }, 0);

  const hiddenStep = (delta: number) => {
    const release = hold();
    // A step that cannot be taken fires no event: it ends its wait after a while.
    const timer = setTimeout(() => {
      const index = hiddenSteps.indexOf(landed);
      if (index >= 0) hiddenSteps.splice(index, 1);
      release();
    }, 1000);
    const landed = () => {
      clearTimeout(timer);
      release();
    };
    hiddenSteps.push(landed);
    go(delta);
  };

  const commit = (kind: Move['kind'], data: unknown, url: string | URL | null | undefined, recorded: Noted | undefined) => {
    const at = placeOf(browserState()) + (kind === 'push' ? 1 : 0);
    const top = (recorded?.pages.length ?? 0) - 1;
    const pages = recorded?.pages.map((page, i): EntryPage => {
      const own = placesOfPages.get(page.key) ?? (i === top ? at : undefined);
      return own === undefined ? { ...page } : { ...page, place: own };
    });
    remember(pages);
    const stack: EntryStack | undefined = recorded && pages && { path: recorded.path, pages };
    const entry = { ...(isObject(data) ? data : {}), place: at, ...(stack && { stack }) };
    if (kind === 'push') pushEntry(entry, '', url);
    else replaceEntry(entry, '', url);
    place = at;
    shownState = browserState();
  };

  const write = (kind: Move['kind'], data: unknown, url: string | URL | null | undefined) => {
    const path = url === undefined || url === null ? undefined : withoutHash(String(url));
    const recorded = noted && noted.path === path ? noted : undefined;
    const move = loading ? undefined : moveFor(recorded?.pages);
    loading = false;
    if (!move) {
      commit(kind, data, url, recorded);
      return;
    }
    hiddenStep(-move.back);
    whenFree(() => commit(move.kind, data, url, recorded));
  };

  history.pushState = (data, _unused, url) => whenFree(() => write('push', data, url));
  history.replaceState = (data, _unused, url) => whenFree(() => write('replace', data, url));
  history.go = (delta) =>
    whenFree(() => {
      ownSteps++;
      clearTimeout(ownStepsTimer);
      // A step that cannot be taken fires no event: forget it after a while.
      ownStepsTimer = setTimeout(() => {
        ownSteps = 0;
        flush();
      }, 1000);
      go(delta);
    });

  window.addEventListener('popstate', (event) => {
    const from = place;
    const fromState = shownState;
    shownState = event.state;
    place = placeOf(event.state);
    remember(stackOf(event.state)?.pages);
    const hidden = hiddenSteps.shift();
    if (hidden) {
      event.stopImmediatePropagation();
      hidden();
      return;
    }
    if (ownSteps > 0) {
      ownSteps--;
      flush();
      return;
    }
    if (place >= from || !stepBack) return;
    // Whatever the page writes while it takes the step waits until the step is undone, and is
    // written where the page stays.
    const release = hold();
    shownState = fromState;
    if (stepBack({ from, to: place, stack: stackOf(event.state) })) {
      event.stopImmediatePropagation();
      hiddenStep(from - place);
    } else shownState = event.state;
    release();
  });
}

if (typeof window !== 'undefined' && typeof window.history?.pushState === 'function') install();
