import { devLog } from '../../core/api/devLog';
import { recordError } from '../../core/crash/errorReports';
import { AppIds } from '../../core/db/AppIds';
import { isImageUrl, isPdfUrl } from '../../core/helpers/validation';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { PrefKeys } from '../../core/prefs/Preferences';
import { Datamanager } from '../../core/session/Datamanager';
import type { ExibiterObject } from '../exhibitors/models/ExibiterObject';
import { AttendeeObject } from '../people/models/AttendeeObject';
import type { EntryRequest } from '../../core/navigation/entries';
import { entryOfAction, type EntryEnvironment } from './actionRegistry';
import { homeSettings } from './homeSettings';
import type { HomeProvider } from './HomeProvider';
import type { MenuObject } from '../../core/menu/MenuObject';
import {
  hasUrlPlaceholders,
  roundTableNetworkingUrl,
  spatialConnectUrl,
  videoMatchmakingUrl,
  webChatUrls,
} from './networkingLinks';
import type { RouterServices } from './routerServices';

/** Where a tap comes from. Taps from outside the menu get the menu's own role limits checked too. */
export type ActionSource = 'menu' | 'cms' | 'notification';

export interface ActionOptions {
  /** True only from the in-app notification panel. */
  fromNotificationScreen?: boolean;
  /** True only from the custom tile menu and its sheet. */
  fromSubMenuScreen?: boolean;
  /** Defaults to "notification" from the notification panel and to "menu" otherwise. */
  source?: ActionSource;
}

export type ActionOutcome =
  /** The item is not for the user's type: nothing happened. */
  | 'refused'
  /** A bottom tab was selected instead of a new page. */
  | 'tab'
  /** The action was carried out, or its asynchronous step started. */
  | 'started'
  /** The action type is not known, or its required target is empty: only the tap was recorded. */
  | 'nothing';

export interface ActionRun {
  outcome: ActionOutcome;
  /** Settles when the tap's visitor-log row is stored and counted. */
  tracked: Promise<void>;
}

