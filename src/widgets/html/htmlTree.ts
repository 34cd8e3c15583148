import type { HtmlParser } from '../../core/helpers/htmlReader';
import { loadedHtmlReader } from '../../core/helpers/htmlReaderLoad';

export interface HtmlText {
  type: 'text';
  data: string;
}

export interface HtmlElement {
  type: 'element';
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/**
 * Elements whose content is never shown: scripts and styles, embedded pages
 * and objects, document metadata and form controls. Their text does not leak
 * into the page either.
 */
export const DROPPED_ELEMENTS = new Set([
  'script', 'style', 'head', 'title', 'meta', 'link', 'base',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal',
  'noscript', 'template', 'svg', 'math', 'canvas', 'video', 'audio', 'source', 'track', 'map', 'area',
  'form', 'input', 'button', 'select', 'option', 'textarea', 'dialog',
]);

/**
 * Parses server HTML into a small tree. The parser is forgiving: unclosed or
 * stray tags give a tree anyway, and text that is not HTML is one text node.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '#root', attribs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  let dropDepth = 0;
  const { HtmlParser } = loadedHtmlReader();
  const parser = new HtmlParser(
    {
      onopentag(name, attribs) {
        if (dropDepth > 0 || DROPPED_ELEMENTS.has(name)) {
          dropDepth++;
          return;
        }
        const element: HtmlElement = { type: 'element', name, attribs, children: [] };
        stack[stack.length - 1].children.push(element);
        stack.push(element);
      },
      ontext(data) {
        if (dropDepth > 0) return;
        const parent = stack[stack.length - 1];
        const last = parent.children[parent.children.length - 1];
        if (last && last.type === 'text') last.data += data;
        else parent.children.push({ type: 'text', data });
      },
      onclosetag() {
        if (dropDepth > 0) {
          dropDepth--;
          return;
        }
        if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}

/**
 * The text of a tree with the tags taken out (for a fallback and for reading
 * aloud). The walk keeps its own stack: someone else's message may nest tags
 * deeper than the engine's call stack reaches.
 */
export function textOf(nodes: HtmlNode[]): string {
  const parts: string[] = [];
  const pending: HtmlNode[] = [];
  for (let i = nodes.length - 1; i >= 0; i--) pending.push(nodes[i]);
  while (pending.length > 0) {
    const n = pending.pop()!;
    if (n.type === 'text') parts.push(n.data);
    else if (n.name === 'br') parts.push('\n');
    else for (let i = n.children.length - 1; i >= 0; i--) pending.push(n.children[i]);
  }
  return parts.join('').replace(/[ \t\r\f]+/g, ' ').trim();
}

/**
 * The text of HTML as {@link textOf} gives it for {@link parseHtml}'s tree,
 * read a part at a time: a page that shows a long text reads only as far as
 * it has been scrolled, and the reading goes on where it stopped.
 */
export class HtmlTextReader {
  private readonly parser: HtmlParser;
  private raw = '';
  /** The text of `raw` up to `collapsedUpTo` with its blanks collapsed, so each part read is collapsed once. */
  private collapsed = '';
  private collapsedUpTo = 0;
  private dropDepth = 0;
  private read = 0;

  constructor(private readonly html: string) {
    const { HtmlParser: Parser } = loadedHtmlReader();
    this.parser = new Parser(
      {
        onopentag: (name) => {
          if (this.dropDepth > 0 || DROPPED_ELEMENTS.has(name)) this.dropDepth++;
          else if (name === 'br') this.raw += '\n';
        },
        ontext: (data) => {
          if (this.dropDepth === 0) this.raw += data;
        },
        onclosetag: () => {
          if (this.dropDepth > 0) this.dropDepth--;
        },
      },
      { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
    );
  }

  get done(): boolean {
    return this.read >= this.html.length;
  }

  /** Reads on by `chars` characters of HTML (to the end when fewer are left). */
  readOn(chars: number): void {
    if (this.done) return;
    const to = Math.min(this.html.length, this.read + chars);
    this.parser.write(this.html.slice(this.read, to));
    this.read = to;
    if (this.done) this.parser.end();
  }

  /** The text read so far; its end may still grow (a blank there is kept until the rest is read). */
  get text(): string {
    let added = this.raw.slice(this.collapsedUpTo).replace(/[ \t\r\f]+/g, ' ');
    // A run of blanks cut by the end of a part is one blank.
    if (added.startsWith(' ') && this.collapsed.endsWith(' ')) added = added.slice(1);
    this.collapsed += added;
    this.collapsedUpTo = this.raw.length;
    return this.done ? this.collapsed.trim() : this.collapsed.trimStart();
  }
}
