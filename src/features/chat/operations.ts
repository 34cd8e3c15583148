import type { AttendeeObject } from '../people/models/AttendeeObject';
import { providerOf } from '../../core/providers';
import { chatModule } from './chatModuleLoad';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /**
     * `ChatProvider.openDirectChat`: a one-to-one chat with the person (a bare
     * `AttendeeObject.witUId(userId)` when only the id is known), with a text
     * to put into the composer when given.
     */
    openDirectChat(context: unknown, person: AttendeeObject, options?: { title?: string; text?: string }): void;
    /** `ChatProvider.openGroupChat`. */
    openGroupChat(context: unknown, roomId: string, title: string): void;
  }
}

/** The chat's operations; its provider loads on the first call, with the conversation it opens. */
export const chatOperations = {
  openDirectChat: (context: unknown, person: AttendeeObject, options: { title?: string; text?: string } = {}) =>
    void chatModule.load().then(({ ChatProvider }) =>
      providerOf(ChatProvider).openDirectChat(person, context, { preFilledText: options.text ?? null }),
    ),
  openGroupChat: (context: unknown, roomId: string) =>
    void chatModule.load().then(({ ChatProvider }) => providerOf(ChatProvider).openGroupChat(context, roomId)),
};
