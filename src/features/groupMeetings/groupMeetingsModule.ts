/*
 * The group meetings' one chunk: their providers and every screen and page
 * that reads them. Everything outside the module, and its own pages, load it
 * through `groupMeetingsModule` (groupMeetingsModuleLoad.ts), so that the
 * providers are in this chunk only, not in the common one that every start loads.
 */
export { GroupMeetingProvider } from './GroupMeetingProvider';
export { MyGroupMeetingsProvider } from './MyGroupMeetingsProvider';
export { AvailableUserSlotsProvider } from './AvailableUserSlotsProvider';
export { CreateGroupMeetingScreen } from './screens/CreateGroupMeetingScreen';
export { MyGroupMeetingsScreen } from './screens/MyGroupMeetingsScreen';
export { SelectTimeGroupMeeting } from './screens/SelectTimeGroupMeeting';
export { AddLocationGroupMeeting } from './screens/AddLocationGroupMeeting';
export { AddAttendeeGroupMeeting } from './screens/AddAttendeeGroupMeeting';
export { GroupMeetingUserSlots } from './screens/GroupMeetingUserSlots';
export { CreateMeetingDashboardScreen } from './screens/CreateMeetingDashboardScreen';
