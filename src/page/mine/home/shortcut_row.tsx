import { type ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../../config/palette';
import { sp, w } from '../../../config/screen';
import { mineImages } from '../mine_images';
import { tileBadge, type TileBadge } from './badges';
import { TileBadgeView } from './tile_badge';
import type { MineHomeView } from './use_mine_home';
import { Picture } from '../../../widget/picture';

// The three shortcut tiles under the header. Logged out they carry no badges
// and each leads to the login page.

interface TileProps {
  caption: string;
  picture: ImageSource;
  badge: TileBadge;
  /** The label behind a count: the red one on both tiles, so the white count reads. */
  badgeBackground: ImageSource;
  /** The picture is drawn smaller when a badge sits on it (the adjustment tile). */
  shrinksWithBadge?: boolean;
  onPress: () => void;
}

function Tile({ caption, picture, badge, badgeBackground, shrinksWithBadge = false, onPress }: TileProps) {
  const small = shrinksWithBadge && badge.kind !== 'none';
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button">
      <View style={styles.pictureBox}>
        <View>
          <Picture decorative source={picture} style={small ? styles.smallPicture : styles.picture} contentFit="contain" />
          <TileBadgeView badge={badge} label={caption} background={badgeBackground} />
        </View>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

export interface ShortcutActions {
  onAdjustment: () => void;
  onMessages: () => void;
  onCollections: () => void;
}

const none: TileBadge = { kind: 'none' };

export function ShortcutRow({ view, actions }: { view: MineHomeView | null; actions: ShortcutActions }) {
  const badgeOf = (count: number) => (view ? tileBadge(count, view.numbersShown) : none);
  return (
    <View style={styles.row}>
      <Tile
        caption="调剂信息"
        picture={mineImages.tjxx}
        badge={badgeOf(view?.adjustCount ?? 0)}
        badgeBackground={mineImages.new_mine_page_fuwu2_logo}
        shrinksWithBadge
        onPress={actions.onAdjustment}
      />
      <Tile
        caption="消息中心"
        picture={mineImages.min_xxzx}
        badge={badgeOf(view?.unreadNum ?? 0)}
        badgeBackground={mineImages.new_mine_page_fuwu2_logo}
        onPress={actions.onMessages}
      />
      <Tile caption="我的收藏" picture={mineImages.wdsc} badge={none} badgeBackground={mineImages.wdsc} onPress={actions.onCollections} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: color.white,
    marginHorizontal: w(24),
    marginTop: -w(40),
    borderRadius: w(16),
    paddingVertical: w(24),
  },
  tile: { flex: 1, alignItems: 'center' },
  pictureBox: { height: w(90), justifyContent: 'center', alignItems: 'center' },
  picture: { width: w(84), height: w(84) },
  smallPicture: { width: w(70), height: w(70) },
  caption: { marginTop: w(12), fontSize: sp(26), color: color.text },
});
