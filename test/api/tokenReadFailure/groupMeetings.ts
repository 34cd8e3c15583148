import { GroupMeetingProvider } from '../../../src/features/groupMeetings/GroupMeetingProvider';
import { MyGroupMeetingsProvider } from '../../../src/features/groupMeetings/MyGroupMeetingsProvider';
import { saying, type TokenReadFailureRow, WENT_WRONG } from './row';

const listFlags = (p: MyGroupMeetingsProvider) => ({
  isListLoading: p.isListLoading,
  isBottomLoading: p.isBottomLoading,
  isDetailLoading: p.isDetailLoading,
  isGuestBottomLoading: p.isGuestBottomLoading,
  isStatusLoading: p.isStatusLoading,
  isSlotsLoading: p.isSlotsLoading,
  isSlotSaving: p.isSlotSaving,
});

const editorFlags = (p: GroupMeetingProvider) => ({
  isLoading: p.isLoading,
  isNextPageLoading: p.isNextPageLoading,
  isTypesLoading: p.isTypesLoading,
});

const listRow = (
  load: string,
  run: (p: MyGroupMeetingsProvider) => Promise<unknown>,
): TokenReadFailureRow<MyGroupMeetingsProvider> => ({
  module: 'groupMeetings',
  load,
  make: () => new MyGroupMeetingsProvider(),
  run,
  flags: listFlags,
});

const editorRow = (
  load: string,
  run: (p: GroupMeetingProvider) => Promise<unknown>,
): TokenReadFailureRow<GroupMeetingProvider> => ({
  module: 'groupMeetings',
  load,
  make: () => new GroupMeetingProvider(),
  run,
  flags: editorFlags,
});

export const rows: TokenReadFailureRow[] = [
  listRow('MyGroupMeetingsProvider._getMyGroupMeetings', (p) => p._getMyGroupMeetings(null)),
  listRow('MyGroupMeetingsProvider.getMyGroupMeetingDetail', (p) => p.getMyGroupMeetingDetail(null, '7002')),
  listRow('MyGroupMeetingsProvider.fetchSlots', (p) => p.fetchSlots(null, { fromHomInit: true })),
  listRow('MyGroupMeetingsProvider.fetchSlotsAndUserSlot', (p) =>
    p.fetchSlotsAndUserSlot(null, '2026-06-12 09:00:00.000'),
  ),
  listRow('MyGroupMeetingsProvider.deleteGroupMeeting', (p) => p.deleteGroupMeeting(null)),
  saying(
    [WENT_WRONG],
    editorRow('GroupMeetingProvider.doSearchForUsers', (p) => p.doSearchForUsers(null, 'mar')),
  ),
  editorRow('GroupMeetingProvider.fetchMeetingTypes', (p) => p.fetchMeetingTypes(null, null)),
  editorRow('GroupMeetingProvider.fetchTimeSlots', (p) => {
    p.initDates(new Date(2026, 5, 12));
    return p.fetchTimeSlots(null, null);
  }),
];
