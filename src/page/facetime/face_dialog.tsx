import React, { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { pop } from '../../navigation/navigator';
import { DialogFrame } from '../../widget/dialog_frame';
import { openModalPageCheckLogin } from '../../widget/overlay';
import { pictureViewProps } from '../../widget/picture';

// The interview rooms' dialog: a light-grey box over the dimmed page whose
// only way out is its blue "确认" bar (and Escape). Tips, the call-in notice,
// the QR code of the second camera and the exam questions all use it.

export interface FaceDialogProps {
  /** The name read for the box; what it holds describes it. */
  label: string;
  /** Box height in design units. */
  height: number;
  /** Height of the "确认" bar in design units. */
  barHeight?: number;
  children: React.ReactNode;
}

export function FaceDialogBox({ label, height, barHeight = 90, children }: FaceDialogProps) {
  const contentId = useId();
  return (
    <DialogFrame role="alertdialog" label={label} describedBy={contentId} onEscape={pop} style={[styles.box, { height: h(height) }]}>
      <View style={styles.content} nativeID={contentId}>
        {children}
      </View>
      <Pressable accessibilityRole="button" style={[styles.bar, { height: h(barHeight) }]} onPress={pop}>
        <Text style={styles.barText}>确认</Text>
      </Pressable>
    </DialogFrame>
  );
}

export function openFaceDialog(props: FaceDialogProps): Promise<void> {
  return openModalPageCheckLogin(<FaceDialogBox {...props} />);
}

/** A dialog of plain texts. */
export function openTextDialog(texts: readonly string[], height: number, barHeight?: number): Promise<void> {
  return openFaceDialog({
    label: '提示',
    height,
    barHeight,
    children: texts.map((text) => (
      <Text key={text} style={styles.text}>
        {text}
      </Text>
    )),
  });
}

/** The second camera's link as a QR code, for the second phone to scan. */
export function openQrDialog(link: string): Promise<void> {
  return openFaceDialog({
    label: '二机位二维码',
    height: 650,
    children: (
      <View style={styles.qr} testID="second-camera-qr" {...pictureViewProps({ alt: `二维码：${link}` })}>
        {/* A room without a second camera has no link to encode; the encoder refuses an empty text. */}
        {link === '' ? null : <QRCode value={link} size={200} ecl="L" color={color.black} backgroundColor="transparent" quietZone={10} />}
      </View>
    ),
  });
}

/** The exam questions, each at most ten lines. */
export function openQuestionDialog(questions: readonly string[]): Promise<void> {
  return openFaceDialog({
    label: '考题',
    height: 450,
    children: (
      <ScrollView style={styles.questions}>
        {questions.map((question, index) => (
          <Text key={index} numberOfLines={10} style={[styles.text, styles.question]}>
            {question}
          </Text>
        ))}
      </ScrollView>
    ),
  });
}

const styles = StyleSheet.create({
  box: { width: w(550), backgroundColor: color.pageBackground, borderRadius: 5, overflow: 'hidden' },
  content: { flex: 1, padding: w(30) },
  bar: {
    backgroundColor: color.brand,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.rule,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: color.white, fontSize: sp(30) },
  text: { color: color.text, fontSize: sp(28), lineHeight: sp(42), marginBottom: h(20) },
  question: { marginBottom: h(20) },
  qr: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  questions: { flex: 1 },
});
