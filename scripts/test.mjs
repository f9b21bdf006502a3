// npm test: install what is missing, then typecheck, lint, the dependency rules, unit tests,
// production build and the e2e flows. Ends with "N passed, N failed" over the unit and e2e tests together; a
// step that fails without test results (typecheck, lint, build) counts as one failure.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildForE2e,
  ensureChromium,
  ensureInstalled,
  root,
  run,
  runE2eFlows,
  vitestCounts,
} from './lib.mjs';

// The import rules (.dependency-cruiser.cjs); the violations known when a rule came are listed
// in .dependency-cruiser-known-violations.json and only new ones fail.
const DEPCRUISE_ARGS = ['--output-type', 'err', '--ignore-known'];

ensureInstalled();
const results = join(root, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failedSteps = [];

/** Runs one step and says how long it took; a step that fails is named at the end. */
function step(name, go) {
  console.log(`\n> ${name}`);
  const started = performance.now();
  const status = go();
  console.log(`(${name}: ${Math.round((performance.now() - started) / 1000)} s)`);
  if (status !== 0) failedSteps.push(name);
  return status === 0;
}

function countVitest(file, name) {
  const counts = vitestCounts(file);
  if (!counts) {
    failed += 1;
    failedSteps.push(`${name} (no results)`);
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
}

if (!step('typecheck', () => run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']))) failed += 1;
if (!step('lint', () => run('npx', ['eslint', '.']))) failed += 1;
if (!step('dependency rules', () => run('npx', ['depcruise', 'packages', ...DEPCRUISE_ARGS])))
  failed += 1;
if (!step('format', () => run('npx', ['prettier', '--check', '.', '--log-level', 'warn'])))
  failed += 1;

const unitJson = join(results, 'unit.json');
step('unit tests', () =>
  run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitJson}`,
  ]),
);
countVitest(unitJson, 'unit tests');

const built = step('build', buildForE2e);
if (!built) failed += 1;

const chromium = ensureChromium();
if (built && chromium) {
  step('e2e flows', () => {
    const flows = runE2eFlows(chromium);
    passed += flows.passed;
    failed += flows.failed;
    return flows.status;
  });
} else {
  failed += 1;
  failedSteps.push('e2e flows (not run)');
}

if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failedSteps.length === 0 ? 0 : 1);
