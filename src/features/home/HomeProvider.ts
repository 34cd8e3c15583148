import { menuFacts } from '../../core/menu/menuFacts';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { PrefKeys } from '../../core/prefs/Preferences';
import { Datamanager } from '../../core/session/Datamanager';
import { logOutOfSession } from '../../core/session/sessionEvents';
import { defaultHomeMenuServices } from './defaultHomeMenuServices';
import type { HomeMenuServices, SignInRow } from './homeMenuServices';
import {
  addBuiltInSideEntries,
  addFixedTabs,
  pageOfTabNumber,
  placeMenuItems,
  type MenuSettings,
  type PlacedMenu,
  type SignInFacts,
} from './menuPlacement';
import { takeActionOfClick, type ActionOptions } from './actionRouter';
import { takeCMSActionofClick } from './cmsActionRouter';
import { defaultRouterServices } from './defaultRouterServices';
import { callMenuId, menuItemsTrack, refreshAndLaunchUrl, setvideoMatchMatchingUrl } from './menuLinks';
import { eventWallClockNow, MENU_WINDOW_PERIOD_MS, updateWindowVisibility } from '../../core/menu/menuTimeWindows';
import { scanQrNavigation, showAlertForExternalQrCode, showInvalidQRDialog } from './qrNavigation';
import type { RouterServices } from './routerServices';
import { btnActionQrCode, type HomeQrServices } from './homeQrButton';
import { defaultHomeQrServices } from './defaultHomeQrServices';
import type { HomeBottomTab } from './models/HomeBottomTab';
import type { MenuObject } from '../../core/menu/MenuObject';
import { menuRequestPath } from './menuRequest';
import { playWelcomeVideo, type WelcomeVideoServices } from './welcomeVideo';

/** The home page view's controller, as far as the provider drives it. */
export interface HomePageController {
  jumpToPage(page: number): void;
}

export interface MenuLoadOptions {
  /** The first load of the home shell: keeps the batch QR address of the answer. */
  batchQrCodeFlow?: boolean;
  /** Asks the server to choose the best language for the user. */
  isChooseBestLocale?: boolean;
}

/** A sign-in row that could not be read (a missing one is null). */
const UNREADABLE = Symbol('unreadable sign-in row');

function factsOf(row: SignInRow | null): SignInFacts {
  return { userType: row?.userType ?? '', boothId: row?.boothId ?? '', isBoothAdmin: row?.isBoothAdmin ?? '' };
}

/**
 * The home shell's state for the whole life of the app: the event's menu as
 * bottom tabs, side-menu entries and lobby tiles, the selected tab and the
 * home's loaders. The screens only display these lists; taps go to the router.
 */
export class HomeProvider extends ChangeNotifier {
  bottomTabs: HomeBottomTab[] = [];
  sideMenuItems: MenuObject[] = [];
  tileMenuItems: MenuObject[] = [];
  /** Tab number (from 1) of each action type that became a tab. */
  tabNumberOfAction = new Map<string, number>();
  isLoading = false;
  batchQrCodeUrl = '';
  hasAdminSectionMenu = false;
  selectedIndex = 0;
  pageController: HomePageController | null = null;

  /** Kept in the core's menu facts, which other modules read. */
  get hasSwagBagMenu(): boolean {
    return menuFacts.hasSwagBagMenu;
  }

  set hasSwagBagMenu(value: boolean) {
    menuFacts.hasSwagBagMenu = value;
  }

  get userTypeId(): string {
    return menuFacts.userTypeId;
  }

  set userTypeId(value: string) {
    menuFacts.userTypeId = value;
  }
  isCmsLoading = false;
  isExternalUrlLoading = false;
  isParentLoading = false;

  /** The clients the menu load talks to; tests replace them. */
  services: HomeMenuServices = defaultHomeMenuServices;
  /** What the router, the menu links and the QR navigation reach outside the home; tests replace it. */
  routerServices: RouterServices = defaultRouterServices;
  /** What the home's QR button reaches besides the router's services; tests replace it. */
  qrServices: HomeQrServices = defaultHomeQrServices;
  /** Menu items not for the user's type; taps from outside the menu are held to them. */
  roleHiddenItems: MenuObject[] = [];
  private readonly tabSelectionListeners = new Set<(page: number) => void>();

  /** A reply whose menu load is no longer the latest is dropped. */
  private readonly menuLoads = new LatestRequest();
  private windowTimer: ReturnType<typeof setInterval> | null = null;

