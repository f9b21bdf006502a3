import { record, text, type RecordOf } from '@quandel/foundation/record';
import { blankAsNull } from '../reading_rules';

/** The tax payment and relief data entered for a car order. */
export const TaxRelifInfo = record({
  addressName: text(),
  cSTTaxCertificateType: text(),
  carAddressCode: text(),
  completeKerbMass: text(),
  extendChar2: text(),
  freeRateText: text(),
  identifyNumberTJ: text(),
  lateFee: text(),
  licenseType: text(),
  paidFreeCertificate: text(),
  payTaxDate: text(),
  phoneNumber: text(),
  postCode: text(),
  previousPay: text(),
  relifReason: text(),
  sumPayTax: blankAsNull(text()),
  taxActual: text(),
  taxComCode: text(),
  taxComName: text(),
  taxDocumentDate: text(),
  taxPaidAreaCode: text(),
  taxRelief: text(),
  taxRelifFlag: text(),
  unitCertiNo: text(),
  calculateMode: text(),
  taxpayerIdentifier: text(),
  payLastYear: text(),
  lastCIPaymentTime: text(),
  taxDue: text(),
  taxRegistryNumber: text(),
});
export type TaxRelifInfo = RecordOf<typeof TaxRelifInfo>;

/** One pricing factor of the order (the quote adds "C31", the typed underwriting coefficient). */
export const ProfitDataList = record({
  fieldValue: text(),
  profitCode: text(),
  profitName: text(),
  profitRate: text(),
});
export type ProfitDataList = RecordOf<typeof ProfitDataList>;
