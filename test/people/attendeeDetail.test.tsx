/** A person's profile page against the fake platform over HTTPS: notes, connection requests, the synced record. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { resetEventSettings, setEventSettings } from '../../src/core/config/eventSettings';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { HexColor } from '../../src/core/theme/HexColor';
import { LayoutDirectionScope, type LayoutDirection } from '../../src/core/theme/layoutDirection';
import { onDarkCanvas } from '../jest/darkCanvas';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { AttendeeProvider } from '../../src/features/people/AttendeeProvider';
import { AttendeeObject } from '../../src/features/people/models/AttendeeObject';
import { AttendeeDetail } from '../../src/features/people/screens/AttendeeDetail';
import { clearToastForTests, ToastHost } from '../../src/widgets/decoration/showToast';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_FULL_PROFILE as ANA } from '../fake-platform/sampleAttendees';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';

/**
 * The helpers below read the recorded requests from this instance, and tests set its failures and
 * replies on it.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

/**
 * Replaces the whole event config instead of changing the current one. A second call in a test
 * therefore drops what the first one set and starts again from connection requests switched on,
 * with the given changes laid over that.
 */
function useConfig(changes: Partial<EventConfigObject> = {}): void {
  Datamanager.shared().eventConfig = Object.assign(new EventConfigObject(), {
    enableConnectionRequestsForAttendees: '1',
    ...changes,
  });
}

// The baseline for each test: new providers, no event settings, no toast left over, and a user of
// type 8 who does not share the profile. The connection tests rely on that '0', since it is the
// sharing value they start from unless they sign in again.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  resetEventSettings();
  clearToastForTests();
  await signInSampleAttendee({ userType: '8', isProfileSharing: '0' });
  useConfig();
});

/**
 * Looked up at each call, because the registry is replaced before each test and a stored provider
 * would belong to an earlier one.
 */
const attendees = () => providerOf(AttendeeProvider);

/** Ana's listing record, from the directory's first page. */
async function anaFromListing(): Promise<AttendeeObject> {
  await attendees().callAPIGetAttendees(null, '');
  // This is the very object in the provider's list, not a copy, so the page is opened with the
  // listing's own record.
  const ana = attendees().attendees.find((a) => a.id === ANA.id);
  if (!ana) throw new Error('Ana is not on the first page');
  return ana;
}

/**
 * Returns the callback handed to the page, so that a test can count its runs. The toast host
 * stands beside the app because the failure and connection tests look for their messages on the
 * screen.
 */
async function openProfile(attendee: AttendeeObject, onRequestSent = jest.fn()): Promise<jest.Mock> {
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
      <ToastHost />
    </View>,
  );
  // The body appears a frame after the screen reader check answers: let that land inside the same act.
  await act(async () => {
    NavigationService.push(AttendeeDetail, { attendee, onRequestSent });
    await settleScreen(fake);
  });
  // The notes button serves as the sign that the body is drawn. After this wait the tests may use
  // the immediate getBy and queryBy lookups.
  await screen.findByRole('button', { name: 'Add Notes' });
  return onRequestSent;
}

/**
 * Both request lists are read afresh at each call, so a test can look before and after an action.
 */
const noteRequests = () => fake.requestsTo('POST', 'user/user-notes');
const connectionRequests = () => fake.requestsTo('POST', 'user-connection/send-connection-request');
/**
 * Gives an empty list when no note is drawn. The cast holds only while each note is drawn as a
 * single string, bullet included.
 */
const shownNotes = () => screen.queryAllByTestId('attendee-note').map((t) => t.props.children as string);

/**
 * Opens the sheet, types and saves, but does not wait for the outcome: the sheet may stay, close
 * or come back, and the caller checks which. It starts from the page's button, so it is meant for
 * when no sheet is open.
 */
async function writeNote(text: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Notes' })));
  fireEvent.changeText(await screen.findByPlaceholderText('Write here...'), text);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Notes' })));
}

