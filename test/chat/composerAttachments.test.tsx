/** The composer's attachments and contact card in a conversation, against both fakes. */
import { act, fireEvent, render, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Circle } from 'react-native-svg';

import type { PickedFile } from '../../src/core/helpers/devicePickers';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { MessageProvider } from '../../src/features/chat/MessageProvider';
import { AttachmentType } from '../../src/features/chat/models/chatEnums';
import { MessageThread } from '../../src/features/chat/models/MessageThread';
import { attachmentFragment } from '../../src/features/chat/outgoingMessage';
import { MessageScreen } from '../../src/features/chat/screens/MessageScreen';
import { ToastHost } from '../../src/widgets/decoration/showToast';
import { AppHarness } from '../api/harness';
import { SAMPLE_ENCRYPTED_USER_ID, SAMPLE_PEER } from '../fake-platform/sampleChat';
import { gatedUrl, gateUploads, pickedFilesForFile } from './attachmentFakes';
import { chatFakesForFile } from './chatFakes';

/** What the device pickers answer next, in order; null is a cancelled pick. */
const mockPicks: (PickedFile | null)[] = [];
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". The pickers read the queue when they are called, by which time it
// exists. The rest of the module stays real.
jest.mock('../../src/core/helpers/devicePickers', () => ({
  ...jest.requireActual('../../src/core/helpers/devicePickers'),
  // An empty queue gives undefined, which is turned into null, so a pick nobody queued counts as
  // cancelled.
  pickDocument: async () => mockPicks.shift() ?? null,
  pickImage: async () => mockPicks.shift() ?? null,
}));

/**
 * The names and the encrypted id are what the contact card is built from; the card tests below
 * look for them in the message.
 */
const fakes = chatFakesForFile({ signIn: { fName: 'Alex', lName: 'Attendee', encryptedUserId: SAMPLE_ENCRYPTED_USER_ID } });
const pickedFile = pickedFilesForFile();
const CHANNEL = 'd.5001.77';

beforeEach(() => {
  // Empties the array in place, because the mocked pickers hold on to this same array. A pick left
  // over from one test would otherwise answer the first pick of the next.
  mockPicks.length = 0;
});

/**
 * Starts from a new configuration, so a test has just the settings it names and nothing from the
 * test before. Each test calls it before it opens the conversation.
 */
function useChatSettings(settings: Record<string, string>) {
  const config = new EventConfigObject();
  Object.assign(config.chatSettings, settings);
  Datamanager.shared().eventConfig = config;
}

/**
 * Builds the thread by hand instead of loading the list, and pushes the screen directly. The toast
 * host is rendered beside the app because the refusals and failures are read from the screen as
 * text.
 */
async function openConversation() {
  const t = Object.assign(new MessageThread(), { id: '77', chatRoomId: CHANNEL, friendId: SAMPLE_PEER.userId, name: 'Priya Peer', userType: '8' });
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
      <ToastHost />
    </View>,
  );
  await act(async () => NavigationService.push(MessageScreen, { isGroup: false, messageThread: t }));
  await screen.findByText('No messages yet');
  // A subscribe whose "tt" is missing or 0 is not enough. The wait ends with one that carries a
  // real time token, when the conversation is listening and a published message can come back to
  // it.
  await fakes.messaging.waitForRequest((r) => r.kind === 'subscribe' && r.path.includes(CHANNEL) && (r.query['tt'] ?? '0') !== '0');
}

/**
 * The answer is queued before the button is pressed, since the picker takes it as soon as it is
 * called. The option's press runs in an async act so that the pick and the updates after it are
 * worked through.
 */
async function pickFrom(option: 'Document' | 'Camera' | 'Gallery', file: PickedFile | null) {
  mockPicks.push(file);
  fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: option })));
  // The panel closes before its source answers.
  expect(screen.queryByTestId('attachments-picker')).toBeNull();
}

/**
 * Looks the field up anew on each call, so its value is the one of the latest render.
 */
const field = () => screen.getByLabelText('Type your message...');
/**
 * Reads what the messaging fake has stored, not what the screen shows; a message appears here only
 * once its publish was accepted.
 */
const published = () => fakes.messaging.history(CHANNEL).map((h) => (h.content as Record<string, unknown>)['message_text']);

