// A key press as react-native-web hands it to a view's key handler (and as
// the component tests fire it), and which presses a widget leaves alone.

export interface KeyPress {
  key?: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  /** Held down: the key's automatic repeats. */
  repeat?: boolean;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

export const keyOf = (event: KeyPress): string => event.key ?? event.nativeEvent?.key ?? '';

export const isSpace = (key: string): boolean => key === ' ' || key === 'Spacebar';

/**
 * Whether Alt, Ctrl or Meta is held: the browser's and the system's
 * shortcuts (Alt+Left is the browser's Back, Ctrl+Home the page's top),
 * which no widget takes for itself.
 */
export const withCommandKey = (event: KeyPress): boolean => Boolean(event.altKey || event.ctrlKey || event.metaKey);
