import { record, text, type RecordOf } from '../record/record';

/** The recognised business licence of a company. */
export const BusinessLicensesResDto = record({
  address: text(),
  companyName: text(),
  companyType: text(),
  composingFrom: text(),
  credentialNumber: text(),
  /** The unified social credit code. */
  creditCode: text(),
  /** The stored photo. */
  fileId: text(),
  operatingPeriod: text(),
  ownerName: text(),
  paidInCapital: text(),
  regCapital: text(),
  regStartTime: text(),
  registrationAuthority: text(),
  registrationCode: text(),
  registrationDate: text(),
  rtnCode: text(),
  rtnMsg: text(),
  scope: text(),
  businessBase64Image: text(),
});
export type BusinessLicensesResDto = RecordOf<typeof BusinessLicensesResDto>;
