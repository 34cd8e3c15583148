import { ApiManager } from '../../core/api/ApiManager';
import { ApiManagerEvents } from '../../core/api/ApiManagerEvents';
import { eventAuthorization } from '../../core/api/eventRequest';
import { REQUEST_TIMEOUT_SECONDS } from '../../core/api/jsonClient';
import { failureText } from '../../core/api/replyText';
import { exchangeJson } from '../../core/api/jsonExchange';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { AppConfiguration } from '../../core/config/AppConfiguration';
import { eventSettings, isAppIdIn } from '../../core/config/eventSettings';
import type { AppIds } from '../../core/db/AppIds';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { integerText, isMap } from '../../core/json';
import { NavigationService } from '../../core/navigation/NavigationService';
import {
  GUEST_END_CLEARED_KEYS,
  PrefKeys,
  clearPreferences,
  getFromPreference,
  saveBoolInPreference,
  saveInPreference,
} from '../../core/prefs/Preferences';
import { providerRegistry } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import type { EventObject } from '../../core/session/EventObject';
import { sessionResets } from '../../core/session/sessionResets';
import { isContextLive } from './screenContext';
import { SSOWebViewPage } from './onboardingPages';

/** A text, or an integer as its decimal text; anything else is no value. */
function textOrInteger(value: unknown): string | undefined {
  return typeof value === 'string' ? value : integerText(value);
}

function logFailure(what: string) {
  return (error: unknown) => console.warn(`${what} failed`, error instanceof Error ? error.message : '');
}

/**
 * The first onboarding's services the sign-in still relies on: the flavour's
 * client event list, the single-sign-on company-code look-up, the reset of a
 * guest session's settings and the push-token unregistration of the logout.
 */
export class OnBoardingProvider extends ChangeNotifier {
  /** On while the company-code look-up runs. */
  isLoading = false;

  // Lists of the first onboarding; nothing fills them any more, logout empties them.
  eventsList: EventObject[] = [];
  filteredEventsList: EventObject[] = [];
  searchedEventsList: EventObject[] = [];
  signedInApps: AppIds[] = [];
  appIdList: string[] = [];

  /**
   * Asks which events and registration options belong to the flavour's client
   * and keeps them in the flavour settings. Only a success with a list of
   * clients counts; anything else leaves the settings as they were.
   */
  async callFetchAppIds(context?: unknown): Promise<void> {
    const clientId = AppConfiguration.clientId;
    if (clientId === '') return;
    const reply = await new ApiManager(apiPath('client/list', { client_id: clientId }), {}, {}).callGetAPI(context);
    if (reply.success !== true || !isMap(reply.data)) return;
    const clients = reply.data.clients;
    if (!Array.isArray(clients) || clients.length === 0) return;
    const client = clients[0];
    if (!isMap(client)) return;

    // The flavour starts with no ids; the list received is the list, even if a second fetch happens.
    const eventIds = textOrInteger(client.event_ids);
    if (eventIds !== undefined) AppConfiguration.appIds = eventIds;
    const registrationWithWeb = textOrInteger(client.is_registration_with_web);
    if (registrationWithWeb !== undefined) AppConfiguration.isRegistrationWithWeb = registrationWithWeb;
    const registrationUrl = textOrInteger(client.registration_url);
    if (registrationUrl !== undefined) AppConfiguration.registrationUrl = registrationUrl;
    if (typeof client.lang_codes === 'string') AppConfiguration.languageCodes = client.lang_codes;
  }

