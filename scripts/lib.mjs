// Shared by the project's own commands: make sure what they need is installed.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { setPriority } from 'node:os';
import { delimiter, join, relative } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { E2E_PHASES, e2eWorkerCount, timedFlowFiles } from './e2e_workers.mjs';
import { DIST_DIR, E2E_PORTS, gatewayEnv } from './ports.mjs';

export const root = new URL('..', import.meta.url).pathname;

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  return r.status ?? 1;
}

/**
 * The niceness of a step that only has to end before the flows do: the flows wait for their
 * pages in real time, the checks and unit tests only for the CPU, so the flows go first.
 */
const BACKGROUND_PRIORITY = 10;

/**
 * Runs a command beside others: its output (stdout and stderr in the order written) is kept
 * instead of shown, so that commands running side by side do not mix their lines. Resolves with
 * the exit status and the output; a command that cannot start has status 1 and says why.
 * `background`: it runs at a lower priority (see BACKGROUND_PRIORITY).
 */
export function runCaptured(cmd, args, { background = false, ...opts } = {}) {
  return new Promise((resolve) => {
    const chunks = [];
    // Colours as on the terminal, when the output ends up on one.
    const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
    const child = spawn(cmd, args, {
      cwd: root,
      ...opts,
      env: { ...(opts.env ?? process.env), ...colour },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // A background step yields the CPU to the rest; the processes it starts inherit that.
    if (background && child.pid !== undefined) {
      try {
        setPriority(child.pid, BACKGROUND_PRIORITY);
      } catch {
        // Not allowed here: it runs at the usual priority.
      }
    }
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.once('error', (e) => {
      chunks.push(Buffer.from(`${cmd}: ${e.message}\n`));
      resolve({ status: 1, output: Buffer.concat(chunks).toString() });
    });
    child.once('close', (code) =>
      resolve({ status: code ?? 1, output: Buffer.concat(chunks).toString() }),
    );
  });
}

/** Installs the npm packages when they are missing or older than the lock file. */
/** The sha-256 of a file's content. */
function sha256(file) {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

// Written after an install of ours: the hash of the lock it installed.
const INSTALLED_LOCK = join(root, 'node_modules', '.installed-lock-sha256');

/**
 * Whether npm's own record of what node_modules holds has every package of the lock at the
 * lock's version (optional ones, such as other platforms' binaries, may be missing): an install
 * made or copied without our hash file.
 */
function modulesMatchLock(lockFile, markerFile) {
  try {
    const lock = JSON.parse(readFileSync(lockFile, 'utf8')).packages ?? {};
    const held = JSON.parse(readFileSync(markerFile, 'utf8')).packages ?? {};
    return Object.entries(lock).every(([path, want]) => {
      if (!path.includes('node_modules/')) return true;
      const have = held[path];
      if (!have) return Boolean(want.optional);
      return want.link
        ? have.link === want.link && have.resolved === want.resolved
        : have.version === want.version;
    });
  } catch {
    return false;
  }
}

/**
 * Installs the npm packages when node_modules does not hold what package-lock.json names.
 * Decided from the lock's content, not from file times: a copied install (same lock, older
 * files) is kept, and a changed lock is installed even when its file is older.
 */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker)) {
    if (!existsSync(lock)) return;
    const hash = sha256(lock);
    if (existsSync(INSTALLED_LOCK) && readFileSync(INSTALLED_LOCK, 'utf8').trim() === hash) return;
    if (modulesMatchLock(lock, marker)) {
      writeFileSync(INSTALLED_LOCK, `${hash}\n`);
      return;
    }
  }
  console.log('> installing npm packages');
  // A package npm keeps in its cache already is taken from there without asking the registry
  // whether it changed (a locked version does not); one it lacks is fetched as usual.
  const flags = ['--no-audit', '--no-fund', '--prefer-offline'];
  const status = run('npm', existsSync(lock) ? ['ci', ...flags] : ['install', ...flags]);
  if (status !== 0) {
    console.error('npm install failed');
    process.exit(status);
  }
  if (existsSync(lock)) writeFileSync(INSTALLED_LOCK, `${sha256(lock)}\n`);
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const n of names) {
      const p = join(dir, n);
      if (dir && existsSync(p)) return p;
    }
  }
  return undefined;
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
/**
 * Debian's old headless shell of the same Chromium: the page without the browser around it,
 * which costs about a third less CPU for each page the flows open.
 */
