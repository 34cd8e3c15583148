/*
 * Taps menu items through `takeActionOfClick` and compares the trace left behind: screens pushed,
 * tabs selected, addresses opened, dialogs shown and visitor-log rows written. Before each test
 * the shared settings and the Datamanager are reset, a new fake of the router's services is made,
 * and a home with four tabs is loaded on top of it. A test then adjusts the fake or the
 * Datamanager, taps, and reads the fake. Its event list grows over the taps of one test, so a test
 * with several taps either empties it in between or expects the sum.
 */
import { basesFromOrigin, setPlatformBases } from '../../core/config/buildSettings';
import { installProviderRegistry, ProviderRegistry } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { firebaseServices } from '../../platform/firebase';
import { TimeZoneInfo } from '../../core/session/TimeZoneInfo';
import { ENTRY_SCREENS } from '../../app/entryTable';
import { entryOfAction } from './actionRegistry';
import { takeActionOfClick, type ActionOptions } from './actionRouter';
import { HomeProvider } from './HomeProvider';
import { resetHomeSettings, setHomeSettings } from './homeSettings';
import { MenuObject } from '../../core/menu/MenuObject';
import { fakeRouterServices, settle, signedInRow, type FakeRouterServices } from './routerTestSupport';
import { fakeMenuServices, item as menuEntry, menuReply, menuSettings } from './testSupport';

/**
 * Both are renewed before each test. Tests also change the fake's fields after the home was built
 * and count on the home seeing the change at the next tap.
 */
let home: HomeProvider;
let fake: FakeRouterServices;

/**
 * Page numbers and titles expected below depend on this list. LOBBY is page 0, AUDITORIUM 1, HALL
 * 3 and LIVE_FEED 4, and the title "Sessions" decides whether an auditorium tap switches tabs.
 * Tests that need further entries append them to a copy.
 */
const TABS = [
  menuEntry('BOTTOM_NAVIGATION', 'LOBBY', 'Lobby'),
  menuEntry('BOTTOM_NAVIGATION', 'AUDITORIUM', 'Sessions', { action_target: '301' }),
  menuEntry('BOTTOM_NAVIGATION', 'HALL', 'Exhibitors'),
  menuEntry('BOTTOM_NAVIGATION', 'LIVE_FEED', 'Live Feed'),
];

/**
 * Loads a menu the way the app does, so the tab numbers come from the provider's own code. The
 * module's `fake` must exist before this is called, because it is handed to the provider at the
 * end.
 */
async function homeWithMenu(menu: unknown[], settings = menuSettings()): Promise<HomeProvider> {
  const provider = new HomeProvider();
  provider.replaceServices(fakeMenuServices({ replies: [menuReply(menu)], settings }));
  await provider.callAPIGetMenus(null);
  // Stopped before any tap, so that a menu refresh cannot fire in the middle of a test or keep the
  // test run from ending.
  provider.stopMenuWindowTimer();
  provider.replaceRouterServices(fake);
  return provider;
}

/**
 * Builds an item that is tapped without being part of the loaded menu. The extra fields are spread
 * last and therefore win over the defaults, which is how the visitor-log test sets ids of its own.
 */
function sideItem(actionType: string, more: Record<string, unknown> = {}, label = 'Label'): MenuObject {
  return MenuObject.withInfo({
    id: `m-${actionType}`,
    label,
    action_type: actionType,
    menu_position: 'MAIN_NAVIGATION',
    ...more,
  });
}

/** Runs one tap to its end and tells what it did. */
async function tap(target: HomeProvider, item: MenuObject, options: ActionOptions = {}) {
  const selected: number[] = [];
  // A tab switch happens in the home provider and not through the router's services, so the fake
  // cannot record it; this listener does.
  const stop = target.onSelectTab((page) => selected.push(page));
  const run = await takeActionOfClick(target, null, item, options);
  // The call can resolve while steps it started are still running. Awaiting the tracked work and
  // then letting the pending promises settle keeps the trace from being read too early.
  await run.tracked;
  await settle();
  stop();
  // Tab switches are listed first, whatever their real order among the other events. `selected` is
  // new for each tap, but `fake.events` is not emptied here, so a second tap in the same test also
  // returns the events of the first.
  return { outcome: run.outcome, events: [...selected.map((p) => `tab ${p}`), ...fake.events] };
}

beforeEach(async () => {
  // A registry made anew for each test keeps provider instances from being carried over to the
  // next one.
  installProviderRegistry(new ProviderRegistry([]));
  setPlatformBases(basesFromOrigin('https://platform.test'));
  // Some tests set further values, such as the live chat host; the reset keeps those within one
  // test.
  resetHomeSettings();
  setHomeSettings({
    roundTableNetworkingUrl: 'https://tables.test/',
    videoMatchmakingBases: {
      global: 'https://vm.test/en/vm/',
      eu: 'https://eu.vm.test/en/vm/',
      ca: 'https://ca.vm.test/en/vm/',
      uk: 'https://uk.vm.test/en/vm/',
    },
  });
  // Remembered targets, the cart title and the API base live on this shared object, so without a
  // reset one test's taps would show up in the next test's expectations.
  const dm = Datamanager.resetForTests();
  dm.appId = '1001';
  dm.eventUrl = 'event.example.com';
  // Must come before the home is loaded, since `homeWithMenu` gives whatever `fake` holds at that
  // moment to the provider.
  fake = fakeRouterServices();
  fake.config.eventLocation = 'Tolmin, Slovenia';
  home = await homeWithMenu(TABS);
});

