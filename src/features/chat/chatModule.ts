/*
 * The chat's one chunk: its providers, every screen and page of it that
 * reads them, and the router of tapped pushes. Everything outside the chat, and the chat's own pages, load it
 * through `chatModule` (chatModuleLoad.ts), so that the providers are in this
 * chunk only, not in the common one that every start loads.
 */
export { ChatProvider } from './ChatProvider';
export { MessageProvider } from './MessageProvider';
export { NotificationHandler } from './NotificationHandler';
export { Chat } from './screens/Chat';
export { MessageScreen } from './screens/MessageScreen';
export { ChatRoomsFromActionTarget } from './screens/ChatRoomsFromActionTarget';
export { ChatWaitingScreen } from './screens/ChatWaitingScreen';
export { AllChatRooms } from './screens/AllChatRooms';
export { ChatRoomOnlinePeopleList } from './screens/ChatRoomOnlinePeopleList';
export { InviteUsersToChatRoom } from './screens/InviteUsersToChatRoom';
export { MessageAttachmentsFullScreen } from './attachments/MessageAttachmentsFullScreen';
export { WholeMessageScreen } from './cells/WholeMessageScreen';
