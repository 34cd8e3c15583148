import { MaterialIcons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { CustomDropdown } from '../../../widgets/inputs/CustomDropdown';
import { CustomDropDownMultiSelect } from '../../../widgets/inputs/CustomDropDownMultiSelect';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import type { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { setDropdownValue } from '../formRules';
import { FormFieldType } from '../../../widgets/inputs/FormFieldType';
import type { QuestionFields } from '../models/QuestionFields';

/*
 * The parts that the field cells of every server-defined form share: the
 * label row, the text inputs, the drop-downs and the tappable read-only
 * inputs of dates and places. Each cell decides when a part takes changes.
 */

export interface AnswerTextFieldProps {
  controller: TextEditingController;
  W: number;
  sizeOrg?: SizeOrg;
  textColor: string;
  hint: string;
  label: string;
  readOnly: boolean;
  maxLines?: number;
  keyboard?: 'text' | 'number';
  onChanged?: (text: string) => void;
}

/** The outlined input of a text-like answer (also the free text of an Other choice). */
export function AnswerTextField({ controller, W, sizeOrg, textColor, hint, label, readOnly, maxLines = 1, keyboard = 'text', onChanged }: AnswerTextFieldProps) {
  return (
    <CustomTextField
      controller={controller}
      borderColor={ColorConstants.lightGrey}
      height={W / 7.8}
      hintText={hint}
      textColor={textColor}
      textHintColor={ColorConstants.getGreyColor(null)}
      sizeOrg={sizeOrg}
      isReadOnly={readOnly}
      isShowCursor={!readOnly}
      maxLines={maxLines}
      textInputType={keyboard}
      accessibilityLabel={label}
      onChanged={onChanged}
    />
  );
}

export interface TappableAnswerProps {
  controller: TextEditingController;
  W: number;
  sizeOrg?: SizeOrg;
  textColor: string;
  hint: string;
  label: string;
  /** Read out for the whole input; the label by default. */
  buttonLabel?: string;
  buttonHint?: string;
  icon: 'calendar-today' | 'keyboard-arrow-down';
  disabled?: boolean;
  /** The hint floats as a label (place inputs). */
  hintAsLabel?: boolean;
  onPress: () => void;
}

/** A read-only input that is one button: a date opens its calendar, a place its picker. */
export function TappableAnswer(p: TappableAnswerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.buttonLabel ?? p.label}
      accessibilityHint={p.buttonHint}
      accessibilityState={p.disabled ? { disabled: true } : undefined}
      disabled={p.disabled}
      onPress={p.onPress}
    >
      <View pointerEvents="none">
        <CustomTextField
          controller={p.controller}
          borderColor={ColorConstants.lightGrey}
          height={p.W / 7.8}
          hintText={p.hint}
          textColor={p.textColor}
          textHintColor={ColorConstants.getGreyColor(null)}
          sizeOrg={p.sizeOrg}
          isReadOnly
          isShowCursor={false}
          noHintLabel={p.hintAsLabel === false ? false : undefined}
          accessibilityLabel={p.label}
          suffixIcon={<MaterialIcons name={p.icon} size={p.W * 0.06} color={ColorConstants.getGreyColor(null)} />}
        />
      </View>
    </Pressable>
  );
}

export interface ChoiceDropdownProps {
  field: QuestionFields;
  editable: boolean;
  sizeOrg?: SizeOrg;
  label: string;
  /** The new chosen text (several titles joined by ","); already put into the answer. */
  onChosen: (value: string) => void;
}

/** The drop-down of a select field, of one choice or of several, writing the chosen titles into the answer. */
export function ChoiceDropdown({ field, editable, sizeOrg, label, onChosen }: ChoiceDropdownProps) {
  const value = field.answer.value;
  if (field.multipleSelect) {
    return (
      <CustomDropDownMultiSelect
        // Drawn again once the prefill has given the field its value, so that it is pre-selected.
        key={value === null ? 'unset' : 'set'}
        hintText={getTranslated(null, 'select', 'Select')}
        preSelectionText={value ?? ''}
        isSelectAll={field.multipleSelectAllOption}
        items={field.options}
        isEditable={editable}
        accessibilityLabel={label}
        onChanged={(selected) => {
          const joined = selected.map((o) => o.title).join(',');
          if (joined === (field.answer.value ?? '')) return;
          setDropdownValue(field, joined);
          onChosen(joined);
        }}
      />
    );
  }
  return (
    <CustomDropdown
      items={field.options}
      preSelectionText={value !== null && value !== '' ? value : getTranslated(null, 'select', 'Select')}
      selectedObject={field.options.find((o) => o.title === value) ?? null}
      isEditable={editable}
      showId={false}
      sizeOrg={sizeOrg}
      accessibilityLabel={label}
      onChanged={(item) => {
        setDropdownValue(field, item.title);
        onChosen(item.title);
      }}
    />
  );
}

/** Buttons, file fields, headings, paragraphs and fields without a label draw a gap instead of the label row. */
export function hasLabelRow(field: QuestionFields): boolean {
  const kind = field.formFieldType;
  return !(
    kind === FormFieldType.Button ||
    kind === FormFieldType.FileUpload ||
    kind === FormFieldType.Heading ||
    kind === FormFieldType.Paragraph ||
    field.label === ''
  );
}

export interface FieldLabelRowProps {
  field: QuestionFields;
  W: number;
  H: number;
  textColor: string;
  accent: string;
  /** The red of the required mark. */
  requiredColor: string;
  /** Drawn at the row's end (the profile's "Update Slots"). */
  trailing?: ReactNode;
}

/** The label of a field: the required mark, the label as HTML, and the help behind its icon. */
export function FieldLabelRow({ field, W, H, textColor, accent, requiredColor, trailing }: FieldLabelRowProps) {
  const [helpShown, setHelpShown] = useState(false);
  return (
    <View style={{ paddingTop: H * 0.025, paddingBottom: H * 0.015 }}>
      <View style={styles.labelRow}>
        {field.required ? <Text style={[styles.star, { fontSize: W * 0.034, color: requiredColor }]}>*</Text> : null}
        <View style={{ width: W * 0.01 }} />
        <View style={styles.grow}>
          <CustomHtmlParser html={field.label} textStyle={{ fontWeight: '700', fontSize: W * 0.034, fontFamily: fontFamilyRoboto, color: textColor }} />
        </View>
        <View style={{ width: W * 0.01 }} />
        {field.helpOption !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel={getTranslated(null, 'help', 'Help')} onPress={() => setHelpShown((v) => !v)} hitSlop={8}>
            <MaterialIcons name="help-outline" size={W * 0.05} color={accent} />
          </Pressable>
        ) : null}
        {trailing}
      </View>
      {helpShown ? (
        <View style={[styles.help, { backgroundColor: accent }]} accessibilityLiveRegion="polite">
          <Text style={{ color: '#ffffff', fontSize: W * 0.032 }}>{field.helpOption}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  star: { fontWeight: '700' },
  help: { marginTop: 24, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 8, alignSelf: 'flex-end' },
});
