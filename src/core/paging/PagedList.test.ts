/*
 * Pins down how a paged list behaves when its requests overlap, fail or are dropped by a reset,
 * and when it decides that no page is left. Many tests use a fake server that holds each reply
 * until it is released by number, so replies can come back in another order than they were asked;
 * others pass a fetch that answers at once. With the fake server the order is call, release, then
 * await the call, since awaiting first would never finish. A dropped or refused call resolves to
 * undefined, a failed one to an object with ok false.
 */
import { PagedList, type PageLoadKind, type PageOutcome } from './PagedList';

/** A fake server of `size` rows (optionally filtered), whose replies a test releases one by one. */
function server(size: number, pageSize = 10) {
  // Each fetch adds one entry here and one to gates, so request n has the same index in both.
  const asked: { page: number; kind: PageLoadKind; filter: string }[] = [];
  const gates: { release: (ok?: boolean) => void }[] = [];
  let filter = '';
  const rows = (f: string) => Array.from({ length: size }, (_, i) => `${f || 'row'}-${i + 1}`);
  const fetch = (page: number, kind: PageLoadKind): Promise<PageOutcome<string>> => {
    // Fixed when the request is made: a reply released after setFilter still carries the rows of
    // the filter it was asked with.
    const f = filter;
    asked.push({ page, kind, filter: f });
    return new Promise((resolve) => {
      gates.push({
        release: (ok = true) => {
          // With 34 rows and pages of 10, page 4 is slice(30, 40): four rows, while the total
          // stays 34.
          const all = rows(f);
          resolve(
            ok
              ? { ok: true, rows: all.slice((page - 1) * pageSize, page * pageSize), total: all.length }
              : { ok: false },
          );
        },
      });
    });
  };
  return {
    asked,
    fetch,
    setFilter: (f: string) => (filter = f),
    /** Releases the reply of request `n` (in the order asked). */
    release: async (n: number, ok = true) => {
      // Request n must have been made already, as its gate does not exist before that.
      gates[n]!.release(ok);
      await Promise.resolve();
    },
  };
}

