import type { Page } from '@playwright/test';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { expect, openEventHome, test } from './fixtures';

/*
 * The web build's icon fonts hold only the glyphs the code names (scripts/webFonts.mjs). An icon
 * whose glyph the cut left out draws nothing or the fallback face's box, and one whose name left
 * the trimmed glyph map draws "?": both are looked for on screens that draw many icons.
 *
 * Its Roboto faces come in parts by script: the first screen fetches the Latin parts alone, and a
 * name in another script fetches its part when it appears, and draws in Roboto.
 */

/** Every icon drawn now: its family and its text. An icon is a text in one of the icon families' faces. */
function drawnIcons(page: Page): Promise<{ family: string; text: string }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div, span'))
      .map((el) => ({ family: getComputedStyle(el).fontFamily.split(',')[0]!.replace(/"/g, '').trim(), text: el.textContent ?? '' }))
      .filter((i) => /^material/.test(i.family) && i.text !== ''),
  );
}

/**
 * The icons drawn now whose glyph the family's face does not draw. A code point the face lacks
 * draws the face's own empty glyph (no fallback face has these private code points), or, where
 * some face has one, the fallback's: a drawn icon inks the canvas, and not as the fallback does.
 */
async function undrawnIcons(page: Page): Promise<string[]> {
  const icons = await drawnIcons(page);
  expect(icons.length, 'icons on the screen').toBeGreaterThan(0);
  return undrawnOf(page, icons);
}

function undrawnOf(page: Page, list: { family: string; text: string }[]): Promise<string[]> {
  return page.evaluate(async (icons) => {
    await document.fonts.ready;
    const picture = (font: string, text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 48;
      canvas.height = 48;
      const ctx = canvas.getContext('2d')!;
      ctx.font = font;
      ctx.textBaseline = 'top';
      ctx.fillText(text, 4, 4);
      return ctx.getImageData(0, 0, 48, 48).data;
    };
    const faults: string[] = [];
    for (const { family, text } of icons) {
      const cp = text.codePointAt(0)!.toString(16);
      const drawn = picture(`32px "${family}", monospace`, text);
      const fallback = picture('32px monospace', text);
      const inked = drawn.some((v, i) => i % 4 === 3 && v > 0);
      if (text === '?') faults.push(`${family}: a name outside the glyph map ("?")`);
      else if (!inked || drawn.every((v, i) => v === fallback[i])) faults.push(`${family} U+${cp}`);
    }
    return [...new Set(faults)];
  }, list);
}

/** A glyph of the package's full MaterialIcons font that the web build's cut left out. */
function glyphLeftOut(): string {
  const full = JSON.parse(fs.readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'), 'utf8')) as Record<string, number>;
  const cut = JSON.parse(fs.readFileSync(path.resolve(__dirname, '..', 'generated', 'web-fonts', 'MaterialIcons.json'), 'utf8')) as Record<string, number>;
  const kept = new Set(Object.values(cut));
  const code = Object.values(full).find((c) => !kept.has(c))!;
  return String.fromCodePoint(code);
}

/** A font file's name without the build's hash. */
const fileName = (url: string) => new URL(url).pathname.split('/').pop()!.replace(/\.[0-9a-f]{32}\./, '.');

test('the first screen fetches the cut icon fonts and the Latin parts of the upright Roboto faces, all as WOFF2', async ({ page, appServer, fake }) => {
  fake.clear();
  const fonts: { url: string; bytes: number }[] = [];
  page.on('response', async (response) => {
    if (!/\.(ttf|woff2?|otf)$/.test(new URL(response.url()).pathname)) return;
    fonts.push({ url: response.url(), bytes: (await response.body()).length });
  });
  await page.goto(appServer.origin);
  await page.getByRole('button', { name: 'Not Now' }).click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  await expect(page.getByLabel('Email Address')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => fonts.length).toBeGreaterThanOrEqual(6);

  const names = fonts.map((f) => fileName(f.url));
  // The package's full faces never: the build's cut ones stand in for them.
  expect(names.filter((n) => /Icons\./.test(n)).sort()).toEqual(['MaterialCommunityIcons.woff2', 'MaterialIcons.woff2']);
  for (const f of fonts.filter((x) => /Icons\./.test(x.url))) expect(f.bytes, f.url).toBeLessThan(64 * 1024);
  // The sign-in draws Latin text in Roboto's upright weights: their Latin parts, and no other part;
  // the italic waits for a text that needs it.
  expect(names.filter((n) => n.startsWith('Roboto')).sort()).toEqual([
    'Roboto_400Regular.latin.woff2',
    'Roboto_500Medium.latin.woff2',
    'Roboto_600SemiBold.latin.woff2',
    'Roboto_700Bold.latin.woff2',
  ]);
  const total = fonts.reduce((n, f) => n + f.bytes, 0);
  test.info().annotations.push({ type: 'first-screen font bytes', description: String(total) });

  // Every face the page declares says how it draws before it arrives.
  const displays = await page.evaluate(() => {
    const out: string[] = [];
    (document.fonts as unknown as Set<FontFace>).forEach((f) => out.push(`${f.family.replace(/"/g, '')} ${f.weight} ${f.style}: ${f.display}`));
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule instanceof CSSFontFaceRule) out.push(`${rule.style.getPropertyValue('font-family').replace(/"/g, '')}: ${rule.style.getPropertyValue('font-display') || 'auto'}`);
      }
    }
    return out;
  });
  expect(displays.filter((d) => /: auto$/.test(d))).toEqual([]);
  expect(displays).toEqual(expect.arrayContaining(['material: block', 'material-community: block', 'Roboto 400 normal: swap']));
});

