import { isInteger } from '../../core/helpers/validation';
import type { PushMessage } from '../../core/session/Datamanager';
import { OverlaySequence, type OverlaySlot, type ShownOverlay } from '../../core/ui/overlaySequence';
import { QR_TAB } from './menuPlacement';
import type { HomeBottomTab } from './models/HomeBottomTab';

/** The start-up's waits. */
export const AVAILABILITY_PROMPT_DELAY_MS = 1000;
export const LAST_STEP_DELAY_MS = 2000;
export const SPLASH_AD_DELAY_MS = 1000;

/** The configuration keys the start-up reads (texts; a switch is on when "1"). */
export interface StartUpConfig {
  selectedMenuItemIndex: string;
  openAttendeeEditProfileFromHome: string;
  showUserAvailabilityPopupAfterLogin: string;
  welcomeVideoUrl: string;
}

/**
 * What the home's start-up reaches in the rest of the app, one operation per
 * step. The app wires the real ones; tests record the order.
 */
export interface HomeStartUpServices {
  config(): StartUpConfig;
  isMultilingual(): boolean;
  getEventSupportedLanguages(): Promise<void>;
  /** The home's own menu load (it keeps the badge-printing address of the answer). */
  loadMenu(): Promise<void>;
  bottomTabs(): readonly HomeBottomTab[];
  selectTab(index: number): void;
  /** The badge-printing QR address of the last menu answer. */
  qrCodeUrl(): string;
  readPreference(key: string): Promise<string>;
  signInUserType(): Promise<string>;
  /** Resolves when the profile editor's page has closed. */
  openProfileEditorFromHome(): Promise<unknown>;
  /** The question, closed when it and the page its confirmation opens have closed. */
  askForAvailabilitySlots(): ShownOverlay;
  fetchAds(): Promise<void>;
  getEventTranslations(): Promise<void>;
  fetchInitialChatData(): Promise<void>;
  checkForAppUpdates(): Promise<void>;
  /** The push message whose tap started the app, or null; taking it clears it. */
  takeInitialMessage(): PushMessage | null;
  manageNotification(message: PushMessage): void;
  /** Resolves when the badge sheet has closed. */
  showBarCodeInstructions(): Promise<unknown>;
  /** Resolves when the welcome video's screen has closed (at once when none opened). */
  playWelcomeVideo(): Promise<void>;
  showSplashBanner(): void;
  saveOfflineAllData(): Promise<void>;
  /** An error that ends the start-up goes to the app's handling of uncaught errors. */
  reportError(error: unknown): void;
}

/** What the start-up needs of the home screen itself. */
export interface StartUpScreen {
  /** False once the home has left the screen; the sequence then stops. */
  isMounted(): boolean;
  /** Aborted when the home leaves the screen: the sequence's pauses end then. */
  left?: AbortSignal;
  /** Resolves when the guide has been finished. */
  showHomeGuide(): Promise<void>;
}

/** The tab the home opens on: the configured one when it is a tab's position and not the QR placeholder. */
export function firstTabIndex(selectedMenuItemIndex: string, tabs?: readonly HomeBottomTab[]): number {
  const text = selectedMenuItemIndex.trim();
  if (text === '' || !isInteger(text)) return 0;
  const index = Number.parseInt(text, 10);
  if (index < 0) return 0;
  if (!tabs) return index;
  if (index >= tabs.length || tabs[index].actionType === QR_TAB) return 0;
  return index;
}

/** Ends after `ms`, or at once when the home leaves, so that no timer outlives the screen. */
function wait(ms: number, left?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      left?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    left?.addEventListener('abort', done);
  });
}

/** Stops the sequence quietly once the home has gone. */
class HomeLeft extends Error {}

/**
 * The three prompts, each left to run on its own; each shows in its place of `overlays`, so that
 * the guide, the profile editor and the availability question come one after the other.
 */
