import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { CAR_APPLY_USER } from '@quandel/gateway_sim/testing/routes';
import type { SimAccount } from '@quandel/gateway_sim/testing';
import { Finger } from './finger';
import type { Harness } from './harness';
import { datePickerOpen, tapCentre } from './interactions';
import { settle } from './login_flows';
import { loginAs } from './motor_flows';
import { focused, nextFrames, scrollsEnded } from './waits';

// Filling the car package's persons step as a user does: rows by their names, the wheels and the
// date picker of the package.

export const PERSONS_OWNER = {
  name: '张三',
  // Born 1970: a card valid from today is long-term.
  number: '110101197003071234',
  address: '北京市东城区东华门街道1号',
  email: 'zhang@example.cn',
};

const persons = (page: Page) => page.getByTestId('person-input-page');

/** Brings the element into the screen and taps its centre. */
export async function tapIn(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await tapCentre(page, target);
}

/** Types into the text row of `parmName`. */
export async function typeRow(page: Page, parmName: string, text: string) {
  const input = persons(page).getByTestId(`qdl-input-${parmName}`);
  await tapIn(page, input);
  await page.keyboard.type(text);
  // A tap on the row's title closes the package's keyboard and hands the text on.
  const row = persons(page).getByTestId(`qdl-row-${parmName}`);
  const box = (await row.boundingBox())!;
  await page.touchscreen.tap(box.x + 24, box.y + box.height / 2);
  await focused(input, false);
  await nextFrames(page);
}

/** Turns the open wheel by `steps` rows and confirms. */
export async function pickInWheel(page: Page, steps: number) {
  await page.getByTestId('dict-picker').waitFor();
  // The sheet has slid up before the finger turns its wheel.
  await settle(page);
  if (steps !== 0) {
    const box = (await page.getByTestId('dict-picker-wheel').boundingBox())!;
    const middle = Math.round(box.y + box.height / 2);
    const cdp = await page.context().newCDPSession(page);
    await new Finger(cdp).drag(middle, middle - 60 * steps, 10);
    await cdp.detach();
    await settle(page);
  }
  await tapCentre(page, page.getByTestId('dict-picker-confirm'));
  await page.getByTestId('dict-picker').waitFor({ state: 'detached' });
}

/** Picks today in the date row of `parmName`. */
export async function pickToday(page: Page, parmName: string) {
  await tapIn(page, persons(page).getByTestId(`qdl-date-${parmName}`));
  await datePickerOpen(page);
  await tapCentre(page, page.getByTestId('date-picker-confirm'));
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

/** Ticks the long-term box of `parmName`. */
export async function tickLongTerm(page: Page, parmName: string) {
  await tapIn(page, persons(page).getByTestId(`long-${parmName}`).getByText('长期有效'));
}

/**
 * A person owner whom the insured and the applicant follow ("同车主", "同被保险人"), with a
 * long-term card valid from today: what the step's checks let pass.
 */
export async function fillOwnerFollowedByAll(page: Page) {
  await typeRow(page, 'ownerName', PERSONS_OWNER.name);
  await typeRow(page, 'ownerIdentifyNumber', PERSONS_OWNER.number);
  await typeRow(page, 'ownerAddress', PERSONS_OWNER.address);
  await typeRow(page, 'ownerEmail', PERSONS_OWNER.email);
  await tickLongTerm(page, 'protectedLongValidDate');
  await pickToday(page, 'protectedIDStartDate');
}

/**
 * A user of the car package (its sample user unless named), logged in on the main tab page, on
 * a phone `width` wide when one is given.
 */
export const loginAsCarApplyUser = (
  harness: Harness,
  user: SimAccount = CAR_APPLY_USER,
  width?: number,
) => loginAs(harness, user.userCode, undefined, width);

/** Waits until no loading indicator is left. */
export const idle = (page: Page) =>
  expect
    .poll(() => page.locator('[aria-busy=true], [data-testid="loading-dialog"]').count(), {
      timeout: 15_000,
    })
    .toBe(0);

/** Moves the finger up the screen until the element is inside it (long lists load on the way). */
export async function fingerTo(
  page: Page,
  target: Locator,
  finger: Finger,
  // Where the finger may move and the element must land: above a bar at the bottom, if any.
  bottom = 600,
) {
  for (let i = 0; i < 60; i++) {
    if ((await target.count()) > 0) {
      const box = await target.first().boundingBox();
      if (box && box.y > 80 && box.y + box.height < bottom) return;
    }
    await finger.drag(bottom - 80, bottom - 340, 12);
    await scrollsEnded(page);
  }
  throw new Error('the finger did not bring the element on screen');
}

/** "订单管理", its tab "暂存". */
export async function openStoredOrders(page: Page) {
  await tapCentre(page, page.getByText('订单管理'));
  await page.getByTestId('order-main-page').waitFor();
  await tapCentre(page, page.getByRole('tab', { name: '暂存' }));
}

/**
 * Searches the list shown for `plate`, as a user does who knows his car among many orders, and
 * taps "继续录入" on its stored order; the package opens it.
 */
export async function continueStoredOrder(page: Page, plate: string, finger: Finger) {
  const found = async () => {
    const cards = await page.getByTestId('order-card').allTextContents();
    return cards.length > 0 && cards.every((c) => c.includes(plate));
  };
  // The tab's own first load may still be under way: the search starts after it.
  await idle(page);
  await page.getByTestId('order-search').fill(plate);
  // The list shows the found orders only once the search has answered; a tap that a loading
  // veil took is given again.
  for (let tries = 1; ; tries++) {
    await tapCentre(page, page.getByTestId('order-search-button'));
    try {
      await expect.poll(found, { timeout: 5_000 }).toBe(true);
      break;
    } catch (e) {
      if (tries === 3) throw e;
      await idle(page);
    }
  }
  const card = page.getByTestId('order-card').filter({ hasText: plate });
  const vehicles = page.getByTestId('vehicles-main-page');
  // A tap while the list still glides after the finger, or under a loading veil, opens
  // nothing: the user taps again once the card is still.
  for (let tries = 1; ; tries++) {
    await fingerTo(page, card, finger);
    // The found orders show while the search's veil still fades over them.
    await idle(page);
    await tapCentre(page, card.getByRole('button', { name: '继续录入' }));
    try {
      await vehicles.waitFor({ timeout: 10_000 });
      break;
    } catch (e) {
      if (tries === 3) throw e;
      // A tap that did take loads the order first, under the loading veil.
      await idle(page);
      if (await vehicles.isVisible()) break;
    }
  }
  await idle(page);
}
