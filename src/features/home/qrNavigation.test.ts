/*
 * Checks QR handling at two levels: the pure reading of a text into a badge, typed, url or invalid
 * result, and what the menu's scan then does with it. The second level queues texts in a recording
 * double of the router's services, runs the scan on a HomeProvider wired to that double, and
 * compares the recorded events, rows, dialogs and opened pages. Alert buttons are pressed by
 * calling the callbacks the double kept. The session and the event settings are shared state, so
 * they are reset before each scan test.
 */
import { resetEventSettings } from '../../core/config/eventSettings';
import { installProviderRegistry, ProviderRegistry } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { ExibiterObject } from '../exhibitors/models/ExibiterObject';
import { HomeProvider } from './HomeProvider';
import { readQrText, type QrReading } from './qrNavigation';
import { fakeRouterServices, settle, type FakeRouterServices } from './routerTestSupport';

describe('the QR text grammar', () => {
  // The order of the checks in readQrText decides the mixed rows. A badge id is taken when the
  // whole text splits at "=" into exactly two parts: "Quendle_id=9##type=booth qr_id=1" gives
  // four, so the id is empty, yet the kind stays badge. In a typed code the id is whatever follows
  // the first "=" of the left half, which is why a link in front of "qr_id=4" still yields 4.
  it.each<[string, QrReading]>([
    ['Quendle_id=123', { kind: 'badge', userId: '123' }],
    // The badge marker may stand anywhere, and wins over the typed markers and links.
    ['https://x.example/p?Quendle_id=55', { kind: 'badge', userId: '55' }],
    ['Quendle_id=9##type=booth qr_id=1', { kind: 'badge', userId: '' }],
    ['Quendle_id=1=2', { kind: 'badge', userId: '' }],
    ['qr_id=42##type=booth', { kind: 'typed', type: 'booth', id: '42' }],
    ['qr_id=42##type=webinar', { kind: 'typed', type: 'webinar', id: '42' }],
    ['qr_id=42##type=product', { kind: 'typed', type: 'product', id: '42' }],
    ['qr_id=7##type=item', { kind: 'typed', type: 'item', id: '7' }],
    ['qr_id=42##type=booth##x', { kind: 'invalid' }],
    ['qr_id=42##type=booth=x', { kind: 'invalid' }],
    ['qr_id=42##kind=booth', { kind: 'invalid' }],
    // A link holding both typed markers is a typed code, never a link.
    ['https://x.example/?qr_id=4##type=booth', { kind: 'typed', type: 'booth', id: '4' }],
    ['https://x.example/a?qr_id=4##type=booth=1', { kind: 'invalid' }],
    ['https://www.example.org/page', { kind: 'url', url: 'https://www.example.org/page' }],
    ['http://events.example.org', { kind: 'url', url: 'http://events.example.org' }],
    ['ftp://x.example/file', { kind: 'invalid' }],
    ['hello', { kind: 'invalid' }],
  ])('%j', (text, reading) => {
    expect(readQrText(text)).toEqual(reading);
  });
});

