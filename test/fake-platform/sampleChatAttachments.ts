/**
 * What a conversation sends besides text: attachment uploads (`profiles`,
 * multipart, on the chat bases; the files are then served by the media
 * bases), call links (`chat-slots/get-whereby-call-link`, with the event's
 * token) and the file of a shared contact card (`users/user-contact-card`).
 * Tests make uploads fail with `fake.fail('POST', 'profiles', …)`.
 */
import { CHAT_BASES, type FakePlatform } from './FakePlatform';
import { SAMPLE_ENCRYPTED_USER_ID, SAMPLE_PEER } from './sampleChat';

/** The call host of the sample links: one of the build's default call-link hosts. */
export const SAMPLE_CALL_HOST = 'quendle.daily.co';

const uploadCounts = new WeakMap<FakePlatform, number>();

/** The vCard the platform keeps for each chatting account, by encrypted id. */
function cardOwners(): Record<string, string> {
  return { [SAMPLE_ENCRYPTED_USER_ID]: 'Alex Attendee', [SAMPLE_PEER.encryptedUserId]: `${SAMPLE_PEER.firstName} ${SAMPLE_PEER.lastName}` };
}

/**
 * `publicMediaBase` names the uploads' addresses in place of the media base
 * (which carries the fake's port): the chat tells pictures by an address
 * without one, so a browser test names a host of its own and routes it here.
 */
export function installSampleChatAttachments(fake: FakePlatform, opts: { publicMediaBase?: string } = {}): void {
  uploadCounts.set(fake, 0);
  const mediaBase = fake.baseUrl('media-global');
  const publicBase = opts.publicMediaBase ?? mediaBase;

  fake.route(
    'POST',
    'profiles',
    (req, reply) => {
      const owner = fake.accessKeyOwner(req.query['access_key'] ?? '');
      if (owner === undefined || owner !== req.query['user_id']) return reply.json({ success: false, message: 'Invalid access key' }, 401);
      if (!('is_att' in req.query)) return reply.json({ success: false, message: 'Only attachments are taken here' });
      const file = req.multipart?.files.find((f) => f.name === 'file');
      if (!file || file.size === 0) return reply.json({ success: false, message: 'No file was sent' });
      const n = (uploadCounts.get(fake) ?? 0) + 1;
      uploadCounts.set(fake, n);
      const safeName = file.filename.replace(/[^\w.-]+/g, '_') || 'file';
      const path = `uploads/chat/${n}-${safeName}`;
      fake.addMedia(path, file.content);
      return reply.json({ success: true, message: 'Uploaded', document_url: `${publicBase}/${path}`, id: file.filename });
    },
    { base: [...CHAT_BASES] },
  );

  let calls = 0;
  fake.route(
    'GET',
    'chat-slots/get-whereby-call-link',
    (_req, reply) => reply.ok({ links: [`https://${SAMPLE_CALL_HOST}/sample-call-${++calls}`] }),
    { auth: true },
  );

  for (const [uuid2, name] of Object.entries(cardOwners())) {
    fake.addMedia(`uploads/contact-cards/${uuid2}.vcf`, `BEGIN:VCARD\r\nVERSION:3.0\r\nFN:${name}\r\nEND:VCARD\r\n`, {
      contentType: 'text/vcard',
    });
  }
  fake.route(
    'GET',
    'users/user-contact-card',
    (req, reply) => {
      if (fake.accessKeyOwner(req.query['access_key'] ?? '') === undefined) return reply.json({ success: false, message: 'Invalid access key' }, 401);
      const uuid2 = req.query['uuid2'] ?? '';
      if (req.query['action'] !== 'download' || !(uuid2 in cardOwners())) return reply.json({ success: false, message: 'No contact card' });
      return reply.json({ success: true, contact_card: `${mediaBase}/uploads/contact-cards/${encodeURIComponent(uuid2)}.vcf` });
    },
    { base: [...CHAT_BASES] },
  );
}
