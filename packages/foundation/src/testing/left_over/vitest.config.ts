import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** The files in the order of their names. */
class ByName extends BaseSequencer {
  override sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return Promise.resolve([...files].sort((a, b) => a.moduleId.localeCompare(b.moduleId)));
  }
}

// Two files one after the other in one worker, as the unit run's workers take them.
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['*.fixture.ts'],
    pool: 'vmForks',
    execArgv: ['--no-experimental-require-module'],
    maxWorkers: 1,
    fileParallelism: false,
    retry: 0,
    setupFiles: [join(import.meta.dirname, '..', '..', 'test_setup.ts')],
    disableConsoleIntercept: true,
    sequence: { sequencer: ByName },
  },
});
