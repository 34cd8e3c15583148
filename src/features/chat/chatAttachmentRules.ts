import { chatServiceSettings } from '../../core/config/chatServiceSettings';
import { escapeHtml } from '../../core/helpers/text';
import { ColorConstants } from '../../core/theme/ColorConstants';

/*
 * The markup and rules of calls, attachments and contact cards in a
 * conversation. Peers render message texts as HTML, so every value put into
 * the markup is escaped; the markup around the values is the format the
 * platform's other chat clients parse.
 */

/** Link-like tokens of a message: an optional http, https or ftp scheme, then a run holding a dot. */
const LINK_TOKEN = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/g;

/** Whether `host` is one of the call hosts or a sub-domain of one. */
function isCallHost(host: string, hosts: readonly string[]): boolean {
  return hosts.some((h) => host === h || host.endsWith(`.${h}`));
}

/**
 * The link "Join this call" opens: the last link-like token of the text whose
 * host is a call host (with a web scheme or none). Any participant can write
 * a call host into a message, so a token on another host is never the answer;
 * without a call link the result is empty and nothing opens.
 */
export function extractMeetingLink(text: string, hosts: readonly string[] = chatServiceSettings().callLinkHosts): string {
  let found = '';
  for (const m of text.matchAll(LINK_TOKEN)) {
    const token = m[0];
    if (token.startsWith('ftp://')) continue;
    const host = token.replace(/^https?:\/\//, '').split(/[/?]/)[0] ?? '';
    if (isCallHost(host, hosts)) found = token;
  }
  return found;
}

/** The address a started call opens: audio always on, the picture only for a video call. */
export function callLinkFor(link: string, isVideo: boolean): string {
  return `${link}?audio=on&video=${isVideo ? 'on' : 'off'}`;
}

/** The call announcement; the label reads "Video Call" for audio calls as well, as the other clients write it. */
export function callBoxMarkup(first: string, last: string, link: string): string {
  return (
    '<div class="call_box"><span class="call_join_label">Video Call Started by <strong>' +
    `${escapeHtml(first)} ${escapeHtml(last)}` +
    '</strong></span><br/><p><a class="call_join_link btn btn -primary btn-sm icon-" target="_blank" href="' +
    escapeHtml(link) +
    '">Join this call</a></p></div>'
  );
}

/** The shared contact card: the sharer's first name and the view and download links carrying their encrypted id. */
export function createContactCardMsg(firstName: string, encryptedUserId: string): string {
  const uuid = escapeHtml(encryptedUserId);
  return (
    '<div class="contact-card" style="border: solid;font-size: 20px;">' +
    escapeHtml(firstName) +
    ' has shared a contact card <a href="javascript:void(0);" class="view-contact-card" title="View Contact Card" data-uuid="' +
    uuid +
    '"><i class="fa fa-eye" aria-hidden="true" style="float: right;"></i></a>&nbsp;<a href="javascript:void(0);" class="download-contact-card" title="Download Contact Card" data-uuid="' +
    uuid +
    '"><i class="fa fa-download" aria-hidden="true" style="float: right;"></i></a></div>'
  ).trim();
}

export interface ExtensionBadge {
  label: string;
  color: string;
}

/**
 * The strip under a file's icon: the extension in capitals, red for pdf, blue
 * for doc, green for xl, grey otherwise. The tests are on the letters as
 * parsed, so an upper-case "PDF" gets the grey strip; no extension, no strip.
 */
export function extensionBadge(extension: string): ExtensionBadge | null {
  if (extension === '') return null;
  let color: string = ColorConstants.lightGrey;
  if (extension.includes('pdf')) color = '#f44336';
  else if (extension.includes('doc')) color = '#448aff';
  else if (extension.includes('xl')) color = '#4caf50';
  return { label: extension.toUpperCase(), color };
}

/**
 * The call buttons of a one-to-one conversation, by the user's type and the
 * other person's; none in a queued chat that has not started or is paused.
 */
export function callButtonsFor(
  userType: string,
  thread: { userType: string; inQueue: boolean; chatStartedAt: string; isPaused: boolean },
  s: { attStartCallRep: string; attStartCallAtt: string; disableVideoCall: string; disableAudioCall: string },
): { video: boolean; audio: boolean } {
  const none = { video: false, audio: false };
  if (thread.inQueue && (thread.chatStartedAt.trim() === '' || thread.isPaused)) return none;
  const otherUserType = thread.userType;
  if (userType === '8') {
    if (otherUserType === '3' && s.attStartCallRep !== '1') return none;
    if (otherUserType === '8' && s.attStartCallAtt !== '1') return none;
  }
  return { video: s.disableVideoCall !== '1', audio: s.disableAudioCall !== '1' };
}
