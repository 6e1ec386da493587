import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Advertisement } from '../config/advertisement';
import {
  bannerPublishText,
  getAdvertisementBanner,
  onPageViewStat,
  type BannerFileKey,
  type BannerRecord,
} from '../config/advertisement_api';
import { h } from '../config/screen';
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
  const [records, setRecords] = useState<BannerRecord[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void getAdvertisementBanner(bannerKey, code, tags).then((loaded) => {
      if (!live) return;
      setRecords(loaded);
      if (loaded.length > 0) onPageViewStat(bannerPublishText(loaded)).catch(() => undefined);
    });
    return () => {
      live = false;
    };
    // The preview loads once for the file it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page}>
      <PageBar title="推广位预览" />
      {records === undefined ? (
        <Text style={styles.note}>加载中...</Text>
      ) : records.length === 0 ? (
        <Text style={styles.note}>暂无推广内容</Text>
      ) : (
        <Advertisement records={records} direction="horizontal" height={h(300)} />
      )}
    </View>
  );
}

registerPage('BannerPreview', BannerPreview);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  note: { textAlign: 'center', marginTop: 40, color: '#999999' },
});
