/*
 * Checks the parser behind article bodies and its helpers with small inputs and exact results.
 * parseHtml turns text into a tree of elements and texts, repairing bad nesting and dropping
 * active content; the reference decoder, the address filters and the page title reader are also
 * tested alone. Trees are compared through shape, which prints tags and texts but no attributes,
 * so attributes are checked separately.
 */
import { decodeEntities, maxHtmlDepth, pageTitleOf, parseHtml, safeImageUrl, safeLinkUrl, type HtmlNode } from '../html_view_parser';

/** A compact text form of a tree: tag(children) and "text". */
function shape(nodes: HtmlNode[]): string {
  // Texts are printed as JSON strings, so white space and neighbouring text nodes stay visible in
  // a comparison.
  return nodes
    .map((n) => (n.type === 'text' ? JSON.stringify(n.text) : `${n.tag}(${shape(n.children)})`))
    .join(' ');
}

describe('parseHtml', () => {
  // The rows fix how broken markup is repaired. A p ends at the next p or at a div, so the c after
  // the div is loose text; li, td and tr end at the next of their kind. When b closes over an open
  // i, the i ends with it and is not opened again. Stray end tags vanish, a < followed by a space
  // is text, and a tag cut off inside a quoted value still gives its element without the
  // attribute.
  test.each([
    ['<p>一<b>二</b></p><p>三', 'p("一" b("二")) p("三")'],
    ['<p>a<p>b', 'p("a") p("b")'],
    ['<p>a<div>b</div>c</p>', 'p("a") div("b") "c"'],
    ['<ul><li>a<li>b</ul>', 'ul(li("a") li("b"))'],
    ['<table><tr><td>1<td>2<tr><th>3</table>', 'table(tr(td("1") td("2")) tr(th("3")))'],
    ['<b>a<i>b</b>c</i>', 'b("a" i("b")) "c"'],
    ['</div>stray</p>', '"stray"'],
    ['a < b &lt; c', '"a < b < c"'],
    ['<p>x<br>y<img src="http://h/p.svg"/>z</p>', 'p("x" br() "y" img() "z")'],
    ['<h2>标题<h3>小标题</h3>', 'h2("标题") h3("小标题")'],
    ['<p unclosed="x', 'p()'],
  ])('%s', (html, expected) => {
    expect(shape(parseHtml(html))).toBe(expected);
  });

  test('scripts, styles, frames, forms and event attributes are dropped', () => {
    const tree = parseHtml(
      '<p onclick="steal()">ok</p><script>alert("<p>x</p>")</script><style>p{}</style>' +
        '<iframe src="http://evil"></iframe><form><input value="1"><button>b</button></form>' +
        '<SCRIPT type="text/javascript">never()</SCRIPT><a href="x" onmouseover="y">link</a>',
    );
    // A dropped element takes its content with it: the button's b and the markup inside the script
    // string do not show up.
    expect(shape(tree)).toBe('p("ok") a("link")');
    const p = tree[0];
    // If the node were not an element, the expression would be false and the comparison would
    // fail.
    expect(p.type === 'element' && Object.keys(p.attrs)).toEqual([]);
  });

  test('an unterminated script swallows the rest rather than showing it', () => {
    // Without an end tag the script runs to the end of the input, so the p inside its string is
    // not parsed.
    expect(shape(parseHtml('<p>a</p><script>var x = "<p>b</p>"'))).toBe('p("a")');
  });

  test('attributes: quoted, unquoted, entities, first one wins', () => {
    const [img] = parseHtml(`<img SRC=http://h/a.svg?x=1&amp;y=2 alt='校园' alt="second" width=300>`);
    // Names are lower-cased, an unquoted value runs to the next white space, and the second alt is
    // ignored. The address shows that references are decoded in unquoted values too.
    expect(img.type === 'element' && { ...img.attrs }).toEqual({ src: 'http://h/a.svg?x=1&y=2', alt: '校园', width: '300' });
  });

  test('character references in texts and attributes decode as a browser decodes them', () => {
    // The address mixes three cases: &copy before an equals sign and &lang at the end stay as
    // written, while &amp; with its semicolon is decoded.
    const [p] = parseHtml('<p title="&frac12;&rlm;">&frac12; 杯&nbsp;&hearts;<a href="/q?a=1&copy=2&amp;b=3&lang">x</a></p>');
    expect(p.type === 'element' && p.attrs.title).toBe('\u00BD\u200F');
    expect(shape([p])).toBe('p("\u00BD 杯\u00A0\u2665" a("x"))');
    const a = p.type === 'element' ? p.children[1] : undefined;
    // A legacy name followed by "=" or a letter in an attribute is kept as written.
    expect(a?.type === 'element' && a.attrs.href).toBe('/q?a=1&copy=2&b=3&lang');
  });

  test('comments, declarations and raw-text elements leave no text behind', () => {
    // Nothing remains between a and c once the noscript is gone, so the two become one text and
    // not two neighbours.
    expect(shape(parseHtml('<!DOCTYPE html><!-- <p>old</p> --><p>a<noscript><p>b</p></noscript>c<textarea>&lt;p&gt;</textarea></p>'))).toBe(
      'p("ac")',
    );
  });

  test('very deep nesting stays bounded', () => {
    const html = '<div>'.repeat(5000) + 'deep' + '</div>'.repeat(5000);
    let depth = 0;
    let nodes = parseHtml(html);
    // Follows the first child down from the root and counts the elements until a text or an empty
    // list is reached.
    while (nodes[0]?.type === 'element') {
      depth++;
      nodes = nodes[0].children;
    }
    // 5000 open tags must not give 5000 levels, or code that walks the tree recursively could run
    // out of stack.
    expect(depth).toBeLessThanOrEqual(maxHtmlDepth + 2);
  });
});

