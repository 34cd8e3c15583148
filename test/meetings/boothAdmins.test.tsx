/** The booth-administrator listing and profile against the fake platform over HTTPS. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appProviders } from '../../src/app/appProviders';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { eventColors } from '../../src/core/theme/eventColors';
import { withOpacity } from '../../src/core/theme/HexColor';
import { LayoutDirectionScope, type LayoutDirection } from '../../src/core/theme/layoutDirection';
import { HomeProvider } from '../../src/features/home/HomeProvider';
import { BoothAdminProvider } from '../../src/features/meetings/BoothAdminProvider';
import { BoothAdminObject } from '../../src/features/meetings/models/BoothAdminObject';
import { BoothAdminDetail } from '../../src/features/meetings/staff/BoothAdminDetail';
import { BoothAdminListing, BoothAdmins } from '../../src/features/meetings/staff/BoothAdmins';
import type { AttendeeObject } from '../../src/features/people/models/AttendeeObject';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_BOOTH_STAFF } from '../fake-platform/sampleContacts';

/**
 * Assigned through the callback that fakePlatformForFile is given, so the helpers below read it
 * when they are called and not while the file is being loaded.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

/**
 * Asks the fake again on each call, so the result also covers requests sent since the previous
 * call.
 */
const adminRequests = () => fake.requestsTo('GET', 'user/fetch-booth-admins');
/** The row is a button too, and the query counts it for the name of the button inside it. */
const chatButtonOf = (row: ReactTestInstance) => {
  // The label has to be "Chat" alone or begin with "Chat, ", so a label such as "Chatman" does not
  // match. String() turns a missing label into "undefined", which the pattern rejects as well.
  const button = within(row).getAllByRole('button').find((b) => /^Chat(, |$)/.test(String(b.props.accessibilityLabel)));
  // The chat test depends on this throw: it is how a row without a chat button shows itself.
  if (!button) throw new Error('no chat button');
  return button;
};
/**
 * The query form gives an empty array when no row is shown, where the getAll form would throw. The
 * labels come in screen order, so comparing the array checks the order too.
 */
const rows = () => screen.queryAllByTestId('booth-admin-row').map((r) => r.props.accessibilityLabel as string);

beforeEach(async () => {
  // A new registry for each test, installed before anything is signed in or rendered, so that
  // providerOf resolves against it from here on.
  installProviderRegistry(new ProviderRegistry(appProviders));
  // The user is one of the listed booth staff. The chat test needs this, since it expects the
  // user's own row to offer no chat.
  await signInSampleAttendee({ userType: '8', userId: SAMPLE_BOOTH_STAFF.id });
  Datamanager.shared().eventConfig = Object.assign(new EventConfigObject(), {
    hideChatInBoothAdminsListing: '0',
    enableAttendeeMatchMaking: '1',
  });
});

/**
 * Mounts the app before pushing the page onto it, and returns only once a row is on screen. It
 * fails if the list stays empty, so the tests after it can read rows straight away.
 */
async function openListing(): Promise<void> {
  render(<AppHarness />);
  await act(async () => {
    NavigationService.push(BoothAdmins, { title: 'Booth Staff' });
    await settleScreen(fake);
  });
  await screen.findAllByTestId('booth-admin-row');
}

