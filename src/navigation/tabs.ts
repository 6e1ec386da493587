// The four tabs of the main frame, in the order of its bottom bar. In the
// browser each has an address of its own; the frame's route carries the tab it
// shows as its `tab` param there.

export const tabKeys = ['home', 'video', 'square', 'mine'] as const;

export type TabKey = (typeof tabKeys)[number];

export const isTabKey = (value: unknown): value is TabKey => tabKeys.includes(value as TabKey);

/** What the main frame is opened with: "login" opens the mine tab; a `tab` (set in the browser) wins. */
export interface ShellStart {
  startWord?: string;
  tab?: TabKey;
}

/** The tab the main frame shows first. */
export function shellTab({ startWord, tab }: ShellStart): TabKey {
  if (isTabKey(tab)) return tab;
  return startWord === 'login' ? 'mine' : 'home';
}
