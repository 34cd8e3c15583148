import { isMap, type JsonMap } from '../json';
import type { SignInSecrets } from './signInSecrets';

/** `appTokens` columns in table order, each with the `AppIds` field it holds. */
export const APP_TOKENS_COLUMNS = [
  ['appId', 'appId'],
  ['token', 'token'],
  ['fName', 'fName'],
  ['lName', 'lName'],
  ['userImg', 'userImg'],
  ['boothID', 'boothId'],
  ['isBoothAdmin', 'isBoothAdmin'],
  ['userType', 'userType'],
  ['user_id', 'userId'],
  ['is_profile_sharing', 'isProfileSharing'],
  ['userEmail', 'userEmail'],
  ['unique_token', 'uniqueToken'],
  ['enable_new_chat', 'enableNewChat'],
  ['accessKey', 'accessKey'],
  ['showCovidForm', 'showCovidForm'],
  ['encryptedUserId', 'encryptedUserId'],
  ['timeZoneGMT', 'timeZoneGmt'],
  ['enable_editprofile', 'enableEditprofile'],
  ['phoneNumber', 'phoneNumber'],
] as const satisfies readonly (readonly [string, keyof AppIdsFields])[];

export type AppIdsFields = {
  appId: string;
  token: string;
  fName: string;
  lName: string;
  userImg: string;
  userType: string;
  isBoothAdmin: string;
  boothId: string;
  userId: string;
  isProfileSharing: string;
  userEmail: string;
  uniqueToken: string;
  enableNewChat: string;
  accessKey: string;
  showCovidForm: string;
  encryptedUserId: string;
  timeZoneGmt: string;
  enableEditprofile: string;
  phoneNumber: string;
};

/** The record's fields in their declared order (the table lists three of them in another order). */
const FIELD_ORDER: readonly (keyof AppIdsFields)[] = [
  'appId',
  'token',
  'fName',
  'lName',
  'userImg',
  'userType',
  'isBoothAdmin',
  'boothId',
  'userId',
  'isProfileSharing',
  'userEmail',
  'uniqueToken',
  'enableNewChat',
  'accessKey',
  'showCovidForm',
  'encryptedUserId',
  'timeZoneGmt',
  'enableEditprofile',
  'phoneNumber',
];

const COLUMN_OF = Object.fromEntries(APP_TOKENS_COLUMNS.map(([column, field]) => [field, column])) as Record<
  keyof AppIdsFields,
  string
>;

/** The columns whose values are credentials and stay out of the table. */
export const SECRET_COLUMNS = ['token', 'unique_token', 'accessKey'] as const;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A text as it is, a whole number as its decimal text, anything else "". */
const textOrInteger = (v: unknown): string => {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return '';
};

/** A text, or any finite number as its text. */
const textOrNumber = (v: unknown): string => {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
};

/** One sign-in row of `appTokens`: the event's session and the signed-in user's identity and flags. */
export class AppIds implements AppIdsFields {
  appId = '';
  token = '';
  fName = '';
  lName = '';
  userImg = '';
  userType = '';
  isBoothAdmin = '';
  boothId = '';
  userId = '';
  isProfileSharing = '';
  userEmail = '';
  uniqueToken = '';
  enableNewChat = '';
  accessKey = '';
  showCovidForm = '';
  encryptedUserId = '';
  timeZoneGmt = '';
  enableEditprofile = '';
  phoneNumber = '';

  constructor(fields: Partial<AppIdsFields> = {}) {
    for (const [, field] of APP_TOKENS_COLUMNS) {
      const value = fields[field];
      if (typeof value === 'string') this[field] = value;
    }
  }

  /**
   * The row of a successful sign-in to `appId`, read from the answer's user
   * record. `token` is the one the sign-in handling was given, when it was.
   */
  static fromSignIn(appId: string, answer: unknown, token?: string): AppIds {
    const a: JsonMap = isMap(answer) ? answer : {};
    const timezone = a.timezone_info;
    const application = a.application;
    return new AppIds({
      appId,
      token: token ?? text(a.token),
      fName: text(a.first_name),
      lName: text(a.last_name),
      userImg: text(a.user_image),
      boothId: textOrInteger(a.booth_id),
      isBoothAdmin: textOrInteger(a.is_booth_admin),
      userType: textOrInteger(a.user_type_id),
      userId: textOrInteger(a.user_id),
      isProfileSharing: textOrInteger(a.is_profile_sharing),
      userEmail: text(a.email),
      uniqueToken: textOrInteger(a.unique_token),
      enableNewChat: textOrInteger(a.enable_new_chat),
      accessKey: textOrInteger(a.access_key),
      showCovidForm: a.show_covid_form === true ? '1' : '0',
      encryptedUserId: text(a.user_encrypted_id),
      timeZoneGmt: isMap(timezone) ? text(timezone.offset) : '',
      enableEditprofile: isMap(application) ? textOrNumber(application.enable_editprofile) : '',
      phoneNumber: textOrNumber(a.phone_number),
    });
  }

  /** A stored row with its credentials from secure storage. */
  static fromRow(row: Record<string, unknown>, secrets: SignInSecrets): AppIds {
    const fields: Partial<AppIdsFields> = {};
    for (const [column, field] of APP_TOKENS_COLUMNS) fields[field] = text(row[column]);
    fields.token = secrets.token;
    fields.accessKey = secrets.accessKey;
    fields.uniqueToken = secrets.uniqueToken;
    return new AppIds(fields);
  }

  /** Column name → value, in the order of the fields. */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const field of FIELD_ORDER) map[COLUMN_OF[field]] = this[field];
    return map;
  }

  secrets(): SignInSecrets {
    return { token: this.token, accessKey: this.accessKey, uniqueToken: this.uniqueToken };
  }
}
