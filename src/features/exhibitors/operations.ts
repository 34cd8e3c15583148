import { providerOf } from '../../core/providers';
import { ExibiterProvider } from './ExibiterProvider';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import type { FilterSelectionObject } from '../../widgets/inputs/FilterSelectionObject';
import { ExibiterObject } from './models/ExibiterObject';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** Makes the booth the booth directory's open booth (`ExibiterProvider.selectedExibiter`). */
    setOpenBooth(booth: ExibiterObject): void;
    /** Opens the booth page of a booth known by its id alone, made the open booth first. */
    openBoothPage(boothId: string): void;
    /** The booths to filter by, for "doc" or "video": a list handed back at once that fills when the reply arrives. */
    boothFilters(context: unknown, type: 'doc' | 'video'): FilterSelectionObject[];
  }
}

export const exhibitorsOperations = {
  setOpenBooth: (booth: ExibiterObject) => providerOf(ExibiterProvider).selectBooth(booth),
  openBoothPage(boothId: string) {
    // A stand-alone booth page: not opened from a list, so no previous or next booth.
    const booth = ExibiterObject.withId(boothId);
    providerOf(ExibiterProvider).selectBooth(booth);
    openEntryScreen({
      screen: 'ExhibitorDetailScreen',
      title: getTranslated(null, 'booth', 'Booth'),
      props: { exibiter: booth, showPreviousNext: false, index: -1 },
    });
  },
  boothFilters: (context: unknown, type: 'doc' | 'video') => providerOf(ExibiterProvider).callAPIGetBoothsFilters(context, type),
};
