/*
 * Feeds generated JSON to the factories of the session records and checks that none throws and
 * that the fields keep their expected types. A seeded generator drives `jsonValue`,
 * `arbitraryJson` sends its result through JSON text, and each run hands two such values to the
 * factories. `shapeProblems` then compares the records with empty ones. The factories also touch
 * the shared session object and start preference writes, so each seed begins from a reset state
 * and ends by waiting for those writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ChatSettings } from './ChatSettings';
import { Datamanager } from './Datamanager';
import { EventConfigObject } from './EventConfigObject';
import { EventObject } from './EventObject';
import chatFields from './fixtures/chatSettingsFields.json';
import configFields from './fixtures/eventConfigFields.json';
import { TimeZoneInfo } from './TimeZoneInfo';
import { UserSettingsObject } from './UserSettingsObject';
import { WaitingDurationObject } from './WaitingDurationObject';
import { seededRandom } from '../../../test/jest/seededRandom';

const random = seededRandom;

// Keys the records read, so that generated maps hit them, plus a few that
// trip careless readers.
const KEYS = [
  ...configFields.map((f) => f.key),
  ...chatFields.map((f) => f.key),
  'enable_dark_mode',
  'mobile_app_hide_date_time',
  'hide_notes_menu',
  'group_meeting_have_no_rights',
  'exclude_from_live_feed_while_post_new_feed',
  'hide_share_button_in_notes_module',
  'hide_analytics_from_homescreen',
  'appId',
  'web_title',
  'logo_url',
  'start_date',
  'end_date',
  'status',
  'url',
  'server_url',
  'json_config',
  'user_settings',
  'id',
  'name',
  'abb',
  'offset',
  'days',
  'h',
  'i',
  's',
  '__proto__',
  'constructor',
  'toString',
];
/**
 * Several of these look like numbers to one parser and not to another: `Number` reads the blank
 * texts as 0, "1e3" as 1000 and "0x1F" as 31.
 */
const TEXTS = [
  '',
  ' ',
  '1',
  '0',
  '12',
  '-3',
  '1e3',
  '0x1F',
  'on_going_event',
  'a,b, https://x.test/c',
  '\u0000',
  '😀',
  'https://',
  ',',
];
/**
 * The edges of number handling: 1e21 prints in exponent form, and the sum with `MAX_SAFE_INTEGER`
 * is too large to be held exactly.
 */
const NUMBERS = [0, -0, 1, -1, 12, 2.5, 1e21, -1e300, Number.MAX_SAFE_INTEGER + 2, 0.1];

/**
 * `next` must give values from 0 up to but not including 1, otherwise `pick` would index past the
 * end of its list.
 */
function jsonValue(next: () => number, depth: number): unknown {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Kinds 5 and 6 nest and are drawn only while depth is left; at depth 0 the draw stops at 4,
  // which ends the recursion.
  const kind = Math.floor(next() * (depth > 0 ? 7 : 5));
  switch (kind) {
    case 0:
      return null;
    case 1:
      return next() < 0.5;
    case 2:
      return pick(NUMBERS);
    case 3:
      return pick(TEXTS);
    case 4:
      // Zero to five code units below 0x2fff, so control characters occur but surrogates, which
      // start at 0xD800, do not.
      return String.fromCharCode(...Array.from({ length: Math.floor(next() * 6) }, () => Math.floor(next() * 0x2fff)));
    case 5:
      return Array.from({ length: Math.floor(next() * 5) }, () => jsonValue(next, depth - 1));
    default: {
      const map: Record<string, unknown> = {};
      const size = Math.floor(next() * 12);
      // A key drawn twice keeps its later value, so the map can end up with fewer than `size`
      // entries.
      for (let n = 0; n < size; n++) map[pick(KEYS)] = jsonValue(next, depth - 1);
      return map;
    }
  }
}

/** Arbitrary JSON, passed through the parser as a web answer would be (own "__proto__" keys included). */
function arbitraryJson(next: () => number): unknown {
  const value = jsonValue(next, 3);
  return JSON.parse(JSON.stringify(value) ?? 'null');
}

/** Fields whose type differs from the empty record's: texts must stay texts, lists hold texts. */
function shapeProblems(got: object, empty: object, path = ''): string[] {
  const g = got as Record<string, unknown>;
  const problems: string[] = [];
  // The empty record decides which fields are looked at; extra fields on `got` are ignored.
  for (const [key, value] of Object.entries(empty)) {
    // Lists come first because `typeof` calls them objects, which the last branch leaves out.
    if (Array.isArray(value)) {
      const list = g[key];
      if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) problems.push(path + key);
    } else if (value instanceof ChatSettings) {
      problems.push(...shapeProblems(g[key] as object, value, `${key}.`));
    } else if (typeof value !== 'object' && typeof g[key] !== typeof value) {
      // Fields that are null or a plain object in the empty record are not compared, since
      // `typeof` gives "object" for both.
      problems.push(path + key);
    }
  }
  return problems;
}

const RUNS = 400;
const emptyConfig = new EventConfigObject();
const emptyChat = new ChatSettings();
const emptyEvent = new EventObject();

beforeEach(async () => {
  Datamanager.resetForTests();
  await AsyncStorage.clear();
});

describe('no input makes a record factory throw', () => {
  it.each([1, 2, 3])('seed %i', async (seed) => {
    const next = random(seed);
    // Collected so that the test can wait for them: a rejected write fails the seed, and none is
    // still running when the next seed clears the storage.
    const writes: Promise<void>[] = [];
    const problems: { run: number; input: unknown[]; found: string[] }[] = [];
    for (let run = 0; run < RUNS; run++) {
      const a = arbitraryJson(next);
      const b = arbitraryJson(next);

      const event = EventObject.withInfoAndFromLogin(a, b);
      writes.push(event.preferenceWrites);
      const waiting = WaitingDurationObject.withJson(a);
      // The order matters for the brightness entry: it is read from the shared session object
      // after the config factory has run on the same input. `Number.isInteger` also turns down
      // NaN, infinities and fractions such as 2.5 in the waiting time.
      const found = [
        ...shapeProblems(EventConfigObject.withInfo(a, b), emptyConfig),
        ...(['light', 'dark'].includes(Datamanager.shared().brightness) ? [] : ['brightness']),
        ...shapeProblems(ChatSettings.withInfo(a, b), emptyChat),
        ...shapeProblems(event, emptyEvent),
        ...shapeProblems(event.eventConfig, emptyConfig),
        ...shapeProblems(TimeZoneInfo.fromJson(a), new TimeZoneInfo()),
        ...(Object.keys(UserSettingsObject.withInfo(a)).length === 0 ? [] : ['user settings']),
        ...([waiting.days, waiting.hours, waiting.minutes, waiting.seconds].every(Number.isInteger) ? [] : ['waiting']),
      ];
      // The input is kept with the finding, so a failed comparison prints the JSON that caused it.
      if (found.length > 0) problems.push({ run, input: [a, b], found });
    }
    expect(problems).toEqual([]);
    await Promise.all(writes);
  });
});
