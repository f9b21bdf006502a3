/*
 * Checks that a picked option lands in the right field of its coverage row and that the page hears
 * of it. The cases run the page-level choice against a real page state: it writes the row first
 * and then reports it, which makes the quote stale and selects the row. The seat coverage also
 * sets a flag shared by the whole module, so that flag is put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newKindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import { priceStatics } from '../../../../rules/vehicles/price/vehicle_price_statics';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { choiceValue } from './price_amount_choice';

function pageState(seats = 4) {
  const s = new VehiclePriceNewPageState({
    orderId: 'OP1',
    comCode: '50010000',
    isMockQuote: false,
  });
  // Starts as current so that a case can see the pick turn it off.
  s.quoteCurrent = true;
  s.passengerSeats = seats;
  return s;
}

afterEach(() => {
  priceStatics.isCustomSeatAmount = false;
});

describe('a picked option', () => {
  // Rows that still expect amount "9" show that the pick leaves the seeded amount alone when the
  // option belongs in another field.
  it.each([
    ['B', '50', '50万元', { amount: '50' }],
    ['L', '5000', '5000元', { amount: '5000' }],
    ['A', '300', '300元', { value: '300', amount: '9' }],
    ['A3', '0', '0元', { value: '0' }],
    ['FG', '10', '10%', { deductibleRate: '10', amount: '9' }],
    ['FB', '5', '5%', { deductibleRate: '5' }],
    ['T1', '7', '7', { serviceTimes: '7' }],
    ['T5', '12', '12', { serviceTimes: '12' }],
    ['FB3', '3', '3', { quantity: '3', amount: '9' }],
  ])('%s "%s" is written as %j; the row is reported and unmarked', (kind, code, name, stored) => {
    const s = pageState();
    const row = newKindRow({ kindCode: kind, amount: '9', isDataEmpty: true, checkSatus: true });
    choiceValue(s, row, code, name);
    expect(row).toMatchObject({ ...stored, isDataEmpty: false });
    expect(s.quoteCurrent).toBe(false);
    expect(s.selectedKinds.get(kind)).toBe(row);
  });

  // The amount is seats times the unit, kept as text with a decimal: 2 × 20000 gives "40000.0",
  // and no seats give "0.0".
  it.each([
    [2, '20000', '40000.0', '2'],
    [4, '50000', '200000.0', '4'],
    [0, '20000', '0.0', '0'],
  ])('"S3" at %s passenger seats: %s a seat gives %s', (seats, unit, amount, quantity) => {
    const s = pageState(seats);
    const row = newKindRow({ kindCode: 'S3' }, 'T');
    choiceValue(s, row, unit, `${unit}元`);
    expect([row.amount, row.quantity, row.unitAmount]).toEqual([amount, quantity, unit]);
    expect(priceStatics.isCustomSeatAmount).toBe(false);
  });

  it('"S3" "其他" clears the field and asks for an own amount; a listed one ends it', () => {
    const s = pageState(2);
    const row = newKindRow({ kindCode: 'S3', unitAmount: '20000' }, 'T');
    row.textEditingController?.setText('123');
    choiceValue(s, row, '', '其他');
    expect([row.amount, row.quantity, row.textEditingController?.text]).toEqual(['0.0', '2', '']);
    expect(priceStatics.isCustomSeatAmount).toBe(true);
    choiceValue(s, row, '10000', '10000元');
    expect([row.amount, row.unitAmount]).toEqual(['20000.0', '10000']);
    expect(priceStatics.isCustomSeatAmount).toBe(false);
  });
});
