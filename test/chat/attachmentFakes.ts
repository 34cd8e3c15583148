/** Picked files on disk and uploads that answer only when a test lets them, for the composer's attachments. */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { setMultipartTransport } from '../../src/core/api/ApiCallMultiPart';
import type { PickedFile } from '../../src/features/chat/models/AttachmentUpload';
import { nodeMultipartTransport } from '../api/nodeMultipartTransport';
import type { FakePlatform } from '../fake-platform/FakePlatform';

/** Uploads go through Node for the file's lifetime; returns a function that writes a picked file. */
export function pickedFilesForFile(): (name: string) => PickedFile {
  let dir = '';
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-att-'));
    setMultipartTransport(nodeMultipartTransport());
  });
  afterAll(() => {
    setMultipartTransport(null);
    fs.rmSync(dir, { recursive: true, force: true });
  });
  return (name) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, `content of ${name}`);
    return { uri: file, name };
  };
}

/** The address the gated uploads give a file. */
export const gatedUrl = (name: string) => `https://media.example/${name}`;

/** Uploads on the EU chat base wait until the test releases each file by name. */
export function gateUploads(fake: FakePlatform): { release: (name: string) => void } {
  const gates = new Map<string, () => void>();
  const waits = new Map<string, Promise<void>>();
  const gateOf = (name: string) => {
    if (!waits.has(name)) waits.set(name, new Promise<void>((r) => gates.set(name, r)));
    return waits.get(name)!;
  };
  fake.route(
    'POST',
    'profiles',
    async (req, reply) => {
      const name = req.multipart?.files[0]?.filename ?? '';
      await gateOf(name);
      return reply.json({ success: true, document_url: gatedUrl(name), id: name });
    },
    { base: 'chat-eu' },
  );
  return {
    release: (name) => {
      void gateOf(name);
      gates.get(name)!();
    },
  };
}
