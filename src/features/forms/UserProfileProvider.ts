import { exchangeSignedIn, signedInGet } from '../../core/api/eventRequest';
import { apiPath, type QueryParams } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { eventSettings, isAppIdIn } from '../../core/config/eventSettings';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { hideKeyboard } from '../../core/helpers/devicePickers';
import { parseHtmlString } from '../../core/helpers/text';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { integerText, isMap, type JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import type { TimeSlotsObject } from '../../core/session/TimeSlotsObject';
import { showToast } from '../../widgets/decoration/showToast';
import { FormFieldType } from '../../widgets/inputs/FormFieldType';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { moduleOperations } from '../../core/navigation/moduleOperations';
import { failureText } from '../../core/api/replyText';
import { pageOnTop, popIfOnTop } from '../../core/navigation/pageOnTop';
import { prefillForm } from './formPrefill';
import * as rules from './formRules';
import { CovidSurveyObj } from './models/CovidSurveyObj';
import type { QuestionFields } from './models/QuestionFields';
import { UpdateUserObj } from './models/UpdateUserObj';
import { UserIteneraryObject } from './models/UserIteneraryObject';
import { UserProfileObject } from './models/UserProfileObject';

export const FETCH_USER_PATH = 'user/fetch-user';
export const PEOPLE_SEARCH_PATH = 'sphinx/perform-search-mobile';
export const FETCH_REG_FORM_PATH = 'covid/fetch-reg-form-fields';
export const FETCH_ITINERARY_FIELD_PATH = 'user/fetch-itinerary-field';
export const UPDATE_ATTENDEE_FORM_PATH = 'user/update-attendee-reg-form';
export const UPDATE_SPEAKER_FORM_PATH = 'user/update-speaker-reg-form';
export const UPDATE_CHAT_SLOT_PATH = 'user/update-user-chat-slot';

/** User type of speakers, whose answers go to their own form. */
const SPEAKER_TYPE = '18';
/** User type of attendees, found through the people search. */
const ATTENDEE_TYPE = '8';

export interface GetUserProfileOptions {
  userId?: string;
  webinarId?: string;
  isShowSeatReservedStatusinUserProfile?: boolean;
}

/**
 * The request of `getUserProfile`: the own profile without a user id; a
 * session id only together with a user id; the seat flag inverted as the
 * server reads it (0 when the seat status is to be shown).
 */
export function userProfilePath({
  userId,
  webinarId,
  isShowSeatReservedStatusinUserProfile = false,
}: GetUserProfileOptions = {}): string {
  const query: [string, string][] = [];
  if (userId !== undefined && userId !== '') {
    query.push(['user_id', userId]);
    if (webinarId !== undefined && webinarId !== '') query.push(['webinar_id', webinarId]);
  }
  query.push(['seat_reserve_status', isShowSeatReservedStatusinUserProfile ? '0' : '1']);
  return apiPath(FETCH_USER_PATH, query);
}

/** Another user's profile: staff and speakers through the user record, attendees through the people search. */
export function otherUserProfilePath(userId: string, userTypeId = ''): string {
  const query: QueryParams =
    userTypeId !== '' && userTypeId !== ATTENDEE_TYPE
      ? [
          ['user_id', userId],
          ['other', '1'],
        ]
      : [['user_id', userId]];
  return apiPath(userTypeId !== '' && userTypeId !== ATTENDEE_TYPE ? FETCH_USER_PATH : PEOPLE_SEARCH_PATH, query);
}

function textOrInteger(value: unknown): string {
  if (typeof value === 'string') return value;
  return integerText(value) ?? '';
}

/** The body of a profile update: only the fields the server lets the user edit; a speaker names himself. */
export function profileUpdateBody(fields: readonly QuestionFields[], userType: string, userId: string): JsonMap {
  const body: JsonMap = { reg_data: rules.answerEntries(fields.filter((f) => f.advancedOptions.isEditable)) };
  if (userType === SPEAKER_TYPE) body.user_id = userId;
  return body;
}

/**
 * The profile form matches saved choices with the option titles in any
 * letter case, where the shared prefill matches them exactly: a radio group
 * it left unticked, and every part of a checkbox answer that names an
 * option's title in small letters, are ticked here.
 */
function tickChoicesIgnoringCase(form: UpdateUserObj): void {
  for (const field of form.questionFields) {
    const saved = form.userFormDetails.find((a) => a.questionId === field.id);
    if (!saved || saved.value === '') continue;
    if (field.formFieldType === FormFieldType.Radio) {
      if (field.options.some((o) => o.isSelected)) continue;
      const wanted = saved.value.toLowerCase();
      for (const o of field.options) if (o.title.toLowerCase() === wanted) o.isSelected = true;
    } else if (field.formFieldType === FormFieldType.Checkbox) {
      const parts = saved.value.split(',');
      for (const o of field.options) if (parts.includes(o.title.toLowerCase())) o.isSelected = true;
    }
  }
}

/**
 * Everything about user profiles: the profile the profile screens show (the
 * signed-in user's own or another user's), the signed-in user's editable
 * registration form, and the flags the screens watch. One instance for the
 * life of the app.
 */
export class UserProfileProvider extends ChangeNotifier {
  /** A profile or the itinerary data is loading. */
  isLoading = false;
  /** The edit form is loading. */
  isFormLoading = false;
  /** The edited form is being sent; the editor lies under its loader. */
  isUpdating = false;
  /** The meeting-consent field of the edit form has a ticked option. */
  isMeetingConsentGiven = false;
  editForm = new UpdateUserObj();
  profile = new UserProfileObject();
  itineraryList: UserIteneraryObject[] = [];

  /*
   * Loads of a profile (own or another's) supersede one another, so that a
   * page never shows the reply of a load started for another page. The edit
   * form's loads supersede only each other.
   */
  private readonly profileLoads = new LatestRequest();
  private readonly formLoads = new LatestRequest();
  /** The itinerary's loads (rows or document) supersede one another, so a screen opened anew never shows an older reply. */
  private readonly itineraryLoads = new LatestRequest();

  private startProfileLoad(): RequestTicket {
    this.profile = new UserProfileObject();
    this.isLoading = true;
    this.notifyListeners();
    return this.profileLoads.begin();
  }

  /** The signed-in user's own profile, or with `userId` another user's (the organisers' check-in). */
  async getUserProfile(context: unknown, options: GetUserProfileOptions = {}): Promise<void> {
    const load = this.startProfileLoad();
    const reply = await signedInGet(userProfilePath(options), context);
    if (!load.isLatest()) return;
    this.isLoading = false;
    this.notifyListeners();
    if (reply.success !== true || !isMap(reply.data) || !isMap(reply.data.user)) return;
    const data = reply.data;
    this.profile = UserProfileObject.withInfo(data.user, {
      eventCheckInVal: textOrInteger(data.is_user_checked_in),
      sessionCheckInVal: textOrInteger(data.is_session_checked_in),
      seatReserve: textOrInteger(data.is_seat_reserve),
    });
    this.notifyListeners();
  }

  /** Another user's profile, as the profile pages of people, chats and meetings show it. */
  async getOtherUserProfile(
    context: unknown,
    userId: string,
    { userTypeId = '' }: { userTypeId?: string } = {},
  ): Promise<void> {
    const load = this.startProfileLoad();
    const reply = await signedInGet(otherUserProfilePath(userId, userTypeId), context);
    if (!load.isLatest()) return;
    this.isLoading = false;
    this.notifyListeners();
    if (reply.success !== true) return;
    if (Array.isArray(reply.users)) {
      if (reply.users.length > 0) this.profile = UserProfileObject.withInfo(reply.users[0]);
    } else if (isMap(reply.data) && isMap(reply.data.user)) {
      this.profile = UserProfileObject.withInfo(reply.data.user);
    }
    const flag = reply.can_send_connection_request;
    if (typeof flag === 'string' || integerText(flag) !== undefined)
      this.profile.canSendConnectionRequest = textOrInteger(flag);
    this.notifyListeners();
  }

  /** After a connection request from the profile page: its button goes. */
  updateObjConnectionRequest(): void {
    this.profile.canSendConnectionRequest = '0';
    this.notifyListeners();
  }

  /** The signed-in user's registration form with every field and the saved answers, prefilled. */
  async getEditProfileFields(context: unknown): Promise<void> {
    const load = this.formLoads.begin();
    // Reading the form hands its meeting slots to the session; what an earlier read left must not be doubled.
    const dm = Datamanager.shared();
    dm.meetingConsentSlots = [];
    dm.attendeeChatSlot = null;
    dm.registrationFieldId = '';
    this.editForm = new UpdateUserObj();
    this.isFormLoading = true;
    this.notifyListeners();
    const reply = await signedInGet(apiPath(FETCH_REG_FORM_PATH, { send_all_fields: 1 }), context);
    if (!load.isLatest()) return;
    this.isFormLoading = false;
    this.notifyListeners();
    if (reply.success === true) {
      this.editForm = UpdateUserObj.fromMap(reply);
      this.initializeBackendSettings();
    }
    this.notifyListeners();
  }

  /** Puts the saved answers (or, on a form never saved, the mapping values) into the edit form's fields. */
  initializeBackendSettings(): void {
    const form = this.editForm;
    prefillForm(new CovidSurveyObj(form.questionFields, form.userFormDetails), {
      drafts: [],
      draftsInUse: false,
      dependencyUpdate: (changedId, answer, tempOptions) =>
        rules.dependencyUpdate(form.questionFields, changedId, answer, tempOptions),
    });
    tickChoicesIgnoringCase(form);
    for (const field of form.questionFields) {
      if (field.mappingValue.trim().toLowerCase() === 'biography') {
        field.answer.textController.text = parseHtmlString(field.answer.textController.text);
      }
    }
    this.notifyListeners();
  }

  /** The private profile fields as itinerary rows. */
  async getMyProfile(context: unknown): Promise<void> {
    const ticket = this.itineraryLoads.begin();
    this.itineraryList = [];
    this.isLoading = true;
    this.notifyListeners();
    const reply = await signedInGet(apiPath(FETCH_REG_FORM_PATH, { send_only_private_profile: 1 }), context);
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    if (reply.success === true && Array.isArray(reply.question_fields) && Array.isArray(reply.user_form_details)) {
      this.itineraryList = UserIteneraryObject.listFrom(reply);
    }
    this.notifyListeners();
  }

  /** The address of the user's itinerary document; "" when there is none. */
  async getMyProfilePdf(context: unknown): Promise<string> {
    const ticket = this.itineraryLoads.begin();
    this.isLoading = true;
    this.notifyListeners();
    const reply = await signedInGet(FETCH_ITINERARY_FIELD_PATH, context);
    if (!ticket.isLatest()) return '';
    this.isLoading = false;
    this.notifyListeners();
    if (reply.success === true && isMap(reply.data) && typeof reply.data.itinerary_value === 'string') {
      return reply.data.itinerary_value;
    }
    return '';
  }

  /** True when a shown, required field of the edit form is unanswered. */
  validateRequiredFields(): boolean {
    return rules.validateRequiredFields(this.editForm.questionFields);
  }

  /** The condition pass after the answer of `changedId` changed. */
  dependencyUpdate(
    changedId: string,
    answer: string,
    { tempOptions }: { tempOptions?: readonly SelectionObject[] } = {},
  ): void {
    rules.dependencyUpdate(this.editForm.questionFields, changedId, answer, tempOptions);
    this.notifyListeners();
  }

  selectedCountryId(uniqueClass: string): string | null {
    return rules.selectedCountryId(this.editForm.questionFields, uniqueClass);
  }

  clearCountryDependentSelection(): void {
    rules.clearCountryDependentSelection(this.editForm.questionFields);
  }

  /** Whether the meeting-consent field (named by the saved answer) has a ticked option. */
  updateMeetingConsent(): void {
    const id = Datamanager.shared().registrationFieldId;
    const field = this.editForm.questionFields.find((f) => f.id === id);
    this.isMeetingConsentGiven = field !== undefined && field.options.some((o) => o.isSelected);
    this.notifyListeners();
  }

  /**
   * Sends the editable fields of the form. A refusal shows the server's
   * message and leaves every answer and the editor as they were.
   */
  async updateUserProfile(context: unknown): Promise<void> {
    hideKeyboard(context);
    if (this.validateRequiredFields()) {
      showAlert(context, 'Please answer all required fields', { btnDoneText: 'OK' });
      return;
    }
    // The editor closes after success only if it is still on top: the user may have left it meanwhile.
    const editor = pageOnTop();
    this.isUpdating = true;
    this.notifyListeners();
    let reply: JsonMap = {};
    let clientReported = false;
    try {
      const appId = Datamanager.shared().appId;
      const row = await DatabaseManager.db.getInfoAppID(appId);
      const path = row.userType === SPEAKER_TYPE ? UPDATE_SPEAKER_FORM_PATH : UPDATE_ATTENDEE_FORM_PATH;
      const body = profileUpdateBody(this.editForm.questionFields, row.userType, row.userId);
      ({ reply, clientReported } = await exchangeSignedIn('POST', path, body, context));
    } finally {
      this.isUpdating = false;
      this.notifyListeners();
    }
    if (reply.success === true) {
      if (isAppIdIn(eventSettings().menuRefreshAfterProfileUpdateAppIds, Datamanager.shared().appId)) {
        await moduleOperations().refreshMenu();
      }
      showAlert(context, getTranslated(context, 'profile_update_msg', 'Profile updated successfully!'), {
        btnDoneText: 'Ok',
        isDissmissOnTapAround: false,
        onDone: () => popIfOnTop(editor),
      });
    } else if (reply.success === false && !clientReported) {
      showAlert(context, failureText(context, reply), { btnDoneText: getTranslated(context, 'ok', 'Ok') });
    }
    this.notifyListeners();
  }

  /**
   * Saves the user's meeting slots (the slot editor's working copy). On
   * success the copy becomes the session's slots; the editor, told so by the
   * answer, closes itself. A refusal keeps the editor and its copy.
   */
  async callAPICreateUpdateChatSlots(
    context: unknown,
    slots: readonly TimeSlotsObject[] = Datamanager.shared().meetingConsentSlots,
  ): Promise<boolean> {
    const body = { slots: slots.map((s) => s.toJson()) };
    const { reply, clientReported } = await exchangeSignedIn('POST', UPDATE_CHAT_SLOT_PATH, body, context);
    if (reply.success === true) {
      Datamanager.shared().meetingConsentSlots = [...slots];
      if (typeof reply.message === 'string' && reply.message !== '') showToast(context, reply.message);
      return true;
    }
    if (!clientReported)
      showAlert(context, failureText(context, reply), { btnDoneText: getTranslated(context, 'ok', 'Ok') });
    return false;
  }

  /** The profile pages' veil, also switched by the contact pages that work for them (notes, the card). */
  loader(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** Forgets the shown profile; a load still running is dropped when it answers. The edit form stays. */
  logoutReset(): void {
    this.profileLoads.reset();
    this.formLoads.reset();
    this.itineraryLoads.reset();
    this.itineraryList = [];
    this.isLoading = false;
    this.profile = new UserProfileObject();
  }
}
