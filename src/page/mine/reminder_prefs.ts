import { prefs } from '../../config/preferences';

// The two reminder switches of the user's own area. An unset key counts as on;
// logout and cancellation leave both in place.

export const reminderKeys = {
  /** Numbers (on) or bare dots (off) in the unread badges. */
  numbers: 'mineNumStatus',
  /** New pop-up messages also show as in-app banners. */
  popUps: 'minePopStatus',
} as const;

export type ReminderKey = (typeof reminderKeys)[keyof typeof reminderKeys];

export function reminderOn(key: ReminderKey): boolean {
  return prefs.getBool(key) ?? true;
}

export function setReminder(key: ReminderKey, on: boolean): Promise<boolean> {
  return prefs.set(key, on);
}
