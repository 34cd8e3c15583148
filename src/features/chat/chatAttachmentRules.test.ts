/*
 * Checks the call, attachment and contact-card rules against tables of inputs and exact results.
 * The link rows bring their own host list, the badge rows first have the extension parsed out of
 * an address, and the card test feeds the finished markup back through Message.fromMap. The cases
 * share no state that changes.
 */
import { ColorConstants } from '../../core/theme/ColorConstants';
import { callButtonsFor, createContactCardMsg, extensionBadge, extractMeetingLink } from './chatAttachmentRules';
import { Attachments } from './models/Attachments';
import { MessageExtraType } from './models/chatEnums';
import { Message } from './models/Message';

/**
 * Passed explicitly, so the default parameter that reads chatServiceSettings is not evaluated and
 * these rows need no settings.
 */
const HOSTS = ['meet.quendle.com', 'quendle.daily.co'];

describe('the link "Join this call" opens', () => {
  // The last accepted token wins, and a rejected one leaves the earlier find in place. In the href
  // row, & cannot be part of a token, so the first one ends at ?audio=on and the link's text then
  // replaces it. A host passes by equality or by ending in a dot plus a call host, which
  // quendle.daily.co.evil.example does not.
  it.each([
    ['the last of two call links', '<a href="https://quendle.daily.co/a">x</a> then https://meet.quendle.com/b', 'https://meet.quendle.com/b'],
    ['the href and the text of one link give it once', '<a href="https://quendle.daily.co/r?audio=on&amp;video=off">https://quendle.daily.co/r</a>', 'https://quendle.daily.co/r'],
    ['a link without a scheme, unchanged', 'join at quendle.daily.co/room-1 now', 'quendle.daily.co/room-1'],
    ['a sub-domain of a call host', 'https://eu.meet.quendle.com/x', 'https://eu.meet.quendle.com/x'],
    ['not a foreign host written after the call link', 'https://quendle.daily.co/real then https://evil.example/quendle.daily.co', 'https://quendle.daily.co/real'],
    ['not a host that only ends like a call host', 'https://quendle.daily.co.evil.example/x', ''],
    ['not an ftp link on a call host', 'ftp://quendle.daily.co/x', ''],
    ['nothing without a link', 'call started by Alex', ''],
  ])('%s', (_name, text, link) => {
    expect(extractMeetingLink(text, HOSTS)).toBe(link);
  });
});

describe('attachment extensions and their badges', () => {
  // The colour comes from a case-sensitive search in the parsed extension: xls contains xl and
  // turns green, while PDF does not contain pdf and stays grey.
  it.each([
    ['https://m.example/up/agenda.pdf', 'pdf', { label: 'PDF', color: '#f44336' }],
    ['https://m.example/up/notes.docx', 'doc', { label: 'DOC', color: '#448aff' }],
    ['https://m.example/up/sheet.xlsx', 'xls', { label: 'XLS', color: '#4caf50' }],
    ['https://m.example/up/deck.pptx', 'ppt', { label: 'PPT', color: ColorConstants.lightGrey }],
    ['https://m.example/up/SCAN.PDF', 'PDF', { label: 'PDF', color: ColorConstants.lightGrey }],
    ['localfile', '', null],
  ])('%s: "%s"', (url, extension, badge) => {
    const a = Attachments.parseHtml(url);
    expect(a.extension).toBe(extension);
    expect(extensionBadge(a.extension)).toEqual(badge);
  });
});

describe('the shared contact card', () => {
  it('escapes the first name and the encrypted id, and still reads back as a card', () => {
    // Put in raw, the quote in the id would end the data-uuid attribute early.
    const markup = createContactCardMsg('<b>Jo "JJ"</b>', 'id"><img src=x>');
    expect(markup).toContain('&lt;b&gt;Jo &quot;JJ&quot;&lt;/b&gt; has shared a contact card');
    expect(markup).toContain('data-uuid="id&quot;&gt;&lt;img src=x&gt;"');
    expect(markup).not.toContain('<img');
    expect(markup.startsWith('<div class="contact-card" style="border: solid;font-size: 20px;">')).toBe(true);
    const m = Message.fromMap({ message_text: markup, extra_type: MessageExtraType.contact_card, message_type: 'Text' });
    expect(m.isContactCard).toBe(true);
  });
});

describe('the call buttons of a direct conversation', () => {
  const off = { attStartCallRep: '0', attStartCallAtt: '0', disableVideoCall: '0', disableAudioCall: '0' };
  const direct = (userType: string, queue: Partial<{ inQueue: boolean; chatStartedAt: string; isPaused: boolean }> = {}) => ({
    userType,
    inQueue: false,
    chatStartedAt: '',
    isPaused: false,
    ...queue,
  });
  // With both permissions on and nothing disabled, an empty result in the queue rows can come only
  // from the queue check.
  const both = { attStartCallRep: '1', attStartCallAtt: '1', disableVideoCall: '0', disableAudioCall: '0' };
  // An attendee (8) needs the permission that matches the other person's type, so attStartCallAtt
  // at 1 does not help towards booth staff (3). Staff skip that step. A chatStartedAt of two
  // blanks is trimmed and counts as not started.
  it.each([
    ['attendee to attendee, not allowed', '8', direct('8'), off, { video: false, audio: false }],
    ['attendee to attendee, allowed', '8', direct('8'), { ...off, attStartCallAtt: '1' }, { video: true, audio: true }],
    ['attendee to booth staff, not allowed', '8', direct('3'), { ...off, attStartCallAtt: '1' }, { video: false, audio: false }],
    ['attendee to booth staff, allowed, no video', '8', direct('3'), { ...off, attStartCallRep: '1', disableVideoCall: '1' }, { video: false, audio: true }],
    ['booth staff: only the disable switches', '3', direct('8'), { ...off, disableAudioCall: '1' }, { video: true, audio: false }],
    ['a queued chat not started yet', '3', direct('8', { inQueue: true, chatStartedAt: '  ' }), both, { video: false, audio: false }],
    ['a paused queued chat', '8', direct('3', { inQueue: true, chatStartedAt: '2026-06-12 10:00', isPaused: true }), both, { video: false, audio: false }],
    ['a running queued chat', '8', direct('3', { inQueue: true, chatStartedAt: '2026-06-12 10:00' }), both, { video: true, audio: true }],
  ])('%s', (_name, me, thread, settings, shown) => {
    expect(callButtonsFor(me, thread, settings)).toEqual(shown);
  });
});
