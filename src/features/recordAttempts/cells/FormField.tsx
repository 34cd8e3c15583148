/*
 * Wraps the shared text field with the event's contrast colour for its border and text and with a
 * default height, so a form passes only a controller, a hint and the layout size.
 */
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomTextField, type CustomTextFieldProps } from '../../../widgets/inputs/CustomTextField';
import type { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';

export const FORM_FIELD_HEIGHT = 52;

export type FormFieldProps = {
  controller: TextEditingController;
  hint: string;
  sizeOrg: SizeOrg;
} & Partial<Omit<CustomTextFieldProps, 'controller' | 'hintText' | 'sizeOrg'>>;

/** One outlined field of the module's forms, in the event's text colour. */
export function FormField({ controller, hint, sizeOrg, ...more }: FormFieldProps) {
  const colors = useEventColors();
  // The caller's other props are spread last, so they win over the defaults: the height ZoneField
  // passes replaces the 52 set here.
  return (
    <CustomTextField
      borderColor={colors.canvasContrast}
      height={FORM_FIELD_HEIGHT}
      textColor={colors.canvasContrast}
      hintText={hint}
      controller={controller}
      sizeOrg={sizeOrg}
      {...more}
    />
  );
}
