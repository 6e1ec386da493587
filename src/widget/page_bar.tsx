import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { color } from '../config/palette';
import { sp } from '../config/screen';
import { appbarheight, appBarSize } from '../config/style';
import { BackIcon } from './back_icon';

export interface PageBarProps {
  title: string;
  /** The leading place; the dark back button when absent, nothing when null. */
  leading?: React.ReactNode | null;
  trailing?: React.ReactNode;
}

/** The white app bar of most pages: 45 points high, title centred. */
export function PageBar({ title, leading, trailing }: PageBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: appbarheight + insets.top }]}>
      <View style={styles.side}>{leading === undefined ? <BackIcon color={color.titleText} /> : leading}</View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.trailing]}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white },
  side: { width: 64, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: color.titleText, fontSize: sp(appBarSize) },
});
