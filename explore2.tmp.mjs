/*
 * Signs in to a locally served app in Chromium, then opens the menu's entries and the tabs one
 * after another, saving screenshots and recording failed media responses. The menu and tab names
 * are read once, before the tour, and drive the two loops. A shared label, updated before each
 * step, tells the response and crash listeners which screen was being visited. Most clicks swallow
 * their errors, so one unreachable screen doesn't end the run.
 */
import { chromium } from '@playwright/test';
const origin = 'https://127.0.0.1:24443';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 412, height: 860 } });
const page = await context.newPage();
const bad = new Map();
let where = 'signin';
// Keyed by URL, so a repeated failure keeps only its latest status and place for the closing
// summary, while the console line appears every time. A response arriving late carries the label
// of whichever screen is current by then.
page.on('response', (r) => { if (r.status() >= 400 && r.url().includes('/media/')) { bad.set(r.url(), `${r.status()} @${where}`); console.log('BAD', r.status(), where, r.url()); } });
page.on('crash', () => console.log('CRASH', where));
await page.goto(origin + '/');
await page.getByRole('button', { name: 'Not Now' }).click();
await page.getByLabel('Email Address').fill('attendee@example.com');
await page.getByRole('button', { name: 'Sign In' }).click();
await page.getByLabel('Password', { exact: true }).fill('Tolmer2026!');
await page.getByRole('button', { name: 'Sign In' }).click();
await page.waitForTimeout(3000);
const close = page.getByRole('button', { name: 'Close' });
if (await close.count()) await close.first().click().catch(() => {});
const finish = page.getByRole('button', { name: 'Finish button' });
// Steps forward at most four times, stopping once the finish button shows.
for (let i = 0; i < 4 && !(await finish.isVisible()); i++) await page.getByLabel('Next', { exact: true }).click().catch(() => {});
await finish.click().catch(() => {});
await page.getByRole('tab', { name: 'Menu' }).click();
await page.waitForTimeout(1000);
const names = await page.getByTestId('home-page-5').getByRole('button').allInnerTexts().catch(() => []);
console.log('menu', JSON.stringify(names));
const tabs = await page.getByRole('tab').allInnerTexts();
console.log('tabs', JSON.stringify(tabs));
const skip = new Set(['Product Catalogue', 'AA', 'Check In', 'Logout', 'Dismiss', 'Chat']);
for (const raw of names) {
  const n = raw.trim();
  if (skip.has(n) || n.length > 40) continue;
  where = 'menu ' + n; console.log('open', n);
  await page.getByRole('tab', { name: 'Menu' }).click().catch(() => {});
  await page.waitForTimeout(400);
  await page.getByTestId('home-page-5').getByRole('button', { name: n, exact: true }).first().click({ timeout: 3000 }).catch(() => {});
  await page.waitForTimeout(2500);
  // Each non-word character becomes an underscore, so "Check In" would give "Check_In"; names
  // differing only in punctuation would overwrite each other's screenshots.
  const f = n.replace(/\W/g, '_');
  await page.screenshot({ path: `/work/tmp/demo4/explore/m-${f}.png` });
  // Wheel events go to whatever lies under the pointer, so it is first placed mid-screen.
  await page.mouse.move(206, 450);
  for (let k = 0; k < 15; k++) { await page.mouse.wheel(0, 2000); await page.waitForTimeout(150); }
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/work/tmp/demo4/explore/m-${f}-end.png` });
  // At most six turns to get back out; confirming the discard prompt uses one, and no visible Back
  // button ends the loop early.
  for (let k = 0; k < 6; k++) {
    if (await page.getByText('Your changes will be discarded if you go back.').isVisible()) { await page.getByRole('button', { name: 'Yes', exact: true }).click().catch(() => {}); continue; }
    const backs = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    if ((await backs.count()) === 0) break;
    await backs.last().click({ timeout: 2000 }).catch(() => {});
    await page.waitForTimeout(300);
  }
}
for (const t of tabs) {
  where = 'tab ' + t;
  await page.getByRole('tab', { name: t.trim() }).first().click().catch(() => {});
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/work/tmp/demo4/explore/tab-${t.trim().replace(/\W/g, '_')}.png` });
}
console.log([...bad].map(([u, w]) => `${w} ${u}`).join('\n'));
await browser.close();
