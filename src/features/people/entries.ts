/*
 * Ties the people module's screens to the names under which other code opens them. The type half
 * adds the props of each screen to the shared EntryProps interface, and the value half maps the
 * same names to a module tag and a loader. The screens are imported at the top as types only,
 * which are erased at build time, so reading this table loads none of them. A screen's code is
 * fetched when its load function is called, and the promise then gives the component itself.
 */
import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { AttendeeScreenVC } from './screens/AttendeeScreenVC';
import type { AttendeeDetail } from './screens/AttendeeDetail';
import type { BoothRepContactList } from './screens/BoothRepContactList';
import type { SpeakerListingScreen } from './screens/SpeakerListingScreen';
import type { SpeakerDetail } from './screens/SpeakerDetail';
import type { ScanQrTabs } from './screens/ScanQrTabs';
import type { ContactsTabs } from './screens/ContactsTabs';
import type { AllUserListing } from './screens/AllUserListing';
import type { UserSelectionScreen } from './screens/UserSelectionScreen';
import type { ContactCardDynamicScreen } from './screens/ContactCardDynamicScreen';
import type { ProfileContactCardTabs, UserProfileScreen } from './screens/ProfileContactCardTabs';

/**
 * Declaration merging: the block adds members to the EntryProps that the navigation module already
 * declares, so the path has to resolve to that same module. Because the props are derived from the
 * components, a changed prop in a screen reaches the typed callers without an edit here.
 */
declare module '../../core/navigation/entries' {
  interface EntryProps {
    AttendeeScreenVC: ComponentProps<typeof AttendeeScreenVC>;
    AttendeeDetail: ComponentProps<typeof AttendeeDetail>;
    BoothRepContactList: ComponentProps<typeof BoothRepContactList>;
    SpeakerListingScreen: ComponentProps<typeof SpeakerListingScreen>;
    SpeakerDetail: ComponentProps<typeof SpeakerDetail>;
    ScanQrTabs: ComponentProps<typeof ScanQrTabs>;
    ContactsTabs: ComponentProps<typeof ContactsTabs>;
    /**
     * The type comes from the screen's own file, while the loader below goes through
     * ./allUsersScreens, so both modules have to export this name. The same holds for
     * UserSelectionScreen.
     */
    AllUserListing: ComponentProps<typeof AllUserListing>;
    UserSelectionScreen: ComponentProps<typeof UserSelectionScreen>;
    ContactCardDynamicScreen: ComponentProps<typeof ContactCardDynamicScreen>;
    ProfileContactCardTabs: ComponentProps<typeof ProfileContactCardTabs>;
    UserProfileScreen: ComponentProps<typeof UserProfileScreen>;
  }
}

/** The people module's screens that others open by name. */
export const peopleEntries: EntryList<
  | 'AttendeeScreenVC'
  | 'AttendeeDetail'
  | 'BoothRepContactList'
  | 'SpeakerListingScreen'
  | 'SpeakerDetail'
  | 'ScanQrTabs'
  | 'ContactsTabs'
  | 'AllUserListing'
  | 'UserSelectionScreen'
  | 'ContactCardDynamicScreen'
  | 'ProfileContactCardTabs'
  | 'UserProfileScreen'
> = {
  AttendeeScreenVC: {
    module: 'people',
    // A dynamic import resolves to the module's namespace object, so the then step picks out the
    // named export. A failed import skips that step and rejects the promise handed to the caller.
    load: () => import('./screens/AttendeeScreenVC').then((m) => m.AttendeeScreenVC),
  },
  // A person's page of the directory, and the meeting screens its rows open.
  AttendeeDetail: { module: 'people', load: () => import('./screens/AttendeeDetail').then((m) => m.AttendeeDetail) },
  BoothRepContactList: {
    module: 'people',
    load: () => import('./screens/BoothRepContactList').then((m) => m.BoothRepContactList),
  },
  SpeakerListingScreen: {
    module: 'people',
    load: () => import('./screens/SpeakerListingScreen').then((m) => m.SpeakerListingScreen),
  },
  // A speaker's page, from the hub and from a session's speakers: { speaker, fromSession }.
  SpeakerDetail: { module: 'people', load: () => import('./screens/SpeakerDetail').then((m) => m.SpeakerDetail) },
  ScanQrTabs: { module: 'people', load: () => import('./screens/ScanQrTabs').then((m) => m.ScanQrTabs) },
  ContactsTabs: { module: 'people', load: () => import('./screens/ContactsTabs').then((m) => m.ContactsTabs) },
  AllUserListing: { module: 'people', load: () => import('./allUsersScreens').then((m) => m.AllUserListing) },
  // "Select user": the person a text is shared with in a chat (a note, from the notes screen): { shareText }.
  UserSelectionScreen: { module: 'people', load: () => import('./allUsersScreens').then((m) => m.UserSelectionScreen) },
  ContactCardDynamicScreen: {
    module: 'people',
    load: () => import('./screens/ContactCardDynamicScreen').then((m) => m.ContactCardDynamicScreen),
  },
  ProfileContactCardTabs: {
    module: 'people',
    load: () => import('./screens/ProfileContactCardTabs').then((m) => m.ProfileContactCardTabs),
  },
  // Another user's plain profile page, which the all-users list opens.
  UserProfileScreen: {
    module: 'people',
    // Shares its module with ProfileContactCardTabs, so once either of the two has been loaded the
    // other comes from the already evaluated module.
    load: () => import('./screens/ProfileContactCardTabs').then((m) => m.UserProfileScreen),
  },
};
