import type { ReaderRule } from './rule';

// The reader rules of this group: no step leaves the focus on the page body.
export const focusRules: readonly ReaderRule[] = [];
