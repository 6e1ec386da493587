import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { sp, w } from '../config/screen';
import { images } from './images';
import { Picture } from './picture';

// The heart with "关注" / "已关注" under it, as the school and major headers
// show it. The pictures carry the heart over a baked-in word that is cut at
// their edges, so only the heart is taken from them (the top of the picture)
// and the word is drawn as text, whole at any width.


/** `heart` is the heart's side in design units. */
export function FollowMark({ followed, heart }: { followed: boolean; heart: number }) {
  return (
    <View style={styles.mark}>
      <View style={{ width: w(heart), height: w(heart), overflow: 'hidden' }}>
        <Picture
          decorative
          source={followed ? images.yiguanzhu : images.guanzhu}
          style={{ width: w(heart), height: w(heart * 2) }}
          contentFit="cover"
          contentPosition="top"
        />
      </View>
      <Text style={[styles.word, { fontSize: sp(Math.max(18, heart / 2)), color: followed ? color.followed : color.accent }]} numberOfLines={1}>
        {followed ? '已关注' : '关注'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center' },
  word: { marginTop: w(2) },
});
