/*
 * A paged list of contact rows sits under four filter menus. A menu pick changes one field of the
 * current query and restarts the list, which fetches through fetchContacts; readContactRows turns
 * the reply into plain text rows. The effect of the component asks for the first page and the list
 * view asks for the later ones. A tap adds to the stored click record that the effect prunes, and
 * that record decides whether the tap also sends a count request.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { onListViewStat, onPageClickStat } from '../../config/advertisement_api';
import { navgationDate, navgationGrade, navgationType, navigationArea } from '../../config/config';
import { buildFilterMenu, useFilterMenus, type FilterMenu } from '../../config/dropdown_filter';
import { FilteredPagedList } from '../../config/filtered_paged_list';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { usePagedList } from '../../config/use_paged_list';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { NetworkLogo } from '../../widget/network_logo';
import { PageBar } from '../../widget/page_bar';
import { getRequest } from '../../server/getdata';
import { dataOf, decodeBody, isRecord, textOf } from '../../server/reply';
import { pruneStoredClicks, recordClick } from './ztzb_clicks';

// "直通招办": the admission offices of graduate schools, filtered by year,
// area, school level and school type; a tap opens the office's web page and
// counts the view at most once a day per office.

type NoProps = Record<string, never>;

/**
 * Merged into the PageParams interface of the pages module; NoProps allows no property, so the
 * page is declared as one opened without parameters.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    IndexZtzb: NoProps;
  }
}

/**
 * One text serves as the bar title, the title handed to the web page and the name in the page
 * start and end reports, so a change here alters all of them.
 */
const pageName = '直通招办';

/**
 * The fields are texts whatever the reply held, which is why is_ad is compared with '1' and not
 * with a number. Only publish_id can be undefined.
 */
export interface ContactRow {
  id: string;
  title: string;
  pic_url: string;
  link_man: string;
  linkman_name: string;
  click: string;
  is_ad: string;
  publish_id: string | undefined;
  school_web: string;
}

/**
 * Holds the names of the picked options as the menus give them; fetchContacts translates the year
 * only when it sends it.
 */
export interface ContactFilter {
  province: string;
  class: string;
  type: string;
  /** "全部" is sent as "0". */
  year: string;
}

/**
 * The first request goes out with three empty filters and year '0', the same year value that a
 * later pick of "全部" sends.
 */
const initialFilter: ContactFilter = { province: '', class: '', type: '', year: '0' };

/** Which filter each menu's group key sets. */
const filterOfGroup: Readonly<Record<string, keyof ContactFilter>> = {
  date: 'year',
  place: 'province',
  class: 'class',
  type: 'type',
};

/**
 * The second argument of each menu is its group key and must be a key of filterOfGroup, or a pick
 * would not reach a field of the query.
 */
function initialMenus(): FilterMenu[] {
  return [
    buildFilterMenu('年份', 'date', navgationDate),
    buildFilterMenu('地区', 'place', navigationArea),
    buildFilterMenu('级别', 'class', navgationGrade),
    // The type menu reads "类型" until a pick; its "全部" brings back "类别".
    { ...buildFilterMenu('类别', 'type', navgationType), title: '类型' },
  ];
}

export function readContactRows(decoded: unknown): ContactRow[] {
  const data = dataOf(decoded);
  // Throwing makes the load fail, whereas returning [] here would look like a valid page without
  // rows.
  if (!Array.isArray(data)) throw new Error('contact list reply without a list');
  // Entries that are not records are dropped, so a page can have fewer rows than the reply had
  // entries.
  return data.filter(isRecord).map((row) => ({
    id: textOf(row.id),
    title: textOf(row.title),
    pic_url: textOf(row.pic_url),
    link_man: textOf(row.link_man),
    linkman_name: textOf(row.linkman_name),
    click: textOf(row.click),
    is_ad: textOf(row.is_ad),
    publish_id: row.publish_id === undefined || row.publish_id === null ? undefined : textOf(row.publish_id),
    school_web: textOf(row.school_web),
  }));
}

/**
 * A failed request or an unreadable body rejects the promise, which leaves the failure to the
 * paged list. As an example, year "全部" is sent as '0', while any other year goes out as it stands.
 */
export async function fetchContacts(page: number, filter: ContactFilter): Promise<ContactRow[]> {
  const body = await getRequest('tarvo', 'IndexZtzb', {
    format: 'json',
    page,
    province: filter.province,
    class: filter.class,
    type: filter.type,
    year: filter.year === '全部' ? '0' : filter.year,
  });
  return readContactRows(decodeBody(body));
}

