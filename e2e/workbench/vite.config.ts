import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from '../../packages/app/build/csp.ts';
import { designPx } from '../../packages/app/build/design_px.ts';

// The workbench shows single widgets and packages inside the app's root, for the e2e flows
// that need a widget before any page of the app uses it. It is built like the app.
function viteEnv(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      (e): e is [string, string] => e[0].startsWith('VITE_') && !!e[1],
    ),
  );
}

export default defineConfig({
  root: import.meta.dirname,
  // The app's static files (the web pages' bridge, the document viewer and its worker).
  publicDir: '../../packages/app/public',
  plugins: [react(), contentSecurityPolicy(viteEnv())],
  css: { postcss: { plugins: [designPx()] } },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    // The workbench is one test page that imports every widget it shows up front, so its chunk
    // is large and the app's on-demand imports land beside their static importers here; the
    // app's own build keeps both warnings.
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') return;
        handler(level, log);
      },
    },
  },
});
