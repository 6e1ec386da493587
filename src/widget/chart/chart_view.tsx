import { useAssets } from 'expo-asset';
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { color } from '../../config/palette';
import type { ChartViewProps } from './chart_plan';
import { chartValues, chartValuesText } from './chart_values';
import { BusyIndicator } from '../state_views';

// The phone's chart view: a web view on the app's own chart page, which
// carries the charting library inline (nothing is fetched). The option goes in
// as a JSON message; the page parses it and never runs it as script. The
// message also carries the chart's values as one text, which the page gives
// its drawing as the text a reader hears there.

const chartPage = require('../../../assets/web/chart.html');

export function ChartView({ plan, label, height, testID }: ChartViewProps) {
  const [assets] = useAssets([chartPage]);
  const view = useRef<WebView>(null);
  const uri = assets?.[0]?.localUri ?? assets?.[0]?.uri;
  const message = useMemo(() => JSON.stringify({ ...plan, label: chartValuesText(label, chartValues(plan)) }), [plan, label]);
  const send = () => view.current?.postMessage(message);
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
