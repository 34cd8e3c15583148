/**
 * "Only the latest request counts", in one place.
 *
 * A provider whose loads can overlap (a search typed letter by letter, a list
 * reloaded while its page is on its way, a profile opened twice) keeps one
 * `LatestRequest` per kind of load. Each load takes a ticket when it starts and
 * asks `ticket.isLatest()` before it applies its reply: a reply whose load has
 * been superseded by a newer one, or by a logout (`reset`), is dropped.
 *
 * ```ts
 * private readonly boothsLoad = new LatestRequest();
 * async callAPIGetBooths() {
 *   const ticket = this.boothsLoad.begin();
 *   const reply = await api.get(…);
 *   if (!ticket.isLatest()) return;
 *   …apply reply…
 * }
 * logoutReset() { this.boothsLoad.reset(); … }
 * ```
 */
export interface RequestTicket {
  /** True while no newer load has begun and no reset has happened since this one began. */
  isLatest(): boolean;
}

export class LatestRequest {
  private seq = 0;

  /** Numbers a new load; every earlier ticket stops being the latest. */
  begin(): RequestTicket {
    const mine = ++this.seq;
    return { isLatest: () => mine === this.seq };
  }

  /** Supersedes every load in flight (logout, leaving the screen that asked). */
  reset(): void {
    this.seq++;
  }
}

/**
 * The same rule kept apart per key, for loads that may run side by side for
 * different things (the questions of two sessions) but supersede each other
 * for the same thing.
 */
export class LatestRequestByKey {
  private readonly seqs = new Map<string, number>();
  private epoch = 0;

  begin(key: string): RequestTicket {
    const mine = (this.seqs.get(key) ?? 0) + 1;
    this.seqs.set(key, mine);
    const epoch = this.epoch;
    return { isLatest: () => epoch === this.epoch && this.seqs.get(key) === mine };
  }

  reset(): void {
    this.epoch++;
    this.seqs.clear();
  }
}
