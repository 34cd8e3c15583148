import { setChatServiceSettingsForTests } from '../../core/config/chatServiceSettings';
import { messageAvatar, messageCellKind, messageTime } from './messageCellRules';
import { Message } from './models/Message';

beforeAll(() =>
  setChatServiceSettingsForTests({ callLinkHosts: ['meet.quendle.com'], defaultAvatarUrl: 'https://media.example/default.png' }),
);
afterAll(() => setChatServiceSettingsForTests(null));

const msg = (fields: Record<string, unknown>) => Message.fromMap({ message_type: 'text', message_text: '<p>hi</p>', ...fields });
const CARD = '<div class="contact-card">Card</div>';

describe("a message cell's variant and side", () => {
  it.each([
    ['a notice the user sent stays a notice', { extra_type: 'notif', sender_id: '5001' }, 'notice', true],
    ['a queue notice', { extra_type: 'chat_queue_notif', sender_id: '7' }, 'notice', false],
    ['a bot message', { from_quendle_bot: true, sender_id: '7' }, 'notice', false],
    ['a call link from the other side', { message_text: '<p>https://meet.quendle.com/r/1</p>', sender_id: '7' }, 'call', false],
    ['a call link with a card flag stays a call', { message_text: `${CARD} meet.quendle.com`, extra_type: 'contact_card', sender_id: '5001' }, 'call', true],
    ['a call host in another case is no call', { message_text: '<p><a href="https://MEET.quendle.com/x">x</a></p>', sender_id: '7' }, 'attachments', false],
    ['a contact card', { message_text: CARD, extra_type: 'contact_card', sender_id: 5001 }, 'contactCard', true],
    ['a card markup without its extra type is text', { message_text: CARD, sender_id: '7' }, 'text', false],
    ['a text of the user', { sender_id: '5001' }, 'text', true],
    ['a text of the other side', { sender_id: '7' }, 'text', false],
  ])('%s', (_name, fields, variant, own) => {
    expect(messageCellKind(msg(fields), '5001')).toEqual({ variant, own });
  });

  it('shows the placeholder, with no request, for no picture or the default one', () => {
    expect(messageAvatar(msg({ user_avatar: '' }))).toBeNull();
    expect(messageAvatar(msg({ user_avatar: 'https://media.example/default.png' }))).toBeNull();
    expect(messageAvatar(msg({ user_avatar: 'https://media.example/me.png' }))).toBe('https://media.example/me.png');
  });

  it('writes the time as "MMMM dd, hh:mm a", and nothing without a token', () => {
    expect(messageTime(msg({ time: 17812566001230000n }))).toBe('June 12, 09:30 AM');
    expect(messageTime(msg({}))).toBe('');
  });
});
