import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** The ports of `npm start`: settings (environment variables) with their defaults. */
export const START_PORT_SETTINGS = {
  app: { setting: 'APP_PORT', fallback: 5300 },
  gateway: { setting: 'GATEWAY_PORT', fallback: 5380 },
};

/**
 * The `npm start` ports from the environment; throws a message naming the setting when one is
 * not a port number or both are the same.
 * @returns {{ app: number, gateway: number }}
 */
export function startPorts(env = process.env) {
  const out = { app: 0, gateway: 0 };
  for (const [which, { setting, fallback }] of Object.entries(START_PORT_SETTINGS)) {
    const raw = (env[setting] ?? '').trim();
    const port = raw === '' ? fallback : Number(raw);
    if (!Number.isInteger(port) || port < 1 || port > 65535)
      throw new Error(`${setting}=${raw} is not a port number (1 to 65535)`);
    out[which] = port;
  }
  if (out.app === out.gateway)
    throw new Error(
      `APP_PORT and GATEWAY_PORT are both ${out.app}: the app and the gateway need a port each`,
    );
  return out;
}

/**
 * The arguments (after `tsx`) that run the local gateway on its port and serve the build in
 * `dist` on the app's, as `npm start` does.
 */
export function serveArgs(ports, dist) {
  return [
    'packages/gateway_sim/src/main.ts',
    '--gateway',
    String(ports.gateway),
    '--app',
    String(ports.app),
    '--dist',
    dist,
  ];
}

/** The message for a taken `npm start` port: the port and the setting that moves it. */
export function portTakenMessage(which, port) {
  const { setting } = START_PORT_SETTINGS[which];
  return `port ${port} (the ${which}) is already in use on 127.0.0.1: stop what uses it or choose another port, e.g. ${setting}=${port + 1} npm start`;
}

/** Whether nothing listens on 127.0.0.1:port yet. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// E2E_PORT_BASE moves the e2e ports (gateway, app, workbench) so that two runs can go side by side.
const base = Number(process.env.E2E_PORT_BASE) || 5381;
export const E2E_PORTS = { gateway: base, app: base - 80, workbench: base - 79 };

/** The most e2e workers a run starts: their ports stay below E2E_PORT_BASE + 32. */
export const MAX_E2E_WORKERS = 16;

/**
 * The e2e ports of worker `worker` (1 to MAX_E2E_WORKERS): worker 1 has E2E_PORTS, each next
 * one the three ports two above those of the one before.
 */
export function e2eWorkerPorts(worker) {
  if (!Number.isInteger(worker) || worker < 1 || worker > MAX_E2E_WORKERS)
    throw new Error(`there is no e2e worker ${worker} (1 to ${MAX_E2E_WORKERS})`);
  const shift = 2 * (worker - 1);
  return {
    gateway: E2E_PORTS.gateway + shift,
    app: E2E_PORTS.app + shift,
    workbench: E2E_PORTS.workbench + shift,
  };
}

// Each command builds into its own folder (of packages/app and e2e/workbench), so that no build
// replaces what a running `npm start` serves: `npm run build` writes BUILD_DIST_DIR, `npm start`
// START_DIST_DIR, `npm run bench` BENCH_DIST_DIR, `npm test` and `npm run e2e` DIST_DIR. E2E_DIST_SUFFIX gives a side-by-side
// e2e run its own folders ("dist-e2e-" + suffix).
export const BUILD_DIST_DIR = 'dist';
export const START_DIST_DIR = 'dist-start';
export const BENCH_DIST_DIR = 'dist-bench';
const suffix = (process.env.E2E_DIST_SUFFIX ?? '').replace(/^-/, '');
export const DIST_DIR = suffix ? `dist-e2e-${suffix}` : 'dist-e2e';

/**
 * The build settings of a local build: the development values of packages/app/.env.example
 * where neither the environment nor the developer's own packages/app/.env files set one, and
 * every host pointed at the local gateway.
 */
export function gatewayEnv(port) {
  const host = `http://127.0.0.1:${port}`;
  return {
    ...exampleSettings(),
    VITE_GATEWAY_TEST: host,
    VITE_GATEWAY_UAT: host,
    VITE_GATEWAY_PRO: host,
    VITE_MONITOR_HOST_TEST: host,
    VITE_MONITOR_HOST_PRO: host,
    VITE_FILE_SERVER: host,
    VITE_PROPOSAL_H5_TEST: host,
    VITE_PROPOSAL_H5_UAT: host,
    VITE_PROPOSAL_H5_PRO: host,
    VITE_OFFICIAL_WEBSITE: host,
    VITE_SALES_HANDBOOK_HOST: host,
  };
}

const APP_DIR = new URL('../packages/app/', import.meta.url);

/** The VITE_ settings of an env file; none when it does not exist. */
function settingsOf(name) {
  const file = new URL(name, APP_DIR);
  const out = {};
  if (!existsSync(file)) return out;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) out[m[1]] = m[2].replace(/^'(.*)'$/s, '$1').replace(/^"(.*)"$/s, '$1');
  }
  return out;
}

function exampleSettings() {
  const own = { ...settingsOf('.env'), ...settingsOf('.env.local') };
  return Object.fromEntries(
    Object.entries(settingsOf('.env.example')).filter(([k]) => !process.env[k] && !(k in own)),
  );
}

/**
 * A build setting as a local build gets it: from the environment, else the developer's own
 * env files, else the example. The local gateway reads the keys it shares with the app here.
 */
export function appSetting(name) {
  if (process.env[name]) return process.env[name];
  const files = {
    ...settingsOf('.env.example'),
    ...settingsOf('.env'),
    ...settingsOf('.env.local'),
  };
  return files[name] ?? '';
}
