import { ResponseHub } from './wechat_events';
import type { WeChatResponse, WeChatSdk } from './wechat_types';

/** The SDK's "failed" answer code, which the login pages turn into "授权失败". */
export const weChatFailedCode = -1;

/**
 * WeChat as it behaves on a phone without the WeChat app: registration works,
 * WeChat is not installed, an authorisation is answered at once with a failure
 * without a code, and shares fail.
 */
export function createAbsentWeChat(): WeChatSdk {
  const hub = new ResponseHub<WeChatResponse>();
  return {
    register: async () => true,
    isInstalled: async () => false,
    async login(_scope, state) {
      queueMicrotask(() => hub.emit({ kind: 'auth', errCode: weChatFailedCode, state }));
      return false;
    },
    shareWebPage: async () => false,
    shareImage: async () => false,
    onResponse: (listener) => hub.subscribe(listener),
  };
}
