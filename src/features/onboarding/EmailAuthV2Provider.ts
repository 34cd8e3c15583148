import { ApiManager } from '../../core/api/ApiManager';
import { ApiManagerEvents } from '../../core/api/ApiManagerEvents';
import { eventAuthorization, signedInPost } from '../../core/api/eventRequest';
import { defaultFailureText, failureText } from '../../core/api/replyText';
import { buildSettings } from '../../core/config/buildSettings';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { AppConfiguration } from '../../core/config/AppConfiguration';
import { recordError } from '../../core/crash/errorReports';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, mapListLeniently, type JsonMap } from '../../core/json';
import { openExternalUrl } from '../../core/helpers/links';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getFromPreference, PrefKeys, saveInPreference } from '../../core/prefs/Preferences';
import { Datamanager } from '../../core/session/Datamanager';
import { exchange } from '../../core/api/clientExchange';
import { encodedIdList } from './appIdsQuery';
import { LoginResponse } from './LoginResponse';
import { DemoEventDialogue } from './cells/DemoEventDialogue';
import { DemoEventsObj } from './models/DemoEventsObj';
import { EventOnBoard } from './models/EventOnBoard';
import { MultipleEventsObj } from './models/MultipleEventsObj';
import { UpdatePasswordToken } from './models/UpdatePasswordToken';
import { isContextLive } from './screenContext';
import { WHITE_LABEL_DEMO_APP_ID, WHITE_LABEL_DEMO_EMAIL, WHITE_LABEL_DEMO_TITLE } from './signInSettings';
import { EventListingV2Page, LoginV2Page, OtpVerifyV2Page, UpdatePasswordV2Page } from './onboardingPages';
import { waitingRoomUpdate } from './waitingRoomUpdate';

export const EVENTS_BY_EMAIL_PATH = 'cross-server/fetch-event-details-by-email';

/**
 * The look-up query: the address, then the flavour's event ids when it has
 * any. Each id is encoded on its own and the list keeps its bare commas,
 * which is how the platform splits it.
 */
export function eventsByEmailPath(email: string, appIds: string): string {
  const path = apiPath(EVENTS_BY_EMAIL_PATH, [['email', email]]);
  if (appIds.trim() === '') return path;
  return `${path}&app_ids=${encodedIdList(appIds)}`;
}

function logWriteFailure(what: string) {
  return (error: unknown) => console.warn(`${what} could not be stored`, error instanceof Error ? error.message : '');
}

/** Carries every sign-in request of the e-mail-first road. */
export class EmailAuthV2Provider extends ChangeNotifier {
  isEmailLoading = false;
  isDemoLoading = false;
  isOtpLoading = false;
  isSignInLoading = false;
  /** Filled once per run by a successful fetch, never emptied: other parts recognise a demo event by it. */
  demoEvents: DemoEventsObj[] = [];
  isEventsLoading = false;

  private setFlag(flag: 'isEmailLoading' | 'isOtpLoading' | 'isSignInLoading' | 'isEventsLoading', on: boolean): void {
    this[flag] = on;
    this.notifyListeners();
  }

  /** The look-up of the events registered to an address, and where its answer leads. */
  async fetchEventDetailsByEmail(context: unknown, email: string): Promise<void> {
    const address = email.trim();
    if (address === '') {
      this._showAlertMessae(context, getTranslated(context, 'please_enter_email', 'Please enter email.'));
      return;
    }
    // Only blankness is judged here: whether an address belongs to an event, however it is written, is the platform's to say.
    this.setFlag('isEmailLoading', true);
    let reply: JsonMap = {};
    try {
      reply = await new ApiManagerEvents(eventsByEmailPath(address, AppConfiguration.appIds), {}, {}).callGetAPI(
        context,
      );
    } finally {
      this.setFlag('isEmailLoading', false);
    }
    await this.dispatchLookUp(context, reply, email);
  }

