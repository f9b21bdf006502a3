/*
 * Renders the sheet with one ticked model, first without a theme colour and then with one, and
 * checks the root's class and custom property. The confirm button must then hand back the very
 * model that was ticked.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalFeeCarInfoDto } from '../../car_order/premium_answer/premium_rows';
import { AccurateVehicleSheet } from './accurate_vehicle_sheet';

afterEach(cleanup);

describe('the exact-model sheet', () => {
  it.each([
    [undefined, false, ''],
    ['#5E2589FF', true, '#5E2589FF'],
  ])('with the theme colour %s draws the themed look: %s', (themeColor, themed, variable) => {
    const onConfirm = vi.fn();
    const model = CalFeeCarInfoDto.fromJson({ vehicleCode: 'V1', vehicleStyleUniqueId: 'U1' });
    // The confirm button looks for a candidate whose isSelected is set, so without this line
    // onConfirm would be called with undefined.
    model.isSelected = true;
    render(
      <AccurateVehicleSheet
        candidates={[model]}
        onConfirm={onConfirm}
        reform={undefined}
        themeColor={themeColor}
      />,
    );
    const sheet = screen.getByTestId('accurate-vehicle-sheet');
    expect(sheet.classList.contains('accurate-sheet--themed')).toBe(themed);
    expect(sheet.style.getPropertyValue('--accurate-sheet-theme')).toBe(variable);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(model);
  });
});
