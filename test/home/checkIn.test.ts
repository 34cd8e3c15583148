/**
 * Self check-in from the side menu and the organisers' check-in, against the
 * fake platform over HTTPS. Check-in times come in UTC and are shown in the
 * device's zone; Jest pins the device to UTC, so the shift to another zone is
 * checked in the browser test (e2e/home.spec.ts), which sets the page's zone.
 */
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { CheckInStatusObject } from '../../src/features/home/models/CheckInStatusObject';
import { isSelfCheckInAllowed, MenuProvider, type CheckInHome } from '../../src/features/home/MenuProvider';
import { useFakeAsPlatform } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { SAMPLE_ORGANISER_ID, SAMPLE_ORGANISER_TOKEN } from '../fake-platform/sampleMaps';

let fake: FakePlatform;
let menu: MenuProvider;
let alerts: string[];
/**
 * Type, title and message of each snack bar, in the order shown.
 */
let snacks: [string, string, string][];
let located: boolean;
/**
 * The three home callbacks write into this one list, so a test can check their order relative to
 * each other as well as their arguments.
 */
let homeCalls: string[];
let refreshMenu: string;

const home: CheckInHome = {
  loaderParentr: (flag) => void homeCalls.push(`parent:${flag}`),
  loaderSelectedINdex: (index) => void homeCalls.push(`tab:${index}`),
  callAPIGetMenus: async () => void homeCalls.push('menu'),
};

beforeAll(async () => {
  fake = await startFakePlatform({ sample: true });
});
afterAll(async () => {
  await fake.close();
});
beforeEach(async () => {
  useFakeAsPlatform(fake);
  await DatabaseManager.resetForTests();
  await DatabaseManager.db.saveAToken(
    new AppIds({ appId: SAMPLE_APP_ID, token: SAMPLE_TOKEN, userType: '8', userId: SAMPLE_USER_ID }),
  );
  const dm = Datamanager.shared();
  dm.appId = SAMPLE_APP_ID;
  dm.eventConfig = new EventConfigObject();
  alerts = [];
  snacks = [];
  homeCalls = [];
  located = true;
  refreshMenu = '0';
  menu = new MenuProvider();
  // These closures read the variables when they are called, not when the provider is built. A test
  // may therefore change located or refreshMenu after this setup and the next tap follows the new
  // value.
  menu.replaceServices({
    // A successful lookup leaves the position in the shared Datamanager and returns true. With
    // located false the stored position stays untouched and only the return value reports the
    // failure.
    fetchLocation: async () => {
      if (located) Datamanager.shared().locationData = { latitude: 46.1833, longitude: 13.7333 };
      return located;
    },
    showAlert: (m) => void alerts.push(m),
    showSnackBar: (type, title, message) => void snacks.push([type, title, message]),
    home: () => home,
    refreshMenuOnCheckIn: () => refreshMenu,
  });
});

function statusReply(data: unknown): void {
  fake.route('POST', 'event/checkin/status', (_req, reply) => reply.ok(data), { auth: true });
}

