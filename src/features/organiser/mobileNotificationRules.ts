import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { MobileNotificationObject } from './models/MobileNotificationObject';

/*
 * The rules of the push-notification authoring that need no screen: the
 * fixed option lists, the status filter, the link rule, the checks before a
 * save and how the editor's choices complete the record that is sent.
 */

/** The click action that asks for a link. */
export const EXTERNAL_LINK_ACTION = 'EXTERNAL_LINK';
/** The triggers of a relative schedule that ask for sessions. */
export const SESSION_TRIGGERS: readonly string[] = ['START_OF_WEBINAR', 'END_OF_WEBINAR'];
/** The send type "Schedule notification"; "0" is "Send Now". */
export const SCHEDULED_SEND_TYPE_ID = '1';
/** Audiences that need a segment: in it ("1") or all but it ("2"). */
const SEGMENT_AUDIENCE_IDS: readonly string[] = ['1', '2'];

// The fixed lists' titles are the platform's own and stay untranslated.
export const audienceOptionsList = (): SelectionObject[] => [
  new SelectionObject('Send to all users', 'all', '0'),
  new SelectionObject('Send to selected segment users', 'specific_user_segment_in_list', '1'),
  new SelectionObject('Send to all users except selected segment', 'specific_user_segment', '2'),
];

export const sendTypeOptionsList = (): SelectionObject[] => [
  new SelectionObject('Send Now', 'SEND_NOW', '0'),
  new SelectionObject('Schedule notification', 'EXACT', SCHEDULED_SEND_TYPE_ID),
];

export const statusFilterOptionsList = (): SelectionObject[] => [
  new SelectionObject('Inactive', 'Inactive', '0'),
  new SelectionObject('Active', 'Active', '1'),
  new SelectionObject('All', 'All', '2', { isSelected: true }),
];

export const beforeAfterOptionsList = (): SelectionObject[] => [
  new SelectionObject('Before', 'BEFORE', '0'),
  new SelectionObject('After', 'AFTER', '1'),
];

/** The numbers 1 to `last`, each option's title, value and id its decimal text. */
export function numberOptions(last: number): SelectionObject[] {
  return Array.from({ length: last }, (_, i) => {
    const text = String(i + 1);
    return new SelectionObject(text, text, text);
  });
}

export function needsSegment(audience: SelectionObject): boolean {
  return SEGMENT_AUDIENCE_IDS.includes(audience.id);
}

export function isScheduled(sendType: SelectionObject): boolean {
  return sendType.id === SCHEDULED_SEND_TYPE_ID;
}

export function asksForSessions(trigger: SelectionObject | null): boolean {
  return trigger !== null && SESSION_TRIGGERS.includes(trigger.id);
}

/** The notifications a status option lets through: all for "All", else those whose status is its title, in any case. */
export function notificationsWithStatus(all: readonly MobileNotificationObject[], option: SelectionObject): MobileNotificationObject[] {
  const wanted = option.title.toLowerCase();
  if (wanted === 'all') return [...all];
  return all.filter((n) => n.status.toLowerCase() === wanted);
}

/** The typed link as sent: trimmed, with "https://" in front unless it holds that already; empty stays empty. */
export function notificationLink(typed: string): string {
  const link = typed.trim();
  if (link === '') return '';
  return link.includes('https://') ? link : `https://${link}`;
}

/** What the editor has chosen, as the provider keeps it. */
export interface NotificationChoices {
  selectedAudience: SelectionObject;
  selectedSegment: SelectionObject | null;
  selectedSendType: SelectionObject;
  selectedTabIndex: number;
  selectedBeforeAfter: SelectionObject | null;
  selectedTrigger: SelectionObject | null;
  selectedClickAction: SelectionObject | null;
  selectedWebinars: readonly SelectionObject[];
}

export interface ValidationFailure {
  key: string;
  text: string;
}

/** The first check the record and the choices fail, in the order they are made; null when all pass. */
export function validationFailure(record: MobileNotificationObject, c: NotificationChoices): ValidationFailure | null {
  if (record.title === '') return { key: 'title_cannot_be_empty', text: 'Title cannot be empty.' };
  if (record.message === '') return { key: 'message_cannot_be_empty', text: 'Message cannot be empty.' };
  if (needsSegment(c.selectedAudience) && c.selectedSegment === null) {
    return { key: 'please_select_the_segment_first', text: 'Please select the segment first.' };
  }
  if (isScheduled(c.selectedSendType)) {
    if (c.selectedTabIndex === 0 && record.when_to_send === '') {
      return { key: 'please_select_the_exact_date_time_first', text: 'Please select exact date and time first.' };
    }
    if (c.selectedTabIndex === 1 && record.relative_days === '') {
      return { key: 'please_select_the_relative_days_first', text: 'Please select relative days first.' };
    }
  }
  return null;
}

