/*
 * Tests the wheel's curve twice: as plain arithmetic, and as the transforms found on the items of
 * opened pickers.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { handleDatePickerBack } from '../open_pickers';
import { QuandelDatePicker } from '../quandel_date_picker';
import { DEFAULT_WHEEL_SHAPE, wheelPlacement } from './wheel_column';

afterEach(async () => {
  act(() => {
    while (handleDatePickerBack());
  });
  await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
  cleanup();
});

/** The items of the first column that stand off the centre. */
const offCentreItems = () =>
  [
    ...screen
      .getAllByTestId('date-picker-column-0')[0]
      .querySelectorAll<HTMLElement>('.dp-wheel__item'),
  ].filter((item) => !item.hasAttribute('data-selected'));

describe("placing the wheel's items", () => {
  it('leaves the centred item in place and bends the others toward the centre', () => {
    expect(wheelPlacement(0, 194, DEFAULT_WHEEL_SHAPE)).toEqual({ shift: 0, scale: 1 });
    // At half the height the angle is asin(1 / 1.07) / 1.45, about 0.83 rad, giving a shift near
    // -20 px and a scale near 0.67. An offset of 200 passes a quarter turn, so nothing is drawn.
    const edge = wheelPlacement(97, 194, DEFAULT_WHEEL_SHAPE);
    expect(edge?.shift).toBeLessThan(-10);
    expect(edge?.scale).toBeLessThan(0.8);
    expect(wheelPlacement(200, 194, DEFAULT_WHEEL_SHAPE)).toBeUndefined();
  });

  it('is all but flat with a diameter ratio of 10 and no squeeze', () => {
    const placed = wheelPlacement(108, 194, { diameterRatio: 10, squeeze: 1 });
    // The fallback of 99 makes the check fail if no placement is returned.
    expect(Math.abs(placed?.shift ?? 99)).toBeLessThan(1);
    expect(placed?.scale).toBeGreaterThan(0.99);
  });
});

describe('the wheels of the pickers', () => {
  it.each([
    ['time', 'HH:mm:ss', true],
    ['datetime', 'yyyyMMdd HH:mm:ss', true],
    ['date', 'yyyy-MM-dd', false],
  ] as const)('%s: curved on the platform wheel’s own curve: %s', async (mode, format, curved) => {
    act(() =>
      QuandelDatePicker.showDatePicker({
        pickerMode: mode,
        dateFormat: format,
        initialDateTime: new Date(2024, 4, 20, 12, 30, 30),
      }),
    );
    await waitFor(() => expect(screen.getByTestId('date-picker')).toBeTruthy());
    const transforms = offCentreItems().map((item) => item.style.transform);
    // Without this, an empty list would pass the loops below unchecked.
    expect(transforms.length).toBeGreaterThan(0);
    // Off the centre the cosine is below 1, so a curved wheel shows a fractional `scaleY`; a wheel
    // without a shape sets no transform.
    if (curved) for (const t of transforms) expect(t).toMatch(/scaleY\(0?\.\d+\)/);
    else for (const t of transforms) expect(t).toBe('');
  });
});
