import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { DialogFrame } from '../../widget/dialog_frame';
import { TextLink, type PageLink } from '../../widget/text_link';

// The boxes the start page shows on a grey page: the update that cannot be
// dismissed, the consent to the agreement and privacy policy, and the end
// screen after a refusal where the process cannot be ended (the browser, iOS).
// The update and the consent are alert dialogs that take the focus as they
// show; neither has a way out that Escape could take (the consent's "不同意"
// ends the app).

function GreyPage({ children }: { children: React.ReactNode }) {
  return <View style={styles.greyPage}>{children}</View>;
}

export function UpdateBox({ version, onUpdate }: { version: string; onUpdate: () => void }) {
  const offer = `检测到新版本v${version}`;
  return (
    <GreyPage>
      <DialogFrame role="alertdialog" label={offer} style={styles.updateBox}>
        <View style={styles.updateTop}>
          <Text style={styles.updateText}>{offer}</Text>
        </View>
        <Pressable accessibilityRole="button" style={styles.updateButton} onPress={onUpdate}>
          <Text style={styles.updateButtonText}>确定</Text>
        </Pressable>
      </DialogFrame>
    </GreyPage>
  );
}

export interface AgreementBoxProps {
  userAgreement: PageLink;
  privacyPolicy: PageLink;
  onDecline: () => void;
  onAgree: () => void;
}

const agreementTitle = '用户协议和隐私政策';

export function AgreementBox({ userAgreement, privacyPolicy, onDecline, onAgree }: AgreementBoxProps) {
  const textId = useId();
  return (
    <GreyPage>
      <DialogFrame role="alertdialog" label={agreementTitle} describedBy={textId} style={styles.agreementBox}>
        <Text style={styles.agreementTitle}>{agreementTitle}</Text>
        <Text style={styles.agreementText} nativeID={textId}>
          如果您同意
          <TextLink style={styles.link} opens={userAgreement}>
            《用户协议》
          </TextLink>
          和
          <TextLink style={styles.link} opens={privacyPolicy}>
            《隐私政策》
          </TextLink>
          请点击“同意”开始使用我们的产品和服务，我们将尽全力保护您的个人信息的安全。
        </Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.decline} onPress={onDecline}>
            <Text style={styles.declineText}>不同意</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.agree} onPress={onAgree}>
            <Text style={styles.agreeText}>同意</Text>
          </Pressable>
        </View>
      </DialogFrame>
    </GreyPage>
  );
}

export function DeclinedScreen() {
  return (
    <GreyPage>
      <View style={styles.endBox}>
        <Text style={styles.agreementTitle}>Lumo已停止运行</Text>
        <Text style={styles.endText}>
          您未同意《用户协议》和《隐私政策》，Lumo不会收集或使用您的任何信息。您可以关闭本页面，重新打开时将再次征求您的同意。
        </Text>
      </View>
    </GreyPage>
  );
}

const styles = StyleSheet.create({
  greyPage: { flex: 1, backgroundColor: color.grey, alignItems: 'center', justifyContent: 'center' },
  updateBox: { width: w(650), height: h(300), backgroundColor: color.white, borderRadius: 5, overflow: 'hidden' },
  updateTop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  updateText: { fontSize: sp(32), color: color.text },
  updateButton: {
    height: h(120),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
  },
  updateButtonText: { fontSize: sp(32), color: color.brand },
  agreementBox: {
    width: w(680),
    minHeight: h(500),
    padding: w(40),
    backgroundColor: color.white,
    borderRadius: 5,
    justifyContent: 'space-between',
  },
  agreementTitle: { fontSize: 18, fontWeight: 'bold', color: color.black, textAlign: 'center' },
  agreementText: { fontSize: sp(30), lineHeight: sp(46), color: color.black, marginVertical: h(20) },
  link: { color: color.brand, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  decline: {
    width: w(300),
    height: h(60),
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: color.border,
  },
  declineText: { fontSize: sp(30), color: color.grey },
  agree: { width: w(290), height: h(60), alignItems: 'center', justifyContent: 'center' },
  agreeText: { fontSize: sp(30), color: color.brand },
  endBox: { width: w(680), padding: w(40), backgroundColor: color.white, borderRadius: 5 },
  endText: { fontSize: sp(28), lineHeight: sp(44), color: color.text, marginTop: h(30) },
});
