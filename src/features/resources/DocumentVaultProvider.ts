/*
 * Configures the inherited vault for documents: the constructor supplies the path, the key of the
 * list in the reply, the entry reader and the failure texts. The other members only forward to
 * inherited ones under document names.
 */
import type { FilterSelectionObject } from '../../widgets/inputs/FilterSelectionObject';
import { Documents } from './models/Documents';
import { BoothFileVault } from './vaults/BoothFileVault';

export const DOCUMENT_VAULT_PATH = 'documents/fetch-booth-docs';

/** Every booth's documents in one list, with a booth filter. */
export class DocumentVaultProvider extends BoothFileVault<Documents> {
  constructor() {
    super({
      path: DOCUMENT_VAULT_PATH,
      listKey: 'docs',
      // The arrow keeps withJson called on Documents and passes it the entry alone.
      read: (entry) => Documents.withJson(entry),
      failedKey: 'failed_to_fetch_results_of_booths',
      failedDefault: 'Failed to fetch results of booths..',
      what: 'The document vault load',
    });
  }

  get shownDocs(): Documents[] {
    return this.shown;
  }

  get allDocs(): Documents[] {
    return this.all;
  }

  callAPIGetDocs(context: unknown): Promise<void> {
    return this.firstLoad(context);
  }

  refreshDocs(context: unknown): Promise<void> {
    return this.refresh(context);
  }

  filterVaultdocs(choice: FilterSelectionObject): void {
    this.filterVault(choice);
  }
}