  /** Puts other clients in place of the app's (tests, developer pages). */
  replaceServices(services: HomeMenuServices): void {
    this.services = services;
  }

  /** Puts other router services in place of the app's (tests, developer pages). */
  replaceRouterServices(services: RouterServices): void {
    this.routerServices = services;
  }

  /**
   * Opens what the item's action type names, or selects its bottom tab, and
   * records the tap. Taps from a CMS page or a push notification pass their
   * `source`, so that the item is held to the menu's role limits; the
   * notification panel's `fromNotificationScreen` counts as a notification.
   */
  async takeActionOfClick(context: unknown, item: MenuObject, options: ActionOptions = {}): Promise<void> {
    await takeActionOfClick(this, context, item, options);
  }

  /** A tapped push notification's menu item, with the same role checks. */
  takeActionOfNotification(context: unknown, item: MenuObject): Promise<void> {
    return this.takeActionOfClick(context, item, { source: 'notification' });
  }

  /** A menu action asked for by a CMS page, with the same role checks. */
  takeActionOfCmsPage(context: unknown, item: MenuObject): Promise<void> {
    return this.takeActionOfClick(context, item, { source: 'cms' });
  }

  /**
   * An action raised by an event web page (a "CUSTOM_OBJ" message): always a
   * new page with a fixed title, never a tab; resolves to whether something
   * was opened or started.
   */
  takeCMSActionofClick(context: unknown, actionType: string, target: string, title: string): Promise<boolean> {
    return takeCMSActionofClick(this, context, actionType, target, title);
  }

  /** The event's welcome video at the home's start, every time or once per sign-in; resolves when its page has closed. */
  playWelcomeVideo(context?: unknown, services?: WelcomeVideoServices): Promise<void> {
    return playWelcomeVideo(context, services);
  }

  /** Opens the scanner and goes where the scanned code points; the caller waits for nothing. */
  _scanQrNavigation(context: unknown): Promise<void> {
    return scanQrNavigation(this, context);
  }

  /** The home's round QR button: scans and handles the code; the caller waits for nothing. */
  _btnActionQrCode(context: unknown): Promise<void> {
    return btnActionQrCode(this, context, this.qrServices);
  }

  showAlertForExternalQrCode(context: unknown, url: string): void {
    showAlertForExternalQrCode(this, context, url);
  }

  showInvalidQRDialog(context: unknown, onOk?: () => void): void {
    showInvalidQRDialog(this, context, onOk);
  }

  /** The address the organiser set last for a menu item, or "". */
  callMenuId(context: unknown, menuItemId: string, options: { isFromExternalUrl?: boolean } = {}): Promise<string> {
    return callMenuId(this, context, menuItemId, options);
  }

  refreshAndLaunchUrl(context: unknown, url: string, menuItemId: string): Promise<void> {
    return refreshAndLaunchUrl(this, context, url, menuItemId);
  }

  /** Records a menu tap in the visitor log; the home shell calls it for its bottom-tab taps. */
  menuItemsTrack(context: unknown, menuItemId: string): Promise<void> {
    return menuItemsTrack(this, context, menuItemId);
  }

  setvideoMatchMatchingUrl(): string {
    return setvideoMatchMatchingUrl();
  }

  /**
   * Follows tab selections made by the router (and anyone else calling
   * `loaderSelectedINdex`); the home shell moves its pages with it.
   */
  onSelectTab(listener: (page: number) => void): () => void {
    this.tabSelectionListeners.add(listener);
    return () => this.tabSelectionListeners.delete(listener);
  }

  /**
   * Ends the session of the current event and lands on the e-mail sign-in
   * page; see logout.ts for the steps. Calls while a logout runs join it.
   */
  doActionsOfLogout(context?: unknown): Promise<void> {
    return logOutOfSession(context);
  }

