import { isMap, readList, readMap, readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { PackageAddon } from './PackageAddon';

/** One row of the user's personal itinerary: a private profile field with the user's value. */
export class UserIteneraryObject {
  registrationFieldId = '';
  label = '';
  fieldType = '';
  value = '';
  /** The add-ons of a registration package answer. */
  addons: PackageAddon[] = [];

  /**
   * The first saved answer of the same field gives the value: its
   * multi-select text for choice groups, else its detail value and the
   * package's add-ons. A value that is not text stays empty.
   */
  static withJson(field: unknown, answers: readonly unknown[]): UserIteneraryObject {
    const row = new UserIteneraryObject();
    if (!isMap(field)) return row;
    row.registrationFieldId = readTextOrInt(field, 'registration_field_id');
    row.label = readText(field.field_options, 'label');
    row.fieldType = readText(field, 'field_type');
    const saved = answers.find(
      (a): a is JsonMap => isMap(a) && readTextOrInt(a, 'registration_field_id') === row.registrationFieldId,
    );
    if (!saved) return row;
    if (row.fieldType === 'radio-group' || row.fieldType === 'checkbox-group') {
      row.value = readText(saved, 'multi_select_value');
      return row;
    }
    row.value = readText(saved, 'user_detail_value');
    const addons = readMap(saved, 'package').addons;
    if (Array.isArray(addons)) row.addons = addons.map((entry) => PackageAddon.fromJson(entry));
    return row;
  }

  static listFrom(reply: JsonMap): UserIteneraryObject[] {
    const answers = readList(reply, 'user_form_details');
    return readList(reply, 'question_fields').map((entry) => UserIteneraryObject.withJson(entry, answers));
  }
}
