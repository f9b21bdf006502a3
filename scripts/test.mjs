// npm test: install what is missing, then the typecheck, lint, the dependency rules, format
// check, unit tests and production build side by side, the e2e flows beside them (each file
// once the build is done), and last the flows that measure timings alone. Ends with "N passed,
// N failed" over the unit and e2e tests together; a step that fails without test results
// (typecheck, lint, dependency rules, format, build) counts as one failure.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import {
  buildForE2e,
  ensureChromium,
  ensureInstalled,
  root,
  RUN_REPORTERS,
  runCaptured,
  runE2eFlows,
  vitestCounts,
} from './lib.mjs';
import { BUILD_DONE, BUILD_STATUS_SETTING, timedFlowFiles } from './e2e_workers.mjs';
import { MIN_WORKERS } from './unit_workers.mjs';

// The typecheck runs TypeScript's native compiler: the same checks and messages as the one in
// JavaScript, in a fifth of its CPU time. The JavaScript one stays installed as `typescript`
// for the tools that call its API (typescript-eslint, dependency-cruiser).
const TYPECHECK = join(root, 'node_modules', 'typescript-native', 'bin', 'tsc');

// The import rules (.dependency-cruiser.cjs, type imports counted) over the packages and over
// the flows and scripts that import them: any violation fails.
const DEPCRUISE_ARGS = ['packages', 'e2e', 'scripts', '--output-type', 'err'];

// `npm run file-seconds`: this run also refreshes the tables of each file's seconds, which the
// runs' reporter writes only when FILE_SECONDS says so (its child processes inherit it).
if (process.argv.includes('--file-seconds')) process.env.FILE_SECONDS = 'write';

