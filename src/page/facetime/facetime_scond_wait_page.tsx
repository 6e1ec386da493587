/*
 * Loads the channel for a scanned key and opens the second-camera room with it. The load runs
 * through `useFirstLoad`, and its ticket is used only after `checkSecondKey` agrees at the moment
 * of the tap. What the room returns on closing is kept in a ref and goes into the next load, so
 * each visit to the room ends in a fresh ticket or a refusal.
 */
import React, { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { RequestError } from '../../server/getdata';
import { PageBar } from '../../widget/page_bar';
import { faceImages } from './face_images';
import { checkSecondKey, loadSecondCamera, type SecondLoad } from './second_camera';
import { Heading } from './student_card';
import type { ChannelTicket } from './wait_rules';
import { PictureBackground } from '../../widget/picture';

// The second phone's waiting page: the channel of the scanned key, the rules
// for the extra camera, and the way into the second-camera room once the
// service confirms the key.

declare module '../../navigation/pages' {
  interface PageParams {
    /** `scanKey`: the text read off the main phone's QR code, unchanged. */
    FacetimeScondWaitPage: { scanKey: string };
  }
}

const rulesText =
  '提前确认设备可用、网络通畅，无其他人员干扰。保证手机电量充足并接通电源后再进行面试。面试应在选择一个独立、安静、整洁、明亮、封闭的场所参加面试，面试全程严禁他人干扰和参与，否则按照违纪处理。考生面试过程中头发不得遮挡耳朵，面试期间不得采取任何方式变声、更改人像。整个面试过程期间，不得关闭视频以及音频。面试期间视频背景必须是真实环境，不允许使用虚拟背景、更换视频背景。面试时正面对着摄像头，距离适中；画面和考生前方，保持坐姿端正并双手出现在主机位画面中。';

/** The channel of the key, or the service's refusal with its message; a failure throws (the error view). */
async function channelOf(scanKey: string, returned: string | undefined): Promise<Exclude<SecondLoad, { kind: 'failed' }>> {
  const outcome = await loadSecondCamera(scanKey, returned);
  // Thrown so that `useFirstLoad` reports a failed load. A refusal is returned as a value instead,
  // because its message has to reach the page.
  if (outcome.kind === 'failed') throw new RequestError(outcome.error, 'second camera');
  return outcome;
}

export function FacetimeScondWaitPage({ scanKey }: { scanKey: string }) {
  /** What the room handed back when it closed: the load after it asks with it. */
  const returned = useRef<string | undefined>(undefined);
  // The ref is read when the loader runs, not when it is created, so a reload picks up the latest
  // result. The first load passes undefined.
  const { load, reload } = useFirstLoad(() => channelOf(scanKey, returned.current));
  // Undefined while loading, after a failure and after a refusal; `enter` then does nothing.
  const ticket: ChannelTicket | undefined = load.kind === 'ready' && load.value.kind === 'ready' ? load.value.ticket : undefined;
  // Held from the tap until the room has closed again, so a double tap cannot open two rooms.
  const entering = useRef(false);

  const enter = useCallback(async () => {
    if (!ticket || entering.current) return;
    entering.current = true;
    try {
      const check = await checkSecondKey(scanKey);
      if (!check.enter) {
        // A refusal without a message leaves the page as it is, with no toast.
        if (check.message !== undefined) toast(check.message);
        return;
      }
      // Waits for the room to close: the scan key comes back after a hang-up, undefined after a
      // removal. It must be stored before `reload`, whose loader reads it.
      returned.current = await pushForResult<string>('facetimePlayerSecPage', { ...ticket, scanKey });
      // Back from the room: wait afresh.
      reload();
    } finally {
      // Also runs when the key is refused or a call throws, so the button can be tried again.
      entering.current = false;
    }
  }, [ticket, scanKey, reload]);

  const body = (
    <ScrollView contentContainerStyle={styles.body}>
      <PictureBackground decorative source={faceImages.roomBackground} style={styles.picture} contentFit="cover" contentPosition="top" />
      <Pressable accessibilityRole="button" style={styles.enter} onPress={() => void enter()}>
        <Text style={styles.enterText}>进入面试房间</Text>
      </Pressable>
      <View style={styles.heading}>
        <Heading title="注意事项" />
      </View>
      <Text style={styles.rules}>{rulesText}</Text>
    </ScrollView>
  );

  // A refusal counts as a finished load, so `loadStateOf` alone would show the normal body. It is
  // picked out here and shown as the `State_Nologin` view with the service's message; every other
  // result goes through the shared mapping.
  return (
    <View style={styles.page}>
      <PageBar title="云面试" />
      <LoadStateLayout
        state={load.kind === 'ready' && load.value.kind === 'refused' ? LoadState.State_Nologin : loadStateOf(load)}
        error={errorOf(load)}
        text={load.kind === 'ready' && load.value.kind === 'refused' ? load.value.message : ''}
        onRetry={reload}
        content={body}
      />
    </View>
  );
}

registerPage('FacetimeScondWaitPage', FacetimeScondWaitPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { paddingBottom: h(60) },
  picture: { width: w(750), height: w(422) },
  enter: {
    height: w(80),
    marginHorizontal: w(75),
    marginTop: h(85),
    borderRadius: w(10),
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterText: { color: color.white, fontSize: sp(30) },
  heading: { marginTop: h(25), marginHorizontal: w(30) },
  rules: { fontSize: sp(26), color: color.secondaryText, lineHeight: sp(44), marginHorizontal: w(30), marginTop: h(20) },
});
