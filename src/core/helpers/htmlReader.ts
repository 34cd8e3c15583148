/*
 * The HTML reader's one chunk: the parser and the plain text of server HTML.
 * Everything reaches it through `htmlReader` (htmlReaderLoad.ts), so that the
 * parser is neither in the first bundle nor in the common chunk: the sign-in
 * reads no server HTML, and a session's first page opens once it has loaded.
 */
import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

/** What a reader of HTML is told, in document order. */
export interface HtmlHandler {
  onopentag?(name: string, attributes: Record<string, string>, isImplied: boolean): void;
  ontext?(data: string): void;
  onclosetag?(name: string, isImplied: boolean): void;
}

export interface HtmlParserOptions {
  decodeEntities?: boolean;
  lowerCaseTags?: boolean;
  lowerCaseAttributeNames?: boolean;
  recognizeSelfClosing?: boolean;
}

const { fromCodePoint } = String;

const P_ONLY = new Set(['p']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p']);
const FORM_CONTROLS = new Set(['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea']);
const TABLE_SECTIONS = new Set(['thead', 'tbody']);
const DD_DT = new Set(['dd', 'dt']);
const RT_RP = new Set(['rt', 'rp']);

/** An opening tag of the first name closes the open element on top while its name is in the set (HTML's optional end tags). */
const OPEN_IMPLIES_CLOSE = new Map<string, Set<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['a', new Set(['a'])],
  ['li', new Set(['li'])],
  ['p', P_ONLY],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((h): [string, Set<string>] => [h, HEADINGS]),
  ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map((t): [string, Set<string>] => [t, FORM_CONTROLS]),
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['dd', DD_DT],
  ['dt', DD_DT],
  ...[
    'address', 'article', 'aside', 'blockquote', 'details', 'div', 'dl', 'fieldset', 'figcaption', 'figure',
    'footer', 'form', 'header', 'hr', 'main', 'nav', 'ol', 'pre', 'section', 'table', 'ul',
  ].map((t): [string, Set<string>] => [t, P_ONLY]),
  ['rt', RT_RP],
  ['rp', RT_RP],
  ['tbody', TABLE_SECTIONS],
  ['tfoot', TABLE_SECTIONS],
]);

const VOID_ELEMENTS = new Set([
  'area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input', 'isindex',
  'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr',
]);

const FOREIGN_ROOTS = new Set(['math', 'svg']);
const HTML_INTEGRATION = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignObject', 'desc', 'title']);
const SVG_NAME_CASE = new Map(
  [
    'altGlyph', 'altGlyphDef', 'altGlyphItem', 'animateColor', 'animateMotion', 'animateTransform', 'clipPath',
    'feBlend', 'feColorMatrix', 'feComponentTransfer', 'feComposite', 'feConvolveMatrix', 'feDiffuseLighting',
    'feDisplacementMap', 'feDistantLight', 'feDropShadow', 'feFlood', 'feFuncA', 'feFuncB', 'feFuncG', 'feFuncR',
    'feGaussianBlur', 'feImage', 'feMerge', 'feMergeNode', 'feMorphology', 'feOffset', 'fePointLight',
    'feSpecularLighting', 'feSpotLight', 'feTile', 'feTurbulence', 'foreignObject', 'glyphRef', 'linearGradient',
    'radialGradient', 'textPath',
  ].map((name) => [name.toLowerCase(), name]),
);

const enum Foreign {
  None,
  Svg,
  MathML,
}

/**
 * An HTML parser that reads in time proportional to its input, however deep
 * the tags nest. It gives the events, tree and indices htmlparser2's `Parser`
 * gives in HTML mode (its tokenizer does the reading), but keeps the open
 * elements with the innermost last and counts each name, where `Parser` puts
 * each element at the front of a list and searches the list for a closing
 * tag's name: a message of a few hundred kilobytes of nested or stray tags cost
 * seconds there.
 */
export class HtmlParser implements TokenizerCallbacks {
  /** Where the current event starts in the text given so far. */
  startIndex = 0;
  /** Where the current event ends (its last character). */
  endIndex = 0;

