import { createContext, useContext } from 'react';
import { ChangeNotifier, useNotifier } from './change_notifier';

/**
 * The community like state: per post id its like flag and like count. The
 * community feed owns its operations; this holder keeps the two maps.
 */
export class ClockProvider extends ChangeNotifier {
  readonly likeStatus = new Map<string, boolean>();
  readonly likeCount = new Map<string, number>();
}

export const clockProvider = new ClockProvider();
export const ClockContext = createContext(clockProvider);

export function useClockProvider(): ClockProvider {
  return useNotifier(useContext(ClockContext));
}
