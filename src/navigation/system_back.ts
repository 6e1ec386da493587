import { BackHandler } from 'react-native';

// The system's back key or gesture, for what a page does with it besides
// closing the top page (closing its own sheet first, holding still while a
// request runs, leaving the app from the first page). Phones hand it to the
// page through React Native; the browser build hands it the browser's Back
// (system_back.web.ts).

/** Listens for the system back; a handler that returns true has used it, and nothing else happens. */
export function addSystemBackListener(handler: () => boolean): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** Whether the app can end itself on the system back; in the browser, Back at the first page leaves it anyway. */
export const canExitApp = true;

export function exitApp(): void {
  BackHandler.exitApp();
}
