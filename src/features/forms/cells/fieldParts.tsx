import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pickDate } from '../../../core/helpers/datePickers';
import { now } from '../../../core/helpers/clock';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { CustomDropdown } from '../../../widgets/inputs/CustomDropdown';
import { CustomDropDownMultiSelect } from '../../../widgets/inputs/CustomDropDownMultiSelect';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { FormTiles } from '../../../widgets/inputs/FormTiles';
import { FormTileType } from '../../../widgets/inputs/FormTileType';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { useControllerText, type TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { hitSlopFor, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { setAnswerText, setDropdownValue } from '../formRules';
import { FormFieldType } from '../../../widgets/inputs/FormFieldType';
import type { QuestionFields } from '../models/QuestionFields';
import type { FieldCell } from './fieldCell';
import { SurveyFile } from './SurveyFile';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { Choice, ChoiceGroup } from '../../../widgets/inputs/ChoiceGroup';

/*
 * The parts that the field cells of every server-defined form share: the
 * label row, the text inputs, the drop-downs, the tappable read-only inputs
 * of dates and places, the choice tiles, the stars, the file and the texts.
 * Each cell decides when a part takes changes and what a change does.
 */

/** What the outlined inputs of an answer share: the answer's text, the size, the colours, the hint and what is read out. */
interface AnswerBoxProps {
  controller: TextEditingController;
  W: number;
  sizeOrg?: SizeOrg;
  textColor: string;
  hint: string;
  label: string;
}

export interface AnswerTextFieldProps extends AnswerBoxProps {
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

export interface TappableAnswerProps extends AnswerBoxProps {
  /** Read out for the whole input; the label by default. */
  buttonLabel?: string;
  buttonHint?: string;
  icon: 'calendar-today' | 'keyboard-arrow-down';
  disabled?: boolean;
  /** The hint floats as a label (place inputs). */
  hintAsLabel?: boolean;
  onPress: () => void;
}

/**
 * A read-only input that is one button: a date opens its calendar, a place its picker. The button
 * is the one Tab stop and says the chosen value after its name; the field inside only shows it.
 */
export function TappableAnswer(p: TappableAnswerProps) {
  const value = useControllerText(p.controller);
  const name = p.buttonLabel ?? p.label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === '' ? name : `${name}, ${value}`}
      accessibilityHint={p.buttonHint}
      aria-disabled={p.disabled ? true : undefined}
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
          insideControl
          isShowCursor={false}
          noHintLabel={p.hintAsLabel === false ? false : undefined}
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
  /**
   * When a drop-down of one choice shows "Select": while its value is absent or empty (the forms),
   * or only while it is absent (the profile, which shows an empty value as it stands).
   */
  selectHint?: 'absentOrEmpty' | 'absent';
  /** The new chosen text (several titles joined by ","); already put into the answer. */
  onChosen: (value: string) => void;
}

/** The drop-down of a select field, of one choice or of several, writing the chosen titles into the answer. */
export function ChoiceDropdown({ field, editable, sizeOrg, label, selectHint = 'absentOrEmpty', onChosen }: ChoiceDropdownProps) {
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
      preSelectionText={value !== null && (value !== '' || selectHint === 'absent') ? value : getTranslated(null, 'select', 'Select')}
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
        {field.helpOption !== '' ? <HelpButton W={W} color={accent} onPress={() => setHelpShown((v) => !v)} /> : null}
        {trailing}
      </View>
      {helpShown ? <HelpBubble text={field.helpOption} W={W} color={accent} /> : null}
    </View>
  );
}

/**
 * The help icon of a field's label; a press shows or hides its help (`HelpBubble`). `iconSize` is for
 * a caller whose icon has the ordinary size; without it the icon is a twentieth of W.
 */
export function HelpButton({ W, color, onPress, iconSize }: { W: number; color: string; onPress: () => void; iconSize?: number }) {
  const size = iconSize ?? W * 0.05;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getTranslated(null, 'help', 'Help')}
      onPress={onPress}
      hitSlop={iconSize === undefined ? 8 : hitSlopFor(size, size)}
    >
      <MaterialIcons name="help-outline" size={size} color={color} />
    </Pressable>
  );
}

