import * as crypto from 'node:crypto';

/** The second account of the sample event: another attendee to chat with. */
export const SAMPLE_PEER = {
  email: 'peer@example.com',
  password: 'Peer-Chat-2026',
  firstName: 'Priya',
  lastName: 'Peer',
  userId: '5201',
  encryptedUserId: 'u-5201-x7',
  accessKey: crypto.randomBytes(18).toString('base64url'),
  /** A bearer token of the peer for the sample event (1001), fresh per process. */
  token: crypto.randomBytes(24).toString('base64url'),
  appId: '1001',
} as const;

/**
 * The sample booth's administrator (Bella Booth of "Soča Outdoor Gear"), an account of her own in chat
 * too: her messaging identity and access key are hers, not the peer's, so her sign-in names her.
 */
export const SAMPLE_BOOTH_STAFF = {
  id: '5251',
  firstName: 'Bella',
  lastName: 'Booth',
  email: 'booth.staff@example.com',
  password: 'Booth-Staff-1',
  encryptedUserId: 'u-5251-b8',
  accessKey: crypto.randomBytes(18).toString('base64url'),
} as const;
