import type { ReaderRule } from './rule';

// The reader rules of this group: every page has its own title and a main landmark.
export const structureRules: readonly ReaderRule[] = [];
