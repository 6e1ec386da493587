import React, { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import { color } from '../../../config/palette';
import { sp } from '../../../config/screen';
import { LikeHeart } from './like_heart';
import type { ShownLike } from './post_likes';
import { describedByProps, toggleButtonProps } from '../../../widget/accessibility';

// The like button of the square's cards: the heart (red when liked) with the
// count beside it; a tap gives it a short bounce. A toggle button to readers,
// pressed while liked, described by the row it likes where a list holds many.

export interface LikeButtonProps {
  like: ShownLike;
  onPress: () => void;
  /** What it likes, where many rows have one (a card's title, a comment's text): the text's view id and the text. */
  about?: { id: string; text: string };
  testID?: string;
}

export function LikeButton({ like, onPress, about, testID }: LikeButtonProps) {
  // The bouncing view comes with the first tap: a feed draws many buttons
  // that are never tapped, and an animated view costs each of them.
  const [scale, setScale] = useState<Animated.Value | null>(null);
  const colour = like.liked ? color.liked : color.secondaryText;
  const press = () => {
    const bounce = scale ?? new Animated.Value(1);
    if (!scale) setScale(bounce);
    bounce.setValue(0.7);
    Animated.timing(bounce, { toValue: 1, duration: 300, easing: Easing.out(Easing.back(3)), useNativeDriver: false }).start();
    onPress();
  };
  const heart = <LikeHeart liked={like.liked} size={sp(28)} color={colour} />;
  return (
    <Pressable
      {...toggleButtonProps(like.liked)}
      // The count is the button's visible text, so it is part of its name.
      accessibilityLabel={`点赞 ${like.count}`}
      {...(about ? describedByProps(about.id, about.text) : null)}
      onPress={press}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      {scale ? <Animated.View style={{ transform: [{ scale }] }}>{heart}</Animated.View> : heart}
      <Text style={like.liked ? styles.likedCount : styles.count}>{String(like.count)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  count: { marginLeft: 3, fontSize: sp(26), color: color.secondaryText },
  likedCount: { marginLeft: 3, fontSize: sp(26), color: color.liked },
});
