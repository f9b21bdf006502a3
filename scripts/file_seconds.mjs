// How long each test file takes, kept in a committed table beside its vitest config. Vitest
// starts the files it has cached durations for longest first, the others by size, and a clean
// clone has no cache: a long file that is small (a loop over a table of cases) would start last
// and hold the run up alone. With the table the longest files start first there too.
//
// The table is refreshed by `npm run file-seconds` (a run of `npm test` that writes it), through
// the reporter the runs give vitest (file_seconds_reporter.mjs); other runs only read it. It is
// written only when it no longer tells the order, so it changes with the files, not with every
// run.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { BaseSequencer } from 'vitest/node';

/**
 * How far from its entry a file may run before the entry is written anew, once the run is
 * scaled to the table (a busy machine makes every file slower alike): twice or half as long,
 * and 10 s apart. Closer than that the order it gives is as good.
 */
const DRIFT = { ratio: 2, seconds: 10 };

/** The table's entries: file (relative to the table's folder) → seconds. */
export function readSeconds(table) {
  if (!existsSync(table)) return new Map();
  return new Map(Object.entries(JSON.parse(readFileSync(table, 'utf8'))));
}

/**
 * The files in the order they start: the files of one project together (a worker that ran a
 * project's file goes on with the next one of the same project, any other starts a worker
 * afresh), the project holding the longest file first, and in a project the longest files
 * first. `unlisted` says where files the table does not hold go: 'first' where the table holds
 * every file (one it lacks is new and may be long), 'last' where it holds only the long ones.
 * Among themselves those go by size, as vitest does.
 * @param {{ project: string, groupOrder: number, file: string, size: number }[]} files
 * @param {Map<string, number>} seconds
 * @param {'first' | 'last'} unlisted
 */
export function orderFiles(files, seconds, unlisted) {
  const unknown = unlisted === 'first' ? Infinity : -1;
  const weight = (f) => seconds.get(f.file) ?? unknown;
  const projects = new Map();
  for (const f of files) {
    const list = projects.get(f.project);
    if (list) list.push(f);
    else projects.set(f.project, [f]);
  }
  const heaviest = (list) => Math.max(...list.map(weight));
  return [...projects.values()]
    .map((list) => list.sort((a, b) => weight(b) - weight(a) || b.size - a.size))
    .sort(
      (a, b) =>
        a[0].groupOrder - b[0].groupOrder ||
        heaviest(b) - heaviest(a) ||
        (a[0].project < b[0].project ? -1 : 1),
    )
    .flat();
}

/**
 * A vitest sequencer that starts the files in the order of `orderFiles`, from the table
 * `table`; the reporter finds the table through it.
 */
export function longestFirst(table, { unlisted = 'first', minSeconds = 0 } = {}) {
  return class LongestFirst extends BaseSequencer {
    static table = table;
    static minSeconds = minSeconds;

    async sort(specs) {
      const seconds = readSeconds(table);
      const dir = dirname(table);
      const files = specs.map((spec) => ({
        spec,
        project: spec.project.name,
        groupOrder: spec.project.config.sequence.groupOrder,
        file: relative(dir, spec.moduleId),
        size: statSync(spec.moduleId).size,
      }));
      return orderFiles(files, seconds, unlisted).map((f) => f.spec);
    }
  };
}

/**
 * The table after a run that measured `measured` (file → seconds, the files that passed), or
 * undefined when it still holds. The run is scaled to the table first (by the middle ratio of
 * the files both hold, see DRIFT). Files that no longer `exist` leave it; a file it lacks joins
 * when it took `minSeconds` twice over. When the run measured every file the table holds, an
 * entry the run drifted from (DRIFT) takes the run's figure, and a file that took less than
 * half of `minSeconds` leaves. The other entries stay as they are, so that a run changes only
 * the lines of the files that changed.
 * @param {Map<string, number>} table
 * @param {Map<string, number>} measured
 * @param {(file: string) => boolean} exists
 */
export function refreshedTable(table, measured, exists, minSeconds = 0) {
  const next = new Map([...table].filter(([file]) => exists(file)));
  const common = [...next.keys()].filter((file) => measured.has(file));
  // The middle of the files' ratios: a file that drifted does not move it.
  const ratios = common.map((file) => measured.get(file) / next.get(file)).sort((a, b) => a - b);
  const scale = ratios.length ? ratios[Math.floor(ratios.length / 2)] : 1;
  const scaled = (file) => measured.get(file) / scale;
  const rounded = (seconds) => Math.max(1, Math.round(seconds));
  let changed = next.size !== table.size;
  if (common.length === next.size) {
    for (const file of common) {
      const was = next.get(file);
      const now = scaled(file);
      const drifted =
        Math.abs(now - was) > DRIFT.seconds && (now > DRIFT.ratio * was || now < was / DRIFT.ratio);
      if (now < minSeconds / 2) next.delete(file);
      else if (drifted) next.set(file, rounded(now));
      else continue;
      changed = true;
    }
  }
  for (const file of measured.keys()) {
    if (table.has(file) || scaled(file) < 2 * minSeconds) continue;
    next.set(file, rounded(scaled(file)));
    changed = true;
  }
  return changed ? next : undefined;
}

/** Writes the table, its files in order, one a line. */
export function writeSeconds(table, seconds) {
  const sorted = Object.fromEntries([...seconds].sort(([a], [b]) => (a < b ? -1 : 1)));
  writeFileSync(table, `${JSON.stringify(sorted, null, 2)}\n`);
}
