// The home tab's rule of the back button.

/** Two presses at most this far apart close the app (the bound included). */
export const exitWindowMs = 2000;

/** What a back press does, given the time of the last one. */
export function backPressOutcome(lastPress: number | undefined, now: number): 'exit' | 'toast' {
  return lastPress !== undefined && now - lastPress <= exitWindowMs ? 'exit' : 'toast';
}
