/** The kind of a field of the server-defined forms. */
export enum FormFieldType {
  TextField = 'TextField',
  Dropdown = 'Dropdown',
  Date = 'Date',
  Radio = 'Radio',
  Checkbox = 'Checkbox',
  FileUpload = 'FileUpload',
  Button = 'Button',
  TextArea = 'TextArea',
  Number = 'Number',
  Heading = 'Heading',
  Paragraph = 'Paragraph',
  StarRating = 'StarRating',
  AutoComplete = 'AutoComplete',
  /**
   * The fallback for a text that has no entry in the table below.
   */
  Other = 'Other',
}

/**
 * Keys are the exact `field_type` texts. A new kind needs an entry here as well as an enum member,
 * or its fields resolve to `Other`.
 */
const BY_FIELD_TYPE: Readonly<Record<string, FormFieldType>> = {
  text: FormFieldType.TextField,
  select: FormFieldType.Dropdown,
  date: FormFieldType.Date,
  'radio-group': FormFieldType.Radio,
  'checkbox-group': FormFieldType.Checkbox,
  file: FormFieldType.FileUpload,
  button: FormFieldType.Button,
  textarea: FormFieldType.TextArea,
  number: FormFieldType.Number,
  heading: FormFieldType.Heading,
  paragraph: FormFieldType.Paragraph,
  'star-rating': FormFieldType.StarRating,
  autocomplete: FormFieldType.AutoComplete,
};

/** The kind of a `field_type` text, compared exactly (case included). */
export function formFieldTypeOf(fieldType: string): FormFieldType {
  // The own-property test keeps names inherited from `Object.prototype` out: 'constructor' answers
  // `Other`, not a function. 'star-rating' gives `StarRating`, while 'Star-Rating' gives `Other`.
  return Object.prototype.hasOwnProperty.call(BY_FIELD_TYPE, fieldType)
    ? BY_FIELD_TYPE[fieldType]
    : FormFieldType.Other;
}
