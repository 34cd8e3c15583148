/*
 * Binds the shared loading and filtering of BoothFileVault to videos: the constructor hands over
 * the path, the list key and the parser, and the other members forward to inherited ones under
 * video names. It declares no fields, so the lists and the filter flag live on the base class.
 */
import type { FilterSelectionObject } from '../../widgets/inputs/FilterSelectionObject';
import { Videos } from './models/Videos';
import { BoothFileVault } from './vaults/BoothFileVault';

export const VIDEO_VAULT_PATH = 'documents/fetch-booth-videos';

/** Every booth's videos in one list, with a booth filter. */
export class VideoVaultProvider extends BoothFileVault<Videos> {
  constructor() {
    super({
      path: VIDEO_VAULT_PATH,
      listKey: 'videos',
      read: (entry) => Videos.withJson(entry),
      failedKey: 'failed_to_fetch_booths',
      failedDefault: 'Failed to fetch results of booths',
      failedSuffix: '...',
      what: 'The video vault load',
    });
  }

  get shownVideos(): Videos[] {
    return this.shown;
  }

  get allVideos(): Videos[] {
    return this.all;
  }

  /** The video vault's first load also drops the filter itself. */
  callAPIGetVideos(context: unknown): Promise<void> {
    // Cleared before the load starts, so the flag is already false while the request runs.
    this.isFilterApplied = false;
    return this.firstLoad(context);
  }

  refreshVideos(context: unknown): Promise<void> {
    return this.refresh(context);
  }

  filterVaultVideos(choice: FilterSelectionObject): void {
    this.filterVault(choice);
  }
}
