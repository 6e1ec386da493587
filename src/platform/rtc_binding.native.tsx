import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createFakeRtcEngine } from './rtc_fake';
import type { RenderMode, RtcEngine } from './rtc_types';

// RELEASE ADAPTER: the release build binds the vendor's native RTC SDK here:
// `createPlatformRtcEngine` wraps its engine (create with the app id, video on,
// audio off for the second camera, web-SDK interoperability, join with token,
// channel and numeric uid, local mute, camera switch, leave, destroy) and
// forwards its eight callbacks to the handler set; the two views wrap its
// local preview surface (uid 0) and its remote surface by uid with the render
// modes fit and hidden. Until that native module is part of the build, phones
// run on the fake engine, which joins and shows plain panels.

export function createPlatformRtcEngine(): RtcEngine {
  return createFakeRtcEngine();
}

export function PlatformLocalView() {
  return <View style={styles.view} />;
}

export function PlatformRemoteView(_props: { uid: number; renderMode: RenderMode }) {
  return <View style={styles.view} />;
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#2B2F36' } });