// The reset before each test does not run after the last one, so the settings are put back here.
afterAll(() => resetHomeSettings());

// With the tabs Lobby, Sessions, [QR], Exhibitors, Live Feed, Menu.
const VM = 'https://vm.test/en/vm/';
/**
 * Each row holds an action type, the item's extra fields and the complete trace, in order. Some
 * rows pin the handling of a value: the target " 77 " is trimmed to chat 77 while a blank one does
 * nothing, "tables [3,4]" yields `show_table_ids=3,4`, and a target that already has a query gets
 * its parameters joined with "&".
 */
const ACTION_TABLE: [string, Record<string, unknown>, string[]][] = [
  ['SEARCH_RESUME', {}, ['push AttendeeScreenVC "Label"']],
  ['USER_CHAT_ROOM', { action_target: ' 77 ' }, ['directChat 77']],
  ['USER_CHAT_ROOM', { action_target: '  ' }, []],
  ['NATIVE_POLL', { poll_list: '5,6' }, ['push PollsScreen "Label"']],
  ['NATIVE_POLL', {}, []],
  ['BOOTH_REP_CONTACTS', {}, ['push BoothRepContactList "Label"']],
  ['SPEAKER_LIST', {}, ['push SpeakerListingScreen "Label"']],
  ['SEARCH_EXHIBITORS', {}, ['push BoothAdmins "Label"']],
  ['EMBEDDED_CHAT', {}, ['push Chat "Label"']],
  ['EMBEDDED_CHAT', { action_target: 'web' }, ['push ChatWebView "Label"']],
  ['EMBEDDED_CHAT', { action_target: 'Web' }, ['push Chat "Label"']],
  ['SCAN_QR', {}, ['scan "SCAN"']],
  ['SWITCH_FLOOR', { action_target: 'F2' }, ['push ExibitersScreenVC "Label"']],
  ['JOBS', {}, ['push JobsView "Label"']],
  ['TRADE_SHOW', {}, ['push EcommerceProductsView "Label"']],
  ['TRADE_SHOW_CUSTOMER_LIST', {}, ['push EcommerceTradeShowCustomerList "Label"']],
  ['ECOMMERCE_GROUPED_USERS', {}, ['push UserMappingScreen "Label"']],
  ['TRADE_SHOW_ORDER_HISTORY', {}, ['push EcommerceOrderHistory "Label"']],
  ['PRODUCT_LIST', {}, ['push ProductsView "Label"']],
  ['ORDER_HISTORY', {}, ['push OrderView "Label"']],
  ['TRADE_SHOW_CART', {}, ['push EcommerceCart "Label"']],
  ['MY_CART', {}, ['push ProductCartVC "Label"']],
  ['HALL', {}, ['tab 3']],
  ['SCANNED_BOOTHS', {}, ['push ScannedExibitersScreenVC "Label"']],
  ['LOBBY', {}, ['tab 0']],
  ['VIDEO_VAULT', {}, ['push VideoVaultVC "Label"']],
  ['COVID_SURVEY', {}, ['covidSurveyFromMenu', 'push CovidSurvey "Label"']],
  ['POSTER_HALL', {}, ['push PosterVC "Label"']],
  ['LEADERBOARD', {}, ['push LeaderBoardVC "Label"']],
  ['LIVE_FEED', {}, ['tab 4']],
  ['INDOOR_MAP', { action_target: 'map-1' }, ['push InDoorMapsNavigation "Label"']],
  ['INDOOR_MAP_CREATE', {}, ['push SelectFloorScreem "Label"']],
  ['BOOTH_QUESTION', { action_target: '12' }, ['push ExhibitorDetailQNA "Label"']],
  ['RESOURCES', {}, ['push DocumentVaultScreen "Label"']],
  ['FAQ_SECTION', {}, ['push FAQScreen "Label"']],
  ['SWAG_BAG', {}, ['push SwagBagScreen "Label"']],
  ['CONTACT_LIST', {}, ['push ContactsTabs "Label"']],
  ['ALL_USERS', {}, ['push AllUserListing "Label"']],
  ['EMBEDDED_SURVEY', { survey_id: 9 }, ['push WebinarSurvey "Label"']],
  ['MY_EVENT', {}, ['push MyEventsMainScreen "Label"']],
  ['CONTACT_CARD', {}, ['push ContactCardDynamicScreen "Label"']],
  ['_CONTACT_CARD', {}, ['push ContactCardDynamicScreen "Label"']],
  ['AUDITORIUM', {}, ['push AuditoriumVC "Label"']],
  ['BOOTH_REP_MGNT', {}, ['push BoothRepList "Label"']],
  ['EVENT_LOCATION', {}, ['maps Tolmin, Slovenia']],
  ['MY_BOOKINGS', {}, ['push MyChatBookings "Label"']],
  ['MY_PROFILE', {}, ['push UserItenerary "Label"']],
  ['SILENT_AUCTION', {}, ['push SilentAuctionScreen "Label"']],
  ['PHOTOBOOTH', {}, ['push PhotoBoothMainListingScreen "Label"']],
  ['GROUP_BOOK_MEETINGS_BETA', {}, ['push MyGroupMeetingsScreen "Label"']],
  ['MY_NOTES', {}, ['push NotesScreen "Label"']],
  ['EXTERNAL_LINK', { action_target: 'https://example.org/page' }, ['browser https://example.org/page']],
  ['CMS_PAGE', { cms_page: 'agenda' }, ['push CMSWebView "Label"']],
  ['FEED_BACK', {}, ['push FeedBack "Label"']],
  ['SWITCH_EVENT', {}, ['pushAndWait EventListingV2 "Label"']],
  ['APP_NOTIFICATION', {}, ['push NotificationDetailScreen "Label"']],
  ['SPONSORS_LIST', {}, ['push SponsorHubScreen "Label"']],
  ['SPONSOR_GROUP', {}, ['push SponsorGroupListing "Label"']],
  ['WHATS_UP_SECTION', {}, ['push WhatsUpScreen "Label"']],
  ['MOBILE_NOTIFICATION_SETTINGS', {}, ['push SettingsMain "Label"']],
  ['LOG_OUT', {}, ['confirm "Logout" "Are you sure you want to logout?"']],
  ['CHECKIN', {}, ['push AdminSecsionScreen "Label"']],
  ['View_Certificate', {}, ['push CertificateView "Label"']],
  ['SCAVENGER_HUNT', {}, ['push ScavangerHuntVC "Label"']],
  ['QR_SCAVENGER_HUNT', {}, ['push ScavengerHuntScreen "Label"']],
  ['EVENT_ANALYTICS', {}, ['push EventAnalyticsVC "Label"']],
  ['SHOW_BOOTH', { booth_id: 42 }, ['openBooth 42', 'push ExhibitorDetailScreen "Label"']],
  ['NETWORKING', { action_target: '77,78' }, ['push ChatRoomsFromActionTarget "Label"']],
  ['NETWORKING', { action_target: ' ', chatroomid: 77 }, ['groupChat 77']],
  [
    'SPATIAL_CONNECT',
    { action_target: 'https://spatial.example/room?r=1' },
    [
      'browser https://spatial.example/room?r=1&user_id=5001&email=ann%40example.com&user_type=8&user_name=AnnLee' +
        '&profile_pic=https%3A%2F%2Fmedia.example%2Fann.png&height=200',
    ],
  ],
  [
    'VIDEO_MATCHMAKING',
    { action_target: 'lounge' },
    [`browser ${VM}lounge?_token=bearer-tok&user_name=AnnLee&uuid=5001&domain=event.example.com`],
  ],
  [
    'ROUND_TABLE_NETWORKING',
    { action_target: 'tables [3,4]' },
    [
      'browser https://tables.test/?uid=5001&app_id=1001&name=Ann%20%20Lee' +
        '&profile_pic=https%3A%2F%2Fmedia.example%2Fann.png&auto_join=0&show_table_ids=3,4&region=US&tz=&abb=&audio=1&video=1',
    ],
  ],
  ['EDIT_PROFILE_MOBILE', {}, ['push ProfileContactCardTabs "Label"']],
  ['ADJUDICATOR_DASHBOARD', {}, ['push AdjudicatorDashBoard "Label"']],
  ['STEWARD_DASHBOARD', {}, ['push StewardsDashBoardScreen "Label"']],
  ['MAGIC_PHOTO', {}, ['push MagicSelfieScreen "Magic Photo"']],
  ['IMAGE_GALLERY', {}, ['push ImageGalleryScreen "Image Gallery"']],
  ['EMAIL_CAMPAIGNS', {}, ['push EmailCompaignsListingScreen "Label"']],
  ['BOOKMARKED_ITEMS', {}, ['push EventBookmarkedItemsScreen "Bookmarked Items"']],
  ['ADMIN_SECTION', {}, ['push AdminSecsionScreen "Label"']],
  // Compared exactly, case included; unknown and empty types only record the tap.
  ['view_certificate', {}, []],
  ['TREASURE_MAP_V9', {}, []],
  ['', {}, []],
];

