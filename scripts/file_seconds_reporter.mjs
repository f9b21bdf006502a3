// The reporter that refreshes the table of the run's sequencer (file_seconds.mjs). Vitest
// loads a reporter given by path as the module's default export. It writes the table only in
// a run of `npm run file-seconds` (FILE_SECONDS=write): any other run leaves the checkout as
// it found it.
import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { readSeconds, refreshedTable, writeSeconds } from './file_seconds.mjs';

/** Whether this run is one that refreshes the tables. */
export function refreshes(env = process.env) {
  return env.FILE_SECONDS === 'write';
}

/**
 * The reporter that refreshes the table of the run's sequencer (see `refreshedTable`) from the
 * time each file that passed took in its worker: loading its environment and modules, its
 * set-up and its tests.
 */
export default class FileSecondsReporter {
  onInit(vitest) {
    this.sequencer = vitest.config.sequence.sequencer;
  }

  onTestRunEnd(modules, _errors, reason) {
    const table = this.sequencer?.table;
    if (!table || reason === 'interrupted' || !refreshes()) return;
    const dir = dirname(table);
    const measured = new Map();
    for (const m of modules) {
      if (m.state() !== 'passed') continue;
      const d = m.diagnostic();
      const ms =
        d.environmentSetupDuration + d.prepareDuration + d.collectDuration + d.setupDuration;
      measured.set(relative(dir, m.moduleId), (ms + d.duration) / 1000);
    }
    const next = refreshedTable(
      readSeconds(table),
      measured,
      (file) => existsSync(join(dir, file)),
      this.sequencer.minSeconds,
    );
    if (next) writeSeconds(table, next);
  }
}
