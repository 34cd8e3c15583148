/** The speaker page: what it offers by origin and event, and where its links go. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { resetEventSettings } from '../../src/core/config/eventSettings';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { SpeakerObject } from '../../src/features/people/models/SpeakerObject';
import { SpeakerDetail, type SpeakerDetailProps } from '../../src/features/people/screens/SpeakerDetail';
import { loadIconFonts } from '../../src/widgets/testing/iconFonts';
import { CustomHtmlParser } from '../../src/widgets/html/CustomHtmlParser';

/**
 * The mock below writes to this very array, so it is emptied in place between tests and not
 * replaced.
 */
const opened: string[] = [];
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  // Records the address and reports success, so no test leaves the app and the order of opened
  // links can be compared.
  openURL: async (url: string) => {
    opened.push(url);
    return true;
  },
}));

/**
 * Builds the speaker from server-style fields, so the model's own parsing is part of each test.
 * The changes are spread last and replace whole fields: passing user_details drops all three
 * default entries and does not merge with them.
 */
function speaker(changes: Record<string, unknown> = {}): SpeakerObject {
  return SpeakerObject.withInfo({
    id: 12,
    first_name: 'Lea',
    last_name: 'Kranjc',
    additional_bio: 'https://cdn.example.com/bio.pdf?v=2',
    user_details: [
      { mapping_ref: 'website_url', user_detail_value: 'javascript:alert(document.cookie)' },
      { mapping_ref: 'youtube_url', user_detail_value: 'https://youtube.com/@lea?u={user_email}' },
      { mapping_ref: 'biography', user_detail_value: 'Guide' },
    ],
    speaker_webinars: [{ id: 5008, title: 'Trail building 101' }],
    ...changes,
  });
}

/**
 * The changes are laid over a real config object, so settings that a test does not name keep their
 * defaults.
 */
function useConfig(changes: Partial<EventConfigObject> = {}): void {
  Datamanager.shared().eventConfig = Object.assign(new EventConfigObject(), changes);
}

// The HTML of the answers is drawn by a lazily loaded part: loaded once here, the page draws it in its first frame.
beforeAll(() => Promise.all([loadIconFonts(), CustomHtmlParser.preload()]));

async function show(props: SpeakerDetailProps): Promise<void> {
  render(<SpeakerDetail {...props} />);
  // An empty act lets promises started by the first render settle, along with the updates they
  // cause.
  await act(async () => {});
}

beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  resetEventSettings();
  opened.length = 0;
  useConfig();
});

/**
 * Reads the second argument of each push, which holds the screen's name and props, and returns the
 * names in the order of the calls.
 */
const pushedScreens = (push: jest.SpyInstance) =>
  push.mock.calls.map((call) => (call[1] as { screen: string; props: Record<string, unknown> }).screen);

describe('the speaker page', () => {
  it('from the hub: titled by name, with chat; a PDF biography opens the viewer, a session its page', async () => {
    // The push is replaced, so the page under test stays mounted and both presses below act on the
    // same screen.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    await show({ speaker: speaker(), fromSession: false });
    expect(screen.getByRole('header', { name: 'Lea Kranjc' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
    fireEvent.press(screen.getByText('Read the biography'));
    fireEvent.press(screen.getByRole('button', { name: 'Trail building 101' }));
    // The default biography ends in "bio.pdf?v=2". It must be recognised as a PDF by its path in
    // spite of the query, and so goes to the viewer and not to openURL.
    expect(pushedScreens(push)).toEqual(['PdfViewer', 'WebinarDetailFromId']);
    // The session's id was given as the number 5008 and must reach the next page as text.
    expect(push.mock.calls[1][1]).toMatchObject({ props: { webinarId: '5008', fromQrScan: false } });
    // Gives the real push back, since the spy sits on a service shared by the tests of this file.
    push.mockRestore();
  });

  it("opens the speaker's links only with a safe scheme and never fills in the viewer's details", async () => {
    // This biography is no PDF, so it takes the other way and is opened as a link.
    await show({ speaker: speaker({ additional_bio: 'https://lea.example.com/about' }) });
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'website' }));
      fireEvent.press(screen.getByRole('link', { name: 'youtube' }));
      fireEvent.press(screen.getByText('Read the biography'));
    });
    // Three presses, two addresses: the website holds a javascript: address and is dropped. The
    // {user_email} placeholder stays literal, so the viewer's address is not passed on to the
    // speaker's site.
    expect(opened).toEqual(['https://youtube.com/@lea?u={user_email}', 'https://lea.example.com/about']);
  });

  // The value doubles as the visible text, so one lookup finds it whether it is drawn as a link or
  // as plain text. Web and mail addresses become links; ftp:, javascript: and intent: stay text.
  it.each([
    ['an address of a scheme the app opens', 'https://lea.example.com/talks', true],
    ['a mail address', 'mailto:lea@example.com', true],
    ['an address of another scheme', 'ftp://files.example.com/slides', false],
    ['a script', 'javascript:alert(1)', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('a detail value that is %s: drawn as a link, %s', async (_name, value, isLink) => {
    await show({ speaker: speaker({ user_details: [{ mapping_ref: 'custom', field_name: 'Slides', user_detail_value: value }] }) });
    expect(screen.getByText('Slides')).toBeTruthy();
    expect(screen.queryAllByRole('link', { name: value })).toHaveLength(isLink ? 1 : 0);
    // Pressed in the plain cases too: having no link role is not enough, the press must also open
    // nothing.
    await act(async () => fireEvent.press(screen.getByText(value)));
    expect(opened).toEqual(isLink ? [value] : []);
  });

  // Each row has a single reason for the missing chat. The first keeps the default config, the
  // second comes from the hub, where chat is otherwise offered.
  it.each([
    ['from a session', { fromSession: true }, {}],
    ['where the event hides chat', { fromSession: false }, { hideChatInSpeakerHub: '1' }],
  ])('has no chat %s', async (_name, props, config) => {
    useConfig(config);
    await show({ speaker: speaker(), ...props });
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
  });

  it('from a session: "Speaker Detail"; and no sessions where the event removes them', async () => {
    // The default speaker does have a session, so its absence below, heading included, is the work
    // of this setting.
    useConfig({ removePresentingInFromSpeaker: '1' });
    await show({ speaker: speaker(), fromSession: true });
    expect(screen.getByRole('header', { name: 'Speaker Detail' })).toBeTruthy();
    expect(screen.queryByText('Presenting In')).toBeNull();
    expect(screen.queryByText('Trail building 101')).toBeNull();
  });

  it('has no chat for a speaker without id', async () => {
    // A chat needs someone to address; an empty id takes the button away even on the way from the
    // hub.
    await show({ speaker: speaker({ id: '' }) });
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
  });
});
