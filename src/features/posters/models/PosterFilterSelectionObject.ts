import { isMap, readList } from '../../../core/json';
import {
  AuditoriumFilterControllerType,
  AuditoriumFilterSelectionObject,
} from '../../auditorium/models/AuditoriumFilters';

/*
 * A choice of the poster filters is the auditorium's filter choice (id,
 * title, check mark; speakers as "first last", keywords without an id), so
 * both sheets read and mark choices alike.
 */
export { AuditoriumFilterSelectionObject as PosterFilterSelectionObject };
export { preSelectAField, readKeywordItems, readSpeakerInfoItems } from '../../auditorium/models/AuditoriumFilters';

/** The three kinds of poster filter: the auditorium's kinds but its session types. */
export const PosterFilterControllerType = {
  keywords: AuditoriumFilterControllerType.keywords,
  speakerInfo: AuditoriumFilterControllerType.speakerInfo,
  /** Poster titles. */
  webinarInfo: AuditoriumFilterControllerType.webinarInfo,
} as const;
// The kinds' values and their type share one name, as an enum's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PosterFilterControllerType = (typeof PosterFilterControllerType)[keyof typeof PosterFilterControllerType];

/** Poster titles to pick from: only the sessions of type "Poster" of the look-up. */
export function readPosterInfoItems(data: unknown): AuditoriumFilterSelectionObject[] {
  return readList(data, 'webinars')
    .filter((w) => isMap(w) && w.type === 'Poster')
    .map((w) => AuditoriumFilterSelectionObject.webinarInfoJson(w));
}
