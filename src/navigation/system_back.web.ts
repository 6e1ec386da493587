// The browser's Back is the system back: it closes the top page (React
// Navigation's linking turns it into a back action, through the same guards as
// the app's own back arrow), unless something on the page takes it first, as
// on a phone: an open sheet (a React Native Modal, whose close request is the
// system back) closes, or a listener of addSystemBackListener uses it. Then
// the browser's step back is undone, so the history keeps the open page.
//
// The browser does not tell which way a history step went. Every entry the
// app writes therefore carries its place in the history beside React
// Navigation's own id, and a step back is a step to a place one lower. This
// module is evaluated before the navigation container mounts, so that its
// listener comes before React Navigation's.
//
// Undoing a step takes the browser a while. A page that used the Back may
// open something at once (a question over the page): the history entries it
// writes meanwhile wait until the step is undone, so that they come after the
// page's entry instead of replacing it.

type Handler = () => boolean;

const handlers: Handler[] = [];

/** Listens for the browser's Back; a handler that returns true has used it, and the page stays. */
export function addSystemBackListener(handler: Handler): { remove: () => void } {
  handlers.push(handler);
  return {
    remove: () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}

/** The app cannot end a browser tab: Back at the first page leaves the app on its own. */
export const canExitApp = false;

export function exitApp(): void {}

/**
 * The sheet on top, if one is open: React Native Web draws a Modal outside the
 * app's root element and marks only the top one as a modal dialog. A sheet
 * sliding shut, or one whose page lies under another, is inert and takes nothing.
 */
export function openSheet(): Element | undefined {
  const root = document.getElementById('root');
  const dialogs = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]')).filter((dialog) => !root?.contains(dialog) && !dialog.closest('[inert]'));
  return dialogs[dialogs.length - 1];
}

/** Offers the Back to the page; true when something on it used it. */
function pageTakesBack(): boolean {
  if (openSheet()) {
    // React Native Web asks a Modal to close on Escape.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return true;
  }
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return false;
}

const placeOf = (state: unknown): number => {
  const place = (state as { place?: unknown } | null)?.place;
  return typeof place === 'number' ? place : 0;
};

function installBackBridge(): void {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  let place = placeOf(history.state);
  /** Steps the app itself asked for (React Navigation going back for a closed page); not the user's. */
  let ownSteps = 0;
  let ownStepsTimer: ReturnType<typeof setTimeout> | undefined;
  /** While a step back is undone: the history writes that wait for it, in order. */
  let waiting: (() => void)[] | undefined;
  let undoTimer: ReturnType<typeof setTimeout> | undefined;

  /** Runs a history write now, or once the step being undone is. */
  const write = (change: () => void) => {
    if (waiting) waiting.push(change);
    else change();
  };
  const undone = () => {
    clearTimeout(undoTimer);
    const held = waiting ?? [];
    waiting = undefined;
    for (const change of held) change();
  };

  const withPlace = (data: unknown, at: number) => ({ ...(data && typeof data === 'object' ? data : {}), place: at });
  history.pushState = (data, unused, url) =>
    write(() => {
      place = placeOf(history.state) + 1;
      push(withPlace(data, place), unused, url);
    });
  history.replaceState = (data, unused, url) => write(() => replace(withPlace(data, placeOf(history.state)), unused, url));
  history.go = (delta) =>
    write(() => {
      ownSteps++;
      // A step that cannot be taken fires no event: forget it after a while.
      clearTimeout(ownStepsTimer);
      ownStepsTimer = setTimeout(() => (ownSteps = 0), 1000);
      go(delta);
    });

  window.addEventListener('popstate', (event) => {
    const from = place;
    place = placeOf(event.state);
    if (waiting) {
      event.stopImmediatePropagation();
      undone();
      return;
    }
    if (ownSteps > 0) {
      ownSteps--;
      return;
    }
    if (place !== from - 1) return;
    // Whatever the page writes while it takes the Back waits for the undo.
    waiting = [];
    if (!pageTakesBack()) {
      undone();
      return;
    }
    // Used by the page: React Navigation never hears of this step, which is undone.
    event.stopImmediatePropagation();
    place = from;
    go(1);
    // A browser that never reports the undo holds nothing back for good.
    undoTimer = setTimeout(undone, 1000);
  });
}

if (typeof window !== 'undefined' && typeof window.history?.pushState === 'function') installBackBridge();
