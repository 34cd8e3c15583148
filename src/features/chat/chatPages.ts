import { lazyPage } from '../../core/navigation/lazyPage';
import type { SizeOrg } from '../../widgets/layout/referenceSize';
import { chatModule } from './chatModuleLoad';

/** The page shown while a conversation is being prepared, loaded on first use. */
export const ChatWaitingPage = lazyPage<object>('ChatWaitingScreen', () =>
  chatModule.load().then((m) => m.ChatWaitingScreen),
);

/** The rooms the user has not joined, pushed by the Chatrooms tab's "Join". */
export const AllChatRoomsPage = lazyPage<{ size: SizeOrg; isLandscape: boolean }>('AllChatRooms', () => chatModule.load().then((m) => m.AllChatRooms));

/** Who is online in a room, from the room's options. */
export const ChatRoomOnlinePeoplePage = lazyPage<{ channel: string }>('ChatRoomOnlinePeopleList', () =>
  chatModule.load().then((m) => m.ChatRoomOnlinePeopleList),
);

/** The search for users to invite into a room; closes with the chosen user. */
export const InviteUsersPage = lazyPage<{ channel: string }>('InviteUsersToChatRoom', () =>
  chatModule.load().then((m) => m.InviteUsersToChatRoom),
);
