/*
 * Drives the vehicle price page on an emulated phone against a simulated gateway and checks what
 * it shows, refuses and recalculates. Five tests each open a different stored order as the same
 * salesman, act through taps and wheel drags, then read the result by test id; the sixth goes
 * straight to the list of default coverage plans. The helpers at the top keep lookups inside the
 * price page and wait out slides and wheels. Toasts share one place on the screen, so several
 * steps wait for the old text to be gone before the next message is provoked. Each test ends with
 * the finish function that openPhone returned.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TAX_ORDERS } from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { Finger } from './finger';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { settle, toastText } from './login_flows';
import { expectDrawn } from './drawn';
import { repeatedly, tapCentre } from './interactions';
import { pickFromSheet } from './motor_flows';
import { openStoredQuote, startAsQuoteUser } from './quote_users';

/**
 * The harness is held as a function and called inside the tests, so its URLs are looked up while a
 * test runs and not while the file loads.
 */
const harness = harnessForFile();
/**
 * Each order is opened by one test alone. The tests change the order they open, so a new test that
 * edits one of these would have to allow for what the other test does to it.
 */
const PRICED = 'OP2612270002';
const NEW_ENERGY = 'OP2612270031';
const POLICIES_PENDING = 'OP2612270032';
const CI_PROPOSED = 'OP2612270041';
const OLD_YEARS = 'OP2612270042';

/** Whole years from one "yyyy-MM-dd" to a later one. */
function wholeYears(from: string, to: string): number {
  // The year difference counts one too many while the anniversary is still ahead. The "MM-dd"
  // tails compare correctly as text because they are zero-padded: from 2019-08-15 to 2026-03-01
  // gives 7, and "03-01" sorts before "08-15", so the result is 6. On the anniversary itself the
  // year counts as complete.
  const years = Number(to.slice(0, 4)) - Number(from.slice(0, 4));
  return to.slice(5) < from.slice(5) ? years - 1 : years;
}

/**
 * Lookups start from the price page, so an element with the same test id on a sub-page or in a
 * sheet is not matched. The locator is evaluated anew at each use and stays valid when the page
 * redraws.
 */
const price = (page: Page) => page.getByTestId('vehicle-price-new-page');
const text = (page: Page, id: string) => price(page).getByTestId(id).textContent();
/**
 * The test id sits on a wrapper; the element with the switch role inside it is the one that
 * carries aria-checked and takes the tap.
 */
const switchOf = (page: Page, id: string) => price(page).getByTestId(id).locator('[role="switch"]');

