import { readFileSync } from 'node:fs';

// Fixed local ports: the build bakes the gateway address into the app.
export const START_PORTS = { gateway: 5380, app: 5300 };
// E2E_PORT_BASE moves the e2e ports (gateway, app, workbench) so that two runs can go side by side.
const base = Number(process.env.E2E_PORT_BASE) || 5381;
export const E2E_PORTS = { gateway: base, app: base - 80, workbench: base - 79 };

// E2E_DIST_SUFFIX gives such a run its own build folders ("dist" + suffix).
export const DIST_DIR = `dist${process.env.E2E_DIST_SUFFIX ?? ''}`;

/**
 * The build settings of a local build: the development values of packages/app/.env.example
 * where the environment sets none, and every host pointed at the local gateway.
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
  };
}

function exampleSettings() {
  const file = new URL('../packages/app/.env.example', import.meta.url);
  const out = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (!m || process.env[m[1]]) continue;
    out[m[1]] = m[2].replace(/^'(.*)'$/s, '$1').replace(/^"(.*)"$/s, '$1');
  }
  return out;
}
