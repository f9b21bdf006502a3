// How long each test file takes, kept in a committed table beside its vitest config. Vitest
// starts the files it has cached durations for longest first, the others by size, and a clean
// clone has no cache: a long file that is small (a loop over a table of cases) would start last
// and hold the run up alone. With the table the longest files start first there too.
//
// The table is refreshed by the runs of `npm test` and `npm run e2e`, through the reporter they
// give vitest (file_seconds_reporter.mjs). It is written only when it no longer tells the
// order, so it changes with the files, not with every run.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { BaseSequencer } from 'vitest/node';

/**
 * How far a table entry may be from a run (once the run is scaled to the table: a busy machine
 * makes every file slower alike) before the table is written anew: half of it, and 5 s.
 */
const DRIFT = { share: 0.5, seconds: 5 };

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
 * The table after a run that measured `measured` (file → seconds, files that passed), or
 * undefined when it still holds: files that no longer `exist` leave it; a file it lacks joins
 * when it took `minSeconds` twice over. When the run measured every file the table holds, it
 * is written anew from the run (the files of at least `minSeconds`) if any entry drifted (see
 * DRIFT), or a file it holds took less than half of `minSeconds`.
 * @param {Map<string, number>} table
 * @param {Map<string, number>} measured
 * @param {(file: string) => boolean} exists
 */
export function refreshedTable(table, measured, exists, minSeconds = 0) {
  const kept = new Map([...table].filter(([file]) => exists(file)));
  const whole = [...kept.keys()].every((file) => measured.has(file));
  const common = [...kept.keys()].filter((file) => measured.has(file));
  const sum = (map) => common.reduce((total, file) => total + map.get(file), 0);
  const scale = common.length && sum(kept) > 0 ? sum(measured) / sum(kept) : 1;
  const joining = [...measured].filter(
    ([file, s]) => !kept.has(file) && s / scale >= 2 * minSeconds,
  );
  const stale =
    whole &&
    common.some((file) => {
      const was = kept.get(file);
      const now = measured.get(file) / scale;
      const off = Math.abs(now - was);
      return (off > DRIFT.share * was && off > DRIFT.seconds) || now < minSeconds / 2;
    });
  const rounded = (s) => Math.max(1, Math.round(s));
  if (stale)
    return new Map(
      [...measured].filter(([, s]) => s >= minSeconds).map(([file, s]) => [file, rounded(s)]),
    );
  if (kept.size === table.size && joining.length === 0) return undefined;
  for (const [file, s] of joining) kept.set(file, rounded(s / scale));
  return kept;
}

/** Writes the table, its files in order, one a line. */
export function writeSeconds(table, seconds) {
  const sorted = Object.fromEntries([...seconds].sort(([a], [b]) => (a < b ? -1 : 1)));
  writeFileSync(table, `${JSON.stringify(sorted, null, 2)}\n`);
}
