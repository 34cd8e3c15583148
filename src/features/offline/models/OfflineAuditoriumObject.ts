import { readText, type JsonMap } from '../../../core/json';
import type { OfflineAuditoriumGroupObject } from './OfflineAuditoriumGroupObject';

/** The offline auditorium's settings for one event, as the event's configuration had them when saved. */
export class OfflineAuditoriumObject {
  /** The saved header file (a picture or a video); "" when none was saved. */
  auditoriumImage: string;
  /** `my_schedule`: "1" offers the "My Schedule" group. */
  isScheduleTab: string;
  /** `my_schedule_position`: "first" (any case) puts "My Schedule" first, anything else last. */
  scheduleTabPosition: string;
  /** `use_html_editor_in_webinar_listing`: "1" lists the short description instead of the subject. */
  showHtmlDescription: string;
  /** The top-level groups as shown, each with its sub-groups; never stored. */
  groups: OfflineAuditoriumGroupObject[];

  // The groups come second here, as every caller passes them, though the record holds them last.
  constructor(
    auditoriumImage: string,
    groups: OfflineAuditoriumGroupObject[],
    isScheduleTab: string,
    scheduleTabPosition: string,
    showHtmlDescription: string,
  ) {
    this.auditoriumImage = auditoriumImage;
    this.isScheduleTab = isScheduleTab;
    this.scheduleTabPosition = scheduleTabPosition;
    this.showHtmlDescription = showHtmlDescription;
    this.groups = groups;
  }

  static withDefaultInitialValues(): OfflineAuditoriumObject {
    return new OfflineAuditoriumObject('', [], '', '', '');
  }

  /** A stored row of `OfflineAuditoriumData`. */
  static withJson(row: unknown): OfflineAuditoriumObject {
    return new OfflineAuditoriumObject(
      readText(row, 'auditoriumImage'),
      [],
      readText(row, 'isScheduleTab'),
      readText(row, 'scheduleTabPosition'),
      readText(row, 'showHtmlDescription'),
    );
  }

  toJson(eventId: string): JsonMap {
    return {
      auditoriumImage: this.auditoriumImage,
      isScheduleTab: this.isScheduleTab,
      scheduleTabPosition: this.scheduleTabPosition,
      showHtmlDescription: this.showHtmlDescription,
      eventId,
    };
  }
}
