import { joinChunks } from './replyBody';

/**
 * A plain GET of a media file (pictures and videos the app keeps): no headers
 * of the web-service clients and no token, only status 200 counts. A download
 * may take as long as it needs on a slow line, but one that receives nothing
 * for `idleMs` (60 seconds unless given) is ended as failed.
 *
 * Never rejects: any other status, an address that cannot be fetched, a broken
 * connection or a stall gives null.
 */
export const MEDIA_IDLE_TIMEOUT_MS = 60_000;

export async function downloadMedia(url: string, idleMs = MEDIA_IDLE_TIMEOUT_MS): Promise<Uint8Array | null> {
  const address = typeof url === 'string' ? url.trim() : '';
  if (address === '') return null;
  try {
    return canStreamBodies() ? await streamedGet(address, idleMs) : await requestGet(address, idleMs);
  } catch {
    return null;
  }
}

/** Browsers and Node hand a reply's body over in chunks; React Native's fetch only as a whole. */
function canStreamBodies(): boolean {
  return typeof Response === 'function' && 'body' in Response.prototype && typeof ReadableStream === 'function';
}

/** A timer that ends the transfer unless `touch` is called again within `ms`. */
function idleTimer(ms: number, onIdle: () => void): { touch(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(onIdle, ms);
  };
  touch();
  return { touch, stop: () => clearTimeout(timer) };
}

async function streamedGet(address: string, idleMs: number): Promise<Uint8Array | null> {
  const controller = new AbortController();
  const idle = idleTimer(idleMs, () => controller.abort());
  try {
    const response = await fetch(address, { signal: controller.signal, credentials: 'omit' });
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return null;
    }
    if (!response.body) return new Uint8Array(await response.arrayBuffer());
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      idle.touch();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      length += value.byteLength;
    }
    return joinChunks(chunks, length);
  } finally {
    idle.stop();
  }
}

/** React Native reports a download's progress only to XMLHttpRequest, which restarts the idle timer. */
function requestGet(address: string, idleMs: number): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    const idle = idleTimer(idleMs, () => request.abort());
    const end = (bytes: Uint8Array | null) => {
      idle.stop();
      resolve(bytes);
    };
    request.open('GET', address);
    request.responseType = 'arraybuffer';
    request.onprogress = () => idle.touch();
    request.onload = () => {
      const body = request.response as ArrayBuffer | null;
      end(request.status === 200 && body ? new Uint8Array(body) : null);
    };
    request.onerror = () => end(null);
    request.onabort = () => end(null);
    request.ontimeout = () => end(null);
    request.send();
  });
}
