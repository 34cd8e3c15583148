/*
 * Merges the entry maps of the feature modules and the shared widgets into one object and hands it
 * to core's navigation. The merge happens once, when this module is first evaluated, so the
 * feature imports must have their maps ready by then. Spreading copies key by key, and where two
 * maps share a key the later spread wins without a compile error; the order of the spreads
 * therefore matters only for such a clash. Core receives the finished table through the install
 * function and needs no import of a feature.
 */
import { installEntryTable, type EntryTable } from '../core/navigation/entries';
import { agendaEntries } from '../features/agenda/entries';
import { auditoriumEntries } from '../features/auditorium/entries';
import { catalogueEntries } from '../features/catalogue/entries';
import { chatEntries } from '../features/chat/entries';
import { ecommerceEntries } from '../features/ecommerce/entries';
import { exhibitorsEntries } from '../features/exhibitors/entries';
import { formsEntries } from '../features/forms/entries';
import { groupMeetingsEntries } from '../features/groupMeetings/entries';
import { homeEntries } from '../features/home/entries';
import { liveFeedEntries } from '../features/liveFeed/entries';
import { meetingsEntries } from '../features/meetings/entries';
import { myEventsEntries } from '../features/myEvents/entries';
import { notificationsEntries } from '../features/notifications/entries';
import { auditoriumV2Entries } from '../features/auditoriumV2/entries';
import { onboardingEntries } from '../features/onboarding/entries';
import { organiserEntries } from '../features/organiser/entries';
import { peopleEntries } from '../features/people/entries';
import { photoBoothEntries } from '../features/photoBooth/entries';
import { postersEntries } from '../features/posters/entries';
import { recordAttemptsEntries } from '../features/recordAttempts/entries';
import { resourcesEntries } from '../features/resources/entries';
import { widgetsEntries } from '../widgets/entries';

/**
 * Every module's screens by entry name: what the menu, the tabs, event pages,
 * notifications and the modules themselves open. Each module lists its own
 * entries; the type makes the compiler find a declared entry left out here.
 */
export const ENTRY_SCREENS: EntryTable = {
  ...formsEntries,
  ...homeEntries,
  ...onboardingEntries,
  ...peopleEntries,
  ...meetingsEntries,
  ...chatEntries,
  ...exhibitorsEntries,
  ...catalogueEntries,
  ...ecommerceEntries,
  ...auditoriumEntries,
  ...auditoriumV2Entries,
  ...postersEntries,
  ...liveFeedEntries,
  ...photoBoothEntries,
  ...groupMeetingsEntries,
  ...agendaEntries,
  ...myEventsEntries,
  ...resourcesEntries,
  ...notificationsEntries,
  ...organiserEntries,
  ...recordAttemptsEntries,
  ...widgetsEntries,
};

/**
 * Called by installAppModules during startApp, ahead of the root services and of MyApp mounting,
 * so a screen opened by a push tap or by the first page finds the table in place.
 */
export function installAppEntryTable(): void {
  installEntryTable(ENTRY_SCREENS);
}
