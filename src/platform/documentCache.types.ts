/** What a finished transfer says about itself. */
export interface DocumentDownload {
  /** The reply's HTTP status. */
  status: number;
  /** The length the reply announced; null when it announced none. */
  expectedBytes: number | null;
  /** What was written to the file. */
  writtenBytes: number;
}

export type DocumentDownloadProgress = (receivedBytes: number, totalBytes: number | null) => void;

/**
 * One folder of downloaded documents, by file names its caller makes (never
 * from an address's text): the app's cache folder on Android, the browser's
 * Cache Storage on the web.
 */
export interface DocumentFolder {
  /** Streams the address into the file `name`, replacing it; rejects when the transfer fails or is cut off. */
  download(url: string, name: string, onProgress: DocumentDownloadProgress): Promise<DocumentDownload>;
  /** The first bytes of a file (fewer when it is shorter; none when it is missing). */
  head(name: string, length: number): Promise<Uint8Array>;
  /** Gives a file another name, replacing a file of that name. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file; a missing one is no error. */
  remove(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** What a viewer opens for a file: its address on the device, or an object address in the browser. */
  location(name: string): Promise<string>;
  /** A small text file of the folder (an index); null when there is none. */
  readText(name: string): Promise<string | null>;
  writeText(name: string, text: string): Promise<void>;
  /** Removes every file of the folder, a download still arriving included. */
  clear(): Promise<void>;
}
