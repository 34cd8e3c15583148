import { withQuery, type QueryParams } from '../../core/api/query';
import { platformBases } from '../../core/config/buildSettings';
import { getFromPreference, PrefKeys } from '../../core/prefs/Preferences';

/**
 * The base of the platform's chat endpoints for a stored `server_url`. The
 * whole text is compared with the regional API bases: Europe and Canada keep
 * their chat one version back ("/v1/"), the UK's chat lives on its API base
 * itself, and anything else (the global base, an empty or unknown value) goes
 * to the global chat base.
 */
export function chatBaseOf(serverUrl: string): string {
  const b = platformBases();
  if (serverUrl === b.euApiBase) return toV1(b.euApiBase);
  if (serverUrl === b.caApiBase) return toV1(b.caApiBase);
  if (serverUrl === b.ukApiBase) return b.ukApiBase;
  return toV1(b.globalApiBase);
}

function toV1(apiBase: string): string {
  const at = apiBase.lastIndexOf('/v3/');
  return at === -1 ? apiBase : `${apiBase.slice(0, at)}/v1/${apiBase.slice(at + 4)}`;
}

/** The chat base of the region stored at sign-in. */
export async function currentChatBase(): Promise<string> {
  return chatBaseOf(await getFromPreference(PrefKeys.serverUrl));
}

/**
 * A chat endpoint's whole URL. Every value is percent-encoded through the one
 * query builder (ids come from peers and the server); plain alphanumeric
 * values go out as they are, and the keys keep the order given.
 */
export function chatEndpointUrl(chatBase: string, path: string, params: QueryParams): string {
  return withQuery(chatBase + path, params);
}

/** The common query of the chat endpoints, in its fixed order. */
export function commonChatQuery(q: {
  accessKey: string;
  userId: string;
  lang: string;
  userType: string;
}): QueryParams {
  return [
    ['access_key', q.accessKey],
    ['id', q.userId],
    ['lang', q.lang],
    ['user_type', q.userType],
  ];
}
