import { columnText } from '../../../core/db/SerialDatabase';
import { readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';
import { sequenceColumnValue } from './AuditoriumWebinarObjectV2';

/** The columns of `AuditoriumGroupData`, in table order. */
export const GROUP_COLUMNS = ['id', 'name', 'parentId', 'sequence', 'isActive', 'webinarType', 'languageCode', 'eventId'] as const;

export type GroupRow = Record<(typeof GROUP_COLUMNS)[number], string | number>;

/** The pseudo-groups' ids: every session of the language, and the user's own schedule. */
export const ALL_GROUP_ID = 'all';
export const SCHEDULE_GROUP_ID = 'schedule';

/** A session group or sub-group of the local-first auditorium; a top-level group has an empty `parentId`. */
export class AuditoriumGroupObjectV2 {
  id = '';
  name = '';
  parentId = '';
  isActive = '';
  sequence = '';
  /** The kind of group, lower-cased; the auditorium lists only "webinar". */
  webinarType = '';
  languageCode = '';
  /** Filled by the provider: the stored sub-groups that hold at least one active session. */
  subGroups: AuditoriumGroupObjectV2[] = [];

  constructor(id = '', name = '') {
    this.id = id;
    this.name = name;
  }

  static fromJson(map: JsonMap): AuditoriumGroupObjectV2 {
    const g = new AuditoriumGroupObjectV2(readTextOrInt(map, 'id'), readText(map, 'name'));
    g.parentId = readTextOrInt(map, 'parent_id');
    g.isActive = readTextOrInt(map, 'active');
    g.sequence = readTextOrInt(map, 'sequence');
    g.webinarType = readText(map, 'webinar_type').toLowerCase();
    g.languageCode = readText(map, 'lang_code');
    return g;
  }

  static fromMap(row: JsonMap): AuditoriumGroupObjectV2 {
    const g = new AuditoriumGroupObjectV2(columnText(row['id']), readText(row, 'name'));
    g.parentId = readText(row, 'parentId');
    g.sequence = readTextOrInt(row, 'sequence');
    g.isActive = readText(row, 'isActive');
    g.webinarType = readText(row, 'webinarType');
    g.languageCode = readText(row, 'languageCode');
    return g;
  }

  /** The row of `AuditoriumGroupData`, written for the event selected now. */
  toMap(): GroupRow {
    return {
      id: this.id,
      name: this.name,
      parentId: this.parentId,
      sequence: sequenceColumnValue(this.sequence),
      isActive: this.isActive,
      webinarType: this.webinarType,
      languageCode: this.languageCode,
      eventId: Datamanager.shared().appId,
    };
  }
}
