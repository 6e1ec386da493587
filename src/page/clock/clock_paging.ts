import { connection, isNetWorkAvailable } from '../../config/function';
import { toast } from '../../config/loading';
import type { LoadMoreResult } from '../../config/refresh_list';
import type { PagePhase } from '../../config/use_paged_list';

// Loading more in the community lists: the pull-up pauses one second (the
// footer's indication ends then), then, with a network, asks for the next page
// unless the list has ended.

export const loadMorePauseMs = 1000;

interface MoreLoader {
  loadNextLater(): () => Promise<unknown>;
  getState(): { phase: PagePhase };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function loadMoreAfterPause(list: MoreLoader): Promise<LoadMoreResult> {
  // Taken before the pause: a list that starts over meanwhile (another tab, a refresh) is not asked for its next page.
  const loadNext = list.loadNextLater();
  await pause(loadMorePauseMs);
  if ((await isNetWorkAvailable()) === connection.none) {
    toast('网络连接错误');
    return { noMore: false };
  }
  if (list.getState().phase === 'exhausted') return { noMore: true };
  void loadNext();
  return { noMore: false };
}
