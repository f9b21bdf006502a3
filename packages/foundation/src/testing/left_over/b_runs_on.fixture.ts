/*
 * Stays running for 1000 ms, past the 200 ms timer `a_leaves.fixture.ts` set.
 */
import { it } from 'vitest';

it('runs on while the connection left by the file before is made', async () => {
  await new Promise((resolve) => setTimeout(resolve, 1000));
});
