import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BrokenImage } from '../../config/advertisement';
import { FirstLoadView } from '../../config/load_state';
import { loadGif, onPageEnd, onPageStart } from '../../config/loading';
import type { NewsWebPageProps } from '../../config/news_web';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { getSettings } from '../../config/settings';
import { useFirstLoad } from '../../config/use_first_load';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { forwardGlyph } from '../../widget/arrow_row';
import { BannerCarousel } from '../../widget/banner_carousel';
import { images } from '../../widget/images';
import { MyIcon } from '../../widget/my_icon';
import { NetworkPicture } from '../../widget/network_picture';
import { PageBar } from '../../widget/page_bar';
import { pushImages } from './push_images';
import { fixedLinkPage, summerCampLink } from './push_links';
import { HubNewsCard } from './push_news_rows';
import { readPushHome, type PushBanner, type PushHome } from './push_replies';
import { Picture } from '../../widget/picture';
import { headingProps } from '../../widget/accessibility';

// "推免查询": the exemption hub's home. Its banners, four cards into the
// exemption catalogue, the school list, the summer-camp page and the
// timeline, and the hot news with the way to the full list.

type NoProps = Record<string, never>;

declare module '../../navigation/pages' {
  interface PageParams {
    PushIndex: NoProps;
  }
}

const pageName = '推免查询首页';

/** The web page of a banner: the single banner opens untitled, a carousel item with its title. */
export function bannerWebPage(banner: PushBanner, titled: boolean): NewsWebPageProps {
  return { url: banner.jump_url, title: titled ? banner.title : '', fromSplash: false, tip: '', shareTip: '', shareUrl: '', showShare: true };
}

function BannerPicture({ banner }: { banner: PushBanner }) {
  return <NetworkPicture decorative uri={banner.src_url} contentFit="fill" placeholder={loadGif()} fallback={<BrokenImage />} style={styles.fill} />;
}

/** The banner area by the number of banners: the built-in picture (inert), one banner, or a carousel. */
export function PushBannerArea({ banners }: { banners: readonly PushBanner[] }) {
  if (banners.length === 0) {
    return (
      <View style={styles.bannerFrame} testID="push-banner">
        <Picture decorative source={pushImages.banner} style={styles.fill} contentFit="fill" testID="push-banner-placeholder" />
      </View>
    );
  }
  if (banners.length === 1) {
    return (
      <View style={styles.bannerFrame} testID="push-banner">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={banners[0].title || '广告1'}
          style={styles.fill}
          testID="push-banner-0"
          onPress={() => push('NewsWebPage', bannerWebPage(banners[0], false))}
        >
          <BannerPicture banner={banners[0]} />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.carouselFrame} testID="push-banner">
      <BannerCarousel
        count={banners.length}
        renderPage={(index) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={banners[index].title || `广告${index + 1}`}
            style={styles.fill}
            testID={`push-banner-${index}`}
            onPress={() => push('NewsWebPage', bannerWebPage(banners[index], true))}
          >
            <BannerPicture banner={banners[index]} />
          </Pressable>
        )}
        slideMs={200}
        touchEffect="stop"
        dots="bottomCentre"
        pageFraction={0.85}
        neighbourScale={0.85}
        testID="push-carousel"
      />
    </View>
  );
}

function Card({ label, source, style, onPress }: { label: string; source: number; style: object; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={style} onPress={onPress}>
      <Picture decorative source={source} style={styles.fill} contentFit="fill" />
    </Pressable>
  );
}

function CardBar() {
  return (
    <View style={styles.cardBar}>
      <View style={styles.leftCard}>
        {/* The block's title is drawn into its picture. */}
        <Picture alt="推免查询" source={pushImages.pushcard1} style={StyleSheet.absoluteFill} contentFit="fill" />
        <Card label="推免专业" source={pushImages.pushcard4} style={[styles.leftButton, { top: 50 }]} onPress={() => push('PushSpecial', {})} />
        <Card label="推免院校" source={pushImages.pushcard5} style={[styles.leftButton, { top: 100 }]} onPress={() => push('IndexPush', {})} />
      </View>
      <View style={styles.rightColumn}>
        <Card
          label="夏令营"
          source={pushImages.pushcard2}
          style={styles.rightCard}
          onPress={() => push('NewsWebPage', fixedLinkPage(summerCampLink, '夏令营', getSettings()))}
        />
        <Card label="推免时间轴" source={pushImages.pushcard3} style={styles.rightCard} onPress={() => push('PushTime', {})} />
      </View>
    </View>
  );
}

function HotNews({ news }: { news: PushHome['news'] }) {
  return (
    <View>
      <View style={styles.heading}>
        <View style={styles.headingTitle}>
          <Picture decorative source={images.line} style={styles.marker} contentFit="contain" />
          <Text style={styles.headingText} {...headingProps(2)}>热点资讯</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="更多" hitSlop={8} style={styles.more} onPress={() => push('PushArticleLists', {})}>
          <Text style={styles.moreText}>更多</Text>
          <MyIcon code={forwardGlyph} size={sp(24)} color={color.hint} />
        </Pressable>
      </View>
      {news.map((record, i) => (
        <HubNewsCard key={`${i}-${record.id}`} record={record} />
      ))}
    </View>
  );
}

async function fetchPushHome(): Promise<PushHome> {
  return readPushHome(await getRequest('tarvo', 'PushIndex', { format: 'json', num: 3 }));
}

export function PushIndex() {
  const { load, reload } = useFirstLoad(fetchPushHome);

  useEffect(() => {
    void onPageStart(pageName);
    return () => void onPageEnd(pageName);
  }, []);

  return (
    <View style={styles.page}>
      <PageBar title="推免查询" />
      <FirstLoadView load={load} onRetry={reload}>
        {(home) => (
          <ScrollView style={styles.body} testID="push-index">
            <PushBannerArea banners={home.banners} />
            <CardBar />
            <HotNews news={home.news} />
          </ScrollView>
        )}
      </FirstLoadView>
    </View>
  );
}

registerPage('PushIndex', PushIndex);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  bannerFrame: { width: w(700), height: w(350), marginHorizontal: w(25), borderRadius: 8, overflow: 'hidden' },
  carouselFrame: { width: w(750), height: w(350) },
  cardBar: { width: w(750), height: w(295), marginVertical: w(25), flexDirection: 'row', justifyContent: 'space-around' },
  leftCard: { width: w(350), height: w(295), borderRadius: 7, overflow: 'hidden' },
  leftButton: { position: 'absolute', left: 10, width: w(270), height: w(80) },
  rightColumn: { width: w(350), height: w(295), justifyContent: 'space-between' },
  rightCard: { width: w(350), height: w(145) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(25), marginBottom: w(20) },
  headingTitle: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: w(8), height: w(30), marginRight: w(12) },
  headingText: { fontSize: sp(33), fontWeight: '500', color: color.text },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: sp(27), color: color.hint },
});
