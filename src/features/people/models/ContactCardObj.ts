import { readText } from '../../../core/json';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';

/** One shown field of a card: the server's label, the value, and which card field it is. */
export class ContactCardDynamicObject {
  fieldName = '';
  fieldValue = '';
  key = '';

  static withJson(json: unknown): ContactCardDynamicObject {
    const o = new ContactCardDynamicObject();
    o.fieldName = readText(json, 'field_name');
    o.fieldValue = readText(json, 'field_value');
    o.key = readText(json, 'key');
    return o;
  }
}

/** The editable fields of a card, by the key the card names each with. */
export const CARD_KEYS = {
  firstName: 'first_name',
  lastName: 'last_name',
  email: 'email',
  tagLine: 'tag_line',
  jobTitle: 'job_title',
  companyName: 'company_name',
  address: 'address',
  country: 'country',
  phone: 'phone',
  websiteUrl: 'website_url',
  linkedinUrl: 'linkedin_url',
  fbUrl: 'fb_url',
  instagramUrl: 'instagram_url',
  twitterUrl: 'twitter_url',
} as const;

export type ContactCardField = keyof typeof CARD_KEYS;

/**
 * The request keys of the update, in the order they are sent, with the field
 * each is written from. The card's `website_url` and `linkedin_url` go as
 * `website` and `linkedin`; names and e-mail are never sent.
 */
const REQUEST_KEYS: readonly (readonly [string, ContactCardField])[] = [
  ['phone', 'phone'],
  ['linkedin', 'linkedinUrl'],
  ['website', 'websiteUrl'],
  ['fb_url', 'fbUrl'],
  ['twitter_url', 'twitterUrl'],
  ['instagram_url', 'instagramUrl'],
  ['tag_line', 'tagLine'],
  ['job_title', 'jobTitle'],
  ['company_name', 'companyName'],
  ['country', 'country'],
  ['address', 'address'],
];

/** The signed-in user's card as the editor holds it: one text controller per card field. */
export class ContactCardObj {
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly email = new TextEditingController();
  readonly tagLine = new TextEditingController();
  readonly jobTitle = new TextEditingController();
  readonly companyName = new TextEditingController();
  readonly address = new TextEditingController();
  readonly country = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly websiteUrl = new TextEditingController();
  readonly linkedinUrl = new TextEditingController();
  readonly fbUrl = new TextEditingController();
  readonly instagramUrl = new TextEditingController();
  readonly twitterUrl = new TextEditingController();

  static withDefaultValues(): ContactCardObj {
    return new ContactCardObj();
  }

  /** The field a card key fills; exact, case-sensitive match. */
  static fieldOfKey(key: string): ContactCardField | undefined {
    return (Object.keys(CARD_KEYS) as ContactCardField[]).find((field) => CARD_KEYS[field] === key);
  }

  /** The update's body: the eleven request keys in their order, each text untrimmed. */
  toMap(): Record<string, string> {
    const body: Record<string, string> = {};
    for (const [key, field] of REQUEST_KEYS) body[key] = this[field].text;
    return body;
  }
}
