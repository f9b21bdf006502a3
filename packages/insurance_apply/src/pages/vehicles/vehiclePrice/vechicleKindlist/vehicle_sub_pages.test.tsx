/*
 * Checks that the charging-pile and added-device pages keep a field focused when the field itself
 * is tapped, and drop the focus when text outside it is tapped. Both pages are rendered without
 * data and still offer a first entry to tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderItemKindInfoDto } from '@quandel/foundation/car_order';
import { VehicleChargePage } from './vehicle_charge_page';
import { VehicleDevicePage } from './vehicle_device_page';

afterEach(cleanup);

const pages = [
  ['charging piles', () => <VehicleChargePage piles={undefined} />, '充电桩1充电桩型号'],
  [
    'added devices',
    () => (
      <VehicleDevicePage
        devices={undefined}
        vehicleInfo={undefined}
        startDate="2026-03-01"
        choiceCallback={vi.fn()}
        kind={OrderItemKindInfoDto.create()}
      />
    ),
    '设备1名称',
  ],
] as const;

describe('the coverage sub-pages', () => {
  it.each(pages)('%s: a tap outside the fields closes the keyboard', (_, page, field) => {
    render(page());
    const input = screen.getByLabelText(field);
    // The focus is set by hand because fireEvent.click dispatches a click event without moving the
    // focus.
    input.focus();
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText(/NO\.1/));
    expect(document.activeElement).not.toBe(input);
  });
});
