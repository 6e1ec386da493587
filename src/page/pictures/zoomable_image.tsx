import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { loading } from '../../config/loading';
import { color } from '../../config/palette';
import { Picture } from '../../widget/picture';

// A network picture that fills its box and zooms: pinch to zoom (1x to 4x),
// drag to move a zoomed picture, double tap to zoom in or back out.

const minScale = 1;
const maxScale = 4;
const doubleTapScale = 2.5;

/** `onTap`: a single tap (the viewers that close on one). */
export function ZoomableImage({ url, alt, onTap }: { url: string; alt: string; onTap?: () => void }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    moveX: new Animated.Value(0),
    moveY: new Animated.Value(0),
  }));
  const gesture = useMemo(() => {
    // Where the picture stands now, and where the present gesture began.
    const at = { scale: 1, x: 0, y: 0, pinchStart: 1, panStartX: 0, panStartY: 0 };
    const apply = (next: { scale?: number; x?: number; y?: number }) => {
      if (next.scale !== undefined) at.scale = next.scale;
      if (next.x !== undefined) at.x = next.x;
      if (next.y !== undefined) at.y = next.y;
      values.scale.setValue(at.scale);
      values.moveX.setValue(at.x);
      values.moveY.setValue(at.y);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        at.pinchStart = at.scale;
      })
      .onUpdate((e) => apply({ scale: Math.min(maxScale, Math.max(minScale * 0.8, at.pinchStart * e.scale)) }))
      .onEnd(() => {
        if (at.scale <= minScale) apply({ scale: minScale, x: 0, y: 0 });
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onStart(() => {
        at.panStartX = at.x;
        at.panStartY = at.y;
      })
      .onUpdate((e) => {
        if (at.scale > minScale) apply({ x: at.panStartX + e.translationX, y: at.panStartY + e.translationY });
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => {
        if (at.scale > minScale) apply({ scale: minScale, x: 0, y: 0 });
        else apply({ scale: doubleTapScale });
      });
    if (!onTap) return Gesture.Simultaneous(pinch, pan, doubleTap);
    const singleTap = Gesture.Tap().runOnJS(true).onEnd(onTap);
    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));
  }, [values, onTap]);
  const transform = [{ translateX: values.moveX }, { translateY: values.moveY }, { scale: values.scale }];

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} collapsable={false}>
          <Animated.View style={[styles.fill, { transform }]}>
            <Picture
              alt={alt}
              source={{ uri: url }}
              style={styles.fill}
              contentFit="contain"
              testID="zoomable-image"
              onLoad={() => setPhase('shown')}
              onError={() => setPhase('failed')}
            />
          </Animated.View>
          {phase === 'loading' ? <View style={styles.cover} pointerEvents="none">{loading()}</View> : null}
          {phase === 'failed' ? (
            <View style={styles.cover} pointerEvents="none">
              <Text style={styles.failed}>图片加载失败</Text>
            </View>
          ) : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { color: color.white, fontSize: 15 },
});
