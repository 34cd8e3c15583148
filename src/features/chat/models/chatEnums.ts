/** Kind of an attachment link and of a picked attachment. Text form: "AttachmentType.image". */
export enum AttachmentType {
  image = 'image',
  file = 'file',
  other = 'other',
}

/** Marks notices, shared contact cards and queued-chat notices; only these names travel in "extra_type". */
export enum MessageExtraType {
  notif = 'notif',
  contact_card = 'contact_card',
  chat_queue_notif = 'chat_queue_notif',
  other = 'other',
}

/** The three tabs of the chat main screen. */
export enum ChatScreen {
  MessageThreads = 'MessageThreads',
  Chatrooms = 'Chatrooms',
  PeopleOnline = 'PeopleOnline',
}

/** "EnumName.value", the enumerations' text form. */
export function enumText(enumName: 'AttachmentType' | 'MessageExtraType' | 'ChatScreen', value: string): string {
  return `${enumName}.${value}`;
}

export function extraTypeOf(value: unknown): MessageExtraType {
  switch (value) {
    case 'contact_card':
      return MessageExtraType.contact_card;
    case 'chat_queue_notif':
      return MessageExtraType.chat_queue_notif;
    case 'notif':
      return MessageExtraType.notif;
    default:
      return MessageExtraType.other;
  }
}