/**
 * The record the editor built, completed from the choices: the audience and
 * its segment, when and how it is sent, what a tap opens. The editor's own
 * texts (title, message, status, link, date and offsets) stay as they are.
 */
export function completedNotification(record: MobileNotificationObject, c: NotificationChoices): MobileNotificationObject {
  const out = MobileNotificationObject.fromJson(record.toJson());
  const scheduled = isScheduled(c.selectedSendType);
  const relative = scheduled && c.selectedTabIndex === 1;
  out.audience = c.selectedAudience.value;
  out.user_segment_id = needsSegment(c.selectedAudience) ? (c.selectedSegment?.id ?? '') : '';
  // The platform's own words here, not the send types' values.
  out.when_to_type = scheduled ? 'specific_user_segment' : 'all';
  out.schedule_type = c.selectedSendType.id === '0' ? '' : c.selectedTabIndex !== 0 ? 'RELATIVE' : 'EXACT';
  out.relative_before_after = relative ? (c.selectedBeforeAfter?.value ?? '') : '';
  out.relative_trigger = relative ? (c.selectedTrigger?.id ?? '') : '';
  out.webinar_ids = c.selectedWebinars.map((w) => w.id).join(',');
  out.click_action = c.selectedClickAction?.id ?? '';
  return out;
}

/** The body of a save, its keys in the order the platform documents them. */
export function createUpdateBody(record: MobileNotificationObject): Record<string, string> {
  return {
    notification_id: record.id,
    status: record.status,
    title: record.title,
    message: record.message,
    audience: record.audience,
    user_segment_id: record.user_segment_id,
    when_to_type: record.when_to_type,
    when_to_send: record.when_to_send,
    schedule_type: record.schedule_type,
    relative_days: record.relative_days,
    relative_hours: record.relative_hours,
    relative_minutes: record.relative_minutes,
    relative_before_after: record.relative_before_after,
    relative_trigger: record.relative_trigger,
    webinar_ids: record.webinar_ids,
    click_action: record.click_action,
    external_link: record.external_link,
  };
}

/**
 * What the editor shows besides its typed fields. The choices themselves live
 * in the provider, and so do the texts of the segment, trigger, click action
 * and sessions, which show whatever is chosen there.
 */
export interface EditorTexts {
  audience: string;
  sendType: string;
  exact: string;
  days: string;
  hours: string;
  minutes: string;
  beforeAfter: string;
  isActive: boolean;
}

/** The option lists a stored notification's texts are read against, and the before/after chosen for it. */
export interface PresetSources {
  audienceOptions: readonly SelectionObject[];
  sendTypeOptions: readonly SelectionObject[];
  dayOptions: readonly SelectionObject[];
  hourOptions: readonly SelectionObject[];
  minuteOptions: readonly SelectionObject[];
  selectedBeforeAfter: SelectionObject | null;
}

/** A stored notification as the editor shows it: its texts, and its typed fields (a link only when it has one). */
export interface PresetFields {
  texts: EditorTexts;
  title: string;
  message: string;
  link: string | null;
}

export const lower = (text: string) => text.toLowerCase();

/**
 * The editor's texts for a stored notification, from the editor's blank ones:
 * a field whose stored value no option has keeps its blank text.
 */
export function presetFields(record: MobileNotificationObject, from: PresetSources, blank: EditorTexts): PresetFields {
  const next = { ...blank };
  const audience = from.audienceOptions.find((o) => lower(o.value) === lower(record.audience));
  if (audience) next.audience = audience.title;
  next.isActive = record.status === '1';
  if (record.schedule_type === 'EXACT') {
    next.exact = record.when_to_send;
    next.sendType = from.sendTypeOptions[1].title;
  } else if (record.schedule_type === 'RELATIVE') {
    next.sendType = from.sendTypeOptions[1].title;
    // An offset no option has ("0", say) leaves its field as it is.
    next.days = from.dayOptions.find((o) => o.title === record.relative_days)?.title ?? next.days;
    next.hours = from.hourOptions.find((o) => o.title === record.relative_hours)?.title ?? next.hours;
    next.minutes = from.minuteOptions.find((o) => o.title === record.relative_minutes)?.title ?? next.minutes;
    next.beforeAfter = from.selectedBeforeAfter?.title ?? next.beforeAfter;
  } else {
    next.sendType =
      from.sendTypeOptions.find((o) => lower(o.value) === lower(record.schedule_type))?.title ?? 'Send Now';
  }
  return {
    texts: next,
    title: record.title,
    message: record.message,
    link: record.external_link !== '' ? record.external_link : null,
  };
}
