import { readIntegerText, readTextItems, readTextOrInt } from '../json';

/**
 * The event's chat switches. The server keeps some of them in the event's
 * configuration (`json_config`) and the others in the sign-in answer's
 * `application_setting`, so the record reads both maps; a key found in the
 * other map is not read. Every text is "0" until read, and a switch is on when
 * its text is exactly "1".
 */
export class ChatSettings {
  // from application_setting
  /** "1": an attendee's tap on booth staff in the chat's people and online lists opens nothing. */
  attStartDm = '0';
  /** "1": the chat has no rooms tab. */
  hideChatrooms = '0';
  /** "1": attendees may start conversations with attendees. */
  attDmAtt = '0';
  /** "1": the conversation's app bar opens the other attendee's profile. */
  allowProfileAtt = '0';
  // from json_config
  /** "1": booth staff get no message input. */
  disableMessageAreaBoothRep = '0';
  /** "1": attendees get no message input. */
  disableMessageAreaAttendee = '0';
  // from application_setting
  /** "1": the conversation's app bar links to the partner's booth. */
  chatViewBooth = '0';
  /** "1": an attendee talking to an attendee gets the call buttons. */
  attStartCallAtt = '0';
  /** "1": an attendee talking to booth staff gets the call buttons. */
  attStartCallRep = '0';
  // from json_config
  /** "1": no audio-call button. */
  disableAudioCall = '0';
  /** "1": no video-call button. */
  disableVideoCall = '0';
  // from application_setting
  /** While "0", booth staff see only the rooms without a booth and the rooms of their own booth. */
  repJoinLink = '0';
  /** "1": the message field offers the attachment button. */
  allowChatAtt = '0';
  // from json_config
  /** "1": the message field offers sending a contact card. */
  enableContactCard = '0';
  /** "1": the chat has no people tab. */
  disablePeopleTab = '0';
  /** "1": users whose type is in `adhocChatroomsRoles` may create chat rooms. */
  adhocChatroomsAllow = '0';
  /** User-type ids that may create chat rooms. */
  adhocChatroomsRoles: string[] = [];
  // from application_setting
  /** "1": notes can be taken from conversations and ad-hoc rooms. */
  enableNotes = '0';
  // from json_config
  /** "1": conversations between attendees and booth staff start as queued chats. */
  enableQueuingFeature = '0';
  /** Length of a queued chat in minutes, a whole number as text. */
  chatDurationForAttendee = '0';
  /** "1": a queued chat may be extended. */
  enableChatExtension = '0';
  /** Length of one extension in minutes, a whole number as text. */
  chatExtensionTime = '0';

  /**
   * Reads the switches from the configuration map and the settings map of the
   * same answer. A missing settings map leaves its switches off; the
   * configuration's switches are still read.
   */
  static withInfo(configuration: unknown, settings?: unknown): ChatSettings {
    const o = new ChatSettings();
    const c = configuration;
    const s = settings;

    o.attStartDm = readTextOrInt(s, 'att_start_dm', '0');
    o.hideChatrooms = readTextOrInt(s, 'hide_chatrooms', '0');
    o.attDmAtt = readTextOrInt(s, 'att_dm_att', '0');
    o.allowProfileAtt = readTextOrInt(s, 'allow_profile_att', '0');
    o.disableMessageAreaBoothRep = readTextOrInt(c, 'disable_message_area_booth_rep', '0');
    o.disableMessageAreaAttendee = readTextOrInt(c, 'disable_message_area_attendee', '0');
    o.chatViewBooth = readTextOrInt(s, 'chat_view_booth', '0');
    o.attStartCallAtt = readTextOrInt(s, 'att_start_call_att', '0');
    o.attStartCallRep = readTextOrInt(s, 'att_start_call_rep', '0');
    o.disableAudioCall = readTextOrInt(c, 'disable_audio_call', '0');
    o.disableVideoCall = readTextOrInt(c, 'disable_video_call', '0');
    o.repJoinLink = readTextOrInt(s, 'rep_join_link', '0');
    o.allowChatAtt = readTextOrInt(s, 'allow_chat_att', '0');
    o.enableContactCard = readTextOrInt(c, 'enable_contact_card', '0');
    o.disablePeopleTab = readTextOrInt(c, 'disable_people_tab', '0');
    o.adhocChatroomsAllow = readTextOrInt(c, 'adhoc_chatrooms_allow', '0');
    o.adhocChatroomsRoles = readTextItems(c, 'adhoc_chatrooms_roles');
    o.enableNotes = readTextOrInt(s, 'enable_notes', '0');
    o.enableQueuingFeature = readTextOrInt(c, 'enable_queuing_feature', '0');
    o.chatDurationForAttendee = readIntegerText(c, 'chat_duration_for_attendee', '0');
    o.enableChatExtension = readTextOrInt(c, 'enable_chat_extension', '0');
    o.chatExtensionTime = readIntegerText(c, 'chat_extension_time', '0');
    return o;
  }
}
