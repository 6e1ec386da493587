import { useCallback } from 'react';
import { Platform } from 'react-native';

// A control drawn dimmed that still answers a tap, with why it does not act
// yet (a toast): readers hear it unavailable, a tap still tells why. Phones
// take React Native's aria-disabled as the reader's state. In the browser a
// pressable of role button is a <button>, which react-native-web disables
// outright for any disabled state it is given (no tap, no focus), and its
// Pressable writes its own `disabled` over an aria-disabled it is handed: so
// the attribute is put on the element itself.

function markUnavailable(node: unknown, unavailable: boolean): void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  if (unavailable) node.setAttribute('aria-disabled', 'true');
  else node.removeAttribute('aria-disabled');
}

/** The props that mark a pressable unavailable to readers while `unavailable`, its taps kept. */
export function useUnavailable(unavailable: boolean): object {
  // A new callback for each state: React hands it the element again, on every mount too.
  const mark = useCallback((node: unknown) => markUnavailable(node, unavailable), [unavailable]);
  return Platform.OS === 'web' ? { ref: mark } : { 'aria-disabled': unavailable };
}
