/*
 * Pins down how rowToSend turns a coverage row of the page into the row of a quote, with amounts
 * typed in ten thousand yuan and sent in yuan. The expected texts matter down to the decimal,
 * since "4.0" and "4" are different results here.
 */
import { OrderItemKindInfoDto } from '@quandel/foundation/car_order';
import { describe, expect, it } from 'vitest';
import { rowToSend } from './premium_rows';

type Fields = Parameters<typeof OrderItemKindInfoDto.create>[0];
/**
 * The overrides are spread last, so a case may replace the code or name as well.
 */
const row = (kindCode: string, fields: Fields = {}) =>
  OrderItemKindInfoDto.create({ kindCode, kindName: kindCode + '险', ...fields });
const chosen = (...rows: OrderItemKindInfoDto[]) => new Map(rows.map((r) => [r.kindCode ?? '', r]));

describe('the row a coverage is sent as', () => {
  const b = row('B', { amount: '100' });
  const b3 = row('B3', { amount: '50' });
  // The row under test is put among the chosen ones too, and each case runs with five seats and a
  // factor of 40000.
  const send = (r: OrderItemKindInfoDto, ...others: OrderItemKindInfoDto[]) =>
    rowToSend(r, chosen(r, ...others), '5', 40000);

  // For D4 and D6 an amount of 2 gives 2 × 40000 = 80000 in total, 2 × 10000 = 20000 a seat and 5
  // − 1 = 4 seats; D3 counts a single seat.
  it('takes the seat covers per seat on a five-seat car', () => {
    const d4 = send(row('D4', { amount: '2' }));
    expect([d4.amount, d4.unitAmount, d4.quantity]).toEqual(['80000.0', '20000.0', '4.0']);
    const d6 = send(row('D6', { amount: '2' }));
    expect([d6.amount, d6.unitAmount, d6.quantity]).toEqual(['80000.0', '20000.0', '4']);
    const d3 = send(row('D3', { amount: '1' }));
    expect([d3.amount, d3.unitAmount, d3.quantity]).toEqual(['10000.0', '10000.0', '1']);
  });

  // FB3 beside B2 works out as (50 + 50) × 2 × 10000 = 2000000; without B2 the 50 is not doubled
  // and 1000000 remains.
  it('gives B2 the amount of B before B3, and FB3 twice B3 beside B2', () => {
    expect(send(row('B2'), b, b3).amount).toBe('1000000.0');
    expect(send(row('B2'), b3).amount).toBe('500000.0');
    expect(send(row('FB3', { quantity: '2' }), b3, row('B2')).amount).toBe('2000000.0');
    expect(send(row('FB3', { quantity: '2' }), b3).amount).toBe('1000000.0');
  });

  it('keeps S3 as typed and clears a "null" quantity', () => {
    const s3 = send(row('S3', { amount: '3', unitAmount: '0.5', quantity: '2' }));
    expect([s3.amount, s3.unitAmount, s3.quantity]).toEqual(['3', '0.5', '2']);
    expect(send(row('R1', { amount: '1', quantity: 'null' })).quantity ?? '').toBe('');
    // A row without an amount is sent with the text "0", not with an empty one.
    expect(send(row('R1')).amount).toBe('0');
  });
});
