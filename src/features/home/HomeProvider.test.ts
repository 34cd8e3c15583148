/*
 * Drives HomeProvider with fake menu services: a test queues server replies, loads the menu and
 * then reads the tabs, side menu, tiles and flags that result. The first group covers loading,
 * including failed, empty, overtaken and late replies. The second covers items with a time window,
 * on Jest's fake clock, where visibility depends on the event's time zone offset and a running
 * timer. The session in Datamanager is shared state, so it is reset before each test, and the
 * homes created by setUp are stopped afterwards.
 */
import { Datamanager } from '../../core/session/Datamanager';
import { HomeProvider } from './HomeProvider';
import { fakeMenuServices, item, menuReply, menuSettings, type FakeMenuServices } from './testSupport';

const B = 'BOTTOM_NAVIGATION';
const M = 'MAIN_NAVIGATION';

/**
 * Two items for the bottom bar and two for the main menu. The last has an action type made up for
 * the test, which must still be listed.
 */
const workingMenu = [
  item(B, 'LOBBY', 'Lobby'),
  item(B, 'HALL', 'Expo'),
  item(M, 'LIVE_FEED', 'Feed'),
  item(M, 'SOMETHING_NEW', 'Future module'),
];

const homes: HomeProvider[] = [];

/**
 * Replaces the services before any load runs and remembers the home, so that afterEach can stop
 * its timer.
 */
function setUp(changes: Partial<FakeMenuServices> = {}): { home: HomeProvider; services: FakeMenuServices } {
  const home = new HomeProvider();
  homes.push(home);
  const services = fakeMenuServices(changes);
  home.services = services;
  return { home, services };
}

beforeEach(() => {
  // The app id matters later: the demo event test lists this same "1001" as a demo id.
  Datamanager.resetForTests().appId = '1001';
});
afterEach(() => {
  // splice(0) empties the list while handing over its homes, so a later test does not stop them
  // again.
  for (const home of homes.splice(0)) home.stopMenuWindowTimer();
});

