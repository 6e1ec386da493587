import { useAssets } from 'expo-asset';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { color } from '../../config/palette';
import type { ChartViewProps } from './chart_plan';
import { BusyIndicator } from '../state_views';

// The phone's chart view: a web view on the app's own chart page, which
// carries the charting library inline (nothing is fetched). The option goes in
// as a JSON message; the page parses it and never runs it as script.

const chartPage = require('../../../assets/web/chart.html');

export function ChartView({ plan, height, testID }: ChartViewProps) {
  const [assets] = useAssets([chartPage]);
  const view = useRef<WebView>(null);
  const uri = assets?.[0]?.localUri ?? assets?.[0]?.uri;
  const send = () => view.current?.postMessage(JSON.stringify(plan));
  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      {uri ? (
        <WebView
          ref={view}
          source={{ uri }}
          originWhitelist={['file://*', 'about:*']}
          javaScriptEnabled
          allowFileAccess
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          scrollEnabled={false}
          onLoadEnd={send}
          onShouldStartLoadWithRequest={(request) => request.url === uri}
        />
      ) : (
        <BusyIndicator color={color.tabBlue} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', justifyContent: 'center' } });
