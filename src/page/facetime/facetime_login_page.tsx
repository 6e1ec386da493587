/*
 * Gathers the login inputs and passes them to useFacetimeLogin, which holds the values, the chosen
 * type, the state of the code button and the login itself. The page adds little state of its own:
 * a ref to the code field and, inside TypeChooser, whether the menu is open. Scanning takes a
 * separate path that touches none of the form: scanSecondCamera reads a code, checks its length
 * and pushes the waiting page with the text as its key.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { scanFailureTexts, scanQrCode } from '../../platform/qr_scanner';
import { MyIcon } from '../../widget/my_icon';
import { PageBar } from '../../widget/page_bar';
import { CodeButton, WideButton } from '../../widget/verification/buttons';
import { FormField } from '../../widget/verification/form_field';
import { faceImages } from './face_images';
import { interviewTypes, type InterviewType } from './session';
import { useFacetimeLogin } from './use_facetime_login';
import { Picture } from '../../widget/picture';
import { ChoiceMenu } from '../../widget/choice_menu';
import { menuOpenerProps, pickerRowProps } from '../../widget/accessibility';
import { ArrowText } from '../../widget/arrow_text';

// The interview login: who the candidate is, proved by an SMS code, for one of
// the two interview services; and the second phone's way in by scanning the
// main phone's QR code.

declare module '../../navigation/pages' {
  // Adds this page to the shared page map; it takes no parameters.
  interface PageParams {
    FacetimeLoginPage: Record<string, never>;
  }
}

/**
 * Used by both scan buttons, at size 22 in the page bar and 18 beside the text of the wide one.
 */
export const scanGlyph = 0xe614;

/** Keys shorter than this are no second-camera link. */
const shortestKey = 10;

/**
 * Both scan buttons end up here. The outcome is a toast, a silent return or the waiting page.
 */
export async function scanSecondCamera(): Promise<void> {
  const result = await scanQrCode();
  // Without a camera the tap would otherwise end in nothing at all.
  if (result.kind === 'noCamera') toast(scanFailureTexts.camera);
  // Also ends the no-camera case, whose toast has been shown by now; other results without a text
  // return silently. Past this line TypeScript knows that `text` exists.
  if (result.kind !== 'read') return;
  const { text } = result;
  // Length is the one test made here: 9 characters are refused with a toast, 10 go through.
  if (text.length < shortestKey) {
    toast('扫描失败，请重试');
    return;
  }
  // The scanned text is passed on whole, neither parsed nor trimmed.
  push('FacetimeScondWaitPage', { scanKey: text });
}

/**
 * Renames `name` to the `label` that ChoiceMenu reads. Built once at import, so the menu gets the
 * same array on each render.
 */
const typeChoices = interviewTypes.map(({ value, name }) => ({ value, label: name }));

/**
 * `label` is the text in the closed box and `picked` the value marked in the menu, undefined until
 * a type is chosen. Both belong to the caller; a pick goes straight to onPick.
 */
function TypeChooser({ label, picked, onPick }: { label: string; picked: InterviewType | undefined; onPick(type: InterviewType): void }) {
  // Changes in two ways only: a press on the head toggles it, and the menu's onClose clears it.
  // Picking a type does not touch it here, so ChoiceMenu has to call onClose for the menu to
  // disappear.
  const [open, setOpen] = useState(false);
  // The menu is laid out in the normal flow below the head, so opening it pushes the buttons down
  // rather than covering them.
  return (
    <View style={styles.chooser}>
      <Pressable
        // What the box shows (the chosen type or the hint) is part of its name; "登录" needs a type.
        {...pickerRowProps('选择类型', label, { required: true })}
        {...menuOpenerProps(open)}
        style={styles.chooserHead}
        onPress={() => setOpen((o) => !o)}
      >
        <Text style={styles.chooserHint}>{label}</Text>
        <ArrowText style={styles.arrow}>›</ArrowText>
      </Pressable>
      {open ? (
        <ChoiceMenu
          label="选择类型"
          choices={typeChoices}
          picked={picked}
          onClose={() => setOpen(false)}
          onPick={onPick}
          style={styles.menu}
          itemStyle={styles.menuItem}
          textStyle={styles.menuText}
        />
      ) : null}
    </View>
  );
}