describe('the profile page', () => {
  it('shows the picture stand-in, name, e-mail, every detail in order and the notes with bullets', async () => {
    await openProfile(await anaFromListing());
    expect(screen.getByText('Attendee Profile')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Profile picture' })).toBeTruthy();
    expect(screen.getByText(ANA.fullName)).toBeTruthy();
    // The e-mail under the name, and the same address among the details.
    expect(screen.getAllByText(ANA.email)).toHaveLength(2);
    // The order counts here as well as the content. The e-mail is drawn twice but listed once, so
    // just one of the two copies is a link.
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual([ANA.email, ANA.phone, ANA.website]);
    // The script address is the person's text, nothing to tap.
    expect(screen.getByText(ANA.script)).toBeTruthy();
    // The web address is longer than 30, the trail's label longer than 20, the motto longer than 30.
    expect(screen.getAllByTestId('detail-row-stacked')).toHaveLength(3);
    expect(shownNotes()).toEqual([`•  ${ANA.note}`]);
    // Attendees without direct messages see no chat button.
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
  });

  it("on a dark event draws its texts in the canvas's contrast colour, the notes heading plain, with no room of its own", async () => {
    // The page is both opened and inspected inside the callback, while the dark canvas applies.
    await onDarkCanvas(async () => {
      await openProfile(await anaFromListing());
      const white = HexColor('#FFFFFF');
      // Takes the first match, since the e-mail occurs twice on the page.
      const look = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0].props.style) ?? {};
      for (const text of [ANA.fullName, ANA.email, ANA.script, 'Notes:', `•  ${ANA.note}`]) {
        // The text is paired with its colour so that a failure names the text that has the wrong
        // one.
        expect([text, look(text).color]).toEqual([text, white]);
      }
      expect(look('Notes:').fontWeight).toBeUndefined();
      expect(look(`•  ${ANA.note}`).fontSize).toBeUndefined();
      const profile = screen.getByTestId('attendee-profile');
      // Only host elements have a string as their type. Leaving the components out checks the
      // styles that are really drawn, not those merely passed along. Keys are collected whatever
      // their value, so a padding of 0 would fail too.
      const room = profile
        .findAll((n) => typeof n.type === 'string')
        .map((n) => StyleSheet.flatten(n.props.style) ?? {})
        .flatMap((st) => Object.keys(st).filter((k) => /^(gap|rowGap|columnGap|margin|padding)/.test(k)));
      expect(room).toEqual([]);
    });
  });
});

describe('a one-line detail', () => {
  // Each case gives the page direction, the platform and the textAlign expected in the style. That
  // value is not always the side seen on the screen: the last case expects 'right' in the style
  // although the page reads towards the left.
  it.each<[LayoutDirection, 'ios' | 'web', string]>([
    ['ltr', 'web', 'right'],
    ['rtl', 'web', 'left'],
    // The native text views turn a right-to-left paragraph's sides round themselves.
    ['rtl', 'ios', 'right'],
  ])('on a %s page (%s) sets its value, text or link, at the reading end', async (direction, os, align) => {
    // The listing is fetched before the platform is replaced, so that only the drawing runs under
    // the other platform.
    const ana = await anaFromListing();
    const platform = jest.replaceProperty(Platform, 'OS', os);
    // The restore sits in a finally block, because a failed expectation would otherwise leave the
    // replaced platform to the tests that follow.
    try {
      render(
        <LayoutDirectionScope direction={direction}>
          <AttendeeDetail attendee={ana} />
        </LayoutDirectionScope>,
      );
      await screen.findByRole('button', { name: 'Add Notes' });
      const company = ana.userDetails.find((d) => d.fieldName === 'Company Name')?.fieldValue ?? '';
      // The company is plain text and the e-mail a link, so both kinds of value are covered.
      for (const value of [company, ANA.email]) {
        // The e-mail also stands under the name, so the last match is taken to reach the one among
        // the details.
        const drawn = screen.getAllByText(value).at(-1);
        expect([value, StyleSheet.flatten(drawn?.props.style).textAlign]).toEqual([value, align]);
      }
    } finally {
      platform.restore();
    }
  });
});

