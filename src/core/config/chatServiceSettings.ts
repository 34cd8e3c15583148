import { platformBases } from './buildSettings';

/**
 * Settings of the chat that are the same for every event: the hosted
 * messaging service's keys and hosts, and the picture addresses the chat
 * compares with. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so
 * each is read by its literal name.
 *
 * Tests and the demo point the messaging service at a local fake with one
 * origin (`EXPO_PUBLIC_MESSAGING_ORIGIN`), which fills the client's origin and
 * both REST hosts. Without it, a build given `EXPO_PUBLIC_API_BASE_URL` uses
 * that same origin: the platform's paths and the messaging service's never
 * meet, so one local server may answer both. Builds with neither talk to the
 * hosted service.
 */
export interface ChatServiceSettings {
  /** The client library's subscribe key; also part of the REST paths. Never logged. */
  chatSubscribeKey: string;
  /** The client library's publish key. Never logged. */
  chatPublishKey: string;
  /** Presence REST host (here-now, presence state), ending in "/". */
  chatServicePresenceBase: string;
  /** Main REST host (message counts, memberships), ending in "/". */
  chatServiceRestBase: string;
  /** Host (and port) the client library talks to, without scheme. */
  chatServiceOrigin: string;
  /** Whether the client library uses HTTPS. */
  chatServiceSsl: boolean;
  /** What a user's image field holds when the user has no picture; compared as a whole text. */
  emptyUserImageUrl: string;
  /** The grey-circle picture announced for users without a picture. */
  defaultAvatarUrl: string;
  /** The uploads folder of the platform's main media host. */
  mediaUploadsFolderUrl: string;
  /** Hosts of the deployment's video calls; a message that names one is a call announcement. */
  callLinkHosts: readonly string[];
}

const HOSTED_ORIGIN = 'ps.pndsn.com';
const DEFAULT_CALL_LINK_HOSTS = ['meet.quendle.com', 'quendle.daily.co'];

function pick(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** "https://127.0.0.1:8443/anything" -> { host: "127.0.0.1:8443", ssl: true }; null for anything else. */
export function originParts(url: string): { host: string; ssl: boolean } | null {
  const m = /^(https?):\/\/([^/?#\s]+)/i.exec(url.trim());
  if (!m) return null;
  return { host: m[2]!, ssl: m[1]!.toLowerCase() === 'https' };
}

export function readChatServiceSettings(): ChatServiceSettings {
  const local =
    originParts(pick(process.env.EXPO_PUBLIC_MESSAGING_ORIGIN) ?? '') ??
    originParts(pick(process.env.EXPO_PUBLIC_API_BASE_URL) ?? '');
  const host = pick(process.env.EXPO_PUBLIC_CHAT_ORIGIN) ?? local?.host ?? HOSTED_ORIGIN;
  const sslText = pick(process.env.EXPO_PUBLIC_CHAT_SSL);
  const ssl = sslText !== undefined ? sslText !== '0' && sslText.toLowerCase() !== 'false' : (local?.ssl ?? true);
  const restDefault = `${ssl ? 'https' : 'http'}://${host}/`;
  const uploads = withSlash(
    pick(process.env.EXPO_PUBLIC_MEDIA_UPLOADS_FOLDER_URL) ?? `${platformBases().globalMediaBase}/uploads`,
  );
  const hosts = pick(process.env.EXPO_PUBLIC_CALL_LINK_HOSTS);
  return {
    chatSubscribeKey: pick(process.env.EXPO_PUBLIC_CHAT_SUBSCRIBE_KEY) ?? '',
    chatPublishKey: pick(process.env.EXPO_PUBLIC_CHAT_PUBLISH_KEY) ?? '',
    chatServicePresenceBase: withSlash(pick(process.env.EXPO_PUBLIC_CHAT_PRESENCE_BASE) ?? restDefault),
    chatServiceRestBase: withSlash(pick(process.env.EXPO_PUBLIC_CHAT_REST_BASE) ?? restDefault),
    chatServiceOrigin: host,
    chatServiceSsl: ssl,
    emptyUserImageUrl: pick(process.env.EXPO_PUBLIC_EMPTY_USER_IMAGE_URL) ?? uploads,
    defaultAvatarUrl: pick(process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL) ?? `${uploads}default-avatar.png`,
    mediaUploadsFolderUrl: uploads,
    callLinkHosts: hosts ? hosts.split(',').map((h) => h.trim()).filter((h) => h !== '') : DEFAULT_CALL_LINK_HOSTS,
  };
}

let settings: ChatServiceSettings | null = null;

/** The settings in force; read once, on first use, so tests may set the platform bases first. */
export function chatServiceSettings(): ChatServiceSettings {
  settings ??= readChatServiceSettings();
  return settings;
}

/** Only for tests: replace some settings, or go back to the build's with null. */
export function setChatServiceSettingsForTests(next: Partial<ChatServiceSettings> | null): void {
  settings = next === null ? null : { ...readChatServiceSettings(), ...next };
}
