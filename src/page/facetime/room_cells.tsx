import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { RtcRemoteView } from '../../platform/rtc';
import { faceImages } from './face_images';
import { RoomIcon, type RoomGlyph } from './room_icons';
import { cellLabel, screenShareUid, streamOn } from './room_views';
import type { EngineStatus } from './use_room_engine';
import type { Examiners } from './wait_rules';
import { Picture } from '../../widget/picture';
import { BusyIndicator } from '../../widget/state_views';
import { switchProps } from '../../widget/accessibility';

// The cells of both rooms: a remote user's video with its name bar, the round
// tool-bar button, and the own cell's connecting and failure panels.

export function RemoteCell({
  uid,
  examiners,
  audio,
  video,
  showVideo = true,
}: {
  uid: number;
  examiners: Examiners;
  audio: string | undefined;
  video: string | undefined;
  /** False while the user's video is drawn elsewhere (the shared screen on its own page): one view per uid. */
  showVideo?: boolean;
}) {
  const share = uid === screenShareUid;
  return (
    <View style={styles.cell} testID={`remote-cell-${uid}`}>
      {showVideo ? <RtcRemoteView uid={uid} renderMode="hidden" /> : null}
      <View style={styles.nameBar}>
        <Text style={styles.name} numberOfLines={1}>
          {cellLabel(uid, examiners)}
        </Text>
        {share ? null : (
          <View style={styles.icons}>
            <Picture
              alt={streamOn(video) ? '摄像头已开' : '摄像头已关'}
              source={streamOn(video) ? faceImages.videoOpen : faceImages.videoClose}
              style={styles.icon}
              testID={streamOn(video) ? 'video-open' : 'video-close'}
            />
            <Picture
              alt={streamOn(audio) ? '麦克风已开' : '麦克风已关'}
              source={streamOn(audio) ? faceImages.micOpen : faceImages.micClose}
              style={styles.icon}
              testID={streamOn(audio) ? 'mic-open' : 'mic-close'}
            />
          </View>
        )}
      </View>
    </View>
  );
}

export function RoundButton({
  label,
  glyph,
  color: tint,
  background,
  onPress,
  size = 40,
  checked,
}: {
  label: string;
  glyph: RoomGlyph;
  color: string;
  background: string;
  onPress(): void;
  size?: number;
  /** A button that turns something on and off (the mute): a switch in that state, which Space turns too. */
  checked?: boolean;
}) {
  return (
    <Pressable
      {...(checked === undefined ? { accessibilityRole: 'button' as const } : switchProps(checked, onPress))}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: background, width: w(size * 2.2), height: w(size * 2.2) }]}
    >
      <RoomIcon glyph={glyph} size={w(size * 1.2)} color={tint} />
    </Pressable>
  );
}

/**
 * What the own cell lays over the camera while the engine is not in the
 * channel: from the room's first frame that it is connecting, then, if the
 * set-up fails, the error with its reload. The tool bar stays usable.
 */
export function EngineStatusPanel({ status, onRetry }: { status: EngineStatus; onRetry(): void }) {
  if (status === 'joined') return null;
  if (status === 'connecting') {
    return (
      <View style={styles.panel} aria-busy accessibilityLiveRegion="polite" testID="room-connecting">
        <BusyIndicator color={color.white} />
        <Text style={[styles.panelText, styles.connectingText]}>正在连接…</Text>
      </View>
    );
  }
  return (
    <View style={styles.panel} accessibilityLiveRegion="polite">
      <Text style={styles.panelText}>网络连接错误</Text>
      <Pressable accessibilityRole="button" style={styles.reload} onPress={onRetry}>
        <Text style={styles.reloadText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: w(375), height: w(350), backgroundColor: color.roomCell, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: color.black },
  nameBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: w(50),
    backgroundColor: color.roomLabel,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
  },
  name: { color: color.white, fontSize: sp(24), flexShrink: 1 },
  icons: { flexDirection: 'row' },
  icon: { width: w(36), height: w(36), marginLeft: w(8) },
  round: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  panel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: color.coverMask },
  panelText: { color: color.white, fontSize: sp(28) },
  connectingText: { marginTop: w(16) },
  reload: { marginTop: w(20), borderWidth: 1, borderColor: color.white, borderRadius: 20, paddingHorizontal: w(30), paddingVertical: w(10) },
  reloadText: { color: color.white, fontSize: sp(26) },
});
