import { existsSync, readFileSync } from 'node:fs';

// Fixed local ports: the build bakes the gateway address into the app.
export const START_PORTS = { gateway: 5380, app: 5300 };
// E2E_PORT_BASE moves the e2e ports (gateway, app, workbench) so that two runs can go side by side.
const base = Number(process.env.E2E_PORT_BASE) || 5381;
export const E2E_PORTS = { gateway: base, app: base - 80, workbench: base - 79 };

// E2E_DIST_SUFFIX gives such a run its own build folders ("dist-" + suffix).
const suffix = (process.env.E2E_DIST_SUFFIX ?? '').replace(/^-/, '');
export const DIST_DIR = suffix ? `dist-${suffix}` : 'dist';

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
