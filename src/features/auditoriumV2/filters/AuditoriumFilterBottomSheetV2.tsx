import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { showToast } from '../../../widgets/decoration/showToast';
import { FilterSheetButtons, HintedChoiceField, ScaledFilterSheetBody, showSheetOverPage } from '../../../widgets/dialogs/FilterSheet';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import type { AuditoriumFilterSelectionObjectV2 } from '../models/AuditoriumFilterSelectionObjectV2';
import { AuditoriumFilterWebinarsPageV2 } from '../auditoriumV2Pages';
import { AuditoriumFilterControllerTypeV2, openFilterControllerV2 } from './AuditoriumFilterControllerV2';

type Size = { width: number; height: number };

/**
 * "Filter Sessions": a keyword, a speaker and a session category, each
 * chosen on a picker over the sheet. "Filter" asks the web service for the
 * matching sessions and shows them on a page of their own.
 */
export function AuditoriumFilterBottomSheetV2({ size, close }: { size: Size; close: () => void }) {
  const audi = useProvider(AuditoriumProviderV2);
  const pick = (
    items: AuditoriumFilterSelectionObjectV2[],
    controllerType: AuditoriumFilterControllerTypeV2,
    selected: AuditoriumFilterSelectionObjectV2,
    onSelect: (item: AuditoriumFilterSelectionObjectV2) => void,
  ) => void openFilterControllerV2({ items, controllerType, selected, onSelect, size });
  const fields: [string, string, string, () => void][] = [
    [t('select_keyword', 'Select Keyword'), audi.selectedKeyword.title, 'Select Keyword', () =>
      pick(audi.keywords, AuditoriumFilterControllerTypeV2.keywords, audi.selectedKeyword, (i) => audi.setKeywords(i))],
    [t('select_speaker', 'Select Speaker'), audi.selectedSpeaker.title, 'Select Speaker', () =>
      pick(audi.speakers, AuditoriumFilterControllerTypeV2.speakerInfo, audi.selectedSpeaker, (i) => audi.setSpeakerInfo(i))],
    [t('select_webinar_type', 'Select Webinar Type'), audi.selectedWebinarType.title, 'Select Webinar Type', () =>
      pick(audi.webinarTypes, AuditoriumFilterControllerTypeV2.webinarTypeInfo, audi.selectedWebinarType, (i) => audi.setWebinarTypeInfo(i))],
  ];
  const filter = () => {
    close();
    if (!audi.hasFilterChoice) {
      showToast(null, t('choose_atleast_one_filter', 'Choose atleast one filter...'));
      return;
    }
    void audi.getFiltersWebinars(null);
    NavigationService.push(AuditoriumFilterWebinarsPageV2, { isSearchMode: false }, { title: t('fitered_webinars', 'Filtered Webinars') });
  };
  return (
    <ScaledFilterSheetBody title={t('filter_session', 'Filter Sessions')} onClose={close} size={size} gap={0.04} plainCloseIcon testID="auditorium-filter-sheet">
      {fields.map(([hint, value, label, onPress]) => (
        // A field shows its hint only while nothing is chosen.
        <HintedChoiceField single scaledRoom key={label} hint={hint} value={value} label={label} onPress={onPress} size={size} />
      ))}
      <FilterSheetButtons
        size={size}
        clearColor="#f1f3f5"
        semiBoldLabels={false}
        // The sheet's fonts and spacing scale with the screen width: the buttons' labels, room and corners too.
        scaledRoom
        onClear={() => {
          close();
          audi.clearFilter();
        }}
        onFilter={filter}
      />
    </ScaledFilterSheetBody>
  );
}

/** Opens the sheet over the dimmed auditorium; a tap beside it closes it, keeping every choice. */
export function showAuditoriumFilterBottomSheetV2(size: Size): Promise<unknown> {
  return showSheetOverPage((close) => <AuditoriumFilterBottomSheetV2 size={size} close={close} />, { dimmed: true });
}
