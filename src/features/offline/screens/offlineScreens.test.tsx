/** The offline lobby and the offline QR badge, drawn from rows of the offline database (real SQLite). */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as fs from 'fs';
import * as SQLite from 'expo-sqlite';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { setConnectivityForTests } from '../../../core/api/connectivityChecker';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { saveInPreference } from '../../../core/prefs/Preferences';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { eventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { documentFiles } from '../../../platform/documentFiles';
import { ToastHost } from '../../../widgets/decoration/showToast';
import { TitleAndDateColumn } from '../../../widgets/layout/TitleAndDateColumn';
import { NoInternetScreen } from '../../../widgets/loaders/NoInternetScreen';
import { OfflineEventObject } from '../models/OfflineEventObject';
import { OfflineUserQrCodeObject } from '../models/OfflineUserQrCodeObject';
import { OfflineDatabaseManager } from '../OfflineDatabaseManager';
import { OfflineAuditoriumPage, OfflineUserQrCodePage } from '../offlineCopyPages';
import { OfflineLobbyCell } from '../cells/OfflineLobbyCell';
import { OfflineLobbyTopInfo } from '../cells/OfflineLobbyTopInfo';
import { OfflineLobbyScreen } from './OfflineLobbyScreen';
import { OfflineUserQrCodeScreen } from './OfflineUserQrCodeScreen';

/**
 * Jest lifts the mock factory below above the imports and lets it refer to outside variables only
 * when their names begin with "mock". The object is read when a listener is added, not while the
 * factory runs, so it is already set by then.
 */
const mockBack = { listeners: [] as (() => boolean)[] };
// The real module is replaced for every page drawn here, so a test can act as the system's back
// button by calling a collected listener itself; its return value tells whether the page consumed
// the press.
jest.mock('../../../platform/systemBack', () => ({
  addSystemBackListener: (listener: () => boolean) => {
    mockBack.listeners.push(listener);
    // The returned function takes the listener out again, looking from the end, so of two
    // registrations of the same function the later one goes first.
    return () => mockBack.listeners.splice(mockBack.listeners.lastIndexOf(listener), 1);
  },
  installSystemBack: () => {},
  exitApp: () => {},
}));

const APP_ID = '1001';
const USER_ID = '5001';

/**
 * The fields are copied onto a real instance, so the row keeps the class's methods, and the
 * overrides are spread last, so they win over the defaults. It touches no database, which lets the
 * case tables call it while the tests are still being collected.
 */
function savedEvent(fields: Partial<OfflineEventObject> = {}): OfflineEventObject {
  return Object.assign(new OfflineEventObject(), {
    id: APP_ID,
    eventName: 'Tolmer Weekend 2026',
    eventStartDate: '2026-06-12 08:30:00',
    eventEndDate: '2026-06-14 18:00:00',
    showEventDateTime: '1',
    eventType: 'Live Now',
    timeZoneLabel: 'CEST',
    ...fields,
  });
}

/**
 * The same new registry is both installed globally and handed to the root, so code reaching it
 * either way shares one set of providers and nothing carries over between renders. The toast host
 * is drawn beside the page because a toast's text can be found on the screen only when a host
 * draws it.
 */
function renderPage(page: React.ReactElement) {
  const registry = new ProviderRegistry([]);
  installProviderRegistry(registry);
  return render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        {page}
        <ToastHost />
      </PaperProvider>
    </ProvidersRoot>,
  );
}

// Order matters here: the database is reset before its directory is removed, and the session
// object is reset before its configuration is set, or the reset would come after the values the
// tests rely on.
beforeEach(async () => {
  await OfflineDatabaseManager.resetForTests();
  // Removing the directory keeps the rows of one test out of the next. With force set, a directory
  // that does not exist yet is no error.
  fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
  Datamanager.resetForTests();
  // With the switch at "0" the lobby draws its status badge; the badge cases further down change
  // it to "1" or take the configuration away.
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ update_mobile_event_lobby_status: '0' }, {});
  // The pages receive no ids from the tests. They find their rows through these two preferences,
  // so the values must equal the ids written into the saved rows.
  await saveInPreference('selectedAppId', APP_ID);
  await saveInPreference('selectedUserId', USER_ID);
  // Emptied so that the last listener a test finds was added by its own page.
  mockBack.listeners.length = 0;
});

// Puts back the methods replaced by spies, such as the navigation's push. The plain functions of
// the system back mock are not spies and stay in place.
afterEach(() => jest.restoreAllMocks());

