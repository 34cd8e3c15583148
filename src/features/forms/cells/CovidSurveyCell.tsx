import type { ReactNode } from 'react';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { FormFieldType } from '../../../widgets/inputs/FormFieldType';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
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

/** One field of a server-defined form: its label and the input of its kind. */
export function CovidSurveyCell(props: CovidSurveyCellProps) {
  const { field, form, sizeOrg, isHosted = false, isSignUp = false, hideSubmitButton = false, onSubmit } = props;
  const cell = useFieldCell(field, sizeOrg, labelColour);
  const provider = useProviderRead(CovidSurveyProvider);

  if (field.isHidden) return null;

  const { W, H, colors, redraw } = cell;
  const kind = field.formFieldType;
  const savedBefore = wasSavedBefore(form);
  const locked = isLocked(field, savedBefore);
  const changeable = acceptsChanges(field, savedBefore);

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
    <AnswerInput cell={cell} readOnly={options.readOnly} maxLines={options.maxLines} keyboard={options.keyboard} onChanged={(t) => record(t, t)} />
  );

  const pickPlace = () =>
    openPlacePicker(
      cell,
      (dependentCountryClass) => selectedCountryId(form.questionFields, dependentCountryClass),
      (item, isCountry) => {
        setPlace(field, item);
        writeDraft(field.id, item.title);
        if (isCountry) for (const cleared of clearCountryDependentSelection(form.questionFields)) writeDraft(cleared.id, '');
        notifyForm();
      },
    );

  const otherBox = (gap: number) =>
    showsOtherBox(field) ? (
      <OtherAnswerBox
        cell={cell}
        gap={gap}
        readOnly={!changeable}
        onChanged={(t) => {
          setOtherText(field, t);
          writeDraft(field.id, draftTextOf(field));
        }}
      />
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
          label={cell.plainLabel}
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
        <DateAnswer
          cell={cell}
          disabled={locked}
          lastDate={new Date(2040, 0, 1)}
          buttonLabel={getTranslated(null, 'select_date', 'Select date')}
          buttonHint={cell.plainLabel}
          onPicked={(picked) => record(picked, picked)}
        />
      );
      break;
    case FormFieldType.Radio:
    case FormFieldType.Checkbox:
      input = (
        <>
          <ChoiceTiles
            cell={cell}
            enabled={changeable}
            onChanged={(option, radio) => {
              if (field.enableOther && field.options.some((o) => o.value.trim().toLowerCase() === 'other')) notifyForm();
              if (radio) record(option.value, radioDraftText(field));
              else record(option.value, checkboxDraftText(field), field.options);
            }}
          />
          {otherBox(H * 0.03)}
        </>
      );
      break;
    case FormFieldType.FileUpload:
      input = <FileAnswer cell={cell} enabled={!locked} onStored={(address) => writeDraft(field.id, address)} />;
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
      input = <FieldHtml cell={cell} size={0.037} weight="600" color={cell.textColor} />;
      break;
    case FormFieldType.Paragraph:
      input = <FieldHtml cell={cell} size={0.034} color={cell.textColor} />;
      break;
    case FormFieldType.StarRating:
      input = (
        <FieldStars
          cell={cell}
          onRate={(stars) => {
            setAnswerText(field, String(stars));
            record(stars.toFixed(1), String(stars));
          }}
        />
      );
      break;
    case FormFieldType.AutoComplete:
      input = <PlaceAnswer cell={cell} onPress={pickPlace} />;
      break;
    default:
      // An unknown kind shows nothing; the form goes on without it.
      return null;
  }

  return (
    <FieldCellFrame cell={cell} testID={`survey-field-${field.id}`} requiredColor="#e5484d">
      {input}
    </FieldCellFrame>
  );
}

/** Attached for callers that reach it through the cell, as the forms' hosts do. */
CovidSurveyCell.updateAnswerInDb = updateAnswerInDb;