  /**
   * The company's single-sign-on page for a code, or "" when there is none.
   * A blank code never reaches the server; the code is sent as typed.
   */
  async callAPIOfSSOCompanyCode(context: unknown, code: string): Promise<string> {
    if (code.trim() === '') {
      this.showAlertMessae(context, 'SSO code is required to proceed.');
      return '';
    }
    let result = '';
    this.isLoading = true;
    this.notifyListeners();
    const reply = await new ApiManagerEvents('event/event-url-by-sso', { sso_code: code }, {}).callPostAPI(context);
    this.isLoading = false;
    this.notifyListeners();

    if (typeof reply.success !== 'boolean') {
      this.showAlertMessae(
        context,
        getTranslated(
          context,
          'unable_to_fetch_sso_result',
          "Unable to fetch details against your companies's SSO code",
        ),
      );
    } else if (!reply.success) {
      this.showAlertMessae(
        context,
        failureText(
          context,
          reply,
          getTranslated(context, 'you_have_entered_invalid_sso', 'The SSO code you entered is invalid.'),
        ),
      );
    } else {
      if (typeof reply.server_url === 'string') {
        void Datamanager.shared().setBaseUrlsOfApplication(reply.server_url);
      }
      this.notifyListeners();
      if (typeof reply.url === 'string') result = reply.url;
      // A typed code came from the code page, which gives way to the sign-on page; with a built-in code the web view itself asked.
      if (AppConfiguration.enableSso && AppConfiguration.ssoCompanyCode.trim() === '' && result !== '') {
        if (isContextLive(context)) {
          NavigationService.pop();
          NavigationService.push(SSOWebViewPage, { url: result });
        }
      }
    }
    return result;
  }

  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /**
   * Puts the logged-out values back after a guest session: the global bases,
   * the event's colours and texts, the providers' data and the guest
   * preferences. The event's stored sign-in and `user_app_id` stay; the
   * logout that follows removes them.
   */
  async resetAllSettings(_context?: unknown): Promise<void> {
    await Datamanager.shared().resetAllSettingsValues().catch(logFailure('The settings reset'));
    const registry = providerRegistry();
    // Each module's own list; a provider never made holds nothing to put back.
    for (const reset of sessionResets().settings) {
      const provider = reset.provider();
      if (!provider || !registry.isCreated(provider)) continue;
      try {
        reset.run(registry.get(provider));
      } catch (error) {
        logFailure(`${provider.name} reset`)(error);
      }
    }
    this.logoutReset();
    await this.resetAllValues();
    // user_email, user_token and the three offline-mode keys (with AdId, already emptied above).
    await clearPreferences(GUEST_END_CLEARED_KEYS);
  }

  /** Ends the guest mark and the ad state. */
  async resetAllValues(): Promise<void> {
    await Promise.all([
      saveInPreference(PrefKeys.guestUser, 'null').catch(logFailure('GuestUser')),
      saveBoolInPreference(false).catch(logFailure('isIntervalShown')),
      saveInPreference(PrefKeys.AdId, '').catch(logFailure('AdId')),
    ]);
  }

  /**
   * Tells the event's server that this device no longer takes its push
   * messages: the same request as the registration, with an empty token.
   * Resolves once the request is on its way; its answer is ignored.
   */
  async saveDeviceToken(): Promise<void> {
    try {
      const pushToken = await getFromPreference(PrefKeys.userDeviceToken);
      const dm = Datamanager.shared();
      const appId = dm.appId;
      if (pushToken === '' || appId === '') return;
      // Nothing is sent without a sign-in for the event (or when its token cannot be read).
      const authorization = await eventAuthorization(appId, { signedInOnly: true });
      if (!authorization) return;
      if (isAppIdIn(eventSettings().deviceTokenUnregistrationSkippedAppIds, appId)) return;
      // Plain request: no device headers, no connectivity check, no no-internet page.
      void exchangeJson({
        method: 'POST',
        url: `${dm.serverUrl}event/create-or-update-device-token`,
        headers: { 'content-type': 'application/json', ...authorization },
        bodyText: JSON.stringify({ device_token: '' }),
        timeoutMs: REQUEST_TIMEOUT_SECONDS * 1000,
      }).catch(() => undefined);
    } catch (error) {
      logFailure('Device token unregistration')(error);
    }
  }

  /** Empties the lists; does not notify. */
  logoutReset(): void {
    this.eventsList = [];
    this.filteredEventsList = [];
    this.searchedEventsList = [];
    this.signedInApps = [];
    this.appIdList = [];
  }
}
