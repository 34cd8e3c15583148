import type { Page } from '@playwright/test';

import { expectAccessible, fadedIn } from './axe';
import { expect, openEventHome, test } from './fixtures';

// The check itself: what it lets pass and what it fails beside axe's own rules, on the lobby with
// one element of each kind put in.

test.use({ viewport: { width: 420, height: 860 } });

/** Puts `html` at the top of the page's content, in sight, until the returned function takes it out. */
async function putIn(page: Page, html: string): Promise<() => Promise<void>> {
  await page.evaluate((markup) => {
    const box = document.createElement('div');
    box.id = 'scratch';
    box.style.cssText = 'position:fixed;top:120px;left:16px;z-index:10;background:#ffffff;padding:4px';
    box.innerHTML = markup;
    (document.querySelector('main') ?? document.body).appendChild(box);
  }, html);
  return () => page.evaluate(() => document.getElementById('scratch')?.remove());
}

test('the check exempts a pair only when both colours are the event’s or named, and fails glyph names and links without their address', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await expect(page.getByRole('button', { name: 'Speakers', exact: true })).toBeVisible();
  // The tiles fade in one after the other: the check measures the colours drawn at rest.
  await fadedIn(page.getByRole('button', { name: 'Speakers', exact: true }));
  await fadedIn(page.getByTestId('lobby-scroll').getByRole('button').last());
  await expectAccessible(page, 'lobby');

  const passing: [string, string][] = [
    // The accent on the canvas white: both the event's.
    ['the event’s accent on white', '<p style="color:#e92b2c;background:#ffffff;font-size:12px;margin:0">Live now</p>'],
    // The hint grey on white: named, and the event's canvas.
    ['the hint grey on white', '<p style="color:#9e9e9e;background:#ffffff;font-size:12px;margin:0">Optional</p>'],
    // An address link that carries its address.
    ['an address link with its href', '<a href="https://example.org/map">https://example.org/map</a>'],
  ];
  for (const [what, html] of passing) {
    const takeOut = await putIn(page, html);
    await expectAccessible(page, what);
    await takeOut();
  }

  const failing: [string, string, RegExp][] = [
    // The event's accent on a grey the app chose (2.31 : 1), which an exemption of either colour let pass.
    [
      'the accent on an app grey',
      '<p style="color:#e92b2c;background:#424242;font-size:12px;margin:0;padding:4px">900</p>',
      /color-contrast[\s\S]*#e92b2c[\s\S]*#424242/,
    ],
    // An icon font's glyph as a button's only name.
    ['a glyph-named icon button', '<div role="button" tabindex="0">\uE5CD</div>', /glyph-name/],
    // An address shown as a link that cannot say or open where it goes.
    [
      'an address link without href',
      '<span role="link" tabindex="0">https://example.org/map</span>',
      /link-without-address[\s\S]*example\.org\/map/,
    ],
  ];
  for (const [what, html, fault] of failing) {
    const takeOut = await putIn(page, html);
    await expect(expectAccessible(page, what)).rejects.toThrow(fault);
    await takeOut();
  }
});
