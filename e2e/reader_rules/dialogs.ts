import type { ReaderRule } from './rule';

// The reader rules of this group: every open box, sheet or menu is a named dialog.
export const dialogRules: readonly ReaderRule[] = [];
