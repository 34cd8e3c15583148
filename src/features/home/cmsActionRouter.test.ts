/*
 * Checks what an action raised by an event web page does in the app: which screen is pushed, with
 * what title and props, and when the action is refused. `beforeEach` builds a home whose menu load
 * and router both run on fakes, and `raise` sends one action through it and returns the result
 * with a log of text events. The menu has to be loaded before an action is raised, because some
 * actions are allowed or refused by the menu's items together with the user's type. Two groups
 * therefore build a home again with a menu of their own. The parser of page calls is also tested
 * directly, without going through a home.
 */
import { installProviderRegistry, ProviderRegistry } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { parseCustomOnClick } from './cmsActionRouter';
import { HomeProvider } from './HomeProvider';
import { fakeRouterServices, settle, signedInRow, type FakeRouterServices } from './routerTestSupport';
import { fakeMenuServices, item, menuReply } from './testSupport';

/**
 * Not a constant: the dashboard and admin section cases put their own home here, and `raise` acts
 * on whichever one is current.
 */
let home: HomeProvider;
let fake: FakeRouterServices;

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry([]));
  // The router looks up the sign-in row by the shared session's `appId`, so the session is reset
  // and filled before any action runs.
  const dm = Datamanager.resetForTests();
  dm.appId = '1001';
  dm.eventUrl = 'event.example.com';
  fake = fakeRouterServices();
  // The EVENT_LOCATION row below expects exactly this text in its maps event; change both
  // together.
  fake.config.eventLocation = 'Tolmin, Slovenia';
  home = new HomeProvider();
  // The auditorium and the booth list are bottom tabs: a page's action still pushes a page.
  home.replaceServices(
    fakeMenuServices({
      replies: [
        menuReply([
          item('BOTTOM_NAVIGATION', 'AUDITORIUM', 'Sessions'),
          item('BOTTOM_NAVIGATION', 'HALL', 'Exhibitors'),
          item('MAIN_NAVIGATION', 'EVENT_ANALYTICS', 'Analytics', { visibility_role: '1,16' }),
        ]),
      ],
    }),
  );
  // Awaited, so that the menu items are in place before the first action is judged against them.
  await home.callAPIGetMenus(null);
  home.stopMenuWindowTimer();
  // The router reads `home.routerServices` afresh at each action, so a test may still change
  // `fake.config` or `fake.row` after this point.
  home.replaceRouterServices(fake);
});

/** Runs one action of a page titled "Agenda" to its end; what the router did, tab switches included. */
async function raise(actionType: string, target = '') {
  // Page numbers of the bottom tabs selected while the action runs. The router should select none,
  // so any "tab" entry in the result makes the comparison fail.
  const tabs: number[] = [];
  const stop = home.onSelectTab((page) => tabs.push(page));
  const done = await home.takeCMSActionofClick(null, actionType, target, 'Agenda');
  // Scanning and opening maps are started without being awaited: the action resolves to true while
  // they may still be running. Their events are waited for here, before the log is read.
  await settle();
  // Ends the listening, so that a second `raise` on the same home does not also feed this call's
  // list.
  stop();
  // Tab events are put in front of the others whatever their real order, so the list proves what
  // happened but not when a tab switch came.
  return { done, events: [...tabs.map((p) => `tab ${p}`), ...fake.events] };
}

