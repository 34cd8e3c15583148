/** Contact cards against the fake platform over HTTPS: the provider, the card screen and the profile tabs. */
import * as Linking from 'expo-linking';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { resetAccessibleNavigationForTests } from '../../src/core/theme/accessibleNavigation';
import { HexColor } from '../../src/core/theme/HexColor';
import { onDarkCanvas } from '../jest/darkCanvas';
import { UserProfileProvider } from '../../src/features/forms/UserProfileProvider';
import { ContactCardProvider } from '../../src/features/people/ContactCardProvider';
import { ContactsProvider } from '../../src/features/people/ContactsProvider';
import { ContactCardDynamicScreen } from '../../src/features/people/screens/ContactCardDynamicScreen';
import { ProfileContactCardTabs } from '../../src/features/people/screens/ProfileContactCardTabs';
import { ScanQrProvider } from '../../src/features/people/ScanQrProvider';
import { clearToastForTests } from '../../src/widgets/decoration/showToast';
import { fakePlatformForFile, renderAppWithToasts, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_OWN_CARD_START } from '../fake-platform/sampleContactCards';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let cards: ContactCardProvider;
beforeEach(async () => {
  // Installed before any `providerOf` call, so that the provider fetched at the end of this setup
  // and those the screens use come from the same new registry.
  installProviderRegistry(new ProviderRegistry(appProviders));
  resetAccessibleNavigationForTests();
  clearToastForTests();
  // Answers that no screen reader is on, so the tests don't depend on what the test environment
  // would report.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  // The id matters: '5001' is the user whose own card the tests fetch and update, while '5002' and
  // '5101' stand for other people.
  await signInSampleAttendee({ userType: '8', userId: '5001' });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
  cards = providerOf(ContactCardProvider);
});

const fetches = () => fake.requestsTo('GET', 'contact-card/fetch-contact-card-dynamic');
const updates = () => fake.requestsTo('POST', 'contact-card/create-or-update-contact-card');

