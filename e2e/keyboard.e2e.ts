import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openPhone, harnessForFile, SHOTS } from './harness';

const harness = harnessForFile();

async function tapKey(page: Page, key: string) {
  await page.getByTestId(`key-${key}`).first().tap();
}

/**
 * Waits until the wheel has come to rest on an item and chosen it: the chosen item stands in the
 * band, which the wheel reaches only once its fling and its snap are over.
 */
function wheelAtRest(column: Locator) {
  return expect
    .poll(
      () =>
        column.evaluate((el) => {
          const chosen = el.querySelector('[data-selected]');
          const band = el.querySelector('.dp-wheel__band');
          if (!chosen || !band) return false;
          const y = (e: Element) => e.getBoundingClientRect().top;
          return Math.abs(y(chosen) - y(band)) < 1;
        }),
      { timeout: 5000 },
    )
    .toBe(true);
}

/** Drags a wheel up with a finger, as the user turns it. */
async function dragWheel(page: Page, column: number, distance: number, steps = 12) {
  const box = (await page.getByTestId(`date-picker-column-${column}`).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2 + 54);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - Math.round((distance * i) / steps) }],
    });
  }
  // The finger rests before it lifts, so the wheel stops where it was dragged to: without the
  // rest, how far it flings on depends on how fast the machine delivered the moves.
  await new Promise((resolve) => setTimeout(resolve, 200));
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: [{ x, y: y - distance }],
  });
  await new Promise((resolve) => setTimeout(resolve, 100));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const keyboardTop = (page: Page) =>
  page.getByTestId('keyboard-page').evaluate((el) => el.getBoundingClientRect().top);

/** Records every close of the keyboard page: its closing flag or its removal. */
async function watchCloses(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { closes: string[] };
    w.closes = [];
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target as HTMLElement;
        if (r.type === 'attributes' && el.dataset.closing !== undefined) w.closes.push('closing');
        for (const n of r.removedNodes) {
          if ((n as HTMLElement).dataset?.testid === 'keyboard-page') w.closes.push('removed');
        }
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { closes: string[] }).closes);
}

it('types a plate and a number on the app keyboards and closes them with the back button', async () => {
  const { page, finish } = await openPhone(harness());
  await page.goto(`${harness().workbenchUrl}/?page=keyboard-fields`);
  const plate = page.getByTestId('plate-field');
  const number = page.getByTestId('number-field');

  // focusing the plate field opens the plate keyboard and no system keyboard
  await plate.tap();
  await expect.poll(() => page.getByTestId('plate-keyboard-provinces').isVisible()).toBe(true);
  expect(await plate.getAttribute('inputmode')).toBe('none');
  expect(await plate.evaluate((el) => el === document.activeElement)).toBe(true);
  expect(await page.evaluate(() => window.visualViewport?.height)).toBe(667);
  await expect.poll(() => keyboardTop(page)).toBeCloseTo(667 - 375 * 0.7, 0);
  await page.screenshot({ path: join(SHOTS, 'keyboard_plate_provinces.jpg') });

  await tapKey(page, '粤');
  await expect.poll(() => page.getByTestId('plate-keyboard-letters').isVisible()).toBe(true);
  for (const k of ['A', '1', '2', '3', '4', '5']) await tapKey(page, k);
  await tapKey(page, 'I');
  await expect.poll(() => plate.inputValue()).toBe('粤A12345');
  expect(await plate.evaluate((el) => el === document.activeElement)).toBe(true);
  // "确定" in the keyboard's own medium weight
  expect(
    await page.getByTestId('key-confirm').evaluate((el) => getComputedStyle(el).fontWeight),
  ).toBe('500');
  await page.screenshot({ path: join(SHOTS, 'keyboard_plate_letters.jpg') });

  // moving to the number field swaps the keyboard without closing it
  const keyboard = await page.getByTestId('keyboard-page').elementHandle();
  const closes = await watchCloses(page);
  await number.tap();
  await expect.poll(() => page.getByTestId('number-keyboard').isVisible()).toBe(true);
  expect(await closes()).toEqual([]);
  expect(await keyboard!.evaluate((el) => el.isConnected)).toBe(true);
  for (const k of ['3', '0']) await tapKey(page, k);
  await expect.poll(() => number.inputValue()).toBe('30');
  expect(await plate.inputValue()).toBe('粤A12345');

  // the field sits above the keyboard, which the page's inset follows
  await expect.poll(() => page.getByTestId('keyboard-inset').textContent()).toBe('250');
  const fieldBottom = await number.evaluate((el) => el.getBoundingClientRect().bottom);
  expect(fieldBottom).toBeLessThanOrEqual(await keyboardTop(page));

  // the back button closes the keyboard first, and only then goes back
  await page.goBack();
  await expect.poll(() => page.getByTestId('keyboard-page').count()).toBe(0);
  expect(await number.evaluate((el) => el === document.activeElement)).toBe(false);
  expect(await page.getByTestId('back-pops').textContent()).toBe('0');
  await expect.poll(() => page.getByTestId('keyboard-inset').textContent()).toBe('0');
  await page.goBack();
  await expect.poll(() => page.getByTestId('back-pops').textContent()).toBe('1');

  await finish();
});

