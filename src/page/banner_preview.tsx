import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Advertisement } from '../config/advertisement';
import {
  bannerPublishText,
  getAdvertisementBanner,
  onPageViewStat,
  type BannerFileKey,
} from '../config/advertisement_api';
import { color } from '../config/palette';
import { h } from '../config/screen';
import { useFirstLoad } from '../config/use_first_load';
import { registerPage } from '../navigation/pages';
import { PageBar } from '../widget/page_bar';

// A development page that shows one banner file in the shared carousel, as the
// school home and the materials home will. No user path leads here.

export interface BannerPreviewProps {
  bannerKey: BannerFileKey;
  code: string;
  tags: string[];
}

declare module '../navigation/pages' {
  interface PageParams {
    BannerPreview: BannerPreviewProps;
  }
}

export function BannerPreview({ bannerKey, code, tags }: BannerPreviewProps) {
  // A file that cannot be read has no banners.
  const { load } = useFirstLoad(() => getAdvertisementBanner(bannerKey, code, tags), {
    isEmpty: (records) => records.length === 0,
    onLoaded: (records) => {
      if (records.length > 0) onPageViewStat(bannerPublishText(records)).catch(() => undefined);
    },
  });
  return (
    <View style={styles.page}>
      <PageBar title="推广位预览" />
      {load.kind === 'loading' ? (
        <Text style={styles.note}>加载中...</Text>
      ) : load.kind === 'ready' ? (
        <Advertisement records={load.value} direction="horizontal" height={h(300)} />
      ) : (
        <Text style={styles.note}>暂无推广内容</Text>
      )}
    </View>
  );
}

registerPage('BannerPreview', BannerPreview);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
  note: { textAlign: 'center', marginTop: 40, color: color.hint },
});