/** The weight a text is drawn in; regular when it names none. */
const weightOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight ?? '400';
/** The size a text names; undefined for the platform's ordinary size. */
const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
// The reset before each test does not run after the last one, so the database it leaves behind is
// reset here.
afterAll(() => OfflineDatabaseManager.resetForTests());

describe('the offline lobby', () => {
  it('shows the banner, the saved picture, the status, name, time zone and dates, and its two cells', async () => {
    // Only the path matters: the value returned by the write goes into the row, and the same value
    // must come back as the picture's source. The bytes are never compared.
    const picture = await documentFiles.write('quendle/offlineimages/events/1001.png', new Uint8Array([0x89, 0x50]));
    await OfflineDatabaseManager.db.addEventToDatabase(savedEvent({ eventImageUrl: picture }));
    renderPage(<OfflineLobbyScreen />);

    // The row is read asynchronously, so the test waits for the name once; the direct look-ups
    // after it rely on the event being drawn by then.
    expect(await screen.findByText('Tolmer Weekend 2026')).toBeTruthy();
    expect(screen.getByText('You are in offline mode. Please check you internet connection.')).toBeTruthy();
    // The saved type is "Live Now", but the badge shortens it to "Live".
    expect(screen.getByText('Live')).toBeTruthy();
    // The time zone's line is in the platform's grey.
    expect(StyleSheet.flatten(screen.getByText('Time Zone: CEST').props.style).color).toBe('#9e9e9e');
    // The saved "2026-06-12 08:30:00" becomes a day, month name and twelve-hour time, and the
    // end's 18:00 turns into 06:00 PM. Heading and date are read out as one label per column.
    expect(screen.getByLabelText('Starting from 12 June, 2026   08:30 AM')).toBeTruthy();
    expect(screen.getByLabelText('Ending on 14 June, 2026   06:00 PM')).toBeTruthy();
    // Only the name is bold: the badge, the cells' labels and the way back are regular text.
    expect(['Live', 'My QR code', 'Sessions', 'Go to online mode'].map(weightOf)).toEqual(['400', '400', '400', '400']);
    // No text names a size of its own, the small badge's neither, and the symbols are at the ordinary icon size.
    expect(
      ['Live', 'Tolmer Weekend 2026', 'Time Zone: CEST', 'My QR code', 'Sessions', 'Go to online mode'].map(sizeOf),
    ).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    // This query throws unless exactly one element matches, so it also shows that each cell's
    // symbol is drawn once.
    expect(['qrcode', 'theater'].map((name) => screen.UNSAFE_getByProps({ name }).props.size)).toEqual([24, 24]);
    // The banner's symbol, then the way back's.
    expect(
      screen
        .UNSAFE_getAllByProps({ name: 'network-check' })
        .map((icon) => icon.props.size)
        .at(-1),
    ).toBe(24);
    // The halves are the online lobby's own date columns, not a look-alike of them.
    expect(screen.UNSAFE_getAllByType(TitleAndDateColumn).map((column) => column.props.labelKey)).toEqual([
      'starting_from',
      'ending_on',
    ]);
    // The picture's source may settle after the texts. The inner look-up throws while no matching
    // element exists, and waiting repeats it until the source is the saved path.
    await waitFor(() =>
      expect(screen.getByTestId('offline-lobby-image').findByProps({ contentFit: 'fill' }).props.source).toEqual({
        uri: picture,
      }),
    );

    // The header reads the lobby's event itself, and each cell opens its own page: both are given the screen's size alone.
    expect(Object.keys(screen.UNSAFE_getByType(OfflineLobbyTopInfo).props)).toEqual(['size']);
    // The order of the keys counts as well, so another prop, or a changed order of these two,
    // fails the comparison.
    expect(screen.UNSAFE_getAllByType(OfflineLobbyCell).map((cell) => Object.keys(cell.props))).toEqual([
      ['item', 'size'],
      ['item', 'size'],
    ]);
    // Navigation is recorded but not carried out, so the lobby stays drawn and the second cell can
    // be pressed after the first.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: 'My QR code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sessions' }));
    // Comparing the whole list of calls proves that each press opened one page, in the order
    // pressed, and that nothing else was pushed.
    expect(push.mock.calls).toEqual([
      [OfflineUserQrCodePage, { titleKey: 'my_qr_code', title: 'My QR code' }],
      [OfflineAuditoriumPage, { titleKey: 'sessions', title: 'Sessions' }],
    ]);
    // The system back does not leave the lobby.
    expect(mockBack.listeners.at(-1)?.()).toBe(true);
  });

  // An undefined in the expected values means the style does not name that property at all, which
  // is stricter than a zero: adding an explicit 0 would fail the test too.
  it('spaces its header, cells and way back only as they are drawn, or where a text or the floating button needs room', async () => {
    await OfflineDatabaseManager.db.addEventToDatabase(savedEvent());
    renderPage(<OfflineLobbyScreen />);
    await screen.findByText('Tolmer Weekend 2026');
    // Flattening gives undefined for an element without a style, so an empty object stands in and
    // the property reads below stay valid.
    const drawn = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    // Composite components have a function or object as their type and host views a string. The
    // climb skips the composites, so it ends at the nearest view that is really drawn, whatever
    // wrappers lie between.
    const hostAbove = (node: ReactTestInstance): ReactTestInstance => {
      let up = node.parent;
      while (up && typeof up.type !== 'string') up = up.parent;
      return up!;
    };
    // Two climbs start from the same text: the first view around "Live" is the badge, and the next
    // view around that is the one placed in the corner.
    const label = hostAbove(screen.getByText('Live'));
    const badge = drawn(label);
    const corner = drawn(hostAbove(label));
    const info = drawn(hostAbove(screen.getByText('Tolmer Weekend 2026')));
    const online = drawn(screen.getByRole('button', { name: 'Go to online mode' }));
    expect({
      // Over the media box's very corner.
      corner: [corner.top, corner.right],
      badge: [badge.borderRadius, badge.paddingVertical, badge.paddingHorizontal],
      info: [info.paddingVertical, info.paddingHorizontal],
      timeZone: drawn(screen.getByText('Time Zone: CEST')).marginTop,
      dates: drawn(hostAbove(screen.getByLabelText('Starting from 12 June, 2026   08:30 AM'))).marginTop,
      cellLabels: ['My QR code', 'Sessions'].map((text) => drawn(screen.getByText(text)).marginTop),
      online: [online.gap, online.paddingVertical, online.borderRadius],
    }).toEqual({
      corner: [0, 0],
      badge: [undefined, undefined, 10],
      info: [undefined, 16],
      timeZone: undefined,
      dates: undefined,
      cellLabels: [undefined, undefined],
      online: [undefined, 10, 24],
    });
  });

  it('shows a spinner while it reads, then the saved event', async () => {
    // A promise runs its executor at once, so the function is assigned before the next statement,
    // though the type checker cannot see it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The real method is taken and bound before the spy replaces it. Read later, the name would
    // lead to the mock, which would then call itself without end.
    const read = OfflineDatabaseManager.db.getEventFromDatabase.bind(OfflineDatabaseManager.db);
    // The mocked read waits at the gate, which holds the lobby in its loading state for as long as
    // the test needs, and then returns the real row.
    jest.spyOn(OfflineDatabaseManager.db, 'getEventFromDatabase').mockImplementation(async (id) => {
      await gate;
      return read(id);
    });
    await OfflineDatabaseManager.db.addEventToDatabase(savedEvent());
    renderPage(<OfflineLobbyScreen />);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // Opened inside act, so the updates that follow the released read are applied before the next
    // look-up.
    await act(async () => release());
    expect(await screen.findByText('Tolmer Weekend 2026')).toBeTruthy();
  });

  // A name of two spaces counts as no name, so a row that exists but holds no usable event ends in
  // the same message as an empty database.
  it.each([
    ['no saved row', null],
    ['a saved row without a name', savedEvent({ eventName: '  ' })],
  ])('with %s says the data is not fetched yet, and keeps "Go to online mode"', async (_case, row) => {
    // The null case writes nothing, and the database is empty after the setup.
    if (row) await OfflineDatabaseManager.db.addEventToDatabase(row);
    renderPage(<OfflineLobbyScreen />);
    expect(await screen.findByText('Data is not fetched for offline mode yet!')).toBeTruthy();
    expect(screen.queryByText('My QR code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go to online mode' })).toBeTruthy();
  });

  // Each case gives the fields of the saved row, the changes to the configuration, and the badge
  // expected. The last two keep the default "Live Now" event, so the missing badge there comes
  // from the configuration and not from the event's type.
  it.each([
    ['"Upcoming"', { eventType: 'Upcoming' }, {}, 'Upcoming'],
    ['"Past Event"', { eventType: 'Past Event' }, {}, 'Past Event'],
    ['"Live Now"', { eventType: 'Live Now' }, {}, 'Live'],
    ['the status switch "1"', {}, { update_mobile_event_lobby_status: '1' }, null],
    ['no configuration', {}, null, null],
  ])('badge for %s', async (_case, fields, config, badge) => {
    // A null replaces the whole configuration, while an object is laid over the default "0". For
    // the switch case this gives "1", since the later spread wins.
    Datamanager.shared().eventConfig =
      config === null ? null : EventConfigObject.withInfo({ update_mobile_event_lobby_status: '0', ...config }, {});
    await OfflineDatabaseManager.db.addEventToDatabase(savedEvent(fields));
    renderPage(<OfflineLobbyScreen />);
    await screen.findByText('Tolmer Weekend 2026');
    // All three texts are checked in each case, so a wrong badge fails as surely as a missing one.
    for (const text of ['Upcoming', 'Past Event', 'Live']) {
      // For the badge "Live" the look-up of that text must give an element, and "Upcoming" and
      // "Past Event" must give null. With a null badge no text equals it, so all three must be
      // absent.
      expect(screen.queryByText(text)).toEqual(text === badge ? expect.anything() : null);
    }
  });

  it('hides the time zone and dates unless they were saved to show, and shows an unreadable date as it stands', async () => {
    await OfflineDatabaseManager.db.addEventToDatabase(savedEvent({ showEventDateTime: '0' }));
    const first = renderPage(<OfflineLobbyScreen />);
    await screen.findByText('Tolmer Weekend 2026');
    expect(screen.queryByText(/Time Zone/)).toBeNull();
    expect(screen.queryByText('Starting from')).toBeNull();
    // The first lobby is taken down before the second is drawn, so that only one is mounted when
    // the row changes.
    first.unmount();

    // This row has the same id as the first, so the lobby must draw the later save. It is back to
    // the default "1" for showing dates.
    await OfflineDatabaseManager.db.addEventToDatabase(savedEvent({ eventStartDate: 'Midsummer', timeZoneLabel: '' }));
    renderPage(<OfflineLobbyScreen />);
    expect(await screen.findByLabelText('Starting from Midsummer')).toBeTruthy();
    // An empty time zone does not remove its line; whether the line shows is decided by the saved
    // switch.
    expect(screen.getByText('Time Zone: ')).toBeTruthy();
  });

  it.each([
    // Android's text view turns a text's left and right round in a right-to-left paragraph.
    ['ltr', 'left'],
    ['rtl', 'right'],
  ] as const)('keeps the texts under the media against the left side on a %s page (textAlign %s)', async (direction, align) => {
    await OfflineDatabaseManager.db.addEventToDatabase(savedEvent());
    renderPage(
      <LayoutDirectionScope direction={direction}>
        <OfflineLobbyScreen />
      </LayoutDirectionScope>,
    );
    await screen.findByText('Tolmer Weekend 2026');
    // Each text has to carry the alignment itself, because the check reads the element's own
    // style.
    for (const text of ['Tolmer Weekend 2026', 'Time Zone: CEST', 'Starting from', '12 June, 2026   08:30 AM', 'Ending on'])
      expect(screen.getByText(text)).toHaveStyle({ textAlign: align });
  });

  it('"Go to online mode" closes the lobby and the no-internet pages once connected, and says why not otherwise', async () => {
    await OfflineDatabaseManager.db.addEventToDatabase(savedEvent());
    // The pop is only recorded and answers true, so the lobby is still there for a second press.
    const pop = jest.spyOn(NavigationService, 'popFromFirstOf').mockImplementation(() => true);
    renderPage(<OfflineLobbyScreen />);
    await screen.findByText('Tolmer Weekend 2026');

    // The connection is changed after the lobby was drawn, so the button has to go by the state at
    // the moment of the press.
    setConnectivityForTests('none');
    fireEvent.press(screen.getByRole('button', { name: 'Go to online mode' }));
    expect(
      await screen.findByText(
        'You are not connected to the internet. Please check your internet connection and try again.',
      ),
    ).toBeTruthy();
    // Checked only after the message has appeared, when the press has been answered; checked
    // earlier, it could pass before anything had happened.
    expect(pop).not.toHaveBeenCalled();

    setConnectivityForTests('wifi');
    fireEvent.press(screen.getByRole('button', { name: 'Go to online mode' }));
    // The pop may come after the press has returned, so the test waits for it.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(NoInternetScreen));
  });
});

