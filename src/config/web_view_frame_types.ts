// The web view that the in-app web pages lay over their body area: one
// interface, a react-native-webview form for phones and an iframe form for the
// browser build.

export interface WebViewFrameProps {
  /** The address to open; nothing opens until it is set. */
  url: string | undefined;
  /** What a reader calls the frame: the title the page's bar shows (a blank one reads as "网页"). */
  title: string;
  /**
   * Named JavaScript channels: a page posts text with `<name>.postMessage(text)`
   * (in the browser build: `parent.postMessage({channel, message}, origin)`).
   * Messages reach the handler only from the operator's own pages.
   */
  channels?: Readonly<Record<string, (message: string) => void>>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The loaded page's own title, where the platform can read it. */
  onTitle?: (title: string) => void;
  /** Hidden while another app page lies over it; the page keeps its place. */
  hidden?: boolean;
  /** Pinch zoom buttons (the school report shows them). */
  zoomButtons?: boolean;
  testID?: string;
}

/** The frame's name for a reader: the bar's title, or "网页" while the bar shows none. */
export const frameName = (title: string): string => title.trim() || '网页';

/** The message envelope a channel carries across the bridge. */
export interface ChannelEnvelope {
  channel: string;
  message: string;
}

/** Reads a bridge message; undefined for anything that is not a channel envelope. */
export function readEnvelope(data: unknown): ChannelEnvelope | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel, message } = value as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string') return undefined;
  return { channel, message };
}

/** The script that gives a page its channel objects before its own scripts run. */
export function channelShim(names: readonly string[]): string {
  const defs = names
    .map(
      (name) =>
        `window[${JSON.stringify(name)}]={postMessage:function(m){window.ReactNativeWebView.postMessage(JSON.stringify({channel:${JSON.stringify(name)},message:String(m)}));}};`,
    )
    .join('');
  return `(function(){${defs}})();true;`;
}