ensureInstalled();
const results = join(root, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failedSteps = [];
const failedTests = [];
const retriedTests = [];

const seconds = (since) => `${Math.round((performance.now() - since) / 1000)} s`;

/**
 * One step: `go` runs it and resolves with its exit status, or with `{ status, output }` when
 * it runs beside others (`runCaptured`): its output is then shown in one piece once it ends.
 * Says how long it took. A step that fails is named at the end; `counts` reads the tests it
 * passed and failed (undefined: it wrote no results, one failure), else a failed step counts
 * as one failure. Resolves with whether it passed.
 */
async function step(name, go, { counts } = {}) {
  const started = performance.now();
  const answer = await go();
  const { status, output } = typeof answer === 'number' ? { status: answer } : answer;
  if (output !== undefined) console.log(`\n> ${name}\n${output.trimEnd()}`);
  console.log(`(${name}: ${seconds(started)})`);
  if (status !== 0) failedSteps.push(name);
  if (counts) {
    const tests = counts();
    passed += tests?.passed ?? 0;
    failed += tests?.failed ?? 1;
    failedTests.push(...(tests?.failures ?? []));
    retriedTests.push(...(tests?.retried ?? []));
    if (!tests) failedSteps.push(`${name} (no results)`);
  } else if (status !== 0) failed += 1;
  return status === 0;
}

// The checks and the build need nothing of each other, so they run side by side: the
// dependency rules and the format check take a core each, the typecheck and lint a few threads,
// the build a few for its short run, the unit tests two thirds of the cores. The e2e flows run
// their files once the build is done, in their own workers (one a core, see e2eWorkerCount)
// beside the checks still running, which yield the CPU to them: the flows mostly wait for their
// pages, and what they leave idle the checks take. A further check is one more entry of the list.
const cores = availableParallelism();
const lintThreads = Math.max(1, Math.min(4, Math.floor(cores / 4)));
const unitWorkers = Math.max(MIN_WORKERS, Math.floor((cores * 2) / 3));
const unitJson = join(results, 'unit.json');
const npx = (...args) => runCaptured('npx', args, { background: true });
const node = (...args) => runCaptured(process.execPath, args, { background: true });
// The format check over the whole tree, in shards side by side: the same files as one run over
// ".", since a shard given a folder skips what the ignore files skip there too.
const FORMAT_SHARDS = [
  ['packages/app/src/pages'],
  ['packages/app/src/odlpage'],
  ['packages/app', '!packages/app/src/pages/**', '!packages/app/src/odlpage/**'],
  ['packages/foundation', 'packages/gateway_sim'],
  ['.', '!packages/app/**', '!packages/foundation/**', '!packages/gateway_sim/**'],
];
async function formatCheck() {
  const shards = await Promise.all(
    FORMAT_SHARDS.map((paths) => npx('prettier', '--check', ...paths, '--log-level', 'warn')),
  );
  return {
    status: shards.find((s) => s.status !== 0)?.status ?? 0,
    output: shards
      .map((s) => s.output.trimEnd())
      .filter(Boolean)
      .join('\n'),
  };
}
const CHECKS = [
  { name: 'typecheck', go: () => node(TYPECHECK, '--noEmit', '-p', 'tsconfig.json') },
  { name: 'lint', go: () => npx('eslint', '--concurrency', String(lintThreads), '.') },
  { name: 'dependency rules', go: () => npx('depcruise', ...DEPCRUISE_ARGS) },
  { name: 'format', go: formatCheck },
  {
    name: 'unit tests',
    go: () =>
      npx(
        'vitest',
        'run',
        `--maxWorkers=${unitWorkers}`,
        ...RUN_REPORTERS,
        `--outputFile.json=${unitJson}`,
      ),
    counts: () => vitestCounts(unitJson),
  },
];

/**
 * The e2e flows of one phase (see E2E_PHASES) as a step; not run without a browser. `built`:
 * the build they run on is still being made, and resolves with whether it was; the flows start
 * meanwhile and each file waits for it (BUILD_STATUS_SETTING). Without a build they count as
 * one failure, whatever their files said.
 */
function e2eStep(name, chromium, phase, { built } = {}) {
  if (!chromium) {
    failed += 1;
    failedSteps.push(`${name} (not run)`);
    return Promise.resolve(false);
  }
  let flows;
  let hadBuild = true;
  return step(
    name,
    async () => {
      const env = built ? { [BUILD_STATUS_SETTING]: buildStatusFile } : {};
      [flows, hadBuild] = await Promise.all([
        runE2eFlows(chromium, [], { phases: [phase], env }),
        built ?? true,
      ]);
      return hadBuild ? flows.status : 1;
    },
    { counts: () => (hadBuild ? flows : undefined) },
  );
}

const chromium = ensureChromium({ flows: true });
const sideBySide = performance.now();
console.log(
  `\n> build, ${CHECKS.map((s) => s.name).join(', ')}: side by side on ${cores} cores; ` +
    'the e2e flows beside them, each file once the build is done',
);
// The flows' workers start and load their files while the build is made: each file waits for
// the word the build leaves when it ends.
const buildStatusFile = join(results, 'e2e-build-status');
const built = step('build', () => buildForE2e(runCaptured)).then((ok) => {
  writeFileSync(buildStatusFile, ok ? BUILD_DONE : 'failed');
  return ok;
});
await Promise.all([
  ...CHECKS.map(({ name, go, counts }) => step(name, go, { counts })),
  built,
  e2eStep('e2e flows', chromium, 'parallel', { built }),
]);
console.log(`(side by side: ${seconds(sideBySide)})`);
if (timedFlowFiles().length) {
  await e2eStep(
    'e2e flows that measure timings',
    failedSteps.includes('build') ? undefined : chromium,
    'timed',
  );
}

// A flaky test does not stop the run, but it is named, with what went wrong the first time.
if (retriedTests.length)
  console.log(`\npassed only on a second try:\n${retriedTests.map((t) => `  ${t}`).join('\n')}`);
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
if (failedTests.length)
  console.log(`\nfailed tests:\n${failedTests.map((t) => `  ${t}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failedSteps.length === 0 ? 0 : 1);
