import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { eagerCompileHints } from './build/compile_hints.ts';
import { designPx } from './build/design_px.ts';
import { contentSecurityPolicy } from './build/csp.ts';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, import.meta.dirname, 'VITE_'), ...pickViteEnv(process.env) };
  return {
    plugins: [react(), contentSecurityPolicy(env), eagerCompileHints()],
    css: { postcss: { plugins: [designPx()] } },
    build: {
      target: 'es2022',
      sourcemap: false,
      // A dynamic import loads its chunks through the import itself: no <link rel=modulepreload>
      // per chunk, whose insertion costs layout work while the first screen stands. The style
      // sheets of a chunk still come as links, and index.html keeps its own preload tags.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
      },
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
