import { postRequest } from '../../../server/getdata';
import { decodeReply, isRecord, textOf } from '../../../server/reply';

// The mine tab's main-service calls. Each answers the one value the tab needs,
// or undefined when the call fails in any way (transport, a body that is not
// JSON, a missing field or one of the wrong type): the tab then keeps what it
// showed, and says nothing.

type Loaded<T> = Promise<T | undefined>;

async function dataOfCall(key: string, form: Record<string, string | undefined>): Promise<unknown> {
  try {
    const reply = decodeReply(await postRequest('tarvo', key, form));
    return reply ? reply.data : undefined;
  } catch (error) {
    console.log(`${key} failed`, error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** A whole number as a reply gives it: a number, or decimal digits in a text. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

const countText = (value: unknown): string | undefined => {
  const count = wholeNumberOf(value);
  return count === undefined ? undefined : String(count);
};

export interface FollowCounts {
  fansCount: string;
  followCount: string;
}

export async function loadFollowCounts(userId: string | undefined, token: string | undefined): Loaded<FollowCounts> {
  const data = await dataOfCall('ClockUserIndexInfo', { user_id: userId, token });
  if (!isRecord(data)) return undefined;
  const fansCount = countText(data.fansCount);
  const followCount = countText(data.followCount);
  return fansCount === undefined || followCount === undefined ? undefined : { fansCount, followCount };
}

export async function loadUnreadCount(token: string | undefined): Loaded<number> {
  const data = await dataOfCall('MineNewsNumber', { token });
  const count = isRecord(data) ? wholeNumberOf(data.unreadCount) : undefined;
  return count === undefined || count < 0 ? undefined : count;
}

/** 1: the application is on file (the personal centre opens); 2: the form opens; others: nothing. */
export async function loadAdjustSign(token: string | undefined): Loaded<number> {
  return wholeNumberOf(await dataOfCall('AdjustGetSign', { token }));
}

export interface ActivityShare {
  title: string;
  shareUrl: string;
  tip: string;
}

/** The share texts of activity `type`; undefined without a `data` object. */
export async function loadActivityShare(type: string): Loaded<ActivityShare> {
  const data = await dataOfCall('ActicityShareInfo', { type });
  if (!isRecord(data)) return undefined;
  return { title: textOf(data.title), shareUrl: textOf(data.share_url), tip: textOf(data.tip) };
}
