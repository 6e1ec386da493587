import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { createFakeRtcEngine } from './rtc_fake';
import type { RenderMode, RtcPlatform } from './rtc_types';

// The stand-in for builds that reach no vendor cloud (the local build and the
// tests): the scriptable fake engine, and views that are plain panels naming
// what a phone would show there.

function StandInLocalView() {
  return (
    <View style={styles.view} testID="rtc-local-view">
      <Text style={styles.label}>本机摄像头</Text>
    </View>
  );
}

function StandInRemoteView({ uid, renderMode }: { uid: number; renderMode: RenderMode }) {
  return <View style={styles.view} testID={`rtc-remote-view-${uid}-${renderMode}`} />;
}

export const standInRtc: RtcPlatform = {
  createEngine: createFakeRtcEngine,
  LocalView: StandInLocalView,
  RemoteView: StandInRemoteView,
};

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: color.roomPanel, alignItems: 'center', justifyContent: 'center' },
  label: { color: color.standInLabel, fontSize: 12 },
});
