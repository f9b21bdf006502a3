// The e2e flows run in workers side by side, each with its own gateway, app server and
// workbench server (see e2eWorkerPorts). The build calls one gateway address, fixed when it is
// made; each further worker serves a copy of it that calls that worker's own gateway.
import {
  copyFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { extname, join, relative } from 'node:path';
import { BROTLI_QUALITY, compressFile, ENCODED_SUFFIX } from './compress.mjs';
import { DIST_DIR, e2eWorkerPorts, MAX_E2E_WORKERS } from './ports.mjs';

const root = new URL('..', import.meta.url).pathname;
export const E2E_DIR = join(root, 'e2e');

/** The packages an e2e build writes (the app, the workbench), each into its own DIST_DIR. */
const BUILT = [join(root, 'packages', 'app'), join(E2E_DIR, 'workbench')];

/**
 * How many flow files run side by side: the E2E_WORKERS setting, else one for every core, at
 * most MAX_E2E_WORKERS. A flow spends most of its time waiting for the page: with seven workers
 * for every eight cores and the unit tests beside them a run kept a sixth of the cores idle and
 * the flows ended last. Throws a message naming the setting when it is not a count.
 */
export function e2eWorkerCount(env = process.env, cores = availableParallelism()) {
  const raw = (env.E2E_WORKERS ?? '').trim();
  if (raw === '') return Math.max(1, Math.min(MAX_E2E_WORKERS, cores));
  const count = Number(raw);
  if (!Number.isInteger(count) || count < 1 || count > MAX_E2E_WORKERS)
    throw new Error(`E2E_WORKERS=${raw} is not a number of workers (1 to ${MAX_E2E_WORKERS})`);
  return count;
}

/**
 * A flow that slows the CPU down or reads the page's timings (long tasks, interactions): other
 * flows running beside it would change its figures, so it runs alone.
 */
const TIMED =
  /\b(?:setCPUThrottlingRate|atCpuSlowdown|watchLongTasks|watchInteractions|watchKeyInteractions|medianInteraction)\b/;

/** Whether the source of a flow file measures timings (see TIMED). */
export function measuresTimings(source) {
  return TIMED.test(source);
}

/** The flow files under `dir` that measure timings, relative to it, sorted. */
export function timedFlowFiles(dir = E2E_DIR) {
  return flowFiles(dir)
    .filter((name) => measuresTimings(readFileSync(join(dir, name), 'utf8')))
    .sort();
}

/** The `*.e2e.ts` files under `dir`, relative to it; installed packages and builds hold none. */
function flowFiles(dir, prefix = '') {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((d) => {
    const name = prefix ? `${prefix}/${d.name}` : d.name;
    if (d.isDirectory())
      return d.name === 'node_modules' || /^(?:dist|\.)/.test(d.name) ? [] : flowFiles(dir, name);
    return d.isFile() && d.name.endsWith('.e2e.ts') ? [name] : [];
  });
}

/** The phases of an e2e run, in order, with what each says when it starts. */
export const E2E_PHASES = {
  parallel: (workers) => `e2e flows, ${workers} files at a time`,
  timed: () => 'e2e flows that measure timings, one file at a time',
};

/** The worker a flow file runs in: vitest numbers its workers from 1. */
export function currentWorker(env = process.env) {
  return Number(env.VITEST_POOL_ID) || 1;
}

const originOf = (port) => `http://127.0.0.1:${port}`;

/** Finds the origin as a whole: a port that merely begins with the same digits is another. */
const originPattern = (origin) =>
  new RegExp(`${origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`, 'g');

/**
 * The setting naming the file where `npm test` leaves how the build the flows run on ended
 * (BUILD_DONE, or anything else for a failure): set, the flows were started while the build was
 * still being made, and each file waits for that file first.
 */
export const BUILD_STATUS_SETTING = 'E2E_BUILD_STATUS';
export const BUILD_DONE = 'built';

/** Waits until the build named by BUILD_STATUS_SETTING has ended; throws when it failed. */
export async function buildEnded(env = process.env, pollMs = 100) {
  const file = env[BUILD_STATUS_SETTING];
  if (!file) return;
  while (!existsSync(file)) await new Promise((resolve) => setTimeout(resolve, pollMs));
  if (readFileSync(file, 'utf8').trim() !== BUILD_DONE)
    throw new Error('the build the flows run on failed: no flow can run');
}

/**
 * The build folders (app and workbench) that worker `worker` serves, made ready first: worker 1
 * serves the build itself; every other one a copy that calls its own gateway, made once per build.
 * Throws when the build was not made for the e2e gateway (e.g. E2E_PORT_BASE changed since).
 */
export async function workerBuild(worker = currentWorker()) {
  await buildEnded();
  const from = originOf(e2eWorkerPorts(1).gateway);
  const to = originOf(e2eWorkerPorts(worker).gateway);
  const [app, workbench] = await Promise.all(
    BUILT.map(async (dir) => {
      const source = join(dir, DIST_DIR);
      const index = join(source, 'index.html');
      if (!existsSync(index) || !originPattern(from).test(readFileSync(index, 'utf8')))
        throw new Error(
          `${relative(root, source)} is not a build that calls the gateway at ${from}: build it first (npm run e2e)`,
        );
      if (worker === 1) return source;
      const copy = join(dir, `${DIST_DIR}-workers`, String(worker));
      await copyForGateway(source, copy, from, to);
      return copy;
    }),
  );
  return { app, workbench };
}

/** Files that hold text: the only ones a build writes a host name into. */
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.xml']);

/**
 * Makes `dest` a copy of the build in `source` that calls the gateway at origin `to` instead of
 * `from`: files that name `from` are written anew (with their compressed forms), every other
 * file is a hard link to the build's own. A stamp beside `dest` keeps the copy until the build
 * is made again. Answers the files rewritten, relative to `dest`.
 */
export async function copyForGateway(source, dest, from, to) {
  const stampFile = `${dest}.json`;
  const index = statSync(join(source, 'index.html'));
  const stamp = JSON.stringify({ build: `${index.ino}:${index.mtimeMs}`, from, to });
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return [];
  rmSync(stampFile, { force: true });
  rmSync(dest, { recursive: true, force: true });

  const pattern = originPattern(from);
  const entries = readdirSync(source, { recursive: true, withFileTypes: true });
  const files = entries.filter((d) => d.isFile()).map((d) => join(d.parentPath, d.name));
  const rewritten = new Map();
  for (const file of files) {
    if (!TEXT.has(extname(file).toLowerCase())) continue;
    const text = readFileSync(file, 'utf8');
    const changed = text.replace(pattern, to);
    if (changed !== text) rewritten.set(relative(source, file), changed);
  }
  const compressedForms = new Set(
    [...rewritten.keys()].flatMap((name) => Object.values(ENCODED_SUFFIX).map((s) => name + s)),
  );

  mkdirSync(dest, { recursive: true });
  for (const d of entries)
    if (d.isDirectory())
      mkdirSync(join(dest, relative(source, join(d.parentPath, d.name))), { recursive: true });
  for (const file of files) {
    const name = relative(source, file);
    if (rewritten.has(name) || compressedForms.has(name)) continue;
    linkOrCopy(file, join(dest, name));
  }
  // New files, never written through a link: that would change the build itself.
  await Promise.all(
    [...rewritten].map(async ([name, text]) => {
      writeFileSync(join(dest, name), text);
      await compressFile(join(dest, name), BROTLI_QUALITY.quick);
    }),
  );
  writeFileSync(stampFile, stamp);
  return [...rewritten.keys()].sort();
}

function linkOrCopy(from, to) {
  try {
    linkSync(from, to);
  } catch {
    copyFileSync(from, to);
  }
}
