import { beforeEach, describe, it } from 'vitest';
import { harnessForFile } from './harness';
import { LOGIN_ROADS } from './readme_roads';
import { photoName, resetRoads, start, WALKS } from './readme_roads_walks';

// The sample logins of docs/roads.md from a first start, part 1 of 4: every 4th road
// from the first, so that the parts run side by side.

const harness = harnessForFile();

beforeEach(resetRoads);

describe('the sample logins, from a first start', () => {
  for (const row of LOGIN_ROADS.filter((_, i) => i % 4 === 0)) {
    it(`${row.identity}, ${row.account}: ${row.road}`, { timeout: 120_000 }, async () => {
      const w = await start(harness, photoName(row), row);
      await WALKS[row.walk](w);
      await w.phone.finish();
    });
  }
});
