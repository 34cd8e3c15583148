import { readText, type JsonMap } from '../../../core/json';

/** The lobby header of one event as saved for offline use. */
export class OfflineEventObject {
  /** The event's app id. */
  id = '';
  eventName = '';
  /** The date texts as the server sent them. */
  eventStartDate = '';
  eventEndDate = '';
  /** The saved header video's path, or "". */
  eventVideoUrl = '';
  /** The saved header picture's path, or "". */
  eventImageUrl = '';
  /** "1" when the lobby shows the dates and the time zone. */
  showEventDateTime = '';
  /** The event's status label: "Upcoming", "Live Now", "Past Event" or "". */
  eventType = '';
  timeZoneLabel = '';

  static withJson(row: unknown): OfflineEventObject {
    const e = new OfflineEventObject();
    e.id = readText(row, 'id');
    e.eventName = readText(row, 'eventName');
    e.eventStartDate = readText(row, 'eventStartDate');
    e.eventEndDate = readText(row, 'eventEndDate');
    e.eventVideoUrl = readText(row, 'eventVideoUrl');
    e.eventImageUrl = readText(row, 'eventImageUrl');
    e.showEventDateTime = readText(row, 'showEventDateTime');
    e.eventType = readText(row, 'eventType');
    e.timeZoneLabel = readText(row, 'timeZoneLabel');
    return e;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      eventName: this.eventName,
      eventStartDate: this.eventStartDate,
      eventEndDate: this.eventEndDate,
      eventVideoUrl: this.eventVideoUrl,
      eventImageUrl: this.eventImageUrl,
      showEventDateTime: this.showEventDateTime,
      eventType: this.eventType,
      timeZoneLabel: this.timeZoneLabel,
    };
  }
}
