import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkPreloadInSlices } from './build/chunk_preload_plugin.ts';
import { eagerCompileHints } from './build/compile_hints.ts';
import { designPx } from './build/design_px.ts';
import { contentSecurityPolicy } from './build/csp.ts';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, import.meta.dirname, 'VITE_'), ...pickViteEnv(process.env) };
  return {
    plugins: [react(), contentSecurityPolicy(env), eagerCompileHints(), chunkPreloadInSlices()],
    css: { postcss: { plugins: [designPx()] } },
    build: {
      target: 'es2022',
      sourcemap: false,
      // index.html preloads the entry's own imports. A dynamic import (a page, a tab, what loads
      // while idle; start-up makes none before the first screen is drawn) asks for its chunk
      // and every chunk under it at once, one <link rel=modulepreload> each, instead of one
      // round of requests per level of imports. Chunks already loaded are not asked again.
      modulePreload: { polyfill: false },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});

function pickViteEnv(src: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(src)) if (k.startsWith('VITE_') && v) out[k] = v;
  return out;
}
