import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { AuditoriumDetailV2 } from './screens/AuditoriumDetailV2';
import type { AuditoriumV2 } from './screens/AuditoriumV2';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    AuditoriumV2: ComponentProps<typeof AuditoriumV2>;
    AuditoriumDetailV2: ComponentProps<typeof AuditoriumDetailV2>;
  }
}

/** The local-first auditorium's screens that others open by name. */
export const auditoriumV2Entries: EntryList<'AuditoriumV2' | 'AuditoriumDetailV2'> = {
  // The local-first auditorium, for the menu's and the event pages' AUDITORIUM while the event uses it.
  AuditoriumV2: { module: 'auditoriumV2', load: () => import('./localFirstAuditorium').then((m) => m.AuditoriumV2) },
  // A session's page of the local-first auditorium, from its cards.
  AuditoriumDetailV2: { module: 'auditoriumV2', load: () => import('./localFirstAuditorium').then((m) => m.AuditoriumDetailV2) },
};
