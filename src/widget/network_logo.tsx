import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { color } from '../config/palette';
import { meaningOf, Picture, pictureViewProps, type PictureMeaning } from './picture';
import { loadGif } from './state_views';

// A network picture in a list row or header (a school's or an office's logo):
// fitted inside its box, the small loading animation while it loads, and the
// caller's fallback (a grey "!" unless given) when it fails or has no address;
// the fallback says what the logo would.

export type NetworkLogoProps = {
  uri: string;
  style: StyleProp<ViewStyle>;
  /** Shown in place of the picture when it fails. */
  fallback?: React.ReactNode;
} & PictureMeaning;

export function NetworkLogo(props: NetworkLogoProps) {
  const { uri, style, fallback } = props;
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(uri === '' ? 'failed' : 'loading');
  return (
    <View style={style}>
      {phase !== 'failed' ? (
        <Picture {...meaningOf(props)} source={{ uri }} style={StyleSheet.absoluteFill} contentFit="contain" onLoad={() => setPhase('shown')} onError={() => setPhase('failed')} />
      ) : null}
      {phase === 'loading' ? <View style={styles.cover}>{loadGif()}</View> : null}
      {phase === 'failed' ? (
        <View style={styles.cover} {...pictureViewProps(props)}>
          {fallback ?? <Text style={styles.failed}>!</Text>}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { color: color.faint, fontSize: 18, fontWeight: 'bold' },
});