describe('the provider', () => {
  it('sends the own card with the eleven keys in order, renamed, untrimmed, without names or e-mail', async () => {
    renderAppWithToasts();
    await cards.fetchContactCardDynamic(null, false, '5001');
    // Fetching fills the list of entries; this copies them into the editable object. Without it
    // the update would not carry the stored phone and website that are expected below.
    cards.populateContactObject();
    // The name is filled in for the editor, although the update leaves it out of what it sends.
    expect(cards.contactCardObj.firstName.text).toBe('Alex');
    cards.contactCardObj.tagLine.text = '  up early  ';
    cards.contactCardObj.linkedinUrl.text = 'https://www.linkedin.com/in/alex';
    await act(() => cards.updateContactCard(null, false, cards.contactCardObj));
    const body = updates()[0].body as Record<string, string>;
    // Compares the keys as an ordered list, so an extra, missing or moved key fails. The object's
    // `linkedinUrl` goes out as `linkedin`.
    expect(Object.keys(body)).toEqual([
      'phone', 'linkedin', 'website', 'fb_url', 'twitter_url', 'instagram_url',
      'tag_line', 'job_title', 'company_name', 'country', 'address',
    ]);
    // The spaces around the tag line stay, and fields that nobody edited are sent as they were
    // loaded, not left out.
    expect(body).toMatchObject({
      tag_line: '  up early  ',
      linkedin: 'https://www.linkedin.com/in/alex',
      website: SAMPLE_OWN_CARD_START.website,
      phone: SAMPLE_OWN_CARD_START.phone,
    });
    expect(await screen.findByText('Your contact card has been updated successfully.')).toBeTruthy();
    // The stored card comes back with the next fetch.
    await cards.fetchContactCardDynamic(null, false, '5001');
    expect(cards.contactCardList.find((e) => e.key === 'tag_line')?.fieldValue).toBe('  up early  ');
  });

  it('copies entries by exact key, the later one winning; unknown keys, numbers and non-objects are not edited', async () => {
    // Seven items go in: a key sent twice, one differing in case, one the editor has no field for,
    // a number as value, and one that is not an object.
    fake.reply('GET', 'contact-card/fetch-contact-card-dynamic', {
      contact_card: [
        { field_name: 'Job', key: 'job_title', field_value: 'first' },
        { field_name: 'Job', key: 'job_title', field_value: 'second' },
        { field_name: 'Job', key: 'Job_Title', field_value: 'case differs' },
        { field_name: 'Stand', key: 'stand_number', field_value: 'B-12' },
        { field_name: 'Phone', key: 'phone', field_value: 386 },
        'not an entry',
        { field_name: 'Twitter', key: 'twitter_url', field_value: 'https://twitter.com/x' },
      ],
    });
    await cards.fetchContactCardDynamic(null, false, '5002');
    // Six come out. The bare text is dropped and the number 386 reads as empty, but doubles and
    // unknown keys stay in the list in the order sent.
    expect(cards.contactCardList.map((e) => [e.key, e.fieldValue])).toEqual([
      ['job_title', 'first'],
      ['job_title', 'second'],
      ['Job_Title', 'case differs'],
      ['stand_number', 'B-12'],
      ['phone', ''],
      ['twitter_url', 'https://twitter.com/x'],
    ]);
    cards.populateContactObject();
    // Both `job_title` entries are copied in turn, so "second" overwrites "first". `Job_Title`
    // comes later still but doesn't match the exact key.
    expect(cards.contactCardObj.jobTitle.text).toBe('second');
    expect(cards.contactCardObj.twitterUrl.text).toBe('https://twitter.com/x');
    expect(cards.contactCardObj.phone.text).toBe('');
    // The stand number is in the list to be shown, yet it must not get into the map of the
    // editable card.
    expect(Object.values(cards.contactCardObj.toMap())).not.toContain('B-12');
  });

  // The last column is the alert to expect, or null where the fetch ends quietly. The first two
  // cases have no refusal from the server, so they show none.
  it.each<[string, () => void, string | null]>([
    ['a lost connection', () => fake.fail('GET', 'contact-card/fetch-contact-card-dynamic', 'reset'), null],
    ['success without a list', () => fake.reply('GET', 'contact-card/fetch-contact-card-dynamic', { contact_card: 'none' }), null],
    ['a refusal with its text', () => fake.reply('GET', 'contact-card/fetch-contact-card-dynamic', {}, { success: false, message: 'Cards are private.' }), 'Cards are private.'],
    ['a refusal without one', () => fake.fail('GET', 'contact-card/fetch-contact-card-dynamic', { status: 200, body: { success: false } }), 'Failed to fetch contact card..'],
  ])('a fetch answered with %s ends with an empty card and its alert', async (_case, arrange, alert) => {
    renderAppWithToasts();
    arrange();
    await act(() => cards.fetchContactCardDynamic(null, false, '5002'));
    expect(cards.contactCardList).toEqual([]);
    expect(cards.isLoading).toBe(false);
    // An expected alert is waited for. In the quiet cases there is nothing to wait for, so the
    // default text is looked up once, after the fetch has ended.
    if (alert) expect(await screen.findByText(alert)).toBeTruthy();
    else expect(screen.queryByText('Failed to fetch contact card..')).toBeNull();
  });

  it('a refused update says why; a lost one says nothing', async () => {
    renderAppWithToasts();
    fake.reply('POST', 'contact-card/create-or-update-contact-card', {}, { success: false, message: 'Cards are closed.' });
    await act(() => cards.updateContactCard(null, false, cards.contactCardObj));
    expect(await screen.findByText('Cards are closed.')).toBeTruthy();
    // Here the request is answered with status 200 but refused without a message, so the update
    // falls back to its own default text.
    fake.fail('POST', 'contact-card/create-or-update-contact-card', { status: 200, body: { success: false } });
    await act(() => cards.updateContactCard(null, false, cards.contactCardObj));
    expect(await screen.findByText('Failed to update contact card')).toBeTruthy();
  });

  it('drops an earlier user’s late reply, and sends an id with & and # as one value', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    fake.route(
      'GET',
      'contact-card/fetch-contact-card-dynamic',
      async (req, reply) => {
        // Only the earlier user's request waits at the gate, so the later one can be answered
        // first.
        if (req.query['user_id'] === '5101') await gate;
        // Sends the asked id back as the value, so the list shows whose reply it holds.
        return reply.ok({ contact_card: [{ field_name: 'Who', key: 'first_name', field_value: req.query['user_id'] }] });
      },
      { auth: true },
    );
    // Left unawaited, since it can't finish before `release`. The line after it makes sure the
    // request has arrived before the next user is asked for.
    const early = cards.fetchContactCardDynamic(null, false, '5101');
    await fake.waitForRequest({ method: 'GET', path: 'contact-card/fetch-contact-card-dynamic' });
    await cards.fetchContactCardDynamic(null, false, '50&02#x=1');
    release();
    await early;
    // The early reply has landed by now, and the list still holds the later user's entry.
    expect(cards.contactCardList.map((e) => e.fieldValue)).toEqual(['50&02#x=1']);
    // Sent raw, the id would break up: the ampersand would end the value at "50", and the hash
    // would cut off the rest of the query.
    expect(fetches()[1].query).toEqual({ user_id: '50&02#x=1' });
    expect(cards.isLoading).toBe(false);
  });

  it('a fetch for the profile tabs raises and lowers the profile veil, not the card’s', async () => {
    const profileVeil: boolean[] = [];
    const profiles = providerOf(UserProfileProvider);
    // Both listeners note the flag at each notification, so the lists show the changes in order
    // and not just the final state.
    profiles.addListener(() => profileVeil.push(profiles.isLoading));
    const cardVeil: boolean[] = [];
    cards.addListener(() => cardVeil.push(cards.isLoading));
    // The second argument picks the veil: true stands for a fetch on behalf of the profile tabs,
    // where the other calls pass false for the card's own.
    await cards.fetchContactCardDynamic(null, true, '5101');
    expect(profileVeil).toEqual([true, false]);
    // The card's provider may still notify, for example about its new list; it just must not
    // report loading while it does so.
    expect(cardVeil.every((on) => !on)).toBe(true);
  });
});

