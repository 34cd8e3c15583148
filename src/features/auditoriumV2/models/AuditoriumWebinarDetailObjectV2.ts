import { isMap, readList, readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { SpeakerObject } from '../../people/models/SpeakerObject';
import { webinarCategoryOf, type WebinarCategory } from '../../auditorium/models/WebinarCategory';
import type { WebinarType } from './AuditoriumEnumsV2';
import { getDateString, getType } from './AuditoriumWebinarObjectV2';

/** One child session of a detail. */
export class AuditoriumChildWebinarsObjectV2 {
  id = '';
  title = '';
  subject = '';

  static fromJson(map: JsonMap): AuditoriumChildWebinarsObjectV2 {
    const c = new AuditoriumChildWebinarsObjectV2();
    c.id = readTextOrInt(map, 'id');
    c.title = readText(map, 'title');
    c.subject = readText(map, 'subject');
    return c;
  }
}

/** One of several join addresses of a session. */
export class MultipleUrlObject {
  title = '';
  url = '';

  static fromJson(map: JsonMap): MultipleUrlObject {
    const m = new MultipleUrlObject();
    m.title = readText(map, 'title');
    m.url = readText(map, 'url');
    return m;
  }
}

/** One handout of a session; `isDownloading` is the handout row's own mark while its download runs. */
export class HandoutLinkObject {
  id = '';
  handoutTitle = '';
  handoutLink = '';
  isDownloading = false;

  static fromJson(map: JsonMap): HandoutLinkObject {
    const h = new HandoutLinkObject();
    h.id = readTextOrInt(map, 'id');
    h.handoutTitle = readTextOrInt(map, 'handout_title');
    h.handoutLink = readTextOrInt(map, 'handout_link');
    return h;
  }
}

/** A whole number of a JSON value; null for anything else. */
function integerOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The full detail of one session of the local-first auditorium, fetched
 * fresh whenever its page opens. The plain constructor gives the empty detail
 * the provider holds until one has loaded.
 */
export class AuditoriumWebinarDetailObjectV2 {
  id = '';
  title = '';
  type = '';
  startTime = '';
  /** The session's length, hours:minutes:seconds. */
  endTime = '';
  location = '';
  locationLink = '';
  webinarType: WebinarType | null = null;
  dateText = '';
  description = '';
  speakers: SpeakerObject[] = [];
  handouts: HandoutLinkObject[] = [];
  /** The category as the badge shows it ("On-Site", "Hybrid", "Virtual"), or as sent. */
  category = '';
  webinarCategory: WebinarCategory | null = null;
  addedInSchedule = '';
  allowMessageTitleWebinar = '';
  url = '';
  replayUrl = '';
  remaingSecondsInStartOfWebinar = 0;
  hasStarted = true;
  isEnded = false;
  hasMultipleUrl = '';
  urlJson: MultipleUrlObject[] = [];
  openUrlInAppWebview = '';
  meetingId = '';
  webinarTabsCount = '0';
  canReplyToQuestion = '';
  isQnaEnabled = '';
  showQnaInListing = '';
  surveyId = '';
  isSurveyAlreadyFilled = '';
  slug = '';
  isWebinarAlreadyRated = '';
  noOfSeats = '';
  seatsLeft = '';
  /** "1" or "0" only from a boolean of the reply; empty otherwise. */
  isReservedByUser = '';
  isInQueueByUser = '';
  /** Set while a seat request of this session runs. */
  isSeatLoading = false;
  isLimitedSeating = '';
  waitingListEnabled = '';
  childSessions: AuditoriumChildWebinarsObjectV2[] = [];

  /** The map under "webinar" of a detail reply's data; derived fields in the order they depend on each other. */
  static fromJson(map: JsonMap): AuditoriumWebinarDetailObjectV2 {
    const d = new AuditoriumWebinarDetailObjectV2();
    d.id = readTextOrInt(map, 'id');
    d.title = readText(map, 'title');
    d.type = readText(map, 'type');
    d.startTime = readText(map, 'start_time');
    d.endTime = readText(map, 'end_time');
    d.location = readText(map, 'location');
    d.locationLink = readText(map, 'location_link');
    d.dateText = getDateString(d.startTime, d.endTime);
    d.description = readText(map, 'description');
    d.speakers = readList(map, 'speakers').filter(isMap).map((s) => SpeakerObject.withInfo(s));
    d.handouts = readList(map, 'handouts').filter(isMap).map(HandoutLinkObject.fromJson);
    d.addedInSchedule = readTextOrInt(map, 'added_in_schedule');
    d.allowMessageTitleWebinar = readTextOrInt(map, 'allow_message_title_webinar');
    d.url = readText(map, 'url');
    d.replayUrl = readText(map, 'replay_url');
    d.isEnded = readTextOrInt(map, 'is_ended') === '1';
    const timeLeft = map['webinar_time_left'];
    if (isMap(timeLeft)) {
      d.remaingSecondsInStartOfWebinar = integerOf(timeLeft['remaing_seconds_in_start_of_webinar']) ?? 0;
      const length = integerOf(timeLeft['duration_of_webinar_in_seconds']) ?? 0;
      if (d.remaingSecondsInStartOfWebinar > 0) d.hasStarted = false;
      if (!d.isEnded && length !== 0 && d.remaingSecondsInStartOfWebinar + length < 0) d.isEnded = true;
    }
    if (typeof map['type'] === 'string') d.webinarType = getType(d.type, d.startTime, { isEnded: d.isEnded });
    const category = readText(map, 'category');
    const shown = webinarCategoryOf(category);
    d.category = shown.label;
    d.webinarCategory = shown.category;
    d.hasMultipleUrl = readTextOrInt(map, 'has_multiple_url');
    if (d.hasMultipleUrl === '1') d.urlJson = readList(map, 'url_json').filter(isMap).map(MultipleUrlObject.fromJson);
    d.openUrlInAppWebview = readTextOrInt(map, 'open_url_in_app_webview');
    d.meetingId = readText(map, 'meeting_id');
    d.webinarTabsCount = readTextOrInt(map, 'webinar_tabs_count', '0');
    d.canReplyToQuestion = readTextOrInt(map, 'canReplyToQuestion');
    d.isQnaEnabled = readTextOrInt(map, 'is_qna_enabled');
    d.showQnaInListing = readTextOrInt(map, 'show_qna_in_listing');
    d.surveyId = readTextOrInt(map, 'survey_id');
    d.isSurveyAlreadyFilled = readTextOrInt(map, 'is_survey_already_filled');
    d.slug = readText(map, 'slug');
    d.isWebinarAlreadyRated = readTextOrInt(map, 'is_webinar_already_rated');
    d.noOfSeats = readTextOrInt(map, 'no_of_seats');
    d.seatsLeft = readTextOrInt(map, 'seats_left');
    d.isReservedByUser = flagOfBoolean(map['is_reserved_by_user']);
    d.isInQueueByUser = flagOfBoolean(map['is_in_queue_by_user']);
    d.isLimitedSeating = readTextOrInt(map, 'is_limited_seating');
    d.waitingListEnabled = readTextOrInt(map, 'waiting_list_for_seat_reservation_enabled');
    d.childSessions = readList(map, 'child_sessions').filter(isMap).map(AuditoriumChildWebinarsObjectV2.fromJson);
    return d;
  }
}

/** "1" or "0" from a boolean only; anything else leaves the flag empty. */
function flagOfBoolean(value: unknown): string {
  return typeof value === 'boolean' ? (value ? '1' : '0') : '';
}
