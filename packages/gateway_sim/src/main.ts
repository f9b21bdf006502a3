// `tsx packages/gateway_sim/src/main.ts --gateway 5380 --app 5300 --dist packages/app/dist-start`
// runs the local gateway and, when given a build, serves the app beside it.
import { parseArgs } from 'node:util';
import { portTakenMessage } from '../../../scripts/ports.mjs';
import { serveApp } from './app_server.ts';
import { startGateway } from './server.ts';

const { values } = parseArgs({
  options: {
    gateway: { type: 'string', default: '5380' },
    app: { type: 'string', default: '5300' },
    dist: { type: 'string' },
  },
});

/** Starts one server; a taken port ends the process with a message naming it and its setting. */
async function listening<T>(which: 'app' | 'gateway', port: number, start: () => Promise<T>) {
  try {
    return await start();
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    console.error(`gateway_sim: ${portTakenMessage(which, port)}`);
    process.exit(1);
  }
}

const gatewayPort = Number(values.gateway);
// The gateway's pages may be framed by the app it serves beside it, by nothing else.
const appOrigins = values.dist ? [`http://127.0.0.1:${Number(values.app)}`] : [];
const gw = await listening('gateway', gatewayPort, () => startGateway(gatewayPort, { appOrigins }));
console.log(`gateway_sim: ${gw.url}`);
if (values.dist) {
  const dist = values.dist;
  const appPort = Number(values.app);
  const app = await listening('app', appPort, () => serveApp(dist, appPort));
  console.log(`\n  App: ${app.url}/   (open it in a phone-sized window, e.g. 375 × 667)\n`);
}
