/*
 * Checks how the server's menu items are spread over the bottom tabs, the side menu and the lobby
 * tiles, and which entries the app adds itself. Raw items go through the placement first; the
 * fixed QR and MENU tabs are then added to the resulting tab list, and the built-in side entries
 * are tested on lists of their own. Most cases compare whole ordered lists, so a moved entry fails
 * just as a missing one does. The home settings are shared by the module, so they are set before
 * and reset after each test.
 */
import { resetHomeSettings, setHomeSettings } from './homeSettings';
import {
  addBuiltInSideEntries,
  addFixedTabs,
  pageOfTabNumber,
  placeMenuItems,
  type BuiltInConditions,
  type MenuSettings,
  type SignInFacts,
} from './menuPlacement';
import type { MenuObject } from '../../core/menu/MenuObject';
import { item, menuSettings } from './testSupport';

/**
 * The two positions that placement accepts; an item with any other position ends up in no list.
 */
const B = 'BOTTOM_NAVIGATION';
const M = 'MAIN_NAVIGATION';
const env = { cmsPageUrl: (slug: string) => `https://event.example/en/webview/${slug}` };
/**
 * The user type is matched against an item's visibility_role, so this default sees items open to
 * "8" or to everyone.
 */
const attendee: SignInFacts = { userType: '8', boothId: '', isBoothAdmin: '0' };

/**
 * Runs the two steps in the order they depend on: the fixed tabs are added in place to the placed
 * list, and the QR tab's position follows from how many menu tabs are already there. The returned
 * object therefore holds the finished tab row.
 */
function tabs(raw: unknown[], settings: MenuSettings = menuSettings(), facts = attendee) {
  const placed = placeMenuItems(raw, facts, settings, env);
  addFixedTabs(placed.bottomTabs, settings);
  return placed;
}

// The icon addresses expected below begin with this host, so it has to be set before any tab or
// entry is built.
beforeEach(() => setHomeSettings({ menuIconHost: 'https://media.example' }));
afterEach(() => resetHomeSettings());

