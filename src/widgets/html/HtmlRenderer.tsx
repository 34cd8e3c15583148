/*
 * Turns an HTML string into React Native elements by parsing it to a tree and walking that tree
 * once. Neighbouring inline nodes are flattened into a run of styled pieces and drawn as a single
 * Text, while a block element ends the run and becomes a box whose children are walked the same
 * way. A context object goes down the walk with the text style, base size, white-space mode and
 * current link, and is copied, not changed, for each level. Failures are caught at three depths:
 * around one block, around the whole walk, and around the later rendering of the finished
 * elements.
 */
import { Image } from 'expo-image';
import { Component, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { openExternalUrl } from '../../core/helpers/links';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { parseHtml, textOf, type HtmlElement, type HtmlNode } from './htmlTree';
import { cssColor, inlineBlockStyle, inlineTextStyle } from './htmlStyles';
import { imageA11y } from '../a11y';
import { AppLinkText } from '../buttons/AppLink';

export interface CustomHtmlParserProps {
  /** HTML from the server or from other users. */
  html: string;
  /** The style of plain text (callers pass their font family, size and colour). */
  textStyle?: StyleProp<TextStyle>;
  /** false: pictures show as their alternative text and nothing is fetched (pages that work from saved data). */
  webPictures?: boolean;
}

const DEFAULT_FONT_SIZE = 14;
const MONOSPACE = Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' });
const LINK_COLOR = ColorConstants.urlBlue;
const RULE_COLOR = '#e4e7eb';

/**
 * Factors on the block's text size. h4 is listed with 1 because being in this table is also what
 * makes a heading bold.
 */
const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

/** Elements laid out as boxes one under another; all others flow as text. */
const BLOCK_ELEMENTS = new Set([
  'html', 'body', 'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'center', 'address',
  'figure', 'figcaption', 'details', 'summary', 'dl', 'dt', 'dd', 'caption', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'blockquote', 'pre', 'hr', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'img',
]);

/** Blocks that keep space below them, as paragraphs do on a page. */
const SPACED_BLOCKS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'blockquote', 'pre', 'hr', 'table', 'figure', 'dl', 'img']);

const INLINE_TAG_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  var: { fontStyle: 'italic' },
  dfn: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  mark: { backgroundColor: '#fff59d' },
  code: { fontFamily: MONOSPACE },
  kbd: { fontFamily: MONOSPACE },
  samp: { fontFamily: MONOSPACE },
  tt: { fontFamily: MONOSPACE },
};

/**
 * Factors on the inherited size, so nesting multiplies: `sup` inside `small` at 16 gives 16 × 0.83
 * × 0.75 = 9.96.
 */
const INLINE_SIZE_SCALE: Record<string, number> = { small: 0.83, big: 1.17, sub: 0.75, sup: 0.75 };

/**
 * Pieces belong to the same link when their `id` matches, so two neighbouring links to one address
 * stay two links.
 */
interface Link {
  id: number;
  href: string;
}

/**
 * `style` holds only what differs from the surrounding block, and an empty object means nothing
 * does. A line break carries its link too, so a break inside a link does not split it in two.
 */
type InlineItem = { kind: 'text'; text: string; style: TextStyle; link?: Link } | { kind: 'br'; link?: Link };

interface Ctx {
  /** The text style of text that starts in this block (Views do not pass text styles down). */
  text: TextStyle;
  /**
   * The size that relative sizes are measured from when a piece of text names none of its own.
   */
  fontSize: number;
  pre: boolean;
  link?: Link;
  /**
   * An object and not a plain number, so that every spread copy of the context draws from one
   * counter and no id is given out twice.
   */
  nextLinkId: { value: number };
  webPictures: boolean;
}

/** Remove "&quot;" as written (a quotation given by that entity shows without its marks). */
export function stripQuotEntities(html: string): string {
  // Runs on the raw source before parsing, so the entity also disappears from attribute values.
  // The match is exact, including case.
  return html.split('&quot;').join('');
}

