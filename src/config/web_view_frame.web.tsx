import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { readAppPage } from './app_page_title';
import { color } from './palette';
import { acceptsFramedMessage, frameSandbox, shownPageTitle, type FrameSandbox } from './web_frame_rules';
import { frameName, readEnvelope, type WebViewFrameProps } from './web_view_frame_types';
import { BusyIndicator } from '../widget/state_views';

export type { WebViewFrameProps } from './web_view_frame_types';

/** What the frame knows of the page it was given. */
interface FramedPage {
  url: string;
  framing: FrameSandbox;
  /** Documents loaded since the address was given. */
  loads: number;
  answeredOnAppOrigin: boolean;
}

/**
 * The browser build's web view: an iframe, sandboxed so that a page of the
 * app's own origin cannot reach the app (web_frame_rules.ts). A page inside it
 * posts channel messages with `parent.postMessage({channel, message}, origin)`;
 * a message counts only when it comes from this very iframe, from an operator
 * page, and from the document the app can tell sent it.
 */
export function WebViewFrame({ url, title: name, channels, onLoadStart, onLoadEnd, onTitle, hidden, testID }: WebViewFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(channels);
  const loadEnd = useRef(onLoadEnd);
  const framing = useMemo(() => (url === undefined ? undefined : frameSandbox(url, window.location.origin)), [url]);
  const framed = useRef<FramedPage | null>(null);
  const title = useRef(onTitle);
  useEffect(() => {
    handlers.current = channels;
    loadEnd.current = onLoadEnd;
    title.current = onTitle;
  });
  useEffect(() => {
    // A new address is a new iframe (keyed by it): its loads count from none.
    const now: FramedPage | null = url === undefined || framing === undefined ? null : { url, framing, loads: 0, answeredOnAppOrigin: false };
    framed.current = now;
    // The app reads no framed document; a page of its own origin it fetches
    // itself, to know whether the address stays there and for the title,
    // which holds while the frame still shows that page.
    if (now) {
      void readAppPage(now.url, window.location.origin).then((page) => {
        if (framed.current !== now) return;
        now.answeredOnAppOrigin = page.answeredOnAppOrigin;
        if (now.loads <= 1) title.current?.(shownPageTitle(page.title, now.url));
      });
    }
  }, [url, framing]);

  const loaded = () => {
    const now = framed.current;
    if (now) now.loads += 1;
    // A later document of the frame has no title the app can know.
    if (now && now.loads > 1) title.current?.('');
    loadEnd.current?.();
  };

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const now = framed.current;
      if (!frame.current || !now || event.source !== frame.current.contentWindow) return;
      const { framing, loads, answeredOnAppOrigin } = now;
      if (!acceptsFramedMessage({ origin: event.origin, pageUrl: now.url, framing, loads, answeredOnAppOrigin })) return;
      const envelope = readEnvelope(event.data);
      if (!envelope) return;
      handlers.current?.[envelope.channel]?.(envelope.message);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  useEffect(() => {
    if (url !== undefined) onLoadStart?.();
    // Only a new address starts a load; the handler itself may change freely.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <View style={[styles.frame, hidden ? styles.hidden : null]} testID={testID}>
      {url === undefined || framing === undefined ? (
        <View style={styles.placeholder}>
          <BusyIndicator color={color.controlBlue} />
        </View>
      ) : (
        <iframe
          key={url}
          ref={frame}
          src={url}
          title={frameName(name)}
          onLoad={loaded}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          sandbox={framing.sandbox}
          data-testid="web-frame"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { display: 'none' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
