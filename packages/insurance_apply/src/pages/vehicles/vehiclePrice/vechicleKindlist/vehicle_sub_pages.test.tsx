import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderItemKindInfoDto, OrderVehicleInfoDto } from '@quandel/foundation/car_order';
import { chinaDate, chinaWall, simNow } from '@quandel/gateway_sim/testing';
import { QDLFormPickers } from '../../../../component/qdl_form_component/qdl_form_pickers';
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
    input.focus();
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText(/NO\.1/));
    expect(document.activeElement).not.toBe(input);
  });

  it('marks a card head in the package theme colour', () => {
    const css = readFileSync(join(__dirname, 'vehicle_sub_pages.css'), 'utf8');
    expect(css).toMatch(/\.sub-card__bar \{\s*color: var\(--qdl-mainthemecolor/);
  });
});

describe('the purchase date of an added device', () => {
  afterEach(() => vi.useRealTimers());

  // Early and late in China's day, when a machine west or east of China is on another date.
  it.each([
    ['early', 1, 0],
    ['late', 23, 30],
  ])('can be picked up to China’s today, %s in the day', (_when, hour, minute) => {
    const today = chinaWall(simNow());
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(chinaDate(today.year, today.month - 1, today.day, hour, minute));
    const open = vi.fn();
    vi.spyOn(QDLFormPickers, 'pickDateFormat').mockImplementation(open);
    render(
      <VehicleDevicePage
        devices={undefined}
        vehicleInfo={OrderVehicleInfoDto.fromJson({ enrollDate: '2020-05-06' })}
        startDate="2026-03-01"
        choiceCallback={vi.fn()}
        kind={OrderItemKindInfoDto.create()}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '购置日期' }));
    const { firstDate, lastDate } = open.mock.calls[0][1] as { firstDate: Date; lastDate: Date };
    const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
    expect([day(firstDate), day(lastDate)]).toEqual([
      [2020, 5, 6],
      [today.year, today.month, today.day],
    ]);
  });
});