/** A link tap: stray double quotes are dropped; only http, https, mailto, tel and sms are opened. */
export function onHtmlLinkPress(href: string): void {
  // No scheme is checked here; that is left to `openExternalUrl`, whose result is not waited for.
  void openExternalUrl(href.split('"').join(''));
}

/**
 * Looks at every depth, so `<b><i><p>x</p></i></b>` counts as holding a block.
 */
function hasBlockDescendant(el: HtmlElement): boolean {
  return el.children.some((c) => c.type === 'element' && (BLOCK_ELEMENTS.has(c.name) || hasBlockDescendant(c)));
}

/**
 * An inline tag around a block is laid out as a box, since flattening it to text would lose the
 * paragraph inside. `collectInline` therefore never meets a block element when it starts from a
 * node accepted here.
 */
function isInline(node: HtmlNode): boolean {
  return node.type === 'text' || (!BLOCK_ELEMENTS.has(node.name) && !hasBlockDescendant(node));
}

function sizeOf(style: TextStyle, ctx: Ctx): number {
  return typeof style.fontSize === 'number' ? style.fontSize : ctx.fontSize;
}

/**
 * Later steps win: inherited style, the tag's own style, scaled size, font colour, link look, and
 * last the style attribute.
 */
function inlineStyleOf(el: HtmlElement, inherited: TextStyle, ctx: Ctx): TextStyle {
  const size = sizeOf(inherited, ctx);
  const style: TextStyle = { ...inherited, ...INLINE_TAG_STYLES[el.name] };
  const scale = INLINE_SIZE_SCALE[el.name];
  if (scale) style.fontSize = size * scale;
  if (el.name === 'font') {
    const color = cssColor(el.attribs.color);
    if (color) style.color = color;
  }
  // An anchor without an href is only a target, so it keeps the look of plain text;
  // `collectInline` makes the same distinction.
  if (el.name === 'a' && el.attribs.href !== undefined) {
    style.color = LINK_COLOR;
    style.textDecorationLine = 'underline';
  }
  // The style attribute is given the inherited size, before this tag's own scale was applied.
  return { ...style, ...inlineTextStyle(el.attribs.style, size) };
}

/**
 * Appends the text and breaks under a node to `out`, depth first, so the pieces stay in document
 * order.
 */
function collectInline(node: HtmlNode, inherited: TextStyle, ctx: Ctx, out: InlineItem[]): void {
  if (node.type === 'text') {
    out.push({ kind: 'text', text: node.data, style: inherited, link: ctx.link });
    return;
  }
  if (node.name === 'br') {
    out.push({ kind: 'br', link: ctx.link });
    return;
  }
  const style = inlineStyleOf(node, inherited, ctx);
  // The link lives in a copy of the context, so text after the closing tag is outside it again.
  const inner: Ctx =
    node.name === 'a' && node.attribs.href !== undefined
      ? { ...ctx, link: { id: ctx.nextLinkId.value++, href: node.attribs.href } }
      : ctx;
  for (const child of node.children) collectInline(child, style, inner, out);
}

/** HTML's white-space rule: runs of blanks are one blank, none at a line's start or end. */
function normaliseWhitespace(items: InlineItem[], pre: boolean): InlineItem[] {
  if (pre) return items;
  const out: InlineItem[] = [];
  let atLineStart = true;
  for (const item of items) {
    // Blanks on both sides of a break go: the one before is trimmed here, the one after by
    // `atLineStart`.
    if (item.kind === 'br') {
      trimTrailing(out);
      out.push(item);
      atLineStart = true;
      continue;
    }
    // The class lists its characters instead of using `\s`, which would also swallow non-breaking
    // spaces.
    let text = item.text.replace(/[ \t\n\r\f]+/g, ' ');
    // Blanks collapse across pieces as well: `one <b> two</b>` arrives as "one " and " two" and
    // leaves as "one " and "two".
    if (atLineStart || endsWithBlank(out)) text = text.replace(/^ /, '');
    if (text === '') continue;
    out.push({ ...item, text });
    atLineStart = false;
  }
  trimTrailing(out);
  return out;
}

function endsWithBlank(items: InlineItem[]): boolean {
  const last = items[items.length - 1];
  return last?.kind === 'text' && last.text.endsWith(' ');
}

