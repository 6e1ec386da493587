import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shareToQq } from '../libraries/qq_func';
import { WxFunc } from '../libraries/wx_func';
import { pop, push, resetTo } from '../navigation/navigator';
import { registerPage } from '../navigation/pages';
import { BackIcon } from '../widget/back_icon';
import { barTitleOf, loadUrlOf, parseChannelMessage, shareButtonShown, shareMapsOf, type ChannelTarget } from './news_web_rules';
import { color } from './palette';
import { h, sp, w } from './screen';
import { ShareGlyph, ShareTargetPicture, type ShareTarget } from './share_targets';
import { WebPageBar } from './web_page_bar';
import { WebViewFrame } from './web_view_frame';

// The app's general page for an operator web page: the page under a slim bar,
// a share panel (WeChat chat, WeChat moments, QQ) and the "Toast" channel
// through which operator pages open a material, a school's notices, majors or
// score lines.

export interface NewsWebPageProps {
  /** The address to show, taken in its text form. */
  url: string;
  /** Shown in the bar (unless a share description is given) and used as the share title. */
  title: string;
  /** Opened by a splash page: back then leads to the main frame. */
  fromSplash: boolean;
  /** Share description when the page's own address is shared. */
  tip?: string | null;
  /** Share description of `shareUrl`; when not empty, the bar shows "正文". */
  shareTip?: string | null;
  /** The link to share instead of the page's own; "" shares the page's own address. */
  shareUrl: string;
  showShare: boolean;
}

declare module '../navigation/pages' {
  interface PageParams {
    NewsWebPage: NewsWebPageProps;
  }
}

function openTarget(target: ChannelTarget): void {
  switch (target.page) {
    case 'MaterialInfo':
      return push('MaterialInfo', target.params);
    case 'SchoolNotice':
      return push('SchoolNotice', target.params);
    case 'SchoolSpecialList':
      return push('SchoolSpecialList', target.params);
    case 'SchoolFraction':
      return push('SchoolFraction', target.params);
  }
}

const targets: readonly { target: ShareTarget; label: string; labelWidth: number; labelLeft: number }[] = [
  { target: 'wechat', label: '微信', labelWidth: 73, labelLeft: 15 },
  { target: 'moments', label: '朋友圈', labelWidth: 83, labelLeft: 10 },
  { target: 'qq', label: 'QQ', labelWidth: 73, labelLeft: 15 },
];

function SharePanel({ onShare, onCancel }: { onShare: (t: ShareTarget) => void; onCancel: () => void }) {
  return (
    <View style={styles.panel} testID="share-panel">
      <View style={styles.targets}>
        {targets.map(({ target, label, labelWidth, labelLeft }) => (
          <Pressable
            key={target}
            style={styles.target}
            onPress={() => onShare(target)}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <View style={styles.picture}>
              <ShareTargetPicture target={target} size={w(103)} />
              <View style={[styles.label, { width: w(labelWidth), left: w(labelLeft) }]}>
                <Text style={styles.labelText}>{label}</Text>
              </View>
            </View>
          </Pressable>
        ))}
      </View>
      <Pressable style={styles.cancel} onPress={onCancel} accessibilityRole="button">
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

export function NewsWebPage(props: NewsWebPageProps) {
  const { url, title, fromSplash, tip, shareTip, shareUrl, showShare } = props;
  const [isLoading, setLoading] = useState(true);
  const [panelShown, setPanelShown] = useState(false);
  const [pageTitle, setPageTitle] = useState('');
  const focused = useIsFocused();
  const loadUrl = useMemo(() => loadUrlOf(url), [url]);
  // The share maps are fixed for the page's life.
  const [shareData] = useState(() => shareMapsOf({ url, title, tip, shareTip, shareUrl: shareUrl ?? '' }));

  // Page-visit hooks of the statistics: they only write to the console.
  useEffect(() => {
    console.log(focused ? '进入热点资讯文章1' : '离开热点资讯文章1');
  }, [focused]);

  const onToast = useCallback((message: string) => {
    const target = parseChannelMessage(message);
    if (target) openTarget(target);
  }, []);
  const channels = useMemo(() => ({ Toast: onToast }), [onToast]);

  const share = (target: ShareTarget) => {
    if (target === 'qq') shareToQq(shareData.qq);
    else new WxFunc(target === 'wechat' ? 1 : 2, shareData.wx).share();
  };

  const leading = fromSplash ? (
    <BackIcon color={color.titleText} onPress={() => resetTo('NavigatePage', { startWord: 'index' })} />
  ) : (
    <BackIcon color={color.titleText} onPress={pop} />
  );
  const trailing = shareButtonShown(showShare, url, shareUrl ?? '') ? (
    <Pressable
      style={styles.shareButton}
      onPress={() => setPanelShown(true)}
      accessibilityRole="button"
      accessibilityLabel="分享"
    >
      <ShareGlyph size={sp(41)} color={color.titleText} />
    </Pressable>
  ) : null;

  const barTitle = barTitleOf(title, shareTip, pageTitle);
  return (
    <View style={styles.page}>
      <WebPageBar title={barTitle} leading={leading} trailing={trailing} loading={isLoading} />
      {/* The web view is hidden while an app page lies over this one. */}
      <WebViewFrame
        url={loadUrl}
        title={barTitle}
        channels={channels}
        hidden={!focused}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onTitle={setPageTitle}
        testID="news-web-view"
      />
      {panelShown ? <SharePanel onShare={share} onCancel={() => setPanelShown(false)} /> : null}
    </View>
  );
}

registerPage('NewsWebPage', NewsWebPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  shareButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  panel: { width: w(750), height: h(240), backgroundColor: color.white, justifyContent: 'space-evenly' },
  targets: {
    width: w(750),
    height: h(160),
    backgroundColor: color.lightDivider,
    paddingHorizontal: w(90),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  target: { height: h(170), justifyContent: 'center' },
  picture: { width: w(103), height: w(103) },
  label: {
    position: 'absolute',
    bottom: -h(6),
    backgroundColor: color.white,
    borderRadius: 50,
    alignItems: 'center',
  },
  labelText: { fontSize: sp(25), color: color.text },
  cancel: { width: w(750), height: h(80), backgroundColor: color.white, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: sp(30), color: color.text },
});
