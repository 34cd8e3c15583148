/**
 * A local stand-in for the event platform's web service, spoken over real HTTPS so
 * that the app's clients run unchanged (certificate check, headers, time-outs, CORS).
 *
 * One origin carries every base the app knows, told apart by the first path segments:
 *   API:   /global/v3/  /eu/v3/  /ca/v3/  /uk/v3/
 *   media: /media/global  /media/eu  /media/ca
 * which is how the build derives its seven bases from EXPO_PUBLIC_API_BASE_URL.
 * The chat endpoints live one version back: /global/v1/ /eu/v1/ /ca/v1/, and the
 * UK's on its API base. They are authorised by `access_key` in the query and
 * answer bare JSON (lists, or maps without the envelope).
 */
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as https from 'node:https';
import type { AddressInfo } from 'node:net';
import { ensureTestCerts, type TestCerts } from './certs';
import { multipartBoundary, parseMultipart, type MultipartBody } from './multipart';
import { installSampleEvent } from './sampleEvent';
import {
  closeServer,
  contentTypeFor,
  CROSS_ORIGIN_ISOLATION_HEADERS,
  hostForUrl,
  listen,
  resolveInside,
  sendContent,
  serveStatic,
} from './static';

export type { MultipartBody, MultipartFile, MultipartPart } from './multipart';
export { startStaticServer, CROSS_ORIGIN_ISOLATION_HEADERS } from './static';
export type { StaticServer, StaticServerOptions } from './static';
export { ensureTestCerts } from './certs';
export type { TestCerts } from './certs';

export const API_BASES = ['global', 'eu', 'ca', 'uk'] as const;
export const MEDIA_BASES = ['media-global', 'media-eu', 'media-ca'] as const;
export type ApiBase = (typeof API_BASES)[number];
/** The bases of the chat endpoints (the UK's chat shares its API base). */
export const CHAT_BASES = ['chat-global', 'chat-eu', 'chat-ca', 'uk'] as const;
export type ChatBase = (typeof CHAT_BASES)[number];
export type MediaBase = (typeof MEDIA_BASES)[number];
/** `static` is the web export served on the same origin; `other` is anything else. */
export type BaseName = ApiBase | MediaBase | Exclude<ChatBase, 'uk'> | 'static' | 'other';

export interface TokenInfo {
  appId: string;
  userId: string;
  email: string;
}

export interface FakeSessions {
  tokens: [string, TokenInfo][];
  accessKeys: [string, string][];
}

export type BodyKind = 'none' | 'json' | 'text' | 'multipart';

export interface RecordedRequest {
  /** Running number per fake, in arrival order. */
  id: number;
  method: string;
  base: BaseName;
  /** Path after the base as sent on the wire (still percent-encoded), without the query: `event/get-booth-list`. */
  path: string;
  /** The whole request target as sent: `/global/v3/event/get-booth-list?app_id=1001`. */
  url: string;
  /** Decoded query values (`+` is a space); a repeated key keeps its first value. */
  query: Record<string, string>;
  /** The same keys (decoded) with their values exactly as sent, for checking the encoding. */
  queryRaw: Record<string, string>;
  /** Every decoded value of every key. */
  queryAll: Record<string, string[]>;
  /** The text after `?`, as sent ('' when none). */
  rawQuery: string;
  /** Header names lower-cased; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Header names (lower-cased) in the order they were sent. */
  headerOrder: string[];
  bodyKind: BodyKind;
  /** Parsed JSON for a JSON body, `MultipartBody` for multipart, the text otherwise, null when empty. */
  body: unknown;
  /** Set for multipart bodies (the same object as `body`). */
  multipart?: MultipartBody;
  /** Why a JSON or multipart body could not be read (it is then kept as text). */
  bodyError?: string;
  rawBody: Buffer;
  /** Decoded values of `:name` segments of the route that answered. */
  params: Record<string, string>;
  /** The bearer token's owner when the route required sign-in and the token was known. */
  auth?: TokenInfo & { token: string };
  time: Date;
  /** The status the fake answered with (unset while a reply is pending or stalled). */
  status?: number;
}

export interface RouteReply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as text/plain unless `headers` says otherwise. */
  text?: string;
  /** Sent as is (application/octet-stream unless `headers` says otherwise). */
  body?: Buffer;
  headers?: Record<string, string>;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
  /** Sent without a length header (chunked), as a streamed reply is. */
  noLength?: boolean;
  /**
   * The body sent piece by piece, each once its `before` settles (at once
   * without one), after a head that announces the whole length; a `before`
   * that never settles leaves the body stalled part way, one that rejects
   * drops the connection there (a body cut short).
   */
  chunks?: { data: Buffer; before?: Promise<void> }[];
}

