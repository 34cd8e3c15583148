import fs from 'node:fs';
import path from 'node:path';

import { asMap, type JsonMap } from '../../src/core/json';
import { CalendarObj } from '../../src/features/agenda/models/CalendarObj';
import { MeetingObj } from '../../src/features/agenda/models/MeetingObj';
import { NotesObject, NotesObjectUser } from '../../src/features/agenda/models/NotesObject';
import { notesOfReply, notesUsersOfReply, reportUrlOf } from '../../src/features/agenda/notesRules';
import { Customers, EcommerceCustomerDetail } from '../../src/features/ecommerce/models/Customers';
import { PackageAddon } from '../../src/features/forms/models/PackageAddon';
import { MyGroupMeetingDetailGuestObject } from '../../src/features/groupMeetings/models/MyGroupMeetingDetailObject';
import { LiveFeedCommentsObj } from '../../src/features/liveFeed/models/LiveFeedCommentsObj';
import { LiveFeedObj } from '../../src/features/liveFeed/models/LiveFeedObj';
import { WhatshappeningObject } from '../../src/features/liveFeed/models/WhatshappeningObject';
import { ImageGallaryGroupNameModel, ImageGallaryModel } from '../../src/features/photoBooth/models/ImageGallaryModel';
import {
  PhotoBoothExcludedImageModel,
  PhotoBoothImageModel,
} from '../../src/features/photoBooth/models/PhotoBoothImageModel';
import {
  LeaderBoard,
  LeaderBoardData,
  PointSystem,
  PositionHolderPoints,
} from '../../src/features/resources/models/LeaderBoard';
import { LinkOfSponsors, ListOfSponsor, ListOfSponsors } from '../../src/features/resources/models/ListOfSponsors';
import { PlayerObject } from '../../src/features/resources/models/PlayerObject';
import { ScavengerData, Scavernger } from '../../src/features/resources/models/Scavernger';
import { SponsorGroupListObject } from '../../src/features/resources/models/SponsorGroupListObject';
import { SwagBagObject } from '../../src/features/resources/models/SwagBagObject';
import { TaskObject } from '../../src/features/resources/models/TaskObject';

/**
 * Every record reads whatever a server or another user sends without
 * throwing: random JSON built from the record's own keys, and a table of
 * replies chosen to break readers (wrong kinds, odd numbers, prototype keys,
 * deep nesting, long texts).
 */

const root = path.join(__dirname, '../../src/features');

