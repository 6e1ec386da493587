import type { Dialog, Page } from '@playwright/test';

// The browser's own leave question (its "beforeunload" dialog), as a test
// meets it on a reload.

/**
 * The browser's reload, as its button does it: whether it raised the
 * browser's leave question, which is answered 取消 (the page stays as it is).
 * Reloaded, the app is waited for again.
 */
export async function reloadAsks(page: Page): Promise<boolean> {
  let answered!: () => void;
  const asked = new Promise<'asked'>((resolve) => (answered = () => resolve('asked')));
  const onDialog = (dialog: Dialog) => {
    if (dialog.type() === 'beforeunload') void dialog.dismiss().then(answered);
  };
  page.on('dialog', onDialog);
  try {
    const reloaded = page.reload().then(() => 'reloaded' as const);
    // Turned down, the reload never ends: nothing waits for it.
    reloaded.catch(() => undefined);
    const outcome = await Promise.race([asked, reloaded]);
    if (outcome === 'reloaded') await page.waitForFunction(() => window.__lumoTest !== undefined);
    return outcome === 'asked';
  } finally {
    page.off('dialog', onDialog);
  }
}
