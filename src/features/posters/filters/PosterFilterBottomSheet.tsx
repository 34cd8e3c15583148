/*
 * Shows the poster filter sheet and connects it to the hall's provider, which holds the choices,
 * the current selections and the filter request. A tap on a field opens a full-screen picker over
 * the sheet, and the row chosen there goes straight to the provider's setter. The sheet keeps no
 * selection of its own, so its fields show what the provider holds. Confirming closes the sheet,
 * starts the request and opens the result screen.
 */
import { t } from '../../../core/i18n/AppLocalization';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { eventColors } from '../../../core/theme/eventColors';
import { FilterSheetButtons, HintedChoiceField, ScaledFilterSheetBody } from '../../../widgets/dialogs/FilterSheet';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { PosterFilterControllerType, type PosterFilterSelectionObject } from '../models/PosterFilterSelectionObject';
import { PosterProvider } from '../PosterProvider';
import { openPosterFilterPicker, posterSpeakerTitle, PosterFilterController } from './PosterFilterController';

type Size = { width: number; height: number };

/**
 * The hall's filter sheet: one keyword, one poster title and one speaker
 * (the presenting author), each chosen on a picker page of its own. "Filter"
 * opens the posters found; with nothing chosen it only closes the sheet.
 */
export function PosterFilterBottomSheet({ size, close }: { size: Size; close: () => void }) {
  const hall = useProvider(PosterProvider);
  // The picker gets its own close function, separate from the sheet's, so choosing a row returns
  // to the sheet. The provider's array is passed uncopied because the picker compares it by
  // identity to decide when to mark the current selection again.
  const pick = (
    choices: PosterFilterSelectionObject[],
    kind: PosterFilterControllerType,
    selection: PosterFilterSelectionObject,
    onSelect: (choice: PosterFilterSelectionObject) => void,
  ) =>
    void openPosterFilterPicker((closePicker) => (
      <PosterFilterController
        choices={choices}
        kind={kind}
        selection={selection}
        onSelect={onSelect}
        size={size}
        onClose={closePicker}
      />
    ));
  // Each tuple holds the translated hint, the chosen title, a fixed English label and the opener,
  // in the order the map below unpacks them. The label is also the React key, so it must differ
  // between fields; translated hints could coincide.
  const fields: [string, string, string, () => void][] = [
    [
      t('select_keyword', 'Select Keyword'),
      hall.selectedKeyword.title,
      'Select Keyword',
      () =>
        pick(hall.keywordsList, PosterFilterControllerType.keywords, hall.selectedKeyword, (c) => hall.setKeywords(c)),
    ],
    [
      t('select_poster', 'Select Poster'),
      hall.selectedWebinarInfo.title,
      'Select Webinar',
      () =>
        pick(hall.webinarInfoList, PosterFilterControllerType.webinarInfo, hall.selectedWebinarInfo, (c) =>
          hall.setWebinarInfo(c),
        ),
    ],
    [
      posterSpeakerTitle(),
      hall.selectedSpeakerInfo.title,
      'Select Speaker',
      () =>
        pick(hall.speakerInfoList, PosterFilterControllerType.speakerInfo, hall.selectedSpeakerInfo, (c) =>
          hall.setSpeakerInfo(c),
        ),
    ],
  ];
  return (
    <ScaledFilterSheetBody
      title={t('filter_posters', 'Filter Posters')}
      onClose={close}
      size={size}
      gap={0.03}
      headingSize={0.048}
      headingWeight="700"
      testID="poster-filter-sheet"
    >
      {fields.map(([hint, value, label, onPress]) => (
        <HintedChoiceField single key={label} hint={hint} value={value} label={label} onPress={onPress} size={size} />
      ))}
      <FilterSheetButtons
        size={size}
        iconGap={6}
        onClear={() => {
          close();
          hall.clearFilter();
        }}
        onFilter={() => {
          // Closing comes before the check so that both outcomes dismiss the sheet; below the
          // return, an empty choice would leave it open.
          close();
          if (!hall.hasFilterChoice()) return;
          // Not awaited: the result screen opens while the request is still running. It receives
          // no props, so the results do not travel through this call.
          void hall.getFiltersWebinars(null);
          openEntryScreen({
            screen: 'PosterFilterWebinarsScreen',
            props: {},
            title: t('fitered_posters', 'Filtered Posters'),
          });
        }}
      />
    </ScaledFilterSheetBody>
  );
}

/** The sheet over the dimmed hall; a tap outside it closes it. */
export function showPosterFilterBottomSheet(size: Size): Promise<unknown> {
  // The wrapper turns the modal's close, which takes a result, into the plain callback the sheet
  // expects. The colour is read once at opening through the plain function, since a hook cannot
  // run outside a component.
  return showModalBottomSheet((close) => <PosterFilterBottomSheet size={size} close={() => close(undefined)} />, {
    backgroundColor: eventColors().canvas,
    topRadius: 15,
  });
}
