import { providerReset, type ModuleSession } from '../../core/session/sessionResets';
import { GroupMeetingProvider } from './GroupMeetingProvider';
import { MyGroupMeetingsProvider } from './MyGroupMeetingsProvider';

export const groupMeetingsSession: ModuleSession = {
  logout: [
    providerReset(MyGroupMeetingsProvider, (p) => p.logoutReset()),
    providerReset(GroupMeetingProvider, (p) => p.logoutReset()),
  ],
  settings: [
    providerReset(MyGroupMeetingsProvider, (p) => p.logoutReset()),
    providerReset(GroupMeetingProvider, (p) => p.logoutReset()),
  ],
};
