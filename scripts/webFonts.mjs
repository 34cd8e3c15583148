// The web build's fonts: the icon fonts cut to the glyphs the code names, the text faces as WOFF2.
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

/** The Roboto faces the web build registers (src/platform/textFonts.web.ts), as package files. */
function textFaceFiles() {
  const text = fs.readFileSync(path.join(root, 'src', 'platform', 'textFonts.web.ts'), 'utf8');
  const pkg = path.dirname(require.resolve('@expo-google-fonts/roboto/package.json'));
  return [...text.matchAll(/from '@expo-google-fonts\/roboto\/(\w+)'/g)].map((m) => path.join(pkg, m[1], `Roboto_${m[1]}.ttf`));
}

/**
 * Writes the web build's fonts into `outDir`: per icon family `<Family>.woff2` and its glyph map
 * `<Family>.json`, trimmed alike; the Roboto faces whole, as WOFF2 (less than half their TrueType
 * bytes, the same glyphs); and `swaps.json`, the package file each one stands in for, which
 * metro.config.js reads.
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
  for (const file of textFaceFiles()) {
    const full = fs.readFileSync(file);
    const woff2 = await subsetFont(full, null, { keepAllGlyphs: true, targetFormat: 'woff2' });
    swaps[file] = path.join(outDir, `${path.basename(file, '.ttf')}.woff2`);
    fs.writeFileSync(swaps[file], woff2);
    report.push(`${path.basename(file, '.ttf')}: ${(woff2.length / 1024).toFixed(0)} KiB (TrueType ${(full.length / 1024).toFixed(0)} KiB)`);
  }
  fs.writeFileSync(path.join(outDir, 'swaps.json'), `${JSON.stringify(swaps, null, 2)}\n`);
  return report;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = path.resolve(process.argv[2] || path.join(root, 'generated', 'web-fonts'));
  for (const line of await writeWebFonts(out)) console.log(`web fonts: ${line}`);
}
