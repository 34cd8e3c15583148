import type {
  CachedPdf,
  PdfCacheStore,
  PdfDownload,
  PdfProgress,
} from '../../src/features/posters/pdf/PdfDocumentCache';

/** What the pretend server answers for an address. */
export interface MemoryReply {
  status?: number;
  body: string | Uint8Array;
  /** The announced length, when it differs from the body's (a cut-off reply). */
  expectedBytes?: number | null;
  /** The transfer breaks after this many bytes. */
  breakAfter?: number;
  /** The transfer waits for this before it finishes. */
  gate?: Promise<void>;
}

export const samplePdfBytes = (text = 'a document') => new TextEncoder().encode(`%PDF-1.4\n% ${text}\n%%EOF\n`);

/** The cache's store in memory, with a pretend server behind `download`. */
export class MemoryPdfStore implements PdfCacheStore {
  readonly files = new Map<string, Uint8Array>();
  index: CachedPdf[] = [];
  readonly replies = new Map<string, MemoryReply>();
  /** Every address asked for, in order. */
  readonly downloads: string[] = [];

  async readIndex(): Promise<CachedPdf[]> {
    return this.index.map((e) => ({ ...e }));
  }

  async writeIndex(entries: readonly CachedPdf[]): Promise<void> {
    this.index = entries.map((e) => ({ ...e }));
  }

  async download(url: string, name: string, onProgress: PdfProgress): Promise<PdfDownload> {
    this.downloads.push(url);
    const reply = this.replies.get(url);
    if (!reply) throw new Error('connection refused');
    const body = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : reply.body;
    const expected = reply.expectedBytes === undefined ? body.length : reply.expectedBytes;
    const half = Math.floor(body.length / 2);
    this.files.set(name, body.slice(0, half));
    onProgress(half, expected);
    await reply.gate;
    if (reply.breakAfter !== undefined) {
      this.files.set(name, body.slice(0, reply.breakAfter));
      throw new Error('connection reset');
    }
    this.files.set(name, body);
    onProgress(body.length, expected);
    return { status: reply.status ?? 200, expectedBytes: expected, writtenBytes: body.length };
  }

  async head(name: string, length: number): Promise<Uint8Array> {
    return (this.files.get(name) ?? new Uint8Array()).slice(0, length);
  }

  async move(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`no file ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async location(name: string): Promise<string> {
    return `memory://${name}`;
  }

  async clear(): Promise<void> {
    this.files.clear();
    this.index = [];
  }
}
