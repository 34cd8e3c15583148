/**
 * A local stand-in for the hosted publish/subscribe messaging service, written
 * from the part of its REST protocol that the chat uses, over real HTTPS with
 * the fake platform's test certificate:
 *
 *   GET  /time/0
 *   GET  /v2/subscribe/<sub>/<channels>/0              long poll, 17-digit tokens
 *   GET  /publish/<pub>/<sub>/0/<channel>/0/<json>     (POST without the last segment)
 *   GET  /signal/<pub>/<sub>/0/<channel>/0/<json>
 *   GET  /v2/presence/sub-key/<sub>/channel/<chs>/heartbeat | /leave
 *   GET  /v2/presence/sub-key/<sub>/channel/<chs>              here-now
 *   GET  /v2/presence/sub-key/<sub>/channel/<chs>/uuid/<id>/data  set state
 *   GET  /v2/history/sub-key/<sub>/channel/<ch>            history pages
 *   GET  /v3/history/sub-key/<sub>/channel/<ch>            message fetch, with publishers
 *   GET  /v3/history/sub-key/<sub>/message-counts/<chs>
 *   GET, PATCH /v2/objects/<sub>/uuids/<id>/channels        memberships
 *
 * A publish comes back to every subscriber of its channel, its sender too;
 * signals (at most 64 bytes of JSON) are delivered but never stored; every subscriber is an occupant
 * until it leaves or stops sending heartbeats. Keys and user ids are checked.
 * Tokens and message bodies keep every digit (the bodies are relayed as
 * written). Tests act as any user (`publishAs`, `joinAs` …) and can make a
 * kind of request fail.
 *
 * The server can listen on its own (`startFakeMessaging`) or answer inside
 * another server on the same origin (`createFakeMessaging` + `handle`): its
 * paths never meet the fake platform's.
 */
import * as http from 'node:http';
import * as https from 'node:https';
import type { AddressInfo } from 'node:net';

import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

import { ensureTestCerts, type TestCerts } from '../fake-platform/certs';
import { closeServer, hostForUrl, listen } from '../fake-platform/static';
import keys from './keys.json';

/** Keys of the fake service (scripts/build-web.mjs gives the same to test and demo builds). Never real keys. */
export const FAKE_SUBSCRIBE_KEY: string = keys.subscribeKey;
export const FAKE_PUBLISH_KEY: string = keys.publishKey;

export type RequestKind =
  | 'time'
  | 'subscribe'
  | 'publish'
  | 'signal'
  | 'heartbeat'
  | 'leave'
  | 'hereNow'
  | 'setState'
  | 'history'
  | 'messageCounts'
  | 'memberships';

export interface MessagingRequest {
  id: number;
  method: string;
  kind: RequestKind;
  /** The path as sent, without the query. */
  path: string;
  /** Decoded query values. */
  query: Record<string, string>;
  /** The query as sent, without "?". */
  rawQuery: string;
  /** The user id the request acts for (query `uuid`, or the path's). */
  userId: string;
  time: Date;
  status?: number;
}

export interface CarriedEvent {
  kind: 'message' | 'signal' | 'presence';
  channel: string;
  timetoken: bigint;
  publisher: string;
  /** The body as its JSON text, relayed unchanged. */
  json: string;
  /** Whether history keeps it (publishes unless `store=0`). */
  stored: boolean;
}

export type MessagingFailMode =
  /** 403 with the service's access-denied body. */
  | 'refuse'
  /** Never answers (until the server closes). */
  | 'stall'
  /** Drops the connection without an answer. */
  | 'drop'
  | { status: number; body?: unknown };

export interface FakeMessagingOptions {
  port?: number;
  host?: string;
  subscribeKey?: string;
  publishKey?: string;
  certDir?: string;
  /** Plain HTTP instead of HTTPS. */
  http?: boolean;
  /** How long a subscribe is held without news (ms); the service's is about 280 s. */
  longPollMs?: number;
  log?: boolean | ((line: string) => void);
}

