import type { RefObject } from 'react';

// On phones a dialog's page or sheet is a screen or a window of its own, into
// which the system moves the reader and out of which it brings it back; the
// keyboard focus is the browser's (dialog_focus.web.ts).

export interface DialogFocusOptions {
  open: boolean;
  keepTab: boolean;
  onTop: boolean;
  coversPage?: boolean;
}

export interface SheetFocusOptions {
  visible: boolean;
  onTop: boolean;
  anchor: RefObject<unknown>;
}

export function useDialogFocus(_frame: RefObject<unknown>, _options: DialogFocusOptions): void {}

export function useSheetFocus(_content: RefObject<unknown>, _options: SheetFocusOptions): void {}

export const dialogStartProps = {} as object;
