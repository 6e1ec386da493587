// The one function of React's scheduler that the app calls; the package ships no types.
declare module 'scheduler' {
  /** Makes the scheduler yield to the host every 1000 / fps ms (0 restores its default). */
  export function unstable_forceFrameRate(fps: number): void;
}