/**
 * Taking off one blank is enough, because runs are already collapsed. If the piece was nothing but
 * that blank it is removed, and the piece before it cannot end in another, since the second would
 * have been dropped on entry. The piece is replaced by a copy, not changed in place.
 */
function trimTrailing(items: InlineItem[]): void {
  const last = items[items.length - 1];
  if (last?.kind !== 'text') return;
  const text = last.text.replace(/ $/, '');
  if (text === '') items.pop();
  else items[items.length - 1] = { ...last, text };
}

function renderRun(items: InlineItem[], ctx: Ctx, key: string): ReactNode {
  const run = normaliseWhitespace(items, ctx.pre);
  // A run of only blanks and breaks draws nothing, so the line ends between two paragraphs in the
  // source leave no empty line. `trim` also removes non-breaking spaces, so a run of those alone
  // is dropped too.
  if (!run.some((i) => i.kind === 'text' && i.text.trim() !== '')) return null;
  const parts: ReactNode[] = [];
  // One counter for spans and links keeps their keys distinct within the run.
  let n = 0;
  const span = (item: InlineItem): ReactNode => {
    if (item.kind === 'br') return '\n';
    // Unstyled text needs no element of its own; it takes the block's style.
    if (Object.keys(item.style).length === 0) return item.text;
    return (
      <Text key={`s${n++}`} style={item.style}>
        {item.text}
      </Text>
    );
  };
  let i = 0;
  while (i < run.length) {
    const link = run[i].link;
    const group: InlineItem[] = [];
    // Takes the longest stretch with the same link, or with none. `See <a>the <b>page</b></a> now`
    // gives three groups, and the link is one press target although it has two styles. `run[i]`
    // matches itself, so each pass moves on by at least one piece.
    while (i < run.length && run[i].link?.id === link?.id) group.push(run[i++]);
    if (link) {
      const href = link.href;
      parts.push(
        <AppLinkText key={`l${n++}`} href={href.split('"').join('')} onPress={() => onHtmlLinkPress(href)}>
          {group.map(span)}
        </AppLinkText>,
      );
    } else {
      parts.push(...group.map(span));
    }
  }
  return (
    <Text key={key} style={ctx.text}>
      {parts}
    </Text>
  );
}

/**
 * Walks siblings in order, gathering inline nodes into `run` and closing it whenever a block
 * comes. The prefix and the position in `out` make the keys, so the same HTML yields the same keys
 * again.
 */
function renderBlocks(nodes: HtmlNode[], ctx: Ctx, keyPrefix: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: InlineItem[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const node = renderRun(run, ctx, `${keyPrefix}r${out.length}`);
    if (node) out.push(node);
    run = [];
  };
  const blocks = nodes.filter((n) => !isInline(n));
  const lastBlock = blocks[blocks.length - 1];
  nodes.forEach((node) => {
    // Starts from an empty style because the block's style is set on the Text around the run.
    if (isInline(node)) {
      collectInline(node, {}, ctx, run);
      return;
    }
    // Text gathered so far must go out before the block, or it would appear below it.
    flush();
    const el = node as HtmlElement;
    // The last block leaves out its bottom space unless text follows. In `<p>a</p><p>b</p>` only
    // the first paragraph keeps its space, while in `<p>a</p>b` the paragraph keeps it.
    const isLast = el === lastBlock && !nodes.slice(nodes.indexOf(node) + 1).some((n) => isInline(n) && textOf([n]) !== '');
    out.push(renderBlockSafely(el, ctx, `${keyPrefix}b${out.length}`, isLast));
  });
  flush();
  return out;
}

/**
 * Nested blocks pass through here too, so the innermost failing one is replaced. Only building the
 * elements is covered; a component such as `HtmlImage` renders later, under `HtmlErrorBoundary`.
 */
function renderBlockSafely(el: HtmlElement, ctx: Ctx, key: string, isLast: boolean): ReactNode {
  try {
    return renderBlock(el, ctx, key, isLast);
  } catch (error) {
    // An element that cannot be drawn shows what went wrong in its place, and the rest of the text stays.
    return (
      <Text key={key} style={ctx.text}>
        {`${el.name} error: ${error instanceof Error ? error.message : String(error)}`}
      </Text>
    );
  }
}