  private readonly tokenizer: Tokenizer;
  private source = '';
  private readonly open: string[] = [];
  private readonly openCount = new Map<string, number>();
  private readonly foreign: Foreign[] = [Foreign.None];
  private openTagStart = 0;
  private tagname = '';
  private attribname = '';
  private attribvalue = '';
  private attribs: Record<string, string> | null = null;
  private readonly lowerCaseTags: boolean;
  private readonly lowerCaseAttributeNames: boolean;
  private readonly recognizeSelfClosing: boolean;

  constructor(
    private readonly cbs: HtmlHandler,
    options: HtmlParserOptions = {},
  ) {
    this.lowerCaseTags = options.lowerCaseTags ?? true;
    this.lowerCaseAttributeNames = options.lowerCaseAttributeNames ?? true;
    this.recognizeSelfClosing = options.recognizeSelfClosing ?? false;
    this.tokenizer = new Tokenizer(
      { xmlMode: false, decodeEntities: options.decodeEntities ?? true, recognizeSelfClosing: this.recognizeSelfClosing },
      this,
    );
  }

  write(chunk: string): void {
    this.source += chunk;
    this.tokenizer.write(chunk);
  }

  end(): void {
    this.tokenizer.end();
  }

  /** @internal */
  isInForeignContext(): boolean {
    return this.foreign[this.foreign.length - 1] !== Foreign.None;
  }

  private has(name: string): boolean {
    return (this.openCount.get(name) ?? 0) > 0;
  }

  private top(): string | undefined {
    return this.open[this.open.length - 1];
  }

  private push(name: string): void {
    this.open.push(name);
    this.openCount.set(name, (this.openCount.get(name) ?? 0) + 1);
  }

  private readTagName(start: number, end: number): string {
    const raw = this.source.slice(start, end);
    if (!this.lowerCaseTags) return raw;
    const name = raw.toLowerCase();
    if (this.foreign[this.foreign.length - 1] === Foreign.Svg) return SVG_NAME_CASE.get(name) ?? name;
    if (this.foreign.length > 1) {
      const adjusted = SVG_NAME_CASE.get(name);
      if (adjusted !== undefined && this.has(adjusted)) return adjusted;
    }
    if (!this.isInForeignContext()) return name === 'image' ? 'img' : name;
    return name;
  }

  private emitOpenTag(name: string): void {
    this.openTagStart = this.startIndex;
    this.tagname = name;
    // A second form inside a form is ignored with everything it would do.
    if (name === 'form' && this.has('form')) {
      this.tagname = '';
      return;
    }
    const closes = OPEN_IMPLIES_CLOSE.get(name);
    if (closes) {
      while (this.open.length > 0 && closes.has(this.top()!)) this.popElement(true);
    }
    if (!VOID_ELEMENTS.has(name)) {
      this.push(name);
      if (name === 'svg') this.foreign.push(Foreign.Svg);
      else if (name === 'math') this.foreign.push(Foreign.MathML);
      else if (HTML_INTEGRATION.has(name)) this.foreign.push(Foreign.None);
    }
    this.attribs = {};
  }

  private endOpenTag(isImplied: boolean): void {
    this.startIndex = this.openTagStart;
    if (this.attribs) {
      this.cbs.onopentag?.(this.tagname, this.attribs, isImplied);
      this.attribs = null;
    }
    if (VOID_ELEMENTS.has(this.tagname)) this.cbs.onclosetag?.(this.tagname, true);
    this.tagname = '';
  }

  private popElement(implied: boolean): void {
    const name = this.open.pop()!;
    this.openCount.set(name, this.openCount.get(name)! - 1);
    if (FOREIGN_ROOTS.has(name) || HTML_INTEGRATION.has(name)) this.foreign.pop();
    this.cbs.onclosetag?.(name, implied);
  }

  private closeCurrentTag(isOpenImplied: boolean): void {
    const name = this.tagname;
    this.endOpenTag(isOpenImplied);
    if (this.top() === name) this.popElement(!isOpenImplied);
  }

  /** @internal */
  ontext(start: number, end: number): void {
    this.endIndex = end - 1;
    this.cbs.ontext?.(this.source.slice(start, end));
    this.startIndex = end;
  }

  /** @internal */
  ontextentity(codepoint: number, end: number): void {
    this.endIndex = end - 1;
    this.cbs.ontext?.(fromCodePoint(codepoint));
    this.startIndex = end;
  }

