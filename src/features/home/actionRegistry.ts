import type { ComponentType } from 'react';

import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';
import type { PageTransition } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import { ExibiterProvider } from '../exhibitors/ExibiterProvider';
import { ExibiterObject } from '../exhibitors/models/ExibiterObject';
import { AuditoriumProvider } from '../auditorium/AuditoriumProvider';
import { CovidSurveyProvider } from '../forms/CovidSurveyProvider';
import { CovidSurveyObj } from '../forms/models/CovidSurveyObj';
import { MultipleEventsObj } from '../onboarding/models/MultipleEventsObj';
import type { AttendeeObject } from '../people/models/AttendeeObject';
import { ScanQrProvider } from '../people/ScanQrProvider';
import type { TabScreen } from './models/HomeBottomTab';
import type { MenuObject } from './models/MenuObject';

/*
 * The one table from a menu action to the module screen it opens, shared by
 * the side menu, the tabs, the lobby tiles, CMS pages, notifications and ads.
 *
 * ENTRY_SCREENS says, per screen name, which module owns the screen and how
 * its code is loaded. Each loader is a dynamic import(), so the web build puts
 * every module into a chunk of its own and the start-up bundle does not grow
 * with the modules. A screen without a loader belongs to a module this version
 * does not have yet: opening it shows a page with the item's title saying so.
 * When a module is built, its issue adds the loader here (and replaces the
 * module's operation in MODULE_OPERATIONS), and nothing else changes.
 */

/** The owning module of a screen, by its folder under src/features. */
export type ModuleName =
  | 'forms'
  | 'onboarding'
  | 'home'
  | 'auditorium'
  | 'exhibitors'
  | 'chat'
  | 'people'
  | 'meetings'
  | 'groupMeetings'
  | 'offline'
  | 'liveFeed'
  | 'photoBooth'
  | 'posters'
  | 'ecommerce'
  | 'catalogue'
  | 'agenda'
  | 'resources'
  | 'notifications'
  | 'organiser'
  | 'recordAttempts'
  | 'widgets';

/** Screens take the props their module defines; the table only passes them on. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each module types its own screen's props
export type AnyScreen = ComponentType<any>;

export interface EntryScreen {
  module: ModuleName;
  /** The screen's code, loaded on first use; absent while the module is not built. */
  load?: () => Promise<AnyScreen>;
}

/** A screen to open: its name in ENTRY_SCREENS, what it is given, and the page title. */
export interface EntryRequest extends TabScreen {
  /** The menu item's label (or a fixed title); the placeholder page and the browser tab show it. */
  title: string;
  /** The page's own way in, where it has one. */
  transition?: PageTransition;
}

function EmptyTabPage(): null {
  return null;
}

const notBuilt = (module: ModuleName): EntryScreen => ({ module });