/** What one call works with. */
interface RouteCall {
  home: HomeProvider;
  context: unknown;
  item: MenuObject;
  row: AppIds;
  services: RouterServices;
  env: EntryEnvironment;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Runs an asynchronous step that the tap does not wait for. Nothing shows its failure to the user
 * (a map search that cannot be opened, say): it escapes the tap, so it goes to crash reporting.
 */
function start(step: Promise<unknown>): void {
  step.catch((error: unknown) => void recordError(error, 'uncaught'));
}

async function readRow(services: RouterServices, appId: string): Promise<AppIds> {
  try {
    return await services.signInRow(appId);
  } catch (error) {
    console.warn('The sign-in row could not be read', errorName(error));
    return new AppIds();
  }
}

/*
 * Role checks. The menu shows a user only the items of their type; an item
 * that reaches the router another way (a CMS page, a notification) is held to
 * the same limits: its own role list, the role list of the menu item it names,
 * and the user types the app's own entries are made for.
 */

const ADMIN_SECTION_TYPES = ['1', '16', '24'];

/** The app's own side-menu entries, by the user types they are made for. */
const BUILT_IN_ROLES: Readonly<Record<string, (row: AppIds) => boolean>> = {
  BOOTH_REP_MGNT: (row) => row.userType === '3' && row.isBoothAdmin === '1',
  CHECKIN: (row) => ADMIN_SECTION_TYPES.includes(row.userType),
  // The admin section's bulk actions and check-in are staff tools: an event page opens them only for staff.
  ADMIN_SECTION: (row) => ADMIN_SECTION_TYPES.includes(row.userType),
  INDOOR_MAP_CREATE: (row) => ['1', '16'].includes(row.userType),
  View_Certificate: (row) => row.userType === '8',
};

/**
 * Screens whose data the platform gives only to some user types: from a page
 * or a notification they open only for those types, whatever the menu holds.
 * The analytics are the organisers' (the admin section offers them to "1" and
 * "16", never to check-in staff "24").
 */
const OUTSIDE_MENU_ROLES: Readonly<Record<string, readonly string[]>> = {
  EVENT_ANALYTICS: ['1', '16'],
};

/**
 * Screens that only a menu item reaches, which the platform gives to the user
 * types that may use them: from a page or a notification they open only while
 * the event's menu holds such an item visible to the user (a bottom tab counts).
 */
const MENU_ITEM_ONLY: ReadonlySet<string> = new Set(['ADJUDICATOR_DASHBOARD', 'STEWARD_DASHBOARD']);

/**
 * Action types that open the same screen: a menu item of any of them, visible
 * to the user, lets the user reach that screen from outside the menu too.
 */
const SAME_SCREEN_TYPES: Readonly<Record<string, readonly string[]>> = {
  ADMIN_SECTION: ['ADMIN_SECTION', 'CHECKIN'],
  CHECKIN: ['CHECKIN', 'ADMIN_SECTION'],
};

function* allItems(items: readonly MenuObject[]): Generator<MenuObject> {
  for (const item of items) {
    yield item;
    yield* allItems(item.subMenu);
  }
}

/** Whether a tap on the item may be carried out for the signed-in user. */
export function isActionAllowed(home: HomeProvider, item: MenuObject, source: ActionSource, row: AppIds): boolean {
  const userType = row.userType;
  if (!item.isVisibleToUserType(userType)) return false;
  if (source === 'menu') return true;

  const type = item.actionType;
  if (Object.hasOwn(OUTSIDE_MENU_ROLES, type) && !OUTSIDE_MENU_ROLES[type]!.includes(userType)) return false;
  const types = Object.hasOwn(SAME_SCREEN_TYPES, type) ? SAME_SCREEN_TYPES[type] : [type];
  const menuItems = [
    ...allItems(home.sideMenuItems),
    ...allItems(home.tileMenuItems),
    ...allItems(home.roleHiddenItems),
  ];
  const visibleOfType = menuItems.some((m) => types.includes(m.actionType) && m.isVisibleToUserType(userType));
  if (MENU_ITEM_ONLY.has(type) && !visibleOfType && !home.bottomTabs.some((tab) => tab.actionType === type)) return false;
  const builtInRole = Object.hasOwn(BUILT_IN_ROLES, type) ? BUILT_IN_ROLES[type] : undefined;
  if (builtInRole && !builtInRole(row) && !visibleOfType) return false;
  if (item.idd !== '' && menuItems.some((m) => m.idd === item.idd && !m.isVisibleToUserType(userType))) return false;
  const hiddenOfType = menuItems.some((m) => types.includes(m.actionType) && !m.isVisibleToUserType(userType));
  return !(hiddenOfType && !visibleOfType);
}

/** Step 1: the targets that listing screens read when they load. */
function rememberTargets(c: RouteCall): void {
  const dm = Datamanager.shared();
  const { actionType, actionTarget } = c.item;
  switch (actionType) {
    case 'AUDITORIUM':
      if (c.env.useAuditoriumV2 === '1') c.services.modules.initAuditoriumV2Filters(actionTarget, c.item.actionFilters);
      else dm.actionTarget = actionTarget;
      break;
    case 'POSTER_HALL':
    case 'ALL_USERS':
      dm.actionTarget = actionTarget;
      break;
    case 'SPONSOR_GROUP':
      dm.sponsorGroupActionTarget = actionTarget;
      break;
    case 'SPONSORS_LIST':
      dm.sponsorsListActionTarget = actionTarget;
      break;
    case 'IMAGE_GALLERY':
      dm.imageGalleryActionTarget = actionTarget;
      break;
  }
}

/** Step 2: the page of the bottom tab the tap selects instead of pushing a screen, if any. */
export function tabPageOfTap(home: HomeProvider, item: MenuObject, options: ActionOptions): number | undefined {
  const type = item.actionType;
  if (!home.tabNumberOfAction.has(type)) return undefined;
  const fromNotification = options.fromNotificationScreen ?? false;
  const fromSubMenu = options.fromSubMenuScreen ?? false;
  let switches: boolean;
  if (type === 'AUDITORIUM' || type === 'POSTER_HALL') {
    const halls = home.bottomTabs.filter((t) => t.actionType === 'AUDITORIUM' || t.actionType === 'POSTER_HALL');
    const hallTitle = halls.length > 0 ? halls[halls.length - 1].title : '';
    switches = item.title === hallTitle && !fromNotification;
  } else if (type === 'CMS_PAGE' || type === 'EXTERNAL_LINK') {
    switches = false;
  } else {
    switches = !fromNotification && !fromSubMenu;
  }
  return switches ? home.pageOfAction(type) : undefined;
}

function push(c: RouteCall, entry: EntryRequest | undefined): boolean {
  if (!entry) return false;
  c.services.openScreen(entry);
  return true;
}

function pushOwnEntry(c: RouteCall): boolean {
  return push(c, entryOfAction(c.item, c.env));
}

/** EXTERNAL_LINK: to the browser, or into an in-app viewer when the item asks for a pop-up. */
function openExternalLink(c: RouteCall): void {
  const { item, services, home, context } = c;
  const address = item.actionTarget;
  if (item.context !== 'POPUP') {
    if (!hasUrlPlaceholders(address)) {
      start(home.refreshAndLaunchUrl(context, address, item.idd));
    } else {
      start(services.callUrlSetup(address).then((filled) => home.refreshAndLaunchUrl(context, filled, item.idd)));
    }
    return;
  }
  const title = item.title;
  const liveChat = homeSettings().liveChatHost;
  if (liveChat !== '' && isOnHost(address, liveChat)) {
    services.openScreen({ screen: 'ArenaWebView', props: { title, url: address }, title });
  } else if (isPdfUrl(address)) {
    services.openScreen({ screen: 'PdfViewer', props: { pdfUrl: address, title, showTitleBar: true }, title });
  } else if (isImageUrl(address)) {
    services.openScreen({ screen: 'ImagePreview', props: { url: address, title, showTitleBar: true, shrinkOnly: true }, title });
  } else if (!hasUrlPlaceholders(address)) {
    services.openScreen({ screen: 'AppWebView', props: { url: address, title, menuId: item.idd }, title });
  } else {
    start(
      services
        .callUrlSetup(address)
        .then((filled) =>
          services.openScreen({ screen: 'AppWebView', props: { url: filled, title, menuId: item.idd }, title }),
        ),
    );
  }
}

/** Whether the address's host is the given host or one of its subdomains. */
function isOnHost(address: string, host: string): boolean {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:@]+@)?([^/?#:]+)/i.exec(address.trim());
  if (!match) return false;
  const name = match[2].toLowerCase();
  return name === host || name.endsWith(`.${host}`);
}

/** EMBEDDED_CHAT with the target "web": the event's web chat signed in with the user's unique token. */
function openWebChat(c: RouteCall): void {
  const dm = Datamanager.shared();
  const { signInUrl, chatUrl } = webChatUrls(dm.eventUrl, c.row.uniqueToken, dm.appId);
  c.services.openScreen({ screen: 'ChatWebView', props: { signInUrl, chatUrl }, title: c.item.title });
}

/** SWITCH_EVENT: the user's events; the event's API base is put back when that page is left. */
async function switchEvent(c: RouteCall, entry: EntryRequest): Promise<void> {
  const { services } = c;
  await services.openScreenAndWait(entry);
  const base = await services.readPreference(PrefKeys.serverUrlEvent);
  void services.savePreference(PrefKeys.openAttendeeEditProfileFromHome, '').catch(() => {});
  void services.savePreference(PrefKeys.openGroupMeetingUserSlotsFromHome, '').catch(() => {});
  await services.setBaseUrlsOfApplication(base);
}

/**
 * The actions that do more than open their entry screen. Each returns whether
 * something was carried out (false: a required target was empty).
 */
const ROUTER_STEPS: Readonly<Record<string, (c: RouteCall) => boolean>> = {
  USER_CHAT_ROOM: (c) => {
    const userId = c.item.actionTarget.trim();
    if (userId === '') return false;
    c.services.modules.openDirectChat(c.context, AttendeeObject.witUId(userId), { title: c.item.title });
    return true;
  },
  NATIVE_POLL: (c) => c.item.pollList !== '' && pushOwnEntry(c),
  EMBEDDED_CHAT: (c) => {
    if (c.item.actionTarget !== 'web') return pushOwnEntry(c);
    openWebChat(c);
    return true;
  },
  SCAN_QR: (c) => {
    start(c.home._scanQrNavigation(c.context));
    return true;
  },
  MY_CART: (c) => {
    if (c.item.title !== '') Datamanager.shared().cartTitle = c.item.title;
    return pushOwnEntry(c);
  },
  COVID_SURVEY: (c) => {
    c.services.modules.setCovidSurveyFromMenu();
    return pushOwnEntry(c);
  },
  EMBEDDED_SURVEY: (c) => {
    const entry = entryOfAction(c.item, c.env);
    if (!entry) return false;
    const onSubmit = async (form: unknown) => {
      if (form === null || form === undefined) return;
      const slug = (form as { slug?: unknown }).slug;
      await c.services.modules.submitSurveyForm(c.context, form, typeof slug === 'string' ? slug : '');
    };
    return push(c, { ...entry, props: { ...(entry.props as object), onSubmit } } as EntryRequest);
  },
  EVENT_LOCATION: (c) => {
    start(c.services.launchMapsUrl(c.services.eventConfig().eventLocation));
    return true;
  },
  EXTERNAL_LINK: (c) => {
    openExternalLink(c);
    return true;
  },
  SWITCH_EVENT: (c) => {
    const entry = entryOfAction(c.item, c.env);
    if (!entry) return false;
    start(switchEvent(c, entry));
    return true;
  },
  LOG_OUT: (c) => {
    c.services.confirm(
      c.context,
      getTranslated(c.context, 'logout', 'Logout'),
      getTranslated(c.context, 'logout_msg', 'Are you sure you want to logout?'),
      () => start(c.home.doActionsOfLogout(c.context)),
    );
    return true;
  },
  SHOW_BOOTH: (c) => {
    const entry = entryOfAction(c.item, c.env);
    if (!entry) return false;
    c.services.modules.setOpenBooth((entry.props as { exibiter: ExibiterObject }).exibiter);
    return push(c, entry);
  },
  NETWORKING: (c) => {
    if (c.item.actionTarget.trim() !== '') return pushOwnEntry(c);
    c.services.modules.openGroupChat(c.context, c.item.chatroomid, c.item.title);
    return true;
  },
  SPATIAL_CONNECT: (c) => {
    start(c.services.launchInBrowser(spatialConnectUrl(c.item.actionTarget, c.row)));
    return true;
  },
  VIDEO_MATCHMAKING: (c) => {
    const dm = Datamanager.shared();
    const base = c.home.setvideoMatchMatchingUrl() + c.item.actionTarget;
    // The address carries the bearer token; the browser hand-over names only its scheme when it fails.
    start(c.services.launchInBrowser(videoMatchmakingUrl(base, c.row, dm.eventUrl)));
    return true;
  },
  ROUND_TABLE_NETWORKING: (c) => {
    const dm = Datamanager.shared();
    const url = roundTableNetworkingUrl(
      homeSettings().roundTableNetworkingUrl,
      c.row,
      dm.appId,
      c.item.actionTarget,
      dm.timeZoneInfo,
    );
    start(c.services.launchInBrowser(url));
    return true;
  },
};

/** Step 3: the action itself; false when there was nothing to carry out. */
function carryOut(c: RouteCall): boolean {
  const step = Object.prototype.hasOwnProperty.call(ROUTER_STEPS, c.item.actionType)
    ? ROUTER_STEPS[c.item.actionType]
    : undefined;
  if (step) return step(c);
  if (pushOwnEntry(c)) return true;
  devLog(`Menu action "${c.item.actionType}" is not known to this version`);
  return false;
}

/**
 * `HomeProvider.takeActionOfClick`: opens what a menu item's action type
 * names, switching to its bottom tab where it is one, and records the tap.
 * Resolves as soon as the screen is pushed or the asynchronous step started.
 */
export async function takeActionOfClick(
  home: HomeProvider,
  context: unknown,
  item: MenuObject,
  options: ActionOptions = {},
): Promise<ActionRun> {
  const services = home.routerServices;
  const row = await readRow(services, Datamanager.shared().appId);
  const source: ActionSource = options.source ?? (options.fromNotificationScreen ? 'notification' : 'menu');
  if (!isActionAllowed(home, item, source, row)) {
    devLog(`Menu action "${item.actionType}" is not for this user type`);
    return { outcome: 'refused', tracked: Promise.resolve() };
  }
  const config = services.eventConfig();
  const c: RouteCall = {
    home,
    context,
    item,
    row,
    services,
    env: { useAuditoriumV2: config.useAuditoriumV2, cmsPageUrl: (slug) => home.services.cmsPageUrl(slug) },
  };

  let outcome: ActionOutcome;
  try {
    rememberTargets(c);
    const page = tabPageOfTap(home, item, options);
    if (page !== undefined) {
      home.loaderSelectedINdex(page);
      outcome = 'tab';
    } else {
      outcome = carryOut(c) ? 'started' : 'nothing';
    }
  } catch (error) {
    console.warn('A menu action failed', errorName(error));
    outcome = 'nothing';
  }
  return { outcome, tracked: home.menuItemsTrack(context, item.idd) };
}
