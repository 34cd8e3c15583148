import { entryRequest } from '../../core/navigation/entries';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import { getTranslated } from '../../core/i18n/AppLocalization';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** `ScavengerHuntProvider.scanTaskMainQrApi`. */
    scanHuntTask(context: unknown, taskId: string): void;
  }
}

export const resourcesOperations = {
  // The hunt is not built yet: its page says so.
  scanHuntTask: (_context: unknown, taskId: string) =>
    openEntryScreen(
      entryRequest('ScavengerHuntScreen', getTranslated(null, 'scavenger_hunt', 'Scavenger Hunt'), { taskId }),
    ),
};
