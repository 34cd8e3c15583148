/*
 * Registers the meetings screens under the names other modules open them by, pairing each name
 * with its props type and a loader. The screen imports at the top are type-only and vanish at
 * compile time; the screen code is pulled in by the dynamic import inside load.
 */
import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { AttendeeBookAMeeting } from './screens/AttendeeBookAMeeting';
import type { LeadQualificationForm } from './staff/LeadQualificationForm';
import type { BookAMeeting } from './screens/BookAMeeting';
import type { BoothAdmins } from './staff/BoothAdmins';
import type { BoothRepList } from './staff/BoothRepList';
import type { MyChatBookings } from './screens/MyChatBookings';

/**
 * Merges into the EntryProps interface of the navigation module, so each name carries the props of
 * its own component. A new screen needs a type import, a line here, and its name and loader in the
 * list below.
 */
declare module '../../core/navigation/entries' {
  interface EntryProps {
    AttendeeBookAMeeting: ComponentProps<typeof AttendeeBookAMeeting>;
    LeadQualificationForm: ComponentProps<typeof LeadQualificationForm>;
    BookAMeeting: ComponentProps<typeof BookAMeeting>;
    BoothAdmins: ComponentProps<typeof BoothAdmins>;
    BoothRepList: ComponentProps<typeof BoothRepList>;
    MyChatBookings: ComponentProps<typeof MyChatBookings>;
  }
}

/** The meetings module's screens that others open by name. */
export const meetingsEntries: EntryList<
  'AttendeeBookAMeeting' | 'LeadQualificationForm' | 'BookAMeeting' | 'BoothAdmins' | 'BoothRepList' | 'MyChatBookings'
> = {
  AttendeeBookAMeeting: {
    module: 'meetings',
    // The import resolves to the whole module, so then picks out the named component.
    load: () => import('./screens/AttendeeBookAMeeting').then((m) => m.AttendeeBookAMeeting),
  },
  LeadQualificationForm: {
    module: 'meetings',
    load: () => import('./staff/LeadQualificationForm').then((m) => m.LeadQualificationForm),
  },
  // The booth page's "Book A Meeting" link: { link, boothId }.
  BookAMeeting: { module: 'meetings', load: () => import('./screens/BookAMeeting').then((m) => m.BookAMeeting) },
  BoothAdmins: { module: 'meetings', load: () => import('./staff/BoothAdmins').then((m) => m.BoothAdmins) },
  BoothRepList: { module: 'meetings', load: () => import('./staff/BoothRepList').then((m) => m.BoothRepList) },
  MyChatBookings: { module: 'meetings', load: () => import('./screens/MyChatBookings').then((m) => m.MyChatBookings) },
};