  /** What a look-up answer leads to; `email` is the address as typed. */
  async dispatchLookUp(context: unknown, reply: JsonMap, email: string): Promise<void> {
    if (reply.success !== true) {
      this._showAlertMessae(
        context,
        failureText(context, reply, getTranslated(context, 'user_not_found', 'User not found.')),
      );
      return;
    }
    if ('total_event_count' in reply) {
      void saveInPreference(PrefKeys.userHasMultipleEvents, 'true').catch(logWriteFailure('user_has_multiple_events'));
      this._multipleEventsCase(context, reply, email);
      return;
    }
    const data = reply.data;
    if (!isMap(data)) return;
    void saveInPreference(PrefKeys.userHasMultipleEvents, 'false').catch(logWriteFailure('user_has_multiple_events'));
    const event = EventOnBoard.fromJson(data, email);
    // Every later request of this sign-in goes to the event's own region.
    if (typeof data.server_url === 'string') await Datamanager.shared().setBaseUrlsOfApplication(data.server_url);
    if (event.needToUpdatePassword === '1') {
      this.updatePasswordCase(context, event);
    } else if (typeof data.token === 'string' && data.token !== '') {
      await LoginResponse.handleSuccessCaseOfSignIn(data, context);
    } else if (event.isPasswordRequired === '1' || event.isTwoFactor === '1') {
      this.passwordRequiredCase(context, event);
    } else {
      // The platform has not said what an event asking for nothing means here; the tap must not look ignored.
      this._showAlertMessae(context, defaultFailureText(context));
    }
  }

  passwordRequiredCase(_context: unknown, event: EventOnBoard): void {
    NavigationService.push(LoginV2Page, { event });
  }

  updatePasswordCase(_context: unknown, event: EventOnBoard): void {
    NavigationService.push(UpdatePasswordV2Page, { event });
  }

  _multipleEventsCase(context: unknown, answer: JsonMap, email: string): void {
    this._navigateToOTPScreen(context, MultipleEventsObj.fromJson(answer, email));
  }

  _navigateToOTPScreen(_context: unknown, events: MultipleEventsObj): void {
    NavigationService.push(OtpVerifyV2Page, { events });
  }

  /** The code screen gives way to the events list, so back leads to the e-mail screen. */
  _navigateToEventListing(context: unknown, events: MultipleEventsObj): void {
    if (!isContextLive(context)) return;
    NavigationService.pop();
    NavigationService.push(EventListingV2Page, { eventsObj: events, fetchEvents: false });
  }

  /**
   * Sign-in to one event. The password and the code are sent as typed; only
   * whether they are blank is judged on the trimmed text.
   */
  async doLogin(context: unknown, event: EventOnBoard, pin: string, password: string): Promise<void> {
    const body: JsonMap = {};
    if (event.isPasswordRequired === '1') {
      if (password.trim() === '') {
        this._showAlertMessae(
          context,
          getTranslated(context, 'password_is_required_signin', 'Password is required to let you sign in.'),
        );
        return;
      }
      body.password = password;
    }
    if (event.isTwoFactor === '1') {
      if (pin.trim() === '') {
        this._showAlertMessae(
          context,
          getTranslated(context, 'enter_otp_sent_to_email', 'Please enter verification code sent to your email.'),
        );
        return;
      }
      body.pin = pin;
    }
    body.app_id = event.appId;
    body.email = event.email.trim();
    await this.signIn(context, body);
  }

  /** Sign-in after single sign-on; the sign-on page has vouched for the address. */
  async doSSOLogin(appId: string, context: unknown, email: string): Promise<void> {
    await this.signIn(context, { app_id: appId, email, is_sso: '1' });
  }

  private async signIn(context: unknown, body: JsonMap): Promise<void> {
    this.setFlag('isSignInLoading', true);
    let reply: JsonMap = {};
    try {
      reply = await new ApiManager('cross-server/do-login', body, {}).callPostAPI(context);
    } finally {
      this.setFlag('isSignInLoading', false);
    }
    if (reply.success === true) {
      const data = reply.data;
      if (isMap(data) && isMap(data.user)) await LoginResponse.handleSuccessCaseOfSignIn(data.user, context);
      return;
    }
    this._showAlertMessae(
      context,
      getTranslated(
        context,
        'you_have_entered_invalid_credentials',
        "The credentials you've entered are invalid. Please try again with valid credentials.",
      ),
    );
  }

