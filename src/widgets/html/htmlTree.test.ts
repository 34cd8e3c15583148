/*
 * Compares the app's own HtmlParser with the htmlparser2 library on seeded random HTML, then tries
 * very deep nesting and stray closing tags. Inputs are strung together from PIECES, the callbacks
 * of either parser are recorded as strings, and the expected plain text comes from the library's
 * tree. One generator supplies the inputs as well as the cuts of the part-by-part reading, so an
 * added draw or piece changes the inputs that follow.
 */
import { DomUtils, parseDocument, Parser } from 'htmlparser2';

import { HtmlParser, textOfHtml, type HtmlParserOptions } from '../../core/helpers/htmlReader';
import { seededRandom } from '../../../test/jest/seededRandom';
import { HtmlTextReader, parseHtml, textOf } from './htmlTree';

// Pieces that exercise what the parser decides: optional end tags, void and stray tags, foreign content,
// head elements, raw text, character references and tags cut short.
const PIECES = [
  '<p>', '</p>', '<div>', '</div>', '<b>', '</b>', '<a href="x&amp;y">', '</a>', '<br>', '</br>', '<br/>', 'text ',
  '&amp;', '&lt;b&gt;', '&am', '<ul>', '<li>', '</li>', '</ul>', '<svg>', '</svg>', '<path/>', '<math>', '</math>',
  '<foreignObject>', '<clipPath>', '</clippath>', '<form>', '</form>', '<table>', '<tr>', '<td>', '</table>',
  '<body>', '</body>', '<head>', '<title>', '</title>', '<!-- c -->', '<![CDATA[x]]>', '<script>', 'a<b',
  '</script>', '<img src=a>', '<h1>', '<h2>', '</h1>', '<span class="contact-card x">', '</span>', '<P CLASS=A>',
  '<!doctype html>', '<', '>', '"', "'", '<x', '=', ' ', '\n', '<textarea>', '</textarea>', '<style>', '</style>',
  '<select>', '<option>', '<input>', '<image>', '<desc>', '</desc>', '<i>', '</i>', '</x>',
];

/**
 * Pieces are joined with no regard for balance, so tags may stay open, close twice or run into
 * each other. `next` must stay below 1, or the index would pass the end of PIECES.
 */
function sample(next: () => number, count: number): string {
  let html = '';
  for (let i = 0; i < count; i++) html += PIECES[Math.floor(next() * PIECES.length)];
  return html;
}

/**
 * The constructor shape both parsers are used through, so that eventsOf can run either one.
 */
type AnyParser = new (cbs: object, options: HtmlParserOptions) => { startIndex: number; endIndex: number; write(s: string): void; end(): void };

function eventsOf(P: AnyParser, html: string, options: HtmlParserOptions): string[] {
  const out: string[] = [];
  // The callbacks read `parser` itself, which works because they run during write and end, after
  // the constant is set.
  const parser = new P(
    {
      onopentag: (name: string, attributes: Record<string, string>, implied: boolean) =>
        out.push(`open ${name} ${JSON.stringify(attributes)} ${implied} ${parser.startIndex} ${parser.endIndex}`),
      // Each call adds its own entry, so both parsers must also split text at the same places.
      ontext: (data: string) => out.push(`text ${data}`),
      onclosetag: (name: string, implied: boolean) => out.push(`close ${name} ${implied} ${parser.startIndex} ${parser.endIndex}`),
    },
    options,
  );
  parser.write(html);
  // The end brings out what is still held back, such as the closing of tags left open.
  parser.end();
  return out;
}

/** The plain text as it was read before, with the library's document tree. */
function textOfHtmlByTree(html: string): string {
  const head = new Set(['head', 'title', 'meta', 'link', 'base']);
  const doc = parseDocument(html);
  // With a body only its text counts; without one, the top-level nodes other than head elements
  // do.
  const body = DomUtils.findOne((el) => el.name === 'body', doc.children, true);
  const text = body
    ? DomUtils.textContent(body)
    : DomUtils.textContent(doc.children.filter((n) => !('name' in n && head.has(n.name))));
  // The text is parsed a second time, so escaped markup goes too: "&lt;b&gt;x" becomes "<b>x" and
  // then "x".
  return DomUtils.textContent(parseDocument(text));
}

/**
 * nested(2, 'x') gives "<b><b>x</b></b>".
 */
const nested = (depth: number, inner = 'Ana Novak', tag = 'b') => `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;

describe('the HTML parser', () => {
  it("gives the library parser's events, indices, tree text and plain text for any input", () => {
    // A fixed seed, so a failing input comes back on the next run.
    const next = seededRandom(142);
    for (let i = 0; i < 3000; i++) {
      const html = sample(next, 1 + Math.floor(next() * 30));
      for (const options of [
        { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
        { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
      ]) {
        // The input stands on both sides so that a failure prints it.
        expect([html, eventsOf(HtmlParser, html, options)]).toEqual([html, eventsOf(Parser as unknown as AnyParser, html, options)]);
      }
      expect([html, textOfHtml(html)]).toEqual([html, textOfHtmlByTree(html)]);
      // Read in parts cut anywhere, the text is the tree's.
      const reader = new HtmlTextReader(html);
      while (!reader.done) {
        // Steps of 1 to 12 characters may end inside a tag or a character reference.
        reader.readOn(1 + Math.floor(next() * 12));
        // Looked at only about half the time, because reading `text` moves the reader's collapsing
        // forward: runs with and without a look in between must end the same. The trim is needed
        // as a blank at the cut may not survive in the finished text.
        if (next() < 0.5) expect(textOf(parseHtml(html)).startsWith(reader.text.trim())).toBe(true);
      }
      expect([html, reader.text]).toEqual([html, textOf(parseHtml(html))]);
    }
  });

  it('reads tags nested 5,000 and 150,000 deep, and a megabyte of stray closing tags, without running out of stack or time', () => {
    // The blanks around the break stay, since a newline is not among the characters collapsed.
    expect(textOf(parseHtml(nested(5000, 'deep <br> text')))).toBe('deep \n text');
    expect(textOfHtml(nested(150_000))).toBe('Ana Novak');
    // Started here so that only the stray closing tags are timed.
    const started = Date.now();
    // Each stray closing tag used to be looked for among every open element: minutes for this text.
    const stray = `${'<b>'.repeat(75_000)}<a href="https://x.test/a.pdf">a</a>${'</i>'.repeat(75_000)}`;
    expect(textOf(parseHtml(stray))).toBe('a');
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
