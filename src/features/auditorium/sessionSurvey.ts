import { apiPath, encodePathSegment } from '../../core/api/query';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { FormFieldType } from '../../widgets/inputs/FormFieldType';
import { CovidSurveyObj } from '../forms/models/CovidSurveyObj';
import type { QuestionFields } from '../forms/models/QuestionFields';
import type { ServicesHost } from './auditoriumServices';

/*
 * A session's survey: its form, the answers sent back, and the event page
 * that may follow them.
 */

/** What the survey reads and changes on the provider. */
export interface SessionSurveyHost extends ServicesHost {
  surveyLoader: boolean;
  surveySubmitLoader: boolean;
  isSurveyAlreadyFilled: string;
  notifyListeners(): void;
  showAlertMessae(context: unknown, message: string): void;
}

export class SessionSurvey {
  constructor(private readonly host: SessionSurveyHost) {}

  /** Forgets the survey's state at logout. */
  reset(): void {
    this.host.surveyLoader = false;
    this.host.surveySubmitLoader = false;
    this.host.isSurveyAlreadyFilled = '0';
  }

  /** The survey's form, or null when it could not be loaded; `isSurveyAlreadyFilled` says whether it was answered. */
  async getWebinarSurvey(surveyId: string): Promise<CovidSurveyObj | null> {
    const host = this.host;
    host.surveyLoader = true;
    host.isSurveyAlreadyFilled = '0';
    host.notifyListeners();
    const reply = await host.services.get(apiPath('survey/fetch-survey-form-fields', [['survey_id', surveyId]]));
    host.surveyLoader = false;
    host.notifyListeners();
    if (reply.success !== true) return null;
    const filled = reply.isSurveyAlreadyFilled;
    if (typeof filled === 'string' || (typeof filled === 'number' && Number.isInteger(filled))) {
      host.isSurveyAlreadyFilled = String(filled);
    }
    return CovidSurveyObj.fromSurveyMap(reply);
  }

  /**
   * Sends the answers of a survey form; true when the server took them. Then
   * the survey's web page opens, or an alert says so and closes the page.
   */
  async submittSurveyForm(
    context: unknown,
    form: CovidSurveyObj,
    { cmsPage = '', webinarId = '' }: { cmsPage?: string; webinarId?: string } = {},
  ): Promise<boolean> {
    const host = this.host;
    if (host.services.surveyHasMissingAnswers(form)) {
      host.showAlertMessae(
        context,
        getTranslated(context, 'please_answer_all_required_fields', 'Please answer all required fields'),
      );
      return false;
    }
    host.surveySubmitLoader = true;
    host.notifyListeners();
    const body: JsonMap = { survey_id: form.formId };
    if (webinarId !== '') body.webinar_id = webinarId;
    body.answers = surveyAnswers(form.questionFields);
    const reply = await host.services.post('survey/store-survey-form-answers', body);
    host.surveySubmitLoader = false;
    host.notifyListeners();
    const closingAlert = (message: string) => host.services.showClosingAlert(message, () => host.services.closePage());
    if (reply.success === true) {
      if (cmsPage.trim() !== '') this.goToSlug(cmsPage);
      else
        closingAlert(
          typeof reply.message === 'string'
            ? reply.message
            : getTranslated(context, 'survey_submitted', 'Survey submitted.'),
        );
      return true;
    }
    if (reply.success === false && typeof reply.message === 'string') closingAlert(reply.message);
    return false;
  }

  /** Opens the event's web page of the slug, closing the current page first unless told otherwise. */
  goToSlug(slug: string, { isPop = true }: { isPop?: boolean } = {}): void {
    if (isPop) this.host.services.closePage();
    this.host.services.openScreen({
      screen: 'CMSWebView',
      props: {
        title: '',
        url: eventPageUrl(Datamanager.shared().eventUrl, slug),
        showAppBar: true,
        showCircularLoader: false,
        menuItemId: null,
        keepLinksInPage: false,
      },
      title: '',
    });
  }
}

/** "https://<event host>/en/<slug>": each segment of the slug one encoded segment; "." and ".." never climb. */
export function eventPageUrl(eventHost: string, slug: string): string {
  const path = slug
    .trim()
    .split('/')
    .filter((segment) => segment !== '.' && segment !== '..')
    .map((segment) => encodePathSegment(segment))
    .join('/');
  return `https://${eventHost}/en/${path}`;
}

/** One answer per field that carries one, in the form's order; hidden fields go too. */
export function surveyAnswers(
  fields: readonly QuestionFields[],
): { survey_question_id: string; answer_text: string }[] {
  const out: { survey_question_id: string; answer_text: string }[] = [];
  for (const field of fields) {
    let text: string;
    switch (field.formFieldType) {
      case FormFieldType.TextField:
      case FormFieldType.AutoComplete:
      case FormFieldType.Date:
      case FormFieldType.FileUpload:
      case FormFieldType.StarRating:
      case FormFieldType.TextArea:
      case FormFieldType.Number:
        text = field.answer.textController.text;
        break;
      case FormFieldType.Dropdown:
        text = field.answer.value ?? '';
        break;
      case FormFieldType.Checkbox:
        text = field.options
          .filter((o) => o.isSelected)
          .map((o) => o.title)
          .join(',');
        break;
      case FormFieldType.Radio:
        text = field.options.filter((o) => o.isSelected).pop()?.title ?? '';
        break;
      default:
        continue;
    }
    out.push({ survey_question_id: field.id, answer_text: text });
  }
  return out;
}
