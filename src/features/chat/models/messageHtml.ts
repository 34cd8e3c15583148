import { loadedHtmlReader } from '../../../core/helpers/htmlReaderLoad';

/** What the chat reads of a message's HTML, found in one pass. */
export interface MessageHtml {
  /** The `href` of every `a` element that has one, in document order (empty ones included). */
  hrefs: string[];
  /** The inner HTML of every `p` element exactly as it stands in the source text. */
  paragraphs: string[];
  /** Some element carries the class "contact-card". */
  hasContactCard: boolean;
}

/**
 * How much of a message's HTML is scanned. The hosted messaging service takes
 * no publish over 32 KiB, so no message a client sent is cut; a longer text
 * (from a stand-in for the service, or a stored one) is read as far as this,
 * so that reading what arrives costs a few milliseconds whatever it holds.
 */
export const MESSAGE_HTML_SCAN_CHARS = 64 * 1024;

/**
 * Scans message HTML (its first {@link MESSAGE_HTML_SCAN_CHARS} characters). Paragraphs are cut out of the source by the parser's
 * indices rather than serialised again, so attributes and character
 * references reach the screen as the sender wrote them.
 */
export function scanMessageHtml(text: string): MessageHtml {
  const out: MessageHtml = { hrefs: [], paragraphs: [], hasContactCard: false };
  if (text === '') return out;
  const html = text.length > MESSAGE_HTML_SCAN_CHARS ? text.slice(0, MESSAGE_HTML_SCAN_CHARS) : text;
  // Start of the inner HTML of each open "p" (they cannot nest, but a stray one is closed implicitly).
  const openParagraphs: number[] = [];
  const { HtmlParser } = loadedHtmlReader();
  const parser: InstanceType<typeof HtmlParser> = new HtmlParser(
    {
      onopentag(name, attributes) {
        if (name === 'a' && 'href' in attributes) out.hrefs.push(attributes['href'] ?? '');
        const cls = attributes['class'];
        if (!out.hasContactCard && cls !== undefined && cls.split(/\s+/).includes('contact-card')) out.hasContactCard = true;
        if (name === 'p') openParagraphs.push(parser.endIndex + 1);
      },
      onclosetag(name, isImplied) {
        if (name !== 'p') return;
        const start = openParagraphs.pop();
        if (start === undefined) return;
        // An explicit "</p>" starts at startIndex; an implied close ends where the next tag starts, or at the end.
        const end = isImplied && parser.startIndex < start ? html.length : parser.startIndex;
        out.paragraphs.push(html.slice(start, Math.max(start, Math.min(end, html.length))));
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out;
}