describe('chat and meetings', () => {
  it('the chat button opens the direct chat with the person, the invite the meeting screen of the invite event', async () => {
    // Starts from the default chat settings and turns on one flag. Without it the chat button is
    // not drawn, as the first test of the page shows.
    useConfig({ chatSettings: Object.assign(new EventConfigObject().chatSettings, { attDmAtt: '1' }) });
    // The invite button depends on the event's id being in this list, so the list is set before
    // the page opens.
    setEventSettings({ attendeeInviteForMeetingEventIds: [SAMPLE_APP_ID] });
    // The chat's own opening is tested with the chat; here only that the person is handed to it.
    const openDirectChat = jest.spyOn(ChatProvider.prototype, 'openDirectChat').mockResolvedValue(undefined);
    await openProfile(await anaFromListing());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chat' })));
    await waitFor(() => expect(openDirectChat).toHaveBeenCalledTimes(1));
    // Only the id of the first argument is compared, which is enough to show that the right person
    // was handed over.
    expect(openDirectChat.mock.calls[0]![0].id).toBe(ANA.id);
    openDirectChat.mockRestore();
    // Its size and colour are free; its weight is the plain one.
    expect(StyleSheet.flatten(screen.getByText('+ Invite for a meeting').props.style).fontWeight).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '+ Invite for a meeting' })));
    expect(await screen.findByText('Book a Meeting')).toBeTruthy();
  });

  // The reset before each test has dropped the id list that the previous test set, so this event
  // is not among the invite events.
  it('other events show no invite button', async () => {
    await openProfile(await anaFromListing());
    expect(screen.queryByRole('button', { name: '+ Invite for a meeting' })).toBeNull();
  });
});

describe('adding a note', () => {
  it('refuses a blank note in the sheet, sends a padded one as typed, and shows it last', async () => {
    await openProfile(await anaFromListing());
    // Three spaces count as empty. The refusal happens in the sheet, before any request is sent.
    await writeNote('   ');
    expect(screen.getByText("* Notes field can't be empty")).toBeTruthy();
    expect(noteRequests()).toHaveLength(0);
    // Typing alone clears the message, without another press on save.
    fireEvent.changeText(screen.getByPlaceholderText('Write here...'), ' x');
    expect(screen.queryByText("* Notes field can't be empty")).toBeNull();

    // The refused save left the sheet open, so the text is changed in place instead of calling
    // writeNote, which would press the page's button again.
    fireEvent.changeText(screen.getByPlaceholderText('Write here...'), '  Call back after lunch  ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Notes' })));
    await waitFor(() => expect(shownNotes()).toHaveLength(2));
    expect(noteRequests()[0].body).toEqual({ user_id: ANA.id, notes: '  Call back after lunch  ' });
    // The second note shows four spaces after its bullet: two from the bullet's own prefix and two
    // typed by the user. The trailing spaces stay as well, so nothing is trimmed for sending or
    // for display.
    expect(shownNotes()).toEqual([`•  ${ANA.note}`, '•    Call back after lunch  ']);
    expect(screen.queryByTestId('add-notes')).toBeNull();
    // The listing's record holds the note too.
    expect(attendees().attendees.find((a) => a.id === ANA.id)?.userNotes).toHaveLength(2);
  });

  // The first case answers with status 200 and success false, so the refusal has to be read from
  // the body, not from the status. The second gets no answer to read and falls back to the general
  // text.
  it.each<[string, () => void, string]>([
    [
      'a refusal with its text',
      () =>
        fake.fail('POST', 'user/user-notes', { status: 200, body: { success: false, message: 'Notes are closed.' } }),
      'Notes are closed.',
    ],
    [
      'a transport failure',
      () => fake.fail('POST', 'user/user-notes', 'reset'),
      'Something went wrong. Please try again later..',
    ],
  ])('%s is told and the sheet comes back with the text', async (_case, arrange, message) => {
    await openProfile(await anaFromListing());
    arrange();
    await writeNote('Bring the trail map');
    expect(await screen.findByText(message)).toBeTruthy();
    // The typed text must survive a failed save, so that the user can try again without writing it
    // anew.
    expect(screen.getByPlaceholderText('Write here...').props.value).toBe('Bring the trail map');
    expect(shownNotes()).toEqual([`•  ${ANA.note}`]);
    // The flag must be cleared after a failure too, not only after a saved note.
    expect(attendees().isActionLoading).toBe(false);
  });

  it('the close button saves nothing; the sheet has square corners', async () => {
    await openProfile(await anaFromListing());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Notes' })));
    fireEvent.changeText(await screen.findByPlaceholderText('Write here...'), 'draft');
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style)).toMatchObject({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
    });
    // A draft is typed first, so the empty request list below shows that closing discards it and
    // does not save it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('add-notes')).toBeNull();
    expect(noteRequests()).toHaveLength(0);
  });
});