  /** The events of the signed-in address, for switching event; empty when the answer is not a list of several. */
  async fetchUserEvent(context: unknown): Promise<MultipleEventsObj> {
    this.setFlag('isEventsLoading', true);
    let result = new MultipleEventsObj();
    try {
      const email = await getFromPreference(PrefKeys.userEmail);
      // The global base's client, which never logs anybody out, signed with the selected event's token.
      const authorization = await eventAuthorization();
      const reply = authorization
        ? await new ApiManagerEvents(
            eventsByEmailPath(email.trim(), AppConfiguration.appIds),
            {},
            authorization,
          ).callGetAPI(context)
        : {};
      if (reply.success === true && 'total_event_count' in reply) {
        void saveInPreference(PrefKeys.userHasMultipleEvents, 'true').catch(
          logWriteFailure('user_has_multiple_events'),
        );
        result = MultipleEventsObj.fromJson(reply, email);
      }
    } catch (error) {
      console.warn('The events of the address could not be read', error instanceof Error ? error.message : '');
    } finally {
      this.setFlag('isEventsLoading', false);
    }
    return result;
  }

  /**
   * Asks the server to e-mail a code for the event. A request that fails is
   * reported (the server's refusal, or the standard alert), unless the
   * client has already shown why; with `needsTokenPair` an answer without
   * the pair counts as failed, since the first-password update needs it.
   */
  async generateOTPForUser(
    appId: string,
    context: unknown,
    email: string,
    options: { needsTokenPair?: boolean } = {},
  ): Promise<UpdatePasswordToken> {
    const { reply, clientReported } = await exchange(
      new ApiManager('cross-server/generate-otp', { app_id: appId, email }, {}),
      'POST',
      context,
    );
    const pair =
      reply.success === true && isMap(reply.data)
        ? UpdatePasswordToken.fromJson(reply.data)
        : new UpdatePasswordToken();
    const failed = reply.success !== true || (options.needsTokenPair === true && !pair.isComplete);
    if (failed && !clientReported) {
      this._showAlertMessae(
        context,
        reply.success === false ? failureText(context, reply) : defaultFailureText(context),
      );
    }
    return pair;
  }

  /** Checks the e-mailed code of an address with several events; true when the server accepted it. */
  async callApiVerifyOTP(context: unknown, tokenId: string, pin: string, events: MultipleEventsObj): Promise<boolean> {
    let result = false;
    this.setFlag('isOtpLoading', true);
    let outcome: Awaited<ReturnType<typeof exchange>> = { reply: {}, clientReported: false };
    try {
      outcome = await exchange(
        new ApiManagerEvents('event-listing/validate-otp', { token_id: tokenId, pin }, {}),
        'POST',
        context,
      );
    } finally {
      this.setFlag('isOtpLoading', false);
    }
    const { reply, clientReported } = outcome;
    if (reply.success === true) {
      result = true;
      if (isMap(reply.data) && typeof reply.data.token === 'string') this._navigateToEventListing(context, events);
      // An accepted code that leads nowhere must not look like nothing happened.
      else this._showAlertMessae(context, defaultFailureText(context));
    } else if (reply.success === false) {
      this._showAlertMessae(context, failureText(context, reply));
    } else if (!clientReported) {
      this._showAlertMessae(context, defaultFailureText(context));
    }
    return result;
  }

