import type { JsonMap } from '../../core/json';
import { t } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { ExibiterObject } from '../exhibitors/models/ExibiterObject';
import {
  entryRequest,
  type EntryName,
  type EntryProps,
  type EntryRequest,
  type PropsFreeEntryName,
  type TitledEntryName,
} from '../../core/navigation/entries';
import { isActionAllowed } from './actionRouter';
import type { HomeProvider } from './HomeProvider';
import { MenuObject } from '../../core/menu/MenuObject';
import type { RouterServices } from './routerServices';

/*
 * The actions an event web page raises ("CUSTOM_OBJ" messages). A second,
 * smaller router beside the menu's: it takes texts, always pushes a new page
 * (never a bottom tab), records no tap and remembers no target, and its titles
 * are fixed. The screens are the same registry entries the menu opens.
 */

/** What the page's call in a "CUSTOM_ONCLICK" target asks for. */
export type CustomOnClickCall =
  | { kind: 'none' }
  /** One session's detail page. */
  | { kind: 'session'; sessionId: string }
  /** The auditorium limited to these groups. */
  | { kind: 'groups'; groupIds: string[] };

/**
 * Reads a call written in the page, such as `openSession(this,42)` or
 * `showGroups([3,4])`: its arguments, without brackets; pieces are not trimmed
 * one by one, so a blank after a comma stays in the piece.
 */
export function parseCustomOnClick(target: string): CustomOnClickCall {
  if (target === '') return { kind: 'none' };
  const open = target.indexOf('(');
  if (open === -1) return { kind: 'none' };
  const pieces = target
    .slice(open)
    .replace(/[()[\]]/g, '')
    .trim()
    .split(',');
  if (pieces.length === 2 && pieces[0] === 'this') return { kind: 'session', sessionId: pieces[1] };
  return { kind: 'groups', groupIds: pieces };
}

/** What one call works with. */
interface CmsCall {
  home: HomeProvider;
  context: unknown;
  target: string;
  /** The title of the page that raised the action. */
  pageTitle: string;
  services: RouterServices;
}


function screen<K extends EntryName>(name: K, title: string, props: EntryProps[K]): EntryRequest {
  return entryRequest(name, title, props);
}

/** A screen whose page title is its fixed title. */
const titled =
  (name: TitledEntryName, title: string) =>
  (): EntryRequest =>
    screen(name, title, { title } as EntryProps[typeof name]);
/** The same, with more props besides the title. */
const titledWith =
  <K extends EntryName>(name: K, title: string, props: Omit<EntryProps[K], 'title'>) =>
  (): EntryRequest =>
    screen(name, title, { title, ...props } as EntryProps[K]);
/** A screen that names itself; the page title (shown by a placeholder) is the CMS page's. */
const untitled =
  (name: PropsFreeEntryName) =>
  (c: CmsCall): EntryRequest =>
    screen(name, c.pageTitle, {} as EntryProps[typeof name]);
/** A screen with a translated title. */
const translated = (name: TitledEntryName, key: string, english: string) => (): EntryRequest => {
  const title = t(key, english);
  return screen(name, title, { title } as EntryProps[typeof name]);
};

function auditorium(ids: string[]): EntryRequest {
  return screen('AuditoriumVC', 'Auditorium', { title: 'Auditorium', ids, image: '', actionFilters: {} as JsonMap });
}