/** The Android switch carries its position as "on", other targets as "value". */
const switchOn = (toggle: { props: { on?: boolean; value?: boolean } }) => toggle.props.on ?? toggle.props.value;

describe('asking to connect', () => {
  // Goes through the whole connection sheet. Passing null leaves the switch as the sheet opened
  // it.
  async function confirm(shareOn: boolean | null): Promise<void> {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add in connection' })));
    const toggle = await screen.findByLabelText('Share my profile');
    // The change is fired only when the switch differs from the wanted position. With the baseline
    // user it opens off, so false fires nothing and true fires one change.
    if (shareOn !== null && switchOn(toggle) !== shareOn) fireEvent(toggle, 'valueChange', shareOn);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  }

  // Each case holds a name, the prepared answer or null for the fake's ordinary one, the wanted
  // sharing and the toast. The two refusals differ only in their message: an empty one is replaced
  // by the app's own text.
  it.each<[string, (() => void) | null, boolean, string]>([
    ['success', null, false, 'Your connections request has been sended.'],
    [
      'a refusal with a text',
      () =>
        fake.reply(
          'POST',
          'user-connection/send-connection-request',
          {},
          { success: false, message: 'Already friends.' },
        ),
      true,
      'Already friends.',
    ],
    [
      'a refusal without a text',
      () => fake.reply('POST', 'user-connection/send-connection-request', {}, { success: false, message: '' }),
      true,
      'Your connection request has already been sent.',
    ],
    [
      'a transport failure',
      () => fake.fail('POST', 'user-connection/send-connection-request', 'reset'),
      false,
      'Something went wrong. Please try again later..',
    ],
  ])('%s: sends the exact body, toasts, then runs onRequestSent', async (_case, arrange, share, toast) => {
    // Can be prepared before the page opens, since it changes only the answer to the connection
    // request.
    arrange?.();
    const sent = await openProfile(await anaFromListing());
    await confirm(share);
    expect(await screen.findByText(toast)).toBeTruthy();
    // The whole list is compared, so this also proves that exactly one request was sent. The
    // switch travels as a string: true becomes '1' and false '0'.
    expect(connectionRequests().map((r) => r.body)).toEqual([
      { friend_id: ANA.id, my_profile_sharing_setting: share ? '1' : '0' },
    ]);
    // Holds for all four cases: the callback runs once after a refusal or a transport failure as
    // well as after a success.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('a cancelled or dismissed sheet sends nothing and runs nothing', async () => {
    const sent = await openProfile(await anaFromListing());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add in connection' })));
    const cancel = await screen.findByRole('button', { name: 'Cancel' });
    await act(async () => fireEvent.press(cancel));
    // The sheet is opened a second time to cover the other way out, a press on the barrier behind
    // it. Neither way may count as a confirmation.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add in connection' })));
    const barrier = await screen.findByTestId('sheet-barrier');
    await act(async () => fireEvent.press(barrier));
    expect(screen.queryByText('Confirmation Required!')).toBeNull();
    expect(connectionRequests()).toHaveLength(0);
    expect(sent).not.toHaveBeenCalled();
  });

  it('holds the switch and its note in one light grey rounded box, read as one item', async () => {
    useConfig();
    await openProfile(await anaFromListing());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add in connection' })));
    const toggle = await screen.findByLabelText('Share my profile');
    const box = screen.getByTestId('share-profile-box');
    const note = 'Your complete profile will be shared with your contact card.';
    // Drawn in the box; readers hear it once, as the switch's hint.
    expect(within(box).getByText(note, { includeHiddenElements: true })).toBeTruthy();
    // Compares identity: the switch inside the box must be the same element that was found on the
    // whole screen, not a second one with the same label.
    expect(within(box).getByLabelText('Share my profile')).toBe(toggle);
    expect(toggle.props.accessibilityHint).toBe(note);
    // The shared switch row: its title in black, semi-bold.
    expect(StyleSheet.flatten(within(box).getByText('Share my profile').props.style)).toMatchObject({
      color: '#000000',
      fontWeight: '600',
    });
    const style = StyleSheet.flatten(box.props.style);
    expect(style.backgroundColor).toBe('#F0F2F6');
    expect(style.borderRadius).toBeGreaterThan(0);
  });

  it('opens with the switch on when the event turns sharing on, though the user shares nothing', async () => {
    // The signed-in user still has sharing at '0' from the setup, so only this event setting can
    // turn the switch on. The switch is not touched before confirming, and the request carries
    // '1'.
    useConfig({ turnShareProfileOnWhileAddingContact: '1' });
    await openProfile(await anaFromListing());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add in connection' })));
    expect(switchOn(await screen.findByLabelText('Share my profile'))).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await waitFor(() => expect(connectionRequests()).toHaveLength(1));
    expect(connectionRequests()[0].body).toMatchObject({ my_profile_sharing_setting: '1' });
  });
});

