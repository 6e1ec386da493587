import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { ShareTargetPicture } from '../../config/share_targets';
import { WxFunc, type WxShareType } from '../../libraries/wx_func';
import { pop } from '../../navigation/navigator';
import { openModalPage } from '../../widget/overlay';
import { Picture } from '../../widget/picture';
import { DialogFrame } from '../../widget/dialog_frame';

// The share dialog of the day's poster: the poster over a panel with the two
// WeChat targets. Both share the server's picture by its address.

function share(scene: WxShareType, sharePic: string): void {
  new WxFunc(scene, { imagePath: sharePic, thumbnail: sharePic }).shareImage();
  pop();
}

function Target({ scene, label, sharePic }: { scene: WxShareType; label: string; sharePic: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.target} onPress={() => share(scene, sharePic)}>
      <ShareTargetPicture target={scene === 1 ? 'wechat' : 'moments'} size={w(96)} />
      <View style={styles.pill}>
        <Text style={styles.pillText}>{label}</Text>
      </View>
    </Pressable>
  );
}

export function PosterDialog({ posterPath, sharePic }: { posterPath: string | undefined; sharePic: string }) {
  const uri = posterPath ?? sharePic;
  return (
    <DialogFrame label="分享海报" style={styles.screen} pointerEvents="box-none">
      {/* A tap on the poster reaches the dimmed page, which closes the dialog. */}
      <View style={styles.posterArea} pointerEvents="none">
        {uri !== '' ? <Picture alt="分享海报" testID="share-poster" source={{ uri }} style={styles.poster} contentFit="contain" /> : null}
      </View>
      <View style={styles.panel}>
        <View style={styles.targets}>
          <Target scene={1} label="微信" sharePic={sharePic} />
          <Target scene={2} label="朋友圈" sharePic={sharePic} />
        </View>
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={pop}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

export function openPosterDialog(posterPath: string | undefined, sharePic: string): Promise<void> {
  return openModalPage(<PosterDialog posterPath={posterPath} sharePic={sharePic} />);
}

const styles = StyleSheet.create({
  screen: { alignSelf: 'stretch', flex: 1, width: '100%' },
  posterArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(40) },
  poster: { width: w(520), height: '100%' },
  panel: { backgroundColor: color.white },
  targets: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: w(30) },
  target: { alignItems: 'center' },
  pill: { marginTop: -w(10), backgroundColor: color.white, borderRadius: w(20), paddingHorizontal: w(16), paddingVertical: 2 },
  pillText: { fontSize: sp(24), color: color.secondaryText },
  cancel: { height: w(96), alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.divider },
  cancelText: { fontSize: sp(30), color: color.text },
});