function prompts(s: HomeStartUpServices, screen: StartUpScreen, guard: () => void, overlays: OverlaySequence): void {
  const config = s.config();
  const run = (slot: OverlaySlot, prompt: () => Promise<void>) => {
    prompt()
      .catch((error: unknown) => {
        if (!(error instanceof HomeLeft)) s.reportError(error);
      })
      // A prompt that showed nothing (or failed) does not hold up the ones after it.
      .finally(() => slot.pass());
  };
  if (s.qrCodeUrl().trim() === '') {
    const slot = overlays.take();
    run(slot, async () => {
      if ((await s.readPreference('homeGuideSeen')) === '1') return;
      guard();
      await slot.show(() => ({ closed: screen.showHomeGuide() }));
    });
  }
  if (config.openAttendeeEditProfileFromHome === '1') {
    const slot = overlays.take();
    run(slot, async () => {
      if ((await s.signInUserType()) !== '8') return;
      if ((await s.readPreference('openAttendeeEditProfileFromHome')) === '1') return;
      guard();
      await slot.show(() => ({ closed: s.openProfileEditorFromHome() }));
    });
  }
  if (config.showUserAvailabilityPopupAfterLogin === '1') {
    const slot = overlays.take();
    run(slot, async () => {
      if ((await s.readPreference('openGroupMeetingUserSlotsFromHome')) === '1') return;
      await wait(AVAILABILITY_PROMPT_DELAY_MS, screen.left);
      guard();
      await slot.show(() => s.askForAvailabilitySlots());
    });
  }
}

/**
 * The home's start-up, in order: first tab, event languages, menu, the three
 * prompts (left to run on their own), the four loads together, and last the
 * push message that started the app, or the badge sheet, or the welcome video
 * and the splash ad.
 */
export async function initiateHome(s: HomeStartUpServices, screen: StartUpScreen): Promise<void> {
  const guard = () => {
    if (!screen.isMounted()) throw new HomeLeft();
  };
  // What the start-up opens over the home comes one at a time, in the order of the steps below,
  // and goes with the home.
  const overlays = new OverlaySequence();
  screen.left?.addEventListener('abort', () => overlays.end());
  let last: OverlaySlot[] = [];
  try {
    const configured = s.config().selectedMenuItemIndex;
    s.selectTab(firstTabIndex(configured));

    if (s.isMultilingual()) {
      await s.getEventSupportedLanguages();
      guard();
    }

    await s.loadMenu();
    guard();
    // Only now is it known whether the configured tab exists.
    s.selectTab(firstTabIndex(configured, s.bottomTabs()));

    prompts(s, screen, guard, overlays);
    // The last step's places come after the prompts', whichever finishes its loads first.
    const [first, splash] = (last = [overlays.take(), overlays.take()]);

    await Promise.all([s.fetchAds(), s.getEventTranslations(), s.fetchInitialChatData(), s.checkForAppUpdates()]);
    guard();

    const message = s.takeInitialMessage();
    if (message) {
      s.manageNotification(message);
      return;
    }
    if (s.qrCodeUrl().trim() !== '') {
      await wait(LAST_STEP_DELAY_MS, screen.left);
      guard();
      await first.show(() => ({ closed: s.showBarCodeInstructions() }));
      return;
    }
    if (s.config().welcomeVideoUrl !== '') {
      await wait(LAST_STEP_DELAY_MS, screen.left);
      guard();
      await first.show(() => ({ closed: s.playWelcomeVideo() }));
      guard();
    }
    first.pass();
    await wait(SPLASH_AD_DELAY_MS, screen.left);
    guard();
    await splash.show(() => {
      s.showSplashBanner();
      return { closed: Promise.resolve() };
    });
  } catch (error) {
    if (!(error instanceof HomeLeft)) s.reportError(error);
  } finally {
    for (const slot of last) slot.pass();
  }
}

/** After the home's first frame: the offline copy and, beside it, the start-up; neither is awaited. */
export function startHome(s: HomeStartUpServices, screen: StartUpScreen): void {
  s.saveOfflineAllData().catch((error: unknown) => s.reportError(error));
  void initiateHome(s, screen);
}
