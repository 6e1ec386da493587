import { postRequest } from '../../../server/getdata';
import { decodeReply, isRecord, textOf } from '../../../server/reply';

// The square's tabs: "关注" and "全部" before the topics the main service
// lists as the square's home topics.

export interface SquareTab {
  title: string;
  topicId: string;
  /** 1: the follow feed; 2: all posts or a topic's. */
  type: 1 | 2;
}

export const fixedTabs: readonly SquareTab[] = [
  { title: '关注', topicId: '0', type: 1 },
  { title: '全部', topicId: '0', type: 2 },
];

/** The tab the square opens on ("全部"). */
export const openingTab = 1;

/** The tabs of a topic reply; throws when it has no topic list or no `resource`. */
export function squareTabsOf(body: unknown): SquareTab[] {
  const reply = decodeReply(body);
  const data = reply && isRecord(reply.data) ? reply.data : undefined;
  if (!data || !Array.isArray(data.topic) || !Array.isArray(data.resource)) throw new Error('no topics in the reply');
  const seen = new Set(fixedTabs.map((t) => t.title));
  const topics = data.topic.flatMap((item): SquareTab[] => {
    if (!isRecord(item)) return [];
    const title = textOf(item.title).trim();
    const topicId = textOf(item.id);
    // A tab needs a label and an id; two tabs of one label could not be told apart.
    if (title === '' || topicId === '' || seen.has(title)) return [];
    seen.add(title);
    return [{ title, topicId, type: 2 }];
  });
  return [...fixedTabs, ...topics];
}

export async function fetchSquareTabs(): Promise<SquareTab[]> {
  return squareTabsOf(await postRequest('tarvo', 'ClockSelTopic', { is_home: '1', version: '5.0.0' }));
}
