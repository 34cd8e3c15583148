import { isMap, readList, readText, readTextOrInt, mapListLeniently, type JsonMap } from '../../../core/json';
import { QuestionFields } from './QuestionFields';
import { UsersAnswers } from './UsersAnswers';

/**
 * One server-defined form: its fields in the server's order and the answers
 * the user saved earlier. Every reader takes the reply map itself: the form's
 * keys stand beside `success`, not under `data`. An entry that cannot be read
 * is left out; the rest of the form is kept.
 */
export class CovidSurveyObj {
  formId = '';
  description = '';
  slug = '';
  questionFields: QuestionFields[];
  /** Not empty when the form was submitted before. */
  userFormDetails: UsersAnswers[];

  constructor(questionFields: QuestionFields[] = [], userFormDetails: UsersAnswers[] = []) {
    this.questionFields = questionFields;
    this.userFormDetails = userFormDetails;
  }

  /** The pre-entry survey. */
  static fromMap(map: unknown): CovidSurveyObj {
    const m: JsonMap = isMap(map) ? map : {};
    const form = new CovidSurveyObj(
      fields(m, 'question_fields', (e) => QuestionFields.fromMap(false, e)),
      mapListLeniently(readList(m, 'user_form_details'), (e) => UsersAnswers.fromMap(false, e)),
    );
    form.formId = readTextOrInt(m, 'form_id');
    return form;
  }

  /** A session's survey: answer ids from `survey_question_id`. */
  static fromSurveyMap(map: unknown): CovidSurveyObj {
    const m: JsonMap = isMap(map) ? map : {};
    const form = new CovidSurveyObj(
      fields(m, 'question_fields', (e) => QuestionFields.fromMap(true, e)),
      mapListLeniently(readList(m, 'user_form_details'), (e) => UsersAnswers.fromMap(false, e)),
    );
    form.formId = readTextOrInt(m, 'survey_id');
    form.slug = readText(m, 'slug');
    form.description = readText(m, 'description');
    return form;
  }

  /** The lead-qualification form of a scanned contact. */
  static fromLeadQuestionMap(map: unknown): CovidSurveyObj {
    const m: JsonMap = isMap(map) ? map : {};
    const form = new CovidSurveyObj(
      fields(m, 'question_fields', (e) => QuestionFields.fromMap(false, e)),
      mapListLeniently(readList(m, 'user_form_details'), UsersAnswers.fromLeadQuestionMap),
    );
    form.formId = readTextOrInt(m, 'form_id');
    return form;
  }

  /** The self-registration form: `registration_fields`, no saved answers. */
  static fromSignUp(map: unknown): CovidSurveyObj {
    const m: JsonMap = isMap(map) ? map : {};
    return new CovidSurveyObj(fields(m, 'registration_fields', (e) => QuestionFields.fromMap(false, e, { isRegister: true })));
  }
}

function fields(map: JsonMap, key: string, read: (entry: unknown) => QuestionFields): QuestionFields[] {
  return mapListLeniently(readList(map, key), read);
}
