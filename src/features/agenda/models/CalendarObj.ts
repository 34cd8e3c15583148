import type { Webinar } from '../../auditorium/models/Webinar';

export type CalendarEntryType = 'webinar' | 'meetings' | 'group_meetings';

/** What a tile of the user's calendar stands for, and so what a tap on it opens. */
export class CalendarObj {
  constructor(
    readonly entryType: CalendarEntryType,
    /** The session of a "webinar" entry; null for meetings. */
    readonly webinar: Webinar | null = null,
  ) {}
}
