// A tolerant HTML reader for article bodies. It turns any text into a small
// tree of elements and texts and never throws: unclosed, misnested or stray
// tags are mended the way browsers mend the common cases. Nothing executable
// survives: scripts, styles, frames, objects, forms and event attributes are
// dropped here, and addresses are checked before a view may use them.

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

const namedEntities: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0', ensp: '\u2002', emsp: '\u2003', thinsp: '\u2009',
  copy: '©', reg: '®', trade: '™', middot: '·', hellip: '…', mdash: '—', ndash: '–', lsquo: '‘', rsquo: '’',
  ldquo: '“', rdquo: '”', laquo: '«', raquo: '»', times: '×', divide: '÷', yen: '¥', deg: '°', bull: '•', plusmn: '±',
  sect: '§', para: '¶', rarr: '→', larr: '←', uarr: '↑', darr: '↓', le: '≤', ge: '≥', ne: '≠', hearts: '♥',
};

function codePointText(code: number): string {
  if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
  return String.fromCodePoint(code);
}

/** Replaces character references; unknown ones stay as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]{1,31});?/g, (whole, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      return codePointText(Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    const named = namedEntities[body] ?? namedEntities[body.toLowerCase()];
    return named ?? whole;
  });
}

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'start'; tag: string; attrs: Record<string, string>; selfClosing: boolean }
  | { kind: 'end'; tag: string };

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
const isLetter = (c: string | undefined) => !!c && /[A-Za-z]/.test(c);

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  const n = html.length;
  let i = 0;
  const pushText = (text: string) => {
    if (text) tokens.push({ kind: 'text', text: decodeEntities(text) });
  };

  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt === -1) {
      pushText(html.slice(i));
      break;
    }
    pushText(html.slice(i, lt));
    i = lt;
    const next = html[i + 1];

    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      i = close === -1 ? n : close + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const close = html.indexOf('>', i + 2);
      i = close === -1 ? n : close + 1;
      continue;
    }
    if (next === '/' && isLetter(html[i + 2])) {
      let j = i + 2;
      while (j < n && !isSpace(html[j]) && html[j] !== '>' && html[j] !== '/') j++;
      const tag = html.slice(i + 2, j).toLowerCase();
      const close = html.indexOf('>', j);
      i = close === -1 ? n : close + 1;
      tokens.push({ kind: 'end', tag });
      continue;
    }
    if (!isLetter(next)) {
      pushText('<');
      i += 1;
      continue;
    }

    // A start tag: its name, then attributes up to ">".
    let j = i + 1;
    while (j < n && !isSpace(html[j]) && html[j] !== '>' && html[j] !== '/') j++;
    const tag = html.slice(i + 1, j).toLowerCase();
    const attrs: Record<string, string> = Object.create(null);
    let selfClosing = false;
    while (j < n && html[j] !== '>') {
      if (isSpace(html[j])) {
        j++;
        continue;
      }
      if (html[j] === '/') {
        selfClosing = html[j + 1] === '>';
        j++;
        continue;
      }
      let k = j;
      while (k < n && !isSpace(html[k]) && html[k] !== '>' && html[k] !== '=' && (html[k] !== '/' || k === j)) k++;
      const name = html.slice(j, k).toLowerCase();
      j = k;
      while (j < n && isSpace(html[j])) j++;
      let value = '';
      if (html[j] === '=') {
        j++;
        while (j < n && isSpace(html[j])) j++;
        const quote = html[j];
        if (quote === '"' || quote === "'") {
          const end = html.indexOf(quote, j + 1);
          value = html.slice(j + 1, end === -1 ? n : end);
          j = end === -1 ? n : end + 1;
        } else {
          let e = j;
          while (e < n && !isSpace(html[e]) && html[e] !== '>') e++;
          value = html.slice(j, e);
          j = e;
        }
      }
      if (keptAttrs.has(name) && !(name in attrs)) attrs[name] = decodeEntities(value);
    }
    i = j < n ? j + 1 : n;
    tokens.push({ kind: 'start', tag, attrs, selfClosing });

    if (rawTextTags.has(tag) && !selfClosing) {
      const closeAt = html.toLowerCase().indexOf(`</${tag}`, i);
      if (closeAt === -1) {
        i = n;
      } else {
        const end = html.indexOf('>', closeAt);
        i = end === -1 ? n : end + 1;
      }
      tokens.push({ kind: 'end', tag });
    }
  }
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
 * The address of a link as a view may hand it on: web, mail and phone links
 * as written; anything else (script, data, file and unknown schemes, or a
 * relative address without a base) is no link.
 */
export function safeLinkUrl(href: string | undefined, base?: string): string | undefined {
  const trimmed = href?.trim();
  if (!trimmed) return undefined;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme) return ['http', 'https', 'mailto', 'tel'].includes(scheme) ? trimmed : undefined;
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  if (!base) return undefined;
  try {
    return new URL(trimmed, base).toString();
  } catch {
    return undefined;
  }
}

/** The address of a picture: web addresses only. */
export function safeImageUrl(src: string | undefined, base?: string): string | undefined {
  const url = safeLinkUrl(src, base);
  return url && /^https?:/i.test(url) ? url : undefined;
}
