/*
 * Opens the tile page of a menu entry in the app harness and checks its RSVP question and its
 * tiles. RSVP traffic goes over HTTP to a fake platform started once for the file, whose recorded
 * requests the tests read; tile taps go to a recording router instead. Before each test the
 * registry, the stored sign-in and the event's config are set up again, and openGala then brings
 * the page up from the home. The tile tests replace the config with a plain one, so that no
 * question stands in their way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { UnreadCountProvider } from '../../src/features/chat/UnreadCountProvider';
import { HomeProvider } from '../../src/features/home/HomeProvider';
import { MenuObject } from '../../src/core/menu/MenuObject';
import { fakeRouterServices, type FakeRouterServices } from '../../src/features/home/routerTestSupport';
import type { CustomMenuScreenProps } from '../../src/features/home/screens/CustomMenuScreen';
import { openEntryScreen } from '../../src/core/navigation/EntryScreenView';
import { clearToastForTests, ToastHost } from '../../src/widgets/decoration/showToast';
import { AppHarness, useFakeAsPlatform } from '../api/harness';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { SAMPLE_RSVP_ID, SAMPLE_RSVP_QUESTION } from '../fake-platform/sampleRsvp';

/**
 * One server for the whole file. Tests compare exact request lists, so they depend on its record
 * being empty when a test starts.
 */
let fake: FakePlatform;
let router: FakeRouterServices;

beforeAll(async () => {
  fake = await startFakePlatform({ sample: true });
});
afterAll(async () => {
  await fake.close();
});

beforeEach(async () => {
  useFakeAsPlatform(fake);
  clearToastForTests();
  installProviderRegistry(new ProviderRegistry(appProviders));
  await DatabaseManager.resetForTests();
  // Saved after the database reset, which would otherwise drop it. The RSVP requests carry this
  // token in their Authorization header, as the first test checks.
  await DatabaseManager.db.saveAToken(
    new AppIds({ appId: SAMPLE_APP_ID, token: SAMPLE_TOKEN, userType: '8', userId: '5001' }),
  );
  const dm = Datamanager.shared();
  dm.appId = SAMPLE_APP_ID;
  // The flag is the string '1'. Datamanager is shared and not reset here, so assigning a new
  // config is also what undoes the one a previous test put in.
  dm.eventConfig = EventConfigObject.withInfo({ enable_rsvp_in_menu_items: '1' });
  // The tiles' taps go to a recording router.
  router = fakeRouterServices();
  providerOf(HomeProvider).replaceRouterServices(router);
});

/**
 * `raw` is spread last, so an entry can override the menu position given here.
 */
const entry = (raw: Record<string, unknown>) => MenuObject.withInfo({ menu_position: 'MAIN_NAVIGATION', ...raw });

/**
 * Built once and shared by the tests. Code that changes an entry, for instance its `isVisible`,
 * should build its own, as the tile tests do.
 */
const GALA_ENTRIES = [
  entry({ id: '71', label: 'Menu and wines', action_type: 'RESOURCES' }),
  entry({ id: '72', label: 'Seating', action_type: 'INDOOR_MAP', action_target: '3' }),
];

/**
 * ToastHost is mounted beside the harness, not within the page, so a message stays visible after
 * the page that raised it has closed. The function returns once the header shows and does not wait
 * for the RSVP status; tests wait for the question themselves. `props` can override the RSVP id
 * and the entries.
 */
async function openGala(props: Partial<CustomMenuScreenProps> = {}): Promise<void> {
  render(
    <>
      <AppHarness />
      <ToastHost />
    </>,
  );
  await screen.findByText('Home page');
  await act(async () =>
    openEntryScreen({
      screen: 'CustomMenuScreen',
      props: { title: 'Gala dinner', rsvpId: SAMPLE_RSVP_ID, subItems: GALA_ENTRIES, ...props },
      title: 'Gala dinner',
    }),
  );
  await screen.findByRole('header', { name: 'Gala dinner' });
}

/**
 * Both helpers read the server's record when called, so they include what was sent since the last
 * look. `changes` gives the bodies in the order they were sent.
 */
const statusRequests = () => fake.requestsTo('GET', 'rsvp/get-status');
const changes = () => fake.requestsTo('POST', 'rsvp/add-update').map((r) => r.body);

