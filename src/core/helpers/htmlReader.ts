/*
 * The HTML reader's one chunk: the parser and the plain text of server HTML.
 * Everything reaches it through `htmlReader` (htmlReaderLoad.ts), so that the
 * parser is neither in the first bundle nor in the common chunk: the sign-in
 * reads no server HTML, and a session's first page opens once it has loaded.
 */
import { DomUtils, parseDocument, Parser } from 'htmlparser2';

export { Parser };

type DomNode = ReturnType<typeof parseDocument>['children'][number];

// Elements an HTML document keeps in its head, so they are not body text.
const HEAD_ONLY = new Set(['head', 'title', 'meta', 'link', 'base']);

function bodyText(html: string): string {
  const doc = parseDocument(html);
  const body = DomUtils.findOne((el) => el.name === 'body', doc.children, true);
  if (body) return DomUtils.textContent(body);
  const shown = doc.children.filter((node: DomNode) => !('name' in node && HEAD_ONLY.has(node.name)));
  return DomUtils.textContent(shown);
}

/**
 * HTML to plain text. The body's text is read as HTML once more, so character
 * references written twice over ("&amp;amp;") come out decoded.
 */
export function textOfHtml(html: string): string {
  return DomUtils.textContent(parseDocument(bodyText(html)));
}