/** Waits for a pushed page to have slid fully in. */
async function settled(page: Page, id: string) {
  // The left edge is rounded because a slide can end on a fraction of a pixel. Polling is needed
  // since the page is already in the DOM, and counts as present, while it is still moving.
  await expect
    .poll(() => page.getByTestId(id).evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
}

/** Turns the open one-column wheel down by some rows, then confirms it. */
async function turnWheel(page: Page, down: number) {
  const wheel = page.getByTestId('one-wheel');
  await wheel.waitFor();
  // The wheel has slid up before the finger turns it.
  await settle(page);
  // The box is measured once and the drag uses these fixed coordinates, so measuring before the
  // sheet has come to rest would put the finger in the wrong place.
  const box = (await wheel.locator('.adm-picker-view').boundingBox())!;
  const middle = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  // The finger moves up 35 px for each row, which brings lower rows to the middle: with the middle
  // at 600 and down = 1 it goes from 600 to 565. A negative count would turn the wheel back.
  await new Finger(cdp).drag(middle, middle - 35 * down, 10);
  await cdp.detach();
  // The wheel has snapped to its row.
  await settle(page);
  await page.getByTestId('one-wheel-confirm').tap();
  // Waiting for the sheet to leave the DOM keeps the caller's next tap from landing on it, and a
  // later wait for the wheel from finding this old one.
  await wheel.waitFor({ state: 'detached' });
}

describe('price page tax rows, periods, switches and sub-pages', () => {
  it('shows the relief rows of the stored type, switches to "完税" with its pickers, opens the arrears', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openStoredQuote(page, PRICED);
    const block = price(page).getByTestId('price-tax-block');
    await block.scrollIntoViewIfNeeded();
    expect(await text(page, 'price-tax-type')).toBe('减税');
    expect(await block.textContent()).toContain('减税凭证号');
    expect(await text(page, 'price-tax-scheme')).toBe('P 比例减免');
    // Polled, unlike the rows before it, so the reason's text may arrive after the rest of the
    // block is drawn.
    await expect.poll(() => text(page, 'price-tax-reason')).toBe('01 新能源车辆');
    expect(await price(page).getByTestId('price-tax-ratio').inputValue()).toBe('0.5');
    expect(await block.getByTestId('form-input-taxRegistrationNumber').inputValue()).toBe(
      '91500105MA60X2K3Q3',
    );
    await page.screenshot({ path: join(SHOTS, 'price-tax-relief.jpg') });

    // An emptied certificate number stops "报价" with its message, the row drawn as wrong.
    const reliefNo = price(page).getByTestId('price-tax-relief-no');
    // The order comes with a number here, so the field has to be emptied first for the mandatory
    // check to have something to refuse.
    await reliefNo.fill('');
    await tapCentre(page, page.getByTestId('bottom-bar-quote'));
    await expect.poll(() => toastText(page)).toBe('减税凭证号不能为空');
    // The warning class belongs to the row around the input, hence the climb with closest. If no
    // such row exists the value is undefined and the check fails instead of passing by accident.
    await expect
      .poll(() => reliefNo.evaluate((el) => el.closest('.price-row')?.className))
      .toContain('price-row--warning');
    // The mandatory rows' "*" red; the failed row's line and hint purple (its hairline of 0.5
    // Chromium draws 1 px wide).
    const tax = '[data-testid="price-tax-block"]';
    const failed = `${tax} .price-row--warning`;
    // The colours have to be read now, while the row is still marked as wrong; the placeholder is
    // visible only because the field was emptied above.
    await expectDrawn(page, [
      [`${tax} .price-row__must`, 'color', '#f55959'],
      [failed, 'border-bottom', '1px solid #5e2589'],
      [`${failed} [data-testid="price-tax-relief-no"]::placeholder`, 'color', '#5e2589'],
    ]);
    await block.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'price-tax-relief-message.jpg') });
    // The toast has to be gone before the test goes on, or a later toast check could read this
    // message. The longer timeout leaves room for it to run out by itself.
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('');

    // The plan picker offers the plan of "减税" only.
    await price(page).getByTestId('price-tax-scheme-row').tap();
    const wheel = page.getByTestId('one-wheel');
    await wheel.waitFor();
    // The sheet's frame comes first, its wheel in the frame after.
    await expect
      .poll(() => wheel.locator('.adm-picker-view-column-item').count())
      .toBeGreaterThan(0);
    // The whole list is compared, so a plan belonging to another tax type would fail here even if
    // the expected one is also offered.
    expect(await wheel.locator('.adm-picker-view-column-item').allTextContents()).toEqual([
      'P 比例减免',
    ]);
    await page.getByTestId('one-wheel-confirm').tap();
    await wheel.waitFor({ state: 'detached' });

    // "完税": the tax-paid rows, mandatory for this company, the relief rows gone.
    // The type row opens its wheel (left with "取消"), then "完税" is picked.
    const typeRow = price(page).getByTestId('price-tax-type');
    // Opening the wheel is the step under trial. The after hook closes it through "取消", so every
    // trial starts from a closed wheel and an unchanged type, and the plain tap that follows the
    // trials can open it once more.
    await repeatedly(
      async () => {
        await tapCentre(page, typeRow);
        await wheel.waitFor();
      },
      {
        after: async () => {
          await settle(page);
          await wheel.getByText('取消', { exact: true }).tap();
          await wheel.waitFor({ state: 'detached' });
        },
      },
    );
    await typeRow.tap();
    // One row down from the stored "减税" lies "完税". The distance counts from the row that is
    // selected when the wheel opens, so it depends on the cancelled trials having left the type
    // alone.
    await turnWheel(page, 1);
    expect(await text(page, 'price-tax-type')).toBe('完税');
    expect(await price(page).getByTestId('price-tax-relief-no').count()).toBe(0);
    expect(await price(page).getByTestId('price-tax-ratio').count()).toBe(0);
    const paidLabel = price(page).getByTestId('price-tax-paid-date-row');
    // The asterisk is part of the row's text and marks it as mandatory, which the "报价" steps
    // further down rely on.
    expect(await paidLabel.textContent()).toContain('*完税凭证填发日期');
    // The leading spaces belong to the expected text: textContent is compared as it is, without
    // collapsing white space.
    expect(await block.textContent()).toContain('   开具税务机关代码');

    await price(page).getByTestId('price-tax-paid-area-row').tap();
    await page.getByTestId('dict-picker').waitFor();
    await settle(page);
    // The picker is confirmed without turning it, so the result is whatever it opened on. The
    // check below therefore asks only for the form, six digits, a hyphen and a name, and not for a
    // certain area.
    await page.getByTestId('dict-picker-confirm').tap();
    await page.getByTestId('dict-picker').waitFor({ state: 'detached' });
    await expect.poll(() => text(page, 'price-tax-paid-area')).toMatch(/^\d{6}-\S+/);

    await paidLabel.tap();
    await page.getByTestId('date-picker').waitFor();
    await settle(page);
    // The preselected day is taken as it is, and only its "yyyy-MM-dd" form is checked, since the
    // test doesn't choose the day itself.
    await page.getByTestId('date-picker-confirm').tap();
    await expect.poll(() => text(page, 'price-tax-paid-date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    await block.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'price-tax-paid.jpg') });

    // "报价" with the mandatory rows empty: each empty row in turn says so and looks wrong.
    const paidNo = price(page).getByTestId('price-tax-paid-no');
    const officeName = price(page).getByTestId('price-tax-office-name');
    // Two rounds show the order of the checks. With both fields empty the certificate number is
    // reported; once it is filled, the same tap gets past it and reports the tax office's name.
    await tapCentre(page, page.getByTestId('bottom-bar-quote'));
    await expect.poll(() => toastText(page)).toBe('完税凭证号不能为空');
    await expect
      .poll(() => paidNo.evaluate((el) => el.closest('.price-row')?.className))
      .toContain('price-row--warning');
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('');
    await paidNo.fill('WS2024001');
    // Read at once and without a new "报价": typing alone has to clear the mark, not the next check.
    expect(await paidNo.evaluate((el) => el.closest('.price-row')?.className)).not.toContain(
      'price-row--warning',
    );
    await tapCentre(page, page.getByTestId('bottom-bar-quote'));
    await expect.poll(() => toastText(page)).toBe('开具税务机关名');
    await expect
      .poll(() => officeName.evaluate((el) => el.closest('.price-row')?.className))
      .toContain('price-row--warning');
    await block.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'price-tax-paid-messages.jpg') });
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('');

    // The arrears link opens its page, also with no arrears rows.
    await price(page).getByTestId('price-tax-arrears').tap();
    await expect.poll(() => page.getByTestId('tax-due-bar').isVisible()).toBe(true);
    await finish();
  });

  it('refuses switches of an issued order and of an unchecked model', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openStoredQuote(page, CI_PROPOSED);
    const ci = switchOf(page, 'price-ci-switch');
    const bi = switchOf(page, 'price-bi-switch');
    // The starting states matter to both refusals: the compulsory switch is on and its tap tries
    // to turn it off, while the commercial one is off and its tap tries to turn it on.
    expect(await bi.getAttribute('aria-checked')).toBe('false');
    // The two refusals in turn, one tap a trial: the switches stay as they were.
    await repeatedly(async (trial) => {
      // Even trials tap the compulsory switch and odd ones the commercial switch, so at least two
      // trials are needed to see both messages.
      if (trial % 2 === 0) {
        await tapCentre(page, ci);
        await expect
          .poll(() => toastText(page))
          .toContain('该保单已经生成交强险投保单号，不支持取消交强险投保');
        expect(await ci.getAttribute('aria-checked')).toBe('true');
      } else {
        await tapCentre(page, bi);
        await expect.poll(() => toastText(page)).toContain('请先进行车型校验');
      }
      // An empty toast between trials makes sure the next trial reads its own message and not the
      // one left from the tap before.
      await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('');
    });
    expect(await bi.getAttribute('aria-checked')).toBe('false');
    await page.screenshot({ path: join(SHOTS, 'price-switch-refused.jpg') });
    await finish();
  });

  it('copies an order with pending policies on a switch change', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openStoredQuote(page, POLICIES_PENDING);
    const ci2 = switchOf(page, 'price-ci-switch');
    await ci2.scrollIntoViewIfNeeded();
    await ci2.tap();
    await expect.poll(() => toastText(page)).toContain('修改投保险别，将为您重新生成投保单');
    // The compulsory cover is off: its tax header goes, the tax details stay.
    await expect.poll(() => price(page).getByTestId('price-tax-amount').count()).toBe(0);
    expect(await price(page).getByTestId('price-tax-arrears').count()).toBe(1);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await finish();
  });

  it('corrects the years of use on a new start and empties the agreed value', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openStoredQuote(page, OLD_YEARS);
    const agreed = price(page).getByTestId('form-input-appointmentValue');
    // A value is put in first so that finding the field empty at the end means something. Its
    // arrival in the amount of row A shows that the page has taken it over before the start date
    // changes.
    await agreed.fill('80000');
    await expect.poll(() => text(page, 'price-kind-amount-A')).toBe('80000');
    const before = await text(page, 'price-bi-start');

    await price(page).getByTestId('price-bi-start-row').tap();
    await page.getByTestId('date-picker').waitFor();
    await settle(page);
    await page.getByTestId('date-picker-confirm').tap();
    const notice = page.getByTestId('common-alert');
    // The group captures the number of years from the notice, so that the figure shown to the user
    // can be compared with one worked out independently below.
    const told = /车辆实际使用年限修正为(\d+)年，是否继续？/;
    await expect.poll(() => notice.textContent()).toMatch(told);
    const years = told.exec((await notice.textContent()) ?? '')?.[1];
    await page.screenshot({ path: join(SHOTS, 'price-years-notice.jpg') });
    await notice.getByText('确定', { exact: true }).tap();
    await notice.waitFor({ state: 'detached' });
    const start = await text(page, 'price-bi-start');
    // The preselected date was confirmed unturned, so this also makes sure that it differs from
    // the stored start and that the date really changed.
    expect(start).not.toBe(before);
    // The whole years from the car's register date, as the gateway answers it, to the new start.
    const enrolled = (TAX_ORDERS[OLD_YEARS].vehicleInfo as { enrollDate: string }).enrollDate;
    // The date is cut out of the start row's text, which may hold more than the day. If none is
    // found, the empty string makes wholeYears return a large negative number, so the comparison
    // fails instead of the test throwing.
    expect(years).toBe(
      String(wholeYears(enrolled, /\d{4}-\d\d-\d\d/.exec(start ?? '')?.[0] ?? '')),
    );
    expect(await agreed.inputValue()).toBe('');
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await finish();
  });

  it("computes and confirms the devices; the piles page edits the order's piles and sums the limits", async () => {
    const { page, finish } = await openPhone(harness());
    // Playwright's actions on this page give up after 10 seconds instead of the usual 30, so a
    // missing element in this long test is reported sooner. Vitest's polls keep their own
    // timeouts.
    page.setDefaultTimeout(10_000);
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openStoredQuote(page, NEW_ENERGY);
    await price(page).getByTestId('price-kind-fold-A3').scrollIntoViewIfNeeded();
    await expect.poll(() => text(page, 'price-kind-amount-X')).toBe('1770.0');

    await price(page).getByTestId('price-kind-edit-X').tap();
    const devices = page.getByTestId('devices-page');
    await devices.waitFor();
    // Each card's header shows "删除 " with its bin, its purchase date row a calendar.
    expect(await devices.getByTestId('device-delete-1').locator('svg').count()).toBe(1);
    expect(await devices.getByTestId('device-date-2').getByLabel('选择日期').count()).toBe(1);
    expect(await devices.getByTestId('devices-total-value').textContent()).toBe('¥1770.0');
    expect(await devices.getByTestId('device-total-2').inputValue()).toBe('900.0');
    // Confirming before calculating is refused although a total is already shown, so the order of
    // use is calculate first, then confirm.
    await devices.getByTestId('devices-confirm').tap();
    await expect.poll(() => toastText(page)).toContain('请先计算实际价值');
    const quantity = devices.getByTestId('device-quantity-2');
    // Emptying the field first makes each trial end at 3; typing into the old content would append
    // the digit. The second device then totals 1350.0, up from 900.0, which fits a unit price of
    // 450.
    await repeatedly(async () => {
      await quantity.fill('');
      await quantity.pressSequentially('3', { delay: 40 });
    });
    expect(await devices.getByTestId('device-total-2').inputValue()).toBe('1350.0');
    await devices.getByTestId('devices-calculate').tap();
    // Waits until the old actual value is replaced. Reading the values straight after the tap
    // could add up figures that belong to the former quantity.
    await expect.poll(() => devices.getByTestId('device-actual-2').inputValue()).not.toBe('810.00');
    const values = [
      await devices.getByTestId('device-actual-1').inputValue(),
      await devices.getByTestId('device-actual-2').inputValue(),
    ];
    // The amounts are added as hundredths and divided once, which keeps rounding noise out of the
    // text. With 960.00 and 1215.00 this gives 217500 / 100, printed as "2175", and the next line
    // makes it "2175.0"; a sum such as 2175.5 already has its point and stays as it is.
    const sum = `${(Number(values[0]) * 100 + Number(values[1]) * 100) / 100}`;
    const total = sum.includes('.') ? sum : `${sum}.0`;
    expect(await devices.getByTestId('devices-total-value').textContent()).toBe(`¥${total}`);
    // Loading dialog, toast and slide all have to be over before the screenshot, or it would
    // differ from run to run.
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('');
    await settled(page, 'devices-page');
    await page.screenshot({ path: join(SHOTS, 'price-devices-page.jpg') });
    await devices.getByTestId('devices-confirm').tap();
    await expect.poll(() => devices.count()).toBe(0);
    await expect.poll(() => text(page, 'price-kind-amount-X')).toBe(total);

    // The page edits the order's own devices: a card added there stays after the back arrow,
    // while X keeps its confirmed sum.
    await price(page).getByTestId('price-kind-edit-X').tap();
    await devices.waitFor();
    await devices.getByTestId('device-add').tap();
    await expect.poll(() => devices.getByTestId('device-3').count()).toBe(1);
    await devices.locator('.price-sub__back').tap();
    await expect.poll(() => devices.count()).toBe(0);
    expect(await text(page, 'price-kind-amount-X')).toBe(total);
    await price(page).getByTestId('price-kind-edit-X').tap();
    await devices.waitFor();
    await settled(page, 'devices-page');
    expect(await devices.getByTestId('device-3').count()).toBe(1);
    expect(await devices.getByTestId('device-quantity-2').inputValue()).toBe('3');
    await devices.getByTestId('device-3').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'price-devices-kept.jpg') });
    // The added card is removed again, which leaves the order with its two devices before the test
    // turns to the piles.
    await devices.getByTestId('device-delete-3').tap();
    await expect.poll(() => devices.getByTestId('device-3').count()).toBe(0);
    await devices.locator('.price-sub__back').tap();
    await expect.poll(() => devices.count()).toBe(0);

    // Piles: the stored codes show by their names ("01" by the entry "1"); the page edits the
    // order's own list, so a card added there stays when it is left with the back arrow.
    await price(page).getByTestId('price-kind-edit-FP2').tap();
    const piles = page.getByTestId('charging-pile-page');
    await piles.waitFor();
    // A function and not a fixed locator, because the same lookup serves cards that exist, cards
    // still to be added and, with a count of 0, cards that were deleted.
    const card = (n: number) => piles.getByTestId(`charging-pile-${n}`);
    expect(await card(2).getByTestId('form-value-chargingPostYearLimit').textContent()).toBe(
      '2年及以内',
    );
    expect(await card(2).getByTestId('form-value-damageAmount').textContent()).toBe('5000');
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('');
    await settled(page, 'charging-pile-page');
    await page.screenshot({ path: join(SHOTS, 'price-charging-piles-page.jpg') });
    await card(2).getByTestId('form-row-chargingPostYearLimit').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SHOTS, 'price-charging-piles-second.jpg') });
    await piles.getByTestId('charging-pile-add').tap();
    await expect.poll(() => card(3).count()).toBe(1);
    await piles.locator('.price-sub__back').tap();
    await expect.poll(() => piles.count()).toBe(0);
    // The pile added a moment ago doesn't touch the sum, since the page was left without
    // confirming.
    expect(await text(page, 'price-kind-amount-FP2')).toBe('7000.0');

    // The third card came back; deleted, the two piles confirmed with a new loss limit give
    // FP2 their loss limits and FP3 their liability limits.
    await price(page).getByTestId('price-kind-edit-FP2').tap();
    await piles.waitFor();
    await settled(page, 'charging-pile-page');
    expect(await card(3).count()).toBe(1);
    await card(3).getByTestId('charging-pile-delete-3').tap();
    await expect.poll(() => card(3).count()).toBe(0);
    const finger = new Finger(await page.context().newCDPSession(page));
    // One entry further on the sheet takes the loss limit of the second pile from 5000 to 10000.
    // FP2 rises by the same 5000, from 7000.0 to 12000.0, so the first pile accounts for 2000.
    await pickFromSheet(page, card(2).getByTestId('form-row-damageAmount'), finger, 1);
    await expect
      .poll(() => card(2).getByTestId('form-value-damageAmount').textContent())
      .toBe('10000');
    await piles.getByTestId('charging-pile-confirm').tap();
    await expect.poll(() => piles.count()).toBe(0);
    await expect.poll(() => text(page, 'price-kind-amount-FP2')).toBe('12000.0');
    expect(await text(page, 'price-kind-amount-FP3')).toBe('60000.0');
    await finish();
  });

  it("lists the salesman's default coverage plans from the package", async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    // The app is moved by its own navigate hook on window, and evaluate waits for the promise it
    // returns. Without the hook the optional chaining yields undefined, and the failure shows only
    // at the wait for the list page.
    await page.evaluate(() =>
      (window as { __e2e?: { navigate(p: string): Promise<void> } }).__e2e?.navigate(
        '/vehicle-risk-channel/',
      ),
    );
    const list = page.getByTestId('default-risk-list-page');
    await list.waitFor();
    // The row has to be visible before the text of the list is read, since textContent is taken
    // once and doesn't wait for rows.
    await expect.poll(() => list.getByTestId('risk-plan-3').isVisible()).toBe(true);
    expect(await list.textContent()).toContain('家用车全面保障（含驾乘意外）');
    await settled(page, 'default-risk-list-page');
    await page.screenshot({ path: join(SHOTS, 'default-risk-list.jpg') });
    await finish();
  });
});
