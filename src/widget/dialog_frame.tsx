import { NavigationRouteContext } from '@react-navigation/native';
import React, { createContext, useContext, useRef, useState } from 'react';
// The one module that draws React Native's Modal: every sheet is a DialogModal.
// eslint-disable-next-line no-restricted-imports
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useEscapeCloses } from '../navigation/escape_key';
import { isOverlayPage } from '../navigation/pages';
import { usePageOnTop } from '../navigation/screen_shown';
import { useBackCloses } from '../navigation/system_back_on_top';
import { useDialogFocus, useSheetFocus } from './dialog_focus';

export { dialogStartProps } from './dialog_focus';

// The one frame of every box, sheet and menu that lies over a page: a dialog
// (or, for a box that asks or warns and waits for its answer, an alert
// dialog) named by its title or question. It takes the focus when it opens
// and gives it back to the control that opened it when it closes; while the
// page behind it cannot be used, Tab stays inside it and the phones' readers
// stay in it too. Escape (and the phones' escape gesture) does what a tap
// beside it does, else its single way out ("取消", "返回", its one button); a
// layer with no such way out (the consent box) is left alone by Escape.
// A frame that its page draws over itself (a drop-down's menu, a menu of
// choices, a sheet of the page) closes the same way on the system back (the
// phones' back key, the browser's Back), and the page stays with what is
// chosen and typed on it; the focus goes back as after Escape. A box of an
// overlay page is no such frame: the page stack closes its page on Back.
// While another page lies over the page that holds it (a page opened from
// inside it), it lets go of all this: Tab, Escape, the system back, the
// phones' reader and its escape gesture are that page's; once its page is on
// top again, it holds them again, with the focus back in it. While a sheet
// is open, the page behind it is hidden from readers and takes no tap or
// key: the pages under an overlay page are the page stack's to hide; a sheet
// drawn above everything, or a frame that lies over its whole page, hides
// its page itself.
//
// `DialogFrame` is a view in the page or in an overlay page; `DialogModal`
// is a sheet drawn above everything in a React Native Modal.

export type DialogRole = 'dialog' | 'alertdialog';

interface DialogSemantics {
  role: DialogRole;
  label: string;
  describedBy?: string;
  modal: boolean;
  onEscape?: () => void;
}

/**
 * The props that make a view a dialog: the phones' role, label, modal view
 * and escape gesture, and the browser's ARIA (whose Escape is escape_key's).
 */
function dialogProps({ role, label, describedBy, modal, onEscape }: DialogSemantics) {
  const named = { role, 'aria-label': label };
  // aria-modal and aria-describedby are react-native-web's; a phone's View takes its modal view as accessibilityViewIsModal.
  if (Platform.OS === 'web') return { ...named, 'aria-modal': modal, ...(describedBy ? ({ 'aria-describedby': describedBy } as object) : {}) };
  return { ...named, accessibilityViewIsModal: modal, onAccessibilityEscape: onEscape };
}

/** What a tap beside the dialog does, from the dimmed page that holds it (overlay.tsx). */
const BesideTap = createContext<(() => void) | undefined>(undefined);
export const BesideTapProvider = BesideTap.Provider;

export interface DialogFrameProps {
  /** The name read for it: its title or its question (for a menu or a sheet without one, what it is for). */
  label: string;
  /** "alertdialog": a box that asks or warns and waits for an answer; "dialog" (default): the rest. */
  role?: DialogRole;
  /** The nativeID of the text that says more than the name (a box's message under its title). */
  describedBy?: string;
  /**
   * What Escape does: a tap beside it, else its single way out. Inside a
   * dimmed page that closes on a tap beside it, that tap is the default.
   */
  onEscape?: () => void;
  /** true (default): the page behind cannot be used while it shows; false for a menu beside which the page stays usable. */
  modal?: boolean;
  /** true while it shrinks shut: still drawn, but out of the reading and Tab order, and the focus already given back. */
  closing?: boolean;
  /**
   * true: it lies over the whole page that holds it, its barrier inside it (a
   * sheet over its page): while it is open, the rest of that page is hidden
   * from readers and inert. A box of an overlay page needs none of this.
   */
  coversPage?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children: React.ReactNode;
}

export function DialogFrame({
  label,
  role = 'dialog',
  describedBy,
  onEscape,
  modal = true,
  closing = false,
  coversPage = false,
  style,
  pointerEvents,
  testID,
  children,
}: DialogFrameProps) {
  const frame = useRef<View>(null);
  const beside = useContext(BesideTap);
  const onTop = usePageOnTop();
  const escape = closing || !onTop ? undefined : (onEscape ?? beside);
  useEscapeCloses(escape);
  const route = useContext(NavigationRouteContext);
  const drawnByItsPage = route === undefined || !isOverlayPage(route.name);
  useBackCloses(drawnByItsPage ? escape : undefined);
  useDialogFocus(frame, { open: !closing, keepTab: modal, onTop, coversPage: modal && coversPage });
  return (
    <View
      ref={frame}
      style={style}
      pointerEvents={closing ? 'none' : pointerEvents}
      testID={testID}
      {...dialogProps({ role, label, describedBy, modal: modal && onTop, onEscape: escape })}
      aria-hidden={closing || undefined}
    >
      {children}
    </View>
  );
}

export interface DialogModalProps {
  visible: boolean;
  /** The name read for the sheet. */
  label: string;
  /** Closes it: the system back, Escape, the phones' escape gesture. */
  onClose: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  children: React.ReactNode;
}

const ignore = () => {};

/**
 * A sheet above everything. In the browser the Modal's own box is the dialog
 * (it holds Tab inside, closes on Escape and gives the focus back by itself);
 * on phones the Modal is a window of its own and its content carries the
 * dialog's props. Above everything, it would also lie over a page opened
 * while it shows: while such a page is on top, the sheet is put away (the
 * browser hides its layer, a phone closes its window) and takes no close
 * request, and it is back when its page is.
 */
export function DialogModal({ visible, label, onClose, animationType = 'slide', children }: DialogModalProps) {
  const content = useRef<View>(null);
  // Its place in the page that opened it: the rest of that page is what lies behind it.
  const anchor = useRef<View>(null);
  const onTop = usePageOnTop();
  // A sheet sliding away keeps the name it was shown with (its opener may have dropped it already).
  const [shownLabel, setShownLabel] = useState(label);
  if (visible && label !== shownLabel) setShownLabel(label);
  useSheetFocus(content, { visible, onTop, anchor });
  const web = Platform.OS === 'web';
  // react-native-web hands the Modal's other props to its dialog box; React Native's Modal types do not know them.
  const named = web ? ({ 'aria-label': shownLabel } as object) : {};
  // The browser keeps the covered sheet drawn (hidden), so that it comes back as it was left.
  const shown = web ? visible : visible && onTop;
  return (
    <>
      {web ? <View ref={anchor} pointerEvents="none" style={styles.anchor} /> : null}
      <Modal visible={shown} transparent animationType={animationType} onRequestClose={visible && onTop ? onClose : ignore} {...named}>
        <View ref={content} style={styles.fill} {...(web ? {} : dialogProps({ role: 'dialog', label: shownLabel, modal: true, onEscape: onClose }))}>
          {children}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  anchor: { position: 'absolute', width: 0, height: 0 },
});
