/*
 * Shows the details of one interview room and leads on from them. On mount it asks for the device
 * permissions and then opens the tips dialog. The button runs `enter`, which on Android checks the
 * permissions again before `openNext` picks the next page from the props. The page sends no
 * request of its own: everything it displays or passes on comes from its props.
 */
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { PageBar } from '../../widget/page_bar';
import { WideButton } from '../../widget/verification/buttons';
import { openTextDialog } from './face_dialog';
import { faceImages } from './face_images';
import { askRoomPermissions, confirmRoomPermissions, isAndroid } from './permissions';
import { Picture } from '../../widget/picture';

// One interview room of the candidate, and the door into it: the photo check
// when the room asks for one, else the waiting room.

export interface FacetimeRoomListsPageProps {
  roomId: string;
  proName: string;
  roomName: string;
  status: string;
  roomTime: string;
  stuNumber: string;
  roomStuId: string;
  stuPic: string;
  schoolId: string;
  /**
   * Chooses the next page; `stuPic` and `schoolId` are used only when this is true.
   */
  isShowPhoto: boolean;
}

declare module '../../navigation/pages' {
  interface PageParams {
    FacetimeRoomListsPage: FacetimeRoomListsPageProps;
  }
}

export const deviceTips = [
  '提前确认设备可用、网络通畅、无其它人员干扰。',
  '若使用笔记本电脑、手机设备，保证手机设备电量充足并接通电源进行复试',
] as const;

export function FacetimeRoomListsPage(props: FacetimeRoomListsPageProps) {
  useEffect(() => {
    // Cleared by the effect's cleanup, so a permission answer that arrives after unmounting opens
    // no dialog over another page.
    let shown = true;
    void askRoomPermissions().then(() => {
      // The candidate may have left while the system asked.
      if (shown) void openTextDialog(deviceTips, 400, 80);
    });
    return () => {
      shown = false;
    };
  }, []);

  const openNext = useCallback(() => {
    if (props.isShowPhoto) {
      push('FacetimePicturePage', {
        roomId: props.roomId,
        roomStuId: props.roomStuId,
        schoolId: props.schoolId,
        stuPic: props.stuPic,
      });
    } else {
      push('FacetimeRoomWaitPage', { roomStuId: props.roomStuId, roomId: props.roomId });
    }
  }, [props]);

  const enter = useCallback(async () => {
    // The check yields false if either permission was missing when asked, even if the prompt is
    // then accepted. With the camera granted and the microphone not, this tap only prompts and
    // stays here; once that is granted, the next tap goes through. Other platforms skip the check.
    if (isAndroid() && !(await confirmRoomPermissions())) return;
    openNext();
  }, [openNext]);

  // Label and value pairs in display order. The label is also the React key below, so no two may
  // be the same. A `stuNumber` of 12 reads as 12人.
  const lines: [string, string][] = [
    ['项目名称：', props.proName],
    ['面试名称：', props.roomName],
    ['面试状态：', props.status],
    ['开始时间：', props.roomTime],
    ['学生数量：', `${props.stuNumber}人`],
  ];
  return (
    <View style={styles.page}>
      <PageBar title="云面试" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.heading}>
          <Picture decorative source={faceImages.login} style={styles.headingImage} contentFit="contain" />
          <Text style={styles.headingText}>面试信息</Text>
        </View>
        {lines.map(([label, value]) => (
          <Text key={label} style={styles.line}>
            {label}
            {value}
          </Text>
        ))}
        <View style={styles.centre}>
          <WideButton label="进入房间" action={() => void enter()} />
        </View>
        <Text style={styles.note}>请考生提前15分钟进入房间准备考试</Text>
        <Text style={styles.note}>若手机设备无法使用，您也可以登陆PC端云面试系统参与面试。</Text>
      </ScrollView>
    </View>
  );
}

registerPage('FacetimeRoomListsPage', FacetimeRoomListsPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { paddingHorizontal: w(30), paddingBottom: h(60) },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: h(50), marginBottom: h(20) },
  headingImage: { width: w(34), height: w(34), marginRight: w(12) },
  headingText: { fontSize: sp(32), fontWeight: '600', color: color.text },
  line: {
    width: w(690),
    fontSize: sp(28),
    color: color.text,
    paddingVertical: h(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  centre: { alignItems: 'center', marginBottom: h(30) },
  note: { fontSize: sp(24), color: color.hint, marginTop: h(12) },
});
