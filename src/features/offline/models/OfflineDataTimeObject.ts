/**
 * The last complete offline save of one user id. The time is the 17-digit
 * form of `convertDateTimetotimeStamp` (microseconds padded on the right with
 * "0"), beyond what a JavaScript number holds exactly, so it is a BigInt.
 */
export class OfflineDataTimeObject {
  constructor(
    public userId: string,
    public eventId: string,
    public lastUpdateTimestamp: bigint,
  ) {}

  toMap(): { userId: string; eventId: string; lastUpdateTimestamp: bigint } {
    return { userId: this.userId, eventId: this.eventId, lastUpdateTimestamp: this.lastUpdateTimestamp };
  }
}
