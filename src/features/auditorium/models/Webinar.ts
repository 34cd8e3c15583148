/*
 * Turns a session's JSON into the mutable record that the auditorium's screens share. `withJson`
 * reads the keys in order, and some steps feed later ones: the start and end texts go into the
 * display time, and the time-left numbers can set `isEnded`, which then helps choose the session's
 * kind. The small readers above the class turn loosely typed values into numbers and booleans,
 * giving null where nothing fits so that the caller picks the default. After reading, code
 * elsewhere changes the record in place, for example the schedule mark and its loader.
 */
import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { formatPattern, parseDuration, parseIsoDateTime } from '../../../core/helpers/dates';
import { isMap, mapListLeniently, readList, readMap, readText, readTextOrInt, toInt, type JsonMap } from '../../../core/json';
import { titleText } from '../../../core/helpers/text';
import { Datamanager } from '../../../core/session/Datamanager';
import { SpeakerObject } from '../../people/models/SpeakerObject';
import { HandoutLink } from './HandoutLink';
import { MultipleUrl } from './MultipleUrl';
import { webinarCategoryOf, type WebinarCategory } from './WebinarCategory';
import { WebinarType, webinarTypeOf } from './WebinarType';

/** A session starts counting down on its card once it is less than a day away. */
export const COUNTDOWN_WINDOW_SECONDS = 86_400;

const DATE_PATTERN = 'EEE - MMM dd, yyyy';
// The hour-and-minute skeleton in English; date-fns writes ordinary blanks on every engine.
const TIME_PATTERN = 'h:mm a';

