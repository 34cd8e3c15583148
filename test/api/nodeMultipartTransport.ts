/**
 * The multipart transport for Jest: Node has no XMLHttpRequest, so the body
 * is built by hand (RFC 7578) and streamed through https.request in chunks,
 * with a progress report per chunk, the way the device's connection does.
 * Files are paths (or file:// URLs) on this machine.
 */
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as https from 'node:https';
import { fileURLToPath } from 'node:url';

import {
  UploadTimeoutError,
  type MultipartTransport,
  type MultipartTransportRequest,
  type MultipartTransportResponse,
} from '../../src/core/api/multipartTransport';

export interface NodeTransportOptions {
  /** Bytes per write, and so per progress report. */
  chunkSize?: number;
  /** Trusted authority for the fake platform (Jest also trusts it through NODE_EXTRA_CA_CERTS). */
  ca?: string;
}

function quote(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\r|\n/g, ' ');
}

function pathOf(uri: string): string {
  return uri.startsWith('file:') ? fileURLToPath(uri) : uri;
}

/** The parts as buffers: the framing texts and the files' contents. */
function buildBody(request: MultipartTransportRequest, boundary: string): Buffer[] {
  const pieces: Buffer[] = [];
  for (const part of request.parts) {
    if (part.kind === 'field') {
      pieces.push(
        Buffer.from(
          `--${boundary}\r\ncontent-disposition: form-data; name="${quote(part.name)}"\r\n\r\n${part.value}\r\n`,
        ),
      );
    } else {
      // Reading fails for a missing file, before anything is sent.
      const content = fs.readFileSync(pathOf(part.file.uri));
      pieces.push(
        Buffer.from(
          `--${boundary}\r\ncontent-type: ${part.contentType}\r\n` +
            `content-disposition: form-data; name="${quote(part.name)}"; filename="${quote(part.fileName)}"\r\n\r\n`,
        ),
        content,
        Buffer.from('\r\n'),
      );
    }
  }
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return pieces;
}

export function nodeMultipartTransport(options: NodeTransportOptions = {}): MultipartTransport {
  const chunkSize = options.chunkSize ?? 64 * 1024;
  return {
    send(request) {
      return new Promise<MultipartTransportResponse>((resolve, reject) => {
        let body: Buffer;
        const boundary = `dart-http-boundary-${crypto.randomBytes(12).toString('hex')}`;
        try {
          body = Buffer.concat(buildBody(request, boundary));
        } catch (error) {
          reject(error);
          return;
        }
        const target = new URL(request.url);
        const lib = target.protocol === 'https:' ? https : http;
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(request.headers)) {
          if (!['content-type', 'content-length'].includes(k.toLowerCase())) headers[k] = v;
        }
        headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
        headers['content-length'] = String(body.length);
        let settled = false;
        const fail = (error: Error) => {
          if (settled) return;
          settled = true;
          reject(error);
        };
        const req = lib.request(
          target.href,
          { method: 'POST', headers, agent: false, ...(options.ca ? { ca: options.ca } : {}) },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () => {
              if (settled) return;
              settled = true;
              resolve({
                status: res.statusCode ?? 0,
                contentType: typeof res.headers['content-type'] === 'string' ? res.headers['content-type'] : null,
                body: new Uint8Array(Buffer.concat(chunks)),
              });
            });
            res.on('error', fail);
          },
        );
        req.setTimeout(request.idleTimeoutMs, () => {
          fail(new UploadTimeoutError());
          req.destroy();
        });
        req.on('error', fail);

        let sent = 0;
        const writeNext = () => {
          while (sent < body.length) {
            const chunk = body.subarray(sent, Math.min(sent + chunkSize, body.length));
            sent += chunk.length;
            const more = req.write(chunk);
            request.onProgress?.(sent, body.length);
            if (!more) {
              req.once('drain', writeNext);
              return;
            }
          }
          request.onBodySent?.();
          req.end();
        };
        writeNext();
      });
    },
  };
}
