import { createContext, useContext } from 'react';
import { SpUtil } from '../config/sp_util';
import { ChangeNotifier, useNotifier } from './change_notifier';

/** The unread-message count behind the mine tab's red dot. */
export class NumProvider extends ChangeNotifier {
  unreadNum = '0';
  /** The badge switch "mineNumStatus" as `getNum` last read it. */
  badgeSwitch: boolean | undefined;

  /** "0" when nothing is unread; the count, or the empty text when the badge switch hides it. */
  getNum(): string {
    const stored = SpUtil.getNumBool('mineNumStatus');
    this.badgeSwitch = stored === undefined ? true : stored;
    if (this.badgeSwitch) return this.unreadNum;
    return this.unreadNum === '0' ? '0' : '';
  }

  async setNum(count: string): Promise<void> {
    this.unreadNum = count;
    this.notifyListeners();
  }
}

export const numProvider = new NumProvider();
export const NumContext = createContext(numProvider);

/** The unread-count store, re-rendering the caller on every change. */
export function useNumProvider(): NumProvider {
  return useNotifier(useContext(NumContext));
}
