/**
 * The hosted publish/subscribe messaging service, through its official
 * client library. Metro picks the library's React Native build on Android and
 * its browser build on the web; Node (Jest, the benchmarks) gets its Node
 * build. Features use only this module.
 *
 * Several instances may exist for one user id (the chat provider's, the
 * conversation's, each list cell's): each is its own client, and ending or
 * unsubscribing one leaves the others as they are. No call throws; failures
 * come back as null.
 */
import PubNub from 'pubnub';

export type MessagingPayload = PubNub.Payload;

/** One event of a subscription: a published message or a signal. */
export interface MessagingEvent {
  kind: 'message' | 'signal';
  channel: string;
  content: unknown;
  /** The service's time token of the event (17 digits), exact. */
  timetoken: bigint;
  /** The sender's user id. */
  publisher: string;
}

/** A join, leave or time-out on a channel subscribed with presence. */
export interface MessagingPresenceEvent {
  action: string;
  channel: string;
  uuid: string;
  occupancy: number;
}

export interface MessagingListener {
  onEvent?: (event: MessagingEvent) => void;
  onPresence?: (event: MessagingPresenceEvent) => void;
}

export interface HereNowOccupant {
  uuid: string;
  state: unknown;
}

export interface HereNowAnswer {
  occupancy: number;
  occupants: HereNowOccupant[];
}

export interface HistoryEntry {
  entry: unknown;
  timetoken: bigint;
  /** The user id the service recorded as the publisher; empty when it gave none. */
  publisher: string;
}

export interface HistoryPage {
  /** Oldest first. */
  messages: HistoryEntry[];
  /** Token of the oldest entry of the page; 0 when the page is empty. */
  startTimeToken: bigint;
  endTimeToken: bigint;
}

/** Retries of failed requests: exponential back-off, at most 5 retries, at most 60 s apart. */
const RETRY = { minimumDelay: 2, maximumDelay: 60, maximumRetry: 5 };

function token(value: unknown): bigint {
  if (typeof value === 'string' && /^\d+$/.test(value)) return BigInt(value);
  if (typeof value === 'number' && Number.isFinite(value)) return BigInt(Math.trunc(value));
  return 0n;
}

/**
 * The library writes bodies with `JSON.stringify`, which refuses `bigint`. A
 * token that a number holds exactly (every token made on a device ends in
 * "0000") goes out as a JSON number; any other as its decimal text, so that
 * no digit is silently changed.
 */
export function wireSafe(value: unknown): MessagingPayload {
  if (typeof value === 'bigint') {
    const n = Number(value);
    return BigInt(n) === value ? n : value.toString();
  }
  if (Array.isArray(value)) return value.map(wireSafe);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, MessagingPayload> = {};
    for (const [k, v] of Object.entries(value)) out[k] = wireSafe(v);
    return out;
  }
  return value as MessagingPayload;
}

/** A subscription to some channels; its listeners hear only its own channels. */
export class MessagingSubscription {
  constructor(private readonly inner: PubNub.SubscriptionSet) {}

  listen(listener: MessagingListener): () => void {
    const wrapped: PubNub.Listener = {
      message: (e) =>
        listener.onEvent?.({
          kind: 'message',
          channel: e.channel,
          content: e.message,
          timetoken: token(e.timetoken),
          publisher: e.publisher ?? '',
        }),
      signal: (e) =>
        listener.onEvent?.({
          kind: 'signal',
          channel: e.channel,
          content: e.message,
          timetoken: token(e.timetoken),
          publisher: e.publisher ?? '',
        }),
      presence: (e) => {
        const p = e as { action?: string; uuid?: string; occupancy?: number; channel: string };
        listener.onPresence?.({
          action: p.action ?? '',
          channel: p.channel.replace(/-pnpres$/, ''),
          uuid: p.uuid ?? '',
          occupancy: p.occupancy ?? 0,
        });
      },
    };
    this.inner.addListener(wrapped);
    return () => this.inner.removeListener(wrapped);
  }

  unsubscribe(): void {
    this.inner.unsubscribe();
  }
}

/** The HTTP status the service answered a failed call with; null when no answer came. */
function answeredStatus(error: unknown): number | null {
  const status = (error as { status?: { statusCode?: unknown } } | null)?.status?.statusCode;
  return typeof status === 'number' && status >= 400 ? status : null;
}

/** A pager over a channel's history: pages of `pageSize`, newest page first, each oldest first. */
export class HistoryPager {
  private start: bigint | null = null;
  /** No older page exists. */
  done = false;
  /**
   * Why the last page did not come: the service answered with a refusal, or
   * it could not be reached (no connection, no answer); null after a page came.
   */
  lastFailure: 'refused' | 'unreachable' | null = null;

  constructor(
    private readonly client: PubNub,
    private readonly channel: string,
    private readonly pageSize: number,
  ) {}

