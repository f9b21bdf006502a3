// npm start: install what is missing, build into its own folder, run the local gateway and serve
// the app. APP_PORT and GATEWAY_PORT choose the ports (see START_PORT_SETTINGS).
import { join } from 'node:path';
import { ensureInstalled, root, run } from './lib.mjs';
import {
  START_DIST_DIR,
  START_PORT_SETTINGS,
  gatewayEnv,
  portIsFree,
  portTakenMessage,
  serveArgs,
  startPorts,
} from './ports.mjs';

let ports;
try {
  ports = startPorts();
} catch (e) {
  console.error(`npm start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
for (const which of ['app', 'gateway']) {
  const { setting, fallback } = START_PORT_SETTINGS[which];
  console.log(`${which} port: ${ports[which]} (${setting}, default ${fallback})`);
  // The build bakes the gateway's address into the app: find a taken port before building.
  if (!(await portIsFree(ports[which]))) {
    console.error(`npm start: ${portTakenMessage(which, ports[which])}`);
    process.exit(1);
  }
}

ensureInstalled();
const env = { ...process.env, ...gatewayEnv(ports.gateway) };
const built = run('node', ['scripts/build.mjs', '--out-dir', START_DIST_DIR], { env });
if (built !== 0) process.exit(built);
process.exit(
  run('npx', ['tsx', ...serveArgs(ports, join(root, 'packages', 'app', START_DIST_DIR))]),
);
