/**
 * A minimal HTTPS client that trusts the test authority explicitly, for tests that talk
 * to the fake directly (global fetch trusts it only when NODE_EXTRA_CA_CERTS was set
 * before Node started).
 */
import * as http from 'node:http';
import * as https from 'node:https';

export interface RawResponse {
  status: number;
  /** Header names lower-cased. */
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface RawRequestOptions {
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Give up (reject with an Error whose message is 'timeout') after this many milliseconds. */
  timeoutMs?: number;
}

/** `url` is absolute, or a path resolved against `server.origin`. */
export function rawRequest(
  server: { origin: string; caPem: string },
  method: string,
  url: string,
  opts: RawRequestOptions = {},
): Promise<RawResponse> {
  const target = new URL(url, server.origin);
  const isHttps = target.protocol === 'https:';
  const lib = isHttps ? https : http;
  return new Promise((resolve, reject) => {
    const req = lib.request(
      target.href,
      {
        method,
        // Node sends a GET/DELETE body without a length unless told; the server would misread it.
        headers:
          opts.body === undefined
            ? opts.headers
            : { 'content-length': String(Buffer.byteLength(opts.body)), ...opts.headers },
        ...(isHttps ? { ca: server.caPem, agent: false } : { agent: false }),
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text: body.toString('utf8'),
          });
        });
        res.on('error', reject);
      },
    );
    if (opts.timeoutMs !== undefined) {
      req.setTimeout(opts.timeoutMs, () => req.destroy(new Error('timeout')));
    }
    req.on('error', reject);
    req.end(opts.body);
  });
}
