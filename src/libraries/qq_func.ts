import { Platform } from 'react-native';
import { shareImgUrl } from '../config/config';
import { toast } from '../config/loading';
import { getSettings } from '../config/settings';
import { qq } from '../platform/qq';
import type { ShareMap } from './wx_func';

// The QQ bridge: one object per share or login. The card's picture is always
// the app logo. Results are the texts the pages compare against.

export type QqShareOutcome = '分享成功' | '分享失败' | '用户取消';
export type QqLoginOutcome = Record<string, unknown> | '登录失败' | '用户取消';

export class QqFunc {
  constructor(readonly shareMap: ShareMap = {}) {
    const { qqAppIdAndroid, qqAppIdIos } = getSettings();
    qq()
      .register(Platform.OS === 'android' ? qqAppIdAndroid : qqAppIdIos)
      .catch(() => undefined);
  }

  /** Whether QQ says it is installed. */
  async _checkIsInstall(): Promise<boolean> {
    const answer = await qq().isInstalled();
    if (typeof answer !== 'boolean') throw new Error('QQ gave no installed answer');
    return answer;
  }

  private startInstallCheck(): void {
    // The SDK call goes ahead either way; its own result code tells the outcome.
    this._checkIsInstall().catch(() => undefined);
  }

  /** Shares a link card; undefined when the SDK call itself fails. */
  async share(): Promise<QqShareOutcome | undefined> {
    this.startInstallCheck();
    const map = this.shareMap;
    try {
      const { code } = await qq().share({
        title: map.title ?? undefined,
        targetUrl: map.targetUrl ?? undefined,
        summary: map.summary ?? undefined,
        imageUrl: shareImgUrl(),
      });
      return code === 0 ? '分享成功' : code === 1 ? '分享失败' : '用户取消';
    } catch (error) {
      console.log('QQ share failed', String(error));
      return undefined;
    }
  }

  /** Logs in with QQ: the response map (accessToken, openid) on success; undefined when the SDK call fails. */
  async handleLogin(): Promise<QqLoginOutcome | undefined> {
    this.startInstallCheck();
    try {
      const { code, response } = await qq().login();
      if (code === 0) return response ?? {};
      return code === 1 ? '登录失败' : '用户取消';
    } catch (error) {
      console.log('QQ login failed', String(error));
      return undefined;
    }
  }
}

/**
 * A share sheet's QQ choice: a share that QQ refuses, or that finds no QQ (a
 * phone without it, the browser build), says "分享失败" instead of nothing;
 * a share made or cancelled in QQ says nothing more.
 */
export function shareToQq(map: ShareMap): void {
  void new QqFunc(map).share().then((outcome) => {
    if (outcome === '分享失败') toast(outcome);
  });
}
