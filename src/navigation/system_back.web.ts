import { askBeforeRemoving, pagesRemoved } from './held_work';
import { afterSteps, askOnStepBack, shownPlace, type HistoryStep } from './history_entries.web';
import { closeRoute, navigationRef } from './navigator';
import { isOverlayPage } from './pages';
import type { HeldBack } from './system_back';

// The browser's Back is the system back: it closes the top page (React
// Navigation's linking turns it into a back action, through the same guards as
// the app's own back arrow), unless something on the page takes it first, as
// on a phone: an open sheet (a React Native Modal, whose close request is the
// system back) closes, or a listener of addSystemBackListener uses it (a menu
// or sheet the page draws over itself closes: system_back_on_top.ts), or a
// box or wheel drawn over the page (an overlay, which has no entry of its own:
// page_stack_router.web.ts) closes. Then the browser's step back is undone, so
// the history keeps the open page.
// However far back the browser goes (its history list jumps several entries
// at once), the step is offered the same way, with how far it goes; a
// listener that let it go on later (once the user confirmed) takes the app as
// far back as the browser went. A step that removes a page holding unsaved
// work (held_work.ts) is asked by that page, wherever it lies under the page
// on top: 取消 keeps every page as it was, 确定 goes as far as the browser
// went. The history's places and the undoing are history_entries.web.ts's.

export type { HeldBack } from './system_back';

type Handler = (held: HeldBack) => boolean;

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

/** The step back, held: going on takes it again, past every listener, once what is under way has landed. */
function heldBack({ from, to }: HistoryStep): HeldBack {
  let gone = false;
  return {
    steps: from - to,
    goOn: () => {
      if (gone) return;
      gone = true;
      afterSteps(() => {
        const delta = to - shownPlace();
        if (delta < 0) window.history.go(delta);
      });
    },
  };
}

/** The pages of the stack shown, from the bottom up to the one on top. */
function liveRoutes(): readonly { key: string; name: string }[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state ? state.routes.slice(0, state.index + 1) : [];
}

/** The overlay on top of the stack, if one is: it shares the entry of the page under it. */
function overlayOnTop(): { key: string } | undefined {
  const top = liveRoutes().at(-1);
  return top && isOverlayPage(top.name) ? top : undefined;
}

/** Offers the step back to the page on top, then to each page it removes; true when one of them used it. */
function pageTakesBack(step: HistoryStep): boolean {
  if (openSheet()) {
    // React Native Web asks a Modal to close on Escape.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return true;
  }
  const held = heldBack(step);
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i](held)) return true;
  // Back closes a box or wheel on top, as a phone's back key does; a jump down
  // the history list goes to the page chosen there, past the box.
  const overlay = overlayOnTop();
  if (overlay && held.steps === 1) {
    closeRoute(overlay.key);
    return true;
  }
  return askBeforeRemoving(pagesRemoved(liveRoutes(), step.stack?.pages), held.goOn);
}

if (typeof window !== 'undefined') askOnStepBack(pageTakesBack);