/** A field's help text under its label, announced when it appears. */
export function HelpBubble({ text, W, color }: { text: string; W: number; color: string }) {
  return (
    <View style={[styles.help, { backgroundColor: color }]} accessibilityLiveRegion="polite" aria-live="polite">
      <Text style={{ color: '#ffffff', fontSize: W * 0.032 }}>{text}</Text>
    </View>
  );
}

/** What every input of a cell takes from the cell: its size and its text colour. */
function cellLook(cell: FieldCell) {
  return { W: cell.W, sizeOrg: cell.sizeOrg, textColor: cell.textColor };
}

export interface AnswerInputProps {
  cell: FieldCell;
  readOnly: boolean;
  maxLines?: number;
  keyboard?: 'text' | 'number';
  onChanged: (text: string) => void;
}

/** The text input of a text, text-area or number field, read out by its label (its hint when it has none). */
export function AnswerInput({ cell, readOnly, maxLines, keyboard, onChanged }: AnswerInputProps) {
  return (
    <AnswerTextField
      {...cellLook(cell)}
      controller={cell.text}
      hint={cell.hint}
      label={cell.plainLabel !== '' ? cell.plainLabel : cell.hint}
      readOnly={readOnly}
      maxLines={maxLines}
      keyboard={keyboard}
      onChanged={onChanged}
    />
  );
}

/** The box of an Other choice's free text, `gap` below the choices. */
export function OtherAnswerBox({ cell, gap, readOnly, onChanged }: { cell: FieldCell; gap: number; readOnly: boolean; onChanged: (text: string) => void }) {
  return (
    <View style={{ marginTop: gap }}>
      <AnswerTextField
        {...cellLook(cell)}
        controller={cell.otherController}
        hint={getTranslated(null, 'type_here', 'Type Here')}
        label={`${getTranslated(null, 'other', 'Other')} (${cell.plainLabel})`}
        readOnly={readOnly}
        onChanged={onChanged}
      />
    </View>
  );
}

export interface DateAnswerProps {
  cell: FieldCell;
  disabled: boolean;
  /** The last day the calendar offers; today, as the calendar opens, when not given. */
  lastDate?: Date;
  buttonLabel?: string;
  buttonHint?: string;
  /** The picked date's text; already put into the answer. */
  onPicked: (picked: string) => void;
}

/** A date field: its calendar opens from 1900 on, in the field's date format. */
export function DateAnswer({ cell, disabled, lastDate, buttonLabel, buttonHint, onPicked }: DateAnswerProps) {
  const { field, text } = cell;
  return (
    <TappableAnswer
      {...cellLook(cell)}
      controller={text}
      hint={field.format}
      label={cell.plainLabel}
      buttonLabel={buttonLabel}
      buttonHint={buttonHint}
      icon="calendar-today"
      disabled={disabled}
      onPress={async () => {
        const picked = await pickDate(new Date(1900, 0, 1), lastDate ?? now(), null, {
          dateFormat: field.dateFormat,
          pickedDateString: text.text,
        });
        setAnswerText(field, picked);
        onPicked(picked);
      }}
    />
  );
}

/** A place field (country, state, city): the label stands as the hint, the picker opens on a tap. */
export function PlaceAnswer({ cell, onPress }: { cell: FieldCell; onPress: () => void }) {
  return (
    <TappableAnswer
      {...cellLook(cell)}
      controller={cell.text}
      hint={cell.plainLabel}
      label={cell.plainLabel}
      icon="keyboard-arrow-down"
      hintAsLabel={false}
      onPress={onPress}
    />
  );
}

export interface ChoiceTilesProps {
  cell: FieldCell;
  enabled: boolean;
  onIndexTap?: (index: number) => void;
  /** The tapped option, already (un)ticked; `radio` for a field of one choice. */
  onChanged: (option: SelectionObject, radio: boolean) => void;
}

/** The tiles of a radio or checkbox field. */
export function ChoiceTiles({ cell, enabled, onIndexTap, onChanged }: ChoiceTilesProps) {
  const radio = cell.field.formFieldType === FormFieldType.Radio;
  return (
    <FormTiles
      question={cell.field}
      label={cell.plainLabel}
      type={radio ? FormTileType.radio : FormTileType.checkBox}
      isMultiple={!radio}
      isEnabled={enabled}
      sizeOrg={cell.sizeOrg}
      onIndexTap={onIndexTap}
      onChanged={(option) => onChanged(option, radio)}
    />
  );
}

