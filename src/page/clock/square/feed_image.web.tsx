import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { FeedImageProps } from './feed_image';

// The browser: a plain picture element in the card's box. The app's image view
// measures its box while it draws (a forced layout on every card the feed
// draws or reuses as it scrolls) and runs its own fade-in; the browser decodes
// a plain picture off the main thread.

export function FeedImage(props: FeedImageProps) {
  const { uri, style, onSize, onError } = props;
  return (
    <View style={[style as StyleProp<ViewStyle>, styles.clip]}>
      <img
        src={uri}
        alt={props.decorative ? '' : props.alt}
        decoding="async"
        draggable={false}
        style={pictureStyle}
        onLoad={onSize && ((e) => onSize(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight))}
        onError={onError}
      />
    </View>
  );
}

const pictureStyle: React.CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
