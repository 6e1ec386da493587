import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { color } from './palette';

// The pictures of the share targets and the share glyph, drawn as our own
// simple marks so they look alike on phones and in the browser.

export type ShareTarget = 'wechat' | 'moments' | 'qq';

const colours: Readonly<Record<ShareTarget, string>> = { wechat: color.wechat, moments: color.followed, qq: color.qq };

export function ShareTargetPicture({ target, size }: { target: ShareTarget; size: number }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colours[target]} />
      {target === 'wechat' ? (
        <Path d="M6 10 C6 7 9 5 12 5 C15 5 18 7 18 10 C18 13 15 15 12 15 L9 17 L9.5 14.5 C7.5 13.5 6 12 6 10 Z" fill={color.white} />
      ) : target === 'moments' ? (
        <Path d="M12 5 A7 7 0 1 0 12.01 5 Z M12 8 A4 4 0 1 1 11.99 8 Z" fill={color.white} fillRule="evenodd" />
      ) : (
        <Path d="M12 5 C9 5 8 7.5 8 10 C7 11 6.5 13 7 14 C7.5 14 8 13.5 8.3 13 C8.8 15 10 16.5 12 16.5 C14 16.5 15.2 15 15.7 13 C16 13.5 16.5 14 17 14 C17.5 13 17 11 16 10 C16 7.5 15 5 12 5 Z" fill={color.white} />
      )}
    </Svg>
  );
}

export function ShareGlyph({ size, color: tint }: { size: number; color: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M14 4 L20 10 L14 16 M20 10 H11 C7 10 4 13 4 17 V20"
        stroke={tint}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
