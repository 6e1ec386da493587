import React from 'react';
import { MyIcon } from '../../../widget/my_icon';

// The heart of a card's like button: filled when liked, an outline when not.

export interface LikeHeartProps {
  liked: boolean;
  size: number;
  color: string;
}

export function LikeHeart({ liked, size, color }: LikeHeartProps) {
  return <MyIcon code={liked ? 0xe620 : 0xe61f} size={size} color={color} />;
}
