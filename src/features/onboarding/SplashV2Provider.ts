import { isUnauthenticatedReply } from '../../core/api/ApiManager';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LanguageProvider } from '../../core/i18n/LanguageProvider';
import { AppConfiguration, AppEnv } from '../../core/config/AppConfiguration';
import { NavigationService } from '../../core/navigation/NavigationService';
import { PrefKeys, getFromPreference } from '../../core/prefs/Preferences';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { logOutOfSession } from '../../core/session/sessionEvents';
import type { LazyPage } from '../../core/navigation/lazyPage';
import { EventHomePage } from '../home/homePages';
import { callFetchEventConf, userOfEventConf } from './eventConfRequest';
import { LoginResponse } from './LoginResponse';
import { OnBoardingProvider } from './OnBoardingProvider';
import { EmailAuthV2Page, RequestNotificationsPage } from './onboardingPages';

/** Seconds since the epoch at which the translations shipped with the app were taken. */
export const ASSET_TRANSLATIONS_TIME = 1703061036;

/** How long the maker's flavour shows its splash. */
export const MAKER_SPLASH_DELAY_MS = 2000;

/**
 * Where the decision left the splash. `left`: the splash was replaced (or a
 * logout that ends on the e-mail page is on its way). `configFailed`: the
 * stored sign-in could not be restored; `retry` sends the configuration
 * request again, and the stored sign-in stays for it and for the next start.
 */
export type SplashOutcome = { kind: 'left' } | { kind: 'configFailed'; retry: () => Promise<SplashOutcome> };

const LEFT: SplashOutcome = { kind: 'left' };

function openEmailSignIn(): void {
  NavigationService.replaceAll(EmailAuthV2Page, {});
}

/** The first page's decision: permission page, e-mail sign-in, guest logout or the stored event. */
export class SplashV2Provider extends ChangeNotifier {
  constructor(readonly assetTranslationsTime: number = ASSET_TRANSLATIONS_TIME) {
    super();
  }

  /**
   * Decides where the user goes from the splash and goes there. Never
   * notifies. The restoration of a stored sign-in sends the event's
   * configuration request with the stored token and continues as a fresh
   * sign-in does. A splash that has gone (`signal` aborted) opens nothing.
   */
  async fetchEventConfig(context?: unknown, signal?: AbortSignal): Promise<SplashOutcome> {
    const token = await getFromPreference(PrefKeys.userToken);
    const introVisit = await getFromPreference(PrefKeys.introVisit);

    if (token.trim() !== '') {
      const guest = await getFromPreference(PrefKeys.guestUser);
      if (guest === '1') {
        // A demo sign-in is never restored.
        return this.afterDelay(context, signal, EmailAuthV2Page, () => {
          void logOutOfSession(context);
          openEmailSignIn();
        });
      }
      const appId = await getFromPreference(PrefKeys.userAppId);
      if (appId.trim() !== '') {
        const eventBase = await getFromPreference(PrefKeys.serverUrlEvent);
        void Datamanager.shared().setBaseUrlsOfApplication(eventBase);
        this._callFetchAppIds(context);
        // The home's code loads while the configuration request is out.
        EventHomePage.preload().catch(() => undefined);
        return this.restoreSignIn(context, appId, token);
      }
      // The token stays stored; the next sign-in overwrites it.
      return this.afterDelay(context, signal, EmailAuthV2Page, openEmailSignIn);
    }

    const firstRun = introVisit !== 'true';
    if (AppConfiguration.isMultilingual) this.refreshTranslations(firstRun);
    return this.afterDelay(context, signal, firstRun ? RequestNotificationsPage : EmailAuthV2Page, () =>
      firstRun ? this.openFirstRunPage() : openEmailSignIn(),
    );
  }

  /**
   * Waits the splash delay, then opens the next page unless the splash has
   * gone meanwhile. The page's code loads during the delay; a page whose code
   * could not be fetched opens all the same and shows its own loader.
   */
  private async afterDelay(
    context: unknown,
    signal: AbortSignal | undefined,
    next: LazyPage<object>,
    open: () => void,
  ): Promise<SplashOutcome> {
    await Promise.all([this._defaultSplashDelay(context, signal), next.preload().catch(() => undefined)]);
    if (!signal?.aborted) open();
    return LEFT;
  }

  /**
   * A multilingual flavour brings its translations up to date while the splash
   * stays, without holding it up; the first start sets up the shipped ones first.
   */
  private refreshTranslations(firstRun: boolean): void {
    const languages = providerOf(LanguageProvider);
    const sync = firstRun
      ? languages.firstTimeUpdateTranslationDb(this.assetTranslationsTime)
      : languages.updateTranslations();
    sync.catch((error: unknown) => {
      console.warn('Translations could not be brought up to date', error instanceof Error ? error.message : '');
    });
  }

  /** The first start shows the notification-permission page, which leads on to the e-mail page. */
  private openFirstRunPage(): void {
    NavigationService.replaceAll(RequestNotificationsPage, {});
  }

  private async restoreSignIn(context: unknown, appId: string, token: string): Promise<SplashOutcome> {
    // The start: a platform that does not answer is met by the offline copy, as the device's being off line is.
    const reply = await callFetchEventConf(appId, context, token, { offlineWhenUnanswered: true });
    const user = userOfEventConf(reply);
    if (user) {
      try {
        if (await LoginResponse.handleSuccessCaseOfSignIn(user, context, { loggedInUserToken: token })) return LEFT;
      } catch (error) {
        console.warn('The stored sign-in could not be restored', error instanceof Error ? error.message : '');
      }
    } else if (isUnauthenticatedReply(reply)) {
      // The client has started the logout, which ends on the e-mail page.
      return LEFT;
    }
    return { kind: 'configFailed', retry: () => this.restoreSignIn(context, appId, token) };
  }

  /** Starts the flavour's client event list without waiting for it (client flavours only). */
  _callFetchAppIds(context?: unknown): void {
    if (AppConfiguration.appEnv === AppEnv.quendle) return;
    void providerOf(OnBoardingProvider).callFetchAppIds(context);
  }

  /**
   * The time the splash stays: 2 seconds in the maker's flavour; in a client
   * flavour as long as its event list takes, so that the e-mail page knows
   * the flavour's events.
   */
  async _defaultSplashDelay(context?: unknown, signal?: AbortSignal): Promise<void> {
    if (AppConfiguration.appEnv === AppEnv.quendle) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, MAKER_SPLASH_DELAY_MS);
        signal?.addEventListener(
          'abort',
          () => {
            clearTimeout(timer);
            resolve();
          },
          { once: true },
        );
      });
      return;
    }
    await providerOf(OnBoardingProvider).callFetchAppIds(context);
  }

  logoutReset(): void {
    this.notifyListeners();
  }
}
