import { isMap, readList, readMap, readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { parseHtmlString } from '../../../core/helpers/text';
import { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';

/** The kinds of registration field a filter can be. */
export enum AttendeeFormFieldType {
  TextField = 'TextField',
  Dropdown = 'Dropdown',
  Date = 'Date',
  Radio = 'Radio',
  Checkbox = 'Checkbox',
  Button = 'Button',
  Other = 'Other',
}

const FIELD_TYPES: Record<string, AttendeeFormFieldType> = {
  text: AttendeeFormFieldType.TextField,
  select: AttendeeFormFieldType.Dropdown,
  date: AttendeeFormFieldType.Date,
  'radio-group': AttendeeFormFieldType.Radio,
  'checkbox-group': AttendeeFormFieldType.Checkbox,
  button: AttendeeFormFieldType.Button,
};

/** The field's flags; only searchability matters here, and only a JSON `true` turns it on. */
export class AdvancedOptions {
  isSearchable = false;

  static fromMap(json: unknown): AdvancedOptions {
    const o = new AdvancedOptions();
    o.isSearchable = isMap(json) && json['is_searchable'] === true;
    return o;
  }
}

/** The user's choice for one field; check-box and radio choices live in the options' own marks. */
export class Answer {
  readonly textController = new TextEditingController();
  /** The chosen drop-down option's title. */
  value: string | null = null;
  selectedOption: SelectionObject | null = null;
}

/** Options come as [title, value] pairs; an entry that is not a pair of texts is skipped. */
function optionsOf(list: unknown): SelectionObject[] {
  if (!Array.isArray(list)) return [];
  const out: SelectionObject[] = [];
  list.forEach((entry, index) => {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string' || typeof entry[1] !== 'string') return;
    out.push(new SelectionObject(entry[0], entry[1], String(index + 1)));
  });
  return out;
}

/** One searchable registration field. */
export class AttendeeQuestionFields {
  id = '';
  registrationFieldId = '';
  fieldType = '';
  formFieldType = AttendeeFormFieldType.Other;
  label = '';
  placeholder = '';
  options: SelectionObject[] = [];
  helpOption = '';
  mapping = '';
  format = '';
  /** A date-fns pattern: the format's lower-case "m" read as months. */
  dateFormat = 'dd/MM/yyyy';
  advancedOptions = new AdvancedOptions();
  answer = new Answer();

  static fromMap(json: unknown): AttendeeQuestionFields {
    const f = new AttendeeQuestionFields();
    const options: JsonMap = readMap(json, 'field_options');
    f.id = readTextOrInt(json, 'id');
    f.registrationFieldId = readTextOrInt(json, 'registration_field_id');
    f.fieldType = readText(json, 'field_type');
    f.formFieldType = f.formFieldTypeIdentifier();
    f.label = readText(options, 'label');
    f.placeholder = readText(options, 'placeholder');
    f.options = optionsOf(options['options']);
    f.helpOption = parseHtmlString(readText(options, 'help_option'));
    f.mapping = readText(options, 'mapping', readText(options, 'mapping_value'));
    f.format = readText(options, 'format');
    if (f.format !== '') f.dateFormat = f.format.replace(/m/g, 'M');
    f.advancedOptions = AdvancedOptions.fromMap(options);
    return f;
  }

  formFieldTypeIdentifier(): AttendeeFormFieldType {
    return FIELD_TYPES[this.fieldType] ?? AttendeeFormFieldType.Other;
  }
}

/**
 * Empties every answer of a filter form: typed texts and dates, a drop-down's
 * value, the marks of check-box and radio options.
 */
export function clearFilterAnswers(fields: readonly AttendeeQuestionFields[]): void {
  for (const field of fields) {
    switch (field.formFieldType) {
      case AttendeeFormFieldType.TextField:
      case AttendeeFormFieldType.Date:
        field.answer.textController.clear();
        break;
      case AttendeeFormFieldType.Dropdown:
        if (field.answer.value !== null) field.answer.value = '';
        break;
      case AttendeeFormFieldType.Checkbox:
      case AttendeeFormFieldType.Radio:
        for (const option of field.options) option.isSelected = false;
        break;
      default:
        break;
    }
  }
}

/** The searchable registration fields of the event, in the server's order. */
export class AttendeeFilterObj {
  fields: AttendeeQuestionFields[] = [];

  /** From the whole filters reply; an entry without `field_options` is no filter and is skipped. */
  static fromMap(reply: unknown): AttendeeFilterObj {
    const o = new AttendeeFilterObj();
    for (const entry of readList(readMap(reply, 'data'), 'attendee_filters')) {
      if (!isMap(entry) || !isMap(entry['field_options'])) continue;
      const field = AttendeeQuestionFields.fromMap(entry);
      if (field.advancedOptions.isSearchable) o.fields.push(field);
    }
    return o;
  }
}
