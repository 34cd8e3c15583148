/*
 * Answers a meeting invitation from outside the feature: the call loads the feature's module
 * first, then hands the answer to its provider.
 */
import { providerOf } from '../../core/providers';
import { groupMeetingsModule } from './groupMeetingsModuleLoad';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** `GroupMeetingProvider.acceptRejectMeeting`: an invitation answered from the inbox. */
    answerGroupMeetingInvitation(meetingId: string, accept: boolean, notificationId: string, notes?: string): Promise<unknown>;
  }
}

export const groupMeetingsOperations = {
  // Undefined notes are sent as no options at all, while an empty text still goes along as notes.
  answerGroupMeetingInvitation: (meetingId: string, accept: boolean, notificationId: string, notes?: string) =>
    groupMeetingsModule
      .load()
      .then(({ GroupMeetingProvider }) =>
        providerOf(GroupMeetingProvider).acceptRejectMeeting(
          null,
          meetingId,
          accept,
          notificationId,
          notes === undefined ? undefined : { notes },
        ),
      ),
};
