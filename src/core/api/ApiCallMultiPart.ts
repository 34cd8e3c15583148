import { isMap, type JsonMap } from '../json';
import { Datamanager } from '../session/Datamanager';
import { checkConnectivity, isConnectedKind } from './connectivityChecker';
import { devLog } from './devLog';
import { showNoInternetAndWait } from './jsonClient';
import {
  baseNameOf,
  type MultipartPart,
  type MultipartTransport,
  type MultipartTransportResponse,
  type UploadFile,
} from './multipartTransport';
import { uploadFileSize } from '../../platform/uploadFileSize';
import { redactHeaders, redactUrl } from './redact';
import { uploadTooLargeText } from './replyText';
import { decodeBody, decodeUtf8, stripByteOrderMark } from './textDecoding';
import { xhrMultipartTransport } from './xhrMultipartTransport';

export type { UploadFile } from './multipartTransport';

/** One file of an upload and the form field it goes under ("file", "image", "selfie"). */
export class CustomMultipartObject {
  readonly file: UploadFile;
  constructor(
    file: UploadFile | string,
    readonly fieldName: string,
  ) {
    this.file = typeof file === 'string' ? { uri: file } : file;
  }
}

/** A reply that is not the JSON object the upload expects. */
export class UploadReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** No movement on an upload for this long abandons it (sending or waiting for the reply). */
export const UPLOAD_IDLE_LIMIT_MS = 60_000;

/** The largest file a form upload sends: pictures, screenshots, survey files, selfies, chat attachments. */
export const UPLOAD_MAX_BYTES = 20 * 1024 * 1024;

/** The largest file the streamed upload sends: a live-feed video. */
export const STREAMED_UPLOAD_MAX_BYTES = 500 * 1024 * 1024;

/** The picker's figure when it gave one, else the file's own length; null when neither can be told. */
async function sizeOf(file: UploadFile): Promise<number | null> {
  if (typeof file.size === 'number' && Number.isFinite(file.size) && file.size >= 0) return file.size;
  return uploadFileSize(file.uri);
}

const ownRefusals = new WeakSet<JsonMap>();

/**
 * The message of a reply that is this client's own refusal of a file over its
 * cap (nothing was sent); undefined for any other reply. For the callers that
 * show a fixed text of their own for the server's refusals.
 */
export function refusedUploadMessage(reply: JsonMap): string | undefined {
  return ownRefusals.has(reply) && typeof reply.message === 'string' ? reply.message : undefined;
}

/**
 * The refusal of a file over `maxBytes`, before anything is sent, as a
 * refused reply: the callers already tell its message through the failure
 * texts, as they do the server's. A file whose size can be told neither by the
 * picker nor by the file could be of any size, and is refused the same way.
 * Null when every file fits.
 */
async function oversizeRefusal(
  files: readonly UploadFile[],
  maxBytes: number,
  context: unknown,
): Promise<JsonMap | null> {
  for (const file of files) {
    const size = await sizeOf(file);
    if (size === null || size > maxBytes) {
      devLog(
        size === null
          ? `Upload refused: the size of a file cannot be told, and the cap is ${maxBytes} bytes`
          : `Upload refused: a file of ${size} bytes is over the cap of ${maxBytes} bytes`,
      );
      const refusal: JsonMap = { success: false, message: uploadTooLargeText(context, maxBytes) };
      ownRefusals.add(refusal);
      return refusal;
    }
  }
  return null;
}

/**
 * A file on the device goes under its path's base name, whatever the picker called it; only an address
 * without a path (a browser's blob: or data: address, an Android content: address) sends the name given.
 */
function partFileName(file: UploadFile): string {
  const isPath = !/^[a-z][a-z0-9+.-]*:/i.test(file.uri) || /^file:/i.test(file.uri);
  return isPath || !file.name ? baseNameOf(file.uri) : file.name;
}

let transport: MultipartTransport = xhrMultipartTransport;

/** Only for tests (and hosts without XMLHttpRequest): the connection the uploads use. */
export function setMultipartTransport(next: MultipartTransport | null): void {
  transport = next ?? xhrMultipartTransport;
}

function logPrefix(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'SyntaxError' || name === 'FormatException') return 'FormatException: ';
  if (name === 'ArgumentError') return 'ArgumentError: ';
  return 'Exception: ';
}

function parseObject(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isMap(value)) throw new UploadReplyError('The reply is not a JSON object');
  return value;
}

/**
 * Multipart form uploads. Unlike the JSON clients it adds no device headers
 * and hands every failure, other than a missing connection, to its caller.
 */
export class ApiCallMultiPart {
  baseUrl: string;
  path: string;
  fields: Record<string, string>;
  headers: Record<string, string>;

