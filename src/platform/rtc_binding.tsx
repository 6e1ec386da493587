import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../config/palette';
import { createAgoraWebEngine, loadWebSdk, webLive } from './rtc_agora_web';
import type { RemoteViewProps, RtcPlatform } from './rtc_types';

// The browser's engine and views on the vendor's web SDK. A view is a plain
// panel into which the SDK plays its track once there is one: the own camera
// cropped to fill, a remote user's video whole (fit) or cropped (hidden).

interface Playable {
  play(element: HTMLElement, config?: { fit?: 'cover' | 'contain' }): void;
  stop(): void;
}

function TrackView({ track, fit }: { track: Playable | null | undefined; fit: 'cover' | 'contain' }) {
  const panel = useRef<View>(null);
  useEffect(() => {
    // react-native-web hands a View's DOM element as its ref.
    const element: unknown = panel.current;
    if (!track || !(element instanceof HTMLElement)) return;
    track.play(element, { fit });
    return () => track.stop();
  }, [track, fit]);
  return <View ref={panel} style={styles.view} />;
}

function AgoraLocalView() {
  return <TrackView track={webLive.useValue().camera} fit="cover" />;
}

function AgoraRemoteView({ uid, renderMode }: RemoteViewProps) {
  return <TrackView track={webLive.useValue().remote.get(uid)} fit={renderMode === 'fit' ? 'contain' : 'cover'} />;
}

export const vendorRtc: RtcPlatform = {
  createEngine: () => createAgoraWebEngine(loadWebSdk),
  LocalView: AgoraLocalView,
  RemoteView: AgoraRemoteView,
};

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: color.roomPanel, overflow: 'hidden' } });
