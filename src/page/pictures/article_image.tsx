import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { loading, toast } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { BackIcon } from '../../widget/back_icon';
import { BarTitle } from '../../widget/page_bar';
import { addToGallery, deniedText, downloadPicture, galleryFailureText, requestPermission } from './gallery_saver';
import { ZoomableImage } from './zoomable_image';

// One network picture full screen, zoomable, with "下载" saving it into the
// phone's gallery.

export interface ArticleImageProps {
  url: string;
  /** What the picture shows, as its opener knows it (its words, or its place in its article). */
  name?: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    ArticleImage: ArticleImageProps;
  }
}

/** The look of the download button: a blue pill with a down arrow and the label. */
function DownloadLook() {
  return (
    <View style={styles.downloadLook}>
      <Svg aria-hidden width={w(22)} height={w(22)} viewBox="0 0 24 24">
        <Rect x={0} y={0} width={24} height={24} fill="none" />
        <Path d="M12 3 V15 M6 10 L12 16 L18 10 M4 20 H20" stroke={color.white} strokeWidth={2.6} fill="none" />
      </Svg>
      <Text style={styles.downloadText}>下载</Text>
    </View>
  );
}

export function ArticleImage({ url, name }: ArticleImageProps) {
  const idle = useRef(true);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (!idle.current) return;
    const answer = await requestPermission();
    if (answer !== '1') {
      // After the platform's prompt the user taps "下载" again; only a refusal is reported.
      if ((await requestPermission()) === '2') toast(deniedText);
      return;
    }
    idle.current = false;
    setSaving(true);
    const finish = (message: string, saved = false) => {
      setSaving(false);
      idle.current = true;
      toast(message, saved ? 'information' : 'refusal');
    };
    let file: Awaited<ReturnType<typeof downloadPicture>>;
    try {
      file = await downloadPicture(url);
    } catch {
      finish('下载失败');
      return;
    }
    try {
      await addToGallery(file);
      finish('下载成功', true);
    } catch {
      finish(galleryFailureText());
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <BackIcon color={color.titleText} />
        <BarTitle title="查看图片" style={styles.title} />
        <Pressable accessibilityRole="button" accessibilityLabel="下载" style={styles.download} onPress={() => void save()}>
          <DownloadLook />
        </Pressable>
      </View>
      <View style={styles.body}>
        <ZoomableImage url={url} alt={name?.trim() || '图片'} />
      </View>
      {saving ? <View style={styles.overlay}>{loading()}</View> : null}
    </View>
  );
}

registerPage('ArticleImage', ArticleImage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  bar: {
    height: w(100),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    elevation: 1,
    shadowColor: color.black,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: color.dialogTitle, fontWeight: '500' },
  download: { width: w(96), height: w(25) + 20, marginRight: w(30), justifyContent: 'center' },
  downloadLook: {
    width: w(96),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: color.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  downloadText: { color: color.white, fontSize: sp(22) },
  body: { flex: 1, backgroundColor: color.grey },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
