import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { untilStill, type Finger } from './finger';
import { type Harness, openPhone, phoneContext } from './harness';
import { tapCentre } from './interactions';
import { scrollsEnded } from './waits';
import { expectMainPage, path, settle } from './login_flows';
import { startLoggedIn } from './sample_logins';

// What the motorcycle wizard's flows do alike: start logged in, scroll, pick a photo and a
// dictionary row.

export const MOTOR_PHOTO = join(
  import.meta.dirname,
  '..',
  'packages/gateway_sim/src/fixtures/pictures/sample_photo.png',
);

export const tap = (page: Page, target: Locator) => tapCentre(page, target);
const busy = (page: Page) =>
  page.locator('[aria-busy=true], [data-testid="loading-dialog"]').count();
export const idle = (page: Page) => expect.poll(() => busy(page), { timeout: 15_000 }).toBe(0);
export const stepOf = (page: Page) => page.getByTestId('motor-main-page').getAttribute('data-step');

/**
 * Moves the finger until the element is inside the screen between `top` and `bottom`: up the
 * page, or back down when it went past.
 */
export async function fingerTo(
  page: Page,
  target: Locator,
  finger: Finger,
  { top = 80, bottom = 600 }: { top?: number; bottom?: number } = {},
) {
  for (let i = 0; i < 40; i++) {
    if ((await target.count()) > 0) {
      const box = await target.first().boundingBox();
      if (box && box.y > top && box.y + box.height < bottom) {
        // A fling may still carry it: a tap on a moving list only stops the list.
        await target.first().evaluate(untilStill, 3);
        const still = await target.first().boundingBox();
        if (still && still.y > top && still.y + still.height < bottom) return;
        continue;
      }
      if (box && box.y <= top) {
        await finger.drag(260, 440, 12);
        await scrollsEnded(page);
        continue;
      }
    }
    await finger.drag(520, 260, 12);
    await scrollsEnded(page);
  }
  throw new Error('the finger did not bring the element on screen');
}

/** The photo sheet: a picture from the gallery, behind its explanation the first time. */
export async function choosePhoto(page: Page, box: Locator): Promise<boolean> {
  await tap(page, box);
  const chooser = page.waitForEvent('filechooser');
  await tap(page, page.getByText('选取照片'));
  const explained = page.getByTestId('message-dialog');
  // Either the gallery opens at once or its explanation comes first.
  const first = await Promise.race([
    chooser.then(() => false),
    explained.waitFor().then(
      () => true,
      () => false,
    ),
  ]);
  if (first) await tap(page, explained.getByRole('button', { name: '确认' }));
  await (await chooser).setFiles(MOTOR_PHOTO);
  return first;
}

/**
 * Once the picture is back the photo sheet is left: the car package's closes by itself, after
 * an explanation too; the app's stays after a first consent (`explained`) until its "取消".
 */
export async function photoSheetGone(page: Page, explained = false) {
  if (explained) await page.getByTestId('action-sheet').getByText('取消', { exact: true }).tap();
  await expect.poll(() => page.getByTestId('action-sheet').count(), { timeout: 15_000 }).toBe(0);
}

/**
 * A seller who starts logged in as the sample account (the sample employee by default) on his
 * home: the main tab page, or where `lands` says, with the boxes it names; on a phone `width`
 * wide from the start when one is given.
 */
export async function loginAs(
  harness: Harness,
  account = '2000000001',
  /** Where a login that does not land on the main tab page lands, and the boxes it starts with. */
  lands?: { path: string; boxes?: Record<string, unknown> },
  width?: number,
) {
  const phone = await startLoggedIn(harness, account, {
    userEntries: lands?.boxes,
    phone:
      width === undefined
        ? undefined
        : await openPhone(harness, await phoneContext(harness, width)),
  });
  const { page } = phone;
  if (lands) {
    await expect.poll(() => path(page), { timeout: 10_000 }).toBe(lands.path);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
  } else await expectMainPage(page);
  await settle(page);
  return phone;
}

/** A dictionary row's wheel: the row `index` down, then "确定". */
export async function pickDict(page: Page, key: string, finger: Finger, index = 0) {
  await pickFromSheet(page, page.getByTestId(`form-row-${key}`), finger, index);
}

/** The dictionary sheet that `opener` opens: the row `index` down, then "确定". */
export async function pickFromSheet(page: Page, opener: Locator, finger: Finger, index = 0) {
  await tap(page, opener);
  const sheet = page.getByTestId('dict-picker');
  await sheet.waitFor();
  // The sheet has slid up before the finger turns its wheel.
  await settle(page);
  if (index > 0) {
    const box = await page.getByTestId('dict-picker-wheel').boundingBox();
    if (!box) throw new Error('no wheel');
    const middle = box.y + box.height / 2;
    // One row is 60 pixels high: the finger pushes the wheel up by `index` rows.
    await finger.drag(middle, middle - 60 * index, 10);
    await settle(page);
  }
  await tap(page, page.getByTestId('dict-picker-confirm'));
  await sheet.waitFor({ state: 'detached' });
}
