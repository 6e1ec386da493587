import * as Linking from 'expo-linking';
import { outsideAddressOf } from './outside_address';

// Opens a file or an outside page outside the app: on phones the system picks
// the app (the browser, a PDF reader). Resolves false when nothing can open
// the address; never throws, so each caller says what a failure means to it.

export async function openOutside(url: string): Promise<boolean> {
  const address = outsideAddressOf(url, 'phone');
  if (address === null) return false;
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
