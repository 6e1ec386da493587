import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { errorTextOf } from '../../config/load_state';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { QqFunc } from '../../libraries/qq_func';
import { watchWeChatAnswers, type WeChatAnswers } from '../../libraries/wx_func';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { weChat } from '../../platform/wechat';
import { failureType, getRequest, postRequest } from '../../server/getdata';
import { BackIcon } from '../../widget/back_icon';
import { DismissKeyboard, putKeyboardAway } from '../../widget/dismiss_keyboard';
import { PageBar } from '../../widget/page_bar';
import { TextLink } from '../../widget/text_link';
import { AccountField } from './account_field';
import { QqBadge, WeChatBadge } from '../../widget/account_icons';
import { openFreshShell, writeSession, type SessionOutcome } from './session';

// The one login page: phone and password, WeChat or QQ. A login replaces the
// whole stack by the shell on its home tab; a WeChat or QQ identity without a
// phone goes on to the phone binding.

export interface MineLoginProps {
  /** true when the splash opened it as the only page: back then opens the shell. */
  fromSplash: boolean;
}

declare module '../../navigation/pages' {
  interface PageParams {
    MineLogin: MineLoginProps;
  }
}

export const weChatAuthScope = 'snsapi_userinfo';
export const weChatAuthState = 'wechat_sdk_demo_test';
export const authFailedText = '授权失败';
export const authorisedText = '授权成功';

// The browser build counts as Android in what it sends, as the rest of the app does.
const isAndroid = () => Platform.OS !== 'ios';

export interface OtherSignIns {
  weChat: boolean;
  qq: boolean;
  /** The icons spread to both ends (Android) or centred. */
  spread: boolean;
}

/**
 * Which WeChat and QQ sign-ins the page offers: WeChat where it is installed
 * or on Android, QQ on Android. The browser build can reach neither app, so it
 * offers none rather than icons that answer a tap with nothing.
 */
export function otherSignInsOf(os: typeof Platform.OS, weChatInstalled: boolean): OtherSignIns {
  if (os === 'web') return { weChat: false, qq: false, spread: false };
  const android = os === 'android';
  return { weChat: weChatInstalled || android, qq: android, spread: android };
}

/** The text of a reply field that should be an id; '' when absent or of another kind. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function fieldOf(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[name] : undefined;
}

/** Sends a login request; a transport failure is told in a toast and gives undefined. */
async function send(request: () => Promise<unknown>): Promise<unknown> {
  try {
    return await request();
  } catch (error) {
    toast(errorTextOf(failureType(error)));
    return undefined;
  }
}

/** After a refused WeChat or QQ login: the phone binding when the identity has no account yet, else the message. */
function onRefusedIdentity(outcome: Extract<SessionOutcome, { kind: 'refused' }>, kind: 'wx' | 'qq', openid: string) {
  if (openid === '') {
    toast(outcome.message);
    return;
  }
  push('MineBindingPhone', { openid, type: kind });
  toast(authorisedText, 'information');
}

async function loginByWeChat(code: string, isOpen: () => boolean): Promise<void> {
  const body = await send(() => getRequest('ask', 'MineWx', { format: 'json', code }));
  if (body === undefined || !isOpen()) return;
  const outcome = writeSession('wechatLogin', body);
  if (outcome.kind === 'refused') onRefusedIdentity(outcome, 'wx', idText(fieldOf(outcome.data, 'unionid')));
}

