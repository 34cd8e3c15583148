import { chatServiceSettings } from '../../core/config/chatServiceSettings';
import type { JsonMap } from '../../core/json';
import type { MessagingEvent, PubNubInstance } from '../../platform/messaging';

/**
 * The messaging client library is large: it loads with the first post shown,
 * not with the app. A build without the service's keys has no live channels.
 */
async function newClient(userId: string): Promise<PubNubInstance | null> {
  const settings = chatServiceSettings();
  if (settings.chatSubscribeKey === '') return null;
  const { PubNubInstance: Client } = await import('../../platform/messaging');
  return new Client(userId, settings);
}

/** A cell's subscription to its post's channel; `cancel` leaves the channel (once). */
export interface FeedSubscription {
  cancel(): void;
}

type FeedListener = (event: MessagingEvent) => void;

/** Channels subscribed together, left together once none of them has a listener. */
interface ChannelBatch {
  channels: string[];
  leave(): void;
}

/** What one client serves: the cells' listeners by channel and the channels it is subscribed to. */
interface ClientChannels {
  client: Promise<PubNubInstance | null>;
  listeners: Map<string, Set<FeedListener>>;
  subscribed: Map<string, ChannelBatch>;
  settleQueued: boolean;
}

/**
 * The feed's one client of the messaging service for the signed-in user. The
 * post cells share it, each with a listener of its own on its post's channel.
 * Every change of the client's channels restarts its long poll, so the
 * channels the cells of one drawn page ask for are subscribed together, in
 * one change, once those cells have all asked; a channel stays subscribed
 * while a cell listens on it, or another channel of its batch is still
 * listened to. It is not the chat's client. A sign-in of another user ends it
 * and makes a new one; the logout ends it.
 */
export class FeedMessaging {
  private current: ClientChannels | null = null;
  private clientUserId = '';

  constructor(private readonly makeClient: (userId: string) => Promise<PubNubInstance | null> = newClient) {}

  private clientFor(userId: string): Promise<PubNubInstance | null> {
    return this.channelsFor(userId).client;
  }

  private channelsFor(userId: string): ClientChannels {
    if (this.current && this.clientUserId === userId) return this.current;
    this.end();
    this.clientUserId = userId;
    this.current = { client: this.makeClient(userId), listeners: new Map(), subscribed: new Map(), settleQueued: false };
    return this.current;
  }

  /** Subscribes to one channel, without presence; every item received goes to `onEvent` until cancelled. */
  subscribe(userId: string, channel: string, onEvent: (event: MessagingEvent) => void): FeedSubscription {
    const state = this.channelsFor(userId);
    // One listener object per call: a cell that listens twice is cancelled one listening at a time.
    const listener: FeedListener = (event) => onEvent(event);
    let listeners = state.listeners.get(channel);
    if (!listeners) state.listeners.set(channel, (listeners = new Set()));
    listeners.add(listener);
    this.settleSoon(state);
    let cancelled = false;
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        const set = state.listeners.get(channel);
        set?.delete(listener);
        if (set?.size === 0) state.listeners.delete(channel);
        this.settleSoon(state);
      },
    };
  }

  /** Brings the client's channels in line with the listeners once the asks of this turn are all in. */
  private settleSoon(state: ClientChannels): void {
    if (state.settleQueued) return;
    state.settleQueued = true;
    void state.client.then(
      (pn) => {
        state.settleQueued = false;
        // A client already ended has left every channel.
        if (pn && this.current === state) this.settle(pn, state);
      },
      () => {
        state.settleQueued = false;
      },
    );
  }

  private settle(pn: PubNubInstance, state: ClientChannels): void {
    const added = [...state.listeners.keys()].filter((channel) => !state.subscribed.has(channel));
    if (added.length > 0) {
      const sub = pn.subscribe(added);
      const stopListening = sub.listen({
        onEvent: (event) => {
          for (const listener of [...(state.listeners.get(event.channel) ?? [])]) listener(event);
        },
      });
      const batch: ChannelBatch = {
        channels: added,
        leave: () => {
          stopListening();
          sub.unsubscribe();
        },
      };
      for (const channel of added) state.subscribed.set(channel, batch);
    }
    for (const batch of new Set(state.subscribed.values())) {
      if (batch.channels.some((channel) => state.listeners.has(channel))) continue;
      for (const channel of batch.channels) state.subscribed.delete(channel);
      batch.leave();
    }
  }

  /** Publishes a message; its time token, or null when it was not accepted (or there is no service). */
  async publish(userId: string, channel: string, payload: JsonMap): Promise<bigint | null> {
    const pn = await this.clientFor(userId).catch(() => null);
    return pn ? pn.publish(channel, payload) : null;
  }

  /** Sends a signal; its time token, or null when it was not accepted. */
  async signal(userId: string, channel: string, payload: JsonMap): Promise<bigint | null> {
    const pn = await this.clientFor(userId).catch(() => null);
    return pn ? pn.signal(channel, payload) : null;
  }

  /** Ends the client: every subscription made through it stops with it. */
  end(): void {
    const state = this.current;
    this.current = null;
    this.clientUserId = '';
    void state?.client.then(
      (pn) => pn?.end(),
      () => {},
    );
  }
}
