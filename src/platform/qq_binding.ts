import { createAbsentQq } from './qq_absent';
import type { QqSdk } from './qq_types';

// The browser build has no QQ: it behaves like a phone without the app.
export function createPlatformQq(): QqSdk {
  return createAbsentQq();
}
