import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import type { PictureMeaning } from './picture';

// What a user's round picture shows. Without an address, or when the picture
// cannot be had, it shows the app's default picture instead of an empty
// circle: the person silhouette in the app's own areas, the community's
// picture in the community's. It says the user's name, or is decoration beside
// a name that says it already.

const defaults = {
  person: require('../../assets/images/header.png') as number,
  community: require('../../assets/images/banner2.png') as number,
} as const;

export type AvatarDefault = keyof typeof defaults;

export type AvatarPictureProps = {
  uri: string | null | undefined;
  /** The circle's side, logical pixels. */
  size: number;
  fallback?: AvatarDefault;
  /** The small loading picture in the circle while the user's picture loads. */
  loadingPicture?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
} & PictureMeaning;

export type AvatarSource = { kind: 'address'; uri: string } | { kind: 'default'; picture: number };

/** What the circle shows: the user's picture while it has an address and has not failed, else the default. */
export function avatarSourceOf(uri: string | null | undefined, failed: boolean, fallback: AvatarDefault): AvatarSource {
  const address = typeof uri === 'string' ? uri.trim() : '';
  return address !== '' && !failed ? { kind: 'address', uri: address } : { kind: 'default', picture: defaults[fallback] };
}

/** The circle's source, and what to call when the picture fails; a new address is tried afresh. */
export function useAvatarSource(uri: string | null | undefined, fallback: AvatarDefault) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return {
    source: avatarSourceOf(uri, failedUri !== null && failedUri === (uri ?? ''), fallback),
    failed: () => setFailedUri(uri ?? ''),
  };
}

export const circleOf = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });
