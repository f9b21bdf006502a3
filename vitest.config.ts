import { defineConfig } from 'vitest/config';

// Logic runs in Node; anything that renders (.tsx tests) runs in a DOM.
const both = {
  // Each file runs in a VM context of its own inside a few long-lived workers instead of a
  // fresh process per file, which takes half the time; the setup file makes up for what Node's
  // globals do otherwise there. In a context a CommonJS package cannot require an ES module
  // (some export one under `module-sync`), so the workers keep Node from offering them.
  pool: 'vmForks' as const,
  execArgv: ['--no-experimental-require-module'],
  // A test waits for what it awaits, not for a time: on a busy machine a module's first import
  // alone can take seconds.
  testTimeout: 20_000,
  // A test that fails gets one more try; `npm test` names those that needed it, with their
  // first failure, so a flaky test is seen and mended without holding up the run.
  retry: 1,
  setupFiles: ['./packages/foundation/src/test_setup.ts'],
  // The setup file holds a test's console lines and prints them only when it fails. Vitest's
  // own interception stays off: routed through the worker's channel, a log that a test's
  // left-over work writes while its file closes fails the whole run.
  disableConsoleIntercept: true,
};

export default defineConfig({
  test: {
    // A worker starts afresh once its heap passes this: a context is freed only when nothing
    // holds it any more, and the default (the machine's memory shared by the workers) can be
    // far more than the browser flows running beside leave.
    vmMemoryLimit: '2GB',
    projects: [
      {
        test: {
          ...both,
          name: 'node',
          include: [
            'packages/*/src/**/*.test.ts',
            'packages/*/build/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          environment: 'node',
        },
        // The component kit's CommonJS build requires its style sheets, which Node cannot load;
        // its module build goes through the bundler, which leaves the styles out.
        resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
        ssr: { noExternal: ['antd-mobile'] },
      },
      {
        test: {
          ...both,
          name: 'dom',
          include: ['packages/*/src/**/*.test.tsx'],
          environment: 'happy-dom',
        },
      },
    ],
  },
});
