/*
 * Registers three onboarding screens under names, so that other modules can open them without
 * importing them. The type declaration ties each name to its screen's props, and the list gives
 * each name a loader. The screens are imported at the top as types only, which leaves the dynamic
 * imports to fetch their code on demand.
 */
import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { EventListingV2 } from './screens/EventListingV2';
import type { WaitingRoomController } from './screens/WaitingRoomController';
import type { EmailAuthV2 } from './screens/EmailAuthV2';

/**
 * Merges into the core interface; keep these keys in step with the list below.
 */
declare module '../../core/navigation/entries' {
  interface EntryProps {
    EventListingV2: ComponentProps<typeof EventListingV2>;
    WaitingRoomController: ComponentProps<typeof WaitingRoomController>;
    EmailAuthV2: ComponentProps<typeof EmailAuthV2>;
  }
}

/** The onboarding module's screens that others open by name. */
export const onboardingEntries: EntryList<'EventListingV2' | 'WaitingRoomController' | 'EmailAuthV2'> = {
  EventListingV2: {
    module: 'onboarding',
    load: () => import('./screens/EventListingV2').then((m) => m.EventListingV2),
  },
  WaitingRoomController: {
    module: 'onboarding',
    load: () => import('./screens/WaitingRoomController').then((m) => m.WaitingRoomController),
  },
  EmailAuthV2: { module: 'onboarding', load: () => import('./screens/EmailAuthV2').then((m) => m.EmailAuthV2) },
};
