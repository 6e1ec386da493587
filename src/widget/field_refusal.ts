import { useState } from 'react';
import { toast } from '../config/loading';
import { focusEntry } from './focus_moves';

// A form's refusal that names no field ("请将信息填写完整"), or names a group
// nothing on the page is called by: it is said as every refusal is, and the
// focus goes to the first entry it refuses, so that a reader and a keyboard
// land where the mending starts instead of staying on the button.
//
// The entries it refused are marked invalid from then on. A mark ends, for
// good, at the first of:
// - its entry mended: the form's check no longer refuses what it holds (a
//   field left empty: filled); emptied again, it is not marked again until a
//   new refusal;
// - `clear()`: the form was sent or reset, so what was refused is gone.
// Nothing else ends a mark, and nothing but `refuse` starts one.

export interface FieldRefusal<K extends string | number> {
  /** Says `message`, marks `entries` (in drawn order; all the check refuses now when absent) and focuses the first. */
  refuse(message: string, entries?: readonly K[]): void;
  /** Whether readers hear `entry` invalid: a refusal marked it and it has not been mended since. */
  invalid(entry: K): boolean;
  /** Ends every mark: the form was sent or reset. */
  clear(): void;
}

/**
 * `refusedNow`: the entries the form's check refuses as it stands, in drawn
 * order; `viewOf`: the view drawn for an entry, which takes the focus.
 */
export function useFieldRefusal<K extends string | number>(refusedNow: readonly K[], viewOf: (entry: K) => unknown): FieldRefusal<K> {
  const [marked, setMarked] = useState<readonly K[]>([]);
  // An entry that this drawing finds mended leaves the marks at once, before anything is drawn with it.
  const standing = marked.filter((entry) => refusedNow.includes(entry));
  if (standing.length !== marked.length) setMarked(standing);
  return {
    refuse: (message, entries = refusedNow) => {
      toast(message);
      setMarked(entries);
      if (entries.length > 0) focusEntry(viewOf(entries[0]));
    },
    invalid: (entry) => standing.includes(entry),
    clear: () => setMarked([]),
  };
}
