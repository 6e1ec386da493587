/*
 * Runs two paged lists under one set of filters and shows one of them at a time. The notices'
 * loader does more than return rows: its reply also fills the year menu, the share sheet and the
 * application flag, so those depend on the notices being loaded first. A picked filter restarts
 * both lists, the shown one first, which keeps their queries equal. The filters have no state of
 * their own here; they are read back from the notices list's current query. Pages opened from here
 * are awaited, and then the notices or the flag are refreshed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { DropdownFilterBar } from '../../config/dropdown_filter';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { usePagedList } from '../../config/use_paged_list';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { postRequest } from '../../server/getdata';
import { decodeBody } from '../../server/reply';
import { MyIcon } from '../../widget/my_icon';
import { PageBar } from '../../widget/page_bar';
import { storedToken } from '../../config/login_session';
import {
  adjustFilterBar,
  adjustmentMenus,
  noFilters,
  noticeForm,
  pickAdjustFilter,
  schoolForm,
  withYears,
  type AdjustFilters,
} from './adjustment_filters';
import { adjustImages } from './adjustment_images';
import { readNoticePage, readSchoolPage, type AdjustSchool, type ShareMaps } from './adjustment_replies';
import { AdjustmentShareAction } from './adjustment_share';
import { NoticeCard } from './notice_card';
import { PagedArea } from './paged_area';
import { useNoticeListing } from './notice_listing';
import { SchoolCard } from './school_card';
import { Picture } from '../../widget/picture';
import { useRovingGroup } from '../../widget/roving_group';

// "调剂信息": the adjustment notices of all schools ("最新") and the schools
// that publish them ("学校"), both under the same year, region and level
// filters; the search, the share sheet and the floating way to the user's own
// adjustment application.

type NoProps = Record<string, never>;

declare module '../../navigation/pages' {
  interface PageParams {
    AdjustmentIndex: NoProps;
  }
}

/**
 * Used for both onPageStart and onPageEnd, so that the two calls name the same page.
 */
const pageName = '调剂首页';
export const searchGlyph = 0xe61a;
export const searchHint = ' 搜索学校，专业，学校和专业';

/** The tab switch: 232 ms, the thumb's left edge from 90 design units ("最新") to 0 ("学校"). */
const switchMs = 232;
/**
 * Half of the track: the track is 2 * 90 = 180 design units wide and each cell takes 90.
 */
const thumbUnits = 90;
/** The track shows around the thumb on every side, so the thumb never looks cut at the track's ends. */
const thumbInset = 3;

/**
 * These values are not positions: Schools is 1 but stands at index 0 of switchTabs, Notices is 2
 * at index 1.
 */
enum Tab {
  Schools = 1,
  Notices = 2,
}

/** The switch's two tabs, in their order on screen. */
const switchTabs = [
  { label: '学校', value: Tab.Schools },
  { label: '最新', value: Tab.Notices },
] as const;

/**
 * The shown tab belongs to the parent, the thumb's position to this component. The thumb starts at
 * 0, the "最新" side, and moves only through pick, so the parent has to start on Tab.Notices and
 * change tabs through onPick.
 */
