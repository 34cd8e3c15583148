import type { EntryName, EntryProps, TitledEntryName } from '../../core/navigation/entries';
import { isImageUrl, isPdfUrl } from '../../core/helpers/validation';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { builtInIconUrl, homeSettings } from './homeSettings';
import { HomeBottomTab, type TabScreen } from './models/HomeBottomTab';
import { MenuObject, type SwagBagSink } from '../../core/menu/MenuObject';

/** What placement needs of the sign-in row of the event. */
export interface SignInFacts {
  userType: string;
  boothId: string;
  /** "1" for a booth admin. */
  isBoothAdmin: string;
}

/** The event settings placement reads (fields of the event configuration, compared as texts). */
export interface MenuSettings {
  hideQrCode: string;
  useAuditoriumV2: string;
  hideExhibitingTeamFromLeftMenu: string;
  eventLocation: string;
  hideEventLocationFromLeftMenu: string;
  hideFeedbackFromLeftMenu: string;
  enableAttendeeCertifcateGeneration: string;
  showInteractiveMapToAdmin: string;
}

/** Values of the running session that some tab screens are given. */
export interface PlacementEnvironment {
  /** The CMS page address of a slug. */
  cmsPageUrl: (cmsPage: string) => string;
}

/** Session flags that tell a module it is shown as a bottom tab. */
export interface BottomTabFlags {
  auditoriumIsBottomTab: boolean;
  videoVaultIsBottomTab: boolean;
  resourcesIsBottomTab: boolean;
  posterHallIsBottomTab: boolean;
}

export interface PlacedMenu {
  bottomTabs: HomeBottomTab[];
  sideMenuItems: MenuObject[];
  tileMenuItems: MenuObject[];
  /** Tab number (from 1) of each action type that became a tab. */
  tabNumberOfAction: Map<string, number>;
  hasSwagBagMenu: boolean;
  hasAdminSectionMenu: boolean;
  bottomTabFlags: BottomTabFlags;
  /**
   * Items of the answer that are not for the user's type. Kept so that a tap
   * from outside the menu (a CMS page, a notification) meets the same limit.
   */
  roleHiddenItems: MenuObject[];
}

export const BOTTOM_NAVIGATION = 'BOTTOM_NAVIGATION';
export const MAIN_NAVIGATION = 'MAIN_NAVIGATION';
export const MENU_TAB = 'MENU';
export const QR_TAB = 'mobile_qr_fab';

interface TabRow {
  screen: (item: MenuObject, settings: MenuSettings, env: PlacementEnvironment) => TabScreen;
  carriesTarget?: boolean;
  carriesFilters?: boolean;
  flag?: keyof BottomTabFlags;
}

const titled =
  (screen: TitledEntryName) =>
  (item: MenuObject): TabScreen => ({ screen, props: { title: item.title } }) as TabScreen;
const fixed =
  <K extends EntryName>(screen: K, props: EntryProps[K]) =>
  (): TabScreen => ({ screen, props }) as TabScreen;