/** What a handler may return: a reply, or an envelope object (anything with a `success` key) sent as JSON with 200. */
export type HandlerResult = RouteReply | { success: unknown; message?: unknown; data?: unknown };

export interface ReplyHelper {
  /** `{"success": true, "message", "data"}` */
  ok(data?: unknown, message?: string): RouteReply;
  /** `{"success": false, "message", "data"}`, 200 unless a status is given (the platform reports refusals in the body). */
  refuse(message: string, data?: unknown, status?: number): RouteReply;
  envelope(success: unknown, message: unknown, data?: unknown, status?: number): RouteReply;
  json(value: unknown, status?: number): RouteReply;
  text(value: string, status?: number, contentType?: string): RouteReply;
  unauthenticated(): RouteReply;
}

export type RouteHandler = (
  req: RecordedRequest,
  reply: ReplyHelper,
) => HandlerResult | Promise<HandlerResult>;

export interface RouteOptions {
  /** Require `Authorization: Bearer <token>` with a token from `tokens`; 401 otherwise. */
  auth?: boolean;
  /** Bases the route answers on; all four API bases when omitted. */
  base?: BaseName | BaseName[];
  /**
   * Require `access_key` in the query to be one given to `addAccessKey`, for the
   * user named by the query's `id` (or `sid`); 401 otherwise.
   */
  accessKey?: boolean;
  /** Body keys a real server validates (JSON object keys, or multipart field/file names); 422 when one is missing. */
  requireBody?: string[];
  /**
   * The route answers only the requests this holds for (say, those with a
   * query key of their own); the others go on to the routes installed before
   * it, as a second use of one path on a real server does.
   */
  matches?: (req: RecordedRequest) => boolean;
}

export type FailMode =
  | { status: number; body?: unknown }
  | 'html'
  | 'malformed'
  | 'bareString'
  | 'bareList'
  | 'noSuccess'
  | 'stall'
  /** Drops the connection without an answer. */
  | 'reset';

export interface FailOptions {
  /** How many matching requests fail; every one until `clear()` when omitted. */
  times?: number;
  base?: BaseName | BaseName[];
}

export interface ReplyOptions extends RouteOptions {
  success?: boolean;
  message?: string;
  status?: number;
}

export interface StartOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** 127.0.0.1 unless given. */
  host?: string;
  /** Register the sample event (again on every `clear()`). */
  sample?: boolean;
  /** Serve this web export at `/` with SPA fallback and the cross-origin isolation headers. */
  staticDir?: string;
  /** Media files looked up as `<mediaDir>/<path after the media base>` (after the in-memory ones). */
  mediaDir?: string;
  /** Plain HTTP instead of HTTPS. */
  http?: boolean;
  /** Folder of the test authority (see ensureTestCerts). */
  certDir?: string;
  /**
   * The messaging service's fake, answered on this origin (the demo): its
   * paths never meet the platform's, so it goes first and the rest is ours.
   */
  messaging?: { handle(req: http.IncomingMessage, res: http.ServerResponse, rawBody: Buffer): boolean };
  /** Log one line per request (the demo does); a function receives the lines instead of stderr. */
  log?: boolean | ((line: string) => void);
  /** Every answer of the web service comes this much later, as from a machine busy with other work. */
  latencyMs?: number;
}

