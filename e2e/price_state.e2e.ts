/*
 * Checks in a browser what the pricing page shows for stored orders and how its progress dialog
 * behaves while a quote is pending. A test opens its own page, signs in through startAsQuoteUser,
 * opens an order through openOrder and ends with finish. Most readings go through value, which
 * turns a test id into one string whatever element stands behind it. The page fills in
 * asynchronously, so the first reading after an order opens is polled, and the single readings
 * after it rely on that wait.
 */
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QUOTE_241, QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { expectDrawn } from './drawn';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { expectMainPage } from './login_flows';
import { openStoredQuote, startAsQuoteUser } from './quote_users';
import { dayText, simMidnight, simTime } from '@quandel/gateway_sim/testing';

const harness = harnessForFile();
const PRICED = 'OP2612270002';
const NEVER_PRICED = 'OP2612270001';
/**
 * Only the end of the address: the route below puts ** before it, so the origin does not matter.
 */
const MODEL_QUERY = '/autoMobile/pureRiskPremiumRequest';

/**
 * A locator is looked up again at each use, so this keeps working after a reload.
 */
const price = (page: Page) => page.getByTestId('vehicle-price-new-page');
// A value of the page: the text of a read-out, the value of an input, the state of a switch.
const value = (page: Page, id: string) =>
  price(page)
    .getByTestId(id)
    .evaluate((el) => {
      // Inputs come first because their typed value is not part of textContent, which would give
      // an empty string.
      const input = el instanceof HTMLInputElement ? el : null;
      if (input) return input.value;
      // The switch is searched for below the element, so the test id must sit on a wrapper around
      // it. Anything but aria-checked "true", a missing attribute included, reads as 不投保.
      const sw = el.querySelector('[role="switch"]');
      if (sw) return sw.getAttribute('aria-checked') === 'true' ? '投保' : '不投保';
      return el.textContent;
    });

const openOrder = (page: Page, orderId: string) =>
  openStoredQuote(page, orderId, { recommendation: false });

/** The sim's tomorrow, the phone's too. */
const tomorrowText = () => dayText(simMidnight(1));

/**
 * Shared by the first opening and the one after the reload, so both must show the same figures.
 * The total is the two premiums plus the 360.00 vessel tax: 950 + 3006.8 + 360 = 4316.80.
 */
async function expectPricedOrder(page: Page) {
  await expect.poll(() => value(page, 'price-total')).toBe('4316.80');
  expect(await value(page, 'price-premium-ci')).toBe('950');
  expect(await value(page, 'price-premium-bi')).toBe('3006.8');
  // The latest pricing row (serial "2") gives the scores.
  expect(await value(page, 'price-rev-pred-score')).toBe('78.5');
  expect(await value(page, 'price-tax-type')).toBe('减税');
  expect(await price(page).getByTestId('form-input-taxRegistrationNumber').inputValue()).toBe(
    '91500105MA60X2K3Q3',
  );
  expect(await value(page, 'price-kind-amount-B')).toBe('150万元');
  expect(await value(page, 'price-kind-amount-D4')).toBe('2.0');
  expect(await value(page, 'price-actual-value')).toBe('85000.00');
  // The stepper's header shows what the page announced.
  const header = page.getByTestId('bottom-bar-panel');
  // The header stands outside the pricing page's element and is polled on its own, since the
  // page's values being there does not prove that it has followed.
  await expect.poll(() => header.textContent()).toContain('4316.80');
  expect(await header.textContent()).toContain('78.5');
}

