import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { showAlert } from '../../../core/helpers/alerts';
import { pickDate } from '../../../core/helpers/datePickers';
import { parseHtmlString } from '../../../core/helpers/text';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { FormFieldType } from '../../../widgets/inputs/FormFieldType';
import { FormTiles } from '../../../widgets/inputs/FormTiles';
import { FormTileType } from '../../../widgets/inputs/FormTileType';
import { SelectionAPIController } from '../../../widgets/inputs/SelectionAPIController';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { TextEditingController, useControllerText } from '../../../widgets/inputs/TextEditingController';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { SignUpProvider } from '../../onboarding/SignUpProvider';
import { CovidSurveyProvider, draftsInUse } from '../CovidSurveyProvider';
import { DatabaseHelper } from '../db/DatabaseHelper';
import {
  acceptsChanges,
  checkboxDraftText,
  clearCountryDependentSelection,
  draftTextOf,
  dropdownDraftText,
  isLocked,
  radioDraftText,
  selectedCountryId,
  setAnswerText,
  setOtherText,
  setPlace,
  showsOtherBox,
  wasSavedBefore,
} from '../formRules';
import type { CovidSurveyObj } from '../models/CovidSurveyObj';
import type { QuestionFields } from '../models/QuestionFields';
import { AnswerTextField, ChoiceDropdown, FieldLabelRow, hasLabelRow, TappableAnswer } from './fieldParts';
import { SurveyFile } from './SurveyFile';

/**
 * Writes a field's draft for the signed-in user of the event. Only a draft
 * that the prefill created is changed; nobody waits for the write.
 */
export function updateAnswerInDb(questionId: string, answer: string): void {
  const appId = Datamanager.shared().appId;
  void DatabaseManager.db
    .getInfoAppID(appId)
    .then((row) => new DatabaseHelper().updateAnswer(appId, row.userId, questionId, answer))
    .catch((error: unknown) => console.warn('A draft could not be stored', error instanceof Error ? error.message : ''));
}

export type ConditionPass = (changedId: string, answer: string, tempOptions?: readonly SelectionObject[]) => void;

export interface CovidSurveyCellProps {
  field: QuestionFields;
  /** The form the field belongs to; its saved answers tell whether it was saved before. */
  form: CovidSurveyObj;
  sizeOrg?: SizeOrg;
  /** The submit button calls `onSubmit` (session survey, lead form). */
  isHosted?: boolean;
  /** The submit button calls `onSubmit` and takes the flavour's red (sign-up). */
  isSignUp?: boolean;
  /** A button field draws nothing. */
  hideSubmitButton?: boolean;
  onSubmit?: () => void;
  /** The condition pass of the host's form; the pre-entry survey's provider when not given. */
  dependencyUpdatesForm?: ConditionPass;
  /** Redraws the host's form (a place field emptied, the Other box shown); the provider's listeners when not given. */
  notifyForm?: () => void;
}

