import type { ReaderRule } from './rule';

// The reader rules of this group: a message drawn on screen is also said.

/**
 * Every toast the app draws is said through a live region (what a screen
 * reader hears without moving), and its drawing is hidden from the reader, so
 * that it is heard once. The watch notes every text that passes through a live
 * region, so a toast replaced at once by the next one still counts as said.
 */
const toastSpoken: ReaderRule = {
  name: 'toast-spoken',
  watch: () => {
    if (window.top !== window) return;
    const report = (detail: string) => window.__lumoReaderReport?.('toast-spoken', detail);
    const regions = '[aria-live="polite"], [aria-live="assertive"], [role="status"], [role="alert"]';
    const heard = new Set<string>();
    const seen = new WeakSet<Element>();
    const textOf = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    const listen = () => {
      for (const region of Array.from(document.querySelectorAll(regions))) {
        if (region.closest('[aria-hidden="true"]')) continue;
        const text = textOf(region);
        if (text) heard.add(text);
      }
    };
    const look = () => {
      listen();
      for (const toast of Array.from(document.querySelectorAll('[data-testid="toast"]'))) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        const text = textOf(toast);
        if (!toast.closest('[aria-hidden="true"]')) report(`the toast "${text}" is read from the screen besides being said`);
        // The region is told in the same moment; it is given a frame to draw.
        requestAnimationFrame(() =>
          setTimeout(() => {
            listen();
            if (![...heard].some((said) => said.includes(text))) report(`the toast "${text}" is drawn but never said in a live region`);
          }, 50),
        );
      }
    };
    const start = () => new MutationObserver(look).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start);
  },
};

export const announcementRules: readonly ReaderRule[] = [toastSpoken];
