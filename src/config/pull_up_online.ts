import { connection, isNetWorkAvailable, type Connection } from './function';
import { toast } from './loading';
import type { LoadMoreResult } from './refresh_list';
import { pullUpWaitMs } from './use_paged_list';

// The pull-up of lists that look for a connection first: after the list's
// wait, without one it says so and asks nothing (the page number stays); with
// one it loads the next page, which asks nothing once the list has ended.

export interface MoreLoader {
  /** See PagedList.loadNextLater: the load, taken before the wait, asks nothing for a list that started over. */
  loadNextLater(): () => Promise<unknown>;
  getState(): { phase: string };
}

export interface PullUpOptions {
  online?: () => Promise<Connection>;
  /**
   * true (the default): the footer stays busy until the page has come, then
   * learns whether the list has ended; false: it is told at once, and the
   * page comes in behind it.
   */
  awaitPage?: boolean;
}

export async function pullUpWhenOnline(list: MoreLoader, { online = isNetWorkAvailable, awaitPage = true }: PullUpOptions = {}): Promise<LoadMoreResult> {
  const loadNext = list.loadNextLater();
  await new Promise((resolve) => setTimeout(resolve, pullUpWaitMs));
  if ((await online()) === connection.none) {
    toast('网络连接错误');
    return { noMore: false };
  }
  const loading = loadNext();
  if (awaitPage) await loading;
  return { noMore: list.getState().phase === 'exhausted' };
}