export interface FakeMessaging {
  /** `https://127.0.0.1:<port>` once listening ('' when mounted in another server). */
  origin: string;
  port: number;
  subscribeKey: string;
  publishKey: string;
  certs: TestCerts | null;
  readonly requests: MessagingRequest[];
  /** Every message, signal and presence event, in token order. */
  readonly carried: CarriedEvent[];
  /** Answers a request of its protocol; false (nothing sent) for any other path. */
  handle(req: http.IncomingMessage, res: http.ServerResponse, rawBody: Buffer): boolean;
  requestsOf(kind: RequestKind): MessagingRequest[];
  /** Stored messages of a channel, oldest first, their bodies parsed (17-digit integers as bigint). */
  history(channel: string): { content: unknown; timetoken: bigint; publisher: string }[];
  occupants(channel: string): string[];
  publishAs(userId: string, channel: string, content: unknown, opts?: { store?: boolean }): bigint;
  signalAs(userId: string, channel: string, content: unknown): bigint;
  joinAs(userId: string, channel: string, state?: unknown): void;
  leaveAs(userId: string, channel: string): void;
  setMemberships(userId: string, memberships: { channel: string; custom?: unknown }[]): void;
  /** Makes requests of a kind fail (all of them until `clear()` unless `times` is given). */
  fail(kind: RequestKind | '*', mode: MessagingFailMode, opts?: { times?: number }): void;
  /**
   * Holds the answer to the next request of a kind until the returned release
   * is called; the answer is then made from the state at that moment.
   */
  hold(kind: RequestKind): () => void;
  /**
   * Resolves once the app's clients have ended: no subscribe is held, every request it took is
   * answered (but those held or stalled on purpose), and each channel a client's request joined its
   * user to has had that user's leave (the users a test joined stay).
   */
  clientsGone(timeoutMs?: number): Promise<void>;
  /** Resolves with the first request (recorded or arriving) that matches. */
  waitForRequest(match: (r: MessagingRequest) => boolean, timeoutMs?: number): Promise<MessagingRequest>;
  /**
   * Resolves once a subscribe of this user to the channel asks for what comes after
   * everything carried on it so far: the client hands the events of a poll to its
   * listeners before it polls again, so by then it has heard them all.
   */
  caughtUp(userId: string, channel: string, timeoutMs?: number): Promise<MessagingRequest>;
  /** Forgets everything: messages, occupants, states, memberships, failures, requests; ends held polls. */
  clear(): void;
  close(): Promise<void>;
}

interface Occupant {
  lastSeen: number;
  /** Seconds without a heartbeat before the service times the user out. */
  heartbeat: number;
}

interface HeldPoll {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  channels: Set<string>;
  groups: boolean;
  since: bigint;
  timer: NodeJS.Timeout;
  record: MessagingRequest;
}

interface Failure {
  kind: RequestKind | '*';
  mode: MessagingFailMode;
  remaining: number;
}

/** The service's limit of a signal's payload (its JSON text). */
export const SIGNAL_LIMIT_BYTES = 64;

const PROTOCOL_PATH = /^\/(time\/|v2\/subscribe\/|publish\/|signal\/|v2\/presence\/|v2\/history\/|v3\/history\/|v2\/objects\/)/;

/** Lossless reading of bodies: numbers stay their digits (LosslessNumber) so they are written back unchanged. */
function readJson(text: string): unknown {
  return parse(text);
}

/** Test-side reading: unsafe integers as bigint, everything else as JavaScript values. */
function toTestValue(text: string): unknown {
  return parse(text, null, (n) => (isInteger(n) && !isSafeNumber(n) ? BigInt(n) : Number(n)));
}

function json(value: unknown): string {
  return stringify(value) ?? 'null';
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The service reads a query as URI components: "%20" is a blank, a "+" stays a plus (it is no form). */
function parseQuery(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq === -1 ? pair : pair.slice(0, eq));
    const value = decode(eq === -1 ? '' : pair.slice(eq + 1));
    if (!(key in out)) out[key] = value;
  }
  return out;
}

/** "a,b" of a path segment: each name encoded on its own, or the whole list encoded. */
function channelsOf(segment: string): string[] {
  return segment
    .split(',')
    .flatMap((part) => decode(part).split(','))
    .filter((c) => c !== '');
}

export function createFakeMessaging(opts: FakeMessagingOptions = {}): FakeMessaging {
  return new FakeMessagingServer(opts);
}

export async function startFakeMessaging(opts: FakeMessagingOptions = {}): Promise<FakeMessaging> {
  const fake = new FakeMessagingServer(opts);
  await fake.start();
  return fake;
}

class FakeMessagingServer implements FakeMessaging {
  origin = '';
  port = 0;
  subscribeKey: string;
  publishKey: string;
  certs: TestCerts | null = null;
  readonly requests: MessagingRequest[] = [];
  readonly carried: CarriedEvent[] = [];

  private occupancy = new Map<string, Map<string, Occupant>>();
  private states = new Map<string, Map<string, unknown>>();
  private memberships = new Map<string, Map<string, { custom: unknown; updated: string }>>();
  private polls = new Set<HeldPoll>();
  private stalled = new Set<http.ServerResponse>();
  private failures: Failure[] = [];
  private holds: { kind: RequestKind; held: (() => void) | null; released: boolean }[] = [];
  private waiters: { match: (r: MessagingRequest) => boolean; resolve: (r: MessagingRequest) => void }[] = [];
  /** Answers not yet sent, and which of them wait on purpose (a hold, a stall). */
  private unanswered = new Set<http.ServerResponse>();
  private waitingOnPurpose = new Set<http.ServerResponse>();
  /** Who is on which channel because a client said so (a subscribe or a heartbeat), not a test: "user channel". */
  private clientPresence = new Set<string>();
  private goneWaiters = new Set<() => void>();
  private lastToken = 0n;
  private nextId = 1;
  private server: http.Server | null = null;
  private sweeper: NodeJS.Timeout;
  private lastRequestAt = 0;
  private readonly log: ((line: string) => void) | null;

