import { isMap, readList, readText, readTextOrInt } from '../../../core/json';
import { AttendeeUserDetail, PLACEHOLDER_SWATCHES, UserNotes } from '../../people/models/AttendeeObject';

/** Draws a number in [0, 1); tests and screenshots give a fixed one. */
export type RandomSource = () => number;

let random: RandomSource = Math.random;

/** Replaces the draw of placeholder colours; without an argument, back to `Math.random`. */
export function setPlaceholderRandomSource(source: RandomSource = Math.random): void {
  random = source;
}

function drawSwatch(): string {
  const i = Math.min(PLACEHOLDER_SWATCHES.length - 1, Math.floor(random() * PLACEHOLDER_SWATCHES.length));
  return PLACEHOLDER_SWATCHES[Math.max(0, i)];
}

/** One booth administrator of the event, as the listing loaded them. */
export class BoothAdminObject {
  id = '';
  firstName = '';
  lastName = '';
  fullName = '';
  username = '';
  userImage = '';
  userTypeId = '';
  boothId = '';
  boothName = '';
  notes: UserNotes[] = [];
  userDetails: AttendeeUserDetail[] = [];
  /** The value of the last detail whose name contains "Expertise". */
  expertise = '';
  placeholderColor: string = PLACEHOLDER_SWATCHES[0];

  static withInfo(json: unknown): BoothAdminObject {
    const o = new BoothAdminObject();
    o.placeholderColor = drawSwatch();
    if (!isMap(json)) {
      o.fullName = ' ';
      return o;
    }
    o.id = readTextOrInt(json, 'id');
    o.firstName = readText(json, 'first_name');
    o.lastName = readText(json, 'last_name');
    o.fullName = `${o.firstName} ${o.lastName}`;
    o.username = readText(json, 'username');
    o.userImage = readText(json, 'user_image');
    o.userTypeId = readText(json, 'user_type_id');
    o.boothId = readTextOrInt(json, 'booth_id');
    o.boothName = readText(json, 'booth_name');
    o.notes = readList(json, 'notes').filter(isMap).map(UserNotes.fromJson);
    o.userDetails = readList(json, 'user_details').filter(isMap).map(AttendeeUserDetail.fromJson);
    for (const detail of o.userDetails) if (detail.fieldName.includes('Expertise')) o.expertise = detail.fieldValue;
    return o;
  }
}
