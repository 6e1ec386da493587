import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../../config/palette';
import { sp, w } from '../../../config/screen';
import { textOf } from '../../../server/reply';
import { mineImages } from '../mine_images';
import type { MineHomeView } from './use_mine_home';
import { AvatarPicture } from '../../../widget/avatar_picture';
import { Picture } from '../../../widget/picture';

// The top of the mine tab: who is logged in, or the way to log in. The profile
// button is named by what it shows (the nickname, the school, the counts); the
// avatar beside the nickname is decoration.

export function LoggedInHeader({ view, onOpen }: { view: MineHomeView; onOpen: () => void }) {
  const picture = textOf(view.record?.pic_url);
  const school = view.schoolNames[0] ?? '暂无';
  return (
    <View style={styles.area}>
      <Picture decorative source={mineImages.Group} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Pressable style={styles.row} onPress={onOpen} accessibilityRole="button">
        <View style={styles.avatar}>
          <AvatarPicture decorative uri={picture} size={w(130)} style={styles.avatarImage} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} testID="mine-nickname">
            {textOf(view.record?.nickname)}
          </Text>
          <Text style={styles.line} numberOfLines={1}>{`报考院校: ${school}`}</Text>
          <View style={styles.counts} testID="mine-counts">
            <Text style={styles.line} numberOfLines={1}>{`${view.followCount} : 关注`}</Text>
            <Text style={[styles.line, styles.gap]} numberOfLines={1}>{`${view.fansCount} :  粉丝`}</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

export function LoggedOutHeader({ onLogin }: { onLogin: () => void }) {
  return (
    <View style={styles.area}>
      <Picture decorative source={mineImages.Group} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Pressable style={styles.row} onPress={onLogin} accessibilityRole="button" accessibilityLabel="登录/注册">
        <View style={styles.avatar}>
          <Picture decorative source={mineImages.header} style={styles.avatarImage} contentFit="cover" />
        </View>
        <View style={styles.loginLine}>
          <Text style={styles.name}>登录/注册</Text>
          <Picture decorative source={mineImages.iconright} style={styles.arrow} contentFit="contain" tintColor={color.white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: w(300), justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40) },
  avatar: {
    width: w(130),
    height: w(130),
    borderRadius: w(65),
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: color.headerRing,
    backgroundColor: color.headerButton,
  },
  avatarImage: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: w(30) },
  name: { color: color.white, fontSize: sp(36), fontWeight: 'bold' },
  line: { color: color.white, fontSize: sp(26), marginTop: w(10) },
  counts: { flexDirection: 'row' },
  gap: { marginLeft: w(40) },
  loginLine: { flexDirection: 'row', alignItems: 'center', marginLeft: w(30) },
  arrow: { width: w(16), height: w(26), marginLeft: w(14) },
});