describe('callAPIGetMenus', () => {
  it('fills the lists from the answer and takes its flags', async () => {
    const { home, services } = setUp();
    services.replies.push(
      menuReply(workingMenu, { show_qr_code: 0, qr_code_url: 'https://qr.example/b', hide_scan_option: true }),
    );
    await home.callAPIGetMenus(null, { batchQrCodeFlow: true });
    expect(services.paths).toEqual(['menuv2/en?is_mobile=yes']);
    // MENU is not among the reply's items; the home adds it behind the server's tabs. The QR tab
    // is absent because show_qr_code is 0.
    expect(home.bottomTabs.map((t) => t.actionType)).toEqual(['LOBBY', 'HALL', 'MENU']);
    // The setting is the reverse of the reply's flag: show_qr_code 0 becomes hideQrCode "1".
    expect(services.settings.hideQrCode).toBe('1');
    expect(home.batchQrCodeUrl).toBe('https://qr.example/b');
    expect(Datamanager.shared().hideScanOption).toBe(true);
    expect(home.tileMenuItems.map((i) => i.title)).toEqual(['Feed', 'Future module']);
    // The side menu holds the same two main items as the tiles, followed by entries of the home's
    // own, with logout last.
    expect(home.sideMenuItems.map((i) => i.actionType)).toEqual([
      'LIVE_FEED',
      'SOMETHING_NEW',
      'FEED_BACK',
      'MOBILE_NOTIFICATION_SETTINGS',
      'LOG_OUT',
    ]);
    expect(home.userTypeId).toBe('8');
    expect(home.isLoading).toBe(false);
  });

  it('keeps the configured QR setting when the answer does not name it', async () => {
    const { home, services } = setUp();
    services.settings = menuSettings({ hideQrCode: '1' });
    services.replies.push(menuReply(workingMenu));
    await home.callAPIGetMenus(null);
    // The reply says nothing about the QR code, so the "1" set above must survive the load and
    // keep the tab away.
    expect(home.bottomTabs.some((t) => t.actionType === 'mobile_qr_fab')).toBe(false);
  });

  describe('a failed reload keeps the lists', () => {
    // The last column is the number of alerts for one failed reply. A message must come from the
    // server to be shown; the other failures stay silent.
    it.each([
      ['no connection (the client gives an empty map)', {}, 0],
      ['a refusal with a message', { success: false, message: 'Menu is being edited' }, 1],
      ['a refusal without a message', { success: false }, 0],
      ['"true" as a text is no success', { success: 'true', data: { menu: [] } }, 0],
      ['data that is no map', { success: true, data: ['x'] }, 0],
      ['a menu that is no list', { success: true, data: { menu: 'x' } }, 0],
    ])('%s', async (_name, failure, alerts) => {
      const { home, services } = setUp();
      services.replies.push(menuReply(workingMenu));
      await home.callAPIGetMenus(null);
      const before = { tabs: home.bottomTabs, side: home.sideMenuItems, tiles: home.tileMenuItems };

      // Two copies are queued because a load that gets no menu asks a second time.
      services.replies.push(failure, failure);
      await home.callAPIGetMenus(null);

      // toBe compares identity: the lists must be the very same arrays, not equal ones built
      // again.
      expect(home.bottomTabs).toBe(before.tabs);
      expect(home.sideMenuItems).toBe(before.side);
      expect(home.tileMenuItems).toBe(before.tiles);
      // Tab numbers count from 1, so HALL, the second tab, has number 2.
      expect(home.tabNumberOfAction.get('HALL')).toBe(2);
      // Both requests of the load report their failure, so one message gives 1 * 2 = 2 alerts.
      expect(services.alerts).toHaveLength(alerts * 2);
      expect(home.isLoading).toBe(false);
    });

    it('a first load that fails still offers the menu tab and Logout', async () => {
      const { home, services } = setUp();
      await home.callAPIGetMenus(null);
      // No earlier lists exist to keep, so the home's own tabs stand alone, and logout stays
      // reachable.
      expect(home.bottomTabs.map((t) => t.actionType)).toEqual(['mobile_qr_fab', 'MENU']);
      expect(home.sideMenuItems.at(-1)?.actionType).toBe('LOG_OUT');
      expect(home.tileMenuItems).toEqual([]);
      expect(services.paths).toHaveLength(2);
    });
  });

  it('an empty menu asks once more for the best language, and switches to it', async () => {
    const { home, services } = setUp();
    // The language comes with spaces around it and must be trimmed: " fr " switches to "fr".
    services.replies.push(menuReply([]), menuReply(workingMenu, { best_available_language: ' fr ' }));
    await home.callAPIGetMenus(null, { batchQrCodeFlow: true });
    expect(services.paths).toEqual(['menuv2/en?is_mobile=yes', 'menuv2/en?is_mobile=yes&choose_best_language=1']);
    expect(services.languages).toEqual(['fr']);
    expect(home.tabNumberOfAction.get('LOBBY')).toBe(1);
  });

  // The first load uses two replies, the plain request and its retry. The second load already asks
  // for the best language, so it uses one, which brings the requests from 2 to 3.
  it('a second empty answer ends there, and a best-language load never retries', async () => {
    const { home, services } = setUp();
    services.replies.push(menuReply([]), menuReply([]), menuReply([]));
    await home.callAPIGetMenus(null);
    expect(services.paths).toHaveLength(2);
    await home.callAPIGetMenus(null, { isChooseBestLocale: true });
    expect(services.paths).toHaveLength(3);
    expect(services.languages).toEqual([]);
  });

  it('drops a reply that a newer load has overtaken', async () => {
    const { home, services } = setUp();
    services.hold = true;
    services.replies.push(menuReply([item(B, 'LOBBY', 'Old')]), menuReply([item(B, 'LOBBY', 'New')]));
    const first = home.callAPIGetMenus(null);
    // Gives the first load time to reach its request before the second starts, so that "Old"
    // belongs to the overtaken load.
    await Promise.resolve();
    await Promise.resolve();
    const second = home.callAPIGetMenus(null);
    await new Promise((r) => setTimeout(r, 0));
    services.release();
    await Promise.all([first, second]);
    expect(home.bottomTabs[0].title).toBe('New');
    // One request for each load: the dropped reply must not start a retry either.
    expect(services.paths).toHaveLength(2);
  });

  it('logout forgets the menu, and a reply still on its way does not bring it back', async () => {
    const { home, services } = setUp();
    services.replies.push(menuReply(workingMenu));
    await home.callAPIGetMenus(null);
    services.hold = true;
    services.replies.push(menuReply(workingMenu));
    const late = home.callAPIGetMenus(null);
    await new Promise((r) => setTimeout(r, 0));
    // Logout comes between the request and its reply, so the reply arrives at a home that has
    // already been cleared.
    home.logoutReset();
    services.release();
    await late;
    expect(home.bottomTabs).toEqual([]);
    expect(home.sideMenuItems).toEqual([]);
    expect(home.tabNumberOfAction.size).toBe(0);
    // A late reply must not start the window timer again after logout.
    expect(home.isMenuWindowTimerRunning).toBe(false);
  });

  it('recomputes the admin-section and swag-bag flags for each menu', async () => {
    const { home, services } = setUp();
    services.row = { userType: '1', boothId: '', isBoothAdmin: '0' };
    services.replies.push(menuReply([item(M, 'ADMIN_SECTION', 'Admin'), item(M, 'SWAG_BAG', 'Bag')]));
    await home.callAPIGetMenus(null);
    // The flags follow the current reply. The second menu holds neither item, so both must fall
    // back to false rather than keep their earlier value.
    expect([home.hasAdminSectionMenu, home.hasSwagBagMenu]).toEqual([true, true]);
    expect(home.sideMenuItems.map((i) => i.actionType)).not.toContain('CHECKIN');

    services.replies.push(menuReply([item(M, 'HALL', 'Hall')]));
    await home.callAPIGetMenus(null);
    expect([home.hasAdminSectionMenu, home.hasSwagBagMenu]).toEqual([false, false]);
    expect(home.sideMenuItems.map((i) => i.actionType)).toContain('CHECKIN');
  });

  it('a sign-in row that cannot be read sends the person to sign in again, and places no menu for an unknown user type', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A function, so that the rejected promise is created when the row is read and not before
    // anything can handle it.
    const unreadable = () => Promise.reject(new Error('AppDataBase.db: getInfoAppID failed: disk I/O error'));
    const { home, services } = setUp({ signInRow: unreadable });
    services.replies.push(menuReply(workingMenu));
    await home.callAPIGetMenus(null);
    // Restored ahead of the checks, so a failing one does not leave console.warn silenced for
    // later tests.
    warn.mockRestore();
    expect(services.signInsAgain).toBe(1);
    // The reply itself was a good menu. Without the row the user type is unknown, so none of it is
    // placed, yet loading must still end.
    expect([home.bottomTabs, home.sideMenuItems, home.tileMenuItems]).toEqual([[], [], []]);
    expect(home.isLoading).toBe(false);
  });

  it('gives demo events no notification preference entry', async () => {
    const { home, services } = setUp();
    services.demoIds = ['1001'];
    services.replies.push(menuReply(workingMenu));
    await home.callAPIGetMenus(null);
    expect(home.sideMenuItems.map((i) => i.actionType)).not.toContain('MOBILE_NOTIFICATION_SETTINGS');
  });
});