  loader(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  showAlertMessae(_context: unknown, message: string): void {
    this.services.showAlert(message);
  }

  _checkIfDemoEvent(_context?: unknown): boolean {
    const appId = Datamanager.shared().appId;
    return this.services.demoEventAppIds().includes(appId);
  }

  /**
   * Loads the event's menu and rebuilds the lists. Resolves when the answer has
   * been handled and, when no items came, the one best-language retry is over.
   */
  async callAPIGetMenus(context: unknown, options: MenuLoadOptions = {}): Promise<void> {
    const batchQrCodeFlow = options.batchQrCodeFlow ?? false;
    const isChooseBestLocale = options.isChooseBestLocale ?? false;
    const load = this.menuLoads.begin();
    const services = this.services;
    const dm = Datamanager.shared();

    this.loader(true);
    let receivedItems = false;
    try {
      const row = await this.readRow(dm.appId);
      if (!load.isLatest()) return;
      if (row === UNREADABLE) return this.signInAgain();
      this.userTypeId = row?.userType ?? '';

      const reply = await services.getMenu(menuRequestPath(isChooseBestLocale));
      const multipleEvents = await this.readPreference(PrefKeys.userHasMultipleEvents);
      if (!load.isLatest()) return;
      this.isLoading = false;

      const answer: JsonMap = isMap(reply) ? reply : {};
      let replaced = false;
      if (answer['success'] === true && isMap(answer['data'])) {
        const data = answer['data'];
        this.takeAnswerFlags(data, batchQrCodeFlow);
        const best = data['best_available_language'];
        if (isChooseBestLocale && typeof best === 'string' && best.trim() !== '') {
          try {
            await services.switchToBestLanguage(best.trim());
          } catch (error) {
            console.warn('The best language could not be applied', error instanceof Error ? error.message : '');
          }
          if (!load.isLatest()) return;
        }
        const menu = data['menu'];
        if (Array.isArray(menu)) {
          const rowAgain = await this.readRow(dm.appId);
          if (!load.isLatest()) return;
          if (rowAgain === UNREADABLE) return this.signInAgain();
          this.replaceLists(
            placeMenuItems(menu, factsOf(rowAgain), services.eventConfig(), services),
            rowAgain,
            multipleEvents,
          );
          replaced = true;
          receivedItems = menu.length > 0;
        }
      } else if (answer['success'] === false) {
        const message = answer['message'];
        if (typeof message === 'string') this.showAlertMessae(context, message);
      }

      // A failed reload keeps a working home. A home that never had a menu
      // still gets its fixed tabs and the app's own entries, so the side menu
      // and its Logout stay reachable.
      if (!replaced && this.bottomTabs.length === 0 && this.sideMenuItems.length === 0) {
        this.replaceLists(placeMenuItems([], factsOf(row), services.eventConfig(), services), row, multipleEvents);
      }
      if (replaced) this.checkIfToShowMenu();
    } catch (error) {
      // The clients never throw; this is a fault of ours. Keep the lists as they are.
      console.warn('The menu could not be handled', error instanceof Error ? error.message : '');
    } finally {
      if (load.isLatest()) this.loader(false);
    }

    if (!receivedItems && !isChooseBestLocale && load.isLatest()) {
      await this.callAPIGetMenus(context, { batchQrCodeFlow, isChooseBestLocale: true });
    }
  }

  /** The sign-in row, null when there is none, UNREADABLE when it could not be read. */
  private async readRow(appId: string): Promise<SignInRow | null | typeof UNREADABLE> {
    try {
      return await this.services.signInRow(appId);
    } catch (error) {
      console.warn('The sign-in row could not be read', error instanceof Error ? error.message : '');
      return UNREADABLE;
    }
  }

  /**
   * Without its sign-in row the home cannot tell whom it places the menu for (an organiser would get
   * an attendee's, without "Admin Section"): the person signs in again, as without a row at all.
   */
  private signInAgain(): void {
    this.services.signInAgain();
  }

  private async readPreference(key: string): Promise<string> {
    try {
      return await this.services.readPreference(key);
    } catch {
      return '';
    }
  }

  /** The answer's keys other than the menu, in the server's documented order. */
  private takeAnswerFlags(data: JsonMap, batchQrCodeFlow: boolean): void {
    const services = this.services;
    const unread = data['unread_notifications_count'];
    if (typeof unread === 'string') services.setUnreadNotificationCount(unread);
    const leadForm = data['lead_question_form_id'];
    if (typeof leadForm === 'string') services.setLeadQuestionFormId(leadForm);
    const hideScan = data['hide_scan_option'];
    if (typeof hideScan === 'boolean') Datamanager.shared().hideScanOption = hideScan;
    const showQr = data['show_qr_code'];
    if (typeof showQr === 'string' || (typeof showQr === 'number' && Number.isFinite(showQr))) {
      services.eventConfig().hideQrCode = String(showQr) === '0' ? '1' : '0';
    }
    const qrUrl = data['qr_code_url'];
    this.batchQrCodeUrl = batchQrCodeFlow && typeof qrUrl === 'string' ? qrUrl : '';
  }

  /** Puts a placed menu in place of the lists, with the fixed tabs and the app's own entries. */
  private replaceLists(placed: PlacedMenu, row: SignInRow | null, multipleEvents: string): void {
    const settings: MenuSettings = this.services.eventConfig();
    addFixedTabs(placed.bottomTabs, settings);
    addBuiltInSideEntries(placed.sideMenuItems, settings, {
      userType: row?.userType ?? '',
      isBoothAdmin: row?.isBoothAdmin ?? '',
      hasAdminSectionMenu: placed.hasAdminSectionMenu,
      userHasMultipleEvents: multipleEvents,
      isDemoEvent: this._checkIfDemoEvent(),
    });
    this.bottomTabs = placed.bottomTabs;
    this.sideMenuItems = placed.sideMenuItems;
    this.tileMenuItems = placed.tileMenuItems;
    this.roleHiddenItems = placed.roleHiddenItems;
    this.tabNumberOfAction = placed.tabNumberOfAction;
    this.hasSwagBagMenu = placed.hasSwagBagMenu;
    this.hasAdminSectionMenu = placed.hasAdminSectionMenu;
    Object.assign(Datamanager.shared(), placed.bottomTabFlags);
    if (this.selectedIndex >= this.bottomTabs.length) this.selectedIndex = 0;
  }

  /** The page of the tab that an action type became, if it became one. */
  pageOfAction(actionType: string): number | undefined {
    const k = this.tabNumberOfAction.get(actionType);
    return k === undefined ? undefined : pageOfTabNumber(this.bottomTabs, k);
  }

  /**
   * Brings the items' visibility in step with their time windows now, and
   * (re)starts the one pass timer of the home. A reload restarts it; it never
   * adds a second one.
   */
  checkIfToShowMenu(): void {
    this.checkIfToShowMenuSubMethod();
    this.stopMenuWindowTimer();
    this.windowTimer = setInterval(() => this.checkIfToShowMenuSubMethod(), MENU_WINDOW_PERIOD_MS);
  }

  /** The home calls this when it appears. */
  startMenuWindowTimer(): void {
    this.checkIfToShowMenu();
  }

  /** The home calls this when it goes away; logout does too. */
  stopMenuWindowTimer(): void {
    if (this.windowTimer !== null) {
      clearInterval(this.windowTimer);
      this.windowTimer = null;
    }
  }

  get isMenuWindowTimerRunning(): boolean {
    return this.windowTimer !== null;
  }

  /** One visibility pass over the tiles and the side menu, in event time. */
  checkIfToShowMenuSubMethod(): void {
    const now = eventWallClockNow(this.services.nowMs(), Datamanager.shared().timeZoneOffset);
    let changed = false;
    const onChange = () => {
      changed = true;
    };
    updateWindowVisibility(this.tileMenuItems, now, onChange);
    updateWindowVisibility(this.sideMenuItems, now, onChange);
    if (changed) this.notifyListeners();
  }

  loaderParentr(flag: boolean): void {
    this.isParentLoading = flag;
    this.notifyListeners();
  }

  /** The home sets its page area's controller when it opens and drops it when it closes. */
  setPageController(controller: HomePageController | null): void {
    this.pageController = controller;
  }

  loaderSelectedINdex(index: number): void {
    this.selectedIndex = index;
    this.pageController?.jumpToPage(index);
    for (const listener of [...this.tabSelectionListeners]) listener(index);
    this.notifyListeners();
  }

  setCmsLoader(flag: boolean): void {
    this.isCmsLoading = flag;
    this.notifyListeners();
  }

  setExternalURLLoader(flag: boolean): void {
    this.isExternalUrlLoading = flag;
    this.notifyListeners();
  }

  /** Forgets the menu and the tab selection; the flags of the last menu stay. */
  resetProvider(): void {
    this.menuLoads.reset();
    this.stopMenuWindowTimer();
    this.tabNumberOfAction = new Map();
    this.bottomTabs = [];
    this.sideMenuItems = [];
    this.tileMenuItems = [];
    this.roleHiddenItems = [];
    this.isLoading = false;
    this.selectedIndex = 0;
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.resetProvider();
    this.isParentLoading = false;
  }
}
