import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Advertisement } from '../../config/advertisement';
import {
  bannerPublishText,
  getAdvertisementSpecialBanner,
  onPageViewStat,
  type BannerRecord,
} from '../../config/advertisement_api';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { h } from '../../config/screen';
import { getRequest } from '../../server/getdata';
import { ArrowRow } from '../../widget/arrow_row';
import { PageBar } from '../../widget/page_bar';
import { bannerKindOf, majorLabel, readMajors, type MajorRow } from './catalogue_replies';
import { usePageStat } from '../../config/use_page_stat';
import type { CatalogueVariant, MajorsListParams } from './catalogues';
import { useLoadOnce } from './use_load_once';

// The majors of one first-level discipline, "[code]name" one to a row, with
// the banners of the discipline's category; a major opens the schools that
// offer it. One request; "重新加载" asks again after a failure.

/** The rows' box of the pinned layout: shorter once a banner sits under it. */
export const pinnedBoxHeight = (bannerShown: boolean) => (bannerShown ? 1040 : 1170);

interface Banners {
  status: LoadState;
  records: BannerRecord[];
}

export function CatalogueMajors({ variant, categoryName, specialId, typeId }: { variant: CatalogueVariant } & MajorsListParams) {
  const v = variant.majors;
  const [banners, setBanners] = useState<Banners>({ status: LoadState.State_Loading, records: [] });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const loadBanners = useCallback(async () => {
    const answer = await getAdvertisementSpecialBanner(v.bannerKey, bannerKindOf(typeId), categoryName, '');
    if (!open.current || !('data' in answer)) return;
    if (answer.data.length > 0) void onPageViewStat(bannerPublishText(answer.data)).catch(() => undefined);
    setBanners({ status: answer.status, records: answer.data });
  }, [v.bannerKey, typeId, categoryName]);

  const load = useLoadOnce<MajorRow[]>(
    async () => readMajors(await getRequest('tarvo', v.key, { format: 'json', specialid: specialId, typeid: typeId }), v.fields),
    (rows) => rows.length === 0,
    () => void loadBanners(),
  );

  usePageStat(v.statName);

  const bannerShown = banners.status === LoadState.State_Success;
  const banner = bannerShown ? (
    <Advertisement records={banners.records} direction="horizontal" height={h(v.bannerHeight)} testID="catalogue-banner" />
  ) : null;
  const rows = (load.value ?? []).map((row, i) => (
    <ArrowRow
      key={`${i}-${row.special_id}`}
      label={majorLabel(row)}
      arrowSlot={v.arrowSlot}
      testID="major-row"
      onPress={() => {
        if (row.special_id !== '') variant.openSchools(row.special_id);
      }}
    />
  ));

  const content =
    v.bannerPlace === 'pinned' ? (
      <View style={styles.pinned}>
        <View style={{ height: h(pinnedBoxHeight(bannerShown)) }} testID="majors-box">
          <ScrollView>{rows}</ScrollView>
        </View>
        {banner}
      </View>
    ) : (
      <ScrollView>
        <View>{rows}</View>
        {banner}
      </ScrollView>
    );

  return (
    <View style={styles.page}>
      <PageBar title={v.title} />
      <LoadStateLayout state={load.state} content={content} error={load.error} onRetry={load.reload} text="未找到相关结果" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  pinned: { flex: 1, justifyContent: 'space-between' },
});