  /** The next older page; null after a failure (the same page is asked again next time) or at the end. */
  async next(): Promise<HistoryPage | null> {
    if (this.done) return null;
    try {
      // The message fetch (not the older history call) is the one that reports each entry's publisher.
      const reply = await this.client.fetchMessages({
        channels: [this.channel],
        count: this.pageSize,
        stringifiedTimeToken: true,
        includeUUID: true,
        ...(this.start !== null ? { start: this.start.toString() } : {}),
      });
      const messages: HistoryEntry[] = (reply.channels[this.channel] ?? []).map((m) => ({
        entry: m.message,
        timetoken: token(m.timetoken),
        publisher: typeof m.uuid === 'string' ? m.uuid : '',
      }));
      const page: HistoryPage = {
        messages,
        startTimeToken: messages[0]?.timetoken ?? 0n,
        endTimeToken: messages.at(-1)?.timetoken ?? 0n,
      };
      if (page.messages.length < this.pageSize || page.startTimeToken === 0n) this.done = true;
      else this.start = page.startTimeToken;
      this.lastFailure = null;
      return page;
    } catch (error) {
      this.lastFailure = answeredStatus(error) !== null ? 'refused' : 'unreachable';
      return null;
    }
  }
}

/** Where a client connects and with which keys: the chat's settings (`chatServiceSettings()`). */
export interface MessagingServiceSettings {
  /** Never logged. */
  chatSubscribeKey: string;
  /** Never logged. */
  chatPublishKey: string;
  /** Host (and port), without scheme. */
  chatServiceOrigin: string;
  chatServiceSsl: boolean;
}

/** One client of the messaging service for one chat user id. */
export class PubNubInstance {
  readonly userId: string;
  readonly _pubnub: PubNub;
  /** The construction's subscription (no channels); resumed when the app returns to the foreground. */
  readonly _subscription: PubNub.SubscriptionSet;

  constructor(userId: string, s: MessagingServiceSettings) {
    this.userId = userId;
    this._pubnub = new PubNub({
      subscribeKey: s.chatSubscribeKey,
      publishKey: s.chatPublishKey,
      userId,
      origin: s.chatServiceOrigin,
      ssl: s.chatServiceSsl,
      retryConfiguration: PubNub.ExponentialRetryPolicy(RETRY),
    });
    this._subscription = this._pubnub.subscriptionSet({ channelGroups: [] });
    this._subscription.subscribe();
  }

  /** Subscribes to the channels, with presence events when asked; every subscriber counts as present. */
  subscribe(channels: readonly string[], options: { withPresence?: boolean } = {}): MessagingSubscription {
    const set = this._pubnub.subscriptionSet({
      channels: [...channels],
      subscriptionOptions: { receivePresenceEvents: options.withPresence ?? false },
    });
    set.subscribe();
    return new MessagingSubscription(set);
  }

  /** Reconnects after the app was in the background. */
  resume(): void {
    this._pubnub.reconnect();
  }

  /** Leaves every channel of this client; other clients of the same user stay subscribed. */
  unsubscribeAll(): void {
    this._pubnub.unsubscribeAll();
  }

  /** Publishes a map; the service's time token, or null when it was not accepted. */
  async publish(channel: string, message: unknown, meta?: Record<string, unknown>): Promise<bigint | null> {
    try {
      const reply = await this._pubnub.publish({
        channel,
        message: wireSafe(message),
        ...(meta ? { meta: wireSafe(meta) as Record<string, MessagingPayload> } : {}),
      });
      return token(reply.timetoken);
    } catch {
      return null;
    }
  }

  /**
   * Sends a short signal, a text or a map (not kept in history; the service
   * refuses one over 64 bytes); its time token, or null.
   */
  async signal(channel: string, message: string | Record<string, unknown>): Promise<bigint | null> {
    try {
      const reply = await this._pubnub.signal({ channel, message: wireSafe(message) });
      return token(reply.timetoken);
    } catch {
      return null;
    }
  }

  /** Who is on the channel now, with each one's state when asked; null after a failure. */
  async hereNow(channel: string, options: { includeState?: boolean } = {}): Promise<HereNowAnswer | null> {
    try {
      const reply = await this._pubnub.hereNow({
        channels: [channel],
        includeUUIDs: true,
        includeState: options.includeState ?? false,
      });
      const entry = reply.channels[channel];
      return {
        occupancy: entry?.occupancy ?? 0,
        occupants: (entry?.occupants ?? []).map((o) => ({ uuid: o.uuid, state: o.state ?? null })),
      };
    } catch {
      return null;
    }
  }

  /** Pages through a channel's history, newest first. */
  history(channel: string, pageSize = 50): HistoryPager {
    return new HistoryPager(this._pubnub, channel, pageSize);
  }

  /** Ends the client: leaves its channels and stops its requests and timers. */
  end(): void {
    this._pubnub.destroy();
  }
}
