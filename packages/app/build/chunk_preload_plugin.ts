import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The module the build imports its preload function from, in each chunk with a dynamic import. */
const PRELOAD_HELPER = '\0vite/preload-helper.js';

const RUNTIME = fileURLToPath(new URL('../src/chunk_preload.ts', import.meta.url));

/**
 * The build's preload of a page's chunks from src/chunk_preload.ts instead of the bundler's,
 * which adds every link a page lacks in one go: some eighty of them held the main thread for a
 * tenth of a second on a slow phone, a tap that came meanwhile waiting for them all. A base
 * relative to the page keeps the bundler's own, which resolves its links against each chunk.
 */
export function chunkPreloadInSlices(): Plugin {
  let base = '/';
  return {
    name: 'chunk-preload-in-slices',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
    },
    load(id) {
      if (id !== PRELOAD_HELPER || base === '' || base.startsWith('.')) return null;
      return [
        `import { chunkPreload } from ${JSON.stringify(RUNTIME)};`,
        `export const __vitePreload = chunkPreload(${JSON.stringify(base)});`,
      ].join('\n');
    },
  };
}
