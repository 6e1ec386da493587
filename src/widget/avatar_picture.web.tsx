import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { circleOf, useAvatarSource, type AvatarPictureProps } from './avatar_source';
import { images } from './images';
import { meaningOf, Picture } from './picture';

// The browser: the user's picture is a plain picture element, decoded off the
// main thread; the app's image view measures its box while it draws, a forced
// layout on every card a feed draws or reuses as it scrolls. The built-in
// default (no address, or a picture that failed) stays the app's image view.

export type { AvatarDefault, AvatarPictureProps } from './avatar_source';

export function AvatarPicture(props: AvatarPictureProps) {
  const { uri, size, fallback = 'person', loadingPicture, style, testID } = props;
  const { source, failed } = useAvatarSource(uri, fallback);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  if (source.kind === 'default') {
    return <Picture {...meaningOf(props)} source={source.picture} style={[circleOf(size), style]} contentFit="cover" testID={testID} />;
  }
  return (
    <View style={[circleOf(size), style as StyleProp<ViewStyle>, styles.clip]} testID={testID}>
      {loadingPicture && loadedUri !== source.uri ? <Picture decorative source={images.loader} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      <img
        src={source.uri}
        alt={props.decorative ? '' : props.alt}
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