/** Pushes a page and lets its first loads land. */
async function open(push: () => void): Promise<void> {
  // The app is rendered before the push, as the page needs a mounted navigator to appear in.
  renderAppWithToasts();
  await act(async () => {
    push();
    // Settling inside the same act keeps the state changes from the page's first replies within
    // it, and the tests then read a finished screen.
    await settleScreen(fake);
  });
}

/**
 * The result follows the order of this array, not that of the screen. A name given as text must
 * match in full, so "Notes" is not found in "Add Notes".
 */
const actionNames = () =>
  ['Lead Qualification', 'Add Notes', 'Notes'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('the app-bar actions by opener', () => {
  // Each row gives the opener, the lead form's id, the push and the expected buttons. Own pages
  // offer none, even with a lead form. On another's page an id adds "Lead Qualification", and
  // existing notes turn "Add Notes" into "Notes". `hideAddNotes` removes both buttons from the
  // card but only the notes button from the tabs.
  it.each<[string, string, () => void, string[]]>([
    ['own card', '', () => NavigationService.push(ContactCardDynamicScreen, { isMyCard: true, showAppBar: true, appBarTitle: 'My Card' }), []],
    ['own card', '7', () => NavigationService.push(ContactCardDynamicScreen, { isMyCard: true, showAppBar: true }), []],
    ['another’s card', '', () => NavigationService.push(ContactCardDynamicScreen, { isMyCard: false, userId: '5002', showAppBar: true }), ['Add Notes']],
    ['another’s card', '7', () => NavigationService.push(ContactCardDynamicScreen, { isMyCard: false, userId: '5002', notes: 'x', showAppBar: true }), ['Lead Qualification', 'Notes']],
    ['another’s card, hideAddNotes', '7', () => NavigationService.push(ContactCardDynamicScreen, { isMyCard: false, userId: '5002', showAppBar: true, hideAddNotes: true }), []],
    ['own tabs', '7', () => NavigationService.push(ProfileContactCardTabs, { isMyProfile: true }), []],
    ['another’s tabs', '', () => NavigationService.push(ProfileContactCardTabs, { isMyProfile: false, userId: '5101' }), ['Add Notes']],
    ['another’s tabs, hideAddNotes', '7', () => NavigationService.push(ProfileContactCardTabs, { isMyProfile: false, userId: '5101', hideAddNotes: true }), ['Lead Qualification']],
  ])('%s with lead form "%s"', async (_case, leadFormId, push, expected) => {
    // Set before the page opens, so that its first render already knows whether there is a lead
    // form.
    providerOf(ScanQrProvider).setLeadFormId(leadFormId);
    await open(push);
    expect(actionNames()).toEqual(expected);
  });

  it('with hideContactCardTab the tabs are the profile alone, and another’s page keeps its actions', async () => {
    // Replaces the event settings from the setup before the page is pushed; the flag is given as
    // the text '1'.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ hide_contact_card_tab: '1' });
    providerOf(ScanQrProvider).setLeadFormId('7');
    await open(() => NavigationService.push(ProfileContactCardTabs, { isMyProfile: false, userId: '5101' }));
    expect(screen.queryByRole('tab', { name: 'Contact Card' })).toBeNull();
    expect(actionNames()).toEqual(['Lead Qualification', 'Add Notes']);
  });

  it('the lead answers are a 24 icon in a tap target as large as it needs, at least 44, with no fixed size', async () => {
    providerOf(ScanQrProvider).setLeadFormId('7');
    await open(() => NavigationService.push(ContactCardDynamicScreen, { isMyCard: false, userId: '5002', showAppBar: true }));
    const action = screen.getByRole('button', { name: 'Lead Qualification' });
    const look = StyleSheet.flatten(action.props.style as StyleProp<TextStyle>) ?? {};
    // Least sizes without fixed ones: the target can grow with its content but never gets smaller
    // than 44 either way.
    expect([look.width, look.height, look.minWidth, look.minHeight]).toEqual([undefined, undefined, 44, 44]);
    expect(action.findByProps({ name: 'segment' }).props.size).toBe(24);
  });
});

describe('the card screen', () => {
  it('shows links only for opened schemes, hides blank rows, and opens a link as written', async () => {
    // Replaced by a stub, so the press below opens nothing and the address handed over can be
    // checked.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(() => NavigationService.push(ContactCardDynamicScreen, { isMyCard: false, userId: '5002', showAppBar: true }));
    // The full list of links is compared, so an entry with another scheme that became a link would
    // fail here.
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual([
      'mailto:marko.novak@example.com',
      'https://www.linkedin.com/in/marko-novak',
    ]);
    // The value still appears, as plain text: an address with a scheme that isn't opened loses its
    // link, not its row.
    expect(screen.getByText('javascript:alert(document.cookie)')).toBeTruthy();
    // An entry whose key the editor doesn't know is still shown to the reader of the card.
    expect(screen.getByText('B-12')).toBeTruthy();
    // The phone sent as a number and the blank Twitter value show no row.
    expect(screen.queryByText('Twitter')).toBeNull();
    expect(screen.queryByText('Phone')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('https://www.linkedin.com/in/marko-novak')));
    expect(opened).toHaveBeenCalledWith('https://www.linkedin.com/in/marko-novak');
  });

  it('draws its icons at the ordinary size and its texts plainly, with no room of its own beyond the side margins', async () => {
    // A reference size other than the window's: every proportion follows it.
    const sizeOrg = { width: 300, height: 600 };
    await open(() => NavigationService.push(ContactCardDynamicScreen, { isMyCard: true, showAppBar: true, sizeOrg }));
    const styleOf = (n: { props: { style?: unknown } }): Record<string, unknown> =>
      (StyleSheet.flatten(n.props.style as StyleProp<TextStyle>) as Record<string, unknown> | undefined) ?? {};
    const body = screen.getByTestId('card-body');
    // 15 is a twentieth of the reference width of 300. The scrolled content adds no side padding
    // of its own on top of that margin.
    expect([styleOf(body).marginHorizontal, StyleSheet.flatten(body.props.contentContainerStyle)?.paddingHorizontal]).toEqual([15, undefined]);
    const rows = screen.getAllByTestId('card-row');
    // Without a row the collected lists below would be empty and their checks would pass without
    // having looked at anything.
    expect(rows.length).toBeGreaterThan(0);
    const update = screen.getByRole('button', { name: 'Update' });
    for (const part of [...rows, update]) {
      // Icons are recognised by having both a name and a size. A part without icons gives two
      // empty lists in the next check, which is allowed.
      const icons = part.findAll((n) => typeof n.props.name === 'string' && n.props.size !== undefined);
      expect(icons.map((i) => i.props.size)).toEqual(icons.map(() => 24));
      // An icon draws its glyph as a text with a font size of its own. These are set aside, so the
      // font check below sees just the labels.
      const glyphs = new Set(icons.flatMap((i) => i.findAll((n) => (n.type as unknown) === 'Text')));
      const texts = part.findAll((n) => (n.type as unknown) === 'Text' && !glyphs.has(n));
      expect(texts.map((t) => styleOf(t).fontSize).filter((f) => f !== undefined)).toEqual([]);
    }
    // Keeps only host elements, whose type is a string, so the check sees the styles that reach
    // the platform and not the props of wrapping components. Even a margin or padding of 0 counts,
    // as the keys are collected and not the values.
    const rowRoom = rows
      .flatMap((r) => r.findAll((n) => typeof n.type === 'string'))
      .flatMap((n) => Object.keys(styleOf(n)).filter((k) => /^(padding|margin)/.test(k)));
    expect(rowRoom).toEqual([]);
    // The button is checked for margins alone; padding inside it is allowed, unlike in the rows.
    const buttonRoom = update
      .findAll((n) => typeof n.type === 'string')
      .flatMap((n) => Object.keys(styleOf(n)).filter((k) => /^margin/.test(k)));
    expect(buttonRoom).toEqual([]);

    await act(async () => fireEvent.press(update));
    const editor = screen.getByTestId('card-editor');
    // Unlike the rows, the editor may set a gap or margin of 0. Padding isn't looked at, and the
    // element marking the editor's end is left out.
    const editorRoom = [editor, ...editor.findAll((n) => typeof n.type === 'string' && n.props.testID !== 'card-editor-end')]
      .flatMap((n) => Object.entries(styleOf(n)).filter(([k, v]) => /^(gap|rowGap|margin)/.test(k) && v !== 0));
    expect(editorRoom).toEqual([]);
    // The button's height is the card's measure; its title keeps the plain size.
    const sendButton = screen.getByRole('button', { name: 'Update' });
    // The reference width of 300 divided by 8 gives 37.5, so the height must come from `sizeOrg`
    // and not from the window.
    expect(styleOf(sendButton).height).toBe(300 / 8);
    expect(styleOf(within(sendButton).getByText('Update')).fontSize).toBeUndefined();
  });

  it('the own card opens its editor with names read-only and sends what was typed', async () => {
    await open(() => NavigationService.push(ContactCardDynamicScreen, { isMyCard: true, showAppBar: true, appBarTitle: 'My Contact Card' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    expect(screen.getByLabelText('Name').props.value).toBe('Alex Attendee');
    // Typing into the name and the e-mail is tried on purpose: the two checks that follow expect
    // the loaded values to stand.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Someone Else');
    fireEvent.changeText(screen.getByLabelText('Email'), 'other@example.com');
    expect(screen.getByLabelText('Name').props.value).toBe('Alex Attendee');
    expect(screen.getByLabelText('Email').props.value).toBe('attendee@example.com');
    // The trailing space is there to show that the text is sent as typed, without trimming.
    fireEvent.changeText(screen.getByLabelText('Job Title'), 'Head guide ');
    // The same label does another job now: the first press opened the editor, this one sends the
    // card.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    // The request travels over HTTPS and may arrive after the press has been handled, so the test
    // waits for it before reading the body.
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect((updates()[0].body as Record<string, string>).job_title).toBe('Head guide ');
    expect(await screen.findByText('Your contact card has been updated successfully.')).toBeTruthy();
    // The editor stays, with the typed text.
    expect(screen.getByLabelText('Job Title').props.value).toBe('Head guide ');
  });

  it('a saved note turns "Add Notes" into "Notes" and updates the list record; a refused one comes back in the sheet', async () => {
    const contacts = providerOf(ContactsProvider);
    // The contacts are loaded before the card opens, because the saved note is to be written into
    // a record that already exists in this list.
    await contacts.callAPIGetContacts(null);
    // The index is the record's place in that list: 1 is the second contact, the one read at the
    // end of the test.
    await open(() =>
      NavigationService.push(ContactCardDynamicScreen, { isMyCard: false, userId: '5002', contactId: '7002', index: 1, showAppBar: true }),
    );
    fake.reply('POST', 'user/update-notes', {}, { success: false, message: 'Notes are closed today.' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Notes' })));
    fireEvent.changeText(screen.getByLabelText('Write here...'), 'Call on Monday');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Notes' })));
    expect(await screen.findByText('Notes are closed today.')).toBeTruthy();
    // Closing the alert brings the sheet back with the refused text still in it, so nothing has to
    // be typed again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getByLabelText('Write here...').props.value).toBe('Call on Monday');

    // Takes away the arranged refusal, so the second press of "Save Notes" is answered by the
    // sample platform.
    fake.clear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Notes' })));
    expect(await screen.findByText('Notes updated successfully!')).toBeTruthy();
    // The button's label follows the saved note at once, without the card being opened again.
    expect(screen.getByRole('button', { name: 'Notes' })).toBeTruthy();
    expect(contacts.contactsList[1].notes).toBe('Call on Monday');
  });
});

it("on a dark event the card's notes sheet, drawn on the canvas, writes its title and close icon in the canvas's contrast colour", async () => {
  // Everything runs inside the callback, so the page and the sheet are both drawn while the canvas
  // is dark.
  await onDarkCanvas(async () => {
    await open(() =>
      NavigationService.push(ContactCardDynamicScreen, { isMyCard: false, userId: '5002', contactId: '7002', index: 1, showAppBar: true }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Notes' })));
    // Goes through the app's own colour conversion, so the comparison doesn't depend on the form
    // in which colours are written into the styles.
    const white = HexColor('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('Contact Notes').props.style).color).toBe(white);
    const close = within(screen.getByRole('button', { name: 'Close' })).UNSAFE_getByProps({ name: 'close' });
    expect(close.props.color).toBe(white);
  });
});

describe('the profile tabs', () => {
  it('fetch the card once however often the tabs switch, and keep the editor', async () => {
    await open(() => NavigationService.push(ProfileContactCardTabs, { isMyProfile: true }));
    expect(screen.getByRole('header', { name: 'My Profile' })).toBeTruthy();
    // The page opens on the profile, and the card is not fetched until its tab is first shown.
    expect(fetches()).toHaveLength(0);
    // Two rounds to the card and back, then a third visit after the loop. The editor is opened in
    // the first round only.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Contact Card' })));
      await settleScreen(fake);
      if (i === 0) await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Profile' })));
    }
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Contact Card' })));
    // Three visits to the tab, one request: coming back shows the card already loaded.
    expect(fetches()).toHaveLength(1);
    // The editor's field is still there although "Update" was not pressed again, so switching tabs
    // kept the card's state.
    expect(screen.getByLabelText('Job Title')).toBeTruthy();
  });

  it('draw the tab labels in the plain weight over a line half a point high', async () => {
    await open(() => NavigationService.push(ProfileContactCardTabs, { isMyProfile: true }));
    const flat = (n: { props: { style?: unknown } }) => StyleSheet.flatten(n.props.style as StyleProp<TextStyle>) ?? {};
    // Looks for the label inside its tab, as the same words could also appear elsewhere on the
    // page.
    const weights = ['Profile', 'Contact Card'].map((label) => flat(within(screen.getByRole('tab', { name: label })).getByText(label)).fontWeight);
    expect(weights).toEqual([undefined, undefined]);
    expect(flat(screen.UNSAFE_getByProps({ role: 'tablist' })).borderBottomWidth).toBe(0.5);
  });
});
