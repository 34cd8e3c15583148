import { isMap, readList, readText, readTextOrInt, type JsonMap } from '../../../core/json';

/** One row of the user's personal itinerary: a private profile field with the user's value. */
export class UserIteneraryObject {
  registrationFieldId = '';
  label = '';
  fieldType = '';
  value = '';

  /** The first saved answer of the same field gives the value (its multi-select text for choice groups). */
  static withJson(field: unknown, answers: readonly unknown[]): UserIteneraryObject {
    const row = new UserIteneraryObject();
    if (!isMap(field)) return row;
    row.registrationFieldId = readTextOrInt(field, 'registration_field_id');
    row.label = readText(field.field_options, 'label');
    row.fieldType = readText(field, 'field_type');
    const saved = answers.find(
      (a): a is JsonMap => isMap(a) && readTextOrInt(a, 'registration_field_id') === row.registrationFieldId,
    );
    if (saved) {
      const choice = row.fieldType === 'radio-group' || row.fieldType === 'checkbox-group';
      row.value = readText(saved, choice ? 'multi_select_value' : 'user_detail_value');
    }
    return row;
  }

  static listFrom(reply: JsonMap): UserIteneraryObject[] {
    const answers = readList(reply, 'user_form_details');
    return readList(reply, 'question_fields').map((entry) => UserIteneraryObject.withJson(entry, answers));
  }
}
