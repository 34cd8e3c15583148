import { nowMs } from '../../../core/helpers/clock';
import { sha256Hex } from '../../../core/helpers/sha256';

/** A document is served from the device for ten days after it was fetched. */
export const PDF_STALE_PERIOD_MS = 10 * 24 * 60 * 60 * 1000;
/** At most this many documents are kept; the one used longest ago goes first. */
export const PDF_CACHE_MAX_DOCUMENTS = 100;

/** One cached document, as the cache's index keeps it. */
export interface CachedPdf {
  /** The whole address the document was fetched from. */
  key: string;
  /** Its file in the store: a hash of the address, never the address's own text. */
  file: string;
  storedAt: number;
  usedAt: number;
  bytes: number;
}

/** What a finished transfer says about itself. */
export interface PdfDownload {
  /** The reply's HTTP status. */
  status: number;
  /** The length the reply announced; null when it announced none. */
  expectedBytes: number | null;
  /** What was written to the file. */
  writtenBytes: number;
}

export type PdfProgress = (receivedBytes: number, totalBytes: number | null) => void;

/**
 * Where the documents and their index live: the device's cache folder on
 * Android, the browser's Cache Storage on the web, memory in tests. File
 * names are the cache's own; the store never sees a reason to trust them.
 */
export interface PdfCacheStore {
  /** The index as last written; [] when there is none. */
  readIndex(): Promise<CachedPdf[]>;
  writeIndex(entries: readonly CachedPdf[]): Promise<void>;
  /** Streams the address into the file `name`, replacing it; rejects when the transfer fails or is cut off. */
  download(url: string, name: string, onProgress: PdfProgress): Promise<PdfDownload>;
  /** The first bytes of a file (fewer when it is shorter). */
  head(name: string, length: number): Promise<Uint8Array>;
  move(from: string, to: string): Promise<void>;
  /** Removes a file; a missing one is no error. */
  remove(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** What the viewer opens for a file: its address on the device, or an object address in the browser. */
  location(name: string): Promise<string>;
  /** Removes every document and the index. */
  clear(): Promise<void>;
}

/** Why a document could not be had. */
export class PdfUnavailableError extends Error {
  constructor(readonly reason: 'download' | 'notPdf') {
    super(reason === 'download' ? 'The document could not be downloaded' : 'The reply is not a PDF document');
    this.name = 'PdfUnavailableError';
  }
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function isPdfSignature(head: Uint8Array): boolean {
  return PDF_SIGNATURE.every((byte, i) => head[i] === byte);
}

/** The file of an address: its SHA-256, so that no part of the address reaches a path. */
export function pdfFileName(pdfUrl: string): string {
  return `${sha256Hex(pdfUrl)}.pdf`;
}

/** Whether a transfer brought a whole reply worth keeping (the signature is checked apart). */
export function isCompleteDownload(d: PdfDownload): boolean {
  return (
    d.status >= 200 &&
    d.status < 300 &&
    d.writtenBytes > 0 &&
    (d.expectedBytes === null || d.expectedBytes === d.writtenBytes)
  );
}

interface Flight {
  promise: Promise<string>;
  listeners: Set<PdfProgress>;
}

export interface PdfCacheOptions {
  stalePeriodMs?: number;
  maxDocuments?: number;
  now?: () => number;
}

/**
 * The app's store of downloaded PDF documents, keyed by their whole address.
 * A document is fetched once and served from the device while it is fresh;
 * a failed, cut-off or non-PDF reply never enters the store; a document is
 * written under a temporary name and takes its own only once it is whole;
 * two viewers of one address share one download.
 */
export class PdfDocumentCache {
  private index: CachedPdf[] | null = null;
  /** Index changes, one after the other. */
  private tail: Promise<unknown> = Promise.resolve();
  private readonly flights = new Map<string, Flight>();
  /** Moves on when the store is emptied: a download begun before is not kept. */
  private generation = 0;
  private readonly stalePeriodMs: number;
  private readonly maxDocuments: number;
  private readonly now: () => number;

  constructor(
    private readonly store: PdfCacheStore,
    { stalePeriodMs = PDF_STALE_PERIOD_MS, maxDocuments = PDF_CACHE_MAX_DOCUMENTS, now = nowMs }: PdfCacheOptions = {},
  ) {
    this.stalePeriodMs = stalePeriodMs;
    this.maxDocuments = maxDocuments;
    this.now = now;
  }

