import { type ImageLoadEventData } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { safeImageUrl, safeLinkUrl } from './html_urls';
import { useChunk } from './chunk_loader';
import { htmlParser } from './html_parser_loader';
import type { HtmlElement, HtmlNode } from './html_view_parser';
import { headingProps, type HeadingLevel } from '../widget/accessibility';
import { Picture } from '../widget/picture';
import { BusyIndicator } from '../widget/state_views';
import { TextLink } from '../widget/text_link';
import { color } from './palette';

// Renders an article's HTML with the app's own views: paragraphs, headings,
// emphasis, links, pictures, lists, tables, quotes and preformatted text. A
// reader hears the structure the article has: its headings at their levels,
// its tables as tables of rows, header cells and cells. No
// script of the article ever runs (nothing is handed to a web engine), on
// phones and in the browser alike; a tap on a link or a picture is handed to
// the page, which applies the app's link rules. The HTML reader arrives on
// the first article shown (see html_parser_loader.ts); until then the view is a
// small busy ring, and when it cannot be fetched a line that fetches it again.

export interface HtmlTagStyles {
  /** Text style of paragraphs; `lineHeight` here is a multiple of the font size. */
  p?: TextStyle;
  /** Extra text style of links. */
  a?: TextStyle;
}

export interface HtmlViewProps {
  html: string;
  /** Width available to the body, for pictures and tables. */
  contentWidth: number;
  onLinkPress?: (url: string) => void;
  /** A tap on a picture: its address and what it is (for the viewer that opens it). */
  onImagePress?: (url: string, picture: HtmlPicture) => void;
  tagsStyles?: HtmlTagStyles;
  /** Relative addresses resolve against this; without it they are not links. */
  baseUrl?: string;
  fontSize?: number;
  color?: string;
}

/** A picture of the body: its words (`alt`, may be blank) and its place among the body's pictures, from 1. */
export interface HtmlPicture {
  alt: string;
  place: number;
  count: number;
}

/**
 * What a picture opened from a body shows, for a reader: its words, else its
 * place among the pictures of `source` (the article it is in), "报名公告 图片 2/5".
 */
export function describePicture({ alt, place, count }: HtmlPicture, source = ''): string {
  const words = alt.trim();
  if (words) return words;
  return [source.trim(), `图片 ${place}/${count}`].filter(Boolean).join(' ');
}

interface Context {
  props: HtmlViewProps;
  /** The place of each picture of the body that is shown, from 1. */
  pictures: ReadonlyMap<HtmlElement, number>;
  /** The text style inherited from enclosing inline elements. */
  text: TextStyle;
  link?: string;
  preformatted: boolean;
}

const blockTags = new Set([
  'address', 'article', 'aside', 'blockquote', 'caption', 'center', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
]);

const headingScale: Readonly<Record<string, number>> = { h1: 1.6, h2: 1.4, h3: 1.25, h4: 1.1, h5: 1, h6: 0.9 };
const headingLevels: Readonly<Record<string, HeadingLevel>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

const inlineStyles: Readonly<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }) },
  mark: { backgroundColor: color.highlight },
};

/** Whether an element holds something that must stand on its own line (a block or a picture). */
function holdsBlock(node: HtmlNode): boolean {
  if (node.type === 'text') return false;
  if (blockTags.has(node.tag) || node.tag === 'img') return true;
  return node.children.some(holdsBlock);
}

function collapse(text: string, ctx: Context): string {
  return ctx.preformatted ? text : text.replace(/[ \t\n\r\f]+/g, ' ');
}

function fontSizeOf(ctx: Context): number {
  return ctx.text.fontSize ?? ctx.props.fontSize ?? 16;
}

