import fc from 'fast-check';
import type { Field } from '@quandel/foundation/record';
import { recordJson } from '@quandel/foundation/testing';
import { NonCarInsuredInfoDto } from '../add_on_records';
import { OrderItemKindInfoDto, OrderTaxRelifInfoDto } from '@quandel/foundation/car_order';
import { OrderInsuredInfoDto } from '../order_persons';
import { OrderSaveDto } from '../order_save_dto';
import { PricingList } from '../pricing_list';

// Values of the package's order records that read back only in their written form, for the
// property tests: an empty birthday, tax total, count or pricing list goes out as null. Test
// code only.
const nonEmptyText = fc.option(fc.string({ minLength: 1, maxLength: 6 }), { nil: null });

export const orderOverrides = new Map<Field, fc.Arbitrary<unknown>>([
  [OrderInsuredInfoDto.shape.birthday, nonEmptyText],
  [NonCarInsuredInfoDto.shape.birthday, nonEmptyText],
  [OrderTaxRelifInfoDto.shape.sumPayTax, nonEmptyText],
  [OrderItemKindInfoDto.shape.quantity, nonEmptyText],
  [OrderItemKindInfoDto.shape.unitAmount, nonEmptyText],
  [
    OrderSaveDto.shape.pricingList,
    fc.option(fc.array(recordJson(PricingList), { minLength: 1, maxLength: 2 }), { nil: null }),
  ],
]);
