import { isMap, tryParseJson } from '../../../core/json';
import { openDocumentFolder, type DocumentFolder } from '../../../platform/documentCache';
import { PdfDocumentCache, type CachedPdf, type PdfCacheStore } from './PdfDocumentCache';

const INDEX_FILE = 'index.json';

function isCachedPdf(value: unknown): value is CachedPdf {
  return (
    isMap(value) &&
    typeof value.key === 'string' &&
    typeof value.file === 'string' &&
    typeof value.storedAt === 'number' &&
    typeof value.usedAt === 'number' &&
    typeof value.bytes === 'number'
  );
}

/** The cache's store over a folder of the device: the documents, and the index as one small JSON file beside them. */
export function pdfCacheStoreOf(folder: DocumentFolder): PdfCacheStore {
  return {
    async readIndex() {
      const text = await folder.readText(INDEX_FILE);
      const parsed = text === null ? null : tryParseJson(text);
      return Array.isArray(parsed) ? parsed.filter(isCachedPdf) : [];
    },
    writeIndex: (entries) => folder.writeText(INDEX_FILE, JSON.stringify(entries)),
    download: (url, name, onProgress) => folder.download(url, name, onProgress),
    head: (name, length) => folder.head(name, length),
    move: (from, to) => folder.move(from, to),
    remove: (name) => folder.remove(name),
    exists: (name) => folder.exists(name),
    location: (name) => folder.location(name),
    clear: () => folder.clear(),
  };
}

let shared: PdfDocumentCache | null = null;

/** The app's one document cache: every PDF viewer, whichever module opened it, shares it. */
export function pdfDocumentCache(): PdfDocumentCache {
  shared ??= new PdfDocumentCache(pdfCacheStoreOf(openDocumentFolder('pdf-documents')));
  return shared;
}

/** At logout: the documents go, those of earlier sessions on the device too. */
export function forgetPdfDocuments(): Promise<void> {
  return pdfDocumentCache().clear();
}

/** Tests only; null makes the next viewer open the device's cache again. */
export function setPdfDocumentCacheForTests(cache: PdfDocumentCache | null): void {
  shared = cache;
}