/** The screen each tab-capable action type embeds. No other action type becomes a tab. */
const TAB_TABLE: Readonly<Record<string, TabRow>> = {
  LOBBY: { screen: titled('LobbyScreen') },
  MY_PROFILE: { screen: titled('UserItenerary') },
  SCAVENGER_HUNT: { screen: fixed('ScavangerHuntVC', {}) },
  QR_SCAVENGER_HUNT: { screen: titled('ScavengerHuntScreen') },
  SEARCH_RESUME: { screen: (item) => ({ screen: 'AttendeeScreenVC', props: { title: item.title, menuItemId: item.idd } }) },
  SPEAKER_LIST: { screen: titled('SpeakerListingScreen') },
  EMBEDDED_CHAT: { screen: fixed('Chat', {}) },
  SWITCH_FLOOR: {
    screen: (item) => ({
      screen: 'ExibitersScreenVC',
      props: { imageUrl: item.mobileImageUrl, title: item.title, floorId: item.actionTarget },
    }),
  },
  JOBS: { screen: fixed('JobsView', { title: 'Jobs', isFromBooth: false }) },
  SILENT_AUCTION: { screen: titled('SilentAuctionScreen') },
  PHOTOBOOTH: { screen: titled('PhotoBoothMainListingScreen') },
  GROUP_BOOK_MEETINGS_BETA: { screen: fixed('MyGroupMeetingsScreen', { title: '' }) },
  MY_NOTES: { screen: titled('NotesScreen') },
  TRADE_SHOW: { screen: fixed('EcommerceProductsView', { title: 'Products', fromBooth: false }) },
  TRADE_SHOW_CUSTOMER_LIST: { screen: fixed('EcommerceTradeShowCustomerList', { title: 'Tradeshow Customer List' }) },
  ECOMMERCE_GROUPED_USERS: { screen: fixed('UserMappingScreen', {}) },
  TRADE_SHOW_ORDER_HISTORY: { screen: fixed('EcommerceOrderHistory', { userId: null, isEmbedded: false, title: null }) },
  PRODUCT_LIST: { screen: fixed('ProductsView', { title: 'Products', isFromBooth: false }) },
  ORDER_HISTORY: { screen: fixed('OrderView', { title: 'Orders' }) },
  MY_CART: { screen: fixed('ProductCartVC', { title: 'My Cart' }) },
  APP_NOTIFICATION: { screen: titled('NotificationDetailScreen') },
  SPONSOR_GROUP: { screen: titled('SponsorGroupListing') },
  SPONSORS_LIST: {
    screen: (item) => ({ screen: 'SponsorHubScreen', props: { title: item.title, isFromMenu: true } }),
    carriesTarget: true,
  },
  WHATS_UP_SECTION: { screen: titled('WhatsUpScreen') },
  CMS_PAGE: {
    screen: (item, _settings, env) => ({
      screen: 'CMSWebView',
      props: {
        title: item.title,
        url: env.cmsPageUrl(item.cmsPage),
        menuItemId: item.idd,
        // The page's two other display switches keep their "off" defaults.
        showAppBar: true,
      },
    }),
  },
  EXTERNAL_LINK: { screen: (item) => externalLinkScreen(item), carriesTarget: true },
  HALL: {
    screen: (item) => ({
      screen: 'ExibitersScreenVC',
      props: { imageUrl: item.mobileImageUrl, title: item.title, floorId: '' },
    }),
  },
  SCANNED_BOOTHS: {
    screen: (item) => ({ screen: 'ScannedExibitersScreenVC', props: { imageUrl: item.mobileImageUrl, title: item.title } }),
  },
  VIDEO_VAULT: { screen: titled('VideoVaultVC'), flag: 'videoVaultIsBottomTab' },
  COVID_SURVEY: { screen: titled('CovidSurvey') },
  POSTER_HALL: { screen: titled('PosterVC'), flag: 'posterHallIsBottomTab', carriesTarget: true },
  LEADERBOARD: { screen: titled('LeaderBoardVC'), carriesTarget: true },
  RESOURCES: { screen: titled('DocumentVaultScreen'), flag: 'resourcesIsBottomTab' },
  FAQ_SECTION: { screen: fixed('FAQScreen', {}) },
  SWAG_BAG: { screen: titled('SwagBagScreen') },
  CONTACT_LIST: { screen: titled('ContactsTabs') },
  ALL_USERS: { screen: titled('AllUserListing') },
  LIVE_FEED: { screen: titled('LiveFeed') },
  CONTACT_CARD: { screen: () => contactCardScreen() },
  _CONTACT_CARD: { screen: () => contactCardScreen() },
  AUDITORIUM: {
    screen: (item, settings) =>
      settings.useAuditoriumV2 === '1'
        ? { screen: 'AuditoriumV2', props: { title: item.title, imageUrl: item.mobileImageUrl } }
        : {
            screen: 'AuditoriumVC',
            props: { title: item.title, ids: [], image: item.mobileImageUrl, actionFilters: item.actionFilters },
          },
    flag: 'auditoriumIsBottomTab',
    carriesTarget: true,
    carriesFilters: true,
  },
  ADJUDICATOR_DASHBOARD: { screen: titled('AdjudicatorDashBoard') },
  STEWARD_DASHBOARD: { screen: titled('StewardsDashBoardScreen') },
  IMAGE_GALLERY: { screen: titled('ImageGalleryScreen') },
  MAGIC_PHOTO: { screen: titled('MagicSelfieScreen') },
  BOOKMARKED_ITEMS: {
    screen: () => ({
      screen: 'EventBookmarkedItemsScreen',
      props: { title: getTranslated(null, 'bookmarked_items', 'Bookmarked Items') },
    }),
  },
};