describe('every action type, tapped in the side menu', () => {
  it.each(ACTION_TABLE)('%s %j', async (actionType, more, expected) => {
    // Items are labelled "Label", which differs from the tab title "Sessions", so AUDITORIUM is
    // pushed here while HALL, LOBBY and LIVE_FEED switch to their tabs.
    const item = sideItem(actionType, more);
    const { events } = await tap(home, item);
    // The whole list is compared, so an additional side effect fails the row just as a missing one
    // does.
    expect(events).toEqual(expected);
    // One visitor-log row, whatever the action did.
    expect(fake.rows).toEqual([{ contentId: item.idd, assortedId: '53', userId: '5001', appId: '1001' }]);
  });

  it('opens only screens that the registry knows', () => {
    // Every screen the table pushed is a registry entry (built, or its placeholder page).
    const screens = new Set<string>();
    // Asks the registry directly instead of tapping. Screens that the router picks by itself, such
    // as ChatWebView, are therefore not covered by this check.
    for (const [actionType, more] of ACTION_TABLE) {
      const entry = entryOfAction(sideItem(actionType, more), {
        useAuditoriumV2: '0',
        // The address plays no part here, so the slug is returned as it is.
        cmsPageUrl: (slug) => slug,
      });
      // LOG_OUT, SCAN_QR and the link types have no entry and are skipped. The set counts a shared
      // screen once, for example AdminSecsionScreen for both CHECKIN and ADMIN_SECTION.
      if (entry) screens.add(entry.screen);
    }
    // The cast allows a lookup by plain string; a screen name without an entry then shows up as
    // undefined and fails.
    for (const screen of screens) expect((ENTRY_SCREENS as Record<string, unknown>)[screen]).toBeDefined();
    // Without a lower bound the loop above would also pass on an empty set, for instance if the
    // lookup stopped finding entries.
    expect(screens.size).toBeGreaterThan(60);
  });
});

