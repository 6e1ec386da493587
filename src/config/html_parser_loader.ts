import { chunkLoader } from './chunk_loader';

// The HTML reader is large (its tokenizer and the whole entity table) and only
// pages that show articles need it, so it is a chunk of its own, fetched on the
// first article shown.

export type HtmlParser = typeof import('./html_view_parser');

export const htmlParser = chunkLoader<HtmlParser>(() => import('./html_view_parser'));
