import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { pop } from '../navigation/navigator';
import { weChat } from '../platform/wechat';
import { BackIcon } from '../widget/back_icon';
import { DialogFrame } from '../widget/dialog_frame';
import { LoginCheck } from '../widget/login_check';
import { openModalPageCheckLogin, openOverlay } from '../widget/overlay';
import { showToast, type ToastTone } from '../widget/toast_host';
import { color } from './palette';
import { h, w } from './screen';

// The small views and helpers that pages all over the app share.

export {
  BusyPanel,
  clockLoadGif,
  complete,
  EmptyView,
  loadGif,
  loading,
  noData,
  noLowData,
  noNetwork,
  nozxData,
} from '../widget/state_views';
export { buildContent, footerStyle, noneFooterStyle, type FooterLoadState, type ListFooter } from '../widget/list_footer';
export {
  ModalPage,
  ModalPageCheckLogin,
  openModalPage,
  openModalPageCheckLogin,
  openOverlay,
} from '../widget/overlay';
export { useLoginGate } from '../widget/login_gate';
export { BackIcon } from '../widget/back_icon';

/**
 * Shows the text form of `value` for two seconds in the middle of the screen
 * and says it to a screen reader; nothing shows as "null". A toast refuses or
 * reports a failure unless `tone` says it informs (see `ToastTone`).
 */
export function toast(value: unknown, tone: ToastTone = 'refusal'): void {
  showToast(value === undefined || value === null ? 'null' : String(value), { tone });
}

/** Before a WeChat share or binding: warns "请安装微信后操作" (in the toast host's own look) when WeChat is missing; true when it is there. */
export async function checkisInstall(): Promise<boolean> {
  let installed = false;
  try {
    installed = await weChat().isInstalled();
  } catch {
    // An SDK that cannot answer counts as no WeChat.
  }
  if (!installed) showToast('请安装微信后操作', { look: 'default' });
  return installed;
}

/** The back button of most app bars: dark grey. */
export function backIcon(): React.ReactElement {
  return <BackIcon color={color.titleText} />;
}

/** The white back button of the community user home. */
export function backIconWhite(): React.ReactElement {
  return <BackIcon color={color.white} />;
}

/** The white back button of the video tab's live list. */
export function backIconVideo(): React.ReactElement {
  return <BackIcon color={color.white} />;
}

/**
 * The login prompt box: "返回" closes the route that shows it, "马上登录" opens
 * the login page above it. Shown by `useLoginGate` on a ModalPageCheckLogin.
 */
export function loginCheck(): React.ReactElement {
  return <LoginCheck />;
}

/** Opens the login prompt over the current page; resolves when the prompt closes. */
export function showLoginCheck(): Promise<void> {
  return openModalPageCheckLogin(<LoginCheck />);
}

function AlertBox({ message }: { message: string }) {
  const messageId = useId();
  return (
    <DialogFrame role="alertdialog" label="提示" describedBy={messageId} onEscape={pop} style={styles.alert}>
      <Text style={styles.alertTitle}>提示</Text>
      <Text style={styles.alertMessage} nativeID={messageId}>
        {message}
      </Text>
      <Pressable accessibilityRole="button" style={styles.alertButton} onPress={pop}>
        <Text style={styles.alertButtonText}>确定</Text>
      </Pressable>
    </DialogFrame>
  );
}

/** A modal alert titled "提示" with `message` and one button "确定" that closes it. */
export function showAlertDialog(message: string): Promise<void> {
  return openOverlay(<AlertBox message={message} />, { dismissible: false });
}

/** Page-visit statistics hooks: they do nothing. */
 
export async function onPageStart(_name: string): Promise<void> {}
 
export async function onPageEnd(_name: string): Promise<void> {}

/** Section separators: a bottom border of the page background, 8 h and 1 h thick. */
export const underLine: ViewStyle = { borderBottomWidth: h(8), borderBottomColor: color.pageBackground };
export const newunderLine: ViewStyle = { borderBottomWidth: h(1), borderBottomColor: color.pageBackground };

const styles = StyleSheet.create({
  alert: { width: w(600), backgroundColor: color.white, borderRadius: 4, paddingTop: 20, overflow: 'hidden' },
  alertTitle: { fontSize: 18, fontWeight: 'bold', color: color.dialogTitle, paddingHorizontal: 24 },
  alertMessage: { fontSize: 15, color: color.dialogMessage, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 8 },
  alertButton: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 12 },
  alertButtonText: { fontSize: 15, color: color.brand },
});