export interface FakePlatform {
  origin: string;
  port: number;
  /** The test authority's certificate (PEM), for `ca:` options. '' over plain HTTP. */
  caPem: string;
  /** Paths and SPKI hash of the test certificates; null over plain HTTP. */
  certs: TestCerts | null;
  /** Every request except CORS preflights, in arrival order. */
  readonly requests: RecordedRequest[];
  /** CORS preflights, kept apart so that they never disturb request assertions. */
  readonly preflights: RecordedRequest[];
  readonly tokens: Map<string, TokenInfo>;
  /** `<origin>/<base>/v3/` for an API base, `<origin>/media/<region>` for a media base. */
  baseUrl(base: ApiBase | MediaBase): string;
  route(method: string, path: string, handler: RouteHandler, opts?: RouteOptions): void;
  /** The routes installed, newest first (for tests that walk what the sample serves). */
  routeList(): { method: string; path: string; bases: BaseName[] }[];
  reply(method: string, path: string, data?: unknown, opts?: ReplyOptions): void;
  fail(method: string, path: string, mode: FailMode, opts?: FailOptions): void;
  /**
   * Leaves the bodies of requests to this method and path unread until `until`
   * settles, so that a client's upload stalls part way (its progress shows) as on
   * a slow line; the path is the part after the base.
   */
  holdBodies(method: string, path: string, until: Promise<void>): void;
  addToken(token: string, info: TokenInfo): void;
  /** An access key of the chat endpoints, owned by this user id. */
  addAccessKey(accessKey: string, userId: string): void;
  /** The user id owning a chat access key, if any (for endpoints that name another user, or none). */
  accessKeyOwner(accessKey: string): string | undefined;
  /** The user of a bearer token, if it is one (for endpoints that take a token on some calls only). */
  tokenOwner(token: string): string | undefined;
  /** `<origin>/<region>/v1/` (the UK: its API base), where the chat endpoints live. */
  chatBaseUrl(base: ChatBase): string;
  /** Registers a fresh random token for this user and returns it. */
  issueToken(info: TokenInfo): string;
  /** The signed-in sessions: every bearer token and chat access key it accepts now. */
  sessions(): FakeSessions;
  /** Accepts the tokens and access keys of `sessions` beside its own (a demo's restart keeps them so). */
  restoreSessions(sessions: FakeSessions): void;
  /** Headers every API request must carry (multipart uploads excepted: that client sends no device headers); [] turns it off. */
  requireHeaders(names: string[]): void;
  /** A media file under `path` (after the media base), on every media base unless one is named. */
  addMedia(
    path: string,
    content: Buffer | string,
    opts?: { contentType?: string; base?: MediaBase },
  ): void;
  /** Requests (not preflights) to this method and path, optionally on one base. */
  requestsTo(method: string, path: string, base?: BaseName): RecordedRequest[];
  /** Resolves with the first request (already recorded or arriving) that matches. */
  waitForRequest(
    match: ((r: RecordedRequest) => boolean) | { method: string; path: string; base?: BaseName },
    timeoutMs?: number,
  ): Promise<RecordedRequest>;
  /** Back to the defaults: no routes, failures, tokens, media or required headers (the sample event again when started with it); requests forgotten. */
  clear(): void;
  /**
   * Stops listening, its open connections dropped: the port refuses connections as a platform that is
   * down does, until `restart()` listens on it again with everything the fake held.
   */
  stop(): Promise<void>;
  restart(): Promise<void>;
  close(): Promise<void>;
}

const DEFAULT_ALLOWED_HEADERS =
  'content-type, os, os-version, screen-width, screen-height, app-version, log-type, lang, user_ip, authorization';

interface Route {
  method: string;
  segments: string[] | '*';
  bases: BaseName[];
  handler: RouteHandler;
  opts: RouteOptions;
}

interface Failure {
  method: string;
  segments: string[] | '*';
  bases: BaseName[];
  mode: FailMode;
  remaining: number;
}

interface MediaEntry {
  content: Buffer;
  contentType: string;
}

export async function startFakePlatform(opts: StartOptions = {}): Promise<FakePlatform> {
  const fake = new FakePlatformServer(opts);
  await fake.start();
  return fake;
}

class FakePlatformServer implements FakePlatform {
  origin = '';
  port = 0;
  caPem = '';
  certs: TestCerts | null = null;
  readonly requests: RecordedRequest[] = [];
  readonly preflights: RecordedRequest[] = [];
  readonly tokens = new Map<string, TokenInfo>();
  private accessKeys = new Map<string, string>();

  private routes: Route[] = [];
  private failures: Failure[] = [];
  private bodyHolds: { method: string; path: string; until: Promise<void> }[] = [];
  private media = new Map<string, MediaEntry>();
  private required: string[] = [];
  private nextId = 1;
  private waiters: {
    match: (r: RecordedRequest) => boolean;
    resolve: (r: RecordedRequest) => void;
  }[] = [];
  private pending = new Set<http.ServerResponse>();
  private timers = new Set<NodeJS.Timeout>();
  private server!: http.Server;
  private closed = false;
  private readonly log: ((line: string) => void) | null;

  constructor(private readonly opts: StartOptions) {
    this.log =
      typeof opts.log === 'function'
        ? opts.log
        : opts.log
          ? (line) => process.stderr.write(`${line}\n`)
          : null;
  }

  async start(): Promise<void> {
    const listener: http.RequestListener = (req, res) => {
      this.handle(req, res).catch((err: unknown) => {
        if (!res.headersSent) {
          this.send(req, res, null, {
            status: 500,
            json: { success: false, message: `Fake platform error: ${String(err)}` },
          });
        } else {
          res.destroy();
        }
      });
    };
    if (this.opts.http) {
      this.server = http.createServer(listener);
    } else {
      this.certs = ensureTestCerts(this.opts.certDir);
      this.caPem = this.certs.caPem;
      this.server = https.createServer(
        { key: this.certs.keyPem, cert: this.certs.certPem },
        listener,
      );
    }
    const host = this.opts.host ?? '127.0.0.1';
    await listen(this.server, this.opts.port ?? 0, host);
    this.port = (this.server.address() as AddressInfo).port;
    this.origin = `${this.opts.http ? 'http' : 'https'}://${hostForUrl(host)}:${this.port}`;
    this.reset();
  }

