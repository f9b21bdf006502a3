import type { Plugin, Rolldown } from 'vite';

/** V8's hint that every function of the script runs while the page loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Moves a source map's lines down by one, for the line put above the code. */
function shiftedMap(source: string): string {
  const map = JSON.parse(source) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/**
 * Puts the hint on the first line of the bundle's entry chunks, where V8 looks for it; their
 * source maps, written already, move down by the line it takes.
 */
export function hintEntryChunks(bundle: Rolldown.OutputBundle): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.isEntry) continue;
    if (output.code.startsWith(EAGER_COMPILE_HINT)) continue;
    output.code = `${EAGER_COMPILE_HINT}\n${output.code}`;
    const map = bundle[`${output.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      map.source = shiftedMap(map.source);
    }
  }
}

/**
 * The entry chunk (React, MobX and the first screen) runs almost all its functions before the
 * first screen is drawn. V8 compiles a function lazily at its first call, on the main thread,
 * which made the first render several times slower than the render itself; with the hint,
 * Chromium compiles the whole script while it streams in, off the main thread.
 */
export function eagerCompileHints(): Plugin {
  return {
    name: 'eager-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own rewriting of the chunks, which adds lines at their top.
      order: 'post',
      handler(_options, bundle) {
        hintEntryChunks(bundle);
      },
    },
  };
}
