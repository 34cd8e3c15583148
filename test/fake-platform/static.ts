/**
 * Serving files: the web export (with the cross-origin isolation headers that the
 * web build's SQLite needs) and the fake's media folders.
 */
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as https from 'node:https';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import { ensureTestCerts } from './certs';

export const CROSS_ORIGIN_ISOLATION_HEADERS: Readonly<Record<string, string>> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/** Sent with every file: a browser takes each as the type it is served as, never as one it guesses. */
const NO_SNIFFING: Readonly<Record<string, string>> = { 'X-Content-Type-Options': 'nosniff' };

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.cjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Resolves a URL path (raw, percent-encoded) inside `root`; null when it escapes the
 * folder or cannot be decoded. Never follows `..` out of the root.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  return full;
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Sends a buffer or a file with a single-range `Range` answer when asked (the video player seeks with it). */
export function sendContent(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  content: Buffer,
  contentType: string,
  headers: Record<string, string>,
): void {
  const total = content.length;
  const base: Record<string, string> = {
    ...headers,
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  if (range && (range[1] !== '' || range[2] !== '')) {
    let start: number;
    let end: number;
    if (range[1] === '') {
      start = Math.max(0, total - Number(range[2]));
      end = total - 1;
    } else {
      start = Number(range[1]);
      end = range[2] === '' ? total - 1 : Math.min(Number(range[2]), total - 1);
    }
    if (start > end || start >= total) {
      res.writeHead(416, { ...base, 'Content-Range': `bytes */${total}` });
      res.end();
      return;
    }
    const part = content.subarray(start, end + 1);
    res.writeHead(206, {
      ...base,
      'Content-Range': `bytes ${start}-${end}/${total}`,
      'Content-Length': String(part.length),
    });
    res.end(req.method === 'HEAD' ? undefined : part);
    return;
  }
  res.writeHead(200, { ...base, 'Content-Length': String(total) });
  res.end(req.method === 'HEAD' ? undefined : content);
}

/**
 * The headers the build asks a host to send with its page (`headers.json` of the export:
 * the content policy with `frame-ancestors`, which the page's own meta element cannot carry).
 */
function pageHeadersOf(dir: string): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(path.join(dir, 'headers.json'), 'utf8'));
    if (!parsed || typeof parsed !== 'object') return {};
    return Object.fromEntries(Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'));
  } catch {
    return {};
  }
}

/** What is worth compressing: text, the database engine and the fonts not compressed already (the build's list too: scripts/precompress.mjs). */
const COMPRESSIBLE = new Set(['.html', '.htm', '.js', '.mjs', '.cjs', '.css', '.json', '.map', '.txt', '.xml', '.wasm', '.svg', '.ttf', '.otf', '.ico', '.webmanifest']);

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to send for an `Accept-Encoding` header: brotli when the client takes it, gzip
 * otherwise, none when it takes neither (a `q=0` refuses one; `*` takes either).
 */
export function chooseEncoding(accept: string | string[] | undefined): Encoding | null {
  const taken = new Map<string, number>();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    taken.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => taken.get(name) ?? taken.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/**
 * Expo names the bundles and assets it builds after a hash of their content (`index-<hash>.js`,
 * `MaterialIcons.<hash>.ttf`): such an address never changes meaning and may be kept for good.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

export function cacheControlFor(dir: string, file: string): string {
  const rel = path.relative(path.resolve(dir), file).split(path.sep).join('/');
  if (HASHED_NAME.test(rel) && (rel.startsWith('_expo/static/') || rel.startsWith('assets/'))) {
    return 'public, max-age=31536000, immutable';
  }
  // The page and the service worker name the hashed files of one build: always asked again.
  if (file.endsWith('.html') || rel === 'sw.js') return 'no-cache';
  return 'public, max-age=0';
}

interface Compressed {
  mtimeMs: number;
  size: number;
  bodies: Partial<Record<Encoding, Promise<Buffer>>>;
}

/**
 * Each file is compressed once per encoding and kept while it is unchanged: a build is compressed
 * the first time it is served, not on every request. A file the build compressed beside itself
 * (`index.js.br`, written by scripts/precompress.mjs) is taken as it is.
 */
const compressedFiles = new Map<string, Compressed>();

function compressedBody(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> {
  let entry = compressedFiles.get(file);
  if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
    entry = { mtimeMs: stat.mtimeMs, size: stat.size, bodies: {} };
    compressedFiles.set(file, entry);
  }
  const cached = entry.bodies[encoding];
  if (cached) return cached;
  const body = (async () => {
    const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
    try {
      if (fs.statSync(sibling).mtimeMs >= stat.mtimeMs) return fs.readFileSync(sibling);
    } catch {
      // Not compressed by the build: compress it here.
    }
    const content = await fs.promises.readFile(file);
    // Off the request thread (zlib's pool); brotli at 9, since 11 takes seconds for the first bundle.
    return encoding === 'br'
      ? promisified.br(content, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length },
        })
      : promisified.gzip(content, { level: 9 });
  })();
  entry.bodies[encoding] = body;
  body.catch(() => {
    if (compressedFiles.get(file)?.bodies[encoding] === body) delete entry.bodies[encoding];
  });
  return body;
}

