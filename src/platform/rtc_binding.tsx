import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createFakeRtcEngine } from './rtc_fake';
import type { RenderMode, RtcEngine } from './rtc_types';

// The browser build carries no RTC engine: it runs on the fake one, whose
// views are plain panels naming what a phone would show there.

export function createPlatformRtcEngine(): RtcEngine {
  return createFakeRtcEngine();
}

export function PlatformLocalView() {
  return (
    <View style={styles.view} testID="rtc-local-view">
      <Text style={styles.label}>本机摄像头</Text>
    </View>
  );
}

export function PlatformRemoteView({ uid, renderMode }: { uid: number; renderMode: RenderMode }) {
  return <View style={styles.view} testID={`rtc-remote-view-${uid}-${renderMode}`} />;
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#2B2F36', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#8A8F99', fontSize: 12 },
});
