import { readText, readTextOrInt, readWholeNumber } from '../../../core/json';
import { ZoneModel } from './ZoneModel';

export interface StewardFormFields {
  email?: string;
  id?: string;
  password?: string;
  userImage?: string;
  zone?: string;
}

/**
 * One steward. Read from a reply, `zone` holds the zone's name (what the
 * rows show) and `zoneModel` its id and name; built by a form, `zone` holds
 * the id of the zone chosen there, which is what `toJson` sends.
 */
export class StewardsModel {
  id: string;
  firstName: string;
  lastName: string;
  /** The sign-in address: `username` in replies, `email` in requests. */
  email: string;
  userImage: string;
  qrImageUrl = '';
  zone: string;
  zoneModel = new ZoneModel();
  /** Never read from a reply; sent only for a new steward. */
  password: string;
  /** The count submitted for an attempt; null while the steward has submitted none. */
  disqualifiedCount: number | null = null;
  /** Chosen on the send-notifications screen. */
  isSelected = false;

  constructor(firstName = '', lastName = '', { email = '', id = '', password = '', userImage = '', zone = '' }: StewardFormFields = {}) {
    this.firstName = firstName;
    this.lastName = lastName;
    this.email = email;
    this.id = id;
    this.password = password;
    this.userImage = userImage;
    this.zone = zone;
  }

  static fromJosn(entry: unknown): StewardsModel {
    const steward = new StewardsModel(readText(entry, 'first_name'), readText(entry, 'last_name'), {
      email: readTextOrInt(entry, 'username'),
      id: readTextOrInt(entry, 'id'),
      userImage: readText(entry, 'user_image'),
      zone: readText(entry, 'zone_name'),
    });
    steward.qrImageUrl = readText(entry, 'qr_image_url');
    steward.zoneModel = new ZoneModel(readTextOrInt(entry, 'zone_id'), readText(entry, 'zone_name'));
    steward.disqualifiedCount = readWholeNumber(entry, 'disqualified_count');
    return steward;
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** The body of a save: an edited steward (`skipPassword`) carries its id and never a password. */
  toJson({ skipPassword = false }: { skipPassword?: boolean } = {}): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.id !== '') json.steward_id = this.id;
    json.first_name = this.firstName;
    json.last_name = this.lastName;
    json.email = this.email;
    if (!skipPassword && this.id === '') json.password = this.password;
    if (this.userImage !== '') json.user_image = this.userImage;
    if (this.qrImageUrl !== '') json.qr_image_url = this.qrImageUrl;
    json.zone_id = this.zone;
    return json;
  }
}
