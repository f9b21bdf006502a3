// npm run e2e [-- files]: builds the app and the workbench for the e2e gateway, then runs the
// e2e flows (all, or the files given) in workers side by side (E2E_WORKERS), the flows that
// measure timings after them one at a time. E2E_PORT_BASE and E2E_DIST_SUFFIX keep side-by-side
// runs apart.
import { buildForE2e, ensureChromium, ensureInstalled, runE2eFlows } from '../scripts/lib.mjs';

ensureInstalled();
const built = buildForE2e();
if (built !== 0) process.exit(built);
const chromium = ensureChromium({ flows: true });
if (!chromium) process.exit(1);
const flows = await runE2eFlows(chromium, process.argv.slice(2));
console.log(`\n${flows.passed} passed, ${flows.failed} failed`);
process.exit(flows.status);
