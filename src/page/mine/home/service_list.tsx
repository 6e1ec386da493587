import { type ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../../config/palette';
import { sp, w } from '../../../config/screen';
import { mineImages } from '../mine_images';
import { Picture } from '../../../widget/picture';

// The six service rows under the shortcut tiles; the same rows in both login
// states, each with its own action.

export type ServiceRow = 'profile' | 'activities' | 'downloads' | 'uploads' | 'history' | 'settings';

const rows: readonly { row: ServiceRow; caption: string; icon: ImageSource }[] = [
  { row: 'profile', caption: '个人信息', icon: mineImages.infogr },
  { row: 'activities', caption: '精彩活动', icon: mineImages.infohd },
  { row: 'downloads', caption: '下载中心', icon: mineImages.infoxz },
  { row: 'uploads', caption: '资料审核', icon: mineImages.infozl },
  { row: 'history', caption: '浏览记录', icon: mineImages.infoll },
  { row: 'settings', caption: '设置', icon: mineImages.infosz },
];

export function ServiceList({ onPress }: { onPress: (row: ServiceRow) => void }) {
  return (
    <View style={styles.list}>
      {rows.map(({ row, caption, icon }) => (
        <Pressable key={row} style={styles.row} onPress={() => onPress(row)} accessibilityRole="button" accessibilityLabel={caption}>
          <Picture decorative source={icon} style={styles.icon} contentFit="contain" />
          <Text style={styles.caption}>{caption}</Text>
          <Picture decorative source={mineImages.iconright} style={styles.arrow} contentFit="contain" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: color.white, marginHorizontal: w(24), marginTop: w(24), borderRadius: w(16), marginBottom: w(40) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(100),
    paddingHorizontal: w(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  icon: { width: w(40), height: w(40) },
  caption: { flex: 1, marginLeft: w(24), fontSize: sp(28), color: color.text },
  arrow: { width: w(16), height: w(26) },
});
