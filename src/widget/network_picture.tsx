import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// A network picture with what shows while it loads and when it cannot be had
// (a failed load or no address), cached on the device.

export interface NetworkPictureProps {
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
  accessibilityLabel?: string;
  testID?: string;
}

export function NetworkPicture({ uri, contentFit, placeholder, fallback, style, children, onLoad, accessibilityLabel, testID }: NetworkPictureProps) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const missing = uri === '' || phase === 'failed';
  return (
    <View style={style} accessibilityLabel={accessibilityLabel} testID={testID}>
      {missing ? (
        fallback
      ) : (
        <Image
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
      {!missing && phase === 'loading' && placeholder ? <View style={styles.cover}>{placeholder}</View> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
