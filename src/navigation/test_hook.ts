import { Platform } from 'react-native';
import { installQqSdk } from '../platform/qq';
import { createFakeQq, type FakeQq, type QqScript } from '../platform/qq_fake';
import { installWeChatSdk } from '../platform/wechat';
import { createFakeWeChat, type FakeWeChat, type WeChatScript } from '../platform/wechat_fake';
import { numProvider } from '../provider/num_change';
import { cameraScanner, createFakeQrScanner, installQrScanner } from '../platform/qr_scanner';
import { createFixedPermissions, installPermissionService, installRtcEngine, type DevicePermission, type PermissionStatus, type RtcHandlerName } from '../platform/rtc';
import { createFakeRtcEngine, type FakeRtcEngine, type RtcScript } from '../platform/rtc_fake';
import { push } from './navigator';
import { isPageName, registeredPages } from './pages';

// A small hook for the end-to-end tests of the browser build. Only builds made
// with LUMO_TEST_HOOK=1 load this module (see index.ts and babel.config.js);
// it then installs itself before the first frame. Release builds do not
// contain it, whatever a visitor stores in the browser.
//
//   window.__lumoTest.push('BannerPreview', {...})  opens a page by name
//   window.__lumoTest.pageLoaded('BannerPreview')   its area's chunk has arrived
//   window.__lumoTest.wechat({ installed: true, login: { result: 'success', code: 'X' } })
//   window.__lumoTest.qq({ login: { result: 'cancel' } })
//   window.__lumoTest.wechatCalls() / qqCalls()     what the app asked of them

export interface LumoTestHook {
  push(name: string, params?: object): boolean;
  /** Whether the module of page `name` is loaded (a page of an area loads on its first visit). */
  pageLoaded(name: string): boolean;
  wechat(script: Partial<WeChatScript>): void;
  qq(script: Partial<QqScript>): void;
  wechatCalls(): unknown[];
  qqCalls(): unknown[];
  /** The stored unread count (the badge's count before its switch hides it). */
  unread(): string;
  rtc(script: Partial<RtcScript>): void;
  rtcEmit(handlerName: RtcHandlerName, ...args: unknown[]): boolean;
  rtcCalls(): unknown[];
  scan(text: string | null): void;
  /** The device's own scanner (the camera page and its code reader) in place of the scripted one, until the next load. */
  cameraScanner(): void;
  permissions(state: Partial<Record<DevicePermission, PermissionStatus>>): void;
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
  // The rooms run on the fake engine in every e2e test; the hook keeps a handle on it.
  const fakeRtc: FakeRtcEngine = createFakeRtcEngine();
  installRtcEngine(fakeRtc);
  const fakeScanner = createFakeQrScanner();
  installQrScanner(fakeScanner);
  const permissions = createFixedPermissions({ camera: 'granted', microphone: 'granted' });
  installPermissionService(permissions);
  window.__lumoTest = {
    push(name, params = {}) {
      if (!isPageName(name)) return false;
      push(name, params as never);
      return true;
    },
    pageLoaded: (name) => registeredPages().has(name),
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
    unread: () => numProvider.unreadNum,
    rtc: (script) => fakeRtc.script(script),
    rtcEmit: (handlerName, ...args) => fakeRtc.emit(handlerName, ...args),
    rtcCalls: () => fakeRtc.calls.map((call) => ({ ...call })),
    scan(text) {
      installQrScanner(fakeScanner);
      fakeScanner.next = text;
    },
    cameraScanner: () => installQrScanner(cameraScanner),
    permissions(state) {
      Object.assign(permissions.state, state);
    },
  };
}

installTestHook();