describe('bottom tabs', () => {
  // LOG_OUT and SOMETHING_NEW are here to be dropped: neither becomes a bottom tab, which leaves
  // four menu tabs. The HALL item in the main position must not be mixed up with the one at the
  // bottom.
  const fixture = [
    item(B, 'LOBBY', 'Lobby'),
    item(M, 'HALL', 'Exhibitors'),
    item(B, 'AUDITORIUM', 'Sessions', { action_target: '7,9', action_filters: '{"track":"A"}' }),
    item(B, 'LOG_OUT', 'Bye'),
    item(B, 'HALL', 'Expo'),
    item(B, 'SOMETHING_NEW', 'Future'),
    item(B, 'LIVE_FEED', 'Feed'),
  ];

  it('keeps the menu order, puts QR in the middle and MENU last, and numbers only the menu tabs', () => {
    const placed = tabs(fixture);
    expect(placed.bottomTabs.map((t) => t.actionType)).toEqual([
      'LOBBY',
      'AUDITORIUM',
      'mobile_qr_fab',
      'HALL',
      'LIVE_FEED',
      'MENU',
    ]);
    // Numbers start at 1 and skip the QR tab. HALL is the third menu tab and stands at index 3
    // because QR takes index 2, while AUDITORIUM, before QR, has number 2 and index 1.
    expect(Object.fromEntries(placed.tabNumberOfAction)).toEqual({ LOBBY: 1, AUDITORIUM: 2, HALL: 3, LIVE_FEED: 4 });
    const menuTab = placed.bottomTabs[5];
    expect(menuTab.title).toBe('Menu');
    expect(menuTab.tabImage).toBe('https://media.example/uploads/zoxnew/material-icons/icons/baseline_list_black_48dp%202.png');
    expect(menuTab.viewWidget.screen).toBe('AppMenuVC');
    // Bottom items never reach the side menu.
    expect(placed.sideMenuItems.map((i) => i.title)).toEqual(['Exhibitors']);
  });

  // QR goes in after half the menu tabs, rounded up: with 3 tabs it follows the second, with 5 the
  // third. With none it comes first, and hideQrCode "1" leaves only MENU as a fixed tab.
  it.each([
    // menu tabs, hideQrCode, expected order
    [0, '0', ['QR', 'MENU']],
    [1, '0', ['t1', 'QR', 'MENU']],
    [3, '0', ['t1', 't2', 'QR', 't3', 'MENU']],
    [4, '0', ['t1', 't2', 'QR', 't3', 't4', 'MENU']],
    [5, '0', ['t1', 't2', 't3', 'QR', 't4', 't5', 'MENU']],
    [3, '1', ['t1', 't2', 't3', 'MENU']],
  ])('%i menu tabs with hideQrCode %s read %j', (n, hideQrCode, expected) => {
    // All items share one action type, so the titles tell them apart, and repeated types must each
    // keep their own tab.
    const raw = Array.from({ length: n }, (_, i) => item(B, 'LOBBY', `t${i + 1}`));
    const placed = tabs(raw, menuSettings({ hideQrCode }));
    expect(
      placed.bottomTabs.map((t) => (t.actionType === 'mobile_qr_fab' ? 'QR' : t.actionType === 'MENU' ? 'MENU' : t.title)),
    ).toEqual(expected);
  });

  it('finds the page of a tab number around the QR tab', () => {
    // Five different action types give five menu tabs, which puts QR at index 3 with tabs on both
    // sides of it.
    const five = tabs(Array.from({ length: 5 }, (_, i) => item(B, ['LOBBY', 'HALL', 'JOBS', 'LIVE_FEED', 'MY_NOTES'][i], `t${i}`)));
    // QR at index 3: the third tab is page 2, the fourth page 4.
    expect(pageOfTabNumber(five.bottomTabs, 3)).toBe(2);
    expect(pageOfTabNumber(five.bottomTabs, 4)).toBe(4);
    // Without a QR tab nothing shifts, so the page is the tab number less one: HALL has number 3
    // and page 2.
    const noQr = tabs(fixture, menuSettings({ hideQrCode: '1' }));
    expect(pageOfTabNumber(noQr.bottomTabs, noQr.tabNumberOfAction.get('HALL')!)).toBe(2);
  });

  it('gives each tab its screen, and the target and filters only where the table says', () => {
    const placed = tabs(fixture);
    const auditorium = placed.bottomTabs[1];
    // The ids passed to the screen stay empty although the item has the target "7,9"; that text is
    // kept on the tab itself. The filters arrive as JSON text and come out parsed, in both places.
    expect(auditorium.viewWidget).toEqual({
      screen: 'AuditoriumVC',
      props: { title: 'Sessions', ids: [], image: '', actionFilters: { track: 'A' } },
    });
    expect(auditorium.actionTarget).toBe('7,9');
    expect(auditorium.actionFilters).toEqual({ track: 'A' });
    expect(placed.bottomTabFlags.auditoriumIsBottomTab).toBe(true);
    const hall = placed.bottomTabs[3];
    expect(hall.actionTarget).toBe('');
    // The same action type opens a different screen when the settings switch is "1".
    expect(tabs([item(B, 'AUDITORIUM', 'S')], menuSettings({ useAuditoriumV2: '1' })).bottomTabs[0].viewWidget.screen).toBe(
      'AuditoriumV2',
    );
    expect(tabs([item(B, 'SCANNED_BOOTHS', 'Scans', { mobile_image_url: 'https://m/s.png' })]).bottomTabs[0].viewWidget).toEqual({
      screen: 'ScannedExibitersScreenVC',
      props: { imageUrl: 'https://m/s.png', title: 'Scans' },
    });
    // The own card as a tab keeps the card's own title, translated as on every other opening.
    expect(tabs([item(B, 'CONTACT_CARD', 'Card')]).bottomTabs[0].viewWidget).toEqual({
      screen: 'ContactCardDynamicScreen',
      props: { isMyCard: true, showAppBar: true },
    });
  });

  it('picks the link tab screen by its target, with the same PDF and image tests as the menu link', () => {
    setHomeSettings({ liveChatHost: 'chat.example' });
    // The PDF test is case-sensitive and accepts a query after the extension, so "guide.PDF" goes
    // to the web view. The image test does not need the extension at the end, which is why
    // "map.jpg.html" still opens as an image. A host below the configured chat host counts as live
    // chat.
    const cases: [string, string][] = [
      ['https://live.chat.example/room', 'ArenaWebView'],
      ['https://x.example/guide.pdf?v=2', 'PdfViewer'],
      ['https://x.example/guide.PDF', 'AppWebView'],
      ['https://x.example/map.jpg', 'ImagePreview'],
      ['https://x.example/map.jpg.html', 'ImagePreview'],
      ['https://x.example/photo.heic', 'AppWebView'],
      ['https://x.example/pdf-guide', 'AppWebView'],
    ];
    // The QR and MENU tabs are filtered out so that the remaining screens line up one to one with
    // the cases.
    const screens = tabs(cases.map(([target], i) => item(B, 'EXTERNAL_LINK', `L${i}`, { action_target: target })))
      .bottomTabs.filter((t) => t.actionType === 'EXTERNAL_LINK')
      .map((t) => t.viewWidget.screen);
    expect(screens).toEqual(cases.map(([, screen]) => screen));
  });
});

