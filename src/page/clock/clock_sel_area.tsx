import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadState } from '../../config/load_state';
import { color } from '../../config/palette';
import { prefs } from '../../config/preferences';
import { sp, w } from '../../config/screen';
import { getSettings } from '../../config/settings';
import { usePagedList } from '../../config/use_paged_list';
import { registerPage } from '../../navigation/pages';
import { usePageResult } from '../../navigation/result';
import { locationSdk } from '../../platform/location';
import { getRequest } from '../../server/getdata';
import { PagedRows } from '../../widget/paged_rows';
import { decodeBody, isRecord } from '../../server/reply';
import { loadMoreAfterPause } from './clock_paging';
import { showTip } from './note_editor';
import { SearchPill } from './search_pill';
import { usePageTitle } from '../../navigation/page_title';

// The place picker of the note editors: the universities of the user's city
// (the stored "cityName", or one location fix) from the map place search,
// narrowed by a keyword; a tap hands the place's name back.

declare module '../../navigation/pages' {
  interface PageParams {
    ClockSelArea: Record<string, never>;
  }
}

export const cityKey = 'cityName';
export const placesPerPage = 20;
export const noPermissionText = '当前未开启定位权限,请先开启定位权限';

export interface Place {
  name: string;
  /** "" when the service gave an empty list. */
  address: string;
}

/** The places of a reply; throws when it has no `pois`. Entries without a name or an address are left out. */
export function placesOf(body: unknown): Place[] {
  const reply = decodeBody(body);
  const pois = isRecord(reply) ? reply.pois : undefined;
  if (!Array.isArray(pois)) throw new Error('no pois in the reply');
  return pois.filter(isRecord).flatMap((poi) => {
    if (!('name' in poi) || !('address' in poi) || typeof poi.name !== 'string') return [];
    return [{ name: poi.name, address: typeof poi.address === 'string' ? poi.address : '' }];
  });
}

export async function searchPlaces(city: string, keywords: string, page: number): Promise<Place[]> {
  return placesOf(
    await getRequest('gaode', 'GaoDeMap', {
      citylimit: 'true',
      offset: String(placesPerPage),
      key: getSettings().amapWebKey,
      types: '高等院校',
      city,
      keywords,
      page,
      output: 'json',
    }),
  );
}

/** The city to search in: the stored one, else one fix (stored for next time); null without either. */
export async function searchCity(): Promise<string | null> {
  const stored = prefs.getString(cityKey);
  if (stored) return stored;
  const place = await locationSdk().fetchOnce();
  const city = place?.city ?? '';
  if (!city) return null;
  await prefs.set(cityKey, city);
  return city;
}

interface Query {
  city: string;
  keywords: string;
}

export function ClockSelArea() {
  // The picker's bar is its search: it names the page.
  usePageTitle('搜索地点');
  const insets = useSafeAreaInsets();
  const finish = usePageResult<string>();
  const [text, setText] = useState('');
  const [noCity, setNoCity] = useState(false);
  const city = useRef<string | null>(null);
  const fetchPage = useCallback((page: number, query: Query) => searchPlaces(query.city, query.keywords, page), []);
  const list = usePagedList<Place, Query>(fetchPage, { city: '', keywords: '' });

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        if ((await locationSdk().permissionStatus()) !== 'granted') {
          await showTip(noPermissionText);
          if (live) finish('');
          return;
        }
        const found = await searchCity();
        if (!live) return;
        if (!found) {
          setNoCity(true);
          return;
        }
        city.current = found;
        void list.list.restart({ city: found, keywords: '' });
      } catch (error) {
        // Browsers and phones without a geocoder give no city: nothing to search in.
        console.log('place picker: no city', String(error));
        if (live) setNoCity(true);
      }
    })();
    return () => {
      live = false;
    };
    // Once, at the start of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (keywords: string) => {
    if (city.current === null) return;
    void list.list.restart({ city: city.current, keywords });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <SearchPill label="搜索地点" placeholder=" 搜索附近的地点" value={text} onChange={setText} onSubmit={search} widthUnits={580} />
        <Pressable accessibilityRole="button" onPress={() => finish('')} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      <PagedRows
        paged={list}
        loadState={noCity ? LoadState.State_Empty : undefined}
        style={styles.list}
        keyOf={(place, index) => `${place.name}-${index}`}
        renderRow={(place) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => finish(place.name)}>
            <Text style={styles.name} numberOfLines={1}>{place.name}</Text>
            <Text style={styles.address} numberOfLines={1}>{place.address}</Text>
          </Pressable>
        )}
        onLoadMore={() => loadMoreAfterPause(list.list)}
      />
    </View>
  );
}

registerPage('ClockSelArea', ClockSelArea);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: w(55), paddingBottom: w(16), paddingHorizontal: w(30) },
  cancel: { flex: 1, alignItems: 'flex-end' },
  cancelText: { fontSize: sp(30), color: color.text },
  list: { backgroundColor: color.white },
  row: { height: w(150), justifyContent: 'center', paddingHorizontal: w(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.lightDivider },
  name: { fontSize: sp(28), color: color.text },
  address: { fontSize: sp(24), color: color.minorText, marginTop: w(10) },
});
