import { getTranslated } from '../../core/i18n/AppLocalization';
import { ModulePlaceholderPage } from '../../core/navigation/ModulePlaceholderPage';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ZonesListingPage } from './recordAttemptsPages';

/** How the dashboard's tiles stand: as many columns as keep a tile within a third of the layout width. */
export function adjudicatorGrid(gridWidth: number, layoutWidth: number): { columns: number; side: number; gap: number } {
  const gap = layoutWidth * 0.035;
  const usable = gridWidth - 2 * gap;
  const maxSide = layoutWidth / 3;
  const columns = Math.max(1, Math.ceil(usable / (maxSide + gap)));
  // Rounded down, so that the row never overflows into a wrap.
  const side = Math.floor(((usable - (columns - 1) * gap) / columns) * 10) / 10;
  return { columns, side, gap };
}

/** Opens the screen of a tile, by its place; every place past the fourth opens the results. */
export function openAdjudicatorTile(index: number): void {
  const t = (key: string, english: string) => getTranslated(null, key, english);
  switch (index) {
    case 0:
      NavigationService.push(ZonesListingPage, { title: t('zones', 'Zones') });
      return;
    case 1:
      NavigationService.push(ModulePlaceholderPage, { title: t('stewards', 'Stewards') });
      return;
    case 2:
      NavigationService.push(ModulePlaceholderPage, { title: t('send_notification', 'Send Notification') });
      return;
    case 3:
      NavigationService.push(ModulePlaceholderPage, { title: t('attempt_statistics', 'Attempt Statistics') });
      return;
    default:
      NavigationService.push(ModulePlaceholderPage, { title: t('results', 'Results') });
  }
}
