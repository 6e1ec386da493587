import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { color } from '../config/palette';
import { notAControl } from './accessibility';
import { DialogFrame } from './dialog_frame';

// A sheet drawn by its page over that page: a dimmed barrier over the whole
// page and a white panel at its foot. A tap on the barrier, Escape and the
// phones' escape gesture dismiss it. It is a dialog named by what it edits,
// and while it is open the page behind it is hidden from readers and inert,
// as under a sheet of its own page.

export interface PageSheetProps {
  /** What the sheet edits ("头像"): its name for a screen reader. */
  label: string;
  onDismiss: () => void;
  /** The panel's own size, where its content does not set it. */
  panelStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export function PageSheet({ label, onDismiss, panelStyle, children }: PageSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <DialogFrame label={label} onEscape={onDismiss} coversPage style={StyleSheet.absoluteFill}>
      <Pressable testID="sheet-barrier" {...notAControl} style={styles.barrier} onPress={onDismiss} />
      <View style={[styles.panel, { paddingBottom: insets.bottom }, panelStyle]}>{children}</View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: color.barrier },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: color.white },
});
