import React, { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import { sp } from '../../../config/screen';
import { MyIcon } from '../../../widget/my_icon';
import type { ShownLike } from './post_likes';

// The like button of the square's cards: the heart (red when liked) with the
// count beside it; a tap gives it a short bounce.

export const likedColour = '#E22B38';
export const notLikedColour = '#666666';

export interface LikeButtonProps {
  like: ShownLike;
  onPress: () => void;
  testID?: string;
}

export function LikeButton({ like, onPress, testID }: LikeButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const colour = like.liked ? likedColour : notLikedColour;
  const press = () => {
    scale.setValue(0.7);
    Animated.timing(scale, { toValue: 1, duration: 300, easing: Easing.out(Easing.back(3)), useNativeDriver: false }).start();
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="点赞"
      aria-selected={like.liked}
      accessibilityState={{ selected: like.liked }}
      onPress={press}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <MyIcon code={like.liked ? 0xe620 : 0xe61f} size={sp(28)} color={colour} />
      </Animated.View>
      <Text style={[styles.count, { color: colour }]}>{String(like.count)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  count: { marginLeft: 3, fontSize: sp(26) },
});
