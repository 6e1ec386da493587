import type { ReaderRule } from './rule';

// The reader rules of this group: a message drawn on screen is also said.
export const announcementRules: readonly ReaderRule[] = [];
