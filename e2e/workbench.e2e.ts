import { afterAll, beforeAll, expect, it } from 'vitest';
import { openPhone, startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

it('the workbench shows a widget inside the app root without errors', async () => {
  const { page, problems, context } = await openPhone(h);
  await page.goto(`${h.workbenchUrl}/?page=placeholder`);
  await expect.poll(() => page.getByTestId('placeholder-page').isVisible()).toBe(true);
  expect(problems).toEqual([]);
  await context.close();
});
