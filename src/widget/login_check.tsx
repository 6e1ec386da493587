import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { h, sp, w } from '../config/screen';
import { pop, push } from '../navigation/navigator';
import { DialogFrame } from './dialog_frame';

const question = '登录查看全部内容';

/**
 * The login prompt box: "登录查看全部内容" with "返回" (closes the top route,
 * the prompt's own; Escape does the same) and "马上登录" (opens the login
 * page above the prompt).
 */
export function LoginCheck() {
  return (
    <DialogFrame role="alertdialog" label={question} onEscape={pop} style={styles.box}>
      <Text style={styles.title}>{question}</Text>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={pop}>
          <Text style={styles.back}>返回</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => push('MineLogin', { fromSplash: false })}
        >
          <Text style={styles.login}>马上登录</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: w(550),
    height: h(250),
    backgroundColor: color.dialogBackground,
    borderRadius: 15,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  title: { width: w(550), marginTop: h(50), fontSize: sp(34), color: color.text, textAlign: 'center' },
  bar: {
    width: w(550),
    height: h(90),
    borderTopWidth: h(1),
    borderTopColor: color.grey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: w(1), height: h(90), backgroundColor: color.grey },
  back: { fontSize: 14, color: color.text },
  login: { fontSize: 14, color: color.linkBlue },
});
