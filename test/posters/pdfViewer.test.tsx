/**
 * The PDF page over the document cache, downloading from the fake platform
 * over HTTPS into real files of a temporary folder; the native view is the
 * test double of react-native-pdf, which reads the file it is given.
 */
import * as fs from 'node:fs';

import { act, render, screen } from '@testing-library/react-native';

import { PdfDocumentCache, pdfFileName } from '../../src/features/posters/pdf/PdfDocumentCache';
import { pdfCacheStoreOf, setPdfDocumentCacheForTests } from '../../src/features/posters/pdf/pdfDocuments';
import { PdfViewer } from '../../src/features/posters/screens/PdfViewer';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_PDFS } from '../fake-platform/samplePdfs';
import { fakePlatformForFile, useFakeAsPlatform } from '../api/harness';
import { nodeDocumentFolder } from './nodeDocumentFolder';

let fake: FakePlatform;
let cache: PdfDocumentCache;
let folder: ReturnType<typeof nodeDocumentFolder>;

fakePlatformForFile((started) => (fake = started), { sample: true });

const address = (f: FakePlatform, path: string) => `${f.baseUrl('media-eu')}/${path}`;
const downloads = (f: FakePlatform, path: string) => f.requests.filter((r) => r.url.endsWith(path)).length;

beforeEach(() => {
  useFakeAsPlatform(fake);
  folder = nodeDocumentFolder();
  cache = new PdfDocumentCache(pdfCacheStoreOf(folder));
  setPdfDocumentCacheForTests(cache);
});

afterEach(() => fs.rmSync(folder.dir, { recursive: true, force: true }));

afterAll(() => setPdfDocumentCacheForTests(null));

async function show(pdfUrl: string): Promise<void> {
  render(<PdfViewer pdfUrl={pdfUrl} title="PDF file" showTitleBar />);
  await answered(pdfUrl);
}

/** Waits for the cache's answer the page waits for: the same question joins the page's download. */
async function answered(pdfUrl: string): Promise<void> {
  await act(async () => {
    await cache.getFile(pdfUrl).catch(() => undefined);
  });
}

describe('the PDF viewer', () => {
  it('shows a downloaded document, and the next viewer of the address takes it from the device', async () => {
    const url = address(fake, SAMPLE_PDFS.otters);
    await show(url);
    expect(screen.getByTestId('native-pdf')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'PDF file' })).toBeTruthy();
    screen.unmount();
    await show(url);
    expect(screen.getByTestId('native-pdf')).toBeTruthy();
    expect(downloads(fake, SAMPLE_PDFS.otters)).toBe(1);
    // The file on the device is named by a hash of the address, not by its text.
    expect(await folder.exists(pdfFileName(url))).toBe(true);
  });

  it('a document that cannot be drawn shows the apology and leaves the cache', async () => {
    // It starts as a PDF does, so it is stored, but the reader finds no pages in it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const url = address(fake, SAMPLE_PDFS.damaged);
    await show(url);
    expect(await screen.findByText('Sorry')).toBeTruthy();
    expect(screen.getByText('Unable to load this document')).toBeTruthy();
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    expect(await cache.size()).toBe(0);
    expect(await folder.exists(pdfFileName(url))).toBe(false);
    expect(warn.mock.calls).toEqual([['A PDF document could not be drawn', 'Invalid PDF structure']]);
    warn.mockRestore();
  });

  it.each<[string, (f: FakePlatform) => string]>([
    ['a web page under a PDF name', (f) => address(f, SAMPLE_PDFS.notPdf)],
    ['an address the media host does not have', (f) => address(f, 'uploads/posters/missing.pdf')],
    [
      'no network',
      (f) => {
        f.fail('GET', '*', 'reset', { base: 'media-eu' });
        return address(f, SAMPLE_PDFS.otters);
      },
    ],
  ])('%s shows the apology and caches nothing', async (_name, arrange) => {
    await show(arrange(fake));
    expect(screen.getByText('Sorry')).toBeTruthy();
    expect(await cache.size()).toBe(0);
  });

  it('a cached document opens with the platform stopped', async () => {
    const own = await startFakePlatform({ sample: true });
    const url = address(own, SAMPLE_PDFS.catalogue);
    await show(url);
    expect(screen.getByTestId('native-pdf')).toBeTruthy();
    screen.unmount();
    await own.close();
    await show(url);
    expect(screen.getByTestId('native-pdf')).toBeTruthy();
    expect(screen.queryByText('Sorry')).toBeNull();
  });

  it('without a title bar the document fills the page, whatever the title', async () => {
    const url = address(fake, SAMPLE_PDFS.catalogue);
    render(<PdfViewer pdfUrl={url} title="Catalogue" showTitleBar={false} />);
    await answered(url);
    expect(screen.getByTestId('native-pdf')).toBeTruthy();
    expect(screen.queryByTestId('app-bar')).toBeNull();
  });
});
