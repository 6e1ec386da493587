// The HTML reader is large (its tokenizer and the whole entity table) and only
// pages that show articles need it, so it is a chunk of its own, fetched on the
// first article shown. Every view shares the one fetch; a failed fetch is
// forgotten, so the next ask fetches again.

export type HtmlParser = typeof import('./html_view_parser');

let loaded: HtmlParser | undefined;
let pending: Promise<HtmlParser> | undefined;

/** The reader when it has arrived already, for a view to draw at once. */
export function loadedHtmlParser(): HtmlParser | undefined {
  return loaded;
}

/** The reader, fetched once whoever asks. */
export function loadHtmlParser(): Promise<HtmlParser> {
  if (loaded) return Promise.resolve(loaded);
  if (!pending) {
    pending = import('./html_view_parser').then(
      (parser) => {
        loaded = parser;
        pending = undefined;
        return parser;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
  }
  return pending;
}
