/*
 * Turns a menu item into a description of the screen to open, without opening anything itself. The
 * lookup function at the end finds a builder by the item's action type, and the builder passes a
 * screen name, a title and that screen's props to `entryRequest`. Three small helpers make the
 * builders whose props share a common shape; the others spell their props out. Nothing here keeps
 * state, and only the auditorium and CMS page builders read the environment, so a changed setting
 * takes effect at the next lookup.
 */
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';
import {
  entryRequest,
  type EntryName,
  type EntryProps,
  type EntryRequest,
  type PropsFreeEntryName,
  type TitledEntryName,
} from '../../core/navigation/entries';
import type { ModuleOperations } from '../../core/navigation/moduleOperations';
import { ExibiterObject } from '../exhibitors/models/ExibiterObject';
import type { MenuObject } from '../../core/menu/MenuObject';

/*
 * The router's table from a menu action type to the entry it opens, shared by
 * the side menu, the tabs, the lobby tiles, CMS pages, notifications and ads.
 * The entries themselves (which module owns a screen, how its code loads) are
 * the modules' own lists, composed in src/app/entryTable.ts.
 */

/** What some entries need besides the item. */
export interface EntryEnvironment {
  /** `EventConfigObject.useAuditoriumV2`. */
  useAuditoriumV2: string;
  /** The address of one of the event's CMS pages. */
  cmsPageUrl(cmsPage: string): string;
}

/**
 * K is inferred from the screen name, so props written inline are checked against that one
 * screen's shape, and a misspelled prop stops the build instead of reaching the page.
 */
const open = <K extends EntryName>(screen: K, title: string, props: EntryProps[K]): EntryRequest =>
  entryRequest(screen, title, props);


/**
 * The screen is fixed when the table is built, the title is read from the item at each call.
 * Inside the closure `screen` has the whole union as its type, so the cast replaces the check of
 * the props: a screen may only be used here if a title is all it needs.
 */
const titled =
  (screen: TitledEntryName) =>
  (item: MenuObject): EntryRequest =>
    open(screen, item.title, { title: item.title } as EntryProps[typeof screen]);
/**
 * The page gets empty props, yet the item's title still travels in the request: CHECKIN with the
 * label "Label" is pushed as AdminSecsionScreen "Label".
 */
const untitled =
  (screen: PropsFreeEntryName) =>
  (item: MenuObject): EntryRequest =>
    open(screen, item.title, {} as EntryProps[typeof screen]);

/**
 * The item's own label is ignored: MAGIC_PHOTO labelled "Label" still opens as "Magic Photo".
 */
function fixedTitle(screen: TitledEntryName, key: string, english: string): () => EntryRequest {
  // The text is looked up when the builder runs. Looked up one level further out, it would be
  // fixed at module load and would not follow a later change of language.
  return () => {
    const title = getTranslated(null, key, english);
    return open(screen, title, { title } as EntryProps[typeof screen]);
  };
}

/**
 * The screen each action type opens. The router carries out the steps around
 * some of them (a guard on an empty target, a remembered value); the actions
 * that open no screen of their own (links, the scan, logout, the map) are
 * the router's alone.
 */
