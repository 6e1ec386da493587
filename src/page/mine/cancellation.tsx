/*
 * Walks a user through closing the account in two steps on one page: a notice of the consequences,
 * then a form that proves the phone by an SMS code. The token and phone are read from the stored
 * session once and serve every request. One path asks for a code and starts the countdown; the
 * other checks the typed code, then sends the cancellation, then signs out. Each step runs only if
 * the one before succeeded, so a refusal leaves the session as it was.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { pop } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { signOut } from './session';
import { storedToken, storedUserRecord } from '../../config/login_session';
import { askGet, checkSmsCode, tellCodeReply } from '../../widget/verification/account_requests';
import { CodeButton, WideButton } from '../../widget/verification/buttons';
import { useCountdown } from '../../widget/verification/countdown';
import { FormField } from '../../widget/verification/form_field';
import { PageBar } from '../../widget/page_bar';
import { isLooseSuccess, isStrictSuccess, messageOf, textOf } from '../../server/reply';
import { useAlive } from '../../widget/verification/use_alive';
import { pictureViewProps } from '../../widget/picture';

// Cancelling the account: a notice of what it means, then an SMS code to the
// session's phone, checked by the service and sent with the cancellation.

type NoProps = Record<string, never>;

/**
 * Merges this page's name into the shared table of pages; it takes no parameters.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    MineCancellation: NoProps;
  }
}

/** "138****5678": the 4th to 7th characters hidden; shorter texts are hidden from the 4th on. */
export function maskedPhone(phone: string): string {
  // Without this an empty phone would show as "****"; "138" comes back whole.
  if (phone.length <= 3) return phone;
  // Four stars stand in whatever the number hidden: "13812345678" gives "138****5678", and "13812"
  // gives "138****" because slice(7) is then empty.
  return phone.slice(0, 3) + '****' + phone.slice(7);
}

/**
 * Keeps no state: 返回 leaves the page, while 确认 only tells the parent to swap in the form, so
 * nothing is sent to the service from here.
 */
function NoticeStep({ onConfirm }: { onConfirm(): void }) {
  return (
    <ScrollView contentContainerStyle={styles.notice}>
      <View style={styles.logo} {...pictureViewProps({ decorative: true })}>
        <Text style={styles.logoMark}>!</Text>
      </View>
      <Text style={styles.caption}>注销账号</Text>
      <Text style={styles.heading}>声明</Text>
      <Text style={styles.paragraph}>您即将注销您在Lumo的账号，注销后可能会带来以下风险，请您谨慎操作：</Text>
      <Point title="无法登陆">
        账号注销后将无法找回，您的账号与第三方账号（如微信、QQ）的绑定关系将全部解除，该账号将无法再次使用。
      </Point>
      <Point title="您的账号信息将被抹除">
        账号下的所有记录（浏览、收藏、购买等）都将被删除，包括已下载的考研试卷资料和获得的积分。
      </Point>
      <View style={styles.noticeButtons}>
        <WideButton label="返回" width={150} height={60} marginTop={40} action={pop} />
        <WideButton label="确认" width={150} height={60} marginTop={40} colour={color.disabled} action={onConfirm} />
      </View>
    </ScrollView>
  );
}

function Point({ title, children }: { title: string; children: string }) {
  return (
    <View style={styles.point}>
      <View style={styles.pointTitleRow}>
        <View style={styles.dot} />
        <Text style={styles.pointTitle}>{title}</Text>
      </View>
      <Text style={styles.paragraph}>{children}</Text>
    </View>
  );
}

/**
 * The notice is shown first and nothing sets it back, so once confirmed it stays away until the
 * page is mounted again.
 */
