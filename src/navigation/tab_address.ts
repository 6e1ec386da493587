import type { TabKey } from './tabs';

// Phones have no address bar: the main frame's tab is its own state only (the
// browser writes it into the address: tab_address.web.ts).
export function useTabAddress(_selected: TabKey, _choose: (tab: TabKey) => void): void {}