describe('the status as the header shows it', () => {
  // Each row gives the server's data, the button text and the status text. The button offers Check
  // Out only while there is a check-in without a check-out, so the row with both times is back at
  // Check In. Seconds are cut, not rounded: 16:40:59 reads 16:40. A null or a number counts as no
  // time, and the ISO form still counts as checked in although no clock time can be taken from it,
  // which leaves the text ending after the colon.
  it.each([
    ['checked in at 08:15 UTC', { check_in: '2025-03-04 08:15:00', check_out: '' }, 'Check Out', 'Checked In at: 08:15'],
    [
      'checked in and out',
      { check_in: '2025-03-04 08:15:00', check_out: '2025-03-04 16:40:59' },
      'Check In',
      'Checked In at: 08:15  -  Checked Out at: 16:40',
    ],
    ['never checked in', { check_in: '', check_out: '' }, 'Check In', ''],
    ['a null and a number', { check_in: null, check_out: 5 }, 'Check In', ''],
    ['a time in another form, kept as sent', { check_in: '2025-03-04T08:15:00Z', check_out: '' }, 'Check Out', 'Checked In at: '],
  ])('%s', async (_name, data, button, status) => {
    statusReply(data);
    await menu.callAPICheckInStatus(null);

    const [request] = fake.requestsTo('POST', 'event/checkin/status');
    expect(request.body).toEqual({ app_id: SAMPLE_APP_ID, user_id: SAMPLE_USER_ID });
    expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(menu.checkInButtonText).toBe(button);
    expect(menu.checkInStatusText).toBe(status);
    expect(menu.loading).toBe(false);
    expect(alerts).toEqual([]);
  });

  // The check-in at 23:30:59 stays on 4 March as 23:30. Rounding up would give 23:31, and a change
  // of zone could move it to the next day.
  it('keeps the date with the time, without the seconds', () => {
    const s = CheckInStatusObject.withJson({ check_in: '2025-03-04 23:30:59', check_out: '2025-03-05 01:02:03' });
    expect([s.checkIn, s.checkInTime, s.checkOut, s.checkOutTime]).toEqual([
      '2025-03-04 23:30',
      '23:30',
      '2025-03-05 01:02',
      '01:02',
    ]);
  });

  // The third column lists the alerts expected. A refusal shows the server's message or a default
  // text, data of the wrong shape has a text of its own, and a lost connection adds no alert here.
  it.each([
    ['a refusal', (r: FakePlatform) => r.reply('POST', 'event/checkin/status', {}, { success: false, message: 'No access.' }), ['No access.']],
    ['a refusal without a message', (r: FakePlatform) => r.route('POST', 'event/checkin/status', () => ({ success: false })), ['Failed to fetch checkin status..']],
    ['no data', (r: FakePlatform) => r.reply('POST', 'event/checkin/status', 'none'), ['Data not found..']],
    ['a lost connection', (r: FakePlatform) => r.fail('POST', 'event/checkin/status', 'reset'), []],
  ])('%s keeps the previous status', async (_name, arrange, expectedAlerts) => {
    // A checked-in status is loaded first because a new provider's state could not be told apart
    // from one wiped by the failure. Check Out and 08:15 must outlive the second call.
    statusReply({ check_in: '2025-03-04 08:15:00', check_out: '' });
    await menu.callAPICheckInStatus(null);
    arrange(fake);
    await menu.callAPICheckInStatus(null);

    expect(alerts).toEqual(expectedAlerts);
    expect(menu.checkInButtonText).toBe('Check Out');
    expect(menu.checkInStatusText).toBe('Checked In at: 08:15');
    expect(menu.loading).toBe(false);
  });

  // Two moments of a logout: first the stored token is already replaced while Datamanager still
  // holds the event, then the session and the provider have been reset as well. The status call
  // has to stay silent in both.
  it.each([
    ['the token forgotten, the session not yet reset', async () => {
      await DatabaseManager.db.saveAToken(new AppIds({ appId: SAMPLE_APP_ID, token: '-1', userType: '8', userId: SAMPLE_USER_ID }));
    }],
    ['the session reset', async () => {
      await Datamanager.shared().resetAfterLogout();
      menu.logoutReset();
    }],
  ])('asked while a logout runs (%s): nothing is sent, nothing shown', async (_name, signOut) => {
    // The count is taken before signing out and compared afterwards, so the check covers just what
    // the status call itself would send.
    const asked = fake.requestsTo('POST', 'event/checkin/status').length;
    await signOut();
    await menu.callAPICheckInStatus(null);
    expect(fake.requestsTo('POST', 'event/checkin/status')).toHaveLength(asked);
    expect(alerts).toEqual([]);
    expect(menu.loading).toBe(false);
    useFakeAsPlatform(fake);
  });

  it('a reply overtaken by a newer question is dropped', async () => {
    statusReply({ check_in: '2025-03-04 08:15:00', check_out: '' });
    // The first answer waits until the newer one has been applied, so that it surely comes last.
    const release = holdReply(fake, 'POST', 'event/checkin/status', { success: true, message: '', data: { check_in: '', check_out: '' } });
    const slow = menu.callAPICheckInStatus(null);
    // The first question must have reached the server before the route changes below. Otherwise it
    // could be answered by the new route and the two replies would not arrive in the wrong order.
    await fake.waitForRequest({ method: 'POST', path: 'event/checkin/status' });
    fake.route('POST', 'event/checkin/status', (_req, reply) =>
      reply.ok({ check_in: '2025-03-04 08:15:00', check_out: '' }),
    );
    await menu.callAPICheckInStatus(null);
    expect(menu.checkInButtonText).toBe('Check Out');
    // The older answer has empty times, so applying it now would turn the button back to Check In.
    // Awaiting the slow call makes sure its reply has been handled before the last check.
    release();
    await slow;
    expect(menu.checkInButtonText).toBe('Check Out');
  });
});