  /** @internal */
  onopentagname(start: number, end: number): void {
    this.endIndex = end;
    this.emitOpenTag(this.readTagName(start, end));
  }

  /** @internal */
  onopentagend(end: number): void {
    this.endIndex = end;
    this.endOpenTag(false);
    this.startIndex = end + 1;
  }

  /** @internal */
  onclosetag(start: number, end: number): void {
    this.endIndex = end;
    const name = this.readTagName(start, end);
    if (!VOID_ELEMENTS.has(name)) {
      if (this.has(name)) {
        while (this.top() !== name) this.popElement(true);
        this.popElement(false);
      } else if (name === 'p') {
        // "</p>" with no paragraph open stands for an empty one.
        this.emitOpenTag('p');
        this.closeCurrentTag(true);
      }
    } else if (name === 'br') {
      this.cbs.onopentag?.('br', {}, true);
      this.cbs.onclosetag?.('br', false);
    }
    this.startIndex = end + 1;
  }

  /** @internal */
  onselfclosingtag(end: number): void {
    this.endIndex = end;
    if (this.recognizeSelfClosing || this.isInForeignContext()) {
      this.closeCurrentTag(false);
      this.startIndex = end + 1;
    } else {
      this.onopentagend(end);
    }
  }

  /** @internal */
  onattribname(start: number, end: number): void {
    this.startIndex = start;
    const name = this.source.slice(start, end);
    this.attribname = this.lowerCaseAttributeNames ? name.toLowerCase() : name;
  }

  /** @internal */
  onattribdata(start: number, end: number): void {
    this.attribvalue += this.source.slice(start, end);
  }

  /** @internal */
  onattribentity(codepoint: number): void {
    this.attribvalue += fromCodePoint(codepoint);
  }

  /** @internal */
  onattribend(_quote: unknown, end: number): void {
    this.endIndex = end;
    if (this.attribs && !Object.hasOwn(this.attribs, this.attribname)) this.attribs[this.attribname] = this.attribvalue;
    this.attribvalue = '';
  }

  /** @internal */
  oncdata(start: number, end: number, offset: number): void {
    this.endIndex = end;
    // Character data counts as text only inside SVG or MathML; elsewhere in HTML it is a comment.
    if (this.isInForeignContext()) this.cbs.ontext?.(this.source.slice(start, end - offset));
    this.startIndex = end + 1;
  }

  /** @internal */
  oncomment(_start: number, end: number): void {
    this.endIndex = end;
    this.startIndex = end + 1;
  }

  /** @internal */
  ondeclaration(_start: number, end: number): void {
    this.endIndex = end;
    this.startIndex = end + 1;
  }

  /** @internal */
  onprocessinginstruction(_start: number, end: number): void {
    this.endIndex = end;
    this.startIndex = end + 1;
  }

  /** @internal */
  onend(): void {
    this.endIndex = this.startIndex;
    for (let i = this.open.length - 1; i >= 0; i--) this.cbs.onclosetag?.(this.open[i], true);
  }
}

// Elements an HTML document keeps in its head, so they are not body text.
const HEAD_ONLY = new Set(['head', 'title', 'meta', 'link', 'base']);

/** The text of every text node, and apart the text inside the first "body" element and the text outside head elements. */
function readTexts(html: string): { all: string; body: string | null; shown: string } {
  const open: string[] = [];
  let all = '';
  let shown = '';
  let body: string | null = null;
  // The depth of the first body while it is open; -1 before it, -2 after it.
  let bodyDepth = -1;
  const parser = new HtmlParser(
    {
      onopentag(name) {
        open.push(name);
        if (name === 'body' && bodyDepth === -1) {
          bodyDepth = open.length;
          body = '';
        }
      },
      ontext(data) {
        all += data;
        if (bodyDepth > 0) body += data;
        if (open.length === 0 || !HEAD_ONLY.has(open[0])) shown += data;
      },
      onclosetag() {
        if (open.length === bodyDepth) bodyDepth = -2;
        open.pop();
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return { all, body, shown };
}

/**
 * HTML to plain text. The body's text is read as HTML once more, so character
 * references written twice over ("&amp;amp;") come out decoded.
 */
export function textOfHtml(html: string): string {
  const { body, shown } = readTexts(html);
  return readTexts(body ?? shown).all;
}
