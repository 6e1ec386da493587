import { createPlatformQq } from './qq_binding';
import type { QqSdk } from './qq_types';

// The app's one QQ: the platform's binding, or a fake that a test installs.

export type { QqLoginResult, QqResult, QqSdk, QqShareContent } from './qq_types';

let current: QqSdk | undefined;

export function qq(): QqSdk {
  current ??= createPlatformQq();
  return current;
}

/** Replaces the QQ the app talks to (tests, the e2e hook). */
export function installQqSdk(sdk: QqSdk): void {
  current = sdk;
}
