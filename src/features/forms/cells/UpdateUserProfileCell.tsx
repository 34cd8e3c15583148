/*
 * Renders one registration field inside the profile editor, with the input chosen by the field's
 * type and locked when the field is not editable. Answers are written into the field object; most
 * inputs then pass the new value to the profile provider, which updates the fields depending on
 * it, and redraw this cell. The meeting-consent checkbox also tells the provider about its taps,
 * and the consent flag read from there decides whether the slots button appears. Fields that
 * should not be seen give null before any frame is drawn.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { FormFieldType } from '../../../widgets/inputs/FormFieldType';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { setAnswerText, setOtherText, setPlace, showsOtherBox } from '../formRules';
import type { QuestionFields } from '../models/QuestionFields';
import { isOtherText } from '../otherChoice';
import { UpdateTimeSlots } from '../screens/UpdateTimeSlots';
import { UserProfileProvider } from '../UserProfileProvider';
import { openPlacePicker, useFieldCell } from './fieldCell';
import {
  AnswerInput,
  ChoiceDropdown,
  ChoiceTiles,
  DateAnswer,
  FieldCellFrame,
  FieldHtml,
  FieldStars,
  FileAnswer,
  OtherAnswerBox,
  PlaceAnswer,
} from './fieldParts';

/** Whether a profile field draws nothing: hidden by its conditions, or the sessions' own field. */
export function drawsNothing(field: QuestionFields): boolean {
  // The mapping value is compared trimmed and in lower case, so " Webinar " hides the field as
  // well.
  return field.isHidden || field.mappingValue.trim().toLowerCase() === 'webinar' || field.formFieldType === FormFieldType.Other;
}

/** Whether the field carries the "Update Slots" button: the editable meeting-consent field, while consent is given. */
export function showsUpdateSlots(field: QuestionFields, isMeetingConsentGiven: boolean): boolean {
  const id = Datamanager.shared().registrationFieldId;
  // The check for an empty id comes first, since an unset registration id would otherwise match a
  // field whose own id is empty.
  return id !== '' && id === field.id && field.advancedOptions.isEditable && isMeetingConsentGiven;
}

/**
 * Looked up by the field's type text. A heading of another type, such as "h4", falls back to size
 * 0.037 and weight 500 where the table is read.
 */
const HEADING_LOOK: Record<string, { size: number; weight: '700' | '600' | '500' }> = {
  h1: { size: 0.06, weight: '700' },
  h2: { size: 0.055, weight: '600' },
  h3: { size: 0.045, weight: '600' },
};

export interface UpdateUserProfileCellProps {
  question: QuestionFields;
  sizeOrg?: SizeOrg;
}

/**
 * One field of the signed-in user's registration form in the profile editor.
 * Only a field the server marks editable takes changes; the others show their
 * saved answer. It keeps no drafts.
 */