  constructor(private readonly opts: FakeMessagingOptions) {
    this.subscribeKey = opts.subscribeKey ?? FAKE_SUBSCRIBE_KEY;
    this.publishKey = opts.publishKey ?? FAKE_PUBLISH_KEY;
    this.log =
      typeof opts.log === 'function' ? opts.log : opts.log ? (line) => process.stderr.write(`${line}\n`) : null;
    this.sweeper = setInterval(() => this.sweepTimedOut(), 1000);
    this.sweeper.unref();
  }

  async start(): Promise<void> {
    const listener: http.RequestListener = (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        if (!this.handle(req, res, Buffer.concat(chunks))) this.reply(req, res, null, 404, { status: 404, error: true, message: 'Not Found' });
      });
    };
    if (this.opts.http) {
      this.server = http.createServer(listener);
    } else {
      this.certs = ensureTestCerts(this.opts.certDir);
      this.server = https.createServer({ key: this.certs.keyPem, cert: this.certs.certPem }, listener);
    }
    const host = this.opts.host ?? '127.0.0.1';
    await listen(this.server, this.opts.port ?? 0, host);
    this.port = (this.server.address() as AddressInfo).port;
    this.origin = `${this.opts.http ? 'http' : 'https'}://${hostForUrl(host)}:${this.port}`;
  }

  // ---- test helpers -------------------------------------------------------

  requestsOf(kind: RequestKind): MessagingRequest[] {
    return this.requests.filter((r) => r.kind === kind);
  }

  history(channel: string) {
    return this.carried
      .filter((e) => e.channel === channel && e.stored)
      .map((e) => ({ content: toTestValue(e.json), timetoken: e.timetoken, publisher: e.publisher }));
  }

  occupants(channel: string): string[] {
    return [...(this.occupancy.get(channel)?.keys() ?? [])];
  }

  publishAs(userId: string, channel: string, content: unknown, opts: { store?: boolean } = {}): bigint {
    return this.carry('message', channel, userId, json(content), opts.store ?? true);
  }

  signalAs(userId: string, channel: string, content: unknown): bigint {
    return this.carry('signal', channel, userId, json(content), false);
  }

  joinAs(userId: string, channel: string, state?: unknown): void {
    if (state !== undefined) this.stateOf(channel).set(userId, readJson(json(state)));
    this.join(userId, [channel], 300);
  }

  leaveAs(userId: string, channel: string): void {
    this.leave(userId, [channel], 'leave');
  }

  setMemberships(userId: string, list: { channel: string; custom?: unknown }[]): void {
    const map = new Map<string, { custom: unknown; updated: string }>();
    for (const m of list) map.set(m.channel, { custom: readJson(json(m.custom ?? {})), updated: new Date().toISOString() });
    this.memberships.set(userId, map);
  }

  fail(kind: RequestKind | '*', mode: MessagingFailMode, opts: { times?: number } = {}): void {
    this.failures.unshift({ kind, mode, remaining: opts.times ?? Infinity });
  }

  hold(kind: RequestKind): () => void {
    const entry: { kind: RequestKind; held: (() => void) | null; released: boolean } = { kind, held: null, released: false };
    this.holds.push(entry);
    return () => {
      entry.released = true;
      this.holds = this.holds.filter((h) => h !== entry);
      const run = entry.held;
      entry.held = null;
      run?.();
    };
  }

  // Long enough for a busy machine; a request that arrives ends the wait at once.
  waitForRequest(match: (r: MessagingRequest) => boolean, timeoutMs = 15_000): Promise<MessagingRequest> {
    const seen = this.requests.find(match);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const waiter = {
        match,
        resolve: (r: MessagingRequest) => {
          clearTimeout(timer);
          resolve(r);
        },
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error(`waitForRequest: no matching messaging request within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiters.push(waiter);
    });
  }

  clientsGone(timeoutMs = 15_000): Promise<void> {
    if (this.isGone()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = () => {
        clearTimeout(timer);
        this.goneWaiters.delete(done);
        resolve();
      };
      const timer = setTimeout(() => {
        this.goneWaiters.delete(done);
        const here = [...this.clientPresence].map((key) => key.replace(' ', ' on '));
        reject(new Error(`clientsGone: after ${timeoutMs} ms ${this.polls.size} polls held, ${this.unanswered.size - this.waitingOnPurpose.size} answers due, still here: ${here.join(', ')}`));
      }, timeoutMs);
      this.goneWaiters.add(done);
    });
  }

  private isGone(): boolean {
    if (this.polls.size > 0) return false;
    for (const res of this.unanswered) if (!this.waitingOnPurpose.has(res)) return false;
    return this.clientPresence.size === 0;
  }

  private checkGone(): void {
    if (this.goneWaiters.size === 0 || !this.isGone()) return;
    for (const done of [...this.goneWaiters]) done();
  }

  caughtUp(userId: string, channel: string, timeoutMs?: number): Promise<MessagingRequest> {
    const last = this.carried.filter((e) => e.channel === channel).at(-1)?.timetoken ?? 0n;
    const after = (r: MessagingRequest) => /^\d+$/.test(r.query['tt'] ?? '') && r.query['tt'] !== '0' && BigInt(r.query['tt']!) >= last;
    return this.waitForRequest(
      (r) => r.kind === 'subscribe' && r.userId === userId && channelsOf(r.path.split('/')[4] ?? '').includes(channel) && after(r),
      timeoutMs,
    );
  }

  clear(): void {
    this.endPolls();
    this.requests.length = 0;
    this.carried.length = 0;
    this.occupancy.clear();
    this.states.clear();
    this.memberships.clear();
    this.failures = [];
    for (const h of this.holds) h.held?.();
    this.holds = [];
    this.clientPresence.clear();
  }

  async close(): Promise<void> {
    // Clients ended just before (a test's clean-up) still send their leaves; a leave cut by the
    // closing server is retried by the client for about a minute and keeps the test worker alive.
    await this.quiet(200, 2000);
    clearInterval(this.sweeper);
    this.endPolls();
    for (const res of this.stalled) res.destroy();
    this.stalled.clear();
    if (this.server) await closeServer(this.server);
    this.server = null;
  }

  /** Resolves once no request has come for `gapMs`, or after `limitMs` at the latest. */
  private async quiet(gapMs: number, limitMs: number): Promise<void> {
    const until = Date.now() + limitMs;
    for (;;) {
      const last = this.lastRequestAt;
      const wait = Math.min(last + gapMs - Date.now(), until - Date.now());
      if (wait <= 0) return;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }

  // ---- protocol -----------------------------------------------------------

  handle(req: http.IncomingMessage, res: http.ServerResponse, rawBody: Buffer): boolean {
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const path = q === -1 ? target : target.slice(0, q);
    if (!PROTOCOL_PATH.test(path)) return false;
    this.unanswered.add(res);
    res.on('close', () => {
      this.unanswered.delete(res);
      this.waitingOnPurpose.delete(res);
      this.checkGone();
    });
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...this.cors(req),
        'Access-Control-Allow-Methods': 'GET,POST,PATCH,DELETE,OPTIONS',
        'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? 'content-type'),
        'Access-Control-Max-Age': '600',
        ...(req.headers['access-control-request-private-network'] === 'true'
          ? { 'Access-Control-Allow-Private-Network': 'true' }
          : {}),
      });
      res.end();
      return true;
    }
    this.lastRequestAt = Date.now();
    const rawQuery = q === -1 ? '' : target.slice(q + 1);
    const query = parseQuery(rawQuery);
    const seg = path.split('/').slice(1);
    const route = this.route(method, seg);
    const record: MessagingRequest = {
      id: this.nextId++,
      method,
      kind: route?.kind ?? 'time',
      path,
      query,
      rawQuery,
      userId: route?.pathUser ?? query['uuid'] ?? '',
      time: new Date(),
    };
    if (!route) {
      this.requests.push(record);
      this.reply(req, res, record, 404, { status: 404, error: true, message: 'Not Found' });
      return true;
    }
    this.requests.push(record);
    for (const w of [...this.waiters]) {
      if (w.match(record)) {
        this.waiters = this.waiters.filter((x) => x !== w);
        w.resolve(record);
      }
    }
    if (this.applyFailure(req, res, record)) return true;

    if (route.subKey !== undefined && route.subKey !== this.subscribeKey) {
      this.reply(req, res, record, 400, { status: 400, error: true, message: 'Invalid Subscribe Key', service: 'Access Manager' });
      return true;
    }
    if (route.pubKey !== undefined && route.pubKey !== this.publishKey) {
      this.reply(req, res, record, 400, [0, 'Invalid Key', '0']);
      return true;
    }
    if (route.needsUser && record.userId.trim() === '') {
      this.reply(req, res, record, 400, { status: 400, error: true, message: 'Missing uuid', service: 'Presence' });
      return true;
    }
    const hold = this.holds.find((h) => h.kind === record.kind && h.held === null);
    if (hold) {
      this.waitingOnPurpose.add(res);
      hold.held = () => {
        this.waitingOnPurpose.delete(res);
        route.run(req, res, record, query, rawBody);
      };
      return true;
    }
    route.run(req, res, record, query, rawBody);
    return true;
  }

  private route(method: string, seg: string[]):
    | {
        kind: RequestKind;
        subKey?: string;
        pubKey?: string;
        needsUser: boolean;
        pathUser?: string;
        run: (req: http.IncomingMessage, res: http.ServerResponse, r: MessagingRequest, q: Record<string, string>, body: Buffer) => void;
      }
    | null {
    const [a, b, c, d, e, f, g, h, i] = seg;
    if (a === 'time' && method === 'GET')
      return { kind: 'time', needsUser: false, run: (req, res, r) => this.reply(req, res, r, 200, [this.now()]) };
    if (a === 'v2' && b === 'subscribe' && seg.length === 5 && method === 'GET')
      return { kind: 'subscribe', subKey: c, needsUser: true, run: (req, res, r, q) => this.subscribe(req, res, r, q, channelsOf(d ?? '')) };
    if ((a === 'publish' || a === 'signal') && d === '0' && f === '0') {
      const kind = a === 'publish' ? 'publish' : 'signal';
      const channel = decode(e ?? '');
      const byPost = method === 'POST' && seg.length === 6 && kind === 'publish';
      if ((method === 'GET' && seg.length === 7) || byPost)
        return {
          kind,
          pubKey: b,
          subKey: c,
          needsUser: true,
          run: (req, res, r, q, body) => this.publish(req, res, r, q, kind, channel, byPost ? body.toString('utf8') : decode(g ?? '')),
        };
    }
    if (a === 'v2' && b === 'presence' && c === 'sub-key' && e === 'channel' && method === 'GET') {
      const channels = channelsOf(f ?? '');
      if (seg.length === 5 || seg.length === 6)
        return { kind: 'hereNow', subKey: d, needsUser: true, run: (req, res, r, q) => this.hereNow(req, res, r, q, channels) };
      if (seg.length === 7 && (g === 'heartbeat' || g === 'leave'))
        return {
          kind: g,
          subKey: d,
          needsUser: true,
          run: (req, res, r, q) => {
            if (g === 'heartbeat') this.clientJoin(r.userId, channels, Number(q['heartbeat']) || 300, q['state']);
            else this.leave(r.userId, channels, 'leave');
            this.reply(req, res, r, 200, { status: 200, message: 'OK', service: 'Presence' });
          },
        };
      if (seg.length === 9 && g === 'uuid' && i === 'data') {
        const user = decode(h ?? '');
        return { kind: 'setState', subKey: d, needsUser: true, pathUser: user, run: (req, res, r, q) => this.setState(req, res, r, q, channels, user) };
      }
    }
    if (a === 'v2' && b === 'history' && c === 'sub-key' && e === 'channel' && seg.length === 6 && method === 'GET')
      return { kind: 'history', subKey: d, needsUser: true, run: (req, res, r, q) => this.historyPage(req, res, r, q, decode(f ?? '')) };
    if (a === 'v3' && b === 'history' && c === 'sub-key' && e === 'channel' && seg.length === 6 && method === 'GET')
      return { kind: 'history', subKey: d, needsUser: true, run: (req, res, r, q) => this.fetchMessages(req, res, r, q, decode(f ?? '')) };
    if (a === 'v3' && b === 'history' && c === 'sub-key' && e === 'message-counts' && seg.length === 6 && method === 'GET')
      return { kind: 'messageCounts', subKey: d, needsUser: false, run: (req, res, r, q) => this.messageCounts(req, res, r, q, channelsOf(f ?? '')) };
    if (a === 'v2' && b === 'objects' && d === 'uuids' && f === 'channels' && seg.length === 6 && (method === 'GET' || method === 'PATCH')) {
      const user = decode(e ?? '');
      return { kind: 'memberships', subKey: c, needsUser: true, pathUser: user, run: (req, res, r, q, body) => this.membershipsCall(req, res, r, q, user, method, body) };
    }
    return null;
  }

  private subscribe(req: http.IncomingMessage, res: http.ServerResponse, record: MessagingRequest, q: Record<string, string>, channels: string[]): void {
    const since = /^\d+$/.test(q['tt'] ?? '') ? BigInt(q['tt']!) : 0n;
    const heartbeat = Number(q['heartbeat']) || 300;
    const present = channels.filter((c) => !c.endsWith('-pnpres'));
    if (since === 0n) {
      // The handshake: the user is present from now on, and learns where the stream stands.
      if (q['state']) this.applySubscribeState(record.userId, q['state']);
      this.clientJoin(record.userId, present, heartbeat);
      this.reply(req, res, record, 200, { t: { t: this.now(), r: 1 }, m: [] });
      return;
    }
    this.clientJoin(record.userId, present, heartbeat);
    const poll: HeldPoll = {
      req,
      res,
      channels: new Set(channels),
      groups: (q['channel-group'] ?? '') !== '',
      since,
      record,
      timer: setTimeout(() => this.flush(poll, true), this.opts.longPollMs ?? 280_000),
    };
    const pending = this.eventsFor(poll);
    if (pending.length > 0) {
      clearTimeout(poll.timer);
      this.answerPoll(poll.req, poll, pending);
      return;
    }
    this.polls.add(poll);
    res.on('close', () => {
      clearTimeout(poll.timer);
      this.polls.delete(poll);
    });
  }

  private eventsFor(poll: HeldPoll): CarriedEvent[] {
    return this.carried.filter((e) => e.timetoken > poll.since && poll.channels.has(e.channel)).slice(0, 100);
  }

  private flush(poll: HeldPoll, timedOut: boolean): void {
    const events = timedOut ? [] : this.eventsFor(poll);
    if (!timedOut && events.length === 0) return;
    clearTimeout(poll.timer);
    this.polls.delete(poll);
    this.answerPoll(poll.req, poll, events);
  }

  private answerPoll(req: http.IncomingMessage, poll: HeldPoll, events: CarriedEvent[]): void {
    const last = events.at(-1)?.timetoken ?? poll.since;
    // Built by hand so that each body goes out exactly as its sender wrote it.
    const envelopes = events.map(
      (e) =>
        `{"a":"1","f":0,${e.kind === 'signal' ? '"e":1,' : ''}"i":${JSON.stringify(e.publisher)},"p":{"t":"${e.timetoken}","r":1},` +
        `"k":${JSON.stringify(this.subscribeKey)},"c":${JSON.stringify(e.channel)},"d":${e.json},"b":${JSON.stringify(e.channel)}}`,
    );
    const body = `{"t":{"t":"${last}","r":1},"m":[${envelopes.join(',')}]}`;
    this.send(req, poll.res, poll.record, 200, body);
  }

  private publish(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    record: MessagingRequest,
    q: Record<string, string>,
    kind: 'publish' | 'signal',
    channel: string,
    payload: string,
  ): void {
    let text: string;
    try {
      text = json(readJson(payload));
    } catch {
      this.reply(req, res, record, 400, [0, 'Invalid JSON', '0']);
      return;
    }
    if (channel === '') {
      this.reply(req, res, record, 400, [0, 'Invalid Channel', '0']);
      return;
    }
    if (kind === 'signal' && Buffer.byteLength(payload, 'utf8') > SIGNAL_LIMIT_BYTES) {
      this.reply(req, res, record, 400, [0, 'Signal size too large', '0']);
      return;
    }
    const token = this.carry(kind === 'publish' ? 'message' : 'signal', channel, record.userId, text, kind === 'publish' && q['store'] !== '0');
    this.send(req, res, record, 200, `[1,"Sent","${token}"]`);
  }

  private hereNow(req: http.IncomingMessage, res: http.ServerResponse, record: MessagingRequest, q: Record<string, string>, channels: string[]): void {
    const withUuids = q['disable_uuids'] !== '1';
    const withState = q['state'] === '1';
    const entry = (channel: string) => {
      const ids = this.occupants(channel);
      const uuids = ids.map((id) => {
        if (!withState) return id;
        const state = this.states.get(channel)?.get(id);
        return state === undefined ? { uuid: id } : { uuid: id, state };
      });
      return { occupancy: ids.length, ...(withUuids ? { uuids } : {}) };
    };
    if (channels.length === 1) {
      this.reply(req, res, record, 200, { status: 200, message: 'OK', ...entry(channels[0]!), service: 'Presence' });
      return;
    }
    const list = Object.fromEntries(channels.map((c) => [c, entry(c)]));
    const total = Object.values(list).reduce((n, c) => n + c.occupancy, 0);
    this.reply(req, res, record, 200, {
      status: 200,
      message: 'OK',
      payload: { channels: list, total_channels: channels.length, total_occupancy: total },
      service: 'Presence',
    });
  }

  private setState(req: http.IncomingMessage, res: http.ServerResponse, record: MessagingRequest, q: Record<string, string>, channels: string[], user: string): void {
    let state: unknown;
    try {
      state = readJson(q['state'] ?? '');
    } catch {
      this.reply(req, res, record, 400, { status: 400, error: true, message: 'Invalid JSON', service: 'Presence' });
      return;
    }
    for (const c of channels) this.stateOf(c).set(user, state);
    this.reply(req, res, record, 200, { status: 200, message: 'OK', payload: state, service: 'Presence' });
  }

  private historyPage(req: http.IncomingMessage, res: http.ServerResponse, record: MessagingRequest, q: Record<string, string>, channel: string): void {
    const count = Math.min(Math.max(Number(q['count']) || 100, 1), 100);
    const start = /^\d+$/.test(q['start'] ?? '') ? BigInt(q['start']!) : null;
    const end = /^\d+$/.test(q['end'] ?? '') ? BigInt(q['end']!) : null;
    const all = this.carried.filter(
      (e) => e.channel === channel && e.stored && (start === null || e.timetoken < start) && (end === null || e.timetoken >= end),
    );
    const page = q['reverse'] === 'true' ? all.slice(0, count) : all.slice(Math.max(0, all.length - count));
    const asText = q['string_message_token'] === 'true';
    const tok = (t: bigint) => (asText ? `"${t}"` : t.toString());
    const withToken = q['include_token'] === 'true';
    const entries = page.map((e) => (withToken ? `{"message":${e.json},"timetoken":${tok(e.timetoken)}}` : e.json));
    const first = page[0]?.timetoken ?? 0n;
    const last = page.at(-1)?.timetoken ?? 0n;
    this.send(req, res, record, 200, `[[${entries.join(',')}],${tok(first)},${tok(last)}]`);
  }

  /** The newest `max` stored messages before `start`, oldest first, each with its publisher when asked. */
  private fetchMessages(req: http.IncomingMessage, res: http.ServerResponse, record: MessagingRequest, q: Record<string, string>, channel: string): void {
    const max = Math.min(Math.max(Number(q['max']) || 100, 1), 100);
    const start = /^\d+$/.test(q['start'] ?? '') ? BigInt(q['start']!) : null;
    const end = /^\d+$/.test(q['end'] ?? '') ? BigInt(q['end']!) : null;
    const all = this.carried.filter(
      (e) => e.channel === channel && e.stored && (start === null || e.timetoken < start) && (end === null || e.timetoken >= end),
    );
    const withUser = q['include_uuid'] === 'true';
    const entries = all
      .slice(Math.max(0, all.length - max))
      .map((e) => `{"message":${e.json},"timetoken":"${e.timetoken}",${withUser ? `"uuid":${JSON.stringify(e.publisher)},` : ''}"message_type":null}`);
    this.send(req, res, record, 200, `{"status":200,"error":false,"error_message":"","channels":{${JSON.stringify(channel)}:[${entries.join(',')}]}}`);
  }

  private messageCounts(req: http.IncomingMessage, res: http.ServerResponse, record: MessagingRequest, q: Record<string, string>, channels: string[]): void {
    const tokens = (q['channelsTimetoken'] ?? q['timetoken'] ?? '').split(',').filter((t) => t !== '');
    if (tokens.length !== 1 && tokens.length !== channels.length || !tokens.every((t) => /^\d+$/.test(t))) {
      this.reply(req, res, record, 400, { status: 400, error: true, error_message: 'Invalid timetoken list', channels: {} });
      return;
    }
    const counts: Record<string, number> = {};
    channels.forEach((c, i) => {
      const since = BigInt(tokens.length === 1 ? tokens[0]! : tokens[i]!);
      counts[c] = this.carried.filter((e) => e.channel === c && e.stored && e.timetoken > since).length;
    });
    this.reply(req, res, record, 200, { status: 200, error: false, error_message: '', channels: counts, more: {} });
  }

  private membershipsCall(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    record: MessagingRequest,
    q: Record<string, string>,
    user: string,
    method: string,
    body: Buffer,
  ): void {
    const mine = this.memberships.get(user) ?? new Map<string, { custom: unknown; updated: string }>();
    if (method === 'PATCH') {
      let change: { set?: unknown; delete?: unknown };
      try {
        change = readJson(body.toString('utf8')) as { set?: unknown; delete?: unknown };
      } catch {
        this.reply(req, res, record, 400, { status: 400, error: { message: 'Invalid JSON' } });
        return;
      }
      for (const m of Array.isArray(change?.set) ? change.set : []) {
        const id = (m as { channel?: { id?: unknown } })?.channel?.id;
        if (typeof id === 'string') mine.set(id, { custom: (m as { custom?: unknown }).custom ?? null, updated: new Date().toISOString() });
      }
      for (const m of Array.isArray(change?.delete) ? change.delete : []) {
        const id = (m as { channel?: { id?: unknown } })?.channel?.id;
        if (typeof id === 'string') mine.delete(id);
      }
      this.memberships.set(user, mine);
    }
    const withCustom = (q['include'] ?? '').split(',').includes('custom');
    const data = [...mine.entries()].map(([id, m]) => ({
      channel: { id },
      ...(withCustom ? { custom: m.custom } : {}),
      updated: m.updated,
      eTag: `e-${id}`,
    }));
    this.reply(req, res, record, 200, { status: 200, data, totalCount: data.length });
  }

  // ---- state --------------------------------------------------------------

  /** A new 17-digit token, later than every earlier one, with 100-ns digits (not a device's "0000"). */
  private now(): string {
    let t = BigInt(Date.now()) * 10_000n + BigInt(Math.floor(Math.random() * 9_000) + 1);
    if (t <= this.lastToken) t = this.lastToken + 1n;
    this.lastToken = t;
    return t.toString();
  }

  private carry(kind: CarriedEvent['kind'], channel: string, publisher: string, text: string, stored: boolean): bigint {
    const timetoken = BigInt(this.now());
    this.carried.push({ kind, channel, timetoken, publisher, json: text, stored });
    this.log?.(`fake-messaging: ${kind} on ${channel} by ${publisher}`);
    for (const poll of [...this.polls]) if (poll.channels.has(channel)) this.flush(poll, false);
    return timetoken;
  }

  private stateOf(channel: string): Map<string, unknown> {
    let m = this.states.get(channel);
    if (!m) this.states.set(channel, (m = new Map()));
    return m;
  }

  private applySubscribeState(user: string, stateText: string): void {
    try {
      const states = readJson(stateText);
      if (states && typeof states === 'object' && !Array.isArray(states))
        for (const [channel, state] of Object.entries(states)) this.stateOf(channel).set(user, state);
    } catch {
      // a state the service cannot read is ignored
    }
  }

  private join(user: string, channels: string[], heartbeat: number, stateText?: string): void {
    if (stateText) this.applySubscribeState(user, stateText);
    for (const channel of channels) {
      let here = this.occupancy.get(channel);
      if (!here) this.occupancy.set(channel, (here = new Map()));
      const known = here.get(user);
      here.set(user, { lastSeen: Date.now(), heartbeat });
      if (!known) this.presenceEvent(channel, 'join', user);
    }
  }

  /** A join that a client's request made: the client's end owes its leave. */
  private clientJoin(user: string, channels: string[], heartbeat: number, stateText?: string): void {
    this.join(user, channels, heartbeat, stateText);
    for (const channel of channels) this.clientPresence.add(`${user} ${channel}`);
  }

  private leave(user: string, channels: string[], action: 'leave' | 'timeout'): void {
    for (const channel of channels) {
      this.clientPresence.delete(`${user} ${channel}`);
      if (this.occupancy.get(channel)?.delete(user)) {
        this.states.get(channel)?.delete(user);
        this.presenceEvent(channel, action, user);
      }
    }
  }

  private presenceEvent(channel: string, action: string, user: string): void {
    const occupancy = this.occupancy.get(channel)?.size ?? 0;
    const body = json({ action, uuid: user, occupancy, timestamp: Math.floor(Date.now() / 1000) });
    this.carry('presence', `${channel}-pnpres`, user, body, false);
  }

  private sweepTimedOut(): void {
    const now = Date.now();
    for (const [channel, here] of this.occupancy) {
      for (const [user, o] of here) {
        // A user with a subscribe held open is still there.
        const polling = [...this.polls].some((p) => p.record.userId === user && p.channels.has(channel));
        if (!polling && now - o.lastSeen > o.heartbeat * 1000) this.leave(user, [channel], 'timeout');
      }
    }
  }

  private endPolls(): void {
    for (const poll of [...this.polls]) {
      clearTimeout(poll.timer);
      poll.res.destroy();
    }
    this.polls.clear();
  }

  private applyFailure(req: http.IncomingMessage, res: http.ServerResponse, record: MessagingRequest): boolean {
    const f = this.failures.find((x) => x.remaining > 0 && (x.kind === '*' || x.kind === record.kind));
    if (!f) return false;
    f.remaining -= 1;
    if (f.mode === 'stall') {
      this.waitingOnPurpose.add(res);
      this.stalled.add(res);
      res.on('close', () => this.stalled.delete(res));
    } else if (f.mode === 'drop') {
      req.socket.destroy();
    } else if (f.mode === 'refuse') {
      this.reply(req, res, record, 403, { status: 403, error: true, message: 'Forbidden', service: 'Access Manager' });
    } else {
      this.reply(req, res, record, f.mode.status, f.mode.body ?? { status: f.mode.status, error: true, message: `HTTP ${f.mode.status}` });
    }
    this.log?.(`fake-messaging: ${record.kind} failed on purpose`);
    return true;
  }

  private cors(req: http.IncomingMessage | null): Record<string, string> {
    const origin = req?.headers.origin;
    return {
      'Access-Control-Allow-Origin': typeof origin === 'string' && origin !== '' ? origin : '*',
      Vary: 'Origin',
      'Cross-Origin-Resource-Policy': 'cross-origin',
    };
  }

  private reply(req: http.IncomingMessage | null, res: http.ServerResponse, record: MessagingRequest | null, status: number, value: unknown): void {
    this.send(req, res, record, status, json(value));
  }

  private send(req: http.IncomingMessage | null, res: http.ServerResponse, record: MessagingRequest | null, status: number, body: string): void {
    if (res.destroyed || res.headersSent) return;
    const payload = Buffer.from(body);
    res.writeHead(status, {
      ...this.cors(req),
      'Content-Type': 'application/json; charset=UTF-8',
      'Content-Length': String(payload.length),
      'Cache-Control': 'no-cache',
    });
    res.end(payload);
    if (record) record.status = status;
  }
}
