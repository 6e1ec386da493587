/*
 * Lists the settings and carries out three of them itself: clearing the cache, switching the
 * pop-ups and asking before logout. The other rows only open pages. The cache size and the switch
 * position are read once when the page opens and then live in its state, so each action here has
 * to update that state itself. Logout runs through a modal page that ends in either `pop` or
 * `signOut`.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { pop, push, replace } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { openModalPage } from '../../widget/overlay';
import { PageBar } from '../../widget/page_bar';
import { cacheSizeText, clearAppCache } from './cache_clearing';
import { reminderKeys, reminderOn, setReminder } from './reminder_prefs';
import { signOut } from './session';
import { SettingRow, SwitchRow } from './setting_row';
import { useAlive } from '../../widget/verification/use_alive';
import { DialogFrame } from '../../widget/dialog_frame';

// Settings of the logged-in user: account binding, reminders, feedback, about,
// the cache, cancellation, the pop-up switch, and logout.

declare module '../../navigation/pages' {
  interface PageParams {
    MineSetting: Record<string, never>;
  }
}

/**
 * Used both as the dialog's accessible name and as its visible text, so the two cannot drift
 * apart.
 */
const logoutQuestion = '是否退出登录？';

/**
 * "返回" only takes the box away. "确定" does not call `pop` itself: where the user goes next is left
 * to `signOut`.
 */
function LogoutBox() {
  return (
    <DialogFrame role="alertdialog" label={logoutQuestion} style={styles.box}>
      <Text style={styles.question}>{logoutQuestion}</Text>
      <View style={styles.bar}>
        <Pressable style={styles.button} onPress={pop} accessibilityRole="button">
          <Text style={styles.back}>返回</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.button} onPress={() => void signOut('退出登录成功')} accessibilityRole="button">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/** The cache's size; "0.00B" when the directory cannot be read. */
function sizeOnOpening(): string {
  // This runs while the page first renders, so an error let through here would break the whole
  // page for the sake of one label.
  try {
    return cacheSizeText();
  } catch {
    return '0.00B';
  }
}

export function MineSetting() {
  // Both states are given a function and not a value, so the stored setting and the cache
  // directory are read on the first render only.
  const [popStatus, setPopStatus] = useState(() => reminderOn(reminderKeys.popUps));
  const [cacheSize, setCacheSize] = useState(sizeOnOpening);
  const alive = useAlive();

  // `clearAppCache` gives back the text of what is left, which replaces the old size without a
  // second reading. On a failure the old size stays on the row.
  const clearCache = useCallback(async () => {
    let left: string;
    try {
      left = await clearAppCache();
    } catch {
      toast('清除缓存失败');
      return;
    }
    // Only the state needs a living page; the toast is shown even if the user has already left.
    if (alive.current) setCacheSize(left);
    toast('清除缓存成功', 'information');
  }, [alive]);

  // The switch moves at once, and the setting is stored without holding it up.
  const changePopStatus = (on: boolean) => {
    setPopStatus(on);
    void setReminder(reminderKeys.popUps, on);
  };

  // Cancellation is opened with `replace`, unlike the rows that push: this page gives up its
  // place, so going back from there does not return to it.
  return (
    <View style={styles.page}>
      <PageBar title="设置" />
      <View style={styles.panel}>
        <SettingRow label="绑定账号" onPress={() => push('MineBind', {})} />
        <SettingRow label="消息管理" onPress={() => push('MineNewsSetting', {})} />
        <SettingRow label="意见反馈" onPress={() => push('MineOpinion', {})} />
        <SettingRow label="关于Lumo" onPress={() => push('MineAboutlumo', {})} />
        <SettingRow label="清除缓存" end={<Text style={styles.size}>{cacheSize}</Text>} onPress={() => void clearCache()} />
        <SettingRow label="注销账户" onPress={() => replace('MineCancellation', {})} />
        <SwitchRow label="接受新消息通知" rule={false} value={popStatus} onValueChange={changePopStatus} />
      </View>
      <Pressable style={styles.logout} onPress={() => void openModalPage(<LogoutBox />)} accessibilityRole="button">
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </View>
  );
}

registerPage('MineSetting', MineSetting);

/**
 * The two dialog buttons share the width equally through `flex: 1`, with a hairline between them.
 * `overflow: 'hidden'` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
  panel: { marginTop: w(20), backgroundColor: color.white },
  size: { fontSize: sp(26), color: color.hint },
  logout: { marginTop: w(40), height: w(96), backgroundColor: color.white, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: sp(30), color: color.danger },
  box: { width: w(550), backgroundColor: color.white, borderRadius: 12, overflow: 'hidden' },
  question: { paddingVertical: w(56), fontSize: sp(32), color: color.text, textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(90),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.settingsDivider,
  },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: '60%', backgroundColor: color.settingsDivider },
  back: { fontSize: sp(30), color: color.text },
  confirm: { fontSize: sp(30), color: color.brand },
});
