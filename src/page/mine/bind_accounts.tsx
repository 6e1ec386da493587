import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { checkisInstall, openModalPage, toast } from '../../config/loading';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { prefs } from '../../config/preferences';
import { sp, w } from '../../config/screen';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { QqFunc } from '../../libraries/qq_func';
import { watchWeChatAnswers, type WeChatAnswers } from '../../libraries/wx_func';
import { pop } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { weChat } from '../../platform/wechat';
import { getRequest } from '../../server/getdata';
import { MyIcon } from '../../widget/my_icon';
import { sessionKeys, storedToken, storedUserRecord } from '../../config/login_session';
import { askGet } from '../../widget/verification/account_requests';
import { PageBar } from '../../widget/page_bar';
import { dataObject, decodeReply, isStrictSuccess, messageOf, textOf, type Reply } from '../../server/reply';
import { notAControl } from '../../widget/accessibility';
import { DialogFrame } from '../../widget/dialog_frame';

// Which WeChat and QQ accounts the logged-in account is bound to; binding an
// unbound one through the vendor's own login, unbinding a bound one after a
// confirmation.

type NoProps = Record<string, never>;

declare module '../../navigation/pages' {
  interface PageParams {
    MineBind: NoProps;
  }
}

export interface BindingData {
  unionid: string;
  wechat_name: string;
  qq_openid: string;
  qq_name: string;
}

export type UnbindAct = 'wx_unbind' | 'qq_unbind';

/** Only the empty text means unbound; any other value, an absent field included, counts as bound. */
export function isUnbound(id: unknown): boolean {
  return id === '';
}

/** The binding data of a "MineCheckBind" reply, or null when `data` is not an object. */
export function bindingDataOf(body: unknown): Record<string, unknown> | null {
  const reply = decodeReply(body);
  return reply ? dataObject(reply) : null;
}

/** The binding data; undefined for a reply of the wrong shape (the error view). */
async function fetchBinding(session: { phone: string; token: string }): Promise<Record<string, unknown> | undefined> {
  // The token makes the service answer for the own account only.
  return bindingDataOf(await getRequest('ask', 'MineCheckBind', { format: 'json', phone: session.phone, token: session.token })) ?? undefined;
}

const forwardGlyph = 0xe626;
// The browser build counts as Android in what it sends, as the rest of the app does.
const qqPlatformType = () => (Platform.OS === 'ios' ? 2 : 1);
const wechatScope = 'snsapi_userinfo';
const wechatState = 'wechat_sdk_demo_test';

/**
 * Whether the page offers the QQ row: on Android, not on iOS. The browser
 * build reaches no QQ app, so there the row shows only while a QQ account is
 * bound, to be unbound; an unbound one would answer a tap with nothing. (The
 * WeChat row shows everywhere: without the app, a tap on it says "请安装微信后操作".)
 */
export function showsQqRow(os: typeof Platform.OS, qqOpenid: unknown): boolean {
  if (os === 'web') return !isUnbound(qqOpenid);
  return os !== 'ios';
}

function BindRow({ label, id, name, onPress }: { label: string; id: unknown; name: unknown; onPress(): void }) {
  const unbound = isUnbound(id);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowEnd}>
        <Text style={unbound ? styles.unbound : styles.bound} numberOfLines={1}>
          {unbound ? '去绑定' : textOf(name)}
        </Text>
        <MyIcon code={forwardGlyph} size={sp(28)} color={color.disabled} />
      </View>
    </Pressable>
  );
}

const unbindQuestion = '是否确定解绑账号？';

function UnbindBox({ onConfirm }: { onConfirm(): void }) {
  // A tap on the box beside its buttons closes it too.
  return (
    <DialogFrame role="alertdialog" label={unbindQuestion}>
      <Pressable style={styles.box} onPress={pop} {...notAControl}>
        <Text style={styles.boxQuestion}>{unbindQuestion}</Text>
        <View style={styles.boxButtons}>
          <Pressable accessibilityRole="button" style={styles.boxButton} onPress={pop}>
            <Text style={styles.boxBack}>返回</Text>
          </Pressable>
          <View style={styles.boxDivider} />
          <Pressable
            accessibilityRole="button"
            style={styles.boxButton}
            onPress={() => {
              onConfirm();
              pop();
            }}
          >
            <Text style={styles.boxConfirm}>确定</Text>
          </Pressable>
        </View>
      </Pressable>
    </DialogFrame>
  );
}

interface Session {
  token: string;
  phone: string;
}

