/*
 * Checks that hintEntryChunks marks entry chunks alone and keeps their source maps in step, on a
 * small hand-made bundle that it changes in place.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { EAGER_COMPILE_HINT, hintEntryChunks } from './compile_hints';

function bundleOf(): Rolldown.OutputBundle {
  const chunk = (fileName: string, isEntry: boolean) =>
    ({ type: 'chunk', fileName, isEntry, code: 'const a=1;\nexport{a};' }) as Rolldown.OutputChunk;
  const map = {
    type: 'asset',
    fileName: 'assets/index.js.map',
    source: '{"mappings":"AAAA;AACA"}',
  };
  return {
    'assets/index.js': chunk('assets/index.js', true),
    'assets/index.js.map': map as unknown as Rolldown.OutputAsset,
    'assets/page.js': chunk('assets/page.js', false),
  };
}

describe('the compile hints of the build', () => {
  it('puts the hint on the first line of entry chunks only, once, and moves their maps down', () => {
    const bundle = bundleOf();
    hintEntryChunks(bundle);
    // The second run must change nothing: another hint would add a line, and another semicolon
    // would shift the map twice.
    hintEntryChunks(bundle);
    const code = (name: string) => (bundle[name] as Rolldown.OutputChunk).code;
    expect(code('assets/index.js')).toBe(`${EAGER_COMPILE_HINT}\nconst a=1;\nexport{a};`);
    expect(code('assets/page.js')).toBe('const a=1;\nexport{a};');
    const map = bundle['assets/index.js.map'] as Rolldown.OutputAsset;
    // In mappings a semicolon ends a generated line, so the leading one stands for the hint's line
    // and moves the rest down by one.
    expect(JSON.parse(String(map.source))).toEqual({ mappings: ';AAAA;AACA' });
  });
});
