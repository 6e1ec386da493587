import { type ImageSource } from 'expo-image';
import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { h, sp, w } from '../config/screen';
import { pop } from '../navigation/navigator';
import { DialogFrame } from './dialog_frame';
import { openModalPageCheckLogin } from './overlay';
import { Picture } from './picture';

// The app's question box: a white rounded box with an optional picture, a
// title, a message and one or two buttons, shown over the dimmed page by
// `openModalPageCheckLogin` (taps beside it do nothing). The opener awaits
// the answer and acts on it once the box has closed. It is an alert dialog
// named by its title (its message then describes it), else by its message;
// Escape answers "取消", or the one button of a box that has only one.

export interface DialogBoxOptions {
  /** The bold line above the message; the box has none when absent. */
  title?: string;
  message: string;
  /** A picture above the title. */
  picture?: ImageSource | number;
  /** The box's height in design units; it grows with its content when absent. */
  heightUnits?: number;
  /** "confirm": one button; "cancelAndConfirm" (default): "取消" on the left, the confirm button on the right. */
  buttons?: 'confirm' | 'cancelAndConfirm';
  confirmText?: string;
  cancelText?: string;
}

export interface DialogBoxProps extends DialogBoxOptions {
  onConfirm: () => void;
  onCancel: () => void;
}

export function DialogBox({
  title,
  message,
  picture,
  heightUnits,
  buttons = 'cancelAndConfirm',
  confirmText = '确定',
  cancelText = '取消',
  onConfirm,
  onCancel,
}: DialogBoxProps) {
  const messageId = useId();
  return (
    <DialogFrame
      role="alertdialog"
      label={title || message}
      describedBy={title ? messageId : undefined}
      onEscape={buttons === 'cancelAndConfirm' ? onCancel : onConfirm}
      style={[styles.box, heightUnits !== undefined && { height: h(heightUnits) }]}
      testID="dialog-box"
    >
      {picture !== undefined ? <Picture decorative source={picture} style={styles.picture} contentFit="contain" /> : null}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.message} nativeID={messageId}>
        {message}
      </Text>
      <View style={styles.buttons}>
        {buttons === 'cancelAndConfirm' ? (
          <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onCancel}>
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={onConfirm}>
          <Text style={styles.confirmText}>{confirmText}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * Shows the box and resolves, once it has closed, with true for its confirm
 * button and false for "取消", Escape or the system back (Escape confirms a
 * box with one button). Only the first tap counts.
 */
export async function openDialogBox(options: DialogBoxOptions): Promise<boolean> {
  let answer: boolean | undefined;
  const choose = (confirmed: boolean) => () => {
    if (answer !== undefined) return;
    answer = confirmed;
    pop();
  };
  await openModalPageCheckLogin(<DialogBox {...options} onConfirm={choose(true)} onCancel={choose(false)} />);
  return answer === true;
}

const styles = StyleSheet.create({
  box: {
    width: w(600),
    paddingVertical: h(40),
    paddingHorizontal: w(40),
    backgroundColor: color.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: w(200), height: w(150), marginBottom: h(20) },
  title: { fontSize: sp(34), fontWeight: 'bold', color: color.text, textAlign: 'center' },
  message: { marginTop: h(20), fontSize: sp(28), lineHeight: sp(42), color: color.secondaryText, alignSelf: 'stretch' },
  buttons: { marginTop: h(40), flexDirection: 'row', justifyContent: 'center', gap: w(40) },
  button: { width: w(220), height: h(70), borderRadius: 6, borderWidth: 1, borderColor: color.adjustmentBlue, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: color.white },
  confirm: { backgroundColor: color.adjustmentBlue },
  cancelText: { color: color.adjustmentBlue, fontSize: sp(28) },
  confirmText: { color: color.white, fontSize: sp(28) },
});