export function MineBind() {
  const [session] = useState(() => ({
    token: storedToken() ?? '',
    phone: textOf(storedUserRecord()?.phone),
    loggedIn: storedUserRecord() !== null,
  }));
  return (
    <View style={styles.page}>
      <PageBar title="绑定账号" />
      {session.loggedIn ? <Bindings session={session} /> : <LoadStateLayout state={LoadState.State_Nologin} text="请先登录" hasbar />}
    </View>
  );
}

/** The logged-in account's bindings, read when the page opens and again after each change. */
function Bindings({ session }: { session: Session }) {
  const { load, reload, refetch: getBind } = useFirstLoad(() => fetchBinding(session));
  const binding = load.kind === 'ready' ? load.value : {};

  const handleBindReply = (reply: Reply | null) => {
    if (!reply) return;
    if (!isStrictSuccess(reply)) {
      toast(messageOf(reply));
      return;
    }
    const record = dataObject(reply);
    if (record) void prefs.set(sessionKeys.userRecord, JSON.stringify(record));
    toast('绑定成功', 'information');
    getBind();
  };
  const bindReplyHandler = useRef(handleBindReply);
  useEffect(() => {
    bindReplyHandler.current = handleBindReply;
  });

  // WeChat answers arrive as app-wide events while the page is open.
  const weChatAnswers = useRef<WeChatAnswers | null>(null);
  useEffect(() => {
    const answers = watchWeChatAnswers((response) => {
      if (response.kind !== 'auth') return;
      if (!response.code) {
        toast('授权失败');
        return;
      }
      void askGet('MineWxBound', { format: 'json', code: response.code, token: session.token }).then((reply) =>
        bindReplyHandler.current(reply),
      );
    });
    weChatAnswers.current = answers;
    return answers.stop;
  }, [session.token]);

  const unBind = async (act: UnbindAct) => {
    const reply = await askGet('SetUserCenter', { format: 'json', act, token: session.token });
    if (!reply) return;
    if (isStrictSuccess(reply)) {
      getBind();
      toast('解绑成功', 'information');
    } else {
      toast('解绑失败');
    }
  };

  const openUnbindBox = (act: UnbindAct) => void openModalPage(<UnbindBox onConfirm={() => void unBind(act)} />);

  const onWeChat = async () => {
    if (!isUnbound(binding.unionid)) {
      openUnbindBox('wx_unbind');
      return;
    }
    // Without the app there is nobody to ask: said as the shares say it.
    if (!(await checkisInstall())) return;
    weChatAnswers.current?.asked();
    weChat()
      .login(wechatScope, wechatState)
      .catch(() => undefined);
  };

  const onQq = async () => {
    if (!isUnbound(binding.qq_openid)) {
      openUnbindBox('qq_unbind');
      return;
    }
    const result = await new QqFunc({}).handleLogin();
    // A failed or cancelled QQ login says nothing and sends nothing.
    if (typeof result !== 'object' || result === null) return;
    const reply = await askGet('MineQqBound', {
      format: 'json',
      type: qqPlatformType(),
      access_token: textOf(result.accessToken),
      openid: textOf(result.openid),
      token: session.token,
    });
    handleBindReply(reply);
  };

  const content =
    Object.keys(binding).length === 0 ? (
      <View />
    ) : (
      <View style={styles.list}>
        <BindRow label="微信绑定" id={binding.unionid} name={binding.wechat_name} onPress={() => void onWeChat()} />
        {showsQqRow(Platform.OS, binding.qq_openid) ? <BindRow label="QQ绑定" id={binding.qq_openid} name={binding.qq_name} onPress={() => void onQq()} /> : null}
      </View>
    );

  return <LoadStateLayout state={loadStateOf(load)} error={errorOf(load)} content={content} text="未找到相关结果" hasbar onRetry={reload} />;
}

registerPage('MineBind', MineBind);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  list: { alignItems: 'center' },
  row: {
    width: w(700),
    height: w(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.settingsDivider,
  },
  rowLabel: { fontSize: sp(30), color: color.text },
  rowEnd: { flexDirection: 'row', alignItems: 'center', maxWidth: w(420) },
  unbound: { fontSize: sp(28), color: color.grey, marginRight: w(10) },
  bound: { fontSize: sp(28), color: color.bound, marginRight: w(10) },
  box: { width: w(550), height: w(250), borderRadius: w(20), backgroundColor: color.pageBackground, overflow: 'hidden' },
  boxQuestion: { flex: 1, textAlign: 'center', textAlignVertical: 'center', paddingTop: w(60), fontSize: sp(30), color: color.text },
  boxButtons: { height: w(90), flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.rule },
  boxButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxDivider: { width: StyleSheet.hairlineWidth, backgroundColor: color.rule },
  boxBack: { fontSize: sp(30), color: color.secondaryText },
  boxConfirm: { fontSize: sp(30), color: color.brand },
});
