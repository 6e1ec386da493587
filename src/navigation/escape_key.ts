// Phones have no Escape key (the browser's: escape_key.web.ts); their readers'
// escape gesture reaches a dialog through its own props (dialog_frame.tsx).

/** In the browser, Escape runs `close` while the caller's page is on top; nothing without one. */
export function useEscapeCloses(_close: (() => void) | undefined): void {}
