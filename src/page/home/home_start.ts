import { prefs } from '../../config/preferences';

// The home tab's start-up chores: the one-time clearing of an old login and
// the rule of the back button.

/**
 * Clears the stored login once on a device that never ran this clearing. The
 * removal happens before the first wait, so a load started right after reads
 * no token.
 */
export function exitLogin(): Promise<unknown> {
  if (prefs.has('exitStatus')) return Promise.resolve();
  const removed = Promise.all([prefs.remove('userRecord'), prefs.remove('token')]);
  void prefs.set('exitStatus', 'complete');
  return removed;
}

/** Two presses at most this far apart close the app (the bound included). */
export const exitWindowMs = 2000;

/** What a back press does, given the time of the last one. */
export function backPressOutcome(lastPress: number | undefined, now: number): 'exit' | 'toast' {
  return lastPress !== undefined && now - lastPress <= exitWindowMs ? 'exit' : 'toast';
}
