/*
 * Runs compressDir on a temporary folder of generated scripts, once for each named quality. It
 * checks the count that comes back, that each script has a .gz beside it, and that each .br
 * unpacks to the script's own bytes.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it, onTestFinished } from 'vitest';
import { BROTLI_QUALITY, compressDir } from './compress.mjs';

describe('compressing a build folder', () => {
  it.each(Object.keys(BROTLI_QUALITY) as (keyof typeof BROTLI_QUALITY)[])(
    'compresses every file, also when there are more than it takes at a time (%s)',
    async (quality) => {
      const dir = mkdtempSync(join(tmpdir(), 'compress-'));
      onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
      // Two lanes a core take the files, so lanes must come back for more: on 8 cores, 35 files
      // for 16 lanes.
      const names = Array.from({ length: 4 * availableParallelism() + 3 }, (_, i) => `f${i}.js`);
      // The text repeats so that both forms shrink; a form no smaller than its file is not
      // written.
      for (const [i, name] of names.entries())
        writeFileSync(
          join(dir, name),
          `export const n${i} = ${JSON.stringify('数据 '.repeat(200 + i))};\n`,
        );
      expect(await compressDir(dir, { quality: BROTLI_QUALITY[quality] })).toBe(names.length);
      for (const name of names) {
        expect(existsSync(join(dir, `${name}.gz`))).toBe(true);
        expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`)))).toEqual(
          readFileSync(join(dir, name)),
        );
      }
    },
  );
});