it('brings a date chosen on the wheels into the field', async () => {
  const { page, finish } = await openPhone(harness());
  await page.goto(`${harness().workbenchUrl}/?page=keyboard-fields`);
  const field = page.getByTestId('date-field');
  await field.tap();
  const picker = page.getByTestId('date-picker');
  await expect.poll(() => picker.getAttribute('data-phase')).toBe('open');
  const sheet = picker.locator('.dp-route__sheet');
  await expect
    .poll(() => sheet.evaluate((el) => el.getBoundingClientRect().top))
    .toBeCloseTo(667 - 254, 0);

  const selected = (column: number) =>
    page.getByTestId(`date-picker-column-${column}`).locator('[data-selected]').textContent();
  expect([await selected(0), await selected(1), await selected(2)]).toEqual(['2024', '05', '20']);

  const turn = (column: number, items: number) => dragWheel(page, column, 36 * items);
  await turn(2, 3);
  await expect.poll(() => selected(2)).toBe('23');
  await turn(1, 1);
  await expect.poll(() => selected(1)).toBe('06');
  await page.screenshot({ path: join(SHOTS, 'date_picker.jpg') });

  await page.getByTestId('date-picker-confirm').tap();
  await expect.poll(() => field.inputValue()).toBe('2024-06-23');
  await expect.poll(() => picker.count()).toBe(0);
  await finish();
});

it('turns the 73,414-day wheel of the date-time picker, drawing only the days in view', async () => {
  const { page, finish } = await openPhone(harness());
  await page.goto(`${harness().workbenchUrl}/?page=keyboard-fields`);
  await page.getByTestId('date-time-field').tap();
  const picker = page.getByTestId('date-picker');
  await expect.poll(() => picker.getAttribute('data-phase')).toBe('open');
  const days = page.getByTestId('date-picker-column-0');
  expect(await days.locator('[data-selected]').textContent()).toBe('20240520');

  for (let i = 0; i < 4; i++) {
    await dragWheel(page, 0, 36 * 4, 16);
    await wheelAtRest(days);
  }
  // the wheel came to rest a dozen or so days on, on the day it shows as chosen
  const chosen = (await days.locator('[data-selected]').textContent())!;
  expect(Number(chosen)).toBeGreaterThan(20240528);
  // only the days in view are drawn
  expect(await days.locator('.dp-wheel__item').count()).toBeLessThan(20);
  await page.screenshot({ path: join(SHOTS, 'date_time_picker.png') });
  await page.getByTestId('date-picker-confirm').tap();
  await expect
    .poll(() => page.getByTestId('date-time-field').inputValue())
    .toBe(`${chosen.slice(0, 4)}-${chosen.slice(4, 6)}-${chosen.slice(6)}`);
  await finish();
});
