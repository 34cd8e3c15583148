/** The contacts provider against the fake platform over HTTPS: lists, favourites, representatives, notes, export. */
import { act, screen } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ContactCardProvider } from '../../src/features/people/ContactCardProvider';
import { ContactsProvider, EXPORT_CHOICES } from '../../src/features/people/ContactsProvider';
import { UserProfileProvider } from '../../src/features/forms/UserProfileProvider';
import { clearToastForTests } from '../../src/widgets/decoration/showToast';
import { fakePlatformForFile, renderAppWithToasts, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_BOOTH_ID, SAMPLE_BOOTH_STAFF, SAMPLE_BOOTH_STAFF_TOKEN } from '../fake-platform/sampleContacts';

/**
 * The tables further down wrap their calls on this variable in functions, because table rows are
 * built while the tests are being collected, before a hook or test has run. A row that called the
 * fake directly would do so too early.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let contacts: ContactsProvider;
beforeEach(async () => {
  // The registry is replaced before the provider is fetched on the last line of this hook, so a
  // test's lists, flags and search text do not carry over into the next test.
  installProviderRegistry(new ProviderRegistry(appProviders));
  clearToastForTests();
  await signInSampleAttendee({ userType: '8' });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
  contacts = providerOf(ContactsProvider);
});

/** The query of a request as it went over the wire. */
const rawQuery = (method: string, path: string, index = -1) =>
  fake.requestsTo(method, path).at(index)!.url.split('?')[1];
/**
 * Reduces a list to its full names, so one assertion covers its content, length and order
 * together.
 */
const names = (list: { fullName: string }[]) => list.map((a) => a.fullName);

/**
 * Signs in a booth member on top of the attendee from the hook. Tests go on using the same
 * `contacts` instance afterwards, so the provider has to take the booth and user ids from the
 * session at call time, not when it is created.
 */
async function signInBoothStaff(): Promise<void> {
  await signInSampleAttendee({
    token: SAMPLE_BOOTH_STAFF_TOKEN,
    userId: SAMPLE_BOOTH_STAFF.id,
    userType: '3',
    boothId: SAMPLE_BOOTH_ID,
  });
}