const promisified = {
  br: (content: Buffer, opts: zlib.BrotliOptions) =>
    new Promise<Buffer>((resolve, reject) => zlib.brotliCompress(content, opts, (e, out) => (e ? reject(e) : resolve(out)))),
  gzip: (content: Buffer, opts: zlib.ZlibOptions) =>
    new Promise<Buffer>((resolve, reject) => zlib.gzip(content, opts, (e, out) => (e ? reject(e) : resolve(out)))),
};

/**
 * Answers a request for the web export in `dir`: the file when it exists, index.html for
 * an extension-less path (the app's own routes), 404 otherwise. Text, the database engine and
 * fonts go compressed to a client that takes brotli or gzip (a range request gets the bytes as
 * they are, since its offsets count those); hashed files may be cached for a year.
 */
export function serveStatic(
  dir: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  extraHeaders: Record<string, string> = {},
): void {
  const headers = { ...extraHeaders, ...CROSS_ORIGIN_ISOLATION_HEADERS, ...NO_SNIFFING };
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, {
      ...headers,
      Allow: 'GET, HEAD',
      'Content-Type': 'text/plain; charset=utf-8',
    });
    res.end('Method not allowed\n');
    return;
  }
  const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
  let file = resolveInside(dir, urlPath);
  if (file && !isFile(file)) {
    const index = path.join(file, 'index.html');
    if (isFile(index)) file = index;
    else if (path.extname(file) === '') file = path.join(path.resolve(dir), 'index.html');
    else file = null;
  }
  if (!file || !isFile(file)) {
    res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found\n');
    return;
  }
  // The build's headers are the app page's: other pages beside it (the tests' own) keep their scripts.
  const isAppPage = file === path.join(path.resolve(dir), 'index.html');
  const fileHeaders: Record<string, string> = {
    ...(isAppPage ? pageHeadersOf(dir) : {}),
    ...headers,
    'Cache-Control': cacheControlFor(dir, file),
  };
  const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase());
  if (compressible) fileHeaders.Vary = 'Accept-Encoding';
  const encoding = compressible && req.headers.range === undefined ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (!encoding) {
    sendContent(req, res, fs.readFileSync(file), contentTypeFor(file), fileHeaders);
    return;
  }
  const type = contentTypeFor(file);
  const found = file;
  compressedBody(found, fs.statSync(found), encoding).then(
    (body) => {
      res.writeHead(200, {
        ...fileHeaders,
        'Content-Type': type,
        'Content-Encoding': encoding,
        'Content-Length': String(body.length),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
    () => sendContent(req, res, fs.readFileSync(found), type, fileHeaders),
  );
}

export interface StaticServerOptions {
  dir: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** HTTPS with the test authority's certificate; plain HTTP otherwise (loopback is a secure context either way). */
  https?: boolean;
}

export interface StaticServer {
  origin: string;
  port: number;
  close(): Promise<void>;
}

/** Serves the web export on an origin of its own, with the cross-origin isolation headers. */
export async function startStaticServer(opts: StaticServerOptions): Promise<StaticServer> {
  const host = opts.host ?? '127.0.0.1';
  const dir = path.resolve(opts.dir);
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`startStaticServer: ${dir} has no index.html (build the web export first)`);
  }
  const handler: http.RequestListener = (req, res) => serveStatic(dir, req, res);
  let server: http.Server;
  if (opts.https) {
    const certs = ensureTestCerts();
    server = https.createServer({ key: certs.keyPem, cert: certs.certPem }, handler);
  } else {
    server = http.createServer(handler);
  }
  await listen(server, opts.port ?? 0, host);
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `${opts.https ? 'https' : 'http'}://${hostForUrl(host)}:${port}`,
    port,
    close: () => closeServer(server),
  };
}

/**
 * Connections waiting to be accepted: far more than one test file's parallel requests, so that a
 * burst that comes while the thread is busy waits in the queue instead of being refused.
 */
const LISTEN_BACKLOG = 4096;

/**
 * Starts a fake's server with the limits of a test server on a busy machine. The fake shares its
 * thread with the client under test (Jest), or a loaded machine with the browser: Node's own idle
 * limit for a kept connection (5 s) lies close to the clients' (undici keeps one about 4 s), and a
 * thread busy for a while can find both due at once, the server closing a connection on which the
 * client has just sent its next request. So the clients close their idle connections, and the
 * server closes them only when it closes. Neither the time to read a request's head nor its body
 * is limited: a held upload must not be cut.
 */
export function listen(server: http.Server, port: number, host: string): Promise<void> {
  server.keepAliveTimeout = 0;
  server.headersTimeout = 0;
  server.requestTimeout = 0;
  server.timeout = 0;
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => reject(err);
    server.once('error', onError);
    server.listen({ port, host, backlog: LISTEN_BACKLOG }, () => {
      server.off('error', onError);
      resolve();
    });
  });
}

export function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export function hostForUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/** Closes a fake on SIGINT or SIGTERM (once), then ends the process. */
export function closeOnSignals(name: string, close: () => Promise<void>): void {
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    process.stdout.write(`${name}: ${signal}, closing\n`);
    close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
