// Phones start the app from its icon: there is no address to open at start
// (the browser's is in start_address.web.ts).

/** Whether the app was loaded at an address of its own (not "/"): it then starts without a splash. */
export const startsAtAddress = (): boolean => false;

/** Whether that address is a page's (not a tab's): the main frame under it is drawn when first shown. */
export const startsAtPage = (): boolean => false;

/** Once the start page is through (consent given), opens the page of the address the app was loaded at. */
export function openStartAddress(): void {}