/** The action types that open one page. */
const CMS_SCREENS: Readonly<Record<string, (c: CmsCall) => EntryRequest>> = {
  SEARCH_RESUME: titledWith('AttendeeScreenVC', 'Attendee', { menuItemId: '' }),
  SPEAKER_LIST: titled('SpeakerListingScreen', 'Speaker Hub'),
  EMBEDDED_CHAT: () => screen('Chat', t('chat', 'Chat'), {}),
  SWITCH_FLOOR: (c) => screen('ExibitersScreenVC', 'Exhibitors', { title: 'Exhibitors', floorId: c.target, imageUrl: '' }),
  JOBS: titledWith('JobsView', 'Jobs', { isFromBooth: false }),
  TRADE_SHOW: titledWith('EcommerceProductsView', 'Products', { fromBooth: false }),
  TRADE_SHOW_CUSTOMER_LIST: titled('EcommerceTradeShowCustomerList', 'Tradeshow Customer List'),
  TRADE_SHOW_ORDER_HISTORY: titledWith('EcommerceOrderHistory', 'Order History', { userId: null, isEmbedded: false }),
  ECOMMERCE_GROUPED_USERS: titled('UserMappingScreen', 'Ecommerce Grouped Users'),
  PRODUCT_LIST: titledWith('ProductsView', 'Products', { isFromBooth: false }),
  ORDER_HISTORY: titled('OrderView', 'Orders'),
  MY_CART: titled('ProductCartVC', 'Cart'),
  // The target is not a floor here: the whole hall.
  HALL: titledWith('ExibitersScreenVC', 'Hall', { floorId: '', imageUrl: '' }),
  SCANNED_BOOTHS: titledWith('ScannedExibitersScreenVC', 'Scanned Booths', { imageUrl: '' }),
  LOBBY: titled('LobbyScreen', 'Lobby'),
  VIDEO_VAULT: titled('VideoVaultVC', 'Videos'),
  COVID_SURVEY: (c) => {
    c.services.modules.setCovidSurveyFromMenu();
    const title = c.services.eventConfig().covidFormInitialTitle || 'Information Required';
    return screen('CovidSurvey', title, { title });
  },
  POSTER_HALL: titled('PosterVC', 'Poster'),
  LEADERBOARD: titled('LeaderBoardVC', 'Leaderboard'),
  RESOURCES: titled('DocumentVaultScreen', 'RESOURCES'),
  FAQ_SECTION: untitled('FAQScreen'),
  SWAG_BAG: titled('SwagBagScreen', 'Swag bag'),
  CONTACT_LIST: titled('ContactsTabs', 'Contacts'),
  CONTACT_CARD: () =>
    screen('ContactCardDynamicScreen', 'Contact', { isMyCard: true, appBarTitle: 'Contact', showAppBar: true }),
  _CONTACT_CARD: () =>
    screen('ContactCardDynamicScreen', 'Contact', { isMyCard: true, appBarTitle: 'Contact', showAppBar: true }),
  AUDITORIUM: (c) =>
    c.services.eventConfig().useAuditoriumV2 === '1'
      ? screen('AuditoriumV2', 'Auditorium', { title: 'Auditorium', imageUrl: '' })
      : auditorium([]),
  BOOTH_REP_MGNT: titled('BoothRepList', 'Booth'),
  FEED_BACK: untitled('FeedBack'),
  MY_PROFILE: titled('UserItenerary', 'My Profile'),
  SILENT_AUCTION: translated('SilentAuctionScreen', 'silent_auction', 'Silent Auction'),
  PHOTOBOOTH: translated('PhotoBoothMainListingScreen', 'photo_booth', 'Photo Booth'),
  GROUP_BOOK_MEETINGS_BETA: translated('MyGroupMeetingsScreen', 'book_a_meeting', 'Book a Meeting'),
  MY_NOTES: titled('NotesScreen', 'My Notes'),
  BOOTH_REP_CONTACTS: titled('BoothRepContactList', 'Contacts'),
  SHOW_BOOTH: (c) => {
    const booth = ExibiterObject.withId(c.target);
    c.services.modules.setOpenBooth(booth);
    return screen('ExhibitorDetailScreen', t('booth', 'Booth'), { exibiter: booth, showPreviousNext: false, index: -1 });
  },
  SCAVENGER_HUNT: untitled('ScavangerHuntVC'),
  QR_SCAVENGER_HUNT: titled('ScavengerHuntScreen', 'Scavenger Hunt'),
  MOBILE_NOTIFICATION_SETTINGS: (c) => screen('SettingsMain', c.pageTitle, { title: c.pageTitle }),
  CMS_PAGE: (c) =>
    screen('CMSWebView', c.pageTitle, {
      title: c.pageTitle,
      url: c.home.services.cmsPageUrl(c.target),
      showAppBar: true,
      showCircularLoader: false,
      menuItemId: null,
      keepLinksInPage: false,
    }),
  EDIT_PROFILE_MOBILE: (c) =>
    screen('ProfileContactCardTabs', c.pageTitle, {
      isMyProfile: true,
      userId: '',
      notes: '',
      contactId: '',
      userTypeId: '',
    }),
  ADJUDICATOR_DASHBOARD: translated('AdjudicatorDashBoard', 'control_panel', 'Control Panel'),
  STEWARD_DASHBOARD: translated('StewardsDashBoardScreen', 'my_zone', 'My Zone'),
  MAGIC_PHOTO: translated('MagicSelfieScreen', 'magic_photo', 'Magic Photo'),
  IMAGE_GALLERY: translated('ImageGalleryScreen', 'image_gallery', 'Image Gallery'),
  EMAIL_CAMPAIGNS: translated('EmailCompaignsListingScreen', 'EMAIL_CAMPAIGNS', 'Email Compaigns'),
  BOOKMARKED_ITEMS: translated('EventBookmarkedItemsScreen', 'bookmarked_items', 'Bookmarked Items'),
  ADMIN_SECTION: untitled('AdminSecsionScreen'),
};