function renderInline(node: HtmlNode, ctx: Context, key: string): React.ReactNode {
  if (node.type === 'text') return collapse(node.text, ctx);
  if (node.tag === 'br') return '\n';
  const size = fontSizeOf(ctx);
  let style: TextStyle = inlineStyles[node.tag] ?? {};
  if (node.tag === 'sup' || node.tag === 'sub' || node.tag === 'small') style = { fontSize: size * 0.8 };
  if (node.tag === 'big') style = { fontSize: size * 1.2 };
  let link = ctx.link;
  if (node.tag === 'a') {
    link = safeLinkUrl(node.attrs.href, ctx.props.baseUrl) ?? ctx.link;
    if (link) style = { ...styles.link, ...ctx.props.tagsStyles?.a };
  }
  const inner: Context = { ...ctx, text: { ...ctx.text, ...style }, link };
  const children = node.children.map((child, i) => renderInline(child, inner, `${key}.${i}`));
  if (node.tag === 'a' && link) {
    const target = link;
    return (
      <TextLink key={key} style={style} opens={{ open: () => ctx.props.onLinkPress?.(target), address: target }}>
        {children}
      </TextLink>
    );
  }
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

/** A run of inline content as one paragraph; nothing when it is only blank. */
function paragraph(run: HtmlNode[], ctx: Context, key: string, style?: TextStyle): React.ReactNode {
  const hasText = run.some((n) => n.type === 'element' || (ctx.preformatted ? n.text.length > 0 : n.text.trim().length > 0));
  if (!hasText) return null;
  const nodes = run.map((n, i) => renderInline(n, ctx, `${key}.${i}`));
  if (!ctx.preformatted) {
    // Blanks at the edges of a paragraph are not shown.
    if (typeof nodes[0] === 'string') nodes[0] = nodes[0].replace(/^ +/, '');
    const last = nodes.length - 1;
    if (typeof nodes[last] === 'string') nodes[last] = (nodes[last] as string).replace(/ +$/, '');
  }
  const size = fontSizeOf(ctx);
  const lineHeight = ctx.props.tagsStyles?.p?.lineHeight;
  return (
    <Text
      key={key}
      style={[
        { color: ctx.props.color ?? color.text, fontSize: size },
        ctx.props.tagsStyles?.p,
        lineHeight ? { lineHeight: lineHeight * size } : null,
        ctx.text,
        style,
      ]}
    >
      {nodes}
    </Text>
  );
}

/** The children of a block: inline runs become paragraphs, blocks stand alone. */
function renderBlocks(nodes: HtmlNode[], ctx: Context, key: string): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length) out.push(paragraph(run, ctx, `${key}.t${out.length}`));
    run = [];
  };
  nodes.forEach((node, i) => {
    if (node.type === 'element' && holdsBlock(node)) {
      flush();
      out.push(renderBlock(node, ctx, `${key}.${i}`));
    } else {
      run.push(node);
    }
  });
  flush();
  return out;
}

function HtmlImage({ node, url, alt, ctx }: { node: HtmlElement; url: string; alt: string; ctx: Context }) {
  const { attrs } = node;
  const declaredWidth = Number.parseFloat(attrs.width ?? '');
  const declaredHeight = Number.parseFloat(attrs.height ?? '');
  const declared = declaredWidth > 0 && declaredHeight > 0 ? { width: declaredWidth, height: declaredHeight } : undefined;
  const [natural, setNatural] = useState(declared);
  const maxWidth = ctx.props.contentWidth;
  const width = Math.min(natural?.width ?? maxWidth, maxWidth);
  const height = natural ? (width * natural.height) / natural.width : (maxWidth * 9) / 16;
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (!declared && w > 0 && h > 0) setNatural({ width: w, height: h });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={alt || '图片'}
      testID="html-image"
      onPress={() => ctx.props.onImagePress?.(url, { alt, place: ctx.pictures.get(node) ?? 1, count: ctx.pictures.size })}
      style={styles.imageBox}
    >
      <Picture decorative source={{ uri: url }} style={[styles.image, { width, height }]} contentFit="contain" onLoad={onLoad} />
    </Pressable>
  );
}

function renderList(node: HtmlElement, ctx: Context, key: string): React.ReactNode {
  const ordered = node.tag === 'ol';
  const start = Number.parseInt(node.attrs.start ?? '1', 10);
  let index = Number.isFinite(start) ? start : 1;
  return (
    <View key={key} style={styles.list}>
      {node.children.map((child, i) => {
        if (child.type === 'element' && child.tag === 'li') {
          const marker = ordered ? `${index++}.` : '•';
          return (
            <View key={`${key}.${i}`} style={styles.listItem}>
              <Text style={[styles.marker, { fontSize: fontSizeOf(ctx), color: ctx.props.color ?? color.text }]}>{marker}</Text>
              <View style={styles.flex}>{renderBlocks(child.children, ctx, `${key}.${i}`)}</View>
            </View>
          );
        }
        return child.type === 'element' ? renderBlock(child, ctx, `${key}.${i}`) : paragraph([child], ctx, `${key}.${i}`);
      })}
    </View>
  );
}