describe('the three lists', () => {
  it('send their exact queries; a search text goes once, and the next load sends an empty query', async () => {
    await contacts.searchBtnAction(null, 'ana');
    // The raw text is compared instead of parsed values, which pins the order of the keys as well.
    // It also shows that an empty search still sends `query=` and does not leave the key out.
    expect(rawQuery('GET', 'user/fetch-contacts')).toBe('limit=1000&page=1&query=ana');
    expect(names(contacts.contactsList)).toEqual(['Ana Horvat']);
    // Same provider instance as the search above: if the text were remembered, this request would
    // carry `query=ana` again and return one contact instead of five.
    await contacts.callAPIGetContacts(null);
    expect(rawQuery('GET', 'user/fetch-contacts')).toBe('limit=1000&page=1&query=');
    expect(contacts.contactsList).toHaveLength(5);
    // Ids and flags that arrive as numbers are kept as their text.
    expect(contacts.contactsList[0]).toMatchObject({ contactId: '7001', isFavourite: true, isProfileSharing: '1' });
    // The sharing flag can also be the empty text, so code that reads it has three cases to tell
    // apart: '1', '0' and ''.
    expect(contacts.contactsList[2].isProfileSharing).toBe('');

    // The space and the ampersand are the point of this text. Encoded they become `+` and `%26`; a
    // bare `&` would end the value early, and the server would search for the first part only.
    await contacts.searchFavBtnAction(null, 'Bojan Kos & co');
    expect(rawQuery('GET', 'contact/favourite-list')).toBe('limit=1000&page=1&query=Bojan+Kos+%26+co');
    await contacts.callAPIGetFavContacts(null);
    expect(rawQuery('GET', 'contact/favourite-list')).toBe('limit=1000&page=1&query=');
    expect(names(contacts.favContactsList)).toEqual(['Ana Horvat', 'Bojan Kos']);
    expect(contacts.isFavContactsEmpty).toBe(false);

    await signInBoothStaff();
    // The search takes the text first and the representative's id second, while the plain load
    // below takes the id alone.
    await contacts.searchBoothRepContactsBtnAction(null, 'novak', '6101');
    expect(rawQuery('GET', 'booth/fetch-booth-rep-contacts')).toBe(
      'booth_id=41&booth_admin_id=6101&limit=1000&page=1&query=novak',
    );
    expect(names(contacts.boothRepContactsList)).toEqual(['Marko Novak']);
    // No representative chosen: the signed-in user's own collected contacts.
    await contacts.callAPIGetBoothRepContacts(null, '');
    expect(rawQuery('GET', 'booth/fetch-booth-rep-contacts')).toBe(
      `booth_id=41&booth_admin_id=${SAMPLE_BOOTH_STAFF.id}&limit=1000&page=1&query=`,
    );
    expect(names(contacts.boothRepContactsList)).toEqual(['Ana Horvat']);
    await contacts.callAPIGetBoothRepContacts(null, '6102');
    // An existing representative with nothing collected is a successful empty answer, so the empty
    // flag goes up here.
    expect(contacts.isBoothRepContactsEmpty).toBe(true);
  });

  // The columns are the case, the arranged answer, the alert text or null, and the expected empty
  // flag. Only a success that really carries an empty `contacts` array raises the flag; a missing
  // key, a lost connection or a refusal also leaves no entries but must not claim that the user
  // has no contacts. `success` has to be the boolean true: the text 'true' yields no entries.
  it.each<[string, () => void, string | null, boolean]>([
    ['an empty list', () => fake.reply('GET', 'user/fetch-contacts', { contacts: [] }), null, true],
    ['no contacts key', () => fake.reply('GET', 'user/fetch-contacts', {}), null, false],
    ['a lost connection', () => fake.fail('GET', 'user/fetch-contacts', 'reset'), null, false],
    [
      'a text success',
      () =>
        fake.fail('GET', 'user/fetch-contacts', {
          status: 200,
          body: { success: 'true', data: { contacts: [{ id: 1 }] } },
        }),
      null,
      false,
    ],
    [
      'a refusal with a message',
      () => fake.reply('GET', 'user/fetch-contacts', {}, { success: false, message: 'Contacts are closed.' }),
      'Contacts are closed.',
      false,
    ],
    [
      'a refusal without one',
      () => fake.fail('GET', 'user/fetch-contacts', { status: 200, body: { success: false } }),
      'Failed to fetch contacts..',
      false,
    ],
    [
      'a success whose data is no object',
      () => fake.fail('GET', 'user/fetch-contacts', { status: 200, body: { success: true, data: [] } }),
      'Failed to fetch contacts..',
      false,
    ],
  ])('a full load answered with %s ends empty, with its alert and empty flag', async (_case, arrange, alert, empty) => {
    // The alert is looked up on the rendered screen, so the app has to be mounted before the load
    // is answered.
    renderAppWithToasts();
    arrange();
    await act(() => contacts.callAPIGetContacts(null));
    expect(contacts.contactsList).toEqual([]);
    // The loader has to go down on the failing paths as well, or the page would stay in its
    // loading state.
    expect(contacts.isLoadingContacts).toBe(false);
    expect(contacts.isContactsEmpty).toBe(empty);
    if (alert) expect(await screen.findByText(alert)).toBeTruthy();
    else expect(screen.queryByText('Failed to fetch contacts..')).toBeNull();
  });

  it('drops a slow earlier reply, whichever load superseded it, and the loader follows the newest load', async () => {
    // The promise's executor runs at once, so `release` already holds the resolver on the line
    // after next. The empty function only satisfies the type until then.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    fake.route(
      'GET',
      'user/fetch-contacts',
      async (req, reply) => {
        // The flag is flipped before the wait, so a second request that arrives while the first is
        // held skips this branch and is answered immediately.
        if (first) {
          first = false;
          await gate;
          return reply.ok({ contacts: [{ id: 99, first_name: 'Late', last_name: 'Reply' }] });
        }
        // The reply echoes the query as the last name, so 'Fresh fresh' proves that the list came
        // from the search and not from some other load.
        return reply.ok({ contacts: [{ id: 1, first_name: 'Fresh', last_name: req.query['query'] ?? '' }] });
      },
      { auth: true },
    );
    // Left without await on purpose: its reply is held by the gate, so waiting here would never
    // end.
    const slow = contacts.callAPIGetContacts(null);
    // The slow request must have reached the fake before the search starts; otherwise the search
    // could arrive first and be the one held back.
    await fake.waitForRequest({ method: 'GET', path: 'user/fetch-contacts' });
    await contacts.searchBtnAction(null, 'fresh');
    // The older load is still open at this moment, yet the loader is already down, because it
    // belongs to the newest load.
    expect(contacts.isLoadingContacts).toBe(false);
    release();
    // Only after the old call has run to its end is it certain that its 'Late Reply' entry had its
    // chance to overwrite the list and was dropped.
    await slow;
    expect(names(contacts.contactsList)).toEqual(['Fresh fresh']);
    expect(contacts.isLoadingContacts).toBe(false);
  });

  it('a refresh replaces the list only on success; a refused one keeps it and alerts, and none runs during a load', async () => {
    renderAppWithToasts();
    await contacts.callAPIGetContacts(null);
    await contacts.refreshContacts(null, 'marko');
    expect(rawQuery('GET', 'user/fetch-contacts')).toBe('limit=1000&page=1&query=marko');
    expect(names(contacts.contactsList)).toEqual(['Marko Novak']);

    fake.reply('GET', 'user/fetch-contacts', {}, { success: false, message: 'Try again in a minute.' });
    // An empty text would bring all five contacts back if this refresh succeeded, so a list that
    // still holds only Marko shows that the refusal left it alone.
    await act(() => contacts.refreshContacts(null, ''));
    expect(await screen.findByText('Try again in a minute.')).toBeTruthy();
    expect(names(contacts.contactsList)).toEqual(['Marko Novak']);

    // The same lost connection that leaves a full load with an empty list leaves a refresh with
    // the old one.
    fake.fail('GET', 'user/fetch-contacts', 'reset');
    await contacts.refreshContacts(null, '');
    expect(names(contacts.contactsList)).toEqual(['Marko Novak']);

    const sent = fake.requestsTo('GET', 'user/fetch-contacts').length;
    // Started without await so that the load is still running when the refresh is called. The
    // refresh must then send nothing, and the one extra request counted below is the load's own.
    const load = contacts.callAPIGetContacts(null);
    await contacts.refreshContacts(null, '');
    await load;
    expect(fake.requestsTo('GET', 'user/fetch-contacts')).toHaveLength(sent + 1);
  });
});