describe('what the opened screens are given', () => {
  // Each row lists only the props that matter for it. Numeric ids are expected back as strings:
  // survey 9 arrives as "9" and booth 42 as "42".
  it.each([
    ['SEARCH_RESUME', {}, { title: 'Label', menuItemId: 'm-SEARCH_RESUME' }],
    [
      'SWITCH_FLOOR',
      { action_target: 'F2', mobile_image_url: 'https://m/f.png' },
      { floorId: 'F2', imageUrl: 'https://m/f.png' },
    ],
    ['HALL', {}, { floorId: '' }],
    ['INDOOR_MAP', { action_target: '1' }, { floorId: '1', title: 'Label' }],
    ['SCANNED_BOOTHS', { mobile_image_url: 'https://m/s.png' }, { title: 'Label', imageUrl: 'https://m/s.png' }],
    ['SHOW_BOOTH', { booth_id: 42 }, { exibiter: { idd: '42' }, showPreviousNext: false, index: -1 }],
    ['BOOTH_QUESTION', { action_target: '12' }, { boothId: '12', flag: true, title: 'Label' }],
    ['EMBEDDED_SURVEY', { survey_id: 9 }, { surveyId: '9', fromMenu: true }],
    ['CONTACT_CARD', {}, { isMyCard: true, appBarTitle: 'Label', showAppBar: true }],
    ['SPONSORS_LIST', {}, { title: 'Label', isFromMenu: true }],
    ['NATIVE_POLL', { poll_list: '5,6' }, { pollId: '5,6', fromWebinar: false }],
    [
      'CMS_PAGE',
      { cms_page: 'agenda' },
      {
        url: 'https://event.example/en/webview/agenda',
        menuItemId: 'm-CMS_PAGE',
        showAppBar: true,
        showCircularLoader: false,
        keepLinksInPage: false,
      },
    ],
    [
      'EMBEDDED_CHAT',
      { action_target: 'web' },
      {
        signInUrl: 'https://event.example.com/en/al/unique-9?ismobile=1',
        chatUrl: 'https://event.example.com/en/chat?ismobile=1&appid=1001',
      },
    ],
  ])('%s %j', async (actionType, more, props) => {
    // HALL from the notification panel opens its screen rather than the tab.
    await tap(home, sideItem(actionType, more), { fromNotificationScreen: actionType === 'HALL' });
    // A partial match, because the opened props may hold more than the row names; the survey's
    // also contain the `onSubmit` callback tested further down.
    expect(fake.opened[0].props).toMatchObject(props);
  });

  // Both taps use the title "Keynotes", which matches no tab, so a screen is pushed each time and
  // its props can be read. The filters are given as JSON text and must arrive as an object.
  it('gives the auditorium its filters, or the local-first auditorium its title and image', async () => {
    const more = { action_filters: '{"WebinarGroupId":"7"}', mobile_image_url: 'https://m/a.png' };
    await tap(home, sideItem('AUDITORIUM', more, 'Keynotes'));
    expect(fake.opened[0]).toMatchObject({
      screen: 'AuditoriumVC',
      props: { ids: [], image: 'https://m/a.png', actionFilters: { WebinarGroupId: '7' } },
    });

    // The same home is tapped again after the switch, which shows that the setting is read at the
    // tap and not when the home is built. The second request is at index 1 because `opened` keeps
    // the first.
    fake.config.useAuditoriumV2 = '1';
    await tap(home, sideItem('AUDITORIUM', more, 'Keynotes'));
    expect(fake.opened[1]).toMatchObject({
      screen: 'AuditoriumV2',
      props: { title: 'Keynotes', imageUrl: 'https://m/a.png' },
    });
  });

  it('hands the survey a submit that sends a filled form with its slug and ignores an empty one', async () => {
    await tap(home, sideItem('EMBEDDED_SURVEY', { survey_id: 9 }));
    // The callback is taken out of the opened props and called by hand, standing in for the survey
    // page.
    const onSubmit = (fake.opened[0].props as Record<string, unknown>)['onSubmit'] as (form: unknown) => Promise<void>;
    await onSubmit(undefined);
    await onSubmit({ slug: 'thanks' });
    // The push of the survey page is in the list as well, so only submit events are compared. One
    // event after two calls shows that the undefined form was dropped.
    expect(fake.events.filter((e) => e.startsWith('submitSurvey'))).toEqual(['submitSurvey thanks']);
  });
});

