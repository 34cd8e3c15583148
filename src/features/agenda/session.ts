/*
 * Registers the notes provider's `logoutReset` among the resets for a logout.
 */
import { providerReset, type ModuleSession } from '../../core/session/sessionResets';
import { NotesProvider } from './NotesProvider';

export const agendaSession: ModuleSession = {
  logout: [providerReset(NotesProvider, (p) => p.logoutReset())],
};
