// Lighthouse's mobile performance score of the served build (its default simulated throttling),
// when the lighthouse package is installed.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../lib.mjs';
import { spread } from './table.mjs';

const CLI = join(root, 'node_modules', 'lighthouse', 'cli', 'index.js');

/** One Lighthouse run: the performance score (0 to 100), or an error message. */
function scoreOnce(url, chromium) {
  const r = spawnSync(
    process.execPath,
    [
      CLI,
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --disable-gpu --no-sandbox',
    ],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CHROME_PATH: chromium },
    },
  );
  if (r.status !== 0) return { error: (r.stderr || `exit ${r.status}`).trim().split('\n').pop() };
  const score = JSON.parse(r.stdout).categories?.performance?.score;
  return typeof score === 'number' ? { score: score * 100 } : { error: 'no performance score' };
}

/** The line for the table: the median score of `runs` runs with min and max, bound 95. */
export async function lighthouseScores(url, chromium, runs) {
  if (!existsSync(CLI)) return 'not installed (the lighthouse package is missing), not run';
  const scores = [];
  for (let i = 0; i < runs; i++) {
    process.stdout.write(`lighthouse ${i + 1}/${runs}\n`);
    const once = scoreOnce(`${url}/`, chromium);
    if (once.error) return `failed: ${once.error}`;
    scores.push(once.score);
  }
  const s = spread(scores);
  return `${Math.round(s.median)} (min ${Math.round(s.min)}, max ${Math.round(s.max)}; bound ≥ 95, ${s.median >= 95 ? 'ok' : 'UNDER'})`;
}
