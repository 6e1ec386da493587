import type { ImagePickerAsset } from 'expo-image-picker';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { testCompressAndGetFile } from '../../libraries/image_func';
import { launchCameraAsync } from '../../platform/image_picker';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { images } from '../../widget/images';
import { LabelledCheckbox } from '../../widget/labelled_checkbox';
import { useUnavailable } from '../../widget/use_unavailable';
import { announce } from '../../widget/announcer';
import { PageBar } from '../../widget/page_bar';
import { openTextDialog } from './face_dialog';
import { faceImages } from './face_images';
import { photoTargetPath, uploadPhoto } from './photo_upload';
import { Picture } from '../../widget/picture';
import { TextLink } from '../../widget/text_link';
import { focusKeyProps } from '../../widget/focus_moves';
import { pickerRowProps } from '../../widget/accessibility';

// The photo check: the ID photo on record beside a face photo taken now,
// uploaded at once; with an accepted photo and the pledges agreed, the way
// into the waiting room.

export interface FacetimePicturePageProps {
  roomId: string;
  roomStuId: string;
  schoolId: string;
  stuPic: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    FacetimePicturePage: FacetimePicturePageProps;
  }
}

export interface PhotoState {
  agreed: boolean;
  uploaded: boolean;
  check: boolean;
  imgUrl: string | undefined;
}

/** What "进入面试" does: the agreement is tested first. */
export function enterGate(state: PhotoState): 'needAgreement' | 'needPhoto' | 'enter' {
  if (!state.agreed) return 'needAgreement';
  if (!state.uploaded) return 'needPhoto';
  return 'enter';
}

/** The verdict an accepted upload shows in its badge ("通过" or "不通过"), heard as it comes and in 拍照's name after. */
const verdictText = (check: boolean) => (check ? '识别通过' : '识别不通过');

const photoTip = '请使用WiFi网络，并在背景较整齐的地方验证。请不要遮住眼睛或耳朵，摘下眼镜，保持表情自然。';