/** A whole number (also from a decimal text); null for anything else. */
function wholeNumber(value: unknown): number | null {
  // NaN as the fallback keeps an unreadable value apart from a real 0, which a fallback of 0 would
  // hide.
  const n = toInt(value, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/** True or false; a flag sent as 1/0 or "1"/"0" reads the same. */
function flag(map: JsonMap, key: string): boolean | null {
  // A real boolean is returned before any text is compared. The comparison is exact, so "TRUE"
  // gives null, which the callers in `withJson` turn into false.
  const value = map[key];
  if (typeof value === 'boolean') return value;
  const text = readTextOrInt(map, key);
  if (text === '1' || text === 'true') return true;
  if (text === '0' || text === 'false') return false;
  return null;
}

/**
 * "Tue - Mar 04, 2025, 2:30 PM" from the event's wall-clock start; with the end
 * worked out from a duration for some events; "" when the start cannot be read.
 */
export function sessionDisplayTime(startTime: string, endTime: string, appId: string, timeZoneLabel: string): string {
  const start = parseIsoDateTime(startTime);
  if (!start) return '';
  let text = `${formatPattern(start, DATE_PATTERN)}, ${formatPattern(start, TIME_PATTERN)}`;
  // For the listed events `endTime` holds a length, not a clock time. For other events, or when it
  // is blank, only the start is shown.
  if (isAppIdIn(eventSettings().sessionEndTimeAsDurationAppIds, appId) && endTime.trim() !== '') {
    const duration = parseDuration(endTime);
    if (duration) {
      const end = new Date(start.getTime());
      // `setSeconds` carries the excess into minutes, hours and days: a 2:30 PM start plus 5400
      // seconds ends at 4:00 PM. Only the time of the end is written, so a session running past
      // midnight shows no second date.
      end.setSeconds(end.getSeconds() + duration.inSeconds);
      const endText = formatPattern(end, TIME_PATTERN);
      if (endText !== '') text += ` - ${endText}`;
    }
  }
  if (timeZoneLabel !== '') text += ` (${timeZoneLabel})`;
  return text;
}

/**
 * One session of the auditorium. The lists, cards and detail pages share one
 * record and change its status flags in place, so all of them show the same
 * countdown, start and end.
 */
export class Webinar {
  id = '';
  title = '';
  type = '';
  subject = '';
  isEnded = false;
  hasStarted = true;
  displayTime = '';
  showCountdown = false;
  /**
   * A text mark, "1" for scheduled and "0" for not. The schedule button flips it before the
   * request is sent, and the flipped value decides between adding and deleting, so it must stay
   * one of these two texts.
   */
  addedInSchedule = '0';
  /**
   * Set by the caller, not read from the JSON. Removing such a session from its detail page also
   * closes that page.
   */
  loadedFromMySchedule = false;
  speakers: SpeakerObject[] = [];
  handouts: HandoutLink[] = [];
  handoutTitle = '';
  handoutLink = '';
  /**
   * Stays null when the JSON has no `type` text; an empty text gives `Others` instead.
   */
  webinarType: WebinarType | null = null;
  url = '';
  startTime = '';
  endTime = '';
  scheduledTime = '';
  replayUrl = '';
  webinarTabsCount = '';
  isQnaEnabled = '';
  remainingSecondsToStart = 0;
  durationInSeconds = 0;
  canReplyToQuestion = false;
  surveyId = '';
  isSurveyAlreadyFilled = '';
  category = '';
  webinarCategory: WebinarCategory | null = null;
  locationName = '';
  locationLink = '';
  noOfSeats = '';
  seatsLeft = '';
  isReservedByUser = false;
  isInQueueByUser = false;
  reserveSeatLoader = false;
  isLimitedSeating = '';
  isWebinarAlreadyRated = 0;
  /**
   * Screen state that the JSON never sets; `changeScheduleinEvents` turns it on while its request
   * runs and off again even when that fails.
   */
  scheduleLoader = false;
  meetingId = '';
  hasMultipleUrl = '';
  multipleUrls: MultipleUrl[] = [];
  shortDescription = '';
  slug = '';
  sequence = '';
  posterThumb = '';
  collateralVideoUrl = '';
  showQnaInListing = '';
  waitingListForSeatReservationEnabled = '';
  keywords = '';
  allowMessageTitleWebinar = '';
  openUrlInAppWebview = '0';
  joinButtonText = '';

  /** Never throws: a session that cannot be read is an empty record (lists skip what throws in their own reading). */
  static withJson(json: unknown, loadedFromMySchedule: boolean): Webinar {
    const w = new Webinar();
    w.loadedFromMySchedule = loadedFromMySchedule;
    // The record returned here keeps the field defaults, so it has an empty id and counts as
    // started.
    if (!isMap(json)) return w;
    const dm = Datamanager.shared();
    w.id = readTextOrInt(json, 'id');
    w.title = titleText(readText(json, 'title'));
    w.isWebinarAlreadyRated = wholeNumber(json.is_webinar_already_rated) ?? 0;
    w.subject = readText(json, 'subject');
    w.startTime = readText(json, 'start_time');
    w.isEnded = readTextOrInt(json, 'is_ended') === '1';
    w.endTime = readText(json, 'end_time');
    w.displayTime = sessionDisplayTime(w.startTime, w.endTime, dm.appId, dm.eventConfig?.timeZoneLabel ?? '');
    w.scheduledTime = readText(json, 'scheduled_time');
    w.showQnaInListing = readTextOrInt(json, 'show_qna_in_listing');
    w.waitingListForSeatReservationEnabled = readTextOrInt(json, 'waiting_list_for_seat_reservation_enabled');
    w.keywords = readTextOrInt(json, 'keywords');

    // Without this map `hasStarted` stays true, no countdown shows and `isEnded` is just what the
    // server sent.
    if (isMap(json.webinar_time_left)) {
      const left = readMap(json, 'webinar_time_left');
      w.remainingSecondsToStart = wholeNumber(left.remaing_seconds_in_start_of_webinar) ?? 0;
      w.durationInSeconds = wholeNumber(left.duration_of_webinar_in_seconds) ?? 0;
      if (w.remainingSecondsToStart >= 1) {
        w.hasStarted = false;
        // The window's upper limit is exclusive: 86,399 seconds left shows the countdown, 86,400
        // does not.
        if (w.remainingSecondsToStart < COUNTDOWN_WINDOW_SECONDS) w.showCountdown = true;
      }
      // The seconds to the start go below zero once it has passed, so the sum is the time left
      // until the end. With a duration of 3600, -4000 gives -400 and the session has ended, while
      // -3000 gives 600 and it is still running. A duration of 0 counts as unknown and ends
      // nothing.
      if (!w.isEnded && w.durationInSeconds !== 0 && w.remainingSecondsToStart + w.durationInSeconds < 0) w.isEnded = true;
    }

    if (typeof json.type === 'string') {
      w.type = json.type;
      // Must come after the time-left step, because a "PREC" session with a start time becomes
      // `On_Demand` when `isEnded` is true and `Semi_Live` otherwise.
      w.webinarType = webinarTypeOf(json.type, w.startTime, w.isEnded);
    }
    // Relies on `webinarType` from the step above; a message-title session loaded from the
    // schedule gets "1" whatever the server sent.
    w.allowMessageTitleWebinar =
      loadedFromMySchedule && w.webinarType === WebinarType.Message_Title
        ? '1'
        : readTextOrInt(json, 'allow_message_title_webinar');
    w.openUrlInAppWebview = readTextOrInt(json, 'open_url_in_app_webview', '0');
    w.joinButtonText = readText(json, 'join_button_text');
    w.meetingId = readTextOrInt(json, 'meeting_id');
    w.addedInSchedule = readTextOrInt(json, 'added_in_schedule', '0');
    w.handouts = mapListLeniently(readList(json, 'handouts').filter(isMap), HandoutLink.fromJson);
    w.speakers = mapListLeniently(readList(json, 'speakers').filter(isMap), SpeakerObject.withInfo);
    w.handoutLink = readText(json, 'handout_link');
    w.handoutTitle = readText(json, 'handout_title');
    w.url = readText(json, 'url');
    w.replayUrl = readText(json, 'replay_url');
    w.webinarTabsCount = readTextOrInt(json, 'webinar_tabs_count');
    w.isQnaEnabled = readTextOrInt(json, 'is_qna_enabled');
    w.canReplyToQuestion = readTextOrInt(json, 'canReplyToQuestion') === '1';
    w.surveyId = readTextOrInt(json, 'survey_id');
    w.isSurveyAlreadyFilled = readTextOrInt(json, 'isSurveyAlreadyFilled');
    w.slug = readText(json, 'slug');
    // An unknown category text still becomes the label, but `webinarCategory` is then null, so
    // check it before asking for a badge colour.
    const category = webinarCategoryOf(readText(json, 'category'));
    w.category = category.label;
    w.webinarCategory = category.category;
    w.locationName = readText(json, 'location_name');
    w.locationLink = readText(json, 'location_link');
    w.noOfSeats = readTextOrInt(json, 'no_of_seats');
    w.seatsLeft = readTextOrInt(json, 'seats_left');
    w.isReservedByUser = flag(json, 'is_reserved_by_user') ?? false;
    w.isInQueueByUser = flag(json, 'is_in_queue_by_user') ?? false;
    w.isLimitedSeating = readTextOrInt(json, 'is_limited_seating');
    w.hasMultipleUrl = readTextOrInt(json, 'has_multiple_url');
    // `url_json` is ignored unless the mark is "1", leaving `multipleUrls` empty.
    if (w.hasMultipleUrl === '1') {
      w.multipleUrls = mapListLeniently(readList(json, 'url_json').filter(isMap), MultipleUrl.fromJson);
    }
    w.shortDescription = readText(json, 'short_description');
    w.sequence = readText(json, 'sequence');
    w.posterThumb = readText(json, 'poster_thumb');
    w.collateralVideoUrl = readText(json, 'collateral_video_url');
    return w;
  }
}
