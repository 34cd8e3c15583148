/**
 * Filtering the booth-administrator listing by a typed text: 10,000
 * administrators, one search per keystroke of a name typed letter by letter.
 * Target: under 5 ms a keystroke.
 */
import { searchAdmins } from '../src/features/meetings/boothAdminFilters';

const FIRST = ['Maja', 'Jure', 'Petra', 'Tomaž', 'Ana', 'Luka', 'Nika', 'Rok', 'Eva', 'Žan'];
const LAST = ['Kranjc', 'Vidmar', 'Zorman', 'Bergant', 'Horvat', 'Novak', 'Kos', 'Golob', 'Turk', 'Zupan'];

// The two fields the search reads, as the listing's records carry them.
const admins = Array.from({ length: 10_000 }, (_, i) => ({
  fullName: `${FIRST[i % FIRST.length]}${i} ${LAST[Math.floor(i / 10) % LAST.length]}`,
  boothId: String(i % 300),
}));

const typed = 'petra zorman';
const keystrokes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
for (let i = 0; i < 20; i++) for (const text of keystrokes) searchAdmins(admins, text);

const times: number[] = [];
for (let round = 0; round < 10; round++) {
  for (const text of keystrokes) {
    const start = performance.now();
    searchAdmins(admins, text.trim());
    times.push(performance.now() - start);
  }
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)]!;
const p95 = times[Math.floor(times.length * 0.95)]!;
console.log(`booth administrators: ${admins.length}, keystrokes timed: ${times.length}`);
console.log(`filter per keystroke: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (target < 5 ms)`);
