/**
 * The sample event's own web pages (`/en/webview/<slug>`), as the platform's
 * page builder serves them: each button posts one kind of channel message the
 * way the platform's pages do, through the channel object when the app gave
 * one, else to the parent window (the browser build's frame).
 *
 * The event's web site is the fake itself (the event record's `url` is the
 * fake's host); where the fake also serves the app (the demo), these pages are
 * answered before the app's files. A second origin of the same server, `https://localhost:<port>`,
 * stands for other sites: a frame of it inside a page, and a page the user
 * can go on to, whose messages the app must not act on.
 */
import { buildSamplePdf } from './samplePdfs';
import type { FakePlatform, ReplyHelper, RouteReply } from './FakePlatform';
import { CROSS_ORIGIN_ISOLATION_HEADERS } from './static';

/** The host the event record names as the event's web site (`Datamanager.eventUrl`). */
export function sampleEventWebHost(fake: FakePlatform): string {
  return new URL(fake.origin).host;
}

/** The same server under another origin. */
export function sampleForeignOrigin(fake: FakePlatform): string {
  return `https://localhost:${fake.port}`;
}

const POST_SCRIPT = `
function post(channel, message) {
  var object = window[channel];
  if (object && typeof object.postMessage === 'function') object.postMessage(message);
  else window.parent.postMessage({ channel: channel, message: message }, '*');
  document.getElementById('status').textContent = 'Sent: ' + message;
}
function postToTop(channel, message) {
  window.top.postMessage({ channel: channel, message: message }, '*');
  document.getElementById('status').textContent = 'Sent to the app: ' + message;
}`;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An event page with the platform's posting script (`post`, `postToTop`). */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px}button{display:block;margin:8px 0;padding:8px}iframe{width:100%;height:140px;border:1px solid #ccc}</style>
<script>${POST_SCRIPT}</script></head>
<body><h1>${escapeHtml(title)}</h1>${body}<p id="status"></p></body></html>`;
}

/** A button that posts one message; the message goes into the page as a JavaScript string. */
function button(label: string, channel: string, message: string, poster = 'post'): string {
  const call = `${poster}(${JSON.stringify(channel)}, ${JSON.stringify(message)})`;
  return `<button type="button" onclick="${escapeHtml(call)}">${escapeHtml(label)}</button>`;
}

export const SAMPLE_CMS_BUTTONS = {
  hall: 'Visit the exhibitor hall',
  lobby: 'Back to the lobby',
  booth: 'Visit booth 42',
  tickets: 'Buy tickets',
  floorPlan: 'Floor plan',
  close: 'Close this page',
  logout: 'Log out',
  signIn: 'Sign in with the event account',
  register: 'Complete registration',
  foreignLogout: 'Log me out (from another site)',
  takeOver: 'Take over the whole tab',
  takeOverLink: 'Open in the whole tab',
  dialog: 'Ask for the password in a dialog',
} as const;

/** What a hostile page tries on a click: to put itself in place of the app. */
const TAKE_OVER_SCRIPT = (to: string) =>
  `try { window.top.location.href = ${JSON.stringify(to)}; document.getElementById('status').textContent = 'Sent the tab away'; }` +
  ` catch (e) { document.getElementById('status').textContent = 'Not allowed to move the tab'; }`;

/** What a hostile page tries on a click: a dialog of its own over the app, which looks like the app's. */
const DIALOG_SCRIPT =
  `alert('Your session has ended. Please enter your password again.');` +
  ` document.getElementById('status').textContent = 'The dialog call returned';`;

/** The page of `slug` among `pages` as the event's site answers it, or "Not found". */
export function sitePageReply(pages: Record<string, () => string>, slug: string, reply: ReplyHelper): RouteReply {
  const make = Object.prototype.hasOwnProperty.call(pages, slug) ? pages[slug] : undefined;
  if (!make) return reply.text('Not found', 404, 'text/plain; charset=utf-8');
  // Beside the app on one origin (the demo) the page is a same-origin frame of a cross-origin
  // isolated app, so it must be isolated too; elsewhere the headers change nothing.
  return {
    status: 200,
    text: make(),
    headers: { 'Content-Type': 'text/html; charset=utf-8', ...CROSS_ORIGIN_ISOLATION_HEADERS },
  };
}

export function installSampleCms(fake: FakePlatform): void {
  const b = SAMPLE_CMS_BUTTONS;
  const cmsPage = (slug: string, title: string) => {
    const own = fake.origin;
    const foreign = sampleForeignOrigin(fake);
    return page(
      title,
      `<p>Drinks on the terrace from six.</p>