  baseUrl(base: ApiBase | MediaBase): string {
    return base.startsWith('media-')
      ? `${this.origin}/media/${base.slice('media-'.length)}`
      : `${this.origin}/${base}/v3/`;
  }

  route(method: string, routePath: string, handler: RouteHandler, opts: RouteOptions = {}): void {
    // Newest first, so a test can override a default or sample route.
    this.routes.unshift({
      method: method.toUpperCase(),
      segments: compilePath(routePath),
      bases: basesOf(opts.base),
      handler,
      opts,
    });
  }

  routeList(): { method: string; path: string; bases: BaseName[] }[] {
    return this.routes.map((r) => ({
      method: r.method,
      path: r.segments === '*' ? '*' : r.segments.join('/'),
      bases: [...r.bases],
    }));
  }

  reply(method: string, routePath: string, data: unknown = {}, opts: ReplyOptions = {}): void {
    const { success = true, message = '', status = 200, ...routeOpts } = opts;
    this.route(
      method,
      routePath,
      (_req, r) => r.envelope(success, message, data, status),
      routeOpts,
    );
  }

  holdBodies(method: string, routePath: string, until: Promise<void>): void {
    this.bodyHolds.push({ method: method.toUpperCase(), path: routePath.replace(/^\/+/, ''), until });
  }

  fail(method: string, routePath: string, mode: FailMode, opts: FailOptions = {}): void {
    this.failures.unshift({
      method: method.toUpperCase(),
      segments: compilePath(routePath),
      bases: basesOf(opts.base),
      mode,
      remaining: opts.times ?? Infinity,
    });
  }

  addToken(token: string, info: TokenInfo): void {
    this.tokens.set(token, {
      appId: String(info.appId),
      userId: String(info.userId),
      email: info.email,
    });
  }

  addAccessKey(accessKey: string, userId: string): void {
    this.accessKeys.set(accessKey, String(userId));
  }

  accessKeyOwner(accessKey: string): string | undefined {
    return this.accessKeys.get(accessKey);
  }

  tokenOwner(token: string): string | undefined {
    return this.tokens.get(token)?.userId;
  }

  chatBaseUrl(base: ChatBase): string {
    return base === 'uk' ? this.baseUrl('uk') : `${this.origin}/${base.slice('chat-'.length)}/v1/`;
  }

  issueToken(info: TokenInfo): string {
    const token = crypto.randomBytes(24).toString('base64url');
    this.addToken(token, info);
    return token;
  }

  sessions(): FakeSessions {
    return { tokens: [...this.tokens], accessKeys: [...this.accessKeys] };
  }

  restoreSessions(sessions: FakeSessions): void {
    for (const [token, info] of sessions.tokens) this.addToken(token, info);
    for (const [accessKey, userId] of sessions.accessKeys) this.addAccessKey(accessKey, userId);
  }

  requireHeaders(names: string[]): void {
    this.required = names.map((n) => n.toLowerCase());
  }

  addMedia(
    mediaPath: string,
    content: Buffer | string,
    opts: { contentType?: string; base?: MediaBase } = {},
  ): void {
    const entry: MediaEntry = {
      content: typeof content === 'string' ? Buffer.from(content) : content,
      contentType: opts.contentType ?? contentTypeFor(mediaPath),
    };
    const rel = mediaPath.replace(/^\/+/, '');
    for (const base of opts.base ? [opts.base] : MEDIA_BASES)
      this.media.set(`${base}:${rel}`, entry);
  }

  requestsTo(method: string, routePath: string, base?: BaseName): RecordedRequest[] {
    const m = method.toUpperCase();
    const segments = compilePath(routePath);
    return this.requests.filter(
      (r) => r.method === m && (!base || r.base === base) && matchPath(segments, r.path) !== null,
    );
  }

