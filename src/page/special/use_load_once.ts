import { LoadState } from '../../config/load_state';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import type { ErrorType } from '../../server/getdata';

// One load of a page's content (the shared first load), in the states of the
// load-state view that the catalogue pages draw: busy, shown, empty or failed
// (with the failure's kind), and a reload for the error view's button.

export interface LoadOnce<T> {
  state: LoadState;
  value: T | undefined;
  error: ErrorType | undefined;
  reload: () => void;
}

/**
 * `load` gives the content, or undefined for a reply the page cannot show (the
 * error view); `isEmpty` picks the empty view; `onShown` runs after every load
 * that succeeded, empty or not.
 */
export function useLoadOnce<T>(
  load: () => Promise<T | undefined>,
  isEmpty: (value: T) => boolean,
  onShown?: (value: T) => void,
): LoadOnce<T> {
  const first = useFirstLoad(load, { isEmpty, onLoaded: onShown });
  return {
    state: loadStateOf(first.load),
    value: first.load.kind === 'ready' ? first.load.value : undefined,
    error: errorOf(first.load),
    reload: first.reload,
  };
}
