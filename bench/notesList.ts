/**
 * How fast the notes screen's replies become records.
 *
 *   npx tsx bench/notesList.ts
 *
 * Prints the median time to decode a reply of 1,000 notes of every kind and
 * read them into notes (target 20 ms), and to decode a reply of 500 people
 * with their notes and read them into people with notes (target 10 ms).
 */
import './nativeStubs';

import { tryParseJson, type JsonMap } from '../src/core/json';
import { notesOfReply, notesUsersOfReply } from '../src/features/agenda/notesRules';
import { timeIt } from './timing';

const NOTES = 1000;
const PEOPLE = 500;
const TYPES = ['sessions', 'booths', 'general'] as const;

function noteRow(i: number): JsonMap {
  const type = TYPES[i % TYPES.length]!;
  return {
    // Ids come as numbers and as texts, as the platform sends them.
    id: i % 2 === 0 ? 10_000 + i : String(10_000 + i),
    title: `${type === 'general' ? 'Note' : 'Stand'} ${i} of the weekend`,
    description: `Ask about the ${i % 7} rain shells and the Alpine ${40 + (i % 5)} backpack; `.repeat(1 + (i % 4)),
    content_type: type,
    content_id: type === 'general' ? null : i % 3 === 0 ? 5000 + i : String(5000 + i),
  };
}

function personRow(i: number): JsonMap {
  return {
    id: 7000 + i,
    first_name: ` Person ${i} `,
    last_name: `Surname ${i}`,
    username: `person.${i}@example.com`,
    notes: Array.from({ length: 1 + (i % 4) }, (_, n) => ({ id: i * 10 + n, notes: `Met at the stand, note ${n}.` })),
  };
}

const line = (name: string, ms: number, target: number) =>
  console.log(`${name.padEnd(62)} ${ms.toFixed(2).padStart(7)} ms   (target ${target} ms)`);

function main(): void {
  const notesReply = JSON.stringify({
    success: true,
    data: { notes: Array.from({ length: NOTES }, (_, i) => noteRow(i)) },
  });
  const peopleReply = JSON.stringify({ success: true, data: Array.from({ length: PEOPLE }, (_, i) => personRow(i)) });

  const readNotes = () => () => {
    const notes = notesOfReply(tryParseJson(notesReply) as JsonMap);
    if (notes.length !== NOTES) throw new Error('not every note was read');
  };
  const readPeople = () => () => {
    const people = notesUsersOfReply(tryParseJson(peopleReply) as JsonMap);
    if (people.length !== PEOPLE) throw new Error('not every person was read');
  };
  // Warm-up runs first, so that the figures are of compiled code.
  timeIt(5, readNotes);
  timeIt(5, readPeople);
  line(`decode and read ${NOTES.toLocaleString('en')} notes (median of 15)`, timeIt(15, readNotes), 20);
  line(`decode and read ${PEOPLE} people with their notes (median of 15)`, timeIt(15, readPeople), 10);
}

main();
