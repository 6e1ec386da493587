// What each entry of the browser's history records of the stack it shows
// (history_entries.web.ts keeps them). Phones have no such history: the
// stack is all there is, so nothing here does anything there.

/** A page of the stack as an entry records it. */
export interface RecordedPage {
  /** The route's key, which the page keeps when its stack is rebuilt. */
  key: string;
  name: string;
  /** The address that opens this page again; none for a page drawn over another. */
  address?: string;
}

/** A recorded page with the place of the entry where it was first written, when known. */
export interface EntryPage extends RecordedPage {
  place?: number;
}

/** The stack an entry shows, written with it. */
export interface EntryStack {
  /** The address the entry was written with. */
  path: string;
  pages: readonly EntryPage[];
}

/** The pages from the one with `key` up leave the history with the next stack written without them. */
export function replaceEntriesFrom(_key: string): void {}
