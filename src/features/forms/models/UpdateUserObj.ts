import { isMap, mapListLeniently, readList, readTextOrInt, type JsonMap } from '../../../core/json';
import { QuestionFields } from './QuestionFields';
import { UsersAnswers } from './UsersAnswers';

/** The user's editable registration form with the answers saved so far. */
export class UpdateUserObj {
  formId = '';
  questionFields: QuestionFields[] = [];
  userFormDetails: UsersAnswers[] = [];

  /**
   * The profile form keeps only the fields shown on the profile
   * (`isVisibleOnDetail`); the cart's detail form takes every entry of
   * `form_fields` in the plain reading mode.
   */
  static fromMap(map: unknown, { isForCartDetailForm = false }: { isForCartDetailForm?: boolean } = {}): UpdateUserObj {
    const m: JsonMap = isMap(map) ? map : {};
    const o = new UpdateUserObj();
    o.formId = readTextOrInt(m, 'form_id');
    o.questionFields = isForCartDetailForm
      ? mapListLeniently(readList(m, 'form_fields'), (e) => QuestionFields.fromMap(false, e))
      : mapListLeniently(readList(m, 'question_fields'), (e) =>
          QuestionFields.fromMap(false, e, { isUserProfile: true }),
        ).filter((f) => f.isVisibleOnDetail);
    o.userFormDetails = mapListLeniently(readList(m, 'user_form_details'), (e) => UsersAnswers.fromMap(true, e));
    return o;
  }
}