export const ACTION_ENTRIES: Readonly<Record<string, (item: MenuObject, env: EntryEnvironment) => EntryRequest>> = {
  SEARCH_RESUME: (item) => open('AttendeeScreenVC', item.title, { title: item.title, menuItemId: item.idd }),
  // The poll ids go over as the item holds them, such as "5,6". An item without polls is not
  // stopped here; that guard belongs to the router.
  NATIVE_POLL: (item) => open('PollsScreen', item.title, { pollId: item.pollList, fromWebinar: false }),
  BOOTH_REP_CONTACTS: titled('BoothRepContactList'),
  SPEAKER_LIST: titled('SpeakerListingScreen'),
  SEARCH_EXHIBITORS: titled('BoothAdmins'),
  // The target is not looked at here, so the switch to ChatWebView for the exact target "web" has
  // to happen outside this table.
  EMBEDDED_CHAT: (item) => open('Chat', item.title, {}),
  SWITCH_FLOOR: (item) =>
    open('ExibitersScreenVC', item.title, {
      imageUrl: item.mobileImageUrl,
      title: item.title,
      floorId: item.actionTarget,
    }),
  JOBS: (item) => open('JobsView', item.title, { title: item.title, isFromBooth: false }),
  TRADE_SHOW: (item) => open('EcommerceProductsView', item.title, { title: item.title, fromBooth: false }),
  TRADE_SHOW_CUSTOMER_LIST: titled('EcommerceTradeShowCustomerList'),
  ECOMMERCE_GROUPED_USERS: titled('UserMappingScreen'),
  TRADE_SHOW_ORDER_HISTORY: (item) =>
    open('EcommerceOrderHistory', item.title, { title: item.title, userId: null, isEmbedded: false }),
  PRODUCT_LIST: (item) => open('ProductsView', item.title, { title: item.title, isFromBooth: false }),
  ORDER_HISTORY: titled('OrderView'),
  TRADE_SHOW_CART: (item) =>
    open('EcommerceCart', item.title, { title: item.title, isEmbedded: false }),
  MY_CART: titled('ProductCartVC'),
  // Shares its screen with SWITCH_FLOOR, which differs only in passing the item's target as
  // `floorId`.
  HALL: (item) => open('ExibitersScreenVC', item.title, { imageUrl: item.mobileImageUrl, title: item.title, floorId: '' }),
  SCANNED_BOOTHS: (item) =>
    open('ScannedExibitersScreenVC', item.title, { imageUrl: item.mobileImageUrl, title: item.title }),
  LOBBY: titled('LobbyScreen'),
  VIDEO_VAULT: titled('VideoVaultVC'),
  COVID_SURVEY: titled('CovidSurvey'),
  POSTER_HALL: titled('PosterVC'),
  LEADERBOARD: titled('LeaderBoardVC'),
  LIVE_FEED: titled('LiveFeed'),
  INDOOR_MAP: (item) => open('InDoorMapsNavigation', item.title, { floorId: item.actionTarget, title: item.title }),
  INDOOR_MAP_CREATE: titled('SelectFloorScreem'),
  BOOTH_QUESTION: (item) =>
    open('ExhibitorDetailQNA', item.title, { boothId: item.actionTarget, flag: true, title: item.title }),
  RESOURCES: titled('DocumentVaultScreen'),
  FAQ_SECTION: untitled('FAQScreen'),
  SWAG_BAG: titled('SwagBagScreen'),
  CONTACT_LIST: titled('ContactsTabs'),
  ALL_USERS: titled('AllUserListing'),
  // The props hold no submit callback. The opened survey page does get an `onSubmit`, which the
  // router adds to this request.
  EMBEDDED_SURVEY: (item) =>
    open('WebinarSurvey', item.title, { surveyId: item.surveyId, title: item.title, fromMenu: true }),
  MY_EVENT: titled('MyEventsMainScreen'),
  CONTACT_CARD: (item) =>
    open('ContactCardDynamicScreen', item.title, { isMyCard: true, appBarTitle: item.title, showAppBar: true }),
  _CONTACT_CARD: (item) =>
    open('ContactCardDynamicScreen', item.title, { isMyCard: true, appBarTitle: item.title, showAppBar: true }),
  // Only the exact string "1" selects AuditoriumV2; other values open AuditoriumVC. The filters
  // are a prop of AuditoriumVC alone, so for AuditoriumV2 the router has to hand them over in a
  // separate step before the push.
  AUDITORIUM: (item, env) =>
    env.useAuditoriumV2 === '1'
      ? open('AuditoriumV2', item.title, { title: item.title, imageUrl: item.mobileImageUrl })
      : open('AuditoriumVC', item.title, {
          title: item.title,
          ids: [],
          image: item.mobileImageUrl,
          actionFilters: item.actionFilters as JsonMap,
        }),
  BOOTH_REP_MGNT: titled('BoothRepList'),
  MY_BOOKINGS: titled('MyChatBookings'),
  MY_PROFILE: titled('UserItenerary'),
  SILENT_AUCTION: titled('SilentAuctionScreen'),
  PHOTOBOOTH: titled('PhotoBoothMainListingScreen'),
  GROUP_BOOK_MEETINGS_BETA: titled('MyGroupMeetingsScreen'),
  MY_NOTES: titled('NotesScreen'),
  CMS_PAGE: (item, env) =>
    open('CMSWebView', item.title, {
      title: item.title,
      url: env.cmsPageUrl(item.cmsPage),
      menuItemId: item.idd,
      showAppBar: true,
      showCircularLoader: false,
      keepLinksInPage: false,
    }),
  FEED_BACK: untitled('FeedBack'),
  // The page fetches the user's events itself.
  SWITCH_EVENT: (item) => open('EventListingV2', item.title, { fetchEvents: true }),
  APP_NOTIFICATION: titled('NotificationDetailScreen'),
  SPONSORS_LIST: (item) => open('SponsorHubScreen', item.title, { title: item.title, isFromMenu: true }),
  SPONSOR_GROUP: titled('SponsorGroupListing'),
  WHATS_UP_SECTION: titled('WhatsUpScreen'),
  MOBILE_NOTIFICATION_SETTINGS: titled('SettingsMain'),
  CHECKIN: untitled('AdminSecsionScreen'),
  View_Certificate: untitled('CertificateView'),
  SCAVENGER_HUNT: untitled('ScavangerHuntVC'),
  QR_SCAVENGER_HUNT: titled('ScavengerHuntScreen'),
  EVENT_ANALYTICS: untitled('EventAnalyticsVC'),
  // A menu item knows its booth only by id, so the exhibitor object is built from that: booth id
  // 42 gives an object whose `idd` is "42". It comes from no list, hence no previous and next
  // controls.
  SHOW_BOOTH: (item) =>
    open('ExhibitorDetailScreen', item.title, { exibiter: ExibiterObject.withId(item.boothId), showPreviousNext: false, index: -1 }),
  NETWORKING: (item) => open('ChatRoomsFromActionTarget', item.title, { actionTarget: item.actionTarget }),
  EDIT_PROFILE_MOBILE: (item) =>
    open('ProfileContactCardTabs', item.title, {
      isMyProfile: true,
      userId: '',
      notes: '',
      contactId: '',
      userTypeId: '',
    }),
  ADJUDICATOR_DASHBOARD: titled('AdjudicatorDashBoard'),
  STEWARD_DASHBOARD: titled('StewardsDashBoardScreen'),
  MAGIC_PHOTO: fixedTitle('MagicSelfieScreen', 'magic_photo', 'Magic Photo'),
  IMAGE_GALLERY: fixedTitle('ImageGalleryScreen', 'image_gallery', 'Image Gallery'),
  EMAIL_CAMPAIGNS: titled('EmailCompaignsListingScreen'),
  BOOKMARKED_ITEMS: fixedTitle('EventBookmarkedItemsScreen', 'bookmarked_items', 'Bookmarked Items'),
  ADMIN_SECTION: untitled('AdminSecsionScreen'),
};

/** The entry an action type opens, if it opens one. */
export function entryOfAction(item: MenuObject, env: EntryEnvironment): EntryRequest | undefined {
  // The action type comes from event data, so only the table's own keys count. A plain index with
  // a type such as "toString" would find a function inherited from Object.prototype, and the line
  // below would call it.
  const make = Object.prototype.hasOwnProperty.call(ACTION_ENTRIES, item.actionType)
    ? ACTION_ENTRIES[item.actionType]
    : undefined;
  // Unknown and empty types give undefined, which callers must handle. Keys match case included:
  // "View_Certificate" finds its builder, "view_certificate" does not.
  return make?.(item, env);
}

/** What the router asks of other modules besides opening their screens. */
export type RouterModuleOperations = Pick<
  ModuleOperations,
  | 'initAuditoriumV2Filters'
  | 'setCovidSurveyFromMenu'
  | 'openDirectChat'
  | 'openGroupChat'
  | 'setOpenBooth'
  | 'scanContactQr'
  | 'scanHuntTask'
  | 'submitSurveyForm'
>;
