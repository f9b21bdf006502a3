import {
  keyed,
  looseText,
  nested,
  real,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

/** One key customer's figures. The company code is read as text whatever it is, never written. */
export const CustomerDetailData = record({
  customerAlias: text(),
  customerName: text(),
  declareCategory: text(),
  id: text(),
  insuredNumber: real(),
  marketRate: real(),
  noTaxPremium: real(),
  rollCompensationRate: real(),
  signNumber: real(),
  signPremium: real(),
  state: text(),
  yearCompensationRate: real(),
  customerCategory: text(),
  comName: text(),
  comCode: keyed(looseText(), { write: [] }),
});
export type CustomerDetailData = RecordOf<typeof CustomerDetailData>;

/** The answer of a key customer's detail. */
export const CustomerResultDto = record({
  code: text(),
  message: text(),
  data: nested(CustomerDetailData),
});
export type CustomerResultDto = RecordOf<typeof CustomerResultDto>;
