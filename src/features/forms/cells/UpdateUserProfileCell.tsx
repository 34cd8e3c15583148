import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../core/helpers/alerts';
import { now } from '../../../core/helpers/clock';
import { pickDate } from '../../../core/helpers/datePickers';
import { parseHtmlString } from '../../../core/helpers/text';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { FormFieldType } from '../../../widgets/inputs/FormFieldType';
import { FormTiles } from '../../../widgets/inputs/FormTiles';
import { FormTileType } from '../../../widgets/inputs/FormTileType';
import { SelectionAPIController } from '../../../widgets/inputs/SelectionAPIController';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { SignUpProvider } from '../../onboarding/SignUpProvider';
import { setAnswerText, setOtherText, setPlace, showsOtherBox } from '../formRules';
import type { QuestionFields } from '../models/QuestionFields';
import { isOtherText } from '../otherChoice';
import { UpdateTimeSlots } from '../screens/UpdateTimeSlots';
import { UserProfileProvider } from '../UserProfileProvider';
import { starCount, StarRow } from './CovidSurveyCell';
import { AnswerTextField, ChoiceDropdown, FieldLabelRow, hasLabelRow, TappableAnswer } from './fieldParts';
import { SurveyFile } from './SurveyFile';

/** Whether a profile field draws nothing: hidden by its conditions, or the sessions' own field. */
export function drawsNothing(field: QuestionFields): boolean {
  return field.isHidden || field.mappingValue.trim().toLowerCase() === 'webinar' || field.formFieldType === FormFieldType.Other;
}

