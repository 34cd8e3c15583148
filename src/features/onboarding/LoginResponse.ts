import { showAlert } from '../../core/helpers/alerts';
import { AppIds } from '../../core/db/AppIds';
import { htmlReader } from '../../core/helpers/htmlReaderLoad';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { opensWaitingRoom } from '../../core/config/eventSettings';
import { defaultFailureText } from '../../core/api/replyText';
import { isMap, readText, readTextOrInt, type JsonMap } from '../../core/json';
import { NavigationService } from '../../core/navigation/NavigationService';
import { PrefKeys, saveInPreference } from '../../core/prefs/Preferences';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { sessionResets } from '../../core/session/sessionResets';
import { EventObject } from '../../core/session/EventObject';
import { TimeZoneInfo } from '../../core/session/TimeZoneInfo';
import { WaitingDurationObject } from '../../core/session/WaitingDurationObject';
import { AppTheme } from '../../core/theme/AppTheme';
import { CovidSurveyProvider } from '../forms/CovidSurveyProvider';
import { CovidSurveyPage } from '../forms/formsPages';
import { EventHomePage } from '../home/homePages';
import { EmailAuthV2Provider } from './EmailAuthV2Provider';
import { WaitingRoomPage } from './onboardingPages';

export interface SignInOptions {
  /** A demo event's sign-in (guest session). */
  isGuestUser?: boolean;
  /** The token already stored on the device (restoring a session); used instead of the answer's. */
  loggedInUserToken?: string;
}

/** Which page a successful sign-in opens. */
export type NextScreen = 'survey' | 'waitingRoom' | 'home';

export function nextScreenAfterSignIn(user: JsonMap, waiting: boolean): NextScreen {
  const userType = readTextOrInt(user, 'user_type_id');
  if (user.show_covid_form === true && userType === '8') return 'survey';
  if (opensWaitingRoom(waiting, userType, readText(user, 'email'))) return 'waitingRoom';
  return 'home';
}

/** Ends after the demo home is left; the guest session's logout is hooked in by the start-up. */
let afterGuestHome: (context: unknown) => Promise<void> = async () => {
  NavigationService.resetToRoot();
};

export function setAfterGuestHome(handler: (context: unknown) => Promise<void>): void {
  afterGuestHome = handler;
}

function logWriteFailure(what: string) {
  return (error: unknown) => console.warn(`${what} could not be stored`, error instanceof Error ? error.message : '');
}

/**
 * Every way into an event ends here: the user map of a successful answer
 * becomes the session of one event, and its first page replaces the stack.
 * Returns false when the answer carries no event; then nothing is stored.
 */
export const LoginResponse = {
  async handleSuccessCaseOfSignIn(user: unknown, context: unknown, options: SignInOptions = {}): Promise<boolean> {
    const { isGuestUser = false, loggedInUserToken } = options;
    const map: JsonMap = isMap(user) ? user : {};
    // An answer without its event would store the token under the previous event's id.
    if (!isMap(map.application)) {
      showAlert(context, defaultFailureText(context), { isFromLoginFlow: true });
      return false;
    }
    const dm = Datamanager.shared();

    const email = typeof map.email === 'string' ? map.email : undefined;
    if (email !== undefined) void saveInPreference(PrefKeys.userEmail, email).catch(logWriteFailure('user_email'));

    let token = '';
    if (loggedInUserToken !== undefined) {
      token = loggedInUserToken;
    } else if (typeof map.token === 'string') {
      token = map.token;
      void saveInPreference(PrefKeys.userToken, token).catch(logWriteFailure('user_token'));
    }

    if (typeof map.event_time_left === 'boolean') dm.waitingDuration = new WaitingDurationObject();
    else if (isMap(map.event_time_left)) dm.waitingDuration = WaitingDurationObject.withJson(map.event_time_left);

    if (isMap(map.timezone_info)) {
      dm.timeZoneInfo = TimeZoneInfo.fromJson(map.timezone_info);
      dm.timeZoneOffset = readText(map.timezone_info, 'offset');
    }

    const event = EventObject.withInfoAndFromLogin(map.application, map.application_setting);
    const config = event.eventConfig;
    dm.timeZoneLabel = config.timeZoneLabel;
    if (config.mobileAppPrimaryColor.trim() !== '') dm.primaryColor = config.mobileAppPrimaryColor;
    if (config.mobileAppSecondaryColor.trim() !== '') dm.secondaryColor = config.mobileAppSecondaryColor;
    if (config.mobileAppAccentColor.trim() !== '') dm.accentColor = config.mobileAppAccentColor;
    dm.backgroundColor = config.mobileAppBgColor;
    dm.menuHeadingColor = config.menuHeadingColor;
    dm.menuSeperatorColor = config.menuSeperatorColor;
    dm.canvasColor = config.canvasColor;
    dm.canvasContrastColor = config.canvasContrastColor;
    dm.eventThumbnail = config.mobileAppEventThumbnail;
    dm.eventLogoUrl = event.logoUrl;
    dm.eventTitle = event.title;
    dm.eventStartDate = event.startDate;
    dm.eventEndDate = event.endDate;
    dm.eventUrl = event.url;
    dm.eventStatus = event.status;
    dm.eventConfig = config;
    dm.appId = event.appId;
    providerOf(AppTheme).refreshTheme();
    void saveInPreference(PrefKeys.userAppId, dm.appId).catch(logWriteFailure('user_app_id'));

    // Every request of the next page reads its token from this row, so it is awaited; the session's pages
    // read server HTML, whose reader loads meanwhile (the sign-in's own pages read none).
    await Promise.all([DatabaseManager.db.saveAToken(AppIds.fromSignIn(dm.appId, map, token)), htmlReader.load()]);

    void providerOf(EmailAuthV2Provider).saveDeviceToken(context);
    // What each module keeps of the previous event's session (the menu, the unread-chat mark) goes.
    for (const { provider, run } of sessionResets().signIn) {
      const cls = provider();
      if (cls) run(providerOf(cls));
    }

    if (isGuestUser) {
      void saveInPreference(PrefKeys.guestUser, '1').catch(logWriteFailure('GuestUser'));
      void NavigationService.pushAndWait(EventHomePage, {}, { name: '/eventhome' }).then(() => afterGuestHome(context));
      return true;
    }

    switch (nextScreenAfterSignIn(map, dm.waitingDuration.isWaiting)) {
      case 'survey': {
        // Opened in place of the whole stack, its submission must lead on, not just close.
        providerOf(CovidSurveyProvider).isFromMenu = false;
        const title = config.covidFormInitialTitle !== '' ? config.covidFormInitialTitle : 'Information Required';
        NavigationService.replaceAll(CovidSurveyPage, { title });
        break;
      }
      case 'waitingRoom':
        NavigationService.replaceAll(WaitingRoomPage, {});
        break;
      case 'home':
        NavigationService.replaceAll(EventHomePage, {}, { name: '/eventhome' });
        break;
    }
    return true;
  },
};
