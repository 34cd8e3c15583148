// The flavour's start view in the web build's page: its colours and logo (`extra.startView` of
// the app config, the same look as the app's own splash) drawn by the browser from the HTML alone,
// before any script has arrived. The app removes it once it has drawn its own splash over it
// (src/platform/startView.web.ts); the page itself runs no script (the content policy).
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The flavour's start view as the app config gives it. */
export function readStartView(projectRoot) {
  const { getConfig } = require('@expo/config');
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const view = exp.extra?.startView;
  if (!view || !Array.isArray(view.colors) || typeof view.logo !== 'string') {
    throw new Error('app config: extra.startView { colors, logo, logoShare } is missing');
  }
  return { title: exp.name ?? '', ...view };
}

const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const cssColor = (c) => (/^#[0-9a-f]{3,8}$/i.test(c) ? c : '#ffffff');

/**
 * Writes the start view into the export in `dir`: the logo as a hashed asset (cached for good,
 * like the build's own) and the markup right after the page's root element.
 */
export function addStartView(dir, projectRoot = process.cwd()) {
  const view = readStartView(projectRoot);
  const logo = fs.readFileSync(path.resolve(projectRoot, view.logo));
  const hash = crypto.createHash('md5').update(logo).digest('hex');
  const ext = path.extname(view.logo);
  // Where the bundler puts the same picture for the app's splash (its folder, its content's hash):
  // the browser fetches it once, and the splash draws it from the cache.
  const source = path.relative(projectRoot, path.resolve(projectRoot, view.logo)).split(path.sep).join('/');
  const rel = `assets/${path.posix.dirname(source)}/${path.basename(view.logo, ext)}.${hash}${ext}`;
  fs.mkdirSync(path.join(dir, path.dirname(rel)), { recursive: true });
  fs.writeFileSync(path.join(dir, rel), logo);
  const [from, to = from] = view.colors.map(cssColor);
  // The splash's gradient runs from the top right corner to the bottom left; its logo is a share of
  // the window's width, of half of it when the window lies on its side (the app's one landscape rule).
  const share = Number(view.logoShare) > 0 ? Number(view.logoShare) : 0.33;
  const markup = `<style id="start-view-style">
      #start-view { position: fixed; inset: 0; z-index: 1000; display: flex; align-items: center; justify-content: center;
        background: linear-gradient(to bottom left, ${from}, ${to}); }
      #start-view img { width: ${share * 100}vw; height: ${share * 100}vw; object-fit: contain; }
      @media (orientation: landscape) { #start-view img { width: ${share * 50}vw; height: ${share * 50}vw; } }
    </style>
    <div id="start-view" data-testid="start-view"><img src="/${rel}" alt="${escapeHtml(view.title)}" /></div>`;
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes('id="start-view"')) return;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`${file} has no ${root}`);
  fs.writeFileSync(file, html.replace(root, `${root}\n    ${markup}`));
}
