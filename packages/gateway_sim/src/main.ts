// `tsx packages/gateway_sim/src/main.ts --gateway 5380 --app 5300 --dist packages/app/dist`
// runs the local gateway and, when given a build, serves the app beside it.
import { parseArgs } from 'node:util';
import { serveApp } from './app_server.ts';
import { startGateway } from './server.ts';

const { values } = parseArgs({
  options: {
    gateway: { type: 'string', default: '5380' },
    app: { type: 'string', default: '5300' },
    dist: { type: 'string' },
  },
});
const gw = await startGateway(Number(values.gateway));
console.log(`gateway_sim: ${gw.url}`);
if (values.dist) {
  const app = await serveApp(values.dist, Number(values.app));
  console.log(`\n  App: ${app.url}/   (open it in a phone-sized window, e.g. 375 × 667)\n`);
}