export const ENTRY_SCREENS: Readonly<Record<string, EntryScreen>> = {
  // forms
  CovidSurvey: { module: 'forms', load: () => import('../forms/screens/CovidSurvey').then((m) => m.CovidSurvey) },
  PollsScreen: { module: 'forms', load: () => import('../forms/screens/PollsScreen').then((m) => m.PollsScreen) },
  UpdateUserProfile: {
    module: 'forms',
    load: () => import('../forms/screens/UpdateUserProfile').then((m) => m.UpdateUserProfile),
  },
  UserProfilePage: { module: 'forms', load: () => import('../forms/screens/UserProfile').then((m) => m.UserProfilePage) },
  ChatUserProfile: { module: 'forms', load: () => import('../forms/screens/ChatUserProfile').then((m) => m.ChatUserProfile) },
  // home
  // The slot of the centre QR button: the home shell draws the button over an empty page.
  Empty: { module: 'home', load: async () => EmptyTabPage },
  CMSWebView: { module: 'home', load: () => import('./screens/CMSWebView').then((m) => m.CMSWebView) },
  CustomInAppWebview: {
    module: 'home',
    load: () => import('./screens/CustomInAppWebview').then((m) => m.CustomInAppWebview),
  },
  // The camera scanner of the QR navigation (the people module's scanners may share it).
  ScanCode: { module: 'home', load: () => import('./screens/ScanCode').then((m) => m.ScanCode) },
  LobbyScreen: { module: 'home', load: () => import('./screens/LobbyScreen').then((m) => m.LobbyScreen) },
  AppMenuVC: { module: 'home', load: () => import('./screens/AppMenuVC').then((m) => m.AppMenuVC) },
  WelcomeVideoPlayer: {
    module: 'home',
    load: () => import('./screens/WelcomeVideoPlayer').then((m) => m.WelcomeVideoPlayer),
  },
  HomeScreenKeywordSearch: {
    module: 'home',
    load: () => import('./screens/HomeScreenKeywordSearch').then((m) => m.HomeScreenKeywordSearch),
  },
  CustomMenuScreen: {
    module: 'home',
    load: () => import('./screens/CustomMenuScreen').then((m) => m.CustomMenuScreen),
  },
  // onboarding
  EventListingV2: {
    module: 'onboarding',
    load: () => import('../onboarding/screens/EventListingV2').then((m) => m.EventListingV2),
  },
  // people
  AttendeeScreenVC: {
    module: 'people',
    load: () => import('../people/screens/AttendeeScreenVC').then((m) => m.AttendeeScreenVC),
  },
  // A person's page of the directory, and the meeting screens its rows open.
  AttendeeDetail: {
    module: 'people',
    load: () => import('../people/screens/AttendeeDetail').then((m) => m.AttendeeDetail),
  },
  AttendeeBookAMeeting: {
    module: 'meetings',
    load: () => import('../meetings/screens/AttendeeBookAMeeting').then((m) => m.AttendeeBookAMeeting),
  },
  CreateGroupMeetingScreen: {
    module: 'groupMeetings',
    load: () => import('../groupMeetings/screens/CreateGroupMeetingScreen').then((m) => m.CreateGroupMeetingScreen),
  },
  BoothRepContactList: {
    module: 'people',
    load: () => import('../people/screens/BoothRepContactList').then((m) => m.BoothRepContactList),
  },
  SpeakerListingScreen: {
    module: 'people',
    load: () => import('../people/screens/SpeakerListingScreen').then((m) => m.SpeakerListingScreen),
  },
  // A speaker's page, from the hub and from a session's speakers: { speaker, fromSession }.
  SpeakerDetail: { module: 'people', load: () => import('../people/screens/SpeakerDetail').then((m) => m.SpeakerDetail) },
  ScanQrTabs: { module: 'people', load: () => import('../people/screens/ScanQrTabs').then((m) => m.ScanQrTabs) },
  ContactsTabs: { module: 'people', load: () => import('../people/screens/ContactsTabs').then((m) => m.ContactsTabs) },
  AllUserListing: {
    module: 'people',
    load: () => import('../people/screens/AllUserListing').then((m) => m.AllUserListing),
  },
  ContactCardDynamicScreen: {
    module: 'people',
    load: () => import('../people/screens/ContactCardDynamicScreen').then((m) => m.ContactCardDynamicScreen),
  },
  ProfileContactCardTabs: {
    module: 'people',
    load: () => import('../people/screens/ProfileContactCardTabs').then((m) => m.ProfileContactCardTabs),
  },
  // Another user's plain profile page, which the all-users list opens.
  UserProfileScreen: {
    module: 'people',
    load: () => import('../people/screens/ProfileContactCardTabs').then((m) => m.UserProfileScreen),
  },
  LeadQualificationForm: {
    module: 'meetings',
    load: () => import('../meetings/staff/LeadQualificationForm').then((m) => m.LeadQualificationForm),
  },
  // meetings
  // The booth page's "Book A Meeting" link: { link, boothId }.
  BookAMeeting: { module: 'meetings', load: () => import('../meetings/screens/BookAMeeting').then((m) => m.BookAMeeting) },
  BoothAdmins: { module: 'meetings', load: () => import('../meetings/staff/BoothAdmins').then((m) => m.BoothAdmins) },
  BoothRepList: {
    module: 'meetings',
    load: () => import('../meetings/staff/BoothRepList').then((m) => m.BoothRepList),
  },
  MyChatBookings: {
    module: 'meetings',
    load: () => import('../meetings/screens/MyChatBookings').then((m) => m.MyChatBookings),
  },
  // chat
  Chat: { module: 'chat', load: () => import('../chat/screens/Chat').then((m) => m.Chat) },
  MessageScreen: { module: 'chat', load: () => import('../chat/screens/MessageScreen').then((m) => m.MessageScreen) },
  ChatRoomsFromActionTarget: {
    module: 'chat',
    load: () => import('../chat/screens/ChatRoomsFromActionTarget').then((m) => m.ChatRoomsFromActionTarget),
  },
  // exhibitors
  ExibitersScreenVC: {
    module: 'exhibitors',
    load: () => import('../exhibitors/screens/ExibitersScreenVC').then((m) => m.ExibitersScreenVC),
  },
  ScannedExibitersScreenVC: {
    module: 'exhibitors',
    load: () => import('../exhibitors/scanned/ScannedExibitersScreenVC').then((m) => m.ScannedExibitersScreenVC),
  },
  // The booth page of a scanned booth, which steps through the scanned list.
  ScannedExhibitorDetailScreen: {
    module: 'exhibitors',
    load: () => import('../exhibitors/scanned/ScannedExhibitorDetailScreen').then((m) => m.ScannedExhibitorDetailScreen),
  },
  ExhibitorDetailScreen: {
    module: 'exhibitors',
    load: () => import('../exhibitors/detail/ExhibitorDetailScreen').then((m) => m.ExhibitorDetailScreen),
  },
  // A booth's question board: the "BOOTH_QUESTION" menu items and the booth page's "Q&A" links.
  ExhibitorDetailQNA: {
    module: 'exhibitors',
    load: () => import('../exhibitors/qna/ExhibitorDetailQNA').then((m) => m.ExhibitorDetailQNA),
  },
  // The shared video players that links to videos open.
  YoutubeVideoPlayer: {
    module: 'exhibitors',
    load: () => import('../exhibitors/videos/YoutubeVideoPlayer').then((m) => m.YoutubeVideoPlayer),
  },
  PlatformVideoPlayer: {
    module: 'exhibitors',
    load: () => import('../exhibitors/videos/PlatformVideoPlayer').then((m) => m.PlatformVideoPlayer),
  },
  // A session's embed page, which the video chooser opens for custom-embed sessions.
  WebinarWebView: {
    module: 'auditorium',
    load: () => import('../auditorium/screens/WebinarWebView').then((m) => m.WebinarWebView),
  },
  // A floor's map ({ target: floor id, title }) and the organisers' floor list ({ title }).
  InDoorMapsNavigation: {
    module: 'exhibitors',
    load: () => import('../exhibitors/maps/InDoorMapsNavigation').then((m) => m.InDoorMapsNavigation),
  },
  SelectFloorScreem: {
    module: 'exhibitors',
    load: () => import('../exhibitors/maps/SelectFloorScreem').then((m) => m.SelectFloorScreem),
  },
  EventBookmarkedItemsScreen: {
    module: 'exhibitors',
    load: () => import('../exhibitors/bookmarks/EventBookmarkedItemsScreen').then((m) => m.EventBookmarkedItemsScreen),
  },
  // catalogue
  JobsView: notBuilt('catalogue'),
  ProductsView: notBuilt('catalogue'),
  OrderView: notBuilt('catalogue'),
  ProductCartVC: notBuilt('catalogue'),
  SilentAuctionScreen: notBuilt('catalogue'),
  ProductDetailView: notBuilt('catalogue'),
  // A job's page, from the bookmarked jobs.
  JobDetailView: notBuilt('catalogue'),
  // ecommerce
  EcommerceProductsView: notBuilt('ecommerce'),
  EcommerceTradeShowCustomerList: notBuilt('ecommerce'),
  UserMappingScreen: notBuilt('ecommerce'),
  EcommerceOrderHistory: notBuilt('ecommerce'),
  EcommerceCart: notBuilt('ecommerce'),
  // auditorium
  AuditoriumVC: {
    module: 'auditorium',
    load: () => import('../auditorium/screens/AuditoriumVC').then((m) => m.AuditoriumVC),
  },
  // A session's page: from its card, and by id (scanned codes, event pages, search results).
  WebinarDetail: {
    module: 'auditorium',
    load: () => import('../auditorium/screens/WebinarDetail').then((m) => m.WebinarDetail),
  },
  // The questions of a session: the card's Q&A button, the poster hall and the local-first auditorium.
  WebinarQNA: { module: 'auditorium', load: () => import('../auditorium/screens/WebinarQNA').then((m) => m.WebinarQNA) },
  // A session's survey and the menu's embedded survey, and the page of one already answered.
  WebinarSurvey: {
    module: 'auditorium',
    load: () => import('../auditorium/screens/WebinarSurvey').then((m) => m.WebinarSurvey),
  },
  WebinarSurveySuccess: {
    module: 'auditorium',
    load: () => import('../auditorium/screens/WebinarSurveySuccess').then((m) => m.WebinarSurveySuccess),
  },
  // Joining and playing a session: the player page with the organiser's tabs and the streamed-session page.
  WebinarTabsMain: {
    module: 'auditorium',
    load: () => import('../auditorium/webinarTabs/WebinarTabsMain').then((m) => m.WebinarTabsMain),
  },
  SequelWebinarWebView: {
    module: 'auditorium',
    load: () => import('../auditorium/screens/SequelWebinarWebView').then((m) => m.SequelWebinarWebView),
  },
  WebinarDetailFromId: {
    module: 'auditorium',
    load: () => import('../auditorium/screens/WebinarDetailFromId').then((m) => m.WebinarDetailFromId),
  },
  // offline
  AuditoriumV2: notBuilt('offline'),
  // posters
  PosterVC: notBuilt('posters'),
  PdfViewer: notBuilt('posters'),
  // A poster's page, which a scanned session code naming a poster opens.
  PosterDetail: notBuilt('posters'),
  // liveFeed
  LiveFeed: notBuilt('liveFeed'),
  // One post of the feed, which tapped pushes open.
  SpecificLiveFeed: notBuilt('liveFeed'),
  WhatsUpScreen: notBuilt('liveFeed'),
  // photoBooth
  PhotoBoothMainListingScreen: notBuilt('photoBooth'),
  MagicSelfieScreen: notBuilt('photoBooth'),
  ImageGalleryScreen: notBuilt('photoBooth'),
  // groupMeetings
  MyGroupMeetingsScreen: {
    module: 'groupMeetings',
    load: () => import('../groupMeetings/screens/MyGroupMeetingsScreen').then((m) => m.MyGroupMeetingsScreen),
  },
  // The meeting editor's screens, opened from a meeting's detail.
  SelectTimeGroupMeeting: {
    module: 'groupMeetings',
    load: () => import('../groupMeetings/screens/SelectTimeGroupMeeting').then((m) => m.SelectTimeGroupMeeting),
  },
  AddLocationGroupMeeting: {
    module: 'groupMeetings',
    load: () => import('../groupMeetings/screens/AddLocationGroupMeeting').then((m) => m.AddLocationGroupMeeting),
  },
  AddAttendeeGroupMeeting: {
    module: 'groupMeetings',
    load: () => import('../groupMeetings/screens/AddAttendeeGroupMeeting').then((m) => m.AddAttendeeGroupMeeting),
  },
  GroupMeetingUserSlots: {
    module: 'groupMeetings',
    load: () => import('../groupMeetings/screens/GroupMeetingUserSlots').then((m) => m.GroupMeetingUserSlots),
  },
  // agenda
  MyEventsMainScreen: notBuilt('agenda'),
  UserItenerary: notBuilt('agenda'),
  NotesScreen: notBuilt('agenda'),
  // The user's notes on one session: the session page's notes action.
  SessionNotesList: notBuilt('agenda'),
  FeedBack: notBuilt('agenda'),
  CertificateView: notBuilt('agenda'),
  // resources
  VideoVaultVC: notBuilt('resources'),
  DocumentVaultScreen: notBuilt('resources'),
  SwagBagScreen: notBuilt('resources'),
  FAQScreen: notBuilt('resources'),
  LeaderBoardVC: notBuilt('resources'),
  ScavangerHuntVC: notBuilt('resources'),
  ScavengerHuntScreen: notBuilt('resources'),
  SponsorGroupListing: notBuilt('resources'),
  SponsorHubScreen: notBuilt('resources'),
  EmailCompaignsListingScreen: notBuilt('resources'),
  // notifications
  NotificationDetailScreen: {
    module: 'notifications',
    load: () => import('../notifications/screens/NotificationDetailScreen').then((m) => m.NotificationDetailScreen),
  },
  SettingsMain: { module: 'notifications', load: () => import('../notifications/screens/SettingsMain').then((m) => m.SettingsMain) },
  TroubleshootNotifications: {
    module: 'notifications',
    load: () => import('../notifications/screens/TroubleshootNotifications').then((m) => m.TroubleshootNotifications),
  },
  // organiser
  AdminSecsionScreen: notBuilt('organiser'),
  EventAnalyticsVC: notBuilt('organiser'),
  // recordAttempts
  AdjudicatorDashBoard: notBuilt('recordAttempts'),
  StewardsDashBoardScreen: notBuilt('recordAttempts'),
  // the in-app viewers of links
  AppWebView: { module: 'home', load: () => import('./webViews/AppWebView').then((m) => m.AppWebView) },
  ArenaWebView: { module: 'home', load: () => import('./webViews/ArenaWebView').then((m) => m.ArenaWebView) },
  ImagePreview: { module: 'widgets', load: () => import('../../widgets/images/ImagePreview').then((m) => m.ImagePreview) },
  ChatWebView: { module: 'home', load: () => import('./webViews/ChatWebView').then((m) => m.ChatWebView) },
};