describe('the actions of a page', () => {
  // Each row is action type, target and the full expected log. An empty target shows in SHOW_BOOTH
  // as "openBooth " with nothing after the blank. Among the rows that do nothing, CHECKIN is known
  // to the router but its step returns false, while "hall" and "toString" are not found at all:
  // the lookup is case-sensitive and takes a table's own keys, so a name inherited from
  // Object.prototype does not count as an action.
  it.each([
    ['SEARCH_RESUME', '', ['push AttendeeScreenVC "Attendee"']],
    ['SPEAKER_LIST', '', ['push SpeakerListingScreen "Speaker Hub"']],
    ['EMBEDDED_CHAT', 'web', ['push Chat "Chat"']],
    ['SCAN_QR', '', ['scan "SCAN"']],
    ['SWITCH_FLOOR', 'F2', ['push ExibitersScreenVC "Exhibitors"']],
    ['JOBS', '', ['push JobsView "Jobs"']],
    ['TRADE_SHOW', '', ['push EcommerceProductsView "Products"']],
    ['TRADE_SHOW_CUSTOMER_LIST', '', ['push EcommerceTradeShowCustomerList "Tradeshow Customer List"']],
    ['TRADE_SHOW_ORDER_HISTORY', '', ['push EcommerceOrderHistory "Order History"']],
    ['ECOMMERCE_GROUPED_USERS', '', ['push UserMappingScreen "Ecommerce Grouped Users"']],
    ['PRODUCT_LIST', '', ['push ProductsView "Products"']],
    ['ORDER_HISTORY', '', ['push OrderView "Orders"']],
    ['MY_CART', '', ['push ProductCartVC "Cart"']],
    ['HALL', '', ['push ExibitersScreenVC "Hall"']],
    ['SCANNED_BOOTHS', '', ['push ScannedExibitersScreenVC "Scanned Booths"']],
    ['LOBBY', '', ['push LobbyScreen "Lobby"']],
    ['VIDEO_VAULT', '', ['push VideoVaultVC "Videos"']],
    ['COVID_SURVEY', '', ['covidSurveyFromMenu', 'push CovidSurvey "Information Required"']],
    ['POSTER_HALL', '', ['push PosterVC "Poster"']],
    ['LEADERBOARD', '', ['push LeaderBoardVC "Leaderboard"']],
    ['RESOURCES', '', ['push DocumentVaultScreen "RESOURCES"']],
    ['FAQ_SECTION', '', ['push FAQScreen "Agenda"']],
    ['SWAG_BAG', '', ['push SwagBagScreen "Swag bag"']],
    ['CONTACT_LIST', '', ['push ContactsTabs "Contacts"']],
    ['CONTACT_CARD', '', ['push ContactCardDynamicScreen "Contact"']],
    ['_CONTACT_CARD', '', ['push ContactCardDynamicScreen "Contact"']],
    ['AUDITORIUM', '', ['push AuditoriumVC "Auditorium"']],
    ['EVENT_LOCATION', '', ['maps Tolmin, Slovenia']],
    ['FEED_BACK', '', ['push FeedBack "Agenda"']],
    ['MY_PROFILE', '', ['push UserItenerary "My Profile"']],
    ['SILENT_AUCTION', '', ['push SilentAuctionScreen "Silent Auction"']],
    ['PHOTOBOOTH', '', ['push PhotoBoothMainListingScreen "Photo Booth"']],
    ['GROUP_BOOK_MEETINGS_BETA', '', ['push MyGroupMeetingsScreen "Book a Meeting"']],
    ['MY_NOTES', '', ['push NotesScreen "My Notes"']],
    ['BOOTH_REP_CONTACTS', '', ['push BoothRepContactList "Contacts"']],
    ['SHOW_BOOTH', '', ['openBooth ', 'push ExhibitorDetailScreen "Booth"']],
    ['SCAVENGER_HUNT', '', ['push ScavangerHuntVC "Agenda"']],
    ['QR_SCAVENGER_HUNT', '', ['push ScavengerHuntScreen "Scavenger Hunt"']],
    ['MOBILE_NOTIFICATION_SETTINGS', '', ['push SettingsMain "Agenda"']],
    ['LOG_OUT', '', ['confirm "Logout" "Are you sure you want to logout?"']],
    ['CMS_PAGE', 'speakers', ['push CMSWebView "Agenda"']],
    ['EDIT_PROFILE_MOBILE', '', ['push ProfileContactCardTabs "Agenda"']],
    ['MAGIC_PHOTO', '', ['push MagicSelfieScreen "Magic Photo"']],
    ['IMAGE_GALLERY', '', ['push ImageGalleryScreen "Image Gallery"']],
    ['EMAIL_CAMPAIGNS', '', ['push EmailCompaignsListingScreen "Email Compaigns"']],
    ['BOOKMARKED_ITEMS', '', ['push EventBookmarkedItemsScreen "Bookmarked Items"']],
    // Nothing at all: the check-in, a lower-case type, the menu router's own types, and the
    // record attempt's dashboards, which this event's menu gives to nobody.
    ['CHECKIN', '', []],
    ['ADJUDICATOR_DASHBOARD', '', []],
    ['STEWARD_DASHBOARD', '', []],
    ['hall', '', []],
    ['USER_CHAT_ROOM', '77', []],
    ['NATIVE_POLL', '', []],
    ['EXTERNAL_LINK', 'https://tickets.example', []],
    ['SWITCH_EVENT', '', []],
    ['LIVE_FEED', '', []],
    ['EMBEDDED_SURVEY', '', []],
    ['toString', '', []],
  ])('%s %j', async (actionType, target, events) => {
    const run = await raise(actionType, target);
    expect(run.events).toEqual(events);
    // The result must agree with the log: false exactly when nothing happened. LOG_OUT counts as
    // done as soon as its question is shown, before anyone answers it.
    expect(run.done).toBe(events.length > 0);
    // No tap is recorded for a page's action.
    expect(fake.rows).toEqual([]);
  });
});

