/** The download dialogue's task against the fake platform over HTTPS, into the Download folder of the file-system double. */
import { setConnectivityForTests } from '../../src/core/api/connectivityChecker';
import { resetClock, setClock } from '../../src/core/helpers/clock';
import { downloadViewOf, type DownloadState } from '../../src/features/agenda/download/downloadFileRules';
import { defaultDownloadTaskServices, DownloadTask } from '../../src/features/agenda/download/downloadTask';
import { fakePlatformForFile, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { gateSampleDownload, SAMPLE_DOWNLOAD_BYTES, SAMPLE_DOWNLOADS } from '../fake-platform/sampleAgendaExtras';
import * as fileSystem from '../jest/mocks/expoFileSystemLegacy';
import { until } from '../jest/until';

let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true });

/** 2026-05-10 08:00:00 UTC, whose token is 17784000000000000. */
const MOMENT = Date.UTC(2026, 4, 10, 8);
const TOKEN = '17784000000000000';
/** Three seconds later, when the slow file below has arrived. */
const TOKEN_AT_END = '17784000030000000';

beforeEach(() => {
  useFakeAsPlatform(fake);
  fileSystem.__reset();
  setClock(MOMENT);
});
afterEach(resetClock);

const url = (file: string) => `${fake.baseUrl('media-global')}/${file}`;

/** A task whose steps are recorded as the dialogue would show them, and whose half-second wait is released by hand. */
function follow(task: DownloadTask): string[] {
  const views: string[] = [];
  const shown = (s: DownloadState) =>
    downloadViewOf(s) === 'inProgress' ? `${Math.round(s.percentage ?? -1)}%` : downloadViewOf(s);
  task.addListener(() => {
    const view = shown(task.state);
    if (views[views.length - 1] !== view) views.push(view);
  });
  return views;
}

function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

it('shows each piece of a streamed file, writes it whole under the token of its end and the plain suffix, then "Success!"', async () => {
  const pieces = [gate(), gate(), gate()];
  gateSampleDownload(
    fake,
    pieces.map((p) => p.promise),
  );
  const waited = gate();
  const waits: number[] = [];
  const task = new DownloadTask(url(SAMPLE_DOWNLOADS.file), '../party.jpeg', {
    ...defaultDownloadTaskServices,
    wait: (ms) => {
      waits.push(ms);
      return waited.promise;
    },
  });
  const views = follow(task);
  for (const [i, piece] of pieces.entries()) {
    // Each piece a second after the one before: the file's name tells when it was written, not when it was asked for.
    setClock(MOMENT + (i + 1) * 1000);
    piece.open();
    await until(() => views.length >= i + 1);
  }
  await until(() => waits.length === 1);
  expect(views).toEqual(['40%', '80%', '100%']);
  // The file is whole before "Success!", which comes only after the half second.
  expect(fileSystem.__downloadedFiles()).toEqual([`${TOKEN_AT_END}party.jpeg`]);
  expect(fileSystem.__downloadedFile(`${TOKEN_AT_END}party.jpeg`)).toEqual(SAMPLE_DOWNLOAD_BYTES);
  expect(task.state.completed).toBe(false);
  expect(waits).toEqual([500]);
  waited.open();
  await task.done;
  expect(views[views.length - 1]).toBe('completed');
  expect(fileSystem.__cacheFiles()).toEqual([]);
  // A plain GET: none of the web service's headers, no token.
  const [request] = fake.requestsTo('GET', SAMPLE_DOWNLOADS.file, 'media-global');
  expect(request.headers.authorization).toBeUndefined();
  expect(request.headers['app-version']).toBeUndefined();
});

it.each([
  ['a 404', SAMPLE_DOWNLOADS.missing, 'wifi', 'error'],
  ['a 404 without a connection', SAMPLE_DOWNLOADS.missing, 'none', 'error'],
  ['an address that cannot be read', 'not a url', 'wifi', 'error'],
  ['a body cut short', SAMPLE_DOWNLOADS.cut, 'wifi', 'error'],
  ['a refused connection without a connection', 'closed', 'none', 'noInternet'],
  ['a refused connection over a wired network', 'closed', 'ethernet', 'error'],
] as const)('%s (%s, connection %s) shows %s and writes nothing', async (_case, file, connection, view) => {
  setConnectivityForTests(connection);
  const target = file === 'not a url' ? file : file === 'closed' ? 'https://127.0.0.1:1/photo.jpeg' : url(file);
  const task = new DownloadTask(target, 'photo.jpeg');
  await task.done;
  expect(downloadViewOf(task.state)).toBe(view);
  expect(fileSystem.__downloadedFiles()).toEqual([]);
  expect(fileSystem.__cacheFiles()).toEqual([]);
});

it('counts a connected mobile-data, wired or VPN network as online: the download succeeds', async () => {
  for (const kind of ['mobile', 'ethernet', 'vpn'] as const) {
    fileSystem.__reset();
    setConnectivityForTests(kind);
    const task = new DownloadTask(url(SAMPLE_DOWNLOADS.file), `${kind}.bin`, {
      ...defaultDownloadTaskServices,
      wait: async () => {},
    });
    await task.done;
    expect(downloadViewOf(task.state)).toBe('completed');
    expect(fileSystem.__downloadedFiles()).toEqual([`${TOKEN}${kind}.bin`]);
  }
});

