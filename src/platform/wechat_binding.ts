import { createAbsentWeChat } from './wechat_absent';
import type { WeChatSdk } from './wechat_types';

// The browser build has no WeChat: it behaves like a phone without the app.
export function createPlatformWeChat(): WeChatSdk {
  return createAbsentWeChat();
}
