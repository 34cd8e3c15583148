/** Attachments, calls and contact cards of a conversation, against the fake platform and the fake messaging service. */
import { providerOf } from '../../src/core/providers';
import { callBoxMarkup } from '../../src/features/chat/chatAttachmentRules';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { MessageProvider } from '../../src/features/chat/MessageProvider';
import { AttachmentUpload } from '../../src/features/chat/models/AttachmentUpload';
import { AttachmentType } from '../../src/features/chat/models/chatEnums';
import { Message } from '../../src/features/chat/models/Message';
import { MessageThread } from '../../src/features/chat/models/MessageThread';
import { attachmentFragment, createMessage } from '../../src/features/chat/outgoingMessage';
import type { FailMode } from '../fake-platform/FakePlatform';
import { SAMPLE_ACCESS_KEY, SAMPLE_ENCRYPTED_USER_ID, SAMPLE_PEER, sampleThreads } from '../fake-platform/sampleChat';
import { SAMPLE_CALL_HOST } from '../fake-platform/sampleChatAttachments';
import { SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { gatedUrl, gateUploads, pickedFilesForFile } from './attachmentFakes';
import { chatFakesForFile } from './chatFakes';
import { until } from '../jest/until';

/**
 * Jest moves the mock below above the imports and lets its factory refer to outer variables when
 * their names start with mock. The array is read when a link is launched, by which time it exists.
 */
const mockLaunched: string[] = [];
// The other link helpers stay real; just the launch is replaced, so the address is recorded and no
// browser opens.
jest.mock('../../src/core/helpers/links', () => ({
  ...jest.requireActual('../../src/core/helpers/links'),
  launchInBrowser: async (url: string) => void mockLaunched.push(url),
}));

/**
 * The first and last name given here reappear in the call announcement checked further down.
 */
const fakes = chatFakesForFile({ signIn: { fName: 'Alex', lName: 'Attendee', encryptedUserId: SAMPLE_ENCRYPTED_USER_ID } });
const CHANNEL = 'd.5001.31';
const pickedFile = pickedFilesForFile();
beforeEach(() => {
  // Emptied in place, since the mocked launch keeps pushing to this same array.
  mockLaunched.length = 0;
});

/** A picked file on disk. */
function picked(name: string, type = AttachmentType.file): AttachmentUpload {
  return new AttachmentUpload(pickedFile(name), type);
}

/**
 * The overrides are spread last, so they win over the sample thread's own values, as with inQueue
 * in the call tests.
 */
function thread(over: Record<string, unknown> = {}): MessageThread {
  return MessageThread.fromMap({ ...sampleThreads(SAMPLE_USER_ID)[0], ...over });
}

/**
 * Opens the shared channel first, because picks and their uploads belong to the open conversation.
 */
async function openConversation(): Promise<MessageProvider> {
  const messages = providerOf(MessageProvider);
  await messages.fetchMessagesAndPresence(CHANNEL, null, false);
  return messages;
}

/**
 * Must be called before an upload starts, otherwise the request meets the ordinary profiles route
 * and finishes without waiting.
 */
const gate = () => gateUploads(fakes.fake);

describe('uploading an attachment', () => {
  it('posts the file alone under "file" to profiles with the access key, the user and the bare is_att; the media base then serves it', async () => {
    const chat = providerOf(ChatProvider);
    const pick = picked('agenda.pdf');
    const record = await chat.uploadAttachment(null, pick.file);

    const [req] = fakes.fake.requestsTo('POST', 'profiles');
    expect(req?.base).toBe('chat-eu');
    // The raw query is compared because is_att has to appear without an equals sign, a detail a
    // parsed query could lose.
    expect(req?.rawQuery).toBe(`access_key=${encodeURIComponent(SAMPLE_ACCESS_KEY)}&user_id=${SAMPLE_USER_ID}&is_att`);
    // Exactly one part is allowed: the key and the user travel in the query and not as form
    // fields.
    expect(req?.multipart?.parts.map((p) => [p.type, p.name])).toEqual([['file', 'file']]);
    expect(req?.multipart?.files[0]?.filename).toBe('agenda.pdf');

    expect(record.id).toBe('agenda.pdf');
    expect(record.documentUrl).toMatch(/\/media\/global\/uploads\/chat\/\d+-agenda\.pdf$/);
    const served = await fetch(record.documentUrl);
    // Reading the file back proves that the bytes arrived whole, not just the name; the text is
    // what the picked file was written with.
    expect(await served.text()).toBe('content of agenda.pdf');
  });

  // This helper and the next return a function, so a table row can hold an arrangement while tests
  // are being collected and apply it to the fake once the test runs.
  const answer = (json: unknown) => (f: typeof fakes.fake) => f.route('POST', 'profiles', (_q, r) => r.json(json), { base: 'chat-eu' });
  const failure = (mode: FailMode) => (f: typeof fakes.fake) => f.fail('POST', 'profiles', mode, { base: 'chat-eu' });
  // Success must be the boolean true. The first two rows carry an address and an id, yet both are
  // discarded, so a refused upload cannot leave a usable link behind.
  it.each<[string, (f: typeof fakes.fake) => void, string]>([
    ['success false', answer({ success: false, document_url: 'https://m/x.pdf', id: 'x' }), ''],
    ['success as a text', answer({ success: 'true', document_url: 'https://m/x.pdf', id: 'x' }), ''],
    ['a reply that is not JSON', failure('malformed'), ''],
    ['status 500', failure({ status: 500 }), ''],
    ['a dropped connection', failure('reset'), ''],
  ])('%s gives a record the composer drops', async (_name, arrange, documentUrl) => {
    arrange(fakes.fake);
    const record = await providerOf(ChatProvider).uploadAttachment(null, picked('x.pdf').file);
    expect([record.documentUrl, record.id, record.isComplete]).toEqual([documentUrl, '', false]);
  });

  it('keeps an upload whose id comes as a number, under its text', async () => {
    // The numeric 7 becomes the text '7', and the record counts as complete.
    answer({ success: true, document_url: 'https://m/x.pdf', id: 7 })(fakes.fake);
    const record = await providerOf(ChatProvider).uploadAttachment(null, picked('x.pdf').file);
    expect([record.documentUrl, record.id, record.isComplete]).toEqual(['https://m/x.pdf', '7', true]);
  });
});

describe('the composed message text', () => {
  // Builds the expected markup from the same address and id the gated route answers with, where
  // the id is the file name.
  const frag = (name: string) => attachmentFragment({ documentUrl: gatedUrl(name), id: name });

  // In each row, run decides when the held uploads end, and text is what the composer would then
  // send.
  it.each<{ name: string; typed: string; picks: string[]; run: (m: MessageProvider, p: Record<string, AttachmentUpload>, gate: ReturnType<typeof gateUploads>) => Promise<void>; text: string }>([
    { name: 'text alone', typed: '  hello  ', picks: [], run: async () => undefined, text: 'hello' },
    {
      name: 'text and two uploads, in upload order',
      typed: 'See these',
      picks: ['a.pdf', 'b.pdf'],
      run: async (_m, _p, gate) => {
        gate.release('a.pdf');
        gate.release('b.pdf');
      },
      text: `<p>See these</p>${frag('a.pdf')}${frag('b.pdf')}`.trim(),
    },
    {
      name: 'picks finishing out of order',
      typed: '',
      picks: ['a.pdf', 'b.pdf', 'c.pdf'],
      run: async (m, p, gate) => {
        gate.release('c.pdf');
        // Waiting for each upload before the next release fixes the finishing order as c, a, b.
        // Without it the replies could overtake one another.
        await until(() => p['c.pdf']!.isUploaded);
        gate.release('a.pdf');
        await until(() => p['a.pdf']!.isUploaded);
        gate.release('b.pdf');
      },
      text: `${frag('c.pdf')}${frag('a.pdf')}${frag('b.pdf')}`.trim(),
    },
    {
      name: 'a pick removed before its upload ends',
      typed: 'Only b',
      picks: ['a.pdf', 'b.pdf'],
      run: async (m, _p, gate) => {
        // Index 0 is a.pdf, whose upload is still held. Its later reply must not bring the removed
        // file back.
        m.removeFromAttachments(0);
        gate.release('b.pdf');
        gate.release('a.pdf');
      },
      text: `<p>Only b</p>${frag('b.pdf')}`.trim(),
    },
    {
      name: 'a pick removed after its upload ended',
      typed: '',
      picks: ['a.pdf', 'b.pdf'],
      run: async (m, p, gate) => {
        gate.release('b.pdf');
        gate.release('a.pdf');
        await until(() => p['a.pdf']!.isUploaded && p['b.pdf']!.isUploaded);
        // The index counts in pick order, so 1 means b.pdf, although its upload was released
        // first.
        m.removeFromAttachments(1);
      },
      text: frag('a.pdf').trim(),
    },
  ])('$name', async ({ typed, picks, run, text }) => {
    const messages = await openConversation();
    const gates = gate();
    const byName: Record<string, AttachmentUpload> = {};
    // The uploads are collected, not awaited, as they stay held until run releases them. Each pick
    // is added to the list before its upload starts.
    const uploads = picks.map((name) => {
      const pick = (byName[name] = picked(name));
      messages.addToPickedAttachments(pick);
      return messages.uploadPicked(null, pick);
    });
    // The row with text alone starts no upload, so there is no uploading state to see.
    if (picks.length > 0) expect(messages._attachmentUploading).toBe(true);
    await run(messages, byName, gates);
    await Promise.all(uploads);
    expect(messages._attachmentUploading).toBe(false);
    // Typed text is trimmed and stays bare when sent alone, so '  hello  ' gives 'hello'. Next to
    // attachments it is wrapped in a paragraph, and with nothing typed the paragraph is left out.
    expect(createMessage(typed, messages.uploadsToSend())).toBe(text);
  });

  it('a failed upload is left out and can be retried; uploading stays on until the last upload ends', async () => {
    const messages = await openConversation();
    const gates = gate();
    const failing = picked('fails.pdf');
    const slow = picked('slow.pdf');
    messages.addToPickedAttachments(failing);
    messages.addToPickedAttachments(slow);
    const slowDone = messages.uploadPicked(null, slow);
    // The slow upload must have reached the fake before the single failure is set up, or it could
    // use up the failure meant for the other file.
    await fakes.fake.waitForRequest({ method: 'POST', path: 'profiles' });
    fakes.fake.fail('POST', 'profiles', { status: 500 }, { times: 1, base: 'chat-eu' });
    await messages.uploadPicked(null, failing);
    // The failed upload has ended, but the flag stays on because slow.pdf is still held.
    expect([failing.isUploaded, messages._attachmentUploading]).toEqual([false, true]);
    gates.release('slow.pdf');
    await slowDone;
    expect(messages._attachmentUploading).toBe(false);
    expect(createMessage('Hi', messages.uploadsToSend())).toBe(`<p>Hi</p>${frag('slow.pdf')}`.trim());

    // Releasing before the request is sent works, since release creates the gate if needed and a
    // resolved gate lets a later upload straight through.
    gates.release('fails.pdf');
    await messages.uploadPicked(null, failing);
    expect(failing.isUploaded).toBe(true);
    // The retried file comes second although it was picked first, again because finishing order
    // counts.
    expect(createMessage('Hi', messages.uploadsToSend())).toBe(`<p>Hi</p>${frag('slow.pdf')}${frag('fails.pdf')}`.trim());
  });

  it('opening a conversation forgets the picks of the last one, and their late uploads land nowhere', async () => {
    const messages = await openConversation();
    const gates = gate();
    const pick = picked('late.pdf');
    messages.addToPickedAttachments(pick);
    const done = messages.uploadPicked(null, pick);
    // Switching conversations while the upload is held is the point of the test: the reply arrives
    // when another conversation is open.
    await messages.fetchMessagesAndPresence('d.5001.32', null, false);
    gates.release('late.pdf');
    // The old upload's promise still settles, so the empty state below is checked after its reply
    // was handled, not before.
    await done;
    expect([messages._attachments, messages.uploadsToSend(), messages._attachmentUploading]).toEqual([[], [], false]);
  });
});

describe('starting a call', () => {
  it.each([
    { isVideo: true, suffix: '?audio=on&video=on', inQueue: false },
    { isVideo: false, suffix: '?audio=on&video=off', inQueue: true },
  ])('video $isVideo: fetches a link with the token, opens it with $suffix and announces it (queued: $inQueue)', async ({ isVideo, suffix, inQueue }) => {
    await openConversation();
    const chat = providerOf(ChatProvider);
    const seen: boolean[] = [];
    // Records the loader state at each notification; the listener is added before the call so the
    // first change is not missed.
    chat.addListener(() => seen.push(chat.isStartingCall));
    expect(await chat.startCall(null, isVideo, thread({ inQueue }))).toBe(true);

    const [req] = fakes.fake.requestsTo('GET', 'chat-slots/get-whereby-call-link');
    expect(req?.base).toBe('eu');
    // Unlike the upload and contact card requests, this one goes to the eu base with a bearer
    // token.
    expect(req?.headers['authorization']).toBe(`Bearer ${SAMPLE_TOKEN}`);
    // Just the first two notifications matter, loader on and then off; later ones may follow for
    // other reasons.
    expect(seen.slice(0, 2)).toEqual([true, false]);
    expect(mockLaunched).toEqual([`https://${SAMPLE_CALL_HOST}/sample-call-1${suffix}`]);

    const callMessage = () => fakes.messaging.history(CHANNEL).find((h) => String((h.content as Record<string, unknown>)['message_text']).includes('call_box'));
    // The launch is recorded by the time startCall resolves, but the announcement may still be on
    // its way, so the history is polled.
    await until(() => callMessage() !== undefined);
    const sent = callMessage()!.content as Record<string, unknown>;
    // The box holds the launched address itself, audio and video settings included, so the
    // receiver joins the same room in the same mode.
    expect(sent['message_text']).toBe(callBoxMarkup('Alex', 'Attendee', mockLaunched[0]!));
    expect(sent['message_text']).toContain('Video Call Started by <strong>Alex Attendee</strong>');
    expect([sent['chat_type'], sent['receiver_id'], sent['chat_id'], sent['sender_id']]).toEqual(['Direct', SAMPLE_PEER.userId, '31', SAMPLE_USER_ID]);
    // A thread in the queue is announced without msg_thread; an ordinary one carries it.
    expect('msg_thread' in sent).toBe(!inQueue);
    // The receiver sees a call box, not attachments.
    const received = Message.fromMap(sent);
    expect(received.attachments).toEqual([]);
  });

  // The refusal row includes a link on purpose: success false must win over a link that is
  // present. The other rows have success but no usable text in first place.
  it.each<[string, unknown]>([
    ['a refusal', { success: false, data: { links: ['https://quendle.daily.co/x'] } }],
    ['no links', { success: true, data: { links: [] } }],
    ['a link that is not a text', { success: true, data: { links: [42] } }],
  ])('%s only turns the loader off: nothing opens, nothing is announced', async (_name, answer) => {
    await openConversation();
    fakes.fake.route('GET', 'chat-slots/get-whereby-call-link', (_q, r) => r.json(answer));
    const chat = providerOf(ChatProvider);
    // An announcement would be sent by the call's own steps, started before the call's promise ends.
    const sends = jest.spyOn(providerOf(MessageProvider), 'sendMessage');
    expect(await chat.startCall(null, true, thread())).toBe(false);
    expect(chat.isStartingCall).toBe(false);
    expect(mockLaunched).toEqual([]);
    expect(sends).not.toHaveBeenCalled();
    expect(fakes.messaging.requestsOf('publish')).toEqual([]);
  });
});

describe('downloading a shared contact card', () => {
  it('opens the address of the card file; a card the platform does not have opens nothing', async () => {
    const chat = providerOf(ChatProvider);
    await chat.downloadContactCard(null, SAMPLE_PEER.encryptedUserId);
    const [req] = fakes.fake.requestsTo('GET', 'users/user-contact-card');
    expect(req?.base).toBe('chat-eu');
    // The whole query is compared, so an extra parameter fails the test as much as a missing one.
    // The card is asked for by the encrypted user id.
    expect(req?.query).toEqual({ access_key: SAMPLE_ACCESS_KEY, action: 'download', uuid2: SAMPLE_PEER.encryptedUserId });
    expect(mockLaunched).toHaveLength(1);
    // Fetches the launched address to show that it leads to the contact card itself and not to the
    // reply that named it.
    expect(await (await fetch(mockLaunched[0]!)).text()).toContain('FN:Priya Peer');

    await chat.downloadContactCard(null, 'unknown');
    // The count stays at 1 from the first card, so the unknown user added no launch.
    expect(mockLaunched).toHaveLength(1);
  });
});