${button(b.hall, 'cms_action', 'CUSTOM_OBJ==#==HALL')}
${button(b.lobby, 'cms_action', 'CUSTOM_OBJ==#==LOBBY')}
${button(b.booth, 'cms_action', 'CUSTOM_OBJ==#==SHOW_BOOTH==#==42')}
${button(b.tickets, 'cms_action', `EXTERNAL_LINK==#==${own}/en/webview/tickets`)}
${button(b.floorPlan, 'cms_action', `INTERNAL_LINK_IN_MOBILE_APP==#==${own}/en/webview/floor-plan`)}
${button(b.close, 'cms_action', 'CLOSE')}
${button(b.logout, 'cms_action', 'CUSTOM_OBJ==#==LOG_OUT')}
${button(b.signIn, 'sso_mobile_login', '1001###attendee@example.com')}
${button(b.register, 'mobile_registration', 'registered')}
<p><a href="${own}/en/webview/${slug}/programme.pdf">Programme (PDF)</a></p>
<p><a href="https://www.youtube.com/watch?v=dQw4w9WgXcQ">Keynote on YouTube</a></p>
<p><a href="${own}/en/webview/${slug}/missing-recording.mp4">Recording of last year</a></p>
<p><a href="${foreign}/en/webview/elsewhere">Another site</a></p>
<iframe title="Partner banner" src="${foreign}/en/webview/banner"></iframe>`,
    );
  };

  const pages: Record<string, () => string> = {
    'happy-hour': () => cmsPage('happy-hour', 'Happy Hour'),
    breakfast: () => cmsPage('breakfast', 'Breakfast'),
    tickets: () => page('Tickets', '<p>Tickets for the weekend.</p>'),
    prizes: () => page('Prizes', '<p>Top three win a weekend kayak tour.</p>'),
    'floor-plan': () => page('Floor plan', '<p>Hall A, Hall B and the terrace.</p>'),
    // A booth's embedded page (sampleBoothLinks.ts), on the other site.
    'trail-conditions': () => page('Trail conditions', '<p>The river path is open; the ridge trail is muddy after the rain.</p>'),
    // Pages of "another site": the same server under its localhost origin.
    banner: () => page('Partner banner', button(b.foreignLogout, 'cms_action', 'CUSTOM_OBJ==#==LOG_OUT', 'postToTop')),
    elsewhere: () =>
      page(
        'Another site',
        `${button(b.foreignLogout, 'cms_action', 'CUSTOM_OBJ==#==LOG_OUT')}
<p><a href="${fake.origin}/en/webview/happy-hour">Back to the event</a></p>
<p><a href="${sampleForeignOrigin(fake)}/en/webview/tickets" target="_top">${b.takeOverLink}</a></p>
<button type="button" onclick="${escapeHtml(TAKE_OVER_SCRIPT(`${sampleForeignOrigin(fake)}/en/webview/tickets`))}">${b.takeOver}</button>
<button type="button" onclick="${escapeHtml(DIALOG_SCRIPT)}">${b.dialog}</button>`,
      ),
  };

  fake.route(
    'GET',
    'en/webview/:slug',
    (req, reply) => sitePageReply(pages, req.params['slug'], reply),
    { base: 'other' },
  );
  // Any other file of a page is missing (the recording it links), as on the event's site: never the
  // app's own page, which the demo serves beside these.
  fake.route('GET', 'en/webview/:slug/:file', (_req, reply) => reply.text('Not found', 404, 'text/plain; charset=utf-8'), {
    base: 'other',
  });
  fake.route(
    'GET',
    'en/webview/:slug/programme.pdf',
    (_req, reply) => ({
      status: 200,
      body: buildSamplePdf([{ lines: ['Programme', 'Friday: Happy Hour at the river'] }]),
      headers: { 'Content-Type': 'application/pdf' },
    }),
    { base: 'other' },
  );
}
