/*
 * Checks when tickets expire: each is asked again after later steps, because `isLatest` compares
 * with the current count instead of a stored answer.
 */
import { LatestRequest, LatestRequestByKey } from './LatestRequest';

describe('LatestRequest', () => {
  it('keeps only the newest ticket alive, and a reset ends them all', () => {
    const loads = new LatestRequest();
    const first = loads.begin();
    expect(first.isLatest()).toBe(true);
    const second = loads.begin();
    expect([first.isLatest(), second.isLatest()]).toEqual([false, true]);
    loads.reset();
    expect(second.isLatest()).toBe(false);
    expect(loads.begin().isLatest()).toBe(true);
  });

  it('keeps keys apart but a reset ends every key', () => {
    const loads = new LatestRequestByKey();
    const a1 = loads.begin('a');
    const b1 = loads.begin('b');
    const a2 = loads.begin('a');
    expect([a1.isLatest(), b1.isLatest(), a2.isLatest()]).toEqual([false, true, true]);
    loads.reset();
    // A key begun again after the reset must not revive a ticket from before it.
    const a3 = loads.begin('a');
    // `a2` was number 2 before the reset. Counting restarts, so `a3` is number 1 and another begin
    // would reach 2 again; the changed epoch keeps `a2` dead even then.
    expect([a2.isLatest(), a3.isLatest()]).toEqual([false, true]);
  });
});
