import type { MessageThread } from './models/MessageThread';

/** The longest sticky note a room takes, counted on the text as typed. */
export const STICKY_NOTE_MAX = 80;

/** Whether a sticky note may be saved: at most 80 characters once trimmed. */
export function stickyNoteFits(text: string): boolean {
  return text.trim().length <= STICKY_NOTE_MAX;
}

export type RoomMenuEntry = 'add_sticky_note' | 'chat_room_users' | 'invite_users' | 'exit_chat_room';

/** The room options menu, in order: only organisers keep the sticky note, and only where the event has notes. */
export function roomMenuEntries(userType: string, enableNotes: string): RoomMenuEntry[] {
  const notes = enableNotes === '1' && (userType === '1' || userType === '16');
  return [...(notes ? (['add_sticky_note'] as const) : []), 'chat_room_users', 'invite_users', 'exit_chat_room'];
}

/** The line under a conversation's title: a booth's room links to the booth, a direct thread shows presence. */
export function titleLineOf(
  thread: MessageThread,
  chatViewBooth: string,
  online: boolean | null,
): 'visit_booth' | 'online' | 'offline' | null {
  if (thread.isGroup) return thread.boothId !== '' && chatViewBooth === '1' ? 'visit_booth' : null;
  if (online === null) return null;
  return online ? 'online' : 'offline';
}

/** Whether the Chatrooms tab offers "Create Chatroom". */
export function canCreateRooms(adhocChatroomsAllow: string, adhocChatroomsRoles: readonly string[], userType: string): boolean {
  return adhocChatroomsAllow === '1' && adhocChatroomsRoles.includes(userType);
}

/**
 * Whether the all-rooms list offers a room: never a hidden one, and booth
 * staff only the rooms of their own booth or of none, unless the event lets
 * them join any.
 */
export function offeredInAllRooms(room: MessageThread, userType: string, repJoinLink: string, ownBoothId: string): boolean {
  if (room.isHidden) return false;
  if (userType === '3' && repJoinLink === '0' && room.boothId !== '' && room.boothId !== ownBoothId) return false;
  return true;
}

/** The room ids of a menu item's target: trimmed as a whole, split at commas, the pieces left as they are. */
export function roomIdsOfTarget(actionTarget: string): string[] {
  return actionTarget.trim().split(',');
}