export function MineCancellation() {
  const [noticeShown, setNoticeShown] = useState(true);
  const [code, setCode] = useState('');
  // The preferences are in memory before any page shows: the session is read at once.
  const [session] = useState(() => ({
    token: storedToken() ?? '',
    phone: textOf(storedUserRecord()?.phone),
  }));
  // An empty phone has nowhere to send a code: the warning shows, the code button is off and
  // requestCode returns early.
  const ready = session.phone !== '';
  const countdown = useCountdown();
  // Handed to both the field and the code button, so the button can reach the input.
  const codeField = useRef<TextInput>(null);
  // A ref changes at once, while `busy` changes only with the next render; a second press in
  // between is stopped here. `busy` just sets the button's look.
  const requesting = useRef(false);
  const [busy, setBusy] = useState(false);
  const alive = useAlive();

  // Asks for one code at a time, and for none while the countdown runs.
  const requestCode = useCallback(async () => {
    if (countdown.counting || !ready || requesting.current) return;
    requesting.current = true;
    setBusy(true);
    const reply = await askGet('FaceGetCode', { format: 'json', phone: session.phone, func: 'face' });
    // Released before the checks below, so no early return can leave the request marked as
    // running.
    requesting.current = false;
    // Once the page is gone there is no state to set and no countdown to start, and the answer is
    // not announced.
    if (!alive.current) return;
    // Comes before the reply is judged, so that a failed request also gives the button back.
    setBusy(false);
    if (!reply) return;
    // A refused request starts no countdown, so the user may ask again straight away; the reply is
    // told in both cases.
    if (isLooseSuccess(reply)) countdown.start();
    tellCodeReply(reply);
  }, [countdown, ready, session.phone, alive]);

  // Called only from confirm, after the service has accepted the same code.
  const cancel = useCallback(async () => {
    // The checked code goes with the cancellation: the service refuses it without one.
    const reply = await askGet('FaceCancellation', { format: 'json', token: session.token, code });
    if (!reply) return;
    // Only a strict success counts here, since what follows ends the session; any other reply
    // keeps the user signed in.
    if (!isStrictSuccess(reply)) {
      toast('注销失败');
      return;
    }
    // Last on purpose: the local session is given up only when the account is known to be
    // cancelled.
    await signOut('注销成功');
  }, [session.token, code]);

  // The order is empty check, code check, cancellation; the first that fails ends the run, and a
  // refused code shows the service's own message.
  const confirm = useCallback(async () => {
    if (code === '') {
      toast('请输入验证码');
      return;
    }
    const reply = await checkSmsCode(session.phone, code);
    if (!reply) return;
    if (!isStrictSuccess(reply)) {
      toast(messageOf(reply));
      return;
    }
    await cancel();
  }, [code, session.phone, cancel]);

  return (
    <View style={styles.page}>
      <PageBar title="注销账号" />
      {noticeShown ? (
        <NoticeStep onConfirm={() => setNoticeShown(false)} />
      ) : (
        <ScrollView contentContainerStyle={styles.verify} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>手机短信验证</Text>
          <Text style={styles.paragraph}>{`向手机号${maskedPhone(session.phone)}发送验证码`}</Text>
          {ready ? null : <Text style={styles.warning}>未读取到绑定手机号，请重新登录后再试</Text>}
          <View style={styles.codeRow}>
            <FormField
              ref={codeField}
              label="请输入验证码"
              required
              value={code}
              onChangeText={setCode}
              width={420}
              keyboardType="number-pad"
              returnKeyType="done"
            />
            <CodeButton
              label={countdown.label}
              state={!ready ? 'off' : countdown.counting ? 'counting' : busy ? 'asking' : 'ready'}
              onPress={() => void requestCode()}
              codeField={codeField}
              height={60}
            />
          </View>
          <WideButton label="确认注销" width={220} height={70} action={() => void confirm()} />
        </ScrollView>
      )}
    </View>
  );
}

// Runs when the module is imported, which is what makes the page known by its name.
registerPage('MineCancellation', MineCancellation);

/**
 * The components above read this only while rendering, after the module has run, so it can stand
 * below them. The logo and the dot are circles because each radius is half the width, as 65 is of
 * 130.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  notice: { paddingHorizontal: w(50), paddingBottom: w(60), alignItems: 'center' },
  logo: {
    width: w(130),
    height: w(130),
    borderRadius: w(65),
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: w(50),
  },
  logoMark: { color: color.white, fontSize: sp(80), fontWeight: 'bold' },
  caption: { fontSize: sp(30), color: color.text, marginTop: w(16), marginBottom: w(30) },
  heading: { alignSelf: 'stretch', fontSize: sp(36), fontWeight: 'bold', color: color.text, marginTop: w(20) },
  paragraph: { alignSelf: 'stretch', fontSize: sp(26), color: color.secondaryText, lineHeight: sp(42), marginTop: w(12) },
  point: { alignSelf: 'stretch', marginTop: w(20) },
  pointTitleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: w(12), height: w(12), borderRadius: w(6), backgroundColor: color.brand, marginRight: w(12) },
  pointTitle: { fontSize: sp(30), color: color.text, fontWeight: 'bold' },
  noticeButtons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: w(20) },
  verify: { paddingHorizontal: w(50), paddingBottom: w(60), alignItems: 'center' },
  warning: { alignSelf: 'stretch', fontSize: sp(24), color: color.danger, marginTop: w(10) },
  codeRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
