import type { QqSdk } from './qq_types';

/** QQ as on a phone without the QQ app: not installed, and logins and shares fail (code 1). */
export function createAbsentQq(): QqSdk {
  return {
    register: async () => undefined,
    isInstalled: async () => false,
    login: async () => ({ code: 1, message: 'QQ未安装' }),
    share: async () => ({ code: 1, message: 'QQ未安装' }),
  };
}
