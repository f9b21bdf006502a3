import fc from 'fast-check';
import { NonVehicleInfo } from '../carSaveOrder/attach_risk';
import { ItemkindList } from '../carSaveOrder/car_save_resp';
import { InsuredList } from '../carSaveOrder/insured_list';
import { TaxRelifInfo } from '../carSaveOrder/tax_relif_info';

// Values of the car order records that read back only in their written form, for the property
// tests of every record that holds them: an empty birthday or tax total goes out as null, a
// vehicle count as the number it spells. Test code only.
const nonEmptyText = fc.option(fc.string({ minLength: 1, maxLength: 6 }), { nil: null });
const numberText = fc.oneof(fc.integer({ min: 0, max: 99 }).map(String), fc.constant(null));

export const carOrderOverrides = new Map([
  [InsuredList.shape.birthday, nonEmptyText],
  [TaxRelifInfo.shape.sumPayTax, nonEmptyText],
  [NonVehicleInfo.shape.dangerGoodsTransVehicleNo, numberText],
  [ItemkindList.shape.quantity, nonEmptyText],
  [ItemkindList.shape.unitAmount, nonEmptyText],
]);
