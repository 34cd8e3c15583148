// The web build's fonts: the icon fonts cut to the glyphs the code names, the text faces as WOFF2
// split by script.
//
// The full icon fonts weigh 1.6 MB, and the page waits for them before it draws (an icon drawn
// before its font is an empty box). The app draws a few hundred of their ten thousand glyphs,
// so the web build ships fonts and glyph maps of those only; metro.config.js puts them in place
// of the package's own when the build names this folder (WEB_FONT_DIR). Android keeps the
// package's fonts: they ship inside the app and cost no download.
//
// Which names the code draws is read from its source rather than from its screens: every
// string literal of src/ (and of the component libraries that draw icons of their own) that is
// a glyph's name is kept. That keeps too many (a "close" that labels a button keeps the glyph
// too) but misses no name held in a map, a model or a condition. What it cannot see is a name
// put together at run time; such a name in an icon's place fails the build, as does a literal
// given to an icon component that no family knows.
//
//   node scripts/webFonts.mjs [outDir]    writes the fonts and prints what they keep
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const vendor = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons');

/** The families the app draws, by the module it imports each from. */
export const FAMILIES = {
  MaterialIcons: { font: 'MaterialIcons.ttf', glyphs: 'MaterialIcons.json' },
  MaterialCommunityIcons: { font: 'MaterialCommunityIcons.ttf', glyphs: 'MaterialCommunityIcons.json' },
};

/** The package files a family's font and glyph map are read from. */
export function familyFiles(family) {
  const f = FAMILIES[family];
  return { font: path.join(vendor, 'Fonts', f.font), glyphs: path.join(vendor, 'glyphmaps', f.glyphs) };
}

// Libraries whose components draw icons they name themselves (Paper's check boxes, menus and
// chips; the date picker's arrows and pencil), in their shipped source.
const LIBRARY_SOURCES = ['react-native-paper/src', 'react-native-paper-dates/src'];

const SOURCE_FILE = /\.(ts|tsx|js|jsx)$/;
const TEST_FILE = /(\.test\.|\.spec\.|__tests__|__mocks__)/;

function sourceFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : sourceFiles(p);
    return SOURCE_FILE.test(e.name) && !TEST_FILE.test(p) && !e.name.endsWith('.d.ts') ? [p] : [];
  });
}

// Props and keys that hold an icon's name in this code base: `name=` of an icon component,
// `icon=` of a widget or of Paper, and model fields such as `icon:` or `tabIcon:`.
const ICON_PROP = /^(name|icon|[a-z]+Icon)$/;

function propName(node) {
  if (ts.isJsxAttribute(node)) return node.name.getText();
  if (ts.isPropertyAssignment(node)) return ts.isIdentifier(node.name) || ts.isStringLiteral(node.name) ? node.name.text : undefined;
  return undefined;
}

/** Whether a JSX attribute is the `name` of one of the icon families' components. */
function isIconComponentName(attr) {
  const element = attr.parent?.parent;
  if (!element || !(ts.isJsxSelfClosingElement(element) || ts.isJsxOpeningElement(element))) return false;
  return Object.hasOwn(FAMILIES, element.tagName.getText());
}

/**
 * Reads one file: every string literal, the literals given as an icon (to be checked against the
 * families), and the places where an icon's name is put together at run time.
 */