describe('the RSVP of an entry, against the platform', () => {
  it('asks a user who has not answered; Yes is stored, and the next opening asks no more', async () => {
    await openGala();
    expect(await screen.findByText(SAMPLE_RSVP_QUESTION)).toBeTruthy();
    const [request] = statusRequests();
    expect(request.rawQuery).toBe(`rsvp_id=${SAMPLE_RSVP_ID}`);
    expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('See you at the dinner!')).toBeTruthy();
    // The status travels as a string: '1' for Yes and, further down, '0' for No.
    expect(changes()).toEqual([{ rsvp_id: SAMPLE_RSVP_ID, status: '1' }]);
    expect(screen.queryByText(SAMPLE_RSVP_QUESTION)).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu and wines' })).toBeTruthy();

    // The server now answers the number 1: attending, so no question.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Home page');
    await act(async () =>
      openEntryScreen({
        screen: 'CustomMenuScreen',
        props: { title: 'Gala dinner', rsvpId: SAMPLE_RSVP_ID, subItems: GALA_ENTRIES },
        title: 'Gala dinner',
      }),
    );
    // Waiting for the second request and then for a tile keeps the check for a missing question
    // from passing before the page has even asked for the status.
    await waitFor(() => expect(statusRequests()).toHaveLength(2));
    await screen.findByRole('button', { name: 'Menu and wines' });
    expect(screen.queryByText(SAMPLE_RSVP_QUESTION)).toBeNull();

    // The app bar's RSVP button asks again; No withdraws and closes the page.
    fireEvent.press(screen.getByRole('button', { name: 'RSVP' }));
    fireEvent.press(await screen.findByRole('button', { name: 'No' }));
    expect(await screen.findByText('Home page')).toBeTruthy();
    // The whole list is compared: the earlier Yes, then the withdrawal. Reopening the page in
    // between sent no change.
    expect(changes()).toEqual([
      { rsvp_id: SAMPLE_RSVP_ID, status: '1' },
      { rsvp_id: SAMPLE_RSVP_ID, status: '0' },
    ]);
    expect(screen.getByText('Sorry you cannot make it.')).toBeTruthy();
  });

  // Contrast with the No above: there an answer was stored and had to be withdrawn, here there is
  // none. The status request is still made; it is the list of changes that stays empty.
  it('No from a user who has not answered closes the page at once, sending nothing', async () => {
    await openGala();
    fireEvent.press(await screen.findByRole('button', { name: 'No' }));
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(changes()).toEqual([]);
  });

  it('a refused answer keeps the status and asks again', async () => {
    // The refusal is an HTTP 200 whose body says `success: false`, so the page has to look at the
    // body and not just the status code. `times: 1` limits it to the first Yes, and the second
    // gets the normal answer.
    fake.fail(
      'POST',
      'rsvp/add-update',
      { status: 200, body: { success: false, message: 'RSVPs are closed.' } },
      { times: 1 },
    );
    await openGala();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('RSVPs are closed.')).toBeTruthy();
    expect(await screen.findByText(SAMPLE_RSVP_QUESTION)).toBeTruthy();
    // Asked again, the second Yes is sent as the first was.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('See you at the dinner!')).toBeTruthy();
  });

  it("a status that cannot be read shows the server's message and closes the page", async () => {
    // An id other than the sample's, for which the server answers with a message instead of a
    // status. The page closes, yet the text can still be found because the toast is drawn outside
    // it.
    await openGala({ rsvpId: '404' });
    expect(await screen.findByText('This RSVP is no longer open.')).toBeTruthy();
    expect(await screen.findByText('Home page')).toBeTruthy();
  });

  // Either condition alone is enough to switch the RSVP off: the flag is '0' with a valid id, or
  // the flag is '1' with an id of blanks, which counts as no id.
  it.each([
    ['the event does not use RSVPs', '0', SAMPLE_RSVP_ID],
    ['the entry has an RSVP id of blanks', '1', '   '],
  ])('asks nothing when %s', async (_case, enabled, rsvpId) => {
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ enable_rsvp_in_menu_items: enabled });
    await openGala({ rsvpId });
    // A tile on screen shows that the page has been drawn, so the missing RSVP button and the
    // empty request list below mean something.
    await screen.findByRole('button', { name: 'Menu and wines' });
    expect(screen.queryByRole('button', { name: 'RSVP' })).toBeNull();
    expect(statusRequests()).toEqual([]);
  });
});

