/*
 * Tells the session code which people providers to reset on logout and which on a settings reset,
 * each through its own logoutReset.
 */
import { providerReset, type ModuleSession } from '../../core/session/sessionResets';
import { AllUserProvider } from './AllUserProvider';
import { AttendeeProvider } from './AttendeeProvider';
import { ContactCardProvider } from './ContactCardProvider';
import { ContactsProvider } from './ContactsProvider';
import { ScanQrProvider } from './ScanQrProvider';
import { SpeakerProvider } from './SpeakerProvider';

/**
 * The settings list leaves out AllUserProvider and SpeakerProvider; the user selection and speaker
 * listing screens call resetProvider on them when they mount. A new provider that holds user data
 * needs an entry under logout.
 */
export const peopleSession: ModuleSession = {
  logout: [
    providerReset(AttendeeProvider, (p) => p.logoutReset()),
    providerReset(ScanQrProvider, (p) => p.logoutReset()),
    providerReset(ContactsProvider, (p) => p.logoutReset()),
    providerReset(AllUserProvider, (p) => p.logoutReset()),
    providerReset(ContactCardProvider, (p) => p.logoutReset()),
    providerReset(SpeakerProvider, (p) => p.logoutReset()),
  ],
  settings: [
    providerReset(AttendeeProvider, (p) => p.logoutReset()),
    providerReset(ScanQrProvider, (p) => p.logoutReset()),
    providerReset(ContactsProvider, (p) => p.logoutReset()),
    providerReset(ContactCardProvider, (p) => p.logoutReset()),
  ],
};
