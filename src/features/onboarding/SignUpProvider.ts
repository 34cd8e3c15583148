import { ApiManager } from '../../core/api/ApiManager';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestRequest } from '../../core/LatestRequest';
import { AppConfiguration } from '../../core/config/AppConfiguration';
import { showAlert } from '../../core/helpers/alerts';
import { htmlReader } from '../../core/helpers/htmlReaderLoad';
import { isValidEmail } from '../../core/helpers/validation';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import { FormFieldType } from '../../widgets/inputs/FormFieldType';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { fetchCities, fetchCountries, fetchStates } from '../forms/placeLists';
import {
  answerValue,
  clearCountryDependentSelection,
  isAnswerless,
  selectedCountryId,
  validateRequiredFields,
} from '../forms/formRules';
import { CovidSurveyObj } from '../forms/models/CovidSurveyObj';
import type { QuestionFields } from '../forms/models/QuestionFields';
import { pathWithIdList } from './appIdsQuery';
import { exchange } from '../../core/api/clientExchange';
import { isContextLive } from './screenContext';
import { failureText, replyMessage } from '../../core/api/replyText';

export const REGISTRATION_FORM_PATH = 'user/fetch-user-registration-form';
export const REGISTER_ATTENDEE_PATH = 'user/register-new-attendee';

/** One answer of the registration; a drop-down without a choice is sent as null. */
export interface RegistrationAnswer {
  id: string;
  value: string | null;
}

/**
 * The answers the registration sends, one per answering field in the form's
 * order, hidden fields included. Every kind that holds an answer is sent,
 * text areas, numbers and star ratings too, so that nothing the attendee
 * typed is dropped.
 */
export function registrationAnswers(fields: readonly QuestionFields[]): RegistrationAnswer[] {
  return fields
    .filter((f) => !isAnswerless(f.formFieldType))
    .map((f) => ({
      id: f.id,
      value: f.formFieldType === FormFieldType.Dropdown && f.answer.value === null ? null : answerValue(f),
    }));
}

/** The address the form registered: the first answer that is an e-mail address, or "". */
export function registeredEmail(fields: readonly QuestionFields[]): string {
  for (const answer of registrationAnswers(fields)) {
    const text = typeof answer.value === 'string' ? answer.value.trim() : '';
    if (isValidEmail(text)) return text;
  }
  return '';
}

/**
 * Attendee self-registration through the form the server defines, and the
 * country, state and city lists the place fields of every form show.
 */
export class SignUpProvider extends ChangeNotifier {
  signUpForm = new CovidSurveyObj();
  isFormLoading = false;
  isSubmitting = false;
  /** The answer of a fetch that a newer one superseded is dropped. */
  private readonly formLoads = new LatestRequest();

  /** A fresh form for each opening of the registration: answers of an earlier visit are not kept. */
  async fetchSignUpForm(context: unknown): Promise<void> {
    const load = this.formLoads.begin();
    this.signUpForm = new CovidSurveyObj();
    this.isFormLoading = true;
    this.notifyListeners();
    // The form's labels and help texts are server HTML: their reader loads beside the request, as no
    // session has loaded it yet.
    const [{ reply, clientReported }] = await Promise.all([
      exchange(
        new ApiManager(pathWithIdList(REGISTRATION_FORM_PATH, 'app_id', AppConfiguration.appIds), {}, {}),
        'GET',
        context,
      ),
      htmlReader.load(),
    ]);
    if (!load.isLatest()) return;
    this.isFormLoading = false;
    this.notifyListeners();
    if (reply.success === true) {
      this.signUpForm = CovidSurveyObj.fromSignUp(reply);
      this.notifyListeners();
    } else if (!clientReported && isContextLive(context)) {
      // An empty page alone would not say that the form could not be had.
      this.showAlertMessage(context, failureText(context, reply));
    }
  }

  /** True when a visible required field has no answer. */
  validateRequiredFields(): boolean {
    return validateRequiredFields(this.signUpForm.questionFields);
  }

  /** The submit action of every cell of the registration form. */
  async submittForm(context: unknown): Promise<void> {
    if (this.isSubmitting) return;
    if (this.validateRequiredFields()) {
      showAlert(
        context,
        getTranslated(context, 'please_answer_all_required_fields', 'Please answer all required fields'),
        { btnDoneText: getTranslated(context, 'ok', 'OK') },
      );
      return;
    }
    this.isSubmitting = true;
    this.notifyListeners();
    const body = { app_id: AppConfiguration.appIds, reg_data: registrationAnswers(this.signUpForm.questionFields) };
    let outcome: Awaited<ReturnType<typeof exchange>> = { reply: {}, clientReported: false };
    try {
      outcome = await exchange(new ApiManager(REGISTER_ATTENDEE_PATH, body, {}), 'POST', context);
    } finally {
      this.isSubmitting = false;
      this.notifyListeners();
    }
    const { reply, clientReported } = outcome;
    if (!isContextLive(context)) return;
    if (reply.success === true) {
      this.showAlertMessage(
        context,
        replyMessage(reply) ?? getTranslated(context, 'registered_successfully', 'You are registered successfully!'),
        // The e-mail page takes the address, so the new attendee signs in with it straight away.
        () => NavigationService.pop(registeredEmail(this.signUpForm.questionFields)),
      );
    } else if (reply.success === false || !clientReported) {
      // A refusal without words, or a failure nobody explained yet, still says that nothing was registered.
      this.showAlertMessage(context, failureText(context, reply));
    }
    this.notifyListeners();
  }

  /**
   * The registration's alert: one "Ok", not closed by a tap beside it. Drawn
   * in the event's colours like any alert; only the sign-in screens' own
   * alerts take the flavour's.
   */
  private showAlertMessage(context: unknown, message: string, onDone?: () => void): void {
    showAlert(context, message, { isDissmissOnTapAround: false, btnDoneText: 'Ok', onDone });
  }

  /** Every country, for the place fields of the forms; null when the list could not be loaded. */
  fetchCountries(context: unknown): Promise<SelectionObject[] | null> {
    return fetchCountries(context);
  }

  /** The states of a country; null when the list could not be loaded. */
  fetchStates(context: unknown, countryId: string): Promise<SelectionObject[] | null> {
    return fetchStates(context, countryId);
  }

  /** The cities of a country (not of a state); null when the list could not be loaded. */
  fetchCities(context: unknown, countryId: string): Promise<SelectionObject[] | null> {
    return fetchCities(context, countryId);
  }

  /** The country chosen in the registration form's fields of this class, or null. */
  selectedCountryId(uniqueClass: string): string | null {
    return selectedCountryId(this.signUpForm.questionFields, uniqueClass);
  }

  /** Empties the registration form's country-dependent fields; does not notify. */
  clearCountryDependentSelection(): void {
    clearCountryDependentSelection(this.signUpForm.questionFields);
  }

  /** The registration is not the signed-in user's: nothing to forget at logout. */
  logoutReset(): void {
    this.formLoads.reset();
  }
}