describe('price page state', () => {
  it('opens a priced order on the quote step with its premiums, total and header values, again after a reload', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openOrder(page, PRICED);
    await expectPricedOrder(page);
    await page.screenshot({ path: join(SHOTS, 'price-state-priced.jpg') });

    // The reload drops the script's memory, so the second pass cannot live on values left from the
    // first. No second sign-in follows: the session has to survive too.
    await page.reload();
    // The home in place, the start's own navigation over, before the order is opened again.
    await expectMainPage(page);
    await openOrder(page, PRICED);
    await expectPricedOrder(page);
    await finish();
  });

  it('starts a never-priced order tomorrow at midnight with every quote value waiting', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openOrder(page, NEVER_PRICED);
    // Built from the sim's clock at run time, so the expected text moves with the day.
    const start = `${tomorrowText()} 00时00分`;
    await expect.poll(() => value(page, 'price-bi-start')).toBe(start);
    expect(await value(page, 'price-ci-start')).toBe(start);
    expect(await value(page, 'price-premium-bi')).toBe('报价后可见');
    expect(await value(page, 'price-premium-ci')).toBe('报价后可见');
    expect(await value(page, 'price-rev-pred-score')).toBe('报价后可见');
    expect(await value(page, 'price-total')).toBe('0');
    // The family car's seat covers start ticked with 2.0 per seat.
    await expect.poll(() => value(page, 'price-kind-amount-D3')).toBe('2.0');
    await page.screenshot({ path: join(SHOTS, 'price-state-never-priced.jpg') });
    await finish();
  });

  it('opens a compulsory-only order with its paid tax and a special vehicle with the allowed rows', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openOrder(page, 'OP2612270004');
    await expect.poll(() => value(page, 'price-tax-type')).toBe('完税');
    expect(await value(page, 'price-bi-switch')).toBe('不投保');
    expect(await value(page, 'price-premium-ci')).toBe('950.00');
    // The pattern demands a full date at midnight, so the next check cannot pass on an empty text
    // or a placeholder. Together they show a start other than the one a never-priced order gets.
    expect(await value(page, 'price-ci-start')).toMatch(/^\d{4}-\d{2}-\d{2} 00时00分$/);
    expect(await value(page, 'price-ci-start')).not.toBe(`${tomorrowText()} 00时00分`);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await page.getByTestId('vehicles-main-back').tap();
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);

    await openOrder(page, 'OP2612270006');
    const rows = price(page).getByTestId('price-main-kinds').locator('li');
    // allTextContents does not wait and reads the list as it stands, so the count is polled first.
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.allTextContents()).toEqual([
      expect.stringContaining('特种车损失险'),
      expect.stringContaining('第三者责任险'),
    ]);
    // Zero rows holds for an empty group as well as for one that is not drawn.
    expect(await price(page).getByTestId('price-service-kinds').locator('li').count()).toBe(0);
    await page.screenshot({ path: join(SHOTS, 'price-state-special.jpg') });
    await finish();
  });

  it('ticks the stored safety check again for a "241" company’s user', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_241);
    await openOrder(page, 'OP2612270008');
    await expect.poll(() => value(page, 'price-total')).toBe('3006.80');
    const t2 = price(page).getByTestId('price-kind-T2');
    // Read from the attribute, because value would return the row's text and not its tick.
    expect(await t2.getAttribute('data-checked')).toBe('true');
    expect(await t2.textContent()).toContain('车辆安全检测');
    expect(await value(page, 'price-ci-switch')).toBe('不投保');
    await finish();
  });

  it('shows the quoting progress dialog with its steps and, after 30 s, its close button', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    // On the app's page as it stands: a page loaded after the install would move its fake clock
    // to the sim's day once more.
    await page.clock.install({ time: simTime() });
    // Opened after the clock is installed, so timers the order's page sets run on the fake clock
    // and runFor can move them.
    await openOrder(page, PRICED);
    await expect.poll(() => value(page, 'price-total')).toBe('4316.80');
    // The quote's model query stays unanswered, so the dialog waits on its first step.
    const held: Route[] = [];
    // The handler keeps the route without fulfilling, continuing or aborting it, which leaves the
    // request pending. It is registered once the order is priced, so requests made by the opening
    // are not caught.
    await page.route(`**${MODEL_QUERY}`, (route) => void held.push(route));

    await page.getByTestId('bottom-bar-quote').tap();
    const dialog = page.getByTestId('progress-dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.textContent()).toContain('飞速提交中');
    // The flame is 45 × 68 plain px.
    await expectDrawn(page, [
      ['[data-testid="progress-dialog"] img', 'width', '45px'],
      ['[data-testid="progress-dialog"] img', 'height', '68px'],
    ]);
    await page.clock.runFor(200);
    await expect
      .poll(() => dialog.getByTestId('progress-step-getModel').getAttribute('data-current'))
      .toBe('true');
    expect(await dialog.getByTestId('progress-step-getModel').textContent()).toBe(
      '查询车型风险定价',
    );
    // Checked well short of 30 s: without it, the button seen after the jump could have been there
    // from the start.
    expect(await dialog.getByTestId('progress-close').count()).toBe(0);
    // The current step stands inside the steps' window once the steps have moved up to it.
    const inWindow = async () => {
      const window_ = await dialog.getByTestId('progress-steps').boundingBox();
      const line = await dialog.getByTestId('progress-step-getModel').boundingBox();
      // Only the line's top edge counts, with the lower bound included and the upper not: in a
      // window at 300 and 60 high, 300 passes and 360 fails.
      return line!.y >= window_!.y && line!.y < window_!.y + window_!.height;
    };
    await expect.poll(inWindow).toBe(true);
    // The steps' window is 60 high.
    await expectDrawn(page, [
      ['[data-testid="progress-dialog"] [data-testid="progress-steps"]', 'height', '60px'],
    ]);
    // The back key and a tap beside the card leave it open.
    await page.goBack();
    // The last barrier is taken in case several are stacked. The position is near its corner, as a
    // tap without one goes to the centre, where the card could take it.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .tap({ position: { x: 10, y: 10 } });
    expect(await dialog.isVisible()).toBe(true);

    // With the 200 ms before, this passes the 30 s mark without waiting in real time.
    await page.clock.runFor(31_000);
    await expect.poll(() => dialog.getByTestId('progress-close').isVisible()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'price-state-progress.jpg') });
    await dialog.getByTestId('progress-close').tap();
    await expect.poll(() => dialog.count()).toBe(0);
    // The page stays: the dialog closed only itself.
    expect(await price(page).isVisible()).toBe(true);
    // One query for the whole test: neither the wait nor closing the dialog sent another.
    expect(held.length).toBe(1);
    await finish();
  });
});