describe('the listing', () => {
  it('searches by name, filters by booth in the drawer, and the two exclude each other', async () => {
    await openListing();
    expect(rows()).toEqual(['Bella Booth', 'Maja Kranjc', 'Jure Vidmar', 'Petra Zorman', 'Tomaž Bergant']);
    // The first load carries an empty query: the administrators are fetched whole, and the search
    // typed below works on what was loaded.
    expect(adminRequests()[0]!.query).toEqual({ query: '' });
    expect(fake.requestsTo('GET', 'event/get-booth-list')[0]!.query).toEqual({ page: '1', limit: '1000' });

    fireEvent.changeText(screen.getByLabelText('Search Here...'), 'ZOR');
    // Checked without waiting, so the search has to narrow rows already held; one that waited for
    // a reply would fail here. "ZOR" finds "Zorman", so letter case does not count.
    expect(rows()).toEqual(['Petra Zorman']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Filter' })));
    // The booth list's ids arrive as numbers and texts; the administrators' the other way round.
    const booth = await screen.findByText('Soča Outdoor Gear');
    await act(async () => fireEvent.press(booth));
    // Neither name contains "ZOR", so the booth choice has replaced the search and not narrowed it
    // further. With both applied no row would be left.
    expect(rows()).toEqual(['Bella Booth', 'Maja Kranjc']);
    expect(screen.getByLabelText('Search Here...').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Clear Filters' })).toBeTruthy();

    // The opposite direction: typing drops the booth choice. Only Maja Kranjc and Jure Vidmar have
    // a j in their names, yet all five rows are expected, so a single letter clears the filter
    // without narrowing the list by name.
    fireEvent.changeText(screen.getByLabelText('Search Here...'), 'j');
    expect(rows()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).toBeNull();
  });

  it('offers a chat with everyone but the user, as a person of type "3"', async () => {
    const opened: AttendeeObject[] = [];
    const modules = providerOf(HomeProvider).routerServices.modules;
    const original = modules.openDirectChat;
    // Records the person in place of opening a chat. The replacement sits on the shared modules
    // object, so the original is kept above and put back in the finally block even when an
    // expectation throws.
    modules.openDirectChat = (_context, person) => void opened.push(person);
    try {
      await openListing();
      const bella = screen.getAllByTestId('booth-admin-row')[0]!;
      // Row 0 is Bella Booth, the signed-in user.
      expect(() => chatButtonOf(bella)).toThrow();
      // Jure's record carries no user type at all.
      const jure = screen.getAllByTestId('booth-admin-row')[2]!;
      fireEvent.press(chatButtonOf(jure));
      // The id is expected as text, and the type "3" has to be filled in while the person is
      // built, as the record supplies none.
      expect(opened.map((p) => [p.id, p.fullName, p.userTypeId])).toEqual([['6202', 'Jure Vidmar', '3']]);
    } finally {
      modules.openDirectChat = original;
    }
  });

  it('shows the administrators that the provider it is given loads', async () => {
    // Made by the test and not taken from the registry, so the comparison at the end shows which
    // instance the page used. Had the page loaded into another provider, this one's list would not
    // match the rows.
    const provider = new BoothAdminProvider();
    render(<AppHarness />);
    await act(async () => {
      NavigationService.push(BoothAdminListing, { title: 'Booth Staff', provider });
      await settleScreen(fake);
    });
    await screen.findAllByTestId('booth-admin-row');
    expect(provider.allBoothAdmins.map((a) => a.fullName)).toEqual(rows());
  });

  it('drops the reply of a tab that another tap superseded', async () => {
    const provider = new BoothAdminProvider();
    provider.matchMakingSetter(1);
    // Not awaited: the second load has to start while this one is still under way, otherwise
    // nothing would be superseded.
    const matched = provider.getBoothAdmins(null);
    provider.matchMakingSetter(0);
    const all = provider.getBoothAdmins(null);
    // Both loads must finish before the list is examined, so that the outdated reply has had its
    // chance to overwrite the newer one.
    await Promise.all([matched, all]);
    // A request without the parameter counts as an empty text, so the pair shows that only the
    // first load asked for matched users.
    expect(adminRequests().map((r) => r.query['send_matched_users'] ?? '')).toEqual(['1', '']);
    expect(provider.boothAdmins).toHaveLength(5);
    // Compares identity, not content: with no search or booth filter in force, the shown list is
    // the same array as the full one.
    expect(provider.allBoothAdmins).toBe(provider.boothAdmins);
  });
});

describe('the profile', () => {
  // Goes through the listing, not straight to the profile, so the profile works on the record the
  // listing holds. The page title marks the point where it is open.
  async function openMaja(): Promise<void> {
    await openListing();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Maja Kranjc' })));
    await screen.findByText('Booth Admin Profile');
  }

  it('shows details as links only for the allowed schemes, then keeps a new note on the listing record', async () => {
    await openMaja();
    expect(screen.getByRole('link', { name: 'https://soca-outdoor.example.com' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'tel:+38640111222' })).toBeTruthy();
    // The state before anything is added. The bullet belongs to the display: the note posted
    // further down goes out without it.
    expect(screen.getAllByTestId('admin-note').map((n) => n.props.children)).toEqual(['•  Asked about group discounts.']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Notes' })));
    // The page behind the sheet is shaded in the canvas's contrast colour at half strength.
    expect(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: withOpacity(eventColors().canvasContrast, 0.5),
    });
    // Unlike the attendee profile's, this sheet has rounded top corners.
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style)).toMatchObject({ borderTopLeftRadius: 12, borderTopRightRadius: 12 });
    fireEvent.changeText(await screen.findByPlaceholderText('Write here...'), 'Send the catalogue');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Notes' })));
    await settleScreen(fake);
    expect(fake.requestsTo('POST', 'user/user-notes')[0]!.body).toEqual({ user_id: '6201', notes: 'Send the catalogue' });
    // The page redraws some time after the reply, hence the retrying check. The new note has to
    // come after the stored one, not replace it or precede it.
    await waitFor(() =>
      expect(screen.getAllByTestId('admin-note').map((n) => n.props.children)).toEqual([
        '•  Asked about group discounts.',
        '•  Send the catalogue',
      ]),
    );
  });

  it('draws the note icon at the ordinary size in a button that fits it, and puts no room of its own between the entries', async () => {
    await openMaja();
    const button = screen.getByRole('button', { name: 'Add Notes' });
    const icon = within(button).UNSAFE_getByProps({ name: 'note-add' });
    expect(icon.props.size).toBe(24);
    const box = StyleSheet.flatten(button.props.style);
    // No fixed width or height, only a minimum of 44 each way, so the button grows with its icon
    // but keeps a tap target's size.
    expect([box.width, box.height, box.minWidth, box.minHeight]).toEqual([undefined, undefined, 44, 44]);
    const profile = screen.getByTestId('admin-profile');
    // Looks at the profile and each host element below it, which a string type marks, and collects
    // the style keys beginning with gap, rowGap, columnGap or margin. A single marginTop would put
    // that key in the array and fail the test with its name. Scroll views carry spacing in
    // contentContainerStyle, so both props are read. Padding is not looked at.
    const room = [profile, ...profile.findAll((n) => typeof n.type === 'string')]
      .flatMap((n) => [n.props.style, n.props.contentContainerStyle])
      .map((s) => StyleSheet.flatten(s) ?? {})
      .flatMap((s) => Object.keys(s).filter((k) => /^(gap|rowGap|columnGap|margin)/.test(k)));
    expect(room).toEqual([]);
  });

  it.each<[LayoutDirection, 'ios' | 'web', string]>([
    ['ltr', 'web', 'right'],
    ['rtl', 'web', 'left'],
    // The native text views turn a right-to-left paragraph's sides round themselves.
    ['rtl', 'ios', 'right'],
  ])('on a %s page (%s) sets a one-line value at the end, and rules the notes off in the full contrast colour', (direction, os, align) => {
    // Set before rendering, because the alignment is expected to depend on the platform at that
    // time, and restored in the finally block so the other cases see the real value.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      // Built from a raw record and rendered without the app around it, so width, direction and
      // notes are all fixed here. Two notes are needed for a divider between them, and the lookup
      // by test id accepts exactly one match.
      const admin = BoothAdminObject.withInfo({
        id: 9,
        first_name: 'Ana',
        last_name: 'Krajnc',
        user_details: [{ field_name: 'Languages', field_value: 'Slovene, English' }],
        notes: [
          { id: 1, notes: 'First' },
          { id: 2, notes: 'Second' },
        ],
      });
      render(
        <LayoutDirectionScope direction={direction}>
          <BoothAdminDetail admin={admin} size={{ width: 360, height: 640 }} />
        </LayoutDirectionScope>,
      );
      expect(StyleSheet.flatten(screen.getByText('Slovene, English').props.style).textAlign).toBe(align);
      const divider = StyleSheet.flatten(screen.getByTestId('admin-note-divider').props.style);
      // An undefined opacity matters as much as the colour: a divider with the right colour but a
      // lowered opacity would look fainter.
      expect([divider.backgroundColor, divider.opacity]).toEqual([eventColors().canvasContrast, undefined]);
    } finally {
      platform.restore();
    }
  });

  it('a refused note brings the sheet back with the typed text and the generic failure', async () => {
    await openMaja();
    // Fails one post and no more, and only the note is posted to this path, so the failure lands
    // on the save below.
    fake.fail('POST', 'user/user-notes', { status: 500 }, { times: 1 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Notes' })));
    fireEvent.changeText(await screen.findByPlaceholderText('Write here...'), 'Call after the fair');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Notes' })));
    await settleScreen(fake);
    expect(await screen.findByText('Something went wrong. Please try again later..')).toBeTruthy();
    expect(await screen.findByDisplayValue('Call after the fair')).toBeTruthy();
    // Still the one stored note: a refused note must not stay on the profile as if it had been
    // saved.
    expect(screen.getAllByTestId('admin-note')).toHaveLength(1);
  });
});

it('a profile value of a javascript: address stays text', async () => {
  await openListing();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Jure Vidmar' })));
  // Waiting for the text first gives the next check its meaning. On a page that had not loaded
  // yet, the missing link would prove nothing.
  expect(await screen.findByText('javascript:alert(1)')).toBeTruthy();
  expect(screen.queryByRole('link', { name: 'javascript:alert(1)' })).toBeNull();
});
