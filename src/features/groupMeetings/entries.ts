/*
 * Registers the group meeting screens for navigation by name, pairing a screen's name with a
 * loader that fetches the module's chunk and picks that screen out of it. The screens are imported
 * as types only, which are erased at build time, so naming them here does not pull their code in.
 * The declaration block gives the same names their props, so both halves must change together when
 * a screen is added or renamed.
 */
import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import { groupMeetingsModule } from './groupMeetingsModuleLoad';
import type { CreateGroupMeetingScreen } from './screens/CreateGroupMeetingScreen';
import type { MyGroupMeetingsScreen } from './screens/MyGroupMeetingsScreen';
import type { SelectTimeGroupMeeting } from './screens/SelectTimeGroupMeeting';
import type { AddLocationGroupMeeting } from './screens/AddLocationGroupMeeting';
import type { AddAttendeeGroupMeeting } from './screens/AddAttendeeGroupMeeting';
import type { GroupMeetingUserSlots } from './screens/GroupMeetingUserSlots';

/**
 * Merges into the EntryProps interface of the core file, so the core needs no import from this
 * feature. The props are derived from the components, so a changed prop changes the entry's type
 * without an edit here.
 */
declare module '../../core/navigation/entries' {
  interface EntryProps {
    CreateGroupMeetingScreen: ComponentProps<typeof CreateGroupMeetingScreen>;
    MyGroupMeetingsScreen: ComponentProps<typeof MyGroupMeetingsScreen>;
    SelectTimeGroupMeeting: ComponentProps<typeof SelectTimeGroupMeeting>;
    AddLocationGroupMeeting: ComponentProps<typeof AddLocationGroupMeeting>;
    AddAttendeeGroupMeeting: ComponentProps<typeof AddAttendeeGroupMeeting>;
    GroupMeetingUserSlots: ComponentProps<typeof GroupMeetingUserSlots>;
  }
}

/** The groupMeetings module's screens that others open by name. */
export const groupMeetingsEntries: EntryList<
  | 'CreateGroupMeetingScreen'
  | 'MyGroupMeetingsScreen'
  | 'SelectTimeGroupMeeting'
  | 'AddLocationGroupMeeting'
  | 'AddAttendeeGroupMeeting'
  | 'GroupMeetingUserSlots'
> = {
  CreateGroupMeetingScreen: {
    module: 'groupMeetings',
    // The chunk is asked for when load is called, not when this object is built.
    load: () => groupMeetingsModule.load().then((m) => m.CreateGroupMeetingScreen),
  },
  MyGroupMeetingsScreen: {
    module: 'groupMeetings',
    load: () => groupMeetingsModule.load().then((m) => m.MyGroupMeetingsScreen),
  },
  // The meeting editor's screens, opened from a meeting's detail.
  SelectTimeGroupMeeting: {
    module: 'groupMeetings',
    load: () => groupMeetingsModule.load().then((m) => m.SelectTimeGroupMeeting),
  },
  AddLocationGroupMeeting: {
    module: 'groupMeetings',
    load: () => groupMeetingsModule.load().then((m) => m.AddLocationGroupMeeting),
  },
  AddAttendeeGroupMeeting: {
    module: 'groupMeetings',
    load: () => groupMeetingsModule.load().then((m) => m.AddAttendeeGroupMeeting),
  },
  GroupMeetingUserSlots: {
    module: 'groupMeetings',
    load: () => groupMeetingsModule.load().then((m) => m.GroupMeetingUserSlots),
  },
};
