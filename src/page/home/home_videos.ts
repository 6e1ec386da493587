import { startTransition, useCallback, useState } from 'react';
import { getRequest } from '../../server/getdata';
import { decodeBody, isRecord, textOf } from '../../server/reply';

// The live talks and replays of the home tab ("IndexVideoLists"), and which
// of the two strips is shown.

export interface LiveItem {
  pic_url: string;
  channel_status: string;
  video_time: string;
  video_title: string;
  video_url: string;
  introduce: string;
}

export interface ReplayItem {
  pic_url: string;
  video_title: string;
  video_url: string;
  introduce: string;
  /** The player's video id; undefined opens the replay as a web page. */
  v_id: string | undefined;
}

/** "zb" the live strip, "hf" the replays. */
export type VideoTab = 'zb' | 'hf';

const recordsOf = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);

const common = (item: Record<string, unknown>) => ({
  pic_url: textOf(item.pic_url),
  video_title: textOf(item.video_title),
  video_url: textOf(item.video_url),
  introduce: textOf(item.introduce),
});

/** Both lists of a reply; a missing or non-list `live` or `video` reads as empty. Throws on a reply without `data`. */
export function readVideoLists(decoded: unknown): { live: LiveItem[]; replay: ReplayItem[] } {
  const data = isRecord(decoded) ? decoded.data : undefined;
  if (!isRecord(data)) throw new Error('video reply without data');
  return {
    live: recordsOf(data.live).map((item) => ({
      ...common(item),
      channel_status: textOf(item.channel_status),
      video_time: textOf(item.video_time),
    })),
    replay: recordsOf(data.video).map((item) => ({
      ...common(item),
      v_id: item.v_id === undefined || item.v_id === null || textOf(item.v_id) === '' ? undefined : textOf(item.v_id),
    })),
  };
}

export interface HomeVideos {
  tab: VideoTab;
  live: readonly LiveItem[];
  replay: readonly ReplayItem[];
  selectTab: (tab: VideoTab) => void;
  /** Loads both lists; a failure keeps what is shown. */
  load: () => Promise<void>;
}

export function useHomeVideos(): HomeVideos {
  const [state, setState] = useState<{ tab: VideoTab; live: LiveItem[]; replay: ReplayItem[] }>({ tab: 'zb', live: [], replay: [] });
  const load = useCallback(async () => {
    try {
      const lists = readVideoLists(decodeBody(await getRequest('tarvo', 'IndexVideoLists', { format: 'json' })));
      // A load never selects the live strip again; an empty one gives way to the replays.
      startTransition(() => setState((s) => ({ ...lists, tab: lists.live.length === 0 ? 'hf' : s.tab })));
    } catch (error) {
      console.warn('home videos not loaded', error instanceof Error ? error.message : error);
    }
  }, []);
  const selectTab = useCallback((tab: VideoTab) => setState((s) => (s.tab === tab ? s : { ...s, tab })), []);
  return { ...state, selectTab, load };
}
