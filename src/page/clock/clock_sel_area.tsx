import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { prefs } from '../../config/preferences';
import { sp, w } from '../../config/screen';
import { getSettings } from '../../config/settings';
import { usePagedList } from '../../config/use_paged_list';
import { registerPage } from '../../navigation/pages';
import { usePickerResult } from '../../navigation/result';
import { fixWithin, locationSdk, type LocationPermission } from '../../platform/location';
import { getRequest } from '../../server/getdata';
import { PagedRows } from '../../widget/paged_rows';
import { decodeBody, isRecord } from '../../server/reply';
import { loadMoreAfterPause } from './clock_paging';
import { showTip } from './note_editor';
import { SearchPill } from './search_pill';
import { usePageTitle } from '../../navigation/page_title';

// The place picker of the note editors: the universities of the user's city
// (the stored "cityName", or one location fix) from the map place search,
// narrowed by a keyword; a tap hands the place's name back. A fix that fails
// or does not come within a few seconds ends in the error view, and a typed
// search still runs (without a city, the map service searches everywhere).

declare module '../../navigation/pages' {
  interface PageParams {
    ClockSelArea: Record<string, never>;
  }
}

export const cityKey = 'cityName';
export const placesPerPage = 20;
export const noPermissionText = '当前未开启定位权限,请先开启定位权限';
export const noFixText = '定位失败，请输入地点搜索';
/** How long the page waits for a location fix. */
export const fixTimeLimitMs = 8000;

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
  const place = await fixWithin(fixTimeLimitMs);
  const city = place?.city ?? '';
  if (!city) return null;
  await prefs.set(cityKey, city);
  return city;
}

interface Query {
  city: string;
  keywords: string;
}

/** Where the page stands: finding the city, without one (the error view until a search), or listing places. */
type Stage = 'locating' | 'lost' | 'listing';

export function ClockSelArea() {
  // The picker's bar is its search: it names the page.
  usePageTitle('搜索地点');
  const insets = useSafeAreaInsets();
  const finish = usePickerResult<string>();
  const [text, setText] = useState('');
  const [stage, setStage] = useState<Stage>('locating');
  const city = useRef('');
  // A search the user started before the city came is not replaced by the city's list.
  const searched = useRef(false);
  const live = useRef(true);
  const fetchPage = useCallback((page: number, query: Query) => searchPlaces(query.city, query.keywords, page), []);
  const list = usePagedList<Place, Query>(fetchPage, { city: '', keywords: '' });

  /** The city, by the stored one or one fix; the error view without one, unless the user has searched meanwhile. */
  const locate = useCallback(async () => {
    let found: string | null = null;
    try {
      found = await searchCity();
    } catch (error) {
      console.log('place picker: no city', String(error));
    }
    if (!live.current) return;
    if (found) city.current = found;
    if (searched.current) return;
    if (!found) {
      // Browsers and phones without a geocoder, or without a fix, give no city.
      setStage('lost');
      return;
    }
    setStage('listing');
    void list.list.restart({ city: found, keywords: '' });
  }, [list.list]);

  /** What the permission's status leads to: without it the tip, then the page closes; else the city. */
  const onPermission = useCallback(
    async (status: LocationPermission | undefined) => {
      if (!live.current) return;
      if (status === undefined) {
        setStage('lost');
        return;
      }
      if (status !== 'granted') {
        await showTip(noPermissionText);
        if (live.current) finish('');
        return;
      }
      await locate();
    },
    [finish, locate],
  );

  const start = useCallback(
    () =>
      locationSdk()
        .permissionStatus()
        .then(onPermission, (error: unknown) => {
          console.log('place picker: no permission status', String(error));
          return onPermission(undefined);
        }),
    [onPermission],
  );

  useEffect(() => {
    live.current = true;
    void start();
    return () => {
      live.current = false;
    };
    // Once, at the start of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    setStage('locating');
    void start();
  };

  const search = (keywords: string) => {
    searched.current = true;
    setStage('listing');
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
      {stage === 'listing' ? (
        <PagedRows
          paged={list}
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
      ) : (
        // One view from the fix's wait to its failure, so that the failure replaces the busy view and is said.
        <LoadStateLayout state={stage === 'locating' ? LoadState.State_Loading : LoadState.State_Error} errorText={noFixText} onRetry={retry} />
      )}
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