const HEADLESS_SHELL = 'chromium-headless-shell';

/**
 * The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. The e2e flows (`flows`)
 * take the headless shell where it is installed; the bench measures the browser itself.
 */
export function findChromium({ flows = false } = {}) {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  return (flows ? onPath([HEADLESS_SHELL]) : undefined) ?? onPath(CHROMIUM_NAMES);
}

/** Whether fontconfig knows a font with Chinese glyphs (without one, screenshots show boxes). */
function hasChineseFont() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

/** Installs Debian packages when we are root and have apt-get; answers whether it tried. */
function aptInstall(packages) {
  if (process.getuid?.() !== 0 || !onPath(['apt-get'])) return false;
  console.log(`> installing Debian ${packages.join(', ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Waits for another apt-get (e.g. a second run installing the same) instead of failing.
  const lock = ['-o', 'DPkg::Lock::Timeout=300'];
  run('apt-get', ['update', '-qq', ...lock], { env });
  run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...lock, ...packages], {
    env,
  });
  return true;
}

/**
 * Finds Chromium (see findChromium) and makes sure a Chinese font is installed, installing
 * Debian's package (`chromium-headless-shell` for the flows, `chromium` otherwise) and
 * `fonts-noto-cjk` when missing and we are root; otherwise says how. The flows still run on the
 * browser when the shell cannot be installed.
 */
export function ensureChromium({ flows = false } = {}) {
  const wanted = flows ? HEADLESS_SHELL : 'chromium';
  const fonts = () => (hasChineseFont() ? [] : ['fonts-noto-cjk']);
  let path = findChromium({ flows });
  const hasWanted = path && (process.env.CHROMIUM_PATH || !flows || path.endsWith(HEADLESS_SHELL));
  const missing = [...(hasWanted ? [] : [wanted]), ...fonts()];
  if (missing.length && aptInstall(missing)) {
    path = findChromium({ flows });
    // An archive without the shell fails the whole install: then the browser serves the flows.
    const still = [...(path ? [] : ['chromium']), ...fonts()];
    if (missing.includes(HEADLESS_SHELL) && still.length && aptInstall(still))
      path = findChromium({ flows });
  }
  if (!path) {
    console.error(
      `Chromium was not found on PATH. Install it (Debian: sudo apt-get install ${wanted}) or set CHROMIUM_PATH.`,
    );
  }
  if (missing.includes('fonts-noto-cjk') && !hasChineseFont()) {
    console.error(
      'No Chinese font is installed, so screenshots show boxes instead of Chinese text. Install one (Debian: sudo apt-get install fonts-noto-cjk).',
    );
  }
  return path;
}

/** The request time-out of the e2e build, in ms: long beside any answer of the local gateway. */
export const E2E_REQUEST_TIMEOUT_MS = '6000';

/**
 * Builds the app and the workbench for the e2e gateway; answers what `runner` (`run` or
 * `runCaptured`) answers of the build. VITE_E2E lets the flows read the crash reports
 * (packages/app/src/utils/e2e_hooks.ts).
 */
export function buildForE2e(runner = run) {
  const args = ['scripts/build.mjs', '--workbench', '--quick-compression', '--out-dir', DIST_DIR];
  return runner('node', args, {
    env: {
      ...process.env,
      ...gatewayEnv(E2E_PORTS.gateway),
      VITE_E2E: '1',
      // A call that is never answered ends within a flow.
      VITE_REQUEST_TIMEOUT_MS: E2E_REQUEST_TIMEOUT_MS,
    },
  });
}

/**
 * A failed test's first message, indented under its name: its first lines and the first place
 * of the stack outside node_modules, where the test or the code it runs failed.
 */
function why(messages) {
  const lines = stripVTControlCharacters(messages?.[0] ?? '')
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  const stack = lines.findIndex((l) => l.startsWith('at '));
  const head = (stack < 0 ? lines : lines.slice(0, stack)).slice(0, 3);
  const place = lines
    .slice(stack < 0 ? lines.length : stack)
    .find((l) => !l.includes('node_modules'));
  return [...head, ...(place ? [place] : [])].map((l) => `\n      ${l.slice(0, 200)}`).join('');
}

/**
 * The tests a vitest JSON report counts as passed and failed (a file that failed without a
 * failed test, as one that failed to load or whose set-up failed and skipped its tests, counts
 * once), with the names of the failed ones and of those that passed only on their second try;
 * undefined when there is no report.
 */
export function vitestCounts(file) {
  if (!existsSync(file)) return undefined;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  let failed = r.numFailedTests;
  const failures = [];
  const retried = [];
  for (const s of r.testResults ?? []) {
    const name = relative(root, s.name);
    if (s.status === 'failed' && !s.assertionResults.some((a) => a.status === 'failed')) {
      failed += 1;
      failures.push(`${name}: ${(s.message ?? '').split('\n')[0]}`);
    }
    for (const a of s.assertionResults) {
      if (a.status === 'failed') failures.push(`${name} > ${a.fullName}${why(a.failureMessages)}`);
      // A test that passed with a message failed its first try and passed its second.
      else if (a.status === 'passed' && a.failureMessages?.length)
        retried.push(`${name} > ${a.fullName}${why(a.failureMessages)}`);
    }
  }
  return { passed: r.numPassedTests, failed, failures, retried };
}

/**
 * The reporters of a vitest run of `npm test` or `npm run e2e`: its progress, the JSON report
 * read by `vitestCounts` (given `--outputFile.json`), and the one that keeps the table of each
 * file's seconds (scripts/file_seconds.mjs).
 */
export const RUN_REPORTERS = [
  '--reporter=default',
  '--reporter=json',
  '--reporter=./scripts/file_seconds_reporter.mjs',
];

/**
 * Runs a command with its output shown as it comes, beside other work of the process; resolves
 * with its exit status (1 when it cannot start).
 */
export function runLive(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
    child.once('error', (e) => {
      console.error(`${cmd}: ${e.message}`);
      resolve(1);
    });
    child.once('close', (code) => resolve(code ?? 1));
  });
}

/**
 * Runs the e2e flows (all, or the files among `args`) in the given Chromium: first the files
 * side by side in E2E_WORKERS workers, then those that measure timings (if any) one at a time,
 * on a machine no other flow loads. `phases` picks some of the two (E2E_PHASES); `env` is added
 * to the flows' environment. Resolves with
 * the exit status and the tests passed and failed in the phases together (a phase that wrote no
 * results counts as one failure, and so does a run of both phases in which no flow ran).
 */
export async function runE2eFlows(
  chromium,
  args = [],
  { phases = Object.keys(E2E_PHASES), env = {} } = {},
) {
  let workers;
  try {
    workers = e2eWorkerCount();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    return { status: 1, passed: 0, failed: 1 };
  }
  const results = join(root, '.test-results');
  mkdirSync(results, { recursive: true });
  const out = { status: 0, passed: 0, failed: 0, failures: [], retried: [] };
  const anyTimed = timedFlowFiles().length > 0;
  for (const [phase, title] of Object.entries(E2E_PHASES)) {
    if (!phases.includes(phase) || (phase === 'timed' && !anyTimed)) continue;
    console.log(`\n> ${title(workers)}`);
    const report = join(results, `e2e-${phase}.json`);
    rmSync(report, { force: true });
    const status = await runLive(
      'npx',
      [
        'vitest',
        'run',
        '--config',
        'e2e/vitest.config.ts',
        '--passWithNoTests',
        ...RUN_REPORTERS,
        `--outputFile.json=${report}`,
        ...args,
      ],
      { env: { ...process.env, ...env, CHROMIUM_PATH: chromium, E2E_PHASE: phase } },
    );
    const counts = vitestCounts(report);
    if (status !== 0 || !counts) out.status = status || 1;
    out.passed += counts?.passed ?? 0;
    out.failed += counts?.failed ?? 1;
    out.failures.push(...(counts?.failures ?? []));
    out.retried.push(...(counts?.retried ?? []));
  }
  // Each phase may find none of the files asked for, but the two together must find some.
  if (phases.length === Object.keys(E2E_PHASES).length && out.passed + out.failed === 0) {
    console.error('no e2e flow ran: no flow file matches the files given');
    return { status: 1, passed: 0, failed: 1 };
  }
  return out;
}
