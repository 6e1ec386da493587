// A tolerant HTML reader for article bodies. It turns any text into a small
// tree of elements and texts and never throws: unclosed, misnested or stray
// tags are mended the way browsers mend the common cases. Nothing executable
// survives: scripts, styles, frames, objects, forms and event attributes are
// dropped here, and addresses are checked before a view may use them.
//
// Splitting the text into tags and decoding character references is left to
// htmlparser2's tokenizer (the HTML standard's tokenizer states and its full entity
// table); the tree mending, the allowlist and the address checks are ours.

import { Tokenizer } from 'htmlparser2';
import { maxPageTitleLength, pageTitleText } from './page_title_text';

export { safeImageUrl, safeLinkUrl } from './html_urls';

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  /** Lower-case tag name. */
  tag: string;
  attrs: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const voidTags = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

/** Elements whose text is not markup; their whole content is skipped. */
const rawTextTags = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext']);

/** Elements dropped with everything inside them. */
const droppedTags = new Set([
  ...rawTextTags, 'head', 'template', 'object', 'applet', 'embed', 'svg', 'math', 'select', 'option', 'button', 'input',
  'form', 'frameset', 'frame', 'video', 'audio', 'canvas', 'link', 'meta', 'base', 'param', 'source', 'track',
]);

/** Block elements that close an open paragraph. */
const closesParagraph = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'div', 'dl', 'fieldset', 'figure', 'footer', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table', 'ul', 'dd', 'dt',
]);

