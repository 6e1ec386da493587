import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../../../config/load_state';
import { showAlertDialog, toast } from '../../../config/loading';
import { color } from '../../../config/palette';
import { prefs } from '../../../config/preferences';
import { storedToken } from '../../../config/login_session';
import { sp, w } from '../../../config/screen';
import { errorOf, loadStateOf, useFirstLoad, type FirstLoadHandle } from '../../../config/use_first_load';
import { push } from '../../../navigation/navigator';
import { usePageReturn } from '../../../navigation/page_return';
import { registerPage } from '../../../navigation/pages';
import { getRequest } from '../../../server/getdata';
import { decodeReply, isStrictSuccess, messageOf } from '../../../server/reply';
import { MyIcon } from '../../../widget/my_icon';
import { NetworkLogo } from '../../../widget/network_logo';
import { PageBar } from '../../../widget/page_bar';
import { useFocusAfterRemoval } from '../../../widget/removal_focus';
import { SchoolTypeList } from '../../../widget/school_type_list';
import { TabPager } from '../../../widget/tab_pager';
import {
  collectionTabs,
  majorRowText,
  majorTarget,
  readMajorRow,
  readSchoolRow,
  readTabList,
  type CollectionTab,
  type MajorRow,
  type MajorTab,
  type SchoolRow,
} from './collection_rows';

// The user's collections in four tabs: master's, doctoral and exemption
// majors, and schools. Each tab loads when it is shown and again on every
// return to it; a removal fetches the row's own tab again. Every return from
// a page over this one, however it was opened (a row's tap, the browser's
// Forward), asks the chosen tab again: a follow may have changed there or
// anywhere else. The rows shown stay until the answer. A tab without rows
// shows the empty view.
// Each 取消关注 is named by its row; the one used takes its row away, so the
// focus goes to the tab's list, never onto the next row's 取消关注.

declare module '../../../navigation/pages' {
  interface PageParams {
    MineSpecial: Record<string, never>;
  }
}

const provinceGlyph = 0xe63b;

type TabRows = readonly (MajorRow | SchoolRow)[];

/** One tab's list: its rows, or null for the empty view; a reply it cannot decode throws (the error view). */
async function loadTab(tab: CollectionTab, token: string): Promise<TabRows | null> {
  const { listKey } = collectionTabs[tab - 1];
  const reply = decodeReply(await getRequest('tarvo', listKey, { format: 'json', token }));
  if (reply === null) throw new Error('unreadable list');
  const list = tab === 4 ? readTabList(reply, readSchoolRow) : readTabList(reply, (v) => readMajorRow(tab, v));
  return list.state === LoadState.State_Success ? list.rows : null;
}

/** A tab's load: the first tab's at once, the others' when first shown. */
function useTabLoad(tab: CollectionTab, token: string): FirstLoadHandle<TabRows | null> {
  return useFirstLoad(() => loadTab(tab, token), { isEmpty: (rows) => rows === null, deferred: tab !== 1 });
}

