/*
 * Opens the workbench at its placeholder page on a phone, waits until that page is visible, then
 * ends the session through `finish`.
 */
import { expect, it } from 'vitest';
import { openPhone, harnessForFile } from './harness';

const harness = harnessForFile();

it('the workbench shows a widget inside the app root without errors', async () => {
  const { page, finish } = await openPhone(harness());
  await page.goto(`${harness().workbenchUrl}/?page=placeholder`);
  await expect.poll(() => page.getByTestId('placeholder-page').isVisible()).toBe(true);
  await finish();
});
