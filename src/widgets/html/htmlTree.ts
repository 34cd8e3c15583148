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
  const { Parser } = loadedHtmlReader();
  const parser = new Parser(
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

/** The text of a tree with the tags taken out (for a fallback and for reading aloud). */
export function textOf(nodes: HtmlNode[]): string {
  return nodes
    .map((n) => (n.type === 'text' ? n.data : n.name === 'br' ? '\n' : textOf(n.children)))
    .join('')
    .replace(/[ \t\r\f]+/g, ' ')
    .trim();
}