describe('role checks on every tab type', () => {
  // The role text is a JSON array of user types. An empty text restricts nobody, but a text that
  // is not JSON, or is JSON of another shape, hides the item even when it mentions "8".
  it.each([
    // action, visibility_role, becomes a tab
    ['JOBS', '["1","16"]', false],
    ['HALL', '["1","16"]', false],
    ['JOBS', '["8"]', true],
    ['HALL', '["16", "8"]', true],
    ['CMS_PAGE', '', true],
    ['MY_CART', 'not json', false],
    ['MY_CART', '{"8":true}', false],
  ])('%s with visibility_role %j for an attendee: tab %s', (action, role, expected) => {
    const placed = tabs([item(B, action, 'X', { visibility_role: role })]);
    expect(placed.bottomTabs.some((t) => t.actionType === action)).toBe(expected);
    // A hidden item must not receive a tab number either, or a lookup by action would lead to a
    // page that is not there.
    expect(placed.tabNumberOfAction.has(action)).toBe(expected);
  });
});

describe('side menu and tiles', () => {
  it('keeps unknown action types, drops other positions, and keeps booth contacts off the tiles without a booth', () => {
    const placed = tabs([
      item(M, 'UNHEARD_OF', 'Mystery'),
      item('SOMEWHERE', 'HALL', 'Nowhere'),
      item(M, 'BOOTH_REP_CONTACTS', 'Contacts'),
      item(M, 'HALL', 'Organisers only', { visibility_role: '["1"]' }),
      item(M, 'LIVE_FEED', 'Feed', { submenu: [item(M, 'SWAG_BAG', 'Bag')] }),
    ]);
    // Unlike the bottom tabs, the side menu keeps an action type it does not know. The submenu's
    // Bag is not listed by itself.
    expect(placed.sideMenuItems.map((i) => i.title)).toEqual(['Mystery', 'Contacts', 'Feed']);
    expect(placed.tileMenuItems.map((i) => i.title)).toEqual(['Mystery', 'Feed']);
    // Both lists hold the same object, so a change made through one is seen through the other.
    expect(placed.sideMenuItems[0]).toBe(placed.tileMenuItems[0]);
    // The swag bag is found inside the submenu of Feed, so the flag does not need a top-level
    // item.
    expect(placed.hasSwagBagMenu).toBe(true);
    const withBooth = placeMenuItems([item(M, 'BOOTH_REP_CONTACTS', 'Contacts')], { ...attendee, boothId: '44' }, menuSettings(), env);
    expect(withBooth.tileMenuItems).toHaveLength(1);
  });

  // The two items differ only in their role: "1" matches this organiser and "16" does not, so the
  // flag follows visibility and not mere presence in the menu.
  it('only a visible ADMIN_SECTION item counts as the admin section', () => {
    const organiser = { userType: '1', boothId: '', isBoothAdmin: '0' };
    const shown = placeMenuItems([item(M, 'ADMIN_SECTION', 'Admin', { visibility_role: '["1"]' })], organiser, menuSettings(), env);
    const hidden = placeMenuItems([item(M, 'ADMIN_SECTION', 'Admin', { visibility_role: '["16"]' })], organiser, menuSettings(), env);
    expect(shown.hasAdminSectionMenu).toBe(true);
    expect(hidden.hasAdminSectionMenu).toBe(false);
  });
});

