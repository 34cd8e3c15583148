// The component library's four themes, computed once at build time for the web build. Each of its
// theme files works out a handful of colours with a colour library at load (a colour at an opacity,
// as an rgba() text), and the root's first draw loaded them, the colour library's own tables with
// them. The values never change: this step computes them in Node and writes each theme as its
// literal colours, which metro.config.js puts in place of the library's file (swaps.json). The
// fonts stay the library's own call, made when the theme loads, as the file makes it.
import fs from 'node:fs';
import Module, { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const paper = path.dirname(require.resolve('react-native-paper/package.json'));
const moduleDir = path.join(paper, 'lib', 'module', 'styles');

/** The library's theme files, the theme each exports, and how its fonts are made. */
export const THEME_FILES = [
  { file: 'themes/v3/LightTheme.js', name: 'MD3LightTheme', fonts: 'configureFonts()' },
  { file: 'themes/v3/DarkTheme.js', name: 'MD3DarkTheme', fonts: 'MD3LightTheme.fonts', imports: { MD3LightTheme: 'themes/v3/LightTheme.js' } },
  { file: 'themes/v2/LightTheme.js', name: 'MD2LightTheme', fonts: 'configureFonts({ isV3: false })' },
  { file: 'themes/v2/DarkTheme.js', name: 'MD2DarkTheme', fonts: 'configureFonts({ isV3: false })' },
];

/** The four themes as the library's CommonJS files make them on the web. */
export function readPaperThemes() {
  const load = Module._load;
  // The files read the platform only for the fonts' family names; the web's are the ones built.
  Module._load = function (request, parent, isMain) {
    if (request === 'react-native') return { Platform: { OS: 'web', select: (o) => ('web' in o ? o.web : o.default) } };
    return load.call(this, request, parent, isMain);
  };
  try {
    return Object.fromEntries(
      THEME_FILES.map(({ file, name }) => [name, require(path.join(paper, 'lib', 'commonjs', 'styles', file))[name]]),
    );
  } finally {
    Module._load = load;
  }
}

/** A theme file's text: its values but the fonts, literally. */
export function themeModule({ name, fonts, imports = {} }, theme) {
  const { fonts: _fonts, ...values } = theme;
  const lines = ['// Written by scripts/paperThemes.mjs: the library\'s theme with its colours computed at build time.'];
  if (fonts.startsWith('configureFonts')) lines.push(`import configureFonts from ${JSON.stringify(path.join(moduleDir, 'fonts'))};`);
  for (const [imported, file] of Object.entries(imports)) lines.push(`import { ${imported} } from ${JSON.stringify(path.join(moduleDir, file))};`);
  lines.push(`export const ${name} = { ...${JSON.stringify(values)}, fonts: ${fonts} };`, '');
  return lines.join('\n');
}

/** Writes the themes into `outDir` and adds them to its swaps.json (which the fonts' step writes first). */
export function writePaperThemes(outDir) {
  const themes = readPaperThemes();
  const swapsFile = path.join(outDir, 'swaps.json');
  const swaps = JSON.parse(fs.readFileSync(swapsFile, 'utf8'));
  const dir = path.join(outDir, 'paper-themes');
  fs.mkdirSync(dir, { recursive: true });
  for (const entry of THEME_FILES) {
    const out = path.join(dir, `${entry.name}.js`);
    fs.writeFileSync(out, themeModule(entry, themes[entry.name]));
    swaps[path.join(moduleDir, entry.file)] = out;
  }
  fs.writeFileSync(swapsFile, `${JSON.stringify(swaps, null, 2)}\n`);
  return THEME_FILES.length;
}
