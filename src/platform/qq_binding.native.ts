import { createAbsentQq } from './qq_absent';
import type { QqSdk } from './qq_types';

// RELEASE ADAPTER: the release build binds the Tencent QQ SDK here (register
// with the platform's app id, installed check, login giving code, message and
// the response map with accessToken and openid, link-card share with its
// result code). Until that native module is part of the build, phones behave
// as if QQ were not installed.
export function createPlatformQq(): QqSdk {
  return createAbsentQq();
}