export function readIconNames(file, text = fs.readFileSync(file, 'utf8')) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const literals = new Set();
  const iconLiterals = [];
  const built = [];
  const where = (node) => `${path.relative(root, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const inIconPlace = (node) => {
    // The value of an icon prop, through conditions, ?? and ||, parentheses and JSX braces.
    let n = node;
    for (;;) {
      const p = n.parent;
      if (!p) return undefined;
      if (ts.isConditionalExpression(p) && p.condition !== n) n = p;
      else if (ts.isBinaryExpression(p) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(p.operatorToken.kind) && p.left !== n) n = p;
      else if (ts.isParenthesizedExpression(p) || ts.isJsxExpression(p) || ts.isAsExpression(p)) n = p;
      else {
        const name = propName(p);
        if (name === undefined || !ICON_PROP.test(name)) return undefined;
        if (name === 'name' && ts.isJsxAttribute(p) && !isIconComponentName(p)) return undefined;
        if (name === 'name' && ts.isPropertyAssignment(p)) return undefined;
        return p;
      }
    }
  };
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      literals.add(node.text);
      // Widgets' own `icon` props may take keys of their own maps (ChatAvatar's "chatGroup"):
      // only what reaches an icon component as it stands is checked against the families.
      const place = inIconPlace(node);
      if (place && ts.isJsxAttribute(place) && isIconComponentName(place)) iconLiterals.push({ name: node.text, at: where(node) });
    } else if (ts.isTemplateExpression(node) || (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken)) {
      if (inIconPlace(node)) built.push(where(node));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { literals, iconLiterals, built };
}

/** The families the source imports, each by its own path (the package's index brings all sets). */
function importedFamilies(files) {
  const found = new Set();
  const unknown = [];
  for (const file of files) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/from '@expo\/vector-icons(?:\/(\w+))?'/g)) {
      if (m[1] && Object.hasOwn(FAMILIES, m[1])) found.add(m[1]);
      else unknown.push(`${path.relative(root, file)}: ${m[0]}`);
    }
  }
  return { found, unknown };
}

/**
 * What the code names: the glyphs to keep per family, and the faults that would leave an icon
 * undrawn (a family not cut here, a name made at run time, a name no family has).
 */
export function collectIconNames({ srcDir = path.join(root, 'src'), libraries = LIBRARY_SOURCES } = {}) {
  const appFiles = sourceFiles(srcDir);
  const libraryFiles = libraries.flatMap((l) => sourceFiles(path.join(root, 'node_modules', l)));
  const maps = Object.fromEntries(Object.keys(FAMILIES).map((f) => [f, JSON.parse(fs.readFileSync(familyFiles(f).glyphs, 'utf8'))]));
  const literals = new Set();
  const faults = [];
  for (const file of [...appFiles, ...libraryFiles]) {
    const read = readIconNames(file);
    for (const l of read.literals) literals.add(l);
    if (!file.startsWith(srcDir)) continue;
    for (const at of read.built) faults.push(`${at}: an icon's name put together at run time; name it whole, so that its glyph is kept`);
    for (const { name, at } of read.iconLiterals) {
      if (name !== '' && !Object.values(maps).some((m) => Object.hasOwn(m, name))) faults.push(`${at}: "${name}" is no icon of ${Object.keys(FAMILIES).join(' or ')}`);
    }
  }
  const { unknown } = importedFamilies(appFiles);
  for (const u of unknown) faults.push(`${u}: a family the web build does not cut (add it to FAMILIES in scripts/webFonts.mjs)`);
  const kept = Object.fromEntries(
    Object.entries(maps).map(([family, map]) => [family, Object.fromEntries([...literals].filter((l) => Object.hasOwn(map, l)).sort().map((l) => [l, map[l]]))]),
  );
  return { kept, faults };
}

/** The Roboto faces the web build registers (src/platform/webTextFaces.ts), as package files. */
function textFaceFiles() {
  const text = fs.readFileSync(path.join(root, 'src', 'platform', 'webTextFaces.ts'), 'utf8');
  const pkg = path.dirname(require.resolve('@expo-google-fonts/roboto/package.json'));
  return [...text.matchAll(/from '@expo-google-fonts\/roboto\/(\w+)'/g)].map((m) => ({
    name: m[1],
    file: path.join(pkg, m[1], `Roboto_${m[1]}.ttf`),
  }));
}

/** The code points a TrueType font maps to glyphs (its Unicode cmap: format 4, or 12 beyond the BMP). */
export function fontCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const subtables = [];
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(at);
    const encoding = font.readUInt16BE(at + 2);
    const offset = cmap + font.readUInt32BE(at + 4);
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) subtables.push(offset);
  }
  const points = new Set();
  const full = subtables.find((o) => font.readUInt16BE(o) === 12);
  if (full !== undefined) {
    for (let g = 0; g < font.readUInt32BE(full + 12); g++) {
      const at = full + 16 + g * 12;
      for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c++) points.add(c);
    }
    return points;
  }
  const bmp = subtables.find((o) => font.readUInt16BE(o) === 4);
  if (bmp === undefined) throw new Error('the font has no Unicode cmap');
  const segments = font.readUInt16BE(bmp + 6) / 2;
  const ends = bmp + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const start = font.readUInt16BE(starts + s * 2);
    const end = font.readUInt16BE(ends + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      const glyph = rangeOffset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
      if (glyph !== 0) points.add(c);
    }
  }
  return points;
}

