// On the phones React renders apart from the UI thread, so its scheduler's
// own pace is kept.

/** Sets how long React works between two yields to the browser: one frame (browser only). */
export function paceRendering(): void {}
