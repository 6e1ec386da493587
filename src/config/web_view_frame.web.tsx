import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isOperatorPage } from './news_web_rules';
import { readEnvelope, type WebViewFrameProps } from './web_view_frame_types';

export type { WebViewFrameProps } from './web_view_frame_types';

/**
 * The browser build's web view: an iframe. A page inside it posts channel
 * messages with `parent.postMessage({channel, message}, origin)`; a message
 * counts only when it comes from this very iframe and from an operator origin.
 */
export function WebViewFrame({ url, channels, onLoadStart, onLoadEnd, hidden, testID }: WebViewFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(channels);
  const loadEnd = useRef(onLoadEnd);
  useEffect(() => {
    handlers.current = channels;
    loadEnd.current = onLoadEnd;
  });

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isOperatorPage(event.origin)) return;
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
      {url === undefined ? (
        <View style={styles.placeholder}>
          <ActivityIndicator color="#2196F3" />
        </View>
      ) : (
        <iframe
          ref={frame}
          src={url}
          title="web-page"
          onLoad={() => loadEnd.current?.()}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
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
