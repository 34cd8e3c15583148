/**
 * How fast the poster hall reads a group's posters and searches them.
 *
 *   npx tsx bench/posterHall.ts
 *
 * Prints the time to decode a reply of 200 posters, each with speakers, and
 * build their records (target 20 ms), and the median time of one keystroke of
 * the local search over them (target 5 ms), beside their targets.
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { htmlReader } from '../src/core/helpers/htmlReaderLoad';
import { isMap } from '../src/core/json';
import { Poster } from '../src/features/posters/models/Poster';
import { WebinarType } from '../src/features/posters/models/WebinarType';
import { PosterProvider } from '../src/features/posters/PosterProvider';
import { pick } from './shortMode';

const BUILD_TARGET_MS = 20;
const KEYSTROKE_TARGET_MS = 5;
const POSTERS = 200;

/**
 * The list has ten words, as long as the cycle that picks the type in `posterJson`, so a word's
 * place decides whether its posters pass the filter: 'grayling' at index 2 stays, 'meadow' at
 * index 9 goes with the ZOOM rows. Adding or removing a word shifts the counts `main` checks.
 */
const WORDS = ['otter', 'trout', 'grayling', 'dipper', 'ibex', 'edelweiss', 'gorge', 'limestone', 'glacier', 'meadow'];

function speaker(i: number, s: number): Record<string, unknown> {
  return {
    id: 7000 + s,
    first_name: `First${s}`,
    last_name: `Last${i}`,
    user_image: `https://media.example.com/uploads/speakers/${s}.png`,
    user_details: [
      { mapping_ref: 'company_name', field_name: 'Company', user_detail_value: `Institute ${s}` },
      { mapping_ref: 'biography', field_name: 'Biography', user_detail_value: `<p>Researcher ${s} of the valley.</p>` },
      { mapping_ref: 'linked_in_url', field_name: 'LinkedIn', user_detail_value: `https://www.linkedin.com/in/r${s}` },
    ],
  };
}

/**
 * Everything follows from `i`, so every run measures the same data. Poster 8 has nine speakers and
 * poster 9 has one again. Poster 9's subject names the grayling too, but its type is ZOOM, so the
 * count of 20 in `main` holds whether or not subjects are searched.
 */
function posterJson(i: number): Record<string, unknown> {
  const word = WORDS[i % WORDS.length];
  return {
    id: 60_000 + i,
    title: `Poster ${i}: the ${word}<br>of the upper valley`,
    type: i % 10 === 9 ? 'ZOOM' : 'Poster',
    subject: `<p>How the <b>${word}</b> lives in the <i>${WORDS[(i + 3) % WORDS.length]}</i> and what changed since ${2000 + (i % 25)}.</p>`,
    start_time: '2026-06-13 10:00:00',
    end_time: '08:00:00',
    is_ended: '0',
    speakers: Array.from({ length: 1 + (i % 9) }, (_, s) => speaker(i, s)),
    handout_title: 'Handout',
    handout_link: `https://media.example.com/uploads/posters/${i}-handout.pdf`,
    url: `https://media.example.com/uploads/posters/${i}.pdf`,
    collateral_video_url: i % 2 === 0 ? `https://media.example.com/uploads/posters/${i}.mp4` : '',
    poster_thumb: `https://media.example.com/uploads/posters/${i}.jpg`,
    is_qna_enabled: i % 3 === 0 ? 1 : 0,
    canReplyToQuestion: '0',
    is_webinar_already_rated: i % 4 === 0 ? 1 : 0,
    vote: i % 5 === 0 ? 1 : 0,
    webinar_group_id: 401,
    poster_voting: {
      id: 1,
      is_voting: 1,
      voting_start_date: '2026-06-12',
      voting_end_date: '2026-06-14',
      voting_show_only: 0,
      max_votes_per_person: 3,
    },
  };
}

/**
 * Serialised once, outside the clock. Each `build` parses it afresh, so no run gets objects that
 * an earlier one has touched.
 */
const replyText = JSON.stringify({
  success: true,
  message: '',
  data: { webinars: Array.from({ length: POSTERS }, (_, i) => posterJson(i)) },
});

/** Decodes the reply and builds the hall's posters, as the provider does. */
function build(): { ms: number; posters: Poster[] } {
  const start = performance.now();
  const reply = JSON.parse(replyText) as unknown;
  // A reply of another shape becomes an empty list here, and the count check in `main` then stops
  // the run.
  const list = isMap(reply) && isMap(reply.data) && Array.isArray(reply.data.webinars) ? reply.data.webinars : [];
  const posters = list.map(Poster.withJson).filter((p) => p.webinarType === WebinarType.Poster);
  return { ms: performance.now() - start, posters };
}

/**
 * Sorts a copy, and by number, since the default order compares texts and puts 10 before 9. Nine
 * times give the fifth smallest; an even count gives the upper of the two middle ones. The list
 * must hold at least one time.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

async function main(): Promise<void> {
  // As in the app, where the reader's chunk loads before a session's first page.
  await htmlReader.load();
  build(); // warm-up
  const builds = Array.from({ length: pick(9, 1) }, build);
  const buildMs = median(builds.map((b) => b.ms));
  const posters = builds[0]!.posters;
  // 200 posters less the 20 whose `i % 10` is 9. The number is written out, so it must change with
  // `POSTERS` or the type rule.
  if (posters.length !== 180) throw new Error(`built ${posters.length} posters`);

  // The search as the user types it, one letter at a time, then backs out of it.
  const hall = new PosterProvider();
  hall.allPosters = posters;
  const typed = [
    'g',
    'gr',
    'gra',
    'gray',
    'grayl',
    'grayli',
    'grayling',
    'graylin',
    'grayl',
    'lim',
    'limestone',
    'the upper',
    '',
  ];
  const keystroke = (text: string) => {
    const start = performance.now();
    hall.searchThroughwebinarGroup(text);
    return performance.now() - start;
  };
  // The list ends with an empty text, so each later round starts from a cleared search, as the
  // first timed one does after this pass.
  typed.forEach(keystroke); // warm-up
  const strokes: number[] = [];
  for (let round = 0; round < pick(5, 1); round++) for (const text of typed) strokes.push(keystroke(text));
  // The last timed text was empty, so a search with a known answer is needed before the check:
  // indices 2, 12, up to 192 make 20 titles with this word.
  hall.searchThroughwebinarGroup('grayling');
  if (hall.posters.length !== 20) throw new Error(`"grayling" found ${hall.posters.length} posters`);
  const strokeMs = median(strokes);

  // A time equal to its target still counts as OK. OVER is only printed and leaves the exit code
  // alone.
  const verdict = (ms: number, target: number) => (ms <= target ? 'OK' : 'OVER');
  console.log(
    `${POSTERS} posters with speakers decoded and built: median ${buildMs.toFixed(2)} ms (target ${BUILD_TARGET_MS} ms) ${verdict(buildMs, BUILD_TARGET_MS)}`,
  );
  console.log(
    `one search keystroke over ${posters.length} posters: median ${strokeMs.toFixed(2)} ms (target ${KEYSTROKE_TARGET_MS} ms) ${verdict(strokeMs, KEYSTROKE_TARGET_MS)}`,
  );
}

// A failed count check or load ends up here and exits with 1, unlike a missed target.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
