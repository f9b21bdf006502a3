/*
 * Renders the attached coverage card with stub callbacks and drives it by real clicks on its text
 * and buttons. Each test gets its own order line from `draw`, which returns the props so that a
 * test can check both the callbacks and the line. The card changes that line in place, so the
 * assertions read `props.line` after the click.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../../model/common/chip_dto';
import { OrderItemKindInfoDto } from '@quandel/foundation/car_order/order_item_kind_info_dto';
import { ChargingInfoDto } from '@quandel/foundation/car_order/vehicle_extras';
import { VehicleAttachWidget, type VehicleAttachWidgetProps } from './vehicle_attach_widget';

// Queries search the whole document: a card left from the "FP3" case would still show "编辑" and
// fail the "FA" case.
afterEach(cleanup);

const chip = (chipCode: string, chipName: string) => ChipDto.create({ chipCode, chipName });

/**
 * `fields` is spread last, so a test replaces just the stubs it needs; by default the picker
 * answers the first option, "10".
 */
function draw(kindCode: string, fields: Partial<VehicleAttachWidgetProps> = {}) {
  const line = OrderItemKindInfoDto.create({
    kindCode,
    kindName: `附加${kindCode}`,
    amount: '',
    unitAmount: '10000',
    isDataEmpty: true,
  });
  const props: VehicleAttachWidgetProps = {
    line,
    passengerSeats: 4,
    amountCallback: vi.fn(),
    titleCallback: vi.fn(),
    options: [chip('10', '10%'), chip('', '其他')],
    pickOption: vi.fn(async (options) => options[0]),
    onS3CustomAmount: vi.fn(),
    openDevicePage: vi.fn(),
    openChargePage: vi.fn(async () => undefined),
    ...fields,
  };
  render(<VehicleAttachWidget {...props} />);
  return props;
}

describe('the attached coverage card', () => {
  it('hands a tap anywhere on the card to the title callback', async () => {
    const props = draw('FA');
    await userEvent.click(screen.getByText('附加FA'));
    expect(props.titleCallback).toHaveBeenCalledWith(props.line);
  });

  // The pick button lies inside the clickable card; the amount row stops the click there, or
  // picking a rate would also toggle the coverage.
  it('writes a picked rate, drops the empty mark and reports the line once', async () => {
    const props = draw('FA');
    await userEvent.click(screen.getByRole('button', { name: '选择附加FA' }));
    await waitFor(() => expect(props.amountCallback).toHaveBeenCalledWith(props.line));
    expect(props.line).toMatchObject({ deductibleRate: '10', isDataEmpty: false });
    expect(props.titleCallback).not.toHaveBeenCalled();
  });

  // `options[1]` is "其他" with an empty code; the quantity "4" comes from `passengerSeats`, and the
  // unit amount keeps its initial 10000.
  it('prices "S3" "其他" at 0.0 for the seats and asks for an own amount', async () => {
    const props = draw('S3', { pickOption: vi.fn(async (options) => options[1]) });
    await userEvent.click(screen.getByRole('button', { name: '选择附加S3' }));
    await waitFor(() => expect(props.amountCallback).toHaveBeenCalled());
    expect(props.line).toMatchObject({ amount: '0.0', quantity: '4', unitAmount: '10000' });
    expect(props.onS3CustomAmount).toHaveBeenCalledWith(true);
  });

  it.each([
    ['X', true],
    ['FP2', true],
    ['FP3', true],
    ['FA', false],
  ])('"编辑" for %s: %s', (kind, shown) => {
    draw(kind);
    expect(screen.queryByText('编辑') !== null).toBe(shown);
  });

  it('passes the charging piles the page returns to the amount callback', async () => {
    const piles = [ChargingInfoDto.create({ chargingPostCode: 'CP1' })];
    const props = draw('FP2', { openChargePage: vi.fn(async () => piles) });
    await userEvent.click(screen.getByText('编辑'));
    // The callback runs after the awaited page answers, hence the wait.
    await waitFor(() => expect(props.amountCallback).toHaveBeenCalledWith(props.line, piles));
  });

  // For "X" the edit handler returns right after opening the page, before the amount callback that
  // "FP2" reaches.
  it('leaves the device page to report its own changes', async () => {
    const props = draw('X');
    await userEvent.click(screen.getByText('编辑'));
    expect(props.openDevicePage).toHaveBeenCalledWith(props.line);
    expect(props.amountCallback).not.toHaveBeenCalled();
  });
});