  /** The sign-in alert: the flavour's colours (the event's are not known yet) and one "OK". */
  _showAlertMessae(context: unknown, text: string): void {
    if (!isContextLive(context)) return;
    showAlert(context, text, { isFromLoginFlow: true, btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /**
   * Registers the device's push token with the selected event. Nothing is
   * sent without a push token, without the event's token, or for a demo event;
   * the answer is not looked at and a failure never reaches the caller.
   */
  async saveDeviceToken(context?: unknown, deviceToken?: string): Promise<void> {
    try {
      const pushToken = deviceToken ?? (await getFromPreference(PrefKeys.userDeviceToken));
      const appId = Datamanager.shared().appId;
      const demoIds = new Set(this.demoEvents.map((e) => e.appId));
      if (pushToken === '' || demoIds.has(appId)) return;
      // Without a sign-in for the event nothing is sent.
      await signedInPost('event/create-or-update-device-token', { device_token: pushToken }, context, {
        appId,
        signedInOnly: true,
      });
    } catch (error) {
      console.warn('Device token registration failed', error instanceof Error ? error.message : '');
    }
  }

  /** The demo row's tap: the list is fetched while it is empty, then the dialog offers it. */
  async demoEventRedirect(context: unknown): Promise<void> {
    if (this.demoEvents.length === 0) await this._fetchDemoEvent(context);
    if (!isContextLive(context)) return;
    new DemoEventDialogue(context, (demo) => void this.onDemoEventSelected(context, demo), this.demoEvents).show();
  }

  /** The demo list, from the global base without a token; the white-label entry goes last. */
  async _fetchDemoEvent(context: unknown): Promise<void> {
    this.setDemoLoading(true);
    let reply: JsonMap = {};
    try {
      reply = await new ApiManagerEvents('demo-event/fetch-demo-event', {}, {}).callGetAPI(context);
    } finally {
      this.setDemoLoading(false);
    }
    if (reply.success !== true || !isMap(reply.data)) return;
    const demos = reply.data.demos;
    const list = Array.isArray(demos) ? mapListLeniently(demos, DemoEventsObj.fromJson) : [];
    this.demoEvents = [
      ...list,
      new DemoEventsObj(WHITE_LABEL_DEMO_EMAIL, WHITE_LABEL_DEMO_APP_ID, WHITE_LABEL_DEMO_TITLE),
    ];
    this.notifyListeners();
  }

  /** A chosen entry: the white-label entry opens its store page, any other signs in to its event. */
  async onDemoEventSelected(context: unknown, demo: DemoEventsObj): Promise<void> {
    if (demo.title === WHITE_LABEL_DEMO_TITLE) {
      this.setDemoLoading(true);
      void this.launchAnotherApp();
      this.setDemoLoading(false);
      return;
    }
    await this._doDemoEventLogin(context, demo);
  }

  /**
   * The guest sign-in to a demo event with the build's demo password. The
   * client's debug log masks the password; nothing else writes the body.
   */
  async _doDemoEventLogin(context: unknown, demo: DemoEventsObj): Promise<void> {
    const body: JsonMap = { password: buildSettings.demoPassword(), app_id: demo.appId, email: demo.email };
    this.setDemoLoading(true);
    let reply: JsonMap = {};
    try {
      reply = await new ApiManagerEvents('cross-server/do-login', body, {}).callPostAPI(context);
    } finally {
      this.setDemoLoading(false);
    }
    if (reply.success !== true || !isMap(reply.data) || !isMap(reply.data.user)) return;
    await LoginResponse.handleSuccessCaseOfSignIn(reply.data.user, context, { isGuestUser: true });
  }

  /** Opens the white-label demo app's store page outside; a refusal goes to error reporting only. */
  async launchAnotherApp(): Promise<void> {
    const opened = await openExternalUrl(buildSettings.whiteLabelStorePage());
    if (!opened) await recordError(new Error('Could not launch '), 'uncaught');
  }

  private setDemoLoading(on: boolean): void {
    this.isDemoLoading = on;
    this.notifyListeners();
  }

  /** The waiting room's heart-beat: the fresh time left of the selected event. */
  waitingRoomUpdate(context?: unknown): Promise<void> {
    return waitingRoomUpdate(context);
  }

  /** Sign-in state is not the user's data: the flags fall back as each request ends. */
  logoutReset(): void {}
}
