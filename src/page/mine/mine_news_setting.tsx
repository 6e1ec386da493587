/*
 * Shows two switches, each keeping its own on/off state and its own preference key, so changing
 * one leaves the other alone. The stored preference is read when a switch mounts and written on
 * each change; the screen follows the local state, not the store.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { PageBar } from '../../widget/page_bar';
import { reminderKeys, reminderOn, setReminder, type ReminderKey } from './reminder_prefs';
import { SwitchRow } from './setting_row';

// "消息管理": numbers or dots in the unread badges, and in-app banners for new
// pop-up messages. Each switch writes its preference at once.

declare module '../../navigation/pages' {
  interface PageParams {
    MineNewsSetting: Record<string, never>;
  }
}

function ReminderSwitch({ reminder, label }: { reminder: ReminderKey; label: string }) {
  // The function form reads the preference on the first render only. A change made elsewhere while
  // this page is open is not picked up until it mounts again.
  const [on, setOn] = useState(() => reminderOn(reminder));
  const change = (value: boolean) => {
    // The switch moves at once and the write follows without being awaited, so a slow store
    // doesn't hold it back.
    setOn(value);
    void setReminder(reminder, value);
  };
  return <SwitchRow label={label} rule={false} value={on} onValueChange={change} />;
}

export function MineNewsSetting() {
  return (
    <View style={styles.page}>
      <PageBar title="消息管理" />
      <Text style={styles.caption}>未读提醒</Text>
      <View style={styles.panel}>
        <ReminderSwitch reminder={reminderKeys.numbers} label="数字提醒" />
        <Text style={styles.note}>关闭后,接收应用动态时,仅进行红点提醒</Text>
      </View>
      <View style={styles.panel}>
        <ReminderSwitch reminder={reminderKeys.popUps} label="弹窗提醒" />
      </View>
    </View>
  );
}

registerPage('MineNewsSetting', MineNewsSetting);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
  caption: { paddingHorizontal: w(30), paddingVertical: w(20), fontSize: sp(26), color: color.secondaryText },
  panel: { backgroundColor: color.white, marginBottom: w(20) },
  note: { paddingHorizontal: w(30), paddingBottom: w(20), fontSize: sp(22), color: color.hint },
});
