import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { shareImgUrl } from '../../config/config';
import { FirstLoadView } from '../../config/load_state';
import { storedToken } from '../../config/login_session';
import { loadGif } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { getRequest } from '../../server/getdata';
import { PageBar } from '../../widget/page_bar';
import { ProportionalPicture } from '../../widget/proportional_picture';
import { ShareButton, type ShareMaps } from '../../widget/share_sheet';
import { recordDownload } from '../../config/down_list';
import { downloadMaterial } from '../../libraries/material_download';
import { materialImages } from './material_images';
import { readDetail, type MaterialDetail } from './material_replies';
import { useFirstLoad } from '../../config/use_first_load';
import { usePageStat } from '../../config/use_page_stat';
import { Picture } from '../../widget/picture';
import { headingProps } from '../../widget/accessibility';
import { ArrowText } from '../../widget/arrow_text';

// One exam material: its facts, the preview of its first pages (full screen in
// the viewer), sharing, and the download for a logged-in user.

export interface MaterialInfoProps {
  /** The material's id (`q_id`). */
  id: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    MaterialInfo: MaterialInfoProps;
  }
}

const shareSummary = '海量真题免费下载、全面解析';

export function materialShareMaps(detail: MaterialDetail): ShareMaps {
  return {
    wx: { webPage: detail.shareUrl, title: detail.title, thumbnail: shareImgUrl(), transaction: 'hh', description: shareSummary },
    qq: { title: detail.title, targetUrl: detail.shareUrl, summary: shareSummary },
  };
}

/** The detail; null when nothing is found (the empty view), undefined for a reply that cannot be read. */
async function fetchDetail(id: string): Promise<MaterialDetail | null | undefined> {
  return readDetail(await getRequest('tarvo', 'MaterialInfo', { format: 'json', q_id: id }));
}

function SectionHead({ title, trailing }: { title: string; trailing?: React.ReactNode }) {
  return (
    <View style={styles.sectionHead}>
      <Picture decorative source={materialImages.line} style={styles.line} contentFit="contain" />
      <Text style={styles.sectionTitle} {...headingProps(2)}>{title}</Text>
      <View style={styles.flex} />
      {trailing}
    </View>
  );
}

/** A preview page at the full width; a tap opens the viewer at it. */
function PreviewPicture({ uri, onPress, index }: { uri: string; onPress: () => void; index: number }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`预览第${index + 1}页`} onPress={onPress}>
      <ProportionalPicture
        decorative
        uri={uri}
        width={width}
        initialRatio={4 / 3}
        contentFit="fill"
        placeholder={loadGif()}
        fallback={
          <View style={styles.centre}>
            <Text style={styles.broken}>图片加载失败</Text>
          </View>
        }
      />
    </Pressable>
  );
}

function Facts({ detail, onDownload }: { detail: MaterialDetail; onDownload: () => void }) {
  const lines = [
    `文字描述：${detail.title}`,
    `上传时间：${detail.createTime}`,
    `文件大小：${detail.fileSize}`,
    `来        源：${detail.author}`,
    `格        式：${detail.fileType}`,
  ];
  return (
    <View style={styles.section}>
      <SectionHead title="基本信息" />
      <View style={styles.factsRow}>
        <View style={styles.flex}>
          {lines.map((line) => (
            <Text key={line} style={styles.fact} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="下载" style={styles.download} onPress={onDownload}>
          <Text style={styles.downloadArrow}>↓</Text>
          <Text style={styles.downloadText}>下载</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The loaded detail: its title, facts, the preview pages and the download. */
function DetailBody({ detail, onDownload, onOpenViewer }: { detail: MaterialDetail; onDownload: () => void; onOpenViewer: (index: number) => void }) {
  return (
    <ScrollView style={styles.flex} testID="material-detail">
      <View style={styles.section}>
        <Text style={styles.title}>{detail.title}</Text>
        <Text style={styles.count}>{`${detail.downloadCount}人下载`}</Text>
      </View>
      <Facts detail={detail} onDownload={onDownload} />
      <View style={styles.section}>
        <SectionHead
          title="查看内容"
          trailing={
            <Pressable accessibilityRole="button" accessibilityLabel="全屏" hitSlop={8} onPress={() => onOpenViewer(0)}>
              <ArrowText style={styles.fullScreen}>全屏 ›</ArrowText>
            </Pressable>
          }
        />
      </View>
      {detail.pictures.map((uri, i) => (
        <PreviewPicture key={`${i}-${uri}`} uri={uri} index={i} onPress={() => onOpenViewer(i)} />
      ))}
      <Text style={styles.note}>仅预览部分内容，查看全部请下载</Text>
    </ScrollView>
  );
}

export function MaterialInfo({ id }: MaterialInfoProps) {
  usePageStat('真题详情页');
  const qId = String(id ?? '');
  const { load, reload, refetch } = useFirstLoad(() => fetchDetail(qId), { isEmpty: (detail) => detail === null });
  const detail = load.kind === 'ready' ? load.value : null;

  const download = useCallback(async () => {
    if (!detail) return;
    const token = storedToken();
    if (!token) {
      await pushForResult('MineLogin', { fromSplash: false });
      // Back from the login without logging in: the detail is read again, the page kept meanwhile (a login replaces the whole stack).
      refetch();
      return;
    }
    void recordDownload({ title: detail.title, id: qId });
    await downloadMaterial({ downloadUrl: detail.downloadUrl, token, qId });
  }, [detail, qId, refetch]);

  return (
    <View style={styles.page}>
      <PageBar title="资料详情" trailing={<ShareButton maps={detail ? materialShareMaps(detail) : undefined} />} />
      <FirstLoadView load={load} onRetry={reload} emptyText="未找到相关结果">
        {(shown) =>
          shown ? (
            <DetailBody detail={shown} onDownload={() => void download()} onOpenViewer={(index) => push('PicPreView', { pictures: shown.pictures, index })} />
          ) : null
        }
      </FirstLoadView>
    </View>
  );
}

registerPage('MaterialInfo', MaterialInfo);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.pageBackground },
  broken: { color: color.hint, fontSize: sp(26) },
  section: { paddingHorizontal: w(30), paddingVertical: w(24), borderBottomWidth: w(8), borderBottomColor: color.pageBackground },
  title: { fontSize: sp(34), fontWeight: 'bold', color: color.text, lineHeight: sp(50) },
  count: { marginTop: w(12), fontSize: sp(24), color: color.hint },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: w(10) },
  line: { width: w(8), height: w(30), marginRight: w(14) },
  sectionTitle: { fontSize: sp(30), fontWeight: 'bold', color: color.text },
  factsRow: { flexDirection: 'row', alignItems: 'center' },
  fact: { fontSize: sp(26), color: color.secondaryText, lineHeight: sp(48) },
  download: { width: w(120), alignItems: 'center' },
  downloadArrow: { fontSize: sp(44), color: color.brand },
  downloadText: { fontSize: sp(26), color: color.brand },
  fullScreen: { fontSize: sp(26), color: color.brand },
  note: { textAlign: 'center', color: color.hint, fontSize: sp(24), paddingVertical: w(30) },
});