/**
 * The scripts a text face is split by, as the web's font services split theirs: the browser
 * fetches a part when a text on the page holds one of its characters, so the first screen's
 * Latin texts cost the Latin part alone, and an attendee's Cyrillic or Greek name costs its own
 * part when it appears. A character belongs to the first part that names it; what the face holds
 * beyond them all (arrows, mathematical signs, the rest) is one last part.
 */
export const TEXT_RANGES = [
  ['latin', '0000-00FF 0131 0152-0153 02BB-02BC 02C6 02DA 02DC 0304 0308 0329 2000-206F 20AC 2122 2191 2193 2212 2215 FEFF FFFD'],
  ['latin-ext', '0100-02BA 02BD-02C5 02C7-02CC 02CE-02D7 02DD-02FF 1D00-1DBF 1E00-1E9F 1EF2-1EFF 2020 20A0-20AB 20AD-20C0 2113 2C60-2C7F A720-A7FF'],
  ['vietnamese', '0102-0103 0110-0111 0128-0129 0168-0169 01A0-01A1 01AF-01B0 0300-0301 0303 0309 0323 1EA0-1EF9 20AB'],
  ['greek', '0370-0377 037A-037F 0384-038A 038C 038E-03A1 03A3-03FF'],
  ['greek-ext', '1F00-1FFF'],
  ['cyrillic', '0301 0400-045F 0490-0491 04B0-04B1 2116'],
  ['cyrillic-ext', '0460-052F 1C80-1C8A 20B4 2DE0-2DFF A640-A69F FE2E-FE2F'],
];

const inRanges = (list) => {
  const spans = list.split(' ').map((r) => r.split('-').map((h) => parseInt(h, 16)));
  return (c) => spans.some(([a, b = a]) => c >= a && c <= b);
};

/** A set of code points as a CSS unicode-range ("U+41-5A, U+E9"). */
export function unicodeRange(points) {
  const sorted = [...points].sort((a, b) => a - b);
  const out = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (c) => c.toString(16).toUpperCase();
    out.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return out.join(', ');
}

/** The face's characters by part, in TEXT_RANGES' order, then the rest ("other"); empty parts left out. */
export function splitByScript(points) {
  const left = new Set(points);
  const parts = [];
  for (const [name, list] of TEXT_RANGES) {
    const has = inRanges(list);
    const mine = [...left].filter(has);
    for (const c of mine) left.delete(c);
    if (mine.length > 0) parts.push({ name, points: mine });
  }
  if (left.size > 0) parts.push({ name: 'other', points: [...left] });
  return parts;
}

/**
 * The parts the first screens draw (src/platform/textFonts.web.ts waits for the same weights): the
 * Latin part of each upright weight.
 */
export const FIRST_SCREEN_WEIGHTS = ['400', '500', '600', '700'];
const isFirstScreenPart = (f) => f.style === 'normal' && FIRST_SCREEN_WEIGHTS.includes(f.weight) && f.out.endsWith('.latin.woff2');

/** The list of the parts that the page declares, in the fonts' folder. */
export const PAGE_FACES = 'pageFaces.json';

/** A part's `@font-face` rule; `url` is its address in the export. */
export function fontFaceRule(face, url) {
  return `@font-face { font-family: Roboto; src: url(${url}) format('woff2'); font-weight: ${face.weight}; font-style: ${face.style}; font-display: swap; unicode-range: ${face.unicodeRange}; }`;
}

/**
 * Declares in the export's page every part of the text faces that the first screen does not draw,
 * as the style rules the browser reads with the page: it fetches a part when a text first holds one
 * of its characters, and no script registers forty faces at start. Each file is copied where the
 * bundler puts an asset (its folder, its content's hash), so that the service worker keeps it.
 */
export function addPageTextFaces(dir, fontDir, projectRoot = root) {
  const faces = JSON.parse(fs.readFileSync(path.join(fontDir, PAGE_FACES), 'utf8'));
  const folder = path.relative(projectRoot, fontDir).split(path.sep).join('/');
  const rules = faces.map((face) => {
    const bytes = fs.readFileSync(path.join(fontDir, face.out));
    const hash = crypto.createHash('md5').update(bytes).digest('hex');
    const rel = `assets/${folder}/${face.out.replace(/\.woff2$/, '')}.${hash}.woff2`;
    fs.mkdirSync(path.join(dir, path.dirname(rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), bytes);
    return fontFaceRule(face, `/${rel}`);
  });
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes('id="text-faces"')) return faces.length;
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  fs.writeFileSync(file, html.replace('</head>', `<style id="text-faces">\n${rules.join('\n')}\n</style>\n</head>`));
  return faces.length;
}

