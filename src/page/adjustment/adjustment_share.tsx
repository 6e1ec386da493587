import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/screen';
import { ShareTargetPicture, type ShareTarget } from '../../config/share_targets';
import { QqFunc } from '../../libraries/qq_func';
import { WxFunc } from '../../libraries/wx_func';
import { MyIcon } from '../../widget/my_icon';
import type { ShareMaps } from './adjustment_replies';

// The share action of the adjustment listings' app bars and its bottom sheet:
// WeChat chat, WeChat moments and QQ, with the share data of the page's latest
// reply. Before the first reply there is nothing to share: an item only closes
// the sheet.

export const shareGlyph = 0xe610;

const items: readonly { target: ShareTarget; label: string }[] = [
  { target: 'wechat', label: '微信' },
  { target: 'moments', label: '朋友圈' },
  { target: 'qq', label: 'QQ' },
];

export function shareListing(target: ShareTarget, maps: ShareMaps): void {
  if (target === 'qq') void new QqFunc(maps.qq).share();
  else new WxFunc(target === 'wechat' ? 1 : 2, maps.wx).share();
}

export function AdjustmentShareAction({ maps }: { maps: ShareMaps | undefined }) {
  const [open, setOpen] = useState(false);
  const pick = (target: ShareTarget) => {
    if (maps) shareListing(target, maps);
    setOpen(false);
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="分享" hitSlop={8} style={styles.action} onPress={() => setOpen(true)}>
        <MyIcon code={shareGlyph} size={sp(40)} color="#4D4D4D" />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityLabel="关闭分享" style={styles.backdrop} onPress={() => setOpen(false)} />
        <View style={styles.sheet} testID="adjust-share-sheet">
          {items.map(({ target, label }) => (
            <Pressable key={target} accessibilityRole="button" accessibilityLabel={label} style={styles.item} onPress={() => pick(target)}>
              <ShareTargetPicture target={target} size={w(103)} />
              <View style={styles.tag}>
                <Text style={styles.tagText}>{label}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  action: { width: 48, height: 45, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    height: w(200),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  tag: { marginTop: -w(14), paddingHorizontal: w(12), backgroundColor: '#FFFFFF', borderRadius: 50 },
  tagText: { fontSize: sp(25), color: '#333333' },
});
