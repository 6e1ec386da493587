import { Image } from 'expo-image';
import React, { useState } from 'react';
import { type ImageStyle, type StyleProp } from 'react-native';

// A user's round picture. Without an address, or when the picture cannot be
// had, it shows the app's default picture instead of an empty circle: the
// person silhouette in the app's own areas, the community's picture in the
// community's.

const defaults = {
  person: require('../../assets/images/header.png') as number,
  community: require('../../assets/images/banner2.png') as number,
} as const;

export type AvatarDefault = keyof typeof defaults;

/** What the circle shows: the user's picture while it has an address and has not failed, else the default. */
export function avatarSourceOf(uri: string | null | undefined, failed: boolean, fallback: AvatarDefault): { uri: string } | number {
  const address = typeof uri === 'string' ? uri.trim() : '';
  return address !== '' && !failed ? { uri: address } : defaults[fallback];
}

export interface AvatarPictureProps {
  uri: string | null | undefined;
  /** The circle's side, logical pixels. */
  size: number;
  fallback?: AvatarDefault;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function AvatarPicture({ uri, size, fallback = 'person', style, testID }: AvatarPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const source = avatarSourceOf(uri, failedUri !== null && failedUri === uri, fallback);
  return (
    <Image
      source={source}
      style={[{ width: size, height: size, borderRadius: size / 2 }, style]}
      contentFit="cover"
      onError={() => setFailedUri(uri ?? '')}
      testID={testID}
    />
  );
}