describe('tab switch', () => {
  // The QR tab sits at index 2 between Sessions and Exhibitors, which puts HALL on page 3. With
  // the QR code hidden the pages close up and HALL moves to page 2.
  it('selects the tab page, counting the QR tab, and with no QR tab one page less', async () => {
    expect((await tap(home, sideItem('HALL'))).events).toEqual(['tab 3']);
    // The listener's page and the provider's own index must agree, otherwise the highlighted tab
    // and the shown page could differ.
    expect(home.selectedIndex).toBe(3);

    fake.events.length = 0;
    const noQr = await homeWithMenu(TABS, menuSettings({ hideQrCode: '1' }));
    expect((await tap(noQr, sideItem('HALL'))).events).toEqual(['tab 2']);
  });

  // The fifth entry moves the QR tab one place on: Lobby 0, Sessions 1, Exhibitors 2, QR 3, Live
  // Feed 4. An offset that assumed the QR tab at index 2 would send HALL to the wrong page.
  it('with five menu tabs (QR tab at index 3) puts the third on page 2 and the fourth on page 4', async () => {
    const five = await homeWithMenu([...TABS, menuEntry('BOTTOM_NAVIGATION', 'SPEAKER_LIST', 'Speakers')]);
    // Checks the layout first, so that a failure of the page numbers below points at the counting
    // and not at the tabs.
    expect(five.bottomTabs[3].actionType).toBe('mobile_qr_fab');
    expect((await tap(five, sideItem('HALL'))).events).toEqual(['tab 2']);
    fake.events.length = 0;
    expect((await tap(five, sideItem('LIVE_FEED'))).events).toEqual(['tab 4']);
  });

  // HALL is a tab of this home, yet taps from these two places open a page of their own on top of
  // the current one.
  it('pushes the screen from the notification panel and from the custom menu', async () => {
    expect((await tap(home, sideItem('HALL'), { fromNotificationScreen: true })).events).toEqual([
      'push ExibitersScreenVC "Label"',
    ]);
    fake.events.length = 0;
    expect((await tap(home, sideItem('HALL'), { fromSubMenuScreen: true })).events).toEqual([
      'push ExibitersScreenVC "Label"',
    ]);
  });

  // The target is stored before the choice between tab and page, so the auditorium finds it in the
  // Datamanager on either path.
  it('switches to the auditorium tab only for an entry titled like it, remembering the target first either way', async () => {
    const dm = Datamanager.shared();
    // The tab's own target is "301" and the item's is "301,302"; the switch still happens, because
    // the titles are compared and not the targets.
    expect((await tap(home, sideItem('AUDITORIUM', { action_target: '301,302' }, 'Sessions'))).events).toEqual([
      'tab 1',
    ]);
    expect(dm.actionTarget).toBe('301,302');

    // The earlier taps switched tabs and left nothing in this list; emptying it keeps each step
    // independent of what the one before recorded.
    fake.events.length = 0;
    // The custom menu still switches when the title matches.
    expect((await tap(home, sideItem('AUDITORIUM', {}, 'Sessions'), { fromSubMenuScreen: true })).events).toEqual([
      'tab 1',
    ]);

    fake.events.length = 0;
    expect((await tap(home, sideItem('AUDITORIUM', { action_target: '9' }, 'Workshops'))).events).toEqual([
      'push AuditoriumVC "Workshops"',
    ]);
    expect(dm.actionTarget).toBe('9');
  });

  it('always opens a new page for a CMS page or a link that is also a tab', async () => {
    const withCms = await homeWithMenu([
      ...TABS,
      menuEntry('BOTTOM_NAVIGATION', 'CMS_PAGE', 'Info', { cms_page: 'info' }),
    ]);
    // Makes sure the page really is a tab. Otherwise the push below would prove nothing, since an
    // action without a tab is pushed anyway.
    expect(withCms.tabNumberOfAction.has('CMS_PAGE')).toBe(true);
    expect((await tap(withCms, sideItem('CMS_PAGE', { cms_page: 'info' }))).events).toEqual([
      'push CMSWebView "Label"',
    ]);
  });
});

describe('remembered values', () => {
  // POSTER_HALL and ALL_USERS write the same field, so the later tap wins; the other three types
  // have a field each. The `as const` keeps the field names literal, which lets them index the
  // Datamanager with type checking.
  it.each([
    ['POSTER_HALL', 'actionTarget'],
    ['ALL_USERS', 'actionTarget'],
    ['SPONSOR_GROUP', 'sponsorGroupActionTarget'],
    ['SPONSORS_LIST', 'sponsorsListActionTarget'],
    ['IMAGE_GALLERY', 'imageGalleryActionTarget'],
  ] as const)('%s keeps its target in Datamanager.%s', async (actionType, field) => {
    await tap(home, sideItem(actionType, { action_target: '4,5' }));
    expect(Datamanager.shared()[field]).toBe('4,5');
  });

  it('hands the local-first auditorium its target and filters', async () => {
    fake.config.useAuditoriumV2 = '1';
    await tap(home, sideItem('AUDITORIUM', { action_target: '3', action_filters: '{"WebinarGroupId":"7"}' }, 'X'));
    // Being the first event matters: the filters have to be in place before the screen is pushed
    // and reads them. The remembered target of the Datamanager stays unwritten on this path,
    // unlike with AuditoriumVC.
    expect(fake.events[0]).toBe('auditoriumV2Filters 3 {"WebinarGroupId":"7"}');
    expect(Datamanager.shared().actionTarget).toBe('');
  });

  // An item without a label must not wipe a title set earlier: "Basket" survives the first tap and
  // gives way to "My order" at the second.
  it('keeps the cart title of a labelled cart and leaves it for an empty label', async () => {
    const dm = Datamanager.shared();
    const unlabelled = sideItem('MY_CART', {}, '');
    dm.cartTitle = 'Basket';
    await tap(home, unlabelled);
    expect(dm.cartTitle).toBe('Basket');
    await tap(home, sideItem('MY_CART', {}, 'My order'));
    expect(dm.cartTitle).toBe('My order');
  });
});

