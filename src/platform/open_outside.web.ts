import { outsideAddressOf } from './outside_address';

// Opens a file or an outside page outside the app: in the browser a new tab,
// cut off from this one (noopener), so the app keeps its page. Resolves false
// for an address of a refused kind; never throws.

export async function openOutside(url: string): Promise<boolean> {
  const address = outsideAddressOf(url, 'web');
  if (address === null) return false;
  // With noopener the browser hands back no window, so a blocked tab cannot be told from an opened one.
  window.open(address, '_blank', 'noopener');
  return true;
}