describe("the app's own side-menu entries", () => {
  const base: BuiltInConditions = {
    userType: '8',
    isBoothAdmin: '0',
    hasAdminSectionMenu: false,
    userHasMultipleEvents: '',
    isDemoEvent: false,
  };
  // Returns the action types in final order. The server's entries are reduced to a title and the
  // type SERVER, which is enough to show where the app's own entries land around them; the list is
  // changed in place.
  const entries = (settings: Partial<MenuSettings>, c: Partial<BuiltInConditions>, server: string[] = []) => {
    const side = server.map((title) => ({ title, actionType: 'SERVER' }) as MenuObject);
    addBuiltInSideEntries(side, menuSettings(settings), { ...base, ...c });
    return side.map((e) => e.actionType);
  };

  // Each row changes one condition from the attendee default where it can, so the difference in
  // its list shows that condition's effect. Log-out stays last throughout. A hide switch left
  // empty hides its entry just as "1" does, and a demo event loses the notification settings.
  it.each<[string, Partial<MenuSettings>, Partial<BuiltInConditions>, string[]]>([
    ['an attendee by default', {}, {}, ['FEED_BACK', 'MOBILE_NOTIFICATION_SETTINGS', 'LOG_OUT']],
    ['a booth admin', {}, { userType: '3', isBoothAdmin: '1' }, ['BOOTH_REP_MGNT', 'FEED_BACK', 'MOBILE_NOTIFICATION_SETTINGS', 'LOG_OUT']],
    ['a booth admin with the team hidden', { hideExhibitingTeamFromLeftMenu: '1' }, { userType: '3', isBoothAdmin: '1' }, ['FEED_BACK', 'MOBILE_NOTIFICATION_SETTINGS', 'LOG_OUT']],
    ['booth staff who is no admin', {}, { userType: '3' }, ['FEED_BACK', 'MOBILE_NOTIFICATION_SETTINGS', 'LOG_OUT']],
    ['an organiser', {}, { userType: '24' }, ['CHECKIN', 'FEED_BACK', 'MOBILE_NOTIFICATION_SETTINGS', 'LOG_OUT']],
    ['an organiser whose menu has the admin section', {}, { userType: '1', hasAdminSectionMenu: true }, ['FEED_BACK', 'MOBILE_NOTIFICATION_SETTINGS', 'LOG_OUT']],
    ['an event with a location', { eventLocation: ' Hall 4 ' }, {}, ['EVENT_LOCATION', 'FEED_BACK', 'MOBILE_NOTIFICATION_SETTINGS', 'LOG_OUT']],
    ['a blank location', { eventLocation: '   ' }, {}, ['FEED_BACK', 'MOBILE_NOTIFICATION_SETTINGS', 'LOG_OUT']],
    ['a hidden location', { eventLocation: 'Hall 4', hideEventLocationFromLeftMenu: '1' }, {}, ['FEED_BACK', 'MOBILE_NOTIFICATION_SETTINGS', 'LOG_OUT']],
    ['feedback switched off', { hideFeedbackFromLeftMenu: '1' }, {}, ['MOBILE_NOTIFICATION_SETTINGS', 'LOG_OUT']],
    ['an unset switch hides its entry', { hideFeedbackFromLeftMenu: '' }, {}, ['MOBILE_NOTIFICATION_SETTINGS', 'LOG_OUT']],
    ['an organiser with interactive maps', { showInteractiveMapToAdmin: '1' }, { userType: '16' }, ['CHECKIN', 'FEED_BACK', 'INDOOR_MAP_CREATE', 'MOBILE_NOTIFICATION_SETTINGS', 'LOG_OUT']],
    ['a user with several events', {}, { userHasMultipleEvents: 'true' }, ['FEED_BACK', 'SWITCH_EVENT', 'MOBILE_NOTIFICATION_SETTINGS', 'LOG_OUT']],
    ['a demo event', {}, { isDemoEvent: true }, ['FEED_BACK', 'LOG_OUT']],
  ])('%s', (_name, settings, c, expected) => {
    expect(entries(settings, c)).toEqual(expected);
  });

  it('puts Certificates before the server entries for an attendee of a certificate event', () => {
    // The certificate entry is the one put ahead of the server's items; the others follow them. An
    // organiser does not get it even when the event has certificates switched on.
    expect(entries({ enableAttendeeCertifcateGeneration: '1' }, {}, ['Hall'])).toEqual([
      'View_Certificate',
      'SERVER',
      'FEED_BACK',
      'MOBILE_NOTIFICATION_SETTINGS',
      'LOG_OUT',
    ]);
    expect(entries({ enableAttendeeCertifcateGeneration: '1' }, { userType: '1' })).not.toContain('View_Certificate');
  });

  it('names and draws the entries with the texts and icons as written', () => {
    const side: MenuObject[] = [];
    addBuiltInSideEntries(side, menuSettings(), { ...base, userType: '1' });
    const admin = side[0];
    expect(admin.title).toBe('Admin Section');
    // The comparison is on the exact text: this icon's address keeps a plain space before "2.png",
    // whereas the MENU tab's address has "%20" there.
    expect(admin.iconMobile).toBe(
      'https://media.example/uploads/zoxnew/material-icons/icons/baseline_qr_code_scanner_black_48dp 2.png',
    );
    expect(side.at(-1)?.title).toBe('Logout');
  });
});
