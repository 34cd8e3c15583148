import { AllUserProvider } from '../../../src/features/people/AllUserProvider';
import { AttendeeProvider } from '../../../src/features/people/AttendeeProvider';
import { ContactCardProvider } from '../../../src/features/people/ContactCardProvider';
import { ContactsProvider } from '../../../src/features/people/ContactsProvider';
import { ScanQrProvider } from '../../../src/features/people/ScanQrProvider';
import { SpeakerProvider } from '../../../src/features/people/SpeakerProvider';
import { SyncUsersProvider } from '../../../src/features/people/SyncUsersProvider';
import { saying, type TokenReadFailureRow, WENT_WRONG } from './row';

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

/** One load of this module, for the table. */
function row<P>(
  load: string,
  make: () => P,
  run: (provider: P) => Promise<unknown>,
  flags: (provider: P) => Record<string, boolean>,
): TokenReadFailureRow<P> {
  return { module: 'people', load, make, run, flags };
}

export const rows: TokenReadFailureRow[] = [
  saying(
    [WENT_WRONG],
    row(
      'AttendeeProvider.callAPIGetAttendees',
      () => new AttendeeProvider(),
      (p) => p.callAPIGetAttendees(null, ''),
      attendeeFlags,
    ),
  ),
  saying(
    [WENT_WRONG],
    row(
      'AttendeeProvider.getAttendeeFilters',
      () => new AttendeeProvider(),
      (p) => p.getAttendeeFilters(null),
      attendeeFlags,
    ),
  ),
  row(
    'AttendeeProvider.callApiToAddNotes',
    () => new AttendeeProvider(),
    (p) => p.callApiToAddNotes(null, 'met at the stand', '5002', () => {}),
    attendeeFlags,
  ),
  row(
    'SpeakerProvider.callAPIGetSpeakers',
    () => new SpeakerProvider(),
    (p) => p.callAPIGetSpeakers(null),
    (p: SpeakerProvider) => ({ isLoading: p.isLoading, isLoadingMore: p.isLoadingMore }),
  ),
  saying(
    [WENT_WRONG],
    row(
      'AllUserProvider.callAPIGetAllUsers',
      () => new AllUserProvider(),
      (p) => p.callAPIGetAllUsers(null),
      (p: AllUserProvider) => ({ isLoading: p.isLoading, isLoadingMore: p.isLoadingMore }),
    ),
  ),
  row(
    'ContactsProvider.callAPIGetContacts',
    () => new ContactsProvider(),
    (p) => p.callAPIGetContacts(null),
    contactsFlags,
  ),
  row(
    'ContactsProvider.callAPIGetBoothRepContacts',
    () => new ContactsProvider(),
    (p) => p.callAPIGetBoothRepContacts(null, ''),
    contactsFlags,
  ),
  row(
    'ContactsProvider.exportContacts',
    () => new ContactsProvider(),
    (p) => p.exportContacts(null, 'Export All Contacts'),
    contactsFlags,
  ),
  row(
    'ContactCardProvider.fetchContactCardDynamic',
    () => new ContactCardProvider(),
    (p) => p.fetchContactCardDynamic(null, false, '5002'),
    (p: ContactCardProvider) => ({ isLoading: p.isLoading }),
  ),
  row('ScanQrProvider.generateQr', scanner, (p) => p.generateQr(null), scanFlags),
  row('ScanQrProvider.scanQr', scanner, (p) => p.scanQr(null, '5010', ''), scanFlags),
  row(
    'ScanQrProvider.fetchLeadQualificationForm',
    scanner,
    (p) => p.fetchLeadQualificationForm(null, '5010'),
    scanFlags,
  ),
  row(
    'SyncUsersProvider.init',
    () => new SyncUsersProvider(),
    (p) => p.init(null),
    () => ({}),
  ),
];
