/*
 * Keeps one paged list whose query is a label plus a keyword, and draws the school's replays from
 * it. Picking a label, submitting a search and clearing the box each restart that list with a new
 * query, and the request callback turns the query into server fields. A reply that is still
 * current also turns on sharing, and the first such page 1 fills the label strip. The text in the
 * box is separate from the keyword in the query, so typing alone asks the server nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shareImgUrl } from '../../config/config';
import { color } from '../../config/palette';
import { getSettings } from '../../config/settings';
import { LoadStateLayout } from '../../config/load_state';
import { onPageEnd, onPageStart } from '../../config/loading';
import { RefreshList } from '../../config/refresh_list';
import { sp, w } from '../../config/screen';
import { loadStateOfPhase, usePagedList } from '../../config/use_paged_list';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { BackIcon } from '../../widget/back_icon';
import { MyIcon } from '../../widget/my_icon';
import { SearchField } from '../../widget/search_field';
import { ShareButton, type ShareMaps } from '../../widget/share_sheet';
import { allLabel, readReplayPage, type ReplayItem } from './face_replies';
import { FaceCover, faceLoadMore, FaceTabStrip, glyphs, LengthPill, textTabs } from './face_widgets';
import { putKeyboardAway } from '../../widget/dismiss_keyboard';
import { usePageTitle } from '../../navigation/page_title';
import { EmptyAnswersScope } from '../../widget/empty_answers';

// A school's replays: a grid of two columns under the server's labels and a
// search box, paged by pulling up, with the share sheet of the school's
// session page.

export interface SchoolVideoProps {
  name: string;
  schoolId: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolVideo: SchoolVideoProps;
  }
}

const pageName = '回看学校视频列表页';

/**
 * The label is the text shown on the tab, including the one for everything; it is turned into the
 * server's form only when a request is built.
 */
interface ReplayQuery {
  label: string;
  keyword: string;
}

/** The school's share page and the texts shared with it. */
export function schoolShareMaps(name: string, schoolId: string): ShareMaps {
  // The id is encoded because it sits in a query string, where a character such as & would end the
  // value early: a&b becomes a%26b.
  const link = `${getSettings().shareUrl}/share/videolists?school_id=${encodeURIComponent(schoolId)}`;
  const title = `${name}研究生招生宣讲会`;
  const summary = `${name}正在进行招生宣讲快来观看吧`;
  // Both targets get the same link, title and summary under different field names; only the wx
  // entry carries a thumbnail.
  return {
    wx: { webPage: link, title, thumbnail: shareImgUrl(), transaction: 'hh', description: summary },
    qq: { title, targetUrl: link, summary },
  };
}

/**
 * The cover and the text block both have fixed heights, so two cards side by side line up whether
 * a title takes one line or two.
 */