describe('self check-in', () => {
  // The same method serves both directions: with the button at Check In it sends checkin 1, and
  // once that succeeded the next tap sends 0. Latitude and longitude travel as text. The home
  // loader goes on and off once around the first request.
  it('checks in with the position, then out again, each shown with its message', async () => {
    await menu.callAPICheckInStatus(null);
    expect(menu.checkInButtonText).toBe('Check In');

    await menu.btnActionCheckIn(null);
    let sent = fake.requestsTo('POST', 'event/checkin');
    expect(sent[0].body).toEqual({
      app_id: SAMPLE_APP_ID,
      user_id: SAMPLE_USER_ID,
      checkin: '1',
      lat: '46.1833',
      long: '13.7333',
    });
    expect(alerts).toEqual(['Checked in successfully.']);
    expect(menu.checkInButtonText).toBe('Check Out');
    // The times are matched by pattern because the test does not set them; the status text is
    // built from the check-in's own outcome, with no status question asked by the test in between.
    expect(menu.checkInStatusText).toMatch(/^Checked In at: \d\d:\d\d$/);
    expect(homeCalls).toEqual(['parent:true', 'parent:false']);

    await menu.btnActionCheckIn(null);
    sent = fake.requestsTo('POST', 'event/checkin');
    expect((sent[1].body as Record<string, unknown>).checkin).toBe('0');
    expect(alerts[1]).toBe('Checked out successfully.');
    expect(menu.checkInButtonText).toBe('Check In');
    expect(menu.checkInStatusText).toMatch(/^Checked In at: \d\d:\d\d {2}- {2}Checked Out at: \d\d:\d\d$/);
    expect(menu.loading).toBe(false);
  });

  // The position is looked up before the home loader starts, so a failed lookup ends the tap with
  // no loader call to undo.
  it('without a position nothing is sent', async () => {
    await menu.callAPICheckInStatus(null);
    located = false;
    await menu.btnActionCheckIn(null);
    expect(fake.requestsTo('POST', 'event/checkin')).toHaveLength(0);
    expect(menu.loading).toBe(false);
    expect(homeCalls).toEqual([]);
  });

  it("a refusal shows the server's message and keeps the previous status", async () => {
    statusReply({ check_in: '2025-03-04 08:15:00', check_out: '' });
    await menu.callAPICheckInStatus(null);
    fake.reply('POST', 'event/checkin', {}, { success: false, message: 'Check-out closes at 18:00.' });

    await menu.btnActionCheckIn(null);

    expect(alerts).toEqual(['Check-out closes at 18:00.']);
    expect(menu.checkInButtonText).toBe('Check Out');
    expect(menu.checkInStatusText).toBe('Checked In at: 08:15');
    expect(homeCalls).toEqual(['parent:true', 'parent:false']);
    expect(menu.loading).toBe(false);
  });

  // The order matters here: the loader is switched off before the first tab is selected, and the
  // menu is fetched last.
  it('with the menu reload switch: no alert, the first tab, a new menu, and the new status applied', async () => {
    refreshMenu = '1';
    await menu.callAPICheckInStatus(null);
    await menu.btnActionCheckIn(null);

    expect(alerts).toEqual([]);
    expect(homeCalls).toEqual(['parent:true', 'parent:false', 'tab:0', 'menu']);
    // The next tap checks out rather than checking in a second time.
    expect(menu.checkInButtonText).toBe('Check Out');
  });
});

