import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { isMap, mapListLeniently, readList, readText, readTextOrInt } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';
import { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { PLACEHOLDER_SWATCHES } from './AttendeeObject';

/** The initials backgrounds of people: the same nine as every person record's. */
export const PERSON_PLACEHOLDER_COLORS = PLACEHOLDER_SWATCHES;

/** One profile answer of a speaker that has no place of its own on the speaker's page. */
export class SpeakerDetailobject {
  fieldName = '';
  userDetailValue = '';

  static fromJson(map: unknown): SpeakerDetailobject {
    const d = new SpeakerDetailobject();
    d.fieldName = readText(map, 'field_name');
    d.userDetailValue = readText(map, 'user_detail_value');
    return d;
  }
}

/** One session a speaker presents in. */
export class WebinarObject {
  id = '';
  title = '';

  static fromJson(map: unknown): WebinarObject {
    const w = new WebinarObject();
    w.id = readTextOrInt(map, 'id');
    w.title = readText(map, 'title');
    return w;
  }
}

/** The networks a profile answer can link to, with the icon asset each link shows. */
const LINK_DETAILS: Readonly<Record<string, { image: string; id: string }>> = {
  linked_in_url: { image: 'resources/images/linkedin.png', id: 'linkedin' },
  youtube_url: { image: 'resources/images/youtube.png', id: 'youtube' },
  facebook_url: { image: 'resources/images/facebook.png', id: 'facebook' },
  instagram_url: { image: 'resources/images/instagram.png', id: 'instagram' },
  website_url: { image: 'resources/images/website.png', id: 'website' },
};

const IGNORED_DETAILS = new Set(['first_name', 'last_name', 'password']);

/**
 * A speaker as the speaker hub, the sessions and the posters carry one. The
 * same reader serves all of them, so a speaker reads alike everywhere.
 */
export class SpeakerObject {
  id = '';
  firstName = '';
  lastName = '';
  fullName = '';
  userImage = '';
  username = '';
  companyName = '';
  biography = '';
  additionalBio = '';
  socialLinks: SelectionObject[] = [];
  details: SpeakerDetailobject[] = [];
  webinars: WebinarObject[] = [];
  placeholderColor: string = PERSON_PLACEHOLDER_COLORS[5];

  static withInfo(json: unknown): SpeakerObject {
    const s = new SpeakerObject();
    if (!isMap(json)) return s;
    s.id = readTextOrInt(json, 'id');
    s.firstName = readText(json, 'first_name');
    s.lastName = readText(json, 'last_name');
    s.fullName = `${s.firstName} ${s.lastName}`;
    s.userImage = readText(json, 'user_image');
    s.username = readText(json, 'username');
    s.additionalBio = readText(json, 'additional_bio');
    for (const detail of readList(json, 'user_details')) {
      if (!isMap(detail)) continue;
      const ref = readText(detail, 'mapping_ref');
      const value = detail.user_detail_value;
      if (IGNORED_DETAILS.has(ref)) continue;
      const link = Object.prototype.hasOwnProperty.call(LINK_DETAILS, ref) ? LINK_DETAILS[ref] : undefined;
      if (link) {
        if (typeof value === 'string' && value !== '') s.socialLinks.push(new SelectionObject(link.image, value, link.id));
      } else if (ref === 'profile_picture') {
        if (typeof value === 'string') s.userImage = value;
      } else if (ref === 'company_name') {
        if (typeof value === 'string' && value !== '') s.companyName = value;
      } else if (ref === 'biography') {
        if (typeof value === 'string' && value !== '') s.biography = value;
      } else {
        s.details.push(SpeakerDetailobject.fromJson(detail));
      }
    }
    s.webinars = mapListLeniently(readList(json, 'speaker_webinars'), WebinarObject.fromJson);
    if (isAppIdIn(eventSettings().blankSpeakerUsernameAndBioEventIds, Datamanager.shared().appId)) {
      s.username = '';
      s.biography = '';
    }
    s.placeholderColor = PERSON_PLACEHOLDER_COLORS[Math.floor(Math.random() * PERSON_PLACEHOLDER_COLORS.length)];
    return s;
  }
}