/**
 * Works out the text style that the block's children inherit, on a copy of the parent's.
 */
function blockTextStyle(el: HtmlElement, ctx: Ctx): TextStyle {
  const size = ctx.fontSize;
  const style: TextStyle = { ...ctx.text, ...inlineTextStyle(el.attribs.style, size) };
  const align = el.attribs.align?.toLowerCase();
  if (align === 'left' || align === 'right' || align === 'center' || align === 'justify') style.textAlign = align;
  if (el.name === 'center') style.textAlign = 'center';
  const heading = HEADING_SCALE[el.name];
  if (heading) {
    style.fontSize = (typeof style.fontSize === 'number' ? style.fontSize : size) * heading;
    style.fontWeight = '700';
    // An inherited fixed line height was chosen for smaller text: an h1 of 32 in lines of 20 would
    // be cramped. Without it the platform picks a height that fits.
    if (typeof ctx.text.lineHeight === 'number') delete style.lineHeight;
  }
  if (el.name === 'th' || el.name === 'dt' || el.name === 'caption' || el.name === 'summary') style.fontWeight = '700';
  if (el.name === 'pre') style.fontFamily = MONOSPACE;
  if (el.name === 'figcaption') style.fontStyle = 'italic';
  return style;
}

/**
 * Splits the styling in two: `inner` carries the text style down to the children, and `box` goes
 * on the View itself.
 */
function renderBlock(el: HtmlElement, ctx: Ctx, key: string, isLast: boolean): ReactNode {
  const text = blockTextStyle(el, ctx);
  // Once inside `pre`, every nested block keeps its blanks as written.
  const inner: Ctx = {
    ...ctx,
    text,
    fontSize: typeof text.fontSize === 'number' ? text.fontSize : ctx.fontSize,
    pre: ctx.pre || el.name === 'pre',
  };
  // Spacing is measured from the parent's size, so an h2 in text of 16 gets 16 × 0.75 = 12 below
  // it, not a share of its own 24.
  const box = [
    inlineBlockStyle(inlineTextStyle(el.attribs.style, ctx.fontSize)),
    SPACED_BLOCKS.has(el.name) && !isLast ? { marginBottom: ctx.fontSize * 0.75 } : null,
  ];
  switch (el.name) {
    case 'hr':
      return <View key={key} style={[styles.rule, box]} />;
    case 'img':
      return <HtmlImage key={key} element={el} style={box} fetch={ctx.webPictures} />;
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={box}>
          {renderListItems(el, inner, key)}
        </View>
      );
    // Reached only by an item that is not a direct child of `ul` or `ol`; `renderListItems` draws
    // those itself.
    case 'li':
      return (
        <View key={key} style={[styles.listItem, box]}>
          <Text style={[inner.text, styles.marker]}>{'\u2022'}</Text>
          <View style={styles.fill}>{renderBlocks(el.children, inner, `${key}.`)}</View>
        </View>
      );
    case 'blockquote':
      return (
        <View key={key} style={[styles.quote, box]}>
          {renderBlocks(el.children, inner, `${key}.`)}
        </View>
      );
    case 'table':
      return (
        <View key={key} style={[styles.table, box]}>
          {renderTableRows(el, inner, key)}
        </View>
      );
    // Reached only by a row that `tableRowsOf` did not collect, such as one outside a table.
    case 'tr':
      return renderTableRow(el, inner, key);
    case 'dd':
      return (
        <View key={key} style={[styles.indent, box]}>
          {renderBlocks(el.children, inner, `${key}.`)}
        </View>
      );
    default:
      return (
        <View key={key} style={box}>
          {renderBlocks(el.children, inner, `${key}.`)}
        </View>
      );
  }
}

/**
 * Draws each item as a marker beside its content. The minimum marker width, 1.6 × 16 = 25.6 at
 * size 16, lets the text after narrow markers line up.
 */