test('icons draw their glyphs on the lobby, the menu, the sessions and the exhibitors', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await expect(page.getByRole('button', { name: 'Scan QR code' })).toBeVisible();
  // The check sees a glyph the cut left out.
  const missing = glyphLeftOut();
  expect(await undrawnOf(page, [{ family: 'material', text: missing }])).toEqual([`material U+${missing.codePointAt(0)!.toString(16)}`]);
  expect(await undrawnIcons(page), 'lobby').toEqual([]);

  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Speakers', exact: true })).toBeVisible();
  expect(await undrawnIcons(page), 'menu').toEqual([]);

  await page.getByRole('tab', { name: 'Sessions' }).click();
  await expect(page.getByRole('tab', { name: 'Sessions', selected: true })).toBeVisible();
  await expect.poll(async () => (await drawnIcons(page)).length).toBeGreaterThan(2);
  expect(await undrawnIcons(page), 'sessions').toEqual([]);

  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await expect(page.getByRole('heading', { name: 'Exhibitors' })).toBeVisible();
  expect(await undrawnIcons(page), 'exhibitors').toEqual([]);
});

/**
 * The faces Chromium drew a text with, by the names their files give ("Roboto SemiBold"), a face of
 * the system marked so: the element is the one whose text is `text` alone.
 */
async function facesDrawing(page: Page, text: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const marked = await page.evaluate((t) => {
      const el = Array.from(document.querySelectorAll('div, span')).find((e) => e.childNodes.length === 1 && e.textContent === t);
      el?.setAttribute('data-font-probe', t);
      return el !== undefined;
    }, text);
    if (!marked) return [];
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-font-probe="${text}"]` });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (system)'}`);
  } finally {
    await cdp.detach();
  }
}

/** Per character, how many loaded Roboto faces draw it (a face's `unicode-range` holds it). */
function loadedFacesDrawing(page: Page, chars: string[]): Promise<number[]> {
  return page.evaluate((list) => {
    const faces: FontFace[] = [];
    (document.fonts as unknown as Set<FontFace>).forEach((f) => {
      if (f.family.replace(/"/g, '') === 'Roboto' && f.status === 'loaded') faces.push(f);
    });
    const holds = (range: string, c: number) =>
      range.split(',').some((r) => {
        const [a, b = a] = r.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
        return c >= a! && c <= b!;
      });
    return list.map((ch) => faces.filter((f) => holds(f.unicodeRange, ch.codePointAt(0)!)).length);
  }, chars);
}

test('names in other scripts fetch their part when they appear and draw in Roboto', async ({ openDevPage, appServer, fake }) => {
  const names = ['Darko Potočnik', 'Дарья Смирнова', 'Ελένη Παπαδοπούλου'];
  fake.reply('GET', 'user/fetch-contacts', {
    contacts: names.map((name, i) => {
      const [first, last] = name.split(' ');
      return { id: 9100 + i, first_name: first, last_name: last, username: `person${i}@example.com`, user_image: '', contact_id: 9200 + i, is_favourite: 0, notes: '', user_type_id: '8' };
    }),
  });
  const page = await openEventHome(openDevPage, appServer.origin);
  // No page so far held these scripts: their parts are still unfetched.
  const scripts = ['Д', 'Ε'];
  expect(await loadedFacesDrawing(page, scripts)).toEqual([0, 0]);

  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Contacts', exact: true }).click();
  // Each name's part arrives because its text appeared, and then draws it: no system face fills in.
  for (const name of names) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expect.poll(() => facesDrawing(page, name), name).toEqual([expect.stringMatching(/^Roboto( [A-Za-z]+)?$/)]);
  }
  expect(Math.min(...(await loadedFacesDrawing(page, scripts)))).toBeGreaterThan(0);
});