export function FacetimeLoginPage() {
  // The single source of the form's values: the fields show login.inputs and write back through
  // setInput, keeping no copy here.
  const login = useFacetimeLogin();
  // Shared by the bar icon and the wide button; `void` drops the promise, since nothing here waits
  // for the scan.
  const scan = useCallback(() => void scanSecondCamera(), []);
  // Attached to the SMS code field and also given to CodeButton, so that the button can reach the
  // input.
  const codeField = useRef<TextInput>(null);
  // With keyboardShouldPersistTaps set to "handled", a button pressed while the keyboard is up
  // reacts to that first tap; by default the tap would only close the keyboard. The ID number
  // field keeps the full keyboard, as such a number can end in the letter X.
  return (
    <View style={styles.page}>
      <PageBar
        title="云面试"
        trailing={
          <Pressable accessibilityRole="button" accessibilityLabel="扫码" onPress={scan} style={styles.scanIcon}>
            <MyIcon code={scanGlyph} size={22} color={color.brand} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <Picture decorative source={faceImages.login} style={styles.headingImage} contentFit="contain" />
          <Text style={styles.headingText}>信息验证</Text>
        </View>
        {/* "登录" refuses an empty ID number or phone and no type; the exam number and the code are the services' to check. */}
        <FormField label="身份证号" required value={login.inputs.idCard} onChangeText={(t) => login.setInput('idCard', t)} />
        <FormField
          label="考生编号"
          value={login.inputs.examNumber}
          keyboardType="number-pad"
          onChangeText={(t) => login.setInput('examNumber', t)}
        />
        <FormField label="手机号" required value={login.inputs.phone} keyboardType="number-pad" onChangeText={(t) => login.setInput('phone', t)} />
        <View style={styles.codeRow}>
          <FormField
            ref={codeField}
            label="请输入验证码"
            value={login.inputs.smsCode}
            keyboardType="number-pad"
            returnKeyType="done"
            onChangeText={(t) => login.setInput('smsCode', t)}
          />
          <CodeButton label={login.codeLabel} state={login.codeState} onPress={() => void login.requestCode()} codeField={codeField} />
        </View>
        <TypeChooser label={login.typeLabel} picked={login.type} onPick={login.setType} />
        <View style={styles.buttons}>
          <WideButton label="登录" action={() => void login.onLogin()} />
          <Pressable accessibilityRole="button" style={styles.scanButton} onPress={scan}>
            <MyIcon code={scanGlyph} size={18} color={color.white} />
            <Text style={styles.scanText}>扫码进入二机位</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

// The name has to match the key added to PageParams above.
registerPage('FacetimeLoginPage', FacetimeLoginPage);

/**
 * headingImage takes both sides from w(34), which keeps it square. codeRow aligns its children to
 * the bottom, so the code button sits level with the field's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { paddingHorizontal: w(60), paddingBottom: h(60) },
  buttons: { alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: h(40) },
  headingImage: { width: w(34), height: w(34), marginRight: w(12) },
  headingText: { fontSize: sp(32), fontWeight: '600', color: color.text },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch' },
  scanIcon: { paddingHorizontal: 14, paddingVertical: 8 },
  chooser: { alignSelf: 'stretch', marginTop: h(30) },
  chooserHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: color.settingsDivider,
    paddingVertical: h(18),
  },
  chooserHint: { color: color.grey, fontSize: sp(28) },
  arrow: { color: color.grey, fontSize: sp(36) },
  menu: { borderWidth: StyleSheet.hairlineWidth, borderColor: color.border, backgroundColor: color.white },
  menuItem: { paddingVertical: h(20), paddingHorizontal: w(20) },
  menuText: { fontSize: sp(28), color: color.text },
  scanButton: {
    marginTop: w(30),
    width: w(600),
    height: w(80),
    borderRadius: w(10),
    backgroundColor: color.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanText: { color: color.white, fontSize: sp(30), marginLeft: w(10) },
});