describe('a started step that fails', () => {
  it('goes to crash reporting as an uncaught error, with no message and the tap still recorded', async () => {
    // The stub keeps the report from reaching the real service and records its arguments.
    const crashReports = jest.spyOn(firebaseServices, 'recordError').mockResolvedValue();
    // Replaced after the home was built, so this also depends on the router looking the function
    // up at the time of the tap.
    fake.launchMapsUrl = async (address) => {
      throw new Error(`Could not launch https://maps.test/?q=${address}`);
    };
    try {
      const item = sideItem('EVENT_LOCATION');
      const { outcome } = await tap(home, item);
      // The tap counts as started although its step rejects: the outcome tells whether the action
      // was let through, not whether it succeeded.
      expect(outcome).toBe('started');
      expect(crashReports.mock.calls.map(([error, kind]) => [error.message, kind])).toEqual([
        ['Could not launch https://maps.test/?q=Tolmin, Slovenia', 'uncaught'],
      ]);
      expect(fake.dialogs).toEqual([]);
      expect(fake.rows.map((r) => r.contentId)).toEqual([item.idd]);
    } finally {
      // Restored even when an expectation fails, since the stub sits on a shared object and would
      // otherwise stay in place for the tests that follow.
      crashReports.mockRestore();
    }
  });
});

