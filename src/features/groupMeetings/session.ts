/*
 * Registers the same two provider resets for logout and for settings, each reaching its provider
 * through the module loader and calling its logoutReset.
 */
import { lazyProviderReset, type ModuleSession } from '../../core/session/sessionResets';
import { groupMeetingsModule } from './groupMeetingsModuleLoad';

const myMeetings = lazyProviderReset(groupMeetingsModule, (m) => m.MyGroupMeetingsProvider, (p) => p.logoutReset());
const editor = lazyProviderReset(groupMeetingsModule, (m) => m.GroupMeetingProvider, (p) => p.logoutReset());

export const groupMeetingsSession: ModuleSession = {
  logout: [myMeetings, editor],
  settings: [myMeetings, editor],
};