  private locked<T>(step: () => Promise<T>): Promise<T> {
    const run = this.tail.then(step, step);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async entries(): Promise<CachedPdf[]> {
    if (!this.index) {
      try {
        this.index = (await this.store.readIndex()).filter(
          (e) => typeof e?.key === 'string' && typeof e.file === 'string',
        );
      } catch {
        this.index = [];
      }
    }
    return this.index;
  }

  /** The stored copy of an address that is still on the device, fresh or not. */
  private async storedCopy(pdfUrl: string): Promise<CachedPdf | undefined> {
    const entry = (await this.entries()).find((e) => e.key === pdfUrl);
    return entry && (await this.store.exists(entry.file)) ? entry : undefined;
  }

  /**
   * The document of the address on the device: the stored copy while it is
   * fresh, else a new download (a copy gone stale still serves when the
   * address cannot be fetched now). Rejects with `PdfUnavailableError`.
   */
  async getFile(pdfUrl: string, onProgress?: PdfProgress): Promise<string> {
    const fresh = await this.locked(async () => {
      const entry = await this.storedCopy(pdfUrl);
      if (!entry || this.now() - entry.storedAt >= this.stalePeriodMs) return undefined;
      entry.usedAt = this.now();
      await this.store.writeIndex(await this.entries());
      return entry;
    });
    if (fresh) return this.store.location(fresh.file);
    let flight = this.flights.get(pdfUrl);
    if (!flight) {
      const listeners = new Set<PdfProgress>();
      const promise = this.fetchDocument(pdfUrl, listeners).finally(() => this.flights.delete(pdfUrl));
      flight = { promise, listeners };
      this.flights.set(pdfUrl, flight);
    }
    if (onProgress) flight.listeners.add(onProgress);
    try {
      return await flight.promise;
    } finally {
      if (onProgress) flight.listeners.delete(onProgress);
    }
  }

  private async fetchDocument(pdfUrl: string, listeners: Set<PdfProgress>): Promise<string> {
    const file = pdfFileName(pdfUrl);
    const part = `${file}.part`;
    const generation = this.generation;
    let bytes = 0;
    try {
      const download = await this.store.download(pdfUrl, part, (received, total) => {
        for (const listener of [...listeners]) listener(received, total);
      });
      if (!isCompleteDownload(download)) throw new PdfUnavailableError('download');
      if (!isPdfSignature(await this.store.head(part, PDF_SIGNATURE.length))) throw new PdfUnavailableError('notPdf');
      bytes = download.writtenBytes;
    } catch (error) {
      await this.store.remove(part).catch(() => undefined);
      const stale = await this.locked(() => this.storedCopy(pdfUrl));
      if (stale) return this.store.location(stale.file);
      throw error instanceof PdfUnavailableError ? error : new PdfUnavailableError('download');
    }
    await this.locked(async () => {
      if (generation !== this.generation) {
        await this.store.remove(part).catch(() => undefined);
        throw new PdfUnavailableError('download');
      }
      await this.store.move(part, file);
      const entries = await this.entries();
      const at = this.now();
      const kept = entries.filter((e) => e.key !== pdfUrl);
      kept.push({ key: pdfUrl, file, storedAt: at, usedAt: at, bytes });
      while (kept.length > this.maxDocuments) {
        const oldest = kept.slice(0, -1).reduce((a, b) => (b.usedAt < a.usedAt ? b : a));
        kept.splice(kept.indexOf(oldest), 1);
        await this.store.remove(oldest.file).catch(() => undefined);
      }
      this.index = kept;
      await this.store.writeIndex(kept);
    });
    return this.store.location(file);
  }

  /** Forgets a document (one that could not be drawn), so that it is fetched afresh next time. */
  remove(pdfUrl: string): Promise<void> {
    return this.locked(async () => {
      const entries = await this.entries();
      const entry = entries.find((e) => e.key === pdfUrl);
      if (!entry) return;
      this.index = entries.filter((e) => e !== entry);
      await this.store.remove(entry.file).catch(() => undefined);
      await this.store.writeIndex(this.index);
    });
  }

  /**
   * Forgets every document (a certificate names its holder): at logout, so
   * that the next user of the device finds none. A download still arriving is
   * not kept.
   */
  clear(): Promise<void> {
    this.generation += 1;
    return this.locked(async () => {
      this.index = [];
      await this.store.clear();
    });
  }

  /** How many documents are kept (benchmarks and tests). */
  async size(): Promise<number> {
    return this.locked(async () => (await this.entries()).length);
  }
}
