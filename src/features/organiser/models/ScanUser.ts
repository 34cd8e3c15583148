import { isMap, toText, type JsonMap } from '../../../core/json';
import { PLACEHOLDER_SWATCHES } from '../../people/models/AttendeeObject';

/** A present, non-null value's text (a number as its digits); null for an absent or null key. */
function textOrNull(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return toText(value);
}

/** A person of a scan: the one whose badge was scanned, or the one who scanned it. */
export class ScannedByUser {
  id: string | null = null;
  first_name: string | null = null;
  last_name: string | null = null;
  username: string | null = null;
  user_type_id: string | null = null;
  user_image: string | null = null;

  /** Numbers (a numeric id or user type) are kept as their text, as a scan's own keys are. */
  static fromJson(map: unknown): ScannedByUser {
    const o = new ScannedByUser();
    if (!isMap(map)) return o;
    o.id = textOrNull(map, 'id');
    o.first_name = textOrNull(map, 'first_name');
    o.last_name = textOrNull(map, 'last_name');
    o.username = textOrNull(map, 'username');
    o.user_type_id = textOrNull(map, 'user_type_id');
    o.user_image = textOrNull(map, 'user_image');
    return o;
  }

  /** First name, a blank and last name, each part empty when missing. */
  get fullName(): string {
    return `${this.first_name ?? ''} ${this.last_name ?? ''}`;
  }
}

/** One badge scan of the analytics' scans list. */
export class ScanUser {
  /** The swatches of a scan's initials placeholder. */
  static readonly placeholderColors: readonly string[] = PLACEHOLDER_SWATCHES;

  id = '';
  app_id = '';
  user_id_scanned = '';
  user_id_scanned_by = '';
  scanned_user_notes = '';
  scanned_by_user_notes = '';
  scanned_user_profile_sharing = '';
  created_at = '';
  updated_at = '';
  scanned_by_user_profile_sharing = '';
  scanned_by_user: ScannedByUser | null = null;
  scanned_to_user: ScannedByUser | null = null;
  placeholderColor: string = PLACEHOLDER_SWATCHES[0];

  /** `random` picks the placeholder's swatch (a number in [0, 1)); tests pass their own. */
  static fromJson(map: unknown, random: () => number = Math.random): ScanUser {
    const o = new ScanUser();
    if (isMap(map)) {
      o.id = textOrNull(map, 'id') ?? '';
      o.app_id = textOrNull(map, 'app_id') ?? '';
      o.user_id_scanned = textOrNull(map, 'user_id_scanned') ?? '';
      o.user_id_scanned_by = textOrNull(map, 'user_id_scanned_by') ?? '';
      o.scanned_user_notes = textOrNull(map, 'scanned_user_notes') ?? '';
      o.scanned_by_user_notes = textOrNull(map, 'scanned_by_user_notes') ?? '';
      o.scanned_user_profile_sharing = textOrNull(map, 'scanned_user_profile_sharing') ?? '';
      o.created_at = textOrNull(map, 'created_at') ?? '';
      o.updated_at = textOrNull(map, 'updated_at') ?? '';
      o.scanned_by_user_profile_sharing = textOrNull(map, 'scanned_by_user_profile_sharing') ?? '';
      if (isMap(map['scanned_by_user'])) o.scanned_by_user = ScannedByUser.fromJson(map['scanned_by_user']);
      if (isMap(map['scanned_to_user'])) o.scanned_to_user = ScannedByUser.fromJson(map['scanned_to_user']);
    }
    const colors = ScanUser.placeholderColors;
    o.placeholderColor = colors[Math.min(colors.length - 1, Math.max(0, Math.floor(random() * colors.length)))];
    return o;
  }
}