describe('the sheet without the sharing switch', () => {
  it.each([
    ['0', '0'],
    ['1', '1'],
  ])("answers the user's own sharing %s as %s", async (own, sent) => {
    // Signs in again over the baseline user to vary the user's own setting. With no switch to
    // move, that setting is what the request must carry.
    await signInSampleAttendee({ userType: '8', isProfileSharing: own });
    useConfig({ hideProfileSharingToggleFromMobileApp: '1' });
    await openProfile(await anaFromListing());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add in connection' })));
    // Waiting for the sheet's title comes first, because the switch would also be absent before
    // the sheet is drawn and the next check would then prove nothing.
    expect(await screen.findByText('Confirmation Required!')).toBeTruthy();
    expect(screen.queryByLabelText('Share my profile')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await waitFor(() => expect(connectionRequests()).toHaveLength(1));
    expect(connectionRequests()[0].body).toEqual({ friend_id: ANA.id, my_profile_sharing_setting: sent });
  });
});

describe('a synced directory', () => {
  /** The synced row of a person: names, e-mail and type only. */
  const syncedRow = (id: string) =>
    AttendeeObject.withInfo({ id, first_name: 'Ana', last_name: 'Horvat', username: ANA.email, user_type_id: '8' });

  it('fetches the full record through the query builder and fills the shown record in place', async () => {
    // With this flag on, the page asks for the full record when it opens. The last test covers the
    // event without it.
    useConfig({ enableUserSynching: '1' });
    const row = syncedRow(ANA.id);
    await openProfile(row);
    // The synced row carries no details, so the three links can appear only once the fetched
    // record has been filled in.
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(3));
    // The pattern is anchored at the end, so a further query parameter after the id would fail.
    expect(fake.requestsTo('GET', 'user/fetch-user')[0].url).toMatch(/\/user\/fetch-user\?user_id=5101$/);
    // Read from the row that was handed to the page, which shows that this object itself was
    // filled and not replaced by another one.
    expect(row.userNotes.map((n) => n.notes)).toEqual([ANA.note]);
    expect(row.canSendConnectionRequest).toBe('1');
    expect(screen.queryByTestId('next-page-loader-linear')).toBeNull();
  });

  it('keeps the shown record when the fetch fails', async () => {
    useConfig({ enableUserSynching: '1' });
    // Set before the page opens, because opening it is what starts the fetch.
    fake.fail('GET', 'user/fetch-user', { status: 500 });
    const row = syncedRow(ANA.id);
    await openProfile(row);
    // The request is awaited before the loader's absence, since the loader is also missing before
    // the fetch begins.
    await waitFor(() => expect(fake.requestsTo('GET', 'user/fetch-user')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('next-page-loader-linear')).toBeNull());
    expect(screen.getByText('Ana Horvat')).toBeTruthy();
    // The failed fetch leaves the record as it was, with its details still empty, while the name
    // from the synced row stays on the screen.
    expect(row.userDetails).toEqual([]);
  });

  it('an unsynced event shows the listing record without asking', async () => {
    await openProfile(await anaFromListing());
    // The setup's config leaves synching unset, and the listing record already brings its details,
    // so opening the page sends no request for the person.
    expect(fake.requestsTo('GET', 'user/fetch-user')).toHaveLength(0);
  });
});
