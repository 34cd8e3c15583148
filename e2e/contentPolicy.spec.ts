/*
 * Checks the security headers that arrive with the built page, and that the browser enforces the
 * content policy. The first test splits the policy text with `sourcesOf` and compares it with the
 * page's meta copy; the second provokes a violation; the third reads the headers of the page and
 * of a script.
 */
import { expect, FAKE_PORT, MESSAGING_PORT, test } from './fixtures';

/** The directive's sources of a policy text. */
function sourcesOf(policy: string, directive: string): string[] {
  // For "frame-src 'self' https:; frame-ancestors 'none'", asking for frame-src gives ["'self'",
  // "https:"]. A directive that is absent gives an empty list.
  const entry = policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([name]) => name === directive);
  return entry ? entry.slice(1) : [];
}

test("the page comes with the build's policy as a header: not framed, connecting only to the configured origins, framing any https page", async ({
  app,
  appServer,
}) => {
  const reply = await app.goto(appServer.origin);
  const policy = reply?.headers()['content-security-policy'] ?? '';
  expect(sourcesOf(policy, 'frame-ancestors')).toEqual(["'none'"]);
  const platform = `https://127.0.0.1:${FAKE_PORT}`;
  const messaging = `https://127.0.0.1:${MESSAGING_PORT}`;
  const connect = sourcesOf(policy, 'connect-src');
  expect(connect).toEqual(expect.arrayContaining(["'self'", platform, messaging]));
  // arrayContaining allows extra sources, so a blanket https: needs its own check.
  expect(connect, 'connect-src names hosts, not every https one').not.toContain('https:');
  // Event pages link to sites of any host, which open in the app's frame.
  expect(sourcesOf(policy, 'frame-src')).toEqual(expect.arrayContaining(["'self'", 'https:']));
  expect(sourcesOf(policy, 'frame-src'), 'frames of plain http pages').not.toContain('http:');
  // The page's own copy is the same policy, less what only a header can say.
  const meta = await app.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(`${meta}; frame-ancestors 'none'`).toBe(policy);
});

test('an inline script injected into the page does not run', async ({ app }) => {
  await expect(app.locator('#root')).not.toBeEmpty();
  const violated = await app.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // The listener must be in place before the script is appended. If nothing is blocked, the
        // promise never resolves and the test times out.
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true });
        const script = document.createElement('script');
        script.textContent = 'window.__injected = true;';
        document.body.appendChild(script);
      }),
  );
  // Browsers may report the narrower script-src-elem for an inline element, hence the prefix
  // match.
  expect(violated).toMatch(/^script-src/);
  expect(await app.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
});

test('the page and its scripts come typed, never sniffed, and the page gives other sites its origin alone as the referrer', async ({
  app,
  appServer,
}) => {
  // Left unawaited until after the navigation, so that a script answered early is not missed.
  const script = app.waitForResponse((r) => r.url().startsWith(appServer.origin) && r.request().resourceType() === 'script');
  const reply = await app.goto(appServer.origin);
  expect(reply?.headers()['x-content-type-options']).toBe('nosniff');
  expect(reply?.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
  expect((await script).headers()['x-content-type-options']).toBe('nosniff');
});
