import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { isTabKey, shellTab, type ShellStart, type TabKey } from './tabs';

// The main frame's tab as its route's `tab` param, which the address bar
// shows: a tab tap writes its address in place of the one shown (tab taps do
// not fill the history), and an address or a history entry that names
// another tab shows that tab.
export function useTabAddress(selected: TabKey, choose: (tab: TabKey) => void): void {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as ShellStart;
  const named = isTabKey(params.tab) ? params.tab : undefined;
  const shown = shellTab(params);
  const latest = useRef({ selected, choose });
  useEffect(() => {
    latest.current = { selected, choose };
  });
  useEffect(() => {
    if (named && named !== latest.current.selected) latest.current.choose(named);
  }, [named]);
  useEffect(() => {
    if (shown === selected) return undefined;
    // After the frame that answers the tap: the address can wait, the tab bar cannot.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => navigation.setParams({ tab: selected } as never), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // Written when the tab chosen changes, not when the address does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);
}
