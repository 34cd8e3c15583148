import { isMap, readList } from '../../../core/json';
import { AuditoriumFilterSelectionObject } from '../../auditorium/models/AuditoriumFilters';

/*
 * A choice of the poster filters is the auditorium's filter choice (id,
 * title, check mark; speakers as "first last", keywords without an id), so
 * both sheets read and mark choices alike.
 */
export { AuditoriumFilterSelectionObject as PosterFilterSelectionObject };
export { readKeywordItems, readSpeakerInfoItems } from '../../auditorium/models/AuditoriumFilters';

/** The three kinds of poster filter. */
export enum PosterFilterControllerType {
  keywords = 'keywords',
  speakerInfo = 'speakerInfo',
  /** Poster titles. */
  webinarInfo = 'webinarInfo',
}

/** Poster titles to pick from: only the sessions of type "Poster" of the look-up. */
export function readPosterInfoItems(data: unknown): AuditoriumFilterSelectionObject[] {
  return readList(data, 'webinars')
    .filter((w) => isMap(w) && w.type === 'Poster')
    .map((w) => AuditoriumFilterSelectionObject.webinarInfoJson(w));
}
