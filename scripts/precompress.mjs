// Compresses a web build once, at build time: beside each file worth it, `name.br` (brotli at its
// best, too slow to do per request) and `name.gz`, as a host that serves precompressed files
// (`brotli_static`, `gzip_static` and their kind) takes them. The demo's and the tests' server
// send them (test/fake-platform/static.ts); a file without them is compressed there once.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// The same list as the server's: text, the database engine and the fonts not compressed already.
export const COMPRESSIBLE = /\.(html?|[mc]?js|css|json|map|txt|xml|wasm|svg|ttf|otf|ico|webmanifest)$/i;

function filesOf(dir) {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && COMPRESSIBLE.test(e.name))
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
}

export async function precompress(dir) {
  const { raw, br } = await precompressFiles(filesOf(dir));
  console.log(`precompressed: ${(raw / 1e6).toFixed(2)} MB → ${(br / 1e6).toFixed(2)} MB brotli`);
}

/** Writes the compressed copies of the given files; returns their sizes before and after brotli. */
export async function precompressFiles(files) {
  let raw = 0;
  let br = 0;
  await Promise.all(
    files.map(async (file) => {
      const content = await fs.promises.readFile(file);
      const [b, g] = await Promise.all([
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip(content, { level: 9 }),
      ]);
      await fs.promises.writeFile(`${file}.br`, b);
      await fs.promises.writeFile(`${file}.gz`, g);
      raw += content.length;
      br += b.length;
    }),
  );
  return { raw, br };
}
