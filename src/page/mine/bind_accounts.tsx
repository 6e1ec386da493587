import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { openModalPage, toast } from '../../config/loading';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { prefs } from '../../config/preferences';
import { sp, w } from '../../config/screen';
import { primaryBlue } from '../../config/style';
import { QqFunc } from '../../libraries/qq_func';
import { pop } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { weChat, type WeChatResponse } from '../../platform/wechat';
import { failureType, getRequest, type ErrorType } from '../../server/getdata';
import { MyIcon } from '../../widget/my_icon';
import { sessionKeys, storedToken, storedUserRecord } from '../../config/login_session';
import { askGet } from './verification/account_requests';
import { PageBar } from '../../widget/page_bar';
import { dataObject, decodeReply, isStrictSuccess, messageOf, textOf, type Reply } from '../../server/reply';
import { useAlive } from './verification/use_alive';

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

type BindingLoad = { ok: true; data: Record<string, unknown> } | { ok: false; error: ErrorType | undefined };

/** Loads the binding data; any failure, a reply of the wrong shape included, is an error state. */
async function loadBinding(session: { phone: string; token: string }): Promise<BindingLoad> {
  try {
    // The token makes the service answer for the own account only.
    const body = await getRequest('ask', 'MineCheckBind', { format: 'json', phone: session.phone, token: session.token });
    const data = bindingDataOf(body);
    return data ? { ok: true, data } : { ok: false, error: undefined };
  } catch (failure) {
    return { ok: false, error: failureType(failure) };
  }
}

const forwardGlyph = 0xe626;
// QQ binding is offered on Android phones only; the browser build behaves as Android.
const showsQq = () => Platform.OS !== 'ios';
const qqPlatformType = () => (Platform.OS === 'ios' ? 2 : 1);
const wechatScope = 'snsapi_userinfo';
const wechatState = 'wechat_sdk_demo_test';

function sameResponse(a: WeChatResponse | undefined, b: WeChatResponse): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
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
        <MyIcon code={forwardGlyph} size={sp(28)} color="#BDBDBD" />
      </View>
    </Pressable>
  );
}

function UnbindBox({ onConfirm }: { onConfirm(): void }) {
  // A tap on the box beside its buttons closes it too.
  return (
    <Pressable style={styles.box} onPress={pop} accessible={false}>
      <Text style={styles.boxQuestion}>是否确定解绑账号？</Text>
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
  );
}

export function MineBind() {
  const [session] = useState(() => ({
    token: storedToken() ?? '',
    phone: textOf(storedUserRecord()?.phone),
    loggedIn: storedUserRecord() !== null,
  }));
  const [loadState, setLoadState] = useState(session.loggedIn ? LoadState.State_Loading : LoadState.State_Nologin);
  const [binding, setBinding] = useState<Record<string, unknown>>({});
  const [error, setError] = useState<ErrorType | undefined>(undefined);
  const alive = useAlive();

  const showLoad = (load: BindingLoad) => {
    if (!alive.current) return;
    if (load.ok) {
      setBinding(load.data);
      setLoadState(LoadState.State_Success);
    } else {
      setError(load.error);
      setLoadState(LoadState.State_Error);
    }
  };
  const getBind = () => void loadBinding(session).then(showLoad);

  useEffect(() => {
    if (!session.loggedIn) return;
    let open = true;
    void loadBinding(session).then((load) => {
      if (!open) return;
      if (load.ok) {
        setBinding(load.data);
        setLoadState(LoadState.State_Success);
      } else {
        setError(load.error);
        setLoadState(LoadState.State_Error);
      }
    });
    return () => {
      open = false;
    };
  }, [session]);

  const handleBindReply = (reply: Reply | null) => {
    if (!reply) return;
    if (!isStrictSuccess(reply)) {
      toast(messageOf(reply));
      return;
    }
    const record = dataObject(reply);
    if (record) void prefs.set(sessionKeys.userRecord, JSON.stringify(record));
    toast('绑定成功');
    getBind();
  };
  const bindReplyHandler = useRef(handleBindReply);
  useEffect(() => {
    bindReplyHandler.current = handleBindReply;
  });

  // WeChat answers arrive as app-wide events while the page is open.
  const lastResponse = useRef<WeChatResponse | undefined>(undefined);
  useEffect(() => {
    return weChat().onResponse((response) => {
      if (sameResponse(lastResponse.current, response)) return;
      lastResponse.current = response;
      if (response.kind !== 'auth') return;
      if (!response.code) {
        toast('授权失败');
        return;
      }
      void askGet('MineWxBound', { format: 'json', code: response.code, token: session.token }).then((reply) =>
        bindReplyHandler.current(reply),
      );
    });
  }, [session.token]);

  const unBind = async (act: UnbindAct) => {
    const reply = await askGet('SetUserCenter', { format: 'json', act, token: session.token });
    if (!reply) return;
    if (isStrictSuccess(reply)) {
      getBind();
      toast('解绑成功');
    } else {
      toast('解绑失败');
    }
  };

  const openUnbindBox = (act: UnbindAct) => void openModalPage(<UnbindBox onConfirm={() => void unBind(act)} />);

  const onWeChat = () => {
    if (isUnbound(binding.unionid)) void weChat().login(wechatScope, wechatState);
    else openUnbindBox('wx_unbind');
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
        <BindRow label="微信绑定" id={binding.unionid} name={binding.wechat_name} onPress={onWeChat} />
        {showsQq() ? <BindRow label="QQ绑定" id={binding.qq_openid} name={binding.qq_name} onPress={() => void onQq()} /> : null}
      </View>
    );

  return (
    <View style={styles.page}>
      <PageBar title="绑定账号" />
      <LoadStateLayout
        state={loadState}
        content={content}
        error={error}
        text={loadState === LoadState.State_Nologin ? '请先登录' : '未找到相关结果'}
        hasbar
        onRetry={() => {
          setLoadState(LoadState.State_Loading);
          getBind();
        }}
      />
    </View>
  );
}

registerPage('MineBind', MineBind);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { alignItems: 'center' },
  row: {
    width: w(700),
    height: w(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  rowLabel: { fontSize: sp(30), color: '#333333' },
  rowEnd: { flexDirection: 'row', alignItems: 'center', maxWidth: w(420) },
  unbound: { fontSize: sp(28), color: '#9E9E9E', marginRight: w(10) },
  bound: { fontSize: sp(28), color: '#2E9B4F', marginRight: w(10) },
  box: { width: w(550), height: w(250), borderRadius: w(20), backgroundColor: '#F5F5F5', overflow: 'hidden' },
  boxQuestion: { flex: 1, textAlign: 'center', textAlignVertical: 'center', paddingTop: w(60), fontSize: sp(30), color: '#333333' },
  boxButtons: { height: w(90), flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC' },
  boxButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxDivider: { width: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  boxBack: { fontSize: sp(30), color: '#666666' },
  boxConfirm: { fontSize: sp(30), color: primaryBlue },
});