describe('what the opened pages are given', () => {
  // The targets are chosen to show who uses them: HALL drops "F9" and gives an empty floor,
  // SWITCH_FLOOR passes "F2" on, and AUDITORIUM ignores "301" and gives no ids. The host in the
  // CMS_PAGE address differs from the session's `eventUrl` set above, because the router takes the
  // whole address from `home.services.cmsPageUrl`.
  it.each([
    ['HALL', 'F9', { title: 'Hall', floorId: '', imageUrl: '' }],
    ['SWITCH_FLOOR', 'F2', { title: 'Exhibitors', floorId: 'F2', imageUrl: '' }],
    [
      'SHOW_BOOTH',
      '42',
      { exibiter: expect.objectContaining({ idd: '42', title: '', isBookmarked: '0' }), showPreviousNext: false },
    ],
    ['SCANNED_BOOTHS', '', { title: 'Scanned Booths', imageUrl: '' }],
    ['AUDITORIUM', '301', { title: 'Auditorium', ids: [], image: '', actionFilters: {} }],
    [
      'CMS_PAGE',
      'speakers',
      {
        title: 'Agenda',
        url: 'https://event.example/en/webview/speakers',
        showAppBar: true,
        showCircularLoader: false,
        menuItemId: null,
        keepLinksInPage: false,
      },
    ],
    ['MOBILE_NOTIFICATION_SETTINGS', '', { title: 'Agenda' }],
    ['EDIT_PROFILE_MOBILE', '', { isMyProfile: true, userId: '', notes: '', contactId: '', userTypeId: '' }],
  ])('%s %j', async (actionType, target, props) => {
    await raise(actionType, target);
    // A partial match: props left out of a row are not checked, such as the `index` of -1 that
    // SHOW_BOOTH also passes.
    expect(fake.opened[0].props).toMatchObject(props);
  });

  it('opens the local-first auditorium when the event uses it', async () => {
    // The setting is compared with the text "1"; any other value opens the classic auditorium.
    fake.config.useAuditoriumV2 = '1';
    await raise('AUDITORIUM');
    expect(fake.events).toEqual(['push AuditoriumV2 "Auditorium"']);
  });

  it('titles the pre-entry survey with the configured title', async () => {
    // An empty configured title falls back to "Information Required", which the first table
    // expects.
    fake.config.covidFormInitialTitle = 'Before you come';
    await raise('COVID_SURVEY');
    expect(fake.opened[0].title).toBe('Before you come');
  });

  it('stores nothing in the session object', async () => {
    // A marker that is not empty, so that even clearing the field would be noticed.
    Datamanager.shared().actionTarget = 'before';
    await raise('POSTER_HALL', 'G1');
    await raise('AUDITORIUM', 'G2');
    expect(Datamanager.shared().actionTarget).toBe('before');
  });
});

