import { useState } from 'react';
import { toast } from '../config/loading';
import { focusEntry } from './focus_moves';

// A form's refusal that names no field ("请将信息填写完整"), or names a group
// nothing on the page is called by: it is said as every refusal is, and the
// focus goes to the first entry it refuses, so that a reader and a keyboard
// land where the mending starts instead of staying on the button. The entries
// it refused are marked invalid from then on, each until the form's check no
// longer refuses it (a field left empty: until it is filled).

export interface FieldRefusal<K extends string | number> {
  /** Says `message`, marks `entries` (in drawn order; all the check refuses now when absent) and focuses the first. */
  refuse(message: string, entries?: readonly K[]): void;
  /** Whether readers hear `entry` invalid: the last refusal was about it and the check still refuses it. */
  invalid(entry: K): boolean;
}

/**
 * `refusedNow`: the entries the form's check refuses as it stands, in drawn
 * order; `viewOf`: the view drawn for an entry, which takes the focus.
 */
export function useFieldRefusal<K extends string | number>(refusedNow: readonly K[], viewOf: (entry: K) => unknown): FieldRefusal<K> {
  const [refused, setRefused] = useState<readonly K[]>([]);
  return {
    refuse: (message, entries = refusedNow) => {
      toast(message);
      setRefused(entries);
      if (entries.length > 0) focusEntry(viewOf(entries[0]));
    },
    invalid: (entry) => refused.includes(entry) && refusedNow.includes(entry),
  };
}
