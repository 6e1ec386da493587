// What the app needs of the Tencent QQ SDK, in our own words. Results carry the
// SDK's code: 0 success, 1 failure, any other value a cancel.

export interface QqResult {
  code: number;
  message?: string;
}

export interface QqLoginResult extends QqResult {
  /** The SDK's response map; on success it holds `accessToken` and `openid`. */
  response?: Record<string, unknown>;
}

export interface QqShareContent {
  title?: string;
  targetUrl?: string;
  summary?: string;
  imageUrl: string;
}

export interface QqSdk {
  register(appId: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  login(): Promise<QqLoginResult>;
  share(content: QqShareContent): Promise<QqResult>;
}
