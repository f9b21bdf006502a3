// npm start: install what is missing, build, run the local gateway and serve the app.
import { join } from 'node:path';
import { ensureInstalled, root, run } from './lib.mjs';
import { DIST_DIR, START_PORTS, gatewayEnv } from './ports.mjs';

ensureInstalled();
const env = { ...process.env, ...gatewayEnv(START_PORTS.gateway) };
const built = run('node', ['scripts/build.mjs'], { env });
if (built !== 0) process.exit(built);
process.exit(
  run('npx', [
    'tsx',
    'packages/gateway_sim/src/main.ts',
    '--gateway',
    String(START_PORTS.gateway),
    '--app',
    String(START_PORTS.app),
    '--dist',
    join(root, 'packages', 'app', DIST_DIR),
  ]),
);