describe('the logout question', () => {
  it('logs out only once confirmed', async () => {
    // The router calls the method on this same home object, so the spy catches it. It must return
    // a promise, because the router chains `.catch` onto the result.
    const logout = jest.spyOn(home, 'doActionsOfLogout').mockResolvedValue();
    await raise('LOG_OUT');
    expect(logout).not.toHaveBeenCalled();
    // Plays the user's "yes": the router hands the logout over as the dialog's callback, and
    // nothing else in the test runs it.
    fake.dialogs[0].onConfirm?.();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe("the user's type", () => {
  it.each([
    ['an attendee', '8', 'BOOTH_REP_MGNT', []],
    ['a booth administrator', '3', 'BOOTH_REP_MGNT', ['push BoothRepList "Booth"']],
    // The menu shows analytics to organisers only; a page cannot open it for others either.
    ['an attendee', '8', 'EVENT_ANALYTICS', []],
  ])('%s (%s) raising %s: %j', async (_who, userType, actionType, events) => {
    // The menu was already loaded in `beforeEach`; this changes the row the router reads when the
    // action is raised.
    fake.row = signedInRow({ userType, isBoothAdmin: userType === '3' ? '1' : '0' });
    const run = await raise(actionType);
    expect(run.events).toEqual(events);
  });
});

describe('a dashboard that only a menu item opens', () => {
  // The label "Dashboard" differs on purpose from the titles expected below: the router uses its
  // own translated title, not the menu item's.
  const dashboard = (type: string, position: string, roles: string) =>
    item(position, type, 'Dashboard', { visibility_role: roles });
  const opened = {
    ADJUDICATOR_DASHBOARD: 'push AdjudicatorDashBoard "Control Panel"',
    STEWARD_DASHBOARD: 'push StewardsDashBoardScreen "My Zone"',
  };

  // An empty role text means the item is for everyone, so type 8 gets through there, while
  // '["25"]' keeps type 8 out. A bottom tab allows the action just as a side-menu item does, yet
  // the result is still a push and not a tab switch.
  it.each([
    ['ADJUDICATOR_DASHBOARD', "a side-menu item for the user's type", 'MAIN_NAVIGATION', '["25"]', '25', true],
    ['ADJUDICATOR_DASHBOARD', "a bottom tab for the user's type", 'BOTTOM_NAVIGATION', '["25"]', '25', true],
    ['ADJUDICATOR_DASHBOARD', 'an item for everyone', 'MAIN_NAVIGATION', '', '8', true],
    ['ADJUDICATOR_DASHBOARD', 'an item for another type only', 'MAIN_NAVIGATION', '["25"]', '8', false],
    ['ADJUDICATOR_DASHBOARD', 'no such item', null, '', '25', false],
    ['STEWARD_DASHBOARD', "a side-menu item for the user's type", 'MAIN_NAVIGATION', '["23"]', '23', true],
    ['STEWARD_DASHBOARD', "a bottom tab for the user's type", 'BOTTOM_NAVIGATION', '["23"]', '23', true],
    ['STEWARD_DASHBOARD', 'an item for another type only', 'MAIN_NAVIGATION', '["23"]', '25', false],
    ['STEWARD_DASHBOARD', 'no such item', null, '', '23', false],
  ] as const)('%s opens with %s: %s', async (type, _what, position, roles, userType, opens) => {
    // Without a position the menu still holds one unrelated item, so the refusal comes from the
    // missing dashboard and not from an empty menu.
    const menu = position ? [dashboard(type, position, roles)] : [item('MAIN_NAVIGATION', 'HALL', 'Exhibitors')];
    home = new HomeProvider();
    home.replaceServices(
      fakeMenuServices({ replies: [menuReply(menu)], row: { userType, boothId: '', isBoothAdmin: '0' } }),
    );
    await home.callAPIGetMenus(null);
    home.stopMenuWindowTimer();
    home.replaceRouterServices(fake);
    // The user's type is given twice: the menu load has its own row, and the router asks its own
    // services for one. Both must name the same user, or the case would mix two.
    fake.row = signedInRow({ userType });
    const run = await raise(type);
    // `as const` on the table keeps `type` a union of the two names, which is what lets it index
    // `opened`.
    expect(run.events).toEqual(opens ? [opened[type]] : []);
    expect(run.done).toBe(opens);
  });
});

describe('the admin section from a page', () => {
  /** The home of a user of this type with these menu items; then the page raises ADMIN_SECTION. */
  async function raiseAs(userType: string, menu: Record<string, unknown>[]) {
    // The home from `beforeEach` has already loaded another menu, so a new one is built and given
    // the router fakes again.
    home = new HomeProvider();
    home.replaceServices(
      fakeMenuServices({ replies: [menuReply(menu)], row: { userType, boothId: '', isBoothAdmin: '0' } }),
    );
    await home.callAPIGetMenus(null);
    home.stopMenuWindowTimer();
    home.replaceRouterServices(fake);
    fake.row = signedInRow({ userType });
    return (await raise('ADMIN_SECTION')).events;
  }

  // This screen has no fixed title, so it takes that of the page, "Agenda".
  const opens = ['push AdminSecsionScreen "Agenda"'];
  const staffItem = item('MAIN_NAVIGATION', 'ADMIN_SECTION', 'Admin Section', { visibility_role: '["1","16"]' });
  // Type 1 gets in with an empty menu and type 24 although the item is hidden from it. Type 8
  // needs an item it can see, and a check-in item is enough for that.
  it.each([
    ['an attendee without the item', '8', [], []],
    ['an attendee to whom the item is hidden', '8', [staffItem], []],
    ['a user of no known type', '', [], []],
    ['an administrator', '1', [], opens],
    ['an organiser with the item', '16', [staffItem], opens],
    // The item is not for check-in staff, but the app's own "Admin Section" entry is.
    ['check-in staff', '24', [staffItem], opens],
    ['an attendee shown the item', '8', [item('MAIN_NAVIGATION', 'ADMIN_SECTION', 'Admin')], opens],
    ['an attendee shown a check-in item', '8', [item('MAIN_NAVIGATION', 'CHECKIN', 'Check in')], opens],
  ])('%s (type %j)', async (_who, userType, menu, events) => {
    expect(await raiseAs(userType, menu)).toEqual(events);
  });
});

describe('CUSTOM_ONCLICK', () => {
  // For "openSession(this,42)" the text from the first bracket on is "(this,42)"; without brackets
  // it splits into "this" and "42", and two pieces starting with "this" mean a session. Any other
  // count or first piece means groups. The function's name is never looked at, so "f()" also gives
  // groups, with one empty id. Blanks are trimmed at the two ends of the whole list, which is why
  // " 4" keeps its blank but "3" has none.
  it.each([
    ['', { kind: 'none' }],
    ['openSession', { kind: 'none' }],
    ['openSession(this,42)', { kind: 'session', sessionId: '42' }],
    // A blank after the comma stays in the id.
    ['openSession(this, 42)', { kind: 'session', sessionId: ' 42' }],
    ['openSession(this,42,1)', { kind: 'groups', groupIds: ['this', '42', '1'] }],
    ['openSession(this)', { kind: 'groups', groupIds: ['this'] }],
    ['showGroups([3,4])', { kind: 'groups', groupIds: ['3', '4'] }],
    ['javascript:showGroups( [3, 4] ) ', { kind: 'groups', groupIds: ['3', ' 4'] }],
    ['showGroups(7)', { kind: 'groups', groupIds: ['7'] }],
    ['f()', { kind: 'groups', groupIds: [''] }],
  ])('%j -> %j', (target, call) => {
    expect(parseCustomOnClick(target)).toEqual(call);
  });

  it.each([
    ['openSession(this,42)', 'WebinarDetailFromId', { webinarId: '42', fromQrScan: false }],
    ['showGroups([3,4])', 'AuditoriumVC', { title: 'Auditorium', ids: ['3', '4'], image: '' }],
  ])('%s opens %s', async (target, screen, props) => {
    // The classic auditorium, even where the event uses the local-first one.
    fake.config.useAuditoriumV2 = '1';
    const run = await raise('CUSTOM_ONCLICK', target);
    expect(run.done).toBe(true);
    // Counted first, so that a second page opened by the same call would not go unnoticed behind
    // the first.
    expect(fake.opened).toHaveLength(1);
    expect(fake.opened[0]).toMatchObject({ screen, props });
  });

  it.each([[''], ['no call here']])('does nothing for %j', async (target) => {
    const run = await raise('CUSTOM_ONCLICK', target);
    // A target without a call is a known action that does nothing, so it reports false like an
    // unknown one.
    expect(run).toEqual({ done: false, events: [] });
  });
});
