import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { circleOf, useAvatarSource, type AvatarPictureProps } from './avatar_source';
import { images } from './images';

// The browser: the user's picture is a plain picture element, decoded off the
// main thread; the app's image view measures its box while it draws, a forced
// layout on every card a feed draws or reuses as it scrolls. The built-in
// default (no address, or a picture that failed) stays the app's image view.

export type { AvatarDefault, AvatarPictureProps } from './avatar_source';

export function AvatarPicture({ uri, size, fallback = 'person', loadingPicture, style, testID }: AvatarPictureProps) {
  const { source, failed } = useAvatarSource(uri, fallback);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  if (source.kind === 'default') {
    return <Image source={source.picture} style={[circleOf(size), style]} contentFit="cover" testID={testID} />;
  }
  return (
    <View style={[circleOf(size), style as StyleProp<ViewStyle>, styles.clip]} testID={testID}>
      {loadingPicture && loadedUri !== source.uri ? <Image source={images.loader} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      <img
        src={source.uri}
        alt=""
        decoding="async"
        draggable={false}
        style={pictureStyle}
        onLoad={() => setLoadedUri(source.uri)}
        onError={failed}
      />
    </View>
  );
}

const pictureStyle: React.CSSProperties = { position: 'relative', display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
