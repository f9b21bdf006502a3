import { looseText, record, type RecordOf } from '@quandel/foundation/record';

/** The customer master record: twelve texts, "" for any that is absent. */
export const CustomerDetailInfo = record({
  cusName: looseText(),
  birthday: looseText(),
  idTypeName: looseText(),
  idno: looseText(),
  email: looseText(),
  address: looseText(),
  isVip: looseText(),
  lvl: looseText(),
  linkman: looseText(),
  phone: looseText(),
  remark: looseText(),
  score: looseText(),
});
export type CustomerDetailInfo = RecordOf<typeof CustomerDetailInfo>;
