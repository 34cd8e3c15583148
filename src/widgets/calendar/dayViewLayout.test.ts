/*
 * Pins the day view's geometry to worked numbers: where tiles stand, how overlaps share the width,
 * which entries a point finds and where paging stops. Dates are built from local parts, matching
 * the local getters the layout code reads them with. The hit tests take their places from
 * layoutDay, so a change to its columns can fail them too.
 */
import { clampDay, hitTest, layoutDay, minuteOfDay, pageDay, type CalendarEntry } from './dayViewLayout';

const DAY = new Date(2026, 11, 20);
const at = (h: number, m = 0, dayOffset = 0) => new Date(2026, 11, 20 + dayOffset, h, m);
/**
 * An entry is filed under DAY unless told otherwise, whatever its start says.
 */
const entry = (title: string, start: Date, end: Date, day = DAY): CalendarEntry<string> => ({
  day,
  start,
  end,
  title,
  description: '',
  color: '#2196f3',
  payload: title,
});
const titles = (es: CalendarEntry<string>[]) => es.map((e) => e.title);

describe('layoutDay', () => {
  it.each([
    // scale, start, end, top, height
    [2, at(9), at(9, 30), 1080, 60],
    [0.7, at(9), at(9, 30), 378, 21],
    [2, at(0), at(1), 0, 120],
    // past midnight: cut at the day's end
    [2, at(23), at(1, 0, 1), 2760, 120],
    [0.7, at(22, 30), at(2, 0, 1), 945, 63],
  ])('at %p per minute, %p to %p stands at top %p, height %p', (scale, start, end, top, height) => {
    const [place] = layoutDay([entry('a', start, end)], DAY, scale);
    // 22:30 is minute 1350, so at 0.7 the top is 945; the end is cut to 1440, leaving 90 minutes,
    // or 63. Fractional scales need the tolerant comparison.
    expect(place.top).toBeCloseTo(top);
    expect(place.height).toBeCloseTo(height);
  });

  it('keeps only the entries filed under the day', () => {
    const places = layoutDay([entry('today', at(9), at(10)), entry('tomorrow', at(9, 0, 1), at(10, 0, 1), at(0, 0, 1))], DAY, 2);
    expect(places.flatMap((p) => titles(p.entries))).toEqual(['today']);
  });

  it('shares one place for the same start and end, and sets overlapping places side by side', () => {
    // Cene (570) starts before Ana+Bor end (600), so it opens a second column and stretches the
    // cluster to 660. The last entry starts at 840, past that end, and gets the full width.
    const places = layoutDay(
      [
        entry('Ana', at(9), at(10)),
        entry('Bor', at(9), at(10)),
        entry('Cene', at(9, 30), at(11)),
        entry('Dora', at(10), at(10, 30)),
        entry('alone', at(14), at(15)),
      ],
      DAY,
      2,
    );
    const shape = places.map((p) => [titles(p.entries).join('+'), p.left, p.width]);
    expect(shape).toEqual([
      ['Ana+Bor', 0, 0.5],
      ['Cene', 0.5, 0.5],
      // Dora starts where Ana+Bor end: it takes their column again.
      ['Dora', 0, 0.5],
      ['alone', 0, 1],
    ]);
  });

  it('hit-tests the entries under a point', () => {
    const places = layoutDay([entry('Ana', at(9), at(10)), entry('Bor', at(9), at(10)), entry('Cene', at(9, 30), at(11))], DAY, 2);
    const width = 300;
    // Ana+Bor cover x 0 to 150 and y 1080 to 1200, Cene x 150 to 300 from y 1140. A tile's bottom
    // edge is outside it, so y 1200 finds nothing.
    const cases: [number, number, string[]][] = [
      [10, 9 * 120 + 10, ['Ana', 'Bor']],
      [200, 9 * 120 + 10, []],
      [200, 9 * 120 + 70, ['Cene']],
      [10, 8 * 120, []],
      [10, 10 * 120, []],
    ];
    for (const [x, y, expected] of cases) expect(titles(hitTest(places, x, y, width))).toEqual(expected);
  });
});

describe('paging within bounds', () => {
  const first = new Date(2026, 11, 10);
  const last = new Date(2026, 11, 12);
  it.each([
    [new Date(2026, 11, 11, 15), new Date(2026, 11, 11)],
    [new Date(2026, 11, 1), first],
    [new Date(2026, 11, 31), last],
  ])('an initial day %p opens on %p', (day, expected) => {
    expect(clampDay(day, { first, last })).toEqual(expected);
  });

  it.each([
    [new Date(2026, 11, 10), -1, null],
    [new Date(2026, 11, 10), 1, new Date(2026, 11, 11)],
    [new Date(2026, 11, 12), 1, null],
    [new Date(2026, 11, 12), -1, new Date(2026, 11, 11)],
  ])('from %p by %p goes to %p', (day, delta, expected) => {
    expect(pageDay(day, delta, { first, last })).toEqual(expected);
  });

  it('pages without limit when no bounds are given, and holds a one-day view still', () => {
    // 365 days back is 10 December 2025, and 35 more give 5 November; months count from 0.
    expect(pageDay(first, -400, {})).toEqual(new Date(2025, 10, 5));
    expect(pageDay(first, 1, { first, last: first })).toBeNull();
    expect(pageDay(first, -1, { first, last: first })).toBeNull();
  });
});

it('puts the time line at the minute of the clock', () => {
  // 13:45:30 is minute 825.5, so seconds count as a fraction.
  expect(minuteOfDay(new Date(2026, 11, 20, 13, 45, 30)) * 2).toBeCloseTo(1651);
});
