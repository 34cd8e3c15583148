// The web build's content policy, made from the build's own configuration: the page may connect
// only to the origins the build was configured with (the platform and its media, the messaging
// service, the streamed-session and photo-booth services, the event pages' hosts), never every https
// host. Frames are another matter: event pages link to sites of any https host, which open inside
// the app's sandboxed frame as they do in the Android app's web view, so any https page may be
// framed (the app's own origin too, which may be plain http on a developer's machine). A framed
// page is trusted with nothing: its channel messages count only from the page the view was opened
// for (src/platform/webView.web.tsx). scripts/build-web.mjs writes it into the page (a meta element) and into
// `headers.json` beside it, the headers a host serving the build sends with its page (with
// `frame-ancestors 'none'`, which only a header can carry).

/** The build settings whose values are addresses the app fetches from or opens in a frame. */
const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_GLOBAL_API_BASE',
  'EXPO_PUBLIC_EU_API_BASE',
  'EXPO_PUBLIC_CA_API_BASE',
  'EXPO_PUBLIC_UK_API_BASE',
  'EXPO_PUBLIC_GLOBAL_MEDIA_BASE',
  'EXPO_PUBLIC_EU_MEDIA_BASE',
  'EXPO_PUBLIC_CA_MEDIA_BASE',
  'EXPO_PUBLIC_MESSAGING_ORIGIN',
  'EXPO_PUBLIC_CHAT_REST_BASE',
  'EXPO_PUBLIC_CHAT_PRESENCE_BASE',
  'EXPO_PUBLIC_MEDIA_UPLOADS_FOLDER_URL',
  'EXPO_PUBLIC_STREAMED_SESSION_API_BASE',
  'EXPO_PUBLIC_PHOTO_BOOTH_IMAGE_SERVICE_URL',
  'EXPO_PUBLIC_PHOTO_BOOTH_UPLOAD_SERVICE_URL',
  'EXPO_PUBLIC_IP_LOOKUP_URL',
  'EXPO_PUBLIC_PUSH_SEND_URL',
  'EXPO_PUBLIC_ROUND_TABLE_URL',
  'EXPO_PUBLIC_VM_GLOBAL_BASE',
  'EXPO_PUBLIC_VM_EU_BASE',
  'EXPO_PUBLIC_VM_CA_BASE',
  'EXPO_PUBLIC_VM_UK_BASE',
];

/** Settings that name hosts (one, or a comma-separated list) the app reaches. */
const HOST_SETTINGS = ['EXPO_PUBLIC_CMS_CHANNEL_HOSTS', 'EXPO_PUBLIC_LIVE_CHAT_HOST', 'EXPO_PUBLIC_MENU_ICON_HOST'];

/** Where the app reaches when the build names no address of its own (the code's defaults). */
const DEFAULT_ADDRESSES = {
  EXPO_PUBLIC_IP_LOOKUP_URL: 'https://api.ipify.org',
  EXPO_PUBLIC_PUSH_SEND_URL: 'https://fcm.googleapis.com',
};

function originOf(value) {
  try {
    const url = new URL(String(value).trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function addHostsOf(origins, env, names) {
  for (const name of names) {
    for (const host of (env[name] ?? '').split(',')) {
      const text = host.trim();
      const origin = text ? originOf(/^https?:\/\//i.test(text) ? text : `https://${text}`) : null;
      if (origin) origins.add(origin);
    }
  }
}

/** The origins the build's settings name, in a stable order. */
export function configuredOrigins(env) {
  const origins = new Set();
  for (const name of ADDRESS_SETTINGS) {
    const value = (env[name] ?? '').trim() || DEFAULT_ADDRESSES[name];
    const origin = value ? originOf(value) : null;
    if (origin) origins.add(origin);
  }
  addHostsOf(origins, env, HOST_SETTINGS);
  return [...origins];
}

/** The policy the page carries itself: everything but `frame-ancestors`, which a meta element cannot set. */
export function pagePolicy(env) {
  const origins = configuredOrigins(env).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    'img-src \'self\' https: data: blob:',
    'media-src \'self\' https: data: blob:',
    "font-src 'self' data:",
    `connect-src 'self' ${origins} data: blob:`,
    "frame-src 'self' https: blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self' https:",
  ].join('; ');
}

/**
 * The headers a host sends with the page of the build. The referrer keeps the page's origin for
 * other sites (the video services' players check who embeds them by it), never its path.
 */
export function pageHeaders(env) {
  return {
    'Content-Security-Policy': `${pagePolicy(env)}; frame-ancestors 'none'`,
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** The page with its meta policy replaced by the build's. */
export function withPagePolicy(html, env) {
  const meta = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/i;
  if (!meta.test(html)) throw new Error('index.html has no Content-Security-Policy meta element');
  return html.replace(meta, `$1${pagePolicy(env)}$2`);
}