describe('the offline QR badge', () => {
  // Neither name nor picture has a default here, so each case states both. The user and event ids
  // match the preferences set before each test.
  const badge = (fields: Partial<OfflineUserQrCodeObject>) =>
    Object.assign(new OfflineUserQrCodeObject(), {
      userId: USER_ID,
      eventId: APP_ID,
      email: 'alex@example.com',
      ...fields,
    });

  // At most two initials are shown, taken from the first two words: "Ana Marija Kos" gives "AM",
  // not "AK".
  it.each([
    ['two words', 'Alex Attendee', 'AA'],
    ['one word', 'Alex', 'A'],
    ['three words', 'Ana Marija Kos', 'AM'],
  ])(
    'shows the initials of a name of %s, the name, the e-mail and the saved picture',
    async (_case, name, initials) => {
      const picture = await documentFiles.write('quendle/offlineimages/users/1001_5001.png', new Uint8Array([1]));
      await OfflineDatabaseManager.db.addUserQrToDatabase(badge({ name, qrCodeImage: picture }));
      renderPage(<OfflineUserQrCodeScreen titleKey="my_qr_code" title="My QR code" />);
      expect(await screen.findByText(name)).toBeTruthy();
      expect(screen.getByText(initials)).toBeTruthy();
      // The avatar and the badge are pictures named for readers, on the web as on the device.
      expect(screen.getByRole('img', { name: 'Profile Picture' })).toBeTruthy();
      expect(screen.getByRole('img', { name: 'QR code' })).toBeTruthy();
      // The avatar is on the canvas colour: the initials' fill is the canvas, not a grey of its own.
      const canvas = eventColors().canvas;
      // The expected colour is worked out with the theme's own helpers, so the check follows the
      // canvas colour in force and holds no fixed value.
      expect(StyleSheet.flatten(screen.getByTestId('person-initials').props.style).backgroundColor).toBe(withOpacity(canvas, 0.15));
      // The name is bold in the contrast colour, the e-mail light grey: both at the plain text size.
      const nameStyle = StyleSheet.flatten(screen.getByText(name).props.style);
      const emailStyle = StyleSheet.flatten(screen.getByText('alex@example.com').props.style);
      expect(nameStyle).toMatchObject({ fontWeight: '700' });
      expect(emailStyle.color).toEqual(ColorConstants.lightGrey);
      expect([nameStyle.fontSize, emailStyle.fontSize]).toEqual([undefined, undefined]);
      // One under the other with no gaps of their own; the picture's wide margin is its grey ground's.
      expect([nameStyle.marginTop, emailStyle.marginTop]).toEqual([undefined, undefined]);
      // The padding inside a scroll view belongs to its content container, so that style is read
      // and not the scroll view's own.
      expect(
        StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingVertical,
      ).toBeUndefined();
      expect(StyleSheet.flatten(screen.getByTestId('offline-qr-ground').props.style).marginTop).toBeUndefined();
      expect(screen.getByText('My QR code')).toBeTruthy();
      // As in the lobby, the picture is awaited; its source must be the path stored in the row.
      await waitFor(() =>
        expect(screen.getByTestId('offline-qr-code').findByProps({ contentFit: 'cover' }).props.source).toEqual({
          uri: picture,
        }),
      );
    },
  );

  // A saved row alone is not enough: it needs a picture, and it must belong to the selected event.
  // The third case has the right user and a picture, but event "2002" while "1001" is selected.
  it.each([
    ['no saved badge', null],
    ['a badge saved without its picture', badge({ name: 'Alex Attendee', qrCodeImage: '' })],
    ['a badge of another event', badge({ name: 'Alex Attendee', qrCodeImage: '/x.png', eventId: '2002' })],
  ])('shows the empty state for %s', async (_case, row) => {
    if (row) await OfflineDatabaseManager.db.addUserQrToDatabase(row);
    renderPage(<OfflineUserQrCodeScreen titleKey="my_qr_code" title="My QR code" />);
    expect(await screen.findByText('Data is not fetched for offline mode yet!')).toBeTruthy();
    // The name must be gone too, so a row that cannot be used is not shown in part.
    expect(screen.queryByText('Alex Attendee')).toBeNull();
  });
});