describe('favourites', () => {
  const marks = () => fake.requestsTo('POST', 'contact/save-fav-unfav').map((r) => r.body);

  it('marks and unmarks: the favourites list drops the entry at once, and the toast follows the answer', async () => {
    renderAppWithToasts();
    await contacts.callAPIGetContacts(null);
    const marko = contacts.contactsList[1];
    await act(() => contacts.setFavouriteMark(null, marko, true));
    // The mark names the other user, 5002, and not the contact record: the notes test addresses
    // the entry at this same position as 7002. The flag travels as the text '1' or '0'.
    expect(marks()).toEqual([{ other_user_id: '5002', favourite: '1' }]);
    expect(await screen.findByText('Contact saved to your favorites')).toBeTruthy();
    // The list shows the new favourite at its next load.
    await contacts.callAPIGetFavContacts(null);
    expect(names(contacts.favContactsList)).toEqual(['Ana Horvat', 'Marko Novak', 'Bojan Kos']);

    // The promise is kept and not awaited, so the next line looks at the list before an answer can
    // have been handled. The entry therefore has to be dropped within the call itself.
    const removal = contacts.setFavouriteMark(null, contacts.favContactsList[1], false);
    expect(names(contacts.favContactsList)).toEqual(['Ana Horvat', 'Bojan Kos']);
    await act(() => removal);
    expect(await screen.findByText('Contact removed from your favorites')).toBeTruthy();
    await contacts.callAPIGetFavContacts(null);
    expect(names(contacts.favContactsList)).toEqual(['Ana Horvat', 'Bojan Kos']);
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => fake.reply('POST', 'contact/save-fav-unfav', {}, { success: false, message: 'Favourites are full.' }),
      'Favourites are full.',
    ],
    [
      'a lost connection',
      () => fake.fail('POST', 'contact/save-fav-unfav', 'reset'),
      'Something went wrong. Please try again later..',
    ],
  ])('after %s the star and every dropped entry come back, with the reason', async (_case, arrange, message) => {
    renderAppWithToasts();
    // Ana is listed twice under the same id, with Bojan in between. Removing her must drop both
    // copies, leaving one name, and the rollback must put them back at positions 0 and 2 with
    // their stars set.
    fake.reply('GET', 'contact/favourite-list', {
      contacts: [
        { id: 5101, first_name: 'Ana', last_name: 'Horvat', is_favourite: 1 },
        { id: 5102, first_name: 'Bojan', last_name: 'Kos', is_favourite: 1 },
        { id: 5101, first_name: 'Ana', last_name: 'Horvat', is_favourite: 1 },
      ],
    });
    await contacts.callAPIGetFavContacts(null);
    arrange();
    const removal = contacts.setFavouriteMark(null, contacts.favContactsList[0], false);
    expect(names(contacts.favContactsList)).toEqual(['Bojan Kos']);
    await act(() => removal);
    // A refusal shows the server's own message, while a lost connection has none and falls back to
    // a fixed text.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(contacts.favContactsList.map((c) => [c.fullName, c.isFavourite])).toEqual([
      ['Ana Horvat', true],
      ['Bojan Kos', true],
      ['Ana Horvat', true],
    ]);
    expect(screen.queryByText('Contact removed from your favorites')).toBeNull();
  });

  it('a refused removal answered after the favourites were loaded again shows the contact once', async () => {
    renderAppWithToasts();
    await contacts.callAPIGetFavContacts(null);
    expect(names(contacts.favContactsList)).toEqual(['Ana Horvat', 'Bojan Kos']);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    fake.route(
      'POST',
      'contact/save-fav-unfav',
      async (_req, reply) => {
        await gate;
        return reply.refuse('Favourites are locked.');
      },
      { auth: true },
    );
    const removal = contacts.setFavouriteMark(null, contacts.favContactsList[0], false);
    // The removal has to be on its way before the list is loaded again, so that the reload falls
    // between the local drop and the refusal.
    await fake.waitForRequest({ method: 'POST', path: 'contact/save-fav-unfav' });
    // The server still keeps Ana: the list loaded meanwhile shows her.
    await contacts.callAPIGetFavContacts(null);
    expect(names(contacts.favContactsList)).toEqual(['Ana Horvat', 'Bojan Kos']);
    release();
    await act(() => removal);
    expect(await screen.findByText('Favourites are locked.')).toBeTruthy();
    // The rollback meets a list that already contains Ana again. Putting the remembered entry back
    // without looking would show three names instead of two.
    expect(names(contacts.favContactsList)).toEqual(['Ana Horvat', 'Bojan Kos']);
    expect(contacts.isFavContactsEmpty).toBe(false);
  });
});

