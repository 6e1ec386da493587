import type { ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { meaningOf, Picture, pictureViewProps, type PictureMeaning } from './picture';

// A network picture with what shows while it loads and when it cannot be had
// (a failed load or no address), cached on the device. What stands in for the
// picture says what the picture would: the loading mark is decoration, the
// fallback carries the picture's meaning.

export type NetworkPictureProps = {
  uri: string;
  contentFit: ImageContentFit;
  /** Over the picture while it loads; nothing when absent. */
  placeholder?: React.ReactNode;
  /** In place of the picture when it fails or has no address. */
  fallback: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** Told the picture's own size once it has loaded. */
  onLoad?: (size: { width: number; height: number }) => void;
  testID?: string;
} & PictureMeaning;

export function NetworkPicture(props: NetworkPictureProps) {
  const { uri, contentFit, placeholder, fallback, style, children, onLoad, testID } = props;
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const missing = uri === '' || phase === 'failed';
  return (
    <View style={style} testID={testID}>
      {missing ? (
        <View style={StyleSheet.absoluteFill} {...pictureViewProps(props)}>
          {fallback}
        </View>
      ) : (
        <Picture
          {...meaningOf(props)}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="disk"
          onLoad={({ source }) => {
            setPhase('shown');
            onLoad?.(source);
          }}
          onError={() => setPhase('failed')}
        />
      )}
      {!missing && phase === 'loading' && placeholder ? (
        <View style={styles.cover} {...pictureViewProps({ decorative: true })}>
          {placeholder}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
