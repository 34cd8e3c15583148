import { useEffect, useReducer, useState } from 'react';

import { showAlert } from '../../../core/helpers/alerts';
import { parseHtmlString } from '../../../core/helpers/text';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useEventColors, type EventColors } from '../../../core/theme/eventColors';
import { SelectionAPIController } from '../../../widgets/inputs/SelectionAPIController';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { fetchCities, fetchCountries, fetchStates } from '../placeLists';
import type { QuestionFields } from '../models/QuestionFields';

/** What a field cell of a server-defined form knows while it draws, handed to the parts it draws with. */
export interface FieldCell {
  field: QuestionFields;
  sizeOrg?: SizeOrg;
  W: number;
  H: number;
  colors: EventColors;
  /** The colour of the field's label, texts and headings. */
  textColor: string;
  /** The label without its markup, as read out and as a picker's title. */
  plainLabel: string;
  /** The hint of a text input: the field's placeholder, or "Type Here". */
  hint: string;
  /** The answer's text. */
  text: TextEditingController;
  /** The free text of an Other choice. */
  otherController: TextEditingController;
  redraw: () => void;
}

/**
 * The state every field cell keeps: the reference size, the event's colours
 * and a redraw, with the Other text kept in step with the field.
 * `textColorOf` turns the event's canvas contrast into the label colour.
 */
export function useFieldCell(
  field: QuestionFields,
  sizeOrg: SizeOrg | undefined,
  textColorOf: (canvasContrast: string) => string = (c) => c,
): FieldCell {
  const { W, H } = useReferenceSize(sizeOrg);
  const colors = useEventColors();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [otherController] = useState(() => new TextEditingController(field.otherText));
  useEffect(() => {
    // The prefill may set the Other text after the box was drawn.
    if (otherController.text !== field.otherText) otherController.setText(field.otherText);
  });
  return {
    field,
    sizeOrg,
    W,
    H,
    colors,
    textColor: textColorOf(colors.canvasContrast),
    plainLabel: parseHtmlString(field.label),
    hint: field.placeholder !== '' ? field.placeholder : getTranslated(null, 'type_here', 'Type Here'),
    text: field.answer.textController,
    otherController,
    redraw,
  };
}

/**
 * Opens the list of a place field: countries always, states and cities only
 * when they hang on a country, and then once a country is chosen.
 * `onChosen` hears the chosen place and whether it is a country.
 */
export function openPlacePicker(
  cell: FieldCell,
  countryIdOf: (dependentCountryClass: string) => string | null,
  onChosen: (item: SelectionObject, isCountry: boolean) => void,
): void {
  const { field, plainLabel } = cell;
  if (field.type === 'countries') {
    NavigationService.push(SelectionAPIController, {
      title: plainLabel,
      preselected: field.answer.selectedOption,
      listLoader: () => fetchCountries(null),
      onSelect: (item: SelectionObject) => onChosen(item, true),
    });
    return;
  }
  if (field.type !== 'states' && field.type !== 'cities') return;
  if (!field.countryDependent) return;
  const countryId = countryIdOf(field.dependentCountryClass);
  if (countryId === null) {
    showAlert(null, 'Please select a country.', { btnDoneText: getTranslated(null, 'ok', 'OK') });
    return;
  }
  NavigationService.push(SelectionAPIController, {
    title: plainLabel,
    preselected: field.answer.selectedOption,
    listLoader: () =>
      field.type === 'states' ? fetchStates(null, countryId) : fetchCities(null, countryId),
    onSelect: (item: SelectionObject) => onChosen(item, false),
  });
}