describe('the tiles', () => {
  // Runs after the outer beforeEach and so replaces its config. openGala still passes the sample
  // RSVP id by default, but without the flag no question is asked and tiles can be pressed
  // straight away.
  beforeEach(() => {
    Datamanager.shared().eventConfig = new EventConfigObject();
  });

  it('route an entry, list sub-entries in a sheet, and open nested tile pages with their entries unfiltered', async () => {
    const afterParty = entry({
      id: '82',
      label: 'After party',
      is_submenu_as_tiles: '1',
      submenu: [{ id: '83', label: 'Late bar', action_type: 'LOBBY' }],
    });
    // Outside its time window: a nested page still shows it.
    afterParty.subMenu[0].isVisible = false;
    // One entry for each way a tile can behave: no sub-entries, so it is routed; sub-entries
    // without the tiles flag, so a sheet opens; sub-entries with the flag at '1', so a further
    // tile page opens.
    await openGala({
      subItems: [
        GALA_ENTRIES[0],
        entry({ id: '80', label: 'Transport', submenu: [{ id: '81', label: 'Buses', action_type: 'FAQ_SECTION' }] }),
        afterParty,
      ],
    });

    fireEvent.press(screen.getByRole('button', { name: 'Menu and wines' }));
    await waitFor(() => expect(router.events).toEqual(['push DocumentVaultScreen "Menu and wines"']));

    // One sub-entry with tiles off still opens the sheet; a row closes it and routes the sub-entry.
    fireEvent.press(screen.getByRole('button', { name: 'Transport' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Buses' }));
    // The event list grows through the test, so the first push is expected again ahead of the new
    // one.
    await waitFor(() =>
      expect(router.events).toEqual(['push DocumentVaultScreen "Menu and wines"', 'push FAQScreen "Buses"']),
    );
    expect(screen.queryByTestId('sub-entry-sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'After party' }));
    expect(await screen.findByRole('header', { name: 'After party' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Late bar' })).toBeTruthy();
  });

  it("from the lobby, shows the visible sub-entries of the lobby's tile at its position", async () => {
    const home = providerOf(HomeProvider);
    const hidden = entry({ id: '90', label: 'Closed tile' });
    hidden.isVisible = false;
    const gala = entry({
      id: '91',
      label: 'Gala dinner',
      is_submenu_as_tiles: '1',
      submenu: [
        { id: '92', label: 'Menu and wines', action_type: 'RESOURCES' },
        { id: '93', label: 'Cocktails', action_type: 'RESOURCES' },
      ],
    });
    gala.subMenu[1].isVisible = false;
    // `tileIndex` counts visible tiles. The list is [hidden, gala]; with the hidden tile skipped,
    // index 0 is the gala, whereas an index into the raw list would give the closed tile.
    home.tileMenuItems = [hidden, gala];
    // With `subItems` null the page takes its entries from the home provider, where hidden
    // sub-entries are left out. Entries passed in directly are shown unfiltered, as in the test
    // above.
    await openGala({ subItems: null, tileIndex: 0, rsvpId: '' });
    expect(await screen.findByRole('button', { name: 'Menu and wines' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cocktails' })).toBeNull();

    // The home's window check shows it while the page is open.
    act(() => {
      gala.subMenu[1].isVisible = true;
      // The entry is changed in place, which by itself redraws nothing; the notification makes the
      // open page read its entries again.
      home.notifyListeners();
    });
    expect(await screen.findByRole('button', { name: 'Cocktails' })).toBeTruthy();
  });

  it('dots a native-chat tile while the chat has unread messages, as the lobby does', async () => {
    await openGala({ subItems: [entry({ id: '75', label: 'Table chat', action_type: 'EMBEDDED_CHAT', action_target: '' })] });
    expect(screen.queryByLabelText('Unread messages')).toBeNull();
    // Set while the page is open, so the tile has to follow the provider and not just read it once
    // when first drawn.
    act(() => providerOf(UnreadCountProvider).setUnreadMessagesMenu());
    expect(await screen.findByLabelText('Unread messages')).toBeTruthy();
  });
});
