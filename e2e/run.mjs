// npm run e2e [-- files]: builds the app and the workbench for the e2e gateway, then runs the
// e2e flows (all, or the files given). E2E_PORT_BASE and E2E_DIST_SUFFIX keep side-by-side
// runs apart.
import { ensureChromium, ensureInstalled, run } from '../scripts/lib.mjs';
import { E2E_PORTS, gatewayEnv } from '../scripts/ports.mjs';

ensureInstalled();
const built = run('node', ['scripts/build.mjs', '--workbench'], {
  env: { ...process.env, ...gatewayEnv(E2E_PORTS.gateway) },
});
if (built !== 0) process.exit(built);
const chromium = ensureChromium();
if (!chromium) process.exit(1);
const files = process.argv.slice(2);
process.exit(
  run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...files], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  }),
);
