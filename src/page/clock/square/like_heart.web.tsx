import React from 'react';
import { heartPath } from '../../../widget/my_icon';
import type { LikeHeartProps } from './like_heart';

// The browser: the same heart as a plain picture element. The feed draws one
// per card as it scrolls, and the drawing views of the icon set cost each of
// them several styled elements.

export function LikeHeart({ liked, size, color }: LikeHeartProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={heartStyle}>
      {liked ? (
        <path d={heartPath} fill={color} />
      ) : (
        <path d={heartPath} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      )}
    </svg>
  );
}

const heartStyle: React.CSSProperties = { display: 'block', flexShrink: 0 };
