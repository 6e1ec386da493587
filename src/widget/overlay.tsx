import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { color } from '../config/palette';
import { closeRoute, pop, push } from '../navigation/navigator';
import { registerPage } from '../navigation/pages';
import { notAControl } from './accessibility';
import { BesideTapProvider } from './dialog_frame';

// Dimmed overlay pages: a full page of black at 60 % over the page below it,
// with the box or prompt centred. `ModalPage` closes on a tap beside the box;
// `ModalPageCheckLogin` ignores such taps, so it is left through its own buttons.
// The box is a DialogFrame (dialog_frame.tsx): its name, focus and Tab are the
// frame's; Escape does what a tap beside it does, which ModalPage tells it.

export interface OverlayProps {
  children: React.ReactNode;
  /** Called on a tap beside the box; ModalPage closes its route when absent. */
  onDismiss?: () => void;
}

function Overlay({ children, onBackdropPress }: { children: React.ReactNode; onBackdropPress: () => void }) {
  return (
    <View style={styles.page}>
      <Pressable testID="overlay-backdrop" {...notAControl} style={StyleSheet.absoluteFill} onPress={onBackdropPress} />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

export function ModalPage({ children, onDismiss }: OverlayProps) {
  const dismiss = onDismiss ?? pop;
  return (
    <BesideTapProvider value={dismiss}>
      <Overlay onBackdropPress={dismiss}>{children}</Overlay>
    </BesideTapProvider>
  );
}

const ignore = () => {};

export function ModalPageCheckLogin({ children }: OverlayProps) {
  return <Overlay onBackdropPress={ignore}>{children}</Overlay>;
}

// What an overlay route shows is kept here by id, so the route's params stay
// plain data; the entry goes when the route closes.
interface OverlayEntry {
  child: React.ReactNode;
  onClosed: () => void;
}
const entries = new Map<string, OverlayEntry>();
let nextOverlay = 1;

export interface OverlayPageProps {
  overlayId: string;
  /** true: a tap beside the box closes the overlay (ModalPage). */
  dismissible: boolean;
}

declare module '../navigation/pages' {
  interface PageParams {
    OverlayPage: OverlayPageProps;
  }
}

function OverlayPage({ overlayId, dismissible }: OverlayPageProps) {
  const entry = entries.get(overlayId);
  const { key } = useRoute();
  // Opened again from the browser's history after it closed, it has nothing
  // left to show (its opener is done with it): it closes again at once.
  const [gone] = useState(() => !entry);
  useEffect(() => {
    if (gone) closeRoute(key);
  }, [gone, key]);
  useEffect(
    () => () => {
      const closing = entries.get(overlayId);
      entries.delete(overlayId);
      closing?.onClosed();
    },
    [overlayId],
  );
  const child = entry?.child ?? null;
  return dismissible ? <ModalPage>{child}</ModalPage> : <ModalPageCheckLogin>{child}</ModalPageCheckLogin>;
}

registerPage('OverlayPage', OverlayPage, { presentation: 'overlay' });

/**
 * Pushes `child` on a transparent route over the current page. Resolves when
 * that route closes, however it closes (its buttons, the back key, a reset of
 * the stack). A button inside `child` closes it with `pop()`.
 */
export function openOverlay(child: React.ReactNode, options: { dismissible: boolean }): Promise<void> {
  const overlayId = `overlay-${nextOverlay++}`;
  return new Promise((resolve) => {
    entries.set(overlayId, { child, onClosed: resolve });
    push('OverlayPage', { overlayId, dismissible: options.dismissible });
  });
}

/** A box over the page that a tap beside it dismisses. */
export function openModalPage(child: React.ReactNode): Promise<void> {
  return openOverlay(child, { dismissible: true });
}

/** A box over the page that only its own buttons close. */
export function openModalPageCheckLogin(child: React.ReactNode): Promise<void> {
  return openOverlay(child, { dismissible: false });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.overlay },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