/** Attributes a view may read; every other attribute is dropped. */
const keptAttrs = new Set(['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'start', 'data-src']);

/** Nesting deeper than this is flattened into the element at this depth. */
export const maxHtmlDepth = 48;

/**
 * Replaces character references (the whole HTML table of named ones, numeric
 * ones, and the legacy names browsers accept without a semicolon); unknown
 * ones stay as written.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  // "<" never belongs to a reference; written as one, the tokenizer reads the
  // whole text as text.
  let out = '';
  for (const token of tokenize(text.replace(/</g, '&lt;'))) if (token.kind === 'text') out += token.text;
  return out;
}

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'start'; tag: string; attrs: Record<string, string>; selfClosing: boolean }
  | { kind: 'end'; tag: string };

/**
 * Splits `html` into start tags (with the kept attributes, decoded), end tags
 * and decoded texts. Comments, declarations and the content of raw-text
 * elements (scripts, styles, frames …) never become tokens of their own; a raw
 * text element is followed by its end tag even when the text leaves it open.
 */
function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let text = '';
  let start: Extract<Token, { kind: 'start' }> | undefined;
  let attrName = '';
  let attrValue = '';
  /** The raw-text element being skipped, until its end tag. */
  let rawTag: string | undefined;

  const flushText = () => {
    if (text && !rawTag) tokens.push({ kind: 'text', text });
    text = '';
  };
  const finishStart = (selfClosing: boolean) => {
    if (!start) return;
    const tag = start.tag;
    const raw = rawTextTags.has(tag);
    tokens.push({ ...start, selfClosing: selfClosing && !raw });
    start = undefined;
    if (raw) rawTag = tag;
  };

  const tokenizer = new Tokenizer({ decodeEntities: true }, {
    ontext(from, to) {
      if (!start) text += html.slice(from, to);
    },
    ontextentity(codePoint) {
      text += String.fromCodePoint(codePoint);
    },
    onopentagname(from, to) {
      flushText();
      const tag = html.slice(from, to).toLowerCase();
      if (rawTag) return;
      start = { kind: 'start', tag, attrs: Object.create(null) as Record<string, string>, selfClosing: false };
    },
    onattribname(from, to) {
      attrName = html.slice(from, to).toLowerCase();
      attrValue = '';
    },
    onattribdata(from, to) {
      attrValue += html.slice(from, to);
    },
    onattribentity(codePoint) {
      attrValue += String.fromCodePoint(codePoint);
    },
    onattribend() {
      if (start && keptAttrs.has(attrName) && !(attrName in start.attrs)) start.attrs[attrName] = attrValue;
      attrName = '';
      attrValue = '';
    },
    onopentagend() {
      finishStart(false);
    },
    onselfclosingtag() {
      finishStart(true);
    },
    onclosetag(from, to) {
      flushText();
      const tag = html.slice(from, to).toLowerCase();
      if (rawTag && tag !== rawTag) return;
      rawTag = undefined;
      tokens.push({ kind: 'end', tag });
    },
    oncomment: flushText,
    oncdata: flushText,
    ondeclaration: flushText,
    onprocessinginstruction: flushText,
    onend() {
      // A tag cut off by the end of the text still opens its element.
      finishStart(false);
      flushText();
      if (rawTag) tokens.push({ kind: 'end', tag: rawTag });
    },
  });
  tokenizer.write(html);
  tokenizer.end();
  return tokens;
}

interface OpenElement {
  element: HtmlElement;
  /** Inside a dropped element: nothing is kept. */
  dropped: boolean;
}

/** Reads `html` into a tree; the result's children are the body's content. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: OpenElement[] = [{ element: root, dropped: false }];
  const top = () => stack[stack.length - 1];

  const hasOpen = (tag: string, boundary: ReadonlySet<string>) => {
    for (let d = stack.length - 1; d > 0; d--) {
      const open = stack[d].element.tag;
      if (open === tag) return d;
      if (boundary.has(open)) return -1;
    }
    return -1;
  };
  const closeTo = (depth: number) => {
    if (depth > 0) stack.length = depth;
  };
  const noBoundary = new Set<string>();
  const listBoundary = new Set(['ul', 'ol', 'table']);
  const rowBoundary = new Set(['table']);
  const cellBoundary = new Set(['tr', 'table']);

  for (const token of tokenize(html)) {
    if (token.kind === 'text') {
      if (top().dropped) continue;
      const children = top().element.children;
      const last = children[children.length - 1];
      if (last?.type === 'text') last.text += token.text;
      else children.push({ type: 'text', text: token.text });
      continue;
    }

    if (token.kind === 'end') {
      const depth = hasOpen(token.tag, noBoundary);
      if (depth > 0) closeTo(depth);
      continue;
    }

    const { tag } = token;
    if (!top().dropped) {
      if (closesParagraph.has(tag)) closeTo(hasOpen('p', new Set(['table', 'li', 'blockquote', 'td', 'th'])));
      if (tag === 'li') closeTo(hasOpen('li', listBoundary));
      if (tag === 'dt' || tag === 'dd') {
        closeTo(hasOpen('dt', listBoundary));
        closeTo(hasOpen('dd', listBoundary));
      }
      if (tag === 'tr') closeTo(hasOpen('tr', rowBoundary));
      if (tag === 'td' || tag === 'th') {
        closeTo(hasOpen('td', cellBoundary));
        closeTo(hasOpen('th', cellBoundary));
      }
      if (/^h[1-6]$/.test(tag)) {
        for (const heading of ['h1', 'h2', 'h3', 'h4', 'h5', 'h6']) closeTo(hasOpen(heading, listBoundary));
      }
    }

    const dropped = top().dropped || droppedTags.has(tag);
    const element: HtmlElement = { type: 'element', tag, attrs: token.attrs, children: [] };
    const isVoid = voidTags.has(tag) || token.selfClosing;
    if (!dropped) {
      const parent = stack.length > maxHtmlDepth ? stack[maxHtmlDepth].element : top().element;
      parent.children.push(element);
    }
    if (!isVoid) stack.push({ element, dropped });
  }
  return root.children;
}

/**
 * The text of a document's first `<title>`, as a browser gives its title:
 * character references decoded, every run of white space one blank, trimmed;
 * text only (markup inside a title is its text), cut to `maxLength`
 * characters. "" when the document has none.
 */
export function pageTitleOf(html: string, maxLength = maxPageTitleLength): string {
  let state: 'before' | 'inside' | 'done' = 'before';
  let title = '';
  const isTitle = (from: number, to: number) => html.slice(from, to).toLowerCase() === 'title';
  const none = () => undefined;
  const tokenizer = new Tokenizer({ decodeEntities: true }, {
    onopentagname(from, to) {
      if (state === 'before' && isTitle(from, to)) state = 'inside';
    },
    ontext(from, to) {
      if (state === 'inside') title += html.slice(from, to);
    },
    ontextentity(codePoint) {
      if (state === 'inside') title += String.fromCodePoint(codePoint);
    },
    onclosetag(from, to) {
      if (state === 'inside' && isTitle(from, to)) state = 'done';
    },
    onattribname: none,
    onattribdata: none,
    onattribentity: none,
    onattribend: none,
    onopentagend: none,
    onselfclosingtag: none,
    oncomment: none,
    oncdata: none,
    ondeclaration: none,
    onprocessinginstruction: none,
    onend: none,
  });
  tokenizer.write(html);
  tokenizer.end();
  return pageTitleText(title, maxLength);
}
