import { defineConfig } from 'vitest/config';

// Logic runs in Node; anything that renders (.tsx tests) runs in a DOM.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          include: [
            'packages/*/src/**/*.test.ts',
            'packages/*/build/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          environment: 'node',
          setupFiles: ['./packages/foundation/src/test_setup.ts'],
        },
      },
      {
        test: {
          name: 'dom',
          include: ['packages/*/src/**/*.test.tsx'],
          environment: 'happy-dom',
          setupFiles: ['./packages/foundation/src/test_setup.ts'],
        },
      },
    ],
  },
});