describe('time-windowed items', () => {
  // The device runs on UTC (Jest's set-up); the event is five and a half hours ahead.
  const window = { has_time: '1', start_time: '2026-03-05 10:00:00', end_time: '2026-03-05 12:00:00' };
  // 10:00 at the event, five and a half hours ahead, is 04:30 UTC, and the end at 12:00 is 06:30
  // UTC. Months count from 0 in Date.UTC, so 2 is March.
  const eventStartUtc = Date.UTC(2026, 2, 5, 4, 30, 0);
  const eventEndUtc = Date.UTC(2026, 2, 5, 6, 30, 0);

  beforeEach(() => {
    // Set before a home is created, so that its timer and its reading of the time both run on the
    // fake clock.
    jest.useFakeTimers();
    Datamanager.shared().timeZoneOffset = '+05:30';
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  async function loadWindowedMenu(home: HomeProvider, services: FakeMenuServices, menu: unknown[]) {
    services.replies.push(menuReply(menu));
    await home.callAPIGetMenus(null);
  }

  it('opens within 3 s of its start and closes within 3 s of its end, in event time', async () => {
    const { home, services } = setUp();
    jest.setSystemTime(eventStartUtc - 1000);
    await loadWindowedMenu(home, services, [item(M, 'HALL', 'Timed', window), item(M, 'LIVE_FEED', 'Always')]);
    const timed = home.tileMenuItems[0];
    // Tiles and side menu share one item object, so a single change of isVisible shows in both.
    expect(timed).toBe(home.sideMenuItems[0]);
    expect(timed.isVisible).toBe(false);
    let notifications = 0;
    home.addListener(() => notifications++);

    jest.advanceTimersByTime(1000); // exactly at the start: still closed
    expect(timed.isVisible).toBe(false);
    // Now 3 s past the start. The opening must have been noticed by then, and have notified the
    // listeners just once.
    jest.advanceTimersByTime(3000);
    expect(timed.isVisible).toBe(true);
    expect(notifications).toBe(1);

    // Moves the clock without running the time in between, to half a second before the end.
    jest.setSystemTime(eventEndUtc - 500);
    jest.advanceTimersByTime(0);
    expect(timed.isVisible).toBe(true);
    // Ends 2.5 s past the end, within the 3 s allowed for closing.
    jest.advanceTimersByTime(3000);
    expect(timed.isVisible).toBe(false);
    expect(notifications).toBe(2);
    expect(home.tileMenuItems[1].isVisible).toBe(true);
  });

  it('ignores the device clock reading of the window texts', async () => {
    const { home, services } = setUp();
    // 10:30 on the device's (UTC) clock is 16:00 at the event: past the window.
    jest.setSystemTime(Date.UTC(2026, 2, 5, 10, 30, 0));
    // Read as device time, 10:30 would lie between 10:00 and 12:00 and show the item, so a hidden
    // item proves that event time is used.
    await loadWindowedMenu(home, services, [item(M, 'HALL', 'Timed', window)]);
    expect(home.tileMenuItems[0].isVisible).toBe(false);
  });

  it('gives the same answer on a device in another zone', async () => {
    const previous = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      const { home, services } = setUp();
      // One minute into the window: 04:31 UTC is 10:01 at the event but 23:31 of the day before in
      // New York, so a reading in device time would hide the item.
      jest.setSystemTime(eventStartUtc + 60_000);
      await loadWindowedMenu(home, services, [item(M, 'HALL', 'Timed', window)]);
      expect(home.tileMenuItems[0].isVisible).toBe(true);
    } finally {
      // The zone belongs to the whole process, so it is put back even when a check fails.
      process.env.TZ = previous;
    }
  });

  it('falls back to the device clock when the event offset is unreadable', async () => {
    Datamanager.shared().timeZoneOffset = 'somewhere';
    const { home, services } = setUp();
    // 11:00 on the device's UTC clock lies inside the window as written. With the usual offset it
    // would be 16:30 and the item hidden.
    jest.setSystemTime(Date.UTC(2026, 2, 5, 11, 0, 0));
    await loadWindowedMenu(home, services, [item(M, 'HALL', 'Timed', window)]);
    expect(home.tileMenuItems[0].isVisible).toBe(true);
  });

  it('applies the window rules to sub-items only under parents without a window', async () => {
    const { home, services } = setUp();
    jest.setSystemTime(eventEndUtc + 60_000); // every window below has ended
    // The window is spread onto the finished item, so the sub-item carries the window fields
    // itself.
    const closedSub = { ...item(M, 'HALL', 'Sub ended'), ...window };
    await loadWindowedMenu(home, services, [
      item(M, 'LIVE_FEED', 'Parent', { submenu: [closedSub, item(M, 'HALL', 'Sub open')] }),
      item(M, 'LOBBY', 'Windowed parent', { ...window, submenu: [closedSub] }),
    ]);
    const [parent, windowedParent] = home.tileMenuItems;
    expect(parent.isVisible).toBe(true);
    // The parent has no window, so its sub-items are judged one by one: the ended one is hidden,
    // the one without a window stays.
    expect(parent.subMenu.map((s) => s.isVisible)).toEqual([false, true]);
    expect(windowedParent.isVisible).toBe(false);
    // Under a parent with its own window the sub-item's window is not applied. The ended sub-item
    // stays visible, and the parent alone is hidden.
    expect(windowedParent.subMenu[0].isVisible).toBe(true);
  });

  it('hides an item whose window times cannot be read, and places the rest', async () => {
    const { home, services } = setUp();
    // 10:01 event time, inside the range the texts can still tell, so it is the unreadable start
    // that hides "Broken".
    jest.setSystemTime(eventStartUtc + 60_000);
    await loadWindowedMenu(home, services, [
      item(M, 'HALL', 'Broken', { has_time: '1', start_time: 'soon', end_time: '2026-03-05 12:00:00' }),
      item(M, 'LIVE_FEED', 'Half window', { has_time: '1', start_time: '2026-03-05 10:00:00' }),
    ]);
    jest.advanceTimersByTime(3000);
    // An item without an end time is shown as if it had no window. Both results must hold after
    // the timer has had time to run as well.
    expect(home.tileMenuItems.map((i) => [i.title, i.isVisible])).toEqual([
      ['Broken', false],
      ['Half window', true],
    ]);
  });

  it('runs one timer for the home, however often the menu reloads, and stops with the home', async () => {
    const { home, services } = setUp();
    jest.setSystemTime(eventStartUtc - 10_000);
    await loadWindowedMenu(home, services, [item(M, 'HALL', 'Timed', window)]);
    await loadWindowedMenu(home, services, [item(M, 'HALL', 'Timed', window)]);
    // The second load must reuse or replace the first timer; two would mean that reloads pile them
    // up.
    expect(jest.getTimerCount()).toBe(1);

    home.stopMenuWindowTimer();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(20_000);
    // The clock is now 10 s past the start, but with the timer stopped nothing has updated the
    // item.
    expect(home.tileMenuItems[0].isVisible).toBe(false);

    home.startMenuWindowTimer();
    // No time is advanced after the restart, so starting the timer must check the windows at once
    // instead of waiting for its first tick.
    expect(home.tileMenuItems[0].isVisible).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
  });
});
