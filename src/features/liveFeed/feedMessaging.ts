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

/**
 * The feed's one client of the messaging service for the signed-in user. The
 * post cells share it, each with a subscription of its own; it is not the
 * chat's client. A sign-in of another user ends it and makes a new one; the
 * logout ends it.
 */
export class FeedMessaging {
  private client: Promise<PubNubInstance | null> | null = null;
  private clientUserId = '';

  constructor(private readonly makeClient: (userId: string) => Promise<PubNubInstance | null> = newClient) {}

  private clientFor(userId: string): Promise<PubNubInstance | null> {
    if (this.client && this.clientUserId === userId) return this.client;
    this.end();
    this.clientUserId = userId;
    this.client = this.makeClient(userId);
    return this.client;
  }

  /** Subscribes to one channel, without presence; every item received goes to `onEvent` until cancelled. */
  subscribe(userId: string, channel: string, onEvent: (event: MessagingEvent) => void): FeedSubscription {
    let cancelled = false;
    let leave: (() => void) | null = null;
    const client = this.clientFor(userId);
    void client.then(
      (pn) => {
        if (!pn || cancelled || this.client !== client) return;
        const sub = pn.subscribe([channel]);
        const stopListening = sub.listen({ onEvent });
        leave = () => {
          stopListening();
          // A client already ended has left every channel.
          if (this.client === client) sub.unsubscribe();
        };
      },
      () => {},
    );
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        leave?.();
        leave = null;
      },
    };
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
    const client = this.client;
    this.client = null;
    this.clientUserId = '';
    void client?.then(
      (pn) => pn?.end(),
      () => {},
    );
  }
}