/**
 * Writes the web build's fonts into `outDir`: per icon family `<Family>.woff2` and its glyph map
 * `<Family>.json`, trimmed alike; the Roboto faces as WOFF2 in parts by script (TEXT_RANGES), with
 * `textFaces.js`, their list in place of the source's; and `swaps.json`, the file each one stands
 * in for, which metro.config.js reads.
 */
export async function writeWebFonts(outDir) {
  const { kept, faults } = collectIconNames();
  if (faults.length > 0) {
    throw new Error(`icon names the web build's fonts cannot keep:\n  ${faults.join('\n  ')}`);
  }
  fs.mkdirSync(outDir, { recursive: true });
  const swaps = {};
  const report = [];
  for (const [family, map] of Object.entries(kept)) {
    const text = Object.values(map)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const files = familyFiles(family);
    const full = fs.readFileSync(files.font);
    const cut = await subsetFont(full, text, { targetFormat: 'woff2' });
    swaps[files.font] = path.join(outDir, `${family}.woff2`);
    swaps[files.glyphs] = path.join(outDir, `${family}.json`);
    fs.writeFileSync(swaps[files.font], cut);
    fs.writeFileSync(swaps[files.glyphs], `${JSON.stringify(map)}\n`);
    report.push(`${family}: ${Object.keys(map).length} glyphs, ${(cut.length / 1024).toFixed(1)} KiB (full font ${(full.length / 1024).toFixed(0)} KiB)`);
  }
  // Each text face in parts by script, and the list of them that stands in for the source's list of
  // whole faces (src/platform/webTextFaces.ts).
  const faces = [];
  for (const { name, file } of textFaceFiles()) {
    const full = fs.readFileSync(file);
    const [, weight, italic] = /^(\d+)\D*?(_Italic)?$/.exec(name);
    let bytes = 0;
    const parts = [];
    for (const part of splitByScript(fontCodePoints(full))) {
      // Without the TrueType hints (a quarter of a part's bytes): phones' and Macs' browsers draw
      // text unhinted in any case.
      const woff2 = await subsetFont(full, String.fromCodePoint(...part.points), { targetFormat: 'woff2', noHinting: true });
      const out = `Roboto_${name}.${part.name}.woff2`;
      fs.writeFileSync(path.join(outDir, out), woff2);
      faces.push({ out, weight, style: italic ? 'italic' : 'normal', unicodeRange: unicodeRange(part.points) });
      parts.push(`${part.name} ${(woff2.length / 1024).toFixed(1)}`);
      bytes += woff2.length;
    }
    report.push(`Roboto_${name}: ${(bytes / 1024).toFixed(0)} KiB in ${parts.length} parts (KiB: ${parts.join(', ')}; TrueType ${(full.length / 1024).toFixed(0)} KiB)`);
  }
  // The first screen's parts come with the bundle, which fetches them itself; the page declares the
  // others (addPageTextFaces), which costs the start no script.
  const first = faces.filter(isFirstScreenPart);
  const list = first.map(
    (f) => `  { module: require('./${f.out}'), weight: '${f.weight}', style: '${f.style}', unicodeRange: '${f.unicodeRange}' },`,
  );
  swaps[path.join(root, 'src', 'platform', 'webTextFaces.ts')] = path.join(outDir, 'textFaces.js');
  fs.writeFileSync(
    path.join(outDir, 'textFaces.js'),
    `// Written by scripts/webFonts.mjs: the first screen's parts of the web build's text faces (the page declares the others).\nexport const TEXT_FACES = [\n${list.join('\n')}\n];\n`,
  );
  fs.writeFileSync(path.join(outDir, PAGE_FACES), `${JSON.stringify(faces.filter((f) => !isFirstScreenPart(f)), null, 2)}\n`);
  fs.writeFileSync(path.join(outDir, 'swaps.json'), `${JSON.stringify(swaps, null, 2)}\n`);
  return report;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = path.resolve(process.argv[2] || path.join(root, 'generated', 'web-fonts'));
  for (const line of await writeWebFonts(out)) console.log(`web fonts: ${line}`);
}