function TabSwitch({ tab, onPick }: { tab: Tab; onPick: (tab: Tab) => void }) {
  const [position] = useState(() => new Animated.Value(0));
  const pick = (next: Tab) => {
    if (next === tab) return;
    // left is a layout property, which the native driver cannot animate, hence useNativeDriver:
    // false.
    Animated.timing(position, { toValue: next === Tab.Schools ? 1 : 0, duration: switchMs, easing: Easing.linear, useNativeDriver: false }).start();
    onPick(next);
  };
  // If w(90) is 45 px, the thumb is 45 - 6 = 39 px wide. At 0 it runs from 48 to 87 in the 90 px
  // track, at 1 from 3 to 42, so 3 px stay free at either end.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: [w(thumbUnits) + thumbInset, thumbInset] });
  // The group works with indexes, so the tab is turned into its place in switchTabs here and
  // turned back in onChoose.
  const bar = useRovingGroup({ kind: 'tab', count: switchTabs.length, selected: switchTabs.findIndex(({ value }) => value === tab), onChoose: (i) => pick(switchTabs[i].value) });
  return (
    <View style={styles.track} {...bar.groupProps}>
      <Animated.View style={[styles.thumb, { left }]} />
      {switchTabs.map(({ label, value }, i) => (
        <Pressable key={label} {...bar.itemProps(i)} style={styles.switchCell} onPress={() => pick(value)}>
          <Text style={[styles.switchText, tab === value && styles.switchTextShown]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function AdjustmentIndex(_props: NoProps) {
  const [token] = useState(() => storedToken() ?? undefined);
  const [tab, setTab] = useState(Tab.Notices);
  // Passed as a lazy initializer, which React calls without arguments: years falls back to the
  // empty list, and the year menu holds only "不限" until a notice reply brings the years.
  const [menus, setMenus] = useState(adjustmentMenus);
  const [share, setShare] = useState<ShareMaps>();
  // Set once the schools have been asked for, by the tab or by a filter. It is a ref because
  // nothing drawn depends on it.
  const schoolsAsked = useRef(false);

  const { notices, flow, restart: restartNotices } = useNoticeListing<AdjustFilters>(
    async (page, filters, isCurrent, takeFlag) => {
      const reply = readNoticePage(decodeBody(await postRequest('tarvo', 'AdjustIndex', noticeForm(page, filters, token))), true);
      // The extra parts of a reply are taken only while its load is current; the rows are returned
      // either way. The functional setMenus matters because a filter may have been picked while
      // the request was running: the years are added to the latest menus. Once the years are in,
      // withYears leaves the menus unchanged on later pages.
      if (isCurrent()) {
        setMenus((all) => withYears(all, reply.years));
        setShare(reply.share);
        takeFlag(reply.isAdd);
      }
      return reply.notices;
    },
    noFilters,
    { token },
  );
  // Starts from the same noFilters as the notices and receives the same filters on each pick,
  // which lets pick read the notices' query alone.
  const schools = usePagedList<AdjustSchool, AdjustFilters>(
    async (page, filters) => readSchoolPage(decodeBody(await postRequest('tarvo', 'AdjustSchoolList', schoolForm(page, filters)))),
    noFilters,
    { restartShowsLoading: true },
  );

  useEffect(() => {
    void onPageStart(pageName);
    void notices.list.loadNext();
    return () => void onPageEnd(pageName);
  }, [notices.list]);

  // Marks the schools as asked for, so a filter picked on "最新" before the first visit to "学校" does
  // not lead to a second load when that tab opens.
  const restartSchools = (filters: AdjustFilters) => {
    schoolsAsked.current = true;
    void schools.list.restart(filters);
  };

  const pick = (menuIndex: number, optionIndex: number) => {
    const picked = pickAdjustFilter(menus, notices.list.currentQuery(), menuIndex, optionIndex);
    // Undefined means that the indexes name no option or its groupKey sets no filter; menus and
    // lists then stay as they are. Picking "不限" for the region stores that text as province, and
    // the form functions send it as ''.
    if (!picked) return;
    setMenus(picked.menus);
    // The shown tab's list is asked first.
    if (tab === Tab.Schools) {
      restartSchools(picked.filters);
      restartNotices(picked.filters);
    } else {
      restartNotices(picked.filters);
      restartSchools(picked.filters);
    }
  };

  // Only the first visit to the schools loads them here; later switches show what the list already
  // holds, since both lists live in the page and not in the tabs.
  const showTab = (next: Tab) => {
    setTab(next);
    if (next === Tab.Schools && !schoolsAsked.current) {
      schoolsAsked.current = true;
      void schools.list.loadNext();
    }
  };

  // The notices start over under unchanged filters after the search closes; the schools are left
  // alone.
  const openSearch = async () => {
    await pushForResult('AdjustmentSearch', { applicationFlag: flow.flag });
    restartNotices(notices.list.currentQuery());
  };

  const openApplication = async () => {
    // While the flag is undefined a press does nothing, although the button already shows its
    // "调剂信息填报" look. A flag of 1 opens the user's own page, other values the form.
    if (flow.flag === undefined) return;
    if (flow.flag === 1) await pushForResult('AdjustmentMine', {});
    else await pushForResult('AdjustmentSign', {});
    // Asked again after either page, as the flag decides the button's picture, its label and the
    // next target.
    await flow.refreshFlag();
  };

  const noticeArea = (
    <PagedArea
      handle={notices}
      keyOf={(notice, i) => `${notice.tj_id}-${i}`}
      renderRow={(notice) => <NoticeCard notice={notice} enrolment={flow.enrolmentOf(notice)} flow={flow} />}
      onRetry={() => restartNotices(notices.list.currentQuery())}
      testID="adjustmentlist1"
    />
  );
  const schoolArea = (
    <PagedArea
      handle={schools}
      keyOf={(school, i) => `${school.school_id}-${i}`}
      renderRow={(school) => <SchoolCard school={school} />}
      onRetry={() => restartSchools(schools.list.currentQuery())}
      testID="adjustmentlist2"
    />
  );

  return (
    <View style={styles.page}>
      <PageBar title="调剂信息" trailing={<AdjustmentShareAction maps={share} />} />
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" style={styles.searchBox} onPress={() => void openSearch()}>
          <MyIcon code={searchGlyph} size={sp(28)} color={color.hint} />
          <Text style={styles.searchHint} numberOfLines={1}>
            {searchHint}
          </Text>
        </Pressable>
        <TabSwitch tab={tab} onPick={showTab} />
      </View>
      <DropdownFilterBar
        menus={menus}
        onPick={pick}
        {...adjustFilterBar}
        floating={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={flow.flag === 1 ? '我的调剂' : '调剂信息填报'}
            style={styles.float}
            onPress={() => void openApplication()}
          >
            <Picture decorative source={flow.flag === 1 ? adjustImages.adjustfloatlogo2 : adjustImages.adjustfloatlogo} style={styles.floatImage} contentFit="contain" />
          </Pressable>
        }
      >
        {tab === Tab.Schools ? schoolArea : noticeArea}
      </DropdownFilterBar>
    </View>
  );
}

registerPage('AdjustmentIndex', AdjustmentIndex);

/**
 * The track has a fixed width and searchBox takes the rest of the bar; flexShrink on the hint lets
 * a long text be cut inside the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(25),
    paddingVertical: h(16),
    backgroundColor: color.white,
  },
  searchBox: {
    flex: 1,
    marginRight: w(25),
    height: h(64),
    paddingHorizontal: w(20),
    borderRadius: h(32),
    backgroundColor: color.softFill,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchHint: { flexShrink: 1, color: color.hint, fontSize: sp(25) },
  track: { width: w(thumbUnits * 2), height: h(64), borderRadius: h(32), backgroundColor: color.softFill, flexDirection: 'row' },
  thumb: { position: 'absolute', top: thumbInset, bottom: thumbInset, width: w(thumbUnits) - 2 * thumbInset, borderRadius: h(30), backgroundColor: color.white },
  switchCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switchText: { color: color.secondaryText, fontSize: sp(26) },
  switchTextShown: { color: color.adjustmentBlue },
  // The end-float place (16 px from the corner) moved 80 px up.
  float: { position: 'absolute', right: 16, bottom: 16 + 80 },
  floatImage: { width: w(120), height: w(120) },
});