export function MineSpecial() {
  const [token] = useState(() => storedToken() ?? '');
  const [index, setIndex] = useState(0);
  const tabs: Record<CollectionTab, FirstLoadHandle<TabRows | null>> = {
    1: useTabLoad(1, token),
    2: useTabLoad(2, token),
    3: useTabLoad(3, token),
    4: useTabLoad(4, token),
  };
  const removalFocus: Record<CollectionTab, ReturnType<typeof useFocusAfterRemoval<View>>> = {
    1: useFocusAfterRemoval<View>(),
    2: useFocusAfterRemoval<View>(),
    3: useFocusAfterRemoval<View>(),
    4: useFocusAfterRemoval<View>(),
  };
  /** Asks for a tab's list again; its rows stay until the answer. */
  const fetchTab = (tab: CollectionTab) => tabs[tab].refetch();
  usePageReturn(() => fetchTab(collectionTabs[index].tab));

  const onIndexChange = (next: number) => {
    setIndex(next);
    fetchTab(collectionTabs[next].tab);
  };

  const openMajor = (tab: MajorTab, row: MajorRow) => {
    const target = majorTarget(tab, row);
    push(target.page, target.params as never);
  };

  const removeMajor = async (tab: MajorTab, row: MajorRow) => {
    try {
      const reply = decodeReply(
        await getRequest('tarvo', 'mineSpecialCollect', { format: 'json', token, id: row.collectionId, type: tab }),
      );
      if (isStrictSuccess(reply)) {
        removalFocus[tab].focusNeutral();
        fetchTab(tab);
      } else toast(messageOf(reply));
    } catch {
      toast('网络连接错误');
    }
  };

  const openSchool = (row: SchoolRow) => push('SchoolHome', { name: row.schoolName, schoolId: row.schoolId });

  const removeSchool = async (row: SchoolRow) => {
    // The news page's school list names the followed schools: it is fetched afresh.
    void prefs.remove('xxzxData');
    try {
      const reply = decodeReply(await getRequest('tarvo', 'MineSetSchool', { format: 'json', token, school_id: row.schoolId }));
      if (isStrictSuccess(reply)) {
        removalFocus[4].focusNeutral();
        tabs[4].reload();
      } else {
        void showAlertDialog(messageOf(reply));
      }
    } catch {
      toast('网络连接错误');
    }
  };

  const renderTab = (i: number) => {
    const { tab, title } = collectionTabs[i];
    const { load, reload } = tabs[tab];
    const rows = (load.kind === 'ready' ? load.value : null) ?? [];
    return (
      // The tab's list as one named view, there whatever it shows (rows, busy, empty), for the focus after a removal.
      <View ref={removalFocus[tab].neutral} role="group" accessibilityLabel={`${title}列表`} style={styles.pane}>
        <LoadStateLayout
          state={loadStateOf(load)}
          error={errorOf(load)}
          text="未找到相关结果"
          onRetry={reload}
          content={
            <ScrollView testID={`collection-tab-${tab}`}>
              {tab === 4
                ? (rows as SchoolRow[]).map((row, k) => (
                    <SchoolRowView key={`${k}-${row.schoolId}`} row={row} onOpen={() => openSchool(row)} onRemove={() => void removeSchool(row)} />
                  ))
                : (rows as MajorRow[]).map((row, k) => (
                    <MajorRowView
                      key={`${k}-${row.collectionId}`}
                      row={row}
                      onOpen={() => openMajor(tab, row)}
                      onRemove={() => void removeMajor(tab, row)}
                    />
                  ))}
            </ScrollView>
          }
        />
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <PageBar title="我的收藏" />
      <TabPager titles={collectionTabs.map((t) => t.title)} index={index} onIndexChange={onIndexChange} renderPage={renderTab} look="plain" />
    </View>
  );
}

/** "取消关注", named by the row it removes. */
function UnfollowButton({ row, onPress }: { row: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`取消关注 ${row}`} style={styles.unfollow} onPress={onPress}>
      <Text style={styles.unfollowText}>取消关注</Text>
    </Pressable>
  );
}

function MajorRowView({ row, onOpen, onRemove }: { row: MajorRow; onOpen: () => void; onRemove: () => void }) {
  const text = majorRowText(row);
  return (
    <View style={styles.row} testID="collected-major">
      <Pressable style={styles.rowMain} onPress={onOpen} accessibilityRole="button" accessibilityLabel={text}>
        <Text style={styles.majorText} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
      <UnfollowButton row={text} onPress={onRemove} />
    </View>
  );
}

function SchoolRowView({ row, onOpen, onRemove }: { row: SchoolRow; onOpen: () => void; onRemove: () => void }) {
  return (
    <View style={styles.row} testID="collected-school">
      <NetworkLogo alt={row.schoolName} uri={row.logo} style={styles.logo} />
      <Pressable style={styles.rowMain} onPress={onOpen} accessibilityRole="button">
        <View style={styles.schoolLine}>
          <View style={styles.schoolNameBox}>
            <Text style={styles.schoolName} numberOfLines={1}>
              {row.schoolName}
            </Text>
          </View>
          <MyIcon code={provinceGlyph} size={sp(24)} color={color.hint} />
          <Text style={styles.province}>{` ${row.province}`}</Text>
        </View>
        <SchoolTypeList types={row.schoolType} widthUnits={420} singleLineTags inControl />
      </Pressable>
      <UnfollowButton row={row.schoolName} onPress={onRemove} />
    </View>
  );
}

registerPage('MineSpecial', MineSpecial);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  pane: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(110),
    paddingHorizontal: w(25),
    paddingVertical: w(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  rowMain: { flex: 1, marginRight: w(16) },
  majorText: { fontSize: sp(28), color: color.text },
  unfollow: { paddingHorizontal: w(18), height: w(52), borderRadius: w(26), borderWidth: 1, borderColor: color.brand, justifyContent: 'center' },
  unfollowText: { fontSize: sp(24), color: color.brand },
  logo: { width: w(100), height: w(100), marginRight: w(20) },
  schoolLine: { flexDirection: 'row', alignItems: 'center', marginBottom: w(10) },
  schoolNameBox: { flexGrow: 0, maxWidth: w(260) },
  schoolName: { fontSize: sp(30), color: color.text },
  province: { fontSize: sp(24), color: color.hint },
});