/** The records and how each reads one reply; `file` gives the keys the random replies use (a calendar tile's are its session's). */
const RECORDS: [name: string, file: string, read: (input: unknown) => unknown][] = [
  ['CalendarObj', 'auditorium/models/Webinar.ts', (j) => new CalendarObj('webinar', j as JsonMap).webinar],
  ['MeetingObj', 'agenda/models/MeetingObj.ts', (j) => MeetingObj.fromJson(j).toJson()],
  ['NotesObject', 'agenda/models/NotesObject.ts', (j) => NotesObject.withInfo(j)],
  ['NotesObjectUser', 'agenda/models/NotesObject.ts', (j) => NotesObjectUser.withInfo(j)],
  // A reply is always a map (the JSON client's promise); what the server put under its data is not.
  ['notesOfReply', 'agenda/notesRules.ts', (j) => notesOfReply({ success: true, data: j as JsonMap })],
  ['notesUsersOfReply', 'agenda/notesRules.ts', (j) => notesUsersOfReply({ success: true, data: Array.isArray(j) ? j : [j as JsonMap] })],
  ['reportUrlOf', 'agenda/notesRules.ts', (j) => reportUrlOf({ success: true, data: j as JsonMap })],
  ['PackageAddon', 'forms/models/PackageAddon.ts', (j) => PackageAddon.fromJson(j)],
  ['Customers', 'ecommerce/models/Customers.ts', (j) => Customers.fromJson(j)],
  ['EcommerceCustomerDetail', 'ecommerce/models/Customers.ts', (j) => EcommerceCustomerDetail.fromJson(j)],
  // Its meeting hands it only the maps of the guest list.
  ['MyGroupMeetingDetailGuestObject', 'groupMeetings/models/MyGroupMeetingDetailObject.ts', (j) => MyGroupMeetingDetailGuestObject.fromJson(asMap(j))],
  ['LiveFeedObj', 'liveFeed/models/LiveFeedObj.ts', (j) => LiveFeedObj.fromJson(j)],
  ['LiveFeedCommentsObj', 'liveFeed/models/LiveFeedCommentsObj.ts', (j) => LiveFeedCommentsObj.fromJson(j).toJson()],
  ['WhatshappeningObject', 'liveFeed/models/WhatshappeningObject.ts', (j) => WhatshappeningObject.fromJson(j)],
  ['ImageGallaryGroupNameModel', 'photoBooth/models/ImageGallaryModel.ts', (j) => ImageGallaryGroupNameModel.fromJson(j)],
  ['ImageGallaryModel', 'photoBooth/models/ImageGallaryModel.ts', (j) => ImageGallaryModel.fromJson(j)],
  ['PhotoBoothImageModel', 'photoBooth/models/PhotoBoothImageModel.ts', (j) => PhotoBoothImageModel.withInfo(j)],
  ['PhotoBoothExcludedImageModel', 'photoBooth/models/PhotoBoothImageModel.ts', (j) => PhotoBoothExcludedImageModel.withInfo(j)],
  ['LeaderBoard', 'resources/models/LeaderBoard.ts', (j) => LeaderBoard.withJson(j)],
  ['PointSystem', 'resources/models/LeaderBoard.ts', (j) => PointSystem.withJson(j)],
  ['LeaderBoardData', 'resources/models/LeaderBoard.ts', (j) => LeaderBoardData.withJson(j)],
  ['PositionHolderPoints', 'resources/models/LeaderBoard.ts', (j) => PositionHolderPoints.withJson(j)],
  ['LinkOfSponsors', 'resources/models/ListOfSponsors.ts', (j) => LinkOfSponsors.fromJson(j)],
  ['ListOfSponsor', 'resources/models/ListOfSponsors.ts', (j) => ListOfSponsor.fromJson(j)],
  ['ListOfSponsors', 'resources/models/ListOfSponsors.ts', (j) => ListOfSponsors.fromJson(j)],
  ['PlayerObject', 'resources/models/PlayerObject.ts', (j) => PlayerObject.withInfo(j)],
  ['Scavernger', 'resources/models/Scavernger.ts', (j) => Scavernger.withJson(j)],
  ['ScavengerData', 'resources/models/Scavernger.ts', (j) => ScavengerData.withJson(j)],
  ['SponsorGroupListObject', 'resources/models/SponsorGroupListObject.ts', (j) => SponsorGroupListObject.withInfo(j)],
  ['SwagBagObject', 'resources/models/SwagBagObject.ts', (j) => SwagBagObject.withJson(j)],
  ['TaskObject', 'resources/models/TaskObject.ts', (j) => TaskObject.withInfo(j)],
];

/** The reply keys a record's file names: quoted names and the members it reads off a reply. */
function keysOf(file: string): string[] {
  // Comments out first: their apostrophes would pair with the quotes of the code.
  const source = fs
    .readFileSync(path.join(root, file), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '');
  const keys = new Set<string>();
  for (const m of source.matchAll(/'([^'\n]*)'|"([^"\n]*)"/g)) {
    const text = m[1] ?? m[2] ?? '';
    if (/^[A-Za-z_][A-Za-z0-9_]*$/.test(text)) keys.add(text);
  }
  for (const m of source.matchAll(/\b(?:json|map|info|entry|reply|data|item|m|j|o)\.([A-Za-z_][A-Za-z0-9_]*)/g))
    keys.add(m[1]!);
  return [...keys];
}

/** A small deterministic generator, so a failure is found again by its seed. */
function generator(seed: number) {
  let s = seed >>> 0 || 1;
  const next = () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 2 ** 32;
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  return { next, pick };
}

const ODD_TEXTS = [
  '', ' ', '0', '1', '-1', 'true', 'false', 'null', 'undefined', 'NaN', '1e999', '0x1F', '٣', '12:60', '99:99',
  '2026-02-30 25:61:00', '2026-12-28T10:00:00Z', 'not a date', '<script>alert(1)</script>', 'javascript:alert(1)',
  'intent://x#Intent;end', '%', '%E0%A4%A', '{"a":1}', '[1,2]', '\u0000', '\uD800', '😀'.repeat(3), 'a'.repeat(10_000),
  'https://', 'http://[::1', 'mailto:', '#', '/../../etc/passwd', 'p.', 'd.',
];
const ODD_NUMBERS = [0, -0, 1, -1, 0.5, 2 ** 31, 2 ** 53 + 2, -(2 ** 53), 1e308, -1e308, 5e-324, 123456789012];