describe('logout and event switch', () => {
  it('logs out only on Confirm', async () => {
    // Stubbed so that confirming does not run the real logout; only the call itself is of
    // interest.
    const logout = jest.spyOn(home, 'doActionsOfLogout').mockResolvedValue();
    await tap(home, sideItem('LOG_OUT'));
    expect(logout).not.toHaveBeenCalled();
    // The fake leaves the dialog open and answers nothing, so the test presses Confirm by calling
    // the callback. Until then the logout must not have been called.
    fake.dialogs[0].onConfirm?.();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // The base and the flags belong to the time after the events page, so the checks run once while
  // that page is open and once after it is closed.
  it('puts back the API base of server_url_event and empties the two home flags when the events page is left', async () => {
    fake.prefs = {
      server_url_event: 'https://platform.test/eu/v3/',
      openAttendeeEditProfileFromHome: '1',
      openGroupMeetingUserSlotsFromHome: '1',
    };
    await tap(home, sideItem('SWITCH_EVENT'));
    expect(fake.opened[0].props).toMatchObject({ fetchEvents: true });
    // `tap` returns although the page is still open, because the router's wait for it is not part
    // of what `tap` awaits. Restoring the base already here would interfere with the page while it
    // is in use.
    expect(fake.events).not.toContain('base https://platform.test/eu/v3/');
    fake.closeWaitingPage();
    // Closing only resolves the router's wait; the steps behind it need another turn before their
    // effects can be read.
    await settle();
    expect(fake.events).toContain('base https://platform.test/eu/v3/');
    expect(fake.prefs.openAttendeeEditProfileFromHome).toBe('');
    expect(fake.prefs.openGroupMeetingUserSlotsFromHome).toBe('');
  });
});

describe('links', () => {
  const link = (target: string, more: Record<string, unknown> = {}) =>
    sideItem('EXTERNAL_LINK', { action_target: target, ...more }, 'Guide');

  // The context "POPUP" keeps a link inside the app, and the address then picks the viewer: PDF,
  // image or plain web view. The live chat host is decided before the file ending, as the address
  // ending in guide.pdf on that host opens ArenaWebView. Without the context, even a PDF goes to
  // the browser.
  it.each([
    ['https://x.example/guide.pdf', 'POPUP', 'push PdfViewer "Guide"'],
    ['https://x.example/guide.pdf', '', 'browser https://x.example/guide.pdf'],
    ['https://x.example/map.png', 'POPUP', 'push ImagePreview "Guide"'],
    ['https://x.example/page', 'POPUP', 'push AppWebView "Guide"'],
    ['https://chat.live.example/room/guide.pdf', 'POPUP', 'push ArenaWebView "Guide"'],
    ['https://x.example/?mail={user_email}', '', 'browser https://x.example/?mail=ann%40example.com'],
    ['https://x.example/?mail={user_email}', 'POPUP', 'push AppWebView "Guide"'],
    ['', '', 'browser '],
  ])('%s with context %j', async (target, context, expected) => {
    // The address in the chat row uses chat.live.example, so subdomains of the configured host
    // have to match too.
    setHomeSettings({ liveChatHost: 'live.example' });
    await tap(home, link(target, { context }));
    expect(fake.events).toEqual([expected]);
  });

  // The trace shows only the screen and its title, so the filled address has to be read from the
  // props. The "@" of the mail address must arrive encoded as %40.
  it('fills the placeholders of a pop-up address before the in-app view gets it', async () => {
    await tap(home, link('https://x.example/?mail={user_email}', { context: 'POPUP' }));
    expect(fake.opened[0].props).toMatchObject({
      url: 'https://x.example/?mail=ann%40example.com',
      menuId: 'm-EXTERNAL_LINK',
    });
  });

  it('opens the address the organiser set last when the event asks for it, and nothing when none came', async () => {
    fake.config.reloadUrlOnEachCmsPageClick = '1';
    // Replies are used up in order, one for each tap: the first carries a new address, the second
    // a menu item without one.
    fake.replies = [
      { success: true, data: { menu_item: { action_target: 'https://x.example/new' } } },
      { success: true, data: { menu_item: {} } },
    ];
    await tap(home, link('https://x.example/old'));
    // The server is asked by the item's own id, before anything is opened.
    expect(fake.paths).toEqual(['fetch-menu/item?menu_item_id=m-EXTERNAL_LINK']);
    expect(fake.events).toEqual(['browser https://x.example/new']);
    fake.events.length = 0;
    await tap(home, link('https://x.example/old'));
    // The old address must not serve as a fallback: when the reply names none, nothing is opened
    // at all.
    expect(fake.events).toEqual([]);
  });

  it('builds the networking addresses with encoded values and the time zone of the event', async () => {
    const dm = Datamanager.shared();
    // The app id decides the region in the address: this one gives `region=CA`, while 1001 in the
    // table above gives `region=US`.
    dm.appId = '1000000';
    dm.timeZoneInfo = TimeZoneInfo.fromJson({ name: 'Europe/Ljubljana', abb: 'CEST' });
    // Chosen to break an address that is put together without encoding: a raw "&" would start a
    // new parameter and a raw "#" would cut off the rest.
    fake.row = signedInRow({ fName: 'Zoë & Co', lName: 'O#Brien', userId: '5 01' });
    await tap(home, sideItem('ROUND_TABLE_NETWORKING', { action_target: 'x' }));
    // The two encodings differ on purpose in this expectation: a space inside the first name
    // becomes "+", while the user id's space and the two spaces between the names become %20. The
    // target "x" has no bracketed list, so `show_table_ids` stays empty.
    expect(fake.events[0]).toBe(
      'browser https://tables.test/?uid=5%2001&app_id=1000000&name=Zo%C3%AB+%26+Co%20%20O%23Brien' +
        '&profile_pic=https%3A%2F%2Fmedia.example%2Fann.png&auto_join=0&show_table_ids=&region=CA' +
        '&tz=Europe%2FLjubljana&abb=CEST&audio=1&video=1',
    );
  });

  it('uses the video-matchmaking base of the region of the API base', async () => {
    const dm = Datamanager.shared();
    // The "/uk/" in the path of the API base is what selects the base uk.vm.test; the tests that
    // leave this value alone get the global one.
    dm.serverUrl = 'https://platform.test/uk/v3/';
    await tap(home, sideItem('VIDEO_MATCHMAKING', { action_target: 'lounge' }));
    expect(fake.events[0]).toMatch(/^browser https:\/\/uk\.vm\.test\/en\/vm\/lounge\?_token=/);
  });
});

describe('role checks', () => {
  // Role lists arrive as JSON text inside a string. The fake's signed-in user is of type "8"
  // unless a test replaces the row, so this list shuts that user out.
  const organisersOnly = { visibility_role: '["1","16"]' };

  it('does nothing, and records nothing, for an item that is not for the user type', async () => {
    // Called directly because only the outcome is needed; the settle below gives a wrongly started
    // step the time to show up before the lists are checked for being empty.
    const run = await takeActionOfClick(home, null, sideItem('JOBS', organisersOnly));
    expect(run.outcome).toBe('refused');
    await settle();
    expect(fake.events).toEqual([]);
    // A refused tap differs from an unknown action type, which does nothing either but still
    // writes a row.
    expect(fake.rows).toEqual([]);
  });

  // The items raised from outside carry no roles, so the limit has to come from the loaded menu:
  // by id for the first one, and by action type for the second, whose id 900 is not in the menu.
  it('holds a CMS page or a notification to the menu item it names, or to the menu items of its type', async () => {
    const withHidden = await homeWithMenu([
      ...TABS,
      menuEntry('MAIN_NAVIGATION', 'EVENT_ANALYTICS', 'Stats', organisersOnly),
    ]);
    // The notification carries no role list of its own.
    const sameId = MenuObject.withInfo({ id: 'EVENT_ANALYTICS-Stats', action_type: 'EVENT_ANALYTICS', label: 'Stats' });
    const otherId = MenuObject.withInfo({ id: '900', action_type: 'EVENT_ANALYTICS', label: 'Stats' });
    // Three ways of saying that a tap came from outside the menu; they must be treated alike for
    // both items.
    for (const options of [{ source: 'notification' }, { source: 'cms' }, { fromNotificationScreen: true }] as const) {
      expect((await tap(withHidden, sameId, options)).outcome).toBe('refused');
      expect((await tap(withHidden, otherId, options)).outcome).toBe('refused');
    }
    // From the menu itself, an item without a role list is the menu's own business.
    expect((await tap(withHidden, otherId)).outcome).toBe('started');
    // A single push in the list also proves that the six refused taps above left nothing behind.
    expect(fake.events).toEqual(['push EventAnalyticsVC "Stats"']);
  });

  // The item is built from a title and an action type alone, and the menu of this home has no
  // CHECKIN entry to compare with. The refusal for type "8" therefore comes from a rule tied to
  // the action itself.
  it("holds the app's own entries to the user types they are made for", async () => {
    const checkIn = new MenuObject('Admin Section', 'CHECKIN');
    expect((await tap(home, checkIn, { source: 'notification' })).outcome).toBe('refused');
    // Changing the row is enough for the second tap to pass, so the user type is read anew at each
    // tap and not kept from the first.
    fake.row = signedInRow({ userType: '16' });
    expect((await tap(home, checkIn, { source: 'notification' })).outcome).toBe('started');
    expect(fake.events).toEqual(['push AdminSecsionScreen "Admin Section"']);
  });

  it.each([
    ['an attendee', '8', 'refused'],
    ['check-in staff', '24', 'refused'],
    ['booth staff', '3', 'refused'],
    ['an organiser', '1', 'started'],
    ['an event owner', '16', 'started'],
  ])("opens the analytics from a page or a notification only for the admin section's organisers: %s (%s) %s", async (_who, userType, outcome) => {
    // Even a menu item for everyone does not give the analytics to a type whose data the server refuses.
    const withItem = await homeWithMenu([...TABS, menuEntry('MAIN_NAVIGATION', 'EVENT_ANALYTICS', 'Stats', {})]);
    fake.row = signedInRow({ userType });
    const notice = MenuObject.withInfo({ id: '900', action_type: 'EVENT_ANALYTICS', label: 'Stats' });
    for (const options of [{ source: 'notification' }, { source: 'cms' }, { fromNotificationScreen: true }] as const) {
      expect((await tap(withItem, notice, options)).outcome).toBe(outcome);
    }
    // The three taps share one event list, so an allowed type leaves three equal pushes and a
    // refused one leaves none.
    expect(fake.events).toEqual(outcome === 'started' ? Array(3).fill('push EventAnalyticsVC "Stats"') : []);
  });

  describe('a record-attempt dashboard raised by a notification', () => {
    // The user type is needed in two places: in the row used while the menu loads and in the row
    // the router reads at the tap. Set in only one of them, the menu and the role check would
    // speak of different users.
    async function homeFor(userType: string, menu: unknown[]): Promise<HomeProvider> {
      const provider = new HomeProvider();
      provider.replaceServices(
        fakeMenuServices({ replies: [menuReply(menu)], row: { userType, boothId: '', isBoothAdmin: '0' } }),
      );
      await provider.callAPIGetMenus(null);
      provider.stopMenuWindowTimer();
      provider.replaceRouterServices(fake);
      fake.row = signedInRow({ userType });
      return provider;
    }
    const dashboard = (type: string, position: string, roles: string) =>
      menuEntry(position, type, 'Dashboard', { visibility_role: roles });
    // Carries no id, so it can only be matched to the menu by its action type.
    const notice = (type: string) => MenuObject.withInfo({ label: 'My Zone', action_type: type });

    // A dashboard opens only if the loaded menu holds an item of the same type for this user. No
    // such item means refusal, and an item of the other dashboard does not count, even with a
    // matching role.
    it.each([
      [
        'STEWARD_DASHBOARD',
        "a side-menu item for the user's type",
        [dashboard('STEWARD_DASHBOARD', 'MAIN_NAVIGATION', '["23"]')],
        '23',
        true,
      ],
      [
        'STEWARD_DASHBOARD',
        "a bottom tab for the user's type",
        [dashboard('STEWARD_DASHBOARD', 'BOTTOM_NAVIGATION', '["23"]')],
        '23',
        true,
      ],
      [
        'STEWARD_DASHBOARD',
        'an item for another type only',
        [dashboard('STEWARD_DASHBOARD', 'MAIN_NAVIGATION', '["23"]')],
        '8',
        false,
      ],
      [
        'STEWARD_DASHBOARD',
        'an item of the other dashboard',
        [dashboard('ADJUDICATOR_DASHBOARD', 'MAIN_NAVIGATION', '["23"]')],
        '23',
        false,
      ],
      ['STEWARD_DASHBOARD', 'no such item', [], '23', false],
      [
        'ADJUDICATOR_DASHBOARD',
        "a side-menu item for the user's type",
        [dashboard('ADJUDICATOR_DASHBOARD', 'MAIN_NAVIGATION', '["25"]')],
        '25',
        true,
      ],
      ['ADJUDICATOR_DASHBOARD', 'no such item', [], '25', false],
    ])('%s with %s: opens %s', async (type, _what, menu, userType, opens) => {
      const withMenu = await homeFor(userType, [...TABS, ...menu]);
      const screen = type === 'STEWARD_DASHBOARD' ? 'StewardsDashBoardScreen' : 'AdjudicatorDashBoard';
      const run = await tap(withMenu, notice(type), { fromNotificationScreen: true });
      // Pushed, titled as the notification says, even where a bottom tab holds it.
      expect(run.events).toEqual(opens ? [`push ${screen} "My Zone"`] : []);
      // The outcome is checked beside the events because an empty trace alone could also come from
      // an action that started and did nothing.
      expect(run.outcome).toBe(opens ? 'started' : 'refused');
    });
  });

  // The opposite default to the dashboards: LIVE_FEED has no role list in the menu, so the tap
  // passes, and it switches to the tab because only the source is given and not
  // `fromNotificationScreen`.
  it('lets outside taps through to modules the menu does not limit', async () => {
    const item = MenuObject.withInfo({ id: '77', action_type: 'LIVE_FEED', label: 'Feed' });
    expect((await tap(home, item, { source: 'notification' })).events).toEqual(['tab 4']);
  });
});

describe('visitor log', () => {
  // An unknown action type is used because it does nothing but write its row, which leaves the
  // count of waiting rows as the only thing that changes.
  it('starts the upload once more than three rows wait', async () => {
    for (const n of [1, 2, 3]) {
      await tap(home, sideItem('TREASURE_MAP_V9', { id: String(n) }));
      // Checked after each of the first three taps, so an upload that starts too early fails at
      // the exact row.
      expect(fake.uploads).toBe(0);
    }
    await tap(home, sideItem('TREASURE_MAP_V9', { id: '4' }));
    // The fourth row is the first to exceed three, so the limit itself does not trigger the
    // upload.
    expect(fake.uploads).toBe(1);
    // The ids prove that the four rows are there in the order of the taps, with none dropped or
    // doubled when the upload starts.
    expect(fake.rows.map((r) => r.contentId)).toEqual(['1', '2', '3', '4']);
  });
});