  constructor(path: string, fields: Record<string, string>, headers: Record<string, string>) {
    this.baseUrl = Datamanager.shared().serverUrl;
    this.path = path;
    this.fields = fields;
    headers['content-type'] = 'application/json';
    this.headers = headers;
  }

  /** The caller's headers as sent; the multipart type and length replace "content-type". */
  private sentHeaders(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.headers)) {
      const lower = name.toLowerCase();
      if (lower !== 'content-type' && lower !== 'content-length') out[name] = value;
    }
    return out;
  }

  /**
   * The streamed upload sends only the caller's first header (the `Authorization` it puts first);
   * the multipart type and length it sets itself.
   */
  private firstHeader(): Record<string, string> {
    const first = Object.entries(this.headers)[0];
    if (!first || ['content-type', 'content-length'].includes(first[0].toLowerCase())) return {};
    return { [first[0]]: first[1] };
  }

  private fileParts(files: readonly CustomMultipartObject[]): MultipartPart[] {
    return files.map((f) => ({
      kind: 'file',
      name: f.fieldName,
      fileName: partFileName(f.file),
      file: f.file,
      contentType: 'application/octet-stream',
    }));
  }

  /**
   * Text fields, then one part per file, to the event base + `path` (or `path`
   * alone). A file over `UPLOAD_MAX_BYTES` is refused with a reply that says
   * so, and nothing is sent. Without a connection it shows the no-internet
   * page and answers an empty map; any other failure is thrown to the caller.
   */
  async callMultipartPostAPI(
    files: readonly CustomMultipartObject[],
    context?: unknown,
    options: { hasBaseUrl?: boolean } = {},
  ): Promise<JsonMap> {
    const { hasBaseUrl = true } = options;
    const refusal = await oversizeRefusal(
      files.map((f) => f.file),
      UPLOAD_MAX_BYTES,
      context,
    );
    if (refusal) return refusal;
    if (!isConnectedKind(await checkConnectivity())) {
      await showNoInternetAndWait(context);
      return {};
    }
    const url = hasBaseUrl ? this.baseUrl + this.path : this.path;
    const parts: MultipartPart[] = [
      ...Object.entries(this.fields).map(([name, value]): MultipartPart => ({
        kind: 'field',
        name,
        value: String(value),
      })),
      ...this.fileParts(files),
    ];
    devLog(`Multipart upload of ${files.length} file(s): ${files.map((f) => f.fieldName).join(', ')}`);
    try {
      const response = await transport.send({
        url,
        headers: this.sentHeaders(),
        parts,
        idleTimeoutMs: UPLOAD_IDLE_LIMIT_MS,
      });
      devLog(
        () =>
          `Multipart POST ${redactUrl(url)} ${JSON.stringify(redactHeaders(this.sentHeaders()))} -> ${response.status}`,
      );
      return parseObject(stripByteOrderMark(decodeBody(response.body, response.contentType)));
    } catch (error) {
      devLog(`${logPrefix(error)}${String((error as { message?: unknown } | null)?.message ?? error)}`);
      throw error;
    }
  }

  /** The chat service's upload: `path` is its whole URL (credentials in the query). */
  uploadChatAttachment(files: readonly CustomMultipartObject[], context?: unknown): Promise<JsonMap> {
    return this.callMultipartPostAPI(files, context, { hasBaseUrl: false });
  }

  /**
   * One file under "file", streamed, reporting `onProgress(sent, total)` per
   * chunk with `total` the whole body's length; `onDone` follows the last
   * report. A file over `STREAMED_UPLOAD_MAX_BYTES` is refused as above. No
   * connectivity check; every other failure goes to the caller.
   */
  async fileUploadMultipartWithProgress(
    file: UploadFile | string,
    onDone: () => void,
    onProgress: (sent: number, total: number) => void,
  ): Promise<JsonMap> {
    const upload = new CustomMultipartObject(file, 'file');
    const refusal = await oversizeRefusal([upload.file], STREAMED_UPLOAD_MAX_BYTES, null);
    if (refusal) return refusal;
    const response = await this.getHttpClient().send({
      url: this.baseUrl + this.path,
      headers: this.firstHeader(),
      parts: this.fileParts([upload]),
      onProgress,
      onBodySent: onDone,
      idleTimeoutMs: UPLOAD_IDLE_LIMIT_MS,
    });
    return parseObject(await this.readResponseAsString(response));
  }

  /** The whole reply as UTF-8; malformed bytes are an error. */
  async readResponseAsString(response: MultipartTransportResponse): Promise<string> {
    return decodeUtf8(response.body, true);
  }

  getHttpClient(): MultipartTransport {
    return transport;
  }
}