export function UpdateUserProfileCell({ question: field, sizeOrg }: UpdateUserProfileCellProps) {
  const cell = useFieldCell(field, sizeOrg);
  const provider = useProviderRead(UserProfileProvider);

  // Must stay below the hooks above: React needs the same hooks on each render, and a field can
  // change between hidden and visible while mounted.
  if (drawsNothing(field)) return null;

  const { W, H, colors, redraw } = cell;
  const kind = field.formFieldType;
  const editable = field.advancedOptions.isEditable;

  // The common last step of most inputs: the provider applies the answer to whatever hangs on this
  // field's condition id, then the cell redraws. The options are passed just for checkboxes, where
  // a single value can't tell the whole answer.
  const conditionPass = (answer: string, tempOptions?: readonly SelectionObject[]) => {
    provider.dependencyUpdate(field.conditionId, answer, { tempOptions });
    redraw();
  };

  const textInput = (maxLines = 1, keyboard: 'text' | 'number' = 'text') => (
    <AnswerInput cell={cell} readOnly={!editable} maxLines={maxLines} keyboard={keyboard} onChanged={(t) => conditionPass(t)} />
  );

  // The picker opens for every place field, but only an editable one takes the choice:
  // a choice in a field that is not sent must not empty the fields that are.
  const pickPlace = () =>
    openPlacePicker(
      cell,
      (dependentCountryClass) => provider.selectedCountryId(dependentCountryClass),
      (item, isCountry) => {
        if (!editable) return;
        // The place is stored first, then selections depending on a country are cleared if a
        // country was picked. Listeners are told last, so they find both changes done.
        setPlace(field, item);
        if (isCountry) provider.clearCountryDependentSelection();
        provider.notifyListeners();
        redraw();
      },
    );

  // Gives null unless the field's current answer calls for the extra box, so callers can place it
  // without a check of their own. The gap differs by caller: at H 800 it is 8 under a dropdown and
  // 24 under tiles.
  const otherBox = (gap: number) =>
    showsOtherBox(field) ? (
      <OtherAnswerBox cell={cell} gap={gap} readOnly={!editable} onChanged={(t) => setOtherText(field, t)} />
    ) : null;

  // True just when the field allows an "other" answer and one of its options is recognised as that
  // choice, so that ordinary fields don't notify every listener on each tap.
  const notifiesForOther = field.enableOther && field.options.some((o) => isOtherText(o.value));

  let input: ReactNode = null;
  switch (kind) {
    case FormFieldType.TextField:
      input = textInput();
      break;
    case FormFieldType.TextArea:
      input = textInput(3);
      break;
    case FormFieldType.Number:
      input = textInput(1, 'number');
      break;
    case FormFieldType.Dropdown: {
      input = (
        <ChoiceDropdown
          field={field}
          editable={editable}
          sizeOrg={sizeOrg}
          label={cell.plainLabel}
          selectHint="absent"
          onChosen={(value) => conditionPass(value)}
        />
      );
      // Wraps the dropdown built just above together with its box for another answer; the inner
      // reference is read before the variable is replaced.
      input = (
        <>
          {input}
          {field.enableOther ? otherBox(H * 0.01) : null}
        </>
      );
      break;
    }
    case FormFieldType.Date:
      input = <DateAnswer cell={cell} disabled={!editable} onPicked={(picked) => conditionPass(picked)} />;
      break;
    case FormFieldType.Radio:
    case FormFieldType.Checkbox: {
      // Just the checkbox with the registration field's id toggles the consent. The empty id is
      // excluded here for the same reason as in showsUpdateSlots.
      const isConsent = kind === FormFieldType.Checkbox && field.id === Datamanager.shared().registrationFieldId && field.id !== '';
      input = (
        <>
          <ChoiceTiles
            cell={cell}
            enabled={editable}
            onIndexTap={isConsent ? () => provider.updateMeetingConsent() : undefined}
            onChanged={(option, radio) => {
              // Listeners are told before the condition pass runs. A radio answer is its one
              // option; a checkbox passes the tapped option along with the full list, since
              // several may be ticked.
              if (notifiesForOther) provider.notifyListeners();
              if (radio) conditionPass(option.value);
              else conditionPass(option.value, field.options);
            }}
          />
          {field.enableOther ? otherBox(H * 0.03) : null}
        </>
      );
      break;
    }
    case FormFieldType.FileUpload:
      input = <FileAnswer cell={cell} enabled={editable} />;
      break;
    case FormFieldType.Button:
      // A button of the registration form has no use in the profile.
      input = <CustomButton title={field.val} height={W / 7.8} sizeOrg={sizeOrg} color={colors.accent} onPress={() => {}} />;
      break;
    case FormFieldType.Heading: {
      const look = HEADING_LOOK[field.type] ?? { size: 0.037, weight: '500' as const };
      input = <FieldHtml cell={cell} size={look.size} weight={look.weight} color={ColorConstants.lightBlack} />;
      break;
    }
    case FormFieldType.Paragraph:
      input = <FieldHtml cell={cell} size={0.034} color={ColorConstants.lightBlack} />;
      break;
    case FormFieldType.StarRating:
      // Locked stars are still drawn to show the saved rating, but the wrapper lets no touch
      // through and the handler does nothing.
      input = editable ? (
        <FieldStars
          cell={cell}
          onRate={(stars) => {
            // The two texts differ: a rating of 4 is stored as "4", while the conditions are
            // checked against "4.0".
            setAnswerText(field, String(stars));
            conditionPass(stars.toFixed(1));
          }}
        />
      ) : (
        <View pointerEvents="none">
          <FieldStars cell={cell} onRate={() => {}} />
        </View>
      );
      break;
    case FormFieldType.AutoComplete:
      input = <PlaceAnswer cell={cell} onPress={pickPlace} />;
      break;
    default:
      // A kind without a case leaves here, so it gets no frame or heading either.
      return null;
  }

  const openSlots = async () => {
    const saved = await NavigationService.pushAndWait(UpdateTimeSlots, {}, { title: getTranslated(null, 'update_time_slots', 'Update Time Slots') });
    // Just an exact true from the slots screen saves the profile; closing it with another result
    // or none changes nothing here.
    if (saved === true) await provider.updateUserProfile(null);
  };

  // The frame is given the trailing button or null. Its handler discards the promise of openSlots,
  // as a press handler has nothing to wait for.
  return (
    <FieldCellFrame
      cell={cell}
      testID={`profile-field-${field.id}`}
      requiredColor="#D32F2F"
      trailing={
        showsUpdateSlots(field, provider.isMeetingConsentGiven) ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void openSlots()}
            style={[
              styles.slotsButton,
              {
                borderColor: colors.accent,
                borderRadius: W * 0.015,
                paddingHorizontal: W * 0.02,
                paddingVertical: W * 0.009,
                marginRight: W * 0.03,
              },
            ]}
          >
            <Text style={{ color: colors.accent, fontSize: W * 0.03 }}>{getTranslated(null, 'update_slots', 'Update Slots')}</Text>
          </Pressable>
        ) : null
      }
    >
      {input}
    </FieldCellFrame>
  );
}

const styles = StyleSheet.create({
  slotsButton: { borderWidth: 1, marginLeft: 8 },
});
