import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../../../config/load_state';
import { showAlertDialog, toast } from '../../../config/loading';
import { color } from '../../../config/palette';
import { prefs } from '../../../config/preferences';
import { storedToken } from '../../../config/login_session';
import { sp, w } from '../../../config/screen';
import { errorOf, loadStateOf, useFirstLoad, type FirstLoadHandle } from '../../../config/use_first_load';
import { registerPage } from '../../../navigation/pages';
import { pushForResult } from '../../../navigation/result';
import { getRequest } from '../../../server/getdata';
import { decodeReply, isStrictSuccess, messageOf } from '../../../server/reply';
import { MyIcon } from '../../../widget/my_icon';
import { NetworkLogo } from '../../../widget/network_logo';
import { PageBar } from '../../../widget/page_bar';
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
// return to it; a row's page, once closed, and a removal fetch the row's own
// tab again.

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
  /** Asks for a tab's list again; its rows stay until the answer. */
  const fetchTab = (tab: CollectionTab) => tabs[tab].refetch();

  const onIndexChange = (next: number) => {
    setIndex(next);
    fetchTab(collectionTabs[next].tab);
  };

  const openMajor = async (tab: MajorTab, row: MajorRow) => {
    const target = majorTarget(tab, row);
    await pushForResult(target.page, target.params as never);
    fetchTab(tab);
  };

  const removeMajor = async (tab: MajorTab, row: MajorRow) => {
    try {
      const reply = decodeReply(
        await getRequest('tarvo', 'mineSpecialCollect', { format: 'json', token, id: row.collectionId, type: tab }),
      );
      if (isStrictSuccess(reply)) fetchTab(tab);
      else toast(messageOf(reply));
    } catch {
      toast('网络连接错误');
    }
  };

  const openSchool = async (row: SchoolRow) => {
    await pushForResult('SchoolHome', { name: row.schoolName, schoolId: row.schoolId });
    fetchTab(4);
  };

  const removeSchool = async (row: SchoolRow) => {
    // The news page's school list names the followed schools: it is fetched afresh.
    void prefs.remove('xxzxData');
    try {
      const reply = decodeReply(await getRequest('tarvo', 'MineSetSchool', { format: 'json', token, school_id: row.schoolId }));
      if (isStrictSuccess(reply)) {
        tabs[4].reload();
      } else {
        void showAlertDialog(messageOf(reply));
      }
    } catch {
      toast('网络连接错误');
    }
  };

  const renderTab = (i: number) => {
    const { tab } = collectionTabs[i];
    const { load, reload } = tabs[tab];
    const rows = (load.kind === 'ready' ? load.value : null) ?? [];
    return (
      <LoadStateLayout
        state={loadStateOf(load)}
        error={errorOf(load)}
        text="未找到相关结果"
        onRetry={reload}
        content={
          <ScrollView testID={`collection-tab-${tab}`}>
            {tab === 4
              ? (rows as SchoolRow[]).map((row, k) => (
                  <SchoolRowView key={`${k}-${row.schoolId}`} row={row} onOpen={() => void openSchool(row)} onRemove={() => void removeSchool(row)} />
                ))
              : (rows as MajorRow[]).map((row, k) => (
                  <MajorRowView
                    key={`${k}-${row.collectionId}`}
                    row={row}
                    onOpen={() => void openMajor(tab, row)}
                    onRemove={() => void removeMajor(tab, row)}
                  />
                ))}
          </ScrollView>
        }
      />
    );
  };

  return (
    <View style={styles.page}>
      <PageBar title="我的收藏" />
      <TabPager titles={collectionTabs.map((t) => t.title)} index={index} onIndexChange={onIndexChange} renderPage={renderTab} look="plain" />
    </View>
  );
}

function UnfollowButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="取消关注" style={styles.unfollow} onPress={onPress}>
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
      <UnfollowButton onPress={onRemove} />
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
      <UnfollowButton onPress={onRemove} />
    </View>
  );
}

registerPage('MineSpecial', MineSpecial);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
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