/** A file field; `onStored` hears the stored file's address once it is the answer. */
export function FileAnswer({ cell, enabled, onStored }: { cell: FieldCell; enabled: boolean; onStored?: (address: string) => void }) {
  return (
    <SurveyFile
      sizeOrg={cell.sizeOrg}
      field={cell.field}
      isEnabled={enabled}
      onChanged={(address) => {
        setAnswerText(cell.field, address);
        onStored?.(address);
        cell.redraw();
      }}
    />
  );
}

/** The label of a heading or paragraph field drawn as its text; `size` is a share of the reference width. */
export function FieldHtml({ cell, size, weight, color }: { cell: FieldCell; size: number; weight?: '700' | '600' | '500'; color: string }) {
  const look = { fontSize: cell.W * size, fontFamily: fontFamilyRoboto, color };
  return <CustomHtmlParser html={cell.field.label} textStyle={weight === undefined ? look : { fontWeight: weight, ...look }} />;
}

/** The rating stars of a field, of its own count. */
export function FieldStars({ cell, onRate }: { cell: FieldCell; onRate: (stars: number) => void }) {
  return (
    <StarRow
      count={starCount(cell.field.starRating)}
      controller={cell.text}
      W={cell.W}
      accent={cell.colors.accent}
      label={cell.plainLabel}
      onRate={onRate}
    />
  );
}

const STAR_DEFAULT = 5;

/** How many stars a rating field has: its setting, or five. */
export function starCount(starRating: string): number {
  const n = Number.parseInt(starRating, 10);
  return Number.isInteger(n) && n > 0 ? n : STAR_DEFAULT;
}

/** The stars filled for a rating text: its whole number, none for anything else. */
export function filledStars(text: string): number {
  if (!/^\s*\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

/** A row of tappable stars over a controller that holds the rating's whole number. */
export function StarRow({
  count,
  controller,
  W,
  accent,
  label,
  onRate,
  starSize = W * 0.1,
}: {
  count: number;
  controller: TextEditingController;
  W: number;
  accent: string;
  label: string;
  onRate: (stars: number) => void;
  starSize?: number;
}) {
  const accessible = useAccessibleNavigation();
  const filled = filledStars(useControllerText(controller));
  const empty = accessible ? ColorConstants.lightGreyAccessibility : withOpacity(accent, 0.2);
  return (
    <ChoiceGroup kind="radio" label={label} checkedIndex={filled - 1} style={[styles.stars, { marginTop: W * 0.02, marginBottom: W * 0.04 }]}>
      {Array.from({ length: count }, (_, i) => {
        const n = i + 1;
        return (
          <Choice
            key={n}
            kind="radio"
            checked={n === filled}
            index={i}
            accessibilityLabel={`${n} star rating.`}
            onPress={() => onRate(n)}
            style={styles.starButton}
          >
            <MaterialIcons name={n <= filled ? 'star' : 'star-border'} size={starSize} color={n <= filled ? accent : empty} {...hiddenFromReaders} />
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

export interface FieldCellFrameProps {
  cell: FieldCell;
  testID: string;
  /** The red of the required mark. */
  requiredColor: string;
  /** Drawn at the label row's end. */
  trailing?: ReactNode;
  children: ReactNode;
}

/** A field's column: its label row (a gap for the fields without one) over its input. */
export function FieldCellFrame({ cell, testID, requiredColor, trailing, children }: FieldCellFrameProps) {
  return (
    <View style={styles.column} testID={testID}>
      {hasLabelRow(cell.field) ? (
        <FieldLabelRow
          field={cell.field}
          W={cell.W}
          H={cell.H}
          textColor={cell.textColor}
          accent={cell.colors.accent}
          requiredColor={requiredColor}
          trailing={trailing}
        />
      ) : (
        <View style={{ height: cell.H * 0.03 }} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  star: { fontWeight: '700' },
  help: { marginTop: 24, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 8, alignSelf: 'flex-end' },
  column: { alignItems: 'stretch' },
  stars: { flexDirection: 'row', flexWrap: 'wrap' },
  starButton: { paddingHorizontal: 10 },
});
