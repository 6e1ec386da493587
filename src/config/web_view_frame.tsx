/*
 * Shows a web page inside a native screen and carries its messages back to the app. The keys of
 * `channels` are handed to a shim that is injected before the page's content loads; what the page
 * posts then passes the address test, is unpacked into an envelope and goes to the handler of the
 * channel it names. Until an address is given, a busy indicator stands in for the web view.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { isOperatorPage } from './news_web_rules';
import { color } from './palette';
import { shownPageTitle } from './web_frame_rules';
import { channelShim, frameName, readEnvelope, type WebViewFrameProps } from './web_view_frame_types';
import { BusyIndicator } from '../widget/state_views';

export type { WebViewFrameProps } from './web_view_frame_types';

function Placeholder() {
  return (
    <View style={styles.placeholder}>
      <BusyIndicator color={color.controlBlue} />
    </View>
  );
}

/** The phone's web view: JavaScript and local storage on, wide viewport, pinch zoom, no file access. */
export function WebViewFrame({ url, title, channels, onLoadStart, onLoadEnd, onTitle, hidden, zoomButtons, testID }: WebViewFrameProps) {
  // With no channels this list is empty, and then neither the shim nor the message listener is
  // installed.
  const names = useMemo(() => Object.keys(channels ?? {}), [channels]);
  const onMessage = (event: WebViewMessageEvent) => {
    // Only the operator's own pages may open app pages.
    if (!isOperatorPage(event.nativeEvent.url)) return;
    const envelope = readEnvelope(event.nativeEvent.data);
    if (!envelope) return;
    const handler = channels?.[envelope.channel];
    if (handler) handler(envelope.message);
  };
  return (
    <View style={[styles.frame, hidden ? styles.hidden : null]} testID={testID}>
      {url === undefined ? (
        <Placeholder />
      ) : (
        <WebView
          source={{ uri: url }}
          accessibilityLabel={frameName(title)}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          setBuiltInZoomControls
          setDisplayZoomControls={zoomButtons === true}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mediaPlaybackRequiresUserAction
          cacheEnabled
          injectedJavaScriptBeforeContentLoaded={names.length > 0 ? channelShim(names) : undefined}
          onMessage={names.length > 0 ? onMessage : undefined}
          onLoadStart={onLoadStart}
          onLoadEnd={(event) => {
            // The page now shown, by its own address: an outside page's title stays out of the bar.
            onTitle?.(shownPageTitle(event.nativeEvent.title ?? '', event.nativeEvent.url));
            // Comes after `onTitle`, so a parent that ends its busy state here has already been
            // given the title. The web view reports a load's end on failure too.
            onLoadEnd?.();
          }}
          startInLoadingState
          renderLoading={() => <Placeholder />}
        />
      )}
    </View>
  );
}

/**
 * `hidden` only takes the frame out of the layout: the web view stays mounted, so its page is not
 * loaded anew when shown again.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { display: 'none' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
