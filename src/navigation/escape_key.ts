// Phones have no Escape key (the browser's: escape_key.web.ts).

/** In the browser, Escape does what a tap beside this overlay does while its page is on top. */
export function useEscapeCloses(_close: () => void): void {}