function tableRows(node: HtmlElement): HtmlElement[] {
  const rows: HtmlElement[] = [];
  for (const child of node.children) {
    if (child.type !== 'element') continue;
    if (child.tag === 'tr') rows.push(child);
    else if (child.tag === 'thead' || child.tag === 'tbody' || child.tag === 'tfoot') rows.push(...tableRows(child));
  }
  return rows;
}

/** What a header cell heads: its column, or its row (`scope`, else the first cell of a row that holds data). */
function headerRole(cell: HtmlElement, row: HtmlElement): 'columnheader' | 'rowheader' {
  const scope = (cell.attrs.scope ?? '').toLowerCase();
  if (scope === 'row' || scope === 'rowgroup') return 'rowheader';
  if (scope === 'col' || scope === 'colgroup') return 'columnheader';
  const cells = row.children.filter((c): c is HtmlElement => c.type === 'element' && (c.tag === 'td' || c.tag === 'th'));
  return cells[0] === cell && cells.some((c) => c.tag === 'td') ? 'rowheader' : 'columnheader';
}

function renderTable(node: HtmlElement, ctx: Context, key: string): React.ReactNode {
  const rows = tableRows(node);
  const caption = node.children.find((c): c is HtmlElement => c.type === 'element' && c.tag === 'caption');
  if (rows.length === 0) return caption ? renderBlock(caption, ctx, key) : null;
  const cellText: TextStyle = { fontSize: fontSizeOf(ctx) * 0.9 };
  return (
    <View key={key} style={styles.tableBox}>
      {caption ? <View style={styles.caption}>{renderBlocks(caption.children, ctx, `${key}.c`)}</View> : null}
      <View style={styles.table} role="table">
        {rows.map((row, r) => (
          <View key={`${key}.${r}`} style={[styles.row, r === rows.length - 1 && styles.lastRow]} role="row">
            {row.children.map((cell, c) => {
              if (cell.type !== 'element' || (cell.tag !== 'td' && cell.tag !== 'th')) return null;
              const header = cell.tag === 'th';
              const span = Math.max(1, Math.min(12, Number.parseInt(cell.attrs.colspan ?? '1', 10) || 1));
              const cellCtx: Context = { ...ctx, text: { ...ctx.text, ...cellText, ...(header ? { fontWeight: 'bold' } : null) } };
              return (
                <View
                  key={`${key}.${r}.${c}`}
                  style={[styles.cell, { flex: span }, header && styles.headerCell]}
                  role={header ? headerRole(cell, row) : 'cell'}
                  {...(span > 1 ? cellSpanProps(span) : null)}
                >
                  {renderBlocks(cell.children, cellCtx, `${key}.${r}.${c}`)}
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/** A cell over several columns says so (aria-colspan is a react-native-web prop that React Native's types do not know). */
const cellSpanProps = (span: number) => (Platform.OS === 'web' ? ({ 'aria-colspan': span } as object) : null);

function renderBlock(node: HtmlElement, ctx: Context, key: string): React.ReactNode {
  const { tag } = node;
  if (tag === 'img') {
    const url = pictureUrlOf(node, ctx.props.baseUrl);
    return url ? <HtmlImage key={key} node={node} url={url} alt={node.attrs.alt ?? ''} ctx={ctx} /> : null;
  }
  if (tag === 'hr') return <View key={key} style={styles.rule} />;
  if (tag === 'ul' || tag === 'ol') return renderList(node, ctx, key);
  if (tag === 'table') return renderTable(node, ctx, key);

  if (!blockTags.has(tag)) {
    // An inline element that holds a block or a picture: its inline style and
    // link carry over to what it holds.
    const style = inlineStyles[tag] ?? {};
    const link = tag === 'a' ? (safeLinkUrl(node.attrs.href, ctx.props.baseUrl) ?? ctx.link) : ctx.link;
    return (
      <View key={key}>{renderBlocks(node.children, { ...ctx, text: { ...ctx.text, ...style }, link }, key)}</View>
    );
  }

  let box: ViewStyle | undefined;
  let text: TextStyle = ctx.text;
  let preformatted = ctx.preformatted;
  const size = ctx.props.fontSize ?? 16;
  if (headingScale[tag]) {
    text = { ...text, fontSize: size * headingScale[tag], fontWeight: 'bold', lineHeight: size * headingScale[tag] * 1.4 };
    box = styles.heading;
  } else if (tag === 'p') {
    box = styles.paragraph;
  } else if (tag === 'blockquote') {
    box = styles.quote;
    text = { ...text, color: color.quoteText };
  } else if (tag === 'pre') {
    box = styles.pre;
    text = { ...text, ...inlineStyles.code };
    preformatted = true;
  } else if (tag === 'center') {
    text = { ...text, textAlign: 'center' };
  }
  const inner: Context = { ...ctx, text, preformatted };
  const level = headingLevels[tag];
  return (
    <View key={key} style={box} {...(level ? headingProps(level) : null)}>
      {renderBlocks(node.children, inner, key)}
    </View>
  );
}

/** The address a picture of the body is shown from; none for one that cannot be shown safely. */
const pictureUrlOf = (node: HtmlElement, baseUrl: string | undefined) => safeImageUrl(node.attrs.src ?? node.attrs['data-src'], baseUrl);

/** The pictures of a body that are shown, in the order they are read, each with its place from 1. */
function placesOfPictures(tree: readonly HtmlNode[], baseUrl: string | undefined): Map<HtmlElement, number> {
  const places = new Map<HtmlElement, number>();
  const walk = (nodes: readonly HtmlNode[]) => {
    for (const node of nodes) {
      if (node.type !== 'element') continue;
      if (node.tag === 'img' && pictureUrlOf(node, baseUrl)) places.set(node, places.size + 1);
      walk(node.children);
    }
  };
  walk(tree);
  return places;
}

/** The article body; parses again only when the HTML text changes. */
export function HtmlView(props: HtmlViewProps) {
  const { load, retry } = useChunk(htmlParser);
  const parser = load.kind === 'ready' ? load.value : undefined;
  const tree = useMemo(() => parser?.parseHtml(props.html), [parser, props.html]);
  const pictures = useMemo(() => placesOfPictures(tree ?? [], props.baseUrl), [tree, props.baseUrl]);
  if (load.kind === 'failed') {
    return (
      <Pressable testID="html-view-failed" accessibilityRole="button" onPress={retry} style={styles.state}>
        <Text style={styles.stateText}>内容加载失败，点击重试</Text>
      </Pressable>
    );
  }
  if (!tree) {
    return (
      <View testID="html-view-loading" style={styles.state}>
        <BusyIndicator color={color.hint} />
      </View>
    );
  }
  const ctx: Context = { props, pictures, text: {}, preformatted: false };
  return <View testID="html-view">{renderBlocks(tree, ctx, 'h')}</View>;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  link: { color: color.brand, textDecorationLine: 'none' },
  paragraph: { marginBottom: 10 },
  heading: { marginTop: 8, marginBottom: 8 },
  quote: { borderLeftWidth: 3, borderLeftColor: color.border, paddingLeft: 10, marginBottom: 10 },
  pre: { backgroundColor: color.pageBackground, padding: 8, marginBottom: 10 },
  list: { marginBottom: 10 },
  listItem: { flexDirection: 'row', marginBottom: 4 },
  marker: { width: 22 },
  tableBox: { marginBottom: 10 },
  caption: { marginBottom: 4 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: color.rule },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.rule },
  lastRow: { borderBottomWidth: 0 },
  cell: { padding: 4, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: color.rule },
  headerCell: { backgroundColor: color.pageBackground },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.rule, marginVertical: 10 },
  imageBox: { alignItems: 'center', marginVertical: 6 },
  image: { backgroundColor: color.softFill },
  state: { paddingVertical: 12, alignItems: 'center' },
  stateText: { fontSize: 13, color: color.hint },
});