describe("the organisers' check-in", () => {
  // Runs after the file's own beforeEach, so the organiser's token takes over from the attendee's
  // saved there.
  beforeEach(async () => {
    await DatabaseManager.db.saveAToken(
      new AppIds({ appId: SAMPLE_APP_ID, token: SAMPLE_ORGANISER_TOKEN, userType: '16', userId: SAMPLE_ORGANISER_ID }),
    );
  });

  // The lookup would succeed here, since located is true, yet nothing is sent: this path relies on
  // the position Datamanager already holds and does not fetch one.
  it('without a known position sends nothing and says it could not check in', async () => {
    Datamanager.shared().locationData = null;
    await expect(menu.callAPIAdminCheckInAndCheckOut(null, '7001', '1')).resolves.toBe(false);
    expect(fake.requestsTo('POST', 'event/checkin')).toHaveLength(0);
    expect(snacks).toEqual([['error', 'Error!', 'Unable to check in.']]);
  });

  // The returned boolean tells whether the server accepted. The second row needs attendee 7001 not
  // to be checked in, so the check-in made by the first row must not carry over.
  it.each([
    ['1', true, ['success', 'Success!', 'The attendee has been checked-in successfully!']],
    ['0', false, ['error', 'Error!', 'You are not checked in.']],
  ] as const)('checkin %s', async (checkin, accepted, snack) => {
    Datamanager.shared().locationData = { latitude: 1.5, longitude: -2.25 };
    await expect(menu.callAPIAdminCheckInAndCheckOut(null, '7001', checkin)).resolves.toBe(accepted);
    const [request] = fake.requestsTo('POST', 'event/checkin');
    expect(request.body).toEqual({ app_id: SAMPLE_APP_ID, user_id: '7001', checkin, lat: '1.5', long: '-2.25' });
    expect(snacks).toEqual([snack]);
  });

  // Saving the attendee's token again undoes the organiser sign-in of this group. The position is
  // set so that the refusal comes from the role and not from a missing location.
  it('an attendee who is no staff cannot check someone else in', async () => {
    await DatabaseManager.db.saveAToken(
      new AppIds({ appId: SAMPLE_APP_ID, token: SAMPLE_TOKEN, userType: '8', userId: SAMPLE_USER_ID }),
    );
    Datamanager.shared().locationData = { latitude: 1.5, longitude: -2.25 };
    await expect(menu.callAPIAdminCheckInAndCheckOut(null, '7001', '1')).resolves.toBe(false);
    expect(snacks).toEqual([['error', 'Error!', 'Only check-in staff can check other users in.']]);
  });
});

// Both conditions must hold: user type 8 and the switch at exactly 1. An empty switch counts as
// off, and type 3 is refused even with the switch on.
it.each([
  ['8', '1', true],
  ['8', '0', false],
  ['3', '1', false],
  ['8', '', false],
])('self check-in for user type %s with the switch "%s": %s', (userType, switchValue, allowed) => {
  const config = new EventConfigObject();
  config.mobileAppEnableAttendeeSelfCheckIn = switchValue;
  expect(isSelfCheckInAllowed(userType, config)).toBe(allowed);
});
