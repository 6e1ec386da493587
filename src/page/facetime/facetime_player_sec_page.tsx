/*
 * Joins the channel as the `second` engine kind and leaves it by one of two paths: a tap on the
 * hang-up button or the engine's removal callback. Both paths share the `ending` ref, so whichever
 * starts first settles the page's result and the other does nothing. A removal closes the page
 * with undefined, while a tap first tells the service and then closes with the scan key.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { w } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { usePageResult } from '../../navigation/result';
import { RtcLocalView } from '../../platform/rtc';
import { PageBar } from '../../widget/page_bar';
import { EngineStatusPanel, RoundButton } from './room_cells';
import { endSecondCamera } from './second_camera';
import { useRoomEngine } from './use_room_engine';
import type { ChannelTicket } from './wait_rules';

// The second camera in the channel: this phone's camera, sent without sound,
// and one hang-up button. Hanging up hands the key back to the waiting page.

declare module '../../navigation/pages' {
  interface PageParams {
    facetimePlayerSecPage: ChannelTicket & { scanKey: string };
  }
}

export function FacetimePlayerSecPage({ appId, rtcToken, channel, roomStuId, scanKey }: ChannelTicket & { scanKey: string }) {
  const close = usePageResult<string | undefined>();
  const ending = useRef(false);
  // `forcedEnd` is handed to `useRoomEngine` before that call has returned an engine, so it
  // reaches the engine through this ref, which is null until the first effect has run.
  const engineRef = useRef<{ release(): void } | null>(null);

  const forcedEnd = useCallback(() => {
    if (ending.current) return;
    ending.current = true;
    engineRef.current?.release();
    toast('您已被移出房间，请挂断！');
    close(undefined);
  }, [close]);

  const engine = useRoomEngine({ appId, rtcToken, channel, uid: roomStuId, kind: 'second', onRemoved: forcedEnd });
  // Without a dependency array this runs after every render, so the ref holds the latest render's
  // engine.
  useEffect(() => {
    engineRef.current = engine;
  });

  const hangUp = useCallback(async () => {
    if (ending.current) return;
    // Set before the await, so a second tap or a removal during the request returns at once.
    ending.current = true;
    const outcome = await endSecondCamera(scanKey);
    if (outcome) toast(outcome.done ? '成功结束面试' : outcome.message, outcome.done ? 'information' : 'refusal');
    // A refused ending is toasted but still closes the page with the key.
    close(scanKey);
  }, [scanKey, close]);

  return (
    <View style={styles.page}>
      <PageBar title="云面试-副机位" leading={null} />
      <View style={styles.centre}>
        <View style={styles.camera}>
          <RtcLocalView />
          <EngineStatusPanel status={engine.status} onRetry={engine.retry} />
          <View style={styles.bar}>
            <RoundButton label="挂断" glyph="hangUp" color={color.white} background={color.hangUp} onPress={() => void hangUp()} />
          </View>
        </View>
      </View>
    </View>
  );
}

registerPage('facetimePlayerSecPage', FacetimePlayerSecPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, justifyContent: 'center' },
  camera: { width: w(750), height: w(600), backgroundColor: color.roomPanel },
  bar: { position: 'absolute', bottom: w(20), alignSelf: 'center', width: w(650), alignItems: 'center' },
});
