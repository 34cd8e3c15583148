/*
 * Drives the home's QR button from a scanned text to the events it causes, with fakes standing in
 * for the router's services, the QR page and the notes sheet. A scan queues one text, presses the
 * button on a real `HomeProvider` and hands back the fake's event log, which the tests compare in
 * order. The setup builds the provider and fakes anew for each test, but several scans inside one
 * test add to the same lists.
 */
import { resetEventSettings } from '../../core/config/eventSettings';
import { installProviderRegistry, ProviderRegistry } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { HomeProvider } from './HomeProvider';
import type { HomeQrServices } from './homeQrButton';
import { fakeRouterServices, settle, type FakeRouterServices } from './routerTestSupport';

describe("the home's QR button", () => {
  let home: HomeProvider;
  let fake: FakeRouterServices;
  let leadFormId: string;
  // Holds the "Add Contact" callbacks instead of running them, so a test decides when, and with
  // which note, a sheet is answered.
  let notesSheets: ((note: string) => void)[];

  // The text is queued before the press because the fake scanner answers from `fake.scans`. The
  // result is the whole log since the setup, not just this scan's share.
  async function scan(text: string | null, appId = '1001'): Promise<string[]> {
    Datamanager.shared().appId = appId;
    fake.scans.push(text);
    await home._btnActionQrCode(null);
    await settle();
    return fake.events;
  }

  beforeEach(() => {
    installProviderRegistry(new ProviderRegistry([]));
    resetEventSettings();
    Datamanager.resetForTests();
    fake = fakeRouterServices();
    leadFormId = '';
    notesSheets = [];
    home = new HomeProvider();
    home.replaceRouterServices(fake);
    const qr: HomeQrServices = {
      openQrPage: (title) => fake.scanQrCode(title),
      // Read through a closure at scan time, so a test can still set `leadFormId` after the setup
      // has run.
      leadFormId: () => leadFormId,
      showAddContactNotes: (onAdd) => {
        notesSheets.push(onAdd);
        fake.events.push('notes sheet');
      },
    };
    home.qrServices = qr;
  });

  const S = 'scan "QR Code"';
  const INVALID = 'alert "Invalid QR Code"';
  // Columns: name, scanned text, app id, expected events. The app id matters for hunt tasks:
  // `qr_id=5##type=item` starts task 5 under 8512 and 2577, but ends in the invalid-code dialog
  // under 1001.
  it.each<[string, string | null, string, string[]]>([
    ['nothing scanned', null, '1001', [S]],
    ['a badge', 'Quendle_id=1234', '1001', [S, 'notes sheet']],
    ['a booth', 'qr_id=77##type=booth', '1001', [S, 'openBooth 77', 'push ExhibitorDetailScreen "Booth"']],
    ['a session', 'qr_id=15##type=webinar', '1001', [S, 'push WebinarDetailFromId "Session"']],
    ['a product', 'qr_id=9##type=product', '1001', [S, 'push ProductDetailView "Product"']],
    ['a hunt task of a listed event', 'qr_id=5##type=item', '8512', [S, 'huntTask 5']],
    ['a hunt task of the other listed event', 'qr_id=5##type=item', '2577', [S, 'huntTask 5']],
    ['a hunt task elsewhere', 'qr_id=5##type=item', '1001', [S, INVALID]],
    ['a redemption', 'qr_id=5##type=redeem_item', '1001', [S, INVALID]],
    ['three parts', 'qr_id=5##type=booth##x', '1001', [S, INVALID]],
    ['a kind pair without "type"', 'qr_id=5##kind=booth', '1001', [S, INVALID]],
    ['a web address', 'https://www.example.org/page', '1001', [S, 'alert "Alert"']],
    ['a scheme that is no web address', 'intent://x#Intent;end', '1001', [S, INVALID]],
    ['plain text', 'hello', '1001', [S, INVALID]],
  ])('%s', async (_name, text, appId, events) => {
    expect(await scan(text, appId)).toEqual(events);
  });

  it('a badge opens the lead-qualification form for the scanned user when the event has one', async () => {
    // A non-empty id sends the badge to the form and returns before the notes sheet, so no
    // callback is collected.
    leadFormId = '31';
    expect(await scan('Quendle_id=1234')).toEqual([S, 'push LeadQualificationForm "Contact Details"']);
    expect(fake.opened[0].props).toEqual({ friendId: '1234', fromContactCard: false });
    expect(notesSheets).toHaveLength(0);
  });

  it('"Add Contact" on the notes sheet sends the contact request with the note, an empty one too', async () => {
    await scan('Quendle_id=1234');
    // The contact request goes out only when the callback runs; scanning alone logs just the
    // sheet.
    notesSheets[0]('');
    await scan('Quendle_id=1=2');
    notesSheets[1]('Met at the coffee stand');
    expect(fake.events.filter((e) => e.startsWith('contactScan'))).toEqual([
      'contactScan "1234" ""',
      // A badge with a further "=" gives the empty id; the server answers it.
      'contactScan "" "Met at the coffee stand"',
    ]);
  });

  it('records the scanned booth with assorted id 1109 before its page opens', async () => {
    await scan('qr_id=77##type=booth');
    expect(fake.rows).toEqual([{ contentId: '77', assortedId: '1109', userId: '5001', appId: '1001' }]);
    expect(fake.opened[0].props).toMatchObject({ exibiter: { idd: '77', isBookmarked: '0' }, showPreviousNext: false, index: -1 });
  });

  it('opens the session as scanned and the product by its id', async () => {
    await scan('qr_id=15##type=webinar');
    await scan('qr_id=9##type=product');
    // Both scans share one list, so the order of the props is the order of the scans.
    expect(fake.opened.map((o) => o.props)).toEqual([
      { webinarId: '15', fromQrScan: true },
      { productId: '9' },
    ]);
  });

  it('"Ok" on the invalid-code dialog opens the scanner again; the next code is handled as usual', async () => {
    await scan('hello');
    // The next text must be queued before "Ok", because `onDone` starts the new scan at once and
    // returns nothing to await; `settle` then lets it finish.
    fake.scans.push('qr_id=15##type=webinar');
    fake.dialogs[0].options.onDone?.();
    await settle();
    expect(fake.events).toEqual([S, INVALID, S, 'push WebinarDetailFromId "Session"']);
  });
});
