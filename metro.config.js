// expo-sqlite's web build loads wa-sqlite as a .wasm asset.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The translation database shipped with the app is bundled as an asset (Expo lists .db already).
if (!config.resolver.assetExts.includes('db')) config.resolver.assetExts.push('db');

// Keep build outputs and test artefacts of this project out of the bundler's view.
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const root = escape(__dirname + path.sep);
config.resolver.blockList = [
  new RegExp(`^${root}(dist(-[a-z0-9]+)*|test-results|playwright-report)${escape(path.sep)}.*`),
];

// Developer pages ("#dev/<name>") are built into the browser tests' build only (EXPO_PUBLIC_DEV_PAGES=1):
// elsewhere their list is swapped for an empty one, so that none of their chunks reaches the demo or Android.
if (process.env.EXPO_PUBLIC_DEV_PAGES !== '1') {
  const devPagesFile = path.join(__dirname, 'src', 'app', 'devPages.ts');
  const productFile = path.join(__dirname, 'src', 'app', 'devPages.product.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === devPagesFile
      ? { type: 'sourceFile', filePath: productFile }
      : resolved;
  };
}

// The web build's fonts (scripts/webFonts.mjs writes them into the folder the build names): the icon
// fonts and glyph maps cut to the glyphs the code names, the list of the text faces' parts by script in
// place of src/platform/webTextFaces.ts, and the component library's themes with their colours
// computed (scripts/paperThemes.mjs), each where its swaps.json names. Android and the development
// server keep the package's files.
const webFontDir = process.env.WEB_FONT_DIR;
if (webFontDir) {
  if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');
  const swaps = new Map(Object.entries(JSON.parse(fs.readFileSync(path.join(webFontDir, 'swaps.json'), 'utf8'))));
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web') return resolved;
    if (resolved.type === 'sourceFile' && swaps.has(resolved.filePath)) return { type: 'sourceFile', filePath: swaps.get(resolved.filePath) };
    if (resolved.type === 'assetFiles' && swaps.has(resolved.filePaths[0])) return { type: 'assetFiles', filePaths: [swaps.get(resolved.filePaths[0])] };
    return resolved;
  };
}

// A module's code runs when its first export is used rather than when its importer loads: the start-up
// then runs only the code the first page needs, although every provider's module is in the first bundle.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Lazy imports fetch the web export's shared chunk first where the chunk they ask for needs it; the
// page no longer loads it before the first screen (src/platform/chunkRequire.js, scripts/sharedChunk.mjs).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src', 'platform', 'chunkRequire.js');

module.exports = config;