describe('PagedList', () => {
  it('a refresh that overtakes a next page lowers its flag, drops its page and pages on from the refresh', async () => {
    const s = server(34);
    const list = new PagedList(s.fetch);
    const first = list.load();
    await s.release(0);
    await first;
    const next = list.loadNext();
    expect(list.isNextLoading).toBe(true);
    const refresh = list.refresh();
    expect(list.isNextLoading).toBe(false);
    expect(list.isRefreshing).toBe(true);
    // Request 2 is the refresh; request 1, the overtaken page 2, stays pending until the refresh
    // is done.
    await s.release(2);
    await refresh;
    await s.release(1); // the overtaken page 2 arrives last
    expect(await next).toBeUndefined();
    expect(list.items).toHaveLength(10);
    expect(list.isBusy).toBe(false);
    // The counter names the page to ask next, so it is 2 once page one is in.
    expect(list.page).toBe(2);
    // The rest of the list still loads.
    for (let n = 3; list.canLoadMore; n++) {
      // Requests 0 to 2 are used up, so pages 2, 3 and 4 are requests 3, 4 and 5; the last brings
      // four rows.
      const p = list.loadNext();
      await s.release(n);
      await p;
    }
    expect(list.items).toHaveLength(34);
    expect(list.items.at(-1)).toBe('row-34');
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 1, 2, 3, 4]);
  });

  it('asks no next page while a first load or a refresh runs, nor before the first page arrived', async () => {
    const s = server(30);
    const list = new PagedList(s.fetch);
    // Refused without a fetch, which is why the load below is still request 0.
    expect(await list.loadNext()).toBeUndefined();
    const first = list.load();
    expect(await list.loadNext()).toBeUndefined();
    await s.release(0);
    await first;
    const refresh = list.refresh();
    expect(await list.loadNext()).toBeUndefined();
    await s.release(1);
    await refresh;
    expect(s.asked.map((a) => a.kind)).toEqual(['first', 'refresh']);
  });

  it("a filter chosen during the first load shows that filter's rows, never an empty list", async () => {
    const s = server(12);
    const list = new PagedList(s.fetch);
    const first = list.load();
    s.setFilter('pdf');
    const filtered = list.load();
    // Request 1 carries the filter and answers before the unfiltered request 0.
    await s.release(1);
    await filtered;
    await s.release(0); // the unfiltered first load answers late
    expect(await first).toBeUndefined();
    expect(list.items[0]).toBe('pdf-1');
    expect(list.items).toHaveLength(10);
    expect(list.isFirstLoading).toBe(false);
    expect(list.isEmpty).toBe(false);
  });

  it('a failed page keeps the rows and the page counter, and the same page is asked again', async () => {
    const s = server(25);
    const list = new PagedList(s.fetch);
    const first = list.load();
    await s.release(0);
    await first;
    const failing = list.loadNext();
    await s.release(1, false);
    expect(await failing).toEqual({ ok: false });
    expect(list.failed).toBe('next');
    expect(list.items).toHaveLength(10);
    // The counter moves on only when a page arrives, so the retry asks page 2 again and leaves no
    // gap in the rows.
    expect(list.page).toBe(2);
    expect(list.canLoadMore).toBe(true);
    const again = list.loadNext();
    await s.release(2);
    await again;
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(list.items.slice(10, 12)).toEqual(['row-11', 'row-12']);
    expect(list.failed).toBeNull();
  });

  it.each([
    ['its rows emptied', true],
    ['its earlier rows kept', false],
  ])(
    'after a failed first page of a new search (%s) the counter is back on page one and no next page is asked until a first page arrives',
    async (_name, clearOnLoad) => {
      // The option decides whether a new load empties the rows at once. Paging must stay blocked
      // in both cases: rows kept from the earlier search are no first page of the new one.
      const s = server(40);
      const list = new PagedList(s.fetch, { clearOnLoad });
      const first = list.load();
      await s.release(0);
      await first;
      const next = list.loadNext();
      await s.release(1);
      await next;
      s.setFilter('pdf');
      const failing = list.load();
      // The counter falls back as soon as the load is called, before any reply.
      expect(list.page).toBe(1);
      await s.release(2, false);
      await failing;
      expect([list.page, list.failed, list.canLoadMore]).toEqual([1, 'first', false]);
      // No request goes out here, so the refresh that follows is request 3.
      expect(await list.loadNext()).toBeUndefined();
      const refused = list.refresh();
      await s.release(3, false);
      await refused;
      expect(await list.loadNext()).toBeUndefined();
      const again = list.refresh();
      await s.release(4);
      await again;
      expect(list.canLoadMore).toBe(true);
      expect(s.asked.map((a) => `${a.kind} ${a.page}`)).toEqual([
        'first 1',
        'next 2',
        'first 1',
        'refresh 1',
        'refresh 1',
      ]);
      expect(list.items[0]).toBe('pdf-1');
    },
  );

  it.each([
    ['a total that ends on a page boundary', 20, 10, false],
    ['a short last page', 15, 10, false],
    ['rows beyond the page', 21, 10, true],
  ])('stops exactly at the end: %s', async (_name, size, pageSize, moreAfterTwo) => {
    const s = server(size, pageSize);
    const list = new PagedList(s.fetch);
    const first = list.load();
    await s.release(0);
    await first;
    const next = list.loadNext();
    await s.release(1);
    await next;
    // The list is given no page size, so the total decides: after two pages it holds 20 of 20, 15
    // of 15 or 20 of 21 rows.
    expect(list.canLoadMore).toBe(moreAfterTwo);
    expect(list.items).toHaveLength(Math.min(size, 20));
  });

  it('without a total, a page shorter than the page size or an empty page ends the list', async () => {
    const pages: string[][] = [['a', 'b'], ['c']];
    // With a page size of 2, the one-row second page is short and ends the list.
    const list = new PagedList<string>(async (page) => ({ ok: true, rows: pages[page - 1] ?? [] }), { pageSize: 2 });
    await list.load();
    expect(list.canLoadMore).toBe(true);
    await list.loadNext();
    expect(list.canLoadMore).toBe(false);
    // Without a page size a one-row page cannot be called short, so it takes the empty third page
    // to end the list.
    const open = new PagedList<string>(async (page) => ({ ok: true, rows: pages[page - 1] ?? [] }));
    await open.load();
    await open.loadNext();
    expect(open.canLoadMore).toBe(true);
    await open.loadNext();
    expect(open.canLoadMore).toBe(false);
    expect(open.items).toEqual(['a', 'b', 'c']);
  });

  it('an empty page ends the list even when the total says more', async () => {
    // One row of a claimed five would allow paging for ever if the empty second page did not stop
    // it.
    const list = new PagedList<string>(async (page) => ({ ok: true, rows: page === 1 ? ['a'] : [], total: 5 }));
    await list.load();
    await list.loadNext();
    expect(list.canLoadMore).toBe(false);
  });

  it('a logout during a load drops its reply and leaves no flag on', async () => {
    const s = server(30);
    const list = new PagedList(s.fetch);
    const first = list.load();
    // Request 0 is still pending here; its rows arrive after the reset and must not fill the
    // emptied list.
    list.reset();
    await s.release(0);
    expect(await first).toBeUndefined();
    expect(list.items).toEqual([]);
    expect(list.isBusy).toBe(false);
    expect(list.loaded).toBe(false);
    expect(list.page).toBe(1);
    expect(list.total).toBe(0);
  });

  it('two lists of one provider page apart, each with its own page and total', async () => {
    // Of 34 zones a page of 30 leaves four to load, while the 5 stewards fit on one page.
    const zones = server(34, 30);
    const stewards = server(5, 30);
    const zoneList = new PagedList(zones.fetch, { pageSize: 30 });
    const stewardList = new PagedList(stewards.fetch, { pageSize: 30 });
    const z = zoneList.load();
    await zones.release(0);
    await z;
    const st = stewardList.load();
    await stewards.release(0);
    await st;
    expect(stewardList.canLoadMore).toBe(false);
    expect(zoneList.canLoadMore).toBe(true);
    const more = zoneList.loadNext();
    await zones.release(1);
    await more;
    expect(zoneList.items).toHaveLength(34);
    expect([zoneList.total, stewardList.total]).toEqual([34, 5]);
  });

  it('an undone removal goes back in place, but not into a list reloaded since', async () => {
    const rows = ['a', 'b', 'c'];
    // Every load hands out the same array, so a removal that changed it in place would make the
    // refresh come back without 'b'.
    const list = new PagedList<string>(async () => ({ ok: true, rows, total: 3 }));
    await list.load();
    const removal = list.removeWhere((r) => r === 'b');
    expect(list.items).toEqual(['a', 'c']);
    expect(list.total).toBe(2);
    expect(removal.undo()).toBe(true);
    expect(list.items).toEqual(['a', 'b', 'c']);
    const second = list.removeWhere((r) => r === 'b');
    await list.refresh();
    // The refresh already brought 'b' back, so undoing now would show it twice.
    expect(second.undo()).toBe(false);
    expect(list.items).toEqual(['a', 'b', 'c']);
  });

  it("shows another source's pages until a reset brings back its own", async () => {
    const own = server(25);
    const other = server(3);
    const list = new PagedList(own.fetch);
    const first = list.load();
    await own.release(0);
    await first;
    const borrowed = list.loadFrom(other.fetch);
    // The list's own rows go at once, before the other source has answered.
    expect([list.items, list.showsOtherPages]).toEqual([[], true]);
    await other.release(0);
    await borrowed;
    expect(list.items).toEqual(['row-1', 'row-2', 'row-3']);
    // All 3 of 3 rows are in, so neither source is asked, and the load after the reset is request
    // 1 of its own server.
    expect(await list.loadNext()).toBeUndefined();
    list.reset();
    const again = list.load();
    await own.release(1);
    await again;
    expect([list.showsOtherPages, list.items.length, own.asked.length, other.asked.length]).toEqual([false, 10, 2, 1]);
  });

  it.each(['load', 'refresh', 'loadNext'] as const)(
    'a fetch that throws is a failed %s: the flags come down',
    async (call) => {
      let calls = 0;
      // The first call succeeds so that there are rows to keep or lose. Its total of 5 leaves more
      // to load; otherwise loadNext would be refused and never reach the throwing fetch.
      const list = new PagedList<string>(async () => {
        calls++;
        if (calls > 1) throw new Error('no such table: appTokens');
        return { ok: true, rows: ['a'], total: 5 };
      });
      await list.load();
      const outcome = await list[call]();
      expect(outcome).toEqual({ ok: false });
      expect(list.isBusy).toBe(false);
      // A load empties the rows before it fetches, so its failure leaves none; a failed refresh or
      // next page keeps 'a'.
      expect(list.items).toEqual(call === 'load' ? [] : ['a']);
    },
  );

  it('tells its owner of every change, so the screen redraws the flags', async () => {
    const seen: string[] = [];
    const list: PagedList<string> = new PagedList<string>(async () => ({ ok: true, rows: ['a'] }), {
      // The callback reads the list constant, so it can run only after the constructor has
      // returned.
      onChange: () => seen.push(`${list.isFirstLoading}:${list.items.length}`),
    });
    await list.load();
    // One notice comes when the load starts and one when it ends, with the flag lowered and the
    // row added together, so no redraw sees a finished load without its rows.
    expect(seen).toEqual(['true:0', 'false:1']);
  });
});
