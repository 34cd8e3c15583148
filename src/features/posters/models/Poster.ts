import { now } from '../../../core/helpers/clock';
import { parseDuration, parseIsoDateTime } from '../../../core/helpers/dates';
import { isMap, mapListLeniently, readList, readText, readTextOrInt, toInt } from '../../../core/json';
import type { Webinar } from '../../auditorium/models/Webinar';
import { SpeakerObject } from '../../people/models/SpeakerObject';
import { PosterVoting } from './PosterVoting';
import { posterWebinarTypeOf, WebinarType } from './WebinarType';

/**
 * Whether a poster that started at `startTime` (the event's wall-clock text,
 * read as local) and lasts `endTime` ("h:m:s") is over by the device's clock.
 * A start or a duration that cannot be read leaves it running.
 */
export function posterHasEnded(startTime: string, endTime: string): boolean {
  const start = parseIsoDateTime(startTime);
  const duration = parseDuration(endTime);
  if (!start || !duration) return false;
  return start.getTime() + duration.inMilliseconds < now().getTime();
}

/**
 * One poster of the hall: a session of type "Poster". The hall's list, its
 * search result and an open poster page hold the very same record, so a vote
 * cast in one shows in the others.
 */
export class Poster {
  id = '';
  title = '';
  type = '';
  /** HTML. */
  subject = '';
  isEnded = false;
  speakers: SpeakerObject[] = [];
  handoutTitle = '';
  handoutLink = '';
  /** Unset when the session map has no text "type". */
  webinarType: WebinarType | null = null;
  url = '';
  startTime = '';
  /** A duration "h:m:s", read only when "is_ended" did not end the poster already. */
  endTime = '';
  isQnaEnabled = '';
  canReplyToQuestion = false;
  posterThumb = '';
  collateralVideoUrl = '';
  /** 1 once the user has rated the poster. */
  isWebinarAlreadyRated = 0;
  /** On while a vote for this poster is on its way; never sent by the server. */
  isVoteLoading = false;
  /** "1" once the user has voted for it. */
  vote = '0';
  /** The group the vote is cast in. */
  webinarGroupId = '';
  /** Present when the poster can be voted for. */
  posterVoting: PosterVoting | null = null;

  /** Never throws: a map that cannot be read gives an empty poster, which the hall does not list. */
  static withJson(json: unknown): Poster {
    const p = new Poster();
    if (!isMap(json)) return p;
    // Ids and flags arrive as numbers or texts; both are kept as their text.
    p.id = readTextOrInt(json, 'id');
    p.title = readText(json, 'title');
    p.subject = readText(json, 'subject');
    p.isWebinarAlreadyRated = toInt(json.is_webinar_already_rated, 0);
    p.startTime = readText(json, 'start_time');
    p.isEnded = readTextOrInt(json, 'is_ended') === '1';
    if (!p.isEnded && typeof json.end_time === 'string') {
      p.endTime = json.end_time;
      p.isEnded = posterHasEnded(p.startTime, p.endTime);
    }
    if (typeof json.type === 'string') {
      p.type = json.type;
      p.webinarType = posterWebinarTypeOf(p.type, p.startTime, p.isEnded);
    }
    p.speakers = mapListLeniently(readList(json, 'speakers').filter(isMap), SpeakerObject.withInfo);
    p.handoutLink = readText(json, 'handout_link');
    p.handoutTitle = readText(json, 'handout_title');
    p.url = readText(json, 'url');
    p.posterThumb = readText(json, 'poster_thumb');
    p.collateralVideoUrl = readText(json, 'collateral_video_url');
    p.isQnaEnabled = readTextOrInt(json, 'is_qna_enabled');
    p.canReplyToQuestion = readTextOrInt(json, 'canReplyToQuestion') === '1';
    p.vote = readTextOrInt(json, 'vote', '0');
    p.webinarGroupId = readTextOrInt(json, 'webinar_group_id');
    if (isMap(json.poster_voting)) p.posterVoting = PosterVoting.fromJson(json.poster_voting);
    return p;
  }

  /**
   * A poster from the auditorium's session (opened by its id). It carries no
   * voting settings and no group, so it never offers the Vote button.
   */
  static withWebinarInfo(webinar: Webinar): Poster {
    const p = new Poster();
    p.id = webinar.id;
    p.title = webinar.title;
    p.type = webinar.type;
    p.subject = webinar.subject;
    p.isEnded = webinar.isEnded;
    p.speakers.push(...webinar.speakers);
    p.handoutLink = webinar.handoutLink;
    p.handoutTitle = webinar.handoutTitle;
    p.url = webinar.url;
    p.startTime = webinar.startTime;
    p.endTime = webinar.endTime;
    p.isQnaEnabled = webinar.isQnaEnabled;
    p.canReplyToQuestion = webinar.canReplyToQuestion;
    p.isWebinarAlreadyRated = webinar.isWebinarAlreadyRated;
    p.posterThumb = webinar.posterThumb;
    p.collateralVideoUrl = webinar.collateralVideoUrl;
    p.webinarType = WebinarType.Poster;
    return p;
  }
}
