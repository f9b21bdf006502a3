import { writeFileSync } from 'node:fs';
import { it } from 'vitest';
import type { RunningGateway } from '@quandel/gateway_sim';
import { findChromium } from '../../scripts/lib.mjs';
import { launchPhoneBrowser, type Harness } from '../harness';
import { notFinished } from './blocked';
import {
  coldStart,
  heapWalks,
  longOrderList,
  pricePageTaps,
  tabSwitches,
  type PhaseResult,
} from './phases';
import { servedToken } from './served_login';
import { aiChat, carPackage, correction, managers, motorcycle, resourceMap } from './pages';
import {
  customerBook,
  growthCamp,
  leadHome,
  managerTabs,
  materialLibrary,
  salesTabs,
  teamStatistics,
  visits,
} from './later_pages';

// Started by scripts/bench.mjs with the address of the served build, the number of runs and the
// file that takes the figures of every run.
const setting = (name: string) => {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the benchmark with npm run bench`);
  return value;
};

const PHASES = {
  coldStart,
  tabSwitches,
  pricePageTaps,
  longOrderList,
  heapWalks,
  carPackage,
  managers,
  resourceMap,
  aiChat,
  motorcycle,
  correction,
  leadHome,
  visits,
  customerBook,
  teamStatistics,
  managerTabs,
  materialLibrary,
  growthCamp,
  salesTabs,
};

export interface BenchRun {
  phases: Record<string, PhaseResult>;
}

it('measures the served build', async () => {
  const runs = Number(setting('BENCH_RUNS'));
  const only = (process.env.BENCH_PHASES ?? '').split(',').filter(Boolean);
  const appUrl = setting('BENCH_APP_URL');
  const gatewayUrl = setting('BENCH_GATEWAY_URL');
  // The gateway runs in the process that serves the build, as with `npm start`.
  const gateway = null as unknown as RunningGateway;
  const out: BenchRun[] = [];
  for (let run = 1; run <= runs; run++) {
    // A browser of its own for each run: nothing cached, nothing compiled from the last one.
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');
    const browser = await launchPhoneBrowser(executablePath);
    const h: Harness = {
      appUrl,
      workbenchUrl: '',
      gateway,
      browser,
      issueToken: (userCode) => servedToken(gatewayUrl, userCode),
      close: async () => {},
    };
    const phases: Record<string, PhaseResult> = {};
    try {
      for (const [name, phase] of Object.entries(PHASES)) {
        if (only.length && !only.includes(name)) continue;
        process.stdout.write(`run ${run}/${runs}: ${name}\n`);
        // A phase that cannot finish is reported; the other phases still measure.
        phases[name] = await phase(h).catch(async (e: unknown) => ({
          figures: {},
          problems: [await notFinished(browser, e)],
        }));
      }
    } finally {
      await browser.close();
    }
    out.push({ phases });
    writeFileSync(setting('BENCH_OUT'), JSON.stringify(out, null, 2));
  }
});