/** Counts the view of a row with the service; its failure changes nothing on the page. */
function sendClick(id: string): void {
  // Nobody awaits this request, so the catch is needed to keep a failure from becoming an
  // unhandled rejection.
  getRequest('tarvo', 'ClickZtzb', { format: 'json', id }).catch((error: unknown) =>
    console.log('click count failed', String(error)),
  );
}

/**
 * An advertisement tap is reported on every tap, but the view count goes out only when recordClick
 * returns true. The entry is recorded before the request is sent, so a failed request is not
 * repeated while that entry stays. The page opens without waiting for either.
 */
export function openContact(row: ContactRow): void {
  if (row.is_ad === '1') void onPageClickStat(row.publish_id ?? '');
  if (recordClick(row.id)) sendClick(row.id);
  push('NewsWebPage', {
    url: row.school_web,
    title: pageName,
    fromSplash: false,
    tip: null,
    shareTip: '',
    shareUrl: '',
    showShare: true,
  });
}

function ContactRowView({ row }: { row: ContactRow }) {
  // The badge takes w(60) plus a margin of w(10), so a promoted title gets a limit of 480 in place
  // of 540.
  const promoted = row.is_ad === '1';
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => openContact(row)} testID="contact-row">
      <NetworkLogo decorative uri={row.pic_url} style={styles.logo} />
      <View style={styles.column}>
        <View style={styles.titleLine}>
          {promoted ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>推荐</Text>
            </View>
          ) : null}
          <Text style={[styles.title, { maxWidth: w(promoted ? 480 : 540) }]} numberOfLines={2}>
            {row.title}
          </Text>
        </View>
        {/* The phone may shorten; the contact's name is never broken over two lines. */}
        <View style={styles.contactLine}>
          <Text style={styles.contact} numberOfLines={1}>
            {row.link_man}
          </Text>
          <Text style={styles.contactName} numberOfLines={1}>
            {row.linkman_name}
          </Text>
        </View>
        <Text style={styles.clicks}>{`浏览${row.click}次`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Defined outside the component, so each render hands the paged list the same function.
 */
const reportViews = (rows: readonly ContactRow[]) => void onListViewStat(rows);

export function IndexZtzb() {
  const contacts = usePagedList(fetchContacts, initialFilter, { onAppended: reportViews });
  const { list } = contacts;
  // The spread keeps the earlier picks and the computed key replaces one field: picking an option
  // of the date group changes only year, and province, class and type go on as they were.
  const [menus, pick] = useFilterMenus(initialMenus, (option) =>
    void list.restart({ ...list.currentQuery(), [filterOfGroup[option.groupKey]]: option.name }),
  );

  // Keyed on the list object, so a new one would report the page end, then start and load again.
  // The cleanup must use the same name as the start.
  useEffect(() => {
    void onPageStart(pageName);
    void list.loadNext();
    pruneStoredClicks();
    return () => void onPageEnd(pageName);
  }, [list]);


  return (
    <View style={styles.page}>
      <PageBar title={pageName} />
      <FilteredPagedList
        menus={menus}
        onPick={pick}
        paged={contacts}
        keyOf={(row, i) => `${i}-${row.id}`}
        renderRow={(row) => <ContactRowView row={row} />}
        onLoadMore={async () => {
          // The phase is read only after the load has settled; read earlier, it would describe the
          // list before this page arrived.
          await list.loadNext();
          return { noMore: list.getState().phase === 'exhausted' };
        }}
        testID="contact-list"
      />
    </View>
  );
}

// Runs when the module is imported, so the page is not registered until something imports it.
registerPage('IndexZtzb', IndexZtzb);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  row: {
    minHeight: w(150),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: w(15),
    marginHorizontal: w(25),
    backgroundColor: color.white,
    borderBottomWidth: 1,
    borderBottomColor: color.pageBackground,
  },
  logo: { width: w(100), height: w(100), marginRight: w(20) },
  column: { flex: 1, maxWidth: w(570), minHeight: w(115), justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: w(60),
    height: w(45) * 0.6,
    marginRight: w(10),
    borderRadius: 3,
    backgroundColor: color.freeTag,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: color.white, fontSize: sp(18) },
  title: { color: color.titleText, fontSize: sp(31) },
  contactLine: { flexDirection: 'row', alignItems: 'center' },
  contact: { flexShrink: 1, color: color.secondaryText, fontSize: sp(25) },
  contactName: { flexShrink: 0, marginLeft: w(16), color: color.secondaryText, fontSize: sp(25) },
  clicks: { color: color.clickCount, fontSize: sp(22) },
});