/** The colour of labels and headings: the event's canvas contrast, or the app's soft black for pure black. */
function labelColour(canvasContrast: string): string {
  return Datamanager.shared().canvasContrastColor === '#000000' ? ColorConstants.lightBlack : canvasContrast;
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

/** One field of a server-defined form: its label and the input of its kind. */
export function CovidSurveyCell(props: CovidSurveyCellProps) {
  const { field, form, sizeOrg, isHosted = false, isSignUp = false, hideSubmitButton = false, onSubmit } = props;
  const { W, H } = useReferenceSize(sizeOrg);
  const colors = useEventColors();
  const provider = useProviderRead(CovidSurveyProvider);
  const signUp = useProviderRead(SignUpProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [otherController] = useState(() => new TextEditingController(field.otherText));
  useEffect(() => {
    // The prefill may set the Other text after the box was drawn.
    if (otherController.text !== field.otherText) otherController.setText(field.otherText);
  });

  if (field.isHidden) return null;

  const kind = field.formFieldType;
  const savedBefore = wasSavedBefore(form);
  const locked = isLocked(field, savedBefore);
  const changeable = acceptsChanges(field, savedBefore);
  const text = field.answer.textController;
  const plainLabel = parseHtmlString(field.label);
  const contrast = labelColour(colors.canvasContrast);
  const hint = field.placeholder !== '' ? field.placeholder : getTranslated(null, 'type_here', 'Type Here');

  const conditionPass: ConditionPass =
    props.dependencyUpdatesForm ?? ((id, answer, tempOptions) => provider.dependencyUpdate(id, answer, { tempOptions }));
  const notifyForm = () => {
    if (props.notifyForm) props.notifyForm();
    else provider.notifyListeners();
    redraw();
  };
  const writeDraft = (questionId: string, draft: string) => {
    if (draftsInUse()) updateAnswerInDb(questionId, draft);
  };
  /** An edit: the answer is already in the field; the conditions run and the draft follows. */
  const record = (answer: string, draft: string, tempOptions?: readonly SelectionObject[]) => {
    conditionPass(field.conditionId, answer, tempOptions);
    writeDraft(field.id, draft);
    redraw();
  };

  const textInput = (options: { readOnly: boolean; maxLines?: number; keyboard?: 'text' | 'number' }) => (
    <AnswerTextField
      controller={text}
      W={W}
      sizeOrg={sizeOrg}
      textColor={contrast}
      hint={hint}
      label={plainLabel !== '' ? plainLabel : hint}
      readOnly={options.readOnly}
      maxLines={options.maxLines}
      keyboard={options.keyboard}
      onChanged={(t) => record(t, t)}
    />
  );

  const openPlacePicker = () => {
    const onPlace = (item: SelectionObject) => {
      setPlace(field, item);
      writeDraft(field.id, item.title);
    };
    if (field.type === 'countries') {
      NavigationService.push(SelectionAPIController, {
        title: plainLabel,
        preselected: field.answer.selectedOption,
        listLoader: () => signUp.fetchCountries(null),
        onSelect: (item: SelectionObject) => {
          onPlace(item);
          for (const cleared of clearCountryDependentSelection(form.questionFields)) writeDraft(cleared.id, '');
          notifyForm();
        },
      });
      return;
    }
    if (field.type !== 'states' && field.type !== 'cities') return;
    if (!field.countryDependent) return;
    const countryId = selectedCountryId(form.questionFields, field.dependentCountryClass);
    if (countryId === null) {
      showAlert(null, 'Please select a country.', { btnDoneText: getTranslated(null, 'ok', 'OK') });
      return;
    }
    NavigationService.push(SelectionAPIController, {
      title: plainLabel,
      preselected: field.answer.selectedOption,
      listLoader: () =>
        field.type === 'states' ? signUp.fetchStates(null, countryId) : signUp.fetchCities(null, countryId),
      onSelect: (item: SelectionObject) => {
        onPlace(item);
        notifyForm();
      },
    });
  };

  const otherBox = (gap: number) =>
    showsOtherBox(field) ? (
      <View style={{ marginTop: gap }}>
        <AnswerTextField
          controller={otherController}
          W={W}
          sizeOrg={sizeOrg}
          textColor={contrast}
          hint={getTranslated(null, 'type_here', 'Type Here')}
          label={`${getTranslated(null, 'other', 'Other')} (${plainLabel})`}
          readOnly={!changeable}
          onChanged={(t) => {
            setOtherText(field, t);
            writeDraft(field.id, draftTextOf(field));
          }}
        />
      </View>
    ) : null;

  let input: ReactNode = null;
  switch (kind) {
    case FormFieldType.TextField:
      input = textInput({ readOnly: locked });
      break;
    case FormFieldType.TextArea:
      input = textInput({ readOnly: !changeable, maxLines: 3 });
      break;
    case FormFieldType.Number:
      input = textInput({ readOnly: !changeable, keyboard: 'number' });
      break;
    case FormFieldType.Dropdown: {
      input = (
        <ChoiceDropdown
          field={field}
          editable={changeable}
          sizeOrg={sizeOrg}
          label={plainLabel}
          onChosen={(value) => record(value, dropdownDraftText(field))}
        />
      );
      input = (
        <>
          {input}
          {otherBox(H * 0.01)}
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
          buttonLabel={getTranslated(null, 'select_date', 'Select date')}
          buttonHint={plainLabel}
          icon="calendar-today"
          disabled={locked}
          onPress={async () => {
            const picked = await pickDate(new Date(1900, 0, 1), new Date(2040, 0, 1), null, {
              dateFormat: field.dateFormat,
              pickedDateString: text.text,
            });
            setAnswerText(field, picked);
            record(picked, picked);
          }}
        />
      );
      break;
    case FormFieldType.Radio:
    case FormFieldType.Checkbox: {
      const radio = kind === FormFieldType.Radio;
      input = (
        <>
          <FormTiles
            question={field}
            type={radio ? FormTileType.radio : FormTileType.checkBox}
            isMultiple={!radio}
            isEnabled={changeable}
            sizeOrg={sizeOrg}
            onChanged={(option) => {
              if (field.enableOther && field.options.some((o) => o.value.trim().toLowerCase() === 'other')) notifyForm();
              if (radio) record(option.value, radioDraftText(field));
              else record(option.value, checkboxDraftText(field), field.options);
            }}
          />
          {otherBox(H * 0.03)}
        </>
      );
      break;
    }
    case FormFieldType.FileUpload:
      input = (
        <SurveyFile
          sizeOrg={sizeOrg}
          field={field}
          isEnabled={!locked}
          onChanged={(address) => {
            setAnswerText(field, address);
            writeDraft(field.id, address);
            redraw();
          }}
        />
      );
      break;
    case FormFieldType.Button:
      if (hideSubmitButton) break;
      input = (
        <CustomButton
          title={field.val}
          height={W / 7.8}
          sizeOrg={sizeOrg}
          color={isSignUp ? ColorConstants.lightRed : colors.accent}
          onPress={() => {
            if (field.type !== 'submit') return;
            if (isHosted || isSignUp) onSubmit?.();
            else void provider.submittCovidSurveyForm(null);
          }}
        />
      );
      break;
    case FormFieldType.Heading:
      input = (
        <CustomHtmlParser
          html={field.label}
          textStyle={{ fontWeight: '600', fontSize: W * 0.037, fontFamily: fontFamilyRoboto, color: contrast }}
        />
      );
      break;
    case FormFieldType.Paragraph:
      input = (
        <CustomHtmlParser html={field.label} textStyle={{ fontSize: W * 0.034, fontFamily: fontFamilyRoboto, color: contrast }} />
      );
      break;
    case FormFieldType.StarRating:
      input = (
        <StarRow
          count={starCount(field.starRating)}
          controller={text}
          W={W}
          accent={colors.accent}
          label={plainLabel}
          onRate={(stars) => {
            setAnswerText(field, String(stars));
            record(stars.toFixed(1), String(stars));
          }}
        />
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
      // An unknown kind shows nothing; the form goes on without it.
      return null;
  }

  const noLabelRow = !hasLabelRow(field);

  return (
    <View style={styles.column} testID={`survey-field-${field.id}`}>
      {noLabelRow ? (
        <View style={{ height: H * 0.03 }} />
      ) : (
        <FieldLabelRow field={field} W={W} H={H} textColor={contrast} accent={colors.accent} requiredColor="#e5484d" />
      )}
      {input}
    </View>
  );
}

/** Attached for callers that reach it through the cell, as the forms' hosts do. */
CovidSurveyCell.updateAnswerInDb = updateAnswerInDb;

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
    <View style={[styles.stars, { marginTop: W * 0.02, marginBottom: W * 0.04 }]} accessibilityLabel={label}>
      {Array.from({ length: count }, (_, i) => {
        const n = i + 1;
        return (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${n} star rating.`}
            accessibilityState={{ selected: n <= filled }}
            onPress={() => onRate(n)}
            style={styles.starButton}
          >
            <MaterialIcons name={n <= filled ? 'star' : 'star-border'} size={starSize} color={n <= filled ? accent : empty} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  stars: { flexDirection: 'row', flexWrap: 'wrap' },
  starButton: { paddingHorizontal: 10 },
});
