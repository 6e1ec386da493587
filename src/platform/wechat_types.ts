// What the app needs of the WeChat Open SDK, in our own words. The release
// build binds it to the SDK (wechat_binding.native.ts); the browser build and
// tests use an implementation that behaves like a phone without WeChat, or the
// scriptable fake.

export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPageShare {
  scene: WeChatScene;
  webPage: string;
  title: string;
  description: string;
  /** Address of a network picture; the SDK compresses it into the card's thumbnail. */
  thumbnail: string;
}

export interface WeChatImageShare {
  scene: WeChatScene;
  /** Address of the network picture, sent as the picture and as its thumbnail. */
  imagePath: string;
  description: string;
}

/** errCode 0 is success, -2 a cancel by the user, anything else a failure (the SDK's codes). */
export type WeChatResponse =
  | { kind: 'auth'; errCode: number; code?: string; state?: string }
  | { kind: 'share'; errCode: number };

export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks for an authorisation; the answer arrives later as an 'auth' response event. */
  login(scope: string, state: string): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
  /** Subscribes to the SDK's response events; returns the unsubscribe. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}