function renderListItems(list: HtmlElement, ctx: Ctx, key: string): ReactNode[] {
  const ordered = list.name === 'ol';
  let n = Number.parseInt(list.attribs.start ?? '1', 10);
  // A `start` that is not a number counts from 1.
  if (!Number.isFinite(n)) n = 1;
  // Blank text between the items would otherwise become boxes of its own.
  const items = list.children.filter((c) => !(c.type === 'text' && c.data.trim() === ''));
  return items.map((child, i) => {
    const itemKey = `${key}.${i}`;
    if (child.type === 'element' && child.name === 'li') {
      // The number advances only for an `li`, so other children do not use one up: `start="5"`
      // gives 5., 6. and so on.
      const marker = ordered ? `${n++}.` : list.attribs.type === 'square' ? '\u25AA' : '\u2022';
      return (
        <View key={itemKey} style={styles.listItem}>
          <Text style={[ctx.text, styles.marker, { minWidth: ctx.fontSize * 1.6 }]}>{marker}</Text>
          <View style={styles.fill}>{renderBlocks(child.children, ctx, `${itemKey}.`)}</View>
        </View>
      );
    }
    return <View key={itemKey}>{renderBlocks([child], ctx, `${itemKey}.`)}</View>;
  });
}

/**
 * Goes down only into the table sections, so the rows of a table nested in a cell are left to that
 * inner table.
 */
function tableRowsOf(el: HtmlElement): HtmlElement[] {
  return el.children.flatMap((c) => {
    if (c.type !== 'element') return [];
    if (c.name === 'tr') return [c];
    if (c.name === 'thead' || c.name === 'tbody' || c.name === 'tfoot') return tableRowsOf(c);
    return [];
  });
}

/**
 * The caption is drawn above the rows wherever it stands in the table.
 */
function renderTableRows(table: HtmlElement, ctx: Ctx, key: string): ReactNode[] {
  const caption = table.children.find((c): c is HtmlElement => c.type === 'element' && c.name === 'caption');
  const rows = tableRowsOf(table).map((row, i) => renderTableRow(row, ctx, `${key}.${i}`));
  return caption ? [renderBlockSafely(caption, ctx, `${key}.c`, false), ...rows] : rows;
}

function renderTableRow(row: HtmlElement, ctx: Ctx, key: string): ReactNode {
  const cells = row.children.filter((c): c is HtmlElement => c.type === 'element' && (c.name === 'td' || c.name === 'th'));
  return (
    <View key={key} style={styles.tableRow}>
      {cells.map((cell, i) => {
        // Kept between 1 and 12: "0", "-3" and "x" all give 1, and "50" gives 12. The cells share
        // the row's width by this number, so spans of 2 and 1 divide it about two to one.
        const span = Math.max(1, Math.min(12, Number.parseInt(cell.attribs.colspan ?? '1', 10) || 1));
        const inner: Ctx = { ...ctx, text: blockTextStyle(cell, ctx) };
        return (
          <View key={`${key}.${i}`} style={[styles.tableCell, { flex: span }]}>
            {renderBlocks(cell.children, inner, `${key}.${i}.`)}
          </View>
        );
      })}
    </View>
  );
}

