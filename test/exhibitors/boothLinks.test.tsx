/** The booth link menu: what each kind of link opens, and the business card and leave-a-message requests over HTTPS. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { AppLocalization } from '../../src/core/i18n/AppLocalization';
import { providerOf } from '../../src/core/providers';
import { AppLogsDBManager } from '../../src/core/visitorLog/AppLogsDBManager';
import { ExibiterProvider } from '../../src/features/exhibitors/ExibiterProvider';
import { LayoutDirectionScope } from '../../src/core/theme/layoutDirection';
import { _onTapLink, leaveAMessage } from '../../src/features/exhibitors/links/boothLinkActions';
import { MenuListing } from '../../src/features/exhibitors/links/MenuListing';
import { HtmlContentLink } from '../../src/features/exhibitors/links/HtmlContentLink';
import { SendMessageLink } from '../../src/features/exhibitors/links/SendMessageLink';
import { ExibiterObject } from '../../src/features/exhibitors/models/ExibiterObject';
import { Links, LinkType } from '../../src/features/exhibitors/models/Links';
import { HomeProvider } from '../../src/features/home/HomeProvider';
import { openEntryScreen } from '../../src/core/navigation/EntryScreenView';
import { AppHarness, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { booths, inLandscape, sampleHallForFile } from './boothTestSupport';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to an outside variable
 * only when its name begins with "mock", so the prefix has to stay. The factory's function closes
 * over this one array, which is why it is emptied in place between tests and never replaced.
 */
const mockLaunched: string[] = [];
jest.mock('../../src/core/helpers/links', () => ({
  ...jest.requireActual('../../src/core/helpers/links'),
  launchInBrowser: async (url: string) => void mockLaunched.push(url),
}));
// The rest of the module stays real, so other things imported from it keep working;
// openEntryScreen alone becomes a recorder. A tap that opens a page therefore leaves one argument
// object to inspect and draws no screen.
jest.mock('../../src/core/navigation/EntryScreenView', () => ({
  ...jest.requireActual('../../src/core/navigation/EntryScreenView'),
  openEntryScreen: jest.fn(),
}));
const opened = jest.mocked(openEntryScreen);

let fake: FakePlatform;
// The callback hands over the running fake platform. Until it has run, fake is unset, so it may be
// read inside tests and hooks but not while the describe blocks are being collected.
sampleHallForFile((started) => (fake = started));

/**
 * One object serves the whole file: it is selected before each test, and the tap cases expect it
 * back as the booth prop. Its title is also the third argument expected when a group chat opens.
 */
const BOOTH = Object.assign(ExibiterObject.withId('41'), { title: 'Soča Outdoor Gear' });

beforeEach(async () => {
  // These values come back in later expectations. The plus sign in the address is deliberate: it
  // has to appear as %2B once it is put into a link, while the @ stays as it is.
  await signInSampleAttendee({ fName: 'Alex', lName: 'Attendee', userEmail: 'alex+expo@example.com' });
  const earlier = await AppLogsDBManager.db.fetchAppLogs();
  // Log rows are removed after the sign-in and before the test acts, so the rows read at the end
  // of a tap test are the ones that tap wrote. Without this, rows from the previous case would
  // fail the exact comparison.
  await AppLogsDBManager.db.removeAppLogs(earlier.map((r) => r.id));
  mockLaunched.length = 0;
  opened.mockClear();
  booths().selectBooth(BOOTH);
});
// Puts spied methods back. The tap cases silence HtmlContentLink.showHtmlContent and
// sendBusinessCardDialog, and the dialogue tests further down need the real ones.
afterEach(() => jest.restoreAllMocks());

/**
 * The extra fields are assigned last, so they win over what ofApp set. A case that gives none
 * keeps the id m7 and the text "The label", which the card, message and HTML expectations repeat.
 */
const link = (linkType: LinkType, fields: Partial<Links> = {}) =>
  Object.assign(Links.ofApp('m7', 'The label', linkType), fields);
/**
 * Reduces each stored row to booth, assorted id and user, in that order, so other columns may
 * change without touching the expectations.
 */
const rows = async () => (await AppLogsDBManager.db.fetchAppLogs()).map((r) => [r.content_id, r.assorted_id, r.user_id]);