  waitForRequest(
    match: ((r: RecordedRequest) => boolean) | { method: string; path: string; base?: BaseName },
    // Long enough for a busy machine; a request that arrives ends the wait at once.
    timeoutMs = 15_000,
  ): Promise<RecordedRequest> {
    const test =
      typeof match === 'function'
        ? match
        : (r: RecordedRequest) => this.requestsTo(match.method, match.path, match.base).includes(r);
    const seen = this.requests.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const waiter = {
        match: test,
        resolve: (r: RecordedRequest) => {
          clearTimeout(timer);
          resolve(r);
        },
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error(`waitForRequest: no matching request within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiters.push(waiter);
    });
  }

  clear(): void {
    this.requests.length = 0;
    this.preflights.length = 0;
    this.reset();
  }

  async stop(): Promise<void> {
    for (const res of this.pending) res.destroy();
    this.pending.clear();
    await closeServer(this.server);
  }

  async restart(): Promise<void> {
    if (this.server.listening) return;
    await listen(this.server, this.port, this.opts.host ?? '127.0.0.1');
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const res of this.pending) res.destroy();
    this.pending.clear();
    await closeServer(this.server);
  }

  private reset(): void {
    this.routes = [];
    this.failures = [];
    this.bodyHolds = [];
    this.media.clear();
    this.tokens.clear();
    this.accessKeys.clear();
    this.required = [];
    if (this.opts.sample) installSampleEvent(this);
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // Until a hold settles nothing reads the body, so the sender's socket fills and its upload waits.
    const urlPath = (req.url ?? '/').split('?')[0]!;
    const hold = this.bodyHolds.find((h) => h.method === (req.method ?? 'GET').toUpperCase() && urlPath.endsWith(`/${h.path}`));
    if (hold) await hold.until;
    const rawBody = await readBody(req);
    if (this.opts.messaging?.handle(req, res, rawBody)) return;
    const target = req.url ?? '/';
    const qIndex = target.indexOf('?');
    const rawPath = qIndex === -1 ? target : target.slice(0, qIndex);
    const rawQuery = qIndex === -1 ? '' : target.slice(qIndex + 1);
    const method = (req.method ?? 'GET').toUpperCase();
    const split = splitBase(rawPath, Boolean(this.opts.staticDir));
    // Beside the web export, the pages of the sites the fake stands for (the event's own pages)
    // are answered before the app's files: the app's fallback page must never shadow them, or
    // an event page would boot a second copy of the app in its frame.
    const sitePage = (r: Route) => r.segments !== '*' && r.bases.includes('other') && matchPath(r.segments, split.rest);
    if (split.base === 'static' && this.routes.some(sitePage)) split.base = 'other';
    const { base, rest } = split;

    const record: RecordedRequest = {
      id: this.nextId++,
      method,
      base,
      path: rest,
      url: target,
      ...parseQuery(rawQuery),
      rawQuery,
      ...collectHeaders(req),
      ...parseBody(rawBody, req.headers['content-type']),
      rawBody,
      params: {},
      time: new Date(),
    };

    if (method === 'OPTIONS' && req.headers['access-control-request-method']) {
      this.preflights.push(record);
      this.answerPreflight(req, res, record);
      return;
    }
    this.requests.push(record);
    for (const w of [...this.waiters]) {
      if (w.match(record)) {
        this.waiters = this.waiters.filter((x) => x !== w);
        w.resolve(record);
      }
    }

    // The public-address look-up the app asks at start-up.
    if (rawPath === '/ip' && method === 'GET') {
      res.writeHead(200, { ...this.commonHeaders(req), 'content-type': 'application/json' });
      res.end(JSON.stringify({ ip: '127.0.0.1' }));
      this.finish(record, 200);
      return;
    }
    if (base === 'static') {
      serveStatic(this.opts.staticDir as string, req, res, this.commonHeaders(req));
      this.finish(record, res.statusCode);
      return;
    }

    const failure = this.takeFailure(method, base, rest);
    if (failure) {
      this.answerFailure(req, res, record, failure);
      return;
    }

    const isApi = (API_BASES as readonly string[]).includes(base);
    if (isApi && this.required.length > 0 && record.bodyKind !== 'multipart') {
      const missing = this.required.filter((h) => record.headers[h] === undefined);
      if (missing.length > 0) {
        this.send(req, res, record, {
          status: 400,
          json: { success: false, message: `Missing header: ${missing.join(', ')}` },
        });
        return;
      }
    }

    const candidates = this.routes.filter((r) => r.bases.includes(base));
    let pathMatched = false;
    for (const r of candidates) {
      const params = matchPath(r.segments, rest);
      if (params === null) continue;
      pathMatched = true;
      if (r.method !== '*' && r.method !== method && !(method === 'HEAD' && r.method === 'GET'))
        continue;
      if (r.opts.matches && !r.opts.matches(record)) continue;
      record.params = params;
      await this.runRoute(req, res, record, r);
      return;
    }

    if (base.startsWith('media-') && (method === 'GET' || method === 'HEAD')) {
      const file = this.findMedia(base as MediaBase, rest);
      if (file) {
        sendContent(req, res, file.content, file.contentType, this.commonHeaders(req));
        this.finish(record, res.statusCode);
        return;
      }
    }

    if (pathMatched) {
      this.send(req, res, record, {
        status: 405,
        json: {
          success: false,
          message: `The ${method} method is not supported for route ${rest}.`,
        },
      });
      return;
    }
    this.send(req, res, record, {
      status: 404,
      json: { success: false, message: `No fake route for ${method} ${base} ${rest}` },
    });
  }

  private async runRoute(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    record: RecordedRequest,
    r: Route,
  ): Promise<void> {
    if (r.opts.auth) {
      const m = /^Bearer\s+(.+)$/i.exec(record.headers['authorization'] ?? '');
      const token = m?.[1]?.trim() ?? '';
      const info = token ? this.tokens.get(token) : undefined;
      if (!info) {
        this.send(req, res, record, helper.unauthenticated());
        return;
      }
      record.auth = { ...info, token };
    }
    if (r.opts.accessKey) {
      const owner = this.accessKeys.get(record.query['access_key'] ?? '');
      const user = record.query['id'] ?? record.query['sid'];
      if (owner === undefined || owner !== user) {
        this.send(req, res, record, { status: 401, json: { success: false, message: 'Invalid access key' } });
        return;
      }
    }
    for (const key of r.opts.requireBody ?? []) {
      if (!hasBodyKey(record, key)) {
        this.send(req, res, record, {
          status: 422,
          json: {
            success: false,
            message: `The ${key.replace(/_/g, ' ')} field is required.`,
            data: { [key]: ['required'] },
          },
        });
        return;
      }
    }
    let result: HandlerResult;
    try {
      result = await r.handler(record, helper);
    } catch (err) {
      this.log?.(
        `fake-platform: handler for ${record.method} ${record.base} ${record.path} threw: ${String(err)}`,
      );
      result = {
        status: 500,
        json: { success: false, message: `Fake handler error: ${String(err)}` },
      };
    }
    this.send(req, res, record, toReply(result));
  }

  private findMedia(base: MediaBase, rest: string): MediaEntry | null {
    let rel: string;
    try {
      rel = decodeURIComponent(rest);
    } catch {
      return null;
    }
    const entry = this.media.get(`${base}:${rel}`);
    if (entry) return entry;
    if (!this.opts.mediaDir) return null;
    const file = resolveInside(this.opts.mediaDir, rest);
    if (!file) return null;
    try {
      if (!fs.statSync(file).isFile()) return null;
      return { content: fs.readFileSync(file), contentType: contentTypeFor(file) };
    } catch {
      return null;
    }
  }

  private takeFailure(method: string, base: BaseName, rest: string): Failure | null {
    for (const f of this.failures) {
      if (f.remaining <= 0) continue;
      if (f.method !== '*' && f.method !== method) continue;
      if (!f.bases.includes(base)) continue;
      if (matchPath(f.segments, rest) === null) continue;
      f.remaining -= 1;
      return f;
    }
    return null;
  }

  private answerFailure(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    record: RecordedRequest,
    f: Failure,
  ): void {
    const mode = f.mode;
    if (mode === 'stall') {
      this.pending.add(res);
      res.on('close', () => this.pending.delete(res));
      this.log?.(`${record.method} ${record.url} -> stalled`);
      return;
    }
    if (mode === 'reset') {
      this.log?.(`${record.method} ${record.url} -> connection reset`);
      req.socket.destroy();
      return;
    }
    const json = 'application/json; charset=utf-8';
    const replies: Record<Exclude<FailMode, object | 'stall' | 'reset'>, RouteReply> = {
      html: {
        status: 500,
        text: '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      },
      malformed: {
        status: 200,
        text: '{"success": true, "message": "", "data": {"id": 1, "na',
        headers: { 'Content-Type': json },
      },
      bareString: { status: 200, json: 'Something went wrong on the server' },
      bareList: { status: 200, json: [{ id: 1 }, { id: 2 }] },
      noSuccess: { status: 200, json: { message: 'No success key here', data: {} } },
    };
    if (typeof mode === 'object') {
      const body =
        mode.body === undefined ? { success: false, message: `HTTP ${mode.status}` } : mode.body;
      this.send(
        req,
        res,
        record,
        typeof body === 'string'
          ? { status: mode.status, text: body }
          : { status: mode.status, json: body },
      );
      return;
    }
    this.send(req, res, record, replies[mode]);
  }

  private answerPreflight(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    record: RecordedRequest,
  ): void {
    const headers: Record<string, string> = {
      ...this.commonHeaders(req),
      'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,PATCH,OPTIONS',
      'Access-Control-Allow-Headers': String(
        req.headers['access-control-request-headers'] ?? DEFAULT_ALLOWED_HEADERS,
      ),
      'Access-Control-Max-Age': '600',
      Vary: 'Origin, Access-Control-Request-Method, Access-Control-Request-Headers',
      'Content-Length': '0',
    };
    if (req.headers['access-control-request-private-network'] === 'true') {
      headers['Access-Control-Allow-Private-Network'] = 'true';
    }
    res.writeHead(204, headers);
    res.end();
    this.finish(record, 204);
  }

  private commonHeaders(req: http.IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    return {
      'Access-Control-Allow-Origin': typeof origin === 'string' && origin !== '' ? origin : '*',
      Vary: 'Origin',
      'Cross-Origin-Resource-Policy': 'cross-origin',
    };
  }

  private send(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    record: RecordedRequest | null,
    reply: RouteReply,
  ): void {
    const write = () => {
      if (res.destroyed || res.headersSent) return;
      const status = reply.status ?? 200;
      let payload: Buffer;
      let type: string;
      if (reply.body !== undefined) {
        payload = reply.body;
        type = 'application/octet-stream';
      } else if (reply.text !== undefined) {
        payload = Buffer.from(reply.text);
        type = 'text/plain; charset=utf-8';
      } else {
        payload = Buffer.from(JSON.stringify(reply.json ?? null));
        type = 'application/json; charset=utf-8';
      }
      const headers: Record<string, string> = { ...this.commonHeaders(req), 'Content-Type': type };
      for (const [k, v] of Object.entries(reply.headers ?? {})) {
        // Header names are case-insensitive; let the reply's own spelling win.
        for (const existing of Object.keys(headers))
          if (existing.toLowerCase() === k.toLowerCase()) delete headers[existing];
        headers[k] = v;
      }
      // An HTML page may be drawn in a frame of the cross-origin isolated app; beside the app on one
      // origin (the demo) the browser blocks a framed page that is not isolated itself. A platform
      // host must send the same two headers with every page the app frames.
      const named = (name: string) => Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
      if (/^text\/html\b/i.test(headers[named('Content-Type') ?? ''] ?? '')) {
        for (const [k, v] of Object.entries(CROSS_ORIGIN_ISOLATION_HEADERS)) if (!named(k)) headers[k] = v;
      }
      if (reply.chunks) {
        if (!reply.noLength) headers['Content-Length'] = String(reply.chunks.reduce((n, c) => n + c.data.length, 0));
        res.writeHead(status, headers);
        // The head goes at once, before any piece of the body is let through.
        res.flushHeaders();
        if (record) this.finish(record, status);
        void this.sendChunks(res, req.method === 'HEAD' ? [] : reply.chunks);
        return;
      }
      if (!reply.noLength) headers['Content-Length'] = String(payload.length);
      res.writeHead(status, headers);
      res.end(req.method === 'HEAD' ? undefined : payload);
      if (record) this.finish(record, status);
    };
    const delayMs = (reply.delayMs ?? 0) + (this.opts.latencyMs ?? 0);
    if (delayMs > 0) {
      this.pending.add(res);
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.pending.delete(res);
        write();
      }, delayMs);
      this.timers.add(timer);
    } else {
      write();
    }
  }

  private async sendChunks(res: http.ServerResponse, chunks: { data: Buffer; before?: Promise<void> }[]): Promise<void> {
    this.pending.add(res);
    res.on('close', () => this.pending.delete(res));
    for (const chunk of chunks) {
      if (chunk.before) {
        const cut = await chunk.before.then(
          () => false,
          () => true,
        );
        if (cut) {
          res.destroy();
          return;
        }
      }
      if (res.destroyed) return;
      // Waits for the socket to take each piece, so that pieces arrive apart as on a slow line.
      await new Promise<void>((resolve) => res.write(chunk.data, () => resolve()));
    }
    if (!res.destroyed) res.end();
  }

  private finish(record: RecordedRequest, status: number): void {
    record.status = status;
    this.log?.(`${record.method} ${record.url} -> ${status}`);
  }
}

const helper: ReplyHelper = {
  ok: (data = {}, message = '') => ({ status: 200, json: { success: true, message, data } }),
  refuse: (message, data = {}, status = 200) => ({
    status,
    json: { success: false, message, data },
  }),
  envelope: (success, message, data = {}, status = 200) => ({
    status,
    json: { success, message, data },
  }),
  json: (value, status = 200) => ({ status, json: value }),
  text: (value, status = 200, contentType = 'text/plain; charset=utf-8') => ({
    status,
    text: value,
    headers: { 'Content-Type': contentType },
  }),
  unauthenticated: () => ({ status: 401, json: { success: false, message: 'Unauthenticated' } }),
};

function toReply(result: HandlerResult): RouteReply {
  const r = result as Record<string, unknown>;
  const isReply = ['status', 'json', 'text', 'body', 'headers', 'delayMs', 'chunks'].some((k) => k in r);
  if ('success' in r && !isReply) return { status: 200, json: result };
  return result as RouteReply;
}

function basesOf(base: BaseName | BaseName[] | undefined): BaseName[] {
  if (base === undefined) return [...API_BASES];
  return Array.isArray(base) ? base : [base];
}

/** `event/:id/detail` -> segments; `*` matches every path. */
function compilePath(routePath: string): string[] | '*' {
  if (routePath === '*') return '*';
  return routePath.split('?')[0]!.replace(/^\/+/, '').split('/');
}

/** Null when the raw request path does not match; otherwise the decoded `:name` values. */
function matchPath(segments: string[] | '*', rawPath: string): Record<string, string> | null {
  if (segments === '*') return {};
  const parts = rawPath.split('/');
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const want = segments[i]!;
    const got = parts[i]!;
    if (want.startsWith(':') && want.length > 1) {
      if (got === '') return null;
      params[want.slice(1)] = safeDecode(got);
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

function splitBase(rawPath: string, hasStatic: boolean): { base: BaseName; rest: string } {
  const api = /^\/(global|eu|ca|uk)\/v3\/(.*)$/.exec(rawPath);
  if (api) return { base: api[1] as ApiBase, rest: api[2] ?? '' };
  const chat = /^\/(global|eu|ca)\/v1\/(.*)$/.exec(rawPath);
  if (chat) return { base: `chat-${chat[1]}` as BaseName, rest: chat[2] ?? '' };
  const media = /^\/media\/(global|eu|ca)(?:\/(.*))?$/.exec(rawPath);
  if (media) return { base: `media-${media[1]}` as MediaBase, rest: media[2] ?? '' };
  return { base: hasStatic ? 'static' : 'other', rest: rawPath.replace(/^\//, '') };
}

function parseQuery(rawQuery: string): Pick<RecordedRequest, 'query' | 'queryRaw' | 'queryAll'> {
  const query: Record<string, string> = {};
  const queryRaw: Record<string, string> = {};
  const queryAll: Record<string, string[]> = {};
  if (rawQuery === '') return { query, queryRaw, queryAll };
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq === -1 ? pair : pair.slice(0, eq);
    const rawValue = eq === -1 ? '' : pair.slice(eq + 1);
    const key = formDecode(rawKey);
    const value = formDecode(rawValue);
    (queryAll[key] ??= []).push(value);
    if (!(key in query)) {
      query[key] = value;
      queryRaw[key] = rawValue;
    }
  }
  return { query, queryRaw, queryAll };
}

function formDecode(s: string): string {
  return safeDecode(s.replace(/\+/g, ' '));
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

function collectHeaders(
  req: http.IncomingMessage,
): Pick<RecordedRequest, 'headers' | 'headerOrder'> {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined) continue;
    headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  const headerOrder: string[] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2)
    headerOrder.push(req.rawHeaders[i]!.toLowerCase());
  return { headers, headerOrder };
}

function parseBody(
  raw: Buffer,
  contentType: string | undefined,
): Pick<RecordedRequest, 'bodyKind' | 'body' | 'multipart' | 'bodyError'> {
  if (raw.length === 0) return { bodyKind: 'none', body: null };
  const text = raw.toString('utf8');
  const type = (contentType ?? '').toLowerCase();
  if (/^application\/([\w.+-]*\+)?json\b/.test(type.trim())) {
    try {
      return { bodyKind: 'json', body: JSON.parse(text) as unknown };
    } catch (err) {
      return { bodyKind: 'text', body: text, bodyError: `invalid JSON: ${(err as Error).message}` };
    }
  }
  if (type.trim().startsWith('multipart/form-data')) {
    const boundary = multipartBoundary(contentType);
    const parsed = boundary ? parseMultipart(raw, boundary) : null;
    if (parsed) return { bodyKind: 'multipart', body: parsed, multipart: parsed };
    return {
      bodyKind: 'text',
      body: text,
      bodyError: boundary ? 'malformed multipart body' : 'multipart without boundary',
    };
  }
  return { bodyKind: 'text', body: text };
}

/** Like the platform's request validation, query keys count as input too. */
function hasBodyKey(record: RecordedRequest, key: string): boolean {
  if (key in record.query) return true;
  if (record.multipart) {
    return key in record.multipart.fields || record.multipart.files.some((f) => f.name === key);
  }
  const body = record.body;
  if (
    record.bodyKind === 'json' &&
    body !== null &&
    typeof body === 'object' &&
    !Array.isArray(body)
  ) {
    const value = (body as Record<string, unknown>)[key];
    return value !== undefined && value !== null;
  }
  return false;
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
