import { Platform } from 'react-native';
import { installQqSdk } from '../platform/qq';
import { createFakeQq, type FakeQq, type QqScript } from '../platform/qq_fake';
import { installWeChatSdk } from '../platform/wechat';
import { createFakeWeChat, type FakeWeChat, type WeChatScript } from '../platform/wechat_fake';
import { push } from './navigator';
import { registeredPages, type PageName } from './pages';

// A small hook for the end-to-end tests of the browser build. Only builds made
// with LUMO_TEST_HOOK=1 load this module (see index.ts and babel.config.js);
// it then installs itself before the first frame. Release builds do not
// contain it, whatever a visitor stores in the browser.
//
//   window.__lumoTest.push('BannerPreview', {...})  opens a page by name
//   window.__lumoTest.wechat({ installed: true, login: { result: 'success', code: 'X' } })
//   window.__lumoTest.qq({ login: { result: 'cancel' } })
//   window.__lumoTest.wechatCalls() / qqCalls()     what the app asked of them

export interface LumoTestHook {
  push(name: string, params?: object): boolean;
  wechat(script: Partial<WeChatScript>): void;
  qq(script: Partial<QqScript>): void;
  wechatCalls(): unknown[];
  qqCalls(): unknown[];
}

declare global {
  interface Window {
    __lumoTest?: LumoTestHook;
  }
}

export function installTestHook(): void {
  if (Platform.OS !== 'web') return;
  let fakeWeChat: FakeWeChat | undefined;
  let fakeQq: FakeQq | undefined;
  window.__lumoTest = {
    push(name, params = {}) {
      if (!registeredPages().has(name)) return false;
      push(name as PageName, params as never);
      return true;
    },
    wechat(script) {
      if (!fakeWeChat) {
        fakeWeChat = createFakeWeChat();
        installWeChatSdk(fakeWeChat);
      }
      fakeWeChat.script(script);
    },
    qq(script) {
      if (!fakeQq) {
        fakeQq = createFakeQq();
        installQqSdk(fakeQq);
      }
      fakeQq.script(script);
    },
    wechatCalls: () => [...(fakeWeChat?.calls ?? [])],
    qqCalls: () => [...(fakeQq?.calls ?? [])],
  };
}

installTestHook();