describe('the composer with attachments', () => {
  // Each row changes one good file into a refused one. The first is 30 MB against a cap of 20 MB.
  // The third keeps the name stand.png and changes only the type, so a harmless file name does not
  // get an SVG through.
  it.each([
    ['a document over the cap', 'Document' as const, (f: PickedFile) => ({ ...f, size: 30 * 1024 * 1024 }), 'This file is larger than 20 MB and cannot be sent.'],
    ['an SVG from the gallery', 'Gallery' as const, (f: PickedFile) => ({ ...f, name: 'logo.svg', mimeType: 'image/svg+xml' }), 'Only photos (JPEG, PNG, GIF or WebP) can be sent as pictures.'],
    ['a picture typed as SVG', 'Camera' as const, (f: PickedFile) => ({ ...f, mimeType: 'image/svg+xml' }), 'Only photos (JPEG, PNG, GIF or WebP) can be sent as pictures.'],
  ])('refuses %s before anything is sent, and says why', async (_name, option, change, message) => {
    useChatSettings({ allowChatAtt: '1' });
    await openConversation();
    await pickFrom(option, change(pickedFile('stand.png')));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('picked-attachment')).toBeNull();
    // Attachments upload by POST to "profiles", so none there means the file was refused before
    // its upload began, not after.
    expect(fakes.fake.requestsTo('POST', 'profiles')).toHaveLength(0);
  });

  it('a cancelled pick adds nothing; a picked file uploads at once, holds the send back meanwhile, and goes with the text', async () => {
    useChatSettings({ allowChatAtt: '1' });
    await openConversation();
    // The gate has to be in place before the pick, because the upload starts right then.
    const gates = gateUploads(fakes.fake);

    // A null pick comes first, to show that cancelling leaves no tile behind before a real file is
    // added.
    await pickFrom('Camera', null);
    expect(screen.queryByTestId('picked-attachment')).toBeNull();

    await pickFrom('Document', pickedFile('plan.xlsx'));
    expect(await screen.findByLabelText('Uploading')).toBeTruthy();
    // A white spinner 7 % of the screen width, its arc 2.5 thick.
    const screenWidth = Dimensions.get('window').width;
    expect(StyleSheet.flatten(screen.getByTestId('picked-attachment-uploading').props.style)).toMatchObject({ width: 0.07 * screenWidth });
    expect(within(screen.getByTestId('picked-attachment')).UNSAFE_getByType(Circle).props).toMatchObject({ strokeWidth: 2.5, stroke: '#ffffff' });
    fireEvent.changeText(field(), 'The plan');
    // The spy only watches: without an implementation of its own it calls the real method, so the
    // second press of "Send" below still publishes.
    const sends = jest.spyOn(providerOf(MessageProvider), 'sendMessage');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Nothing went out, and nothing was cleared: a send starts in the tap's own step, or not at all.
    expect(sends).not.toHaveBeenCalled();
    expect(published()).toEqual([]);
    expect(field().props.value).toBe('The plan');

    // Lets just this upload finish; until now the picture of the composer was fixed at
    // "Uploading".
    gates.release('plan.xlsx');
    // Not an expectation that fails until the spinner goes: each failed check printed the whole element
    // tree into its message, for seconds, on the thread that also serves the upload, so the wait held
    // back what it waited for (the upload took 7 s on an idle machine, and on a crowded one past the bound).
    await waitForElementToBeRemoved(() => screen.queryByLabelText('Uploading'));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The expected fragment comes from the app's own function, given the address the gate answers
    // with and the file name as id.
    const fragment = attachmentFragment({ documentUrl: gatedUrl('plan.xlsx'), id: 'plan.xlsx' });
    // Text and attachment go out as one message: the text in a paragraph, the fragment right
    // behind it. The exact list also shows that the press made during the upload was not sent
    // later on its own.
    await waitFor(() => expect(published()).toEqual([`<p>The plan</p>${fragment}`.trim()]));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('picked-attachment')).toBeNull();
    // The message comes back as a file tile with its text.
    expect(await screen.findByText('The plan')).toBeTruthy();
    expect(screen.getByTestId('extension-badge')).toBeTruthy();
  });

  it('a failed upload shows the retry mark and is not sent; a refused publish puts the text and the upload back', async () => {
    useChatSettings({ allowChatAtt: '1' });
    await openConversation();
    // The failure serves one upload only, so the first attempt gets a 500 and the retry goes
    // through.
    fakes.fake.fail('POST', 'profiles', { status: 500 }, { times: 1, base: 'chat-eu' });
    await pickFrom('Gallery', pickedFile('stand.png'));
    fireEvent.press(await screen.findByRole('button', { name: 'Retry upload' }));
    // The retried upload has to count as ready to send before the message is tried, or the press
    // would be held back and the refusal below never reached.
    await waitFor(() => expect(providerOf(MessageProvider).uploadsToSend()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Retry upload' })).toBeNull();

    // Now the upload is fine and the publish is what fails, once.
    fakes.messaging.fail('publish', 'refuse', { times: 1 });
    fireEvent.changeText(field(), 'Lost?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Your message could not be sent. Please try again.')).toBeTruthy();
    // Everything the send took away is back: the text, the tile and the finished upload. The user
    // can press "Send" again without picking or uploading anew.
    expect(field().props.value).toBe('Lost?');
    expect(screen.getAllByTestId('picked-attachment')).toHaveLength(1);
    expect(providerOf(MessageProvider).uploadsToSend()).toHaveLength(1);
  });

  it('each pick is an entry of its own kind: a spreadsheet a file, the same gallery picture twice two pictures', async () => {
    useChatSettings({ allowChatAtt: '1' });
    await openConversation();
    // These gates are never released; the test looks at the entries alone, which exist from the
    // moment of the pick.
    gateUploads(fakes.fake);
    // The same file object is picked twice on purpose: entries are not merged by name or content,
    // so it must show up as two.
    const picture = pickedFile('stand.png');
    await pickFrom('Document', pickedFile('plan.xlsx'));
    await pickFrom('Gallery', picture);
    await pickFrom('Gallery', picture);
    expect(screen.getAllByTestId('picked-attachment')).toHaveLength(3);
    // The kind follows the file and its source, and the entries stay in the order of the picks.
    expect(providerOf(MessageProvider)._attachments.map((a) => [a.file.name, a.type])).toEqual([
      ['plan.xlsx', AttachmentType.file],
      ['stand.png', AttachmentType.image],
      ['stand.png', AttachmentType.image],
    ]);
    // A file is its icon on a plain white rounded square.
    const square = StyleSheet.flatten(screen.getByTestId('picked-file').props.style) as Record<string, unknown>;
    expect(square).toMatchObject({ backgroundColor: '#ffffff' });
    expect(square.borderRadius).toBeGreaterThan(0);
    // A style without a border width counts as no border, the same as a width of 0.
    expect(square.borderWidth ?? 0).toBe(0);
  });

  // The flags are texts, with '1' for on. The first row sets none of them, so a missing flag has
  // to mean off, and the other two show that neither button depends on the other's flag.
  it.each([
    ['no attach or card buttons while the event has them off', {}, false, false],
    ['the attach button only', { allowChatAtt: '1' }, true, false],
    ['the card button only', { enableContactCard: '1' }, false, true],
  ])('%s', async (_name, settings, attach, card) => {
    useChatSettings(settings);
    await openConversation();
    // The query gives the element or null; the comparison turns that into the true or false of the
    // row.
    expect(screen.queryByRole('button', { name: 'Attach' }) !== null).toBe(attach);
    expect(screen.queryByRole('button', { name: 'Share Contact Card' }) !== null).toBe(card);
  });
});

