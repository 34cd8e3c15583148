/**
 * How fast the FAQ and the e-mail campaign drafts read their replies.
 *
 *   npx tsx bench/faqCampaigns.ts
 *
 * Prints the median time to decode a reply of 30 questions with long HTML
 * answers and read their records (target 2 ms), to filter them by one search
 * text (target 1 ms), and to decode and read a page of 30 drafts (target
 * 1 ms), beside their targets.
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { isMap } from '../src/core/json';
import { filterFaqs } from '../src/features/resources/faq/filterFaqs';
import { EmailCompaignsModel } from '../src/features/resources/models/EmailCompaignsModel';
import { FAQModel } from '../src/features/resources/models/FAQModel';

const FAQ_TARGET_MS = 2;
const FILTER_TARGET_MS = 1;
const DRAFTS_TARGET_MS = 1;
const ENTRIES = 30;

const WORDS = ['badge', 'parking', 'shuttle', 'refund', 'ticket', 'network', 'kayak', 'river', 'workshop', 'venue'];

/** An answer of about 4 kB of markup: paragraphs, a list, links and emphasis. */
function longAnswer(i: number): string {
  // Both word picks wrap round the ten words, so neighbouring paragraphs and questions differ: for
  // question 3, paragraph 9, the desk is word 12 % 10 = 2, "shuttle", the rules are word 18 % 10 =
  // 8, "workshop", and the hour is 8 + 1 = 9:00.
  const paragraphs = Array.from(
    { length: 12 },
    (_, p) =>
      `<p>The <b>${WORDS[(i + p) % WORDS.length]}</b> desk answers in <i>every hall</i> from ${8 + (p % 4)}:00; ` +
      `see <a href="https://tolmer.example/help/${i}/${p}">the help page</a> for the ${WORDS[(i * 3 + p) % WORDS.length]} rules.</p>`,
  );
  return `${paragraphs.join('')}<ul>${WORDS.map((w) => `<li>${w} of question ${i}</li>`).join('')}</ul>`;
}

/**
 * Kept as text so that each timed read pays for the JSON parsing too. The sequence runs against
 * the array order, from "30" for the first entry down to "1" for the last.
 */
const faqReply = JSON.stringify({
  success: true,
  message: '',
  data: {
    faqs: Array.from({ length: ENTRIES }, (_, i) => ({
      id: String(7000 + i),
      app_id: '1001',
      question: `Question ${i} about the ${WORDS[i % WORDS.length]}?`,
      answer: longAnswer(i),
      sequence: String(ENTRIES - i),
      created_at: '2026-05-01 10:00:00',
      updated_at: i % 2 === 0 ? null : '2026-05-02 10:00:00',
    })),
  },
});

/**
 * Ids alternate between text and number ("8000", 8001, "8002"), so the reader meets both forms.
 */
const draftsReply = JSON.stringify({
  success: true,
  message: '',
  data: {
    emails_campaigns_draft: Array.from({ length: ENTRIES }, (_, i) => ({
      id: i % 2 ? 8000 + i : String(8000 + i),
      title: `Draft ${i}: the ${WORDS[i % WORDS.length]} news`,
    })),
  },
  totalRecords: 64,
});

/**
 * Sorts a copy, leaving the caller's array in its order. With 51 times it takes index 25, the
 * exact middle; an even count would give the upper of the two middle values.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

/**
 * Only for synchronous work: a promise would come back at once and its time would be missed.
 */
function timed<T>(run: () => T): { ms: number; value: T } {
  const start = performance.now();
  const value = run();
  return { ms: performance.now() - start, value };
}

/**
 * A reply of another shape becomes an empty list here, which the count check after the benchmark
 * turns into an error.
 */
const readFaqs = () => {
  const reply = JSON.parse(faqReply) as unknown;
  return FAQModel.listFromJson(isMap(reply) && isMap(reply.data) ? reply.data.faqs : []);
};
const readDrafts = () => {
  const reply = JSON.parse(draftsReply) as unknown;
  const list =
    isMap(reply) && isMap(reply.data) && Array.isArray(reply.data.emails_campaigns_draft)
      ? reply.data.emails_campaigns_draft
      : [];
  return list.filter(isMap).map((entry) => EmailCompaignsModel.withInfo(entry));
};

/**
 * Calls `run` 56 times by default, five of them untimed, and hands back the first timed result, so
 * `run` must give the same answer each time.
 */
function bench<T>(run: () => T, rounds = 51): { ms: number; value: T } {
  for (let i = 0; i < 5; i++) run(); // warm-up
  const runs = Array.from({ length: rounds }, () => timed(run));
  return { ms: median(runs.map((r) => r.ms)), value: runs[0]!.value };
}

const faqs = bench(readFaqs);
if (faqs.value.length !== ENTRIES) throw new Error(`read ${faqs.value.length} questions`);
/**
 * Searches the records already read above, so decoding stays out of this figure.
 */
const filter = bench(() => filterFaqs(faqs.value, 'Shuttle rules'));
if (filter.value.length === 0) throw new Error('the search found nothing');
const drafts = bench(readDrafts);
if (drafts.value.length !== ENTRIES) throw new Error(`read ${drafts.value.length} drafts`);

/**
 * A time equal to the target passes; a miss is only printed and doesn't stop the script.
 */
const verdict = (ms: number, target: number) => (ms <= target ? 'OK' : 'OVER');
const answerKb = (faqReply.length / 1024).toFixed(0);
console.log(
  `${ENTRIES} questions (${answerKb} kB of HTML answers) decoded and read: median ${faqs.ms.toFixed(3)} ms (target ${FAQ_TARGET_MS} ms) ${verdict(faqs.ms, FAQ_TARGET_MS)}`,
);
console.log(
  `those ${ENTRIES} questions filtered by one search: median ${filter.ms.toFixed(3)} ms (target ${FILTER_TARGET_MS} ms) ${verdict(filter.ms, FILTER_TARGET_MS)}`,
);
console.log(
  `a page of ${ENTRIES} drafts decoded and read: median ${drafts.ms.toFixed(3)} ms (target ${DRAFTS_TARGET_MS} ms) ${verdict(drafts.ms, DRAFTS_TARGET_MS)}`,
);