export function FacetimePicturePage({ roomId, roomStuId, schoolId, stuPic }: FacetimePicturePageProps) {
  const [photo, setPhoto] = useState<PhotoState>({ agreed: false, uploaded: false, check: false, imgUrl: undefined });
  const enterUnavailable = useUnavailable(!photo.agreed);
  const [loadState, setLoadState] = useState(LoadState.State_Success);

  const getImage = useCallback(async () => {
    let asset: ImagePickerAsset | undefined;
    try {
      const result = await launchCameraAsync();
      asset = result.canceled ? undefined : result.assets?.[0];
    } catch {
      asset = undefined;
    }
    if (!asset) {
      toast('未获取到照片');
      return;
    }
    setLoadState(LoadState.State_Loading);
    try {
      const compressed = await testCompressAndGetFile(asset.uri, photoTargetPath(), 300, 760);
      const verdict = compressed ? await uploadPhoto(compressed, roomStuId, schoolId) : { accepted: false as const };
      setLoadState(LoadState.State_Success);
      if (!verdict.accepted) {
        toast('上传失败');
        return;
      }
      setPhoto((now) => ({ ...now, uploaded: true, check: verdict.check, imgUrl: verdict.imgUrl }));
      // The badge's verdict is heard as well as seen.
      announce(verdictText(verdict.check));
    } catch {
      // A failed compression goes back to the content as a failed upload does.
      setLoadState(LoadState.State_Success);
      toast('上传失败');
    }
  }, [roomStuId, schoolId]);

  const enter = useCallback(() => {
    switch (enterGate(photo)) {
      case 'needAgreement':
        toast('请同意相关协议');
        return;
      case 'needPhoto':
        toast('请先上传个人照片');
        return;
      case 'enter':
        push('FacetimeRoomWaitPage', { roomStuId, roomId });
    }
  }, [photo, roomStuId, roomId]);

  const cannotRecognise = useCallback(() => {
    if (!photo.uploaded) toast('请先上传个人照片');
    else void openTextDialog([photoTip], 400, 80);
  }, [photo.uploaded]);

  // The photo the service accepted, which the capture box shows with its verdict's badge.
  const shownPhoto = photo.uploaded && photo.imgUrl !== undefined ? { uri: photo.imgUrl } : undefined;
  const content = (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.box}>
        <Picture
          alt="证件照"
          source={stuPic === '' ? images.kaiping : { uri: stuPic }}
          placeholder={images.loader}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="id-photo"
        />
      </View>
      <Text style={styles.caption}>证件照</Text>
      {/* The busy view stands in for the page while the photo goes up: drawn again, 拍照 takes back the focus by its key.
          "进入面试" needs an uploaded photo ("请先上传个人照片"). The badge's verdict is in 拍照's name, which stands
          for all the box draws: "拍照 识别通过，必填". */}
      <Pressable
        {...pickerRowProps('拍照', photo.uploaded ? verdictText(photo.check) : null, { required: true })}
        style={styles.box}
        onPress={() => void getImage()}
        {...focusKeyProps('take-photo')}
      >
        {shownPhoto ? (
          <>
            <Picture decorative source={shownPhoto} style={StyleSheet.absoluteFill} contentFit="cover" contentPosition="top" />
            <Picture
              decorative
              source={photo.check ? faceImages.picTrue : faceImages.picFalse}
              style={styles.badge}
              contentFit="contain"
              testID={photo.check ? 'badge-true' : 'badge-false'}
            />
          </>
        ) : (
          <Picture decorative source={faceImages.photo} style={StyleSheet.absoluteFill} contentFit="contain" />
        )}
      </Pressable>
      <Text style={styles.caption}>人脸识别</Text>
      <Pressable
        accessibilityRole="button"
        // Grey until the pledges are agreed; a tap then says so.
        {...enterUnavailable}
        style={[styles.enter, { backgroundColor: photo.agreed ? color.brand : color.disabled }]}
        onPress={enter}
      >
        <Text style={styles.enterText}>进入面试</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={cannotRecognise}>
        <Text style={styles.link}>无法识别？</Text>
      </Pressable>
      <View style={styles.agreement}>
        <LabelledCheckbox
          label="同意承诺书"
          value={photo.agreed}
          onValueChange={() => setPhoto((now) => ({ ...now, agreed: !now.agreed }))}
          color={photo.agreed ? color.brand : undefined}
        />
        <Text style={styles.agreementText}>
          我已阅读并同意
          <TextLink style={styles.blue} opens={{ page: 'FacetimeSchoolAgreementPage', params: { schoolId } }}>
            学校承诺书
          </TextLink>
          与
          <TextLink style={styles.blue} opens={{ page: 'FacetimeMineAgreement', params: {} }}>
            平台承诺书
          </TextLink>
          内容
        </Text>
      </View>
    </ScrollView>
  );

  return (
    <View style={styles.page}>
      <PageBar title="云面试" />
      <LoadStateLayout state={loadState} text="未找到相关结果" content={content} />
    </View>
  );
}

registerPage('FacetimePicturePage', FacetimePicturePage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { alignItems: 'center', paddingVertical: h(30) },
  box: { width: w(263), height: w(367), overflow: 'hidden', backgroundColor: color.softFill },
  badge: { position: 'absolute', right: 0, bottom: 0, width: w(140), height: w(60) },
  caption: { fontSize: sp(28), color: color.text, marginTop: h(12), marginBottom: h(30) },
  enter: { width: w(600), height: w(80), borderRadius: w(10), alignItems: 'center', justifyContent: 'center' },
  enterText: { color: color.white, fontSize: sp(30) },
  link: { color: color.brand, fontSize: sp(26), marginTop: h(24) },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: h(30), paddingHorizontal: w(30) },
  agreementText: { fontSize: sp(24), color: color.secondaryText, marginLeft: w(12), flexShrink: 1 },
  blue: { color: color.brand },
});
