/** The kind of a poll question, from its `field_type`. */
export enum PollsFieldType {
  Radio = 'Radio',
  Checkbox = 'Checkbox',
  TextField = 'TextField',
  NumberField = 'NumberField',
  StarRating = 'StarRating',
  DropDownSelect = 'DropDownSelect',
  Other = 'Other',
}

const KINDS: Readonly<Record<string, PollsFieldType>> = {
  'radio-group': PollsFieldType.Radio,
  'checkbox-group': PollsFieldType.Checkbox,
  text: PollsFieldType.TextField,
  number: PollsFieldType.NumberField,
  'star-rating': PollsFieldType.StarRating,
  select: PollsFieldType.DropDownSelect,
};

/**
 * The match is exact: "select" gives DropDownSelect, while "Select", a number or null gives Other.
 */
export function pollsFieldTypeOf(fieldType: unknown): PollsFieldType {
  // Only own keys count; a plain lookup of "constructor" would find the function inherited from
  // Object.prototype and return it as a kind.
  return typeof fieldType === 'string' && Object.prototype.hasOwnProperty.call(KINDS, fieldType)
    ? KINDS[fieldType]
    : PollsFieldType.Other;
}