function ReplayCard({ item }: { item: ReplayItem }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => push('FacePlayer', { videoLink: item.video_url, id: item.v_id, flag: true })}
      testID="school-video-card"
    >
      <FaceCover uri={item.pic_url} style={styles.cover}>
        <LengthPill minutes={item.video_length} />
      </FaceCover>
      <View style={styles.cardText}>
        <Text style={styles.title} numberOfLines={2}>
          {item.video_title}
        </Text>
        <View style={styles.row}>
          <Text style={[styles.grey, styles.grow]} numberOfLines={1}>
            {item.video_time}
          </Text>
          <MyIcon code={glyphs.plays} size={sp(24)} color={color.hint} />
          <Text style={styles.grey}> {item.video_craze}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export function SchoolVideo({ name, schoolId }: SchoolVideoProps) {
  // The bar holds a search: the page is named by the school whose replays it lists.
  usePageTitle(`${name}直播回放`);
  const insets = useSafeAreaInsets();
  // Starts with the tab for everything, so the strip has its selected tab before any reply has
  // come.
  const [labels, setLabels] = useState<string[]>([allLabel]);
  const [text, setText] = useState('');
  const [shareReady, setShareReady] = useState(false);
  // A ref and not state, because the request callback must see the latest value after its await
  // and nothing is redrawn when it changes.
  const labelsTaken = useRef(false);
  const field = useRef<TextInput>(null);

  const replays = usePagedList<ReplayItem, ReplayQuery>(
    async (page, query, isCurrent) => {
      // The tab for everything exists only on this side: it is sent as an empty label_name, while
      // another label goes out as it is.
      const reply = readReplayPage(
        await getRequest('tarvo', 'FaceSchoolVideo', {
          format: 'json',
          keyword: query.keyword,
          page,
          school_id: schoolId,
          label_name: query.label === allLabel ? '' : query.label,
        }),
      );
      // Asked after the await, since the query may have been replaced while the request was out;
      // an outdated reply must not set the labels or enable sharing.
      if (isCurrent()) {
        // The server's labels come with the first page and are taken once.
        if (page === 1 && !labelsTaken.current) {
          // Page 1 can come up again after a restart. Without this mark, the reply to a filtered
          // query could replace the tabs the user is choosing from. Labels A and B from the server
          // give three tabs, the one for everything first.
          labelsTaken.current = true;
          setLabels([allLabel, ...reply.labels]);
        }
        setShareReady(true);
      }
      return reply;
    },
    { label: allLabel, keyword: '' },
    { restartShowsLoading: true },
  );
  const { list, rows, phase, error } = replays;
  // Read from the list on each render and not copied into state, so the selected tab and the
  // grid's key follow the query the list really uses.
  const current = list.currentQuery();

  useEffect(() => {
    void onPageStart(pageName);
    void list.loadNext();
    return () => void onPageEnd(pageName);
  }, [list]);

  // An empty submission is ignored; going back to the full list is the work of clear. A search
  // also returns to the tab for everything, so it is not narrowed by the label chosen before.
  const search = (value: string) => {
    if (value === '') return;
    void list.restart({ label: allLabel, keyword: value });
  };

  // With an empty box this does nothing, so a chosen label survives the tap. Otherwise both label
  // and keyword are reset, even if the text was typed but never submitted.
  const clear = () => {
    if (text === '') return;
    putKeyboardAway(field.current);
    setText('');
    void list.restart({ label: allLabel, keyword: '' });
  };

  // Picking a label sends the text now in the box as the keyword, submitted or not. The grid's key
  // changes with the query, so a new query mounts a new grid and does not keep the old scroll
  // position. The line break keeps the two parts apart: "a" with "bc" and "ab" with "c" give
  // different keys.
  const content = (
    <View style={styles.fill}>
      <FaceTabStrip tabs={textTabs(labels)} selectedKey={current.label} onSelect={(label) => void list.restart({ label, keyword: text })} testID="school-video-labels" />
      <RefreshList
        key={`${current.label}\n${current.keyword}`}
        items={rows}
        keyOf={(item, i) => `${i}-${item.v_id}`}
        renderItem={(item) => <ReplayCard item={item} />}
        numColumns={2}
        onLoadMore={() => faceLoadMore(list)}
        noMore={phase === 'exhausted'}
        contentContainerStyle={styles.grid}
        testID="school-video-grid"
      />
    </View>
  );

  // The top inset is added to the bar's height as well as to its padding, so the controls keep
  // their full 100 units below it. The share button gets no maps until a reply has arrived.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top, height: w(100) + insets.top }]}>
        <BackIcon color={color.titleText} />
        <SearchField
          ref={field}
          boxStyle={styles.search}
          inputStyle={styles.input}
          icon={<MyIcon code={glyphs.search} size={sp(28)} color={color.hint} />}
          value={text}
          onChangeText={setText}
          onSubmitEditing={(e) => search(e.nativeEvent.text)}
          placeholder=" 搜索"
          clear={{ glyph: <Text style={styles.clear}>×</Text>, onPress: clear }}
        />
        <ShareButton maps={shareReady ? schoolShareMaps(name, schoolId) : undefined} icon={<MyIcon code={glyphs.share} size={22} color={color.titleText} />} />
      </View>
      <EmptyAnswersScope value={list.emptyAnswers}>
        <LoadStateLayout state={loadStateOfPhase[phase]} error={error} onRetry={() => void list.retry()} content={content} text="未找到相关结果" hasbar />
      </EmptyAnswersScope>
    </View>
  );
}

/**
 * Each card has a side margin of 10, so the grid's own padding is 30 less 10: the outer gap comes
 * to 30 and the gap between the two cards to 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.videoPageBackground },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white },
  search: { width: w(575), height: w(60), borderRadius: w(30), backgroundColor: color.videoPageBackground, paddingHorizontal: w(20) },
  input: { flex: 1, fontSize: sp(26), color: color.text, paddingVertical: 0 },
  clear: { fontSize: sp(36), color: color.hint, paddingHorizontal: w(8) },
  grid: { paddingHorizontal: w(30) - w(10), paddingTop: w(30) },
  card: { width: w(334), marginHorizontal: w(10), marginBottom: w(20), backgroundColor: color.white, borderRadius: 4, overflow: 'hidden' },
  cover: { width: w(334), height: w(180) },
  cardText: { height: w(147), padding: w(16), justifyContent: 'space-between' },
  title: { fontSize: sp(26), color: color.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  grey: { fontSize: sp(22), color: color.hint },
});

registerPage('SchoolVideo', SchoolVideo);