describe('sharing the contact card', () => {
  it('sends the card at once while an upload runs, leaving the field and the picks as they are', async () => {
    useChatSettings({ allowChatAtt: '1', enableContactCard: '1' });
    await openConversation();
    // The upload of slow.pdf never finishes in this test. A text message would be held back by it,
    // so a card that goes out shows that sharing takes another way.
    gateUploads(fakes.fake);
    await pickFrom('Document', pickedFile('slow.pdf'));
    fireEvent.changeText(field(), 'half typed');
    fireEvent.press(screen.getByRole('button', { name: 'Share Contact Card' }));
    expect(await screen.findByText('Share Contact Card')).toBeTruthy();
    // The composer has a "Send" button too. The last one on screen is the dialog's, which was
    // rendered later.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Send' }).at(-1)!));

    await waitFor(() => expect(fakes.messaging.history(CHANNEL)).toHaveLength(1));
    const sent = fakes.messaging.history(CHANNEL)[0]!.content as Record<string, unknown>;
    expect(sent['extra_type']).toBe('contact_card');
    // The stored message has the first name only, while the line on screen below is made with the
    // full name.
    expect(sent['message_text']).toContain(`Alex has shared a contact card`);
    // The card points to its owner by the encrypted user id, not by the plain one.
    expect(sent['message_text']).toContain(`data-uuid="${SAMPLE_ENCRYPTED_USER_ID}"`);
    // Sharing a card uses nothing from the composer, so the half-typed text and the running upload
    // both survive it.
    expect(field().props.value).toBe('half typed');
    expect(screen.getAllByTestId('picked-attachment')).toHaveLength(1);
    expect(await screen.findByText('Alex Attendee has shared a contact card.')).toBeTruthy();
  });

  it('a refused publish of the card says so', async () => {
    useChatSettings({ enableContactCard: '1' });
    await openConversation();
    fakes.messaging.fail('publish', 'refuse', { times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Share Contact Card' }));
    // Waits for the buttons, since the dialog opens after the press, and again takes the last one.
    const send = (await screen.findAllByRole('button', { name: 'Send' })).at(-1)!;
    await act(async () => fireEvent.press(send));
    expect(await screen.findByText('Your message could not be sent. Please try again.')).toBeTruthy();
    expect(fakes.messaging.history(CHANNEL)).toHaveLength(0);
  });
});
