/**
 * How fast sessions are read and a page of them is shown.
 *
 *   npx tsx bench/auditoriumSessions.ts
 *
 * Prints the time to decode a reply of 1,000 sessions and build their records
 * (target 100 ms), and the median time for the auditorium to fetch a page of
 * 20 from the fake platform over HTTPS loopback, build and apply it (target 30 ms).
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { setPlatformBases, basesFromOrigin } from '../src/core/config/buildSettings';
import { tryParseJson, type JsonMap } from '../src/core/json';
import { Datamanager } from '../src/core/session/Datamanager';
import { AuditoriumProvider } from '../src/features/auditorium/AuditoriumProvider';
import { Webinar } from '../src/features/auditorium/models/Webinar';
import { startFakePlatform } from '../test/fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../test/fake-platform/sampleEvent';
import { rawRequest } from '../test/fake-platform/testClient';
import { median } from './exports';

/**
 * Seven kinds against cycles of 48, 17, 9, 5, 4 and 3 in the fields below: 7 shares no factor with
 * any of them, so the kinds are not tied to one value of another field. Each kind meets all 48
 * start offsets within the first 336 sessions.
 */
const KINDS = ['ZOOM', 'PREC', 'ONDEMAND', 'CUSTOM_EMBED', 'Message_Title', 'SEQUEL_WEBINAR', 'Poster'];

/**
 * Builds session i purely from its number, so every run measures the same data. Ids and flags are
 * mixed on purpose between numbers and texts, and i % 9 gives lists of zero to eight speakers.
 */
function sessionJson(i: number): JsonMap {
  // Half-hour steps from two hours ago to 21.5 hours ahead: i = 0 gives -7200, i = 4 gives 0 and i
  // = 47 gives 77400. With the fixed one-hour duration, i = 3 (-1800) is halfway through. The
  // value does not follow from start_time, which cycles by itself.
  const startIn = (i % 48) * 1800 - 7200;
  return {
    id: 10_000 + i,
    title: `Session ${i}<br>of the weekend`,
    type: KINDS[i % KINDS.length],
    subject: `<p>Session <b>${i}</b>: rivers, gorges and <i>trails</i> of the valley.</p>`,
    start_time: `2026-06-${String(12 + (i % 3)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
    end_time: '01:00:00',
    is_ended: i % 17 === 0 ? '1' : '0',
    webinar_time_left: { remaing_seconds_in_start_of_webinar: startIn, duration_of_webinar_in_seconds: 3600 },
    added_in_schedule: i % 5 === 0 ? 1 : 0,
    category: ['ON_SITE', 'HYBRID', 'VIRTUAL', ''][i % 4],
    location_name: i % 3 === 0 ? 'Hall B' : '',
    speakers: Array.from({ length: i % 9 }, (_, s) => ({
      id: 7000 + s,
      first_name: 'Ana',
      last_name: `Speaker ${s}`,
      user_image: `https://media.example/uploads/speakers/${s}.jpg`,
      user_details: [
        { mapping_ref: 'company_name', field_name: 'Company', user_detail_value: 'Soča Outdoors' },
        { mapping_ref: 'linked_in_url', field_name: 'LinkedIn', user_detail_value: 'https://linkedin.example/ana' },
        { mapping_ref: 'job_title', field_name: 'Job title', user_detail_value: 'Guide' },
      ],
    })),
    handouts: [{ handout_title: 'Map', handout_link: 'https://media.example/map.pdf' }],
    has_multiple_url: '0',
    url: 'https://stream.example/live',
  };
}

/**
 * The target is only printed beside the figure; a slower run neither fails nor is marked.
 */
const line = (name: string, ms: number, target: number) =>
  console.log(`${name.padEnd(58)} ${ms.toFixed(1).padStart(7)} ms   (target ${target} ms)`);

async function main(): Promise<void> {
  Datamanager.shared().appId = SAMPLE_APP_ID;

  // 1. Decode a reply of 1,000 sessions and build the records (median of 7 runs, after a warm-up).
  const reply = JSON.stringify({
    success: true,
    data: { webinars: Array.from({ length: 1000 }, (_, i) => sessionJson(i)) },
  });
  // The reply is turned into text once, outside the timer, so a run times only parsing and record
  // building. The count check stops the benchmark if a session is missing.
  const build = () => {
    const t0 = performance.now();
    const data = tryParseJson(reply) as { data: { webinars: unknown[] } };
    const records = data.data.webinars.map((w) => Webinar.withJson(w, false));
    if (records.length !== 1000) throw new Error('not every session was built');
    return performance.now() - t0;
  };
  // An untimed run first, so that the seven timed ones do not carry the cost of cold code.
  build();
  line('decode and build 1,000 sessions (median of 7)', median(Array.from({ length: 7 }, build)), 100);

  // 2. Fetch, build and apply a first page of 20 from the fake over HTTPS loopback.
  const fake = await startFakePlatform({ sample: true });
  // Everything after the server's start sits in the try, so a failed request or check still
  // reaches the close below.
  try {
    setPlatformBases(basesFromOrigin(fake.origin));
    Datamanager.resetForTests();
    // Taken again after the reset, and the app id set again, so that the second part does not lean
    // on what the first one left behind.
    const dm = Datamanager.shared();
    dm.appId = SAMPLE_APP_ID;
    dm.serverUrl = fake.baseUrl('eu');
    dm.actionTarget = '301,302';
    const audi = new AuditoriumProvider();
    // The provider's requests go to the fake with the sample token, so each timed page includes a
    // real HTTPS round trip and the parsing of its reply.
    audi.replaceServices({
      userType: async () => '3',
      showAlert: (message) => console.warn('alert:', message),
      async get(path) {
        const res = await rawRequest(fake, 'GET', `${dm.serverUrl}${path}`, {
          headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` },
        });
        // The HTTP status is not looked at, and a reply that does not parse becomes an empty
        // object. A failed page therefore shows up as an empty list in the loop's check, not as an
        // error here.
        return (tryParseJson(res.text) as JsonMap | undefined) ?? {};
      },
      async post(path, body) {
        const res = await rawRequest(fake, 'POST', `${dm.serverUrl}${path}`, {
          headers: { Authorization: `Bearer ${SAMPLE_TOKEN}`, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        return (tryParseJson(res.text) as JsonMap | undefined) ?? {};
      },
    });
    audi.resetProvider();
    // The groups are fetched before the loop, which keeps their request out of the page's figure.
    await audi.getAuditoriumGroups(null, []);
    const times: number[] = [];
    // Of 40 fetches the first five are a warm-up, which leaves 35 times for the median. The list
    // is checked after the clock has been read.
    for (let i = 0; i < 40; i++) {
      const t0 = performance.now();
      await audi.callApiForWebinars(null);
      if (i >= 5) times.push(performance.now() - t0);
      if (audi.webinarList.length === 0) throw new Error('the page did not arrive');
    }
    line('fetch, build and apply a page of 20 over loopback (median)', median(times), 30);
  } finally {
    // A server still listening would keep the Node process running after the figures are printed.
    await fake.close();
  }
}

// Setting the exit code instead of calling exit lets pending output be written before Node ends by
// itself.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
