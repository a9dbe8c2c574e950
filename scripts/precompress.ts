/**
 * Writes a Brotli copy (`name.br`, best quality) beside every text file of a
 * web build, as a production host would serve it; the static server sends the
 * copy to browsers that accept Brotli. About a fifth smaller than gzip for the
 * app's script.
 *
 *   npx tsx scripts/precompress.ts dist
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

/** Files worth compressing; source maps are left alone, only tools read them. */
export const PRECOMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.ttf']);

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

export function precompress(dir: string): void {
  for (const file of files(dir)) {
    if (!PRECOMPRESSED.has(path.extname(file))) continue;
    const data = readFileSync(file);
    const compressed = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: statSync(file).size,
      },
    });
    // Tiny files can grow; those are served as they are.
    if (compressed.length < data.length) writeFileSync(`${file}.br`, compressed);
  }
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/precompress.ts <build folder>');
    process.exit(2);
  }
  precompress(dir);
}
