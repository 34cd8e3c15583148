import { readString } from '../../../core/json';
import { PERSON_PLACEHOLDER_COLORS } from '../../people/models/SpeakerObject';

/** The nine colours of a group's initial: those of people's initials. */
export const SPONSOR_GROUP_COLOURS = PERSON_PLACEHOLDER_COLORS;

/** A number in [0, 1); tests hand in a fixed one. */
export type RandomSource = () => number;

/** One sponsor group (the web service's "sponsor type"). */
export class SponsorGroupListObject {
  name = '';
  logo = '';
  id = '';
  /** The colour of the group's initial when its logo cannot be shown. */
  randomColor: string = SPONSOR_GROUP_COLOURS[0];

  static withInfo(map: unknown, random: RandomSource = Math.random): SponsorGroupListObject {
    const o = new SponsorGroupListObject();
    o.name = readString(map, 'name');
    o.logo = readString(map, 'logo');
    o.id = readString(map, 'id');
    const index = Math.floor(random() * SPONSOR_GROUP_COLOURS.length);
    o.randomColor = SPONSOR_GROUP_COLOURS[Math.min(Math.max(index, 0), SPONSOR_GROUP_COLOURS.length - 1)];
    return o;
  }
}