// Zero, a lone surrogate and a number above 10FFFF become the replacement character. Numbers from
// 128 to 159 are read as Windows-1252: hex 80 is the euro sign and 150 an en dash. An unknown name
// stays as typed, a few old names work without a semicolon, and one name may give two code points.
test.each([
  ['&amp;&lt;&gt;&quot;&#39;&nbsp;', '&<>"\'\u00A0'],
  ['&#x4E2D;&#25991;', '中文'],
  ['&#0;&#xD800;&#99999999;', '\uFFFD\uFFFD\uFFFD'],
  ['&unknown; & &amp', '&unknown; & &'],
  ['&hearts;&frac12;&rlm;&eacute;&alpha;&rarr;', '\u2665\u00BD\u200F\u00E9\u03B1\u2192'],
  ['&copy 2026 &NotEqualTilde;', '\u00A9 2026 \u2242\u0338'],
  ['&#x80;&#150;', '\u20AC\u2013'],
  ['a<b &lt;c', 'a<b <c'],
])('decodeEntities(%p)', (text, expected) => {
  expect(decodeEntities(text)).toBe(expected);
});

// Web and mail addresses pass, with outer spaces trimmed and the case kept. An address starting
// with two slashes gets https, and a relative one is undefined because no base is given.
test.each([
  ['http://a.example/x.pdf', 'http://a.example/x.pdf'],
  ['  HTTPS://a.example/  ', 'HTTPS://a.example/'],
  ['mailto:zb@pku.example', 'mailto:zb@pku.example'],
  ['javascript:alert(1)', undefined],
  [' JavaScript:alert(1)', undefined],
  ['data:text/html,<script>', undefined],
  ['file:///etc/passwd', undefined],
  ['//cdn.example/a', 'https://cdn.example/a'],
  ['/relative', undefined],
  ['', undefined],
])('safeLinkUrl(%p)', (href, expected) => {
  expect(safeLinkUrl(href)).toBe(expected);
});

test('relative addresses resolve against a base; pictures must be web addresses', () => {
  // The leading slash starts again at the host, so the base's /news/1 is dropped.
  expect(safeLinkUrl('/a/b.html', 'http://h.example/news/1')).toBe('http://h.example/a/b.html');
  // A mail address is accepted as a link, as the table above shows, but it cannot be a picture.
  expect(safeImageUrl('mailto:x@y')).toBeUndefined();
  expect(safeImageUrl('http://h.example/p.svg')).toBe('http://h.example/p.svg');
});

describe('pageTitleOf', () => {
  // Title content is read as text, so tags inside are kept as characters. Runs of ordinary white
  // space fold to one space and the ends are trimmed, but a no-break space survives. An absent
  // title and a blank one both give an empty string.
  test.each([
    ['a document\'s title', '<!doctype html><html><head><meta charset="utf-8"><title>2027考研网上报名指南</title></head><body>x</body></html>', '2027考研网上报名指南'],
    ['references decoded, white space folded', '<title>\n  报名&amp;确认&nbsp;须知\t &lt;上&gt;  </title>', '报名&确认\u00a0须知 <上>'],
    ['markup inside is text, never a tag', '<title><b>加粗</b><script>alert(1)</script></title>', '<b>加粗</b><script>alert(1)</script>'],
    ['only the first title', '<title>一</title><svg><title>二</title></svg>', '一'],
    ['a title in a comment or a script is none', '<!-- <title>注释</title> --><script>"<title>脚本</title>"</script><p>正文</p>', ''],
    ['no title', '<p>正文</p>', ''],
    ['an empty one', '<title>   </title>', ''],
    ['one left open by a cut text', '<title>未完的标题', '未完的标题'],
    ['upper-case tags', '<TITLE>大写</TITLE>', '大写'],
    ['not HTML at all', '{"status":1}', ''],
  ])('%s', (_case, html, title) => {
    expect(pageTitleOf(html)).toBe(title);
  });

  test('a long title is cut to the limit, never inside a character', () => {
    expect(pageTitleOf(`<title>${'题'.repeat(100)}</title>`)).toBe('题'.repeat(64));
    // The limit counts characters, not UTF-16 units: each of these takes two units, so a limit of
    // 3 keeps three of them in six units and none is split.
    expect(pageTitleOf(`<title>${'😀'.repeat(10)}</title>`, 3)).toBe('😀😀😀');
  });
});
