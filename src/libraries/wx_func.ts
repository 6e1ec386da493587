import { checkisInstall } from '../config/loading';
import { weChat, type WeChatResponse, type WeChatScene } from '../platform/wechat';

// The WeChat share bridge: one object per share. Sharing hands the message to
// WeChat and returns at once; its outcome is not reported to the page.

/** A share map: text keys to texts, as the pages build them. */
export type ShareMap = Readonly<Record<string, string | null | undefined>>;

/** 1: a WeChat chat; 2: the WeChat timeline ("朋友圈"). */
export type WxShareType = 1 | 2;

const textOf = (value: string | null | undefined): string => value ?? '';

export class WxFunc {
  readonly scene: WeChatScene;

  constructor(
    type: WxShareType,
    readonly shareMap: ShareMap,
  ) {
    void checkisInstall();
    this.scene = type === 2 ? 'timeline' : 'session';
  }

  /** Shares the map's web page: `webPage`, `title`, `thumbnail`, and `description` (the link when absent). */
  share(): void {
    const map = this.shareMap;
    const webPage = textOf(map.webPage);
    const description = map.description === undefined || map.description === null ? webPage : map.description;
    weChat()
      .shareWebPage({ scene: this.scene, webPage, title: textOf(map.title), description, thumbnail: textOf(map.thumbnail) })
      .catch(() => undefined);
  }

  /** Shares the picture at the map's `imagePath`. */
  shareImage(): void {
    weChat()
      .shareImage({ scene: this.scene, imagePath: textOf(this.shareMap.imagePath), description: 'image' })
      .catch(() => undefined);
  }
}

export interface WeChatAnswers {
  /** Says a new request is on its way: its answer is taken even when it reads as the one before. */
  asked(): void;
  stop(): void;
}

/**
 * The WeChat answers a page takes while it is open. The SDK's stream may
 * deliver one answer twice in a row, which is taken once; but the answer to a
 * request made since is always taken, even when it reads as the last one (a
 * second refusal, or a phone without WeChat failing each request alike).
 */
export function watchWeChatAnswers(listener: (response: WeChatResponse) => void): WeChatAnswers {
  let previous: string | undefined;
  const stop = weChat().onResponse((response) => {
    const key = JSON.stringify(response);
    if (key === previous) return;
    previous = key;
    listener(response);
  });
  return {
    asked: () => {
      previous = undefined;
    },
    stop,
  };
}
