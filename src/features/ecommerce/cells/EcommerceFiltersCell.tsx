/*
 * Draws one question of a filter form, picking the input control from the question's field type.
 * Typed text and picked dates are held by the answer's text controller, while a drop-down choice
 * is written to the answer's value and selected option. These objects are changed in place,
 * outside React state, so the cell redraws itself through a counter, bumped by the controller's
 * listener or directly after a drop-down choice. Only the help toggle is true local state, and it
 * starts closed whenever the cell mounts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickDate } from '../../../core/helpers/datePickers';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomDropdown } from '../../../widgets/inputs/CustomDropdown';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { AttendeeFormTiles } from '../../../widgets/inputs/FormTiles';
import { FormTileType } from '../../../widgets/inputs/FormTileType';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { HelpBubble, HelpButton } from '../../forms/cells/fieldParts';
import { AttendeeFormFieldType, type Answer, type AttendeeQuestionFields } from '../../people/models/AttendeeFilterObj';

/**
 * Months count from zero in this constructor, so the picker's range runs from 1 January 2000 to 1
 * January 2050.
 */
const FIRST_DATE = new Date(2000, 0, 1);
const LAST_DATE = new Date(2050, 0, 1);

/** A drop-down's choice: its title is the answer the filter text sends, the option itself is kept beside it. */
function chooseOption(answer: Answer, option: SelectionObject): void {
  answer.value = option.title;
  answer.selectedOption = option;
}

/** A date question's answer: emptied first, then the picked date, or nothing when the picker is cancelled. */
async function pickAnswerDate(question: AttendeeQuestionFields): Promise<void> {
  const controller = question.answer.textController;
  // Clearing comes before the await, so the field is already empty while the picker is open, and a
  // cancel does not bring the earlier date back.
  controller.clear();
  controller.text = await pickDate(FIRST_DATE, LAST_DATE, null, { dateFormat: question.dateFormat });
}

/**
 * One filter question of the product filter page. What is entered lives in
 * the question's own answer, so it survives the page's closing.
 */
export function EcommerceFiltersCell({ question, size }: { question: AttendeeQuestionFields; size: SizeOrg }) {
  const colors = useEventColors();
  // The count itself is not read; raising it is just a way to force a render after the answer was
  // changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [helpShown, setHelpShown] = useState(false);
  const controller = question.answer.textController;
  // What addListener returns becomes the effect's cleanup, which React runs on unmount or when
  // another controller arrives.
  useEffect(() => controller.addListener(redraw), [controller]);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!question.advancedOptions.isSearchable) return null;
  const W = size.width;
  const kind = question.formFieldType;
  const field = {
    borderColor: withOpacity(colors.canvasContrast, 0.3),
    textColor: colors.canvasContrast,
    height: W * 0.12,
    sizeOrg: size,
  };

  // Stays null for a field type without a branch below; such a question still shows its label if
  // it has one.
  let control = null;
  if (kind === AttendeeFormFieldType.TextField) {
    control = (
      <CustomTextField
        {...field}
        controller={controller}
        hintText={question.placeholder !== '' ? question.placeholder : getTranslated(null, 'type_here', 'Type Here')}
        accessibilityLabel={question.label !== '' ? question.label : undefined}
      />
    );
  } else if (kind === AttendeeFormFieldType.Dropdown) {
    // The selected option is found again by comparing titles with the stored value, so of two
    // options with the same title the first is shown as selected.
    const answer = question.answer;
    control = (
      <CustomDropdown
        items={question.options}
        selectedObject={question.options.find((o) => o.title === answer.value) ?? null}
        preSelectionText={answer.value ? answer.value : 'Select'}
        onChanged={(option) => {
          // The choice changes the answer without React noticing, so the redraw has to follow it.
          // Text and date edits need no such call, because the controller's listener does it.
          chooseOption(answer, option);
          redraw();
        }}
        sizeOrg={size}
        accessibilityLabel={question.label}
      />
    );
  } else if (kind === AttendeeFormFieldType.Date) {
    // Both the field and its calendar icon start the picker. The field is read-only, so a date
    // enters through the picker and not the keyboard.
    const choose = () => pickAnswerDate(question);
    control = (
      <CustomTextField
        {...field}
        controller={controller}
        hintText={question.format}
        isReadOnly
        onTap={() => void choose()}
        onTapSuffix={() => void choose()}
        suffixLabel={getTranslated(null, 'select_date', 'Select date')}
        suffixIcon={
          <MaterialIcons name="calendar-today" size={W * 0.05} color={withOpacity(colors.canvasContrast, 0.6)} />
        }
        accessibilityLabel={question.label !== '' ? question.label : question.format}
      />
    );
  } else if (kind === AttendeeFormFieldType.Radio || kind === AttendeeFormFieldType.Checkbox) {
    control = (
      <AttendeeFormTiles
        question={question}
        label={question.label}
        type={kind === AttendeeFormFieldType.Radio ? FormTileType.radio : FormTileType.checkBox}
        isMultiple={kind === AttendeeFormFieldType.Checkbox}
      />
    );
  }
  if (control === null && question.label === '') return null;

  return (
    <View style={{ marginTop: W * 0.04 }} testID="shop-filter-question">
      {question.label !== '' ? (
        <View style={styles.heading}>
          <Text style={[styles.label, { color: colors.canvasContrast, fontSize: W * 0.038 }]}>{question.label}</Text>
          {question.helpOption !== '' ? (
            <HelpButton W={W * 0.9} color={withOpacity(colors.canvasContrast, 0.6)} onPress={() => setHelpShown((v) => !v)} />
          ) : null}
        </View>
      ) : null}
      {question.label !== '' && helpShown ? <HelpBubble text={question.helpOption} W={W} color={colors.accent} /> : null}
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  label: { fontWeight: '700', flexShrink: 1 },
});
