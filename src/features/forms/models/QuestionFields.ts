import { parseHtmlString } from '../../../core/helpers/text';
import { integerText, isMap, readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';
import { TimeSlotsObject } from '../../../core/session/TimeSlotsObject';
import { FormFieldType, formFieldTypeOf } from '../../../widgets/inputs/FormFieldType';
import { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { AdvancedOptions } from './AdvancedOptions';
import { Answer } from './Answer';
import { DependsOn } from './DependsOn';

/** A field map that the engine cannot use (its `field_options` is not an object). */
export class UnreadableFieldError extends Error {
  constructor() {
    super('field_options is not an object');
    this.name = 'UnreadableFieldError';
  }
}

export interface QuestionFieldsModes {
  /** Registration mode: ids from `registration_field_id`. */
  isRegister?: boolean;
  /** The profile form: registration mode as well. */
  isUserProfile?: boolean;
}

function flag(map: JsonMap, key: string): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : false;
}

/** A pair [label, value]; labels and values arrive as texts, numbers are taken as their text. */
function pairText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return integerText(value);
}

function readOptions(list: unknown): SelectionObject[] {
  if (!Array.isArray(list)) return [];
  const out: SelectionObject[] = [];
  list.forEach((entry, i) => {
    if (!Array.isArray(entry)) return;
    const title = pairText(entry[0]);
    const value = pairText(entry[1]);
    // One unreadable pair is left out; the others keep their numbers.
    if (title === undefined || value === undefined) return;
    out.push(new SelectionObject(title, value, String(i + 1)));
  });
  return out;
}

function readFileTypes(list: unknown): string {
  if (!Array.isArray(list)) return '';
  let out = '';
  for (const entry of list) {
    if (typeof entry !== 'string') continue;
    const parts = entry.split('/');
    out += ` .${parts[parts.length - 1]}`;
  }
  return out;
}

function readDependsOn(value: unknown): Map<string, DependsOn[]> {
  const out = new Map<string, DependsOn[]>();
  if (!isMap(value)) return out;
  for (const [key, list] of Object.entries(value)) {
    if (!Array.isArray(list)) continue;
    out.set(
      key,
      list.filter(isMap).map((entry) => DependsOn.fromJson(entry)),
    );
  }
  return out;
}

/**
 * One field of a server-defined form (pre-entry survey, session survey, lead
 * qualification, sign-up, profile), with its current answer. The engine
 * changes the answer, `otherText`, `isHidden` and the conditions in place.
 */
export class QuestionFields {
  /** The id under which the answer is sent, kept as a draft and matched with saved answers. */
  id = '';
  /** The id that other fields' conditions name as their parent. */
  conditionId = '';
  fieldType = '';
  formFieldType: FormFieldType = FormFieldType.Other;
  /** " .jpeg .png .pdf": a blank and a dot before each accepted file type. */
  fileTypes = '';
  label = '';
  placeholder = '';
  required = true;
  isVisibleOnDetail = false;
  options: SelectionObject[] = [];
  helpOption = '';
  mappingValue = '';
  /** The date format as sent, shown as the hint of a date field. */
  format = '';
  /** The pattern a picked date is written in. */
  dateFormat = 'dd/MM/yyyy';
  val = '';
  type = '';
  starRating = '';
  dependsOn = new Map<string, DependsOn[]>();
  conditions: DependsOn[] = [];
  isHidden = false;
  advancedOptions = new AdvancedOptions();
  answer = new Answer();
  countryDependent = false;
  uniqueClass = '';
  dependentCountryClass = '';
  enableOther = false;
  /** The free text of an Other choice. */
  otherText = '';
  multipleSelect = false;
  multipleSelectAllOption = false;

  /** The same as `formFieldType`. */
  get kind(): FormFieldType {
    return this.formFieldType;
  }

  /** The same as `mappingValue`. */
  get mapping(): string {
    return this.mappingValue;
  }

  /**
   * One field map. Survey mode (`isSurvey`): the answer id is
   * `field_options.survey_question_id` and the condition id the map's `id`;
   * registration and profile mode: both `registration_field_id`; otherwise
   * both the map's `id`. Throws when `field_options` is not an object, so
   * that a list reader leaves that one field out.
   */
  static fromMap(isSurvey: boolean, map: unknown, modes: QuestionFieldsModes = {}): QuestionFields {
    if (!isMap(map)) throw new UnreadableFieldError();
    const options = map.field_options;
    if (!isMap(options)) throw new UnreadableFieldError();
    const f = new QuestionFields();
    const registration = modes.isRegister === true || modes.isUserProfile === true;

    if (isSurvey) {
      f.id = readTextOrInt(options, 'survey_question_id');
      f.conditionId = readTextOrInt(map, 'id');
    } else if (registration) {
      f.id = readTextOrInt(map, 'registration_field_id');
      f.conditionId = f.id;
    } else {
      f.id = readTextOrInt(map, 'id');
      f.conditionId = f.id;
    }

    f.fieldType = readText(map, 'field_type');
    f.formFieldType = f.formFieldTypeIdentifier();

    f.label = readText(options, 'label');
    if (isMap(options.attendee_chat_slot)) {
      Datamanager.shared().attendeeChatSlot = TimeSlotsObject.withInfo(options.attendee_chat_slot);
    }
    f.placeholder = readText(options, 'placeholder');
    if (typeof options.required === 'boolean') f.required = options.required;
    // Read inside the options; older forms carried it beside them.
    if (typeof options.is_visible_on_detail === 'boolean') f.isVisibleOnDetail = options.is_visible_on_detail;
    else if (typeof map.is_visible_on_detail === 'boolean') f.isVisibleOnDetail = map.is_visible_on_detail;

    f.options = readOptions(options.options);
    f.fileTypes = readFileTypes(options.file_type);
    f.helpOption = parseHtmlString(readText(options, 'help_option'));
    const mappingValue = readText(options, 'mapping_value');
    f.mappingValue = mappingValue.trim() !== '' ? mappingValue : readText(options, 'mapping');
    f.countryDependent = flag(options, 'country_dependent');
    f.uniqueClass = readText(options, 'unique_class');
    f.dependentCountryClass = readText(options, 'dependent_country_class');

    if (typeof options.format === 'string') {
      f.format = options.format;
      f.dateFormat = options.format.replace(/m/g, 'M');
    }
    f.val = readText(options, 'val');
    f.type = readText(options, 'type');
    f.starRating = readTextOrInt(options, 'star_rating');

    f.advancedOptions = AdvancedOptions.fromMap(options);
    f.dependsOn = readDependsOn(options.dependsOn);
    f.enableOther = flag(options, 'enable_other');
    f.multipleSelect = flag(options, 'multiple_select');
    f.multipleSelectAllOption = flag(options, 'multiple_select_all_option');

    f.conditions = [...f.dependsOn.values()].flat();
    f.isHidden = f.conditions.length > 0;
    return f;
  }

  /** The kind of `fieldType`, compared exactly. */
  formFieldTypeIdentifier(): FormFieldType {
    return formFieldTypeOf(this.fieldType);
  }
}
