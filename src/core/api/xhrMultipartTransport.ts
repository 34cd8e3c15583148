import { Platform } from 'react-native';

import {
  UploadTimeoutError,
  type MultipartTransport,
  type MultipartTransportRequest,
  type MultipartTransportResponse,
} from './multipartTransport';

async function appendParts(form: FormData, request: MultipartTransportRequest): Promise<void> {
  for (const part of request.parts) {
    if (part.kind === 'field') {
      form.append(part.name, part.value);
    } else if (Platform.OS === 'web') {
      // A browser file is reached through its address (blob:, data:, http); the part gets our content type.
      const source = await (await fetch(part.file.uri)).blob();
      form.append(part.name, new Blob([source], { type: part.contentType }), part.fileName);
    } else {
      // React Native streams the file from its URI; this object shape is its FormData file part.
      const file = { uri: part.file.uri, name: part.fileName, type: part.contentType };
      form.append(part.name, file as unknown as Blob);
    }
  }
}

/** Multipart uploads through XMLHttpRequest, with upload progress. */
export const xhrMultipartTransport: MultipartTransport = {
  async send(request) {
    const form = new FormData();
    await appendParts(form, request);
    return new Promise<MultipartTransportResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let settled = false;
      let sent = 0;
      let idle: ReturnType<typeof setTimeout> | undefined;
      const finish = (fn: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(idle);
        fn();
      };
      const stillAlive = () => {
        clearTimeout(idle);
        idle = setTimeout(() => {
          finish(() => reject(new UploadTimeoutError()));
          xhr.abort();
        }, request.idleTimeoutMs);
      };

      xhr.open('POST', request.url);
      xhr.responseType = 'arraybuffer';
      for (const [name, value] of Object.entries(request.headers)) {
        const lower = name.toLowerCase();
        if (lower === 'content-type' || lower === 'content-length') continue;
        xhr.setRequestHeader(name, value);
      }
      // The whole body is out once the upload ends, or at the latest when the reply begins
      // (not every platform reports the end of the upload itself).
      let bodyDone = false;
      let total = -1;
      const bodySent = () => {
        if (bodyDone) return;
        bodyDone = true;
        if (total > 0 && sent < total) {
          sent = total;
          request.onProgress?.(total, total);
        }
        request.onBodySent?.();
      };
      xhr.upload.onprogress = (e) => {
        stillAlive();
        if (!e.lengthComputable || e.loaded <= sent) return;
        sent = e.loaded;
        total = e.total;
        request.onProgress?.(e.loaded, e.total);
      };
      xhr.upload.onload = (e) => {
        stillAlive();
        if (e.lengthComputable) total = e.total;
        bodySent();
      };
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= 2) bodySent();
      };
      xhr.onprogress = stillAlive;
      xhr.onload = () =>
        finish(() => {
          bodySent();
          const buffer = xhr.response as ArrayBuffer | null;
          resolve({
            status: xhr.status,
            contentType: xhr.getResponseHeader('content-type'),
            body: buffer ? new Uint8Array(buffer) : new Uint8Array(0),
          });
        });
      xhr.onerror = () => finish(() => reject(new Error('The connection failed during the upload')));
      xhr.onabort = () => finish(() => reject(new Error('The upload was aborted')));
      stillAlive();
      xhr.send(form);
    });
  },
};