describe('_scanQrNavigation', () => {
  let home: HomeProvider;
  let fake: FakeRouterServices;

  // Queues the texts, runs one scan and returns the double's live events array, so events from a
  // button pressed later show up in it too. One call takes one text from the queue; further ones
  // wait for a later scan.
  async function scan(...texts: (string | null)[]): Promise<string[]> {
    fake.scans.push(...texts);
    await home._scanQrNavigation(null);
    await settle();
    return fake.events;
  }

  beforeEach(() => {
    installProviderRegistry(new ProviderRegistry([]));
    resetEventSettings();
    // Event 1001 is not among the hunt events of the default settings, so an "item" code ends in
    // the invalid-code alert unless a test changes the id.
    Datamanager.resetForTests().appId = '1001';
    fake = fakeRouterServices();
    home = new HomeProvider();
    // The scan reads the services from the provider when it runs, so the double must be in place
    // before the first scan.
    home.replaceRouterServices(fake);
  });

  // The whole event list is compared, so an extra step fails a row as surely as a lacking one. For
  // the link the list ends at the question: nothing opens until a button is pressed. A null text
  // stops right after the scanner.
  it.each([
    ['Quendle_id=123', ['scan "SCAN"', 'contactScan "123" ""']],
    ['https://x.example/p?Quendle_id=55', ['scan "SCAN"', 'contactScan "55" ""']],
    // Sent as it stands; the contact request answers with its own "Scan Error".
    ['Quendle_id=1=2', ['scan "SCAN"', 'contactScan "" ""']],
    ['qr_id=42##type=booth', ['scan "SCAN"', 'openBooth 42', 'push ExhibitorDetailScreen "Booth"']],
    ['qr_id=42##type=webinar', ['scan "SCAN"', 'push WebinarDetailFromId "Session"']],
    ['qr_id=42##type=product', ['scan "SCAN"', 'alert "Invalid QR Code"']],
    ['qr_id=7##type=item', ['scan "SCAN"', 'alert "Invalid QR Code"']],
    ['qr_id=42##type=booth##x', ['scan "SCAN"', 'alert "Invalid QR Code"']],
    ['https://www.example.org/page', ['scan "SCAN"', 'alert "Alert"']],
    ['hello', ['scan "SCAN"', 'alert "Invalid QR Code"']],
    [null, ['scan "SCAN"']],
  ])('%j', async (text, expected) => {
    expect(await scan(text)).toEqual(expected);
  });

  it('records the scanned booth as visited before its page opens, and does not upload', async () => {
    await scan('qr_id=42##type=booth');
    // The user id comes from the double's sign-in row and the event id from Datamanager; 1109 is
    // the assorted id of a scanned booth. Saved rows are kept apart from the events, which is why
    // they are checked here.
    expect(fake.rows).toEqual([{ contentId: '42', assortedId: '1109', userId: '5001', appId: '1001' }]);
    expect(fake.opened[0].props).toEqual({
      exibiter: ExibiterObject.withId('42'),
      showPreviousNext: false,
      index: -1,
    });
    expect(fake.uploads).toBe(0);
  });

  it('opens the session page that loads the session by its id', async () => {
    await scan('qr_id=42##type=webinar');
    expect(fake.opened[0].props).toEqual({ webinarId: '42', fromQrScan: true });
  });

  it.each(['8512', '2577'])('records a hunt task on event %s', async (appId) => {
    // Both ids count as hunt events through the default settings restored in the setup. The id is
    // read when the code is routed, so changing it after the provider was built is enough.
    Datamanager.shared().appId = appId;
    expect(await scan('qr_id=7##type=item')).toEqual(['scan "SCAN"', 'huntTask 7']);
  });

  it('asks before a scanned link leaves the app; Proceed opens it as scanned, Cancel only closes', async () => {
    await scan('https://www.example.org/?ref=qr&who=me');
    const [question] = fake.dialogs;
    expect(question).toMatchObject({
      title: 'Alert',
      message: 'This QR code will take you to an external URL',
      options: { btnDoneText: 'Proceed', btnCancelText: 'Cancel', isDissmissOnTapAround: false },
    });
    // The link question sets no onCancel, so this call does nothing and the event list must stay
    // as it was.
    question.options.onCancel?.();
    expect(fake.events).toEqual(['scan "SCAN"', 'alert "Alert"']);
    question.options.onDone?.();
    await settle();
    // Opened as scanned: no user details are filled into an address from a code.
    expect(fake.events).toEqual(['scan "SCAN"', 'alert "Alert"', 'outside https://www.example.org/?ref=qr&who=me']);
  });

  it('closes the invalid-code alert with either button, and scans nothing more', async () => {
    await scan('hello');
    const [invalid] = fake.dialogs;
    expect(invalid).toMatchObject({
      title: 'Invalid QR Code',
      message: 'Please scan a valid Quendle QR Code.',
      options: { btnDoneText: 'Ok', btnCancelText: 'Cancel', isDissmissOnTapAround: false },
    });
    // The menu's scan passes no onOk, so "Ok" has no action of its own either.
    expect(invalid.options.onCancel).toBeUndefined();

    // A valid badge code is queued so that a restarted scan would show: it would add a second scan
    // event and a contact request to the list.
    fake.scans.push('Quendle_id=5');
    invalid.options.onDone?.();
    await settle();
    expect(fake.events).toEqual(['scan "SCAN"', 'alert "Invalid QR Code"']);
  });
});
