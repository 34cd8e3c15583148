// Renders the flavour's logos and icons, and the app's own pictures, from SVG
// through the system Chromium, so that they can be rebuilt: `npm run images`.
//
// The app's pictures are the sources in resources/images/svg, each named after
// the file it makes (`empty_state.png.svg` → `empty_state.png`), drawn at the
// size of one logical pixel each and written at 1×, 2× and 3× (`@2x`, `@3x`),
// which the bundler picks by screen density. A `.gif` source is animated
// (SMIL); its frames are sampled over one loop into an endless GIF.
import { chromium } from 'playwright-core';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

import { chromiumPath } from './chromiumPath.mjs';
import { encodeGif } from './gifEncoder.mjs';
import { toPalettePng } from './palettePng.mjs';

const out = 'resources/images/tolmer';
mkdirSync(out, { recursive: true });

const mark = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="48" fill="#E92B2C"/>
  <path d="M22 64 L40 34 L52 52 L62 40 L78 64 Z" fill="#ffffff"/>
  <circle cx="68" cy="30" r="6" fill="#ffffff"/>
</svg>`;

// Android draws a notification's small icon from its alpha channel only: white on transparent.
const notificationMark = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="44" fill="none" stroke="#ffffff" stroke-width="8"/>
  <path d="M22 64 L40 34 L52 52 L62 40 L78 64 Z" fill="#ffffff"/>
  <circle cx="68" cy="30" r="6" fill="#ffffff"/>
</svg>`;

const logo = (w, h, textColor) => `
<div style="width:${w}px;height:${h}px;display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:'DejaVu Sans',Arial,sans-serif;">
  ${mark(Math.round(h * 0.55))}
  <div style="margin-top:${Math.round(h * 0.04)}px;font-weight:800;font-size:${Math.round(h * 0.13)}px;letter-spacing:${Math.round(h * 0.01)}px;color:${textColor}">KEBRUN</div>
  <div style="font-weight:600;font-size:${Math.round(h * 0.08)}px;color:#E92B2C">Tolmer Weekend</div>
</div>`;

// The logos are indexed (`palette`): the web build's start view and sign-in fetch them before their
// first text.
const jobs = [
  { file: `${out}/logo_splash_tolmer.png`, w: 600, h: 600, html: logo(600, 600, '#1f2933'), palette: true },
  { file: `${out}/logo_signin_tolmer.png`, w: 600, h: 360, html: logo(600, 360, '#1f2933'), palette: true },
  { file: 'resources/images/icon.png', w: 1024, h: 1024, html: `<div style="width:1024px;height:1024px;background:#fff;display:flex;align-items:center;justify-content:center">${mark(880)}</div>`, opaque: true },
  { file: 'resources/images/favicon.png', w: 48, h: 48, html: mark(48) },
  { file: 'resources/images/ic_notification.png', w: 96, h: 96, html: notificationMark(96) },
];
// `node scripts/render-flavour-images.mjs ic_notification` renders only the files whose path holds the text.
const only = process.argv[2];

const sources = 'resources/images/svg';
const SCALES = [1, 2, 3];
const GIF_FRAMES = 24;

/** The width, height and loop length (seconds; 0 when still) of an SVG source. */
function measure(svg) {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  const durs = [...svg.matchAll(/dur="([\d.]+)s"/g)].map((m) => Number(m[1]));
  return { width, height, loop: durs.length ? Math.max(...durs) : 0 };
}

const scaled = (file, scale) => (scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`));

async function renderAppImages(page) {
  for (const source of readdirSync(sources).filter((f) => f.endsWith('.svg')).sort()) {
    const name = source.replace(/\.svg$/, '');
    if (only && !name.includes(only)) continue;
    const svg = readFileSync(`${sources}/${source}`, 'utf8');
    const { width, height, loop } = measure(svg);
    const jpeg = name.endsWith('.jpg');
    for (const scale of SCALES) {
      const file = scaled(`resources/images/${name}`, scale);
      const w = width * scale;
      const h = height * scale;
      await page.setViewportSize({ width: w, height: h });
      const sized = svg.replace(/(<svg[^>]*?)\swidth="\d+"\s+height="\d+"/, `$1 width="${w}" height="${h}"`);
      await page.setContent(`<html><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}">${sized}</body></html>`);
      const clip = { x: 0, y: 0, width: w, height: h };
      if (name.endsWith('.gif')) {
        const frames = [];
        for (let i = 0; i < GIF_FRAMES; i++) {
          await page.evaluate((t) => {
            const el = document.querySelector('svg');
            el.pauseAnimations();
            el.setCurrentTime(t);
          }, (loop * i) / GIF_FRAMES);
          frames.push(PNG.sync.read(await page.screenshot({ omitBackground: true, clip })).data);
        }
        writeFileSync(file, encodeGif(w, h, frames, (loop * 1000) / GIF_FRAMES));
      } else {
        await page.screenshot({ path: file, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 88 : undefined, omitBackground: !jpeg, clip });
      }
      console.log('wrote', file);
    }
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const job of jobs.filter((j) => !only || j.file.includes(only))) {
  await page.setViewportSize({ width: job.w, height: job.h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${job.html}</body></html>`);
  const shot = await page.screenshot({ omitBackground: !job.opaque, clip: { x: 0, y: 0, width: job.w, height: job.h } });
  writeFileSync(job.file, job.palette ? toPalettePng(shot) : shot);
  console.log('wrote', job.file);
}
await renderAppImages(page);
await browser.close();
