import { lazyPage } from '../../core/navigation/lazyPage';

/** The page shown while a conversation is being prepared, loaded on first use. */
export const ChatWaitingPage = lazyPage<object>('ChatWaitingScreen', () =>
  import('./screens/ChatWaitingScreen').then((m) => m.ChatWaitingScreen),
);

/** The rooms the user has not joined, pushed by the Chatrooms tab's "Join". */
export const AllChatRoomsPage = lazyPage<object>('AllChatRooms', () => import('./screens/AllChatRooms').then((m) => m.AllChatRooms));

/** Who is online in a room, from the room's options. */
export const ChatRoomOnlinePeoplePage = lazyPage<{ channel: string }>('ChatRoomOnlinePeopleList', () =>
  import('./screens/ChatRoomOnlinePeopleList').then((m) => m.ChatRoomOnlinePeopleList),
);

/** The search for users to invite into a room; closes with the chosen user. */
export const InviteUsersPage = lazyPage<{ channel: string }>('InviteUsersToChatRoom', () =>
  import('./screens/InviteUsersToChatRoom').then((m) => m.InviteUsersToChatRoom),
);
