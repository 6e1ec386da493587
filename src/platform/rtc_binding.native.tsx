import React from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../config/palette';
import { createAgoraNativeEngine, nativeLive } from './rtc_agora_native';
import type { RemoteViewProps, RtcPlatform } from './rtc_types';

// The phones' engine and views on the vendor's native SDK. Until a room has
// created the engine (or when that failed) a view is a plain panel; a new
// engine remounts the views so that each is set up on the engine that runs.

function Panel() {
  return <View style={styles.view} />;
}

function AgoraLocalView() {
  const live = nativeLive.useValue();
  if (!live) return <Panel />;
  const { RtcSurfaceView } = live.sdk;
  return <RtcSurfaceView key={live.generation} style={styles.view} canvas={{ uid: 0 }} />;
}

function AgoraRemoteView({ uid, renderMode }: RemoteViewProps) {
  const live = nativeLive.useValue();
  if (!live) return <Panel />;
  const { RtcSurfaceView, RenderModeType } = live.sdk;
  const mode = renderMode === 'fit' ? RenderModeType.RenderModeFit : RenderModeType.RenderModeHidden;
  return <RtcSurfaceView key={live.generation} style={styles.view} canvas={{ uid, renderMode: mode }} />;
}

export const vendorRtc: RtcPlatform = {
  createEngine: () => createAgoraNativeEngine(),
  LocalView: AgoraLocalView,
  RemoteView: AgoraRemoteView,
};

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: color.roomPanel } });
