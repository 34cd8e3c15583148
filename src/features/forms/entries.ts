import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { CovidSurvey } from './screens/CovidSurvey';
import type { PollsScreen } from './screens/PollsScreen';
import type { ProfileFormFields, UpdateUserProfile } from './screens/UpdateUserProfile';
import type { UserProfile, UserProfilePage } from './screens/UserProfile';
import type { ChatUserProfile } from './screens/ChatUserProfile';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    CovidSurvey: ComponentProps<typeof CovidSurvey>;
    PollsScreen: ComponentProps<typeof PollsScreen>;
    UpdateUserProfile: ComponentProps<typeof UpdateUserProfile>;
    UserProfilePage: ComponentProps<typeof UserProfilePage>;
    /** A profile as a page body, which the profile and contact-card tabs show. */
    UserProfile: ComponentProps<typeof UserProfile>;
    ChatUserProfile: ComponentProps<typeof ChatUserProfile>;
    /** The current form's fields in the editor's cells, drawn inside another module's page. */
    ProfileFormFields: ComponentProps<typeof ProfileFormFields>;
  }
}

/** The forms module's screens that others open by name. */
export const formsEntries: EntryList<
  | 'CovidSurvey'
  | 'PollsScreen'
  | 'UpdateUserProfile'
  | 'UserProfilePage'
  | 'UserProfile'
  | 'ChatUserProfile'
  | 'ProfileFormFields'
> = {
  CovidSurvey: { module: 'forms', load: () => import('./screens/CovidSurvey').then((m) => m.CovidSurvey) },
  PollsScreen: { module: 'forms', load: () => import('./screens/PollsScreen').then((m) => m.PollsScreen) },
  UpdateUserProfile: {
    module: 'forms',
    load: () => import('./screens/UpdateUserProfile').then((m) => m.UpdateUserProfile),
  },
  UserProfilePage: { module: 'forms', load: () => import('./screens/UserProfile').then((m) => m.UserProfilePage) },
  UserProfile: { module: 'forms', load: () => import('./screens/UserProfile').then((m) => m.UserProfile) },
  ChatUserProfile: { module: 'forms', load: () => import('./screens/ChatUserProfile').then((m) => m.ChatUserProfile) },
  // With the editor's page: one chunk holds the cells.
  ProfileFormFields: {
    module: 'forms',
    load: () => import('./screens/UpdateUserProfile').then((m) => m.ProfileFormFields),
  },
};