/** Only pictures on the web are loaded; "//host/…" addresses are taken as https. */
export function htmlImageUrl(src: string | undefined): string | undefined {
  // Quotes are dropped as for links. An address must then name a host after http or https;
  // relative, `data:` and `file:` addresses give undefined, and the alternative text shows
  // instead.
  if (!src) return undefined;
  const s = src.trim().split('"').join('');
  if (s.startsWith('//')) return `https:${s}`;
  return /^https?:\/\/[^\s/?#]+/i.test(s) ? s : undefined;
}

function HtmlImage({ element, style, fetch }: { element: HtmlElement; style: StyleProp<TextStyle>; fetch: boolean }) {
  const uri = fetch ? htmlImageUrl(element.attribs.src) : undefined;
  const width = Number.parseFloat(element.attribs.width ?? '');
  const height = Number.parseFloat(element.attribs.height ?? '');
  // With both sizes given, the box has its final shape before the picture arrives. A missing or
  // unreadable size parses to NaN, which fails `> 0`, and 16:9 stands in until loading reports the
  // real shape.
  const [aspect, setAspect] = useState<number | undefined>(width > 0 && height > 0 ? width / height : undefined);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const alt = element.attribs.alt?.trim() ?? '';
  // Has to stay below the `useState` calls, because hooks must run in the same order on every
  // render.
  if (!uri || state === 'failed') return alt ? <Text style={[styles.alt, style]}>{alt}</Text> : null;
  return (
    <View testID="html-image" style={[styles.imageBox, { aspectRatio: aspect ?? 16 / 9 }, width > 0 ? { width, maxWidth: '100%' } : styles.fullWidth, style]}>
      {state === 'loading' ? <View testID="html-image-placeholder" style={styles.imagePlaceholder} /> : null}
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        {...imageA11y(alt)}
        accessibilityIgnoresInvertColors
        onLoad={(e) => {
          // Sizes from the HTML keep priority over the file's own. The zero checks keep the ratio
          // finite: 200 by 100 gives 2.
          if (e.source.width > 0 && e.source.height > 0 && !(width > 0 && height > 0)) setAspect(e.source.width / e.source.height);
          setState('loaded');
        }}
        onError={() => setState('failed')}
      />
    </View>
  );
}

/**
 * Catches errors thrown while the finished elements render, which the try blocks around building
 * them cannot see. Once failed, it keeps showing the fallback while it stays mounted.
 */
class HtmlErrorBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * Shows server HTML as native text and boxes, one block under another.
 * Nothing in it runs: scripts, styles, embedded pages and form controls are
 * dropped, links open outside the app only for http, https, mailto, tel and sms,
 * and HTML that cannot be read shows as its text.
 */
export function CustomHtmlParser({ html, textStyle, webPictures = true }: CustomHtmlParserProps) {
  const flat = StyleSheet.flatten(textStyle) ?? {};
  // Callers may pass a new but equal style object on each render. Comparing its JSON text lets the
  // memo below hold, so the HTML is parsed again only when something really changed.
  const styleKey = JSON.stringify(flat);
  const { content, plain } = useMemo(() => {
    const base: TextStyle = JSON.parse(styleKey);
    const fontSize = typeof base.fontSize === 'number' ? base.fontSize : DEFAULT_FONT_SIZE;
    const source = stripQuotEntities(html ?? '');
    try {
      const tree = parseHtml(source);
      // `base` comes second, so the caller's size wins and the default fills in only when none was
      // given.
      const ctx: Ctx = { text: { fontSize, ...base }, fontSize, pre: false, nextLinkId: { value: 1 }, webPictures };
      return { content: renderBlocks(tree, ctx, 'h'), plain: textOf(tree) };
    } catch {
      // Each tag becomes a blank, so words on either side stay apart: `a<br>b` reads "a b".
      const text = source.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
      return { content: [<Text key="plain" style={base}>{text}</Text>], plain: text };
    }
  }, [html, styleKey, webPictures]);
  return (
    <HtmlErrorBoundary fallback={<Text style={flat}>{plain}</Text>}>
      <View style={styles.column}>{content}</View>
    </HtmlErrorBoundary>
  );
}

/**
 * Quote bar, indents and marker gap are set by start and end, so they change sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignSelf: 'stretch' },
  fill: { flex: 1 },
  fullWidth: { width: '100%' },
  rule: { height: 1, backgroundColor: RULE_COLOR, alignSelf: 'stretch' },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { paddingEnd: 6, textAlign: 'right' },
  quote: { borderStartWidth: 3, borderStartColor: '#cbd2d9', paddingStart: 12 },
  indent: { paddingStart: 24 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#cbd2d9', alignSelf: 'stretch' },
  tableRow: { flexDirection: 'row' },
  tableCell: { padding: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#cbd2d9' },
  // Only the loading stand-in is rounded: the picture itself keeps its own square corners.
  imageBox: { overflow: 'hidden' },
  imagePlaceholder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  alt: { fontStyle: 'italic', color: '#646b72' },
});
