/**
 * Finishes an exported web build the way it is served in production:
 *
 * - The app's scripts are marked for eager compilation. Chromium compiles every
 *   function of a script that starts with the compile-hint comment on a
 *   background thread while the script downloads, instead of on the page's
 *   main thread at each function's first call. The app runs most of its code
 *   at start, so the first start blocks the page far less. Browsers without
 *   the hint read an ordinary comment.
 * - Every text file gets a Brotli copy (`name.br`, best quality) beside it; the
 *   static server sends it to browsers that accept Brotli. About a fifth
 *   smaller than gzip for the app's script.
 *
 *   npx tsx scripts/finishWebBuild.ts dist
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Files worth compressing; source maps are left alone, only tools read them. */
export const PRECOMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.ttf']);

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

type SourceMap = { mappings?: string; sections?: { offset: { line: number } }[] };

/** Puts the compile hint on the first line of each script, its source map moved down a line. */
export function addCompileHints(dir: string): void {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return;
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const script = path.join(scripts, file);
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(script, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    // An empty first line in the mappings keeps every position on its source.
    if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
    for (const section of map.sections ?? []) section.offset.line += 1;
    writeFileSync(mapFile, JSON.stringify(map));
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

export function finishWebBuild(dir: string): void {
  addCompileHints(dir);
  precompress(dir);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/finishWebBuild.ts <build folder>');
    process.exit(2);
  }
  finishWebBuild(dir);
}