function contactCardScreen(): TabScreen {
  return { screen: 'ContactCardDynamicScreen', props: { isMyCard: true, showAppBar: true } };
}

/** Whether an action type can become a bottom tab. */
export function isTabActionType(actionType: string): boolean {
  return Object.prototype.hasOwnProperty.call(TAB_TABLE, actionType);
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * A link tab shows the live chat, a PDF, an image or a web page, by its target; the PDF and image
 * tests are the ones the side menu's link uses, so a link opens the same page from a tab and from the menu.
 */
export function externalLinkScreen(item: MenuObject): TabScreen {
  const target = item.actionTarget;
  const liveChat = homeSettings().liveChatHost;
  const host = hostOf(target);
  if (liveChat !== '' && (host === liveChat || host.endsWith(`.${liveChat}`))) {
    return { screen: 'ArenaWebView', props: { title: item.title, url: target } };
  }
  if (isPdfUrl(target)) {
    return { screen: 'PdfViewer', props: { pdfUrl: target, title: 'PDF file', showTitleBar: true } };
  }
  if (isImageUrl(target)) {
    return { screen: 'ImagePreview', props: { url: target, title: item.title, showTitleBar: true, shrinkOnly: true } };
  }
  return { screen: 'AppWebView', props: { url: target, title: item.title } };
}

function noFlags(): BottomTabFlags {
  return {
    auditoriumIsBottomTab: false,
    videoVaultIsBottomTab: false,
    resourcesIsBottomTab: false,
    posterHallIsBottomTab: false,
  };
}

/**
 * Places the menu answer's items: bottom items become tabs, main-navigation
 * items side-menu entries and tiles. The visibility test applies to every
 * item, tabs included, so a role limit is never bypassed by the item's
 * position.
 */
export function placeMenuItems(
  rawItems: readonly unknown[],
  facts: SignInFacts,
  settings: MenuSettings,
  env: PlacementEnvironment,
): PlacedMenu {
  const swagBag: SwagBagSink = { hasSwagBagMenu: false };
  const placed: PlacedMenu = {
    bottomTabs: [],
    sideMenuItems: [],
    tileMenuItems: [],
    tabNumberOfAction: new Map(),
    hasSwagBagMenu: false,
    hasAdminSectionMenu: false,
    bottomTabFlags: noFlags(),
    roleHiddenItems: [],
  };
  let tabNumber = 1;
  for (const raw of rawItems) {
    let item: MenuObject;
    try {
      item = MenuObject.withInfo(raw, swagBag);
    } catch {
      continue;
    }
    const visible = item.isVisibleToUserType(facts.userType);
    if (item.actionType === 'SWAG_BAG') swagBag.hasSwagBagMenu = true;
    if (!visible) placed.roleHiddenItems.push(item);

    if (item.menuPosition !== BOTTOM_NAVIGATION) {
      if (item.menuPosition !== MAIN_NAVIGATION || !visible) continue;
      if (!(item.actionType === 'BOOTH_REP_CONTACTS' && facts.boothId === '')) {
        placed.tileMenuItems.push(item);
        if (item.actionType === 'ADMIN_SECTION') placed.hasAdminSectionMenu = true;
      }
      placed.sideMenuItems.push(item);
      continue;
    }

    const row = isTabActionType(item.actionType) ? TAB_TABLE[item.actionType] : undefined;
    if (!row || !visible) continue;
    placed.bottomTabs.push(
      new HomeBottomTab(item.actionType, item.idd, item.iconMobile, item.title, row.screen(item, settings, env), {
        actionTarget: row.carriesTarget ? item.actionTarget : '',
        actionFilters: row.carriesFilters ? item.actionFilters : {},
      }),
    );
    if (row.flag) placed.bottomTabFlags[row.flag] = true;
    placed.tabNumberOfAction.set(item.actionType, tabNumber);
    tabNumber++;
  }
  placed.hasSwagBagMenu = swagBag.hasSwagBagMenu;
  return placed;
}

/** Index of the centre QR tab among `length` tabs (the MENU tab counted), before it is inserted. */
export function qrTabIndexFor(length: number): number {
  return Math.floor(length / 2);
}

/** Appends the MENU tab and, unless the event hides it, inserts the centre QR tab. */
export function addFixedTabs(tabs: HomeBottomTab[], settings: MenuSettings): void {
  tabs.push(
    new HomeBottomTab(
      MENU_TAB,
      '',
      builtInIconUrl('baseline_list_black_48dp%202.png'),
      getTranslated(null, 'menu', 'Menu'),
      { screen: 'AppMenuVC', props: {} },
    ),
  );
  if (settings.hideQrCode !== '1') {
    tabs.splice(qrTabIndexFor(tabs.length), 0, new HomeBottomTab(QR_TAB, '', '', '', { screen: 'Empty', props: {} }));
  }
}

/**
 * The index in `tabs` of the tab with number k: k - 1, plus one when the QR
 * tab stands at or before it. Undefined when there is no such tab.
 */
export function pageOfTabNumber(tabs: readonly HomeBottomTab[], k: number): number | undefined {
  const qr = tabs.findIndex((t) => t.actionType === QR_TAB);
  const page = qr >= 0 && qr <= k - 1 ? k : k - 1;
  return page >= 0 && page < tabs.length ? page : undefined;
}

/** What decides the app's own side-menu entries. */
export interface BuiltInConditions {
  userType: string;
  isBoothAdmin: string;
  hasAdminSectionMenu: boolean;
  /** The preference `user_has_multiple_events`. */
  userHasMultipleEvents: string;
  isDemoEvent: boolean;
}

function entry(key: string, english: string, actionType: string, icon: string): MenuObject {
  return new MenuObject(getTranslated(null, key, english), actionType, builtInIconUrl(icon));
}

/** Adds the app's own side-menu entries, each when its condition holds. */
export function addBuiltInSideEntries(side: MenuObject[], settings: MenuSettings, c: BuiltInConditions): void {
  const t = c.userType;
  if (t === '3' && c.isBoothAdmin === '1' && settings.hideExhibitingTeamFromLeftMenu === '0') {
    side.push(
      entry('exhibiting_team', 'Exhibiting Team', 'BOOTH_REP_MGNT', 'outline_person_search_black_48dp%202.png'),
    );
  }
  if ((t === '1' || t === '16' || t === '24') && !c.hasAdminSectionMenu) {
    side.push(entry('admin_section', 'Admin Section', 'CHECKIN', 'baseline_qr_code_scanner_black_48dp 2.png'));
  }
  if (settings.eventLocation.trim() !== '' && settings.hideEventLocationFromLeftMenu === '0') {
    side.push(entry('event_location', 'Event Location', 'EVENT_LOCATION', 'sharp_location_on_black_48dp.png'));
  }
  if (settings.hideFeedbackFromLeftMenu === '0') {
    side.push(entry('feedback', 'Feedback', 'FEED_BACK', 'outline_feedback_black_48dp.png'));
  }
  if (settings.enableAttendeeCertifcateGeneration === '1' && t === '8') {
    side.unshift(entry('certificates', 'Certificates', 'View_Certificate', 'outline_article_black_48dp.png'));
  }
  if (settings.showInteractiveMapToAdmin === '1' && (t === '1' || t === '16')) {
    side.push(entry('add_indoormaps', 'Add Indoor Maps', 'INDOOR_MAP_CREATE', 'outline_article_black_48dp.png'));
  }
  if (c.userHasMultipleEvents === 'true') {
    side.push(entry('switch_evnt', 'Switch Event', 'SWITCH_EVENT', 'baseline_format_list_bulleted_black_48dp.png'));
  }
  if (!c.isDemoEvent) {
    side.push(
      entry(
        'mobile_notifications_settings',
        'Notification Preference',
        'MOBILE_NOTIFICATION_SETTINGS',
        'outline_settings_black_48dp.png',
      ),
    );
  }
  side.push(entry('logout', 'Logout', 'LOG_OUT', 'baseline_exit_to_app_black_48dp 2.png'));
}
