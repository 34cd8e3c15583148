/**
 * The sample event's chat endpoints, on the chat bases (`/global/v1/` …, the
 * UK's `/uk/v3/`). They are authorised by the user's access key in the query
 * and answer bare JSON, as the platform's chat does. The chat's issues add
 * their endpoints here.
 */
import * as crypto from 'node:crypto';
import { CHAT_BASES, type FakePlatform } from './FakePlatform';

/** A fresh access key per process, so none is ever written into the sources. */
export const SAMPLE_ACCESS_KEY = crypto.randomBytes(18).toString('base64url');

export function installSampleChat(fake: FakePlatform, userId: string): void {
  fake.addAccessKey(SAMPLE_ACCESS_KEY, userId);
  const opts = { base: [...CHAT_BASES], accessKey: true };
  // Nothing joined or started yet: empty lists.
  for (const path of ['chats', 'public-chats', 'my-chats']) fake.route('GET', path, (_req, r) => r.json([]), opts);
}