describe('booth representatives', () => {
  it('are judged by status, not success, and are empty without a booth', async () => {
    await signInBoothStaff();
    // Unlike the three contact lists, the representatives are returned to the caller, so the test
    // reads the result and not a field of the provider.
    const reps = await contacts.getBoothReps(null);
    expect(rawQuery('GET', 'booth/get-reps')).toBe('booth_id=41');
    // Ids arrive as numbers and texts.
    expect(reps.map((r) => [r.id, r.title, r.value])).toEqual([
      ['6101', 'Nika Zupan', 'nika.zupan@soca-outdoor.example.com'],
      ['6102', 'Luka Kos', 'luka.kos@soca-outdoor.example.com'],
      ['6103', 'Tina Bizjak', 'tina.bizjak@soca-outdoor.example.com'],
    ]);
    // A complete representative arrives, but the arranged data names no status, so the result must
    // still be an empty list.
    fake.reply('GET', 'booth/get-reps', { reps_list: [{ id: '1', first_name: 'A', last_name: 'B', username: 'c' }] });
    expect(await contacts.getBoothReps(null)).toEqual([]);
    // The attendee has no booth.
    await signInSampleAttendee({ userType: '8' });
    // Without a booth the caller gets an empty list and no exception, so a page can ask without
    // checking the user first.
    expect(await contacts.getBoothReps(null)).toEqual([]);
  });
});

