// The address the app was loaded at (a reload, a bookmark, a link pasted into
// a new tab) is held until the start page is through: the consent box comes
// first, and no page sends anything before it is agreed to. The start page
// then opens the address's page above the tab it belongs to, with no splash
// in between.

interface HeldAddress {
  /** The address is not "/". */
  opened: boolean;
  /** It opens a page (not only a tab). */
  page: boolean;
  open: () => void;
}

let held: HeldAddress | undefined;
let started = false;

/** Holds what the address the app is loaded at opens. */
export function holdStartAddress(address: HeldAddress): void {
  held = address;
}

/** Whether the start page is through, so that an address now opens at once. */
export const isAppStarted = (): boolean => started;

export const startsAtAddress = (): boolean => held?.opened ?? false;

export const startsAtPage = (): boolean => held?.page ?? false;

export function openStartAddress(): void {
  if (started) return;
  started = true;
  held?.open();
}
