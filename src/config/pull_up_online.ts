import { connection, isNetWorkAvailable, type Connection } from './function';
import { toast } from './loading';
import type { LoadMoreResult } from './refresh_list';
import { pullUpWaitMs } from './use_paged_list';

// The pull-up of lists that look for a connection first: after the list's
// wait, without one it says so and asks nothing (the page number stays); with
// one it loads the next page, which asks nothing once the list has ended.

interface MoreLoader {
  loadNext(): Promise<unknown>;
  getState(): { phase: string };
}

/** Tells the footer, once the page has come, whether the list has ended. */
export async function pullUpWhenOnline(list: MoreLoader, online: () => Promise<Connection> = isNetWorkAvailable): Promise<LoadMoreResult> {
  await new Promise((resolve) => setTimeout(resolve, pullUpWaitMs));
  if ((await online()) === connection.none) {
    toast('网络连接错误');
    return { noMore: false };
  }
  await list.loadNext();
  return { noMore: list.getState().phase === 'exhausted' };
}
