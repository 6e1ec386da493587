import { unstable_forceFrameRate } from 'scheduler';

// React draws a transition (the home tab's first replies, for one) in slices
// and yields to the browser between them, so that a tap is answered at once.
// Its scheduler yields every 5 ms; in a slow phone's browser each yield costs a
// task and often a frame, which made the home tab's first draw at a quarter of
// this machine's speed about half as long again as drawing it in one go.
// Yielding once a frame still answers a tap within a frame and gives back most
// of that time.

/** Sets how long React works between two yields to the browser: one frame. */
export function paceRendering(): void {
  unstable_forceFrameRate(60);
}