/** Whether the field carries the "Update Slots" button: the editable meeting-consent field, while consent is given. */
export function showsUpdateSlots(field: QuestionFields, isMeetingConsentGiven: boolean): boolean {
  const id = Datamanager.shared().registrationFieldId;
  return id !== '' && id === field.id && field.advancedOptions.isEditable && isMeetingConsentGiven;
}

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
  const { W, H } = useReferenceSize(sizeOrg);
  const colors = useEventColors();
  const provider = useProviderRead(UserProfileProvider);
  const signUp = useProviderRead(SignUpProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [otherController] = useState(() => new TextEditingController(field.otherText));
  useEffect(() => {
    if (otherController.text !== field.otherText) otherController.setText(field.otherText);
  });

  if (drawsNothing(field)) return null;

  const kind = field.formFieldType;
  const editable = field.advancedOptions.isEditable;
  const text = field.answer.textController;
  const plainLabel = parseHtmlString(field.label);
  const contrast = colors.canvasContrast;
  const hint = field.placeholder !== '' ? field.placeholder : getTranslated(null, 'type_here', 'Type Here');

  const conditionPass = (answer: string, tempOptions?: readonly SelectionObject[]) => {
    provider.dependencyUpdate(field.conditionId, answer, { tempOptions });
    redraw();
  };

  const textInput = (maxLines = 1, keyboard: 'text' | 'number' = 'text') => (
    <AnswerTextField
      controller={text}
      W={W}
      sizeOrg={sizeOrg}
      textColor={contrast}
      hint={hint}
      label={plainLabel !== '' ? plainLabel : hint}
      readOnly={!editable}
      maxLines={maxLines}
      keyboard={keyboard}
      onChanged={(t) => conditionPass(t)}
    />
  );

  const openPlacePicker = () => {
    // The picker opens for every place field, but only an editable one takes the choice:
    // a choice in a field that is not sent must not empty the fields that are.
    const apply = (item: SelectionObject, clearDependants: boolean) => {
      if (!editable) return;
      setPlace(field, item);
      if (clearDependants) provider.clearCountryDependentSelection();
      provider.notifyListeners();
      redraw();
    };
    if (field.type === 'countries') {
      NavigationService.push(SelectionAPIController, {
        title: plainLabel,
        preselected: field.answer.selectedOption,
        listLoader: () => signUp.fetchCountries(null),
        onSelect: (item: SelectionObject) => apply(item, true),
      });
      return;
    }
    if (field.type !== 'states' && field.type !== 'cities') return;
    if (!field.countryDependent) return;
    const countryId = provider.selectedCountryId(field.dependentCountryClass);
    if (countryId === null) {
      showAlert(null, 'Please select a country.', { btnDoneText: getTranslated(null, 'ok', 'OK') });
      return;
    }
    NavigationService.push(SelectionAPIController, {
      title: plainLabel,
      preselected: field.answer.selectedOption,
      listLoader: () => (field.type === 'states' ? signUp.fetchStates(null, countryId) : signUp.fetchCities(null, countryId)),
      onSelect: (item: SelectionObject) => apply(item, false),
    });
  };

  const otherBox = (gap: number) =>
    showsOtherBox(field) && (field.formFieldType !== FormFieldType.Dropdown || !field.multipleSelect || isOtherText(field.answer.value ?? '')) ? (
      <View style={{ marginTop: gap }}>
        <AnswerTextField
          controller={otherController}
          W={W}
          sizeOrg={sizeOrg}
          textColor={contrast}
          hint={getTranslated(null, 'type_here', 'Type Here')}
          label={`${getTranslated(null, 'other', 'Other')} (${plainLabel})`}
          readOnly={!editable}
          onChanged={(t) => setOtherText(field, t)}
        />
      </View>
    ) : null;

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
      input = <ChoiceDropdown field={field} editable={editable} sizeOrg={sizeOrg} label={plainLabel} onChosen={(value) => conditionPass(value)} />;
      input = (
        <>
          {input}
          {field.enableOther ? otherBox(H * 0.01) : null}
        </>
      );
      break;
    }
    case FormFieldType.Date:
      input = (
        <TappableAnswer
          controller={text}
          W={W}
          sizeOrg={sizeOrg}
          textColor={contrast}
          hint={field.format}
          label={plainLabel}
          icon="calendar-today"
          disabled={!editable}
          onPress={async () => {
            const picked = await pickDate(new Date(1900, 0, 1), now(), null, {
              dateFormat: field.dateFormat,
              pickedDateString: text.text,
            });
            setAnswerText(field, picked);
            conditionPass(picked);
          }}
        />
      );
      break;
    case FormFieldType.Radio:
    case FormFieldType.Checkbox: {
      const radio = kind === FormFieldType.Radio;
      const isConsent = !radio && field.id === Datamanager.shared().registrationFieldId && field.id !== '';
      input = (
        <>
          <FormTiles
            question={field}
            type={radio ? FormTileType.radio : FormTileType.checkBox}
            isMultiple={!radio}
            isEnabled={editable}
            sizeOrg={sizeOrg}
            onIndexTap={isConsent ? () => provider.updateMeetingConsent() : undefined}
            onChanged={(option) => {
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
      input = (
        <SurveyFile
          sizeOrg={sizeOrg}
          field={field}
          isEnabled={editable}
          onChanged={(address) => {
            setAnswerText(field, address);
            redraw();
          }}
        />
      );
      break;
    case FormFieldType.Button:
      // A button of the registration form has no use in the profile.
      input = <CustomButton title={field.val} height={W / 7.8} sizeOrg={sizeOrg} color={colors.accent} onPress={() => {}} />;
      break;
    case FormFieldType.Heading: {
      const look = HEADING_LOOK[field.type] ?? { size: 0.037, weight: '500' as const };
      input = (
        <CustomHtmlParser
          html={field.label}
          textStyle={{ fontWeight: look.weight, fontSize: W * look.size, fontFamily: fontFamilyRoboto, color: ColorConstants.lightBlack }}
        />
      );
      break;
    }
    case FormFieldType.Paragraph:
      input = (
        <CustomHtmlParser
          html={field.label}
          textStyle={{ fontSize: W * 0.034, fontFamily: fontFamilyRoboto, color: ColorConstants.lightBlack }}
        />
      );
      break;
    case FormFieldType.StarRating:
      input = editable ? (
        <StarRow
          count={starCount(field.starRating)}
          controller={text}
          W={W}
          accent={colors.accent}
          label={plainLabel}
          onRate={(stars) => {
            setAnswerText(field, String(stars));
            conditionPass(stars.toFixed(1));
          }}
        />
      ) : (
        <View pointerEvents="none">
          <StarRow count={starCount(field.starRating)} controller={text} W={W} accent={colors.accent} label={plainLabel} onRate={() => {}} />
        </View>
      );
      break;
    case FormFieldType.AutoComplete:
      input = (
        <TappableAnswer
          controller={text}
          W={W}
          sizeOrg={sizeOrg}
          textColor={contrast}
          hint={plainLabel}
          label={plainLabel}
          icon="keyboard-arrow-down"
          hintAsLabel={false}
          onPress={openPlacePicker}
        />
      );
      break;
    default:
      return null;
  }

  const noLabelRow = !hasLabelRow(field);

  const openSlots = async () => {
    const saved = await NavigationService.pushAndWait(UpdateTimeSlots, {}, { title: getTranslated(null, 'update_time_slots', 'Update Time Slots') });
    if (saved === true) await provider.updateUserProfile(null);
  };

  return (
    <View style={styles.column} testID={`profile-field-${field.id}`}>
      {noLabelRow ? (
        <View style={{ height: H * 0.03 }} />
      ) : (
        <FieldLabelRow
          field={field}
          W={W}
          H={H}
          textColor={contrast}
          accent={colors.accent}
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
        />
      )}
      {input}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  slotsButton: { borderWidth: 1, marginLeft: 8 },
});
