/*
 * Reads a coverage of the last policy key by key as loose text, amounts, rates and quantities
 * included. Code that calculates with a premium or a quantity must therefore convert it first.
 */
import { looseText, record, type RecordOf } from '@quandel/foundation/record';

/** One coverage of the last policy. */
export const ItemKindInfoDto = record({
  amount: looseText(),
  deductibleRate: looseText(),
  modeCode: looseText(),
  payType: looseText(),
  currency: looseText(),
  kindCode: looseText(),
  discount: looseText(),
  itemCode: looseText(),
  modeName: looseText(),
  noTaxPremium: looseText(),
  calculateFlag: looseText(),
  benchMarkPremium: looseText(),
  kindName: looseText(),
  premium: looseText(),
  itemDetailName: looseText(),
  quantity: looseText(),
  deductible: looseText(),
  unitAmount: looseText(),
  serviceTimes: looseText(),
  basePremium: looseText(),
  taxFee: looseText(),
  value: looseText(),
  rate: looseText(),
});
/**
 * Derived from the record, so a key added or removed there changes this type too.
 */
export type ItemKindInfoDto = RecordOf<typeof ItemKindInfoDto>;