export function MineLogin({ fromSplash }: MineLoginProps) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [weChatInstalled, setWeChatInstalled] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const alive = useRef(true);
  const weChatAnswers = useRef<WeChatAnswers | null>(null);

  useEffect(() => {
    alive.current = true;
    weChat()
      .isInstalled()
      .then((installed) => {
        if (alive.current) setWeChatInstalled(installed === true);
      })
      .catch(() => undefined);

    const answers = watchWeChatAnswers((response) => {
      if (response.kind !== 'auth') return;
      if (response.code) void loginByWeChat(response.code, () => alive.current);
      else toast(authFailedText);
    });
    weChatAnswers.current = answers;
    return () => {
      alive.current = false;
      answers.stop();
    };
  }, []);

  const loginByPassword = async () => {
    putKeyboardAway();
    // The password goes in a form body, never in the address.
    const body = await send(() => postRequest('ask', 'MineLogin', { format: 'json', phone, password }));
    if (body === undefined || !alive.current) return;
    const outcome = writeSession('passwordLogin', body);
    if (outcome.kind === 'refused') toast(outcome.message);
  };

  const loginByQq = async () => {
    const result = await new QqFunc({}).handleLogin();
    if (typeof result !== 'object' || result === null) return; // failed or cancelled in QQ: nothing to say
    const accessToken = idText(result.accessToken);
    const openid = idText(result.openid);
    const body = await send(() =>
      getRequest('ask', 'MineQq', { format: 'json', type: isAndroid() ? 1 : 2, access_token: accessToken, openid }),
    );
    if (body === undefined || !alive.current) return;
    const outcome = writeSession('qqLogin', body);
    // Only the service's "not bound" answer (it names the open id) leads to the phone binding.
    if (outcome.kind === 'refused') {
      const unbound = idText(fieldOf(outcome.data, 'openid')) !== '';
      onRefusedIdentity(outcome, 'qq', unbound ? openid : '');
    }
  };

  const askWeChat = () => {
    weChatAnswers.current?.asked();
    weChat()
      .login(weChatAuthScope, weChatAuthState)
      .catch(() => undefined);
  };

  const others = otherSignInsOf(Platform.OS, weChatInstalled);
  const showOthers = others.weChat || others.qq;
  return (
    <View style={styles.page}>
      <PageBar
        title="登录"
        leading={fromSplash ? <BackIcon color={color.titleText} onPress={() => openFreshShell('index')} /> : undefined}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <DismissKeyboard>
          <Text style={styles.heading}>账号登录</Text>
          <AccountField
            label="请输入手机号"
            value={phone}
            onChangeText={setPhone}
            maxLength={11}
            keyboardType="number-pad"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <AccountField
            ref={passwordRef}
            label="请输入密码"
            value={password}
            onChangeText={setPassword}
            secret
            returnKeyType="done"
            onEnter={() => void loginByPassword()}
          />
          <Pressable accessibilityRole="button" style={styles.login} onPress={loginByPassword}>
            <Text style={styles.loginText}>登录</Text>
          </Pressable>
          <View style={styles.links}>
            <TextLink style={styles.link} opens={{ page: 'MineRegister', params: {} }}>
              快速注册
            </TextLink>
            <TextLink style={styles.link} opens={{ page: 'MineForgetPassword', params: {} }}>
              忘记密码?
            </TextLink>
          </View>
          {showOthers ? <Text style={styles.others}>其他登录方式</Text> : <View style={styles.othersSpace} />}
          <View style={[styles.icons, others.spread ? styles.iconsSpread : styles.iconsCentred]}>
            {others.weChat ? (
              <Pressable accessibilityRole="button" accessibilityLabel="微信登录" onPress={askWeChat}>
                <WeChatBadge size={w(90)} />
              </Pressable>
            ) : null}
            {others.qq ? (
              <Pressable accessibilityRole="button" accessibilityLabel="QQ登录" onPress={() => void loginByQq()}>
                <QqBadge size={w(90)} />
              </Pressable>
            ) : null}
          </View>
        </DismissKeyboard>
      </ScrollView>
    </View>
  );
}

registerPage('MineLogin', MineLogin);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  column: { paddingHorizontal: w(60), paddingBottom: h(60) },
  heading: { fontSize: sp(48), fontWeight: 'bold', color: color.text, marginTop: h(50), marginBottom: h(20) },
  login: {
    marginTop: h(70),
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  loginText: { color: color.white, fontSize: 16 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(30) },
  link: { fontSize: sp(26), color: color.secondaryText, paddingVertical: 6 },
  others: { marginTop: h(120), textAlign: 'center', fontSize: sp(24), color: color.hint },
  othersSpace: { height: h(120) },
  icons: { flexDirection: 'row', marginTop: h(30) },
  iconsSpread: { justifyContent: 'space-between', paddingHorizontal: w(120) },
  iconsCentred: { justifyContent: 'center' },
});
