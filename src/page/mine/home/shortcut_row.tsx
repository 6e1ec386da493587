import { type ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../../config/palette';
import { sp, w } from '../../../config/screen';
import { mineImages } from '../mine_images';
import { tileBadge, tileName, type TileBadge } from './badges';
import { TileBadgeView } from './tile_badge';
import type { MineHomeView } from './use_mine_home';
import { Picture } from '../../../widget/picture';

// The three shortcut tiles under the header. Logged out they carry no badges
// and each leads to the login page. A tile is named by its caption, said
// once, with what its badge shows.

/** The badge a tile may carry. */
interface TileCount {
  shows: TileBadge;
  /** What the count counts, as a reader hears it after the number ("条未读"). */
  counted: string;
  /** The label behind a count: the red one on both tiles, so the white count reads. */
  background: ImageSource;
}

interface TileProps {
  caption: string;
  picture: ImageSource;
  /** Absent on a tile that never carries one. */
  count?: TileCount;
  /** The picture is drawn smaller when a badge sits on it (the adjustment tile). */
  shrinksWithBadge?: boolean;
  onPress: () => void;
}

const none: TileBadge = { kind: 'none' };

function Tile({ caption, picture, count, shrinksWithBadge = false, onPress }: TileProps) {
  const badge = count?.shows ?? none;
  const small = shrinksWithBadge && badge.kind !== 'none';
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={tileName(caption, badge, count?.counted ?? '')}>
      {/* The caption is the tile's label: it comes first, before the badge's number, as its name begins with it (drawn below the picture). */}
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.pictureBox}>
        <View>
          <Picture decorative source={picture} style={small ? styles.smallPicture : styles.picture} contentFit="contain" />
          {count ? <TileBadgeView badge={badge} background={count.background} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

export interface ShortcutActions {
  onAdjustment: () => void;
  onMessages: () => void;
  onCollections: () => void;
}

export function ShortcutRow({ view, actions }: { view: MineHomeView | null; actions: ShortcutActions }) {
  const badgeOf = (count: number) => (view ? tileBadge(count, view.numbersShown) : none);
  return (
    <View style={styles.row}>
      <Tile
        caption="调剂信息"
        picture={mineImages.tjxx}
        count={{ shows: badgeOf(view?.adjustCount ?? 0), counted: '条新通知', background: mineImages.new_mine_page_fuwu2_logo }}
        shrinksWithBadge
        onPress={actions.onAdjustment}
      />
      <Tile
        caption="消息中心"
        picture={mineImages.min_xxzx}
        count={{ shows: badgeOf(view?.unreadNum ?? 0), counted: '条未读', background: mineImages.new_mine_page_fuwu2_logo }}
        onPress={actions.onMessages}
      />
      <Tile caption="我的收藏" picture={mineImages.wdsc} onPress={actions.onCollections} />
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
  // Drawn from the top: the picture, then the caption under it.
  tile: { flex: 1, alignItems: 'center', flexDirection: 'column-reverse', justifyContent: 'flex-end' },
  pictureBox: { height: w(90), justifyContent: 'center', alignItems: 'center' },
  picture: { width: w(84), height: w(84) },
  smallPicture: { width: w(70), height: w(70) },
  caption: { marginTop: w(12), fontSize: sp(26), color: color.text },
});
