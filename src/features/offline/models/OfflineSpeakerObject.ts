import { isMap, readList, readText, readTextOrInt, tryParseJson, type JsonMap } from '../../../core/json';

/** One registration field of a speaker, kept inside the speaker's row as JSON. */
export class OfflineSpeakerDetailobject {
  fieldName = '';
  userDetailValue = '';
  mappingRef = '';

  static withJson(map: unknown): OfflineSpeakerDetailobject {
    const d = new OfflineSpeakerDetailobject();
    d.fieldName = readText(map, 'field_name');
    d.userDetailValue = readText(map, 'user_detail_value');
    d.mappingRef = readText(map, 'mapping_ref');
    return d;
  }

  toJson(): { field_name: string; user_detail_value: string; mapping_ref: string } {
    return { field_name: this.fieldName, user_detail_value: this.userDetailValue, mapping_ref: this.mappingRef };
  }
}

/** Fields a speaker's page never lists: the name is shown anyway, the password never. */
const SKIPPED_FIELDS: ReadonlySet<string> = new Set(['first_name', 'last_name', 'password']);
/** Links that are listed only when filled in. */
const LINK_FIELDS: ReadonlySet<string> = new Set([
  'linked_in_url',
  'youtube_url',
  'facebook_url',
  'instagram_url',
  'website_url',
]);

/** One speaker of one session; a speaker of three sessions is three records. */
export class OfflineSpeakerObject {
  id = '';
  fname = '';
  lname = '';
  email = '';
  company = '';
  bio = '';
  speakerDetailList: OfflineSpeakerDetailobject[] = [];

  /** A speaker as the sessions call lists it, with its registration fields sorted out. */
  static withInfoApi(map: unknown): OfflineSpeakerObject {
    const s = new OfflineSpeakerObject();
    s.id = readTextOrInt(map, 'id');
    s.fname = readText(map, 'first_name');
    s.lname = readText(map, 'last_name');
    s.email = readText(map, 'username');
    for (const entry of readList(map, 'user_details')) {
      // An entry that is no object carries no field.
      if (!isMap(entry)) continue;
      const ref = entry['mapping_ref'];
      const value = entry['user_detail_value'];
      const filled = typeof value === 'string' && value !== '';
      if (typeof ref === 'string' && SKIPPED_FIELDS.has(ref)) continue;
      if (ref === 'company_name') {
        if (filled) s.company = value;
      } else if (ref === 'biography') {
        if (filled) s.bio = value;
      } else if (typeof ref === 'string' && LINK_FIELDS.has(ref)) {
        if (filled) s.speakerDetailList.push(OfflineSpeakerDetailobject.withJson(entry));
      } else {
        s.speakerDetailList.push(OfflineSpeakerDetailobject.withJson(entry));
      }
    }
    return s;
  }

  /** A stored row of `OfflineSpeakerData`. */
  static withInfo(row: unknown): OfflineSpeakerObject {
    const s = new OfflineSpeakerObject();
    s.id = readText(row, 'id');
    s.fname = readText(row, 'fname');
    s.lname = readText(row, 'lname');
    s.email = readText(row, 'email');
    s.company = readText(row, 'company');
    s.bio = readText(row, 'bio');
    const details = isMap(row) ? row['speakerDetailList'] : undefined;
    if (typeof details === 'string') {
      const decoded = tryParseJson(details);
      // Only objects are details; the saver writes nothing else.
      if (Array.isArray(decoded)) s.speakerDetailList = decoded.filter(isMap).map(OfflineSpeakerDetailobject.withJson);
    }
    return s;
  }

  /** The speaker's row for one session, keyed by speaker and session. */
  toMap(webinarId: string): JsonMap {
    return {
      speakerWebinarId: `${this.id}_${webinarId}`,
      id: this.id,
      webinarId,
      fname: this.fname,
      lname: this.lname,
      email: this.email,
      company: this.company,
      bio: this.bio,
      speakerDetailList: JSON.stringify(this.speakerDetailList.map((d) => d.toJson())),
    };
  }
}
