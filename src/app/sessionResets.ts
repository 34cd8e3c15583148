/*
 * Gathers the modules' session hooks into four flat lists (logout, settings, signIn, forget) and
 * installs a function that yields them. The order of moduleSessions carries over into each list,
 * and the logout runs its resets in that order.
 */
import { installSessionResets, type ModuleSession, type SessionResets } from '../core/session/sessionResets';
import { agendaSession } from '../features/agenda/session';
import { auditoriumSession } from '../features/auditorium/session';
import { chatSession } from '../features/chat/session';
import { exhibitorsSession } from '../features/exhibitors/session';
import { formsSession } from '../features/forms/session';
import { groupMeetingsSession } from '../features/groupMeetings/session';
import { homeSession } from '../features/home/session';
import { meetingsSession } from '../features/meetings/session';
import { offlineSession } from '../features/offline/session';
import { onboardingSession } from '../features/onboarding/session';
import { peopleSession } from '../features/people/session';
import { postersSession } from '../features/posters/session';
import { resourcesSession } from '../features/resources/session';

/** Every module's resets, in the order they run; the home's come last, after the data of every module went. */
const moduleSessions = (): readonly ModuleSession[] => [
  formsSession,
  peopleSession,
  exhibitorsSession,
  resourcesSession,
  meetingsSession,
  groupMeetingsSession,
  auditoriumSession,
  chatSession,
  offlineSession,
  postersSession,
  agendaSession,
  onboardingSession,
  homeSession,
];

/**
 * The parameter lets a caller compose a different set of sessions; without it the default is
 * evaluated anew on each call.
 */
export function composeSessionResets(sessions: readonly ModuleSession[] = moduleSessions()): SessionResets {
  // A module that leaves a list out adds nothing to it: logout lists of two, none and one resets
  // give three in module order.
  return {
    logout: sessions.flatMap((s) => s.logout ?? []),
    settings: sessions.flatMap((s) => s.settings ?? []),
    signIn: sessions.flatMap((s) => s.signIn ?? []),
    forget: sessions.flatMap((s) => s.forget ?? []),
  };
}

export function installAppSessionResets(): void {
  // Passing a function puts off composing the lists until core calls it.
  installSessionResets(() => composeSessionResets());
}