/** Whether the screen's module is in this version. */
export function isEntryScreenBuilt(screen: string): boolean {
  return ENTRY_SCREENS[screen]?.load !== undefined;
}

/** The screens that open the "not available in this version" page, by module. */
export function placeholderScreens(): { screen: string; module: ModuleName }[] {
  return Object.entries(ENTRY_SCREENS)
    .filter(([, entry]) => entry.load === undefined)
    .map(([screen, entry]) => ({ screen, module: entry.module }));
}

/** What some entries need besides the item. */
export interface EntryEnvironment {
  /** `EventConfigObject.useAuditoriumV2`. */
  useAuditoriumV2: string;
  /** The address of one of the event's CMS pages. */
  cmsPageUrl(cmsPage: string): string;
}

const open = (screen: string, title: string, props: Record<string, unknown> = {}): EntryRequest => ({
  screen,
  props,
  title,
});
const titled =
  (screen: string) =>
  (item: MenuObject): EntryRequest =>
    open(screen, item.title, { title: item.title });
const untitled =
  (screen: string) =>
  (item: MenuObject): EntryRequest =>
    open(screen, item.title);

function fixedTitle(screen: string, key: string, english: string): () => EntryRequest {
  return () => {
    const title = getTranslated(null, key, english);
    return open(screen, title, { title });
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
  NATIVE_POLL: (item) => open('PollsScreen', item.title, { pollId: item.pollList, fromWebinar: false }),
  BOOTH_REP_CONTACTS: titled('BoothRepContactList'),
  SPEAKER_LIST: titled('SpeakerListingScreen'),
  SEARCH_EXHIBITORS: titled('BoothAdmins'),
  EMBEDDED_CHAT: (item) => open('Chat', item.title, { appWideKey: true }),
  SWITCH_FLOOR: (item) =>
    open('ExibitersScreenVC', item.title, {
      image: item.mobileImageUrl,
      title: item.title,
      floorId: item.actionTarget,
    }),
  JOBS: (item) => open('JobsView', item.title, { title: item.title, forOneBooth: false }),
  TRADE_SHOW: (item) => open('EcommerceProductsView', item.title, { title: item.title, forOneBooth: false }),
  TRADE_SHOW_CUSTOMER_LIST: titled('EcommerceTradeShowCustomerList'),
  ECOMMERCE_GROUPED_USERS: titled('UserMappingScreen'),
  TRADE_SHOW_ORDER_HISTORY: (item) =>
    open('EcommerceOrderHistory', item.title, { title: item.title, mappedUserId: '', forMappedUser: false }),
  PRODUCT_LIST: (item) => open('ProductsView', item.title, { title: item.title, forOneBooth: false }),
  ORDER_HISTORY: titled('OrderView'),
  TRADE_SHOW_CART: (item) =>
    open('EcommerceCart', item.title, { title: item.title, mappedUserId: '', forMappedUser: false }),
  MY_CART: titled('ProductCartVC'),
  HALL: (item) => open('ExibitersScreenVC', item.title, { image: item.mobileImageUrl, title: item.title, floorId: '' }),
  SCANNED_BOOTHS: (item) =>
    open('ScannedExibitersScreenVC', item.title, { image: item.mobileImageUrl, title: item.title }),
  LOBBY: titled('LobbyScreen'),
  VIDEO_VAULT: titled('VideoVaultVC'),
  COVID_SURVEY: titled('CovidSurvey'),
  POSTER_HALL: titled('PosterVC'),
  LEADERBOARD: titled('LeaderBoardVC'),
  LIVE_FEED: titled('LiveFeed'),
  INDOOR_MAP: (item) => open('InDoorMapsNavigation', item.title, { target: item.actionTarget, title: item.title }),
  INDOOR_MAP_CREATE: titled('SelectFloorScreem'),
  BOOTH_QUESTION: (item) =>
    open('ExhibitorDetailQNA', item.title, { boothId: item.actionTarget, flag: true, title: item.title }),
  RESOURCES: titled('DocumentVaultScreen'),
  FAQ_SECTION: untitled('FAQScreen'),
  SWAG_BAG: titled('SwagBagScreen'),
  CONTACT_LIST: titled('ContactsTabs'),
  ALL_USERS: titled('AllUserListing'),
  EMBEDDED_SURVEY: (item) =>
    open('WebinarSurvey', item.title, { surveyId: item.surveyId, title: item.title, fromMenu: true }),
  MY_EVENT: titled('MyEventsMainScreen'),
  CONTACT_CARD: (item) =>
    open('ContactCardDynamicScreen', item.title, { isMyCard: true, appBarTitle: item.title, showAppBar: true }),
  _CONTACT_CARD: (item) =>
    open('ContactCardDynamicScreen', item.title, { isMyCard: true, appBarTitle: item.title, showAppBar: true }),
  AUDITORIUM: (item, env) =>
    env.useAuditoriumV2 === '1'
      ? open('AuditoriumV2', item.title, { title: item.title, image: item.mobileImageUrl })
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
  SWITCH_EVENT: (item) => open('EventListingV2', item.title, { eventsObj: new MultipleEventsObj(), fetchEvents: true }),
  APP_NOTIFICATION: titled('NotificationDetailScreen'),
  SPONSORS_LIST: (item) => open('SponsorHubScreen', item.title, { title: item.title, groupId: '', allGroups: true }),
  SPONSOR_GROUP: titled('SponsorGroupListing'),
  WHATS_UP_SECTION: titled('WhatsUpScreen'),
  MOBILE_NOTIFICATION_SETTINGS: titled('SettingsMain'),
  CHECKIN: untitled('AdminSecsionScreen'),
  View_Certificate: untitled('CertificateView'),
  SCAVENGER_HUNT: untitled('ScavangerHuntVC'),
  QR_SCAVENGER_HUNT: titled('ScavengerHuntScreen'),
  EVENT_ANALYTICS: untitled('EventAnalyticsVC'),
  SHOW_BOOTH: (item) =>
    open('ExhibitorDetailScreen', item.title, { booth: ExibiterObject.withId(item.boothId), fromList: false, index: -1 }),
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
  const make = Object.prototype.hasOwnProperty.call(ACTION_ENTRIES, item.actionType)
    ? ACTION_ENTRIES[item.actionType]
    : undefined;
  return make?.(item, env);
}

/**
 * What the router asks of other modules besides opening their screens. Each
 * module not built yet answers with its placeholder page (`openPlaceholder`
 * pushes it with the given title); the module's issue puts its provider's
 * call in place of the default.
 */
export interface ModuleOperations {
  /** `AuditoriumProviderV2.initFiltersInHome`. */
  initAuditoriumV2Filters(actionTarget: string, actionFilters: JsonMap): void;
  /** `CovidSurveyProvider.setIsFromMenu`. */
  setCovidSurveyFromMenu(): void;
  /**
   * `ChatProvider.openDirectChat`: a one-to-one chat with the person (a bare
   * `AttendeeObject.witUId(userId)` when only the id is known), with a text
   * to put into the composer when given.
   */
  openDirectChat(context: unknown, person: AttendeeObject, options?: { title?: string; text?: string }): void;
  /** `ChatProvider.openGroupChat`. */
  openGroupChat(context: unknown, roomId: string, title: string): void;
  /** Makes the booth the booth directory's open booth (`ExibiterProvider.selectedExibiter`). */
  setOpenBooth(booth: ExibiterObject): void;
  /** `ScanQrProvider.scanQr`: the contact request of a scanned badge. */
  scanContactQr(context: unknown, userId: string, notes: string): void;
  /** `ScavengerHuntProvider.scanTaskMainQrApi`. */
  scanHuntTask(context: unknown, taskId: string): void;
  /** `AuditoriumProvider.submittSurveyForm` for a survey opened from the menu; resolves to its success. */
  submitSurveyForm(context: unknown, form: unknown, cmsPage: string): Promise<boolean>;
}

/** The app's operations: the built modules' calls, and each other module's placeholder page. */
export function defaultModuleOperations(openPlaceholder: (entry: EntryRequest) => void): ModuleOperations {
  return {
    // The local-first auditorium reads its filters itself when it is built.
    initAuditoriumV2Filters: () => {},
    setCovidSurveyFromMenu: () => providerOf(CovidSurveyProvider).setIsFromMenu(),
    // Loaded on call: the chat provider reaches the registry itself when it opens the conversation.
    openDirectChat: (context, person, options = {}) =>
      void import('../chat/ChatProvider').then(({ ChatProvider }) =>
        providerOf(ChatProvider).openDirectChat(person, context, { preFilledText: options.text ?? null }),
      ),
    openGroupChat: (context, roomId) =>
      void import('../chat/ChatProvider').then(({ ChatProvider }) => providerOf(ChatProvider).openGroupChat(context, roomId)),
    setOpenBooth: (booth) => providerOf(ExibiterProvider).selectBooth(booth),
    scanContactQr: (context, userId, notes) => void providerOf(ScanQrProvider).scanQr(context, userId, notes),
    scanHuntTask: (_context, taskId) =>
      openPlaceholder(open('ScavengerHuntScreen', getTranslated(null, 'scavenger_hunt', 'Scavenger Hunt'), { taskId })),
    submitSurveyForm: (context, form, cmsPage) =>
      form instanceof CovidSurveyObj
        ? providerOf(AuditoriumProvider).submittSurveyForm(context, form, { cmsPage })
        : Promise.resolve(false),
  };
}