function randomValue(g: ReturnType<typeof generator>, keys: string[], depth: number): unknown {
  const roll = g.next();
  if (roll < 0.1) return null;
  if (roll < 0.2) return g.next() < 0.5;
  if (roll < 0.35) return g.pick(ODD_NUMBERS);
  if (roll < 0.55) return g.pick(ODD_TEXTS);
  if (depth <= 0) return g.pick(ODD_TEXTS);
  if (roll < 0.7) return Array.from({ length: Math.floor(g.next() * 4) }, () => randomValue(g, keys, depth - 1));
  return randomMap(g, keys, depth - 1);
}

function randomMap(g: ReturnType<typeof generator>, keys: string[], depth: number): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  const count = Math.floor(g.next() * Math.min(keys.length + 2, 12));
  for (let i = 0; i < count; i += 1) map[g.next() < 0.9 ? g.pick(keys) : 'x'] = randomValue(g, keys, depth);
  return map;
}

/** Replies a hostile or broken server could send, whatever the record. */
function hostileReplies(keys: string[]): unknown[] {
  const everyKey = (value: unknown) => Object.fromEntries(keys.map((k) => [k, value]));
  let deep: unknown = {};
  for (let i = 0; i < 5_000; i += 1) deep = { [keys[i % keys.length] ?? 'a']: deep, list: [deep] };
  // As a parsed reply of about 10 KB holds them: written out as text, these overflow the stack.
  const deepList = JSON.parse('['.repeat(5_000) + ']'.repeat(5_000)) as unknown;
  const deepMap = JSON.parse('{"a":'.repeat(5_000) + '1' + '}'.repeat(5_000)) as unknown;
  return [
    undefined,
    null,
    true,
    0,
    '',
    'text',
    [],
    [{}],
    {},
    JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"toString":"x","valueOf":1}'),
    ...[null, true, false, 0, -1, 1e308, '', '1', 'a'.repeat(1_000_000), [], [null], {}, { length: 1e9 }].map(everyKey),
    everyKey(everyKey(everyKey('1'))),
    everyKey(deepList),
    everyKey([deepList, 'x']),
    everyKey(deepMap),
    deep,
  ];
}

const RANDOM_REPLIES_PER_RECORD = 5_000;

/** The start of a reply for a failure's message; a reply too deep to write is named by its keys. */
function shown(input: unknown): string {
  try {
    return JSON.stringify(input)?.slice(0, 200) ?? String(input);
  } catch {
    return `a reply nested too deep to write, keys ${Object.keys(input ?? {}).join(', ')}`;
  }
}

describe('records read hostile input without throwing', () => {
  const figures: string[] = [];
  let inputs = 0;

  afterAll(() => {
    // The figures of the run, beside their target, for whoever asks (HOSTILE_INPUT_FIGURES=1): printed
    // on every run they would bury what a failing test of the suite leaves on the console.
    if (process.env.HOSTILE_INPUT_FIGURES) {
      console.log(
        `hostile input (target: 0 unexpected throws): ${inputs} inputs over ${figures.length} readers\n${figures.join('\n')}`,
      );
    }
  });

  it.each(RECORDS)('%s', (name, file, read) => {
    const keys = keysOf(file);
    const throws: string[] = [];
    const attempt = (input: unknown) => {
      inputs += 1;
      try {
        read(input);
      } catch (error) {
        if (throws.length < 5)
          throws.push(`${error instanceof Error ? error.message : String(error)}: ${shown(input)}`);
        else throws.push('');
      }
    };
    const hostile = hostileReplies(keys);
    hostile.forEach(attempt);
    const g = generator(name.length * 7919 + keys.length);
    for (let i = 0; i < RANDOM_REPLIES_PER_RECORD; i += 1) attempt(randomMap(g, keys, 3));
    figures.push(
      `${name}: ${hostile.length} hostile + ${RANDOM_REPLIES_PER_RECORD} random replies over ${keys.length} keys, ${throws.length} unexpected throws`,
    );
    expect(throws).toEqual([]);
  });
});
