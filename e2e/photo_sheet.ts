import type { Page } from 'playwright-core';

/**
 * Leaves the app's photo sheet once its picture is back. Picked without an explanation, the
 * sheet has closed by itself; after a first consent only the explanation closed, and the sheet
 * stays until its "取消".
 */
export async function leavePhotoSheet(page: Page, explained: boolean): Promise<void> {
  const sheet = page.getByTestId('action-sheet');
  if (explained) await sheet.getByText('取消', { exact: true }).tap();
  await sheet.waitFor({ state: 'detached', timeout: 15_000 });
}
