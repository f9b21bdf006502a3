/*
 * Checks that the newest pricing row is picked by comparing serial numbers as text, and that the
 * order's own list is rearranged.
 */
import { describe, expect, it } from 'vitest';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { newestPricingRow } from './pricing_factor_model';

describe('the pricing-factor panel', () => {
  it('puts the pricing rows in order by serial number as text, in place', () => {
    const order = OrderSaveDto.fromJson({
      pricingList: [
        { serialNo: '10', jYUwrel: 'ten' },
        { serialNo: '2', jYUwrel: 'two' },
        { jYUwrel: 'none' },
      ],
    });
    // As text "2" ranks above "10", and a missing serial number counts as empty and goes last.
    expect(newestPricingRow(order.pricingList ?? undefined)?.jYUwrel).toBe('two');
    expect(order.pricingList?.map((r) => r.jYUwrel)).toEqual(['two', 'ten', 'none']);
  });
});
