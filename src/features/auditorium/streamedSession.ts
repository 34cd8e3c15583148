import { JsonClient } from '../../core/api/jsonClient';
import { encodePathSegment } from '../../core/api/query';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import type { JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { streamedSessionSettings, type StreamedSessionSettings } from './streamedSessionSettings';

/*
 * The two requests of the streamed-session service: an access token for the
 * application's client credentials, then the embed code of one event for the
 * signed-in user. The token is handed to the caller only, never stored; the
 * client's log masks the secret, the token and the `Authorization` header.
 */

/** The app's JSON client on a full address of the outside service (no event-base rules such as the logout). */
class OutsideServiceClient extends JsonClient {
  constructor(url: string, body: unknown, headers: Record<string, string>) {
    super('', url, body, headers, { logType: 'Mobile', listAsMap: true, postFailuresToConsole: false });
  }
}

export interface StreamedSessionUser {
  email: string;
  fName: string;
  lName: string;
  userImg: string;
}

export interface StreamedSessionServices {
  settings(): StreamedSessionSettings;
  post(url: string, body: JsonMap, headers: Record<string, string>): Promise<JsonMap>;
  signedInUser(): Promise<StreamedSessionUser>;
}

export const defaultStreamedSessionServices: StreamedSessionServices = {
  settings: streamedSessionSettings,
  post: (url, body, headers) => new OutsideServiceClient(url, body, headers).callPostAPI(null),
  async signedInUser() {
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    return { email: row.userEmail, fName: row.fName, lName: row.lName, userImg: row.userImg };
  },
};

/** The access token, or "" when the service gave none. */
export async function getTokenForSequelWebinar(
  services: StreamedSessionServices = defaultStreamedSessionServices,
): Promise<string> {
  const s = services.settings();
  if (s.streamedSessionApiBase === '') return '';
  try {
    const reply = await services.post(
      `${s.streamedSessionApiBase}/api/oauth/token`,
      {
        client_id: s.streamedSessionClientId,
        client_secret: s.streamedSessionClientSecret,
        audience: s.streamedSessionAudience,
        grant_type: 'client_credentials',
      },
      {},
    );
    return typeof reply.access_token === 'string' ? reply.access_token : '';
  } catch (error) {
    console.warn('No streamed-session token', error instanceof Error ? error.name : typeof error);
    return '';
  }
}

/** How the user is announced to the service. */
export function sequelWebinarUserBody(user: StreamedSessionUser): JsonMap {
  const first = user.fName.trim() !== '' ? `${user.fName} ` : '';
  return {
    userId: user.email,
    userDisplayName: `${first}${user.lName}`,
    userEmail: user.email,
    userAvatar: user.userImg.trim() !== '' ? user.userImg : 'none',
  };
}

/**
 * The embed code of the service's event for the signed-in user, as the
 * service sent it (the decoded text: quotes and backslashes in it reach the
 * page as meant), or "".
 */
export async function getEmbeddedCodeSequelWebinar(
  token: string,
  meetingId: string,
  services: StreamedSessionServices = defaultStreamedSessionServices,
): Promise<string> {
  const s = services.settings();
  if (s.streamedSessionApiBase === '' || token === '') return '';
  try {
    const user = await services.signedInUser();
    const reply = await services.post(
      `${s.streamedSessionApiBase}/api/v1/event/${encodePathSegment(meetingId)}/embedCode`,
      sequelWebinarUserBody(user),
      // The streamed-session service's own token, from its token request: not the event's.
      // eslint-disable-next-line no-restricted-syntax
      { Authorization: `Bearer ${token}` },
    );
    return typeof reply.value === 'string' ? reply.value : '';
  } catch (error) {
    console.warn('No streamed-session embed code', error instanceof Error ? error.name : typeof error);
    return '';
  }
}