/** The action types that do something else than open one page; false: nothing was done. */
const CMS_STEPS: Readonly<Record<string, (c: CmsCall) => boolean>> = {
  SCAN_QR: (c) => {
    c.home._scanQrNavigation(c.context).catch(() => {});
    return true;
  },
  EVENT_LOCATION: (c) => {
    c.services.launchMapsUrl(c.services.eventConfig().eventLocation).catch(() => {});
    return true;
  },
  LOG_OUT: (c) => {
    c.services.confirm(c.context, t('logout', 'Logout'), t('logout_msg', 'Are you sure you want to logout?'), () => {
      c.home.doActionsOfLogout(c.context).catch(() => {});
    });
    return true;
  },
  CHECKIN: () => false,
  CUSTOM_ONCLICK: (c) => {
    const call = parseCustomOnClick(c.target);
    if (call.kind === 'none') return false;
    if (call.kind === 'session') {
      c.services.openScreen(
        screen('WebinarDetailFromId', t('session', 'Session'), { webinarId: call.sessionId, fromQrScan: false }),
      );
    } else {
      // The classic auditorium, whatever the event's auditorium setting says.
      c.services.openScreen(auditorium(call.groupIds));
    }
    return true;
  },
};

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Whether the CMS router knows the action type (exactly, case and all). */
export function isCmsAction(actionType: string): boolean {
  return own(CMS_SCREENS, actionType) !== undefined || own(CMS_STEPS, actionType) !== undefined;
}

/**
 * `HomeProvider.takeCMSActionofClick`: carries out one action of a page.
 * Resolves to whether something was opened or started. An action the menu
 * keeps from the user's type is refused as it is from the menu.
 */
export async function takeCMSActionofClick(
  home: HomeProvider,
  context: unknown,
  actionType: string,
  target: string,
  title: string,
): Promise<boolean> {
  const services = home.routerServices;
  const makeScreen = own(CMS_SCREENS, actionType);
  const step = own(CMS_STEPS, actionType);
  if (!makeScreen && !step) return false;

  let row;
  try {
    row = await services.signInRow(Datamanager.shared().appId);
  } catch {
    return false;
  }
  const item = MenuObject.withInfo({ action_type: actionType, action_target: target, label: title });
  if (!isActionAllowed(home, item, 'cms', row)) return false;

  const c: CmsCall = { home, context, target, pageTitle: title, services };
  try {
    if (step) return step(c);
    services.openScreen(makeScreen!(c));
    return true;
  } catch (error) {
    console.warn('A page action failed', error instanceof Error ? error.name : typeof error);
    return false;
  }
}
