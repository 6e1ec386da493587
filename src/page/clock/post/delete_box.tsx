import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../../config/palette';
import { h, sp, w } from '../../../config/screen';
import { pop } from '../../../navigation/navigator';
import { DialogFrame, dialogStartProps } from '../../../widget/dialog_frame';
import { openModalPageCheckLogin } from '../../../widget/overlay';
import { BusyIndicator } from '../../../widget/state_views';

// The question before a comment or reply is deleted. "确定" runs the delete
// and the box stays (further taps do nothing) until it has ended. The focus
// starts on "取消", which Escape also is, so that no key deletes unasked.

const question = '您是否要删除此条评论';

function DeleteBox({ run }: { run: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await run();
    } finally {
      pop();
    }
  };
  return (
    <DialogFrame role="alertdialog" label={question} onEscape={busy ? undefined : pop} style={styles.box} testID="delete-box">
      <Text style={styles.question}>{question}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={() => void confirm()}>
          {busy ? <BusyIndicator color={color.white} /> : <Text style={styles.buttonText}>确定</Text>}
        </Pressable>
        <Pressable accessibilityRole="button" disabled={busy} style={[styles.button, styles.cancel]} onPress={pop} {...dialogStartProps}>
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/** Asks, and on "确定" runs `run` before the box closes. Resolves once it has closed. */
export function confirmDelete(run: () => Promise<void>): Promise<void> {
  return openModalPageCheckLogin(<DeleteBox run={run} />);
}

const styles = StyleSheet.create({
  box: { width: w(560), paddingVertical: h(50), borderRadius: 10, backgroundColor: color.white, alignItems: 'center' },
  question: { fontSize: sp(34), color: color.text },
  buttons: { marginTop: h(50), flexDirection: 'row', gap: w(40) },
  button: { width: w(200), height: h(70), borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: color.accent },
  cancel: { backgroundColor: color.faint },
  buttonText: { color: color.white, fontSize: sp(30) },
});
