import { createPlatformWeChat } from './wechat_binding';
import type { WeChatSdk } from './wechat_types';

// The app's one WeChat: the platform's binding, or a fake that a test installs.

export type {
  WeChatImageShare,
  WeChatResponse,
  WeChatScene,
  WeChatSdk,
  WeChatWebPageShare,
} from './wechat_types';

let current: WeChatSdk | undefined;

export function weChat(): WeChatSdk {
  current ??= createPlatformWeChat();
  return current;
}

/** Replaces the WeChat the app talks to (tests, the e2e hook). */
export function installWeChatSdk(sdk: WeChatSdk): void {
  current = sdk;
}