describe('the link strip', () => {
  it.each([
    ['ltr', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    ['rtl', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
  ] as const)('on a %s page runs its gradient from the full accent where the links begin', (direction, start, end) => {
    // The menu receives just a size and a booth id as props; its links are read from the provider,
    // so they must be set before rendering.
    booths().exhibitorDetail.links = [link(LinkType.HtmlContent)];
    render(
      <LayoutDirectionScope direction={direction}>
        <MenuListing size={{ width: 400, height: 800 }} boothId="41" />
      </LayoutDirectionScope>,
    );
    // This query throws unless exactly one gradient is drawn, so a second one in the menu would
    // fail the test here.
    const band = screen.UNSAFE_getByType(LinearGradient);
    expect([band.props.start, band.props.end]).toEqual([start, end]);
  });
});

describe('a tap on a link', () => {
  // A field left out means that the effect must not happen, not that it goes unchecked. The rows
  // are required because even a tap that opens nothing still leaves a log entry.
  type Expected = {
    entry?: { screen: string; title: string; props: Record<string, unknown> };
    launched?: string[];
    chat?: unknown[];
    html?: unknown[];
    card?: unknown[];
    message?: unknown[];
    rows: string[];
  };
  // Every case expects a row with 3, and the ones that open a chat add 17 after it. The chat cases
  // show how the room is found: "cid=r%2010&x=1" gives "r 10", decoded and cut at the next
  // parameter. A cid or a chat path that stands after the # does not count, and then neither a
  // chat nor the browser opens.
  const cases: [string, Links, Expected][] = [
    [
      'Products',
      link(LinkType.Products),
      { entry: { screen: 'ProductsView', title: 'Products', props: { title: 'Products', isFromBooth: true, booth: BOOTH } }, rows: ['3'] },
    ],
    [
      'Jobs',
      link(LinkType.Jobs),
      { entry: { screen: 'JobsView', title: 'Jobs', props: { title: 'Jobs', isFromBooth: true, booth: BOOTH } }, rows: ['3'] },
    ],
    [
      'Trade Show',
      link(LinkType.TradeShow),
      { entry: { screen: 'EcommerceProductsView', title: 'Products', props: { title: 'Products', fromBooth: true } }, rows: ['3'] },
    ],
    [
      'Book A Meeting',
      link(LinkType.BookAMeeting, { micsLabel: 'Book A Meeting' }),
      { entry: { screen: 'BookAMeeting', title: 'Book A Meeting', props: { boothId: '41' } }, rows: ['3'] },
    ],
    [
      'Q&A',
      link(LinkType.QNA),
      { entry: { screen: 'ExhibitorDetailQNA', title: 'Q&A', props: { boothId: '41', title: '' } }, rows: ['3'] },
    ],
    [
      'an embedded page with a placeholder',
      link(LinkType.EmbedURL, { url: 'https://example.com/form?mail={user_email}' }),
      {
        entry: {
          screen: 'CMSWebView',
          title: 'The label',
          props: {
            title: 'The label',
            url: 'https://example.com/form?mail=alex%2Bexpo@example.com',
            showAppBar: true,
            channelsFromPageOrigin: false,
          },
        },
        rows: ['3'],
      },
    ],
    ['a web link', link(LinkType.ExternalURL, { url: 'https://example.com/a b' }), { launched: ['https://example.com/a b'], rows: ['3'] }],
    [
      'a web link asking for the name',
      link(LinkType.ExternalURL, { url: 'https://example.com/?first_name&last_name' }),
      { launched: ['https://example.com/?first_name=Alex&last_name=Attendee'], rows: ['3'] },
    ],
    [
      'a chat link with its room',
      link(LinkType.ExternalURL, { url: 'https://example.com/chat?cid=room-9' }),
      { chat: [null, 'room-9', 'Soča Outdoor Gear'], rows: ['3', '17'] },
    ],
    [
      'an embedded chat link with its room',
      link(LinkType.EmbedURL, { url: 'https://example.com/chat?cid=r%2010&x=1' }),
      { chat: [null, 'r 10', 'Soča Outdoor Gear'], rows: ['3', '17'] },
    ],
    ['a chat link whose cid is only in the fragment', link(LinkType.ExternalURL, { url: 'https://example.com/chat?room=1#chat?cid=5' }), { rows: ['3'] }],
    ['a fragment that holds the whole chat address', link(LinkType.ExternalURL, { url: 'https://example.com/app#/chat?cid=5' }), { rows: ['3'] }],
    ['HTML content', link(LinkType.HtmlContent, { content: '<p>Hi</p>' }), { html: [null, '<p>Hi</p>', 'The label'], rows: ['3'] }],
    ['a business card', link(LinkType.BusinessCard), { card: [null, 'm7', 'The label'], rows: ['3'] }],
    ['leave a message', link(LinkType.LeaveAMessage), { message: [null, 'The label', 'm7'], rows: ['3'] }],
    ['another kind with an address', link(LinkType.LikeUs, { url: 'https://example.com/like' }), { launched: ['https://example.com/like'], rows: ['3'] }],
    ['another kind without one', link(LinkType.LikeUs), { rows: ['3'] }],
  ];

  it.each(cases)('%s', async (_name, tapped, expected) => {
    // Each way out of the tap is replaced by a recorder that does nothing. That lets one test body
    // check both that the expected one was used and that the others were left alone.
    const chat = jest.spyOn(providerOf(HomeProvider).routerServices.modules, 'openGroupChat').mockImplementation(() => {});
    const html = jest.spyOn(HtmlContentLink, 'showHtmlContent').mockImplementation(() => {});
    const card = jest.spyOn(providerOf(ExibiterProvider), 'sendBusinessCardDialog').mockImplementation(() => {});
    const message = jest.spyOn(SendMessageLink, 'showSendMessageDialog').mockResolvedValue();

    await _onTapLink(tapped, '41');

    // When no page was opened there is no first call, and the optional chaining yields undefined,
    // which is what the else branch demands.
    const entry = opened.mock.calls[0]?.[0];
    // A partial match: properties beyond the listed ones are allowed. The meeting page relies on
    // this, since its link prop is not in the table and is checked separately by identity.
    if (expected.entry) expect(entry).toMatchObject(expected.entry);
    else expect(entry).toBeUndefined();
    if (entry?.screen === 'BookAMeeting') expect(entry.props['link']).toBe(tapped);
    expect(mockLaunched).toEqual(expected.launched ?? []);
    // Comparing the whole call list checks the count as well as the arguments: one expected call
    // becomes a list of one, and no expectation becomes an empty list, so a double opening fails
    // too.
    expect(chat.mock.calls).toEqual(expected.chat ? [expected.chat] : []);
    expect(html.mock.calls).toEqual(expected.html ? [expected.html] : []);
    expect(card.mock.calls).toEqual(expected.card ? [expected.card] : []);
    // Only the first three arguments are compared; whatever is passed after them is left open.
    expect(message.mock.calls.map((c) => c.slice(0, 3))).toEqual(expected.message ? [expected.message] : []);
    // The table's short ids are widened to full rows here, so 3 and 17 become two rows for booth
    // 41 and the sample user. Their order matters.
    expect(await rows()).toEqual(expected.rows.map((id) => ['41', id, SAMPLE_USER_ID]));
  });

  it.each([
    [LinkType.Products, 'ProductsView', 'Products'],
    [LinkType.Jobs, 'JobsView', 'Jobs'],
    [LinkType.TradeShow, 'EcommerceProductsView', 'Products'],
  ])('%s opens its page under a fixed title in any language', async (linkType, screenName, title) => {
    const localization = AppLocalization.of(null);
    // The original is bound before the spy takes its place. Calling localization.translate from
    // inside the replacement would call the replacement again without end, and an unbound copy
    // would lose its this.
    const translate = localization.translate.bind(localization);
    // Just the two keys that could supply these titles are translated; other texts pass through.
    // If a page took its title from the translations, "Übersetzt" would show up in the comparison
    // below.
    jest.spyOn(localization, 'translate').mockImplementation((k, english) => (k === 'jobs' || k === 'products' ? 'Übersetzt' : translate(k, english)));

    await _onTapLink(link(linkType), '41');

    expect(opened.mock.calls[0]?.[0]).toMatchObject({ screen: screenName, title, props: { title } });
  });
});

/**
 * Looks the input up afresh at each use, so a value read after a redraw, or after the form has
 * closed and come back, belongs to the input now on screen.
 */
const field = (hint: string) => screen.getByLabelText(hint);
/**
 * The asynchronous act lets promises that the press starts settle before the test goes on. Longer
 * waits, such as for a server answer, still need waitFor or a find query.
 */
const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('leave a message', () => {
  const form = link(LinkType.LeaveAMessage, { micsId: 'm41', micsLabel: 'Leave a message' });

  // The harness has to be mounted before the form is asked for, since the form appears in its
  // tree. Every test in this block therefore starts with the form already open.
  beforeEach(async () => {
    render(<AppHarness />);
    await act(async () => leaveAMessage(form));
  });

  it('starts from the sign-in row with "N/A"; an empty message is refused, a filled one sent trimmed in the key order', async () => {
    expect(screen.getByText('Leave a message')).toBeTruthy();
    expect([field('First Name'), field('Last Name'), field('Company Name'), field('Email'), field('Contact Number')].map((f) => f.props.value)).toEqual([
      'Alex',
      'Attendee',
      '',
      'alex+expo@example.com',
      'N/A',
    ]);
    // Three spaces count as empty: the form stays open with its notice, and no request may have
    // gone out.
    fireEvent.changeText(field('Type your message here'), '   ');
    await press('Send');
    expect(screen.getByText('This field is required.')).toBeTruthy();
    expect(fake.requestsTo('POST', 'booth/leave-message')).toHaveLength(0);

    fireEvent.changeText(field('Company Name'), '  Alpine Co ');
    fireEvent.changeText(field('Type your message here'), '  Do you have size 46?\n');
    await press('Send');
    await waitFor(() => expect(screen.getByText('Thank you! The booth will get back to you.')).toBeTruthy());
    const [sent] = fake.requestsTo('POST', 'booth/leave-message');
    // The raw text is compared because an object comparison would ignore the order of the keys. It
    // also shows the trimming, "  Alpine Co " becoming "Alpine Co", and that the untouched "N/A"
    // is sent as it stands.
    expect(sent!.rawBody.toString()).toBe(
      JSON.stringify({
        f_name: 'Alex',
        l_name: 'Attendee',
        company: 'Alpine Co',
        email: 'alex+expo@example.com',
        contact_number: 'N/A',
        message: 'Do you have size 46?',
        content_link_id: 'm41',
      }),
    );
    expect(sent!.headers.authorization).toMatch(/^Bearer /);
    expect(screen.queryByTestId('send-message-dialogue')).toBeNull();
  });

  it('a refused message shows the failure text and brings the form back with the values sent', async () => {
    fireEvent.changeText(field('Email'), ' alex at example ');
    fireEvent.changeText(field('Type your message here'), 'Call me back');
    await press('Send');
    await waitFor(() => expect(screen.getByText('The email must be a valid email address.')).toBeTruthy());
    // The form comes back only once the alert was closed, so it never covers the alert.
    expect(screen.queryByTestId('send-message-dialogue')).toBeNull();
    await press('OK');
    const dialogue = within(await screen.findByTestId('send-message-dialogue'));
    // The spaces typed around the address are gone, so the form was refilled from the values sent
    // and not from the text as typed.
    expect(dialogue.getByLabelText('Email').props.value).toBe('alex at example');
    expect(dialogue.getByLabelText('Type your message here').props.value).toBe('Call me back');

    // Here the connection fails instead of the platform answering, so the general text is expected
    // in place of a specific one. The failure applies to one request. The message is not typed
    // again because the returned form already holds it.
    fake.fail('POST', 'booth/leave-message', 'reset', { times: 1 });
    fireEvent.changeText(field('Email'), 'alex@example.com');
    await press('Send');
    await waitFor(() => expect(screen.getByText('Something went wrong. Please try again later..')).toBeTruthy());
    expect(screen.queryByTestId('send-message-dialogue')).toBeNull();
    await press('OK');
    expect(within(await screen.findByTestId('send-message-dialogue')).getByLabelText('Email').props.value).toBe('alex@example.com');
  });

  it('stacks its fields without gaps under a band that has only side room', () => {
    // The width the dialogue was sized with is worked back from its side margin, which is 2 % of
    // it: a margin of 8 would mean 400, and the 4 % side padding checked below would then be 16.
    const W = (StyleSheet.flatten(screen.getByTestId('send-message-dialogue').props.style).marginHorizontal as number) / 0.02;
    const band = StyleSheet.flatten(screen.getByTestId('link-dialogue-band').props.style);
    // Nothing stands between the title and the close button either.
    expect([band.padding, band.paddingVertical, band.paddingHorizontal, band.gap]).toEqual([undefined, undefined, W * 0.04, undefined]);
    const body = StyleSheet.flatten(screen.getByTestId('send-message-form').props.contentContainerStyle);
    // The whole style is compared, so a gap or vertical padding added later fails here even though
    // neither is named.
    expect(body).toEqual({ paddingHorizontal: W * 0.04 });
    const fields = screen.getAllByTestId('send-message-field');
    expect(fields).toHaveLength(6);
    // Flattening a missing style gives undefined, so the fallback makes a field without a style
    // equal to one with an empty style.
    for (const f of fields) expect(StyleSheet.flatten(f.props.style) ?? {}).toEqual({});
  });

  it('the close button sends nothing', async () => {
    await press('Close');
    expect(screen.queryByTestId('send-message-dialogue')).toBeNull();
    expect(fake.requestsTo('POST', 'booth/leave-message')).toHaveLength(0);
  });
});

describe('the business card', () => {
  it("asks first, then shows the platform's answer titled with the link; a second share is refused with its message", async () => {
    render(<AppHarness />);
    await act(async () => providerOf(ExibiterProvider).sendBusinessCardDialog(null, 'b41', 'Share my card'));
    expect(screen.getByText('Are you sure you want to share your business card with booth representatives?')).toBeTruthy();
    await press('Cancel');
    expect(fake.requestsTo('POST', 'booth/send-business-card')).toHaveLength(0);

    // Cancel closed the question without sending, so it has to be asked again before it can be
    // confirmed.
    await act(async () => providerOf(ExibiterProvider).sendBusinessCardDialog(null, 'b41', 'Share my card'));
    await press('Confirm');
    const dialogue = within(await screen.findByTestId('html-content-dialogue'));
    expect(dialogue.getByText('Share my card')).toBeTruthy();
    await waitFor(() => expect(dialogue.getByText(/Your business card is on its way/)).toBeTruthy());
    expect(fake.requestsTo('POST', 'booth/send-business-card')[0]!.body).toEqual({ content_link_id: 'b41' });
    await press('Close');

    let again: boolean | undefined;
    // The refusal's message shows in a dialog: a step of the screen, inside act.
    await act(async () => {
      // Calls the sending step directly, without the question. It is refused because the same
      // link, b41, was shared a few lines earlier, so this half depends on the first. The result
      // is stored in an outer variable to be checked once act has finished.
      again = await providerOf(ExibiterProvider).sendBussinessCard(null, 'b41', 'Share my card');
    });
    expect(again).toBe(false);
    await waitFor(() => expect(screen.getByText('You have already shared your business card with this booth.')).toBeTruthy());
    // This proves something only because the first answer's dialogue was closed above; left open,
    // it would be found here.
    expect(screen.queryByTestId('html-content-dialogue')).toBeNull();
  });
});

describe('the link dialogues in landscape', () => {
  inLandscape();

  const sideMargin = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).marginHorizontal;

  // Both margins are shares of 400, the halved width: 3 % gives 12 for the HTML dialogue and 2 %
  // gives 8 for the message form. The comparison is approximate because these products are
  // floating-point numbers.
  it('stand off the screen sides by a share of the halved width, as their contents are sized', async () => {
    render(<AppHarness />);
    await act(async () => HtmlContentLink.showHtmlContent(null, '<p>Opening hours 9 to 5</p>', 'Hours'));
    expect(sideMargin('html-content-dialogue')).toBeCloseTo(400 * 0.03);
    await press('Close');

    await act(async () => leaveAMessage(link(LinkType.LeaveAMessage, { micsLabel: 'Leave a message' })));
    expect(sideMargin('send-message-dialogue')).toBeCloseTo(400 * 0.02);
  });
});
