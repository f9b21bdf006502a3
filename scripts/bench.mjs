// npm run bench [-- --runs 5 --phases coldStart,heapWalks]: builds the app as `npm start` does,
// serves it with the local gateway, drives Chromium with its CPU slowed four times and prints
// one table: each figure's median, min and max over the runs, beside its bound. Timings depend
// on the machine, so this is not part of `npm test`. APP_PORT and GATEWAY_PORT choose the ports
// as for `npm start`.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { benchTable } from './bench/table.mjs';
import { lighthouseScores } from './bench/lighthouse.mjs';
import { ensureChromium, ensureInstalled, root, run } from './lib.mjs';
import {
  BENCH_DIST_DIR,
  gatewayEnv,
  portIsFree,
  portTakenMessage,
  serveArgs,
  startPorts,
} from './ports.mjs';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    phases: { type: 'string', default: '' },
  },
});
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`npm run bench: --runs ${args.runs} is not a number of runs`);
  process.exit(1);
}

let ports;
try {
  ports = startPorts();
} catch (e) {
  console.error(`npm run bench: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
for (const which of ['app', 'gateway']) {
  if (!(await portIsFree(ports[which]))) {
    console.error(`npm run bench: ${portTakenMessage(which, ports[which])}`);
    process.exit(1);
  }
}

ensureInstalled();
const chromium = ensureChromium();
if (!chromium) process.exit(1);
const built = run('node', ['scripts/build.mjs', '--out-dir', BENCH_DIST_DIR], {
  env: { ...process.env, ...gatewayEnv(ports.gateway) },
});
if (built !== 0) process.exit(built);

/** The local gateway serving the build, as `npm start` runs it; resolves with the app's URL. */
function serve() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', ...serveArgs(ports, join(root, 'packages', 'app', BENCH_DIST_DIR))],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += String(chunk);
      const url = /App: (http:\/\/\S+?)\/?\s/.exec(out)?.[1];
      if (url) resolve({ url, stop: () => child.kill() });
    });
    child.once('exit', (code) => reject(new Error(`gateway_sim stopped (${code})`)));
  });
}

const server = await serve();
const resultsDir = join(root, '.test-results');
mkdirSync(resultsDir, { recursive: true });
const out = join(resultsDir, 'bench.json');
const load = [loadavg()[0]];
let status;
let lighthouse;
try {
  status = run('npx', ['vitest', 'run', '--config', 'e2e/bench/vitest.config.ts'], {
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      BENCH_APP_URL: server.url,
      BENCH_GATEWAY_URL: `http://127.0.0.1:${ports.gateway}`,
      BENCH_RUNS: String(runs),
      BENCH_PHASES: args.phases,
      BENCH_OUT: out,
    },
  });
  if (!args.phases) lighthouse = await lighthouseScores(server.url, chromium, runs);
} finally {
  server.stop();
}
load.push(loadavg()[0]);

const measured = existsSync(out) ? JSON.parse(readFileSync(out, 'utf8')) : [];
const rates = measured.flatMap((r) =>
  Object.values(r.phases)
    .map((p) => p.rate)
    .filter(Boolean),
);
console.log(
  `\n${measured.length} runs; CPU slowed ${rates.length ? `${Math.min(...rates).toFixed(2)}–${Math.max(...rates).toFixed(2)}×` : '4×'} ` +
    `(4× on the reference desktop, less on a slower or busier machine); ` +
    `load average ${load.map((l) => l.toFixed(1)).join(' → ')} on ${availableParallelism()} cores\n`,
);
const { lines, allWithin } = benchTable(measured);
for (const line of lines) console.log(line);
console.log(`\nLighthouse mobile: ${lighthouse ?? 'not run'}`);
for (const [i, r] of measured.entries()) {
  for (const [phase, p] of Object.entries(r.phases)) {
    for (const problem of p.problems) console.log(`run ${i + 1}, ${phase}: ${problem}`);
  }
}
if (status !== 0) {
  console.error('npm run bench: a run failed (see above)');
  process.exit(status);
}
if (!allWithin) console.log('\nSome medians are over their bounds.');
process.exit(allWithin ? 0 : 1);
