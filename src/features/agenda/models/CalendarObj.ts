import type { JsonMap } from '../../../core/json';
import { Webinar } from '../../auditorium/models/Webinar';

export type CalendarEntryType = 'webinar' | 'meetings' | 'group_meetings';

/** What a tile of the user's calendar stands for, and so what a tap on it opens. */
export class CalendarObj {
  private session: Webinar | null | undefined;
  private readonly sessionJson: JsonMap | null;

  constructor(
    readonly entryType: CalendarEntryType,
    /** A "webinar" entry's session, or the server's map of it, read into a session when first asked for. */
    session: Webinar | JsonMap | null = null,
  ) {
    this.session = session instanceof Webinar || session === null ? session : undefined;
    this.sessionJson = session instanceof Webinar ? null : session;
  }

  /**
   * The session of a "webinar" entry; null for meetings. A day can bring
   * hundreds of sessions, of which a tap opens one: the full record (with its
   * display texts) is read only then.
   */
  get webinar(): Webinar | null {
    if (this.session === undefined) this.session = this.sessionJson ? Webinar.withJson(this.sessionJson, false) : null;
    return this.session;
  }
}
