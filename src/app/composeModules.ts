import { setLogoutHandler } from '../core/session/sessionEvents';
import { installOfflineLobbyPage } from '../features/offline/offlineCopyPages';
import { installAppEntryTable } from './entryTable';
import { doActionsOfLogout } from './logout';
import { installAppModuleOperations } from './moduleOperations';
import { installAppSessionResets } from './sessionResets';

/**
 * Hands core what names every module: the entry table, the operations
 * modules ask of each other, the resets of a session's start and end, and the
 * offline lobby the no-internet page opens. Runs once at start, before the first page.
 */
export function installAppModules(): void {
  installAppEntryTable();
  installAppModuleOperations();
  installAppSessionResets();
  setLogoutHandler(doActionsOfLogout);
  installOfflineLobbyPage();
}
