/** The moment of a tap in UTC: "2024-03-05 14:07:09.120Z". JavaScript dates hold milliseconds only. */
export function utcTimeText(moment: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(moment.getUTCFullYear(), 4)}-${p(moment.getUTCMonth() + 1)}-${p(moment.getUTCDate())} ` +
    `${p(moment.getUTCHours())}:${p(moment.getUTCMinutes())}:${p(moment.getUTCSeconds())}.${p(moment.getUTCMilliseconds(), 3)}Z`
  );
}

/** What an attendee looked at, as one waiting row of the visitor log. */
export class LogsObject {
  constructor(
    readonly contentId: string,
    readonly assortedId: string,
    readonly userId: string,
    readonly utcTime: string,
    /** The event the tap was made in; its rows are sent with that event's token only. */
    readonly appId: string,
  ) {}

  /** A tap made now. */
  static now(contentId: string, assortedId: string, userId: string, appId: string, moment = new Date()): LogsObject {
    return new LogsObject(contentId, assortedId, userId, utcTimeText(moment), appId);
  }

  toMap(): { user_id: string; content_id: string; assorted_id: string; utc_time: string; app_id: string } {
    return {
      user_id: this.userId,
      content_id: this.contentId,
      assorted_id: this.assortedId,
      utc_time: this.utcTime,
      app_id: this.appId,
    };
  }
}

/** The kinds of tap (`assorted_id`). */
export const AssortedIds = {
  document: '1',
  boothChatOrLink: '3',
  boothVideo: '6',
  sessionOrPosterPlay: '9',
  boothGroupChat: '17',
  menuItem: '53',
  advertisement: '1105',
  scannedBooth: '1109',
} as const;
