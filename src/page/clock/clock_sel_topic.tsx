import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { usePagedList } from '../../config/use_paged_list';
import { registerPage } from '../../navigation/pages';
import { usePickerResult } from '../../navigation/result';
import { getRequest } from '../../server/getdata';
import { decodeReply, isRecord, textOf } from '../../server/reply';
import { BackIcon } from '../../widget/back_icon';
import { MyIcon } from '../../widget/my_icon';
import { PagedRows } from '../../widget/paged_rows';
import { loadMoreAfterPause } from './clock_paging';
import type { TopicChoice } from './note_publish';
import { SearchPill } from './search_pill';
import { checkBoxProps } from '../../widget/accessibility';
import { usePageTitle } from '../../navigation/page_title';
import { UnseenHeading } from '../../widget/unseen_heading';

// The topic picker of the note editors: the topics of the main service, found
// by a part of their title, ticked and unticked by a tap. Ticks are kept by id
// across searches; "确定" hands back every ticked topic once, the back icon an
// empty list, the system back nothing.

export interface ClockSelTopicProps {
  /** The ids chosen already; they come up ticked. */
  topicIds: string[];
}

declare module '../../navigation/pages' {
  interface PageParams {
    ClockSelTopic: ClockSelTopicProps;
  }
}

/** The topics of a reply; throws when it has no list. */
export function topicsOf(body: unknown): TopicChoice[] {
  const reply = decodeReply(body);
  if (!reply || !Array.isArray(reply.data)) throw new Error('no topics in the reply');
  return reply.data.filter(isRecord).flatMap((t) => {
    const id = textOf(t.id);
    return id ? [{ id, title: textOf(t.title) }] : [];
  });
}

/** The ticks of a visit: ids in the order they were ticked, with the titles seen for them. */
export class TopicTicks {
  private ticked = new Map<string, string>();

  constructor(initial: readonly string[]) {
    for (const id of initial) this.ticked.set(id, '');
  }

  has(id: string): boolean {
    return this.ticked.has(id);
  }

  toggle(topic: TopicChoice): void {
    if (this.ticked.has(topic.id)) this.ticked.delete(topic.id);
    else this.ticked.set(topic.id, topic.title);
  }

  /** Learns the titles of listed topics that were ticked before they were seen. */
  seen(topics: readonly TopicChoice[]): void {
    for (const t of topics) if (this.ticked.get(t.id) === '') this.ticked.set(t.id, t.title);
  }

  chosen(): TopicChoice[] {
    return [...this.ticked].map(([id, title]) => ({ id, title }));
  }
}

const pageName = '搜索话题';

export function ClockSelTopic({ topicIds }: ClockSelTopicProps) {
  // The picker's bar is its search: it names the page.
  usePageTitle(pageName);
  const insets = useSafeAreaInsets();
  const finish = usePickerResult<TopicChoice[]>();
  const [ticks] = useState(() => new TopicTicks(topicIds));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [text, setText] = useState('');
  const fetchPage = useCallback(async (page: number, title: string) => topicsOf(await getRequest('tarvo', 'ClockSelTopic', { title, page })), []);
  const list = usePagedList<TopicChoice, string>(fetchPage, '', { onAppended: (rows) => ticks.seen(rows) });

  useEffect(() => {
    void list.list.loadNext();
  }, [list.list]);

  const search = (title: string) => void list.list.restart(title);
  const toggle = (topic: TopicChoice) => {
    ticks.toggle(topic);
    redraw();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <UnseenHeading title={pageName} />
      <View style={styles.header}>
        <BackIcon color={color.titleText} onPress={() => finish([])} />
        <SearchPill label="搜索话题" placeholder=" 搜索更多话题" value={text} onChange={setText} onSubmit={search} />
        <Pressable accessibilityRole="button" style={styles.confirm} onPress={() => finish(ticks.chosen())}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
      <PagedRows
        paged={list}
        style={styles.list}
        keyOf={(topic, index) => `${topic.id}-${index}`}
        renderRow={(topic) => (
          <Pressable {...checkBoxProps(ticks.has(topic.id), () => toggle(topic))} style={styles.row} onPress={() => toggle(topic)}>
            <Text style={styles.rowText} numberOfLines={2}>{`#${topic.title}`}</Text>
            {ticks.has(topic.id) ? <MyIcon code={0xebe6} size={sp(30)} color={color.tick} /> : null}
          </Pressable>
        )}
        onLoadMore={() => loadMoreAfterPause(list.list)}
      />
    </View>
  );
}

registerPage('ClockSelTopic', ClockSelTopic);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: w(30), paddingBottom: w(16), paddingRight: w(20) },
  confirm: { width: w(92), height: w(60), marginLeft: w(16), borderRadius: 6, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: color.white, fontSize: sp(28) },
  list: { backgroundColor: color.white },
  row: {
    minHeight: w(75),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.lightDivider,
  },
  rowText: { flex: 1, fontSize: sp(28), color: color.text },
});
