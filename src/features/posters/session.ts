import type { ModuleSession } from '../../core/session/sessionResets';

/*
 * The hall's provider comes with its screen, not with the app's first bundle,
 * so no list names it here: the logout resets it with every other provider
 * made so far, and a guest session's settings are put back only before its
 * logout.
 */
export const postersSession: ModuleSession = {};
