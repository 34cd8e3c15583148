import { encodePathSegment, withComponentQuery } from '../../core/api/query';
import { chatServiceSettings } from '../../core/config/chatServiceSettings';
import { stringifyChatJson } from '../../core/api/chatJson';

/**
 * Addresses of the messaging service's REST calls that the chat sends through
 * `ChatApiManager`. Channel names come from the platform and user ids from
 * peers, so each is encoded as one path segment before lists are joined with
 * ","; the subscribe key comes from the build. The service reads a query as
 * URI components, where only "%20" is a blank ("+" stays a plus), so the
 * queries are written that way. These URLs hold the key: they are never
 * logged.
 */
function key(): string {
  return encodePathSegment(chatServiceSettings().chatSubscribeKey);
}

function channelList(channels: readonly string[]): string {
  return channels.map((c) => encodePathSegment(c)).join(',');
}

/** Who is on a channel, each with the state they set. */
export function hereNowUrl(channel: string, userId: string): string {
  const base = chatServiceSettings().chatServicePresenceBase;
  return withComponentQuery(`${base}v2/presence/sub-key/${key()}/channel/${encodePathSegment(channel)}`, [
    ['state', '1'],
    ['uuid', userId],
  ]);
}

/** Sets the user's presence state on the channels; the state's tokens keep their digits. */
export function setPresenceStateUrl(channels: readonly string[], userId: string, state: unknown): string {
  const base = chatServiceSettings().chatServicePresenceBase;
  return withComponentQuery(
    `${base}v2/presence/sub-key/${key()}/channel/${channelList(channels)}/uuid/${encodePathSegment(userId)}/data`,
    [['state', stringifyChatJson(state)]],
  );
}

/** Messages per channel since each channel's token. */
export function messageCountsUrl(channels: readonly string[], tokens: readonly (bigint | string)[]): string {
  const base = chatServiceSettings().chatServiceRestBase;
  return withComponentQuery(`${base}v3/history/sub-key/${key()}/message-counts/${channelList(channels)}`, [
    ['channelsTimetoken', tokens.map((t) => t.toString()).join(',')],
  ]);
}

/** The user's channel memberships with their custom data (GET reads them, PATCH sets them). */
export function membershipsUrl(userId: string): string {
  const base = chatServiceSettings().chatServiceRestBase;
  return withComponentQuery(`${base}v2/objects/${key()}/uuids/${encodePathSegment(userId)}/channels`, [['include', 'custom']]);
}
