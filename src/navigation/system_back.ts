import { BackHandler } from 'react-native';
import { pop } from './navigator';

// The system's back key or gesture, for what a page does with it besides
// closing the top page (closing its own sheet first, holding still while a
// request runs, leaving the app from the first page). Phones hand it to the
// page through React Native; the browser build hands it the browser's Back
// (system_back.web.ts). A page that holds unsaved work asks through
// unsaved_work.ts instead, which every way of removing it reaches.

/** A system back offered to a listener: one that takes it can let it go on later (once the user confirmed), as if it had not taken it. */
export interface HeldBack {
  /** How many entries it goes back: 1 for the back key or the browser's Back, more for a jump down the browser's history list. */
  readonly steps: number;
  /** Goes where the system back was going: here, the top page closes. */
  goOn(): void;
}

const closingTopPage: HeldBack = { steps: 1, goOn: pop };

/** Listens for the system back; a handler that returns true has used it, and nothing else happens. */
export function addSystemBackListener(handler: (held: HeldBack) => boolean): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', () => handler(closingTopPage));
}

/** Whether the app can end itself on the system back; in the browser, Back at the first page leaves it anyway. */
export const canExitApp = true;

export function exitApp(): void {
  BackHandler.exitApp();
}