describe('notes', () => {
  const sent = () => fake.requestsTo('POST', 'user/update-notes').map((r) => r.body);

  it('a saved note goes as typed, updates the record at its position, and a refused one yields false with its message', async () => {
    renderAppWithToasts();
    await contacts.callAPIGetContacts(null);
    const veils: boolean[] = [];
    const card = providerOf(ContactCardProvider);
    // Records the loading flag at each notification of the card provider. The expected `[true,
    // false]` means exactly two notifications: one when saving starts and one when it ends.
    card.addListener(() => veils.push(card.isLoading));
    let saved = false;
    await act(async () => {
      saved = await contacts.addUpdateNotes('7002', null, 1, false, '  coffee at 10 ', undefined);
    });
    expect(saved).toBe(true);
    expect(sent()).toEqual([{ contact_id: '7002', notes: '  coffee at 10 ' }]);
    // The two leading spaces and the trailing one survive in the request and in the local record;
    // the note is not trimmed on either path.
    expect(contacts.contactsList[1].notes).toBe('  coffee at 10 ');
    expect(veils).toEqual([true, false]);
    expect(await screen.findByText('Notes updated successfully!')).toBeTruthy();
    // A position beyond the list changes no record, and still succeeds.
    await act(async () => {
      saved = await contacts.addUpdateNotes('7001', null, 9, true, 'x');
    });
    // The list holds five contacts, so position 9 matches none. The result follows the server's
    // answer and not whether a local record was found.
    expect(saved).toBe(true);
    // This call passed true as its fourth argument, and the profile provider is the one whose
    // loading flag is checked; the call with false above showed its loading on the card provider.
    expect(providerOf(UserProfileProvider).isLoading).toBe(false);

    fake.reply('POST', 'user/update-notes', {}, { success: false, message: 'Notes are read-only now.' });
    const failures: string[] = [];
    expect(await contacts.addUpdateNotes('7002', null, 1, false, 'lost?', (m) => failures.push(m))).toBe(false);
    expect(failures).toEqual(['Notes are read-only now.']);
    // The record changes only after a successful save, so 'lost?' never reaches it and the earlier
    // note stays.
    expect(contacts.contactsList[1].notes).toBe('  coffee at 10 ');
    fake.fail('POST', 'user/update-notes', 'reset');
    expect(await contacts.addUpdateNotes('7002', null, 1, false, 'lost?', (m) => failures.push(m))).toBe(false);
    // The callback has now run once per failed save: the server's message is at index 0, the fixed
    // text for the lost connection at index 1.
    expect(failures[1]).toBe('Something went wrong. Please try again later..');
  });
});

describe('export', () => {
  // The cases are built from the provider's own table, so an added choice gets its test without a
  // change here. What is checked is the lookup by English label and the layout of the query,
  // `type` before `user_type`.
  it.each(EXPORT_CHOICES.map((c) => [c.english, `type=${c.type}&user_type=${c.userType}`]))(
    '"%s" asks for %s and yields the report address',
    async (label, query) => {
      const url = await contacts.exportContacts(null, label);
      expect(rawQuery('GET', 'contacts/export')).toBe(query);
      expect(url).toMatch(/\/reports\/contacts-.*\.html$/);
      expect(contacts.isExporting).toBe(false);
    },
  );

  it('a label of no entry sends no keys, and a refusal yields the empty text', async () => {
    expect(await contacts.exportContacts(null, 'Export Everything')).toBe('');
    // The address must end right after the path: with no keys to send there is not even a question
    // mark.
    expect(fake.requestsTo('GET', 'contacts/export')[0].url).toMatch(/contacts\/export$/);
    // This answer brings a report address that is a number. It is not turned into text; the caller
    // gets '' and can treat that one value as "nothing to open".
    fake.reply('GET', 'contacts/export', { report_url: 42 });
    expect(await contacts.exportContacts(null, 'Export Favorites')).toBe('');
  });
});

it('logout forgets the lists quietly, and a reply still on its way lands nowhere', async () => {
  await contacts.callAPIGetContacts(null);
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  fake.route(
    'GET',
    'contact/favourite-list',
    async (_req, reply) => {
      await gate;
      return reply.ok({ contacts: [{ id: 1, first_name: 'Old', last_name: 'Session' }] });
    },
    { auth: true },
  );
  const late = contacts.callAPIGetFavContacts(null);
  await fake.waitForRequest({ method: 'GET', path: 'contact/favourite-list' });
  let told = 0;
  // Added only after the request has gone out, so the counter covers just the reset and the late
  // reply, not the start of the load.
  const stop = contacts.addListener(() => (told += 1));
  contacts.logoutReset();
  release();
  // Waiting for the late call before removing the listener gives it the chance to notify; the zero
  // below therefore covers both the reset and the discarded answer.
  await late;
  stop();
  expect(told).toBe(0);
  expect(contacts.contactsList).toEqual([]);
  expect(contacts.favContactsList).toEqual([]);
  // The load was interrupted by the logout, so its loading flag has to be cleared too, or the next
  // user would start with a loader that nothing ends.
  expect(contacts.isLoadingFavContacts).toBe(false);
});
