/**
 * The connection under the multipart uploads. The app sends through
 * XMLHttpRequest (device and browser), which streams files from their URIs
 * and reports upload progress; tests in Node install a transport of their own
 * that speaks HTTPS to the fake platform.
 */

/** A file on the device: a file:// or content:// URI, or in the browser a blob:, data: or http(s) address. */
export interface UploadFile {
  uri: string;
  /** The file name sent for an address without a path (blob:, data:, content:); a path sends its base name. */
  name?: string;
  /** Its length in bytes as the picker reported it; read from the file when not given. */
  size?: number;
}

export type MultipartPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; fileName: string; file: UploadFile; contentType: string };

export interface MultipartTransportRequest {
  url: string;
  /** The caller's headers; the transport adds the multipart content type and length. */
  headers: Record<string, string>;
  /** Text fields first, then files, in the order they are sent. */
  parts: MultipartPart[];
  /** Bytes of the whole body sent so far and its total length, growing, once per chunk. */
  onProgress?: (sent: number, total: number) => void;
  /** Called once the whole body has been handed to the connection. */
  onBodySent?: () => void;
  /** Abandon the upload when nothing moves (no byte out, no reply) for this long. */
  idleTimeoutMs: number;
}

export interface MultipartTransportResponse {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export interface MultipartTransport {
  send(request: MultipartTransportRequest): Promise<MultipartTransportResponse>;
}

export class UploadTimeoutError extends Error {
  constructor() {
    super('The upload made no progress within the time limit');
    this.name = 'TimeoutException';
  }
}

/** The base name of a path or URI: its last segment, without query or fragment. */
export function baseNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const segments = path.split('/').filter((s) => s !== '');
  const last = segments[segments.length - 1] ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
