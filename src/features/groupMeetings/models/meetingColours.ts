import { PLACEHOLDER_SWATCHES } from '../../people/models/AttendeeObject';

/*
 * Colours drawn when a record is read: the initials placeholder of a person
 * and the colour of a guest's free slots in the day view. The random source
 * can be replaced, so that tests and screenshots repeat.
 */

let random: () => number = Math.random;

/** Replaces the random source (a function giving numbers in [0, 1)); none puts `Math.random` back. */
export function setMeetingColourRandom(source?: () => number): void {
  random = source ?? Math.random;
}

function draw<T>(list: readonly T[]): T {
  const i = Math.min(list.length - 1, Math.max(0, Math.floor(random() * list.length)));
  return list[i];
}

/** The primary shades of the Material palette, as every initials placeholder of people uses them. */
export const PLACEHOLDER_COLOURS = PLACEHOLDER_SWATCHES;

/** The nine above and twenty-one more, every one opaque so that no guest's slots fade out of the day view. */
export const SLOT_COLOURS = [
  ...PLACEHOLDER_COLOURS,
  '#FE4A49',
  '#2AB7CA',
  '#FED766',
  '#35A79C',
  '#03396C',
  '#F005B9',
  '#6497B1',
  '#451E3E',
  '#54B2A9',
  '#851E3E',
  '#009688',
  '#4A4E4D',
  '#0E9AA7',
  '#3DA4AB',
  '#F6CD61',
  '#FE8A71',
  '#2A4D69',
  '#4B86B4',
  '#ADCBE3',
  '#63ACE5',
  '#65C3BA',
] as const;

export function drawPlaceholderColour(): string {
  return draw(PLACEHOLDER_COLOURS);
}

export function drawSlotColour(): string {
  return draw(SLOT_COLOURS);
}
