/**
 * The adjudicator's attempts, read and applied: the results of an attempt
 * with their totals, and an attempt's steward submissions. It runs under the
 * tests' Jest set-up, where the provider's modules load as in the app:
 *
 *   npm run bench:recordAttemptResults
 *
 * Figures (medians of 200 rounds after 20 untimed ones, with their spread),
 * each from the decoded reply the web client hands over to the provider's
 * state, its lists replaced and its listeners told:
 * - 1,000 results rows (counts as texts and as numbers by turns) read into
 *   `LockedResultsModel`s with their three totals: target under 10 ms;
 * - 200 steward submissions read into `StewardsModel`s: target under 10 ms;
 * - beside the first, without a target, a plain loop that reads the same
 *   counts and sums them.
 */
import { performance } from 'node:perf_hooks';

import { installProviderRegistry, ProviderRegistry } from '../src/core/providers';
import { readAttemptUsers, readResults } from '../src/features/recordAttempts/recordAttemptService';
import { TallowayBookProvider } from '../src/features/recordAttempts/TallowayBookProvider';
import { median } from './exports';

const TARGET_MS = 10;
const WARM_UP = 20;
const ROUNDS = 200;

const spread = (xs: number[]) => `${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)}`;
const line = (text: string) => process.stdout.write(`${text}\n`);
const verdict = (ms: number) => `target < ${TARGET_MS} ms ${ms < TARGET_MS ? 'OK' : 'OVER'}`;

/** A reply as the web client decodes it. */
const decoded = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

const resultsReply = decoded({
  success: true,
  message: '',
  data: {
    results: Array.from({ length: 1000 }, (_, i) => ({
      username: `Steward ${i + 1}`,
      linked_users: i % 2 === 0 ? String(20 + (i % 40)) : 20 + (i % 40),
      disqualification_users: i % 2 === 0 ? i % 7 : String(i % 7),
    })),
  },
});

const submissionsReply = decoded({
  success: true,
  message: '',
  data: {
    users: Array.from({ length: 200 }, (_, i) => ({
      id: i % 2 === 0 ? 6000 + i : String(6000 + i),
      first_name: `First${i}`,
      last_name: `Last${i}`,
      username: `steward${i}@stewards.example.com`,
      user_image: '',
      qr_image_url: '',
      zone_id: 700 + (i % 30),
      zone_name: `Sector ${i % 30}`,
      disqualified_count: i % 5 === 0 ? null : String(i % 9),
    })),
  },
});

function timed(run: () => void): number[] {
  for (let i = 0; i < WARM_UP; i++) run();
  const runs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    runs.push(performance.now() - start);
  }
  return runs;
}

test('attempt figures', () => {
  installProviderRegistry(new ProviderRegistry([]));
  const provider = new TallowayBookProvider();
  // A screen listens, as the results list would.
  provider.addListener(() => {});

  const results = timed(() => {
    provider.applyResults(readResults(resultsReply)!);
  });
  if (provider.lockedResults.length !== 1000 || provider.totalNet <= 0) throw new Error('the results were not applied');

  const submissions = timed(() => {
    provider.applyAttemptUsers(readAttemptUsers(submissionsReply)!);
  });
  if (provider.attemptUsers.length !== 200) throw new Error('the submissions were not applied');

  const rows = (resultsReply.data as { results: Record<string, unknown>[] }).results;
  const plain = timed(() => {
    let linked = 0;
    let disqualified = 0;
    for (const row of rows) {
      linked += Number(row.linked_users);
      disqualified += Number(row.disqualification_users);
    }
    if (linked < disqualified) throw new Error('unexpected totals');
  });

  const r = median(results);
  const s = median(submissions);
  line(`1,000 results rows read with their totals:   median ${r.toFixed(2)} ms (${spread(results)}), ${verdict(r)}`);
  line(`200 steward submissions read and applied:    median ${s.toFixed(2)} ms (${spread(submissions)}), ${verdict(s)}`);
  line(`the same 1,000 rows summed by a plain loop:  median ${median(plain).toFixed(2)} ms (${spread(plain)}), no target`);
});
