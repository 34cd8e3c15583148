/*
 * Lets a form choose a zone: a read-only field shows the chosen title, and its tap is meant to
 * lead to a full-page picker. The field holds no choice of its own. The caller opens the picker
 * with its present choice, gets the new one through a callback, and passes the new title back to
 * the field. The zones and their paging state live in the provider, which the picker page reads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { LazyFilterController } from '../../../widgets/inputs/LazyFilterController';
import { FilterSelectionObject } from '../../../widgets/inputs/FilterSelectionObject';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { TallowayBookProvider } from '../TallowayBookProvider';
import { FormField } from './FormField';

interface ZonePickerPageProps {
  selected: FilterSelectionObject | null;
  onSelect: (zone: FilterSelectionObject) => void;
}

/**
 * The zone pickers' page: the shared single-choice picker over the zones the
 * provider has loaded, drawn again as further pages of them arrive.
 */
function ZonePickerPage({ selected, onSelect }: ZonePickerPageProps) {
  const provider = useProvider(TallowayBookProvider);
  // The shared picker is handed an object in every case, so a null choice is replaced by a blank
  // one.
  return (
    <LazyFilterController
      items={provider.zoneFilters}
      selected={selected ?? new FilterSelectionObject('', '')}
      showAll={false}
      onSelect={onSelect}
      isLoadingMore={provider.zoneFiltersList.isNextLoading}
      onEndReached={() => {
        // The provider decides whether a further page may be asked for, so reaching the end again
        // starts nothing while it refuses. The result is not awaited here: new zones show up
        // through the provider's own list.
        if (provider.canLoadMoreZoneFilters()) void provider.callAPIGetZonesFilters(null, true);
      }}
    />
  );
}

export function openZonePicker(
  selected: FilterSelectionObject | null,
  onSelect: (zone: FilterSelectionObject) => void,
): void {
  // Returns nothing to wait for: the choice comes back through onSelect alone. The page gets the
  // selection as it is at this call.
  NavigationService.push(ZonePickerPage, { selected, onSelect });
}

export interface ZoneFieldProps {
  /** The chosen zone's title; the placeholder when empty. */
  title: string;
  placeholder: string;
  onTap: () => void;
  sizeOrg: SizeOrg;
  height: number;
}

/** A field that shows a zone and opens the zone picker; it takes no typing. */
export function ZoneField({ title, placeholder, onTap, sizeOrg, height }: ZoneFieldProps) {
  const colors = useEventColors();
  // A new controller is made only when the title changes, so other redraws keep the same one. The
  // field is read-only, so replacing the controller loses no typed text.
  const controller = useMemo(() => new TextEditingController(title), [title]);
  return (
    <FormField
      height={height}
      hint={placeholder}
      controller={controller}
      noHintLabel={false}
      isReadOnly
      onTap={onTap}
      suffixIcon={<MaterialIcons name="arrow-drop-down" size={26} color={colors.canvasContrast} />}
      onTapSuffix={onTap}
      suffixLabel={getTranslated(null, 'choose_a_zone', 'Choose a zone')}
      sizeOrg={sizeOrg}
    />
  );
}
