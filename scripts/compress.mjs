// Build-time compression: a brotli (.br) and a gzip (.gz) file beside each asset that shrinks,
// so that the static server sends compressed bytes without compressing on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

// Pictures, woff2 and the like are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.xml',
  '.wasm',
  '.ttf',
  '.otf',
  '.pfb',
  '.bcmap',
]);

/** The compressed files the build writes beside an asset, by `Content-Encoding`. */
export const ENCODED_SUFFIX = { br: '.br', gzip: '.gz' };

/**
 * Brotli's quality: the best for what is served to phones; a quick one for a build that only the
 * e2e flows are run on, which takes a fifth of the time for a tenth more bytes.
 */
export const BROTLI_QUALITY = { best: constants.BROTLI_MAX_QUALITY, quick: 7 };

/**
 * Writes `<file>.br` and `<file>.gz` beside a file where the result is smaller than the file.
 * Answers whether it wrote either.
 */
export async function compressFile(file, quality = BROTLI_QUALITY.best) {
  const raw = readFileSync(file);
  const [br, gzipped] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: quality,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gz(raw, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  if (br.length < raw.length) writeFileSync(file + ENCODED_SUFFIX.br, br);
  if (gzipped.length < raw.length) writeFileSync(file + ENCODED_SUFFIX.gzip, gzipped);
  return br.length < raw.length || gzipped.length < raw.length;
}

/**
 * Writes the compressed files beside every compressible file under the folder or folders `dirs`
 * (see compressFile), the largest first: the files share Node's thread pool, and a large file
 * started last would end the work alone. Answers the number of files compressed.
 */
export async function compressDir(dirs, { quality = BROTLI_QUALITY.best } = {}) {
  const files = [dirs]
    .flat()
    .flatMap((dir) => readdirSync(dir, { recursive: true, withFileTypes: true }))
    .filter((d) => d.isFile() && COMPRESSIBLE.has(extname(d.name).toLowerCase()))
    .map((d) => join(d.parentPath, d.name));
  const size = new Map(files.map((f) => [f, statSync(f).size]));
  files.sort((a, b) => size.get(b) - size.get(a));
  // A few files at a time for each core: every file in flight holds its content and two
  // encoders' state (some megabytes at the quick quality), thousands of them gigabytes.
  let next = 0;
  let written = 0;
  const lane = async () => {
    while (next < files.length) if (await compressFile(files[next++], quality)) written += 1;
  };
  await Promise.all(Array.from({ length: 2 * availableParallelism() }, lane));
  return written;
}
