import { AllUserProvider } from '../../../src/features/people/AllUserProvider';
import { AttendeeProvider } from '../../../src/features/people/AttendeeProvider';
import { ContactCardProvider } from '../../../src/features/people/ContactCardProvider';
import { ContactsProvider } from '../../../src/features/people/ContactsProvider';
import { ScanQrProvider } from '../../../src/features/people/ScanQrProvider';
import { SpeakerProvider } from '../../../src/features/people/SpeakerProvider';
import { SyncUsersProvider } from '../../../src/features/people/SyncUsersProvider';
import type { TokenReadFailureRow } from './row';

const attendeeFlags = (p: AttendeeProvider) => ({
  isLoading: p.isLoading,
  isLoadingMore: p.isLoadingMore,
  isFilterLoading: p.isFilterLoading,
  isActionLoading: p.isActionLoading,
});

const contactsFlags = (p: ContactsProvider) => ({
  isLoadingContacts: p.isLoadingContacts,
  isLoadingFavContacts: p.isLoadingFavContacts,
  isLoadingBoothRepContacts: p.isLoadingBoothRepContacts,
  isExporting: p.isExporting,
});

const scanFlags = (p: ScanQrProvider) => ({
  isLoading: p.isLoading,
  isQrLoading: p.isQrLoading,
  isLeadFormLoading: p.isLeadFormLoading,
});

/** A scanner whose dialogs and veil go nowhere: only its flags are looked at. */
function scanner(): ScanQrProvider {
  const p = new ScanQrProvider();
  p.replaceServices({ alert: () => {}, setHomeVeil: () => {}, showResult: () => {} });
  return p;
}

export const rows: TokenReadFailureRow[] = [
  {
    module: 'people',
    load: 'AttendeeProvider.callAPIGetAttendees',
    make: () => new AttendeeProvider(),
    run: (p: AttendeeProvider) => p.callAPIGetAttendees(null, ''),
    flags: attendeeFlags,
  },
  {
    module: 'people',
    load: 'AttendeeProvider.getAttendeeFilters',
    make: () => new AttendeeProvider(),
    run: (p: AttendeeProvider) => p.getAttendeeFilters(null),
    flags: attendeeFlags,
  },
  {
    module: 'people',
    load: 'AttendeeProvider.callApiToAddNotes',
    make: () => new AttendeeProvider(),
    run: (p: AttendeeProvider) => p.callApiToAddNotes(null, 'met at the stand', '5002', () => {}),
    flags: attendeeFlags,
  },
  {
    module: 'people',
    load: 'SpeakerProvider.callAPIGetSpeakers',
    make: () => new SpeakerProvider(),
    run: (p: SpeakerProvider) => p.callAPIGetSpeakers(null),
    flags: (p: SpeakerProvider) => ({ isLoading: p.isLoading, isLoadingMore: p.isLoadingMore }),
  },
  {
    module: 'people',
    load: 'AllUserProvider.callAPIGetAllUsers',
    make: () => new AllUserProvider(),
    run: (p: AllUserProvider) => p.callAPIGetAllUsers(null),
    flags: (p: AllUserProvider) => ({ isLoading: p.isLoading, isLoadingMore: p.isLoadingMore }),
  },
  {
    module: 'people',
    load: 'ContactsProvider.callAPIGetContacts',
    make: () => new ContactsProvider(),
    run: (p: ContactsProvider) => p.callAPIGetContacts(null),
    flags: contactsFlags,
  },
  {
    module: 'people',
    load: 'ContactsProvider.callAPIGetBoothRepContacts',
    make: () => new ContactsProvider(),
    run: (p: ContactsProvider) => p.callAPIGetBoothRepContacts(null, ''),
    flags: contactsFlags,
  },
  {
    module: 'people',
    load: 'ContactsProvider.exportContacts',
    make: () => new ContactsProvider(),
    run: (p: ContactsProvider) => p.exportContacts(null, 'Export All Contacts'),
    flags: contactsFlags,
  },
  {
    module: 'people',
    load: 'ContactCardProvider.fetchContactCardDynamic',
    make: () => new ContactCardProvider(),
    run: (p: ContactCardProvider) => p.fetchContactCardDynamic(null, false, '5002'),
    flags: (p: ContactCardProvider) => ({ isLoading: p.isLoading }),
  },
  {
    module: 'people',
    load: 'ScanQrProvider.generateQr',
    make: scanner,
    run: (p: ScanQrProvider) => p.generateQr(null),
    flags: scanFlags,
  },
  {
    module: 'people',
    load: 'ScanQrProvider.scanQr',
    make: scanner,
    run: (p: ScanQrProvider) => p.scanQr(null, '5010', ''),
    flags: scanFlags,
  },
  {
    module: 'people',
    load: 'ScanQrProvider.fetchLeadQualificationForm',
    make: scanner,
    run: (p: ScanQrProvider) => p.fetchLeadQualificationForm(null, '5010'),
    flags: scanFlags,
  },
  {
    module: 'people',
    load: 'SyncUsersProvider.init',
    make: () => new SyncUsersProvider(),
    run: (p: SyncUsersProvider) => p.init(null),
    flags: () => ({}),
  },
];
