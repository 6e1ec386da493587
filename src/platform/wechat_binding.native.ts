import { createAbsentWeChat } from './wechat_absent';
import type { WeChatSdk } from './wechat_types';

// RELEASE ADAPTER: the release build binds the WeChat Open SDK here, mapping
// each method of WeChatSdk onto the SDK's calls (register with app id and
// universal link, installed check, authorisation request, web-page and image
// messages with thumbnail compression) and its response stream onto
// `onResponse`. Until that native module is part of the build, phones behave
// as if WeChat were not installed.
export function createPlatformWeChat(): WeChatSdk {
  return createAbsentWeChat();
}
