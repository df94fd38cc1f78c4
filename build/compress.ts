// Writes a Brotli copy beside each text file of the build, for hosts that serve precompressed files (the mock
// API's static server does): Brotli at its best level is about a sixth smaller than the gzip made per reply.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';

const compress = promisify(brotliCompress);
const TEXT_FILE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml)$/;
/** Below this a file fits its first packets either way. */
const MIN_BYTES = 1024;

async function textFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return textFiles(path);
      return TEXT_FILE.test(entry.name) ? [path] : [];
    }),
  );
  return nested.flat();
}

export async function writeBrotliCopies(dir: string) {
  const files = await textFiles(dir);
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return;
      const bytes = await readFile(file);
      const packed = await compress(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      });
      if (packed.length < bytes.length) await writeFile(`${file}.br`, packed);
    }),
  );
}

export function brotliCopies(): Plugin {
  let outDir = 'dist';
  return {
    name: 'kelvaro-brotli-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After the public files are copied too.
    closeBundle: () => writeBrotliCopies(outDir),
  };
}
