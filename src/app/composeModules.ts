import { installAppEntryTable } from './entryTable';
import { installAppModuleOperations } from './moduleOperations';

/**
 * Hands core what names every module: the entry table and the operations
 * modules ask of each other. Runs once at start, before the first page.
 */
export function installAppModules(): void {
  installAppEntryTable();
  installAppModuleOperations();
}
